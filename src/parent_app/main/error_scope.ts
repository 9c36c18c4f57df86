import { appTalker, type Logger } from '@/foundation/logger';
import { platform } from '@/platform';
import type { CrashReporting } from '@/platform/cloud/cloud';

/** The logger tag of an error that nothing else caught. */
export const UNCAUGHT_ZONE_TAG = 'Uncaught (zone)';

export interface ErrorScopeDeps {
  readonly logger?: Logger;
  readonly crashes?: () => CrashReporting;
}

/** Sends an uncaught error to the in-app logger and then (awaited) to crash reporting, as a non-fatal report. */
export async function reportUncaught(error: unknown, deps: ErrorScopeDeps = {}): Promise<void> {
  const logger = deps.logger ?? appTalker;
  const stack = error instanceof Error ? error.stack : undefined;
  logger.error(String(error), { tag: UNCAUGHT_ZONE_TAG, error });
  try {
    const crashes = (deps.crashes ?? (() => platform().cloud.crashes))();
    await crashes.recordError(error, stack, { fatal: false, reason: UNCAUGHT_ZONE_TAG });
  } catch {
    // Crash reporting is down (or not installed yet): the logger has the error.
  }
}

/** The page's hooks for errors nobody caught: thrown in an event or left in a rejected promise. */
export interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: { error?: unknown; message?: string }) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: { reason?: unknown }) => void): void;
}

/**
 * Runs the start-up body inside one guarded error scope: its own failure and every later error nothing else
 * catches, anywhere in the app, reach `reportUncaught`.
 */
export function runInErrorScope(
  body: () => Promise<void>,
  target: ErrorEventTarget,
  deps: ErrorScopeDeps = {},
): Promise<void> {
  target.addEventListener('error', (event) => void reportUncaught(event.error ?? event.message, deps));
  target.addEventListener('unhandledrejection', (event) => void reportUncaught(event.reason, deps));
  return body().catch((error: unknown) => reportUncaught(error, deps));
}
