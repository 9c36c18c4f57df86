/*
 * Exercises LoginCubit without a screen: sign-in requests, the handling of server answers, and the
 * registration form's checks and reset. Each test builds a cubit through setUp with one fixed
 * server answer, drives it by the same handlers the screens call, then inspects the final state,
 * the mocked calls and the recorded emissions. The recording matters because messages and the
 * overlay flag are raised and cleared within one action, so the final state no longer shows them.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginResponse, Data } from '@/parent_app/app/data/models/response/login_response';
import type { LoginRequest, RegisterRequest } from '@/parent_app/app/data/models/request/login_request';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { PhoneNumber } from '@/parent_app/utils/helper/phone_number';
import { LoginCubit } from './login_cubit';
import type { LoginState } from './login_state';
import type { SignInChecks } from './sign_in_checks';

/**
 * Small, predictable rules, so that each expected result can be worked out from the typed text
 * alone. The "+" rule is separate from the format rule, as the cubit consults them separately.
 */
const checks: SignInChecks = {
  isValidEmail: (text) => /^[^@\s]+@[^@\s]+\.[a-z]+$/.test(text),
  isValidEmailWithPlusRule: (text) => !text.includes('+'),
  // At least eight digits: "1234567" fails and "12345678" passes, the pair the phone error table
  // relies on.
  isValidPhone: (text) => /^\d{8,}$/.test(text),
  isDisposable: (address) => address.endsWith('@throwaway.test'),
  // Returning undefined for other addresses matters too: onEmailChange stores the result each
  // time, so a stale suggestion goes away on the next edit.
  suggestEmail: (address) => (address.endsWith('@gmial.com') ? address.replace('gmial', 'gmail') : undefined),
};

/**
 * handleCodeSent needs both a successful result and inner data; it copies the e-mail into userId
 * and the second value into otpType.
 */
const codeSent = RepoResponse.ofData(new LoginResponse(200, new Data('a@b.co', 'login:email'), 'sent'));
/**
 * The code selects the branch: 409 switches to registration, 422 resets fields, others are
 * reported by message. The errors default to an empty object because the 422 branch looks keys up
 * with Object.hasOwn, which throws on undefined.
 */
const failure = (code: number, message = '', errors: Record<string, unknown> = {}) =>
  RepoResponse.ofError<LoginResponse>(new APIException(message, code, errors));

/**
 * Login and register give the same answer on every call. Region, countryStep and overlay are left
 * out, which LoginDeps allows, so hideLoader here changes nothing but the state.
 */
function setUp(answer: RepoResponse<LoginResponse> = codeSent) {
  const auth = {
    login: vi.fn((_request: LoginRequest) => Promise.resolve(answer)),
    register: vi.fn((_request: RegisterRequest) => Promise.resolve(answer)),
  };
  const store = {
    setIsUserFromLogin: vi.fn(() => Promise.resolve()),
    setShowLauncherIntro: vi.fn(() => Promise.resolve()),
    setSelectedCountryCode: vi.fn(() => Promise.resolve()),
    getSelectedCountryCode: () => '',
    getVersion: () => '1.0.0',
    getAppConfig: () => null,
  };
  const navigation = { pushNamed: vi.fn(), pushReplacementNamed: vi.fn(), pushNamedAndRemoveUntil: vi.fn() };
  const cubit = new LoginCubit({
    auth,
    store,
    checks,
    // Listed without "+", the form the cubit compares: it strips "+44" to "44" and finds it, while
    // "+1" becomes "1" and is not found.
    remote: () => ({ enabledCountryCodes: ['44', '91'] }),
    navigator: navigation,
    shellHooks: {},
    flowFlags: () => null,
  });
  const states: LoginState[] = [];
  // Must be attached before the test acts, or the short-lived signals would be missed.
  cubit.stream.listen((state) => states.push(state));
  // A message counts only in a state whose showLoader is undefined, so one reported while the flag
  // is still true or false would not appear in this list.
  const messages = () =>
    states.flatMap((s) =>
      s.errorMessage !== undefined && s.showLoader === undefined ? [s.errorMessage] : [],
    );
  return { cubit, auth, store, navigation, states, messages };
}

describe('LoginCubit sign-in request', () => {
  it.each<{ name: string; act: (c: LoginCubit) => void; body: Record<string, unknown> }>([
    {
      name: 'an e-mail',
      act: (c) => c.onEmailChange('a@b.co'),
      body: { strategy: 'email', email: 'a@b.co' },
    },
    {
      name: 'a phone number whose calling code lacks "+"',
      // A non-empty e-mail takes precedence over the phone when the request is built;
      // continueWithPhone empties it first. The calling code "44" is then sent as "+44".
      act: (c) => {
        c.continueWithPhone();
        c.onPhoneChange('7700900123');
        c.onPhoneNumberChange(new PhoneNumber('GB', '44', ''));
      },
      body: { strategy: 'mobile', mobile: '7700900123', country_code: '+44', is_sms_available: true },
    },
    {
      name: 'a phone number of a country without text messages',
      act: (c) => {
        c.continueWithPhone();
        c.onPhoneChange('5550100123');
        c.onPhoneNumberChange(new PhoneNumber('US', '+1', ''));
      },
      body: { strategy: 'mobile', mobile: '5550100123', country_code: '+1', is_sms_available: false },
    },
  ])('sends $name and opens the code screen on a sent code', async ({ act, body }) => {
    const t = setUp();
    act(t.cubit);
    await t.cubit.onContinueTap();
    expect(t.auth.login.mock.calls[0]?.[0].toJson()).toEqual(body);
    expect(t.cubit.state.loginSuccess).toBe(true);
    // The type comes from the server's answer and not from the strategy used, so the phone rows
    // expect the same value.
    expect(t.cubit.state.otpType).toBe('login:email');
    expect(t.cubit.state.showLoader).toBeUndefined();
    // The overlay flag is already cleared at the end, so only the recorded states can prove that
    // it was raised.
    expect(t.states.some((s) => s.showLoader === true)).toBe(true);
  });

  it('refuses a disposable address without a request, every time it is tried', async () => {
    const t = setUp();
    t.cubit.onEmailChange('kid@throwaway.test');
    await t.cubit.onContinueTap();
    // The second attempt must report again: reportError clears the message after raising it, so
    // the same text is a fresh change each time.
    await t.cubit.onContinueTap();
    expect(t.auth.login).not.toHaveBeenCalled();
    expect(t.messages()).toEqual(['Please use a valid email address.', 'Please use a valid email address.']);
  });

  it('switches an unknown address to registration with the consent ticked, then back to sign-in on Continue', async () => {
    const t = setUp(failure(409, 'Email is not registered'));
    t.cubit.onEmailChange('new@b.co');
    await t.cubit.onContinueTap();
    expect(t.navigation.pushNamed).toHaveBeenCalledWith('/create-account');
    expect(t.cubit.state).toMatchObject({ isLogin: false, smsConsent: true, emailId: 'new@b.co' });
    expect(t.messages()).toEqual([]);
    // Continue sets isLogin to true before sending, but the repeated 409 turns it back to
    // registration. The number of requests is therefore checked instead of the final mode.
    await t.cubit.onContinueTap();
    expect(t.auth.login).toHaveBeenCalledTimes(2);
  });

  // A null message means that no text is reported. In the last row neither key exists, so the
  // cubit takes the phone branch with an undefined entry.
  it.each<{
    name: string;
    errors: Record<string, unknown>;
    message: string | null;
    email: string;
    phone: string;
  }>([
    {
      name: 'an e-mail field error empties the e-mail',
      errors: { email: 'Bad e-mail' },
      message: 'Bad e-mail',
      email: '',
      phone: '07700900123',
    },
    {
      name: 'a phone field error empties the phone',
      errors: { mobile: 'Bad number' },
      message: 'Bad number',
      email: 'a@b.co',
      phone: '',
    },
    {
      name: 'both: the e-mail wins',
      errors: { email: 'Bad e-mail', mobile: 'Bad number' },
      message: 'Bad e-mail',
      email: '',
      phone: '07700900123',
    },
    { name: 'neither: no text, the phone is emptied', errors: {}, message: null, email: 'a@b.co', phone: '' },
  ])('422: $name and shows both fields', async ({ errors, message, email, phone }) => {
    const t = setUp(failure(422, 'Unprocessable', errors));
    t.cubit.onEmailChange('a@b.co');
    // Both fields are filled, so the test can tell which one is emptied; the request itself goes
    // out by e-mail.
    t.cubit.onPhoneChange('07700900123');
    await t.cubit.onContinueTap();
    // The field reset still carries the text, so it shows again in place of itself.
    expect([...new Set(t.messages())]).toEqual(message === null ? [] : [message]);
    expect(t.cubit.state).toMatchObject({
      emailId: email,
      phone,
      emailFieldEnable: true,
      phoneFieldEnable: true,
    });
    expect(t.cubit.state.errorMessage).toBeUndefined();
  });

  // The first row is a successful result with no data: there is no error to quote, so sign-in
  // falls back to its general text. The second has a code other than 409 and 422 and shows its own
  // message.
  it.each<{ name: string; answer: RepoResponse<LoginResponse>; message: string }>([
    {
      name: 'a reply without data',
      answer: RepoResponse.ofData(new LoginResponse(200, null, null)),
      message: 'Something went wrong. Try Again!',
    },
    {
      name: 'a transport failure',
      answer: failure(1002, 'No internet connection'),
      message: 'No internet connection',
    },
  ])('reports $name once', async ({ answer, message }) => {
    const t = setUp(answer);
    t.cubit.onEmailChange('a@b.co');
    await t.cubit.onContinueTap();
    // Compared without removing duplicates, since here the message is cleared by the very next
    // emission.
    expect(t.messages()).toEqual([message]);
    expect(t.cubit.state.loginSuccess).toBe(false);
  });
});

describe('LoginCubit registration', () => {
  // A form complete except for the age. Switching to sign-up comes first because the field errors
  // stay silent in sign-in mode; it also ticks the consent. An omitted answer falls back to the
  // sent code.
  function filled(answer?: RepoResponse<LoginResponse>) {
    const t = setUp(answer);
    t.cubit.switchToSignUp();
    t.cubit.onEmailChange('a@b.co');
    t.cubit.onPhoneChange('7700900123');
    t.cubit.onPhoneNumberChange(new PhoneNumber('GB', '44', ''));
    return t;
  }

  it('sends every key, the strategy following the e-mail, and the age nowhere', async () => {
    const t = filled();
    t.cubit.updateAge('30');
    await t.cubit.registerUser();
    // An exact comparison, so an added age key would fail it. The consent is true through
    // switchToSignUp, and the strategy is supplied by the request, as registerUser passes none.
    expect(t.auth.register.mock.calls[0]?.[0].toJson()).toEqual({
      email: 'a@b.co',
      mobile: '7700900123',
      country_code: '+44',
      is_sms_available: true,
      sms_consent: true,
      strategy: 'email',
    });
    expect(t.store.setIsUserFromLogin).toHaveBeenCalledWith(false);
    expect(t.store.setShowLauncherIntro).toHaveBeenCalledWith(true);
    expect(t.cubit.state.loginSuccess).toBe(true);
  });

  it('refuses a disposable address even right after the overlay was hidden', async () => {
    const t = filled();
    t.cubit.onEmailChange('kid@throwaway.test');
    // Leaves showLoader at false. registerUser must set it back to undefined before reporting, or
    // the message would be missing from the list below.
    t.cubit.hideLoader();
    await t.cubit.registerUser();
    expect(t.auth.register).not.toHaveBeenCalled();
    expect(t.messages()).toEqual(['Please use a valid email address.']);
  });

  it('enables the button only with an age, and flags an age of 12 or less', () => {
    const t = filled();
    expect(t.cubit.isRegisterButtonEnable).toBe(false);
    expect(t.cubit.ageError).toBe('Please select your age');
    t.cubit.updateAge('12');
    // Age 12 is flagged but still enables the button; the screen answers the press with a warning
    // instead of a request.
    expect(t.cubit.isRegisterButtonEnable).toBe(true);
    expect(t.cubit.state).toMatchObject({ age: 12, showAgetWarning: true });
    expect(t.cubit.ageFieldText).toBe('12 years');
    t.cubit.updateAge('13');
    expect(t.cubit.state.showAgetWarning).toBe(false);
    // Text that is not all digits is ignored, so the age stays 13 and does not become NaN.
    t.cubit.updateAge('abc');
    expect(t.cubit.state.age).toBe(13);
  });

  // The rows follow the order of the checks: empty, too short, no country, then valid. The last
  // row breaks two rules and still expects no error, because sign-in mode suppresses them.
  it.each<{ phone: string; country: boolean; isLogin: boolean; error: string | undefined }>([
    { phone: '', country: true, isLogin: false, error: 'Please Enter Phone Number' },
    { phone: '1234567', country: true, isLogin: false, error: 'Enter a Valid Phone Number' },
    { phone: '12345678', country: false, isLogin: false, error: 'Please select the country code' },
    { phone: '12345678', country: true, isLogin: false, error: undefined },
    { phone: '1', country: false, isLogin: true, error: undefined },
  ])(
    'phone error for "$phone" (country $country, sign-in $isLogin)',
    ({ phone, country, isLogin, error }) => {
      const t = setUp();
      if (!isLogin) t.cubit.switchToSignUp();
      t.cubit.onPhoneChange(phone);
      if (country) t.cubit.onPhoneNumberChange(new PhoneNumber('GB', '+44', ''));
      expect(t.cubit.phoneError).toBe(error);
    },
  );

  // Leaving passes through clearControllers, which resets the e-mail, phone, age and age warning
  // and touches nothing else.
  it('leaving registration empties the fields, keeps the consent and the phone country, and restarts at sign-in', () => {
    const t = filled();
    t.cubit.updateAge('40');
    t.cubit.switchToSignUp();
    t.cubit.leaveRegistration();
    expect(t.cubit.state).toMatchObject({ emailId: '', phone: '', age: 0, smsConsent: true });
    expect(t.cubit.ageFieldText).toBe('');
    // In sign-in mode: the empty field of the sign-in page shows no error before the parent types.
    expect([t.cubit.state.isLogin, t.cubit.emailError]).toEqual([true, undefined]);
    expect(t.cubit.state.phoneNumber?.countryISOCode).toBe('GB');
    // The function is the predicate that decides which routes stay; the cubit's answers false for
    // each, so sign-in ends up alone on the stack.
    expect(t.navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/login', expect.any(Function));
  });

  it('offers a corrected address until it is accepted', () => {
    const t = setUp();
    t.cubit.onEmailChange('a@gmial.com');
    expect(t.cubit.state.emailSuggestion).toBe('a@gmail.com');
    // Accepting writes the address and clears the suggestion in one change, so no state holds the
    // corrected address with its offer still showing.
    t.cubit.onAcceptEmailSuggestion();
    expect(t.cubit.state).toMatchObject({ emailId: 'a@gmail.com', emailSuggestion: undefined });
  });
});
