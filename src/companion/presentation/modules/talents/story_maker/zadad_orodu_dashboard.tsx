/*
 * Builds the story maker's home screen and owns the state holders behind it. One cubit decides the
 * selected tab, its theme and the onboarding tour, while three others load the custom,
 * personalised and favourite lists. The lists load on mount, and entering a tab later reloads
 * those that `listsReloadedOnEntering` names. Tapping a book opens one of two readers, and its
 * result decides whether the list behind it loads again. The quota ring and the create button take
 * their counts from the latest list response.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '@/companion/common/colors';
import { useCompanionScreenContext, useLocaleStrings } from '@/companion/di/companion_screen_context';
import { isTabletUI } from '@/companion/common/ui_utils';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { AppData } from '@/companion/data/app_data';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { CustomStory } from '@/companion/data/models/story_coach_records';
import { navigationService } from '@/companion/common/navigation_service';
import type { FavouriteStory, PersonalisedStory } from '@/companion/data/models/personalised_story_records';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { ZadadOroduRepository } from '@/companion/data/repositories/zadad_orodu_repository';
import { StoryCoachNetworkRepositoryImpl } from '@/companion/data/repositories/story_coach_network_repository';
import { useBlocState, useMountEffect, useOwnedHolder, useRepository } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { useNavigator, useRoute } from '@/foundation/navigation';
import { platform } from '@/platform';
import { StoryCoachAssets, StoryMakerAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import {
  showInfoDialog,
  StoryTourOverlay,
  useStoryTourTap,
} from '@/companion/presentation/modules/talents/story_coach';
import {
  listsReloadedOnEntering,
  tabEventProperties,
  ZadadOroduCubit,
  type StoryMakerTab,
} from './cubit/zadad_orodu_cubit';
import { PersonalisedStoryCubit } from './cubit/personalised_story_cubit';
import { appPersonalisedStoryDependencies } from './cubit/personalised_story_deps';
import { PersonalisedStoryScreen } from './personalised_story_screen';
import { FavouriteStoryCubit } from './cubit/favourite_story_cubit';
import { CustomStoryCubit } from './cubit/custom_story_cubit';
import { StoryListsChanged } from './cubit/story_lists_changed';
import { CustomStoryScreen } from './custom/custom_story_screen';
import { openCustomBookView } from './custom/custom_book_view_screen';
import { showPendingStoryInfoDialoge } from './custom/pending_story_dialog';
import { FavouriteStoryScreen } from './favourite_story_screen';
import { openBookView } from './reader/book_view_screen';
import { tileScale, tileScaleWithin } from './widgets/book_widget';
import { AppGlobalKeys } from '@/companion/common/app_global_keys';
import {
  customLimitCounts,
  personalisedLimitCounts,
  quotaProgress,
  type BookLimitCounts,
} from './quota_progress';
import { installCreationFlow } from './create/creation_flow';
import { showGoAheadDialog } from './create/go_ahead_dialog';
import { useStoryMakerSfx } from './sfx/zadad_orodu_sfx';
import { installCreationSteps } from './create/creation_steps';
import { openBookLimitFromRing, requestBookLimitDialog } from './create/book_limit_dialog';
import { CircularImageProgressBar } from './widgets/circular_image_progress';
import { EmptyStoryScreen } from './empty_story_screen';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { playLottieOnce } from '@/parent_app/widgets/image/lottie_once';
import { appStoryCubitDependencies, botIdList } from './create/story_cubit_deps';
import { StoryCubit } from './cubit/story_cubit';
import css from './zadad_orodu_dashboard.module.css';

/** The story maker's own application id, in its requests and events. */
export const STORY_MAKER_APP_ID = '2075';
export const STORY_MAKER_APP_NAME = 'Zo Ruderevuv Edod';

/**
 * A failed send ends in the log and the returned promise still resolves, so the cubit's tab switch
 * cannot be upset by analytics.
 */
function trackTab(name: string): Promise<void> {
  return AnalyticsUtils.trackEvents(name, tabEventProperties(AppData.shared)).catch((error: unknown) =>
    devLog(`story maker event ${name}: ${String(error)}`),
  );
}

interface TabIcon {
  readonly icon: string;
  /** Played once while the tab is selected. */
  readonly selected: string;
  /**
   * Read out by assistive technology, since the tab button itself shows only a picture.
   */
  readonly label: string;
}

/**
 * The keys do not match what the tabs show: `CustomStory` is the personalised tab and `StoryViewr`
 * holds the custom stories. Comparisons against these ids further down follow that mapping, so
 * check the label here before changing one.
 */
const TAB_ICONS: Readonly<Record<StoryMakerTab, TabIcon>> = {
  StoryViewr: {
    icon: StoryMakerAssets.customTab,
    selected: StoryMakerAssets.customTabSelected,
    label: 'My stories',
  },
  CustomStory: {
    icon: StoryMakerAssets.personalisedTab,
    selected: StoryMakerAssets.personalisedTabSelected,
    label: 'Personalised stories',
  },
  Favourite: {
    icon: StoryMakerAssets.favouriteTab,
    selected: StoryMakerAssets.favouriteTabSelected,
    label: 'Favourites',
  },
};

/** The quota ring of each tab that has one: its book picture and its scheme. */
const RING_SCHEMES = {
  custom: { book: StoryMakerAssets.customBookLimit, track: '#FFFFFF', progress: '#3ABDB7' },
  personalised: { book: StoryMakerAssets.personalisedBookLimit, track: '#FFFFFF', progress: '#8E6CEF' },
} as const;

/**
 * A function, so each dialog gets the language stored at the time of the tap. Without stored data
 * or a language code it is `en_US`.
 */
const storyLocale = () => AppStorage.shared.getOtpData()?.languageCode ?? 'en_US';

/**
 * Handed to the ring's limit dialog as its tracker. It returns nothing to wait for, and a rejected
 * send is only logged.
 */
function trackLimitShown(name: string, properties: Record<string, unknown>): void {
  void AnalyticsUtils.trackEvents(name, properties).catch((error: unknown) =>
    devLog(`story maker event ${name}: ${String(error)}`),
  );
}

export interface ZadadOroduDashboardProps {
  /**
   * A position in the cubit's tab list, not a tab id.
   */
  readonly initialIndex: number;
}

/**
 * The height of the screen the custom and favourite rows' books do not have: the pages' insets (76 above, 12
 * below) and the rows' top padding (80).
 */
const LIST_ROW_ABOVE_AND_BELOW = 76 + 12 + 80;

/** Installs the creation flow, and the story maker as the step it returns to. */
export function installStoryMakerSteps(): void {
  installCreationFlow();
  // The flow comes back with a tab index, which becomes the `initialIndex` of a new dashboard.
  installCreationSteps({ dashboard: (tab) => <ZadadOroduDashboard initialIndex={tab} /> });
}

/** The story maker's home: the child's stories and the favourites in tabs, with the monthly quota ring. */
export function ZadadOroduDashboard({ initialIndex }: ZadadOroduDashboardProps) {
  const strings = useLocaleStrings();
  const sfx = useStoryMakerSfx();
  const navigator = useNavigator();
  const { openParentOverlay } = useCompanionScreenContext();
  const route = useRoute();
  // Run as a state initialiser, the installation happens during the first render, before any tap
  // can start a creation, and is not repeated on later renders. The state value itself is not
  // used.
  useState(installStoryMakerSteps);
  // The lists, the readers and the tab switch of this dashboard share one mark of a changed list.
  const [changes] = useState(() => new StoryListsChanged());
  // The companion's one story repository: its addresses are fixed at their first use for the whole run.
  const repository = useRepository(StoryCoachNetworkRepositoryImpl);
  // Takes only the session, tracking and child from the shared dependencies. The repository is the
  // one obtained above, and `changes` must be the same object the readers get, or a change made in
  // a book would not be seen here.
  const stories = useOwnedHolder(() => {
    const deps = appPersonalisedStoryDependencies({ storage: AppStorage.shared, appData: AppData.shared });
    return new CustomStoryCubit({
      repository,
      changes,
      session: deps.session,
      track: deps.track,
      child: deps.child,
      // Passed as a function, so the ids are read from storage when the cubit asks and not frozen
      // when it is built.
      botIds: () => botIdList(AppStorage.shared),
      pendingNotice: {
        // The note opens over the dashboard only, never over a book or a dialog opened meanwhile.
        canShow: () => route.isActive && navigator.currentRoute === route,
        // Opens on the app-wide navigator when there is one, and on this screen's navigator
        // otherwise.
        show: () => showPendingStoryInfoDialoge(navigationService.appContext ?? navigator, strings),
      },
    });
  });
  // The `undefined` second argument leaves the choice of repository to the helper; it is there
  // only so that `changes` can be passed third.
  const personalised = useOwnedHolder(
    () =>
      new PersonalisedStoryCubit({
        ...appPersonalisedStoryDependencies(
          { storage: AppStorage.shared, appData: AppData.shared },
          undefined,
          changes,
        ),
        botIds: () => botIdList(AppStorage.shared),
        // A missing profile, a missing address and an empty one all count as no picture.
        childImagePresent: () => (AppData.shared.childProperty.childProfile?.displayPictureUrl ?? '') !== '',
      }),
  );
  // The same repository instance goes to the shared dependencies and to the cubit itself, so both
  // work through one object. It hides the outer `repository`, which is of another class.
  const favouritesHolder = useOwnedHolder(() => {
    const repository = new ZadadOroduRepository();
    return new FavouriteStoryCubit({
      ...appPersonalisedStoryDependencies(
        { storage: AppStorage.shared, appData: AppData.shared },
        repository,
        changes,
      ),
      repository,
    });
  });
  // The creation's holder of the story maker: it asks for the questions' options as the dashboard opens.
  const creation = useOwnedHolder(
    () =>
      new StoryCubit(
        appStoryCubitDependencies({ storage: AppStorage.shared, appData: AppData.shared }, strings, sfx),
      ),
  );
  const mounted = useRef(true);
  // The flag is set again inside the effect because React's strict mode runs the cleanup and then
  // the effect once more on the same refs. With the initial `true` alone the flag would stay false
  // after that.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // One reader at a time: a second tap while one opens does nothing.
  const opening = useRef(false);
  // Opens the personalised reader and waits for its result. An empty key is passed as null.
  // Favourites set `reloadAfter` to false, and otherwise the list loads again only if the reader
  // returned exactly `true` and the dashboard is still mounted.
  const openBook = async (story: PersonalisedStory, key: string, reloadAfter = true) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const changed = await openBookView(navigator, story, key === '' ? null : key, changes);
      if (reloadAfter && changed === true && mounted.current) void personalised.init();
    } finally {
      // Released in `finally`, so a reader that fails to open does not block every later tap.
      opening.current = false;
    }
  };
  // Either shows the limit dialog or goes on to the go-ahead dialog. The counts come from the
  // cubit's current state at the tap, not from the last render.
  const createPersonalised = async () => {
    const count = personalisedLimitCounts(personalised.state.response?.countPerMonth);
    // When no counts are known the limit is not checked here and the creation goes ahead.
    if (count && personalised.createStep() === 'limit') {
      requestBookLimitDialog(navigator, strings, count, storyLocale(), { isCustomStory: false });
      platform().feedback.haptic('mediumImpact');
      return;
    }
    // The event is not awaited, so the dialog opens without waiting for it.
    void personalised.eventCreateStoryClicked();
    // The mounted check is passed as a function because the dialog may outlive this screen; a
    // plain boolean would keep the value from the moment of the tap.
    await showGoAheadDialog(navigator, () => mounted.current, openParentOverlay, strings, sfx);
    // Comes only after the dialog's promise has resolved, and only if counts were known at the
    // tap.
    if (count) platform().feedback.haptic('mediumImpact');
  };
  const dashboard = useOwnedHolder(
    () =>
      new ZadadOroduCubit(initialIndex, {
        personalisedTabShown: () => RemoteConfig.instance.personalisedStoryTabShown,
        onboardingPending: () => AppStorage.shared.showCustomStoryOnboarding(),
        setOnboardingDone: () => AppStorage.shared.setCustomStoryOnboarding(),
        track: trackTab,
        // One entered tab may name several lists, so these are separate checks and not a chain of
        // `else`. The loads start side by side and none is awaited.
        reload: (entered) => {
          const lists = listsReloadedOnEntering(entered);
          if (lists.includes('custom')) void stories.init();
          if (lists.includes('personalised')) void personalised.init();
          if (lists.includes('favourites')) void favouritesHolder.init();
        },
        haptic: () => platform().feedback.haptic('mediumImpact'),
        scrollCustomList: () => stories.scrollToTop(),
        changes,
      }),
  );
  // This subscription is what keeps the getters read from `dashboard` below up to date: `theme`,
  // `selectedTab`, `tabs` and `showPersonalisedTab` are plain reads that do not cause a render
  // themselves.
  const state = useBlocState(dashboard);
  // Gives two parts that belong together: `onTap` for the tour overlay, and `cover`, which is
  // rendered last and stays outside the overlay's own condition.
  const tourTap = useStoryTourTap(() => dashboard.nextOnboardingStep());
  // Subscribed here as well as in the list screen, because the quota ring needs the monthly count
  // that arrives with the list.
  const list = useBlocState(stories);
  const personalisedList = useBlocState(personalised);
  // Taken at the first render and never set again, so the book scale does not follow a later
  // change of the window's size. On a 390 high screen the custom and favourite rows have 390 - 168
  // = 222 pixels left for their books.
  const [screenSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const tablet = isTabletUI();
  const s = tileScale(screenSize.width, tablet);
  // The custom and favourite rows stand under the top bar and their own top padding.
  const sInListRow = tileScaleWithin(s, screenSize.height - LIST_ROW_ABOVE_AND_BELOW);
  const theme = dashboard.theme;
  // With no selected tab the custom stories show, so the pages, the ring and the info text below
  // agree on one tab.
  const tab = dashboard.selectedTab ?? 'StoryViewr';

  // The loads run at the same time without waiting for each other. The personalised list is
  // requested only if its tab is shown, though its cubit exists either way.
  useMountEffect(() => {
    void creation.init();
    void stories.init();
    if (dashboard.showPersonalisedTab) void personalised.init();
    void favouritesHolder.init();
  });

  // One custom book at a time; after it closes the onboarding may point out the first book's buttons.
  const openingCustom = useRef(false);
  // Opens the custom reader under a guard of its own, separate from the one in `openBook`.
  // `fromList` is false for a favourite, which then neither reloads the custom list nor starts the
  // onboarding.
  const openCustom = async (story: CustomStory, key: string, fromList: boolean) => {
    if (openingCustom.current) return;
    openingCustom.current = true;
    try {
      const changed = await openCustomBookView(navigator, story, key === '' ? null : key, changes);
      // The dashboard may have gone while the book was open, and its cubits must not be used after
      // that. The early return still passes through `finally`.
      if (!mounted.current) return;
      if (fromList && changed === true) void stories.init();
      // Checked after each book opened from the list, whether or not it changed.
      if (fromList) dashboard.checkAndStartOnboardingFlow();
    } finally {
      openingCustom.current = false;
    }
  };
  // The favourites mix both kinds of story, so each is converted to the record its own reader
  // takes.
  const openFavourite = (story: FavouriteStory, key: string) => {
    if (story.isPersonalised) {
      // The shelf does not reload when the reader closes.
      void openBook(story.toPersonalisedStory(), key, false);
      return;
    }
    void openCustom(customStoryOf(story), key, false);
  };
  return (
    <div
      data-testid="story_maker_dashboard"
      className={css.screen}
      style={{ background: cssColor(theme.pageColor) }}
    >
      <AssetImage path={theme.background} className={css.fill} />
      <div className={css.pages}>
        {/* Every tab stays mounted, so a list keeps its place and its pages while another tab shows. */}
        <TabPage shown={tab === 'StoryViewr'}>
          <CustomStoryScreen
            cubit={stories}
            navigator={navigator}
            s={sInListRow}
            tablet={tablet}
            onOpen={(story, key) => void openCustom(story, key, true)}
          />
        </TabPage>
        {dashboard.showPersonalisedTab && (
          <TabPage shown={tab === 'CustomStory'}>
            <PersonalisedStoryScreen
              cubit={personalised}
              navigator={navigator}
              s={s}
              tablet={tablet}
              onCreate={createPersonalised}
              onOpen={(story, key) => void openBook(story, key)}
              empty={<EmptyStoryScreen tablet={tablet} onCreate={createPersonalised} />}
            />
          </TabPage>
        )}
        <TabPage shown={tab === 'Favourite'}>
          <FavouriteStoryScreen
            cubit={favouritesHolder}
            navigator={navigator}
            s={sInListRow}
            tablet={tablet}
            onOpen={openFavourite}
          />
        </TabPage>
      </div>
      <button
        type="button"
        data-testid="talent_back_button"
        aria-label="Back"
        className={css.back}
        onClick={() => navigator.pop()}
      >
        <AssetImage path={StoryCoachAssets.cancel} width={44} height={44} />
      </button>
      {tab !== 'Favourite' && (
        <div className={css.corner}>
          <QuotaRing
            isCustomStory={tab !== 'CustomStory'}
            counts={
              tab === 'CustomStory'
                ? personalisedLimitCounts(personalisedList.response?.countPerMonth)
                : customLimitCounts(list.storyListResponse?.storyCountPerMonth)
            }
            onTap={(counts, isCustomStory) =>
              openBookLimitFromRing(navigator, strings, counts, isCustomStory, storyLocale(), trackLimitShown)
            }
          />
          <button
            type="button"
            data-testid="story_maker_info_button"
            aria-label="About the stories"
            className={css.bare}
            onClick={() => {
              platform().feedback.haptic('mediumImpact');
              // Two texts are enough, because this corner is not rendered on the favourites tab.
              void showInfoDialog(
                navigator,
                tab === 'CustomStory' ? strings.myAdvBookAppGenerate : strings.zadadOroduGenerates,
              );
            }}
          >
            <AssetImage path={theme.infoImage} width={44} height={44} />
          </button>
        </div>
      )}
      <nav
        className={css.nav}
        aria-label="Story tabs"
        style={{ '--shadow': cssColor(theme.navShadowColor) } as CSSProperties}
      >
        {dashboard.tabs.map((item, index) => (
          <button
            key={item}
            type="button"
            data-testid={`story_maker_tab_${item}`}
            ref={item === 'Favourite' ? AppGlobalKeys.navHeartIconKey.ref : undefined}
            aria-label={TAB_ICONS[item].label}
            aria-pressed={index === state.selectedIndex}
            className={index === state.selectedIndex ? css.tabSelected : css.tab}
            onClick={() => dashboard.setIndex(index)}
          >
            {index === state.selectedIndex ? (
              // Keyed by tab: selecting another tab plays its animation from the start.
              <LottieView
                key={item}
                source={TAB_ICONS[item].selected}
                lottie={playLottieOnce}
                testId={`story_maker_tab_${item}_animation`}
                style={{ width: 40, height: 40 }}
              />
            ) : (
              <AssetImage path={TAB_ICONS[item].icon} width={30} height={30} />
            )}
          </button>
        ))}
      </nav>
      {state.showOnboardView && (
        <StoryTourOverlay
          step={state.onBoardingIndex}
          target={state.onboardingTarget}
          tablet={tablet}
          onTap={tourTap.onTap}
        />
      )}
      {tourTap.cover}
    </div>
  );
}

/** A custom favourite as the custom reader takes it; absent texts are empty. */
function customStoryOf(story: FavouriteStory): CustomStory {
  // One picture fills both `thumbnail` and `privateThumbnail`. The id, language, book state and
  // like mark are passed on as they are.
  return new CustomStory({
    thumbnail: story.thumbnail ?? '',
    author: story.author ?? '',
    storyId: story.storyId,
    storyName: story.storyName ?? '',
    storybookState: story.storybookState ?? '',
    userLanguage: story.userLanguage,
    privateThumbnail: story.thumbnail ?? '',
    bookState: story.bookState,
    isLikedByChild: story.isLikedByChild,
  });
}

/**
 * Hides a page with the `hidden` attribute and leaves its children mounted. A `display` rule on
 * the page's class would override the attribute's default styling, so take care when changing that
 * style.
 */
function TabPage({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  return (
    <div className={css.page} hidden={!shown}>
      {children}
    </div>
  );
}

interface QuotaRingProps {
  /**
   * Null while no monthly count is known. The label then says 0 of 0, and a tap still passes the
   * null on to `onTap`.
   */
  readonly counts: BookLimitCounts | null;
  readonly isCustomStory: boolean;
  readonly onTap: (counts: BookLimitCounts | null, isCustomStory: boolean) => void;
}

/**
 * Keeps no state: the ring is redrawn from the counts it is given. With 2 used of a limit of 5 the
 * label reads "2 of 5 stories this month".
 */
function QuotaRing({ counts, isCustomStory, onTap }: QuotaRingProps) {
  // The flag picks the book picture and the colours here, and goes back through `onTap` so that
  // the dialog is for the same kind.
  const scheme = RING_SCHEMES[isCustomStory ? 'custom' : 'personalised'];
  return (
    <button
      type="button"
      className={css.ring}
      data-testid="story_maker_quota"
      data-kind={isCustomStory ? 'custom' : 'personalised'}
      aria-label={`${counts?.used ?? 0} of ${counts?.limit ?? 0} stories this month`}
      onClick={() => onTap(counts, isCustomStory)}
    >
      <CircularImageProgressBar
        size={48}
        strokeWidth={5}
        progress={quotaProgress(counts)}
        trackColor={scheme.track}
        progressColor={scheme.progress}
      >
        <span className={css.ringGround}>
          <AssetImage path={scheme.book} width={24} height={24} testId="story_maker_quota_book" />
        </span>
      </CircularImageProgressBar>
    </button>
  );
}
