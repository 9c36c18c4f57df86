/*
 * Runs the search cubit and the fuzzy scorer without a screen. Each cubit case builds its cubit
 * over a made-up home list, calls the same methods the screen would, and reads back either the
 * state or the recorded analytics events. The scoring cases call the fuzzy functions directly, for
 * their values and for their speed.
 */
import { describe, expect, it } from 'vitest';
import { list, row } from '../home/bloc/home_test_support';
import { extractTop, weightedRatio } from './fuzzy';
import { SearchCubit } from './search_cubit';

/**
 * Empty search first, then `init`, as the screen does it. The results are hidden at that point, so
 * "Search Page Opened" is the one event recorded before a test acts.
 */
function searchOver(rows: ReturnType<typeof row>[]) {
  const tracked: [string, Record<string, unknown>][] = [];
  const cubit = new SearchCubit({
    home: { state: { appListResponse: list([rows]) } },
    track: (event, properties) => tracked.push([event, properties]),
  });
  cubit.searchTalent('');
  cubit.init();
  return { cubit, tracked };
}

const names = (cubit: SearchCubit) => cubit.state.searchedApps.map((app) => app.name);

describe('the talent search', () => {
  const rows = [
    row('a', [
      { id: 1, name: 'Puzzle Park' },
      { id: 2, name: 'Park Run', type: 'NotATalent' },
      { id: 3, name: 'Parking Fun', active: false },
      { id: 4, name: 'Kids Yoga' },
    ]),
    row(
      'b',
      [
        { id: 1, name: 'Puzzle Park' },
        { id: 5, name: 'Puzzle' },
      ],
      2,
    ),
  ];

  it('finds only active talents of known kinds, each id once', () => {
    const { cubit } = searchOver(rows);
    // Id 2 falls out for its type and id 3 for being inactive. Id 1 stands in both rows and keeps
    // its first place, which leaves 1, 4, 5.
    expect(cubit.state.applications.map((app) => app.id)).toEqual([1, 4, 5]);
    cubit.searchTalent('PA');
    expect(names(cubit)).toEqual(['Puzzle Park']);
  });

  it('lists a fuzzy result once even when several kept names hold it', () => {
    const { cubit } = searchOver(rows);
    cubit.setTalentsWidgets(true);
    cubit.searchTalentS('puzzle');
    // "Puzzle" scores best and both names hold it; "Puzzle Park" then adds nothing new.
    expect(names(cubit)).toEqual(['Puzzle Park', 'Puzzle']);
  });

  it.each([
    ['puz', 'puz'],
    ['zzzqqq', '6 characters'],
  ])('reports "%s" as %s: the typed text only when it is part of a found name', (typed, reported) => {
    const { cubit, tracked } = searchOver(rows);
    cubit.setTalentsWidgets(true);
    cubit.searchTalentS(typed);
    // "zzzqqq" still scores 33 against "Puzzle" (two shared letters, 4 of 12 characters), above
    // the cutoff of 10. Results therefore exist, but no name contains the text, so its length is
    // reported.
    const completed = tracked.find(([event]) => event === 'Search Completed')?.[1];
    expect(completed?.['Search Content']).toBe(reported);
    expect(completed?.['Result']).toEqual([...new Set(names(cubit))]);
  });

  it('sends nothing for a space, and nothing while the results are hidden', () => {
    const { cubit, tracked } = searchOver(rows);
    cubit.searchTalent('pu');
    cubit.setTalentsWidgets(true);
    cubit.searchTalent(' ');
    expect(tracked.map(([event]) => event)).toEqual(['Search Page Opened']);
  });
});

describe('the fuzzy score', () => {
  it.each([
    ['yoga', 'Kids Yoga', 90],
    ['kids yoga', 'Yoga Kids', 95],
    ['abc', 'xyz', 0],
  ])('%s against %s scores about %i', (query, name, score) => {
    expect(Math.abs(weightedRatio(query, name) - score)).toBeLessThanOrEqual(5);
  });

  it('scores 2,000 names within a frame', () => {
    const many = Array.from({ length: 2000 }, (_, i) => `Talent number ${i} of the big list`);
    // The processor time of the search itself, in milliseconds: time the test waited for a busy machine's
    // processor is not the search's, and a wall clock would count it.
    const times = Array.from({ length: 20 }, () => {
      const start = process.cpuUsage();
      extractTop('talent 42', many);
      const spent = process.cpuUsage(start);
      return (spent.user + spent.system) / 1000;
    });
    // The fastest of twenty runs counts, so warm-up and garbage collection in the others cannot
    // fail the test.
    expect(Math.min(...times)).toBeLessThan(16);
  });
});
