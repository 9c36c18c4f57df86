import { Strings } from '@/parent_app/l10n/strings';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CarouselWidget, type CarouselActions } from '@/parent_app/widgets/carousel/carousel_widget';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { platform } from '@/platform';
import { DashboardCubit } from '../cubit/dashboard_cubit';
import { HomeCubit } from './cubit/home_cubit';
import type { HomeState } from './cubit/home_state';
import { bannersForRobots } from './home_rules';
import { AllPeboContentWidgets } from './widgets/all_pebo_content';
import { BlogWidgets } from './widgets/blog_widgets';
import { ExploreWidget, RateUsWidgets, ShareNowWidgets } from './widgets/home_cards';
import { KnowYourPeboWidget, PeboMiniSetupWidget, SetupDoneWidget } from './widgets/setup_cards';
import styles from './home.module.css';
import { CoachMarkOverlay } from '@/parent_app/widgets/coach_mark/coach_mark_overlay';
import { PopupManager } from '@/parent_app/utils/popup/popup_manager';
import { useOnTop } from '@/parent_app/src/modules/pebo_setup/use_on_top';
import { PullToRefresh } from '@/parent_app/widgets/pull_to_refresh/pull_to_refresh';
import { usePositionWithoutScroll } from '@/parent_app/widgets/scroll/use_position_without_scroll';
import { openBannerLink } from '@/parent_app/utils/deep_link/open_deep_link';

/** The first coach mark's place in the queue of unsolicited pop-ups: after a satisfaction survey that is due. */
export const HOME_COACH_MARK_POPUP_PRIORITY = 10;

/** The Home tab: the sections the server lists, in its order. */
export function HomeScreen() {
  const { navigator, store } = useScreenContext();
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  const dashboard = useBloc(DashboardCubit);
  // The route requests are one-shot states, cleared by the very next one: heard on the stream, never missed.
  // A second tile tap while the first page is opening (or open) adds no second page.
  useEffect(() => {
    let opening = false;
    const subscription = cubit.stream.listen((next) => {
      if (next.navigateTo && !opening) {
        opening = true;
        void navigator.pushNamed(next.navigateTo).finally(() => {
          opening = false;
        });
      }
      if (next.navigateOff) void navigator.replaceStack(next.navigateOff);
    });
    return () => subscription.cancel();
  }, [cubit, navigator]);
  // The first coach mark starts once, the first time the feed shows; it waits for its card to be on the page.
  const [coachMark, setCoachMark] = useState<'notYet' | 'due' | 'over'>('notYet');
  const [knowPeboCard, setKnowPeboCard] = useState<HTMLElement | null>(null);
  // The tab stays in the page while another one shows; the mark waits for Home to be the visible tab.
  const homeShown = useBlocState(dashboard).selectedTab === 'home';
  // The mark is drawn over the whole window: it shows only while the dashboard is the page on top.
  const [dashboardOnTop, setDashboardOnTop] = useState(false);
  useOnTop(
    () => setDashboardOnTop(true),
    () => setDashboardOnTop(false),
  );
  if (coachMark === 'notYet' && state.pageState === 'success' && !store.isGetToKnowPebo) setCoachMark('due');
  useEffect(() => {
    if (coachMark === 'due' && !store.isGetToKnowPebo) void store.setToKnowPebo();
  }, [coachMark, store]);
  // The mark is one of the pop-ups that come unasked: it waits its turn in the queue (a survey sheet due on the
  // same entry shows alone, and the mark comes once the sheet is gone), and holds the queue until it is over.
  // It holds the queue only while it can show: its card drawn, Home the tab in sight and the dashboard on top.
  // When one of them goes the turn is given back, so a pop-up waiting behind it shows, and the mark queues
  // again once it can show again.
  const [coachMarkTurn, setCoachMarkTurn] = useState(false);
  const coachMarkCanShow = coachMark === 'due' && knowPeboCard !== null && homeShown && dashboardOnTop;
  useEffect(() => {
    if (!coachMarkCanShow) return;
    const turn: { live: boolean; done?: () => void } = { live: true };
    void PopupManager.instance.present(
      () =>
        new Promise<void>((resolve) => {
          if (!turn.live) return resolve();
          turn.done = resolve;
          setCoachMarkTurn(true);
        }),
      HOME_COACH_MARK_POPUP_PRIORITY,
    );
    return () => {
      turn.live = false;
      setCoachMarkTurn(false);
      turn.done?.();
    };
  }, [coachMarkCanShow]);
  const list = useRef<HTMLDivElement>(null);
  const onPosition = (offset: number, maxOffset: number) => {
    if (offset >= maxOffset - 1) cubit.loadNextBatch();
  };
  usePositionWithoutScroll(list, `${state.pageState}:${String(state.displayingWidgetCount)}`, onPosition);
  if (state.pageState !== 'success') {
    return (
      <div className={styles.centre} data-testid="id_home_loading">
        <CircularProgress />
      </div>
    );
  }
  const onScroll = () => {
    const element = list.current;
    if (element) onPosition(element.scrollTop, element.scrollHeight - element.clientHeight);
  };
  const openIntroduction = async () => {
    setCoachMark('over');
    await navigator.pushNamed('/PeboIntroductionScreen');
    void cubit.getKnowPeboCardData();
  };
  return (
    <>
      <PullToRefresh
        className={styles.feed}
        ref={list}
        onScroll={onScroll}
        testId="id_home_feed"
        onRefresh={() => cubit.refreshPage()}
      >
        {state.widgetList.slice(0, state.displayingWidgetCount).map((widget, index) => (
          <HomeSection
            key={`${widget.type}-${index}`}
            type={widget.type}
            state={state}
            knowPeboCard={setKnowPeboCard}
          />
        ))}
      </PullToRefresh>
      {coachMarkCanShow && coachMarkTurn && (
        <CoachMarkOverlay
          target={knowPeboCard}
          text={Strings.ohHeyParent}
          testId="id_home_coach_mark"
          onTap={() => void openIntroduction()}
          onDismiss={() => setCoachMark('over')}
        />
      )}
    </>
  );
}

function HomeSection({
  type,
  state,
  knowPeboCard,
}: {
  readonly type: string;
  readonly state: HomeState;
  /** Binds the get-to-know card, the first coach mark's target (nothing while its placeholder shows). */
  readonly knowPeboCard: (card: HTMLElement | null) => void;
}): ReactNode {
  switch (type) {
    case 'VAV_CAROUSEL':
      return <CarouselSection state={state} />;
    case 'GET_TO_KNOW_YOUR_PEBO':
      return <KnowYourPeboWidget record={state.knowYrPeboResponse} cardRef={knowPeboCard} />;
    case 'ALL_PEBO_CONTENT':
      return <AllPeboContentWidgets content={state.widgetsData?.data.peboContent} />;
    case 'EXPLORE_SECTION':
      return <ExploreWidget sections={state.widgetsData?.data.exploreSection ?? []} />;
    case 'SHARE_CTA_CARDS':
      return <ShareNowWidgets />;
    case 'RATE_US':
      return <RateUsWidgets />;
    case 'BLOG':
      return RemoteConfig.instance.showBlogs ? <BlogWidgets /> : null;
    default:
      // The adventure kinds draw nothing, and neither does a kind this app does not know.
      return null;
  }
}

function CarouselSection({ state }: { readonly state: HomeState }) {
  const { analytics, store } = useScreenContext();
  const dashboard = useBloc(DashboardCubit);
  const items = bannersForRobots(state.widgetsData?.data.vavCarousel ?? [], store.getBotList()).map(
    (item) => ({
      image: item.bgImage ?? '',
      title: item.title ?? '',
      subtitle: item.subtitle ?? [],
      cta: item.cta,
      linkType: item.brand,
    }),
  );
  const actions: CarouselActions = {
    track: (event, properties) => void analytics.track(event, properties),
    openExternal: (url) => void platform().urlLauncher.launch(url, 'externalApplication'),
    deepLink: (link, source) => openBannerLink(link, source),
    changeDashboardTab: (index) => dashboard.changeIndex(index),
  };
  return (
    <div data-testid="id_home_carousel_section">
      <div className={styles.section}>
        <CarouselWidget items={items} radius={0} source="Home Page" actions={actions} />
      </div>
      <div style={{ height: 16 }} />
      {(state.showSetUpDone === 1 || state.showSetUpDone === 2) && <SetupDoneWidget />}
      {store.showMiniSetupWidget && RemoteConfig.instance.showMiniSetup && <PeboMiniSetupWidget />}
    </div>
  );
}
