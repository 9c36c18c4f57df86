/*
 * Drives the calls screen's holder and the record sorting against in-memory fakes, with no network
 * or real permission question. A test builds its own harness, acts through init, getCallHistory,
 * onBotChanged or onTapCall, and then reads the state, the ordered request log, the tracked
 * events, the call flags or the count of forgotten calls. One-shot fields such as errorMessage and
 * callNavigationData are cleared by the very next emit, so tests that look for them listen to the
 * stream before they act. Messages and filter labels are compared literally, which needs the shown
 * texts loaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  AgoraTokenResponse,
  Bot,
  CallHistory,
  CallTokenData,
  DaruraridNavigationData,
} from '@/parent_app/app/data/models';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { appTexts } from '@/parent_app/l10n/app_texts';
import { getCallType, typedCallLists } from './call_type';
import { DaruraridCubit, type DaruraridDeps } from './darurarid_cubit';
import type { CallFlags } from './call_flags';

/**
 * Takes version before duration, while the CallHistory constructor wants duration first. Version 2
 * is the default, so a row follows the direction rules of getCallType unless it passes 1 for an
 * older record.
 */
const row = (id: number, status: string, type: string | null, version = 2, duration = 0) =>
  new CallHistory(id, status, '2026-12-20', '10:00', type, duration, version);

describe('getCallType', () => {
  // The columns are test name, record and shown type. Only an incoming call swaps in its status,
  // so the missed outgoing call of row 4 stays "Outgoing Call". A null type gives an empty text in
  // version 2 but falls back to the status in version 1.
  it.each<[string, CallHistory, string]>([
    ['an answered incoming call', row(1, 'Accepted Call', 'Incoming Call'), 'Incoming Call'],
    ['an unanswered incoming call shows its status', row(2, 'Missed Call', 'Incoming Call'), 'Missed Call'],
    ['a refused incoming call', row(3, 'Rejected Call', 'Incoming Call'), 'Rejected Call'],
    ['an outgoing call keeps its direction', row(4, 'Missed Call', 'Outgoing Call'), 'Outgoing Call'],
    ['a version 2 record without a type', row(5, 'Missed Call', null), ''],
    ['an older record by its type', row(6, 'Accepted Call', 'Missed Call', 1), 'Missed Call'],
    ['an older record without a type, by its status', row(7, 'Rejected Call', null, 1), 'Rejected Call'],
  ])('%s', (_name, record, type) => {
    expect(getCallType(record)).toBe(type);
  });

  it('sorts records into the typed lists, leaving "Accepted Call" in none', () => {
    // Record 1 shows as missed and record 3 as outgoing. Record 2 is an older one without a type,
    // so its shown type is its status, "Accepted Call", which none of the four lists asks for.
    const lists = typedCallLists([
      row(1, 'Missed Call', 'Incoming Call'),
      row(2, 'Accepted Call', null, 1),
      row(3, 'Accepted Call', 'Outgoing Call'),
    ]);
    expect(
      [lists.missed, lists.rejected, lists.incoming, lists.outgoing].map((list) => list.map((r) => r.id)),
    ).toEqual([[1], [], [], [3]]);
  });
});

/**
 * Both robots are in the harness's account and pebo starts as the selected one. A call to mini
 * therefore shows that the id passed in decides, not the selection.
 */
const pebo = new Bot({ botId: 'pebo-demo-1', productId: 1, deviceType: 'Pebo3' });
const mini = new Bot({ botId: 'voda-demo-2', productId: 3, deviceType: 'PeboMini' });

const ROOM_HOST = 'wss://rooms.test';
/**
 * Holds no room name: tests add livekitChannelName themselves, because a reply without one is
 * refused.
 */
const ROOM = { livekittoken: 't', liveurl: 'wss://rooms.test' };

/**
 * Null passes through the && and gives a successful reply that carries no call data. The outer
 * reply is ok in both cases, so a refusal then comes from the cubit's own look at the data.
 */
const token = (data: Partial<ConstructorParameters<typeof CallTokenData>[0]> | null) =>
  RepoResponse.ofData(new AgoraTokenResponse(true, 200, data && new CallTokenData(data), null));

/**
 * Builds a cubit whose default start succeeds: online, permitted, with a token for the robot asked
 * about. Overrides are spread last and replace a whole dependency, so a test passing its own
 * repository would lose the request log.
 */
function harness(
  overrides: Partial<DaruraridDeps> = {},
  answers: {
    /** One answer for every load, or the answers in turn (the last one repeats). */
    history?: RepoResponse<readonly CallHistory[]> | readonly RepoResponse<readonly CallHistory[]>[];
    token?: RepoResponse<AgoraTokenResponse>;
  } = {},
) {
  // One answer becomes a list of one and a list stays as it is, so the lookup below handles both
  // forms alike.
  const histories = answers.history === undefined ? [] : [answers.history].flat();
  let historyLoads = 0;
  // The three repository fakes write to this one list, so it also proves the order of requests,
  // such as the token before the notice to the robot.
  const calls: string[] = [];
  const events: string[] = [];
  const flags: CallFlags = { isIncomingCall: false, isOnCall: false };
  // An object, because the harness returns before the test acts: a plain number would be copied
  // out as 0, while this count stays live.
  const forgotten = { count: 0 };
  // The store fake writes and reads this variable. After onBotChanged(mini) the next history load
  // therefore asks for mini, as it would with a real store.
  let selected: Bot | null = pebo;
  const deps: DaruraridDeps = {
    repository: {
      // With two answers the loads use index 0, 1, 1 and so on. With none the length is 0, the
      // index becomes -1, the lookup is undefined, and the default of one missed call steps in.
      getCallHistory: (botId) => (
        calls.push(`history ${botId}`),
        Promise.resolve(
          histories[Math.min(historyLoads++, histories.length - 1)] ??
            RepoResponse.ofData([row(1, 'Missed Call', 'Incoming Call')]),
        )
      ),
      // Names the room after the robot asked about, so the room check passes for either robot
      // unless a test supplies another reply.
      getToken: (botId) => (
        calls.push(`token ${botId}`),
        Promise.resolve(answers.token ?? token({ ...ROOM, livekitChannelName: botId }))
      ),
      startCall: (botId) => (calls.push(`notify ${botId}`), Promise.resolve(RepoResponse.ofData(null))),
    },
    store: {
      getSelectedBot: () => selected,
      getBotList: () => [pebo, mini],
      setSelectedBot: (bot) => ((selected = bot), Promise.resolve()),
      // An id of neither robot gives null, which is what makes the cubit turn the call down as not
      // linked.
      botFromBotId: (botId) => [pebo, mini].find((bot) => bot.botId === botId) ?? null,
    },
    flags,
    hasInternet: () => Promise.resolve(true),
    hasPermissions: () => Promise.resolve(true),
    track: (event) => void events.push(event),
    // Fixes the user number at floor(0.5 * 1000) = 500, so no run depends on chance.
    random: () => 0.5,
    roomHost: ROOM_HOST,
    forgetAcceptedCall: () => void forgotten.count++,
    ...overrides,
  };
  return { cubit: new DaruraridCubit(deps), calls, events, flags, forgotten };
}

// The cubit copies its five filter labels in its constructor, so the texts must be there before
// the first harness is built.
beforeAll(async () => {
  await appTexts.loadShown();
});

describe('DaruraridCubit', () => {
  it("loads the selected robot's history and filters it by label", async () => {
    const { cubit } = harness();
    await cubit.getCallHistory();
    expect(cubit.state.pageState).toBe('success');
    // The default record is an incoming call with the status "Missed Call", so it is listed under
    // missed and absent from outgoing.
    cubit.callsFilter('Missed Calls');
    expect(cubit.state.callHistory.map((r) => r.id)).toEqual([1]);
    cubit.callsFilter('Outgoing Calls');
    expect(cubit.state.callHistory).toEqual([]);
    // No shown label matches this text, so nothing is emitted and the filter chosen before stays
    // in force.
    cubit.callsFilter('Llamadas perdidas');
    expect(cubit.state.callsType).toBe('Outgoing Calls');
    // The text form logs show: every field in order, the robot notification (never set here) last.
    expect(String(cubit.state)).toMatch(
      /^DaruraridState\(pageState: success, .*, notificationType: [^,]*\)$/,
    );
    expect(cubit.state.notificationType).toBeUndefined();
  });

  it('says a failed history load once and shows the failure, not a spinner without end', async () => {
    const { cubit } = harness({}, { history: RepoResponse.ofError(new APIException('History down', 500)) });
    const messages: (string | undefined)[] = [];
    cubit.stream.listen((state) => messages.push(state.errorMessage));
    await cubit.getCallHistory();
    // An error is emitted as the message and then as undefined. With the undefined states filtered
    // out, a second entry would mean the failure was announced twice.
    expect(messages.filter((message) => message !== undefined)).toEqual(['History down']);
    expect(cubit.state.pageState).toBe('failure');
  });

  const down = RepoResponse.ofError<readonly CallHistory[]>(new APIException('History down', 500));
  const shown = RepoResponse.ofData<readonly CallHistory[]>([row(1, 'Missed Call', 'Incoming Call')]);
  // The last three columns are the page state, the ids shown and the length of allCallsList. Each
  // case loads `shown` first and `down` second. The refresh passes through "loading" and returns
  // to "success" because loadedBotId still names the robot; the silent reload stays at "success".
  // Changing the robot clears loadedBotId and the lists first, so the same failure ends in
  // "failure" with no rows.
  it.each<[string, (cubit: DaruraridCubit) => Promise<void>, string, number[], number]>([
    ['a refresh of the list shown fails: the list stays', (c) => c.performRefresh(), 'success', [1], 1],
    [
      'a reload after a call fails: the list stays',
      (c) => c.getCallHistory({ showLoader: false }),
      'success',
      [1],
      1,
    ],
    [
      "another robot's load fails: its failure, none of the first robot's calls",
      (c) => c.onBotChanged(mini),
      'failure',
      [],
      0,
    ],
  ])('%s', async (_name, act, pageState, rows, filterable) => {
    const { cubit } = harness({}, { history: [shown, down] });
    await cubit.getCallHistory();
    await act(cubit);
    expect([cubit.state.pageState, cubit.state.callHistory.map((r) => r.id)]).toEqual([pageState, rows]);
    // Checked apart from the state, because callsFilter takes its rows from allCallsList and the
    // typed lists: stale calls there would come back on the next filter tap.
    expect(cubit.allCallsList).toHaveLength(filterable);
  });

  it('a failed load loads again on a refresh', async () => {
    // The answers are in the opposite order here: the failure leaves loadedBotId null, and the
    // refresh must still ask again and replace "failure" with the list.
    const { cubit } = harness({}, { history: [down, shown] });
    await cubit.getCallHistory();
    await cubit.performRefresh();
    expect([cubit.state.pageState, cubit.state.callHistory.map((r) => r.id)]).toEqual(['success', [1]]);
  });

  it('starts a call: loader, the robot told, the call data without the salt lost', async () => {
    const { cubit, calls, events, flags } = harness(
      {},
      {
        token: token({
          ...ROOM,
          livekitChannelName: 'voda-demo-2',
          rcK119: 'k',
          rcK120: 's',
          rcK121: true,
        }),
      },
    );
    const opened: unknown[] = [];
    // The call data is set and cleared in two emits in a row, so the final state no longer holds
    // it and only a listener sees it.
    cubit.stream.listen((state) => state.callNavigationData && opened.push(state.callNavigationData));
    await cubit.onTapCall('voda-demo-2', true);
    // The robot is told only after the token reply has passed the room check, so this order is
    // part of the contract.
    expect(calls).toEqual(['token voda-demo-2', 'notify voda-demo-2']);
    expect(events).toEqual(['Darurarid Call Made']);
    // The flag is the opposite of sendCallNotification: true here, a call made by the parent,
    // gives false.
    expect(flags.isIncomingCall).toBe(false);
    expect(opened).toMatchObject([
      {
        botId: 'voda-demo-2',
        rcK119: 'k',
        rcK120: 's',
        rcK121: true,
        liveUrl: 'wss://rooms.test',
        liveKitToken: 't',
      },
    ]);
    // The loader signal runs true, false, undefined. It must end at undefined, since false is
    // itself a signal to hide the overlay.
    expect(cubit.state.showLoader).toBeUndefined();
  });

  // A failed reply shows its own message; a successful one without data has none to show and falls
  // back to the general text.
  it.each<[string, RepoResponse<AgoraTokenResponse>, string]>([
    [
      'a refused token shows its error',
      RepoResponse.ofError(new APIException('The call could not be started here', 403)),
      'The call could not be started here',
    ],
    [
      'a reply without data shows the start failure',
      token(null),
      'The call could not be started. Please try again.',
    ],
  ])('%s and opens nothing', async (_name, answer, message) => {
    const { cubit, calls, events } = harness({}, { token: answer });
    const errors: string[] = [];
    cubit.stream.listen((state) => state.errorMessage && errors.push(state.errorMessage));
    // Without an id the selected robot, pebo, is called, hence its id in the last check.
    await cubit.onTapCall(undefined, true);
    expect(errors).toEqual([message]);
    // The list also holds "Darurarid Call Made", which is tracked before the token is asked for,
    // so this looks for membership and not equality.
    expect(events).toContain('Darurarid Call Error');
    expect(calls).not.toContain('notify pebo-demo-1');
  });

  it.each<[string, Partial<ConstructorParameters<typeof CallTokenData>[0]>]>([
    ["another robot's room", { ...ROOM, livekitChannelName: 'voda-demo-2' }],
    ['no room name', { ...ROOM }],
    ["another robot's channel", { ...ROOM, livekitChannelName: 'pebo-demo-1', channelName: 'voda-demo-2' }],
    ['another room host', { ...ROOM, livekitChannelName: 'pebo-demo-1', liveurl: 'wss://rooms.evil.test' }],
    [
      'a host that only starts like the room host',
      { ...ROOM, livekitChannelName: 'pebo-demo-1', liveurl: 'wss://rooms.test.evil.test' },
    ],
    ['a plain socket', { ...ROOM, livekitChannelName: 'pebo-demo-1', liveurl: 'ws://rooms.test' }],
    [
      'https instead of a socket',
      { ...ROOM, livekitChannelName: 'pebo-demo-1', liveurl: 'https://rooms.test' },
    ],
    ['a user part', { ...ROOM, livekitChannelName: 'pebo-demo-1', liveurl: 'wss://a:b@rooms.test' }],
    ['no room address', { livekittoken: 't', livekitChannelName: 'pebo-demo-1' }],
    ['no room token', { liveurl: 'wss://rooms.test', livekitChannelName: 'pebo-demo-1' }],
  ])(
    'refuses a token reply with %s: a failed start, nothing opened, the robot not told',
    async (_name, data) => {
      const { cubit, calls, events } = harness({}, { token: token(data) });
      const errors: string[] = [];
      const opened: unknown[] = [];
      cubit.stream.listen((state) => {
        if (state.errorMessage) errors.push(state.errorMessage);
        if (state.callNavigationData) opened.push(state.callNavigationData);
      });
      await cubit.onTapCall('pebo-demo-1', true);
      // The exact reason for the refusal goes into the tracked event; the user sees only the
      // general text.
      expect(errors).toEqual(['The call could not be started. Please try again.']);
      expect(opened).toEqual([]);
      expect(events).toContain('Darurarid Call Error');
      expect(calls).not.toContain('notify pebo-demo-1');
    },
  );

  // The configured address and the reply agree on host and port, "rooms.test:7880". The extra path
  // "/rtc" in the reply does not count against it.
  it('opens the call for the called robot’s room on the configured host, a port and path included', async () => {
    const { cubit } = harness(
      { roomHost: 'wss://rooms.test:7880' },
      { token: token({ ...ROOM, livekitChannelName: 'pebo-demo-1', liveurl: 'wss://rooms.test:7880/rtc' }) },
    );
    const opened: unknown[] = [];
    cubit.stream.listen((state) => state.callNavigationData && opened.push(state.callNavigationData));
    await cubit.onTapCall('pebo-demo-1', true);
    expect(opened).toHaveLength(1);
  });

  it('starts nothing on a second tap while a start runs', async () => {
    let release = () => undefined as void;
    const { cubit, calls } = harness({
      // The unanswered question keeps the first start running, and `release` becomes the way to
      // answer it.
      hasPermissions: () => new Promise((resolve) => (release = () => resolve(true))),
    });
    const first = cubit.onTapCall(undefined, true);
    // Returns at once because the first tap set `starting` before its first await. Meanwhile the
    // first start gets past the connection check to the permission question, so `release` is the
    // real one by the next line.
    await cubit.onTapCall(undefined, true);
    release();
    await first;
    expect(calls.filter((call) => call.startsWith('token'))).toHaveLength(1);
  });

  it('calls no robot outside the account, also one a push names', async () => {
    const { cubit, calls } = harness();
    const errors: string[] = [];
    cubit.stream.listen((state) => state.errorMessage && errors.push(state.errorMessage));
    await cubit.onTapCall('someone-elses-robot', false);
    // An unknown id is not replaced by the selected robot, and the check comes before any request.
    expect(calls).toEqual([]);
    expect(errors).toEqual(['This Pebo is not linked to your account.']);
  });

  // Answered over the kids zone, the screen shows no history and gives the kids zone back once the start is over.
  it.each<{ name: string; overrides: Partial<DaruraridDeps>; opened: boolean }>([
    { name: 'with the call opened', overrides: {}, opened: true },
    {
      name: 'refused the permissions',
      overrides: { hasPermissions: () => Promise.resolve(false) },
      opened: false,
    },
    { name: 'offline', overrides: { hasInternet: () => Promise.resolve(false) }, opened: false },
  ])(
    'an answer over the kids zone loads no history and ends its start $name',
    async ({ overrides, opened }) => {
      const { cubit, calls } = harness(overrides);
      const seen: boolean[] = [];
      cubit.stream.listen((next) => void (next.callNavigationData && seen.push(true)));
      // The arguments are the robot, no notice to it, and the kids zone. Waiting works because
      // init returns the promise of the call start itself.
      await cubit.init(new DaruraridNavigationData('voda-demo-2', false, true));
      expect(seen.length > 0).toBe(opened);
      // A history load would be logged before init even returned, so an empty result here is final
      // and not just early.
      expect(calls.filter((call) => call.startsWith('history'))).toEqual([]);
    },
  );

  // An accepted call whose start gives up is forgotten, held and stored, or the app's next start opens it by
  // itself; one that opened is the call screen's to forget when it is over.
  interface ForgetRow {
    readonly name: string;
    readonly overrides?: Partial<DaruraridDeps>;
    /**
     * Left out, the harness answers with a token that opens the call.
     */
    readonly token?: RepoResponse<AgoraTokenResponse>;
    readonly kidsZone: boolean;
    readonly forgotten: number;
  }
  const offline = { hasInternet: () => Promise.resolve(false) };
  // Whichever step gives up, init finds callOpened still false and forgets the call once. The rows
  // mix both sides, since the kids zone must make no difference to this.
  it.each<ForgetRow>([
    { name: 'over the kids zone, offline', overrides: offline, kidsZone: true, forgotten: 1 },
    { name: 'on the parent side, offline', overrides: offline, kidsZone: false, forgotten: 1 },
    {
      name: 'refused the permissions',
      overrides: { hasPermissions: () => Promise.resolve(false) },
      kidsZone: true,
      forgotten: 1,
    },
    {
      name: 'refused a token',
      token: RepoResponse.ofError(new APIException('The call could not be started here', 403)),
      kidsZone: false,
      forgotten: 1,
    },
    { name: 'opened', kidsZone: true, forgotten: 0 },
  ])('an accepted call $name is forgotten by the calls screen: $forgotten', async (row) => {
    const run = harness(row.overrides, row.token ? { token: row.token } : {});
    await run.cubit.init(new DaruraridNavigationData('voda-demo-2', false, row.kidsZone));
    expect(run.forgotten.count).toBe(row.forgotten);
  });

  it('answers an accepted call without telling the robot, and marks it incoming', async () => {
    const { cubit, calls, events, flags } = harness();
    void cubit.init(new DaruraridNavigationData('voda-demo-2', false));
    // The history load is not part of init's promise. The fakes settle in microtasks, so one timer
    // turn lets both the start and the load finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toContain('token voda-demo-2');
    expect(calls).not.toContain('notify voda-demo-2');
    expect(events).not.toContain('Darurarid Call Made');
    expect(flags.isIncomingCall).toBe(true);
    // The history load writes selectedBot too. It stays mini because init stores the choice before
    // it loads.
    expect(cubit.state.selectedBot?.botId).toBe('voda-demo-2');
  });

  it('says so without a connection, with no loader and no request', async () => {
    const { cubit, calls } = harness({ hasInternet: () => Promise.resolve(false) });
    const loaders: (boolean | undefined)[] = [];
    cubit.stream.listen((state) => loaders.push(state.showLoader));
    await cubit.onTapCall(undefined, true);
    expect(calls).toEqual([]);
    // The states heard are the message and its clearing. Both come before the start first touches
    // the loader, so no state may carry true or false.
    expect(loaders.every((value) => value === undefined)).toBe(true);
  });
});
