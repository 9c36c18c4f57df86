import { Cubit } from '@/foundation/bloc';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { Pebo3ChildSetup } from '@/parent_app/app/data/helpers/session_helper';
import type { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import type { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import type { AppNavigator, AppStore, ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import { contentTileRoute } from '../home_rules';
import { HomeState } from './home_state';

export type HomeFeedRepository = Pick<
  HomeRepository,
  'getWidgetOrder' | 'getWidgetsData' | 'getKeysConfig' | 'setUpPeboMiniClicked' | 'getKnowPeboCardData'
>;

export type HomeStore = Pick<
  AppStore,
  | 'getBotList'
  | 'setBotList'
  | 'setSelectedBot'
  | 'getSelectedBot'
  | 'getSetUpDone'
  | 'setSetUpDone'
  | 'isPeboSetup'
  | 'setIsPebo3ChildSetupDone'
  | 'setChildProfileExists'
  | 'checkListPercentage'
  | 'getKeysConfig'
  | 'getUser'
  | 'getSelectedCountryCode'
  | 'eraseCache'
>;

export interface HomeDeps {
  readonly home: HomeFeedRepository;
  readonly setup: Pick<BaseRepository, 'setSetupDone' | 'getSetupDoneStatus' | 'setDefaultSetupDone'>;
  readonly store: HomeStore;
  readonly navigator: Pick<AppNavigator, 'replaceStack'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly snackBars: Pick<SnackBars, 'error' | 'somethingWentWrong'>;
  readonly hasInternet: () => Promise<boolean>;
  /** Asks the dashboard to check the connection again. */
  readonly checkConnection: () => Promise<void>;
  readonly enableHomeChecklist: () => boolean;
  /** Loads the share picture and opens the share sheet with it and the share text; resolves when it closes. */
  readonly shareApp: () => Promise<void>;
  /** Lets the screen turn off again (a set-up step may have kept it on). */
  readonly releaseScreen: () => Promise<void>;
  /** Tells the analytics services again who the signed-in parent is. */
  readonly identifyUser: () => Promise<void>;
  /** An event to the marketing service. */
  readonly marketing: (event: string, properties: Readonly<Record<string, unknown>>) => void;
  readonly log?: (message: string) => void;
}

/** The answer that sends the parent to robot set-up: 422 whose message names a bot as required. */
export function isRobotRequired(code: number, message: string): boolean {
  const text = message.toLowerCase();
  return code === 422 && text.includes('bot') && text.includes('required');
}

/** The short form of the section kinds for analytics: in parentheses, the middle cut when long. */
export function widgetsView(types: readonly string[]): string {
  const MAX_SHOWN = 6;
  if (types.length <= MAX_SHOWN) return `(${types.join(', ')})`;
  return `(${[...types.slice(0, 3), '...', ...types.slice(-2)].join(', ')})`;
}

const MAIN_MODEL = 'Pebo3';

/** The home feed's holder: the section order and data, the robot-required answer and the set-up markers. */
export class HomeCubit extends Cubit<HomeState> {
  constructor(private readonly deps: HomeDeps) {
    super(new HomeState());
  }

  private patch(fields: Parameters<HomeState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  async getWidgetList(): Promise<void> {
    const { store, home } = this.deps;
    void store.setIsPebo3ChildSetupDone(Pebo3ChildSetup.idle);
    void this.deps
      .releaseScreen()
      .catch((error: unknown) => this.deps.log?.(`Screen release failed: ${String(error)}`));
    void this.consentCheck();
    const answer = await home.getWidgetOrder();
    if (this.isClosed) return;
    const order = answer.ok ? answer.data?.data : null;
    if (!order) {
      if (!answer.ok && isRobotRequired(answer.error.errorCode, answer.error.message)) {
        await store.setBotList([]);
        await store.setSelectedBot(Bot.placeholder(''));
        void this.deps.navigator.replaceStack('/pebo-setup');
        return;
      }
      this.patch({ pageState: 'fail' });
      return;
    }
    this.patch({ pageState: 'success', widgetList: order, displayingWidgetCount: order.length });
    void this.getAllHomeWidgetData();
    try {
      await this.deps.identifyUser();
    } catch (error) {
      this.deps.log?.(`SegmentUtils.identifyUser error: ${String(error)}`);
    }
    if (this.isClosed) return;
    const viewed = { 'Widgets View': widgetsView(this.state.widgetList.map((widget) => widget.type)) };
    void this.deps.analytics.track('Home Page Viewed', viewed);
    this.deps.marketing('Home Page Viewed', viewed);
    if (this.deps.enableHomeChecklist()) {
      void this.deps.analytics.track('Home Page Checklist Shown', {
        'Percentage Completed': store.checkListPercentage,
        'Bot ID List': store
          .getBotList()
          .map((bot) => bot.botId)
          .join(','),
        Region: store.getKeysConfig().userRegion,
        'Country Code': store.getUser().mobileCode ?? store.getSelectedCountryCode(),
      });
    }
  }

  private async consentCheck(): Promise<void> {
    await this.deps.store.setChildProfileExists(false);
    const keys = await this.deps.home.getKeysConfig();
    if (keys.ok && keys.data?.isParentVpcRequired) {
      this.patch({ navigateOff: '/vpc' });
      this.patch({ navigateOff: undefined });
    }
  }

  async getAllHomeWidgetData(): Promise<void> {
    const answer = await this.deps.home.getWidgetsData();
    if (answer.ok && answer.data) this.patch({ widgetsData: answer.data });
  }

  async refreshPage(): Promise<void> {
    if (await this.deps.hasInternet()) this.deps.store.eraseCache();
    if (this.isClosed) return;
    void this.deps.checkConnection();
    this.patch({ knowYrPeboResponse: undefined });
    void this.getWidgetList();
    void this.setDefaultSetupDone();
  }

  loadNextBatch(): void {
    const { displayingWidgetCount, widgetList } = this.state;
    if (displayingWidgetCount >= widgetList.length) return;
    this.patch({ displayingWidgetCount: Math.min(displayingWidgetCount + 4, widgetList.length) });
  }

  /** Moves the set-up-done marker 1, 2, -1 over successive openings of the dashboard. */
  async setSetupDone(): Promise<void> {
    const { store } = this.deps;
    const selected = store.getSelectedBot();
    const marker = store.getSetUpDone();
    if (marker === 1) await store.setSetUpDone(2);
    else if (marker === 2) await this.setupDoneLocal();
    if (selected && selected.botId.length > 0 && store.isPeboSetup) {
      await this.deps.setup.setSetupDone();
      await store.setSetUpDone(1);
    }
    this.patch({ showSetUpDone: store.getSetUpDone() });
  }

  /** Tells the server, robot by robot, about set-ups it does not know as done; a failed ask counts as not done. */
  async setDefaultSetupDone(): Promise<void> {
    for (const bot of this.deps.store.getBotList()) {
      let done: boolean;
      try {
        done = await this.deps.setup.getSetupDoneStatus(bot.botId);
      } catch {
        done = false;
      }
      if (this.isClosed) return;
      if (!done) void this.deps.setup.setDefaultSetupDone();
    }
  }

  async setupDoneLocal(): Promise<void> {
    await this.deps.store.setSetUpDone(-1);
    this.patch({ showSetUpDone: -1 });
  }

  pageViewedEventCall(contentName: string): void {
    void this.deps.analytics.track('Page Viewed', {
      contentName,
      source: 'Home Widgets',
      previousPage: 'Home Page',
      previousNavigationClicked: 'Home Page',
    });
  }

  /** Opens a content tile's page; the tile is named by its title, whatever its place in the server's list. */
  allPeboContentNavigation(title: string): void {
    const target = contentTileRoute(title);
    if (!target) return;
    this.patch({ navigateTo: target.route });
    this.pageViewedEventCall(target.pageName);
    this.patch({ navigateTo: undefined });
  }

  /** The small robots whose card still has something to say; main-model robots never show. */
  initPeboMiniClicked(): void {
    const bots = this.deps.store
      .getBotList()
      .filter(
        (bot) => !(bot.vavPowerClicked === true && bot.setUpStatus === true) && bot.deviceType !== MAIN_MODEL,
      );
    this.patch({ botList: bots });
  }

  /**
   * Activates a robot's full features. Only a successful answer marks it activated (stored at once) and retires
   * its card; a failure is shown and the card stays. A tap while the same robot's request runs is ignored.
   */
  async setUpPeboMiniClicked(botId: string): Promise<void> {
    if (this.state.activating.includes(botId)) return;
    this.patch({ activating: [...this.state.activating, botId] });
    const answer = await this.deps.home.setUpPeboMiniClicked(botId);
    const done = () => this.patch({ activating: this.state.activating.filter((id) => id !== botId) });
    if (!answer.ok) {
      done();
      if (this.isClosed) return;
      if (answer.error.message.length > 0) this.deps.snackBars.error(answer.error.message);
      else this.deps.snackBars.somethingWentWrong();
      return;
    }
    const bots = this.deps.store.getBotList();
    for (const bot of bots) if (bot.botId === botId) bot.vavPowerClicked = true;
    try {
      await this.deps.store.setBotList(bots);
    } catch {
      // Not stored: the card stays, so the parent can try again.
      done();
      if (!this.isClosed) this.deps.snackBars.somethingWentWrong();
      return;
    }
    done();
    // The activated robot's card retires at once: the carousel keeps no empty page for it.
    this.initPeboMiniClicked();
  }

  /** Shares the app; whatever happens to the picture or the sheet, the card is usable again afterwards. */
  async shareNow(): Promise<void> {
    if (this.state.loading) return;
    this.patch({ isShareNow: false, loading: true });
    try {
      await this.deps.shareApp();
    } catch (error) {
      this.deps.log?.(`Share failed: ${String(error)}`);
    } finally {
      this.patch({ isShareNow: true, loading: false });
    }
    void this.deps.analytics.track('Share this app clicked', { contentName: 'Share this app clicked' });
  }

  async getKnowPeboCardData(): Promise<void> {
    const answer = await this.deps.home.getKnowPeboCardData();
    this.patch({ knowYrPeboResponse: answer.ok ? (answer.data?.data ?? undefined) : undefined });
    this.patch({ loading: false });
  }
}
