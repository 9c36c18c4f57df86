import { useSyncExternalStore } from 'react';
import type { StlProgressRepository } from '../data/stl_progress_repository';

/** The set of built animals in `progress`, redrawn when it changes. */
export function useCompletedKeys(progress: StlProgressRepository): ReadonlySet<string> {
  return useSyncExternalStore(
    (listener) => progress.listen(listener),
    () => progress.completedKeys,
  );
}
