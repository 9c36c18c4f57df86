import { neverReachedServer } from '@/parent_app/app/data/helpers/api_exception';
import { Bloc } from '@/foundation/bloc';
import { delay } from '@/foundation/async';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { PeboData } from '@/parent_app/app/data/models/dto/pebo_data';
import { ResetBotRequest, UnLinkBotRequest } from '@/parent_app/app/data/models/request/bot_requests';
import type { BotResponse } from '@/parent_app/app/data/models/response/bot_response';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import type { PairedPeboEvent } from './paired_pebo_event';
import { PairedPeboState } from './paired_pebo_state';

export const DASHBOARD_ROUTE = '/dashboard';
export const PEBO_SETUP_ROUTE = '/pebo-setup' as const;
/** The wait after a reset when the configured one is 0 or unset. */
export const DEFAULT_RESET_WAIT_SECONDS = 10;
/** After a reset that leaves robots: the pause before the three reset screens are popped. */
export const RESET_POP_DELAY_MS = 2_000;
/** After a reset that leaves no robot: the pause before the set-up chooser opens. */
export const RESET_SETUP_DELAY_MS = 1_000;
/** The routes the reset flow pushed (reasons, confirm, success) that are popped after it. */
const RESET_ROUTES_TO_POP = 3;

/** The reset service's error names for an unlink code it refused (wrong, or too old). */
export const REFUSED_CODE_ERRORS: ReadonlySet<unknown> = new Set(['INVALID_OTP', 'OTP_EXPIRED']);

/**
 * How a reset ended: the robot reset; the code refused; the request never reached the service (no network); the
 * reset failed otherwise; the robot reset but the account's robots not read again; or not run, another change
 * running.
 */
export type ResetOutcome = 'reset' | 'refusedCode' | 'unreached' | 'failed' | 'resetNotReloaded' | 'busy';

/** What the holder needs of the robot repository (`BotRepository` is the app's). */
export interface PairedPeboRepository {
  getUserBot(): Promise<RepoResponse<BotResponse>>;
  changeBot(request: UnLinkBotRequest): Promise<RepoResponse<boolean>>;
  unlinkBot(request: UnLinkBotRequest): Promise<RepoResponse<boolean>>;
  resetBot(request: ResetBotRequest): Promise<RepoResponse<boolean>>;
}

/** The stored values it reads and writes. */
export interface PairedPeboStore {
  getBotList(): Bot[];
  setBotList(bots: readonly Bot[]): Promise<void>;
  setSelectedBot(bot: Bot): Promise<void>;
  getPeboData(): PeboData;
  setPeboData(data: PeboData | null): Promise<void>;
  setPeboPairing(value: boolean): Promise<void>;
  getChildList(): ChildProfile[] | null;
  eraseCache(): void;
  setShowPasscodeScreen(value: boolean): Promise<void>;
}

/** The app-wide selected-child holder, as far as an unlink concerns it. */
export interface EligibleChildren {
  recomputeEligibleChildren(): void;
}

/** What a reset does to the app navigator once it is over. */
export interface ResetNavigator {
  pop(): void;
  replaceStack(name: typeof PEBO_SETUP_ROUTE): Promise<void>;
}

/** The navigation service's two set-up flags (first run: the module bar shows; set-up from home). */
export interface SetupFlags {
  isFirstRun: boolean;
  isSetupFromHome: boolean;
}

export interface PairedPeboDeps {
  readonly repository: PairedPeboRepository;
  readonly store: PairedPeboStore;
  readonly navigator: ResetNavigator;
  readonly flags: SetupFlags;
  readonly remote: { readonly botResetOtpFlag: boolean; readonly botResetTimeout: number };
  readonly hasInternet: () => Promise<boolean>;
  /** Fetches the server keys record and stores it. */
  readonly updateKeyConfig: () => Promise<void>;
  /** Pushes the parent's attributes to the marketing service. */
  readonly setUserAttribute: () => void;
  readonly track: (event: string, properties?: Record<string, unknown>) => Promise<void>;
  readonly haptic: () => void;
  readonly selectedChild?: EligibleChildren;
  /** The loading overlay a page shows for this holder's `showLoader`; one still up when it closes goes with it. */
  readonly overlay?: { dismiss(): void };
}

/**
 * The robots of the account, and switching, unlinking and resetting one. Each operation emits copies of the
 * latest state, so overlapping ones keep each other's fields; one of the three changing operations runs at a
 * time (a second tap while one runs is dropped), and nothing is emitted or navigated once the holder closed.
 */
export class PairedPeboBloc extends Bloc<PairedPeboEvent, PairedPeboState> {
  private changing = false;

  constructor(private readonly deps: PairedPeboDeps) {
    super(new PairedPeboState());
    this.on('getBotList', () => this.loadBots());
    this.on('changeBot', (event) => this.exclusive(() => this.switchTo(event.botId)));
    this.on('unlinkBot', (event) => this.exclusive(() => this.unlink(event.botId)));
  }

  /**
   * A switch or an unlink still running when its page or sheet goes would never take its overlay down (nothing
   * is emitted once closed): the close does.
   */
  override async close(): Promise<void> {
    if (this.state.showLoader === true || this.state.listenerState === 'showLoader')
      this.deps.overlay?.dismiss();
    await super.close();
  }

  /** Unlinks the robot and returns it to its factory state; resolves once the run's last state is out. */
  resetPeboBot(
    botId: string,
    productId: string,
    userId: string,
    username: string,
    { otp, otpType }: { otp?: string; otpType?: string } = {},
  ): Promise<ResetOutcome> {
    let outcome: ResetOutcome = 'busy';
    return this.exclusive(async () => {
      outcome = await this.reset(botId, productId, userId, username, otp, otpType);
    }).then(() => outcome);
  }

  /** Forgets every stored robot: an empty list, the empty robot selected, no selected-robot data. */
  async clearStorageBotList(): Promise<void> {
    const { store } = this.deps;
    await store.setBotList([]);
    await store.setSelectedBot(Bot.placeholder(''));
    await store.setPeboData(null);
  }

  private put(patch: Partial<Omit<PairedPeboState, 'copyWith' | 'equals' | 'toString'>>): void {
    if (this.isClosed) return;
    const next = this.state.copyWith(
      patch.pairedBots ? { ...patch, pairedBots: Object.freeze([...patch.pairedBots]) } : patch,
    );
    this.emit(next);
  }

  private async exclusive(run: () => Promise<void>): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    try {
      await run();
    } finally {
      this.changing = false;
    }
  }

  private emitPrimaryIds(bots: readonly Bot[]): void {
    for (const bot of bots) if (bot.isPrimary) this.put({ botId: bot.botId });
  }

  private showList(bots: readonly Bot[]): void {
    this.emitPrimaryIds(bots);
    this.put({ pageState: 'success', showLoader: false, pairedBots: bots });
  }

  private async loadBots(): Promise<void> {
    const { store, repository } = this.deps;
    const stored = store.getBotList();
    const online = await this.deps.hasInternet();
    if (!online || stored.length > 0) {
      this.showList(stored);
      if (!online) return;
    }
    if (stored.length === 0) this.put({ pageState: 'loading' });
    const reply = await repository.getUserBot();
    if (this.isClosed) return;
    if (!reply.ok) {
      // A failed fetch is not an empty account: with nothing stored, say so and let a refresh try again.
      if (stored.length > 0) this.showList(stored);
      else this.put({ pageState: 'failure', showLoader: false, errorMessage: reply.error.message });
      return;
    }
    const bots = reply.data?.robots ?? [];
    if (bots.length > 0) {
      const children = store.getChildList();
      if (children && children.length > 0) await store.setBotList(bots);
      this.put({ errorMessage: null });
      this.showList(bots);
      return;
    }
    await this.clearStorageBotList();
    this.put({ pageState: 'success', showLoader: false, navigateOff: PEBO_SETUP_ROUTE });
  }

  private async switchTo(botId: string): Promise<void> {
    const { repository, store } = this.deps;
    this.put({ showLoader: true });
    const reply = await repository.changeBot(new UnLinkBotRequest(botId));
    if (reply.ok) {
      store.eraseCache();
      await this.deps.updateKeyConfig().catch(() => undefined);
      await store.setPeboData(new PeboData(botId, 0));
      await store.setPeboPairing(true);
      this.deps.haptic();
      this.put({ pageState: 'success', navigateOff: DASHBOARD_ROUTE });
      await this.deps
        .track('Switch Bot Completed', { oldBotID: store.getPeboData().botId })
        .catch(() => undefined);
    }
    this.put({ showLoader: false });
    this.put({ showLoader: null });
  }

  private async unlink(botId: string): Promise<void> {
    const { repository, store, flags } = this.deps;
    this.put({ listenerState: 'showLoader' });
    const reply = await repository.unlinkBot(new UnLinkBotRequest(botId));
    this.put({ listenerState: 'hideLoader' });
    if (!reply.ok || reply.data !== true) {
      this.put({ pageState: 'failure' });
      return;
    }
    await store.setPeboPairing(false);
    this.deps.haptic();
    const bots = await repository.getUserBot();
    if (!bots.ok) {
      this.put({ pageState: 'failure' });
      return;
    }
    const left = bots.data?.robots ?? [];
    const first = left[0];
    if (!first) {
      await this.clearStorageBotList();
      flags.isFirstRun = true;
      flags.isSetupFromHome = false;
      await store.setShowPasscodeScreen(true);
      this.put({ navigateOff: PEBO_SETUP_ROUTE });
      this.deps.setUserAttribute();
      return;
    }
    await store.setBotList(left);
    await store.setSelectedBot(first);
    this.deps.setUserAttribute();
    this.deps.selectedChild?.recomputeEligibleChildren();
    this.put({ pageState: 'success', navigateOff: DASHBOARD_ROUTE });
  }

  private async reset(
    botId: string,
    productId: string,
    userId: string,
    username: string,
    otp: string | undefined,
    otpType: string | undefined,
  ): Promise<ResetOutcome> {
    const { repository, store, remote, flags } = this.deps;
    this.put({ listenerState: 'showLoader', errorMessage: null });
    const withCode = remote.botResetOtpFlag;
    const request = new ResetBotRequest({
      botId,
      productId,
      userId,
      username,
      otp: withCode ? (otp ?? null) : null,
      otpType: withCode ? (otpType ?? null) : null,
    });
    const reply = await repository.resetBot(request);
    if (!reply.ok || reply.data !== true) {
      // A failure always carries a message: screens tell a failed reset by it.
      this.put({
        pageState: 'failure',
        errorMessage: reply.ok ? Strings.networkGeneral : reply.error.message,
      });
      if (reply.ok) return 'failed';
      if (neverReachedServer(reply.error.errorCode)) return 'unreached';
      return REFUSED_CODE_ERRORS.has(reply.error.errors['error']) ? 'refusedCode' : 'failed';
    }
    await store.setPeboPairing(false);
    this.deps.haptic();
    const waitSeconds = remote.botResetTimeout > 0 ? remote.botResetTimeout : DEFAULT_RESET_WAIT_SECONDS;
    await delay(waitSeconds * 1000);
    // The robot is reset whether or not its screen is still there: the stored robots are brought up to date,
    // and with none left the set-up chooser opens, even when the holder has closed meanwhile.
    const bots = await repository.getUserBot();
    if (!bots.ok) {
      this.put({ pageState: 'failure', errorMessage: bots.error.message });
      return 'resetNotReloaded';
    }
    const left = bots.data?.robots ?? [];
    const first = left[0];
    if (first) {
      await store.setBotList(withChildProfiles(left, store.getChildList()));
      await store.setSelectedBot(first);
      // The reset robot's child leaves the child switchers with it, as after an unlink.
      this.deps.selectedChild?.recomputeEligibleChildren();
      this.put({ pageState: 'success', listenerState: 'showSuccess', navigateOff: DASHBOARD_ROUTE });
      if (!remote.botResetOtpFlag) {
        void delay(RESET_POP_DELAY_MS).then(() => {
          // Popped after the holder's screen went, the three pops would take unrelated screens with them.
          if (this.isClosed) return;
          for (let i = 0; i < RESET_ROUTES_TO_POP; i++) this.deps.navigator.pop();
        });
      }
      return 'reset';
    }
    await this.clearStorageBotList();
    flags.isFirstRun = true;
    flags.isSetupFromHome = false;
    this.put({ listenerState: 'showSuccess' });
    // With no robot left the chooser is the only place to go, whether or not the screen is still there.
    void delay(RESET_SETUP_DELAY_MS).then(() => this.deps.navigator.replaceStack(PEBO_SETUP_ROUTE));
    return 'reset';
  }
}

/** Each robot with the stored child profile linked to it, when children are stored; else as fetched. */
function withChildProfiles(bots: readonly Bot[], children: ChildProfile[] | null): readonly Bot[] {
  if (!children || children.length === 0) return bots;
  return bots.map((bot) => {
    const child = children.find((profile) => profile.botId === bot.botId);
    if (child) bot.childProfile = child;
    return bot;
  });
}
