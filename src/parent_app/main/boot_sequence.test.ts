/*
 * Runs the boot sequence against a plan of recording steps and checks order, failures, time limits
 * and timing marks, then checks the error scope that reports uncaught failures. Steps write their
 * name to one shared list as they start, and a test can make a chosen step fail or hang. Fake
 * timers move the limits forward without real waiting, so a test holds the boot promise, advances
 * the clock and then awaits it. The timing tests use a recorder of start and end events, except
 * the last, which reads the real performance entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/foundation/logger';
import {
  CODE_PUSH_CHECK_DELAY_MS,
  PARALLEL_STEPS_LIMIT_MS,
  PARALLEL_TIMEOUT_LINE,
  REMOTE_CONFIG_LIMIT_MS,
  runBootSequence,
  userTiming,
  type BootPlan,
  type BootTiming,
  type ParallelSteps,
} from './boot_sequence';
import { reportUncaught, runInErrorScope, UNCAUGHT_ZONE_TAG, type ErrorEventTarget } from './error_scope';

type Behaviour = 'ok' | 'fail' | 'hang';

/** A plan whose steps record their name; `behaviour` makes one fail or never finish. */
function recordingPlan(behaviour: Partial<Record<string, Behaviour>> = {}) {
  const ran: string[] = [];
  let frame: (() => void) | null = null;
  const step = (name: string) => (): Promise<void> => {
    // Recorded before the outcome is decided, so a step that fails or hangs still shows up in
    // `ran`.
    ran.push(name);
    switch (behaviour[name] ?? 'ok') {
      case 'fail':
        return Promise.reject(new Error(`${name} broke`));
      case 'hang':
        // A promise that stays pending: the boot gets past it only through a time limit of the
        // sequence.
        return new Promise(() => undefined);
      case 'ok':
        return Promise.resolve();
    }
  };
  const sync = (name: string) => () => void ran.push(name);
  const parallel: ParallelSteps = {
    imei: step('imei'),
    branch: step('branch'),
    appConfig: step('appConfig'),
    companion: step('companion'),
    screenUtil: step('screenUtil'),
    emailChecker: step('emailChecker'),
  };
  const plan: BootPlan = {
    initBindings: sync('initBindings'),
    showSplash: sync('showSplash'),
    initFirebase: step('firebase'),
    initGetStorage: step('initGetStorage'),
    afterStorage: step('afterStorage'),
    initCoreBindings: step('initCoreBindings'),
    initAppTalker: sync('initAppTalker'),
    initWebViewDebugging: step('webViewDebugging'),
    envDecodeValue: step('envDecodeValue'),
    remoteConfig: step('remoteConfig'),
    initCrowdin: step('crowdin'),
    parallel,
    setLoaderConfig: sync('setLoaderConfig'),
    setupSystemUI: sync('setupSystemUI'),
    setupErrorWidget: sync('setupErrorWidget'),
    afterNextFrame: (callback) => {
      // Notes that the callback was registered, not that it ran. The callback is kept until the
      // test calls `drawFrame`.
      ran.push('afterNextFrame');
      frame = callback;
    },
    checkForCodePushUpdate: step('codePush'),
    mountRoot: sync('mountRoot'),
  };
  // Does nothing when called before the sequence has registered its frame callback.
  return { plan, ran, drawFrame: () => frame?.() };
}

/**
 * The expected order of a full run. The six parallel steps sit at indexes 11 to 16, which the
 * slices below depend on, so a step added before them shifts those numbers. `codePush` is absent
 * because it needs a drawn frame and a delay.
 */
const SEQUENCE = [
  'initBindings',
  'showSplash',
  'firebase',
  'initGetStorage',
  'afterStorage',
  'initCoreBindings',
  'initAppTalker',
  'webViewDebugging',
  'envDecodeValue',
  'remoteConfig',
  'crowdin',
  'imei',
  'branch',
  'appConfig',
  'companion',
  'screenUtil',
  'emailChecker',
  'setLoaderConfig',
  'setupSystemUI',
  'setupErrorWidget',
  'afterNextFrame',
  'mountRoot',
];

// Installed before each test so that the timers the sequence sets belong to the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('runBootSequence', () => {
  it('runs every step in its fixed order, and the code-push check 5 s after the first frame', async () => {
    const { plan, ran, drawFrame } = recordingPlan();
    const log: string[] = [];
    await runBootSequence(plan, { log: (line) => log.push(line) });
    expect(ran).toEqual(SEQUENCE);
    drawFrame();
    // Stops one millisecond short of the delay, at 4999 of 5000 ms, so the next single millisecond
    // proves the exact limit.
    await vi.advanceTimersByTimeAsync(CODE_PUSH_CHECK_DELAY_MS - 1);
    expect(ran).not.toContain('codePush');
    await vi.advanceTimersByTimeAsync(1);
    expect(ran.at(-1)).toBe('codePush');
    expect(log).toEqual([]);
  });

  it.each(['firebase', 'webViewDebugging', 'remoteConfig', 'crowdin', 'imei', 'appConfig', 'emailChecker'])(
    'logs a failing guarded step "%s" by name and goes on to mount the root',
    async (name) => {
      const { plan, ran } = recordingPlan({ [name]: 'fail' });
      const log: string[] = [];
      await runBootSequence(plan, { log: (line) => log.push(line) });
      // The failing step is in the list too, because it records its name before it rejects; the
      // whole order is unchanged.
      expect(ran).toEqual(SEQUENCE);
      expect(log).toEqual([`main: init "${name}" failed (continuing offline): Error: ${name} broke`]);
    },
  );

  it.each(['initGetStorage', 'afterStorage', 'initCoreBindings'])(
    'stops at a failing unguarded step "%s": nothing after it runs and the root is not mounted',
    async (name) => {
      const { plan, ran } = recordingPlan({ [name]: 'fail' });
      await expect(runBootSequence(plan, { log: () => undefined })).rejects.toThrow(`${name} broke`);
      // The failing step is the last one recorded, so the sequence ended there and the rejection
      // reached the caller.
      expect(ran.at(-1)).toBe(name);
      expect(ran).not.toContain('mountRoot');
    },
  );

  it('gives a hanging remote configuration 5 s, logs the time-out and goes on', async () => {
    const { plan, ran } = recordingPlan({ remoteConfig: 'hang' });
    const log: string[] = [];
    // Not awaited here: the boot cannot finish until the fake clock moves, so awaiting it at once
    // would hang the test.
    const boot = runBootSequence(plan, { log: (line) => log.push(line) });
    await vi.advanceTimersByTimeAsync(REMOTE_CONFIG_LIMIT_MS - 1);
    expect(ran).not.toContain('crowdin');
    await vi.advanceTimersByTimeAsync(1);
    await boot;
    expect(ran).toEqual(SEQUENCE);
    expect(log).toEqual([
      'main: init "remoteConfig" failed (continuing offline): TimeoutError: Timed out after 5000 ms',
    ]);
  });

  it('waits 8 s for the six parallel steps together, then writes the time-out line and mounts the root', async () => {
    // Mixes both kinds of trouble in the group: `companion` fails at once and is logged by its
    // guard, while `branch` hangs and holds the group until its limit.
    const { plan, ran } = recordingPlan({ branch: 'hang', companion: 'fail' });
    const log: string[] = [];
    let done = false;
    const boot = runBootSequence(plan, { log: (line) => log.push(line) }).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(PARALLEL_STEPS_LIMIT_MS - 1);
    // At 7999 ms the five other steps have settled, yet the boot still waits for `branch`.
    expect(done).toBe(false);
    // All six started together, none waiting for another.
    expect(ran.slice(11, 17)).toEqual([
      'imei',
      'branch',
      'appConfig',
      'companion',
      'screenUtil',
      'emailChecker',
    ]);
    await vi.advanceTimersByTimeAsync(1);
    await boot;
    expect(ran.at(-1)).toBe('mountRoot');
    // The failure comes first because it was logged at the start of the wait; the group's line
    // follows when the limit is reached. `branch` gets no line of its own.
    expect(log).toEqual([
      'main: init "companion" failed (continuing offline): Error: companion broke',
      PARALLEL_TIMEOUT_LINE,
    ]);
  });
});

/** A timing that records each step's start and end, in the order they happen. */
function recordingTiming() {
  const events: string[] = [];
  const timing: BootTiming = {
    // `start` hands back the function that ends that same step, so overlapping steps can be closed
    // without looking them up by name.
    start: (step) => {
      events.push(`start ${step}`);
      return () => events.push(`end ${step}`);
    },
  };
  return { timing, events };
}

const PARALLEL = ['imei', 'branch', 'appConfig', 'companion', 'screenUtil', 'emailChecker'];
/**
 * The first eleven names, `initBindings` to `crowdin`, which run one after another before the
 * parallel group.
 */
const TIMED_BEFORE = SEQUENCE.slice(0, 11);
/**
 * `afterNextFrame` is in `SEQUENCE` but not here: registering the callback is not timed as a step.
 */
const TIMED_AFTER = ['setLoaderConfig', 'setupSystemUI', 'setupErrorWidget', 'mountRoot'];

describe('the step marks', () => {
  it('times every step in order, the six parallel ones inside their group, all inside the whole boot', async () => {
    const { plan } = recordingPlan();
    const { timing, events } = recordingTiming();
    await runBootSequence(plan, { log: () => undefined, timing });
    const pairs = (names: string[]) => names.flatMap((name) => [`start ${name}`, `end ${name}`]);
    // All six starts come before the first end, which shows that the group overlaps; steps run one
    // by one would give alternating pairs. The ends keep the order of the starts because these
    // steps resolve at once.
    expect(events).toEqual([
      'start boot',
      ...pairs(TIMED_BEFORE),
      'start parallel',
      ...PARALLEL.map((name) => `start ${name}`),
      ...PARALLEL.map((name) => `end ${name}`),
      'end parallel',
      ...pairs(TIMED_AFTER),
      'end boot',
    ]);
  });

  it('ends the mark of a failing step, guarded or not', async () => {
    const { plan } = recordingPlan({ remoteConfig: 'fail', initCoreBindings: 'fail' });
    const { timing, events } = recordingTiming();
    await expect(runBootSequence(plan, { log: () => undefined, timing })).rejects.toThrow();
    // The end is written although the step rejected, so a failed step does not leave its mark
    // open.
    expect(events.slice(-2)).toEqual(['start initCoreBindings', 'end initCoreBindings']);
    // The rejection leaves the sequence before the whole boot is closed, so that mark has no end.
    expect(events).not.toContain('end boot');
  });

  it('leaves one User Timing measure per step, named after it, and no mark behind', async () => {
    vi.useRealTimers();
    // The performance timeline is shared by the whole process, so measures left by earlier runs
    // would otherwise be counted here.
    performance.clearMeasures();
    const { plan } = recordingPlan();
    await runBootSequence(plan, { log: () => undefined, timing: userTiming });
    const names = performance.getEntriesByType('measure').map((entry) => entry.name);
    const steps = [...TIMED_BEFORE, 'parallel', ...PARALLEL, ...TIMED_AFTER];
    // Both sides are sorted, so this compares the set of names and not their order. Step names
    // carry the prefix `boot:`, as in `boot:parallel`; the whole run is plain `boot`.
    expect(names.sort()).toEqual(['boot', ...steps.map((name) => `boot:${name}`)].sort());
    expect(performance.getEntriesByType('mark')).toEqual([]);
  });
});

describe('the error scope', () => {
  // Replaces the window with a map from event type to listeners; `fire` calls them synchronously,
  // and does nothing for a type without listeners.
  function fakeWindow() {
    const listeners: Record<string, ((event: never) => void)[]> = {};
    const target: ErrorEventTarget = {
      addEventListener: (type: string, listener: (event: never) => void) => {
        (listeners[type] ??= []).push(listener);
      },
    };
    const fire = (type: string, event: object) => listeners[type]?.forEach((l) => l(event as never));
    return { target, fire };
  }

  it('sends the body\'s failure and later uncaught errors to the logger tagged "Uncaught (zone)" and to crash reports', async () => {
    const logger = new Logger({ enabled: true });
    const recorded: unknown[] = [];
    const crashes = {
      recordError: (error: unknown) => {
        recorded.push(error);
        return Promise.resolve();
      },
    } as unknown as import('@/platform/cloud/cloud').CrashReporting;
    const { target, fire } = fakeWindow();
    const broken = new Error('storage broke');
    // Resolves although the body rejects: the scope reports the failure itself. The listeners it
    // added stay in place, which the two events fired next rely on.
    await runInErrorScope(() => Promise.reject(broken), target, { logger, crashes: () => crashes });
    const later = new Error('late');
    // The two events carry their cause in different fields, `reason` for a rejected promise and
    // `error` for a thrown value.
    fire('unhandledrejection', { reason: later });
    // A thrown value need not be an `Error`; the string must arrive unchanged in both places.
    fire('error', { error: 'thrown in a handler' });
    // Lets the pending promise callbacks of the reports run before the results are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(logger.history.map((entry) => [entry.tag, entry.error])).toEqual([
      [UNCAUGHT_ZONE_TAG, broken],
      [UNCAUGHT_ZONE_TAG, later],
      [UNCAUGHT_ZONE_TAG, 'thrown in a handler'],
    ]);
    expect(recorded).toEqual([broken, later, 'thrown in a handler']);
  });

  it('still logs when crash reporting fails', async () => {
    const logger = new Logger({ enabled: true });
    // The getter itself throws, before there is any object to record with, so the report must
    // survive more than a rejected `recordError`.
    const crashes = () => {
      throw new Error('not installed');
    };
    await reportUncaught(new Error('x'), { logger, crashes });
    expect(logger.history).toHaveLength(1);
  });
});
