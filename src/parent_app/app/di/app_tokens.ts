import { token, type NamedToken } from '@/foundation/locator';
import type { RequesterSet } from '@/parent_app/app/data/network/requester';
import type { Session, SessionServer } from '@/parent_app/app/data/session/session';
import { REQUESTERS_NAME, SESSION_NAME, SESSION_SERVER_NAME } from '@/parent_app/app/data/values/token_names';

// The names the boot registers the app's shared instances under. Only types are imported here, so any layer
// can name an instance without importing (and loading) the module that makes it.

/** The remote configuration of the process (`RemoteConfigCore.instance`); declared beside its class. */
export { REMOTE_CONFIG } from '@/parent_app/app/data/remote_config/remote_config_core';
/** The shared requesters (`NetworkRequester.shared` and its siblings). */
export const REQUESTERS: NamedToken<RequesterSet> = token<RequesterSet>(REQUESTERS_NAME);
/** The session rules every requester hands its failures to. */
export const SESSION: NamedToken<Session> = token<Session>(SESSION_NAME);
/** The server calls the session makes (token refresh, server logout). */
export const SESSION_SERVER: NamedToken<SessionServer> = token<SessionServer>(SESSION_SERVER_NAME);
