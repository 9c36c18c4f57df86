import { devLog } from '@/foundation/logger';
import { rootNavigatorKey, type NavigatorState } from '@/foundation/navigation';
import type { AppStorage } from '../data/local_storage/app_storage';
import { companionFlags } from './companion_flags';

export interface GoToParentAppDeps {
  readonly storage?: () => Pick<AppStorage, 'setIdentifyUser'>;
  readonly flags?: Pick<typeof companionFlags, 'parentTalentLaunch'>;
  /** The parent side's navigator, whose top route is "/companion-app"; null when there is none. */
  readonly rootNavigator?: () => NavigatorState | null;
}

/**
 * The way out of the kids zone when the parent opened it straight into one talent: the talent's screen goes,
 * the single-talent mark is cleared, and the parent's navigator closes the kids zone. The next opening
 * identifies the user again.
 */
export function goToParentApp(companionNavigator: NavigatorState | null, deps: GoToParentAppDeps = {}): void {
  // The kids zone's store loads with its screens, not with the start: the launch target that offers this way out
  // is read at every start.
  const storage = deps.storage
    ? Promise.resolve(deps.storage())
    : import('../data/local_storage/app_storage').then((module) => module.AppStorage.shared);
  void storage
    .then((store) => store.setIdentifyUser(false))
    .catch((error: unknown) => devLog(`leaving the kids zone: identify mark not stored: ${String(error)}`));
  companionNavigator?.pop();
  (deps.flags ?? companionFlags).parentTalentLaunch = false;
  (deps.rootNavigator ?? (() => rootNavigatorKey.currentState))()?.pop();
}
