import { Route, type NavigatorState } from '@/foundation/navigation';
import type { RBStoryTemplate } from '@/companion/presentation/modules/journeys';
import { RB_COVER_ROUTE } from '../rb_routes';

/** What the cover and end picture are opened with. */
export interface CoverRouteArguments {
  readonly imagePath: string;
  readonly isPressAndHold: boolean;
  readonly isCover: boolean;
  readonly template: RBStoryTemplate;
}

/**
 * A story's cover or end picture under its route name, rising as the journeys' pages do; the system back does
 * nothing there (the picture leaves by its back sign or its own wait).
 */
export function coverRoute(navigator: NavigatorState, args: CoverRouteArguments): Route {
  const named = navigator.routeFor(RB_COVER_ROUTE, { arguments: args });
  const route = new Route(named.builder, { settings: named.settings, transition: 'slideUp' });
  route.addWillPop(() => false);
  return route;
}
