import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';
import type { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type {
  AppNavigator,
  ErrorBarOptions,
  ScreenAnalytics,
  SnackBars,
} from '@/parent_app/screen/screen_context';
import { DeleteAccountState } from './delete_account_state';

export type DeletionLogoutPage = 'Deletion Confirmed' | 'Restoration Offered';

export interface DeleteAccountDeps {
  readonly auth: Pick<
    AuthenticationRepository,
    'initiateAccuontDeletion' | 'confirmAccountDeletion' | 'cancelAccountDeletion'
  >;
  /** The signed-in parent's address: the only one whose deletion may be asked for. */
  readonly signedInEmail: () => string;
  readonly hasInternet: () => Promise<boolean>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pop' | 'pushNamedAndRemoveUntil'>;
  readonly snackBars: Pick<SnackBars, 'error' | 'noInternet' | 'somethingWentWrong'>;
  /**
   * The sign-out's whole step list: the server ends the session, then every local store and service is
   * cleared, each step run even when one before it failed.
   */
  readonly signOut: () => Promise<void>;
  readonly logoutSupportChat: () => Promise<void>;
  /** Fetches and stores the server keys record (its deletion flag is what the routing checks read). */
  readonly refreshKeys: () => Promise<void>;
  /** Routes on as after a sign-in, replacing the stack. */
  readonly routeOnward: () => Promise<void>;
  readonly showScheduleDialog: (onDone: () => void) => void;
  readonly showRestoredDialog: () => void;
  readonly texts: { readonly somethingWentWrong: () => string; readonly emailMismatch: () => string };
  /** Waits the restored dialog stays before routing on. */
  readonly wait: (ms: number) => Promise<void>;
}

/** How long the restored dialog shows before the parent is routed on. */
export const RESTORED_DIALOG_MS = 1000;

/** A failure of a step's own request: its bar stays on that step's page. */
const FOR_PAGE: ErrorBarOptions = { forPage: true };

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The account deletion and restore: one for the whole app, its state outliving the flow's screens. */
export class DeleteAccountCubit extends Cubit<DeleteAccountState> {
  static readonly appHolderName = 'deleteAccount';

  /** A request of the flow is running: a second tap meanwhile does nothing. */
  private busy = false;

  constructor(private readonly deps: DeleteAccountDeps) {
    super(new DeleteAccountState());
  }

  private patch(fields: Partial<DeleteAccountState>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  init(): void {
    this.patch({ email: '', otp: '', showLoader: false });
  }

  goToEmailScreen(): void {
    void this.deps.analytics.track('Delete My Account Continued', { Page: 'Info' });
    this.patch({ email: '', showLoader: false });
    void this.deps.navigator.pushNamed('/delete_account_email_screen');
  }

  onEmailChange(email: string): void {
    this.patch({ email });
  }

  onOtpChange(otp: string): void {
    this.patch({ otp });
  }

  private reason(reply: RepoResponse<boolean>): string {
    const message = reply.ok ? '' : reply.error.message;
    return message.length > 0 ? message : this.deps.texts.somethingWentWrong();
  }

  /** A refused step's reason, on the step's own page: a later try that moves on does not carry it along. */
  private showFailure(reply: RepoResponse<boolean>): void {
    const error: APIException | null = reply.ok ? null : reply.error;
    if (error && error.message.length > 0) this.deps.snackBars.error(error.message, undefined, FOR_PAGE);
    else this.deps.snackBars.somethingWentWrong();
  }

  private static succeeded(reply: RepoResponse<boolean>): boolean {
    return reply.ok && reply.data === true;
  }

  private async once(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  onInitiateAccDeletion(isMounted: () => boolean): Promise<void> {
    return this.once(async () => {
      if (!(await this.deps.hasInternet())) {
        this.deps.snackBars.noInternet();
        return;
      }
      // Only the signed-in parent's own account may be deleted from this phone.
      if (!sameAddress(this.state.email, this.deps.signedInEmail())) {
        this.deps.snackBars.error(this.deps.texts.emailMismatch(), undefined, FOR_PAGE);
        return;
      }
      this.patch({ showLoader: true });
      const reply = await this.deps.auth.initiateAccuontDeletion(this.state.email.trim());
      const success = DeleteAccountCubit.succeeded(reply);
      void this.deps.analytics.track('Delete My Account Continued', {
        Page: 'Verify Email',
        Status: success ? 'Success' : 'Failed',
        ...(success ? {} : { Reason: this.reason(reply) }),
      });
      if (!isMounted()) {
        this.patch({ showLoader: false });
        return;
      }
      if (success) {
        this.patch({ otp: '', showLoader: false, otpRound: this.state.otpRound + 1 });
        void this.deps.navigator.pushNamed('/delete_account_verify_screen');
      } else {
        this.patch({ showLoader: false });
        this.showFailure(reply);
      }
    });
  }

  deleteAccount(isMounted: () => boolean): Promise<void> {
    return this.once(async () => {
      if (!(await this.deps.hasInternet())) {
        this.deps.snackBars.noInternet();
        return;
      }
      if (this.state.email.length === 0 && this.state.otp.length === 0) return;
      this.patch({ showLoader: true });
      const reply = await this.deps.auth.confirmAccountDeletion(this.state.email.trim(), this.state.otp);
      const success = DeleteAccountCubit.succeeded(reply);
      void this.deps.analytics.track('Delete My Account Confirmed', {
        Page: 'OTP confirmation',
        Status: success ? 'Success' : 'Failed',
        ...(success ? {} : { Reason: this.reason(reply) }),
      });
      this.patch({ showLoader: false });
      if (!isMounted()) return;
      if (success) {
        this.deps.showScheduleDialog(() => void this.completeDeletionLogout('Deletion Confirmed'));
      } else {
        this.showFailure(reply);
      }
    });
  }

  onKeepMyAccountTap(
    flags: { isBackClicked?: boolean; isFromEmail?: boolean; isFromVerifyOtp?: boolean } = {},
  ): void {
    const { isBackClicked = false, isFromEmail = false, isFromVerifyOtp = false } = flags;
    const page = isFromVerifyOtp ? 'OTP confirmation' : isFromEmail ? 'Verify Email' : 'Info';
    const button = isBackClicked ? 'Back' : isFromVerifyOtp ? 'No Code' : 'Keep My Account';
    void this.deps.analytics.track('Keep My Account Clicked', { Page: page, 'Button Clicked': button });
    this.deps.navigator.pop();
    if (isFromEmail && !isBackClicked) this.deps.navigator.pop();
  }

  onNoCodeTap(): void {
    this.onKeepMyAccountTap({ isFromVerifyOtp: true });
  }

  /**
   * Signs the parent out after the deletion was confirmed or the restore was declined. The server sign-out is
   * sent in both cases, so the session's tokens do not stay valid for the days the account waits.
   */
  async completeDeletionLogout(page: DeletionLogoutPage): Promise<void> {
    const restoration = page === 'Restoration Offered';
    if (restoration) this.patch({ showLoader: true });
    void this.deps.analytics.track('Deleted User Logged Out', { Page: page });
    await this.logout();
    if (restoration) this.patch({ showLoader: false });
    await this.deps.navigator.pushNamedAndRemoveUntil('/login', () => false);
  }

  /** The sign-out's steps and the support chat's, then a fresh flow state. */
  async logout(): Promise<void> {
    void this.deps
      .logoutSupportChat()
      .catch((error: unknown) => devLog(`Deletion sign-out: support chat not signed out: ${String(error)}`));
    await this.deps.signOut().catch((error: unknown) => devLog(`Deletion sign-out failed: ${String(error)}`));
    this.init();
  }

  cancelAccDeletion(isMounted: () => boolean): Promise<void> {
    return this.once(async () => {
      if (!(await this.deps.hasInternet())) {
        this.deps.snackBars.noInternet();
        return;
      }
      void this.deps.analytics.track('Account Restoration Clicked');
      this.patch({ showLoader: true });
      const reply = await this.deps.auth.cancelAccountDeletion();
      const success = DeleteAccountCubit.succeeded(reply);
      void this.deps.analytics.track('Account Restoration Confirmed', {
        Status: success ? 'Success' : 'Failed',
        ...(success ? {} : { Reason: this.reason(reply) }),
      });
      if (!isMounted()) {
        this.patch({ showLoader: false });
        return;
      }
      if (!success) {
        this.patch({ showLoader: false });
        this.showFailure(reply);
        return;
      }
      await this.deps.refreshKeys().catch(() => undefined);
      this.patch({ showLoader: false });
      if (!isMounted()) return;
      this.deps.showRestoredDialog();
      await this.deps.wait(RESTORED_DIALOG_MS);
      await this.deps.routeOnward();
    });
  }
}
