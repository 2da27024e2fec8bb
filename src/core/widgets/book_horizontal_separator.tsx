import { DashedLine } from './dashed_line';

/** A black dashed line across the available width. */
export function BookHorizontalSeparator() {
  return <DashedLine axis="horizontal" dashLength={5} thickness={2} color="#000000" />;
}
