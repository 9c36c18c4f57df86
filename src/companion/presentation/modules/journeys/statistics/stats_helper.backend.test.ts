/*
 * Runs `StatsHelper` through the journey repository against a local backend, with an in-memory box
 * store in place of the device's. The hook before each test builds a new repository, store and
 * helper; the tests then compare what the helper answers, what its box holds and what the backend
 * returns when asked directly. Failures come from replaced dependencies, another child id or
 * `failNext`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxDisk, MemoryBoxStore } from '@/platform/box_store/memory';
import { JOURNEY_ADAPTERS, type StatsTable } from '@/companion/data/models/journey_records';
import {
  NetworkRepositoryJourneyImpl,
  READING_GOALS_KEY,
} from '@/companion/data/repositories/journey_repository';
import { fakeJFlow } from '../testing/j_flow_fakes';
import { worldRequesters } from '@/companion/testing/companion_test_setup';
import { demoParentWorld } from '@/companion/testing/demo_parent_world';
import { startLocalBackend } from '../../../../../../local-backend/node';
import { DEMO_CHILD_ID } from '../../../../../../local-backend/handlers/companion_state';
import { DEMO_COMPLETED_ADVENTURES } from '../../../../../../local-backend/handlers/companion_adventures';
import { clearFailNext, failNext } from '../../../../../../local-backend/fail_next';
import { learningStatsFromMap } from './learning_stats';
import { appStatsHelperDependencies, StatsHelper, type StatsHelperDependencies } from './stats_helper';

startLocalBackend();

let repository: NetworkRepositoryJourneyImpl;
/**
 * The helper gets this through a function, so a test can change the child after the helper has
 * been built.
 */
let childId = DEMO_CHILD_ID;
let boxes: MemoryBoxStore;
let track: ReturnType<typeof vi.fn<StatsHelperDependencies['track']>>;
let stats: StatsHelper;

/** The statistics over the local backend's records and a box store of the test's own. */
function statsWith(overrides: Partial<StatsHelperDependencies> = {}): StatsHelper {
  // Order matters in this object: the test's box and tracker replace the app's, and the overrides
  // come last so that they win over both.
  return new StatsHelper({
    ...appStatsHelperDependencies({ getCurrChildId: () => childId }, repository),
    statsBox: () => boxes.openBox<StatsTable>('statsTable'),
    track,
    ...overrides,
  });
}

// `statsWith` takes `repository` and `track` as they are at that moment, so the helper has to be
// built last.
beforeEach(async () => {
  const world = await demoParentWorld();
  repository = new NetworkRepositoryJourneyImpl({
    requesters: worldRequesters(world),
    storage: world.storage,
    urls: world.urls,
  });
  boxes = new MemoryBoxStore(new MemoryBoxDisk());
  for (const adapter of JOURNEY_ADAPTERS) boxes.registerAdapter(adapter);
  childId = DEMO_CHILD_ID;
  track = vi.fn<StatsHelperDependencies['track']>();
  stats = statsWith();
});
// A planned failure that no request used up would otherwise be left for a later test.
afterEach(() => clearFailNext());

describe('the welcome-gems marker over the local backend', () => {
  it('is missing (404) until it is set, then reads as granted', async () => {
    // The code is the server's status because `withServerStatus` puts it in place of the
    // requester's own code.
    expect((await stats.getInitialGem()).error?.code).toBe(404);
    expect((await stats.setInitialGem()).error).toBeNull();
    expect((await stats.getInitialGem()).data).toEqual({
      profileId: DEMO_CHILD_ID,
      key: 'USER_INITIAL_GEMS',
      value: { isInitialGemsAdded: 1 },
    });
  });

  it.each([
    {
      failure: 'a request that throws',
      // These reject and do not throw directly. `setInitialGem` starts its request outside the
      // `try`, so a direct throw would reach the caller instead of becoming code 1011.
      records: (): StatsHelperDependencies['records'] => ({
        getDataRecord: () => Promise.reject(new Error('no requester')),
        setDataRecord: () => Promise.reject(new Error('no requester')),
      }),
    },
    {
      // The server keeps and echoes a marker that is not a number: its reply does not read as the record.
      failure: 'a reply that does not read as the marker',
      records: (): StatsHelperDependencies['records'] => ({
        getDataRecord: (child, key, parse) => repository.getDataRecord(child, key, parse),
        setDataRecord: (body, parse) =>
          repository.setDataRecord({ ...body, value: { isInitialGemsAdded: 'yes' } }, parse),
      }),
    },
  ])('answers $failure with code 1011 and reports it once', async ({ records }) => {
    stats = statsWith({ records: records() });
    const answers = [];
    // The marker is set before it is read: in the second case the read needs the spoilt marker
    // that the set call left on the server, or it would answer 404.
    for (const call of [() => stats.setInitialGem(), () => stats.getInitialGem()])
      answers.push((await call()).error?.code);
    expect(answers).toEqual([1011, 1011]);
    // The full list is compared, so a second report for either call would fail here.
    expect(track.mock.calls.map(([name, p]) => [name, p['ApiName']])).toEqual([
      ['Companion App API Failure', 'Adventures setData api'],
      ['Companion App API Failure', 'Adventures getData api'],
    ]);
  });

  it("another account's child is refused", async () => {
    childId = 'someone-else';
    expect((await stats.getInitialGem()).data).toBeNull();
  });
});

describe('a spelling game over the local backend', () => {
  it('replaces the accuracy and adds up the words spelled, locally and on the back end', async () => {
    // `words` is the running total and `accuracy` that of the last game alone. Words played are
    // `wordIndex + 1`, here 5, 3 and 1, giving totals of 5, 8 and 9. The second game scores 2 of
    // 3, which is 66.67 and is cut to 66.
    const games = [
      { wordIndex: 4, score: 3, accuracy: 60, words: 5 },
      { wordIndex: 2, score: 2, accuracy: 66, words: 8 },
      { wordIndex: 0, score: 0, accuracy: 0, words: 9 },
    ];
    for (const game of games) {
      expect(await stats.callVarudAriFinishedStatistics(game)).toBe(true);
      // The helper answers before its post is done, so the backend is asked again until the
      // numbers match. This also keeps one game's post from overlapping the next.
      await vi.waitFor(async () => {
        const sent = await repository.getDataRecord(DEMO_CHILD_ID, READING_GOALS_KEY, learningStatsFromMap);
        expect(sent.data?.value?.varudAriData).toEqual({
          accuracyAtCurrentLevel: game.accuracy,
          wordsSpelledToDate: game.words,
        });
      });
      expect((await stats.getStatsModel()).value?.varudAriData.wordsSpelledToDate).toBe(game.words);
    }
  });

  it('saves and posts nothing when the stored statistics cannot be opened', async () => {
    // The rejected box makes `getStatsModel` throw before the save and the post; the helper logs
    // the error and still answers true. Had it posted, the backend would show 50 and 2 instead of
    // zeros.
    stats = statsWith({ statsBox: () => Promise.reject(new Error('box closed')) });
    expect(await stats.callVarudAriFinishedStatistics({ wordIndex: 1, score: 1 })).toBe(true);
    const sent = await repository.getDataRecord(DEMO_CHILD_ID, READING_GOALS_KEY, learningStatsFromMap);
    expect(sent.data?.value?.varudAriData).toEqual({ accuracyAtCurrentLevel: 0, wordsSpelledToDate: 0 });
  });
});

describe('the journeys statistics over the local backend', () => {
  it("Mia's record comes down (address with its doubled slash) and is kept locally", async () => {
    // The fetched record is in the box before this answers, so the books can be read locally
    // straight afterwards.
    const reply = await stats.callGetStatsBackend();
    expect(reply.error).toBeNull();
    expect(stats.statsFetched).toBe(true);
    expect(await stats.getCompletedBooksOfCurChild()).toEqual(DEMO_COMPLETED_ADVENTURES);
  });

  it('a finished book goes up with the set-data call and comes back from get data', async () => {
    await stats.storeCompletedBook('#6_0');
    // With `bookFinish` false no book is added here. '#6_0' arrives because the local books
    // missing from the fetched record are appended to it before the post.
    await stats.callBookFinishedStatistics(fakeJFlow(), false);
    const again = await repository.getDataRecord(DEMO_CHILD_ID, READING_GOALS_KEY, learningStatsFromMap);
    expect(again.data?.value?.booksCompleted).toEqual([...DEMO_COMPLETED_ADVENTURES, '#6_0']);
  });

  // A 404 says the child has no record, which counts as fetched; a 500 leaves the flag false, so
  // `fetchUnlessFetched` would ask again. Neither writes a row.
  it.each([
    [500, false],
    [404, true],
  ])('a get data failing with %i keeps the local row; fetched: %s', async (status, fetched) => {
    failNext({ method: 'POST', path: '/api/v2/getData/*', status });
    const reply = await stats.callGetStatsBackend();
    expect(reply.error).not.toBeNull();
    expect([stats.statsFetched, await stats.getCompletedBooksOfCurChild()]).toEqual([fetched, []]);
  });

  it("another account's child is refused", async () => {
    childId = 'someone-else';
    const reply = await stats.callGetStatsBackend();
    // Only the presence of a numeric status is checked, not which one the backend picks.
    expect([reply.data, reply.error?.status]).toEqual([null, expect.any(Number)]);
    expect(await stats.getCompletedBooksOfCurChild()).toEqual([]);
  });
});
