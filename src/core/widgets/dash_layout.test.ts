/*
 * Checks where dashes start for given line, dash and period lengths, including lines too short for
 * any dash.
 */
import { dashLayout } from './dash_layout';

describe('dashLayout', () => {
  // For 45 with period 10, four periods fit, so the step is (45 - 5) / 3 = 13.33 and the last dash
  // starts at 40. A zero period gives no dashes instead of a division by zero.
  it.each([
    { lineLength: 0, dashLength: 5, period: 10, starts: [] },
    { lineLength: 9.9, dashLength: 5, period: 10, starts: [] },
    { lineLength: 10, dashLength: 5, period: 10, starts: [0] },
    { lineLength: 19, dashLength: 5, period: 10, starts: [0] },
    { lineLength: 20, dashLength: 5, period: 10, starts: [0, 15] },
    {
      lineLength: 45,
      dashLength: 5,
      period: 10,
      starts: [0, 13.333333333333334, 26.666666666666668, 40],
    },
    { lineLength: 60, dashLength: 10, period: 20, starts: [0, 25, 50] },
    { lineLength: 30, dashLength: 5, period: 0, starts: [] },
  ])(
    '$lineLength long, dashes of $dashLength every $period → $starts',
    ({ lineLength, dashLength, period, starts }) => {
      expect(dashLayout(lineLength, dashLength, period)).toEqual(starts);
    },
  );

  it('puts the last dash flush with the end of the line', () => {
    const starts = dashLayout(343, 5, 10);
    // 343 / 10 rounds down to 34 dashes.
    expect(starts).toHaveLength(34);
    expect(starts[0]).toBe(0);
    expect((starts.at(-1) ?? Number.NaN) + 5).toBeCloseTo(343);
  });
});
