import { useCallback, useRef, useSyncExternalStore } from 'react';
import { deepEquals } from './equality';

/** An object that holds a current value and says when it changed (a reader, a controller, a narrator). */
export interface Listened<T> {
  readonly value: T;
  listen(listener: () => void): () => unknown;
}

/**
 * A part of a listened object's value, re-rendering only when that part changes (compared deeply, so a part may
 * be an array or a record built on each read). A part that changes often can then get a component of its own
 * while the rest of the screen stays as it was drawn.
 */
export function useListened<T, P>(source: Listened<T>, part: (value: T) => P): P {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stop = source.listen(onChange);
      return () => void stop();
    },
    [source],
  );
  const last = useRef<{ read: P } | null>(null);
  const read = (): P => {
    const fresh = part(source.value);
    const kept = last.current;
    if (kept && deepEquals(kept.read, fresh)) return kept.read;
    last.current = { read: fresh };
    return fresh;
  };
  return useSyncExternalStore(subscribe, read, read);
}
