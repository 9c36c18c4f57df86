import type { NavigatorState, Route } from '@/foundation/navigation';

/** Closes `own` and whatever lies over it (a dialog); nothing when it has gone already. */
export function closeOwnScreen(navigator: NavigatorState, own: Route): void {
  const at = navigator.routes.indexOf(own);
  if (at < 0) return;
  for (const route of navigator.routes.slice(at).reverse()) navigator.removeRoute(route);
}
