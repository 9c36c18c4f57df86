import { useEffect, useState } from 'react';
import { devLog } from '@/foundation/logger/dev_log';

/** How long after a failed load the next one starts; each further failure doubles it, up to the longest. */
export const DEFERRED_RETRY_MS = 3_000;
const LONGEST_RETRY_MS = 60_000;

/**
 * A module for a component that draws it: null until `wanted` turns true and `load` has brought it in. A failed
 * load is logged and tried again after `retryMs` (twice as long after each further failure, at most a minute)
 * for as long as the component stays mounted, so a part whose
 * chunk failed (a lost connection) still arrives; it draws what its sources hold by then. `load` is shared by
 * its callers (`loadOnce`), so a second mount waits for the same load.
 */
export function useDeferredModule<T>(
  load: () => Promise<T>,
  wanted: boolean,
  what: string,
  retryMs: number = DEFERRED_RETRY_MS,
): T | null {
  const [value, setValue] = useState<{ readonly module: T } | null>(null);
  useEffect(() => {
    if (!wanted || value) return undefined;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let pause = retryMs;
    const attempt = (): void => {
      load().then(
        (module) => {
          if (mounted) setValue({ module });
        },
        (error: unknown) => {
          if (!mounted) return;
          devLog(`${what} did not load (trying again): ${String(error)}`);
          retry = setTimeout(attempt, pause);
          pause = Math.min(pause * 2, LONGEST_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [load, wanted, value, what, retryMs]);
  return value?.module ?? null;
}
