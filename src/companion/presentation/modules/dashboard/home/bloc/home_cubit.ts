import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { hideSystemBAr } from '@/companion/common/system_ui';
import { localIsoText } from '@/companion/common/companion_lifecycle';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { companionFlags } from '@/companion/common/companion_flags';
import { navigationService } from '@/companion/common/navigation_service';
import type { StatsHelper } from '@/companion/presentation/modules/journeys';
import { activeHome } from '@/companion/common/active_home';
import { TargetArgs, type DeepLinkModel, type TargetArgsHolder } from '@/companion/common/target_args';
import { UiUtils } from '@/companion/common/ui_utils';
import { appTimer } from '@/companion/common/app_timer_instance';
import type { AppData } from '@/companion/data/app_data';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import {
  AppListResponse,
  Category,
  type Application,
  type Favorites,
} from '@/companion/data/models/app_list';
import type { AuthRepository } from '@/companion/data/repositories/auth_repository';
import type { DashBoardRepository } from '@/companion/data/repositories/dashboard_repository';
import type { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { AppListLoader } from './app_list_loader';
import { earliestThumbnailExpiry, withCurrentThumbnails, withFlags } from './app_list_thumbnails';
import { dayMarker, homeFlags } from './home_flags';
import {
  availableIds,
  buildRows,
  currentById,
  currentEntries,
  PERSONAL_LIST_LIMIT,
  RECOMMENDED_ROW,
  sortedRows,
  SURPRISE_ME_ROW,
  WATCH_AGAIN_MIN,
  WATCH_AGAIN_ROW,
  uniqueById,
  withoutHidden,
} from './home_rows';
import { HomeState } from './home_state';
import { TalentsType } from './talents_type';

/** The three tour texts; their number is the number of steps. */
export const ON_BOARDING_TEXTS = [
  'Whoa! This is your fun zone! All your favorite things are waiting here just for YOU!',
  'Try swiping sideways to see more cool stuff hiding right next to each other!',
  "Keep swiping up or down—there's a whole playground of fun waiting for you!",
] as const;
const TOUR_CLIPS = [2, 6, 7];

/** A served list with the child it was asked for. */
interface ListForChild {
  readonly childId: string;
  readonly list: AppListResponse;
}
export const CATEGORY_SELECT_SOUND = 'music/category_select.mp3';
/** The gems of a long enough talent, of the daily login, and of the welcome bonus. */
export const TALENT_GEMS = 3;
export const WELCOME_GEMS = 25;
export const POPUP_DELAY_MS = 2000;

/** How the home opens a talent (the talent navigation, given the home). */
export type OpenTalent = (
  application: Application,
  options: {
    readonly openedFrom?: string;
    readonly deepLinkModel?: DeepLinkModel;
    readonly appCategory?: string;
    readonly playlistLocation?: number;
    readonly playlistNames?: string;
  },
) => Promise<void>;

/** What the home's wiring gives it: the remote switches, the app's resumes, its dialog and the talent opener. */
export interface HomeWiring {
  readonly remoteConfig: () => Pick<RemoteConfig, 'showIheartStory'>;
  readonly onResume: (listener: () => void) => () => void;
  readonly showDailyLogin: (isBonusGemLogin: boolean) => void;
  /** The talent navigation, given this home. */
  readonly openTalent: (home: HomeCubit) => OpenTalent;
}

export interface HomeCubitDeps {
  readonly storage: AppStorage;
  readonly appData: AppData;
  readonly track?: (event: string, properties: Record<string, unknown>) => void;
  /** Events only the marketing service hears. */
  readonly marketing?: (event: string) => void;
  readonly currentRoute?: () => string;
  readonly pushNamed?: (name: string, args?: unknown) => Promise<unknown>;
  /** Resolves once no dialog stands over the top page (at once when none does). */
  readonly untilNoDialogOverTop?: () => Promise<void>;
  /** The visit's short sounds: the kids zone's shared app player. */
  readonly playAudio: (asset: string) => void;
  readonly stopAudio: () => void;
  /** Hides the phone's status and navigation bars again (a tap on the home may have brought them back). */
  readonly hideSystemBars?: () => void;
  /** The visit's statistics: the child's welcome-gems marker. */
  readonly stats: Pick<StatsHelper, 'getInitialGem' | 'setInitialGem'> &
    Partial<Pick<StatsHelper, 'statsFetched'>>;
  readonly checkInternet?: () => Promise<boolean>;
  readonly noInternet?: () => void;
  readonly now?: () => Date;
  readonly shuffle?: <T>(items: readonly T[]) => T[];
  readonly targetArgs?: Pick<TargetArgsHolder, 'isFromDeeplink' | 'isTalentLaunch'>;
  readonly checkScreenTimerDialog?: () => void;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (handle: unknown) => void;
  readonly log?: (line: string) => void;
}

function randomShuffle<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** Saves, and once more on failure; a second failure is only logged. */
async function saveWithRetry(save: () => Promise<void>, failure: string, log: (line: string) => void) {
  try {
    await save();
  } catch {
    try {
      await save();
    } catch (error) {
      log(`${failure}${String(error)}`);
    }
  }
}

/**
 * The kids zone home's state holder: the rows of the selected tab from the built-in and the served lists, the
 * child's personal rows, favourites, gems, the first-run tour, the daily login and the daily pop-up.
 */
export class HomeCubit extends Cubit<HomeState> {
  favouriteList: readonly Favorites[] = [];
  isNavigationTour = false;
  isTalentTapEnabled = true;
  popupTimer: unknown = null;
  private loader: AppListLoader<ListForChild> | null = null;
  /** The child whose rows, favourites and app list the home holds; null before it starts. */
  private childId: string | null = null;
  private lifecycleListener: (() => void) | null = null;
  private readonly deps: Required<HomeCubitDeps> &
    Omit<HomeWiring, 'openTalent'> & { openTalent: OpenTalent };

  constructor(
    readonly repository: Pick<
      DashBoardRepository,
      'getAppsList' | 'getLocalAppsList' | 'setFavTalent' | 'updateStar' | 'getToken' | 'setDeviceName'
    >,
    readonly authRepository: Pick<AuthRepository, 'getDavinciToken'>,
    wiring: HomeWiring,
    deps: HomeCubitDeps,
  ) {
    super(new HomeState());
    this.deps = {
      storage: deps.storage,
      appData: deps.appData,
      remoteConfig: wiring.remoteConfig,
      onResume: wiring.onResume,
      showDailyLogin: wiring.showDailyLogin,
      openTalent: wiring.openTalent(this),
      track: deps.track ?? ((event, properties) => void AnalyticsUtils.trackEvents(event, properties)),
      marketing:
        deps.marketing ??
        ((event) =>
          void AnalyticsUtils.hostNotificationService
            ?.trackEvents(event, {})
            .catch((error: unknown) => devLog(`marketing event not sent: ${String(error)}`))),
      currentRoute: deps.currentRoute ?? (() => navigationService.currentRoute),
      pushNamed: deps.pushNamed ?? ((name, args) => navigationService.pushNamed(name, { arguments: args })),
      untilNoDialogOverTop:
        deps.untilNoDialogOverTop ?? (() => navigationService.untilNoDialogOver(navigationService.topPage())),
      playAudio: deps.playAudio,
      stopAudio: deps.stopAudio,
      hideSystemBars: deps.hideSystemBars ?? (() => hideSystemBAr()),
      stats: deps.stats,
      checkInternet: deps.checkInternet ?? (() => checkInternet()),
      noInternet: deps.noInternet ?? (() => UiUtils.noInternetSnackBar()),
      now: deps.now ?? (() => new Date()),
      shuffle: deps.shuffle ?? randomShuffle,
      targetArgs: deps.targetArgs ?? TargetArgs,
      checkScreenTimerDialog: deps.checkScreenTimerDialog ?? (() => appTimer().checkScreenTimerDialog()),
      setTimer: deps.setTimer ?? ((run, ms) => setTimeout(run, ms)),
      clearTimer: deps.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>)),
      log: deps.log ?? devLog,
    };
  }

  /** Drops a state once the home is closed rather than failing the late operation that made it. */
  safeEmit(state: HomeState): void {
    if (this.isClosed) {
      this.deps.log('HomeCubit.safeEmit skipped because cubit is closed');
      return;
    }
    this.emit(state);
  }

  get appListLoader(): AppListLoader<ListForChild> {
    this.loader ??= new AppListLoader<ListForChild>({
      fetch: async () => {
        const childId = this.selectedChild();
        const list = (await this.repository.getAppsList()).data;
        return list && { childId, list };
      },
      onLoaded: ({ childId, list }) => void this.handleLocalApiData(list, { isLocal: false, childId }),
      expiryOf: ({ list }) => earliestThumbnailExpiry(list),
      setTimer: this.deps.setTimer,
      clearTimer: this.deps.clearTimer,
    });
    return this.loader;
  }

  /** The kids zone's chosen child now; a reply asked for another child is not this home's any more. */
  private selectedChild(): string {
    return this.deps.storage.getSelectedChildId() ?? '';
  }

  /** Whether a reply asked for `childId` may still change this home: it is open and shows that child. */
  private isFor(childId: string): boolean {
    if (this.isClosed) return false;
    if (this.selectedChild() === childId) return true;
    this.deps.log(`HomeCubit: a reply for child ${childId} dropped, the home shows another child`);
    return false;
  }

  private get today(): string {
    return dayMarker(this.deps.now());
  }

  private get rowInputs() {
    return {
      watchAgain: this.deps.storage.getWatchAgainList(),
      surpriseMe: this.deps.storage.getSurpriseMeList(),
      isUsRegion: this.deps.storage.getOtpData()?.region === 'US',
      showIheartStory: this.deps.remoteConfig().showIheartStory,
      shuffle: this.deps.shuffle,
    };
  }

  // ---- start ----

  async init(): Promise<void> {
    this.childId = this.deps.storage.getSelectedChildId() ?? '';
    activeHome.current = this;
    this.deps.appData.setHomeReturnHook(() => this.onReturnedToDashboard());
    this.isNavigationTour = this.deps.storage.getNavigationOnboarding();
    // A link or a launch the parent app hands over wins over the tour, which would refuse what they open.
    if (this.deps.targetArgs.isFromDeeplink || this.deps.targetArgs.isTalentLaunch)
      this.isNavigationTour = false;
    const local = this.repository.getLocalAppsList();
    void this.handleLocalApiData(local, { isLocal: true });
    void this.initApiCall().catch((error: unknown) =>
      this.deps.log(`home start calls failed: ${String(error)}`),
    );
    this.onDashboardVisible();
    if (!this.isNavigationTour) void this.dalyLogin();
    else this.isTalentTapEnabled = false;
    this.lifecycleListener ??= this.deps.onResume(() => this.appListLoader.refreshIfNeeded());
    await this.appListLoader.load();
    const category = local.categories[this.state.selectedIndex] ?? local.categories[0];
    if (category) this.pageVieEventCall(category.name);
  }

  /**
   * The home shown again after the kids zone's child changed (the child picker): the rows, the favourites and the
   * app list the visit holds are the other child's, so they start over for the child now chosen.
   */
  async showForSelectedChild(): Promise<void> {
    const child = this.deps.storage.getSelectedChildId() ?? '';
    if (this.childId === null || child === this.childId || this.isClosed) return;
    this.cancelPopupTimer();
    this.loader?.dispose();
    this.loader = null;
    this.safeEmit(new HomeState());
    await this.init();
  }

  async initApiCall(): Promise<void> {
    const storage = this.deps.storage;
    if (this.isNavigationTour) {
      this.startNavigationTour();
      await storage.setNavigationOnboarding();
    }
    if (storage.getFirstTimeUser() === null) {
      await storage.setFirstTimeUser();
      void this.repository.setDeviceName();
    }
    this.deps.checkScreenTimerDialog();
    void this.authRepository.getDavinciToken().catch(() => null);
    // Local time without a zone, as the lifecycle writes it on every return.
    await storage.setSessionTime(localIsoText(this.deps.now()));
    if (storage.getSelectedChildId()) this.deps.track('Companion App Session Started', { Status: 'Open' });
    const token = await this.repository.getToken();
    if (token) await storage.setWebToken(token);
  }

  pageVieEventCall(contentName: string): void {
    this.deps.track('Page Viewed', {
      'Content Name': contentName,
      'Previous Page': 'Home Page',
      'Previous Navigation Clicked': 'Dashboard',
    });
  }

  updateSelectedIndex(index: number): void {
    this.safeEmit(this.state.copyWith({ selectedIndex: index }));
  }

  // ---- the list and its rows ----

  /**
   * Builds the selected tab's rows from a list: unsupported and inactive talents go, the child's locks and the
   * server's favourites are applied (on new records), then the personal rows are filled.
   */
  async handleLocalApiData(
    served: AppListResponse,
    { isLocal = false, childId = this.selectedChild() }: { isLocal?: boolean; childId?: string } = {},
  ): Promise<void> {
    // A list fetched for a child the zone has left since is that child's rows, locks and favourites.
    if (!this.isFor(childId)) return;
    const log = this.deps.log;
    const locked = this.lockedIds();
    const favourites = served.favorites.length > 0 ? served.favorites : null;
    if (favourites) this.favouriteList = favourites;
    const favouriteIds = new Set((favourites ?? []).filter((f) => f.isFavourite).map((f) => f.applicationId));
    const response = new AppListResponse({
      favorites: served.favorites,
      categories: served.categories.map(
        (category) =>
          new Category({
            id: category.id,
            name: category.name,
            position: category.position,
            isActive: category.isActive,
            viewMetaData: category.viewMetaData,
            subcategories: category.subcategories.map((row) =>
              row.copyWith(
                row.applications
                  .filter((app) => {
                    const supported = TalentsType.isSupported(app.viewMetaData.type);
                    // Said out loud: a type with a route but missing from the list loses its card silently.
                    if (!supported) log(TalentsType.droppedNotice(app.name, app.viewMetaData.type));
                    return supported && app.isActive;
                  })
                  .map((app) => {
                    const lock = locked.has(app.id);
                    const favourite = favouriteIds.has(app.id);
                    if (lock) log(`locked app:: lock ${app.id} ${app.name}`);
                    if (!lock && !favourite) return app;
                    return withFlags(app, {
                      isAppLocked: lock || app.isAppLocked,
                      isFavorite: favourite || app.isFavorite,
                    });
                  }),
              ),
            ),
          }),
      ),
    });
    if (response.categories.length === 0) {
      this.safeEmit(this.state.copyWith({ appListResponse: response }));
      return;
    }
    const index = this.safeIndex(response);
    const category = response.categories[index] as Category;
    const rows = sortedRows(category.subcategories).filter(
      (row) => !isLocal || (row.id !== SURPRISE_ME_ROW && row.id !== WATCH_AGAIN_ROW),
    );
    const inputs = this.rowInputs;
    if (!isLocal) await this.pruneStoredLists(response, inputs);
    if (!this.isFor(childId)) return;
    const built = buildRows(response, rows, this.rowInputs);
    if (built.newSurpriseMe) {
      const list = built.newSurpriseMe;
      await saveWithRetry(
        () => this.deps.storage.saveSurpriseMeList(list),
        'saveSurpriseMeList not available or failed: ',
        log,
      );
    }
    if (!this.isFor(childId)) return;
    this.safeEmit(
      this.state.copyWith({ selectedIndex: index, appListResponse: response, subcategoryList: built.rows }),
    );
  }

  /** A list with fewer categories than the selected tab shows its first one rather than failing. */
  private safeIndex(response: AppListResponse): number {
    const index = this.state.selectedIndex;
    return index >= 0 && index < response.categories.length ? index : 0;
  }

  private lockedIds(): Set<number> {
    const log = this.deps.log;
    const configuration = this.deps.storage.getAppConfiguration();
    if (!configuration) {
      log('No app configuration or childProperties available');
      return new Set();
    }
    const childId = this.deps.appData.childId ?? '';
    const property = configuration.childProperties.find((p) => p.childId === childId);
    if (!property) {
      log(`No childProperties entry for childId=${childId}`);
      return new Set();
    }
    const ids = property.companionLockedTalents?.value ?? [];
    log(`locked config for childId=${childId}: [${ids.join(', ')}]`);
    return new Set(ids);
  }

  private async pruneStoredLists(
    response: AppListResponse,
    inputs: { watchAgain: readonly Application[]; surpriseMe: readonly Application[] },
  ) {
    const available = availableIds(response);
    const storage = this.deps.storage;
    const watch = inputs.watchAgain.filter((app) => available.has(app.id));
    if (watch.length !== inputs.watchAgain.length) {
      await saveWithRetry(
        () => storage.saveWatchAgainList(watch),
        'saveWatchAgainList not available or failed: ',
        this.deps.log,
      );
    }
    const surprise = inputs.surpriseMe.filter((app) => available.has(app.id));
    if (surprise.length !== inputs.surpriseMe.length) {
      await saveWithRetry(
        () => storage.saveSurpriseMeList(surprise),
        'saveSurpriseMeList not available or failed: ',
        this.deps.log,
      );
    }
  }

  /** Selects a tab and builds its rows from the current list. */
  async onItemTapped(index: number, { playAudio = true }: { playAudio?: boolean } = {}): Promise<void> {
    if (playAudio) this.deps.playAudio(CATEGORY_SELECT_SOUND);
    const response = this.state.appListResponse;
    const categories = response?.categories ?? [];
    if (!response || index < 0 || index >= categories.length) {
      this.deps.log(`Invalid index: ${index}`);
      this.safeEmit(this.state.copyWith({ subcategoryList: [] }));
      return;
    }
    const storage = this.deps.storage;
    const available = availableIds(response);
    const watch = withCurrentThumbnails(storage.getWatchAgainList(), response).filter((a) =>
      available.has(a.id),
    );
    const surprise = withCurrentThumbnails(storage.getSurpriseMeList(), response).filter((a) =>
      available.has(a.id),
    );
    await saveWithRetry(
      () => storage.saveWatchAgainList(watch),
      'saveWatchAgainList failed: ',
      this.deps.log,
    );
    await saveWithRetry(
      () => storage.saveSurpriseMeList(surprise),
      'saveSurpriseMeList failed: ',
      this.deps.log,
    );
    const category = categories[index] as Category;
    const built = buildRows(
      response,
      category.subcategories,
      { ...this.rowInputs, watchAgain: watch, surpriseMe: surprise },
      'all',
    );
    if (built.newSurpriseMe && surprise.length === 0) {
      const list = built.newSurpriseMe;
      await saveWithRetry(
        () => storage.saveSurpriseMeList(list),
        'Failed to save new surpriseMeList: ',
        this.deps.log,
      );
    }
    this.deps.log(`HomeCubit: emitting cleaned subcategory list for index ${index}`);
    this.safeEmit(this.state.copyWith({ selectedIndex: index, subcategoryList: built.rows }));
  }

  /** The talent goes to the front of the watch-again list; the row shows the list once it holds four. */
  setWatchAgain(application: Application): void {
    const response = this.state.appListResponse;
    const stored = withCurrentThumbnails(this.deps.storage.getWatchAgainList(), response);
    const list = [application, ...stored.filter((app) => app.id !== application.id)].slice(
      0,
      PERSONAL_LIST_LIMIT,
    );
    void this.deps.storage
      .saveWatchAgainList(list)
      .catch((error: unknown) => this.deps.log(`saveWatchAgainList failed: ${String(error)}`));
    if (list.length < WATCH_AGAIN_MIN) return;
    const shown = uniqueById(currentEntries(list, currentById(response)));
    this.replaceRow(WATCH_AGAIN_ROW, shown);
  }

  /** One more opening of the talent; the surprise row shows the eight least-opened talents the list still has. */
  async setSurpriseMe(application: Application): Promise<void> {
    await this.deps.storage.updateSurpriseMeAppOpenCount(application.id);
    const response = this.state.appListResponse;
    const stored = withCurrentThumbnails(this.deps.storage.getSurpriseMeList(), response);
    const current = response ? currentEntries(stored, currentById(response)) : stored;
    const sorted = uniqueById(current)
      .sort((a, b) => a.openCount - b.openCount)
      .slice(0, PERSONAL_LIST_LIMIT);
    this.replaceRow(SURPRISE_ME_ROW, sorted);
  }

  // A row put together again after a talent opened keeps out what the home's rows never show here (a region's
  // own talent, a switched-off one), as when the rows were built.
  private replaceRow(id: string, apps: readonly Application[]): void {
    const shown = withoutHidden(apps, this.rowInputs);
    const rows = this.state.subcategoryList.map((row) => (row.id === id ? row.copyWith(shown) : row));
    this.safeEmit(this.state.copyWith({ subcategoryList: rows }));
  }

  // ---- favourites and gems ----

  async addToFavorite(application: Application, isFavorite: boolean): Promise<void> {
    const childId = this.selectedChild();
    const accepted = await this.repository.setFavTalent(application.id, isFavorite);
    if (accepted === true && this.isFor(childId)) {
      const flip = (app: Application) => (app.id === application.id ? withFlags(app, { isFavorite }) : app);
      const rows = this.state.subcategoryList.map((row) => {
        const apps = row.applications.map(flip);
        if (row.id !== RECOMMENDED_ROW) return row.copyWith(apps);
        const others = apps.filter((app) => app.id !== application.id);
        return row.copyWith(isFavorite ? [withFlags(application, { isFavorite }), ...others] : others);
      });
      const response = this.state.appListResponse;
      const updated = response
        ? new AppListResponse({
            favorites: response.favorites,
            categories: response.categories.map(
              (c) =>
                new Category({
                  id: c.id,
                  name: c.name,
                  position: c.position,
                  isActive: c.isActive,
                  viewMetaData: c.viewMetaData,
                  subcategories: c.subcategories.map((row) => row.copyWith(row.applications.map(flip))),
                }),
            ),
          })
        : null;
      this.safeEmit(this.state.copyWith({ subcategoryList: rows, appListResponse: updated }));
    }
    this.deps.log(`addToFavorite:: ${String(isFavorite)} app:: ${String(application.isFavorite)}`);
    this.deps.track('Favourites Popup Shown', {
      'Talent Name': application.name,
      Header: `Did you like ${application.name}? You can add it to Favorites for easy access later.`,
      'Sub Header': '',
      Body: '',
      'Asset Link': application.viewMetaData.talentImageSquare,
    });
  }

  async updateStar(): Promise<void> {
    const answer = await this.repository.updateStar(TALENT_GEMS);
    if (!answer.data) return;
    this.deps.track('Gems Added', {
      Source: 'Talents',
      'Gems Added': TALENT_GEMS,
      'Updated Gems Count': answer.data.userStars ?? 0,
    });
  }

  // ---- the daily pop-up ----

  onReturnedToDashboard(): void {
    this.appListLoader.refreshIfNeeded();
    homeFlags.canShowInApp = true;
    this.deps.log('canShowInApp:: 2:: true');
    this.maybeShowPopup();
  }

  maybeShowPopup(): void {
    this.cancelPopupTimer();
    this.popupTimer = this.deps.setTimer(() => {
      this.popupTimer = null;
      this.deps.log(`canShowInApp:: maybe:: ${String(homeFlags.canShowInApp)}`);
      if (!homeFlags.canShowInApp || this.isClosed) return;
      if (this.deps.currentRoute() !== 'dashboard') return;
      if (this.deps.storage.getShowInAppPopup() === this.today) return;
      this.deps.log(`canShowInApp:: 3:: ${String(homeFlags.canShowInApp)}`);
      void this.checkInAppPopUp();
    }, POPUP_DELAY_MS);
  }

  async checkInAppPopUp(): Promise<void> {
    homeFlags.canShowInApp = false;
    await this.deps.storage.setShowInAppPopup(this.today);
    this.deps.log(`canShowInApp:: 4:: ${String(homeFlags.canShowInApp)}`);
    this.deps.marketing('Daily Session engaged');
  }

  private cancelPopupTimer(): void {
    if (this.popupTimer !== null) this.deps.clearTimer(this.popupTimer);
    this.popupTimer = null;
  }

  get isPopupTimerRunning(): boolean {
    return this.popupTimer !== null;
  }

  cancelPopupTrigger(): void {
    this.cancelPopupTimer();
    homeFlags.canShowInApp = false;
    this.deps.log('canShowInApp:: 7 close:: false');
    this.deps.log('canShowInApp:: cancelled by companion close');
  }

  private get dailyGemsOn(): boolean {
    const disabled = this.deps.appData.childProperty.isDailyGemsDisabled;
    return disabled !== null && disabled !== undefined && !disabled.isLocked;
  }

  onDashboardVisible(): void {
    const { appData, storage, targetArgs } = this;
    const allowed =
      !this.isNavigationTour &&
      !targetArgs.isTalentLaunch &&
      !targetArgs.isFromDeeplink &&
      !this.parentTalentLaunch() &&
      !appData.appLock &&
      appData.screenLockStatus !== true &&
      (!this.dailyGemsOn || storage.getShowDalyLogin() === this.today) &&
      storage.isBonusLogin() !== true &&
      !appData.shouldShowBedTimeDialog;
    homeFlags.canShowInApp = allowed;
    this.deps.log(`canShowInApp:: 1:: ${String(allowed)}`);
    this.maybeShowPopup();
  }

  private get appData() {
    return this.deps.appData;
  }
  private get storage() {
    return this.deps.storage;
  }
  private get targetArgs() {
    return this.deps.targetArgs;
  }
  private parentTalentLaunch(): boolean {
    return companionFlags.parentTalentLaunch;
  }

  /** The welcome bonus (once per child), then the day's login gems and dialog (once per day). */
  async dalyLogin(): Promise<void> {
    const childId = this.selectedChild();
    if (!(await this.deps.checkInternet())) {
      this.deps.noInternet();
      return;
    }
    if (this.targetArgs.isTalentLaunch || !this.isFor(childId)) return;
    const storage = this.storage;
    try {
      const answer = await this.deps.stats.getInitialGem();
      // The answer is about the child it was asked for: another child's bonus and day are that child's own.
      if (!this.isFor(childId)) return;
      const record = answer.data;
      const added = record?.value?.isInitialGemsAdded ?? null;
      // Only a record without a value, or one the server says it does not have (404, 1004), earns the bonus; a
      // failing server, or a value without its mark, must not credit it again on every start.
      const code = answer.error?.code;
      const missing = (record !== null && record.value === null) || code === 404 || code === 1004;
      if (added === 1) {
        await storage.setBonusLogin(false);
      } else if (missing) {
        await storage.setBonusLogin(true);
        await this.repository.updateStar(WELCOME_GEMS);
        await this.deps.stats.setInitialGem();
      }
    } catch (error) {
      this.deps.log(`welcome gems not checked: ${String(error)}`);
    }
    if (!this.isFor(childId)) return;
    const bonus = storage.isBonusLogin() ?? false;
    const today = this.today;
    if (!this.dailyGemsOn || storage.getShowDalyLogin() === today) return;
    this.deps.showDailyLogin(bonus);
    await storage.setShowDalyLogin(today);
    this.deps.log(`canShowInApp:: 7:: ${String(homeFlags.canShowInApp)}`);
    this.deps.log(`canShowInApp:: isBonusLogin:: ${String(bonus)}`);
    this.deps.marketing('Gems Added');
    await this.updateStar();
  }

  // ---- links ----

  async checkDeepLink(model: DeepLinkModel): Promise<void> {
    const route = model.route ?? '';
    if (route !== '' || model.appId !== -1) this.switchOffTour();
    if (route !== '') {
      // A dialog that came over this home before its first frame (the day's gems of the home below) keeps the
      // top until the child closes it: the linked page pushed now would hide it under itself.
      await this.deps.untilNoDialogOverTop();
      await this.deps.pushNamed(route);
      this.onReturnedToDashboard();
      return;
    }
    if (model.appId === -1) return;
    const response = this.state.appListResponse;
    const found = response ? currentById(response).get(model.appId) : undefined;
    if (!found) {
      this.deps.log(`Deep link: App with id ${model.appId} not found.`);
      return;
    }
    await this.deps.openTalent(found, { deepLinkModel: model });
  }

  /** Opens a card's talent, with the row it was found in. */
  openTalentFromRow(
    application: Application,
    row: { readonly appCategory: string; readonly playlistLocation: number; readonly playlistNames: string },
  ): Promise<void> {
    return this.deps.openTalent(application, { openedFrom: 'Home Screen', ...row });
  }

  /** Opens a talent on behalf of the home (a launcher tile, a link, with the link's content ids when it has any). */
  openTalent(application: Application, openedFrom: string, deepLinkModel?: DeepLinkModel): Promise<void> {
    return this.deps.openTalent(application, deepLinkModel ? { openedFrom, deepLinkModel } : { openedFrom });
  }

  // ---- the tour ----

  /** A link or launch ends the tour for the visit, and with it the tour's closed taps. */
  switchOffTour(): void {
    const wasOn = this.isNavigationTour;
    this.isNavigationTour = false;
    this.isTalentTapEnabled = true;
    // The tour held the daily login back; without the tour it runs now, as it would have at the start.
    if (wasOn) void this.dalyLogin();
  }

  startNavigationTour(): void {
    this.updateShowcaseStep(true, 0);
  }

  updateShowcaseStep(isActive: boolean, stepIndex: number): void {
    this.safeEmit(
      this.state.copyWith({
        isShowcaseActive: isActive,
        showcaseStepIndex: stepIndex,
        showcaseStepViewIndex: 1,
      }),
    );
  }

  async goToNextShowcaseStep(): Promise<void> {
    const next = this.state.showcaseStepIndex + 1;
    if (next < ON_BOARDING_TEXTS.length) {
      this.updateShowcaseStep(false, next);
      this.playAudio();
      return;
    }
    this.deps.stopAudio();
    await this.onItemTapped(0, { playAudio: false });
    this.switchOffTour();
    if (!this.dailyGemsOn) await this.checkInAppPopUp();
  }

  /** The journeys fetch the child's statistics again when next opened from this visit of the home. */
  forgetJourneyStats(): void {
    if (this.deps.stats.statsFetched !== undefined) this.deps.stats.statsFetched = false;
  }

  /** Every tap on the home's body: the tour's next step while it runs, and the bars hidden again. */
  async clickOnScreen(): Promise<void> {
    if (this.isNavigationTour) await this.goToNextShowcaseStep();
    this.deps.hideSystemBars();
  }

  playAudio(): void {
    const step = this.state.showcaseStepIndex;
    if (step < ON_BOARDING_TEXTS.length)
      this.deps.playAudio(`music/onboarding/nav_onboarding${TOUR_CLIPS[step] ?? 2}.mp3`);
  }

  override async close(): Promise<void> {
    if (activeHome.current === this) activeHome.current = null;
    this.cancelPopupTimer();
    this.appListLoader.dispose();
    this.lifecycleListener?.();
    this.lifecycleListener = null;
    await super.close();
  }
}
