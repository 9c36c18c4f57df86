import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxDisk, MemoryBoxStore } from '@/platform/box_store/memory';
import { JOURNEY_ADAPTERS, type StatsTable } from '@/companion/data/models/journey_records';
import {
  NetworkRepositoryJourneyImpl,
  READING_GOALS_KEY,
} from '@/companion/data/repositories/journey_repository';
import { companionTestWorld, worldRequesters } from '@/companion/testing/companion_test_setup';
import { startLocalBackend } from '../../../../../../local-backend/node';
import { DEMO_CHILD_ID } from '../../../../../../local-backend/handlers/companion_state';
import { authState, DEMO_ACCOUNT } from '../../../../../../local-backend/handlers/auth_state';
import { DEMO_COMPLETED_ADVENTURES } from '../../../../../../local-backend/handlers/companion_adventures';
import { clearFailNext, failNext } from '../../../../../../local-backend/fail_next';
import { learningStatsFromMap } from './learning_stats';
import { StatsHelper } from './stats_helper';

startLocalBackend();

let repository: NetworkRepositoryJourneyImpl;
let childId = DEMO_CHILD_ID;

beforeEach(async () => {
  const world = await companionTestWorld();
  const session = {
    uuid: DEMO_ACCOUNT.uuid,
    token: 'parent.t',
    refreshToken: 'parent.r',
    tokenCompanion: 'companion.t',
    refreshTokenCompanion: 'companion.r',
  };
  authState.get().sessions.push(session);
  await world.signIn({
    parent: DEMO_ACCOUNT.uuid,
    username: `${DEMO_ACCOUNT.uuid}_${DEMO_ACCOUNT.uuid}`,
    access_token: session.tokenCompanion,
    parent_access_token: session.token,
    child_profiles: [{ child_id: DEMO_CHILD_ID, age: 6 }],
  });
  repository = new NetworkRepositoryJourneyImpl({
    requesters: worldRequesters(world),
    storage: world.storage,
    urls: world.urls,
  });
  const boxes = new MemoryBoxStore(new MemoryBoxDisk());
  for (const adapter of JOURNEY_ADAPTERS) boxes.registerAdapter(adapter);
  childId = DEMO_CHILD_ID;
  StatsHelper.deps = {
    ...StatsHelper.deps,
    statsBox: () => boxes.openBox<StatsTable>('statsTable'),
    getData: (id) => repository.getDataRecord(id, READING_GOALS_KEY, learningStatsFromMap),
    setData: (body) => repository.setDataRecord(body, learningStatsFromMap),
    childId: () => childId,
    track: vi.fn(),
  };
  StatsHelper.statsFetched = false;
});
afterEach(() => clearFailNext());

describe('the journeys statistics over the local backend', () => {
  it("Mia's record comes down (address with its doubled slash) and is kept locally", async () => {
    const reply = await StatsHelper.callGetStatsBackend();
    expect(reply.error).toBeNull();
    expect(StatsHelper.statsFetched).toBe(true);
    expect(await StatsHelper.getCompletedBooksOfCurChild()).toEqual(DEMO_COMPLETED_ADVENTURES);
  });

  it('a finished book goes up with the set-data call and comes back from get data', async () => {
    await StatsHelper.storeCompletedBook('jv_6_12');
    await StatsHelper.callBookFinishedStatistics(false);
    const again = await repository.getDataRecord(DEMO_CHILD_ID, READING_GOALS_KEY, learningStatsFromMap);
    expect(again.data?.value?.booksCompleted).toEqual([...DEMO_COMPLETED_ADVENTURES, 'jv_6_12']);
  });

  it.each([
    [500, false],
    [404, true],
  ])('a get data failing with %i keeps the local row; fetched: %s', async (status, fetched) => {
    failNext({ method: 'POST', path: '/api/v2/getData/*', status });
    const reply = await StatsHelper.callGetStatsBackend();
    expect(reply.error).not.toBeNull();
    expect([StatsHelper.statsFetched, await StatsHelper.getCompletedBooksOfCurChild()]).toEqual([
      fetched,
      [],
    ]);
  });

  it("another account's child is refused", async () => {
    childId = 'someone-else';
    const reply = await StatsHelper.callGetStatsBackend();
    expect([reply.data, reply.error?.status]).toEqual([null, expect.any(Number)]);
    expect(await StatsHelper.getCompletedBooksOfCurChild()).toEqual([]);
  });
});
