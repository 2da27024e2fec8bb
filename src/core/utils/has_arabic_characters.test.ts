/*
 * Checks the edges of the Arabic ranges as well as plain words. One Arabic character is enough,
 * even after Latin text.
 */
import { hasArabicCharacters } from './has_arabic_characters';

describe('hasArabicCharacters', () => {
  it.each([
    ['', false],
    ['hello 123', false],
    ['مرحبا', true],
    ['mail\u0600', true],
    ['\u06FF', true],
    ['\u0750', true],
    ['\u08A0', true],
    ['\uFB50', true],
    ['\uFBC1', true],
    // Gaps between the Arabic blocks are not counted.
    ['\u0700', false],
    ['\uFBC2', false],
    ['\uFD3E', false],
    ['\uFD90', false],
    ['\uFDC8', false],
    ['\uFEFD', false],
    ['\uFDF0', true],
    ['\uFE70', true],
  ])('%j → %s', (text, expected) => {
    expect(hasArabicCharacters(text)).toBe(expected);
  });
});
