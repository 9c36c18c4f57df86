/*
 * Checks which report period the learning tab asks for when it opens. A real `SkillsReportCubit`
 * runs over a fake service that logs each period, is moved to the weekly period first, and is then
 * provided to the screen with the stub holders and a recording context. The logs are compared
 * after two render passes, so a repeated request or a tracked event fails the test just as a wrong
 * period does.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { SkillReport } from '@/parent_app/app/data/models/response/skills_report/skill_report';
import { StoryCoachListResponse } from '@/parent_app/app/data/models/response/story_coach/story_coach_list_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { ScreenContextValue } from '@/parent_app/screen/use_screen_context';
import { LifecycleObserverList } from '@/parent_app/utils/helper/app_lifecycle_observers';
import { SkillsReportCubit } from '@/parent_app/src/modules/skills_reports/cubit/skills_report_cubit';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { learningTabHolders } from '../testing/learning_tab_holders';
import { JourneyStartedScreen } from './journey_started_screen';

// Each test gets a fresh in-memory platform, so nothing stored by one test reaches the next.
beforeEach(() => installPlatform(createMemoryPlatform()));
// The tree is unmounted first, so its effect clean-ups still run with the platform installed.
afterEach(() => {
  cleanup();
  resetPlatform();
});

describe('the learning tab', () => {
  it('asks for the last 30 days when it is first built, without a filter event', async () => {
    const asked: string[] = [];
    const events: string[] = [];
    const reports = new SkillsReportCubit({
      service: {
        // Logs the period before answering, so even a request whose answer is never used is
        // counted.
        getSkillReport: (_childId, period) => {
          asked.push(period);
          return Promise.resolve(SkillReport.fromJson({}));
        },
        getStoryData: () => Promise.resolve(RepoResponse.ofData(StoryCoachListResponse.fromJson({}))),
      },
      track: (event) => events.push(event),
      userId: () => 'parent-1',
      storedChildIds: () => ['a'],
      currentChildId: () => 'a',
      lifecycle: new LifecycleObserverList(),
      // A fixed clock, noon on 15 June 2026 (months count from 0), keeps date ranges independent
      // of the day the test runs.
      now: () => new Date(2026, 5, 15, 12),
    });
    // The parent chose the current week on the overview before opening the tab.
    reports.updateDateRange('WEEKLY', false);
    // Forgets what the weekly setup asked for, so the list compared below holds the tab's own
    // requests.
    asked.length = 0;
    const { journey, children } = learningTabHolders();
    const { context } = recordingScreenContext();
    const tab = (
      <ScreenContextValue value={context}>
        <BlocProvider value={reports}>
          <BlocProvider value={journey}>
            <BlocProvider value={children}>
              <JourneyStartedScreen />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </ScreenContextValue>
    );
    const { rerender } = render(tab);
    // Lets promises that are already resolved deliver their answers inside `act`, so the state
    // they set is rendered before the next step.
    await act(() => Promise.resolve());
    rerender(tab);
    await act(() => Promise.resolve());
    expect({ period: reports.state.selectedPeriod, asked, events }).toEqual({
      period: 'MONTHLY',
      asked: ['MONTHLY'],
      events: [],
    });
  });
});
