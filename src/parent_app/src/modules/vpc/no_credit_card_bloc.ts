import { delay, periodic, type CancellableTimer } from '@/foundation/async';
import { Bloc, droppable, restartable, type Emitter } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { Strings } from '@/parent_app/l10n/strings';
import type { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import type { ConfigRepository } from '@/parent_app/app/data/repository/config_repository';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { VpcRepository } from '@/parent_app/app/data/repository/vpc_repository';
import { VPCEmailConsentState } from '@/parent_app/app/data/helpers/session_helper';
import type {
  AppNavigator,
  AppStore,
  BusyOverlay,
  ScreenAnalytics,
  SnackBars,
} from '@/parent_app/screen/screen_context';
import { NoCreditCardState } from './no_credit_card_state';
import type { VpcConsentMarkers } from './vpc_consent_markers';
import { trackConsentEvent } from './vpc_events';
import { CONSENT_RECEIVED_ROUTE, WAITING_FOR_CONSENT_ROUTE } from './vpc_route_names';

export const CONSENT_POLL_MS = 1000;
/** The pause after the status check, whatever its answer, so the checking animation is seen. */
export const STATUS_CHECK_PAUSE_MS = 3000;

export type NoCreditCardEvent =
  | { readonly type: 'started' }
  | { readonly type: 'startTimer' }
  | { readonly type: 'onConsentEmailTap' }
  | { readonly type: 'requestAgain' }
  | { readonly type: 'checkVpcStatus' }
  | { readonly type: 'retryKeys' };

/** "NoCreditCardEvent.startTimer()": how an event reads in the logs. */
export function noCreditCardEventText(event: NoCreditCardEvent): string {
  return `NoCreditCardEvent.${event.type}()`;
}

export interface NoCreditCardDeps {
  readonly repository: Pick<VpcRepository, 'requestVpcConsentEmail' | 'getVpcConsentStatus'>;
  /** Fetches and stores the server keys record. */
  readonly keys: Pick<ConfigRepository, 'getKeysConfig'>;
  readonly store: Pick<AppStore, 'getKeysConfig' | 'vpcConsentValue' | 'clearVpcConsentValue'>;
  /** The foreground push handler's word on the consent mail (the app's one `vpcConsentMarkers`). */
  readonly markers: VpcConsentMarkers;
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
  readonly overlay: BusyOverlay;
  /** The no-internet bar, and the something-went-wrong bar for a consent mail the service did not send. */
  readonly snackBars: Pick<SnackBars, 'noInternet' | 'somethingWentWrong'>;
  readonly analytics: Pick<ScreenAnalytics, 'trackBeforeLogin'>;
  readonly hasInternet: () => Promise<boolean>;
  /** Opens the consent-not-given dialog. */
  readonly showNotGiven: () => void;
  /** The post-sign-in router, run once consent is on record. */
  readonly routeOn: () => Promise<void>;
}

/**
 * Consent by e-mail: asks the service to mail the parent, waits for the consent push (a one-second poll of the
 * markers the push handlers set), then checks the consent with the server and hands over to the post-sign-in
 * router. The poll belongs to the screen that started it: closing the holder stops it.
 */
export class NoCreditCardBloc extends Bloc<NoCreditCardEvent, NoCreditCardState> {
  /** Its row among the root's app-wide holders (`APP_HOLDERS`). */
  static readonly appHolderName = 'noCreditCard';

  private poll: CancellableTimer | null = null;
  /** A tick asking about the connection: the next ones wait for it rather than open the check twice. */
  private tickRunning = false;

  constructor(private readonly deps: NoCreditCardDeps) {
    super(new NoCreditCardState());
    this.on('started', () => this.add({ type: 'startTimer' }));
    this.on('startTimer', (_event, emit) => this.onStartTimer(emit), { transformer: restartable });
    this.on('onConsentEmailTap', (_event, emit) => this.onConsentEmailTap(emit), { transformer: droppable });
    this.on('requestAgain', (_event, emit) => this.onRequestAgain(emit), { transformer: droppable });
    this.on('checkVpcStatus', (_event, emit) => this.onCheckStatus(emit), { transformer: droppable });
    this.on('retryKeys', (_event, emit) => this.onKeys(emit), { transformer: droppable });
  }

  /** Whether the consent poll is running. */
  get isPolling(): boolean {
    return this.poll?.isActive === true;
  }

  private track(event: string): Promise<void> {
    return trackConsentEvent(this.deps.analytics, event);
  }

  /** The intro's "Consent with e-mail": asks for the mail when online, else says the phone is offline. */
  async consentTapped(): Promise<void> {
    if (await this.deps.hasInternet()) this.add({ type: 'onConsentEmailTap' });
    else this.deps.snackBars.noInternet();
    void this.track('Email VPC requested');
  }

  /** The waiting screen's "Request again": once the wait is over, restarts it with a new mail. */
  async requestAgainTapped(): Promise<void> {
    if (!(await this.deps.hasInternet())) this.deps.snackBars.noInternet();
    else if (this.state.showEmailButton) {
      this.add({ type: 'startTimer' });
      this.add({ type: 'requestAgain' });
    }
    void this.track('Email VPC requested again');
  }

  /** The parent says the consent was given: the checking screen asks the server. */
  async consentGivenTapped(): Promise<void> {
    await this.track('Email VPC consent provided clicked');
    void this.deps.navigator.pushNamed(CONSENT_RECEIVED_ROUTE);
  }

  /** The overlay follows each loading step: shown as it starts, taken down as it ends. */
  private loading(
    emit: Emitter<NoCreditCardState>,
    fields: Parameters<NoCreditCardState['copyWith']>[0] = {},
  ): void {
    emit(this.state.copyWith({ ...fields, showLoader: true }));
    this.deps.overlay.show();
  }

  private loaded(emit: Emitter<NoCreditCardState>): void {
    emit(this.state.copyWith({ showLoader: false }));
    this.deps.overlay.dismiss();
    emit(this.state.copyWith({ showLoader: undefined }));
  }

  private async onStartTimer(emit: Emitter<NoCreditCardState>): Promise<void> {
    const minutes = this.deps.store.getKeysConfig().resendVpcEmailMinutes;
    emit(this.state.copyWith({ resendTime: minutes, showEmailButton: false }));
    await delay(minutes * 60_000);
    if (emit.isDone) return;
    emit(this.state.copyWith({ resendTime: 0, showEmailButton: true }));
  }

  private async request(emit: Emitter<NoCreditCardState>): Promise<RepoResponse<boolean>> {
    this.loading(emit);
    const answer = await this.deps.repository.requestVpcConsentEmail();
    if (!emit.isDone) this.loaded(emit);
    return answer;
  }

  /** The service said it sent the mail; otherwise the parent is told, since no mail will come. */
  private sent(answer: RepoResponse<boolean>): boolean {
    if (answer.ok && answer.data === true) return true;
    devLog(`Consent mail not sent: ${answer.ok ? 'no confirmation' : answer.error.message}`);
    this.deps.snackBars.somethingWentWrong();
    return false;
  }

  private async onConsentEmailTap(emit: Emitter<NoCreditCardState>): Promise<void> {
    const answer = await this.request(emit);
    if (emit.isDone || !this.sent(answer)) return;
    void this.deps.navigator.pushNamed(WAITING_FOR_CONSENT_ROUTE);
    this.poll ??= periodic(CONSENT_POLL_MS, () => void this.onPollTick());
  }

  private async onRequestAgain(emit: Emitter<NoCreditCardState>): Promise<void> {
    const answer = await this.request(emit);
    if (emit.isDone || this.sent(answer)) return;
    // The wait restarted with the tap counts down to a mail that was never sent: "Request again" stays open.
    emit(this.state.copyWith({ resendTime: 0, showEmailButton: true }));
  }

  private consentKnown(): boolean {
    return (
      this.deps.markers.vpcEmailConsentState === VPCEmailConsentState.success ||
      this.deps.store.vpcConsentValue
    );
  }

  private async onPollTick(): Promise<void> {
    if (this.tickRunning || !this.consentKnown()) return;
    this.tickRunning = true;
    try {
      // Offline the navigator refuses the checking screen, so the consent stays on record for a tick once the
      // phone is back: consumed before an opening that never came, it would leave the parent waiting for good.
      if (!(await this.deps.hasInternet())) return;
      // The screen may have closed, or another tick opened the check, while the connection was asked about.
      if (this.poll === null || !this.consentKnown()) return;
      // The markers are consumed at once, so a later tick cannot open the checking screen a second time.
      this.deps.markers.vpcEmailConsentState = VPCEmailConsentState.none;
      this.stopPoll();
      this.deps.store.clearVpcConsentValue();
      void this.deps.navigator.pushNamed(CONSENT_RECEIVED_ROUTE);
      void this.track('Email VPC Confirmation notification received');
    } finally {
      this.tickRunning = false;
    }
  }

  private stopPoll(): void {
    this.poll?.cancel();
    this.poll = null;
  }

  private async onCheckStatus(emit: Emitter<NoCreditCardState>): Promise<void> {
    emit(this.state.copyWith({ isVerify: false, keysError: undefined }));
    const answer = await this.deps.repository.getVpcConsentStatus();
    await delay(STATUS_CHECK_PAUSE_MS);
    if (emit.isDone) return;
    if (answer.ok && answer.data === true) {
      emit(this.state.copyWith({ isVerify: true }));
      await this.track('VPC Completed');
      await this.onKeys(emit);
      return;
    }
    emit(this.state.copyWith({ isVerify: false }));
    this.deps.showNotGiven();
    void this.track('Email VPC consent not received');
  }

  /**
   * Fetches and stores the keys record, then routes; a failed fetch is shown with a retry instead of a dead end.
   * The screen's success animation plays on meanwhile, with no overlay over it.
   */
  private async onKeys(emit: Emitter<NoCreditCardState>): Promise<void> {
    emit(this.state.copyWith({ keysError: undefined }));
    const keys: RepoResponse<KeysConfig> = await this.deps.keys.getKeysConfig();
    if (emit.isDone) return;
    if (!keys.ok || keys.data === null) {
      const message = keys.ok ? '' : keys.error.message;
      emit(this.state.copyWith({ keysError: message.length > 0 ? message : Strings.somethingWentWrong }));
      return;
    }
    await this.deps.routeOn();
  }

  override async close(): Promise<void> {
    this.stopPoll();
    await super.close();
  }
}
