import { AppColors } from '@/core/services/app_colors';

/** Shown for an option whose colour text is not six hexadecimal digits. */
const FALLBACK_COLOR = AppColors.unselectedGrey;

/** The option's colour text ("#1E88E5" or "1E88E5") as an opaque CSS colour. */
export function optionColor(colorText: string): string {
  const digits = colorText.replaceAll('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : FALLBACK_COLOR;
}
