/*
 * Runs a real CallCubit against in-memory video rooms, a recording repository and a fake clock,
 * and checks what one call does from join to end. Tests build their dependencies with harness(),
 * join through initData() and then move the clock, so ring ticks, polls, reconnect waits and call
 * seconds fall at exact moments. Results are read from the cubit's state, from the room, and from
 * arrays that the injected callbacks fill. The fake clock has to be running before a harness is
 * used, because the cubit's timers and the robot's delayed arrival depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bot, CallNavigationData, type CallHistoryRequest } from '@/parent_app/app/data/models';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import type { ReplyValue } from '@/parent_app/app/data/network/requester';
import { MemoryVideoRooms, type MemoryVideoRoom } from '@/platform/video_room/memory';
import type { CallFlags } from '../../cubit/call_flags';
import { CallCubit, STOP_BEFORE_LEAVE_MS, type CallCubitDeps, type CallSettings } from './call_cubit';

type PollAnswer = RepoResponse<ReplyValue>;

/**
 * Answers the three repository calls the cubit makes and keeps what it was sent, so a test can
 * count end-call requests and history records separately.
 */
class FakeRepository {
  readonly ended: string[] = [];
  readonly records: CallHistoryRequest[] = [];
  polls = 0;
  /** The poll's answers in turn; the last one repeats. */
  answers: PollAnswer[] = [RepoResponse.ofData('')];

  fetchEndCall(): Promise<PollAnswer> {
    // The index stops at the last answer: with one answer, polls 0, 1 and 2 all read index 0. An
    // empty list gives index -1, which reads undefined and falls back to the default answer.
    const answer = this.answers[Math.min(this.polls, this.answers.length - 1)] ?? RepoResponse.ofData('');
    this.polls += 1;
    return Promise.resolve(answer);
  }

  endCall(botId: string): Promise<PollAnswer> {
    this.ended.push(botId);
    return Promise.resolve(RepoResponse.ofData(null));
  }

  updateCallStatus(record: CallHistoryRequest): Promise<RepoResponse<boolean>> {
    this.records.push(record);
    return Promise.resolve(RepoResponse.ofData(true));
  }
}

/**
 * The cubit branches on productId, not deviceType. Product 1 gets a camera at join and follows
 * reconnectDelayPebo3; product 3 below joins without a camera and follows reconnectDelayMini.
 */
const pebo3 = new Bot({ botId: 'pebo-demo-1', productId: 1, deviceType: 'Pebo3' });
const mini = new Bot({ botId: 'voda-demo-2', productId: 3, deviceType: 'PeboMini' });

/**
 * A poll every 2 s makes the polled time grow as 2, 4, 6, 8. A reconnect delay of 0 ends the call
 * as soon as the robot leaves, whatever the two switches say.
 */
const defaults: CallSettings = {
  connectingTimeoutSeconds: 2,
  reconnectDelaySeconds: 0,
  reconnectDelayPebo3: false,
  reconnectDelayMini: true,
  videoCodec: 'h264',
  lowInternetFeature: false,
};

/**
 * The arrays are the very ones the callbacks push into, so a test can read them at any point after
 * acting, without asking the cubit.
 */
interface Harness {
  cubit: CallCubit;
  rooms: MemoryVideoRooms;
  repository: FakeRepository;
  flags: CallFlags;
  events: [string, Record<string, unknown>][];
  pops: number[];
  nps: string[];
  npsFlag: boolean[];
}

function harness(
  options: {
    selected?: Bot;
    incoming?: boolean;
    settings?: Partial<CallSettings>;
    /**
     * Leaving this out and passing null differ: undefined becomes 1500 ms, while null is handed on
     * as it is, for calls where the robot must not join by itself.
     */
    joinDelayMs?: number | null;
  } = {},
): Harness {
  const rooms = new MemoryVideoRooms({
    acceptsToken: (_url, token) => token === 'good-token',
    script: { joinDelayMs: options.joinDelayMs === undefined ? 1500 : options.joinDelayMs },
    robotIdentity: 'robot',
  });
  const repository = new FakeRepository();
  // The cubit holds this same object and changes it: ending or cleaning up a call sets isOnCall to
  // false here.
  const flags: CallFlags = { isIncomingCall: options.incoming ?? false, isOnCall: true };
  const events: [string, Record<string, unknown>][] = [];
  const pops: number[] = [];
  const nps: string[] = [];
  const npsFlag: boolean[] = [];
  const deps: CallCubitDeps = {
    repository,
    rooms,
    nps: { getNpsStatus: (condition) => void nps.push(condition) },
    flags,
    callListener: { botId: 'pebo-demo-1' },
    store: {
      getSelectedBot: () => options.selected ?? pebo3,
      botId: '',
      removeBotId: () => undefined,
      setShowNpsAfterCall: (value) => void npsFlag.push(value),
    },
    // Merged again at each read, with the test's overrides last, because the cubit asks for its
    // settings at the moment it needs them rather than once at construction.
    settings: () => ({ ...defaults, ...options.settings }),
    track: (event, properties) => void events.push([event, properties]),
    pop: () => void pops.push(Date.now()),
    haptic: () => undefined,
    hideBanner: () => undefined,
    dismissOverlay: () => undefined,
    // Reads the faked system time, which makes the date and start time in a history record
    // predictable.
    now: () => new Date(),
  };
  return { cubit: new CallCubit(deps), rooms, repository, flags, events, pops, nps, npsFlag };
}

/**
 * Builds a call that joins: its token is the one the harness rooms accept. Fields given by a test
 * come last and replace these.
 */
const call = (fields: Partial<ConstructorParameters<typeof CallNavigationData>[0]> = {}) =>
  new CallNavigationData({
    botId: 'pebo-demo-1',
    liveUrl: 'wss://rooms.test',
    liveKitToken: 'good-token',
    ...fields,
  });

const named = (h: Harness, event: string) => h.events.filter(([name]) => name === event);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 11 is December. The parts are local time, and the record is formatted
  // with local getters too, so '20:30' holds in any time zone.
  vi.setSystemTime(new Date(2026, 11, 27, 20, 30, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('joining', () => {
  it('rings, then goes in call when the robot joins with its video', async () => {
    const h = harness();
    await h.cubit.initData(call());
    expect(h.cubit.state.callPhase).toBe('ringing');
    expect(h.rooms.current?.cameraOn).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(h.cubit.state.callPhase).toBe('inCall');
    expect(h.cubit.state.remoteVideoCount).toBe(1);
    // The robot's identity in these rooms is 'robot'; updateRemoteState() shows a participant's
    // name when there is one and the identity otherwise.
    expect(h.cubit.state.remotePeerNames).toEqual(['Pebo']);
    expect(named(h, 'Darurarid Call Started')).toHaveLength(1);
  });

  it('publishes no camera for a small robot', async () => {
    const h = harness({ selected: mini });
    await h.cubit.initData(call({ botId: 'voda-demo-2' }));
    expect(h.rooms.current?.cameraOn).toBe(false);
    expect(h.cubit.state.isVideoEnable).toBe(false);
  });

  it.each([
    { case: 'the token is refused', fault: (h: Harness) => h, fields: { liveKitToken: 'forged' } },
    {
      case: 'the room cannot be made',
      // The comma expression arms the failure and still returns the harness, so both rows have the
      // same shape.
      fault: (h: Harness) => ((h.rooms.failNextCreate = new Error('no media')), h),
      fields: {},
    },
  ])('says a failed join when $case and ends it as a refusal, with no timers', async ({ fault, fields }) => {
    const h = fault(harness());
    await h.cubit.initData(call(fields));
    // joinFailed() is not awaited by initData(): the end info is set only after its clean-up
    // resolves, so pending promises are let run first.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.cubit.state.callEndInfo).toMatchObject({
      endCase: 'joinFailed',
      message: 'The call could not be started. Please try again.',
      userCut: false,
    });
    expect(named(h, 'Darurarid Call Ended')).toEqual([
      ['Darurarid Call Ended', expect.objectContaining({ Status: 'Others' })],
    ]);
    // When the room could not be made there is no current room, and the fallback counts that as
    // not connected.
    expect(h.rooms.current?.connected ?? false).toBe(false);
    // An end not cut by the parent still leaves the screen, but sends no end-call request, since
    // that needs userCut.
    await h.cubit.endCall({ userCut: false });
    expect([h.pops.length, h.repository.ended]).toEqual([1, []]);
    // Goes past the 61 s ring time-out and many 2 s poll periods; a failed join returns before
    // either timer is started.
    await vi.advanceTimersByTimeAsync(70_000);
    expect(h.repository.polls).toBe(0);
  });

  type HeldStep = 'connect' | 'setCameraEnabled' | 'setMicrophoneEnabled';

  /** Makes the first call of `step` on the next room wait until the returned release; later calls go through. */
  function holdFirst(h: Harness, step: HeldStep): () => void {
    // Replaced on the next line: a promise runs its executor at once, so release already is the
    // real resolver when this function returns it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original is taken before createRoom is replaced; calling it through h.rooms inside the
    // replacement would recurse without end.
    const make = h.rooms.createRoom.bind(h.rooms);
    h.rooms.createRoom = async (options) => {
      const room = (await make(options)) as MemoryVideoRoom;
      const original = room[step].bind(room) as (...args: unknown[]) => Promise<unknown>;
      let first = true;
      (room as unknown as Record<HeldStep, (...args: unknown[]) => Promise<unknown>>)[step] = async (
        ...args
      ) => {
        // Later calls must not wait. When the app pauses during a held camera-on, the pause's
        // camera-off goes straight through and the camera-on finishes last, which is the order
        // that test needs.
        if (first) {
          first = false;
          await held;
        }
        return original(...args);
      };
      return room;
    };
    return release;
  }

  // Three steps times two ways of stopping give six cases, one for each point where initData()
  // waits on the room.
  it.each(
    (['connect', 'setCameraEnabled', 'setMicrophoneEnabled'] as const).flatMap((step: HeldStep) => [
      { step, case: 'the screen closes', stop: (h: Harness) => h.cubit.close() },
      { step, case: 'the call is ended', stop: (h: Harness) => h.cubit.endCall() },
    ]),
  )('leaves a room, camera and microphone off, whose $step completes after $case', async ({ step, stop }) => {
    const h = harness();
    const release = holdFirst(h, step);
    const joining = h.cubit.initData(call());
    await vi.advanceTimersByTimeAsync(0);
    // The clean-up here drops the cubit's reference to the room while the step is still pending.
    // After the release, initData() sees the call is over and leaves the room it kept in its own
    // variable.
    await stop(h);
    release();
    await joining;
    // Long enough for two polls of 2 s, had the late join gone on to start them.
    await vi.advanceTimersByTimeAsync(5_000);
    const room = h.rooms.current;
    // Shows that the join did complete, so the false values below come from leaving the room and
    // not from never having entered it.
    expect(room?.connectedTo).not.toBeNull();
    expect([room?.connected, room?.cameraOn, room?.microphoneOn]).toEqual([false, false, false]);
    expect(h.cubit.localVideoTrack).toBeNull();
    expect(h.repository.polls).toBe(0);
  });

  it('keeps the camera off when the app went to the background while it was being turned on', async () => {
    const h = harness();
    const release = holdFirst(h, 'setCameraEnabled');
    const joining = h.cubit.initData(call());
    await vi.advanceTimersByTimeAsync(0);
    h.cubit.pauseVideo();
    release();
    await joining;
    await vi.advanceTimersByTimeAsync(0);
    // Pausing touches the camera alone, so the call stays connected. initData() repeats the pause
    // once the track exists, because the first one ran before there was a camera to turn off.
    expect([h.rooms.current?.connected, h.rooms.current?.cameraOn]).toEqual([true, false]);
    // isVideoEnable stayed true through the pause, and that is what lets resumeVideo() turn the
    // camera on again.
    h.cubit.resumeVideo();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.rooms.current?.cameraOn).toBe(true);
  });

  it('leaves a room that already holds two participants, without a record', async () => {
    // With no scripted robot, 'a' and 'b' are the two participants that reach the limit of 2.
    const h = harness({ joinDelayMs: null });
    const pending = h.cubit.initData(call());
    // The room exists before the join resolves; two others are already inside.
    await Promise.resolve();
    h.rooms.current?.addParticipant('a');
    h.rooms.current?.addParticipant('b');
    await pending;
    // The clean-up emits a fresh state, so initData() sets isInCall after it; in the other order
    // the flag would be lost.
    expect(h.cubit.state.isInCall).toBe(true);
    await h.cubit.close();
    expect(h.repository.records).toHaveLength(0);
    expect(h.repository.ended).toHaveLength(0);
  });

  it.each([
    ['an empty salt', { rcK121: true, rcK119: 'key', rcK120: '' }],
    ['an empty key', { rcK121: true, rcK119: '', rcK120: 'salt' }],
  ])('refuses an encrypted call with %s instead of joining it in clear', async (_name, fields) => {
    const h = harness();
    await h.cubit.initData(call(fields));
    // The key and salt are checked before createRoom(), so no room exists at all after the
    // refusal.
    expect(h.rooms.rooms).toHaveLength(0);
    expect(h.pops).toHaveLength(1);
    expect(h.repository.ended).toHaveLength(0);
  });

  it('refuses an encrypted call whose encryption cannot be set up', async () => {
    const h = harness();
    const shown: (string | null)[] = [];
    // The message is set and cleared in two successive patches, so the state read afterwards would
    // hold null; listening catches the value in between.
    h.cubit.stream.listen((state) => shown.push(state.failureMessage));
    h.rooms.failNextCreate = new Error('no encryption here');
    await h.cubit.initData(call({ rcK121: true, rcK119: 'key', rcK120: 'salt' }));
    expect(shown).toContain('This call could not be secured, so it was not joined.');
    expect(h.pops).toHaveLength(1);
  });

  it('joins an encrypted call with its key and salt', async () => {
    const h = harness();
    await h.cubit.initData(call({ rcK121: true, rcK119: 'key', rcK120: 'salt' }));
    // The pair travels through buildRoomOptions(), which leaves the encryption field out entirely
    // for a call without it.
    expect(h.rooms.current?.options.encryption).toEqual({ sharedKey: 'key', ratchetSalt: 'salt' });
    expect(h.cubit.state.callPhase).toBe('ringing');
  });
});

describe('ring and refusal', () => {
  it('shows the time-out at the 61st ring tick, and not after the robot answered', async () => {
    const h = harness({ joinDelayMs: null });
    await h.cubit.initData(call());
    // Ticks 1 to 60 raise the count to 60. The tick at 61 s finds 60, which is no longer below the
    // limit, and ends the ringing.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.cubit.state.callEndInfo).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.cubit.state.callEndInfo?.endCase).toBe('timeout');
    const answered = harness();
    await answered.cubit.initData(call());
    // The robot joins at 1.5 s and that cancels the ring timer, so passing 61 s has no effect.
    await vi.advanceTimersByTimeAsync(62_000);
    expect(answered.cubit.state.callEndInfo).toBeNull();
  });

  it('takes a refusal only after 6 s of polling', async () => {
    const h = harness({ joinDelayMs: null });
    h.repository.answers = [RepoResponse.ofData('call_rejected')];
    await h.cubit.initData(call());
    // The third poll brings the polled time to 6, and 6 > 6 is false. The fourth, at 8 s, gives 8
    // > 6 and the refusal counts.
    await vi.advanceTimersByTimeAsync(6000);
    expect(h.cubit.state.callEndInfo).toBeNull();
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.cubit.state.callEndInfo?.endCase).toBe('onFetchEndCall');
    expect(h.cubit.state.callEndInfo?.userCut).toBe(false);
  });

  it('does not take failed polls for a refusal', async () => {
    const h = harness({ joinDelayMs: null });
    h.repository.answers = [RepoResponse.ofError(new APIException('down', 500))];
    await h.cubit.initData(call());
    // Ten polls make 20 polled seconds, well over the 6 s threshold, so it is the failed answer
    // itself that keeps the call ringing.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(h.cubit.state.callEndInfo).toBeNull();
  });

  it('does not poll an answered incoming call', async () => {
    const h = harness({ incoming: true, joinDelayMs: null });
    await h.cubit.initData(call());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.repository.polls).toBe(0);
    // An incoming call reports this event at its start where an outgoing one reports 'Darurarid
    // Call Connecting'. The ring time-out would report it again, but 10 s is too early for that.
    expect(named(h, 'Darurarid Call Initialized')).toHaveLength(1);
  });
});

describe('the robot leaving', () => {
  // The last column is the expected wait in ms. It needs both a delay above 0 and the switch of
  // that product: 5 s with the big robot's switch off still gives 0.
  it.each<[string, Bot, Partial<CallSettings>, number]>([
    ['a big robot ends at once by default', pebo3, { reconnectDelaySeconds: 5 }, 0],
    [
      'a big robot waits when its switch is on',
      pebo3,
      { reconnectDelaySeconds: 5, reconnectDelayPebo3: true },
      5000,
    ],
    ['a small robot waits by default', mini, { reconnectDelaySeconds: 5 }, 5000],
    ['no delay ends at once', mini, { reconnectDelaySeconds: 0 }, 0],
  ])('%s', async (_name, selected, settings, waitMs) => {
    const h = harness({ selected, settings });
    await h.cubit.initData(call());
    await vi.advanceTimersByTimeAsync(1500);
    h.rooms.current?.robotLeaves();
    if (waitMs > 0) {
      // Checks both sides of the limit: at 4999 ms the call is still held, and 1 ms later it ends.
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(h.pops).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(h.pops).toHaveLength(1);
    expect(h.repository.records).toHaveLength(1);
  });
});

describe('ending', () => {
  it('writes one record and sends one end-call request when every end comes together', async () => {
    const h = harness({ joinDelayMs: null });
    // The call names the small robot while the selected one stays the big one, so the two ids can
    // be told apart below.
    await h.cubit.initData(call({ botId: 'voda-demo-2' }));
    // Thirty polls by 60 s give 60 polled seconds, at least the 59 that turn an unanswered call
    // from rejected into missed.
    await vi.advanceTimersByTimeAsync(61_000);
    // The first endCall() sets isEnding before it first waits, so the other two skip the ending.
    // close() cleans up without writing a record.
    await Promise.all([
      h.cubit.endCall(),
      h.cubit.endCall(),
      h.cubit.endCall({ userCut: false }),
      h.cubit.close(),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.repository.records).toHaveLength(1);
    // The end-call request names the robot of the call, not the selected one.
    expect(h.repository.ended).toEqual(['voda-demo-2']);
    expect(h.pops).toHaveLength(1);
    expect(h.repository.records[0]?.toJson()).toMatchObject({
      bot_id: 'voda-demo-2',
      type: 'Outgoing Call',
      status: 'Missed Call',
      duration_sec: 0,
      version: 2,
    });
  });

  it('ends at once from the end button after a failed join, with no room', async () => {
    const h = harness();
    await h.cubit.initData(call({ liveKitToken: 'forged' }));
    await h.cubit.endCall();
    expect(h.pops).toHaveLength(1);
    // Nothing was polled and no second was counted, so the status falls through to rejected.
    expect(h.repository.records[0]?.toJson()).toMatchObject({ status: 'Rejected Call' });
  });

  it('ends on "call_end" from the robot, and ignores it from anyone else', async () => {
    const h = harness();
    await h.cubit.initData(call());
    await vi.advanceTimersByTimeAsync(1500);
    // onData() compares the sender with the identity of the robot shown and drops the message
    // before parsing it.
    h.rooms.current?.receive('{"message":"call_end"}', 'intruder');
    expect(h.pops).toHaveLength(0);
    h.rooms.current?.receive('{"message":"call_end"}');
    // No clock step is needed: endCall() leaves the screen before its first wait.
    expect(h.pops).toHaveLength(1);
    expect(h.repository.ended).toHaveLength(0);
  });

  it.each([
    [179, false],
    [180, true],
  ])('a connected call of %i s is accepted; the survey flag is %s', async (seconds, survey) => {
    const h = harness();
    await h.cubit.initData(call());
    // Counting starts when the robot joins at 1.5 s. After 180 more seconds it is 20:33:01.5, and
    // taking off the 180 counted seconds gives a start of 20:30.
    await vi.advanceTimersByTimeAsync(1500 + seconds * 1000);
    await h.cubit.endCall();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.repository.records[0]?.toJson()).toMatchObject({
      status: 'Accepted Call',
      duration_sec: seconds,
      call_time: '20:30',
    });
    // The flag is stored after short calls too, as false; the status check below runs only from
    // 180 s on.
    expect(h.npsFlag).toEqual([survey]);
    expect(h.nps).toEqual(survey ? ['Darurarid Call'] : []);
    expect(h.repository.ended).toHaveLength(0);
  });

  it('changes nothing on room events after close', async () => {
    const h = harness({ joinDelayMs: null });
    await h.cubit.initData(call());
    // Kept before closing, because the test still has to send through this room once the cubit has
    // let go of it.
    const room = h.rooms.current;
    await h.cubit.close();
    room?.receive('{"type":"control","message":"low_battery"}');
    await vi.advanceTimersByTimeAsync(70_000);
    expect(h.cubit.isClosed).toBe(true);
    expect(h.repository.records).toHaveLength(0);
  });
});

describe('controls and robot messages', () => {
  it('sends commands to the robot of the call only', async () => {
    const h = harness();
    await h.cubit.initData(call());
    await vi.advanceTimersByTimeAsync(1500);
    await h.cubit.onTapMovementController('front', 'Forward');
    // Blank text is trimmed to nothing and returns before publishing, so the list below holds one
    // message.
    await h.cubit.sendRtmMessage('   ');
    expect(h.rooms.current?.sent).toEqual([
      { text: '{"type":"control","message":"front"}', destinations: ['robot'] },
    ]);
    expect(named(h, 'Darurarid Movement Made')[0]?.[1]).toMatchObject({ ContentType: 'Forward' });
  });

  // sendRtmMessage() notes a continuous move and forgets it on a stop; the clean-up sends its own
  // stop only while such a move is noted.
  it.each<{ case: string; sent: string[]; heard: string[] }>([
    {
      case: 'a continuous move still running is stopped',
      sent: ['frontContinous'],
      heard: ['frontContinous', 'stop'],
    },
    {
      case: 'a move already stopped is not stopped again',
      sent: ['leftContinous', 'stop'],
      heard: ['leftContinous', 'stop'],
    },
    { case: 'a tapped move sends no stop', sent: ['front'], heard: ['front'] },
  ])('leaving the call: $case', async ({ sent, heard }) => {
    const h = harness();
    await h.cubit.initData(call());
    await vi.advanceTimersByTimeAsync(1500);
    const room = h.rooms.current;
    for (const command of sent) await h.cubit.sendRtmMessage(command);
    await h.cubit.close();
    expect(room?.sent.map((data) => (JSON.parse(data.text) as { message: string }).message)).toEqual(heard);
  });

  it.each<{ case: string; publishMs: number; heard: string[] }>([
    { case: 'once the slow stop went out', publishMs: 200, heard: ['frontContinous', 'stop'] },
    { case: 'after a while when the stop cannot go out', publishMs: 60_000, heard: ['frontContinous'] },
  ])('leaving the call while the robot drives leaves the room $case', async ({ publishMs, heard }) => {
    const h = harness();
    await h.cubit.initData(call());
    await vi.advanceTimersByTimeAsync(1500);
    const room = h.rooms.current!;
    await h.cubit.sendRtmMessage('frontContinous');
    // An encrypted call's message is sealed before it goes: the send takes its time.
    const publish = room.publishData.bind(room);
    // Installed after the move was sent, so only the clean-up's stop is slowed. The message
    // reaches the room's list when the delay is over, not when the send begins.
    vi.spyOn(room, 'publishData').mockImplementation((payload, to) =>
      new Promise((resolve) => setTimeout(resolve, publishMs)).then(() => publish(payload, to)),
    );
    await h.cubit.close();
    // close() does not wait for the room: the disconnect is chained behind the stop and is still
    // pending here.
    expect(room.connected).toBe(true);
    // With 200 ms the stop goes out and the room is left then. With 60 000 ms the 1000 ms limit
    // wins the race, and the room is left with the stop unsent.
    await vi.advanceTimersByTimeAsync(STOP_BEFORE_LEAVE_MS);
    expect(room.connected).toBe(false);
    expect(room.sent.map((data) => (JSON.parse(data.text) as { message: string }).message)).toEqual(heard);
  });

  it('holds a robot report for one second, and hears the obstacle after a move', async () => {
    const h = harness();
    await h.cubit.initData(call());
    await vi.advanceTimersByTimeAsync(1500);
    await h.cubit.onTapMovementController('front', 'Forward');
    await vi.advanceTimersByTimeAsync(50);
    expect([h.cubit.state.lastMessage, h.cubit.state.notificationType]).toEqual([
      'obstacle_detected',
      'obstacle',
    ]);
    // The report came within the 50 ms already passed, so its 1000 ms hold has run out by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.cubit.state.lastMessage).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])('with the low-internet switch %s, "audio_only" hides the video: %s', async (on, hidden) => {
    const h = harness({ settings: { lowInternetFeature: on } });
    await h.cubit.initData(call());
    await vi.advanceTimersByTimeAsync(1500);
    h.rooms.current?.receive('{"type":"control","message":"audio_only"}');
    expect(h.cubit.state.isRemoteVideoDisabled).toBe(hidden);
    // The switch decides only whether the video is hidden; the notification is set either way.
    expect(h.cubit.state.notificationType).toBe('audioOnly');
  });

  it('leaves the state as it was when the microphone does not switch', async () => {
    const h = harness();
    await h.cubit.initData(call());
    const room = h.rooms.current;
    // Replaced after the join, because initData() turns the microphone on as well and a rejection
    // there would count as a failed join.
    if (room) room.setMicrophoneEnabled = () => Promise.reject(new Error('busy'));
    await h.cubit.toggleAudio();
    // toggleAudio() changes the state only after the room has switched, so a rejection leaves the
    // old value.
    expect(h.cubit.state.isAudioEnable).toBe(true);
  });
});
