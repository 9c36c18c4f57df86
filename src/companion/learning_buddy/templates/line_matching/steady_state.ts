import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateOf, StateStreamable } from '@/foundation/bloc';

// A board's screen reads its holder's state in three parts, so that a move of the finger redraws only what it
// changes: the screen and its rows read the state at rest (here), each tile reads its own look, and the drag's
// line with the hand reads the finger (`LiveDrag`).

/** The fields of a board's state that change as the finger moves during a drag. */
export const MOVING_FIELDS = ['dragCurrent', 'wrongHoverId', 'wrongHoverSide'] as const;
type MovingField = (typeof MOVING_FIELDS)[number];

/** A board's state without the fields the finger moves. */
export type SteadyState<S> = Omit<S, MovingField>;

/** Whether two states hold the same values (by identity) in every field but the moving ones. */
export function sameAtRest<S extends object>(a: S, b: S): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof S)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => (MOVING_FIELDS as readonly PropertyKey[]).includes(key) || Object.is(a[key], b[key]),
  );
}

/**
 * The holder's state as the board draws it at rest: a new value only when a field other than the moving ones
 * changes, so a move of the finger renders nothing that reads it.
 */
export function useSteadyState<H extends StateStreamable<object>>(holder: H): SteadyState<StateOf<H>> {
  type S = StateOf<H>;
  const last = useRef<S | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = holder.stream.listen(onChange);
      return () => sub.cancel();
    },
    [holder],
  );
  const snapshot = useCallback((): S => {
    const state = holder.state as S;
    if (last.current !== null && sameAtRest(last.current, state)) return last.current;
    last.current = state;
    return state;
  }, [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
