/*
 * Runs the real bloc against hand-made dependencies and checks the states it emits and the calls
 * it makes. The setup function returns the bloc, a record of calls and the list of emitted states;
 * small helpers add an event and let pending promises settle. Tests that look at the user id or
 * code type must add 'started' first, since both come from the reply to the code request. The wait
 * tests run on fake timers, which must be in place before 'started' sets the timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { User } from '@/parent_app/app/data/models/dto/user';
import type { UnlinkOtpRequest } from '@/parent_app/app/data/models/request/otp_request';
import { UnlinkOtpResponse } from '@/parent_app/app/data/models/response/unlink_otp_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import type { ResetOutcome } from '@/parent_app/src/modules/paired_pebo/bloc/paired_pebo_bloc';
import { VerifyOtpUnlinkBloc, type VerifyOtpUnlinkDeps } from './verify_otp_unlink_bloc';
import type { VerifyOtpUnlinkState } from './verify_otp_unlink_state';

// Puts the real clock back even when a wait test fails halfway, so that fake timers do not leak
// into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The bloc takes any code other than 200 as a refusal. The user id and type given here are the
 * ones a later reset must send back.
 */
const sentCode = () =>
  RepoResponse.ofData(
    UnlinkOtpResponse.fromJson({
      success: true,
      code: 200,
      data: { user_id: 'u-1', otp_type: 'unlink:email' },
    }),
  );

/**
 * With no arguments the user has no number, so the request falls to 'email' whatever the strategy
 * says, the code request succeeds and a reset ends in 'reset'.
 */
function setUp({
  mobile = '',
  strategy = '',
  outcomes = [] as ResetOutcome[],
  codeReply = sentCode(),
  errorMessage = null as string | null,
  navigateOff = '/dashboard',
  /** A code request or a reset still running: its answer comes when the test resolves it. */
  slowCode = null as Promise<RepoResponse<UnlinkOtpResponse>> | null,
  slowReset = null as Promise<ResetOutcome> | null,
} = {}) {
  const record = { requests: [] as UnlinkOtpRequest[], resets: [] as unknown[], closed: 0, dismissed: 0 };
  const deps: VerifyOtpUnlinkDeps = {
    auth: {
      unlinkOtp: (request) => {
        record.requests.push(request);
        // A slow promise takes precedence over the ready reply, and the same promise answers every
        // request of that test.
        return slowCode ?? Promise.resolve(codeReply);
      },
    },
    paired: {
      resetPeboBot: (...args) => {
        record.resets.push(args);
        // Outcomes are used up in order, one per reset; once the list is empty, resets succeed.
        return slowReset ?? Promise.resolve(outcomes.shift() ?? 'reset');
      },
      // Stands for what the reset holder exposes after a reset: the bloc takes the route and the
      // message from here, not from the outcome.
      get state() {
        return { navigateOff, errorMessage };
      },
    },
    user: () => User.fromJson({ uuid: 'u-1', email: 'parent@pebo.local', mobile }),
    strategy: () => strategy,
    enabledCountryCodes: ['91', '44'],
    // Only counts the wish to close. The bloc stays open until a test closes it, so events after
    // the count still work.
    close: () => void (record.closed += 1),
    overlay: { dismiss: () => void (record.dismissed += 1) },
  };
  const bloc = new VerifyOtpUnlinkBloc(deps);
  const states: VerifyOtpUnlinkState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, record, states };
}

async function typeCode(bloc: VerifyOtpUnlinkBloc, code = '123456') {
  bloc.add({ type: 'onOtpChange', otp: code });
  await flushMicrotasks();
}

/**
 * The flush lets the whole reset run to its end, unless the test holds it back with a slow
 * promise.
 */
async function submit(bloc: VerifyOtpUnlinkBloc) {
  bloc.add({ type: 'onOtpSubmit', botid: 'pebo-1', productId: '1' });
  await flushMicrotasks();
}

describe('the unlink code request', () => {
  // The expected values are strategy, national number, calling code and whether texts are
  // available. '+91 98765 43210' parses to 91 and 9876543210, and 91 is among the enabled codes,
  // so texts are available. '+33612345678' parses too, but 33 is not enabled: the strategy stays
  // 'mobile' and only the flag turns false. '98765' does not parse, which forces 'email'.
  it.each([
    { name: 'no stored number: e-mail only', mobile: '', strategy: 'mobile', want: ['email', '', '', false] },
    {
      name: 'a number and the remote default',
      mobile: '+91 98765 43210',
      strategy: '',
      want: ['email&mobile', '9876543210', '+91', true],
    },
    {
      name: 'a number and "mobile"',
      mobile: '+4420 7946 0958',
      strategy: 'mobile',
      want: ['mobile', '2079460958', '+44', true],
    },
    {
      name: 'a number of a country without texts',
      mobile: '+33612345678',
      strategy: 'mobile',
      want: ['mobile', '612345678', '+33', false],
    },
    {
      name: 'a number that does not read: e-mail only',
      mobile: '98765',
      strategy: 'mobile',
      want: ['email', '', '', false],
    },
  ])('$name', async ({ mobile, strategy, want }) => {
    const { bloc, record } = setUp({ mobile, strategy });
    bloc.add({ type: 'started', botid: 'pebo-1' });
    await flushMicrotasks();
    const request = record.requests[0]!;
    expect([request.strategy, request.mobile, request.countryCode, request.isSmsAvailable]).toEqual(want);
    // The request's username is the robot's id, not the parent's.
    expect(request.username).toBe('pebo-1');
  });

  it('a refused request shows its message once and closes the screen', async () => {
    const { bloc, record, states } = setUp({
      codeReply: RepoResponse.ofError(new APIException('Too many codes', 429)),
    });
    bloc.add({ type: 'started', botid: 'pebo-1' });
    await flushMicrotasks();
    // One state only, because the bloc emits the message and then the same state without it.
    expect(states.filter((state) => state.errorMessage === 'Too many codes')).toHaveLength(1);
    expect(record.closed).toBe(1);
  });
});

describe('the reset with the typed code', () => {
  // 'failed' counts like 'refusedCode', and the holder's own message 'Server down' is not shown.
  // The count of closings is checked before each submit, which proves that the third refusal
  // closes the screen and not an earlier one.
  it('a reset refused for whatever reason reads "Invalid OTP", empties the boxes and counts: the third closes', async () => {
    const { bloc, record, states } = setUp({
      outcomes: ['refusedCode', 'failed', 'refusedCode'],
      errorMessage: 'Server down',
    });
    bloc.add({ type: 'started', botid: 'pebo-1' });
    await flushMicrotasks();
    for (let i = 0; i < 3; i++) {
      // Has to be typed again in each round: a refusal empties the code, and the bloc ignores a
      // submit without six characters.
      await typeCode(bloc);
      expect(record.closed).toBe(0);
      await submit(bloc);
      expect(bloc.state.otp).toBe('');
    }
    const told = states.map((state) => state.errorMessage).filter((message) => message !== null);
    expect(told).toEqual([Strings.invalidOtp, Strings.invalidOtp, Strings.invalidOtp]);
    expect(record.closed).toBe(1);
  });

  it('a code that never reached the service says the network failed, keeps the code and spends no attempt', async () => {
    const { bloc, record, states } = setUp({
      outcomes: ['unreached', 'unreached', 'unreached', 'refusedCode', 'refusedCode'],
    });
    bloc.add({ type: 'started', botid: 'pebo-1' });
    await flushMicrotasks();
    await typeCode(bloc);
    for (let i = 0; i < 3; i++) {
      await submit(bloc);
      expect(bloc.state.otp).toBe('123456');
      expect(bloc.state.btnEnable).toBe(true);
    }
    // No typing before this one: the code kept through the three unreached tries is sent again,
    // and its refusal is the first to count.
    await submit(bloc);
    await typeCode(bloc);
    await submit(bloc);
    const told = states.map((state) => state.errorMessage).filter((message) => message !== null);
    expect(told).toEqual([
      Strings.noInternet,
      Strings.noInternet,
      Strings.noInternet,
      Strings.invalidOtp,
      Strings.invalidOtp,
    ]);
    // Two refusals after three unsent tries: the screen stays for a third.
    expect(record.closed).toBe(0);
  });

  it('an error shows in one state only, however many follow', async () => {
    const { bloc, states } = setUp({ outcomes: ['refusedCode'] });
    bloc.add({ type: 'started', botid: 'pebo-1' });
    await flushMicrotasks();
    await typeCode(bloc);
    await submit(bloc);
    const shown = states.findIndex((state) => state.errorMessage !== null);
    // Without this check a missing message would pass unnoticed: an index of -1 makes the slice
    // below start at 0, and every state there would be free of errors.
    expect(shown).toBeGreaterThan(-1);
    expect(states.slice(shown + 1).every((state) => state.errorMessage === null)).toBe(true);
    // Starting the wait copies the state without touching the message, so a message left standing
    // would show up again here.
    bloc.add({ type: 'startTimer' });
    await typeCode(bloc, '12');
    expect(states.filter((state) => state.errorMessage !== null)).toHaveLength(1);
  });

  it('a robot reset whose list did not reload is not a wrong code: said, and on to the dashboard', async () => {
    const { bloc, record, states } = setUp({ outcomes: ['resetNotReloaded'], errorMessage: 'List gone' });
    bloc.add({ type: 'started', botid: 'pebo-1' });
    await flushMicrotasks();
    await typeCode(bloc);
    await submit(bloc);
    expect(states.some((state) => state.errorMessage === Strings.invalidOtp)).toBe(false);
    expect(states.some((state) => state.errorMessage === 'List gone')).toBe(true);
    expect(bloc.state.navigateTo).toBe('/dashboard');
    expect(record.closed).toBe(0);
  });

  it('sends the code, its type and the user id, once for a double tap', async () => {
    const { bloc, record } = setUp();
    bloc.add({ type: 'started', botid: 'pebo-1' });
    await flushMicrotasks();
    await typeCode(bloc, '654321');
    // Both events are added before anything settles, so the second finds the first reset still
    // running and is dropped.
    bloc.add({ type: 'onOtpSubmit', botid: 'pebo-1', productId: '1' });
    bloc.add({ type: 'onOtpSubmit', botid: 'pebo-1', productId: '1' });
    await flushMicrotasks();
    // The robot's id goes twice, as id and as username; the user id and the code type come from
    // the reply to the code request.
    expect(record.resets).toEqual([
      ['pebo-1', '1', 'u-1', 'pebo-1', { otp: '654321', otpType: 'unlink:email' }],
    ]);
    expect(bloc.state.navigateTo).toBe('/dashboard');
  });

  it('the button is enabled at six characters only', async () => {
    const { bloc } = setUp();
    await typeCode(bloc, '12345');
    expect(bloc.state.btnEnable).toBe(false);
    await typeCode(bloc, '123456');
    expect(bloc.state.btnEnable).toBe(true);
  });
});

describe('leaving the code screen', () => {
  it('is refused while the reset runs, and the reset still ends on the dashboard', async () => {
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before the test calls it.
    let finish: (outcome: ResetOutcome) => void = () => undefined;
    const slowReset = new Promise<ResetOutcome>((resolve) => (finish = resolve));
    const { bloc } = setUp({ slowReset });
    bloc.add({ type: 'started', botid: 'pebo-1' });
    await flushMicrotasks();
    await typeCode(bloc);
    expect(bloc.mayLeave).toBe(true);
    await submit(bloc);
    expect(bloc.state.showLoader).toBe(true);
    expect(bloc.mayLeave).toBe(false);
    finish('reset');
    await flushMicrotasks();
    expect(bloc.state.navigateTo).toBe('/dashboard');
    expect(bloc.state.showLoader).toBe(false);
    // The flag is cleared in a finally block, after the state that names the dashboard has been
    // emitted.
    expect(bloc.mayLeave).toBe(true);
  });

  // Unanswered, the loader flag is still true at closing, so the bloc dismisses once. Answered,
  // the flag has gone through false to null, and a dismissal could take down an overlay raised by
  // something else.
  it.each<{ name: string; answered: boolean; dismissed: number }>([
    { name: 'while the code request runs takes its overlay down', answered: false, dismissed: 1 },
    { name: 'after the code came leaves the overlay to whoever shows it now', answered: true, dismissed: 0 },
  ])('closing $name', async ({ answered, dismissed }) => {
    let answer: (reply: RepoResponse<UnlinkOtpResponse>) => void = () => undefined;
    const slowCode = new Promise<RepoResponse<UnlinkOtpResponse>>((resolve) => (answer = resolve));
    const { bloc, record, states } = setUp({ slowCode });
    bloc.add({ type: 'started', botid: 'pebo-1' });
    await flushMicrotasks();
    if (answered) answer(sentCode());
    await flushMicrotasks();
    await bloc.close();
    const seen = states.length;
    // In the unanswered case this reply reaches a closed bloc and must add no state. In the other
    // case the promise is already settled and the call does nothing.
    answer(sentCode());
    await flushMicrotasks();
    expect(record.dismissed).toBe(dismissed);
    expect(states).toHaveLength(seen);
  });
});

describe('the resend wait', () => {
  // The first wait would end at 300 s, but the resend at 200 s cancels it and sets a new end at
  // 500 s. So the button is still hidden at 300 s and shown at 500 s, and the further 600 s bring
  // no second end.
  it('a resend restarts the one wait instead of running a second one', async () => {
    vi.useFakeTimers();
    const { bloc, states } = setUp();
    bloc.add({ type: 'started', botid: 'pebo-1' });
    await vi.advanceTimersByTimeAsync(200_000);
    bloc.add({ type: 'resendOtp', botid: 'pebo-1' });
    await vi.advanceTimersByTimeAsync(100_000);
    expect(bloc.state.showResendButton).toBe(false);
    await vi.advanceTimersByTimeAsync(200_000);
    expect(bloc.state.showResendButton).toBe(true);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(states.filter((state) => state.showResendButton).length).toBe(1);
  });

  it('no wait ends after the screen closed', async () => {
    vi.useFakeTimers();
    const { bloc, states } = setUp();
    bloc.add({ type: 'started', botid: 'pebo-1' });
    await vi.advanceTimersByTimeAsync(1_000);
    await bloc.close();
    // Well past the 300 s of the wait, so a timer that closing had failed to cancel would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(400_000);
    expect(states.some((state) => state.showResendButton)).toBe(false);
  });
});
