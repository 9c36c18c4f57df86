import type { Language } from '@/parent_app/app/data/models/response/available_languages';
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { Strings } from '@/parent_app/l10n/strings';
import { LoginRequest, RegisterRequest } from '@/parent_app/app/data/models/request/login_request';
import type { LoginResponse } from '@/parent_app/app/data/models/response/login_response';
import type { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import type { RegionRepository } from '@/parent_app/app/data/repository/region_repository';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { AppNavigator, AppStore, BusyOverlay } from '@/parent_app/screen/screen_context';
import { countryByCode, US_COUNTRY, type Country } from '@/parent_app/utils/helper/countries';
import { PhoneNumber } from '@/parent_app/utils/helper/phone_number';
import { LoginState } from './login_state';
import type { SignInFlowFlags, SignInShellHooks } from '@/parent_app/screen/sign_in_services';
import type { SignInChecks } from './sign_in_checks';
import { LOGIN_ROUTE } from '@/parent_app/screen/route_names';

export const CREATE_ACCOUNT_ROUTE = '/create-account';
export const ENTER_DETAILS_ROUTE = '/enter-details';
export const CHANGE_COUNTRY_ROUTE = '/change-country';
export const VERIFY_OTP_ROUTE = '/verify-otp';

/** The age at or under which no account is made for the person typing. */
export const CHILD_AGE_LIMIT = 12;

/** What the sign-in holder stores. */
export type LoginStore = Pick<
  AppStore,
  | 'setIsUserFromLogin'
  | 'setShowLauncherIntro'
  | 'setSelectedCountryCode'
  | 'getSelectedCountryCode'
  | 'getVersion'
  | 'getAppConfig'
>;

/** The navigation the sign-in holder does. */
export type LoginNavigation = Pick<
  AppNavigator,
  'pushNamed' | 'pushReplacementNamed' | 'pushNamedAndRemoveUntil'
>;

export interface LoginDeps {
  readonly auth: Pick<AuthenticationRepository, 'login' | 'register'>;
  readonly region?: Pick<RegionRepository, 'getUserCountryCode'>;
  readonly store: LoginStore;
  readonly remote: () => Pick<RemoteConfig, 'enabledCountryCodes'>;
  readonly checks: SignInChecks;
  readonly navigator: LoginNavigation;
  /** The shell's launcher-icon hook (the default icon goes up at the start of sign-in); read when used. */
  readonly shellHooks: Pick<SignInShellHooks, 'applyAppIcon'>;
  /** The set-up flows' first-time flags, which opening a sign-in screen sets; none before the shell has them. */
  readonly flowFlags: () => SignInFlowFlags | null;
  /**
   * The country step over this form: settles the app language for the confirmed country and goes on to the
   * parent's details, through the language choice when the country offers several. Without it the form goes
   * straight on to the details.
   */
  readonly countryStep?: (login: LoginCubit) => (country: Country) => Promise<void>;
  /** The app's busy overlay, taken down at once by `hideLoader` and when the form closes. */
  readonly overlay?: Pick<BusyOverlay, 'dismiss'>;
}

/** The country row of an ISO code in any letter case; the United States when the table has none. */
export function getCountryFromCode(code: string): Country {
  return countryByCode(code);
}

/** "+" in front of a calling code that lacks it. */
function withPlus(code: string): string {
  return code.startsWith('+') ? code : `+${code}`;
}

/**
 * The parent's sign-in and registration form, shared by the sign-in and registration screens: it keeps the
 * typed e-mail or phone number, asks the server to send a one-time code, and switches to registration when the
 * server does not know the address.
 */
export class LoginCubit extends Cubit<LoginState> {
  /** Its row among the root's app-wide holders (`APP_HOLDERS`). */
  static readonly appHolderName = 'login';

  private readonly auth: LoginDeps['auth'];
  private readonly region: LoginDeps['region'];
  private readonly store: LoginStore;
  private readonly checks: SignInChecks;
  private readonly navigator: LoginNavigation;
  private readonly shellHooks: Pick<SignInShellHooks, 'applyAppIcon'>;
  private readonly flowFlags: () => SignInFlowFlags | null;
  private readonly countryStep: ((country: Country) => Promise<void>) | undefined;
  /** Calling codes (digits, no "+") whose numbers the server can reach by text message. */
  private readonly smsCountryCodes: readonly string[];
  private readonly overlay: Pick<BusyOverlay, 'dismiss'> | undefined;

  constructor(deps: LoginDeps) {
    super(LoginState.initial());
    this.smsCountryCodes = deps.remote().enabledCountryCodes;
    this.auth = deps.auth;
    this.region = deps.region;
    this.store = deps.store;
    this.checks = deps.checks;
    this.navigator = deps.navigator;
    this.shellHooks = deps.shellHooks;
    this.flowFlags = deps.flowFlags;
    this.countryStep = deps.countryStep?.(this);
    this.overlay = deps.overlay;
  }

  private patch(fields: Partial<LoginState>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(fields));
  }

  private smsAvailable(code: string): boolean {
    return this.smsCountryCodes.includes(code.replaceAll('+', ''));
  }

  // ---- Start and reset ----------------------------------------------------------------------------------

  /** A fresh form; the sign-out paths call it so that the next sign-in starts clean. */
  initial(): void {
    if (!this.isClosed) this.emit(LoginState.initial());
  }

  async started(): Promise<void> {
    if (!this.state.selectedCountry) void this.getCountryCode();
    try {
      await (this.shellHooks.applyAppIcon?.('default', false) ?? Promise.resolve());
    } catch (error) {
      devLog(`Failed to apply default app icon on login start: ${String(error)}`);
    }
  }

  /**
   * Opening a sign-in screen starts a first-time flow that no deep link began: the robot set-up screens later
   * report themselves as first-time set-up from these two flags.
   */
  markSignInFlow(): void {
    const flags = this.flowFlags();
    if (!flags) return;
    flags.isFtue = true;
    flags.fromDeepLink = false;
  }

  async getCountryCode(): Promise<void> {
    if (!this.region) return;
    const code = await this.region.getUserCountryCode();
    await this.store.setSelectedCountryCode(code);
    this.patch({ selectedCountry: getCountryFromCode(code) });
  }

  // ---- Field handlers -----------------------------------------------------------------------------------

  onEmailChange(text: string): void {
    this.patch({ emailId: text, emailSuggestion: this.checks.suggestEmail(text) });
  }

  onAcceptEmailSuggestion(): void {
    const suggestion = this.state.emailSuggestion;
    if (suggestion === undefined) return;
    this.patch({ emailId: suggestion, emailSuggestion: undefined });
  }

  onPhoneChange(text: string): void {
    this.patch({ phone: text });
  }

  onPhoneNumberChange(phoneNumber: PhoneNumber): void {
    this.patch({ phoneNumber });
  }

  /** The account's country, confirmed on the registration or the change-country screen. */
  onCountryCodeChange(country: Country): void {
    this.patch({ selectedCountry: country });
  }

  onSmsConsentChange(value: boolean): void {
    this.patch({ smsConsent: value });
  }

  /** The age picker's answer as decimal text; a text that is not a whole number changes nothing. */
  updateAge(text: string): void {
    if (!/^\d+$/.test(text.trim())) return;
    const age = Number.parseInt(text, 10);
    this.patch({ age, showAgetWarning: age <= CHILD_AGE_LIMIT });
  }

  continueWith(): void {
    if (this.state.phoneFieldEnable) this.continueWithEmail();
    else this.continueWithPhone();
  }

  continueWithPhone(): void {
    this.patch({ emailFieldEnable: false, phoneFieldEnable: true, emailId: '' });
  }

  continueWithEmail(): void {
    this.patch({ emailFieldEnable: true, phoneFieldEnable: false, phone: '', phoneNumber: undefined });
  }

  onExistingUserTap(): void {
    this.patch({ isLogin: true });
  }

  onNavigationSuccess(): void {
    this.patch({ loginSuccess: false });
  }

  /** The sign-in screen's answer to a sent code: the flag goes back down and the code screen opens. */
  openCodeScreen(): void {
    const { userId, otpType, phone, phoneNumber, emailId } = this.state;
    this.onNavigationSuccess();
    void this.navigator.pushNamed(VERIFY_OTP_ROUTE, {
      userId,
      otpType: otpType ?? '',
      phone,
      countryCode: phoneNumber?.countryCode ?? null,
      email: emailId,
    });
  }

  /** Keeps the languages the country step loaded, so the language screen need not ask the server again. */
  keepOfferedLanguages(languages: readonly Language[]): void {
    this.patch({ availableLanguagesList: [...languages] });
  }

  /** Shows the overlay; the signal is cleared at once so that a later message still shows. */
  showLoading(): void {
    this.patch({ showLoader: true });
    this.patch({ showLoader: undefined });
  }

  /**
   * Dismisses the overlay at once (a `showLoader` already false would not reach the listeners again) and
   * leaves `showLoader` at false (an error report first sets it back).
   */
  hideLoader(): void {
    this.overlay?.dismiss();
    this.patch({ showLoader: false });
  }

  /** The form goes with its screen: an overlay it raised goes too. */
  override async close(): Promise<void> {
    try {
      this.overlay?.dismiss();
    } catch (error) {
      devLog(`LoginCubit close error: ${String(error)}`);
    }
    await super.close();
  }

  /** Empties the three form fields; the country, the consent and the phone country stay. */
  clearControllers(): void {
    this.patch({ emailId: '', phone: '', showAgetWarning: false, age: 0 });
  }

  /** The address of a legal page: the configured one, else the localized fallback. */
  legalAddress(page: 'terms' | 'privacy'): string {
    const versions = this.store.getAppConfig()?.versions;
    const configured = page === 'terms' ? versions?.termsConditions : versions?.privacyPolicy;
    if (configured) return configured;
    return page === 'terms' ? Strings.termsOfServiceUrl : Strings.privacyPolicyUrl;
  }

  /** The installed version text, for the screen's footer. */
  get appVersion(): string {
    return this.store.getVersion();
  }

  // ---- Derived checks -----------------------------------------------------------------------------------

  get isLoginButtonEnable(): boolean {
    const { phone, phoneNumber, emailId } = this.state;
    if (this.checks.isValidPhone(phone) && phoneNumber !== undefined) return true;
    return this.checks.isValidEmail(emailId);
  }

  get isRegisterButtonEnable(): boolean {
    const { phone, phoneNumber, emailId, age } = this.state;
    return (
      this.checks.isValidPhone(phone) &&
      phoneNumber !== undefined &&
      this.checks.isValidEmail(emailId) &&
      age !== 0
    );
  }

  get emailError(): string | undefined {
    const { isLogin, emailId } = this.state;
    if (isLogin) return undefined;
    if (emailId.length === 0) return Strings.emptyEmail;
    if (!this.checks.isValidEmail(emailId)) return Strings.invalidEmail;
    return undefined;
  }

  get phoneError(): string | undefined {
    const { isLogin, phone, phoneNumber } = this.state;
    if (isLogin) return undefined;
    if (phone.length === 0) return Strings.emptyPhone;
    if (!this.checks.isValidPhone(phone)) return Strings.invalidPhone;
    if (phoneNumber === undefined) return Strings.selectCountryCode;
    return undefined;
  }

  /** The registration form's e-mail check, which also holds the "+" rule. */
  get registrationEmailError(): string | undefined {
    const { isLogin, emailId } = this.state;
    if (isLogin) return undefined;
    if (emailId.length === 0) return Strings.emptyEmail;
    if (this.checks.isValidEmail(emailId) && this.checks.isValidEmailWithPlusRule(emailId)) return undefined;
    return Strings.invalidEmail;
  }

  get emailPassesPlusRule(): boolean {
    return this.checks.isValidEmailWithPlusRule(this.state.emailId);
  }

  /** The age field's text in the current language: the age, a blank and the word for years; empty with no age. */
  get ageFieldText(): string {
    return this.state.age === 0 ? '' : `${this.state.age} ${Strings.years}`;
  }

  get ageError(): string | undefined {
    if (this.state.isLogin || this.state.age !== 0) return undefined;
    return Strings.pleaseSelectYourAge;
  }

  // ---- Requests -----------------------------------------------------------------------------------------

  /** Asks the server to send a one-time code to the typed e-mail address or phone number. */
  async onContinueTap(): Promise<void> {
    this.onExistingUserTap();
    const { emailId, phone, phoneNumber } = this.state;
    if (emailId.length > 0 && this.checks.isDisposable(emailId)) {
      this.reportError(Strings.disposableEmail);
      return;
    }
    void this.store.setIsUserFromLogin(true);
    let request: LoginRequest;
    if (emailId.length > 0) {
      request = new LoginRequest({ strategy: 'email', email: emailId });
    } else if (phone.length === 0) {
      return;
    } else {
      const code = withPlus(phoneNumber?.countryCode ?? '');
      request = new LoginRequest({
        strategy: 'mobile',
        mobile: phone,
        countryCode: code,
        isSmsAvailable: this.smsAvailable(code),
      });
    }
    this.patch({ showLoader: true });
    this.patch({ showLoader: undefined });
    const result = await this.auth.login(request);
    this.handleCodeSent(result, { login: true });
  }

  /** Sends the registration; a disposable address is refused before anything is sent. */
  async registerUser(): Promise<void> {
    void this.store.setIsUserFromLogin(false);
    void this.store.setShowLauncherIntro(true);
    const { emailId, phone, phoneNumber, smsConsent } = this.state;
    if (emailId.length > 0 && this.checks.isDisposable(emailId)) {
      this.patch({ showLoader: undefined });
      this.reportError(Strings.disposableEmail);
      return;
    }
    this.patch({ showLoader: true });
    this.patch({ showLoader: undefined });
    const code = withPlus(phoneNumber?.countryCode ?? '');
    const result = await this.auth.register(
      new RegisterRequest({
        email: emailId,
        mobile: phone,
        countryCode: code,
        isSmsAvailable: this.smsAvailable(code),
        smsConsent,
      }),
    );
    this.handleCodeSent(result, { login: false });
  }

  /** Registration mode: the typed address is kept and the consent box starts ticked. */
  switchToSignUp(): void {
    this.patch({ isLogin: false, showAnimation: true, smsConsent: true });
    void this.navigator.pushNamed(CREATE_ACCOUNT_ROUTE);
  }

  /** Dismisses the overlay and fills the phone country from the account's country when none is chosen. */
  goToEnterDetailsScreen(): void {
    this.hideLoader();
    const { phoneNumber, selectedCountry } = this.state;
    if ((phoneNumber === undefined || phoneNumber.countryCode.length === 0) && selectedCountry) {
      this.onPhoneNumberChange(PhoneNumber.ofCountry(selectedCountry));
    }
    void this.navigator.pushReplacementNamed(ENTER_DETAILS_ROUTE);
  }

  /**
   * The country the registration screen shows: the chosen one, or the stored one when they differ, or the
   * United States when none is known.
   */
  get accountCountry(): Country {
    const selected = this.state.selectedCountry;
    if (!selected) return US_COUNTRY;
    const stored = this.store.getSelectedCountryCode();
    return selected.code === stored.toUpperCase() ? selected : getCountryFromCode(stored);
  }

  /** The country list of the account's country choice. */
  goToChangeCountryScreen(): void {
    void this.navigator.pushNamed(CHANGE_COUNTRY_ROUTE);
  }

  /** Confirms the account's country shown on the registration screen and settles its app language. */
  async changeCountry(): Promise<void> {
    if (!this.countryStep) {
      this.goToEnterDetailsScreen();
      return;
    }
    await this.countryStep(this.accountCountry);
  }

  /** Clears the form and restarts at sign-in with nothing below it. */
  leaveRegistration(): void {
    this.clearControllers();
    // The sign-in page opens afresh: in sign-in mode, so its empty field shows no registration error.
    this.onExistingUserTap();
    void this.navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
  }

  private handleCodeSent(result: RepoResponse<LoginResponse>, { login }: { login: boolean }): void {
    if (this.isClosed) return;
    this.patch({ showLoader: false });
    this.patch({ showLoader: undefined });
    const data = result.data?.data;
    if (result.ok && data) {
      this.patch({ loginSuccess: true, userId: data.email, otpType: data.otpType });
      return;
    }
    const error = result.ok ? null : result.error;
    if (error?.errorCode === 409) {
      this.switchToSignUp();
      return;
    }
    if (error?.errorCode === 422) {
      this.patch({ showLoader: false });
      this.patch({ showLoader: undefined });
      const fields = error.errors;
      const hasEmail = Object.hasOwn(fields, 'email');
      const entry = hasEmail ? fields['email'] : fields['mobile'];
      this.patch({ errorMessage: typeof entry === 'string' ? entry : undefined });
      if (hasEmail) this.patch({ emailFieldEnable: true, phoneFieldEnable: true, emailId: '' });
      else this.patch({ emailFieldEnable: true, phoneFieldEnable: true, phone: '' });
      this.patch({ errorMessage: undefined });
      return;
    }
    this.patch({ showLoader: false });
    this.patch({ showLoader: undefined });
    const message = error?.message ?? '';
    if (login) this.reportError(message.length > 0 ? message : Strings.somethingWentWrong);
    else if (message.length > 0) this.reportError(message);
  }

  private reportError(message: string): void {
    this.patch({ errorMessage: message });
    this.patch({ errorMessage: undefined });
  }
}
