import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { devLog } from '@/foundation/logger/dev_log';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppNavigator, AppStore, ScreenAnalytics } from '@/parent_app/screen/screen_context';

const OPENED_FROM = 'Parental controls page';

/** The four limit tiles of the parental-control card, in their order (index 0 to 3). */
export const LIMIT_TILES = ['lockApps', 'lockKidsZone', 'setBedtime', 'manageUsage'] as const;
export type LimitTile = (typeof LIMIT_TILES)[number];

export type SafetyItem = 'aiConversation' | 'blockWords' | 'topicBlock' | 'dailyRewards' | 'feedback';
export type UsageTile = 'breakReminder' | 'dailyUsage';

/** The remote switches the content-safety card and sheet read each time they are shown. */
export interface SafetySwitches {
  readonly contentSafety: boolean;
  readonly aiConversation: boolean;
  readonly showTopicBlocker: boolean;
  readonly dailyRewards: boolean;
  readonly contentSafetyFeedback: boolean;
  readonly showMangeAiConversationFromShield: boolean;
}

/** The content-safety sheet's items, in their order; the block-words item is always there. */
export function safetyItems(switches: SafetySwitches): SafetyItem[] {
  const items: SafetyItem[] = [];
  if (switches.aiConversation) items.push('aiConversation');
  items.push('blockWords');
  if (switches.showTopicBlocker) items.push('topicBlock');
  if (switches.dailyRewards) items.push('dailyRewards');
  if (switches.contentSafetyFeedback) items.push('feedback');
  return items;
}

/** The content-safety row shows only while its switch is on and the app speaks English. */
export function showsContentSafety(
  switches: Pick<SafetySwitches, 'contentSafety'>,
  english: boolean,
): boolean {
  return switches.contentSafety && english;
}

export interface ParentalControlDeps {
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pop'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly store: Pick<
    AppStore,
    'setSelectedBot' | 'showBlockWordsIntroScreen' | 'showTopicBlockIntroScreen'
  >;
  readonly switches: () => SafetySwitches;
}

/** What the parental-control card of a robot's section does: events, then the control screens. */
export class ParentalControlActions {
  /** A control screen is opening or open: a second tap meanwhile must not stack another one. */
  private opening = false;

  constructor(private readonly deps: ParentalControlDeps) {}

  private async once(run: () => Promise<void>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await run();
    } finally {
      this.opening = false;
    }
  }

  private safetyProperties(bot: Bot): Record<string, string> {
    return { 'Bot ID': bot.botId, 'Child id': bot.childProfile?.childId ?? '', openedFrom: OPENED_FROM };
  }

  /** The child row: the robot becomes the selected one and the child's profile opens. */
  openChild(bot: Bot): Promise<void> {
    return this.once(() => this.showChild(bot));
  }

  private async showChild(bot: Bot): Promise<void> {
    const child = bot.childProfile;
    if (!child) return;
    // The profile is the child's own: a selection the store refused does not keep the parent from it.
    await this.deps.store
      .setSelectedBot(bot)
      .catch((error: unknown) => devLog(`selected robot not stored: ${String(error)}`));
    await this.deps.navigator.pushNamed('/manage-child-profile', child);
  }

  /**
   * A limit tile by its index: the first three open their screen with the child, the fourth asks for the
   * manage-usage sheet; any other index, or a robot without a child, does nothing.
   */
  openTile(bot: Bot, index: number, openUsageSheet: (child: ChildProfile) => void): Promise<void> {
    return this.once(() => this.showTile(bot, index, openUsageSheet));
  }

  private async showTile(
    bot: Bot,
    index: number,
    openUsageSheet: (child: ChildProfile) => void,
  ): Promise<void> {
    const child = bot.childProfile;
    const tile = LIMIT_TILES[index];
    if (!child || tile === undefined) return;
    const events: Record<LimitTile, string> = {
      lockApps: 'Lock Apps Clicked',
      lockKidsZone: 'Lock Vadi Vora Clicked',
      setBedtime: 'Set Bedtime Clicked',
      manageUsage: 'Manage Usage Clicked',
    };
    void this.deps.analytics.track(events[tile], { openedFrom: OPENED_FROM });
    switch (tile) {
      case 'lockApps':
        await this.deps.navigator.pushNamed('/profile/lock-talents', child);
        return;
      case 'lockKidsZone':
        await this.deps.navigator.pushNamed('/app-lock-view', child);
        return;
      case 'setBedtime':
        await this.deps.navigator.pushNamed('/kids-uses-view', child);
        return;
      case 'manageUsage':
        openUsageSheet(child);
        return;
    }
  }

  /** A tile of the manage-usage sheet: its event first, then the sheet closes and the screen opens. */
  openUsage(child: ChildProfile, tile: UsageTile): Promise<void> {
    return this.once(() => this.showUsage(child, tile));
  }

  private async showUsage(child: ChildProfile, tile: UsageTile): Promise<void> {
    const breakReminder = tile === 'breakReminder';
    await this.deps.analytics.track(breakReminder ? 'Break Reminder Clicked' : 'Daily Usage Clicked', {
      openedFrom: OPENED_FROM,
    });
    this.deps.navigator.pop();
    await this.deps.navigator.pushNamed(breakReminder ? '/break-time-view' : '/daily-uses-screen', child);
  }

  /** The content-safety row: its event, then the items the sheet offers (with the sheet's own event). */
  openContentSafety(bot: Bot): SafetyItem[] {
    void this.deps.analytics.track('Content Safety Clicked');
    void this.deps.analytics.track('Content Safety section viewed', {
      'Feature set': 'word_blocker',
      ...this.safetyProperties(bot),
    });
    return safetyItems(this.deps.switches());
  }

  /**
   * A content-safety item: its event, then the sheet closes and the item's screen opens (offline only the
   * navigator's snack bar follows).
   */
  openSafetyItem(bot: Bot, item: SafetyItem): Promise<void> {
    return this.once(() => this.showSafetyItem(bot, item));
  }

  private async showSafetyItem(bot: Bot, item: SafetyItem): Promise<void> {
    const properties = this.safetyProperties(bot);
    const track = (event: string) => void this.deps.analytics.track(event, properties);
    const { navigator, store } = this.deps;
    const child = bot.childProfile;
    switch (item) {
      case 'aiConversation': {
        track('Lock AI Conversations Clicked');
        navigator.pop();
        if (this.deps.switches().showMangeAiConversationFromShield) {
          await navigator.pushNamed('/manage_ai_conversations_screen', {
            childId: child?.childId,
            isOnboarding: false,
          });
          return;
        }
        await navigator.pushNamed('/toggle_screen', {
          childProfile: child,
          title: Strings.lockUnlockAiConversationTitle,
          subtitles: [Strings.aiPoint1, Strings.aiPoint2, Strings.aiPoint3, Strings.aiPoint4],
        });
        return;
      }
      case 'blockWords': {
        track('Word blocker clicked');
        const intro = store.showBlockWordsIntroScreen;
        if (intro) track('Pebo Safety screen show');
        navigator.pop();
        if (intro) await navigator.pushNamed('/block_words_intro_screen', { bot, showSupport: false });
        else await navigator.pushNamed('/block_words_screen', bot);
        return;
      }
      case 'topicBlock': {
        track('topic blocker clicked');
        const intro = store.showTopicBlockIntroScreen;
        if (intro) track('Pebo Safety screen show');
        navigator.pop();
        if (intro) await navigator.pushNamed('/topic_block_intro_screen', { bot, showSupport: false });
        else await navigator.pushNamed('/topic_block_screen', bot);
        return;
      }
      case 'dailyRewards':
        track('Daily Rewards Clicked');
        navigator.pop();
        await navigator.pushNamed('/toggle_screen', {
          childProfile: child,
          title: Strings.lockUnlockDailyRewardsTitle,
          subtitles: [Strings.dailyPoint1, Strings.dailyPoint2],
        });
        return;
      case 'feedback':
        track('Content Safety Feedback clicked');
        navigator.pop();
        await navigator.pushNamed('/contentsafety_feedback_screen', { bot });
        return;
    }
  }
}
