/*
 * Runs VavCubit against in-memory ports and checks the state it ends in after refreshPage. The
 * build helper supplies a working set of ports, and each test replaces just the one it wants to
 * fail, come back empty or wait. The expectations separate two kinds of trouble: being offline or
 * having no child ends the load in fail, while a failed report, story count, skill report or
 * talents list falls back and still ends in success. The week's date and time rules are tested
 * directly, without the cubit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import {
  LearningGoalsResponse,
  LearningWeeklyArray,
} from '@/parent_app/app/data/models/response/child_journey/learning_goals_response';
import { TalentResponse } from '@/parent_app/app/data/models/response/talent_response';
import { ZadadOrodu } from '@/parent_app/app/data/models/response/zadad_orodu';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { GlobalSelectedChildState } from '../shared/cubit/global_selected_child_state';
import { VavCubit, type VavDeps } from './vav_cubit';
import type { VavReport } from './vav_report_port';
import { formatTimeSpent, last7Days } from './vav_rules';
import { SAMPLE_FIGURES } from './vav_state';

/**
 * The month is zero-based, so this is noon on 10 January 2025 and the seven days ending here start
 * on the 4th.
 */
const NOW = new Date(2025, 0, 10, 12, 0, 0);
const child = (childId: string, firstName = childId) => new ChildProfile({ childId, firstName });

/**
 * Accuracy and books are set in the comprehension block alone. The other blocks hold 0, so a
 * figure read from the wrong one would show up as "0" instead of "80" or "4".
 */
function goals(weekly: { date: string; totalTime: number }[], accuracy = 80, books = 4) {
  return LearningGoalsResponse.fromJson({
    username: 'c1',
    key: 'READING_GOALS_REPORT',
    value: {
      reading_goals_data: { weekly_array: weekly },
      reading_buddy_data: { childName: 'Emma', wrongWord: [], rightWord: [] },
      reading_data: { accuracy_at_current_level: 0, reading_Level: 1 },
      comprehension_data: { accuracy_at_current_level: accuracy, books_read_to_date: books },
      spell_bee_data: { accuracy_at_current_level: 0, words_spelled_to_date: 0 },
      books_completed: [],
    },
  });
}

/**
 * Carries just a name and an image getter; the default address is built from the name, which lets
 * a test tell whose picture ended up in the state.
 */
const skill = (name: string, image = `https://img/${name}.png`) => ({ name, getImageUrl: () => image });

/**
 * The background address comes from the id, so two rows with the same display name still differ.
 */
function talents(rows: { display_name: string; categories: string[]; id: number }[]) {
  return TalentResponse.fromJson({
    data: { records: rows.map((row) => ({ ...row, listing_background: `https://bg/${row.id}.png` })) },
  });
}

/**
 * Overrides are spread last and replace a whole port, not single methods. A test that passes its
 * own home port therefore no longer reaches the getStoriesUnreadCount mock returned here, and
 * checking calls on that mock makes sense only when home is left alone.
 */
function build(
  overrides: Partial<VavDeps> = {},
  children = [child('c1', 'Emma'), child('c2', 'Liam')],
  selected = 'c1',
) {
  const snack = vi.fn();
  const track = vi.fn((_event: string) => undefined);
  const getStoriesUnreadCount = vi.fn(() =>
    Promise.resolve(RepoResponse.ofData(ZadadOrodu.fromJson({ total_records: 3 }))),
  );
  const deps: VavDeps = {
    journey: {
      // The entry is dated on NOW's own day, inside the week. Its 3725 seconds are 3600 + 120 + 5,
      // shown as "1hr 2 mins".
      getLearningGoalsData: () =>
        Promise.resolve(RepoResponse.ofData(goals([{ date: '10-01-2025', totalTime: 3725 }]))),
    },
    home: { getStoriesUnreadCount },
    talents: { getTalentsList: () => Promise.resolve(RepoResponse.ofData(talents([]))) },
    reports: {
      // Cognitive comes first on purpose: the tests expect the first category to be the selected
      // one after a load.
      getSkillReport: () =>
        Promise.resolve<VavReport>({
          categories: [
            { category: 'Cognitive', percentage: 60 },
            { category: 'Social', percentage: 40 },
          ],
          skills: [skill('Puzzles')],
          skillsByCategory: new Map([
            ['Cognitive', [skill('Puzzles')]],
            ['Social', [skill('Chat')]],
          ]),
        }),
    },
    selectedChild: {
      ensureLoaded: () => Promise.resolve(),
      state: new GlobalSelectedChildState(children, selected),
    },
    snackBars: { error: snack },
    marketing: track,
    hasInternet: () => Promise.resolve(true),
    now: () => NOW,
    ...overrides,
  };
  return { cubit: new VavCubit(deps), snack, track, getStoriesUnreadCount };
}

describe('the week figures', () => {
  // Leftover seconds are dropped, not rounded: 59 gives "0 mins" and 3599 gives "59 mins". The
  // hour part disappears when it is zero, but the minutes stay, as in "2hr 0 mins".
  it.each([
    [3725, '1hr 2 mins'],
    [7200, '2hr 0 mins'],
    [59, '0 mins'],
    [3599, '59 mins'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatTimeSpent([{ date: NOW, seconds }])).toBe(text);
  });

  // Dates are read as day-month-year. 03-01 falls one day before the window, 2025-01-10 is in
  // another order and is skipped, and 05-01-2024 must not overwrite the 60 of the same day in 2025
  // although it comes later. The 10th appears twice and ends at 20, neither the first value nor
  // the sum of 30.
  it('counts an entry for its own day only, the last match winning, and skips what it cannot read', () => {
    const days = last7Days(
      [
        new LearningWeeklyArray('05-01-2025', 60),
        new LearningWeeklyArray('03-01-2025', 999),
        new LearningWeeklyArray('10-01-2025', 10),
        new LearningWeeklyArray('2025-01-10', 5000),
        new LearningWeeklyArray('10-01-2025', 20),
        new LearningWeeklyArray('05-01-2024', 7),
      ],
      NOW,
    );
    // The result runs from oldest to newest with one row per day; days without an entry are
    // present with 0 seconds, not left out.
    expect(days.map((d) => [d.date.getDate(), d.seconds])).toEqual([
      [4, 0],
      [5, 60],
      [6, 0],
      [7, 0],
      [8, 0],
      [9, 0],
      [10, 20],
    ]);
  });
});

describe('VavCubit.refreshPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each expected figure traces back to a default of build: 3725 seconds, accuracy 80, 4 books and
  // 3 stories, with child c1 giving "Emma".
  it('shows the report figures, the story count, favourites and the first category, then tells the marketing service', async () => {
    const { cubit, track } = build();
    await cubit.refreshPage();
    const s = cubit.state;
    expect([
      s.pageState,
      s.timeSpent,
      s.accuracyScore,
      s.booksCompleted,
      s.originalStories,
      s.hasApiData,
    ]).toEqual(['success', '1hr 2 mins', '80', '4', '3', true]);
    expect(s.selectedChild?.firstName).toBe('Emma');
    expect(s.favourites).toEqual([{ name: 'Puzzles', imageUrl: 'https://img/Puzzles.png' }]);
    expect(s.selectedCategory).toBe('Cognitive');
    expect(s.skillsByCategory.get('Social')?.map((x) => x.name)).toEqual(['Chat']);
    expect(track).toHaveBeenCalledWith('Progress viewed');
  });

  // Both cases stop the load itself, so the page ends in fail and no "Progress viewed" event is
  // sent.
  it.each<{ case: string; deps: Partial<VavDeps>; children?: ChildProfile[]; snack: string }>([
    {
      case: 'offline',
      deps: { hasInternet: () => Promise.resolve(false) },
      snack: 'Please check your internet connection',
    },
    { case: 'no eligible child', deps: {}, children: [], snack: 'Something went wrong. Try Again!' },
  ])('ends in fail with its snack bar when $case', async ({ deps, children, snack: text }) => {
    // The offline row has no children, and undefined makes build use its two default ones; the
    // empty list in the other row is kept as it is.
    const { cubit, snack, track } = build(deps, children);
    await cubit.refreshPage();
    expect(cubit.state.pageState).toBe('fail');
    expect(snack).toHaveBeenCalledWith(text);
    expect(track).not.toHaveBeenCalled();
  });

  it('shows the sample figures when the report fails, without asking for the story count', async () => {
    const { cubit, getStoriesUnreadCount } = build({
      journey: {
        // The failure arrives as a resolved error response, not as a rejected promise. Only the
        // journey port is replaced, so the story count mock is still the one in use and its
        // silence can be checked.
        getLearningGoalsData: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))),
      },
    });
    await cubit.refreshPage();
    expect(cubit.state).toMatchObject({ ...SAMPLE_FIGURES, hasApiData: false, pageState: 'success' });
    expect(getStoriesUnreadCount).not.toHaveBeenCalled();
  });

  // A report that loads but holds no activity is treated like a failed one for the figures: no
  // weekly entries, accuracy 0, 0 books and 0 stories give the sample values. The rest of the load
  // is unaffected, so the single favourite still comes from the default skill report, and the week
  // still has its seven days.
  it('gives a child without activity the sample figures and still loads the skills, ending in success', async () => {
    const { cubit } = build({
      journey: { getLearningGoalsData: () => Promise.resolve(RepoResponse.ofData(goals([], 0, 0))) },
      home: {
        getStoriesUnreadCount: () =>
          Promise.resolve(RepoResponse.ofData(ZadadOrodu.fromJson({ total_records: 0 }))),
      },
    });
    await cubit.refreshPage();
    expect(cubit.state).toMatchObject({ ...SAMPLE_FIGURES, hasApiData: false, pageState: 'success' });
    expect(cubit.state.dateList).toHaveLength(7);
    expect(cubit.state.favourites).toHaveLength(1);
  });

  // Here the promise rejects, so the error has to be caught around the count alone; the logged
  // text ends in the error's own string form, "Error: boom".
  it('keeps "0" stories when the count throws, and goes on', async () => {
    const log = vi.fn();
    const { cubit } = build({
      home: { getStoriesUnreadCount: () => Promise.reject(new Error('boom')) },
      log,
    });
    await cubit.refreshPage();
    expect(cubit.state.originalStories).toBe('0');
    expect(cubit.state.pageState).toBe('success');
    expect(log).toHaveBeenCalledWith('Error fetching story data for originalStories: Error: boom');
  });

  // Favourites still come from the report's own skills; only categories and their skills are taken
  // from the talents. The second Freeze has another id but is dropped by name, leaving Quiz alone
  // under Cognitive. Social is listed as a category because Freeze names it, yet has no entry in
  // the map, since Freeze is filed under Physical, its first.
  it('takes the skills from the talents list when the report has none, each talent once under its first category', async () => {
    const { cubit } = build({
      reports: {
        getSkillReport: () =>
          Promise.resolve<VavReport>({
            categories: [],
            skills: [skill('Dance')],
            skillsByCategory: new Map(),
          }),
      },
      talents: {
        getTalentsList: () =>
          Promise.resolve(
            RepoResponse.ofData(
              talents([
                { display_name: 'Freeze', categories: ['Physical', 'Social'], id: 1 },
                { display_name: 'Freeze', categories: ['Cognitive'], id: 2 },
                { display_name: 'Quiz', categories: ['Cognitive'], id: 3 },
              ]),
            ),
          ),
      },
    });
    await cubit.refreshPage();
    const s = cubit.state;
    expect(s.favourites.map((f) => f.name)).toEqual(['Dance']);
    expect(s.skillCategories.map((c) => c.category)).toEqual(['Physical', 'Social', 'Cognitive']);
    expect([...s.skillsByCategory].map(([k, v]) => [k, v.map((x) => x.name)])).toEqual([
      ['Physical', ['Freeze']],
      ['Cognitive', ['Quiz']],
    ]);
  });

  // The two sources fail in different ways, one by rejecting and the other by resolving with an
  // error response, and neither may turn the page to fail.
  it('falls back to the catalogue favourites and no skills when the report and the talents list fail', async () => {
    const { cubit } = build({
      reports: { getSkillReport: () => Promise.reject(new Error('Failed to load skill report: 500')) },
      talents: { getTalentsList: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))) },
    });
    await cubit.refreshPage();
    expect(cubit.state.favourites.map((f) => f.name)).toEqual([
      'Vuzuvoro Devez',
      'Da Vinci shows',
      'Zadad Orodu',
    ]);
    expect(cubit.state.skillCategories).toEqual([]);
    expect(cubit.state.pageState).toBe('success');
  });

  it('shows the first eligible child when the stored id matches none, and resets the category on reload', async () => {
    const { cubit } = build({}, [child('c1', 'Emma'), child('c2', 'Liam')], 'gone');
    await cubit.refreshPage();
    expect(cubit.state.selectedChild?.childId).toBe('c1');
    // Moves the choice off the default first, otherwise the reload would prove nothing.
    cubit.updateSelectedCategory('Social');
    await cubit.refreshPage();
    expect(cubit.state.selectedCategory).toBe('Cognitive');
  });

  // The load is held open inside ensureLoaded, so the cubit can be closed while it waits. The
  // state must then stay at "loading", the last one emitted before the close.
  it('emits nothing once closed mid-load', async () => {
    let release: () => void = () => undefined;
    const { cubit, track } = build({
      selectedChild: {
        ensureLoaded: () => new Promise<void>((resolve) => (release = resolve)),
        state: new GlobalSelectedChildState([child('c1')], 'c1'),
      },
    });
    const load = cubit.refreshPage();
    // Gives the load a turn to reach ensureLoaded and store its resolver. Were release called
    // before that, it would be the empty initial function and the held promise would stay pending.
    await Promise.resolve();
    await cubit.close();
    release();
    await load;
    expect(cubit.state.pageState).toBe('loading');
    expect(track).not.toHaveBeenCalled();
  });
});
