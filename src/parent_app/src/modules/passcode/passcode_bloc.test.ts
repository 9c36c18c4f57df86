/*
 * Checks the passcode bloc through its public surface: tests feed it events or call `back()`, then
 * compare its state, the fake services' call records and the navigator mocks. `setUp` builds a new
 * bloc on fakes for each case, and `enter` adds a list of events and waits for the async handlers
 * to settle. Order matters, because the bloc compares and sends what earlier events left in its
 * state, so the digits have to be entered before `setPIN` or `onOtpSubmit`. The reset-code tests
 * swap in fake timers, since `started` also begins a 300-second wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing';
import { PasscodeResponse } from '@/parent_app/app/data/models';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { PasscodeBloc, PASSCODE_SET_SUCCESS_ROUTE, PARENT_VERIFICATION_SUCCESS_ROUTE } from './passcode_bloc';
import { passcodeDashMatch, passcodeDashMismatch, passcodeDashNeutral } from './passcode_colors';
import type { PasscodeState } from './passcode_state';
import { passcodeDeps } from './testing/passcode_screen_harness';

type Answer = RepoResponse<PasscodeResponse>;
/**
 * A call that got through and carries the service's own code. Only 200 counts as success in the
 * bloc, so `answered(201)` is a failure even though the response itself is ok.
 */
const answered = (code: number, message = ''): Answer =>
  RepoResponse.ofData(new PasscodeResponse(code, message));
/**
 * A call that failed outright. Its message can reach the parent, unlike the one inside an
 * `answered` response to `setPIN`.
 */
const refused = (message: string): Answer => RepoResponse.ofError(new APIException(message, 500));

/**
 * Without arguments every service call succeeds, the cipher wraps its input as `enc(...)` and the
 * store takes the PIN at once, so a test names only what should differ. Pass `undefined` to keep a
 * default while setting a later argument.
 */
function setUp(
  answers: { set?: Answer; verify?: Answer; mail?: Answer } = {},
  changing = false,
  encrypt: (text: string) => Promise<string> = (text) => Promise.resolve(`enc(${text})`),
  /** How many writes of the PIN the store refuses before it takes one. */
  storeRefusals = 0,
) {
  let refusals = storeRefusals;
  // Filled by the fakes as they are called. The service lists record the argument before the
  // answer is given, so a refused call still shows up there; `stored` gets only values the store
  // accepted.
  const calls = {
    set: [] as string[],
    verify: [] as string[],
    mail: 0,
    stored: [] as string[],
    tracked: [] as string[],
    refreshed: 0,
  };
  const navigation = {
    replaceStack: vi.fn(() => Promise.resolve()),
    pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    canPop: vi.fn(() => true),
  };
  // The flags are a new object per call rather than the app-wide `passcodeFlags`, because `back()`
  // writes to them and one test's change would otherwise reach the next.
  const { deps, record } = passcodeDeps({
    repository: {
      setPINPasscode: (pin) => (calls.set.push(pin), Promise.resolve(answers.set ?? answered(200))),
      verifyOTPPasscode: (otp) => (calls.verify.push(otp), Promise.resolve(answers.verify ?? answered(200))),
      getOTPPasscode: () => (calls.mail++, Promise.resolve(answers.mail ?? answered(200))),
    },
    encrypt,
    store: {
      // The counter drops on every call: with `storeRefusals` 1 the first write sees 1 > 0 and
      // rejects, the second sees 0 > 0 and is recorded.
      storePassCode: (value) =>
        refusals-- > 0
          ? Promise.reject(new Error('storage full'))
          : (calls.stored.push(value), Promise.resolve()),
    },
    refreshKeys: () => (calls.refreshed++, Promise.resolve()),
    analytics: { track: (event) => (calls.tracked.push(event), Promise.resolve()) },
    navigator: navigation,
    flags: { isChangingPasscode: changing, isPasscodeSetupFromIntro: false },
  });
  const bloc = new PasscodeBloc(deps);
  // History of states, needed for values that are soon replaced, such as `showLoader: false` just
  // before an error is shown.
  const states: PasscodeState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, calls, navigation, states, record, deps };
}

async function enter(bloc: PasscodeBloc, steps: readonly PasscodeEvent[]): Promise<void> {
  // Events go in without waiting between them, as fast as a caller could add them; the single
  // flush below then lets the handlers' promise chains run.
  for (const step of steps) bloc.add(step);
  await flushMicrotasks();
}
type PasscodeEvent = Parameters<PasscodeBloc['add']>[0];

describe('PasscodeBloc entries', () => {
  // Covers the three row handlers. Only `onOtp2Complete` and a later `onOtp1Change` may flag a
  // difference; `onOtp2Change` leaves it neutral. Equality alone is not enough: 123 and 123 are
  // equal but shorter than `PASSCODE_LENGTH`. An empty second row is still a mismatch on
  // completion, because that handler then looks only at the first row's length.
  it.each<{ name: string; steps: PasscodeEvent[]; enabled: boolean; colour: string }>([
    {
      name: 'both rows 1234 match',
      steps: [
        { type: 'onOtp1Change', otp1: '1234' },
        { type: 'onOtp2Change', otp2: '1234' },
      ],
      enabled: true,
      colour: passcodeDashMatch,
    },
    {
      name: 'a different second row stays neutral while typed',
      steps: [
        { type: 'onOtp1Change', otp1: '1234' },
        { type: 'onOtp2Change', otp2: '1243' },
      ],
      enabled: false,
      colour: passcodeDashNeutral,
    },
    {
      name: 'a different second row is flagged once completed',
      steps: [
        { type: 'onOtp1Change', otp1: '1234' },
        { type: 'onOtp2Change', otp2: '1243' },
        { type: 'onOtp2Complete', otp2: '1243' },
      ],
      enabled: false,
      colour: passcodeDashMismatch,
    },
    {
      name: 'a completed first row with an empty second row is a mismatch',
      steps: [
        { type: 'onOtp1Change', otp1: '1234' },
        { type: 'onOtp2Complete', otp2: '' },
      ],
      enabled: false,
      colour: passcodeDashMismatch,
    },
    {
      name: 'three digits in both rows do nothing',
      steps: [
        { type: 'onOtp1Change', otp1: '123' },
        { type: 'onOtp2Complete', otp2: '123' },
      ],
      enabled: false,
      colour: passcodeDashNeutral,
    },
    {
      name: 'changing the first row after a match flags the pair',
      steps: [
        { type: 'onOtp1Change', otp1: '1234' },
        { type: 'onOtp2Complete', otp2: '1234' },
        { type: 'onOtp1Change', otp1: '1235' },
      ],
      enabled: false,
      colour: passcodeDashMismatch,
    },
  ])('$name', async ({ steps, enabled, colour }) => {
    const { bloc } = setUp();
    await enter(bloc, steps);
    expect(bloc.state.btnEnable).toBe(enabled);
    expect(bloc.state.dashColor).toBe(colour);
  });

  // Only the length is compared with `RESET_CODE_LENGTH`, so five characters stay just below the
  // limit and six reach it.
  it.each([
    { code: '12345', enabled: false },
    { code: '123456', enabled: true },
  ])('a reset code of $code.length characters: button enabled $enabled', async ({ code, enabled }) => {
    const { bloc } = setUp();
    await enter(bloc, [{ type: 'onOtpChange', otp: code }]);
    expect(bloc.state.btnEnable).toBe(enabled);
  });
});

describe('PasscodeBloc set PIN', () => {
  const pair: PasscodeEvent[] = [
    { type: 'onOtp1Change', otp1: '4321' },
    { type: 'onOtp2Complete', otp2: '4321' },
  ];

  // The changing flag is read at the very end of `onSetPin`, after the store has taken the PIN,
  // and only picks the navigator call; the route is the same for both.
  it.each([
    { changing: false, route: 'replaceStack' as const },
    { changing: true, route: 'pushReplacementNamed' as const },
  ])('sends and stores only the enciphered PIN (changing: $changing)', async ({ changing, route }) => {
    const { bloc, calls, navigation } = setUp({}, changing);
    await enter(bloc, [...pair, { type: 'setPIN' }]);
    // The full list is compared, so a plain `4321` sent beside the enciphered one would fail here
    // too.
    expect(calls.set).toEqual(['enc(4321)']);
    expect(calls.stored).toEqual(['enc(4321)']);
    expect(calls.tracked).toContain('Set Passcode Success');
    expect(navigation[route]).toHaveBeenCalledWith(PASSCODE_SET_SUCCESS_ROUTE);
  });

  it.each([
    {
      name: 'a refused call shows its message',
      answer: refused('PIN service down'),
      message: 'PIN service down',
    },
    { name: 'code 201 is a failure', answer: answered(201, 'partial'), message: 'something went wrong' },
  ])('$name and stores nothing', async ({ answer, message }) => {
    // For code 201 the service's text `partial` is not shown: `onSetPin` uses its fixed message
    // whenever the response is ok.
    const { bloc, calls, navigation, states } = setUp({ set: answer });
    await enter(bloc, [...pair, { type: 'setPIN' }]);
    expect(calls.stored).toEqual([]);
    expect(calls.tracked).toEqual(['Set Passcode Fail']);
    expect(navigation.replaceStack).not.toHaveBeenCalled();
    // `hideLoader` emits false and `showError` then resets the field to undefined, so the final
    // state cannot prove that the loader came down.
    expect(states.map((s) => s.showLoader)).toContain(false);
    expect(bloc.state).toMatchObject({
      errorMessage: message,
      showLoader: undefined,
      otp: '4321',
      btnEnable: true,
    });
  });
});

describe('PasscodeBloc set PIN the store refuses', () => {
  it.each([{ changing: false }, { changing: true }])(
    'says so and stays for another tap (changing: $changing)',
    async ({ changing }) => {
      const { bloc, calls, navigation, states, record } = setUp({}, changing, undefined, 1);
      await enter(bloc, [
        { type: 'onOtp1Change', otp1: '4321' },
        { type: 'onOtp2Complete', otp2: '4321' },
        { type: 'setPIN' },
      ]);
      // The service took the PIN, but the gate checks against the kept copy: nothing counts as set.
      expect(calls.set).toEqual(['enc(4321)']);
      expect(calls.tracked).toEqual(['Set Passcode Fail']);
      // The key refresh starts only after the PIN is kept, so a refused write must leave this at
      // zero.
      expect(calls.refreshed).toBe(0);
      expect(navigation.replaceStack).not.toHaveBeenCalled();
      expect(navigation.pushReplacementNamed).not.toHaveBeenCalled();
      expect(states.at(-1)).toMatchObject({ errorMessage: 'something went wrong', showLoader: undefined });
      expect(bloc.state).toMatchObject({ otp: '4321', btnEnable: true });
      // One overlay and one message for the one try, though the overlay was already down when the store refused.
      expect(record.overlay).toEqual(['show', 'dismiss']);
      // The second `hideLoader`, called from `failSetPin`, finds `showLoader` already false and
      // returns before touching the overlay.
      expect(record.snackBars).toEqual(['error: something went wrong']);

      // Another tap sends the PIN again and, once the store takes it, goes on.
      bloc.add({ type: 'setPIN' });
      // This tap counts only because the first `setPIN` has finished: the event is droppable, so
      // one added during a running attempt would be ignored.
      await flushMicrotasks();
      expect(calls.set).toEqual(['enc(4321)', 'enc(4321)']);
      expect(calls.stored).toEqual(['enc(4321)']);
      expect(calls.tracked).toEqual(['Set Passcode Fail', 'Set Passcode Success']);
      const route = changing ? navigation.pushReplacementNamed : navigation.replaceStack;
      expect(route).toHaveBeenCalledWith(PASSCODE_SET_SUCCESS_ROUTE);
    },
  );
});

describe('PasscodeBloc set PIN without a cipher', () => {
  // Both cases meet in one check: `encipher` catches the rejection and returns an empty text, and
  // `onSetPin` stops on that before calling the service.
  it.each<{ name: string; encrypt: (text: string) => Promise<string> }>([
    { name: 'an empty cipher', encrypt: () => Promise.resolve('') },
    { name: 'a cipher that throws', encrypt: () => Promise.reject(new Error('no subtle crypto')) },
  ])('$name sends and stores nothing and says so', async ({ encrypt }) => {
    const { bloc, calls, navigation } = setUp({}, false, encrypt);
    await enter(bloc, [
      { type: 'onOtp1Change', otp1: '4321' },
      { type: 'onOtp2Complete', otp2: '4321' },
      { type: 'setPIN' },
    ]);
    expect(calls.set).toEqual([]);
    expect(calls.stored).toEqual([]);
    expect(calls.tracked).toEqual(['Set Passcode Fail']);
    expect(navigation.replaceStack).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({
      errorMessage: 'something went wrong',
      showLoader: undefined,
      btnEnable: true,
    });
  });
});

describe('PasscodeBloc reset code', () => {
  // Must be in place before `started` is added, so that the wait is scheduled on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the verified screen on code 200 and shows "Incorrect OTP" otherwise', async () => {
    const good = setUp();
    await enter(good.bloc, [{ type: 'onOtpChange', otp: '123456' }, { type: 'onOtpSubmit' }]);
    expect(good.navigation.replaceStack).toHaveBeenCalledWith(PARENT_VERIFICATION_SUCCESS_ROUTE);

    // Any unsuccessful check gives the same "Incorrect OTP" text, and the typed code stays in the
    // state for correction.
    const bad = setUp({ verify: answered(201) });
    await enter(bad.bloc, [{ type: 'onOtpChange', otp: '123456' }, { type: 'onOtpSubmit' }]);
    expect(bad.navigation.replaceStack).not.toHaveBeenCalled();
    expect(bad.bloc.state).toMatchObject({ errorMessage: 'Incorrect OTP', btnEnable: true, otp: '123456' });
  });

  it('shows a refused reset-code request and still runs the resend wait', async () => {
    const { bloc, calls } = setUp({ mail: refused('Mail service down') });
    await enter(bloc, [{ type: 'started' }]);
    expect(calls.mail).toBe(1);
    // `resendTime` is in minutes, 300 / 60 = 5, and stays at 5 until the wait ends, when it goes
    // straight to 0.
    expect(bloc.state).toMatchObject({
      errorMessage: 'Mail service down',
      showResendButton: false,
      resendTime: 5,
    });
    // 300,000 ms is the whole wait. The async form also lets the code after the awaited `delay`
    // run before the state is checked.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(bloc.state).toMatchObject({ showResendButton: true, resendTime: 0 });
  });

  it('drops the end of the wait once the screen has gone', async () => {
    const { bloc, states } = setUp();
    await enter(bloc, [{ type: 'started' }]);
    await bloc.close();
    // Counted after `close()`, so that only states arriving later can change the number. The timer
    // still fires, but `onStartTimer` sees `emit.isDone` and returns.
    const seen = states.length;
    await vi.advanceTimersByTimeAsync(300_000);
    expect(states.length).toBe(seen);
  });
});

describe('PasscodeBloc back', () => {
  // `canPop` matters only during a change; a set-up goes to the launcher even with a screen below
  // it.
  it.each<{ name: string; changing: boolean; below: boolean; goes: 'pop' | 'launcher' }>([
    { name: 'a change returns to the screen it came from', changing: true, below: true, goes: 'pop' },
    { name: 'a change opened on a cleared stack goes home', changing: true, below: false, goes: 'launcher' },
    { name: 'a set-up goes home, whatever lies below', changing: false, below: true, goes: 'launcher' },
    { name: 'a lone set-up goes home', changing: false, below: false, goes: 'launcher' },
  ])('$name, and the change is over', ({ changing, below, goes }) => {
    const { bloc, navigation, deps } = setUp({}, changing);
    navigation.canPop.mockReturnValue(below);
    bloc.back();
    // Both navigator calls are checked in each case, so going back twice, or by the wrong way,
    // fails.
    expect(navigation.pop).toHaveBeenCalledTimes(goes === 'pop' ? 1 : 0);
    expect(navigation.replaceStack.mock.calls).toEqual(goes === 'launcher' ? [['/launcher-screen']] : []);
    // `back()` reads the flag first and then clears it on every path, so a later set-up is not
    // mistaken for a change.
    expect(deps.flags.isChangingPasscode).toBe(false);
  });
});
