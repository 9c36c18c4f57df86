import { isAllowedSpeechHost, type SpeechToken, type SpeechTokenCache } from './speech_token_cache';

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
 * A failed call, an empty answer or a recognizer host the build does not allow gives null.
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
  try {
    const token = await source.fetchToken();
    if (!token) {
      track('Speech Token Failed', { Reason: 'API returned null', error: 'Unknown' });
      return null;
    }
    // The child's voice and the bearer go only to a recognizer host the build allows.
    if (!isAllowedSpeechHost(token.speechApiEndpoint ?? '', source.speechHosts())) {
      track('Speech Token Failed', {
        Reason: 'API returned null',
        error: 'Speech host not allowed',
      });
      return null;
    }
    tokens.store(token, now());
    track('Speech Token Fetched', {
      'Token Source': refresh ? 'refresh' : 'new',
      'Token Expiry Config Minutes': lifetime,
    });
    return token;
  } catch (error) {
    track('Speech Token Failed', { Reason: 'Exception', error: String(error) });
    return null;
  }
}
