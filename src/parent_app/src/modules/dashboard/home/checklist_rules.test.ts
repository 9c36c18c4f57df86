/*
 * Checks the pure rules behind the home checklist and the story fetch, mostly as tables of inputs
 * and expected results. The checklist cases pass plain entries through one or two functions and
 * compare what comes out. The story cases run against a small in-memory store that logs its
 * writes, because `readStoryFetch` also changes the store it is given.
 */
import { describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import {
  checklistFor,
  type ChecklistEntry,
  checklistPage,
  checklistPercentText,
  checklistProgress,
  checklistVariant,
  completionName,
  keyedChecklist,
  readStoryFetch,
  storyCardFirst,
  type StoryFetchStore,
} from './checklist_rules';

/**
 * Makes a getter whose single entry carries the getter's own name, so the title in a result tells
 * which list was picked.
 */
const list = (name: string) => () => [{ key: name, title: name, isChecked: false, subtitle: '' }];
const lists = {
  getChecklistMiniUS: list('getChecklistMiniUS'),
  getChecklistMini: list('getChecklistMini'),
  getChecklistPebo3US: list('getChecklistPebo3US'),
  getChecklistPebo3: list('getChecklistPebo3'),
};

describe('the checklist', () => {
  it.each<[string, Bot | undefined, string, string]>([
    ['main model elsewhere', new Bot({ botId: 'a', productId: 1 }), 'IN', 'getChecklistPebo3'],
    ['main model in the US', new Bot({ botId: 'a', productId: 1 }), 'US', 'getChecklistPebo3US'],
    ['mini in the US', new Bot({ botId: 'a', productId: 3 }), 'US', 'getChecklistMiniUS'],
    ['mini elsewhere', new Bot({ botId: 'a', productId: 3 }), 'PL', 'getChecklistMini'],
    ['the third model counts as mini', new Bot({ botId: 'a', productId: 4 }), 'PL', 'getChecklistMini'],
    ['neither model', new Bot({ botId: 'a', productId: 9 }), 'IN', 'getChecklistMiniUS'],
    ['no robot', undefined, 'IN', 'getChecklistMiniUS'],
  ])('%s gets the %s list', (_name, bot, region, expected) => {
    // Runs both steps, robot to variant and variant to list. Product 4 in PL becomes variant 2 and
    // so the mini list; product 9 and a missing robot both become variant 0, which falls to the
    // default branch.
    expect(checklistFor(checklistVariant(bot, region), lists)[0]?.title).toBe(expected);
  });

  // Ticks the first `ticked` entries and gives each its own key.
  const entries = (ticked: number, total = 15): ChecklistEntry[] =>
    Array.from({ length: total }, (_, i) => ({
      key: `k${i}`,
      title: `t${i}`,
      isChecked: i < ticked,
      subtitle: '',
    }));

  // Rounding happens only at the end: 1 of 15 is 0.067 and shows 7, 5 of 15 is 0.333 and shows 33.
  // The row with no entries guards the division, which would otherwise give NaN.
  it.each<[number, number, string]>([
    [0, 15, '0'],
    [1, 15, '7'],
    [5, 15, '33'],
    [15, 15, '100'],
    [0, 0, '0'],
  ])('%i of %i ticked shows %s per cent', (ticked, total, text) => {
    expect(checklistPercentText(checklistProgress(entries(ticked, total)))).toBe(text);
  });

  it('pages hold five entries each and a page past the end is empty', () => {
    // With 12 entries, page 2 runs from 10 to 12 and holds two. With 4 entries, page 1 starts at
    // 5, beyond the end, and gives an empty list instead of failing.
    expect([0, 1, 2].map((page) => checklistPage(entries(0, 12), page).length)).toEqual([5, 5, 2]);
    expect(checklistPage(entries(0, 4), 1)).toEqual([]);
  });

  it('a repeated key keeps its first place with the later entry', () => {
    // The repeated `a` carries subtitle 3. Setting an existing key in a Map replaces the value but
    // keeps its place, hence `a3` before `b2`.
    const keyed = keyedChecklist([
      { key: 'a', title: 'A', isChecked: false, subtitle: '1' },
      { key: 'b', title: 'B', isChecked: false, subtitle: '2' },
      { key: 'a', title: 'A', isChecked: true, subtitle: '3' },
    ]);
    expect(keyed.map((entry) => `${entry.key}${entry.subtitle}`)).toEqual(['a3', 'b2']);
  });

  it.each<[string | null, string]>([
    ['  Asha ', 'Asha'],
    ['', 'You child'],
    [null, 'You child'],
  ])('the completion sheet names %o as %s', (name, shown) => {
    expect(completionName(name)).toBe(shown);
  });

  it.each<[number, boolean, boolean]>([
    [5, true, true],
    [6, true, false],
    [2, false, false],
  ])('session count %i with new stories %s puts the story card first: %s', (count, fresh, first) => {
    // Six sessions is the border: at 5 new stories still lift the card, at 6 they no longer do.
    expect(storyCardFirst(count, fresh)).toBe(first);
  });
});

describe('the story fetch', () => {
  // `oldStoriesCount` does not follow the writes, as with a write that lands later. A rule that
  // read the count back after writing would therefore compare with the old value and fail these
  // cases.
  function store(fresh: boolean, old: number, sessionCount = 2): StoryFetchStore & { writes: number[] } {
    const writes: number[] = [];
    return {
      isFreshSignIn: fresh,
      oldStoriesCount: old,
      sessionCount,
      writes,
      setOldStoriesCount: (value) => {
        writes.push(value);
        return Promise.resolve();
      },
    };
  }

  it.each<{ case: string; fresh: boolean; total: number | undefined; writes: number[]; hasNew: boolean }>([
    { case: 'after a sign-in the total counts as seen', fresh: true, total: 5, writes: [5], hasNew: false },
    {
      case: 'after a sign-in without a page the stored count stays',
      fresh: true,
      total: undefined,
      writes: [2],
      hasNew: false,
    },
    {
      case: 'a later fetch compares with the stored count',
      fresh: false,
      total: 5,
      writes: [],
      hasNew: true,
    },
    {
      case: 'a later fetch without a page has nothing new',
      fresh: false,
      total: undefined,
      writes: [],
      hasNew: false,
    },
  ])('$case', ({ fresh, total, writes, hasNew }) => {
    // The stored count is 2 throughout. After a sign-in with 5 stories, 5 is written and compared
    // with itself, so nothing is new; on a later fetch 2 is below 5, so there is. Without a page
    // the total counts as 0.
    const given = store(fresh, 2);
    expect(readStoryFetch(given, total).hasNewStories).toBe(hasNew);
    expect(given.writes).toEqual(writes);
    expect(given.isFreshSignIn).toBe(false);
  });

  it('clears the flag at the first fetch only: the next one sees stories added since', () => {
    const given = store(true, 0);
    readStoryFetch(given, 3);
    // Plays the part of the first write having landed. The second fetch then compares 3 with 4 and
    // writes nothing, since the sign-in flag is already down.
    Object.assign(given, { oldStoriesCount: 3 });
    expect(readStoryFetch(given, 4).hasNewStories).toBe(true);
    expect(given.writes).toEqual([3]);
  });

  it.each([
    [5, false],
    [6, true],
  ])('session count %i makes a returning parent: %s', (count, returning) => {
    // Same border as for the story card, seen from the other side: 6 is the first count that makes
    // a parent returning.
    expect(readStoryFetch(store(false, 0, count), 1).isReturningUser).toBe(returning);
  });
});
