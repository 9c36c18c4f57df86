import { Cubit } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { SafetyNotificationData } from '@/parent_app/app/data/models/dto/safety_notification';
import {
  SafetyNotificationRequest,
  SafetyTimelineFilter,
} from '@/parent_app/app/data/models/request/safety_notification_request';
import type { SafetyNotificationReportResponse } from '@/parent_app/app/data/models/response/safety_notification_report';
import type { AiShieldRepository } from '@/parent_app/app/data/repository/ai_shield_repository';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppNavigator, AppStore, ScreenAnalytics } from '@/parent_app/screen/screen_context';
import type { GlobalSelectedChildCubit } from '../../shared/cubit/global_selected_child_cubit';
import { ShieldTile } from '../shield_tiles';
import { PeboShieldState } from './pebo_shield_state';

export type ShieldStore = Pick<
  AppStore,
  | 'getUser'
  | 'getBotList'
  | 'getSafetyLastSeenTs'
  | 'setSafetyLastSeenTs'
  | 'showTopicBlockIntroScreen'
  | 'showBlockWordsIntroScreen'
>;

export interface PeboShieldDeps {
  readonly shield: Pick<AiShieldRepository, 'getChildControls' | 'getSafetyNotificationReport'>;
  readonly selectedChild: Pick<GlobalSelectedChildCubit, 'ensureLoaded' | 'state'>;
  readonly store: ShieldStore;
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  /** Whether the AI tile opens the conversations manager (else the on/off switch screen). */
  readonly manageAiFromShield: () => boolean;
  /** The remote mapping of violation categories and app names the summary names its alert by. */
  readonly violationMapping: () => JsonMap;
  /** Listens to the control saves that went through (the child's id); gives the function that stops it. */
  readonly onControlSaved: (listener: (childId: string) => void) => () => void;
}

const OPENED_FROM = 'Pebo shield page';

/** The safety tab's holder: the selected child's controls and current-week safety summary, and the tiles. */
export class PeboShieldCubit extends Cubit<PeboShieldState> {
  private lastReport: SafetyNotificationReportResponse | undefined;
  /** A tile's screen is open: a second tap (or a link) must not stack another. */
  private tileOpen = false;
  private alertsOpen = false;
  private started = false;
  private stopListening: (() => void) | undefined;
  /** Counts the controls reads sent: only the latest one's answer is shown. */
  private controlsReads = 0;

  constructor(private readonly deps: PeboShieldDeps) {
    super(new PeboShieldState());
  }

  /**
   * Reads the children, then the selected child's controls and alerts; once, when the screen has shown. Not
   * from the constructor: a render that is restarted before it shows makes a holder of its own each time,
   * and loads started there would emit into the shared child holder and restart that render again.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    // A save's answer can come after its screen was closed and the tab had read again: the tab reads once
    // more when the save goes through, so its tile shows the saved value.
    this.stopListening = this.deps.onControlSaved((childId) => {
      if (childId === this.childId) void this.loadChildControls({ silent: true });
    });
    void this.loadChildren();
  }

  override async close(): Promise<void> {
    this.stopListening?.();
    await super.close();
  }

  private get childId(): string | undefined {
    return this.deps.selectedChild.state.selectedChildId ?? undefined;
  }

  private get userId(): string {
    return this.deps.store.getUser().uuid;
  }

  /** The report the alerts screen starts from. */
  get lastFetchedReport(): SafetyNotificationReportResponse | undefined {
    return this.lastReport;
  }

  /** The first stored robot whose linked child is the selected child. */
  get selectedBot(): Bot | undefined {
    const childId = this.childId;
    if (!childId) return undefined;
    return this.deps.store.getBotList().find((bot) => bot.childProfile?.childId === childId);
  }

  get isSingleChild(): boolean {
    return this.deps.selectedChild.state.eligibleChildren.length === 1;
  }

  async loadChildren(): Promise<void> {
    await this.deps.selectedChild.ensureLoaded();
    if (this.isClosed) return;
    await this.loadChildControls();
    await this.loadSafetyNotifications();
  }

  async onChildChanged(): Promise<void> {
    await this.loadChildControls();
    await this.loadSafetyNotifications();
  }

  /**
   * Reads the child's controls. A silent reload keeps the shown record until its answer and keeps it when the
   * answer fails; a full load shows nothing until a record is read, and a failure is shown as such.
   */
  async loadChildControls({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    const childId = this.childId;
    const userId = this.userId;
    if (!childId || userId.length === 0) {
      this.emit(
        this.state.copyWith({ childControls: undefined, isControlsLoading: false, controlsFailed: false }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        isControlsLoading: true,
        childControls: silent ? this.state.childControls : undefined,
        controlsFailed: silent ? this.state.controlsFailed : false,
      }),
    );
    const read = ++this.controlsReads;
    const answer = await this.deps.shield.getChildControls(childId, userId);
    // A reply for a child who is no longer selected is dropped: the change started a load of its own. So is
    // one a later read overtook, which may hold a value from before a save.
    if (this.isClosed || this.childId !== childId || read !== this.controlsReads) return;
    if (answer.ok && answer.data) {
      this.emit(
        this.state.copyWith({ childControls: answer.data, isControlsLoading: false, controlsFailed: false }),
      );
      return;
    }
    const kept = silent ? this.state.childControls : undefined;
    this.emit(
      this.state.copyWith({
        childControls: kept,
        isControlsLoading: false,
        controlsFailed: kept === undefined,
      }),
    );
  }

  /** The current week's safety summary; a failed report is not taken for a week without alerts. */
  async loadSafetyNotifications(): Promise<void> {
    if (this.isClosed) return;
    const childId = this.childId;
    const userId = this.userId;
    if (!childId || userId.length === 0) {
      this.emit(
        this.state.copyWith({
          safetyNotification: undefined,
          isSafetyNotificationLoading: false,
          safetyNotificationFailed: false,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        safetyNotification: undefined,
        isSafetyNotificationLoading: true,
        safetyNotificationFailed: false,
      }),
    );
    const answer = await this.deps.shield.getSafetyNotificationReport(
      new SafetyNotificationRequest(childId, userId, SafetyTimelineFilter.currentWeek),
    );
    if (this.isClosed || this.childId !== childId) return;
    this.lastReport = (answer.ok ? answer.data : undefined) ?? undefined;
    if (!answer.ok) {
      this.emit(this.state.copyWith({ isSafetyNotificationLoading: false, safetyNotificationFailed: true }));
      return;
    }
    const lastSeen = this.deps.store.getSafetyLastSeenTs(childId);
    this.emit(
      this.state.copyWith({
        safetyNotification:
          SafetyNotificationData.fromReport(answer.data, lastSeen, this.deps.violationMapping()) ?? undefined,
        isSafetyNotificationLoading: false,
      }),
    );
  }

  /** After the alerts screen closed: the newest alert counts as seen. A store that refuses keeps the mark. */
  async markSafetyNotificationsSeen(): Promise<void> {
    const childId = this.childId ?? '';
    const summary = this.state.safetyNotification;
    const latest = summary?.latestTimestamp ?? 0;
    if (childId.length === 0 || latest <= 0) return;
    try {
      await this.deps.store.setSafetyLastSeenTs(childId, latest);
    } catch {
      return;
    }
    if (this.isClosed) return;
    const current = this.state.safetyNotification;
    if (current?.hasNew) {
      this.emit(
        this.state.copyWith({
          safetyNotification: new SafetyNotificationData(
            current.count,
            current.headline,
            current.category,
            current.tags,
            false,
            current.actionLabel,
            current.appName,
            current.latestTimestamp,
          ),
        }),
      );
    }
  }

  setFabState(extended: boolean): void {
    if (this.state.isFabExtended !== extended) this.emit(this.state.copyWith({ isFabExtended: extended }));
  }

  /** Opens the alerts screen from the card; once at a time. */
  async openSafetyNotifications(): Promise<void> {
    if (this.alertsOpen) return;
    this.alertsOpen = true;
    try {
      const bot = this.selectedBot;
      const summary = this.state.safetyNotification;
      await this.deps.navigator.pushNamed('/safety-notification', {
        ...(bot ? { bot } : {}),
        // An unread summary is not "no alerts": the screen then reads the report itself.
        forceEmpty: !this.state.safetyNotificationFailed && (!summary || summary.count === 0),
        initialReport: this.lastReport ?? null,
      });
    } finally {
      this.alertsOpen = false;
    }
    if (!this.isClosed) await this.markSafetyNotificationsSeen();
  }

  /** The feedback form for the selected robot; nothing without one. */
  openFeedback(): void {
    const bot = this.selectedBot;
    if (!bot) return;
    void this.deps.analytics.track('Content Safety Feedback clicked', {
      'Bot ID': bot.botId,
      'Child id': bot.childProfile?.childId ?? '',
      openedFrom: OPENED_FROM,
    });
    void this.deps.navigator.pushNamed('/contentsafety_feedback_screen', { bot });
  }

  /**
   * A tile's control screen, for the selected robot and its child; nothing without them. When the screen
   * closes the controls are read again silently, so the tile shows what was saved.
   */
  async openTile(tile: ShieldTile): Promise<void> {
    const bot = this.selectedBot;
    const child = bot?.childProfile;
    if (!bot || !child || this.tileOpen) return;
    this.tileOpen = true;
    try {
      await this.push(tile, bot);
    } finally {
      this.tileOpen = false;
    }
    if (!this.isClosed) await this.loadChildControls({ silent: true });
  }

  private track(event: string, bot: Bot, withRobot: boolean): void {
    void this.deps.analytics.track(
      event,
      withRobot
        ? { 'Bot ID': bot.botId, 'Child id': bot.childProfile?.childId ?? '', openedFrom: OPENED_FROM }
        : { openedFrom: OPENED_FROM },
    );
  }

  private push(tile: ShieldTile, bot: Bot): Promise<unknown> {
    const { navigator, store } = this.deps;
    const child = bot.childProfile!;
    switch (tile) {
      case ShieldTile.aiConversation:
        this.track('Lock AI Conversations Clicked', bot, true);
        if (this.deps.manageAiFromShield()) {
          return navigator.pushNamed('/manage_ai_conversations_screen', {
            childId: child.childId,
            isOnboarding: false,
          });
        }
        return navigator.pushNamed('/toggle_screen', {
          childProfile: child,
          title: Strings.lockUnlockAiConversationTitle,
          subtitles: [Strings.aiPoint1, Strings.aiPoint2, Strings.aiPoint3, Strings.aiPoint4],
        });
      case ShieldTile.lockKidsZone:
        this.track('Lock Vadi Vora Clicked', bot, false);
        return navigator.pushNamed('/app-lock-view', child);
      case ShieldTile.topicBlock:
        this.track('topic blocker clicked', bot, true);
        if (store.showTopicBlockIntroScreen) {
          this.track('Pebo Safety screen show', bot, true);
          return navigator.pushNamed('/topic_block_intro_screen', { bot, showSupport: false });
        }
        return navigator.pushNamed('/topic_block_screen', bot);
      case ShieldTile.blockWords:
        this.track('Word blocker clicked', bot, true);
        if (store.showBlockWordsIntroScreen) {
          this.track('Pebo Safety screen show', bot, true);
          return navigator.pushNamed('/block_words_intro_screen', { bot, showSupport: false });
        }
        return navigator.pushNamed('/block_words_screen', bot);
      case ShieldTile.manageUsage:
        this.track('Manage Usage Clicked', bot, false);
        return navigator.pushNamed('/daily-uses-screen', child);
      case ShieldTile.lockApps:
        this.track('Lock Apps Clicked', bot, false);
        return navigator.pushNamed('/profile/lock-talents', child);
      case ShieldTile.setBedtime:
        this.track('Set Bedtime Clicked', bot, false);
        return navigator.pushNamed('/kids-uses-view', child);
      case ShieldTile.dailyRewards:
        this.track('Daily Rewards Clicked', bot, true);
        return navigator.pushNamed('/toggle_screen', {
          childProfile: child,
          title: Strings.lockUnlockDailyRewardsTitle,
          subtitles: [Strings.dailyPoint1, Strings.dailyPoint2],
        });
      case ShieldTile.breakTimeReminder:
        this.track('Break Reminder Clicked', bot, false);
        return navigator.pushNamed('/break-time-view', child);
    }
  }
}
