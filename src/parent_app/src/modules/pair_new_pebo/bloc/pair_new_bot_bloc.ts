import { Bloc, type Emitter } from '@/foundation/bloc';
import { delay } from '@/foundation/async';
import { Bot, BotProductId } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { BotResponse } from '@/parent_app/app/data/models/response/bot_response';
import type { CheckLinkingResponse } from '@/parent_app/app/data/models/response/check_linking_response';
import type { HowToWorkResponse } from '@/parent_app/app/data/models/response/how_to_work_response';
import type { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppNavigator } from '@/parent_app/screen/screen_context';
import { BotLanguageType, type RobotSetupSession } from '@/parent_app/src/modules/robot_setup/setup_values';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import type { PairNewBotEvent } from './pair_new_bot_event';
import { PairNewBotState } from './pair_new_bot_state';

/** Link-check statuses. */
export const LinkStatus = { unknownCode: 2, linkedHere: 3, linkedElsewhere: 4 } as const;
/** A robot child profile with this first name is none. */
const NO_CHILD = '-1';
/** The code a large robot shows has six characters. */
export const BOT_CODE_LENGTH = 6;

/** What pairing by code needs of the robot repository (`BotRepository` is the app's). */
export interface PairByCodeRepository {
  checkLinking(code: string): Promise<RepoResponse<CheckLinkingResponse>>;
  pairBot(code: string, bot: Bot): Promise<RepoResponse<boolean>>;
  getUserBot(): Promise<RepoResponse<BotResponse>>;
  getKeysConfig(): Promise<RepoResponse<KeysConfig>>;
  getBotChildProfile(botId: string): Promise<RepoResponse<ChildProfile>>;
  howToWork(tab: number): Promise<RepoResponse<HowToWorkResponse>>;
  checkAndSetBotLanguage(bot: Bot): Promise<void>;
}

/** The stored values it reads and writes. */
export interface PairByCodeStore {
  setBotCode(code: string): Promise<void>;
  setPeboPairing(value: boolean): Promise<void>;
  getSelectedBot(): Bot | null;
  /** The id stored with the selected robot; unlike `getSelectedBot`, it never falls back to the first robot. */
  selectedBotId(): string;
  setSelectedBot(bot: Bot): Promise<void>;
  getBotList(): Bot[];
  setBotList(bots: readonly Bot[]): Promise<void>;
  getChildList(): ChildProfile[] | null;
  setChildProfileData(profile: ChildProfile): Promise<void>;
  setIsPebo3ChildSetupDone(step: 'onPebo3ChildSetup' | 'onChildProfileIntro'): Promise<void>;
  eraseCache(): void;
}

export interface PairNewBotDeps {
  readonly repository: PairByCodeRepository;
  readonly store: PairByCodeStore;
  readonly navigator: Pick<AppNavigator, 'pushReplacementNamed' | 'replaceStack'>;
  readonly session: Pick<RobotSetupSession, 'botLanguageStatus'>;
  readonly track: (event: string, properties?: Record<string, unknown>) => void;
  readonly identifyUser: () => Promise<void>;
  readonly log: (text: string) => void;
  readonly haptic: () => void;
  readonly hideOverlay: () => void;
  /** The pause before the robot's language is checked (remote `setLanguageApiDelay`). */
  readonly languageDelayMs: () => number;
}

/**
 * Pairs a large robot with the account by the code it shows, loads the how-it-works slides, and after the
 * pairing decides where the parent goes. A submit while one runs is ignored; a failed pairing leaves the robot
 * selected before it selected again.
 */
export class PairNewBotBloc extends Bloc<PairNewBotEvent, PairNewBotState> {
  private submitting = false;
  private proceeding = false;

  constructor(private readonly deps: PairNewBotDeps) {
    super(new PairNewBotState());
    this.on('started', async (event, emit) => {
      await deps.store.setBotCode('');
      emit(this.state.copyWith({ isFirstTime: event.isFirstTime }));
    });
    this.on('onBotCodeChange', (event, emit) =>
      emit(this.state.copyWith({ botCode: event.code, btnEnable: event.code.length === BOT_CODE_LENGTH })),
    );
    this.on('tabIndexChange', (event, emit) => {
      emit(this.state.copyWith({ howItWorkTabIndex: event.index }));
      this.add({ type: 'howToWork' });
    });
    this.on('howToWork', (_event, emit) => this.loadSlides(emit));
    this.on('onBotCodeSubmit', (_event, emit) => this.submit(emit));
    this.on('checkBotChild', (_event, emit) => this.proceedOnce(emit));
  }

  override async close(): Promise<void> {
    this.deps.hideOverlay();
    await super.close();
  }

  private hideLoader(emit: Emitter<PairNewBotState>): void {
    emit(this.state.copyWith({ showLoader: false }));
    emit(this.state.copyWith({ showLoader: null }));
  }

  private showError(emit: Emitter<PairNewBotState>, message: string | null): void {
    emit(this.state.copyWith({ errorMessage: message }));
    emit(this.state.copyWith({ errorMessage: null }));
  }

  private async loadSlides(emit: Emitter<PairNewBotState>): Promise<void> {
    emit(this.state.copyWith({ showLoader: true }));
    const reply = await this.deps.repository.howToWork(this.state.howItWorkTabIndex + 1);
    if (emit.isDone) return;
    this.hideLoader(emit);
    if (reply.ok && reply.data) emit(this.state.copyWith({ sliderData: reply.data.data }));
  }

  private async submit(emit: Emitter<PairNewBotState>): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.pair(emit);
    } finally {
      this.submitting = false;
    }
  }

  private async pair(emit: Emitter<PairNewBotState>): Promise<void> {
    const { repository, store } = this.deps;
    emit(this.state.copyWith({ showLoader: true }));
    const code = this.state.botCode;
    const check = await repository.checkLinking(code);
    if (emit.isDone) return;
    if (!check.ok || !check.data) {
      this.hideLoader(emit);
      this.showError(emit, check.ok ? null : check.error.message || null);
      return;
    }
    const robot = new Bot({
      botId: check.data.username ?? '',
      isPrimary: true,
      isBotPebo3: false,
      isBotPeboMini: false,
      isBotBrizo: false,
      deviceType: 'Pebo3',
      productId: BotProductId.pebo3,
    });
    const { status } = check.data;
    if (status === LinkStatus.unknownCode) {
      this.hideLoader(emit);
      this.showError(emit, Strings.invalidBotCode);
      return;
    }
    if (status === LinkStatus.linkedElsewhere || robot.botId.length === 0) {
      this.codeStatusEevnt('Already Paired', robot);
      this.hideLoader(emit);
      this.showError(emit, Strings.peboIsAlreadyLinked);
      return;
    }
    if (status === LinkStatus.linkedHere) this.codeStatusEevnt('Already Paired', robot);
    const before = store.getSelectedBot();
    await store.setSelectedBot(robot);
    this.deps.haptic();
    store.eraseCache();
    await store.setBotCode(code);
    const paired = await repository.pairBot(code, robot);
    if (emit.isDone) return;
    if (!paired.ok || paired.data !== true) {
      // The robot did not join the account: the one selected before is selected again.
      if (before) await store.setSelectedBot(before);
      this.codeStatusEevnt('Fail', robot);
      this.hideLoader(emit);
      this.showError(emit, paired.ok ? null : paired.error.message || null);
      return;
    }
    await delay(this.deps.languageDelayMs());
    // A check that cannot read the robot's languages leaves the verdict as it finds it: start from none.
    this.deps.session.botLanguageStatus = BotLanguageType.none;
    await repository.checkAndSetBotLanguage(robot);
    await store.setPeboPairing(true);
    const bots = await repository.getUserBot();
    const list = bots.ok ? (bots.data?.robots ?? []) : [];
    if (list.length > 0) await store.setBotList(list);
    this.codeStatusEevnt('Success', robot);
    await this.deps
      .identifyUser()
      .catch((error: unknown) => this.deps.log(`SegmentUtils.identifyUser error: ${String(error)}`));
    if (emit.isDone) return;
    this.hideLoader(emit);
    if (this.languageVerdict() === BotLanguageType.same) await this.checkBotChild();
    else void this.deps.navigator.pushReplacementNamed('/language-update-screen', NavigatedFrom.wifi);
  }

  /** What the language check left (read after it ran). */
  private languageVerdict(): BotLanguageType {
    return this.deps.session.botLanguageStatus;
  }

  /** The link outcome's event. */
  codeStatusEevnt(status: 'Already Paired' | 'Success' | 'Fail', robot: Bot): void {
    this.deps.track('Pairing code Status', {
      'Device Type': 'Pebo3',
      'Paircode status': status,
      'Bot ID': robot.botId,
      'Bot ID List': this.deps.store
        .getBotList()
        .map((bot) => bot.botId)
        .join(','),
    });
  }

  /** After a successful pairing: the success page, then the robot's child, the child list or the intro. */
  async checkBotChild(): Promise<void> {
    const { repository, store, navigator } = this.deps;
    void navigator.pushReplacementNamed('/pairing-success', Strings.pairingSuccessful);
    await repository.getKeysConfig();
    this.deps.track('Pair Another Bot Completed', { oldBotID: '' });
    const profile = await this.robotChild();
    if (profile) {
      await store.setChildProfileData(profile);
      await store.setIsPebo3ChildSetupDone('onChildProfileIntro');
      void navigator.replaceStack('/child-profile-intro', profile);
      return;
    }
    if ((store.getChildList() ?? []).length > 0) {
      void navigator.replaceStack('/link-child-view');
      return;
    }
    await store.setIsPebo3ChildSetupDone('onPebo3ChildSetup');
    void navigator.replaceStack('/pebo-3-setup-intro');
  }

  private async robotChild(): Promise<ChildProfile | null> {
    // The robot just paired may not be in the stored list yet (the list did not come): read as the selected
    // robot, it would give way to the first one, whose child is not this robot's.
    const botId = this.deps.store.selectedBotId();
    const reply = await this.deps.repository.getBotChildProfile(botId);
    const profile = reply.ok ? reply.data : null;
    // An empty reply (no first name) is no child either.
    return profile && profile.firstName !== null && profile.firstName !== NO_CHILD ? profile : null;
  }

  /**
   * One step from the intro at a time; once it has ended the intro answers again, as the step may have left
   * the parent on it (a refused route, say, while offline).
   */
  private async proceedOnce(emit: Emitter<PairNewBotState>): Promise<void> {
    if (this.proceeding) return;
    this.proceeding = true;
    try {
      await this.proceedFromIntro(emit);
    } finally {
      this.proceeding = false;
    }
  }

  private async proceedFromIntro(emit: Emitter<PairNewBotState>): Promise<void> {
    const { repository, store, navigator } = this.deps;
    emit(this.state.copyWith({ showLoader: true }));
    const profile = await this.robotChild();
    if (emit.isDone) return;
    this.hideLoader(emit);
    await repository.getKeysConfig();
    if (profile) {
      await store.setChildProfileData(profile);
      await store.setIsPebo3ChildSetupDone('onChildProfileIntro');
      await navigator.replaceStack('/child-profile-intro', profile);
      return;
    }
    if ((store.getChildList() ?? []).length > 0) await navigator.replaceStack('/link-child-view');
    else await navigator.replaceStack('/child-profile-intro');
  }
}
