import { Component, Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CodeLoadError } from './lazy_with_retry';
import type { Route } from './route';
import type { CoverEnd } from './tap_taker';
import type { RouteTaps } from './route_taps';
import { LazyShieldCover } from './route_frames_load';

/**
 * A route that closes at most this long after a pointer went down or up on it is taken to have closed by that tap
 * (a "Yes" that first saves, then closes, included); one closed by the back button (a press after the tap) or by
 * the app alone (a dialog that goes when the network is back, whatever was tapped elsewhere meanwhile) is not.
 */
export const TAP_CLOSE_WINDOW_MS = 700;

/**
 * A child's second tap of a double tap, or a tap begun on a dialog or screen as it closes, must not act on what
 * the close uncovers: the "Yes" of an exit dialog tapped twice would open the talent card lying under the finger
 * on the home. So when a route closes by a tap on it, the stack is covered for a moment by a clear shield that
 * takes every tap and does nothing with it. Its time (`TAP_COVER_MS`) is a CSS animation, so it runs on the
 * page's own clock and a walk waiting for the screen's animations waits for it too; it stays while a pointer that
 * went down on it is still down, so the tap's click cannot fall through once it has gone.
 */
export function useTapShield(routes: readonly Route[]): {
  readonly shield: ReactNode;
  readonly taps: RouteTaps;
  /**
   * The pages that came in with a close by a tap (the game that replaces its rules at their "OK") or while its
   * shield was up: the shield takes their taps too, so they come in over its time and look still only once they
   * take taps.
   */
  readonly arrivedUnder: ReadonlySet<Route>;
} {
  // When each route on the stack was last tapped; a route never tapped has no entry.
  const [lastTaps] = useState(() => new Map<Route, number>());
  // The pages that came in under the shield and still move. While there are any, the last of their entrances to
  // end is what ends the shield, in that very event, not the shield's own time: the page is drawn by the
  // compositor and stands still on time, while a busy page hears the shield's own end late, and a still page
  // that takes no tap loses a child's tap. Emptied with the shield.
  const [moving] = useState(pagesComingIn);
  const [taps] = useState<RouteTaps>(() => ({
    note: (route) => void lastTaps.set(route, performance.now()),
    entered: moving.entered,
  }));
  useEffect(() => {
    // The phone's back button (the page's history moving back) answers for what closes after it, not a tap.
    const back = () => lastTaps.clear();
    window.addEventListener('popstate', back);
    return () => window.removeEventListener('popstate', back);
  }, [lastTaps]);

  // Each close by a tap raises the shield anew, so it lasts its full time after the last of several closes.
  const [raised, setRaised] = useState(0);
  const [arrivedUnder, setArrivedUnder] = useState<ReadonlySet<Route>>(() => new Set());
  const shown = useRef(routes);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = routes;
    const now = performance.now();
    let byTap = false;
    for (const route of before) {
      if (routes.includes(route)) continue;
      byTap ||= now - (lastTaps.get(route) ?? Number.NEGATIVE_INFINITY) < TAP_CLOSE_WINDOW_MS;
      lastTaps.delete(route);
    }
    if (byTap) setRaised((count) => count + 1);
    const came =
      byTap || raised > 0 ? routes.filter((route) => route.kind === 'page' && !before.includes(route)) : [];
    for (const route of came) moving.add(route);
    // A page that left while it came in no longer keeps the shield.
    moving.keepOnly(routes);
    // Kept while their route is on the stack: an entrance cut short as the shield goes would jump to its end.
    setArrivedUnder((was) => {
      const kept = [...was].filter((route) => routes.includes(route));
      return kept.length === was.size && came.length === 0 ? was : new Set([...kept, ...came]);
    });
  }, [routes, lastTaps, raised, moving, taps]);

  if (raised === 0) return { shield: null, taps, arrivedUnder };
  const lower = () => {
    moving.clear();
    setRaised(0);
  };
  return {
    shield: (
      <ShieldLoad key={raised} onFailed={lower}>
        <Suspense fallback={null}>
          <LazyShieldCover endedBy={moving.end} onGone={lower} />
        </Suspense>
      </ShieldLoad>
    ),
    taps,
    arrivedUnder,
  };
}

/**
 * The pages that came in under the shield and have not yet been seen standing still. While there are any, the
 * shield stands; once one was seen to come in and stand still, that moment ends the shield. A page with no
 * entrance to be seen (none, hidden, gone) leaves the shield its own time.
 */
function pagesComingIn() {
  const pages = new Set<Route>();
  let moved = false;
  const listeners = new Set<() => void>();
  const entered = (route: Route, seenMoving: boolean) => {
    if (!pages.delete(route)) return;
    moved ||= seenMoving;
    for (const changed of listeners) changed();
  };
  const end: CoverEnd = {
    state: () => (pages.size > 0 ? 'wait' : moved ? 'over' : 'own'),
    listen: (changed) => {
      listeners.add(changed);
      return () => void listeners.delete(changed);
    },
  };
  return {
    end,
    entered,
    add: (route: Route) => void pages.add(route),
    keepOnly: (routes: readonly Route[]) => {
      for (const route of [...pages]) if (!routes.includes(route)) entered(route, false);
    },
    clear: () => {
      pages.clear();
      moved = false;
    },
  };
}

/**
 * Around the shield's cover: a cover whose code did not arrive (the frames' load failed, offline) is lowered as
 * if its moment were over, and the next close by a tap loads it again. Any other failure goes on up.
 */
class ShieldLoad extends Component<
  { readonly onFailed: () => void; readonly children: ReactNode },
  { error: { value: unknown } | null }
> {
  override state: { error: { value: unknown } | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: { value: unknown } } {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof CodeLoadError)) return;
    error.retry();
    this.props.onFailed();
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (error.value instanceof CodeLoadError) return null;
    throw error.value;
  }
}
