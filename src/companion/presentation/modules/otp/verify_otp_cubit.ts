/*
 * Drives the one-time-code step of a sign-in: it checks a code, lets a new one be requested, and
 * on success stores the session and moves to the next screen. The screen calls init once to start
 * the first wait, then onCode or resendOtp. Those two share the busy flag, so a verification and a
 * resend cannot overlap, while a single pending wait decides when the resend button returns. State
 * changes go through patch, and close cancels the wait. Requests, storage, messages and navigation
 * all arrive through the injected deps.
 */
import { Cubit, State } from '@/foundation/bloc';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { AuthRepository } from '@/companion/data/repositories/auth_repository';

export class VerifyOtpState extends State<VerifyOtpState> {
  constructor(
    readonly isLoading: boolean = false,
    readonly showResendButton: boolean = false,
  ) {
    super();
  }
}

/** A new code may be asked for this long after the last one. */
export const RESEND_WAIT_SECONDS = 300;
/**
 * onCode compares with less-than: five characters are turned away, six go on to the request.
 */
export const OTP_LENGTH = 6;
export const INVALID_OTP_TEXT = 'Invalid Otp';
export const CHILD_NOT_FOUND_TEXT = 'Child Not Found';

/** A wait that can be called off. */
export interface Cancellable {
  cancel(): void;
}

export interface VerifyOtpDeps {
  readonly auth: Pick<
    AuthRepository,
    'userLogin' | 'verifyOtp' | 'getCompanionAppConfiguration' | 'callKeyConfig'
  >;
  readonly storage: Pick<
    AppStorage,
    'setLoginData' | 'setOtpData' | 'setAppConfiguration' | 'setKeyConfigData'
  >;
  /** Runs `done` after `ms`, unless cancelled first. */
  readonly after: (ms: number, done: () => void) => Cancellable;
  readonly hasInternet: () => Promise<boolean>;
  readonly noInternet: () => void;
  readonly showSnackBar: (text: string) => void;
  readonly analyticsOn: () => boolean;
  readonly identifyUser: () => Promise<void>;
  readonly track: (event: string, properties: Record<string, unknown>) => void;
  /** All three requesters take the new session's tokens. */
  readonly prepareRequesters: () => void;
  readonly navigator: {
    pushReplacementNamed(name: string, options?: { arguments?: unknown }): Promise<unknown>;
  };
  readonly log?: (message: string) => void;
}

/** The kids zone's own sign-in, step two: the code, and a new code once every 300 seconds. */
export class VerifyOtpCubit extends Cubit<VerifyOtpState> {
  /**
   * Null when no wait is pending: before init, after the wait has run out, after a wrong code and
   * after close.
   */
  private resendWait: Cancellable | null = null;
  /**
   * Held by onCode and resendOtp from start to end. verifyOtp neither sets nor checks it and
   * relies on onCode for that.
   */
  private busy = false;

  constructor(private readonly deps: VerifyOtpDeps) {
    super(new VerifyOtpState());
  }

  /**
   * Drops changes once the cubit is closed, so answers that arrive late cannot emit a state.
   */
  private patch(fields: Partial<Pick<VerifyOtpState, 'isLoading' | 'showResendButton'>>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  /** One wait at a time: a new one (or a wrong code) calls the earlier off, so "Resend" never returns early. */
  private startResendWait(): void {
    this.resendWait?.cancel();
    this.resendWait = this.deps.after(RESEND_WAIT_SECONDS * 1000, () => {
      this.resendWait = null;
      this.patch({ showResendButton: true });
    });
  }

  init(): void {
    this.startResendWait();
  }

  override async close(): Promise<void> {
    this.resendWait?.cancel();
    this.resendWait = null;
    await super.close();
  }

  /** The code field reported its text (completion or submission): online, six characters, one at a time. */
  async onCode(code: string, email: string): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a second report of the same code in the same tick already
    // finds it.
    this.busy = true;
    try {
      // Connectivity is asked before the length, so a short code typed offline also brings up the
      // no-internet notice.
      if (!(await this.deps.hasInternet())) {
        this.deps.noInternet();
        return;
      }
      if (code.length < OTP_LENGTH) return;
      await this.verifyOtp(code, email);
    } finally {
      // Runs after early returns and errors as well; otherwise one short code would block every
      // later one.
      this.busy = false;
    }
  }

  async resendOtp(email: string): Promise<void> {
    if (!this.state.showResendButton || this.busy) return;
    this.busy = true;
    try {
      // The button disappears before the request goes out, not when the answer comes.
      this.patch({ isLoading: true, showResendButton: false });
      const response = await this.deps.auth.userLogin(email);
      if (this.isClosed) return;
      this.patch({ isLoading: false });
      if (response.data) await this.deps.storage.setLoginData(response.data);
      // Storing is awaited, so the screen may have closed meanwhile; a wait started then would
      // outlive the cancel in close.
      if (!this.isClosed) this.startResendWait();
    } finally {
      this.busy = false;
    }
  }

  async verifyOtp(code: string, email: string): Promise<void> {
    const { deps } = this;
    this.patch({ isLoading: true });
    const response = await deps.auth.verifyOtp(code, email);
    if (this.isClosed) return;
    const record = response.data;
    // A wrong code shows up in two ways: no data at all, or a record whose status is "failure".
    if (!record || record.status === 'failure') {
      // The button is shown right away, and a wait left running could bring it back while a later
      // resend is still awaiting its answer.
      this.resendWait?.cancel();
      this.resendWait = null;
      this.patch({ isLoading: false, showResendButton: true });
      deps.showSnackBar(INVALID_OTP_TEXT);
      return;
    }
    // Checked before anything is stored, so this path returns to the login screen without a saved
    // session.
    if (!record.childProfiles || record.childProfiles.length === 0) {
      this.patch({ isLoading: false });
      deps.showSnackBar(CHILD_NOT_FOUND_TEXT);
      void deps.navigator.pushReplacementNamed('/login');
      return;
    }
    // The session is stored before prepareRequesters, which hands its tokens to the requesters for
    // the calls that follow.
    await deps.storage.setOtpData(record);
    if (deps.analyticsOn())
      await deps.identifyUser().catch((error: unknown) => deps.log?.(`identify: ${String(error)}`));
    deps.prepareRequesters();
    // The configuration is optional for signing in: a rejection is logged and the flow goes on to
    // the keys.
    try {
      const configuration = await deps.auth.getCompanionAppConfiguration();
      if (configuration.isSuccess()) await deps.storage.setAppConfiguration(configuration.data);
    } catch (error) {
      deps.log?.(`sign-in configuration: ${String(error)}`);
    }
    const keys = await deps.auth.callKeyConfig();
    if (keys.isSuccess()) await deps.storage.setKeyConfigData(keys.data);
    // Closing midway does not stop the storing above, but it does prevent the navigation and the
    // tracking event.
    if (this.isClosed) return;
    this.patch({ isLoading: false });
    // Not awaited, so the tracking event is sent without waiting for the navigation's promise.
    void deps.navigator.pushReplacementNamed('/successScreen');
    deps.track('Login Success', { ContentType: email });
  }
}

/** "MM : SS" of the seconds left, each two digits. */
export function otpTimerText(totalSeconds: number, elapsedSeconds: number): string {
  // Clamped at zero, so a count that runs past the total stays at "00 : 00". With 125 seconds
  // left, the lines below give 2 and 5, shown as "02 : 05".
  const remaining = Math.max(0, totalSeconds - elapsedSeconds);
  const minutes = String(Math.floor(remaining / 60)).padStart(2, '0');
  const seconds = String(remaining % 60).padStart(2, '0');
  return `${minutes} : ${seconds}`;
}
