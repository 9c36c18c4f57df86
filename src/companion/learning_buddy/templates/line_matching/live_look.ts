import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { StateStreamable } from '@/foundation/bloc';

/**
 * A value of the holder's state kept on an element as the state changes, with no render: `paint` sets on the
 * element what the value shows whenever it changes (by identity). `ref` goes on the element (and hands it to
 * `keyRef`, the holder's key of the same element).
 *
 * The render draws `first`, the value at mount, and keeps drawing it: React writes a style only when its value
 * changes from one render to the next, so the render never takes back what `paint` has set since. An element that
 * comes later (or again) is painted at once if the value has moved on from `first`.
 */
export function useLiveValue<S, V>(
  holder: StateStreamable<S>,
  valueOf: (state: S) => V,
  paint: (value: V, element: HTMLElement) => void,
  keyRef?: (element: Element | null) => void,
): { first: V; ref: (element: HTMLElement | null) => void } {
  const [first] = useState(() => valueOf(holder.state));
  const elementRef = useRef<HTMLElement | null>(null);
  const latestRef = useRef({ valueOf, paint });
  useLayoutEffect(() => {
    latestRef.current = { valueOf, paint };
  });
  // What the element shows: `first` as drawn, then what was painted last.
  const shownRef = useRef(first);
  const show = useCallback((state: S) => {
    const element = elementRef.current;
    if (element === null) return;
    const value = latestRef.current.valueOf(state);
    if (Object.is(value, shownRef.current)) return;
    shownRef.current = value;
    latestRef.current.paint(value, element);
  }, []);
  useLayoutEffect(() => {
    show(holder.state);
    const sub = holder.stream.listen(show);
    return () => sub.cancel();
  }, [holder, show]);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (element !== elementRef.current) shownRef.current = first;
      elementRef.current = element;
      keyRef?.(element);
      if (element !== null) show(holder.state);
    },
    [keyRef, first, holder, show],
  );
  return { first, ref };
}

/**
 * A tile's look kept on its element as the holder's state changes, with no render: a finger moving over the tile
 * (or off it) changes the element's `data-look` and what `paint` sets from the look (its face, whether its picture
 * shows), and nothing else of the board.
 */
export function useLiveLook<S, L extends string>(
  holder: StateStreamable<S>,
  lookOf: (state: S) => L,
  paint: (look: L) => void,
  keyRef?: (element: Element | null) => void,
): { first: L; ref: (element: HTMLElement | null) => void } {
  return useLiveValue(
    holder,
    lookOf,
    (look, element) => {
      element.setAttribute('data-look', look);
      paint(look);
    },
    keyRef,
  );
}

/** A yes-or-no of a holder's state that elements follow with no render (a dimming, a veil). */
export interface LiveFlag<S> {
  readonly holder: StateStreamable<S>;
  readonly of: (state: S) => boolean;
}
