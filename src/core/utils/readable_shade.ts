import { AppColors } from '@/core/services/app_colors';
import { contrastRatio } from './contrast_ratio';

/** Body text needs this contrast against what lies behind it. */
const TEXT_CONTRAST = 4.5;

function channels(color: string): number[] {
  return [1, 3, 5].map((start) => parseInt(color.slice(start, start + 2), 16));
}

function hex(values: number[]): string {
  return `#${values
    .map((value) => Math.round(value).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** The first colour mixed with the second at the given share of the second (0 to 1). */
export function mixColors(first: string, second: string, shareOfSecond: number): string {
  const [a, b] = [channels(first), channels(second)];
  return hex(a.map((value, index) => value + ((b[index] ?? 0) - value) * shareOfSecond));
}

/**
 * The colour itself when it reads on the background, else the lightest darker shade of it that
 * does: colours chosen elsewhere (the backend's fare colours) keep their hue as text. Both are
 * opaque colours written #RRGGBB.
 */
export function readableShade(color: string, background: string, least = TEXT_CONTRAST): string {
  for (let share = 0; share < 1; share += 0.05) {
    const shade = mixColors(color, AppColors.black, share);
    if (contrastRatio(shade, background) >= least) return shade;
  }
  return AppColors.black;
}

/** White when it reads on the fill, else a dark shade of the fill itself. */
export function labelColorOn(fill: string): string {
  return contrastRatio(AppColors.white, fill) >= TEXT_CONTRAST
    ? AppColors.white
    : readableShade(fill, fill);
}
