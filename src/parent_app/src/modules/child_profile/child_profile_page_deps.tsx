import { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import type { ChildProfileCubitDeps } from './child_profile_cubit';

/**
 * What the creation pages hand their holder: the screen context's store, navigator and analytics, and, where the
 * context holds none, the app's remote configuration.
 */
export function creationDeps({ store, navigator, analytics, flows }: ScreenContext): ChildProfileCubitDeps {
  return {
    store,
    remote: () => RemoteConfig.instance,
    navigator,
    base: new BaseRepository(),
    // A copy: the analytics client adds its common properties into the object it is given.
    track: (name, properties) => void analytics.track(name, { ...properties }),
    routeCheck: (options) => flows.routeCheck(options),
    onboarding: flows.setupFlags,
  };
}
