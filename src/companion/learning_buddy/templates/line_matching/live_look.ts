import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { StateStreamable } from '@/foundation/bloc';

/**
 * A tile's look kept on its element as the holder's state changes, with no render: a finger moving over the tile
 * (or off it) changes the element's `data-look` and what `paint` sets from the look (its face's colours, whether
 * its picture shows), and nothing else of the board. `ref` goes on the element (and hands it to `keyRef`, the
 * holder's key of the same element).
 *
 * The render draws `first`, the look at mount, and keeps drawing it: React writes a style only when its value
 * changes from one render to the next, so the render never takes back what `paint` has set since.
 */
export function useLiveLook<S, L extends string>(
  holder: StateStreamable<S>,
  lookOf: (state: S) => L,
  paint: (look: L) => void,
  keyRef?: (element: Element | null) => void,
): { first: L; ref: (element: HTMLElement | null) => void } {
  const [first] = useState(() => lookOf(holder.state));
  const elementRef = useRef<HTMLElement | null>(null);
  const latestRef = useRef({ lookOf, paint });
  useLayoutEffect(() => {
    latestRef.current = { lookOf, paint };
  });
  useLayoutEffect(() => {
    let shown = first;
    const show = (state: S) => {
      const look = latestRef.current.lookOf(state);
      const element = elementRef.current;
      if (look === shown || element === null) return;
      shown = look;
      element.setAttribute('data-look', look);
      latestRef.current.paint(look);
    };
    show(holder.state);
    const sub = holder.stream.listen(show);
    return () => sub.cancel();
  }, [holder, first]);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      elementRef.current = element;
      keyRef?.(element);
    },
    [keyRef],
  );
  return { first, ref };
}
