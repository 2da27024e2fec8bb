import { DashedLine } from './dashed_line';
import { AppColors } from '@/core/services/app_colors';

/** A black dashed line down the available height. */
export function BookVerticalSeparator() {
  return <DashedLine axis="vertical" dashLength={5} thickness={2} color={AppColors.black} />;
}
