import type { NavigatorState } from '@/foundation/navigation';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { companionFlags } from '@/companion/common/companion_flags';
import { GlobalKeys } from '@/companion/common/navigation_service';
import { talentSession, type TalentSession } from '@/companion/common/talent_status';
import type { DeepLinkModel } from '@/companion/common/target_args';
import { UiUtils } from '@/companion/common/ui_utils';
import type { AppData } from '@/companion/data/app_data';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { Application } from '@/companion/data/models/app_list';
import { StoreTalent } from '@/companion/data/models/partner_records';
import { DEFAULT_FAV_TIME_MINUTES } from '@/companion/data/models/session_records';
import type { Urls } from '@/companion/data/urls';
import { companionSecrets } from '@/companion/data/values/build_settings';
import { dayMarker } from './bloc/home_flags';
import type { HomeCubit } from './bloc/home_cubit';
import { microphoneGranted } from './microphone_permission';
import { isSecureLink, storyPartnerLink } from './talent_links';
import { dropPageSelection } from '@/companion/presentation/widgets/page_selection';

export const PRODUCT_ID = '2';
/** The page for a talent the kids zone cannot open. */
export const TALENT_NOT_FOUND_ROUTE = 'talent_not_found';

/** What the follow-up after a talent may show (the home's dialogs). */
export interface TalentDialogs {
  showScreenTimerDialog(dismissible: boolean, options: { data?: Application; talent?: boolean }): void;
  showFavouritesDialog(application: Application): void;
  lovedTalentAddToFavouritesDialog(application: Application): void;
  showDailyLogin(options: { dalyLogin: boolean }): void;
}

/** What the talent navigation shows: the home's dialogs and the web talent page (the views register them). */
export interface TalentViews {
  readonly dialogs: TalentDialogs;
  openWebPage(navigator: NavigatorState, url: string, talentType: string): Promise<unknown>;
}

/** The views the home's wiring registers before any talent can be opened. */
export const talentViews: { current: TalentViews | null } = { current: null };

function registeredViews(): TalentViews {
  const views = talentViews.current;
  if (!views) throw new Error('The home has not registered its views for opening talents');
  return views;
}

const registeredDialogs: TalentDialogs = {
  showScreenTimerDialog: (dismissible, options) =>
    registeredViews().dialogs.showScreenTimerDialog(dismissible, options),
  showFavouritesDialog: (app) => registeredViews().dialogs.showFavouritesDialog(app),
  lovedTalentAddToFavouritesDialog: (app) => registeredViews().dialogs.lovedTalentAddToFavouritesDialog(app),
  showDailyLogin: (options) => registeredViews().dialogs.showDailyLogin(options),
};

export interface TalentNavigationDeps {
  readonly navigator: () => NavigatorState | null;
  readonly storage: AppStorage;
  readonly appData: AppData;
  readonly session: TalentSession;
  readonly track: (event: string, properties: Record<string, unknown>) => Promise<void>;
  readonly checkInternet: () => Promise<boolean>;
  readonly isRedundantClick: () => boolean;
  readonly noInternet: () => void;
  readonly snack: (text: string) => void;
  readonly micAllowed: () => Promise<boolean>;
  readonly dialogs: TalentDialogs;
  readonly openWebPage: (navigator: NavigatorState, url: string, talentType: string) => Promise<unknown>;
  readonly now: () => Date;
  readonly urls: () => Pick<Urls, 'talentContentUrl'>;
  /** Tells the visit's journey events which talent the home opens (they name it; the journeys' launch reads it). */
  readonly talentOpened: (application: Application) => void;
  readonly defaultStoryKey: string;
  readonly enterHook?: (type: string) => void;
  readonly exitHook?: (type: string) => void;
}

/** What a talent's opening needs of the visit (its stores, the journey events): its caller gives them. */
export type TalentStores = Pick<TalentNavigationDeps, 'storage' | 'appData' | 'urls' | 'talentOpened'>;

const defaultDeps = (): Omit<TalentNavigationDeps, keyof TalentStores> => ({
  navigator: () => GlobalKeys.navigationKey.currentState,
  session: talentSession,
  track: (event, properties) => AnalyticsUtils.trackEvents(event, properties),
  checkInternet: () => checkInternet(),
  isRedundantClick: () => UiUtils.isRedundentClick(),
  noInternet: () => UiUtils.noInternetSnackBar(),
  snack: (text) => UiUtils.showSnackMessage(text, { showImg: false }),
  micAllowed: () => microphoneGranted(() => platform().permissions),
  dialogs: registeredDialogs,
  openWebPage: (navigator, url, talentType) => registeredViews().openWebPage(navigator, url, talentType),
  now: () => new Date(),
  defaultStoryKey: companionSecrets.storyWizardKey,
});

export interface TalentOpenOptions {
  readonly home: Pick<HomeCubit, 'isTalentTapEnabled' | 'setWatchAgain' | 'setSurpriseMe' | 'updateStar'>;
  readonly appCategory?: string;
  readonly deepLinkModel?: DeepLinkModel;
  readonly openedFrom?: string;
  readonly playlistLocation?: number;
  readonly playlistNames?: string;
  readonly deps: TalentStores & Partial<TalentNavigationDeps>;
}

/**
 * One talent opens at a time per home: a tap while one is on its way or open adds nothing. Kept per home so a
 * talent left open when the kids zone closed does not block the next visit's home.
 */
const opening = new WeakSet<object>();

/**
 * Opens a talent from anywhere (cards, search, links, the launcher): refuses during the tour, a double tap,
 * no connection and a locked talent; reports the opening and the closing, keeps the open-talent record for the
 * lifecycle, updates the personal rows, and after the talent decides on gems or the favourites offer.
 */
export async function talentsNavigation(application: Application, options: TalentOpenOptions): Promise<void> {
  const deps = { ...defaultDeps(), ...options.deps };
  const { home } = options;
  if (!home.isTalentTapEnabled || opening.has(home)) return;
  if (deps.isRedundantClick()) return;
  opening.add(home);
  try {
    if (!(await deps.checkInternet())) {
      deps.noInternet();
      return;
    }
    const stopwatch = deps.session.stopwatch;
    stopwatch.reset();
    stopwatch.start();
    if (!companionFlags.parentTalentLaunch && application.isAppLocked) {
      deps.dialogs.showScreenTimerDialog(true, { talent: true, data: application });
      void deps.track('Locked Talent Popup Viewed', { 'App Name': application.name });
      return;
    }
    const from = options.openedFrom ?? '';
    const common = {
      'Content Name': application.name,
      'App Id': application.id,
      'Content ID': application.position,
    };
    const playlist = {
      'App category': options.appCategory ?? null,
      'Playlist name': options.playlistNames ?? null,
      'Playlist location': options.playlistLocation ?? null,
    };
    // Reported and kept before the dispatch, whatever it shows: the partner stories refused for the microphone
    // or the connection still count as opened, and their closing report and follow-up run as for any other.
    await deps.track('Talent Opened', { ...common, 'Opened From': from, Source: from, ...playlist });
    await deps.storage.saveTalent(
      new StoreTalent({
        contentName: application.name,
        appID: String(application.id),
        contentId: String(application.position),
        source: from,
      }),
    );
    deps.session.status = 'talentOpen';
    void home.setWatchAgain(application);
    void home.setSurpriseMe(application);
    try {
      await pageNavigation(application, options.deepLinkModel, deps);
    } catch (error) {
      // The talent did not open: nothing is open any more, so the lifecycle must not report it.
      await deps.storage.clearTalent();
      deps.session.status = 'talentClosed';
      stopwatch.reset();
      throw error;
    }
    const seconds = deps.session.seconds;
    await deps.track('Talent Closed', {
      ...common,
      Duration: seconds,
      Source: from,
      'closed From': 'Back Button',
      ...playlist,
    });
    await deps.storage.clearTalent();
    deps.session.status = 'talentClosed';
    followUp(application, seconds, home, deps);
    stopwatch.reset();
  } finally {
    opening.delete(home);
  }
}

/** Minutes of play before the gems or the favourites offer, from the key configuration. */
function favMinutes(storage: AppStorage): number {
  return storage.getKeyConfigData()?.data?.favTime ?? DEFAULT_FAV_TIME_MINUTES;
}

/** After a talent: gems for a long play of a favourite, the favourites offer for others, or the home's pop-up. */
export function followUp(
  application: Application,
  seconds: number,
  home: Pick<HomeCubit, 'updateStar'>,
  deps: Pick<TalentNavigationDeps, 'storage' | 'appData' | 'dialogs' | 'now' | 'track'>,
): void {
  const today = dayMarker(deps.now());
  const long = seconds >= favMinutes(deps.storage) * 60;
  const favourite = application.isFavorite;
  const markedToday = deps.storage.getTodayTime() === today;
  if (!long || (favourite && markedToday)) {
    deps.appData.triggerInApp();
    return;
  }
  if (!favourite && !markedToday) {
    deps.dialogs.lovedTalentAddToFavouritesDialog(application);
    void deps.storage.setTodayTime(today);
    return;
  }
  if (favourite) {
    if (!deps.appData.appLock) deps.dialogs.showDailyLogin({ dalyLogin: false });
    void home.updateStar();
    void deps.storage.setTodayTime(today);
    if (deps.appData.appLock) deps.appData.triggerInApp();
    return;
  }
  deps.dialogs.showFavouritesDialog(application);
  void deps.track('Favourites Popup Shown', {
    'Talent Name': application.name,
    Header: `Did you like ${application.name} You can add it to Favorites for easy access later. `,
    'Sub Header': '',
    Body: '',
    'Asset Link': application.viewMetaData.talentImageSquare,
  });
}

/** A named destination of a talent type, with its arguments. */
export interface TalentDestination {
  readonly route: string;
  readonly args?: unknown;
  /** A web page pushed as a page of its own. */
  readonly webPage?: { readonly url: string; readonly talentType: string };
}

/** Where a talent of a type opens (the first matching row), before any link is signed. */
export function destinationOf(
  application: Application,
  deepLink: DeepLinkModel | undefined,
  context: { readonly childId: string; readonly contentUrl: string },
): TalentDestination {
  const meta = application.viewMetaData;
  const id = String(application.id);
  const web = (url: string, talentType: string): TalentDestination =>
    isSecureLink(url)
      ? { route: 'WebViewScreen', webPage: { url, talentType } }
      : { route: TALENT_NOT_FOUND_ROUTE };
  switch (meta.type) {
    case 'VuzuvoroDevez':
      return { route: '/journeys' };
    case 'Zavudo':
      return { route: '/learning_buddy_screen', args: { onboardingFlow: false } };
    case 'ZurereDidi':
      return {
        route: 'splash_zureredidi',
        args: {
          id,
          contentUrl: context.contentUrl,
          splashUrl: meta.splashUrl,
          productId: PRODUCT_ID,
          name: application.name,
        },
      };
    case 'VarudAri':
      return { route: '/varudAriSplash', args: { id, splashUrl: meta.splashUrl, productId: PRODUCT_ID } };
    case 'StoryCoach':
      return { route: '/zadadOroduDashboard', args: application.id === 2075 ? 0 : 1 };
    case 'shapetolife':
      return { route: 'shape_to_life_screen' };
    case 'boboskitchen':
      return { route: 'zavudo_kitchen_screen', args: { entrySource: 'Talent Screen' } };
    case 'Zovaza':
      return {
        route: '/splash_zovaza',
        args: {
          id,
          childId: context.childId,
          contentUrl: context.contentUrl,
          webLink: meta.webLink,
          splashUrl: meta.splashUrl,
          productId: PRODUCT_ID,
          name: application.name,
          cid: deepLink?.cid ?? null,
        },
      };
    case 'TMNT':
      return {
        route: 'SPLASH_TMNT',
        args: {
          id,
          contentUrl: context.contentUrl,
          splashUrl: meta.splashUrl,
          name: application.name,
          cid: deepLink?.cid ?? null,
        },
      };
    case 'RememberMe':
      return { route: '/remember_me' };
    case 'RedarirOzidi':
      return { route: '/reading_buddy_splash' };
    case 'Davinci':
    case 'DavinciShows':
    case 'ZededArazu':
    case 'Storywizard':
      return web(meta.webLink, meta.type);
    case 'iHeart':
    case 'iHeartPodcast': {
      const podcast = meta.type === 'iHeartPodcast' || application.name === 'iHeart Stories';
      return {
        route: podcast ? '/iHeartPodcast' : '/iHeart',
        args: {
          splashUrl: meta.splashUrl,
          cid: deepLink?.cid ?? null,
          ...(podcast ? { scid: deepLink?.scid ?? null } : {}),
        },
      };
    }
    default:
      return meta.webLink !== '' && meta.webLink !== 'null'
        ? web(meta.webLink, meta.type)
        : { route: TALENT_NOT_FOUND_ROUTE };
  }
}

/**
 * Pushes the talent's first screen on the kids zone's navigator and waits until it is closed. The partner
 * stories refused for the connection or the microphone show their message instead and complete at once.
 */
export async function pageNavigation(
  application: Application,
  deepLink: DeepLinkModel | undefined,
  deps: TalentNavigationDeps,
): Promise<void> {
  await Promise.resolve();
  const type = application.viewMetaData.type;
  deps.talentOpened(application);
  deps.enterHook?.(type);
  try {
    const navigator = deps.navigator();
    if (!navigator) throw new Error('The kids zone has no navigator to open a talent on');
    let destination = destinationOf(application, deepLink, {
      childId: deps.storage.getSelectedChildId() ?? '',
      contentUrl: deps.urls().talentContentUrl,
    });
    if (type === 'iHeart' || type === 'iHeartPodcast') await deps.storage.setTalentId(String(application.id));
    if (type === 'Storywizard' && destination.webPage) {
      if (!(await deps.checkInternet())) {
        deps.noInternet();
        return;
      }
      const url = await storyPartnerLink({
        webLink: destination.webPage.url,
        childId: deps.storage.getSelectedChildId() ?? '',
        configuration: deps.storage.getAppConfiguration(),
        session: deps.storage.getOtpData(),
        defaultKey: deps.defaultStoryKey,
      });
      if (!(await deps.micAllowed())) {
        deps.snack('Audio permission deny');
        return;
      }
      destination = { ...destination, webPage: { url, talentType: 'Storywizard' } };
    }
    const page = destination.webPage;
    // The tap leaves a selection point on the home that every frame of the talent would work out again.
    dropPageSelection();
    if (page) {
      await deps.openWebPage(navigator, page.url, page.talentType);
    } else {
      await navigator.pushNamed(destination.route, { arguments: destination.args });
    }
  } finally {
    deps.exitHook?.(type);
  }
}

/** Logs a failed opening; the caller has nothing to show for it. */
export function logOpeningFailure(error: unknown): void {
  devLog(`talent not opened: ${String(error)}`);
}
