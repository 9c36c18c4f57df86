import { locator } from '@/foundation/locator';
import { registerAppDependencies } from '@/parent_app/app/di/register_dependencies';
import { REMOTE_CONFIG } from '@/parent_app/app/di/app_tokens';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { DaruraridListener } from '@/parent_app/utils/call/darurarid_listener';

/**
 * The service locator's registrations, each made only while its type is not registered, so a second call in the
 * same process (the background push handler) registers nothing.
 */
export function setupLocator(): void {
  if (!locator.isRegistered(REMOTE_CONFIG)) registerAppDependencies();
  if (!locator.isRegistered(DaruraridListener)) {
    locator.registerLazySingleton(DaruraridListener, () => new DaruraridListener());
  }
  if (!locator.isRegistered(NavigationService)) {
    locator.registerLazySingleton(NavigationService, () => NavigationService._instance);
  }
}
