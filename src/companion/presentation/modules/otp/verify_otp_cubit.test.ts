/*
 * Runs VerifyOtpCubit against stubbed dependencies on a fake clock, so waits of 300 seconds pass
 * at once. The stubs append their visible effects to one shared log, which lets a test compare
 * both what happened and in which order. Each test chooses the answer to a verification and
 * whether the device is online, drives the cubit through its public methods, then reads the log or
 * the state. A separate table checks the countdown text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { APIException } from '@/companion/data/api/api_models/api_exception';
import { AppConfiguration } from '@/companion/data/models/app_configuration';
import { KeyConfig, LoginResponse, OtpVerifyResponse } from '@/companion/data/models/session_records';
import { otpTimerText, RESEND_WAIT_SECONDS, VerifyOtpCubit, type VerifyOtpDeps } from './verify_otp_cubit';

// The fake clock has to be in place before a cubit starts its wait, because the wait runs on
// setTimeout. Promises are not held back by it, so tests can await cubit calls while the time
// stands still.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const SECOND = 1000;
/**
 * Goes through fromJson, so the children are given in their raw JSON form; an empty list leads to
 * the "Child Not Found" path.
 */
const verified = (children: unknown[]) =>
  OtpVerifyResponse.fromJson({ parent: 'p1', status: 'success', child_profiles: children });

/**
 * `verify` is called anew for each verification and decides its outcome; `online` is what the
 * connectivity check resolves to.
 */
function build(verify: () => Promise<ApiResponse<OtpVerifyResponse>>, online = true) {
  const log: string[] = [];
  let verifications = 0;
  const deps: VerifyOtpDeps = {
    auth: {
      userLogin: () => (
        log.push('code sent'),
        Promise.resolve(ApiResponse.ofData(LoginResponse.fromMap({ parent: 'p1' })))
      ),
      // Counted instead of logged, so expected logs hold only the effects and a test can still
      // prove that no request was made.
      verifyOtp: () => (verifications++, verify()),
      // Rejects in every test, so each successful sign-in here also has to survive a failed
      // configuration call.
      getCompanionAppConfiguration: () => Promise.reject(new Error('configuration down')),
      callKeyConfig: () => Promise.resolve(ApiResponse.ofData(KeyConfig.fromMap({}))),
    },
    storage: {
      setLoginData: () => Promise.resolve(),
      setOtpData: () => (log.push('session stored'), Promise.resolve()),
      setAppConfiguration: (_c: AppConfiguration) => Promise.resolve(),
      setKeyConfigData: () => (log.push('keys stored'), Promise.resolve()),
    },
    // A real setTimeout call, which vitest replaces, so advancing the fake clock fires `done`
    // unless it was cancelled.
    after: (ms, done) => {
      const timer = setTimeout(done, ms);
      return { cancel: () => clearTimeout(timer) };
    },
    hasInternet: () => Promise.resolve(online),
    noInternet: () => log.push('no internet'),
    showSnackBar: (text) => log.push(text),
    analyticsOn: () => false,
    identifyUser: () => Promise.resolve(),
    track: (event) => log.push(event),
    prepareRequesters: () => log.push('requesters prepared'),
    navigator: {
      pushReplacementNamed: (name: string) => (log.push(`replace with ${name}`), Promise.resolve()),
    },
  };
  const cubit = new VerifyOtpCubit(deps);
  // The count is handed out as a function because a plain number would be fixed at 0 when build
  // returns.
  return { cubit, log, verifications: () => verifications };
}

const ok = () => Promise.resolve(ApiResponse.ofData(verified([{ child_id: 'a', firstName: 'Mia' }])));

describe('VerifyOtpCubit on a fake clock', () => {
  it('offers "Resend" 300 s after opening, not a second earlier', () => {
    const { cubit } = build(ok);
    cubit.init();
    // 299,999 ms is the last moment before the wait of 300,000 ms ends; the single millisecond
    // below completes it.
    vi.advanceTimersByTime(RESEND_WAIT_SECONDS * SECOND - 1);
    expect(cubit.state.showResendButton).toBe(false);
    vi.advanceTimersByTime(1);
    expect(cubit.state.showResendButton).toBe(true);
  });

  it('a resend starts the one wait anew: an earlier wait cannot bring "Resend" back early', async () => {
    const { cubit, log } = build(ok);
    cubit.init();
    // The first wait must run out, since resendOtp does nothing while the button is hidden.
    vi.advanceTimersByTime(RESEND_WAIT_SECONDS * SECOND);
    await cubit.resendOtp('a@b.test');
    expect(log).toEqual(['code sent']);
    expect(cubit.state).toMatchObject({ isLoading: false, showResendButton: false });
    // The clock stands at 300,000 ms when the second wait starts, so this reaches 599,999 ms and
    // the button is due at 600,000.
    vi.advanceTimersByTime(RESEND_WAIT_SECONDS * SECOND - 1);
    expect(cubit.state.showResendButton).toBe(false);
    vi.advanceTimersByTime(1);
    expect(cubit.state.showResendButton).toBe(true);
  });

  it('a wrong code shows "Invalid Otp" and offers "Resend" at once; the pending wait is called off', async () => {
    // An answer made from an exception carries no data, which the cubit treats as a wrong code.
    const { cubit, log } = build(() =>
      Promise.resolve(new ApiResponse<OtpVerifyResponse>(new APIException('wrong', 400))),
    );
    cubit.init();
    await cubit.onCode('123456', 'a@b.test');
    expect(log).toEqual(['Invalid Otp']);
    expect(cubit.state).toMatchObject({ isLoading: false, showResendButton: true });
  });

  it.each<[string, string, boolean, string[]]>([
    ['a five-character code is never sent', '12345', true, []],
    ['offline: the no-internet bar and no request', '123456', false, ['no internet']],
  ])('%s', async (_name, code, online, log) => {
    const built = build(ok, online);
    await built.cubit.onCode(code, 'a@b.test');
    expect(built.log).toEqual(log);
    // The log alone could not show this, because a verification leaves no entry there.
    expect(built.verifications()).toBe(0);
  });

  it('completion and submission of one code send it once', async () => {
    const built = build(ok);
    // Both calls start before either one settles: the first sets the busy flag synchronously, and
    // the second returns on seeing it.
    await Promise.all([built.cubit.onCode('123456', 'a@b.test'), built.cubit.onCode('123456', 'a@b.test')]);
    expect(built.verifications()).toBe(1);
  });

  it('success prepares the requesters before the configuration call; its failure does not stop the sign-in', async () => {
    const { cubit, log } = build(ok);
    await cubit.onCode('123456', 'a@b.test');
    expect(log).toEqual([
      'session stored',
      'requesters prepared',
      'keys stored',
      'replace with /successScreen',
      'Login Success',
    ]);
  });

  it('a verified account without children: "Child Not Found" and the e-mail screen again', async () => {
    const { cubit, log } = build(() => Promise.resolve(ApiResponse.ofData(verified([]))));
    await cubit.onCode('123456', 'a@b.test');
    // The missing "session stored" matters too: an account without children leaves no session
    // behind.
    expect(log).toEqual(['Child Not Found', 'replace with /login']);
  });

  it('nothing changes once the screen closed', async () => {
    const { cubit } = build(ok);
    cubit.init();
    // Closing cancels the wait, so running the full 300 seconds afterwards leaves the state as it
    // was.
    await cubit.close();
    vi.advanceTimersByTime(RESEND_WAIT_SECONDS * SECOND);
    expect(cubit.state.showResendButton).toBe(false);
  });
});

describe('otpTimerText', () => {
  it.each<[number, number, string]>([
    [300, 0, '05 : 00'],
    [300, 1, '04 : 59'],
    [65, 0, '01 : 05'],
    [300, 300, '00 : 00'],
  ])('%i s with %i elapsed shows %s', (total, elapsed, text) =>
    expect(otpTimerText(total, elapsed)).toBe(text),
  );
});
