import { delay } from '@/foundation/async';
import { Bloc, droppable, type Emitter } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { Strings } from '@/parent_app/l10n/strings';
import type { User } from '@/parent_app/app/data/models/dto/user';
import { ResendOtpRequest, VerifyOtpRequest } from '@/parent_app/app/data/models/request/otp_request';
import type { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { APIException, neverReachedServer } from '@/parent_app/app/data/helpers/api_exception';
import type { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { AppNavigator, AppStore, BusyOverlay } from '@/parent_app/screen/screen_context';
import type { SetupInput } from '../post_sign_in/post_sign_in_setup';
import type { SignInServices, SignInShellHooks } from '@/parent_app/screen/sign_in_services';
import type { VerifyOtpNavigationData } from '@/parent_app/app/data/models/navigation_data_model/verify_otp_navigation_data';
import { VerifyOtpState } from './verify_otp_state';

/** Wrong codes on one visit of the screen after which it gives up. */
export const MAX_WRONG_CODES = 3;

/** The only code kind whose last wrong code restarts at sign-in instead of going back one screen. */
const RESTART_KIND = 'register:email&mobile';

/** Code kinds that may have gone out by text message. */
const SMS_KINDS: ReadonlySet<string> = new Set([
  'register:mobile',
  'login:mobile',
  'register:email&mobile',
  'login:email&mobile',
]);

export type VerifyOtpEvent =
  | { readonly type: 'started'; readonly data: VerifyOtpNavigationData }
  | { readonly type: 'startTimer' }
  | { readonly type: 'onOtpChange'; readonly otp: string }
  | { readonly type: 'resendOtp' }
  | { readonly type: 'onOtpSubmit' };

export interface VerifyOtpDeps {
  readonly auth: Pick<AuthenticationRepository, 'verifyOtp' | 'resendOtp'>;
  readonly data: VerifyOtpNavigationData;
  /** The post-sign-in set-up; it throws when the parent cannot be signed in on this device. */
  readonly setup: (input: SetupInput) => Promise<void>;
  readonly store: Pick<AppStore, 'getImeiNumber' | 'setImeiNumber'>;
  readonly deviceImei: SignInServices['deviceImei'];
  readonly remote: () => Pick<RemoteConfig, 'enabledCountryCodes' | 'resendOtpTime' | 'msg91OtpFlag'>;
  readonly navigator: Pick<AppNavigator, 'pop' | 'replaceStack' | 'pushNamedAndRemoveUntil'>;
  /** The shell's launcher-icon hook: the default icon goes up when the screen starts. */
  readonly shellHooks: Pick<SignInShellHooks, 'applyAppIcon'>;
  readonly now?: () => number;
  /** The app-wide overlay, taken down here once the screen that showed it is gone. */
  readonly overlay: Pick<BusyOverlay, 'dismiss'>;
}

/** The part of a calling code after its last "+". */
function digitsOf(code: string): string {
  return code.slice(code.lastIndexOf('+') + 1);
}

/**
 * The one-time-code screen: counts down the resend wait, resends the code, and verifies it. A verified code runs
 * the post-sign-in set-up; when that fails (the device keys could not be exchanged) the verified parent is kept
 * and Confirm runs the set-up again, because the code itself has been used up on the server.
 */
export class VerifyOtpBloc extends Bloc<VerifyOtpEvent, VerifyOtpState> {
  private readonly deps: VerifyOtpDeps;
  private readonly smsCountryCodes: readonly string[];
  private wrongCodes = 0;
  /** The verified parent whose set-up has not completed yet. */
  private verified: { readonly user: User | null } | null = null;

  constructor(deps: VerifyOtpDeps) {
    super(new VerifyOtpState());
    this.deps = deps;
    this.smsCountryCodes = this.remote().enabledCountryCodes;
    this.on('started', (event, emit) => this.onStarted(event.data, emit));
    // Waits run side by side and none is cancelled: the first to end brings the link to full strength.
    this.on('startTimer', (_event, emit) => this.onStartTimer(emit));
    this.on('onOtpChange', (event, emit) => {
      emit(this.state.copyWith({ otp: event.otp, btnEnable: event.otp.length === 6 }));
    });
    this.on('resendOtp', (_event, emit) => this.onResend(emit), { transformer: droppable });
    this.on('onOtpSubmit', (_event, emit) => this.onSubmit(emit), { transformer: droppable });
  }

  private remote() {
    return this.deps.remote();
  }

  /** Back from the code screen: sign-in starts again with nothing below it. */
  backToSignIn(): void {
    void this.deps.navigator.pushNamedAndRemoveUntil('/login', () => false);
  }

  /** Whether the sent-to text names the phone number: only when the code went by text message. */
  get codeWentBySms(): boolean {
    const { countryCode, otpType } = this.deps.data;
    if (countryCode === null) return false;
    return (
      this.smsCountryCodes.includes(digitsOf(countryCode)) &&
      SMS_KINDS.has(otpType) &&
      this.remote().msg91OtpFlag
    );
  }

  private onStarted(data: VerifyOtpNavigationData, emit: Emitter<VerifyOtpState>): void {
    emit(
      this.state.copyWith({
        userId: data.userId,
        otpType: data.otpType,
        phone: data.phone ?? this.state.phone,
      }),
    );
    try {
      void (this.deps.shellHooks.applyAppIcon?.('default', false) ?? Promise.resolve()).catch(
        (error: unknown) => devLog(`Failed to apply default app icon on verify OTP start: ${String(error)}`),
      );
    } catch (error) {
      devLog(`Failed to apply default app icon on verify OTP start: ${String(error)}`);
    }
    this.add({ type: 'startTimer' });
  }

  private async onStartTimer(emit: Emitter<VerifyOtpState>): Promise<void> {
    const minutes = this.remote().resendOtpTime;
    emit(this.state.copyWith({ showResendButton: false, resendTime: minutes }));
    await delay(minutes * 60_000);
    if (emit.isDone) return;
    emit(this.state.copyWith({ showResendButton: true, resendTime: 0 }));
  }

  /**
   * Sends a new code, during the wait too (the link's tap starts a new wait first); a refused resend is shown, so
   * the parent knows no new code is on its way.
   */
  private async onResend(emit: Emitter<VerifyOtpState>): Promise<void> {
    const { data } = this.deps;
    const { userId, otpType, phone } = this.state;
    emit(this.state.copyWith({ otp: '', btnEnable: false, showLoader: true }));
    const result = await this.deps.auth.resendOtp(
      new ResendOtpRequest({
        email: userId,
        otpType,
        countryCode: data.countryCode ?? '+1',
        isSmsAvailable:
          data.countryCode !== null && this.smsCountryCodes.includes(digitsOf(data.countryCode)),
        mobile: phone,
        smsConsent: true,
        strategy: userId.length > 0 ? 'email' : 'mobile',
      }),
    );
    emit(this.state.copyWith({ showLoader: false }));
    emit(this.state.copyWith({ showLoader: undefined }));
    if (!result.ok) {
      const message = result.error.message;
      emit(this.state.copyWith({ errorMessage: message.length > 0 ? message : Strings.somethingWentWrong }));
      emit(this.state.copyWith({ errorMessage: undefined }));
    }
  }

  /** The resend link: a new wait, then the resend. */
  requestAgain(): void {
    this.add({ type: 'startTimer' });
    this.add({ type: 'resendOtp' });
  }

  /** The overlay is app-wide: a verification still running when the screen goes must not leave it up. */
  override async close(): Promise<void> {
    try {
      this.deps.overlay.dismiss();
    } catch (error) {
      devLog(`VerifyOtpBloc close error: ${String(error)}`);
    }
    await super.close();
  }

  private async deviceId(): Promise<string> {
    const { store, deviceImei: imei } = this.deps;
    const read = () => store.getImeiNumber() || (imei.imeiNumber ?? '');
    let id = read();
    if (id.length === 0) {
      await imei.setImeiNumber();
      id = read();
    }
    if (id.length === 0) {
      id = `${(this.deps.now ?? Date.now)()}${globalThis.crypto.randomUUID().replaceAll('-', '')}`;
    }
    await store.setImeiNumber(id);
    return id;
  }

  private verifyRequest(otp: string, deviceId: string): VerifyOtpRequest {
    const { data } = this.deps;
    const { userId, otpType, phone } = this.state;
    const rawCode = data.countryCode ?? '';
    const countryCode = rawCode.length === 0 ? null : rawCode.startsWith('+') ? rawCode : `+${rawCode}`;
    let email: string | null = null;
    if (data.email.length > 0) email = data.email;
    else if (otpType.includes('email') && userId.length > 0) email = userId;
    const mobile = otpType.includes('mobile') && phone.length > 0 ? phone : null;
    return new VerifyOtpRequest({
      otp,
      otpType,
      deviceId,
      email,
      mobile,
      countryCode: mobile === null ? null : countryCode,
      isSmsAvailable:
        mobile === null || countryCode === null
          ? null
          : this.smsCountryCodes.includes(countryCode.replaceAll('+', '')),
    });
  }

  private async onSubmit(emit: Emitter<VerifyOtpState>): Promise<void> {
    emit(this.state.copyWith({ showLoader: true }));
    emit(this.state.copyWith({ showLoader: undefined }));
    if (!this.verified) {
      const request = this.verifyRequest(this.state.otp, await this.deviceId());
      const result = await this.deps.auth.verifyOtp(request);
      if (!result.ok) {
        // A code the server never had spends no attempt; one it had (even unanswered in time) may be used up.
        if (neverReachedServer(result.error.errorCode)) this.notSent(emit);
        else this.wrongCode(result.error, emit);
        return;
      }
      if (!result.data) return;
      this.verified = { user: result.data.data };
    }
    await this.runSetup(this.verified.user, emit);
  }

  private async runSetup(user: User | null, emit: Emitter<VerifyOtpState>): Promise<void> {
    const hideLoader = () => {
      // The landing replaces the stack, which closes this screen before the set-up ends: the close took the
      // app-wide overlay down already.
      if (emit.isDone) return;
      emit(this.state.copyWith({ showLoader: false }));
      emit(this.state.copyWith({ showLoader: undefined }));
    };
    try {
      await this.deps.setup({ user, otpType: this.state.otpType, hideLoader });
      this.verified = null;
    } catch (error) {
      devLog(`Post sign-in set-up failed: ${String(error)}`);
      if (emit.isDone) return;
      hideLoader();
      const message = error instanceof APIException && error.message.length > 0 ? error.message : '';
      emit(this.state.copyWith({ errorMessage: message.length > 0 ? message : Strings.somethingWentWrong }));
      emit(this.state.copyWith({ errorMessage: undefined }));
    }
  }

  /**
   * A code that never reached the server was not wrong: no attempt is spent, and the code stays in its boxes for
   * Confirm once the connection is back.
   */
  private notSent(emit: Emitter<VerifyOtpState>): void {
    emit(this.state.copyWith({ showLoader: false }));
    emit(this.state.copyWith({ showLoader: undefined }));
    emit(this.state.copyWith({ errorMessage: Strings.noInternet }));
    emit(this.state.copyWith({ errorMessage: undefined }));
  }

  private wrongCode(error: APIException, emit: Emitter<VerifyOtpState>): void {
    this.wrongCodes += 1;
    emit(this.state.copyWith({ showLoader: false }));
    emit(this.state.copyWith({ showLoader: undefined, otp: '', btnEnable: false }));
    if (this.wrongCodes < MAX_WRONG_CODES) {
      emit(this.state.copyWith({ errorMessage: error.message }));
    } else {
      if (this.deps.data.otpType === RESTART_KIND) void this.deps.navigator.replaceStack('/login');
      else this.deps.navigator.pop();
      emit(this.state.copyWith({ errorMessage: Strings.vavOtpAttemptsReached, errorAfterLeaving: true }));
    }
    emit(this.state.copyWith({ errorMessage: undefined, errorAfterLeaving: false }));
  }
}
