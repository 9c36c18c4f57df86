/*
 * Mounts the reports UI on hand-built holders and checks which learning data it asks for and which
 * reply it keeps. The first suite renders the view over a service whose promises the test settles
 * itself, so it can answer requests in the opposite order and then read the holder's state. The
 * second renders the whole screen with and without a holder above it, changes the selected child,
 * and reads the requests and the flows recorded by the screen context. Each test runs on its own
 * in-memory platform, which has to be installed before anything renders.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { SkillReport } from '@/parent_app/app/data/models/response/skills_report/skill_report';
import { StoryCoachListResponse } from '@/parent_app/app/data/models/response/story_coach/story_coach_list_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { ScreenContextValue } from '@/parent_app/screen/use_screen_context';
import { LifecycleObserverList } from '@/parent_app/utils/helper/app_lifecycle_observers';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { learningTabHolders } from '@/parent_app/src/modules/dashboard/journey_started/testing/learning_tab_holders';
import { SkillsReportCubit } from '../cubit/skills_report_cubit';
import { ReportsScreen, ReportsView } from './reports_screen';

// A new platform for each test keeps what one test stores from reaching the next.
beforeEach(() => installPlatform(createMemoryPlatform()));
// The tree is unmounted before the platform is reset, so code that runs on unmount still finds a
// platform installed.
afterEach(() => {
  cleanup();
  resetPlatform();
});

/** A report holder whose replies wait until the test answers them, so a slow early load can finish last. */
function slowReports() {
  // Requests are kept in the order they were made. A promise's executor runs at once, so an entry
  // is here as soon as the service is called, and index 0 is the earliest load.
  const pending: { period: string; answer: () => void }[] = [];
  const reports = new SkillsReportCubit({
    service: {
      getSkillReport: (_childId, period) =>
        new Promise((resolve) => {
          pending.push({
            period,
            // The usage is the length of the period's name, which marks the reply: MONTHLY gives
            // 7, WEEKLY and YEARLY both give 6. That tells a chosen period from the tab's first
            // MONTHLY load, but not WEEKLY from YEARLY.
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
    // A fixed midday clock (month index 5 is June) keeps whatever is derived from the current time
    // the same on every run.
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
    // Lets the work started on mount run inside act, so its state updates are applied before the
    // checks.
    await act(() => Promise.resolve());
    // The learning screen must be in the document but under a hidden element: its tab is built
    // without being the one on view.
    expect(screen.getByTestId('id_journey_started_screen').closest('[hidden]')).not.toBeNull();
    // The first load asked for is answered last.
    for (const load of [...pending].reverse()) {
      // The loop walks a reversed copy, because pending[0] is read again below and must remain the
      // first request. Flushing after each answer applies the replies one at a time, in that
      // reversed order.
      load.answer();
      await act(() => Promise.resolve());
    }
    // For WEEKLY, the MONTHLY load asked for first is answered last with 7, yet the usage shown
    // must still be 6. Without a report type both the period and the usage are those of MONTHLY,
    // so 7 is expected.
    expect({
      period: reports.state.selectedPeriod,
      firstAsked: pending[0]?.period,
      shown: reports.state.totalTimeSpent?.totalUsage,
    }).toEqual({ period, firstAsked: 'MONTHLY', shown: period.length });
  });
});

/** The app-wide child holder over two robots, of Mia (`a`, selected) and Leo (`b`). */
function twoChildren(): GlobalSelectedChildCubit {
  const mia = new ChildProfile({ childId: 'a', firstName: 'Mia' });
  const leo = new ChildProfile({ childId: 'b', firstName: 'Leo' });
  // The index makes the ids r0 for Mia and r1 for Leo.
  const bots = [mia, leo].map((child, i) => new Bot({ botId: `r${i}`, productId: 3, childProfile: child }));
  return new GlobalSelectedChildCubit({
    store: {
      // The store is fixed: its setters resolve without keeping anything, so it goes on naming Mia
      // as selected even after a test picks Leo. The new choice lives in the holder alone.
      getBotList: () => bots,
      setBotList: () => Promise.resolve(),
      getSelectedBotChild: () => mia,
      setSelectedBotChild: () => Promise.resolve(),
      getChildList: () => [mia, leo],
    },
    robots: {
      // Rejecting makes an unexpected robot request fail instead of supplying plausible data.
      getUserBot: () => Promise.reject(new Error('not asked')),
      getBotChildProfile: () => Promise.reject(new Error('not asked')),
    },
    analytics: { track: () => Promise.resolve() },
  });
}

describe('the reports screen', () => {
  // Inside the dashboard a shell holder is above the screen; the screen still shows its own, which the parent's
  // change of child loads, and opening it sends neither the learning requests nor "Progress viewed".
  it.each([
    { above: 'the dashboard shell', shell: true },
    { above: 'nothing (its own route)', shell: false },
  ])('under $above loads its own journey holder on a change of child only', async ({ shell }) => {
    // Collects each learning request with its child id, so one comparison checks the order, the
    // child and the absence of extra calls.
    const asked: string[] = [];
    const journeyRepository = {
      getLearningGoalsData: (child: string) => {
        asked.push(`goals ${child}`);
        // An error reply is enough here, since the test looks at which requests are sent and not
        // at what they bring back.
        return Promise.resolve(RepoResponse.ofError(new APIException('none', 404)));
      },
      getLearningRewardsData: (child: string) => {
        asked.push(`rewards ${child}`);
        return Promise.resolve(RepoResponse.ofError(new APIException('none', 404)));
      },
      getChildProfileV3: () => Promise.resolve(RepoResponse.ofData(twoChildren().state.eligibleChildren)),
    };
    // Whatever repository the screen asks for, it gets this one object, so it needs every method
    // the screen calls on a repository.
    const { context, record } = recordingScreenContext({
      repositories: { get: <T,>() => journeyRepository as T },
    });
    const { journey: shellJourney } = learningTabHolders();
    // The spy watches the shell's holder, to show that a change of child does not make that one
    // load.
    const shellLoad = vi.spyOn(shellJourney, 'getLearningData');
    const children = twoChildren();
    const page = (
      <BlocProvider value={children}>
        <ReportsScreen />
      </BlocProvider>
    );
    render(
      <ScreenContextValue value={context}>
        {shell ? <BlocProvider value={shellJourney}>{page}</BlocProvider> : page}
      </ScreenContextValue>,
    );
    expect(await screen.findByTestId('id_journey_started_screen')).toBeDefined();
    // An absence cannot be waited for, so 50 ms of real time gives an unwanted request the chance
    // to start before the empty lists are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect({ asked, marketing: record.flows.filter((flow) => flow.startsWith('marketing')) }).toEqual({
      asked: [],
      marketing: [],
    });
    act(() => children.selectChild('b', 'test'));
    // The flow is recorded some time after the selection, so the check is repeated until it
    // appears.
    await vi.waitFor(() => expect(record.flows).toContain('marketing: Progress viewed'));
    // Exact equality also rules out a request for Mia and a second load for Leo.
    expect(asked).toEqual(['goals b', 'rewards b']);
    expect(shellLoad).not.toHaveBeenCalled();
  });
});
