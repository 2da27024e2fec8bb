import { holdWarningDue } from './hold_warning_due';

describe('holdWarningDue', () => {
  it.each([
    // before, now, due
    [undefined, 599, undefined],
    [599, 598, undefined],
    [61, 60, 60],
    [60, 59, undefined],
    [21, 20, 20],
    [20, 19, undefined],
    [1, 0, undefined],
    // A late tick (a tab in the background) that passes a mark still warns once.
    [75, 42, 60],
    // Passing both marks at once leaves only the later warning.
    [90, 12, 20],
    // A hold shorter than a minute warns on its first tick.
    [undefined, 45, 60],
    [undefined, 15, 20],
  ])('from %s to %i seconds left: %s', (before, now, due) => {
    expect(holdWarningDue(before, now)).toBe(due);
  });
});
