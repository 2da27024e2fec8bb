/*
 * Checks the ratio against known pairs, in either order and either letter case, and that other
 * colour notations are refused.
 */
import { contrastRatio } from './contrast_ratio';

describe('contrastRatio', () => {
  it.each([
    { first: '#000000', second: '#FFFFFF', ratio: 21 },
    { first: '#ffffff', second: '#000000', ratio: 21 },
    { first: '#777777', second: '#777777', ratio: 1 },
    // The figures the WCAG tools give for these pairs.
    { first: '#767676', second: '#FFFFFF', ratio: 4.54 },
    { first: '#B18D32', second: '#FFFFFF', ratio: 3.12 },
  ])('$first and $second: $ratio', ({ first, second, ratio }) => {
    // Two digits allow a difference below 0.005, as the expected figures are rounded.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it.each(['#FFF', 'white', 'rgba(0, 0, 0, 0.5)', '#12345G'])('refuses %s', (color) => {
    expect(() => contrastRatio(color, '#FFFFFF')).toThrow(color);
  });
});
