import { withTimeout } from '@/foundation/async';
import { devLog } from '@/foundation/logger';
import { guardInit, type GuardedStepName } from './boot_guard';

/** The remote configuration's share of start-up. */
export const REMOTE_CONFIG_LIMIT_MS = 5_000;
/** The six parallel start-up steps wait this long together. */
export const PARALLEL_STEPS_LIMIT_MS = 8_000;
/** The code-push check starts this long after the first frame. */
export const CODE_PUSH_CHECK_DELAY_MS = 5_000;

export const PARALLEL_TIMEOUT_LINE = 'main: boot Future.wait timed out (continuing offline)';

/** The six start-up steps that run together. */
export interface ParallelSteps {
  readonly imei: () => Promise<void>;
  readonly branch: () => Promise<void>;
  readonly appConfig: () => Promise<void>;
  readonly companion: () => Promise<void>;
  readonly screenUtil: () => Promise<void>;
  readonly emailChecker: () => Promise<void>;
}

/** Every step of start-up; the sequence fixes their order, guards and limits. */
export interface BootPlan {
  /** UI bindings: debug printing is silenced. */
  readonly initBindings: () => void;
  /** The boot splash shows (before any awaited step). */
  readonly showSplash: () => void;
  readonly initFirebase: () => Promise<void>;
  readonly initGetStorage: () => Promise<void>;
  /** Clears the signing-out flag and applies a pending launcher icon. */
  readonly afterStorage: () => Promise<void>;
  readonly initCoreBindings: () => Promise<void>;
  readonly initAppTalker: () => void;
  readonly initWebViewDebugging: () => Promise<void>;
  /** Decodes the environment secrets; catches and logs its own failure. */
  readonly envDecodeValue: () => Promise<void>;
  readonly remoteConfig: () => Promise<void>;
  readonly initCrowdin: () => Promise<void>;
  readonly parallel: ParallelSteps;
  readonly setLoaderConfig: () => void;
  readonly setupSystemUI: () => void;
  readonly setupErrorWidget: () => void;
  /** Calls back once, after the next drawn frame. */
  readonly afterNextFrame: (callback: () => void) => void;
  readonly checkForCodePushUpdate: () => Promise<void>;
  readonly mountRoot: () => void;
}

/** Where start-up records how long each step took. */
export interface BootTiming {
  /** Called as a step starts; the returned function is called as it ends (also when it failed). */
  start(step: string): () => void;
}

/** The prefix of start-up's User Timing entries: one measure per step, and `boot` for the whole sequence. */
export const BOOT_TIMING_PREFIX = 'boot:';
/** The whole sequence, from its start to the root's mount. */
export const BOOT_MEASURE = 'boot';

/**
 * The page's User Timing: a mark as a step starts and a measure named after it as it ends, so a profile or a
 * benchmark reads the steps from `performance` without touching the page. Nothing where the API is missing.
 */
export const userTiming: BootTiming = {
  start(step) {
    const timing = globalThis.performance;
    if (typeof timing?.mark !== 'function' || typeof timing.measure !== 'function') return () => undefined;
    const name = step === BOOT_MEASURE ? step : `${BOOT_TIMING_PREFIX}${step}`;
    const mark = `${name}:start`;
    timing.mark(mark);
    return () => {
      timing.measure(name, mark);
      timing.clearMarks(mark);
    };
  },
};

export interface BootOptions {
  readonly log?: (line: string) => void;
  readonly timing?: BootTiming;
}

/**
 * The start-up body. The order is fixed; the guarded steps log their failure and start-up goes on, while a
 * failure of an unguarded step (storage, core bindings, logger) ends start-up with the splash still up and
 * reaches the error scope the caller runs this in.
 */
export async function runBootSequence(
  plan: BootPlan,
  { log = devLog, timing = userTiming }: BootOptions = {},
): Promise<void> {
  const timed = async (step: string, body: () => Promise<void> | void): Promise<void> => {
    const end = timing.start(step);
    try {
      await body();
    } finally {
      end();
    }
  };
  const guarded = (name: GuardedStepName, step: () => Promise<void>) =>
    timed(name, () => guardInit(name, step, log));
  const endBoot = timing.start(BOOT_MEASURE);
  await timed('initBindings', plan.initBindings);
  await timed('showSplash', plan.showSplash);
  await guarded('firebase', plan.initFirebase);
  await timed('initGetStorage', plan.initGetStorage);
  await timed('afterStorage', plan.afterStorage);
  await timed('initCoreBindings', plan.initCoreBindings);
  await timed('initAppTalker', plan.initAppTalker);
  await guarded('webViewDebugging', plan.initWebViewDebugging);
  await timed('envDecodeValue', plan.envDecodeValue);
  // At the limit the guard logs the time-out and start-up goes on; the initialisation completes later.
  await guarded('remoteConfig', () => withTimeout(plan.remoteConfig(), REMOTE_CONFIG_LIMIT_MS));
  await guarded('crowdin', plan.initCrowdin);
  await timed('parallel', () => runParallelSteps(plan.parallel, log, timing));
  await timed('setLoaderConfig', plan.setLoaderConfig);
  await timed('setupSystemUI', plan.setupSystemUI);
  await timed('setupErrorWidget', plan.setupErrorWidget);
  plan.afterNextFrame(() => {
    setTimeout(() => {
      void plan
        .checkForCodePushUpdate()
        .catch((error: unknown) => log(`code push check failed: ${String(error)}`));
    }, CODE_PUSH_CHECK_DELAY_MS);
  });
  await timed('mountRoot', plan.mountRoot);
  endBoot();
}

/** The six steps together under one limit; steps still running then go on unwatched. */
async function runParallelSteps(
  steps: ParallelSteps,
  log: (line: string) => void,
  timing: BootTiming,
): Promise<void> {
  const all = Promise.all(
    (Object.keys(steps) as (keyof ParallelSteps)[]).map((name) => {
      const end = timing.start(name);
      return guardInit(name, steps[name], log).finally(end);
    }),
  ).then(() => true);
  const finished = await withTimeout(all, PARALLEL_STEPS_LIMIT_MS, () => false);
  if (!finished) log(PARALLEL_TIMEOUT_LINE);
}
