import { NavigationService } from '@/parent_app/service/navigation_service';

/**
 * The app navigator's connectivity guard, for a screen whose next step waits until the guard would let its route
 * open (a gate passed offline); the pushes themselves still go through the screen context's navigator.
 */
export function appConnectivityGuard(): Pick<NavigationService, '_checkRoute' | '_hasInternet'> {
  return NavigationService._instance;
}
