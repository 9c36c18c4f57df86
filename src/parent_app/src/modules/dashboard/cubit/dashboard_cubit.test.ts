/*
 * Drives a DashboardCubit whose dependencies write to plain arrays, then compares those arrays and
 * the cubit's state with what is expected. Start-up steps and in-app message calls share one
 * array, so their relative order can be checked; analytics events and module names have their own.
 * Each test builds its own cubit, but dashboardProcess is module state that outlives a test and
 * must be put back.
 */
import { describe, expect, it } from 'vitest';
import { DashboardCubit, type DashboardStartUp } from './dashboard_cubit';
import { dashboardProcess } from './dashboard_process';

/**
 * Connectivity answers are used up in order, and an Error makes that check reject. An override in
 * startUp replaces the recording step, so that step no longer appears in calls.
 */
function build(answers: (boolean | Error)[], startUp: Partial<DashboardStartUp> = {}) {
  const events: [string, unknown][] = [];
  const modules: string[] = [];
  const calls: string[] = [];
  const step = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  const cubit = new DashboardCubit({
    isOnline: () => {
      // Only an exhausted list falls back to online; a queued false survives the ??.
      const next = answers.shift() ?? true;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    analytics: {
      track: (name, props) => {
        events.push([name, props]);
        return Promise.resolve();
      },
    },
    moduleShown: (name) => modules.push(name),
    // Reading the state inside the callback shows which tab was selected at the moment of the
    // call.
    showInAppMessages: () => calls.push(`in-app messages on tab ${cubit.state.selectedIndex}`),
    startUp: {
      refreshTokenIfMissing: step('refresh'),
      fetchChildProfile: step('child'),
      storeVersion: step('version'),
      startSessionSegment: step('session'),
      ...startUp,
    },
  });
  return { cubit, events, calls, modules };
}

describe('DashboardCubit', () => {
  it.each<[string, (boolean | Error)[], boolean]>([
    ['online at once', [true], true],
    ['offline once, then a connection', [false, true], true],
    ['offline twice', [false, false], false],
    ['a failing check', [new Error('no radio')], true],
  ])('connectivity: %s', async (_name, answers, online) => {
    const { cubit } = build(answers);
    await cubit.checkInternetConnection();
    expect(cubit.state.isInternetOn).toBe(online);
  });

  it('reports each switch by position to analytics and session replay, and remembers the tab before it', () => {
    const { cubit, events, modules } = build([]);
    cubit.changeIndex(2);
    dashboardProcess.openedFromLauncherSafetyCard = true;
    cubit.changeIndex(4);
    // Reset before any expectation runs, so a failed one cannot leave the flag set for later
    // tests.
    dashboardProcess.openedFromLauncherSafetyCard = false;
    cubit.changeIndex(7);
    // The selection went 0, 2, 4, 7, so the tab before the last switch is 4.
    expect(cubit.previousIndex).toBe(4);
    expect(modules).toEqual(['Reports', 'Blog', 'Home']);
    expect(events).toEqual([
      ['Page Viewed', { contentName: 'Reports', openedFrom: 'Bottom Tab' }],
      ['Page Viewed', { contentName: 'Blog', openedFrom: 'Intermediate' }],
      ['Page Viewed', { contentName: 'Home', openedFrom: 'Bottom Tab' }],
    ]);
  });

  it('lets due in-app messages show on every tab switch, before the new tab is emitted', () => {
    const { cubit, calls } = build([]);
    cubit.changeIndex(2);
    cubit.changeIndex(0);
    expect(calls).toEqual(['in-app messages on tab 0', 'in-app messages on tab 2']);
  });

  it('init waits for the token refresh before the other steps, and a failing refresh does not stop them', async () => {
    const { cubit, calls, events } = build([], {
      refreshTokenIfMissing: () => Promise.reject(new Error('401')),
    });
    await cubit.init(2, ['home', 'vav', 'reports']);
    // The session event is not awaited by init; these turns let its promise chain reach the track
    // call.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.selectedIndex).toBe(2);
    expect(calls).toEqual(['in-app messages on tab 0', 'child', 'version', 'session']);
    expect(events.map(([name]) => name)).toContain('Parent Session Started');
  });

  it('init after the dashboard closed starts nothing more', async () => {
    let release!: () => void;
    const { cubit, calls } = build([], {
      refreshTokenIfMissing: () => new Promise<void>((r) => (release = r)),
    });
    // The refresh step is called before init first suspends, so release is already assigned when
    // this line ends.
    const started = cubit.init(undefined, ['home']);
    await cubit.close();
    release();
    await started;
    expect(calls).toEqual([]);
  });

  it('init on a holder closed before the shell started it (the development double mount) does nothing', async () => {
    const { cubit, calls, events } = build([]);
    await cubit.close();
    await expect(cubit.init(2, ['home', 'vav', 'reports'])).resolves.toBeUndefined();
    // Index 2 would have logged an in-app message call, so an empty list shows init returned
    // before switching tabs.
    expect(calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it('a second init of the same holder reads the child profile and opens the session only once', async () => {
    const { cubit, calls, events } = build([]);
    await cubit.init(undefined, ['home']);
    await cubit.init(undefined, ['home', 'reports']);
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.filter((call) => call === 'child')).toHaveLength(1);
    expect(events.filter(([name]) => name === 'Parent Session Started')).toHaveLength(1);
    // The page list is still replaced by the second init; only the start-up steps are skipped.
    expect(cubit.state.totalScreens).toHaveLength(2);
  });
});
