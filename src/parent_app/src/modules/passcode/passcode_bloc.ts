import { delay } from '@/foundation/async';
import { Bloc, droppable, restartable, type Emitter } from '@/foundation/bloc';
import { locator } from '@/foundation/locator';
import { devLog } from '@/foundation/logger/dev_log';
import { Strings } from '@/parent_app/l10n/strings';
import type { PasscodeResponse } from '@/parent_app/app/data/models';
import type { PasscodeRepository } from '@/parent_app/app/data/repository/passcode_repository';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { Crypto } from '@/parent_app/utils/helper/crypto';
import { AnalyticsUtils } from '@/parent_app/utils/segment/analytics_utils';
import { Config } from '@/parent_app/app/data/storage/config';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { passcodeDashMatch, passcodeDashMismatch, passcodeDashNeutral } from './passcode_colors';
import { passcodeFlags } from './passcode_flags';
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

export interface PasscodeDeps {
  readonly repository: Pick<PasscodeRepository, 'getOTPPasscode' | 'verifyOTPPasscode' | 'setPINPasscode'>;
  readonly encrypt?: (text: string) => Promise<string>;
  readonly store?: Pick<typeof Storage, 'storePassCode'>;
  readonly refreshKeys?: () => Promise<void>;
  readonly track?: (event: string) => Promise<void>;
  readonly navigation?: () => Pick<NavigationService, 'replaceStack' | 'pushReplacementNamed'>;
  readonly flags?: Pick<typeof passcodeFlags, 'isChangingPasscode'>;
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
  private readonly deps: PasscodeDeps;

  constructor(deps: PasscodeDeps) {
    super(PasscodeState.initial);
    this.deps = deps;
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
    const track = this.deps.track ?? ((name: string) => AnalyticsUtils.trackEvents(name));
    void track(event).catch((error: unknown) =>
      devLog(`PasscodeBloc: ${event} not tracked: ${String(error)}`),
    );
  }

  private navigation() {
    return (this.deps.navigation ?? (() => locator.get(NavigationService)))();
  }

  /** Shows a message once: the next state clears it so the same text can be shown again later. */
  private showError(emit: Emitter<PasscodeState>, message: string): void {
    emit(this.state.copyWith({ showLoader: undefined, errorMessage: message }));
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
    emit(this.state.copyWith({ showLoader: true, errorMessage: undefined }));
    const response = await this.deps.repository.verifyOTPPasscode(this.state.otp);
    if (emit.isDone) return;
    emit(this.state.copyWith({ showLoader: false }));
    if (succeeded(response)) {
      await this.navigation().replaceStack(PARENT_VERIFICATION_SUCCESS_ROUTE);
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
    emit(this.state.copyWith({ showLoader: false }));
    this.showError(emit, message);
  }

  /** Stores the enciphered PIN; false when the store refuses it. */
  private async keep(pin: string): Promise<boolean> {
    try {
      await (this.deps.store ?? Storage).storePassCode(pin);
      return true;
    } catch (error: unknown) {
      devLog(`PasscodeBloc: PIN not stored: ${String(error)}`);
      return false;
    }
  }

  private async onSetPin(emit: Emitter<PasscodeState>): Promise<void> {
    emit(this.state.copyWith({ showLoader: true }));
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
    emit(this.state.copyWith({ showLoader: false }));
    // The parent gate checks against the kept copy: a PIN the store refuses is not set on this phone, whatever
    // the service took, so the screen stays for another tap (which sends the same PIN again).
    if (!(await this.keep(pin))) {
      if (!emit.isDone) this.failSetPin(emit, 'something went wrong');
      return;
    }
    const refresh = this.deps.refreshKeys ?? (() => Config.updateKeyConfig());
    void refresh().catch((error: unknown) => devLog(`PasscodeBloc: key refresh failed: ${String(error)}`));
    this.track('Set Passcode Success');
    const flags = this.deps.flags ?? passcodeFlags;
    if (flags.isChangingPasscode) await this.navigation().pushReplacementNamed(PASSCODE_SET_SUCCESS_ROUTE);
    else await this.navigation().replaceStack(PASSCODE_SET_SUCCESS_ROUTE);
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
