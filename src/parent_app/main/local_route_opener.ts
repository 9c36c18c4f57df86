import { locator } from '@/foundation/locator';
import { routeFromData, type AppRouteArgs, type AppRouteName } from '@/parent_app/screen/app_routes';
import { rootNavigatorKey } from '@/foundation/navigation';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { AdventureDetailsNavigationData } from '@/parent_app/app/data/models/navigation_data_model/adventure_details_navigation_data';
import { TalentDetailsNavigationData } from '@/parent_app/app/data/models/navigation_data_model/talent_details_navigation_data';
import { ArgumentModel } from '@/parent_app/utils/helper/route_arguments';

/**
 * The pages that require a record on their route, each with the record built from the command's plain data
 * (`{ "id": 3 }`): a command crosses into the page as data only, so it cannot carry the record itself. Without an
 * id the argument goes as it came, and the page fails as it would for any caller.
 */
const recordOfRoute: Readonly<Record<string, (id: number) => unknown>> = {
  '/blogs-details': (id) => new ArgumentModel(id),
  '/talent-details': (id) => new TalentDetailsNavigationData({ appId: id }),
  '/adventures-details': (id) => new AdventureDetailsNavigationData(id),
};

/** The argument a command's plain data stands for on the named route. */
export function routeArgumentFromData(name: string, args: unknown): unknown {
  const build = recordOfRoute[name];
  const id = typeof args === 'object' && args !== null ? (args as { id?: unknown }).id : undefined;
  return build && typeof id === 'number' ? build(id) : args;
}

/**
 * The local build's "open a route" command: pushes the named route through the app's guarded navigation, as a
 * link would (the session and connectivity guards apply; a name the table lacks opens the placeholder page).
 * False while the app's navigator is not mounted. Resolves once the push is asked for, not when it closes.
 */
export function openRouteByName(name: string, args: unknown): boolean {
  if (!locator.isRegistered(NavigationService) || !rootNavigatorKey.currentState) return false;
  const route: AppRouteName = routeFromData(name);
  // The name comes from the developer at run time, so its argument cannot be checked against the route's type.
  const call = [routeArgumentFromData(route, args)] as AppRouteArgs<typeof route>;
  void locator.get(NavigationService).pushNamed(route, ...call);
  return true;
}
