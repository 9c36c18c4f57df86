import { SESSION } from '@/parent_app/app/di/app_tokens';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import { SessionRules, type SessionRulesDeps } from './session_rules';

/** The app's session rules, except that a forced logout only counts itself. */
export class CountingLogoutSession extends SessionRules {
  logouts = 0;

  override forceLogout(): Promise<void> {
    this.logouts += 1;
    return Promise.resolve();
  }
}

/** Registers a counting session in place of the app's; requesters and repositories then use it. */
export function countLogouts(deps: SessionRulesDeps = {}): CountingLogoutSession {
  const session = new CountingLogoutSession(deps);
  replaceInstance(SESSION, session);
  return session;
}
