import { locator } from '@/foundation/locator';
import { SESSION_SERVER } from '@/parent_app/app/di/app_tokens';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { SessionRules } from './session_rules';

/**
 * The app's session rules, loaded with their first use. Their server calls (refresh, server logout) are the
 * user repository's, registered here with them unless a test put its own server in first.
 */
export function appSessionRules(): SessionRules {
  if (!locator.isRegistered(SESSION_SERVER)) {
    locator.registerLazySingleton(SESSION_SERVER, () => locator.get(UserRepository));
  }
  return new SessionRules();
}
