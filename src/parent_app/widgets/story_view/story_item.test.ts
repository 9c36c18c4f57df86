/*
 * Checks how the shown flags of a story's items decide where a viewing starts, where stepping back
 * lands and how the progress segments are drawn. The list is changed in place, so flags are
 * compared afterwards.
 */
import { describe, expect, it } from 'vitest';
import { currentIndex, segmentSpacing, segmentValues, startItems, stepBack, StoryItem } from './story_item';

const items = (shown: boolean[]) => shown.map((s) => new StoryItem(null, s));
const flags = (list: StoryItem[]) => list.map((i) => i.shown);

describe('story items', () => {
  // Only the leading run of shown items survives: in the second row the unshown item at index 1
  // also clears index 2. A fully shown story starts over.
  it.each([
    [
      [true, true, true],
      [false, false, false],
    ],
    [
      [true, false, true],
      [true, false, false],
    ],
    [
      [false, true, true],
      [false, false, false],
    ],
  ])('a viewing of %j starts from %j', (before, after) => {
    const list = items(before);
    startItems(list);
    expect(flags(list)).toEqual(after);
  });

  it.each([
    ['the second item', [true, false, false], [false, false, false]],
    ['the first item', [false, false, false], [false, false, false]],
    ['an ended story', [true, true, true], [true, false, false]],
  ])('stepping back from %s', (_case, before, after) => {
    const list = items(before);
    stepBack(list);
    expect(flags(list)).toEqual(after);
    // An ended story steps back from its last item, index 2, to index 1.
    expect(currentIndex(list)).toBe(after.indexOf(false));
  });

  it.each([
    [3, 4],
    [10, 4],
    [12, 2],
    [15, 2],
    [16, 1],
  ])('%i items are drawn with %i-pixel gaps', (count, gap) => {
    expect(segmentSpacing(count)).toBe(gap);
  });

  it('fills shown segments, the playing one to its progress and the rest not at all', () => {
    expect(segmentValues([true, false, false], 0.25)).toEqual([1, 0.25, 0]);
  });
});
