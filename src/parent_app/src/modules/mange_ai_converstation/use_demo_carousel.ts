import { useCallback, useEffect, useState } from 'react';

/** The time a page turn takes. */
export const DEMO_TURN_MS = 400;

/**
 * The demo cards' index, turned every `intervalSeconds` (after the last card comes the first); any page change,
 * by the timer or by a swipe, starts the full interval anew. The timer stops with the screen.
 */
export function useDemoCarousel(
  count: number,
  intervalSeconds: number,
): {
  readonly index: number;
  readonly show: (page: number) => void;
} {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (count <= 1) return;
    const timer = setInterval(() => setIndex((current) => (current + 1) % count), intervalSeconds * 1000);
    return () => clearInterval(timer);
    // The index is a dependency so that each page change restarts the countdown.
  }, [count, intervalSeconds, index]);
  const show = useCallback((page: number) => setIndex(((page % count) + count) % count), [count]);
  return { index, show };
}
