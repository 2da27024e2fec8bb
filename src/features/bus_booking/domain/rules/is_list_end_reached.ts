/** The end of a list counts as reached within this many pixels. */
const END_SLACK_PX = 2;

export interface ListScrollState {
  /** How far the list is scrolled from its start. */
  offset: number;
  /** The height of the list's window. */
  viewportHeight: number;
  /** The height of everything the list holds, drawn or not. */
  contentHeight: number;
}

/** The list is scrolled to its end; a list still at its start has not been scrolled there. */
export function isListEndReached({
  offset,
  viewportHeight,
  contentHeight,
}: ListScrollState): boolean {
  return offset > 0 && offset + viewportHeight >= contentHeight - END_SLACK_PX;
}
