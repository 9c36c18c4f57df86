import { devLog } from '@/foundation/logger';
import { rootNavigatorKey, type NavigatorState } from '@/foundation/navigation';
import { AppStorage } from '../data/local_storage/app_storage';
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
  void (deps.storage ?? (() => AppStorage.shared))()
    .setIdentifyUser(false)
    .catch((error: unknown) => devLog(`leaving the kids zone: identify mark not stored: ${String(error)}`));
  companionNavigator?.pop();
  (deps.flags ?? companionFlags).parentTalentLaunch = false;
  (deps.rootNavigator ?? (() => rootNavigatorKey.currentState))()?.pop();
}
