import { useContext, useEffect, useRef } from 'react';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { ProvidedScopeContext, findProvided } from '@/foundation/bloc/provider_scope';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { JourneyRepository } from '@/parent_app/app/data/repository/journey_repository';
import { SkillsReportDatabase } from '@/parent_app/app/data/repository/skills_report/skills_report_database';
import {
  DataSource,
  SkillsReportService,
} from '@/parent_app/app/data/repository/skills_report/skills_report_service';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { appLifecycleObservers } from '@/parent_app/utils/helper/app_lifecycle_observers';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { Pebo, sw } from '@/parent_app/src/utils/widgets/pebo';
import { DashboardCubit } from '@/parent_app/src/modules/dashboard/cubit/dashboard_cubit';
import { JourneyStartedCubit } from '@/parent_app/src/modules/dashboard/journey_started/cubit/journey_started_cubit';
import { JourneyStartedScreen } from '@/parent_app/src/modules/dashboard/journey_started/widgets/journey_started_screen';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { SkillsReportCubit } from '../cubit/skills_report_cubit';
import { ReportsOverviewScreen } from './reports_overview_screen';
import { isTabletScreen } from '../widgets/overview_sections';

/** A tab's padding above and below its text. */
const TAB_TEXT_TOP = 8;
/** The premium badge's top sits this far above the top edge of the tab's text, not of the tab. */
const BADGE_ABOVE_TEXT = 5;
const BADGE_WIDTH = 44;

/** An error text of the reports (a story load that threw) stays on screen this long. */
export const REPORT_ERROR_MS = 3000;

/** How far in from the tab's right edge the premium badge sits, in screen-width units. */
export function badgeRightInset(screen: { readonly width: number; readonly height: number }): number {
  return sw(isTabletScreen(screen) ? 108 : 28, screen);
}

export interface ReportsScreenProps {
  readonly initialTabIndex?: number;
  readonly reportType?: string;
  readonly previousPage?: string;
  readonly initialSection?: string;
}

/** The previous page's name for the analytics, from the dashboard tab shown before the last change. */
export function previousPageOf(previousIndex: number, shieldTab: boolean): string {
  switch (previousIndex) {
    case 1:
      return 'Vaz Page';
    case 3:
      return shieldTab ? 'Vudozu Page' : 'Books Tab';
    case 4:
      return 'Books Tab';
    default:
      return 'Parent Home Page';
  }
}

/** The page-view event's properties as the two tabs open: the period and tab they open on, where from. */
export function reportsPageViewedProperties(opened: {
  readonly userId: string;
  readonly reportType?: string;
  readonly initialTabIndex?: number;
  readonly previousPage: string;
}): Record<string, string> {
  return {
    'User ID': opened.userId,
    'Child id': '',
    'Report Type': opened.reportType ?? 'MONTHLY',
    'Report Section': opened.initialTabIndex === 1 ? 'learning' : 'overview',
    'Previous Page': opened.previousPage,
  };
}

function makeReportCubit(context: ScreenContext): SkillsReportCubit {
  const { store, analytics } = context;
  return new SkillsReportCubit({
    service: new SkillsReportService(DataSource.api, SkillsReportDatabase.instance),
    track: (event, properties) => analytics.track(event, properties),
    userId: () => store.getUser().uuid,
    storedChildIds: () => (store.getChildList() ?? []).map((child) => child.childId),
    currentChildId: () => store.getChildProfileData().childId,
    lifecycle: appLifecycleObservers,
  });
}

function makeJourneyCubit(
  context: ScreenContext,
  dashboard: () => DashboardCubit | undefined,
): JourneyStartedCubit {
  const { repositories, store, snackBars } = context;
  return new JourneyStartedCubit({
    journey: repositories.get(JourneyRepository),
    childInfo: repositories.get(ChildInfoRepository),
    storedChildren: () => store.getChildList(),
    hasInternet,
    onOffline: () => {
      snackBars.error(Strings.noInternet);
      void dashboard()?.checkInternetConnection();
    },
    progressViewed: () => context.flows.trackMarketing('Progress viewed'),
  });
}

/**
 * The reports: the dashboard's third tab and "/events_reports_screen". Provides the report holder and its own
 * learning-journey holder, both closed with the screen. The journey holder only remembers the learning section in
 * view, so it is not loaded as the screen opens: a change of child loads it.
 */
export function ReportsScreen(props: ReportsScreenProps) {
  const context = useScreenContext();
  const scope = useContext(ProvidedScopeContext);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="report" create={() => makeReportCubit(context)} />,
        <BlocProvider
          key="journey"
          create={() => makeJourneyCubit(context, () => findProvided(scope, 'bloc', DashboardCubit))}
        />,
      ]}
    >
      <ReportsView {...props} />
    </MultiBlocProvider>
  );
}

/** The two tabs, kept in step with the child selected across the dashboard. */
export function ReportsView({
  initialTabIndex,
  reportType,
  previousPage,
  initialSection,
}: ReportsScreenProps) {
  const context = useScreenContext();
  const cubit = useBloc(SkillsReportCubit);
  const journey = useBloc(JourneyStartedCubit);
  const children = useBloc(GlobalSelectedChildCubit);
  const selectedChildId = useBlocState(children).selectedChildId;
  const state = useBlocState(cubit);
  const scope = useContext(ProvidedScopeContext);
  const opened = useRef(false);
  const lastChild = useRef<string | null | undefined>(undefined);

  // Both tabs are built with the view. The learning tab asks for the last 30 days when it starts; its effect runs
  // before this one (a child's effects run before its parent's), so the period a link or notification asked for is
  // applied after it and holds, and the holder drops the reply of the load it superseded.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (reportType) cubit.updateDateRange(reportType, false);
    const childId = children.state.selectedChildId;
    lastChild.current = childId;
    if (childId) cubit.updateSelectedChildId(childId, false);
    const dashboard = findProvided(scope, 'bloc', DashboardCubit);
    const entry =
      previousPage ??
      (dashboard ? previousPageOf(dashboard.previousIndex, RemoteConfig.instance.enableShieldTab) : '');
    cubit.setEntryPreviousPage(entry);
    void context.analytics.track(
      'Reports Page Viewed',
      reportsPageViewedProperties({
        userId: context.store.getUser().uuid,
        reportType,
        initialTabIndex,
        previousPage: entry,
      }),
    );
    if (initialTabIndex !== undefined && initialTabIndex !== cubit.state.selectedTabIndex)
      cubit.updateSelectedTab(initialTabIndex);
  }, [cubit, children, scope, context, reportType, previousPage, initialTabIndex]);

  useEffect(() => {
    if (lastChild.current === undefined || selectedChildId === lastChild.current) return;
    lastChild.current = selectedChildId;
    if (!selectedChildId) return;
    cubit.updateSelectedChildId(selectedChildId);
    void journey.getLearningData(selectedChildId);
  }, [selectedChildId, cubit, journey]);

  useEffect(() => {
    if (state.errorMessage === null) return;
    context.snackBars.error(state.errorMessage, REPORT_ERROR_MS);
    cubit.clearErrorMessage();
  }, [state.errorMessage, cubit, context]);

  const tab = state.selectedTabIndex;
  return (
    <div
      data-testid="id_reports_overview_screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div
        style={{ display: 'flex', margin: '8px 16px', padding: 4, borderRadius: 24, background: '#F1F1F1' }}
      >
        <TabButton
          testId="id_reports_tab_overview"
          label="Overview"
          selected={tab === 0}
          onClick={() => cubit.updateSelectedTab(0)}
        />
        <TabButton
          testId="id_reports_tab_learning"
          label="Learning"
          selected={tab === 1}
          onClick={() => cubit.updateSelectedTab(1)}
          badge
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div hidden={tab !== 0} style={{ height: '100%' }}>
          <ReportsOverviewScreen initialSection={initialSection} />
        </div>
        <div hidden={tab !== 1} style={{ height: '100%' }}>
          <JourneyStartedScreen />
        </div>
      </div>
    </div>
  );
}

function TabButton({
  testId,
  label,
  selected,
  onClick,
  badge = false,
}: {
  testId: string;
  label: string;
  selected: boolean;
  onClick: () => void;
  badge?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onClick}
      style={{
        // The badge measures the tab's width against the label's.
        containerType: 'inline-size',
        flex: 1,
        padding: `${TAB_TEXT_TOP}px 0`,
        border: 'none',
        borderRadius: 20,
        fontFamily: 'inherit',
        fontSize: 15,
        fontWeight: selected ? 700 : 400,
        color: selected ? '#0C0C0C' : '#7B7B7B',
        background: selected ? '#FFFFFF' : 'transparent',
        boxShadow: selected ? '0 1px 4px rgba(0,0,0,0.12)' : 'none',
        transition: 'all 100ms',
      }}
    >
      <span style={{ position: 'relative', display: 'inline-block' }}>
        {label}
        {badge && (
          <AssetImage
            path={AssetTable.reportVavBadge}
            width={BADGE_WIDTH}
            height={14}
            style={{
              position: 'absolute',
              top: -BADGE_ABOVE_TEXT,
              // In from the tab's right edge, but never back over the label's end: on a narrow phone the inset
              // would lay the badge across the last letters. The label is centred in the tab, so the tab's
              // right edge lies half the tab (50cqw) plus half the label (50%) from the label's left edge.
              left: `max(100%, calc(50cqw + 50% - ${String(badgeRightInset(Pebo.size) + BADGE_WIDTH)}px))`,
            }}
          />
        )}
      </span>
    </button>
  );
}
