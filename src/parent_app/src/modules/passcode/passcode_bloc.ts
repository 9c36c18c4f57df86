import { delay } from '@/foundation/async';
import { Bloc, droppable, restartable, type Emitter } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { Strings } from '@/parent_app/l10n/strings';
import type { PasscodeResponse } from '@/parent_app/app/data/models';
import type { PasscodeRepository } from '@/parent_app/app/data/repository/passcode_repository';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Config } from '@/parent_app/app/data/storage/config';
import type {
  AppNavigator,
  AppStore,
  BusyOverlay,
  ScreenAnalytics,
  SnackBars,
} from '@/parent_app/screen/screen_context';
import { Crypto } from '@/parent_app/utils/helper/crypto';
import { passcodeDashMatch, passcodeDashMismatch, passcodeDashNeutral } from './passcode_colors';
import type { PasscodeFlags } from './passcode_flags';
import { LAUNCHER_ROUTE } from '@/parent_app/screen/route_names';
import { PasscodeState } from './passcode_state';

/** Seconds before a new reset code may be asked for. */
export const RESEND_WAIT_SECONDS = 300;
export const PASSCODE_LENGTH = 4;
export const RESET_CODE_LENGTH = 6;

export const PASSCODE_SET_SUCCESS_ROUTE = '/passcode_set_success_screen';
export const PARENT_VERIFICATION_SUCCESS_ROUTE = '/parent_verification_success_screen';

export type PasscodeEvent =
  | { readonly type: 'started' }
  | { readonly type: 'startTimer' }
  | { readonly type: 'resendOtp' }
  | { readonly type: 'onOtpChange'; readonly otp: string }
  | { readonly type: 'onOtpSubmit' }
  | { readonly type: 'onOtp1Change'; readonly otp1: string }
  | { readonly type: 'onOtp2Change'; readonly otp2: string }
  | { readonly type: 'onOtp2Complete'; readonly otp2: string }
  | { readonly type: 'setPIN' };

/**
 * An event's text form, "PasscodeEvent.started()" or "PasscodeEvent.onOtpChange(otp: 12)". It holds the typed
 * digits, so it is never logged: the logs name only an event's type.
 */
export function passcodeEventText(event: PasscodeEvent): string {
  switch (event.type) {
    case 'onOtpChange':
      return `PasscodeEvent.onOtpChange(otp: ${event.otp})`;
    case 'onOtp1Change':
      return `PasscodeEvent.onOtp1Change(otp1: ${event.otp1})`;
    case 'onOtp2Change':
    case 'onOtp2Complete':
      return `PasscodeEvent.${event.type}(otp2: ${event.otp2})`;
    default:
      return `PasscodeEvent.${event.type}()`;
  }
}

export interface PasscodeDeps {
  readonly repository: Pick<PasscodeRepository, 'getOTPPasscode' | 'verifyOTPPasscode' | 'setPINPasscode'>;
  readonly store: Pick<AppStore, 'storePassCode'>;
  readonly navigator: Pick<AppNavigator, 'replaceStack' | 'pushReplacementNamed' | 'pop' | 'canPop'>;
  readonly overlay: BusyOverlay;
  readonly snackBars: Pick<SnackBars, 'error' | 'noInternet'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly flags: Pick<PasscodeFlags, 'isChangingPasscode' | 'isPasscodeSetupFromIntro'>;
  readonly hasInternet: () => Promise<boolean>;
  /** The marketing service's event of a set-up left from the exit sheet (the create screen's page hands it in). */
  readonly trackMarketing?: (event: string) => void;
  /** The reset-code screen re-applies the stored app language each time the overlay goes. */
  readonly onLoaderHidden?: () => void;
  /** The reset-code screen's heavy haptic tap as a code is sent for checking. */
  readonly confirmFeedback?: () => void;
  readonly encrypt?: (text: string) => Promise<string>;
  readonly refreshKeys?: () => Promise<void>;
}

/** A passcode call counts as done only when the service answered with its own code 200. */
function succeeded(response: RepoResponse<PasscodeResponse>): boolean {
  return response.ok && response.data !== null && response.data.code === 200;
}

const bothComplete = (a: string, b: string): boolean =>
  a.length === PASSCODE_LENGTH && b.length === PASSCODE_LENGTH;

/**
 * The passcode entries: the create screen's two rows and their check, the enciphered PIN sent to the service, and
 * the reset code mailed to the parent with its resend wait. The PIN leaves this holder only enciphered.
 */
export class PasscodeBloc extends Bloc<PasscodeEvent, PasscodeState> {
  /** Its row among the root's app-wide holders (`APP_HOLDERS`). */
  static readonly appHolderName = 'passcode';

  private readonly deps: PasscodeDeps;
  /** The create screen was opened for a set-up begun from the launcher's introduction: leaving asks first. */
  readonly fromIntro: boolean;

  constructor(deps: PasscodeDeps) {
    super(PasscodeState.initial);
    this.deps = deps;
    this.fromIntro = deps.flags.isPasscodeSetupFromIntro;
    this.on('started', (_event, emit) => this.onStarted(emit));
    // A new wait replaces the running one, so a resend never leaves two count-downs.
    this.on('startTimer', (_event, emit) => this.onStartTimer(emit), { transformer: restartable });
    this.on('resendOtp', () => this.add({ type: 'started' }));
    this.on('onOtpChange', (event, emit) => {
      emit(
        this.state.copyWith({
          otp: event.otp,
          btnEnable: event.otp.length === RESET_CODE_LENGTH,
          errorMessage: undefined,
        }),
      );
    });
    this.on('onOtpSubmit', (_event, emit) => this.onOtpSubmit(emit), { transformer: droppable });
    this.on('onOtp1Change', (event, emit) => {
      const second = this.state.otp2;
      const complete = bothComplete(event.otp1, second);
      if (complete && event.otp1 === second) {
        emit(this.state.copyWith({ otp: event.otp1, btnEnable: true, dashColor: passcodeDashMatch }));
      } else {
        const dashColor = complete ? passcodeDashMismatch : passcodeDashNeutral;
        emit(this.state.copyWith({ otp: event.otp1, btnEnable: false, dashColor }));
      }
    });
    this.on('onOtp2Change', (event, emit) => {
      // A difference is not flagged while the second row is still being typed.
      const match = bothComplete(this.state.otp, event.otp2) && this.state.otp === event.otp2;
      emit(
        this.state.copyWith({
          otp2: event.otp2,
          btnEnable: match,
          dashColor: match ? passcodeDashMatch : passcodeDashNeutral,
        }),
      );
    });
    this.on('onOtp2Complete', (event, emit) => {
      const first = this.state.otp;
      const match = bothComplete(first, event.otp2) && first === event.otp2;
      let dashColor = passcodeDashNeutral;
      if (match) dashColor = passcodeDashMatch;
      else if (first.length === PASSCODE_LENGTH) dashColor = passcodeDashMismatch;
      emit(this.state.copyWith({ otp2: event.otp2, btnEnable: match, dashColor }));
    });
    this.on('setPIN', (_event, emit) => this.onSetPin(emit), { transformer: droppable });
  }

  private track(event: string): void {
    void this.deps.analytics
      .track(event)
      .catch((error: unknown) => devLog(`PasscodeBloc: ${event} not tracked: ${String(error)}`));
  }

  /** Whether the set-up still counts as begun from the introduction, asked as back is pressed. */
  isFromIntro(): boolean {
    return this.deps.flags.isPasscodeSetupFromIntro;
  }

  /** The create screen is shown. */
  shown(): void {
    this.track('Set passcode screen shown');
  }

  /** The close button of a set-up begun from the introduction; the exit sheet opens next. */
  skipClicked(): void {
    this.track('Skip passcode clicked');
  }

  /** The app bar's back: a change goes back to where it began, anything else into the app. */
  back(): void {
    const changing = this.deps.flags.isChangingPasscode;
    this.deps.flags.isChangingPasscode = false;
    // A change opened on a cleared stack has no screen to return to: it goes home, as a set-up does.
    if (changing && this.deps.navigator.canPop()) this.deps.navigator.pop();
    else void this.deps.navigator.replaceStack(LAUNCHER_ROUTE);
  }

  /** System back let through after the set-up flag was cleared while the create screen stood. */
  guardReleased(): void {
    this.deps.flags.isChangingPasscode = false;
  }

  /** The exit sheet's answer: it closes, and "Yes" leaves the set-up for the app. */
  exitSheetAnswered(leave: boolean): void {
    this.deps.navigator.pop();
    if (!leave) return;
    this.deps.flags.isPasscodeSetupFromIntro = false;
    this.track('Passcode setup skipped');
    this.deps.trackMarketing?.('Passcode setup skipped');
    void this.deps.navigator.replaceStack(LAUNCHER_ROUTE);
  }

  /** "Set passcode": sends the pair when online, else says the phone is offline. */
  async setPasscodeTapped(): Promise<void> {
    if (await this.deps.hasInternet()) this.add({ type: 'setPIN' });
    else this.deps.snackBars.noInternet();
  }

  /** "Request again" once the wait is over: mails a new code when online. */
  async resendTapped(): Promise<void> {
    if (await this.deps.hasInternet()) this.add({ type: 'resendOtp' });
    else this.deps.snackBars.noInternet();
  }

  /** "Confirm" on the reset-code screen: checks the code when online. */
  async confirmTapped(): Promise<void> {
    if (await this.deps.hasInternet()) {
      this.deps.confirmFeedback?.();
      this.add({ type: 'onOtpSubmit' });
    } else this.deps.snackBars.noInternet();
  }

  private showLoader(
    emit: Emitter<PasscodeState>,
    fields: Parameters<PasscodeState['copyWith']>[0] = {},
  ): void {
    emit(this.state.copyWith({ ...fields, showLoader: true }));
    this.deps.overlay.show();
  }

  private hideLoader(emit: Emitter<PasscodeState>): void {
    // Already down (a PIN the store refused after the service took it): the overlay went with that state.
    if (this.state.showLoader === false) return;
    emit(this.state.copyWith({ showLoader: false }));
    this.deps.overlay.dismiss();
    this.deps.onLoaderHidden?.();
  }

  /**
   * Shows a message once: the next state clears it so the same text can be shown again later. It is about this
   * screen's own step, so its bar goes with the screen.
   */
  private showError(emit: Emitter<PasscodeState>, message: string): void {
    emit(this.state.copyWith({ showLoader: undefined, errorMessage: message }));
    this.deps.snackBars.error(message, undefined, { forPage: true });
  }

  private async onStarted(emit: Emitter<PasscodeState>): Promise<void> {
    // A new request drops the last message, so the same refusal a second time is shown again.
    emit(this.state.copyWith({ dashColor: passcodeDashNeutral, errorMessage: undefined }));
    this.add({ type: 'startTimer' });
    const response = await this.deps.repository.getOTPPasscode();
    if (emit.isDone) return;
    // The parent waits for a mail that a refused request never sends: say so; the wait still runs.
    if (!succeeded(response)) this.showError(emit, failureText(response));
  }

  private async onStartTimer(emit: Emitter<PasscodeState>): Promise<void> {
    emit(this.state.copyWith({ showResendButton: false, resendTime: RESEND_WAIT_SECONDS / 60 }));
    await delay(RESEND_WAIT_SECONDS * 1000);
    if (emit.isDone) return;
    emit(this.state.copyWith({ showResendButton: true, resendTime: 0 }));
  }

  private async onOtpSubmit(emit: Emitter<PasscodeState>): Promise<void> {
    this.showLoader(emit, { errorMessage: undefined });
    const response = await this.deps.repository.verifyOTPPasscode(this.state.otp);
    if (emit.isDone) return;
    this.hideLoader(emit);
    if (succeeded(response)) {
      await this.deps.navigator.replaceStack(PARENT_VERIFICATION_SUCCESS_ROUTE);
      return;
    }
    this.showError(emit, Strings.incorrectOTP);
  }

  /** The enciphered text, or empty when enciphering failed (the cipher reports a failed check as empty too). */
  private async encipher(text: string): Promise<string> {
    const encrypt = this.deps.encrypt ?? ((plain: string) => Crypto.encrypt(plain));
    try {
      return await encrypt(text);
    } catch (error: unknown) {
      devLog(`PasscodeBloc: PIN not enciphered: ${String(error)}`);
      return '';
    }
  }

  private failSetPin(emit: Emitter<PasscodeState>, message: string): void {
    this.track('Set Passcode Fail');
    this.hideLoader(emit);
    this.showError(emit, message);
  }

  /** Stores the enciphered PIN; false when the store refuses it. */
  private async keep(pin: string): Promise<boolean> {
    try {
      await this.deps.store.storePassCode(pin);
      return true;
    } catch (error: unknown) {
      devLog(`PasscodeBloc: PIN not stored: ${String(error)}`);
      return false;
    }
  }

  private async onSetPin(emit: Emitter<PasscodeState>): Promise<void> {
    this.showLoader(emit);
    const pin = await this.encipher(this.state.otp);
    if (emit.isDone) return;
    // An empty cipher would be sent and kept as the parent's PIN: stop before the service sees it.
    if (pin.length === 0) {
      this.failSetPin(emit, 'something went wrong');
      return;
    }
    const response = await this.deps.repository.setPINPasscode(pin);
    if (emit.isDone) return;
    if (!succeeded(response)) {
      this.failSetPin(
        emit,
        response.ok ? 'something went wrong' : failureText(response, 'something went wrong'),
      );
      return;
    }
    this.hideLoader(emit);
    // The parent gate checks against the kept copy: a PIN the store refuses is not set on this phone, whatever
    // the service took, so the screen stays for another tap (which sends the same PIN again).
    if (!(await this.keep(pin))) {
      if (!emit.isDone) this.failSetPin(emit, 'something went wrong');
      return;
    }
    const refresh = this.deps.refreshKeys ?? (() => Config.updateKeyConfig());
    void refresh().catch((error: unknown) => devLog(`PasscodeBloc: key refresh failed: ${String(error)}`));
    this.track('Set Passcode Success');
    if (this.deps.flags.isChangingPasscode) {
      await this.deps.navigator.pushReplacementNamed(PASSCODE_SET_SUCCESS_ROUTE);
    } else await this.deps.navigator.replaceStack(PASSCODE_SET_SUCCESS_ROUTE);
  }
}

function failureText(
  response: RepoResponse<PasscodeResponse>,
  fallback: string = Strings.somethingWentWrong,
): string {
  if (!response.ok) return response.error.message.length > 0 ? response.error.message : fallback;
  const message = response.data?.message ?? '';
  return message.length > 0 ? message : fallback;
}
