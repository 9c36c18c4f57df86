/*
 * Draws the overview tab of a child's skills report from the state of SkillsReportCubit. That
 * state picks one of four bodies (shimmers, retry, full report, empty report), while the banner
 * above and the week selector below are decided separately. Refs on the sections serve a single
 * animated scroll to the section a link named, and the scroll container is also sent back to its
 * top when the report's child changes. Reloads, period changes and view tracking go back to the
 * cubit, whose new state redraws the tab. The detailed page gets a report assembled from the state
 * at the moment it is opened.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { SkillReport } from '@/parent_app/app/data/models/response/skills_report/skill_report';
import { parseIntText } from '@/parent_app/app/data/models/json_read';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { KidWeekSelectorScreen } from '@/parent_app/src/modules/dashboard/journey_started/widgets/kid_week_selector';
import { animateScrollTo } from '@/foundation/animation/animate_scroll';
import { PullToRefresh } from '@/parent_app/widgets/pull_to_refresh/pull_to_refresh';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { SkillsReportCubit } from '../cubit/skills_report_cubit';
import type { SkillsReportState } from '../cubit/skills_report_state';
import { capitalised, periodOfLabel } from '../utils/report_texts';
import { OnScrollAnimated } from '../widgets/on_scroll_animated';
import { HighlightsSection, TopInterestSection, VavUsageSection } from '../widgets/overview_sections';
import { EmptyStateBanner, InsightBanner } from '../widgets/report_banners';
import {
  ReportsFavoriteAppsShimmer,
  ReportsFooterInfoShimmer,
  ReportsSkillsAcquiredShimmer,
  ReportsStoriesShimmer,
  ReportsVavUsageShimmer,
} from '../widgets/report_shimmers';
import { SkillsAcquiredSection } from '../widgets/skills_acquired_section';
import { DetailedReportScreen } from './detailed_report_screen';
import styles from './reports_overview.module.css';

/**
 * The section names a link may carry. The prop itself is a plain string, so a name outside this
 * list compiles and simply finds no ref to scroll to.
 */
export type OverviewSection = 'pieChart' | 'engagementTable' | 'highlights' | 'interests' | 'summary';
/**
 * Share of the visible height left free above a linked section: in a view 600 px high the section
 * stops 60 px below the top.
 */
const SCROLL_TOP_SHARE = 0.1;
/** The scroll to the section a link named. */
export const SECTION_SCROLL_MS = 400;

/** The overview tab: the banner, the skills chart, the premium time, highlights and interests. */
export function ReportsOverviewScreen({ initialSection }: { initialSection?: string }) {
  const context = useScreenContext();
  const cubit = useBloc(SkillsReportCubit);
  const state = useBlocState(cubit);
  // The name comes from the dashboard-wide holder, the report from SkillsReportCubit. ReportsView
  // passes a change of child on in an effect, so the name can change a commit before the report
  // does.
  const selected = useBlocState(useBloc(GlobalSelectedChildCubit)).selectedChild;
  const scroller = useRef<HTMLDivElement>(null);
  // This ref and the next are handed down to SkillsAcquiredSection; the other three sit on
  // wrappers drawn here. All are null while their section is not mounted.
  const chartKey = useRef<HTMLDivElement>(null);
  const breakdownKey = useRef<HTMLDivElement>(null);
  const highlightsKey = useRef<HTMLDivElement>(null);
  const interestsKey = useRef<HTMLDivElement>(null);
  const summaryKey = useRef<HTMLDivElement>(null);
  // Turns true once the linked section has been found, so later redraws do not pull the parent
  // back to it.
  const [scrolled, setScrolled] = useState(false);
  // Stops the latest scroll animation. It starts as a no-op so that it can be called before any
  // scroll has begun.
  const stopScroll = useRef<() => void>(() => undefined);
  useEffect(() => {
    // Tracking follows mounting, not visibility: ReportsView only hides the inactive tab, so
    // switching tabs does not run this cleanup.
    cubit.startOverviewTracking();
    return () => {
      cubit.stopOverviewTracking();
      stopScroll.current();
    };
  }, [cubit]);
  // Another child's report opens at its top, not where the previous child's was left.
  const shownChild = useRef(state.selectedChildId);
  // On mount the ids match and nothing moves. The running animation is stopped before the reset,
  // since its next step would otherwise scroll away from the top again. This effect stands before
  // the link's, so when both act on one commit the reset comes first.
  useEffect(() => {
    if (shownChild.current === state.selectedChildId) return;
    shownChild.current = state.selectedChildId;
    stopScroll.current();
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [state.selectedChildId]);
  // Has no dependency list on purpose: filling a ref causes no render, so the target is looked for
  // again after each commit until it is found. A section still replaced by shimmers while stories
  // load is thus reached later.
  useEffect(() => {
    if (scrolled || !initialSection || state.status === 'loading') return;
    const frame = requestAnimationFrame(() => {
      const keys: Record<OverviewSection, RefObject<HTMLDivElement | null>> = {
        pieChart: chartKey,
        engagementTable: breakdownKey,
        highlights: highlightsKey,
        interests: interestsKey,
        summary: summaryKey,
      };
      const target = keys[initialSection as OverviewSection]?.current;
      const view = scroller.current;
      // Leaves scrolled false, so a section that mounts later still gets its scroll.
      if (!target || !view) return;
      setScrolled(true);
      // The section's place in the scrolled content, wherever it sits inside the sections' own boxes.
      const offset = target.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
      // With the section's top at 900, the view's at 100 and 50 already scrolled, offset is 850; a
      // 600 px view then scrolls to 790.
      stopScroll.current = animateScrollTo(view, offset - view.clientHeight * SCROLL_TOP_SHARE, {
        durationMs: SECTION_SCROLL_MS,
      });
    });
    // Cancels only the waiting frame. Setting scrolled redraws and runs this cleanup, so stopping
    // the animation here would end it as soon as it began.
    return () => cancelAnimationFrame(frame);
  });
  // Uses || so that an empty first name, not just a missing one, falls back to the general word.
  const childName = capitalised(selected?.firstName || Strings.child);
  // Covers the stories as well as the report, and is tested before failed below, so shimmers win
  // over the retry while stories load.
  const loading = state.status === 'loading' || state.isLoadingStories;
  const failed = state.status === 'failure';
  // Does not depend on loading, so the banner can stand above the shimmers. All-zero skills show
  // the empty banner even when a summary exists.
  const showBanner = !failed && (state.isAllSkillsZero || (state.overviewSummary ?? '') !== '');
  const reload = async () => {
    // The stories wait for the report; if loadReport rejects, they are not requested. The promise
    // handed to PullToRefresh settles after both.
    await cubit.loadReport();
    await cubit.loadStoryData();
  };
  const openDetailedReport = () => {
    // Built once per opening. The page keeps this report and the loading flag of the same render,
    // whatever the cubit emits afterwards.
    const report = detailedReportOf(state);
    void context.dialogs.showDialog(
      // The page is drawn over the whole app, above the route's barrier; the route itself takes the back press.
      () =>
        createPortal(
          <DetailedReportScreen
            report={report}
            isLoading={state.status === 'loading'}
            onBack={() => context.navigator.pop()}
          />,
          document.body,
        ),
      { barrierDismissible: false, label: Strings.detailedReport },
    );
  };
  // The empty body carries the same refs as the full one, so links to the chart, table, highlights
  // and interests work in both; it has no premium time section. The week selector is keyed by its
  // label, so a new label remounts it with a fresh initialTimeline.
  return (
    <div data-testid="id_reports_overview_screen" style={{ position: 'relative', height: '100%' }}>
      <PullToRefresh
        ref={scroller}
        testId="id_reports_overview_scroll"
        className={styles.scroll}
        onRefresh={reload}
      >
        {showBanner && (
          <div ref={summaryKey} style={{ padding: '0 16px', marginBottom: 16 }}>
            {state.isAllSkillsZero ? (
              <EmptyStateBanner childName={childName} period={state.selectedPeriod} />
            ) : (
              <InsightBanner
                summary={state.overviewSummary ?? ''}
                childName={childName}
                imageUrl={state.insightBannerUrl ?? ''}
              />
            )}
          </div>
        )}
        {loading ? (
          <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
            <ReportsSkillsAcquiredShimmer />
            <div style={{ height: 32 }} />
            <ReportsVavUsageShimmer />
            <div style={{ height: 32 }} />
            <ReportsFavoriteAppsShimmer />
            <div style={{ height: 32 }} />
            <ReportsStoriesShimmer />
            <div style={{ height: 16 }} />
            <ReportsFooterInfoShimmer />
          </div>
        ) : failed ? (
          <div style={{ padding: '32px 16px' }}>
            <ControlLoadFailed onRetry={() => void reload()} />
          </div>
        ) : state.hasData ? (
          <>
            <div style={{ padding: '0 16px' }}>
              <SkillsAcquiredSection
                categories={state.skillDistribution}
                totalTimeSpent={state.totalTimeSpent}
                onViewDetailedReport={openDetailedReport}
                isEmptyState={false}
                childName={childName}
                chartRef={chartKey}
                breakdownRef={breakdownKey}
              />
            </div>
            <div style={{ padding: '24px 16px 0' }}>
              <OnScrollAnimated scrollRef={scroller} delay={100}>
                <VavUsageSection totals={state.totalTimeSpent} />
              </OnScrollAnimated>
            </div>
            <div style={{ height: 24 }} />
            <div ref={highlightsKey}>
              <OnScrollAnimated scrollRef={scroller} delay={200}>
                <HighlightsSection cards={state.highlightCards} period={state.selectedPeriod} />
              </OnScrollAnimated>
            </div>
            <div style={{ height: 12 }} />
            <div ref={interestsKey} style={{ padding: '0 16px' }}>
              <OnScrollAnimated scrollRef={scroller} delay={250}>
                <TopInterestSection
                  childName={childName}
                  isEmpty={false}
                  data={state.topInterestData}
                  period={state.selectedPeriod}
                />
              </OnScrollAnimated>
            </div>
            <div style={{ height: 32 }} />
          </>
        ) : (
          <>
            <div style={{ padding: '0 16px' }}>
              <SkillsAcquiredSection
                categories={[]}
                isEmptyState
                childName={childName}
                chartRef={chartKey}
                breakdownRef={breakdownKey}
              />
            </div>
            <div style={{ height: 32 }} />
            <div ref={highlightsKey}>
              <OnScrollAnimated scrollRef={scroller} delay={200}>
                <HighlightsSection cards={[]} period={state.selectedPeriod} />
              </OnScrollAnimated>
            </div>
            <div style={{ height: 32 }} />
            <div ref={interestsKey} style={{ padding: '0 16px' }}>
              <OnScrollAnimated scrollRef={scroller} delay={250}>
                <TopInterestSection childName={childName} isEmpty data={null} period={state.selectedPeriod} />
              </OnScrollAnimated>
            </div>
            <div style={{ height: 32 }} />
          </>
        )}
        <div style={{ height: 16 }} />
      </PullToRefresh>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 10 }}>
        <KidWeekSelectorScreen
          key={state.weekLabel}
          initialTimeline={state.weekLabel}
          onTimelineChanged={(label) => cubit.updateDateRange(periodOfLabel(label))}
        />
      </div>
    </div>
  );
}

/** The report the detailed page shows, put together from the state. */
function detailedReportOf(state: SkillsReportState): SkillReport {
  // Reached only through the button of the hasData body. The ! on totalTimeSpent checks nothing at
  // run time, so that body must not be shown without the totals. An id that does not parse becomes
  // 0.
  return new SkillReport({
    childId: parseIntText(state.selectedChildId ?? '') ?? 0,
    vavTime: state.totalTimeSpent!,
    categories: state.skillDistribution,
    skills: state.favouriteSkills,
    skillsByCategory: state.detailedSkillsByCategory,
    learningDetailed: {},
  });
}
