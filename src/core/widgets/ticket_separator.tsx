import { DashedLine } from './dashed_line';
import { AppColors } from '@/core/services/app_colors';

/** A light grey dashed line across a ticket. */
export function TicketSeparator() {
  return (
    <DashedLine axis="horizontal" dashLength={10} thickness={3} color={AppColors.separatorGrey} />
  );
}
