import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';

/** A progress write the cloud did not take, as a non-fatal crash report. */
export function reportToCrashes(what: string, error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  const unreported = () => devLog(`progress loss not reported: ${what}`);
  try {
    void platform().cloud.crashes.recordError(error, stack, { fatal: false, reason: what }).catch(unreported);
  } catch {
    // No platform yet (start-up has not installed it): the log line stands.
    unreported();
  }
}
