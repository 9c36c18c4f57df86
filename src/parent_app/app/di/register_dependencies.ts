import { locator } from '@/foundation/locator';
import { Requesters } from '@/parent_app/app/data/network/network_requester';
import { DeferredSession } from '@/parent_app/app/data/session/deferred_session';
import { RemoteConfigCore } from '@/parent_app/app/data/remote_config/remote_config_core';
import { isAppRepositoryClass } from './app_repositories';
import { REMOTE_CONFIG, REQUESTERS, SESSION } from './app_tokens';

/** The session rules and the user repository their server calls go to: loaded with the first failed call. */
const loadSessionRules = () =>
  import('@/parent_app/app/data/session/app_session_load')
    .then((load) => load.loadAppSession())
    .then((session) => session.appSessionRules());

/**
 * Registers the parent side's shared instances in the app's locator: the remote configuration, the session
 * (its rules load with the first failed call, and register the session's server, the user repository) and the
 * requesters, and the rule that makes each repository on its first lookup by class (no table
 * of them is loaded here, so a repository's module loads with the code that uses it). Each is made at its
 * first use, so the order here does not matter; the constructors' defaults look the others up. The boot calls
 * this once; a test calls it after `locator.reset()` and may then replace one instance with a fake
 * (`replaceInstance`).
 */
export function registerAppDependencies(): void {
  locator.registerLazySingleton(REMOTE_CONFIG, () => new RemoteConfigCore());
  locator.registerLazySingleton(SESSION, () => new DeferredSession(loadSessionRules));
  locator.registerLazySingleton(REQUESTERS, () => new Requesters());
  locator.makeOnFirstGet(isAppRepositoryClass);
}
