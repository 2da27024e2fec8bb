import { DashedLine } from './dashed_line';
import { AppColors } from '@/core/services/app_colors';

/** A black dashed line across the available width. */
export function BookHorizontalSeparator() {
  return <DashedLine axis="horizontal" dashLength={5} thickness={2} color={AppColors.black} />;
}
