/**
 * Where the dashes of a dashed line start, in the same unit as the lengths: as many dashes as
 * whole periods fit in the line, the first at the start, the last ending at the end and the rest
 * spread evenly between them. A line shorter than one period has no dashes.
 */
export function dashLayout(lineLength: number, dashLength: number, period: number): number[] {
  const count = lineLength > 0 && period > 0 ? Math.floor(lineLength / period) : 0;
  if (count === 0) return [];
  if (count === 1) return [0];
  const step = (lineLength - dashLength) / (count - 1);
  return Array.from({ length: count }, (_, index) => index * step);
}
