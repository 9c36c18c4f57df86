import { useRef } from 'react';

/** One tap per second reaches an action of a passcode screen. */
export const TAP_GUARD_MS = 1000;

/** The screen's tap check: true when the tap may act, at most once per second across the screen's actions. */
export function useTapGuard(): () => boolean {
  const lastTap = useRef(0);
  return () => {
    const now = Date.now();
    if (now - lastTap.current < TAP_GUARD_MS) return false;
    lastTap.current = now;
    return true;
  };
}
