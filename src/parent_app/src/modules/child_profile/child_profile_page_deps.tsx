import { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { verifyOtpSplashCheck } from '@/parent_app/service/app_navigation_service';
import { navigationFlags } from '@/parent_app/service/shell_flags';
import type { ChildProfileCubitDeps } from './child_profile_cubit';

/**
 * What the creation pages hand their holder: the screen context's store, navigator and analytics, and, where the
 * context holds none, the app's remote configuration, the start-up route check and the shell's first-use mark.
 */
export function creationDeps({ store, navigator, analytics }: ScreenContext): ChildProfileCubitDeps {
  return {
    store,
    remote: () => RemoteConfig.instance,
    navigator,
    base: new BaseRepository(),
    // A copy: the analytics client adds its common properties into the object it is given.
    track: (name, properties) => void analytics.track(name, { ...properties }),
    routeCheck: (options) => verifyOtpSplashCheck(options),
    onboarding: navigationFlags,
  };
}
