import type { NavigatorState, Route } from '@/foundation/navigation';

/**
 * Puts `next` in the place of `route`, with a page's own transition; nothing when `route` has left already.
 * The intro and the board each take the place of the screen before them, so leaving any of them returns to the
 * game's opener.
 */
export function replaceOwnPage(navigator: NavigatorState, route: Route, next: Route): void {
  if (!route.isActive) return;
  if (navigator.currentRoute === route) void navigator.pushReplacement(next);
  else navigator.replaceRoute(route, next);
}
