import { useSyncExternalStore } from 'react';
import { stlServices } from '../data/stl_services';

/** The set of built animals, redrawn when it changes. */
export function useCompletedKeys(): ReadonlySet<string> {
  const progress = stlServices().progress;
  return useSyncExternalStore(
    (listener) => progress.listen(listener),
    () => progress.completedKeys,
  );
}
