import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { StateStreamable } from './cubit';
import { deepEquals } from './equality';
import { findProvided, ProvidedScopeContext, type ClassToken } from './provider_scope';

/** A holder itself, or its class to look it up among the providers above. */
export type HolderRef<H> = H | ClassToken<H>;

/** Resolves a HolderRef; always calls the same hooks whatever it is given. */
export function useHolder<H extends StateStreamable<unknown>>(ref: HolderRef<H>): H {
  const scope = useContext(ProvidedScopeContext);
  if (typeof ref !== 'function') return ref;
  const found = findProvided(scope, 'bloc', ref);
  if (found === undefined) {
    throw new Error(`No BlocProvider of ${ref.name} above this component: wrap it in a BlocProvider`);
  }
  return found;
}

export type StateOf<H> = H extends StateStreamable<infer S> ? S : never;

/**
 * The holder's current state (or a part of it), re-rendering when it changes. With a selector the component
 * re-renders only when the selected value changes (compared deeply, so a selector may build arrays or objects).
 */
export function useBlocState<H extends StateStreamable<unknown>>(holder: HolderRef<H>): StateOf<H>;
export function useBlocState<H extends StateStreamable<unknown>, T>(
  holder: HolderRef<H>,
  selector: (state: StateOf<H>) => T,
): T;
export function useBlocState<H extends StateStreamable<unknown>, T>(
  ref: HolderRef<H>,
  selector?: (state: StateOf<H>) => T,
): StateOf<H> | T {
  const holder = useHolder(ref);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = holder.stream.listen(onChange);
      return () => sub.cancel();
    },
    [holder],
  );
  // useSyncExternalStore needs the same snapshot for the same state: a selection is cached, and a new selection
  // deeply equal to the last one returns the last one (an inline selector is a new function on every render).
  const cache = useRef<{ state: unknown; select: unknown; selected: T } | null>(null);
  const getSnapshot = useCallback((): StateOf<H> | T => {
    const state = holder.state as StateOf<H>;
    if (!selector) return state;
    const last = cache.current;
    if (last && Object.is(last.state, state) && last.select === selector) return last.selected;
    const fresh = selector(state);
    const selected = last && deepEquals(last.selected, fresh) ? last.selected : fresh;
    cache.current = { state, select: selector, selected };
    return selected;
  }, [holder, selector]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
