import { useSyncExternalStore } from 'react';

/** The window's inner size in logical pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

const NO_WINDOW: WindowSize = { width: 0, height: 0 };
let last: WindowSize = NO_WINDOW;

// One object per size, so React sees the same snapshot until the window really changes.
function readSize(): WindowSize {
  if (typeof window === 'undefined') return NO_WINDOW;
  const { innerWidth: width, innerHeight: height } = window;
  if (last.width !== width || last.height !== height) last = { width, height };
  return last;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // A phone turned reports the new size on "resize"; some web views only on the orientation's own event.
  const orientation = window.screen?.orientation;
  window.addEventListener('resize', onChange);
  orientation?.addEventListener?.('change', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    orientation?.removeEventListener?.('change', onChange);
  };
}

const unsubscribed = () => () => undefined;
const fixed = () => NO_WINDOW;

/**
 * The window's size, rendering the caller again whenever it changes (a phone turned, a window resized).
 * With `follow` false the caller is not subscribed and gets a fixed zero size.
 */
export function useWindowSize(follow = true): WindowSize {
  return useSyncExternalStore(
    follow ? subscribe : unsubscribed,
    follow ? readSize : fixed,
    follow ? readSize : fixed,
  );
}

const readUpright = () => typeof window !== 'undefined' && window.innerHeight > window.innerWidth;
const notUpright = () => false;

/**
 * Whether the window stands upright (taller than wide), rendering the caller again only when that changes: a
 * window resized within its orientation (a keyboard opening, a drag) leaves it be.
 */
export function useUpright(): boolean {
  return useSyncExternalStore(subscribe, readUpright, notUpright);
}
