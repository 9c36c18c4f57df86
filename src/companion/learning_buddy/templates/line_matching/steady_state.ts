import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import type { StateOf, StateStreamable } from '@/foundation/bloc';

// A board's screen reads its holder's state in three parts, so that a move of the finger redraws only what it
// changes: the screen and its rows read the state at rest (here), each tile reads its own look, and the drag's
// line with the hand reads the finger (`LiveDrag`). A board whose screen draws nothing of where a drag started
// (its tiles and line show that by themselves) reads the state without that too, so that a grab renders no row.

/** The fields of a board's state that change as the finger moves during a drag. */
export const MOVING_FIELDS = ['dragCurrent', 'wrongHoverId', 'wrongHoverSide'] as const;
type MovingField = (typeof MOVING_FIELDS)[number];

/** The fields that say where a drag under way started. */
export const GRAB_FIELDS = ['dragSourceId', 'dragSourceSide', 'dragSourceCenter'] as const;
type GrabField = (typeof GRAB_FIELDS)[number];

/** A board's state without the fields the finger moves. */
export type SteadyState<S> = Omit<S, MovingField>;

/**
 * A board's state without the fields the finger moves nor where its drag started, nor the `Live` ones its screen
 * shows by themselves.
 */
export type RestState<S, Live extends PropertyKey = never> = Omit<S, MovingField | GrabField | Live>;

const REST_SKIPS: readonly PropertyKey[] = [...MOVING_FIELDS, ...GRAB_FIELDS];

/** Whether two states hold the same values (by identity) in every field but the `skipped` ones. */
export function sameAtRest<S extends object>(
  a: S,
  b: S,
  skipped: readonly PropertyKey[] = MOVING_FIELDS,
): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof S)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => skipped.includes(key) || Object.is(a[key], b[key]));
}

const NONE: readonly PropertyKey[] = [];

/**
 * The holder's state as the board draws it at rest: a new value only when a field other than the moving ones
 * changes (nor, with `grab` false, where the drag started, nor the `live` fields), so a move of the finger renders
 * nothing that reads it (`live`: a constant of the board's).
 */
export function useSteadyState<H extends StateStreamable<object>>(
  holder: H,
  grab = true,
  live: readonly PropertyKey[] = NONE,
): SteadyState<StateOf<H>> {
  const skipped = useMemo(() => [...(grab ? MOVING_FIELDS : REST_SKIPS), ...live], [grab, live]);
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
    if (last.current !== null && sameAtRest(last.current, state, skipped)) return last.current;
    last.current = state;
    return state;
  }, [holder, skipped]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
