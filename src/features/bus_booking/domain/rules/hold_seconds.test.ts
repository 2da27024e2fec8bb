/*
 * Checks the countdown's seconds: "7.5" gives 7.5 × 60 = 450, while unusable times fall back to
 * 600.
 */
import { holdSeconds } from './hold_seconds';

describe('holdSeconds', () => {
  it.each<[string | undefined, number]>([
    ['15', 900],
    ['10', 600],
    ['7.5', 450],
    [undefined, 600],
    ['', 600],
    ['soon', 600],
    ['0', 600],
    ['-5', 600],
  ])('a hold time of %s minutes counts down %d seconds', (holdTime, seconds) => {
    expect(holdSeconds(holdTime)).toBe(seconds);
  });
});
