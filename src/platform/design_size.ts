/**
 * Proportional sizing against the 375 × 812 design frame. The app root sets the CSS variable
 * "--u" to one design unit in pixels (the column width divided by 375); lengths are written in
 * design units and scale with the screen width.
 */
export const DESIGN_WIDTH = 375;

/** A CSS length of the given number of design units. */
export function u(units: number): string {
  return `calc(var(--u, 1px) * ${units})`;
}
