import type { Route } from './route';

/**
 * How long a clear cover takes every tap after a tap closed what lay over the page: the navigator's tap shield,
 * and the cover an overlay drawn outside the routes leaves when a tap closes it.
 */
export const TAP_COVER_MS = 500;

/** Where the navigator's routes tell the shield of the taps made on them. */
export interface RouteTaps {
  /** A pointer went down or up on the route (or a click reached it), in its own tree, portals included. */
  readonly note: (route: Route) => void;
  /**
   * A page that came in under the shield stands still now: `moved`, its entrance ended; otherwise it had none to
   * be seen (no entrance, hidden, or gone).
   */
  readonly entered: (route: Route, moved: boolean) => void;
}

/** What an element of a route spreads on itself so the tap shield hears of the taps made on the route. */
export function tapNoting(route: Route, taps: RouteTaps) {
  const note = () => taps.note(route);
  // A click the route's press gate stopped (the follow-on click of the tap that opened it) never bubbles up to
  // here: it was never the route's tap.
  return { onPointerDownCapture: note, onPointerUpCapture: note, onClick: note };
}
