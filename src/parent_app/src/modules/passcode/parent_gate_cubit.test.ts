/*
 * Tests the passcode gate from the first load to the screen it opens: counting and locking, the
 * check itself, and the ways out online and offline. Each test builds a store, opens the gate on
 * it with visit(), awaits load() and then types through onChanged(). What happened is read from
 * the cubit's state, the store's count, the flags and the recorded navigation, events and snack
 * bars. Tests that get past a right passcode use fake timers, because the gate pauses for
 * GATE_SUCCESS_DELAY_MS before it opens anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork } from '@/foundation/navigation/testing/fake_network';
import { UNCHECKED_ROUTES } from '@/parent_app/screen/route_names';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { gateArguments } from './gate_arguments';
import { passcodeDashMatch, passcodeDashMismatch, passcodeDashNeutral } from './passcode_colors';
import { GATE_SUCCESS_DELAY_MS, ParentGateCubit, type GateStore } from './parent_gate_cubit';
import { untilRouteOpens } from './success_hand_off';

/** The store a restart keeps: one object shared by every visit of the gate. */
function memoryStore(cipher: string): GateStore & { count: number } {
  return {
    retrievePassCode: cipher,
    count: 0,
    // A getter over count, so a test can set store.count directly and the cubit reads that value.
    get parentPasscodeFailedAttempts() {
      return this.count;
    },
    setParentPasscodeFailedAttempts(value: number) {
      this.count = value;
      return Promise.resolve();
    },
  };
}

interface VisitOptions {
  max?: number;
  signOut?: () => Promise<void>;
  /** What the gate is opened with; a check only by default. */
  argument?: unknown;
  /** The network; up by default. */
  network?: ReturnType<typeof fakeNetwork>;
}

/**
 * Opens one gate with its own flags and records. Only the store comes from outside, so two visits
 * on the same store stand for leaving the gate and coming back.
 */
function visit(store: GateStore, options: VisitOptions = {}) {
  const { context, record } = recordingScreenContext({ currentRoute: '/parent_only_passcode_screen' });
  const flags = { parentGatePassed: false, isDeepLinkNavigating: true };
  // Both the wait and the refusal below read this one network, so they cannot disagree about
  // whether it is up.
  const net = options.network ?? fakeNetwork(true);
  // As the app's navigator: a route that needs the network is refused while it is down.
  const refused = (name: string) => !net.state.up && !UNCHECKED_ROUTES.has(name);
  const recording = context.navigator;
  const cubit = new ParentGateCubit({
    gate: gateArguments(options.argument ?? { gateOnly: true }),
    // Runs the real untilRouteOpens on the fake network. Its guard uses the same UNCHECKED_ROUTES
    // set as refused(), so a route that is waited for is also one the navigator would turn down.
    untilOpens: (route, waiting) =>
      untilRouteOpens(route, {
        reconnections: net.network.reconnections,
        waiting,
        guard: {
          _checkRoute: (name) => !UNCHECKED_ROUTES.has(name),
          _hasInternet: () => Promise.resolve(net.state.up),
        },
      }),
    navigator: {
      ...recording,
      // A refused route resolves without being recorded, so opening too early would show up as
      // missing navigation. The other navigator methods are recorded whatever the network does.
      pushReplacementNamed: (name, ...[args]) =>
        refused(name)
          ? Promise.resolve(undefined)
          : recording.pushReplacementNamed(name, ...([args] as [never])),
    },
    snackBars: context.snackBars,
    analytics: context.analytics,
    flags,
    signOut: options.signOut ?? (() => Promise.resolve()),
    store,
    // The test cipher: "enc:" followed by the passcode; anything else cannot be deciphered.
    decrypt: (text) => Promise.resolve(text.startsWith('enc:') ? text.slice(4) : ''),
    // Five wrong entries lock unless a test names another maximum; the tests with a stored count
    // of 5 rely on this.
    maxAttempts: () => options.max ?? 5,
  });
  return {
    cubit,
    record,
    flags,
    /** The check only was passed: the flag is set and the gate went back. */
    passed: () => flags.parentGatePassed && record.navigation.some((call) => call.kind === 'pop'),
    tracked: () => record.events.map(({ event }) => event),
  };
}

/**
 * Awaits each entry before the next, so every one is fully counted. '0000' is wrong for all stores
 * here, whose passcode is 1234.
 */
async function typeWrong(cubit: ParentGateCubit, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await cubit.onChanged('0000');
}

describe('ParentGateCubit lockout', () => {
  it('still counts and locks when the store refuses to keep the count', async () => {
    // The spread reads the getter once and leaves a plain 0, and the setter rejects, so the store
    // never shows more than 0. The lock at the second entry can only come from the count the cubit
    // keeps itself.
    const store: GateStore = {
      ...memoryStore('enc:1234'),
      setParentPasscodeFailedAttempts: () => Promise.reject(new Error('disk full')),
    };
    const gate = visit(store, { max: 2 });
    await gate.cubit.load();
    await typeWrong(gate.cubit, 1);
    expect(gate.cubit.state).toMatchObject({ failedAttempts: 1, lockedOut: false, entered: '' });
    expect(gate.cubit.state.dashColor).toBe(passcodeDashMismatch);
    await typeWrong(gate.cubit, 1);
    expect(gate.cubit.state.lockedOut).toBe(true);
    // Once locked, even the right passcode must not get through.
    await gate.cubit.onChanged('1234');
    expect(gate.passed()).toBe(false);
  });

  it('keeps the wrong entries across visits: four, leave, one more locks', async () => {
    const store = memoryStore('enc:1234');
    const first = visit(store);
    await first.cubit.load();
    await typeWrong(first.cubit, 4);
    expect(first.cubit.state.lockedOut).toBe(false);
    await first.cubit.close();

    // A new cubit knows the earlier entries only from the store: it loads 4, and one more makes 5,
    // the default maximum.
    const second = visit(store);
    await second.cubit.load();
    expect(second.cubit.state.failedAttempts).toBe(4);
    await typeWrong(second.cubit, 1);
    expect(second.cubit.state.lockedOut).toBe(true);
    expect(store.count).toBe(5);
  });

  it('opens locked after a restart at the maximum, and ignores even the right passcode', async () => {
    const store = memoryStore('enc:1234');
    store.count = 5;
    const gate = visit(store);
    await gate.cubit.load();
    expect(gate.cubit.state.lockedOut).toBe(true);
    await gate.cubit.onChanged('1234');
    expect(gate.passed()).toBe(false);
  });

  it.each([
    { max: 3, locksAfter: 3 },
    { max: 5, locksAfter: 5 },
  ])(
    'with a maximum of $max the entry number $locksAfter locks and stores $max',
    async ({ max, locksAfter }) => {
      const store = memoryStore('enc:1234');
      const gate = visit(store, { max });
      await gate.cubit.load();
      // Stops one short of the limit, so the lock is pinned to the exact entry: with a maximum of
      // 3, two entries leave the gate open and the third locks it.
      await typeWrong(gate.cubit, locksAfter - 1);
      expect(gate.cubit.state.lockedOut).toBe(false);
      await typeWrong(gate.cubit, 1);
      expect(gate.cubit.state.lockedOut).toBe(true);
      expect(store.count).toBe(max);
      // The entry that locks is tracked as a failure too, so there are as many events as wrong
      // entries.
      expect(gate.tracked().filter((e) => e === 'Passcode Fail')).toHaveLength(locksAfter);
    },
  );

  it('the lockout button sets the count back and signs out; a failed sign-out keeps the dialog', async () => {
    const store = memoryStore('enc:1234');
    store.count = 5;
    const signOut = vi.fn(() => Promise.reject(new Error('offline')));
    const gate = visit(store, { signOut });
    await gate.cubit.load();
    // Awaited without a catch: a rejection from signOut that escaped confirmLockout would fail the
    // test here.
    await gate.cubit.confirmLockout();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(store.count).toBe(0);
    // The stored count is back to 0, yet the lock stays and no login screen opens, because the
    // sign-out did not go through.
    expect(gate.cubit.state.lockedOut).toBe(true);
    expect(gate.tracked()).toContain('Parent Passcode Lockout');
    expect(gate.record.navigation).toEqual([]);
  });
});

describe('ParentGateCubit with a store that refuses to keep the count', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The count is a fixed value, so the store still reads the same after a refused write.
  const refusing = (count: number): GateStore => ({
    retrievePassCode: 'enc:1234',
    parentPasscodeFailedAttempts: count,
    setParentPasscodeFailedAttempts: () => Promise.reject(new Error('disk full')),
  });

  it('lets the right passcode through and starts the count again here', async () => {
    const gate = visit(refusing(2));
    await gate.cubit.load();
    // Not awaited yet: the check waits on a fake timer, which moves only when the test advances
    // it, so awaiting here would hang.
    const checking = gate.cubit.onChanged('1234');
    await vi.advanceTimersByTimeAsync(GATE_SUCCESS_DELAY_MS);
    await expect(checking).resolves.toBeUndefined();
    expect(gate.passed()).toBe(true);
    // The 0 is the cubit's own; the store still says 2.
    expect(gate.cubit.state.failedAttempts).toBe(0);
  });

  it('still signs out from the lockout', async () => {
    const signOut = vi.fn(() => Promise.resolve());
    // A stored 5 equals the default maximum, so load() alone locks the gate.
    const gate = visit(refusing(5), { signOut });
    await gate.cubit.load();
    expect(gate.cubit.state.lockedOut).toBe(true);
    await expect(gate.cubit.confirmLockout()).resolves.toBeUndefined();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(gate.record.navigation).toEqual([{ kind: 'replaceStack', name: '/login', args: undefined }]);
  });
});

describe('ParentGateCubit check', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a right passcode shows the match colour, resets the count and passes after the pause', async () => {
    const store = memoryStore('enc:1234');
    store.count = 2;
    const gate = visit(store);
    await gate.cubit.load();
    const checking = gate.cubit.onChanged('1234');
    // Advancing by 0 lets the pending promises settle without ending the pause. This is the moment
    // between the match colour and the passing: the count is already reset, but the gate has not
    // gone back.
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.cubit.state.dashColor).toBe(passcodeDashMatch);
    expect(store.count).toBe(0);
    expect(gate.passed()).toBe(false);
    await vi.advanceTimersByTimeAsync(GATE_SUCCESS_DELAY_MS);
    await checking;
    expect(gate.passed()).toBe(true);
  });

  it('does not pass when the gate went during the pause', async () => {
    const gate = visit(memoryStore('enc:1234'));
    await gate.cubit.load();
    const checking = gate.cubit.onChanged('1234');
    await vi.advanceTimersByTimeAsync(0);
    // Closes the gate while the pause is running; the timer still fires afterwards, and the check
    // must then do nothing.
    await gate.cubit.close();
    await vi.advanceTimersByTimeAsync(GATE_SUCCESS_DELAY_MS);
    await checking;
    expect(gate.passed()).toBe(false);
  });

  it('a wrong passcode empties the boxes and flags them; a tap takes the flag away', async () => {
    const gate = visit(memoryStore('enc:1234'));
    await gate.cubit.load();
    await gate.cubit.onChanged('9999');
    // The boxes are emptied through the state: entered becomes empty and clearCount moves from 0
    // to 1.
    expect(gate.cubit.state).toMatchObject({ entered: '', clearCount: 1, dashColor: passcodeDashMismatch });
    gate.cubit.onBoxesTapped();
    expect(gate.cubit.state.dashColor).toBe(passcodeDashNeutral);
  });

  it.each([
    { name: 'no stored passcode', cipher: '' },
    { name: 'a stored passcode that cannot be deciphered', cipher: 'garbled' },
  ])('$name: every entry says the PIN is not set and nothing is counted', async ({ cipher }) => {
    const store = memoryStore(cipher);
    const gate = visit(store);
    const messages: (string | undefined)[] = [];
    // Collects the message of each state, so one that a later state replaces is still caught.
    gate.cubit.stream.listen((state) => messages.push(state.errorMessage));
    await gate.cubit.load();
    await gate.cubit.onChanged('1234');
    expect(messages).toContain('PIN not set! Please set PIN first!');
    // Exactly one bar for one entry; load() on its own adds none.
    expect(gate.record.snackBars).toEqual(['error: PIN not set! Please set PIN first!']);
    expect(store.count).toBe(0);
  });

  // Three digits are an unfinished entry: neither counted as wrong nor given a mismatch colour.
  it('three digits are not checked', async () => {
    const store = memoryStore('enc:1234');
    const gate = visit(store);
    await gate.cubit.load();
    await gate.cubit.onChanged('123');
    expect(store.count).toBe(0);
    expect(gate.cubit.state.dashColor).toBe(passcodeDashNeutral);
  });
});

describe('ParentGateCubit ways out', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Only the check-only gate sets parentGatePassed, since its caller reads that flag after the
  // pop. When the gate opens a route itself, the flag stays false.
  it.each<{ name: string; argument: unknown; navigation: { kind: string; name?: string }[]; flag: boolean }>([
    {
      name: 'a check only goes back, passed',
      argument: { gateOnly: true },
      navigation: [{ kind: 'pop' }],
      flag: true,
    },
    {
      name: 'a guarded route replaces the gate',
      argument: { route: '/your-account' },
      navigation: [{ kind: 'replace', name: '/your-account' }],
      flag: false,
    },
    {
      name: 'the dashboard opens on a fresh stack',
      argument: { route: '/dashboard', index: 2 },
      navigation: [{ kind: 'replaceStack', name: '/dashboard' }],
      flag: false,
    },
  ])('the right passcode: $name', async ({ argument, navigation, flag }) => {
    const gate = visit(memoryStore('enc:1234'), { argument });
    await gate.cubit.load();
    const checking = gate.cubit.onChanged('1234');
    await vi.advanceTimersByTimeAsync(GATE_SUCCESS_DELAY_MS);
    await checking;
    // The arrays must have the same length, so an extra navigation fails here, while fields not
    // listed, such as the arguments, are not compared.
    expect(gate.record.navigation).toMatchObject(navigation);
    expect(gate.flags.parentGatePassed).toBe(flag);
    expect(gate.tracked()).toEqual(['Passcode Success']);
  });

  it('"Forgot Passcode?" empties the boxes and opens the reset flow', async () => {
    const gate = visit(memoryStore('enc:1234'));
    await gate.cubit.load();
    gate.cubit.forgotPasscode();
    expect(gate.cubit.state.clearCount).toBe(1);
    // The reset flow is pushed, not swapped in, so the gate stays beneath it.
    expect(gate.record.navigation).toEqual([
      { kind: 'push', name: '/reset_passcode_screen', args: undefined },
    ]);
    expect(gate.tracked()).toEqual(['Reset Passcode Clicked']);
  });

  it.each<{ name: string; argument: unknown; opened: { kind: string; name?: string }[] }>([
    {
      name: 'a screen that needs the network opens once it is back',
      argument: { route: '/rewards' },
      opened: [{ kind: 'replace', name: '/rewards' }],
    },
    {
      name: 'the dashboard needs none and opens at once',
      argument: { route: '/dashboard', index: 1 },
      opened: [{ kind: 'replaceStack', name: '/dashboard' }],
    },
  ])('the right passcode offline: $name', async ({ argument, opened }) => {
    const network = fakeNetwork(false);
    const gate = visit(memoryStore('enc:1234'), { argument, network });
    await gate.cubit.load();
    const checking = gate.cubit.onChanged('1234');
    await vi.advanceTimersByTimeAsync(GATE_SUCCESS_DELAY_MS);
    // A listener on the network means the gate is waiting. Then one noInternet bar and no
    // navigation are expected; without a wait there is no bar and the screen is already open.
    const waits = network.listeners.size > 0;
    // "Verified" stays on the gate, and the bar tells why nothing opens yet.
    expect(gate.cubit.state.dashColor).toBe(passcodeDashMatch);
    expect(gate.record.snackBars).toEqual(waits ? ['noInternet'] : []);
    expect(gate.record.navigation).toMatchObject(waits ? [] : opened);
    // For the dashboard row this must change nothing: the same single navigation is expected
    // afterwards. For the other row it ends the wait and lets the check finish.
    network.back();
    await checking;
    expect(gate.record.navigation).toMatchObject(opened);
    expect(network.listeners.size).toBe(0);
  });

  it('a gate left while it waits for the network opens nothing when the network is back', async () => {
    const network = fakeNetwork(false);
    const gate = visit(memoryStore('enc:1234'), { argument: { route: '/rewards' }, network });
    await gate.cubit.load();
    const checking = gate.cubit.onChanged('1234');
    await vi.advanceTimersByTimeAsync(GATE_SUCCESS_DELAY_MS);
    await gate.cubit.close();
    // Resolves while the network is still down, so it is close() that ends the wait and removes
    // its listener. The return of the network afterwards finds nobody to tell.
    await checking;
    expect(network.listeners.size).toBe(0);
    network.back();
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.record.navigation).toEqual([]);
  });

  it('the right passcode typed again while the first waits opens the screen once', async () => {
    const network = fakeNetwork(false);
    const gate = visit(memoryStore('enc:1234'), { argument: { route: '/rewards' }, network });
    await gate.cubit.load();
    const first = gate.cubit.onChanged('1234');
    await vi.advanceTimersByTimeAsync(GATE_SUCCESS_DELAY_MS);
    // Stands for deleting a digit and typing it again: the full passcode is then entered a second
    // time while the first check still waits.
    await gate.cubit.onChanged('123');
    const second = gate.cubit.onChanged('1234');
    await vi.advanceTimersByTimeAsync(GATE_SUCCESS_DELAY_MS);
    network.back();
    await Promise.all([first, second]);
    // Both checks finish, but the route is opened once and no listener is left behind.
    expect(gate.record.navigation).toMatchObject([{ kind: 'replace', name: '/rewards' }]);
    expect(network.listeners.size).toBe(0);
  });

  it("leaving the gate ends a link's navigation", async () => {
    const gate = visit(memoryStore('enc:1234'));
    // visit() starts the flag as true, as if a link had led to the gate, so the change below comes
    // from close().
    expect(gate.flags.isDeepLinkNavigating).toBe(true);
    await gate.cubit.close();
    expect(gate.flags.isDeepLinkNavigating).toBe(false);
  });
});
