import { locator } from '@/foundation/locator';
import { routeFromData, type AppRouteArgs, type AppRouteName } from '@/parent_app/screen/app_routes';
import { rootNavigatorKey } from '@/foundation/navigation';
import { NavigationService } from '@/parent_app/service/navigation_service';

/**
 * The local build's "open a route" command: pushes the named route through the app's guarded navigation, as a
 * link would (the session and connectivity guards apply; a name the table lacks opens the placeholder page).
 * False while the app's navigator is not mounted. Resolves once the push is asked for, not when it closes.
 */
export function openRouteByName(name: string, args: unknown): boolean {
  if (!locator.isRegistered(NavigationService) || !rootNavigatorKey.currentState) return false;
  const route: AppRouteName = routeFromData(name);
  // The name comes from the developer at run time, so its argument cannot be checked against the route's type.
  const call = [args] as AppRouteArgs<typeof route>;
  void locator.get(NavigationService).pushNamed(route, ...call);
  return true;
}
