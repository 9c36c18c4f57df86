import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Route } from './route';
import { TapTaker } from './tap_taker';
import styles from './navigator.module.css';

/**
 * A route that closes at most this long after a pointer went down or up is taken to have closed by that tap
 * (a "Yes" that first saves, then closes, included); one closed by the back button (a press after the tap) or by
 * the app alone is not.
 */
export const TAP_CLOSE_WINDOW_MS = 700;

/** The pointer events that make a close a tap's: the tap's own, and any tap the person makes meanwhile. */
const TAP_EVENTS = ['pointerdown', 'pointerup', 'click'] as const;

/**
 * A child's second tap of a double tap, or a tap begun on a dialog or screen as it closes, must not act on what
 * the close uncovers: the "Yes" of an exit dialog tapped twice would open the talent card lying under the finger
 * on the home. So when a route closes by a tap, the stack is covered for a moment by a clear shield that takes
 * every tap and does nothing with it. Its time is a CSS animation (navigator.module.css), so it runs on the
 * page's own clock and a walk waiting for the screen's animations waits for it too; it stays while a pointer that
 * went down on it is still down, so the tap's click cannot fall through once it has gone.
 */
export function useTapShield(routes: readonly Route[]): ReactNode {
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    const note = () => {
      lastTap.current = performance.now();
    };
    // The phone's back button (the page's history moving back) answers for what closes after it, not a tap.
    const back = () => {
      lastTap.current = Number.NEGATIVE_INFINITY;
    };
    for (const type of TAP_EVENTS) document.addEventListener(type, note, true);
    window.addEventListener('popstate', back);
    return () => {
      for (const type of TAP_EVENTS) document.removeEventListener(type, note, true);
      window.removeEventListener('popstate', back);
    };
  }, []);

  // Each close by a tap raises the shield anew, so it lasts its full time after the last of several closes.
  const [raised, setRaised] = useState(0);
  const shown = useRef(routes);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = routes;
    const closed = before.some((route) => !routes.includes(route));
    if (closed && performance.now() - lastTap.current < TAP_CLOSE_WINDOW_MS) setRaised((count) => count + 1);
  }, [routes]);

  if (raised === 0) return null;
  return (
    <TapTaker
      key={raised}
      className={styles.tapShield}
      testId="navigator_tap_shield"
      onGone={() => setRaised(0)}
    />
  );
}
