/*
 * Drives the bloc through fakes that record what it sends, stores, tracks and navigates, so each
 * test can check the emitted states and the side effects together. A test scripts the replies
 * first, then adds an event or calls the reset directly, lets the pending promises run, and
 * compares. Switch, unlink and list tests need only settled microtasks, while the reset tests run
 * on fake timers because the reset waits for seconds before it reads the list again. Several cases
 * close the bloc midway to pin down what must still happen and what must stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing';
import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { PeboData } from '@/parent_app/app/data/models/dto/pebo_data';
import type { ResetBotRequest, UnLinkBotRequest } from '@/parent_app/app/data/models/request/bot_requests';
import { BotResponse } from '@/parent_app/app/data/models/response/bot_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import {
  PairedPeboBloc,
  type PairedPeboDeps,
  type PairedPeboRepository,
  type PairedPeboStore,
  type ResetOutcome,
} from './paired_pebo_bloc';
import type { PairedPeboState } from './paired_pebo_state';

const robot = (botId: string, isPrimary = false) => new Bot({ botId, isPrimary, productId: 1 });
const listReply = (bots: Bot[]) => RepoResponse.ofData(new BotResponse(true, 200, bots));
const failed = (message = 'server down') => RepoResponse.ofError<never>(new APIException(message, 500));

/**
 * Each call is logged in order before it is answered, so a test can check both what was sent and
 * that nothing was. The replies succeed unless a test replaces them.
 */
class FakeRepository implements PairedPeboRepository {
  lists: RepoResponse<BotResponse>[] = [];
  changeReply: RepoResponse<boolean> = RepoResponse.ofData(true);
  unlinkReply: RepoResponse<boolean> = RepoResponse.ofData(true);
  resetReply: RepoResponse<boolean> = RepoResponse.ofData(true);
  readonly sent: { call: string; body: unknown }[] = [];

  /** A switch whose answer comes when the test gives it. */
  slowChange: Promise<RepoResponse<boolean>> | null = null;

  getUserBot() {
    this.sent.push({ call: 'getUserBot', body: null });
    // Scripted lists are used up from the front, one per fetch. Once they run out the account
    // counts as empty, so a test that scripts none takes the path where no robot is left.
    return Promise.resolve(this.lists.shift() ?? listReply([]));
  }
  changeBot(request: UnLinkBotRequest) {
    this.sent.push({ call: 'changeBot', body: request.toJson() });
    // A promise set by the test takes precedence, which keeps the switch pending until the test
    // resolves it.
    return this.slowChange ?? Promise.resolve(this.changeReply);
  }
  unlinkBot(request: UnLinkBotRequest) {
    this.sent.push({ call: 'unlinkBot', body: request.toJson() });
    return Promise.resolve(this.unlinkReply);
  }
  resetBot(request: ResetBotRequest) {
    this.sent.push({ call: 'resetBot', body: request.toJson() });
    return Promise.resolve(this.resetReply);
  }
}

/**
 * An in-memory store that starts with no robots, "b-old" as the selected robot's data and one
 * child linked to "b-2". Tests rely on these starting values to tell a write from no write.
 */
class FakeStore implements PairedPeboStore {
  bots: Bot[] = [];
  selected: Bot | null = null;
  peboData: PeboData | null = new PeboData('b-old', 0);
  pairing: boolean | null = null;
  children: ChildProfile[] | null = [new ChildProfile({ childId: 'c-1', firstName: 'Asha', botId: 'b-2' })];
  cacheErased = 0;
  showPasscode: boolean | null = null;

  /**
   * Hands out a copy, so code that changes the returned list cannot alter the store without a
   * write.
   */
  getBotList = () => [...this.bots];
  setBotList = (bots: readonly Bot[]) => {
    this.bots = [...bots];
    return Promise.resolve();
  };
  setSelectedBot = (bot: Bot) => {
    this.selected = bot;
    // Selecting a robot also replaces the selected robot's data. Clearing the storage must
    // therefore set that data to null after selecting the placeholder, or the selection would
    // write it back.
    this.peboData = new PeboData(bot.botId, 0);
    return Promise.resolve();
  };
  /**
   * Cleared data reads as an empty id, which is how the tests see that it was erased.
   */
  getPeboData = () => this.peboData ?? new PeboData('', 0);
  setPeboData = (data: PeboData | null) => {
    this.peboData = data;
    return Promise.resolve();
  };
  setPeboPairing = (value: boolean) => {
    this.pairing = value;
    return Promise.resolve();
  };
  getChildList = () => this.children;
  eraseCache = () => void (this.cacheErased += 1);
  setShowPasscodeScreen = (value: boolean) => {
    this.showPasscode = value;
    return Promise.resolve();
  };
}

/**
 * Builds a bloc with fresh fakes and returns the recorders along with it. By default it is online,
 * the code flag is off and the reset waits 3 seconds.
 */
function setUp(
  options: { online?: boolean; otpFlag?: boolean; resetTimeout?: number; selected?: boolean } = {},
) {
  const repository = new FakeRepository();
  const store = new FakeStore();
  const flags = { isFirstRun: false, isSetupFromHome: true };
  const events: [string, Record<string, unknown> | undefined][] = [];
  const navigation: string[] = [];
  const recomputed: number[] = [];
  // The method refers to the constant it is part of; that works because it runs only after the
  // assignment is complete.
  const overlay = { dismissed: 0, dismiss: () => void (overlay.dismissed += 1) };
  const deps: PairedPeboDeps = {
    overlay,
    repository,
    store,
    flags,
    navigator: {
      pop: () => void navigation.push('pop'),
      replaceStack: (name) => {
        navigation.push(`replace ${name}`);
        return Promise.resolve();
      },
    },
    remote: { botResetOtpFlag: options.otpFlag ?? false, botResetTimeout: options.resetTimeout ?? 3 },
    hasInternet: () => Promise.resolve(options.online ?? true),
    updateKeyConfig: () => Promise.resolve(),
    setUserAttribute: () => undefined,
    track: (event, properties) => {
      events.push([event, properties]);
      return Promise.resolve();
    },
    // The child holder is left out altogether unless asked for, so the default set-up also
    // exercises the bloc's optional call on it.
    haptic: () => undefined,
    ...(options.selected
      ? { selectedChild: { recomputeEligibleChildren: () => void recomputed.push(1) } }
      : {}),
  };
  const bloc = new PairedPeboBloc(deps);
  const states: PairedPeboState[] = [];
  // Subscribed before any event is added, so the recorded states include the first one an event
  // causes.
  bloc.stream.listen((state) => states.push(state));
  return { bloc, repository, store, flags, events, navigation, states, recomputed, overlay };
}

async function settle(): Promise<void> {
  // The bloc's handlers await several promises in a row, so the flush is repeated. This moves no
  // timers, which is why the tests of the reset's waits advance fake ones instead.
  for (let i = 0; i < 5; i++) await flushMicrotasks();
}

// Undoes the fake timers of the reset tests even when one fails, so they do not leak into the next
// test.
afterEach(() => vi.useRealTimers());

describe('getBotList', () => {
  // With no connection the stored list is shown as it is and the load returns before the fetch.
  // The empty list must not be taken for an empty account, so no navigation follows.
  it('offline with nothing stored shows an empty list and asks nobody', async () => {
    const { bloc, repository } = setUp({ online: false });
    bloc.add({ type: 'getBotList' });
    await settle();
    expect(bloc.state.pageState).toBe('success');
    expect(bloc.state.pairedBots).toEqual([]);
    expect(bloc.state.navigateOff).toBeNull();
    expect(repository.sent).toEqual([]);
  });

  it('a failed fetch with nothing stored shows the failure, keeps the store, and a refresh tries again', async () => {
    const { bloc, repository, store } = setUp();
    store.selected = robot('kept');
    // Two replies for two loads: the first event uses up the failure, the refresh gets the list
    // with "b-1".
    repository.lists = [failed('Gateway timeout'), listReply([robot('b-1', true)])];
    bloc.add({ type: 'getBotList' });
    await settle();
    expect(bloc.state.pageState).toBe('failure');
    expect(bloc.state.errorMessage).toBe('Gateway timeout');
    expect(bloc.state.navigateOff).toBeNull();
    // Only a successful but empty answer may clear the store. A failure says nothing about the
    // account, so the earlier selection has to survive.
    expect(store.selected?.botId).toBe('kept');

    bloc.add({ type: 'getBotList' });
    await settle();
    expect(bloc.state.pageState).toBe('success');
    // The message stays in the state until it is overwritten, so a successful load has to reset it
    // explicitly.
    expect(bloc.state.errorMessage).toBeNull();
    expect(bloc.state.pairedBots.map((b) => b.botId)).toEqual(['b-1']);
  });

  // The stored robots are shown before the fetch starts and again when it fails, so the page never
  // enters the failure state here.
  it('a failed fetch with robots stored shows the stored ones', async () => {
    const { bloc, repository, store } = setUp();
    store.bots = [robot('b-9', true)];
    repository.lists = [failed()];
    bloc.add({ type: 'getBotList' });
    await settle();
    expect(bloc.state.pageState).toBe('success');
    expect(bloc.state.pairedBots.map((b) => b.botId)).toEqual(['b-9']);
  });

  it('an account without robots clears the store and goes to the set-up chooser', async () => {
    const { bloc, store } = setUp();
    bloc.add({ type: 'getBotList' });
    await settle();
    expect(bloc.state.navigateOff).toBe('/pebo-setup');
    expect(store.bots).toEqual([]);
    // Forgetting the robots still leaves a selection, an empty placeholder, so later reads find a
    // robot object with an empty id.
    expect(store.selected).toEqual(Bot.placeholder(''));
    expect(store.getPeboData().botId).toBe('');
  });

  it('with two primaries the later one is the primary id; without stored children the list is shown, not stored', async () => {
    const { bloc, repository, store, states } = setUp();
    // An empty child list skips the write to the store, though the same bots are still shown.
    store.children = [];
    repository.lists = [listReply([robot('b-1', true), robot('b-2'), robot('b-3', true)])];
    bloc.add({ type: 'getBotList' });
    await settle();
    expect(states[0]?.pageState).toBe('loading');
    // Each primary robot is emitted in list order, so "b-1" is set first and "b-3" then replaces
    // it.
    expect(bloc.state.botId).toBe('b-3');
    expect(bloc.state.pairedBots).toHaveLength(3);
    // The bloc freezes its own copy of the list, so a page cannot change the state through it.
    expect(Object.isFrozen(bloc.state.pairedBots)).toBe(true);
    expect(store.bots).toEqual([]);
  });
});

describe('changeBot', () => {
  it('selects the robot, goes to the launcher and reports the new id; a second tap meanwhile does nothing', async () => {
    const { bloc, repository, store, events, states } = setUp();
    bloc.add({ type: 'changeBot', botId: 'b-2' });
    // Added while the first switch is still waiting for its reply, so the guard shared by the
    // changing operations drops it: it sends no request and emits no state.
    bloc.add({ type: 'changeBot', botId: 'b-3' });
    await settle();
    expect(repository.sent).toEqual([{ call: 'changeBot', body: { bot_id: 'b-2' } }]);
    expect(store.getPeboData().botId).toBe('b-2');
    expect(store.pairing).toBe(true);
    expect(store.cacheErased).toBe(1);
    expect(events).toEqual([['Switch Bot Completed', { oldBotID: 'b-2' }]]);
    // The second state is the success with its route, emitted while the loader is still on. False
    // then takes the overlay down, and null returns the field to neutral.
    expect(states.map((s) => s.showLoader)).toEqual([true, true, false, null]);
    expect(states[1]?.navigateOff).toBe('/dashboard');
  });

  // On closing, the bloc dismisses the overlay if its state still shows the loader. Without an
  // answer that value is still true; after the failed answer it has gone through false to null, so
  // the overlay count stays 0.
  it.each<{ name: string; answered: boolean; dismissed: number }>([
    { name: 'while the switch runs takes its overlay down', answered: false, dismissed: 1 },
    { name: 'after the switch ended leaves the overlay alone', answered: true, dismissed: 0 },
  ])('the page closing $name', async ({ answered, dismissed }) => {
    const { bloc, repository, overlay } = setUp();
    let answer: (reply: RepoResponse<boolean>) => void = () => undefined;
    // The promise runs its callback at once, so the resolver is already in place when the test
    // calls it below.
    repository.slowChange = new Promise((resolve) => (answer = resolve));
    bloc.add({ type: 'changeBot', botId: 'b-2' });
    await settle();
    if (answered) answer(failed());
    await settle();
    await bloc.close();
    expect(overlay.dismissed).toBe(dismissed);
  });

  it('a failed switch only hides the overlay', async () => {
    const { bloc, repository, store, states } = setUp();
    repository.changeReply = failed();
    bloc.add({ type: 'changeBot', botId: 'b-2' });
    await settle();
    // A failure skips everything between the two loader changes: no store write, no event, no
    // route.
    expect(states.map((s) => [s.showLoader, s.navigateOff])).toEqual([
      [true, null],
      [false, null],
      [null, null],
    ]);
    expect(store.getPeboData().botId).toBe('b-old');
  });
});

describe('unlinkBot', () => {
  it('the sheet closing while the unlink runs takes its overlay down', async () => {
    const { bloc, repository, overlay } = setUp();
    // Never settles, so the unlink is still running at the close. The loader of an unlink is
    // tracked in the listener state and not in the flag a switch uses, and the close has to check
    // both.
    repository.unlinkBot = () => new Promise(() => undefined);
    bloc.add({ type: 'unlinkBot', botId: 'b-1' });
    await settle();
    expect(bloc.state.listenerState).toBe('showLoader');
    await bloc.close();
    expect(overlay.dismissed).toBe(1);
  });

  it('unlinking the last robot empties the store, asks for the passcode and opens the chooser', async () => {
    const { bloc, store, flags } = setUp();
    store.bots = [robot('b-1')];
    bloc.add({ type: 'unlinkBot', botId: 'b-1' });
    await settle();
    expect(store.bots).toEqual([]);
    // Written out field by field, which fixes what the empty placeholder selection holds: an empty
    // id, primary, product 3.
    expect(store.selected).toEqual(
      new Bot({ botId: '', isPrimary: true, productId: 3, isBotPebo3: false, isBotPeboMini: false }),
    );
    expect(store.getPeboData().botId).toBe('');
    expect(store.showPasscode).toBe(true);
    expect(store.pairing).toBe(false);
    // Set-up starts over as a first run once no robot is left, so both flags end up the reverse of
    // their starting values.
    expect(flags).toEqual({ isFirstRun: true, isSetupFromHome: false });
    expect(bloc.state.navigateOff).toBe('/pebo-setup');
  });

  it('with robots left selects the first and recomputes the eligible children', async () => {
    const { bloc, repository, store, recomputed } = setUp({ selected: true });
    // This is the list fetched after the unlink, so it no longer has "b-1". Its first entry
    // becomes the selected robot, whether or not it is primary.
    repository.lists = [listReply([robot('b-2'), robot('b-3')])];
    bloc.add({ type: 'unlinkBot', botId: 'b-1' });
    await settle();
    expect(store.selected?.botId).toBe('b-2');
    expect(recomputed).toEqual([1]);
    expect(bloc.state.navigateOff).toBe('/dashboard');
  });

  // The two rows stop at different points: the first before the list is fetched, the second after
  // it. The loader is hidden as soon as the unlink answers, so both end with it hidden.
  it.each<[string, (repository: FakeRepository) => void]>([
    ['the unlink fails', (r) => void (r.unlinkReply = failed())],
    ['the list after it fails', (r) => void (r.lists = [failed()])],
  ])('%s: failure, nothing navigates', async (_name, script) => {
    const { bloc, repository } = setUp();
    script(repository);
    bloc.add({ type: 'unlinkBot', botId: 'b-1' });
    await settle();
    expect(bloc.state.pageState).toBe('failure');
    expect(bloc.state.listenerState).toBe('hideLoader');
    expect(bloc.state.navigateOff).toBeNull();
  });
});

describe('resetPeboBot', () => {
  // Zero counts as unset and falls back to the default of 10 seconds. At 9,999 ms only the reset
  // has been sent; the next millisecond ends the wait and lets the list be fetched.
  it('with the code flag off sends no code, and a configured time-out of 0 waits 10 s', async () => {
    vi.useFakeTimers();
    const { bloc, repository } = setUp({ otpFlag: false, resetTimeout: 0 });
    repository.lists = [listReply([robot('b-2')])];
    // Held and not awaited here: the run cannot finish until the fake clock has been moved, so
    // awaiting it first would hang the test.
    const done = bloc.resetPeboBot('b-1', '1', 'u-1', 'u-1', { otp: '1234', otpType: 'sms' });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(repository.sent.map((s) => s.call)).toEqual(['resetBot']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // The code was passed in, yet the body has neither code nor type, because the flag decides
    // whether they are sent.
    expect(repository.sent[0]?.body).toEqual({
      bot_id: 'b-1',
      product_id: '1',
      user_id: 'u-1',
      username: 'u-1',
    });
    expect(repository.sent.map((s) => s.call)).toEqual(['resetBot', 'getUserBot']);
    expect(bloc.state.listenerState).toBe('showSuccess');
  });

  it('with the code flag on sends the code and does not pop afterwards', async () => {
    vi.useFakeTimers();
    const { bloc, repository, navigation } = setUp({ otpFlag: true });
    repository.lists = [listReply([robot('b-2')])];
    const done = bloc.resetPeboBot('b-1', '3', 'u-1', 'u-1', { otp: '1234', otpType: 'sms' });
    await vi.advanceTimersByTimeAsync(3_000);
    await done;
    // Well past the 2 second pause after which the screens would be popped, so the empty
    // navigation shows that no pop was scheduled, not that it was still to come.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(repository.sent[0]?.body).toMatchObject({ otp: '1234', otp_type: 'sms', product_id: '3' });
    expect(navigation).toEqual([]);
  });

  // The first bloc stays open and the second closes after its reset has ended but before the pause
  // is over. The closed check must run when the timer fires, since at scheduling time both are
  // still open.
  it('pops the three reset screens 2 s later, but not once the holder has closed', async () => {
    vi.useFakeTimers();
    const open = setUp();
    open.repository.lists = [listReply([robot('b-2')])];
    const first = open.bloc.resetPeboBot('b-1', '1', 'u', 'u');
    await vi.advanceTimersByTimeAsync(3_000);
    await first;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(open.navigation).toEqual(['pop', 'pop', 'pop']);

    const closing = setUp();
    closing.repository.lists = [listReply([robot('b-2')])];
    const second = closing.bloc.resetPeboBot('b-1', '1', 'u', 'u');
    await vi.advanceTimersByTimeAsync(3_000);
    await second;
    await closing.bloc.close();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(closing.navigation).toEqual([]);
  });

  it('a reset that leaves no robot opens the chooser 1 s later; a second reset meanwhile is dropped', async () => {
    vi.useFakeTimers();
    const { bloc, repository, navigation, store } = setUp();
    const first = bloc.resetPeboBot('b-1', '1', 'u', 'u');
    const second = bloc.resetPeboBot('b-1', '1', 'u', 'u');
    await vi.advanceTimersByTimeAsync(3_000);
    // The second call finds the guard taken and never runs, so its outcome keeps its starting
    // value "busy".
    expect(await Promise.all([first, second])).toEqual(['reset', 'busy']);
    expect(repository.sent.filter((s) => s.call === 'resetBot')).toHaveLength(1);
    expect(store.bots).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(navigation).toEqual(['replace /pebo-setup']);
  });

  // Closing stops emitted states and pops, but not the store updates or the chooser. With a robot
  // left no route is recorded, since the pops are skipped; with none left the chooser still
  // replaces the stack.
  it.each<[string, Bot[], string[], readonly string[]]>([
    ['robots left: they are stored', [robot('b-2')], ['b-2'], []],
    ['no robot left: the chooser opens', [], [], ['replace /pebo-setup']],
  ])('a holder closed during the reset wait still finishes it: %s', async (_name, left, stored, routes) => {
    vi.useFakeTimers();
    const { bloc, repository, store, navigation } = setUp();
    repository.lists = [listReply(left)];
    const done = bloc.resetPeboBot('b-1', '1', 'u', 'u');
    // Advancing by 0 lets the reset request be answered and the wait begin without using any of
    // its 3 seconds, so the close falls inside the wait.
    await vi.advanceTimersByTimeAsync(0);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(3_000);
    await done;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(repository.sent.map((s) => s.call)).toEqual(['resetBot', 'getUserBot']);
    expect(store.bots.map((bot) => bot.botId)).toEqual(stored);
    expect(navigation).toEqual(routes);
  });

  // The refusal is recognised by the error name in the error details, not by the message or the
  // 400 status.
  const refusedCode = () =>
    RepoResponse.ofError<never>(new APIException('Invalid OTP', 400, { error: 'INVALID_OTP' }));
  // Each row scripts one way to end. A successful reply whose result is false counts as failed and
  // gets a general message, as it has none of its own. The last row differs: the robot has been
  // reset and only the list could not be read, so the outcome must not read as a failed reset.
  it.each<[string, (repository: FakeRepository) => void, string, ResetOutcome]>([
    ['a refused code', (r) => void (r.resetReply = refusedCode()), 'Invalid OTP', 'refusedCode'],
    [
      'a reset the server failed',
      (r) => void (r.resetReply = failed('Server down')),
      'Server down',
      'failed',
    ],
    [
      'a reset sent offline',
      (r) =>
        void (r.resetReply = RepoResponse.ofError(
          new APIException(Strings.noInternet, DeviceErrorCode.noInternet),
        )),
      Strings.noInternet,
      'unreached',
    ],
    [
      'a reset whose connection broke off',
      (r) =>
        void (r.resetReply = RepoResponse.ofError(new APIException('Failed', DeviceErrorCode.connection))),
      'Failed',
      'unreached',
    ],
    [
      'a reset answered without its result',
      (r) => void (r.resetReply = RepoResponse.ofData(false)),
      Strings.networkGeneral,
      'failed',
    ],
    [
      'a list unreadable after the reset',
      (r) => void (r.lists = [failed('List gone')]),
      'List gone',
      'resetNotReloaded',
    ],
  ])('%s ends in failure with the message and says how', async (_name, script, message, outcome) => {
    vi.useFakeTimers();
    const { bloc, repository } = setUp();
    script(repository);
    const done = bloc.resetPeboBot('b-1', '1', 'u', 'u');
    // Only the row with the unreadable list needs these 3 seconds; the others end as soon as the
    // reset reply is handled.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await done).toBe(outcome);
    expect(bloc.state.pageState).toBe('failure');
    expect(bloc.state.errorMessage).toBe(message);
  });

  // Children are matched to robots by robot id. The stored child is linked to "b-2", so that robot
  // is stored with the profile, while "b-3" finds no match and is stored as fetched.
  it('stores each remaining robot with the stored child linked to it, and lists the children again', async () => {
    vi.useFakeTimers();
    const { bloc, repository, store, recomputed } = setUp({ selected: true });
    repository.lists = [listReply([robot('b-2'), robot('b-3')])];
    const done = bloc.resetPeboBot('b-1', '1', 'u', 'u');
    await vi.advanceTimersByTimeAsync(3_000);
    await done;
    expect(store.bots.map((b) => [b.botId, b.childProfile?.firstName ?? null])).toEqual([
      ['b-2', 'Asha'],
      ['b-3', null],
    ]);
    expect(recomputed).toEqual([1]);
  });
});
