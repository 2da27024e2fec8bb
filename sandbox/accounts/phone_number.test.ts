/*
 * Checks that the different ways of writing one phone number all normalise to the same nine
 * digits.
 */
import { describe, expect, it } from 'vitest';
import { normalisePhone } from './phone_number';

describe('normalisePhone', () => {
  // The fifth row depends on the order of the steps: "+9660512345678" loses its prefix first, and
  // only then is the 0 in front and can be dropped.
  it.each([
    ['512345678', '512345678'],
    ['0512345678', '512345678'],
    ['+966512345678', '512345678'],
    ['00966512345678', '512345678'],
    ['+9660512345678', '512345678'],
    [' 051 234-5678 ', '512345678'],
  ])('reads %j as %j', (written, stored) => {
    expect(normalisePhone(written)).toBe(stored);
  });
});
