import { useEffect, useEffectEvent } from 'react';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { platform } from '@/platform';

/**
 * While `failed`, runs `retry` each time the phone comes back online; answers `retry` for a tap to run too.
 */
export function useRetryWhenOnline(
  failed: boolean,
  retry: () => void,
  connectivity: () => Connectivity = () => platform().connectivity,
): () => void {
  const again = useEffectEvent(retry);
  useEffect(() => {
    if (!failed) return undefined;
    const subscription = connectivity().changes.listen((online) => {
      if (online) again();
    });
    return () => subscription.cancel();
    // The connectivity is read once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);
  return retry;
}
