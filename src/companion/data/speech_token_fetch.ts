import { isAllowedSpeechHost, type SpeechToken, type SpeechTokenCache } from './speech_token_cache';

/** The token request came back without a token; `message` is the request's error, when it had one. */
export class SpeechTokenMissing extends Error {
  constructor(message: string | null) {
    super(message ?? 'Unknown');
    this.name = 'SpeechTokenMissing';
  }
}

/** What a read-aloud screen needs to get a speech token: the cache, the backend call and the build's limits. */
export interface SpeechTokenSource {
  readonly fetchToken: () => Promise<SpeechToken | null>;
  readonly tokens: SpeechTokenCache;
  readonly speechHosts: () => readonly string[];
  readonly tokenLifetimeMinutes: () => number;
  readonly track: (name: string, properties: Record<string, unknown>) => void;
}

/**
 * The cached token while it is still valid, else a fresh one from the backend, stored for the next screen.
 * A failed call, an empty answer or a recognizer host the build does not allow gives null. `fetchToken` may
 * throw `SpeechTokenMissing` for a reply without a token (reported with the request's error) and anything else
 * for a failure (reported as an exception).
 */
export async function obtainSpeechToken(
  source: SpeechTokenSource,
  now: () => number,
): Promise<SpeechToken | null> {
  const { tokens, track } = source;
  const lifetime = source.tokenLifetimeMinutes();
  const at = now();
  const age = tokens.ageMs(at);
  if (tokens.isValid(at, lifetime) && tokens.cached) {
    track('Speech Token Fetched', {
      'Token Source': 'cache',
      'Token Age Minutes': Math.floor((age ?? 0) / 60_000),
      'Token Expiry Config Minutes': lifetime,
    });
    return tokens.cached;
  }
  const refresh = age !== null;
  if (refresh)
    track('Speech Token Expired', {
      'Token Age Minutes': Math.floor((age ?? 0) / 60_000),
      'Token Expiry Config Minutes': lifetime,
    });
  const outcome = await fetchAllowedSpeechToken(source.fetchToken, source.speechHosts());
  switch (outcome.kind) {
    case 'token':
      tokens.store(outcome.token, now());
      track('Speech Token Fetched', {
        'Token Source': refresh ? 'refresh' : 'new',
        'Token Expiry Config Minutes': lifetime,
      });
      return outcome.token;
    case 'none':
      track('Speech Token Failed', { Reason: 'API returned null', error: outcome.message });
      return null;
    case 'hostRefused':
      track('Speech Token Failed', { Reason: 'API returned null', error: 'Speech host not allowed' });
      return null;
    case 'failed':
      track('Speech Token Failed', { Reason: 'Exception', error: String(outcome.error) });
      return null;
  }
}

/** What one token request gave: a token for a listed recognizer, no token, a token for another host, or a throw. */
export type SpeechTokenOutcome<T extends SpeechToken> =
  | { readonly kind: 'token'; readonly token: T }
  | { readonly kind: 'none'; readonly message: string }
  | { readonly kind: 'hostRefused'; readonly endpoint: string }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * The one way every speech path takes a token: the backend's answer is used only when its recognizer endpoint is a
 * host the build lists, so neither the child's voice nor the bearer goes wherever a token reply names.
 */
export async function fetchAllowedSpeechToken<T extends SpeechToken>(
  fetchToken: () => Promise<T | null>,
  speechHosts: readonly string[],
): Promise<SpeechTokenOutcome<T>> {
  let token: T | null;
  try {
    token = await fetchToken();
  } catch (error) {
    if (error instanceof SpeechTokenMissing) return { kind: 'none', message: error.message };
    return { kind: 'failed', error };
  }
  if (!token) return { kind: 'none', message: 'Unknown' };
  const endpoint = token.speechApiEndpoint ?? '';
  if (!isAllowedSpeechHost(endpoint, speechHosts)) return { kind: 'hostRefused', endpoint };
  return { kind: 'token', token };
}
