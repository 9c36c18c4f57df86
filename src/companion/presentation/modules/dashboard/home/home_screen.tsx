import { useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { useBloc, useBlocState, useMountEffect } from '@/foundation/bloc';
import { useRoute, useWillPop } from '@/foundation/navigation';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import { TapUtils } from '@/parent_app/utils/helper/tap_utils';
import { appCompanionLinks } from '@/companion/common/app_links';
import { appTimer } from '@/companion/common/app_timer_instance';
import { companionFlags } from '@/companion/common/companion_flags';
import { leaveKidsZone } from '@/companion/common/companion_exit';
import { navigationService } from '@/companion/common/navigation_service';
import { TargetArgs, type DeepLinkModel } from '@/companion/common/target_args';
import { SvgActionButton } from '@/companion/common/widgets/buttons/svg_action_button';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { AppData } from '@/companion/data/app_data';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { Subcategory } from '@/companion/data/models/app_list';
import { DashBoardRepository } from '@/companion/data/repositories/dashboard_repository';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { loadLottie } from '@/foundation/animation/lottie_player';
import { offPageLottie } from '@/foundation/animation/off_page_lottie';
import { assetUrl } from '@/foundation/image/box_fit';
import { useHeldAhead } from '@/foundation/image/session_pictures_context';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { AppUpGrader } from '@/companion/presentation/modules/upgrader';
import { HomeCubit, ON_BOARDING_TEXTS } from './bloc/home_cubit';
import { labelList, tabAnimation, tabSemanticsId } from './home_const';
import { measureHomeFirstFrame } from './home_marks';
import { checkPopups } from './home_start_checks';
import { logOpeningFailure } from './talent_navigation';
import { CategoryWidget } from './widgets/category_widget';
import { HomeTour } from './widgets/home_tour';
import { AppGlobalKeys } from '@/companion/common/app_global_keys';
import { RowPlaceholder } from './widgets/row_placeholder';

/** The tab row is the home tour's first target, found through its key. */
const attachTabRow = (element: HTMLDivElement | null): void => AppGlobalKeys.allTabKey.ref(element);

const BAR_HEIGHT = 80;
/** The selected tab's animation stands this high, over the bar's edge. */
const SELECTED_TAB_HEIGHT = 90;
/** Dark icons on a white bar: the look the parent side's screens expect once the back gesture hands over. */
const DARK_STATUS_BAR = { color: '#ffffff', iconBrightness: 'dark' } as const;
const BAR_ROW_PADDING = 24;
const TAB_PADDING = 20;
const SEARCH_REWARDS_GAP = 30;
const TAB_STAND_IN = {
  display: 'flex',
  width: '100%',
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
/**
 * Each tab's own animations (its selected state, its featured row's illustration) ship with the app, and the app's
 * files are asked for again at every load: the visit holds them all from the home's opening, so a tab first chosen
 * offline draws them too.
 */
const TAB_ANIMATIONS = labelList.flatMap((tab) => [
  assetUrl(tab.selectedAnimation),
  assetUrl(tab.illustration),
]);
/** Where a tab's animation could not be had at all, its icon stands raised and this much bigger in its place. */
const SELECTED_STAND_IN_GROWTH = 16;
const SELECTED_STAND_IN_RISE = 4;
/** The selected tab's animation, played once as the home opens: drawn by the drawing thread where there is one. */
const tabLottie = offPageLottie(loadLottie);

function routeModel(argument: unknown): DeepLinkModel {
  if (typeof argument === 'object' && argument !== null && 'appId' in argument)
    return argument as DeepLinkModel;
  return { index: 1, appId: -1 };
}

/** "dashboard": the kids zone's home: the top bar with its tabs, the selected tab's rows, and the first-run tour. */
export function HomeScreen() {
  const home = useBloc(HomeCubit);
  useHeldAhead(TAB_ANIMATIONS);
  const strings = useLocaleStrings();
  const state = useBlocState(HomeCubit);
  const route = useRoute();
  const settings = route.settings;
  const [barHidden, setBarHidden] = useState(false);
  const lastScroll = useRef(0);
  const [tourShown, setTourShown] = useState(home.isNavigationTour);
  const [openedAt] = useState(() => performance.now());
  const firstRows = state.subcategoryList.length;
  // The rows the first frame shows: the built-in ones are there before any call has answered.
  useLayoutEffect(() => measureHomeFirstFrame(openedAt, firstRows), [openedAt, firstRows]);

  // The home cannot be left by the back gesture: it asks for portrait as the parent side's screens expect.
  useWillPop(() => {
    const screen = platform().screen;
    void screen.setStatusBarStyle(DARK_STATUS_BAR).catch(() => undefined);
    void screen.setOrientations(['portraitUp', 'portraitDown']);
    return false;
  });

  // Once per real mount, the development double mount included: the checks open dialogs, talents and links.
  useMountEffect(() => {
    // Most talents open a game: its drawing is got ready while the home stands (the games' code, this too, stays
    // off the home's own chunks). The getting-ready module alone is asked for: a dynamic import of the engine's
    // entry splits the code the app shares with the games into many small chunks.
    void import('@/platform/game2d/drawing_ahead').then(
      ({ prepareGameDrawing }) => prepareGameDrawing(),
      () => undefined, // A game's view starts the drawing thread on its own when it opens.
    );
    checkPopups({
      storage: AppStorage.shared,
      appData: AppData.shared,
      parentTalentLaunch: () => companionFlags.parentTalentLaunch,
      timer: appTimer(),
      showLock: (talent) =>
        void import('./widgets/notification_screen').then((m) =>
          m.showScreenTimerDialog(strings, false, { exitApp: true, talent }),
        ),
      target: TargetArgs,
      localApps: () => new DashBoardRepository().getLocalAppsList(),
      openTalent: (application, openedFrom) => {
        home.switchOffTour();
        setTourShown(false);
        void home.openTalent(application, openedFrom).catch(logOpeningFailure);
      },
      pushNamed: (name) => void navigationService.pushNamed(name),
      openDeeplink: () => void appCompanionLinks.openPendingDeeplink(route),
      later: (run, ms) => void setTimeout(run, ms),
    });
    // A tap guard left set by the screen before, and the journeys' statistics fetched earlier in this visit,
    // start over: a journey opened from here fetches them again.
    TapUtils.clear();
    home.forgetJourneyStats();
    // Opened again for another child (the picker starts the kids zone at its home anew): that child's home.
    void home.showForSelectedChild().catch(logOpeningFailure);
    const model = routeModel(settings.arguments);
    void home
      .checkDeepLink(model)
      .catch(logOpeningFailure)
      .finally(() => setTourShown(home.isNavigationTour));
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    setBarHidden(top > lastScroll.current && top > 10);
    lastScroll.current = top;
  };
  const openTab = (index: number) => {
    void home.onItemTapped(index);
    devLog('HomeCubit call::');
  };
  const openApp = (row: Subcategory, index: number) => {
    const application = row.applications[index];
    if (!application) return;
    void home
      .openTalentFromRow(application, {
        appCategory: labelList[state.selectedIndex]?.label ?? '',
        playlistLocation: row.position,
        playlistNames: row.name,
      })
      .catch(logOpeningFailure);
  };
  const iconSize = Math.min(55, Math.floor(window.innerWidth / 8.5));
  // A narrow window keeps the bar on one line: the tabs' padding gives way with the icons.
  const tabPadding = Math.round((TAB_PADDING * iconSize) / 55);
  const tourOn = tourShown && home.isNavigationTour;

  // The home is its own stacking context, so the bar's layer stays under the dialogs over the page.
  return (
    <AppUpGrader>
      <div
        data-testid="id_companion_home"
        onClick={() => {
          void home.clickOnScreen().then(() => setTourShown(home.isNavigationTour));
        }}
        style={{
          position: 'absolute',
          inset: 0,
          background: '#BFF7F9',
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        <div
          data-testid="home_rows"
          onScroll={onScroll}
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            paddingTop: 100,
            boxSizing: 'border-box',
          }}
        >
          {state.subcategoryList.length === 0 ? (
            <>
              <RowPlaceholder />
              <RowPlaceholder />
            </>
          ) : (
            state.subcategoryList.map((row, i) => (
              <CategoryWidget
                key={row.id}
                subcategory={row}
                index={i}
                categoryLabel={labelList[state.selectedIndex]?.label ?? ''}
                onOpen={openApp}
              />
            ))
          )}
          <div style={{ height: 24 }} />
        </div>
        <nav
          aria-label="Home"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: BAR_HEIGHT,
            padding: '0 4px',
            background: '#F4FFFF',
            borderRadius: '0 0 40px 40px',
            boxShadow: '0 2px 5px 5px rgba(0, 0, 0, 0.12)',
            transform: `translateY(${barHidden ? -BAR_HEIGHT : 0}px)`,
            transition: 'transform 300ms ease-in-out',
            boxSizing: 'border-box',
            zIndex: 2,
          }}
        >
          {/* The buttons' row sits over the bar's ground, 2 above its top and 24 in from either side. */}
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: -2,
              bottom: 0,
              padding: `0 ${BAR_ROW_PADDING}px`,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <SvgActionButton
              assetPath={A.navHome}
              size={iconSize}
              semanticsId="nav_home"
              onTap={() => {
                if (home.isPopupTimerRunning) return;
                home.cancelPopupTrigger();
                void AppStorage.shared.setIdentifyUser(false).then(leaveKidsZone);
              }}
            />
            <span style={{ flex: 2 }} />
            <div
              ref={attachTabRow}
              data-testid="all_tabs"
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
            >
              {labelList.map((tab, index) =>
                index === state.selectedIndex ? (
                  <div
                    key={tab.label}
                    data-testid={`${tabSemanticsId(tab.label)}_selected`}
                    aria-label={tab.label}
                    style={{
                      width: iconSize + 16,
                      height: SELECTED_TAB_HEIGHT,
                      padding: `0 ${tabPadding}px`,
                    }}
                  >
                    {/* The chosen tab's own icon stands in for an animation that cannot be loaded, in the middle of
                        the slot the animation fills: raised and bigger, as the animation stands, so the tab still
                        looks chosen. */}
                    <LottieView
                      source={tabAnimation(index)}
                      lottie={tabLottie}
                      repeat={false}
                      testId={`${tabSemanticsId(tab.label)}_animation`}
                      style={{ width: '100%', height: '100%' }}
                      standIn={
                        <span style={TAB_STAND_IN} data-testid={`${tabSemanticsId(tab.label)}_stand_in`}>
                          <span
                            style={{ display: 'flex', transform: `translateY(-${SELECTED_STAND_IN_RISE}px)` }}
                          >
                            <SVGImage
                              image={tab.icon}
                              width={iconSize + SELECTED_STAND_IN_GROWTH}
                              height={iconSize + SELECTED_STAND_IN_GROWTH}
                            />
                          </span>
                        </span>
                      }
                    />
                  </div>
                ) : (
                  <span key={tab.label} style={{ padding: `0 ${tabPadding}px` }}>
                    <SvgActionButton
                      assetPath={tab.icon}
                      size={iconSize}
                      semanticsId={tabSemanticsId(tab.label)}
                      onTap={() => openTab(index)}
                    />
                  </span>
                ),
              )}
            </div>
            <span style={{ flex: 1 }} />
            <SvgActionButton
              assetPath={A.navSearch}
              size={iconSize}
              semanticsId="nav_search"
              onTap={() => void navigationService.pushNamed('/search')}
            />
            <span style={{ width: SEARCH_REWARDS_GAP, flexShrink: 0 }} />
            <SvgActionButton
              assetPath={A.navRewards}
              size={iconSize}
              semanticsId="nav_rewards"
              onTap={() => void navigationService.pushNamed('/GAMIFICATION')}
            />
          </div>
        </nav>
        {tourOn && (
          <HomeTour
            step={state.showcaseStepIndex}
            active={state.isShowcaseActive}
            text={ON_BOARDING_TEXTS[state.showcaseStepIndex] ?? ''}
            onNext={() => void home.goToNextShowcaseStep().then(() => setTourShown(home.isNavigationTour))}
            onFirstShown={() => home.playAudio()}
          />
        )}
      </div>
    </AppUpGrader>
  );
}
