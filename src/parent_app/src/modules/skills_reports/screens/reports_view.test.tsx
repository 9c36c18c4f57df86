import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { SkillReport } from '@/parent_app/app/data/models/response/skills_report/skill_report';
import { StoryCoachListResponse } from '@/parent_app/app/data/models/response/story_coach/story_coach_list_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { ScreenContextValue } from '@/parent_app/screen/use_screen_context';
import { LifecycleObserverList } from '@/parent_app/utils/helper/app_lifecycle_observers';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { learningTabHolders } from '@/parent_app/src/modules/dashboard/journey_started/testing/learning_tab_holders';
import { SkillsReportCubit } from '../cubit/skills_report_cubit';
import { ReportsView } from './reports_screen';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(() => {
  cleanup();
  resetPlatform();
});

/** A report holder whose replies wait until the test answers them, so a slow early load can finish last. */
function slowReports() {
  const pending: { period: string; answer: () => void }[] = [];
  const reports = new SkillsReportCubit({
    service: {
      getSkillReport: (_childId, period) =>
        new Promise((resolve) => {
          pending.push({
            period,
            answer: () => resolve(SkillReport.fromJson({ total_usage: period.length })),
          });
        }),
      getStoryData: () => Promise.resolve(RepoResponse.ofData(StoryCoachListResponse.fromJson({}))),
    },
    track: () => undefined,
    userId: () => 'parent-1',
    storedChildIds: () => ['a'],
    currentChildId: () => 'a',
    lifecycle: new LifecycleObserverList(),
    now: () => new Date(2026, 5, 15, 12),
  });
  return { reports, pending };
}

describe('the reports view', () => {
  // The learning tab is built with the view and asks for the last 30 days as it starts; a period the route
  // asked for must still be the one shown, and the tab's earlier load must not land on top of it.
  it.each<{ reportType: string | undefined; period: string }>([
    { reportType: undefined, period: 'MONTHLY' },
    { reportType: 'WEEKLY', period: 'WEEKLY' },
    { reportType: 'YEARLY', period: 'YEARLY' },
  ])('opened with period $reportType builds both tabs and keeps $period', async ({ reportType, period }) => {
    const { reports, pending } = slowReports();
    const { journey, children } = learningTabHolders();
    const { context } = recordingScreenContext();
    render(
      <ScreenContextValue value={context}>
        <BlocProvider value={reports}>
          <BlocProvider value={journey}>
            <BlocProvider value={children}>
              <ReportsView reportType={reportType} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </ScreenContextValue>,
    );
    await act(() => Promise.resolve());
    expect(screen.getByTestId('id_journey_started_screen').closest('[hidden]')).not.toBeNull();
    // The first load asked for is answered last.
    for (const load of [...pending].reverse()) {
      load.answer();
      await act(() => Promise.resolve());
    }
    expect({
      period: reports.state.selectedPeriod,
      firstAsked: pending[0]?.period,
      shown: reports.state.totalTimeSpent?.totalUsage,
    }).toEqual({ period, firstAsked: 'MONTHLY', shown: period.length });
  });
});
