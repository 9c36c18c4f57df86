import { useSyncExternalStore } from 'react';

export interface Screen {
  readonly width: number;
  readonly height: number;
}

let cached: Screen = { width: 0, height: 0 };

function read(): Screen {
  const width = typeof window === 'undefined' ? 839 : window.innerWidth;
  const height = typeof window === 'undefined' ? 412 : window.innerHeight;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window's size, redrawn when it changes (a phone turned on its side). */
export function useScreen(): Screen {
  return useSyncExternalStore(subscribe, read, read);
}

/** The dialogs' tablet rule: the shorter side is at least 600. */
export const isTabletScreen = (screen: Screen): boolean => Math.min(screen.width, screen.height) >= 600;
/** The board's large-screen rule: wider than 1,200. */
export const isLargeScreen = (screen: Screen): boolean => screen.width > 1200;
