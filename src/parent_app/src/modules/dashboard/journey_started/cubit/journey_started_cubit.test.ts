/*
 * Runs the cubit against in-memory dependencies that write each call into one shared array, so a
 * test can check the order of calls as well as the final state. A fixed clock keeps the seven-day
 * window the same on every run. The week calculation and the name lookup are also tested directly,
 * without a cubit.
 */
import { describe, expect, it } from 'vitest';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import {
  LearningGoalsResponse,
  LearningWeeklyArray,
} from '@/parent_app/app/data/models/response/child_journey/learning_goals_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import {
  JourneyStartedCubit,
  findChildName,
  getLast7Days,
  type JourneyStartedDeps,
} from './journey_started_cubit';

/**
 * Months count from zero, so this is 10 March 2026, the day of the goals entry below. Going back
 * in 24-hour steps from nine in the morning stays on the intended date even if a clock change
 * shifts the hour.
 */
const NOW = new Date(2026, 2, 10, 9, 0, 0);
const mia = new ChildProfile({ childId: 'c1', firstName: 'Mia' });

/**
 * Overrides are spread last, so a test replaces just the dependency it is about; a replacement no
 * longer logs unless it does so itself.
 */
function setUp(overrides: Partial<JourneyStartedDeps> = {}) {
  const calls: string[] = [];
  const cubit = new JourneyStartedCubit({
    journey: {
      getLearningGoalsData: (childId) => {
        calls.push(`goals ${childId}`);
        return Promise.resolve(
          RepoResponse.ofData(
            LearningGoalsResponse.fromJson({
              username: childId,
              key: 'READING_GOALS_REPORT',
              value: {
                reading_goals_data: { weekly_array: [{ date: '10-03-2026', totalTime: 40 }] },
                reading_buddy_data: { childName: 'Mia', wrongWord: [], rightWord: [] },
                reading_data: { accuracy_at_current_level: 80, reading_Level: 2 },
                comprehension_data: { accuracy_at_current_level: 70, books_read_to_date: 4 },
                spell_bee_data: { accuracy_at_current_level: 60, words_spelled_to_date: 12 },
                books_completed: [],
              },
            }),
          ),
        );
      },
      getLearningRewardsData: (childId) => {
        calls.push(`rewards ${childId}`);
        // A failed rewards reply must not stop the goals from being shown, so the default set-up
        // covers that case.
        return Promise.resolve(RepoResponse.ofError(new APIException('none', 404)));
      },
    },
    childInfo: {
      getChildProfileV3: () => {
        calls.push('profiles');
        return Promise.resolve(RepoResponse.ofData([]));
      },
    },
    storedChildren: () => [mia],
    hasInternet: () => Promise.resolve(true),
    onOffline: () => calls.push('offline'),
    progressViewed: () => calls.push('progress viewed'),
    now: () => NOW,
    ...overrides,
  });
  return { cubit, calls };
}

describe('JourneyStartedCubit', () => {
  it('loads goals then rewards for the first stored child and ends with "Progress viewed"', async () => {
    const { cubit, calls } = setUp();
    await cubit.getLearningData();
    // Goals are awaited before rewards are requested, and the last entry comes from the cubit's
    // finally block.
    expect(calls).toEqual(['goals c1', 'rewards c1', 'progress viewed']);
    expect(cubit.state).toMatchObject({ pageState: 'success', selectedChild: 'c1', childName: 'Mia' });
    // The list runs oldest first, so its last item is today, with the 40 from the 10-03-2026
    // entry.
    expect(cubit.state.dateList.at(-1)?.totalTime).toBe(40);
    expect(cubit.state.learningRewardsResponse).toBeNull();
  });

  it('sends nothing and stays loading with no profile stored or returned', async () => {
    const { cubit, calls } = setUp({ storedChildren: () => null });
    await cubit.getLearningData();
    // With nothing stored the cubit asks the server, gets an empty list and returns before either
    // report is requested, so pageState keeps the 'loading' set earlier.
    expect(calls).toEqual(['profiles', 'progress viewed']);
    expect(cubit.state.pageState).toBe('loading');
  });

  it('shows the offline bar and leaves the state alone without internet', async () => {
    const { cubit, calls } = setUp({ hasInternet: () => Promise.resolve(false) });
    const before = cubit.state;
    await cubit.getLearningData('c1');
    expect(calls).toEqual(['offline', 'progress viewed']);
    // Identity, not equality: the offline return comes before the first emit, so the state object
    // is still the same one.
    expect(cubit.state).toBe(before);
  });

  it('gives an unknown child an empty name', () => {
    expect(findChildName('zz', [mia])).toBe('');
  });
});

describe('getLast7Days', () => {
  // Seven days ending 10 March begin on 4 March, so the entry of 3 March falls just outside. For a
  // repeated day the later array entry overwrites the earlier, giving 2 rather than 1.
  it.each<[string, LearningWeeklyArray[], (number | null)[]]>([
    ['an empty week', [], [null, null, null, null, null, null, null]],
    [
      'old entries left out, the later of two for one day kept',
      [
        new LearningWeeklyArray('03-03-2026', 99),
        new LearningWeeklyArray('04-03-2026', 5),
        new LearningWeeklyArray('10-03-2026', 1),
        new LearningWeeklyArray('10-03-2026', 2),
      ],
      [5, null, null, null, null, null, 2],
    ],
  ])('%s', (_, weekly, times) => {
    const days = getLast7Days(weekly, () => NOW);
    expect(days.map((day) => day.totalTime)).toEqual(times);
    expect(days[0]?.date.getDate()).toBe(4);
  });
});
