/*
 * Checks the two rules behind a scrolling list: when its end counts as reached, and which items
 * stay drawn when one more must be kept.
 */
import { describe, expect, it } from 'vitest';
import { indexesKeeping } from './indexes_keeping';
import { isListEndReached } from './is_list_end_reached';

describe('isListEndReached', () => {
  // The slack is 2 pixels, so 1998 of 2000 is enough: 1199 + 800 = 1999 reaches the end, 1190 +
  // 800 = 1990 does not.
  it.each([
    { state: { offset: 1200, viewportHeight: 800, contentHeight: 2000 }, reached: true },
    { state: { offset: 1199, viewportHeight: 800, contentHeight: 2000 }, reached: true },
    { state: { offset: 1190, viewportHeight: 800, contentHeight: 2000 }, reached: false },
    // A short list fits its window: unscrolled, it asks for nothing more.
    { state: { offset: 0, viewportHeight: 800, contentHeight: 600 }, reached: false },
    { state: { offset: 0, viewportHeight: 800, contentHeight: 2000 }, reached: false },
  ])('$state → $reached', ({ state, reached }) => {
    expect(isListEndReached(state)).toBe(reached);
  });
});

describe('indexesKeeping', () => {
  // An index already drawn is not added twice, and one from outside goes to its sorted place: 0
  // leads, 19 comes last.
  it.each([
    { indexes: [4, 5, 6], kept: undefined, drawn: [4, 5, 6] },
    { indexes: [4, 5, 6], kept: 5, drawn: [4, 5, 6] },
    { indexes: [4, 5, 6], kept: 0, drawn: [0, 4, 5, 6] },
    { indexes: [4, 5, 6], kept: 19, drawn: [4, 5, 6, 19] },
    { indexes: [], kept: 3, drawn: [3] },
  ])('keeps $kept among $indexes', ({ indexes, kept, drawn }) => {
    expect(indexesKeeping(indexes, kept)).toEqual(drawn);
  });
});
