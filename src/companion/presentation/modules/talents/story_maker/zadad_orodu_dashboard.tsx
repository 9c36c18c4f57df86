import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '@/companion/common/colors';
import { LocaleStrings } from '@/companion/common/locale_strings';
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
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { useNavigator, useRoute } from '@/foundation/navigation';
import { platform } from '@/platform';
import { StoryCoachAssets, StoryMakerAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { showInfoDialog } from '../story_coach/home/story_list_actions';
import { ZadadOroduCubit, type StoryMakerTab } from './cubit/zadad_orodu_cubit';
import { PersonalisedStoryCubit } from './cubit/personalised_story_cubit';
import { appPersonalisedStoryDependencies } from './cubit/personalised_story_deps';
import { PersonalisedStoryScreen } from './personalised_story_screen';
import { FavouriteStoryCubit } from './cubit/favourite_story_cubit';
import { CustomStoryCubit } from './cubit/custom_story_cubit';
import { CustomStoryScreen } from './custom/custom_story_screen';
import { openCustomBookView } from './custom/custom_book_view_screen';
import { showPendingStoryInfoDialoge } from './custom/pending_story_dialog';
import { FavouriteStoryScreen } from './favourite_story_screen';
import { openBookView } from './reader/book_view_screen';
import { tileScale, tileScaleWithin } from './widgets/book_widget';
import { StoryTourOverlay } from '../story_coach/home/story_tour_overlay';
import { AppGlobalKeys } from '@/companion/common/app_global_keys';
import { quotaProgress } from './quota_progress';
import { installCreationFlow } from './create/creation_flow';
import { showGoAheadDialog } from './create/go_ahead_dialog';
import { installCreationSteps } from './create/creation_steps';
import { requestBookLimitDialog } from './create/book_limit_dialog';
import { botIdList } from './create/story_cubit_deps';
import css from './zadad_orodu_dashboard.module.css';

/** The story maker's own application id, in its requests and events. */
export const STORY_MAKER_APP_ID = '2075';
export const STORY_MAKER_APP_NAME = 'Zo Ruderevuv Edod';

function trackTab(name: string): Promise<void> {
  const data = AppData.shared;
  return AnalyticsUtils.trackEvents(name, {
    'App Name': STORY_MAKER_APP_NAME,
    'App Id': STORY_MAKER_APP_ID,
    'Child Age': data.childAge,
    'Child Gender': data.gender,
    'Child ID': data.childId,
  }).catch((error: unknown) => devLog(`story maker event ${name}: ${String(error)}`));
}

const TAB_ICONS: Readonly<Record<StoryMakerTab, { readonly icon: string; readonly label: string }>> = {
  StoryViewr: { icon: StoryMakerAssets.customTab, label: 'My stories' },
  CustomStory: { icon: StoryMakerAssets.personalisedTab, label: 'Personalised stories' },
  Favourite: { icon: StoryMakerAssets.favouriteTab, label: 'Favourites' },
};

export interface ZadadOroduDashboardProps {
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
  installCreationSteps({ dashboard: (tab) => <ZadadOroduDashboard initialIndex={tab} /> });
}

/** The story maker's home: the child's stories and the favourites in tabs, with the monthly quota ring. */
export function ZadadOroduDashboard({ initialIndex }: ZadadOroduDashboardProps) {
  const navigator = useNavigator();
  const route = useRoute();
  useState(installStoryMakerSteps);
  const stories = useOwnedHolder(() => {
    const deps = appPersonalisedStoryDependencies();
    return new CustomStoryCubit({
      repository: new StoryCoachNetworkRepositoryImpl(),
      session: deps.session,
      track: deps.track,
      child: deps.child,
      botIds: botIdList,
      pendingNotice: {
        // The note opens over the dashboard only, never over a book or a dialog opened meanwhile.
        canShow: () => route.isActive && navigator.currentRoute === route,
        show: () => showPendingStoryInfoDialoge(navigationService.appContext ?? navigator),
      },
    });
  });
  const personalised = useOwnedHolder(
    () =>
      new PersonalisedStoryCubit({
        ...appPersonalisedStoryDependencies(),
        botIds: botIdList,
        childImagePresent: () => (AppData.shared.childProperty.childProfile?.displayPictureUrl ?? '') !== '',
      }),
  );
  const favouritesHolder = useOwnedHolder(() => {
    const repository = new ZadadOroduRepository();
    return new FavouriteStoryCubit({ ...appPersonalisedStoryDependencies(repository), repository });
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // One reader at a time: a second tap while one opens does nothing.
  const opening = useRef(false);
  const openBook = async (story: PersonalisedStory, key: string, reloadAfter = true) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const changed = await openBookView(navigator, story, key === '' ? null : key);
      if (reloadAfter && changed === true && mounted.current) void personalised.init();
    } finally {
      opening.current = false;
    }
  };
  const createPersonalised = async () => {
    const count = personalised.state.response?.countPerMonth;
    if (count && personalised.createStep() === 'limit') {
      requestBookLimitDialog(navigator, count, AppStorage.shared.getOtpData()?.languageCode ?? 'en_US');
      platform().feedback.haptic('mediumImpact');
      return;
    }
    void personalised.eventCreateStoryClicked();
    await showGoAheadDialog(navigator, () => mounted.current);
    if (count) platform().feedback.haptic('mediumImpact');
  };
  const dashboard = useOwnedHolder(
    () =>
      new ZadadOroduCubit(initialIndex, {
        personalisedTabShown: () => RemoteConfig.instance.personalisedStoryTabShown,
        onboardingPending: () => AppStorage.shared.showCustomStoryOnboarding(),
        setOnboardingDone: () => AppStorage.shared.setCustomStoryOnboarding(),
        track: trackTab,
        reload: (entered) => {
          void favouritesHolder.init();
          if (entered === 'Favourite') return;
          void stories.init();
          if (entered === 'CustomStory') void personalised.init();
        },
        haptic: () => platform().feedback.haptic('mediumImpact'),
        scrollCustomList: () => stories.scrollToTop(),
      }),
  );
  const state = useBlocState(dashboard);
  const list = useBlocState(stories);
  const personalisedList = useBlocState(personalised);
  const [screenSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const tablet = isTabletUI();
  const s = tileScale(screenSize.width, tablet);
  // The custom and favourite rows stand under the top bar and their own top padding.
  const sInListRow = tileScaleWithin(s, screenSize.height - LIST_ROW_ABOVE_AND_BELOW);
  const theme = dashboard.theme;
  const tab = dashboard.selectedTab ?? 'StoryViewr';

  useMountEffect(() => {
    void stories.init();
    if (dashboard.showPersonalisedTab) void personalised.init();
    void favouritesHolder.init();
  });

  // One custom book at a time; after it closes the onboarding may point out the first book's buttons.
  const openingCustom = useRef(false);
  const openCustom = async (story: CustomStory, key: string, fromList: boolean) => {
    if (openingCustom.current) return;
    openingCustom.current = true;
    try {
      const changed = await openCustomBookView(navigator, story, key === '' ? null : key);
      if (!mounted.current) return;
      if (fromList && changed === true) void stories.init();
      if (fromList) dashboard.checkAndStartOnboardingFlow();
    } finally {
      openingCustom.current = false;
    }
  };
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
        {tab === 'Favourite' ? (
          <FavouriteStoryScreen
            cubit={favouritesHolder}
            navigator={navigator}
            s={sInListRow}
            tablet={tablet}
            onOpen={openFavourite}
          />
        ) : tab === 'CustomStory' ? (
          <PersonalisedStoryScreen
            cubit={personalised}
            navigator={navigator}
            s={s}
            onCreate={() => void createPersonalised()}
            onOpen={(story, key) => void openBook(story, key)}
            empty={<EmptyNote text={LocaleStrings.starOfStory} />}
          />
        ) : (
          <CustomStoryScreen
            cubit={stories}
            navigator={navigator}
            s={sInListRow}
            tablet={tablet}
            onOpen={(story, key) => void openCustom(story, key, true)}
          />
        )}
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
            count={
              tab === 'CustomStory'
                ? (personalisedList.response?.countPerMonth ?? null)
                : (list.storyListResponse?.storyCountPerMonth ?? null)
            }
          />
          <button
            type="button"
            data-testid="story_maker_info_button"
            aria-label="About the stories"
            className={css.bare}
            onClick={() => {
              platform().feedback.haptic('mediumImpact');
              void showInfoDialog(
                navigator,
                tab === 'CustomStory'
                  ? LocaleStrings.myAdvBookAppGenerate
                  : LocaleStrings.zadadOroduGenerates,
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
            <AssetImage
              path={TAB_ICONS[item].icon}
              width={index === state.selectedIndex ? 40 : 30}
              height={index === state.selectedIndex ? 40 : 30}
            />
          </button>
        ))}
      </nav>
      {state.showOnboardView && (
        <StoryTourOverlay
          step={state.onBoardingIndex}
          target={state.onboardingTarget}
          tablet={tablet}
          onTap={() => dashboard.nextOnboardingStep()}
        />
      )}
    </div>
  );
}

/** A custom favourite as the custom reader takes it; absent texts are empty. */
function customStoryOf(story: FavouriteStory): CustomStory {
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

function EmptyNote({ text }: { readonly text: string }) {
  return (
    <div className={css.empty} data-testid="story_maker_empty">
      <AssetImage path={StoryCoachAssets.cloud} className={css.fill} />
      <p className={css.emptyText}>{text}</p>
    </div>
  );
}

function QuotaRing({ count }: { readonly count: Parameters<typeof quotaProgress>[0] }) {
  const progress = quotaProgress(count);
  const radius = 20;
  const length = 2 * Math.PI * radius;
  return (
    <div
      className={css.ring}
      data-testid="story_maker_quota"
      role="img"
      aria-label={`${count?.storyCount ?? 0} of ${count?.vavUserLimit ?? 0} stories this month`}
    >
      <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden="true">
        <circle cx={24} cy={24} r={radius} stroke="#FFFFFF" strokeWidth={5} fill="#FFFFFF" />
        <circle
          cx={24}
          cy={24}
          r={radius}
          stroke="#3ABDB7"
          strokeWidth={5}
          fill="none"
          strokeDasharray={`${length * progress} ${length}`}
          transform="rotate(-90 24 24)"
          className={css.ringArc}
        />
      </svg>
      <AssetImage path={StoryMakerAssets.customBookLimit} className={css.ringBook} />
    </div>
  );
}
