/*
 * Drives the code-verification bloc without a screen: a test builds one through setUp, feeds it
 * events, and checks the requests, states and navigation that come out. By default a code is
 * refused and a resend accepted, so tests script only the answers that differ, usually for one
 * call. Time is faked, so the five-minute resend wait is advanced by hand, and advancing by 0 ms
 * lets pending promise work finish. The groups cover the resend wait, the counting of attempts
 * with the set-up that follows a right code, and who takes the loader down once the screen is
 * gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing';
import type { ResendOtpRequest, VerifyOtpRequest } from '@/parent_app/app/data/models/request/otp_request';
import { VerifyOTPResponse } from '@/parent_app/app/data/models/response/verify_otp_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { verifiedParent } from '../testing/auth_test_support';
import type { SetupInput } from '../post_sign_in/post_sign_in_setup';
import { VerifyOtpBloc, type VerifyOtpDeps } from './verify_otp_bloc';
import type { VerifyOtpNavigationData } from '@/parent_app/app/data/models/navigation_data_model/verify_otp_navigation_data';
import type { VerifyOtpState } from './verify_otp_state';

/**
 * The base case; other tests spread it and change only the members they are about.
 */
const emailSignIn: VerifyOtpNavigationData = {
  userId: 'a@b.co',
  otpType: 'login:email',
  phone: '',
  countryCode: null,
  email: 'a@b.co',
};

/**
 * A refusal by the server, which costs an attempt, unlike most of the device error codes used
 * further down.
 */
const wrong = () => RepoResponse.ofError<VerifyOTPResponse>(new APIException('Wrong otp', 400));
const right = () => RepoResponse.ofData(new VerifyOTPResponse(verifiedParent(), 'ok'));

/**
 * Overrides replace a whole dependency, not single members of it. The returned mocks are the
 * default ones, so a test that passes its own navigator must look at that one and not at
 * t.navigation.
 */
function setUp(data: VerifyOtpNavigationData = emailSignIn, overrides: Partial<VerifyOtpDeps> = {}) {
  const auth = {
    verifyOtp: vi.fn((_r: VerifyOtpRequest) => Promise.resolve(wrong())),
    resendOtp: vi.fn((_r: ResendOtpRequest) => Promise.resolve(RepoResponse.ofData(true))),
  };
  const setup = vi.fn((_input: SetupInput) => Promise.resolve());
  const navigation = {
    pop: vi.fn(),
    replaceStack: vi.fn(() => Promise.resolve()),
    pushNamedAndRemoveUntil: vi.fn(),
  };
  const bloc = new VerifyOtpBloc({
    auth,
    data,
    setup,
    store: { getImeiNumber: () => 'device-1', setImeiNumber: () => Promise.resolve() },
    // resendOtpTime is in minutes: the 5 here is the 5 * 60_000 ms that the resend tests advance.
    remote: () => ({ enabledCountryCodes: ['91'], resendOtpTime: 5, msg91OtpFlag: true }),
    deviceImei: { imeiNumber: null, setImeiNumber: () => Promise.resolve() },
    navigator: navigation,
    shellHooks: {},
    overlay: { dismiss: () => undefined },
    ...overrides,
  });
  // Keeps the emitted states, because some values are brief: showLoader turns false and is
  // undefined again by the time a test reads the current state.
  const states: VerifyOtpState[] = [];
  bloc.stream.listen((s) => states.push(s));
  // One entry for each state that carries a message, so an exact list also proves that no message
  // was emitted twice.
  const messages = () => states.flatMap((s) => (s.errorMessage !== undefined ? [s.errorMessage] : []));
  // Types the code and confirms it. This does not wait for an answer that is still held back: with
  // a pending verifyOtp it returns while the verification is running.
  const submit = async (otp: string) => {
    bloc.add({ type: 'onOtpChange', otp });
    bloc.add({ type: 'onOtpSubmit' });
    await vi.advanceTimersByTimeAsync(0);
  };
  return { bloc, auth, setup, navigation, states, messages, submit };
}

// The fake clock has to be in place before a test starts the resend wait, or that wait would run
// on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VerifyOtpBloc resend', () => {
  it('a tap on the dimmed link sends a new code without putting off the running wait', async () => {
    const t = setUp();
    t.bloc.add({ type: 'started', data: emailSignIn });
    await flushMicrotasks();
    expect(t.bloc.state).toMatchObject({ showResendButton: false, resendTime: 5 });
    // One minute into the wait, so the link is still dimmed and four minutes are left.
    await vi.advanceTimersByTimeAsync(60_000);
    t.bloc.requestAgain();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.auth.resendOtp).toHaveBeenCalledOnce();
    expect(t.bloc.state).toMatchObject({ showResendButton: false, resendTime: 5, showLoader: undefined });

    // The first wait still ends five minutes after it began.
    await vi.advanceTimersByTimeAsync(4 * 60_000 - 1);
    // 60,000 + 239,999 = 299,999 ms since the start, one short of the full five minutes.
    expect(t.bloc.state.showResendButton).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.bloc.state).toMatchObject({ showResendButton: true, resendTime: 0 });
    // The second wait's end changes nothing more.
    await vi.advanceTimersByTimeAsync(60_000);
    // Now at 360,000 ms, which is five minutes after the tap at 60,000.
    expect(t.bloc.state).toMatchObject({ showResendButton: true, resendTime: 0 });
  });

  it('a tap on the full-strength link starts a whole new wait', async () => {
    const t = setUp();
    t.bloc.add({ type: 'started', data: emailSignIn });
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(t.bloc.state.showResendButton).toBe(true);
    t.bloc.requestAgain();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.auth.resendOtp).toHaveBeenCalledOnce();
    expect(t.bloc.state).toMatchObject({ showResendButton: false, resendTime: 5 });
    // Counted from the second request: the link stays dimmed up to 599,999 ms after the start and
    // returns at 600,000.
    await vi.advanceTimersByTimeAsync(5 * 60_000 - 1);
    expect(t.bloc.state.showResendButton).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.bloc.state.showResendButton).toBe(true);
  });

  it('shows a refused resend and leaves the link usable', async () => {
    const t = setUp(emailSignIn, {});
    // Refuses one resend only; later calls would get the default acceptance again.
    t.auth.resendOtp.mockResolvedValueOnce(
      RepoResponse.ofError(new APIException('Failed to resend otp', 400)),
    );
    t.bloc.add({ type: 'started', data: emailSignIn });
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    t.bloc.add({ type: 'resendOtp' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.messages()).toEqual(['Failed to resend otp']);
    // A refused resend begins no new wait, so the parent can try again at once.
    expect(t.bloc.state).toMatchObject({ showResendButton: true, showLoader: undefined });
  });

  it('resends a phone sign-in without a country code as +1, by mobile', async () => {
    // With the user id and e-mail emptied, the phone number is the only address left. The country
    // code stays null from the base data, which is what leads to +1.
    const data = { ...emailSignIn, userId: '', otpType: 'login:mobile', phone: '12345678', email: '' };
    const t = setUp(data);
    t.bloc.add({ type: 'started', data });
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    t.bloc.add({ type: 'resendOtp' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.auth.resendOtp.mock.calls[0]?.[0].toJson()).toMatchObject({
      country_code: '+1',
      is_sms_available: false,
      strategy: 'mobile',
      mobile: '12345678',
    });
  });
});

describe('VerifyOtpBloc verification', () => {
  it('sends an e-mail code without phone members and enables Confirm at exactly six characters', async () => {
    const t = setUp();
    t.bloc.add({ type: 'started', data: emailSignIn });
    t.bloc.add({ type: 'onOtpChange', otp: '12345' });
    // Five characters are one too few.
    expect(t.bloc.state.btnEnable).toBe(false);
    t.auth.verifyOtp.mockResolvedValueOnce(right());
    await t.submit('123456');
    // toEqual also fails on an extra member that has a value, which is how a stray phone number or
    // country code would show up.
    expect(t.auth.verifyOtp.mock.calls[0]?.[0].toJson()).toEqual({
      email: 'a@b.co',
      otp: '123456',
      otp_type: 'login:email',
      device_id: 'device-1',
    });
    expect(t.setup).toHaveBeenCalledOnce();
    expect(t.setup.mock.calls[0]?.[0]).toMatchObject({ otpType: 'login:email' });
  });

  // The kind of code decides the way out: a sign-in goes back one page, a registration has its
  // stack replaced by the sign-in page.
  it.each<{ otpType: string; leaves: 'pop' | 'login' }>([
    { otpType: 'login:email', leaves: 'pop' },
    { otpType: 'register:email&mobile', leaves: 'login' },
  ])('gives up at the third wrong $otpType code', async ({ otpType, leaves }) => {
    const data = { ...emailSignIn, otpType };
    const t = setUp(data);
    t.bloc.add({ type: 'started', data });
    // The three codes differ, yet they count together: typing a new code does not reset the
    // attempts.
    await t.submit('000001');
    await t.submit('000002');
    expect(t.navigation.pop).not.toHaveBeenCalled();
    await t.submit('000003');
    // The third refusal shows the limit message in place of the server's own text.
    expect(t.messages()).toEqual([
      'Wrong otp',
      'Wrong otp',
      'The maximum number of OTP attempts has been reached, Please try again.',
    ]);
    // The wrong codes are this screen's own; the last message is read on the page it sends the parent back to.
    expect(t.states.flatMap((s) => (s.errorMessage !== undefined ? [s.errorAfterLeaving] : []))).toEqual([
      false,
      false,
      true,
    ]);
    if (leaves === 'pop') expect(t.navigation.pop).toHaveBeenCalledOnce();
    else expect(t.navigation.replaceStack).toHaveBeenCalledWith('/login');
    // Giving up also clears the typed code, which turns Confirm off.
    expect(t.bloc.state).toMatchObject({ otp: '', btnEnable: false, showLoader: undefined });
  });

  it.each<{ name: string; code: number }>([
    { name: 'the device offline', code: DeviceErrorCode.noInternet },
    { name: 'a connection that broke off', code: DeviceErrorCode.connection },
    { name: 'a failed socket', code: DeviceErrorCode.socket },
    // Neither reached the server: the code is still unused there.
    { name: 'a connection time-out', code: DeviceErrorCode.connectionTimeout },
    { name: 'a send time-out', code: DeviceErrorCode.sendTimeout },
  ])('spends no attempt on a code lost to $name and keeps it for Confirm', async ({ code }) => {
    // Two attempts are spent first, so if the lost code counted, it would be the third and lead to
    // '/login'.
    const data = { ...emailSignIn, otpType: 'register:email&mobile' };
    const t = setUp(data);
    t.bloc.add({ type: 'started', data });
    await t.submit('000001');
    await t.submit('000002');
    t.auth.verifyOtp.mockResolvedValueOnce(
      RepoResponse.ofError<VerifyOTPResponse>(new APIException('Something went wrong.', code)),
    );
    const before = t.states.length;
    await t.submit('123456');
    // The parent reads the connection message, not the text the exception carried.
    expect(t.messages()).toEqual(['Wrong otp', 'Wrong otp', 'Please check your internet connection']);
    expect(t.navigation.replaceStack).not.toHaveBeenCalled();
    expect(t.navigation.pop).not.toHaveBeenCalled();
    expect(t.bloc.state).toMatchObject({ otp: '123456', btnEnable: true, showLoader: undefined });
    // The loader this submit put up is taken down (the earlier wrong codes took theirs down already).
    expect(t.states.slice(before).some((s) => s.showLoader === false)).toBe(true);

    // Back online, the same code goes through.
    t.auth.verifyOtp.mockResolvedValueOnce(right());
    // No onOtpChange comes before this, so the submit has to use the code still held in the state.
    t.bloc.add({ type: 'onOtpSubmit' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.setup).toHaveBeenCalledOnce();
  });

  it('spends an attempt on a code whose answer timed out: the server had it and may have used it', async () => {
    const data = { ...emailSignIn, otpType: 'register:email&mobile' };
    const t = setUp(data);
    t.bloc.add({ type: 'started', data });
    await t.submit('000001');
    await t.submit('000002');
    // Same set-up as the lost codes above, but this time-out comes after sending. It counts as the
    // third attempt and ends on the sign-in page.
    t.auth.verifyOtp.mockResolvedValueOnce(
      RepoResponse.ofError<VerifyOTPResponse>(
        new APIException('Something went wrong.', DeviceErrorCode.receiveTimeout),
      ),
    );
    await t.submit('123456');
    expect(t.messages().at(-1)).toBe(
      'The maximum number of OTP attempts has been reached, Please try again.',
    );
    expect(t.navigation.replaceStack).toHaveBeenCalledWith('/login');
  });

  it('leads back to sign-in with nothing left below it', () => {
    const { context, record } = recordingScreenContext({ currentRoute: '/verify-otp' });
    // A recording navigator takes the place of the mocks, so that the resulting stack can be
    // checked as well as the call.
    const t = setUp(emailSignIn, { navigator: context.navigator });
    t.bloc.backToSignIn();
    expect(record.navigation).toEqual([{ kind: 'pushAndRemoveUntil', name: '/login', args: undefined }]);
    expect(context.navigator.canPop()).toBe(false);
  });

  it('shows a failed set-up, hides the overlay, and on Confirm runs the set-up again without a second verification', async () => {
    const t = setUp();
    t.bloc.add({ type: 'started', data: emailSignIn });
    t.auth.verifyOtp.mockResolvedValueOnce(right());
    // Only the first set-up fails; the second call falls back to the default, which succeeds.
    t.setup.mockRejectedValueOnce(new APIException('Invalid RSAPublicKey', 400));
    await t.submit('123456');
    expect(t.messages()).toEqual(['Invalid RSAPublicKey']);
    expect(t.states.some((s) => s.showLoader === false)).toBe(true);
    expect(t.bloc.state.showLoader).toBeUndefined();

    t.bloc.add({ type: 'onOtpSubmit' });
    await vi.advanceTimersByTimeAsync(0);
    // The code was already accepted, so the second Confirm goes straight to the set-up and the
    // server is not asked again.
    expect(t.auth.verifyOtp).toHaveBeenCalledOnce();
    expect(t.setup).toHaveBeenCalledTimes(2);
  });

  // The first row meets the conditions for SMS. The next three each change one of them: the flag
  // is off, the country code is another, or the sign-in is by e-mail. The last row has no country
  // code at all.
  it.each<{ countryCode: string | null; otpType: string; flag: boolean; bySms: boolean }>([
    { countryCode: '+91', otpType: 'login:mobile', flag: true, bySms: true },
    { countryCode: '+91', otpType: 'login:mobile', flag: false, bySms: false },
    { countryCode: '+1', otpType: 'login:mobile', flag: true, bySms: false },
    { countryCode: '+91', otpType: 'login:email', flag: true, bySms: false },
    { countryCode: null, otpType: 'register:mobile', flag: true, bySms: false },
  ])(
    'names the phone for $countryCode $otpType (flag $flag): $bySms',
    ({ countryCode, otpType, flag, bySms }) => {
      const data = { ...emailSignIn, countryCode, otpType };
      const t = setUp(data, {
        // Repeats the other settings because the override replaces the whole remote object.
        remote: () => ({ enabledCountryCodes: ['91'], resendOtpTime: 5, msg91OtpFlag: flag }),
      });
      // Read without sending any event first, so the answer depends only on the data and settings
      // given at construction.
      expect(t.bloc.codeWentBySms).toBe(bySms);
    },
  );
});

describe('VerifyOtpBloc loader after the landing', () => {
  it('takes the overlay down itself when the landing closed the screen before the set-up ended', async () => {
    const dismissLoader = vi.fn();
    const t = setUp(emailSignIn, { overlay: { dismiss: dismissLoader } });
    t.auth.verifyOtp.mockResolvedValueOnce(right());
    // The set-up receives hideLoader from the bloc. Closing the bloc before calling it plays a
    // landing that removes the screen, after which the loader has to come down through the overlay
    // and not through a state.
    t.setup.mockImplementationOnce(async ({ hideLoader }) => {
      // The landing replaces the stack: the screen and its bloc go first.
      await t.bloc.close();
      hideLoader();
    });
    await t.submit('123456');
    expect(dismissLoader).toHaveBeenCalledOnce();
  });

  it('takes the overlay down when the parent leaves during a verification that then fails', async () => {
    const dismissLoader = vi.fn();
    const t = setUp(emailSignIn, { overlay: { dismiss: dismissLoader } });
    // The promise's executor replaces this no-op as soon as the promise is created, so answer()
    // below settles the pending verification.
    let answer: (value: ReturnType<typeof wrong>) => void = () => undefined;
    t.auth.verifyOtp.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await t.submit('123456');
    await t.bloc.close();
    // The refusal arrives after the bloc has closed, and the loader put up by the submit still has
    // to go.
    answer(wrong());
    await vi.advanceTimersByTimeAsync(0);
    expect(dismissLoader).toHaveBeenCalledOnce();
  });

  it('leaves the overlay to the screen while the screen is still there', async () => {
    const dismissLoader = vi.fn();
    const t = setUp(emailSignIn, { overlay: { dismiss: dismissLoader } });
    t.auth.verifyOtp.mockResolvedValueOnce(right());
    t.setup.mockImplementationOnce(({ hideLoader }) => {
      hideLoader();
      return Promise.resolve();
    });
    await t.submit('123456');
    // With the bloc still open, hideLoader emits a state with showLoader false and leaves the
    // overlay alone.
    expect(dismissLoader).not.toHaveBeenCalled();
    expect(t.states.some((s) => s.showLoader === false)).toBe(true);
  });
});
