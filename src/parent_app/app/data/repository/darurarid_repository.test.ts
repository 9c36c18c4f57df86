/*
 * Runs `DaruraridRepository` against the local backend and checks both ends of a call: the answer
 * it returns and the request that left. `sent` holds the recorded requests in order, and tests
 * index it from 0, so it has to start empty for each of them. `callsState` keeps what the backend
 * noted about tokens and robot calls, and its `script` has to be changed before the request it
 * should affect. The last block feeds `isRefusal` hand-built answers, with no request at all.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { callsState, LOCAL_ROOM_URL } from '../../../../../local-backend/handlers/calls_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { Bot, CallHistoryRequest } from '@/parent_app/app/data/models';
import { DaruraridRepository, isRefusal } from './darurarid_repository';
import { RepoResponse } from './repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { TEST_USER_ID, hex, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);
/**
 * The two robots carry different product ids, 1 and 3, so a request body shows which robot the
 * repository looked up.
 */
const pebo = new Bot({ botId: 'pebo-demo-1', productId: 1, deviceType: 'Pebo3' });
const mini = new Bot({ botId: 'voda-demo-2', productId: 3, deviceType: 'PeboMini' });

beforeEach(async () => {
  await startRepositoryTest();
  await Storage.setBotList([pebo, mini]);
  // With pebo selected, a test that calls voda-demo-2 fails if the repository falls back to the
  // selected robot.
  await Storage.setSelectedBot(pebo);
});

describe('call history', () => {
  it('reads every row of the seeded history, older rows defaulting their version', async () => {
    const answer = await new DaruraridRepository().getCallHistory('pebo-demo-1');
    expect(answer.ok).toBe(true);
    const rows = answer.data ?? [];
    // The row may stand anywhere in the list; the null type shows that a row without a call type
    // still reads.
    expect(rows.map((row) => [row.type, row.status, row.version])).toContainEqual([null, 'Rejected Call', 1]);
    expect(rows.every((row) => row.version === 1 || row.version === 2)).toBe(true);
    expect(sent[0]?.url.pathname).toBe('/api/v3/call_history/pebo-demo-1');
  });

  it('returns the failure of a history that cannot be read', async () => {
    // The failure has to come back inside the `RepoResponse`; a thrown error would fail the test
    // before its checks.
    callsState.get().script.historyFault = true;
    const answer = await new DaruraridRepository().getCallHistory('pebo-demo-1');
    expect(answer.ok).toBe(false);
    expect(answer.error?.message).toBe('Call history is not available right now');
  });

  it('writes a record that the next read lists first', async () => {
    const repository = new DaruraridRepository();
    const record = new CallHistoryRequest({
      botId: 'pebo-demo-1',
      status: 'Accepted Call',
      callDate: '2026-12-27',
      callTime: '21:00',
      type: 'Outgoing Call',
      durationSec: 42,
      version: 2,
    });
    expect((await repository.updateCallStatus(record)).data).toBe(true);
    // The write is request 0, and its body is compared whole, so a renamed, missing or additional
    // field fails here. The read below becomes request 1.
    expect(await sent[0]?.json()).toEqual({
      bot_id: 'pebo-demo-1',
      status: 'Accepted Call',
      call_date: '2026-12-27',
      call_time: '21:00',
      type: 'Outgoing Call',
      duration_sec: 42,
      version: 2,
    });
    const first = (await repository.getCallHistory('pebo-demo-1')).data?.[0];
    expect([first?.type, first?.durationSec]).toEqual(['Outgoing Call', 42]);
  });
});

describe('call token', () => {
  it('names the robot being called, also when another robot is selected', async () => {
    const answer = await new DaruraridRepository().getToken('voda-demo-2', 7);
    expect(sent[0]?.url.pathname.endsWith(`/${hex('/agora/generate-token')}/${TEST_USER_ID}`)).toBe(true);
    // The product id comes from the stored robot list: voda-demo-2 gives 3, while the selected
    // robot would give 1.
    expect(await sent[0]?.json()).toEqual({
      channel_name: 'voda-demo-2',
      user_id: 7,
      product_id: 3,
      parent_id: TEST_USER_ID,
      rtm_user_id: `PEBO_voda-demo-2_${TEST_USER_ID}`,
    });
    // The outer `data` belongs to `RepoResponse`, the inner one to the token reply itself.
    expect(answer.data?.data?.liveurl).toBe(LOCAL_ROOM_URL);
    expect(answer.data?.data?.livekittoken).toMatch(/^lk-/);
  });

  it('gives every call its own token, and a fresh key and salt when the calls are encrypted', async () => {
    callsState.get().script.encrypted = true;
    const repository = new DaruraridRepository();
    // Both requests carry the same robot and user number, so any difference between the answers is
    // made by the backend.
    const first = (await repository.getToken('pebo-demo-1', 1)).data?.data;
    const second = (await repository.getToken('pebo-demo-1', 1)).data?.data;
    expect(first?.rcK121).toBe(true);
    expect(first?.livekittoken).not.toBe(second?.livekittoken);
    expect(first?.rcK119).not.toBe(second?.rcK119);
    expect(first?.rcK120?.length).toBeGreaterThan(0);
  });

  it.each([
    ['refused', false, null],
    ['noData', true, null],
  ] as const)('a %s token call: ok %s, no call data', async (fault, ok, data) => {
    callsState.get().script.tokenFault = fault;
    const answer = await new DaruraridRepository().getToken('pebo-demo-1', 1);
    expect(answer.ok).toBe(ok);
    // A refused call has no reply object and a noData call has one without call data; `?? null`
    // brings both to null, so only `ok` tells them apart.
    expect(answer.data?.data ?? null).toBe(data);
  });

  it('refuses a token for a robot of another account', async () => {
    // The repository checks no ownership itself; the refusal is the backend's, and the empty token
    // list shows that it issued nothing.
    const answer = await new DaruraridRepository().getToken('pebo-new-parent-1', 1);
    expect(answer.ok).toBe(false);
    expect(callsState.get().tokens).toHaveLength(0);
  });
});

describe('robot calls of a call', () => {
  it('tells the robot and gives up on the call robot, at the versioned service', async () => {
    const repository = new DaruraridRepository();
    await repository.startCall('voda-demo-2');
    await repository.endCall('voda-demo-2');
    expect(sent.map((request) => request.url.pathname)).toEqual([
      `/v2/notifyStart/${TEST_USER_ID}`,
      `/v2/endCall/${TEST_USER_ID}`,
    ]);
    // Here `receiver` is the parent and `username` the robot, whereas the refusal poll sends the
    // parent as `username`.
    expect(await sent[1]?.json()).toEqual({ receiver: TEST_USER_ID, username: 'voda-demo-2', product_id: 3 });
    expect(callsState.get().notified).toEqual([{ account: TEST_USER_ID, botId: 'voda-demo-2' }]);
    expect(callsState.get().ended).toEqual([{ account: TEST_USER_ID, botId: 'voda-demo-2' }]);
  });

  it('answers the poll empty until the robot refuses the call', async () => {
    const repository = new DaruraridRepository();
    await repository.getToken('pebo-demo-1', 1);
    expect(isRefusal(await repository.fetchEndCall('pebo-demo-1'))).toBe(false);
    // Set before the second token request, so the refusal belongs to that call; the first poll
    // showed the same robot without one.
    callsState.get().script.refuseNext = true;
    await repository.getToken('pebo-demo-1', 1);
    expect(isRefusal(await repository.fetchEndCall('pebo-demo-1'))).toBe(true);
  });

  it('does not count a failed poll as a refusal', async () => {
    backend.server.use(http.post(/fetchendCall/, faults.status(500)));
    const answer = await new DaruraridRepository().fetchEndCall('pebo-demo-1');
    expect(answer.ok).toBe(false);
    // `isRefusal` tests `ok` before the data; otherwise a server fault could pass for the robot
    // declining.
    expect(isRefusal(answer)).toBe(false);
  });
});

describe('isRefusal', () => {
  // Empty values of each kind mean no refusal yet, while any content counts, even a map that says
  // success true, because only its keys are counted.
  it.each<[string, RepoResponse<never> | RepoResponse<unknown>, boolean]>([
    ['an empty text', RepoResponse.ofData(''), false],
    ['none', RepoResponse.ofData(null), false],
    ['an empty map', RepoResponse.ofData({}), false],
    ['a reason', RepoResponse.ofData('call_rejected'), true],
    ['a reply envelope', RepoResponse.ofData({ success: true }), true],
    ['a failure', RepoResponse.ofError(new APIException('down', 500)), false],
  ])('%s -> %s', (_name, answer, refused) => {
    // The cast passes the table's wider `RepoResponse<unknown>` to a parameter declared for
    // `ReplyValue`.
    expect(isRefusal(answer as never)).toBe(refused);
  });
});
