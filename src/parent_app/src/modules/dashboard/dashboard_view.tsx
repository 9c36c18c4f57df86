/*
 * Draws the parent dashboard shell: an app bar, the tab pages, the bottom bar and a banner
 * pointing at one tab. The cubit owns the selected index. A tap in the bottom bar goes to the tap
 * handler, whose callbacks move the cubit, and the cubit's new state decides which page is shown.
 * A tab page is built on its first visit and afterwards only hidden, so switching back does not
 * rebuild it. The banner keeps its own visibility in a hook, which reads the stored counters once
 * at mount and writes back when the banner is drawn or closed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  highlightTapOutcome,
  liftedOnHighlightClose,
} from '@/parent_app/widgets/bottom_navigation_bar/highlight_taps';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { platform } from '@/platform';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { navHighlightConfigs } from '@/parent_app/app/data/values/nav_highlight_configs';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomBottomNavigationBar } from '@/parent_app/widgets/bottom_navigation_bar/custom_bottom_navigation_bar';
import { NavHighlightBanner } from '@/parent_app/widgets/bottom_navigation_bar/nav_highlight_banner';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { NoInternetScreen } from '@/parent_app/widgets/no_internet/no_internet_tab';
import { DashboardCubit } from './cubit/dashboard_cubit';
import { dashboardProcess } from './cubit/dashboard_process';
import { DashboardAssets } from './dashboard_assets';
import { appBarTaps } from './dashboard_app_bar_taps';
import { DashboardTabTaps } from './dashboard_tab_taps';
import {
  highlightEligible,
  highlightedPosition,
  type DashboardSwitches,
  type DashboardTabKind,
  type ReportsTabInputs,
} from './dashboard_tabs';
import { DashboardTabPage, useTabReloads } from './dashboard_tab_page';
import { useDashboardTabRequests } from './use_dashboard_tab_requests';
import type { StoreTabInputs } from './store/store_tab_rules';
import type { StoreReloadKey } from '@/parent_app/src/modules/store_web_view/pebo_store_web_view';
import { NpsCubit } from '@/parent_app/src/modules/nps/cubit/nps_cubit';
import { askSurvey } from './shared/survey_check';
import { CompanionLearnMorePage } from './home/features/companion_learn_more_page';
import styles from './dashboard.module.css';

/** A tap ends this close to where it went down, or it was a drag. */

export interface DashboardViewProps {
  /**
   * The position in this array is the index used by the cubit, the bottom bar and the set of
   * visited tabs. Pass the same array between renders: the init effect depends on its identity, so
   * a fresh one would run `cubit.init` again.
   */
  readonly tabs: readonly DashboardTabKind[];
  readonly switches: DashboardSwitches;
  /**
   * When undefined, the index the cubit already holds is shown until the pages are there.
   */
  readonly initialIndex: number | undefined;
  /** What the reports tab opens on (a link's learning tab, period and section). */
  readonly reports?: ReportsTabInputs;
  /** The safety tile a link asked to open. */
  readonly shieldAction?: string;
  /** What the web store starts on (a story, a route, a child). */
  readonly store?: StoreTabInputs;
}

/** The app bar's icon colour: the app's purple on the white bar. */
const APP_BAR_INK = '#4F41A1';

export function DashboardView({
  tabs,
  switches,
  initialIndex,
  reports,
  shieldAction,
  store: storeInputs,
}: DashboardViewProps) {
  const { navigator, analytics, store, repositories, flows } = useScreenContext();
  const cubit = useBloc(DashboardCubit);
  const survey = useBloc(NpsCubit);
  const state = useBlocState(cubit);
  useDashboardTabRequests(cubit);
  // The banner is on the screen only with the bottom bar: not from the kids zone, not while the bar is hidden.
  const highlight = useHighlight(
    switches,
    tabs.length,
    store.isFromCompanion || state.hideBottomNavigationBar,
  );
  // One box for the life of the shell. The tab pages receive it as `reloadRef` and the tap handler
  // calls through it, so the two need not know each other. While it holds null, a reload request
  // does nothing.
  const [storeReload] = useState<StoreReloadKey>(() => ({ current: null }));
  // Built once, so its callbacks are the closures of the first render. That works because they
  // reach the cubit, the store, state setters and module-level data; a callback that read a plain
  // render value here would keep seeing the first one.
  const [taps] = useState(
    () =>
      new DashboardTabTaps({
        now: () => Date.now(),
        reloadStore: () => void storeReload.current?.(),
        onReportsSurveyDue: () => void askSurvey(() => store.setShowNpsFromProgress(true), survey),
        hideHighlight: highlight.hideUntilRestart,
        // The index moves before the connection check starts, and the check is not awaited, so a
        // slow network does not delay the switch.
        switchTo: (index) => {
          cubit.changeIndex(index);
          cubit.updateNavigationBar(false);
          void cubit.checkInternetConnection();
        },
      }),
  );
  // Every build of the shell clears the child a notification pointed at: once the dashboard shows, that
  // hand-over is spent, whichever tab the notification chose.
  useEffect(() => void store.setNotifChildId(''));
  // `void` makes the effect return undefined; React would otherwise take the returned value for a
  // cleanup function.
  useEffect(() => void cubit.init(initialIndex, tabs), [cubit, initialIndex, tabs]);
  const reloads = useTabReloads();
  // Until the holder has its pages (its first effect), the shell shows the tab it was opened on, so a shell
  // opened on another tab never builds Home (and its holder) first.
  const shownIndex =
    state.totalScreens.length === 0 ? (initialIndex ?? state.selectedIndex) : state.selectedIndex;
  // Indexes of the tabs opened so far. It only grows, and a tab outside it renders nothing.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([shownIndex]));
  // Setting state while rendering makes React render again before it shows the result, so a newly
  // chosen tab has its page at once. The `has` check is what stops this from looping. Opened on
  // tab 2 and then moved to tab 0, the set goes from {2} to {2, 0} and tab 1 is still not built.
  if (!visited.has(shownIndex)) setVisited(new Set([...visited, shownIndex]));

  const fromCompanion = store.isFromCompanion;
  const page = state.selectedTab;
  const hasCachedHome = repositories.get(HomeRepository).enableJsonCache || store.hasCachedHomeScreen;
  // Only an explicit `false` counts as offline, so any other value leaves the tabs up. The home
  // tab also stays up while offline if it has cached content to show.
  const noInternet = !fromCompanion && state.isInternetOn === false && !(page === 'home' && hasCachedHome);
  const bannerShown = highlight.show && !fromCompanion && !state.hideBottomNavigationBar;

  const openLauncher = () => {
    platform().feedback.haptic('lightImpact');
    void analytics.track('Home Button ParentZone Clicked', {
      openedFrom: 'ParentZone',
      source: 'ParentZone',
    });
    void navigator.replaceStack('/launcher-screen');
  };
  const appBar = appBarTaps({
    showInAppMessages: () => flows.showInAppMessages(),
    haptic: () => platform().feedback.haptic('lightImpact'),
    track: (event) => void analytics.track(event),
    open: (route) => void navigator.pushNamed(route),
  });

  // The companion page wins over everything else, then the offline screen, then the tabs. Showing
  // the offline screen unmounts the tab pages and drops their local state, but `visited` survives,
  // so the same tabs are mounted again once the connection is back.
  let body: ReactNode;
  if (fromCompanion) {
    body = <CompanionLearnMorePage showAppBar={false} />;
  } else if (noInternet) {
    body = <NoInternetScreen dashboard={cubit} reloads={reloads} />;
  } else {
    // Keyed by kind, so a kind may appear only once in `tabs`. Visited pages stay mounted behind
    // `hidden`, which keeps their state across switches.
    body = tabs.map((kind, index) =>
      visited.has(index) ? (
        <div key={kind} className={styles.tab} hidden={index !== shownIndex}>
          <DashboardTabPage
            kind={kind}
            reports={reports}
            shieldAction={shieldAction}
            store={{ switches, inputs: storeInputs ?? {}, reloadRef: storeReload }}
          />
        </div>
      ) : null,
    );
  }

  // The pointer handlers are attached only while the banner is up, so at other times presses on
  // the screen are not examined. The store tab goes without the app bar.
  return (
    <div
      className={styles.screen}
      data-testid="id_dashboard_screen"
      onPointerDown={bannerShown ? highlight.onPointerDown : undefined}
      onPointerUp={bannerShown ? highlight.onPointerUp : undefined}
    >
      {page !== 'store' && (
        <header
          className={
            page === 'shield' && !noInternet ? `${styles.appBar} ${styles.appBarSafety}` : styles.appBar
          }
        >
          <button
            type="button"
            className={styles.logo}
            data-testid="id_dashboard_logo"
            onClick={openLauncher}
          >
            <SVGImage image={DashboardAssets.homeLogo} height={32} width={96} />
          </button>
          {!fromCompanion && (
            <div className={styles.actions}>
              <button
                type="button"
                className={styles.icon}
                data-testid="id_dashboard_call_btn"
                aria-label="Call"
                onClick={appBar.call}
              >
                <SVGImage image={DashboardAssets.call} width={24} height={24} color={APP_BAR_INK} />
              </button>
              <button
                type="button"
                className={styles.icon}
                data-testid="id_dashboard_profile_btn"
                aria-label="Profile"
                onClick={appBar.profile}
              >
                <SVGImage image={DashboardAssets.profile} width={24} height={24} />
              </button>
            </div>
          )}
        </header>
      )}
      <main className={styles.body}>{body}</main>
      {!fromCompanion && !state.hideBottomNavigationBar && (
        <footer className={styles.bottom}>
          {bannerShown && highlight.entry && (
            <div className={styles.banner}>
              <div className={styles.bannerRise}>
                <NavHighlightBanner
                  text={highlight.entry.text}
                  onClose={highlight.dismiss}
                  tabCount={tabs.length}
                  tabIndex={highlight.position}
                  animation={{
                    asset: highlight.entry.animationAsset,
                    width: highlight.entry.animationSize,
                    height: highlight.entry.animationSize,
                  }}
                  image={{
                    asset: highlight.entry.iconAsset,
                    width: highlight.entry.iconWidth,
                    height: highlight.entry.iconHeight,
                  }}
                  width={Math.min(window.innerWidth, 480)}
                />
              </div>
            </div>
          )}
          <CustomBottomNavigationBar
            selectedIndex={shownIndex}
            onTap={(index) => taps.tap(state.selectedIndex, index, tabs.length)}
            badgeIndex={highlight.badge ? highlight.position : undefined}
            highlightedIndex={bannerShown ? highlight.position : undefined}
            switches={() => switches}
          />
        </footer>
      )}
    </div>
  );
}

/** The one-off banner that points at one tab, and the "NEW" badge that follows it. */
function useHighlight(switches: DashboardSwitches, tabCount: number, barOff: boolean) {
  const { store } = useScreenContext();
  // Read once per mount, so a configuration that arrives later cannot move or remove a banner
  // already on the screen.
  const [config] = useState(() => RemoteConfig.instance.navHighlightConfig);
  // Decided once per mount. The effect below raises the shown count, and deciding again with the
  // raised count could take the banner away just after it was drawn.
  const [eligible] = useState(() =>
    highlightEligible(
      {
        hiddenUntilRestart: dashboardProcess.highlightHiddenUntilRestart,
        seen: store.navHighlightBannerSeen,
        shownCount: store.navHighlightShownCount,
      },
      config.vavShowCount,
    ),
  );
  const [visible, setVisible] = useState(eligible);
  // Starts as the opposite of `visible`, and both ways of closing the banner flip the two
  // together, so the badge appears only when the banner's turn is over.
  const [badgeAllowed, setBadgeAllowed] = useState(!eligible);
  // Limits the count to one per mount. A ref suffices because nothing drawn depends on it.
  const recorded = useRef(false);
  // Where the current press began; undefined until the first press while the banner is up.
  const down = useRef<{ x: number; y: number } | undefined>(undefined);
  const position = highlightedPosition(config.tabId, switches, tabCount);
  // The last tab takes entry 4 when the stories section is on, wherever it really stands. With
  // four tabs and position 3, the text and pictures come from entry 4 while `position` stays 3 for
  // the banner and the bar. With the section off, entry 3 is used.
  const entryIndex = position === tabCount - 1 && switches.showStoriesSection ? 4 : position;
  const entry = navHighlightConfigs().get(entryIndex);
  const show = config.show && visible;
  // Counted once the banner is really drawn over the bar, not merely due.
  const drawn = show && !barOff && entry !== undefined;
  // If the bar is hidden and comes back, `drawn` turns true a second time and the effect runs
  // again; `recorded` keeps that from counting as another showing.
  useEffect(() => {
    if (!drawn || recorded.current) return;
    recorded.current = true;
    void store.setNavHighlightShownCount(store.navHighlightShownCount + 1);
  }, [drawn, store]);
  // Closes the banner for good: the mark goes into the store, which the eligibility check reads at
  // the next mount.
  const dismiss = () => {
    void store.setNavHighlightBannerSeen();
    setVisible(false);
    setBadgeAllowed(true);
  };
  // Closes the banner for this run only. The flag lives in a module-level object, so a dashboard
  // mounted again in the same run still sees it, while a restart forgets it.
  const hideUntilRestart = () => {
    dashboardProcess.highlightHiddenUntilRestart = true;
    setVisible(false);
    setBadgeAllowed(true);
  };
  return {
    show,
    entry,
    position,
    badge: badgeAllowed && config.show,
    hideUntilRestart,
    dismiss,
    onPointerDown: (event: { clientX: number; clientY: number }) => {
      down.current = { x: event.clientX, y: event.clientY };
    },
    // Compares the release with the remembered press and with the element under it. An outcome
    // other than the two handled here leaves the banner as it is.
    onPointerUp: (event: { clientX: number; clientY: number; target: EventTarget | null }) => {
      const outcome = highlightTapOutcome(
        down.current,
        { x: event.clientX, y: event.clientY },
        liftedOnHighlightClose(event.target),
      );
      if (outcome === 'dismiss') dismiss();
      else if (outcome === 'hideUntilRestart') hideUntilRestart();
    },
  };
}
