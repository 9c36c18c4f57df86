import { locator } from '@/foundation/locator';
import { NavigationService } from '@/parent_app/service/navigation_service';

type FlowFlags = Pick<NavigationService, 'isFtue' | 'fromDeepLink'>;

function appNavigation(): FlowFlags | null {
  // Screens rendered before the shell registered its services (tests, the gallery) have no flags to set.
  return locator.isRegistered(NavigationService) ? locator.get(NavigationService) : null;
}

/**
 * Opening a sign-in screen starts a first-time flow that no deep link began: the robot set-up screens later
 * report themselves as first-time set-up from these two flags.
 */
export function markSignInFlow(navigation: () => FlowFlags | null = appNavigation): void {
  const service = navigation();
  if (!service) return;
  service.isFtue = true;
  service.fromDeepLink = false;
}
