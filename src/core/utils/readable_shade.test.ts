/*
 * Checks that text colours derived from a given colour reach a contrast of 4.5 on their
 * background. The cases that must darken assert the measured contrast, not an exact shade, so the
 * step size of the search can change without breaking them.
 */
import { AppColors } from '@/core/services/app_colors';
import { contrastRatio } from './contrast_ratio';
import { labelColorOn, mixColors, readableShade } from './readable_shade';

describe('readableShade', () => {
  it('keeps a colour that already reads', () => {
    // The search starts at a share of 0, so a colour that reads comes back unmixed.
    expect(readableShade('#1B7A47', AppColors.white)).toBe('#1B7A47');
  });

  // Light and mid fare colours as the backend sends them, on the backgrounds they are shown on.
  it.each([
    { color: '#E0A526', background: AppColors.white },
    { color: '#2E9E5B', background: mixColors('#2E9E5B', AppColors.white, 0.7) },
    { color: '#2E9E5B', background: '#EFEFEF' },
    { color: '#FFFF00', background: AppColors.white },
    { color: AppColors.white, background: AppColors.white },
  ])('darkens $color until it reads on $background', ({ color, background }) => {
    const shade = readableShade(color, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('labelColorOn', () => {
  it.each(['#0D3C6E', '#C62828'])('puts white on the dark fill %s', (fill) => {
    expect(labelColorOn(fill)).toBe(AppColors.white);
  });

  it.each(['#E0A526', '#2E9E5B', '#B18D32', '#81F1B2'])(
    'puts a dark shade of the light fill %s on it',
    (fill) => {
      const label = labelColorOn(fill);
      // Not being white shows that the second branch ran, which darkens the fill and measures it
      // against the fill itself.
      expect(label).not.toBe(AppColors.white);
      expect(contrastRatio(label, fill)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
