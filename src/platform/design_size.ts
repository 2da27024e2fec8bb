/**
 * Proportional sizing against the 375 × 812 design frame. The app root sets the CSS variable
 * "--u" to one design unit in pixels (the column width divided by 375); lengths are written in
 * design units and scale with the screen width. Text sizes use "--text-u", the same unit scaled
 * by the root font size against the browser's 16 px default, so that they also follow the
 * reader's text size and zoom while boxes keep to the column.
 */
export const DESIGN_WIDTH = 375;

/** A CSS length of the given number of design units. */
export function u(units: number): string {
  return `calc(var(--u, 1px) * ${units})`;
}

/** A CSS font size of the given number of design units, following the reader's text size. */
export function textSize(units: number): string {
  return `calc(var(--text-u, 1px) * ${units})`;
}
