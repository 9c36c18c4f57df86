import { locator } from '@/foundation/locator';
import { Requesters } from '@/parent_app/app/data/network/network_requester';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { SessionRules } from '@/parent_app/app/data/session/session_rules';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { isAppRepositoryClass } from './app_repositories';
import { REMOTE_CONFIG, REQUESTERS, SESSION, SESSION_SERVER } from './app_tokens';

/**
 * Registers the parent side's shared instances in the app's locator: the remote configuration, the session
 * rules and the requesters, and the rule that makes each repository on its first lookup by class (no table
 * of them is loaded here, so a repository's module loads with the code that uses it). Each is made at its
 * first use, so the order here does not matter; the constructors' defaults look the others up. The boot calls
 * this once; a test calls it after `locator.reset()` and may then replace one instance with a fake
 * (`replaceInstance`).
 */
export function registerAppDependencies(): void {
  locator.registerLazySingleton(REMOTE_CONFIG, () => new RemoteConfig());
  locator.registerLazySingleton(SESSION, () => new SessionRules());
  locator.registerLazySingleton(REQUESTERS, () => new Requesters());
  locator.makeOnFirstGet(isAppRepositoryClass);
  // The session's server calls (refresh, server logout) are the user repository's.
  locator.registerLazySingleton(SESSION_SERVER, () => locator.get(UserRepository));
}
