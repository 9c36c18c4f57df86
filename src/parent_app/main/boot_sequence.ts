import { withTimeout } from '@/foundation/async';
import { devLog } from '@/foundation/logger';
import { guardInit } from './boot_guard';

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

export interface BootOptions {
  readonly log?: (line: string) => void;
}

/**
 * The start-up body. The order is fixed; the guarded steps log their failure and start-up goes on, while a
 * failure of an unguarded step (storage, core bindings, logger) ends start-up with the splash still up and
 * reaches the error scope the caller runs this in.
 */
export async function runBootSequence(plan: BootPlan, { log = devLog }: BootOptions = {}): Promise<void> {
  plan.initBindings();
  plan.showSplash();
  await guardInit('firebase', plan.initFirebase, log);
  await plan.initGetStorage();
  await plan.afterStorage();
  await plan.initCoreBindings();
  plan.initAppTalker();
  await guardInit('webViewDebugging', plan.initWebViewDebugging, log);
  await plan.envDecodeValue();
  // At the limit the guard logs the time-out and start-up goes on; the initialisation completes later.
  await guardInit('remoteConfig', () => withTimeout(plan.remoteConfig(), REMOTE_CONFIG_LIMIT_MS), log);
  await guardInit('crowdin', plan.initCrowdin, log);
  await runParallelSteps(plan.parallel, log);
  plan.setLoaderConfig();
  plan.setupSystemUI();
  plan.setupErrorWidget();
  plan.afterNextFrame(() => {
    setTimeout(() => {
      void plan
        .checkForCodePushUpdate()
        .catch((error: unknown) => log(`code push check failed: ${String(error)}`));
    }, CODE_PUSH_CHECK_DELAY_MS);
  });
  plan.mountRoot();
}

/** The six steps together under one limit; steps still running then go on unwatched. */
async function runParallelSteps(steps: ParallelSteps, log: (line: string) => void): Promise<void> {
  const all = Promise.all(
    (Object.keys(steps) as (keyof ParallelSteps)[]).map((name) => guardInit(name, steps[name], log)),
  ).then(() => true);
  const finished = await withTimeout(all, PARALLEL_STEPS_LIMIT_MS, () => false);
  if (!finished) log(PARALLEL_TIMEOUT_LINE);
}
