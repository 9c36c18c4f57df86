import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import type { AppNavigator, AppStore, ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import { BRIZO_PRODUCT_ID, robotToSelect, unlinkArguments, type ListeningItem } from './robot_rows';

export interface SettingsHubDeps {
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pop' | 'isCurrent'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly snackBars: Pick<SnackBars, 'error'>;
  readonly store: Pick<AppStore, 'getBotList' | 'getSelectedBot' | 'setSelectedBot' | 'getKeysConfig'>;
  readonly hasInternet: () => Promise<boolean>;
  /** Opens an address outside the app; a failure is of no interest. */
  readonly openExternal: (url: string) => Promise<unknown>;
  readonly texts: {
    readonly privacyPolicyUrl: () => string;
    readonly termsUrl: () => string;
    readonly noInternet: () => string;
    readonly somethingWentWrong: () => string;
  };
  /** The navigator's marks of the flow the robot set-up runs in. */
  readonly flowMarks: { isFtue: boolean; fromDeepLink: boolean };
  /** Sets the robot type the Wi-Fi set-up works on. */
  readonly setSetupBotType: (type: 'peboMini' | 'peboBrizo') => void;
  readonly setWifiErrorGoBack: (value: boolean) => Promise<void>;
  /** Opens the robot's alarms (a plain page of the robot settings); absent while that screen is not there. */
  readonly openAlarms?: (bot: Bot) => Promise<unknown>;
}

/** The sensitivity screen's argument for a listening item: its texts, picture and kind of action. */
export interface SensitivityArguments {
  readonly title: string;
  readonly subtitle: string;
  readonly imagepath: string;
  readonly actionType: 'heypebo' | 'listening' | 'directionallistening';
}

export const HUB_ROUTE = '/profile-settings-view';

/** What the hub's rows do: navigation, events and the selected robot. */
export class SettingsHub {
  /** A switch-child link is under way. */
  private switching = false;

  constructor(private readonly deps: SettingsHubDeps) {}

  get robots(): Bot[] {
    return this.deps.store.getBotList();
  }

  /** Whether another robot may be linked: fewer are stored than the account's limit. */
  get canLinkRobot(): boolean {
    return this.robots.length < this.deps.store.getKeysConfig().vavBotsLinked;
  }

  /** While the hub is on top, a selected robot that is gone gives way to the first one. */
  keepSelection(): void {
    if (!this.deps.navigator.isCurrent(HUB_ROUTE)) return;
    const first = robotToSelect(this.robots, this.deps.store.getSelectedBot()?.botId);
    if (first) void this.deps.store.setSelectedBot(first);
  }

  selectRobot(bot: Bot): void {
    void this.deps.store.setSelectedBot(bot);
  }

  /**
   * A row's screen works on the selected robot, and a section may show open without having been opened (the
   * first one), or stay open while another robot was set up and selected meanwhile: the row's own robot is
   * selected before its screen opens. When that cannot be stored, the screen would read and write another
   * robot, so it does not open.
   */
  private async selectForRow(bot: Bot): Promise<boolean> {
    try {
      await this.deps.store.setSelectedBot(bot);
      return true;
    } catch {
      this.deps.snackBars.error(this.deps.texts.somethingWentWrong());
      return false;
    }
  }

  async openAccountSettings(): Promise<void> {
    void this.deps.analytics.track('Account Settings Opened');
    await this.deps.navigator.pushNamed('/account-settings');
  }

  async linkNewRobot(): Promise<void> {
    await this.deps.analytics.track('Pebo Setup Clicked');
    this.deps.flowMarks.isFtue = false;
    this.deps.flowMarks.fromDeepLink = true;
    await this.deps.navigator.pushNamed('/pebo-setup');
  }

  /**
   * Opens a legal page. Offline the top route closes (with no sheet open that is the hub itself, so the
   * parent is back on the dashboard) and the snack bar says why.
   */
  async openLegal(kind: 'privacy' | 'terms'): Promise<void> {
    if (!(await this.deps.hasInternet())) {
      this.deps.navigator.pop();
      this.deps.snackBars.error(this.deps.texts.noInternet());
      return;
    }
    const privacy = kind === 'privacy';
    void this.deps.analytics.track(privacy ? 'Privacy Policy Clicked' : 'Terms Of Service Clicked');
    const url = privacy ? this.deps.texts.privacyPolicyUrl() : this.deps.texts.termsUrl();
    await this.deps.openExternal(url).catch(() => undefined);
  }

  async manageWifi(bot: Bot): Promise<void> {
    this.deps.setSetupBotType(bot.productId === BRIZO_PRODUCT_ID ? 'peboBrizo' : 'peboMini');
    void this.deps.analytics.track('Manage Wifi Clicked', {
      'Bot ID': bot.botId,
      'Bot Type': bot.deviceType,
    });
    await this.deps.store.setSelectedBot(bot);
    await this.deps.setWifiErrorGoBack(false);
    this.deps.flowMarks.isFtue = false;
    this.deps.flowMarks.fromDeepLink = false;
    await this.deps.navigator.pushNamed('/configure-wifi-screen', NavigatedFrom.manageWifi);
  }

  async doNotDisturb(bot: Bot): Promise<void> {
    void this.deps.analytics.track('Sleep Time CTA');
    if (!(await this.selectForRow(bot))) return;
    await this.deps.navigator.pushNamed('/sleepTimeScreen', bot.botId);
  }

  get hasAlarms(): boolean {
    return this.deps.openAlarms !== undefined;
  }

  async openAlarms(bot: Bot): Promise<void> {
    if (!this.deps.openAlarms) return;
    void this.deps.analytics.track('Alarm Page opened', { 'Bot ID': bot.botId, 'Bot Type': bot.deviceType });
    if (!(await this.selectForRow(bot))) return;
    await this.deps.openAlarms(bot);
  }

  trackListeningOpened(): void {
    void this.deps.analytics.track('Tune Pebo Listening Clicked');
  }

  /** Closes the listening sheet, then opens the sensitivity screen for the item. */
  async openListening(bot: Bot, item: ListeningItem, args: SensitivityArguments): Promise<void> {
    const events: Record<ListeningItem, string> = {
      sensitivity: 'Pebo Sensitivity Clicked',
      listeningTime: 'Listening time clicked',
      directional: 'Directional listening Clicked',
    };
    void this.deps.analytics.track(events[item], { 'Bot ID': bot.botId });
    // The sheet closes at once, so a second tap cannot reach it (nor, by a second pop, the hub beneath).
    this.deps.navigator.pop();
    if (!(await this.selectForRow(bot))) return;
    await this.deps.navigator.pushNamed('/set_sesitivity_screen', args);
  }

  async trackMore(): Promise<void> {
    await this.deps.analytics.track('More Settings Clicked');
  }

  async openRobotLanguage(bot: Bot): Promise<void> {
    void this.deps.analytics.track('Pebo Language CTA');
    this.deps.navigator.pop();
    if (!(await this.selectForRow(bot))) return;
    await this.deps.navigator.pushNamed('/LanguageSelectionScreen');
  }

  /** The "more" sheet's unlink entry: the sheet closes, then the confirmation is asked for. */
  async unlinkClicked(): Promise<void> {
    this.deps.navigator.pop();
    await this.deps.analytics.track('Unlink Pebo Clicked');
  }

  keepRobot(): void {
    this.deps.navigator.pop();
    void this.deps.analytics.track('Unlink Pebo Cancel CTA');
  }

  /** The "more" sheet's switch-child entry: the sheet closes before the switch-child sheet opens. */
  switchChildClicked(bot: Bot): void {
    this.deps.navigator.pop();
    void this.deps.analytics.track('Switch Child clicked', {
      'Bot ID': bot.botId,
      'Child id': bot.childProfile?.childId ?? undefined,
    });
  }

  /**
   * The switch-child sheet's button: nothing until a child is picked; otherwise the robot becomes the
   * selected one and the picked child is linked to it (`link` closes the sheet and reports the outcome).
   */
  async switchChild(
    bot: Bot,
    picked: { readonly childId: string | undefined; readonly children: readonly ChildProfile[] | undefined },
    link: (child: ChildProfile) => Promise<void>,
  ): Promise<void> {
    const childId = picked.childId;
    if (childId === undefined || this.switching) return;
    // A second press while the first link runs (a double tap) would link the child twice.
    this.switching = true;
    try {
      await this.linkPicked(bot, childId, picked.children, link);
    } finally {
      this.switching = false;
    }
  }

  private async linkPicked(
    bot: Bot,
    childId: string,
    children: readonly ChildProfile[] | undefined,
    link: (child: ChildProfile) => Promise<void>,
  ): Promise<void> {
    void this.deps.analytics.track('Switch Child done', {
      'Bot ID': bot.botId,
      'Child id Old': bot.childProfile?.childId ?? undefined,
      'Child id New': childId,
    });
    try {
      await this.deps.store.setSelectedBot(bot);
    } catch {
      // The link goes to the stored selected robot: with another one stored it would move the wrong robot.
      this.deps.snackBars.error(this.deps.texts.somethingWentWrong());
      return;
    }
    const child = children?.find((candidate) => candidate.childId === childId);
    if (!child) return;
    await link(child);
  }

  async proceedUnlink(bot: Bot): Promise<void> {
    await this.deps.analytics.track('Unlink Pebo Proceed CTA');
    await this.deps.navigator.pushNamed('/unlink_pebo_screen', unlinkArguments(bot));
  }
}
