import { useEffect, useState } from 'react';

/**
 * An endless track of pages. With two or more pages the track holds a copy of the last page before the first and
 * a copy of the first after the last (slots 0 and count + 1): paging on past either end slides onto the copy,
 * and once that slide is over the track stands, without sliding, on the page the copy shows. So it never
 * rewinds across every page.
 */
export interface LoopingTrack {
  readonly looping: boolean;
  /** The track slot to show: 1..count are the pages, 0 and count + 1 their copies. */
  readonly slot: number;
  /** The page shown, 0-based. */
  readonly page: number;
  /** Whether the next change of slot slides (false right after a settle). */
  readonly animate: boolean;
  /** One page on (1) or back (-1), or 0 to stand where it is with sliding on again; from the page shown. */
  readonly move: (delta: number) => void;
  readonly goTo: (page: number) => void;
  /** On a copy: stand on the page it copies, without sliding. Elsewhere nothing. */
  readonly settle: () => void;
}

/** The page a slot shows, 0-based. */
export function pageOfSlot(slot: number, count: number): number {
  return count < 2 ? 0 : (((slot - 1) % count) + count) % count;
}

/** The track's slides: the pages with the copies at both ends when it loops, else the pages alone. */
export function loopedSlides<T>(pages: readonly T[]): readonly T[] {
  return pages.length >= 2 ? [pages[pages.length - 1]!, ...pages, pages[0]!] : pages;
}

/**
 * The track of `count` pages. With `settleAfterMs` a slide onto a copy settles after that long; without it the
 * caller settles, for example when the slide's transition ends. A move made before a settle (a hidden page runs
 * no transitions) still goes on from the page the copy shows.
 */
export function useLoopingTrack(
  count: number,
  { settleAfterMs }: { settleAfterMs?: number } = {},
): LoopingTrack {
  const [position, setPosition] = useState({ slot: 1, animate: true });
  const looping = count >= 2;
  const slot = looping ? Math.max(0, Math.min(count + 1, position.slot)) : 0;
  const onCopy = looping && (slot === 0 || slot === count + 1);

  useEffect(() => {
    if (!onCopy || settleAfterMs === undefined) return undefined;
    const timer = setTimeout(
      () => setPosition((current) => ({ slot: pageOfSlot(current.slot, count) + 1, animate: false })),
      settleAfterMs,
    );
    return () => clearTimeout(timer);
  }, [onCopy, settleAfterMs, count, slot]);

  return {
    looping,
    slot,
    page: pageOfSlot(slot, count),
    animate: position.animate,
    move: (delta) =>
      setPosition((current) => ({ slot: pageOfSlot(current.slot, count) + 1 + delta, animate: true })),
    goTo: (page) => setPosition({ slot: page + 1, animate: true }),
    settle: () =>
      setPosition((current) =>
        current.slot === 0 || current.slot === count + 1
          ? { slot: pageOfSlot(current.slot, count) + 1, animate: false }
          : current,
      ),
  };
}
