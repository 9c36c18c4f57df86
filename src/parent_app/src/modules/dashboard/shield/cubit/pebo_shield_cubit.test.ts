/*
 * Drives the shield cubit through hand-made ports: canned answers for the controls and the alert
 * report, a recorded navigator and analytics, and a store that keeps last-seen times in a plain
 * object. The setup helper builds these ports, and a test either overrides its options or swaps a
 * port's function to hold an answer back. Most of the cases concern timing: which of several reads
 * counts, what a failed or late answer may change, and what happens when a pushed screen closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { User } from '@/parent_app/app/data/models/dto/user';
import { ChildControlsResponse } from '@/parent_app/app/data/models/response/child_controls_response';
import { SafetyNotificationReportResponse } from '@/parent_app/app/data/models/response/safety_notification_report';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { GlobalSelectedChildState } from '../../shared/cubit/global_selected_child_state';
import { ShieldTile } from '../shield_tiles';
import { PeboShieldCubit, type PeboShieldDeps, type ShieldStore } from './pebo_shield_cubit';

const mia = ChildProfile.fromJson({ child_id: 'child-1', firstName: 'Mia' });
const leo = ChildProfile.fromJson({ child_id: 'child-2', firstName: 'Leo' });
/**
 * The robot carries the profile of child-1, so Mia has a robot and Leo has none.
 */
const robot = Bot.fromJson({
  bot_id: 'pebo-1',
  product_id: 1,
  child_profile: { child_id: 'child-1', firstName: 'Mia' },
});
/**
 * A failed request is a resolved answer that carries an error, not a rejected promise.
 */
const failure = <T>() => RepoResponse.ofError<T>(new APIException('down', 500));
const controls = (json: Record<string, unknown>) => RepoResponse.ofData(ChildControlsResponse.fromJson(json));
/**
 * Makes one alert per timestamp, all for child-1. An empty list still gives a successful report,
 * which differs from a failed one.
 */
const report = (stamps: number[]) =>
  RepoResponse.ofData(
    SafetyNotificationReportResponse.fromJson({
      safety_notification_data: stamps.map((event_timestamp) => ({
        distinct_id: 'child-1',
        event_timestamp,
        properties: { 'Violation Category': 'Violence' },
      })),
    }),
  );

interface Setup {
  readonly controlsAnswers?: RepoResponse<ChildControlsResponse>[];
  readonly reportAnswer?: RepoResponse<SafetyNotificationReportResponse>;
  readonly bots?: Bot[];
  readonly selected?: GlobalSelectedChildState;
  readonly store?: Partial<ShieldStore>;
  readonly push?: () => Promise<unknown>;
}

function setup(options: Setup = {}) {
  // Copied because the fake shifts answers off the front; the caller's array stays whole.
  const answers = [...(options.controlsAnswers ?? [controls({ APP_LOCK: { appLockStatus: 1 } })])];
  // The last answer repeats: the constructor's load and the test's own both read.
  const getChildControls = vi.fn(() =>
    Promise.resolve((answers.length > 1 ? answers.shift() : answers[0]) ?? failure<ChildControlsResponse>()),
  );
  const pushes: { name: string; args: unknown }[] = [];
  // Returned to the tests so that one can check that closing the cubit removes its listener.
  const savedListeners = new Set<(childId: string) => void>();
  const events: string[] = [];
  // Last-seen times by child id. A child without an entry reads as 0, so an alert stamped 5000 is
  // new at first.
  const seen: Record<string, number> = {};
  const store: ShieldStore = {
    getUser: () => User.fromJson({ uuid: 'parent-1', email: 'a@x.test' }),
    getBotList: () => options.bots ?? [robot],
    getSafetyLastSeenTs: (id: string) => seen[id] ?? 0,
    setSafetyLastSeenTs: (id: string, time: number) => {
      seen[id] = time;
      return Promise.resolve();
    },
    showTopicBlockIntroScreen: true,
    showBlockWordsIntroScreen: false,
    ...options.store,
  };
  const deps: PeboShieldDeps = {
    shield: {
      getChildControls,
      getSafetyNotificationReport: () => Promise.resolve(options.reportAnswer ?? report([])),
    },
    selectedChild: {
      // The state is a plain property here, so a test can switch the selected child in the middle
      // of a request.
      ensureLoaded: () => Promise.resolve(),
      state: options.selected ?? new GlobalSelectedChildState([mia, leo], 'child-1'),
    },
    store,
    navigator: {
      pushNamed: ((name: string, args?: unknown) => {
        pushes.push({ name, args });
        // By default the push resolves at once, as if the opened screen had closed immediately.
        return options.push ? options.push() : Promise.resolve(undefined);
      }) as PeboShieldDeps['navigator']['pushNamed'],
    },
    analytics: {
      track: (event: string) => {
        events.push(event);
        return Promise.resolve();
      },
    },
    manageAiFromShield: () => true,
    violationMapping: () => ({}),
    onControlSaved: (listener) => {
      savedListeners.add(listener);
      return () => void savedListeners.delete(listener);
    },
  };
  /** A save of the child's control went through, as the repository tells it. */
  const saved = (childId: string) => savedListeners.forEach((listener) => listener(childId));
  return { deps, getChildControls, pushes, events, seen, saved, savedListeners };
}

/**
 * Runs and awaits a load of its own, because the one begun by `start` gives the test nothing to
 * wait on. The controls can therefore be read more than once before a test's own steps, and tests
 * that depend on the number or order of reads must allow for it.
 */
async function settled(cubit: PeboShieldCubit): Promise<void> {
  await cubit.loadChildren();
}

describe('the control values fail closed', () => {
  it('reads nothing until the screen starts it, and reads once however often it is started', async () => {
    const { deps, getChildControls } = setup();
    const ensureLoaded = vi.spyOn(deps.selectedChild, 'ensureLoaded');
    const cubit = new PeboShieldCubit(deps);
    // A timer turn lets the queued microtasks finish, so a read begun by the constructor would
    // show up here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ensureLoaded).not.toHaveBeenCalled();
    expect(getChildControls).not.toHaveBeenCalled();
    cubit.start();
    cubit.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getChildControls).toHaveBeenCalledTimes(1);
    expect(cubit.state.childControls?.appLockStatus).toBe(1);
  });

  it.each<[string, RepoResponse<ChildControlsResponse>[], 'read' | 'failed']>([
    ['a read answer is shown', [controls({ KIDS_USAGE: { limitUsage: 1, dailyLimitValue: 150 } })], 'read'],
    ['a failed read shows no record and says it failed', [failure()], 'failed'],
    ['an answer without a record is no record', [RepoResponse.ofData<ChildControlsResponse>(null)], 'failed'],
  ])('%s', async (_, answers, outcome) => {
    // The answers are doubled so that the load from `start` and the one in `settled` get the same
    // outcome.
    const { deps } = setup({ controlsAnswers: [...answers, ...answers] });
    const cubit = new PeboShieldCubit(deps);
    cubit.start();
    await settled(cubit);
    if (outcome === 'read') {
      expect(cubit.state.childControls?.kidsUsage.dailyLimitValue).toBe(150);
      expect(cubit.state.controlsFailed).toBe(false);
    } else {
      expect(cubit.state.childControls).toBeUndefined();
      expect(cubit.state.controlsFailed).toBe(true);
    }
    expect(cubit.state.isControlsLoading).toBe(false);
  });

  it('shows no record while a full load runs, so no default stands in for the value', async () => {
    // Filled in when the fake request is made; until then, calling it does nothing.
    let release: (value: RepoResponse<ChildControlsResponse>) => void = () => undefined;
    const { deps } = setup();
    deps.shield.getChildControls = () => new Promise((resolve) => (release = resolve));
    const cubit = new PeboShieldCubit(deps);
    cubit.start();
    // Two microtask turns take the load past `ensureLoaded` to the pending controls request.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.isControlsLoading).toBe(true);
    expect(cubit.state.childControls).toBeUndefined();
    release(controls({}));
  });

  it('a failed silent reload keeps the values last read; a retry after a failure reads again', async () => {
    // Used up in order: the load from `start` fails, the retry reads 1, and the silent reload
    // fails.
    const { deps } = setup({
      controlsAnswers: [failure(), controls({ APP_LOCK: { appLockStatus: 1 } }), failure()],
    });
    const cubit = new PeboShieldCubit(deps);
    cubit.start();
    // Waits on a timer instead of `settled`, whose extra load would use up the answer meant for
    // the retry.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.controlsFailed).toBe(true);
    await cubit.loadChildControls();
    expect(cubit.state.childControls?.appLockStatus).toBe(1);
    await cubit.loadChildControls({ silent: true });
    expect(cubit.state.childControls?.appLockStatus).toBe(1);
    expect(cubit.state.controlsFailed).toBe(false);
  });

  it('drops an answer for a child who is no longer selected', async () => {
    const { deps } = setup();
    let release: (value: RepoResponse<ChildControlsResponse>) => void = () => undefined;
    // The spread copies the ports one level deep, so `selectedChild` is still the shared object
    // and the switch made below reaches the cubit.
    const cubit = new PeboShieldCubit({
      ...deps,
      shield: { ...deps.shield, getChildControls: () => new Promise((r) => (release = r)) },
    });
    cubit.start();
    // The request must be under way before the switch. Otherwise `release` is still the empty
    // function, no answer arrives, and the last check would pass without testing anything.
    await Promise.resolve();
    await Promise.resolve();
    (deps.selectedChild as { state: GlobalSelectedChildState }).state = new GlobalSelectedChildState(
      [mia, leo],
      'child-2',
    );
    release(controls({ APP_LOCK: { appLockStatus: 1 } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.childControls).toBeUndefined();
  });

  it('a reply after the tab closed emits nothing', async () => {
    const { deps } = setup();
    let release: (value: RepoResponse<ChildControlsResponse>) => void = () => undefined;
    const cubit = new PeboShieldCubit({
      ...deps,
      shield: { ...deps.shield, getChildControls: () => new Promise((r) => (release = r)) },
    });
    cubit.start();
    await Promise.resolve();
    await Promise.resolve();
    await cubit.close();
    release(controls({}));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The loading flag keeps its value from before the close, which shows that the late answer
    // changed no state.
    expect(cubit.state.isControlsLoading).toBe(true);
  });
});

describe('the safety summary', () => {
  it('a failed report is a failure, not a week without alerts', async () => {
    const { deps } = setup({ reportAnswer: failure() });
    const cubit = new PeboShieldCubit(deps);
    cubit.start();
    await settled(cubit);
    expect(cubit.state.safetyNotification).toBeUndefined();
    expect(cubit.state.safetyNotificationFailed).toBe(true);
  });

  it('marks the newest alert seen after the alerts screen closes', async () => {
    // The child's last-seen time starts at 0, so both alerts are new; the larger stamp, 5000, is
    // the one to be stored.
    const { deps, seen, pushes } = setup({ reportAnswer: report([1000, 5000]) });
    const cubit = new PeboShieldCubit(deps);
    cubit.start();
    await settled(cubit);
    expect(cubit.state.safetyNotification?.hasNew).toBe(true);
    // The default push resolves at once, so this await covers the visit to the alerts screen and
    // the marking that follows.
    await cubit.openSafetyNotifications();
    expect(pushes[0]).toMatchObject({
      name: '/safety-notification',
      args: { bot: robot, forceEmpty: false },
    });
    expect(seen['child-1']).toBe(5000);
    expect(cubit.state.safetyNotification?.hasNew).toBe(false);
  });

  it('without a summary the alerts open empty and nothing is stored', async () => {
    // The default report succeeds with no alerts, and that is enough for the screen to be opened
    // with `forceEmpty`.
    const { deps, seen, pushes } = setup();
    const cubit = new PeboShieldCubit(deps);
    cubit.start();
    await settled(cubit);
    await cubit.openSafetyNotifications();
    expect(pushes[0]?.args).toMatchObject({ forceEmpty: true });
    expect(seen).toEqual({});
  });

  it('a store that refuses the last-seen time keeps the alerts marked new', async () => {
    const { deps } = setup({
      reportAnswer: report([5000]),
      store: { setSafetyLastSeenTs: () => Promise.reject(new Error('quota')) },
    });
    const cubit = new PeboShieldCubit(deps);
    cubit.start();
    await settled(cubit);
    // The await also checks that the store's rejection does not escape the call; if it did, the
    // test would fail here.
    await cubit.markSafetyNotificationsSeen();
    expect(cubit.state.safetyNotification?.hasNew).toBe(true);
  });
});

describe('tiles', () => {
  // The argument differs by route: most controls take the child's profile, the word list takes the
  // robot, and the topic and conversation screens take small objects of their own.
  it.each<[ShieldTile, string, unknown]>([
    [ShieldTile.manageUsage, '/daily-uses-screen', robot.childProfile],
    [ShieldTile.lockKidsZone, '/app-lock-view', robot.childProfile],
    [ShieldTile.lockApps, '/profile/lock-talents', robot.childProfile],
    [ShieldTile.setBedtime, '/kids-uses-view', robot.childProfile],
    [ShieldTile.breakTimeReminder, '/break-time-view', robot.childProfile],
    [ShieldTile.topicBlock, '/topic_block_intro_screen', { bot: robot, showSupport: false }],
    [ShieldTile.blockWords, '/block_words_screen', robot],
    [
      ShieldTile.aiConversation,
      '/manage_ai_conversations_screen',
      { childId: 'child-1', isOnboarding: false },
    ],
  ])('%s opens %s', async (tile, route, args) => {
    const { deps, pushes } = setup();
    const cubit = new PeboShieldCubit(deps);
    cubit.start();
    await settled(cubit);
    await cubit.openTile(tile);
    expect(pushes).toEqual([{ name: route, args }]);
  });

  it('a second tap while the control is open pushes nothing more; the close reloads silently', async () => {
    // Holds the pushed screen open until the test calls it.
    let close: () => void = () => undefined;
    const { deps, pushes, getChildControls } = setup({
      push: () => new Promise<unknown>((resolve) => (close = () => resolve(undefined))),
    });
    const cubit = new PeboShieldCubit(deps);
    cubit.start();
    await settled(cubit);
    // Not awaited, since it cannot finish while the screen is open. The two taps after it do
    // finish, and the second is on another tile, so one open control blocks them all.
    const first = cubit.openTile(ShieldTile.manageUsage);
    await cubit.openTile(ShieldTile.manageUsage);
    await cubit.openTile(ShieldTile.setBedtime);
    expect(pushes).toHaveLength(1);
    // Counted after the initial loads, so the difference below is just the read made at the close.
    const reads = getChildControls.mock.calls.length;
    close();
    await first;
    expect(getChildControls.mock.calls.length).toBe(reads + 1);
    expect(cubit.state.childControls).toBeDefined();
  });

  // The parent saves, goes back before the answer, and the tab has read again: the save's end reads once more.
  it('a save that ends after its screen closed reaches the tile; an overtaken read is not shown', async () => {
    const before = controls({ BREAK_TIME: { alertAfterValue: 60 } });
    const after = controls({ BREAK_TIME: { alertAfterValue: 30 } });
    const { deps, saved, savedListeners } = setup({ controlsAnswers: [before] });
    const releases: ((answer: RepoResponse<ChildControlsResponse>) => void)[] = [];
    const cubit = new PeboShieldCubit(deps);
    cubit.start();
    await settled(cubit);
    expect(cubit.state.childControls?.breakTime.alertAfterValue).toBe(60);
    // From here each read waits in a list by order of sending: 0 is the read at the close, 1 the
    // read after the save.
    deps.shield.getChildControls = () => new Promise((resolve) => releases.push(resolve));
    // The screen closes at once; the tab's read at the close waits on its answer.
    const opened = cubit.openTile(ShieldTile.breakTimeReminder);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(releases).toHaveLength(1);
    // A save for a child who is not selected must not cause a read.
    saved('child-2');
    expect(releases).toHaveLength(1);
    saved('child-1');
    // No turn passes after the save is reported, so the read has to be sent within the listener
    // call itself.
    expect(releases).toHaveLength(2);
    // The read that follows the save answers first; the one sent at the close comes late with the old value.
    releases[1]!(after);
    // Gives the newer answer a turn to arrive before the older one is released.
    await Promise.resolve();
    releases[0]!(before);
    await opened;
    // The later request wins, not the later answer: the 60 from the read at the close must not
    // replace 30.
    expect(cubit.state.childControls?.breakTime.alertAfterValue).toBe(30);
    await cubit.close();
    // Closing the cubit must drop its save listener, or later saves would still call it.
    expect(savedListeners.size).toBe(0);
  });

  // Mia is still the selected child here; only the robot list is empty, so there is no robot to
  // match her.
  it('without a robot for the selected child a tap does nothing', async () => {
    const { deps, pushes, events } = setup({ bots: [] });
    const cubit = new PeboShieldCubit(deps);
    cubit.start();
    await settled(cubit);
    await cubit.openTile(ShieldTile.manageUsage);
    cubit.openFeedback();
    expect(pushes).toEqual([]);
    // Nothing is tracked either, so a tap that cannot open its screen leaves no analytics event.
    expect(events).toEqual([]);
  });
});
