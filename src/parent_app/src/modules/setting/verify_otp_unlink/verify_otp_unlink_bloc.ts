import { Bloc } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { User } from '@/parent_app/app/data/models/dto/user';
import { UnlinkOtpRequest } from '@/parent_app/app/data/models/request/otp_request';
import type { UnlinkOtpResponse } from '@/parent_app/app/data/models/response/unlink_otp_response';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import type { BusyOverlay } from '@/parent_app/screen/screen_context';
import type { ResetOutcome } from '@/parent_app/src/modules/paired_pebo/bloc/paired_pebo_bloc';
import { parseInternationalNumber } from './unlink_phone';
import {
  UNLINK_RESEND_MINUTES,
  VerifyOtpUnlinkState,
  type VerifyOtpUnlinkEvent,
} from './verify_otp_unlink_state';

/** A code has this many characters. */
export const UNLINK_CODE_LENGTH = 6;
/** The screen closes at this many refused codes. */
export const MAX_REFUSED_CODES = 3;
const DEFAULT_STRATEGY = 'email&mobile';
/** Where the parent lands when the robot was reset but the account's robots could not be read again. */
const AFTER_RESET_ROUTE = '/dashboard';

/** The paired-robots holder, as far as the code step uses it. */
export interface UnlinkResetter {
  resetPeboBot(
    botId: string,
    productId: string,
    userId: string,
    username: string,
    code: { otp?: string; otpType?: string },
  ): Promise<ResetOutcome>;
  readonly state: { readonly navigateOff: string | null; readonly errorMessage: string | null };
}

/** A cancellable one-shot timer. */
export interface UnlinkTimers {
  start(ms: number, run: () => void): () => void;
}

const browserTimers: UnlinkTimers = {
  start: (ms, run) => {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
};

export interface VerifyOtpUnlinkDeps {
  readonly auth: { unlinkOtp(request: UnlinkOtpRequest): Promise<RepoResponse<UnlinkOtpResponse>> };
  readonly paired: UnlinkResetter;
  readonly user: () => User;
  /** `RemoteConfig.unlinkOtpStrategy`. */
  readonly strategy: () => string;
  /** `RemoteConfig.enabledCountryCodes`, read once. */
  readonly enabledCountryCodes: readonly string[];
  /** Closes the screen (one pop). */
  readonly close: () => void;
  /** The loading overlay the screen shows for this holder: one still up when the holder closes goes with it. */
  readonly overlay: Pick<BusyOverlay, 'dismiss'>;
  readonly timers?: UnlinkTimers;
}

/**
 * The unlink code step: asks for a code to the parent's address, then has the robot reset with the typed code.
 * Only a code the service refused reads "Invalid OTP" and counts towards closing the screen; a message shows
 * once; one resend wait runs at a time; one reset at a time.
 */
export class VerifyOtpUnlinkBloc extends Bloc<VerifyOtpUnlinkEvent, VerifyOtpUnlinkState> {
  private refused = 0;
  private submitting = false;
  private cancelWait: (() => void) | null = null;
  private readonly timers: UnlinkTimers;

  constructor(private readonly deps: VerifyOtpUnlinkDeps) {
    super(new VerifyOtpUnlinkState());
    this.timers = deps.timers ?? browserTimers;
    this.on('started', (event) => this.requestCode(event.botid));
    this.on('startTimer', () => this.startWait());
    this.on('resendOtp', (event) => this.add({ type: 'started', botid: event.botid }));
    this.on('onOtpChange', (event) =>
      this.put({ otp: event.otp, btnEnable: event.otp.length === UNLINK_CODE_LENGTH, errorMessage: null }),
    );
    this.on('onOtpSubmit', (event) => this.submit(event.botid, event.productId));
  }

  /**
   * Whether the screen may be left: not while the reset runs. The robot is being wiped and the code spent, and
   * the parent stays to see where it ends (the dashboard, or the code asked for again).
   */
  get mayLeave(): boolean {
    return !this.submitting;
  }

  override async close(): Promise<void> {
    this.cancelWait?.();
    this.cancelWait = null;
    // Left while a code request ran (or closed by anything else mid-call): its answer changes no state any more,
    // so the overlay it raised would never be taken down.
    if (this.state.showLoader === true) this.deps.overlay.dismiss();
    await super.close();
  }

  private put(patch: Partial<Omit<VerifyOtpUnlinkState, 'copyWith' | 'equals' | 'toString'>>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  /** Shows a message once: the state that carries it, then the same state without it. */
  private tell(message: string): void {
    this.put({ errorMessage: message, showLoader: null });
    this.put({ errorMessage: null });
  }

  private startWait(): void {
    this.cancelWait?.();
    this.put({
      showResendButton: false,
      resendTime: UNLINK_RESEND_MINUTES,
      waitNumber: this.state.waitNumber + 1,
    });
    this.cancelWait = this.timers.start(UNLINK_RESEND_MINUTES * 60_000, () => {
      this.cancelWait = null;
      this.put({ showResendButton: true, resendTime: 0 });
    });
  }

  private buildRequest(botid: string): UnlinkOtpRequest {
    const user = this.deps.user();
    let strategy = this.deps.strategy() || DEFAULT_STRATEGY;
    const mobile = user.mobile ?? '';
    const phone = mobile.length > 0 ? parseInternationalNumber(mobile) : null;
    // Without a number that reads, only the e-mail address can take the code.
    if (!phone) strategy = 'email';
    return new UnlinkOtpRequest({
      strategy,
      email: user.email,
      mobile: phone?.nationalNumber ?? '',
      countryCode: phone ? `+${phone.callingCode}` : '',
      isSmsAvailable: phone ? this.deps.enabledCountryCodes.includes(phone.callingCode) : false,
      username: botid,
    });
  }

  private async requestCode(botid: string): Promise<void> {
    this.startWait();
    const request = this.buildRequest(botid);
    this.put({ showLoader: true, unlinkOtpRequest: request });
    const reply = await this.deps.auth.unlinkOtp(request);
    if (this.isClosed) return;
    this.put({ showLoader: false });
    if (!reply.ok || reply.data?.code !== 200) {
      const message = reply.ok ? reply.data?.message : reply.error.message;
      if (message) this.tell(message);
      else this.put({ showLoader: null });
      this.deps.close();
      return;
    }
    this.put({
      otpType: reply.data.data?.otpType ?? this.state.otpType,
      userId: reply.data.data?.userId ?? this.state.userId,
      showLoader: null,
    });
  }

  private async submit(botid: string, productId: string): Promise<void> {
    if (this.submitting || this.state.otp.length !== UNLINK_CODE_LENGTH) return;
    this.submitting = true;
    try {
      await this.reset(botid, productId);
    } finally {
      this.submitting = false;
    }
  }

  private async reset(botid: string, productId: string): Promise<void> {
    this.put({ showLoader: true, errorMessage: null });
    const outcome = await this.deps.paired.resetPeboBot(botid, productId, this.state.userId, botid, {
      otp: this.state.otp,
      otpType: this.state.otpType,
    });
    devLog(`Unlink reset ended: ${outcome} ${this.deps.paired.state.errorMessage ?? ''}`);
    if (this.isClosed) return;
    switch (outcome) {
      case 'reset':
        this.put({ navigateTo: this.deps.paired.state.navigateOff });
        this.put({ showLoader: false });
        return;
      case 'resetNotReloaded':
        // The robot is unlinked and the code spent: there is nothing to retry here.
        this.put({ showLoader: false });
        this.tell(this.deps.paired.state.errorMessage ?? Strings.networkGeneral);
        this.put({ navigateTo: AFTER_RESET_ROUTE });
        return;
      case 'unreached':
        // The code never reached the service: it is neither wrong nor spent, and stays to be sent again.
        this.put({ showLoader: false });
        this.tell(Strings.noInternet);
        return;
      case 'refusedCode':
      case 'failed':
        // The service gives no reason a code screen could tell apart: whatever refused the reset, the code is
        // asked for again, and the third refusal closes the screen.
        this.put({ showLoader: false });
        this.tell(Strings.invalidOtp);
        this.put({ otp: '', btnEnable: false });
        this.refused += 1;
        if (this.refused >= MAX_REFUSED_CODES) this.deps.close();
        return;
      case 'busy':
        return;
    }
  }
}
