import { locator } from '@/foundation/locator';
import { SESSION } from '@/parent_app/app/di/app_tokens';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import type { DeferredSession } from './deferred_session';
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

/** The rules behind the app's registered session, loaded now if no call has loaded them yet. */
export async function loadedSessionRules(): Promise<SessionRules> {
  return (await (locator.get(SESSION) as DeferredSession).loaded()) as SessionRules;
}
