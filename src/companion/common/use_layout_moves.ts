import { useEffect, useEffectEvent, useState } from 'react';

/**
 * A count that goes up each time the page may have moved under an overlay that points at part of it: the end of
 * an animation or a transition (a screen sliding in after the overlay came), a new window size, or a new size of
 * `watched`. An overlay that measures its target again on each never stays where the target was on its first
 * frame. Nothing is listened to while `watching` is false.
 */
export function useLayoutMoves(watching: boolean, watched?: () => Element | null): number {
  const [moves, setMoves] = useState(0);
  // Read when watching starts: the element is on the page by then.
  const watchedNow = useEffectEvent(() => watched?.() ?? null);
  useEffect(() => {
    if (!watching) return undefined;
    const moved = () => setMoves((count) => count + 1);
    window.addEventListener('resize', moved);
    document.addEventListener('animationend', moved, true);
    document.addEventListener('transitionend', moved, true);
    const element = watchedNow();
    const resized = element && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(moved) : null;
    if (element) resized?.observe(element);
    return () => {
      window.removeEventListener('resize', moved);
      document.removeEventListener('animationend', moved, true);
      document.removeEventListener('transitionend', moved, true);
      resized?.disconnect();
    };
  }, [watching]);
  return moves;
}
