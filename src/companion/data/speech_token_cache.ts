/** The speech service's token as the backend issues it. */
export interface SpeechToken {
  readonly access_token: string;
  readonly projectId?: string;
  readonly location?: string;
  readonly speechApiEndpoint?: string;
}

/** A token is renewed this long before its configured lifetime ends. */
export const TOKEN_RENEW_EARLY_SECONDS = 300;

/**
 * The process-wide speech token of the read-aloud screens: one fetch serves every screen until it is five
 * minutes from its configured lifetime. Signing out and a refused token clear it.
 */
export class SpeechTokenCache {
  private token: SpeechToken | null = null;
  private fetchedAt: number | null = null;

  get cached(): SpeechToken | null {
    return this.token;
  }

  /** Milliseconds since the fetch; null when nothing is cached. */
  ageMs(now: number): number | null {
    return this.token && this.fetchedAt !== null ? now - this.fetchedAt : null;
  }

  isValid(now: number, lifetimeMinutes: number): boolean {
    const age = this.ageMs(now);
    return age !== null && age / 1000 < lifetimeMinutes * 60 - TOKEN_RENEW_EARLY_SECONDS;
  }

  store(token: SpeechToken, now: number): void {
    this.token = token;
    this.fetchedAt = now;
  }

  clear(): void {
    this.token = null;
    this.fetchedAt = null;
  }
}

/** The one cache of the app. */
export const readingSpeechTokens = new SpeechTokenCache();

/** The speaking template's token, kept for every page and screen of the process until sign-out. */
export const speakingSpeechTokens = new SpeechTokenCache();

/** The recognizer is reached over TLS on the standard port; an endpoint naming another port is another service. */
const SPEECH_TLS_PORT = '443';

// A bare host name and an optional port, after an optional "https://" and before an optional "/". Anything more (a
// user part, a path, a query, an escape) could hide the real host behind a listed-looking one, so it is no match.
const SPEECH_ENDPOINT =
  /^(?:https:\/\/)?([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?\/?$/;

/** The "host" or "host:port" an endpoint names, the standard port left out; null for anything else. */
function speechAuthority(endpoint: string): string | null {
  const match = SPEECH_ENDPOINT.exec(endpoint.trim().toLowerCase());
  if (!match) return null;
  const [, host, port] = match;
  if (!host) return null;
  return port === undefined || port === SPEECH_TLS_PORT ? host : `${host}:${port}`;
}

/**
 * Whether the recognizer endpoint is exactly one of the speech hosts the build allows (same host, same port); the
 * voice and the bearer go nowhere else.
 */
export function isAllowedSpeechHost(endpoint: string, hosts: readonly string[]): boolean {
  const named = speechAuthority(endpoint);
  return named !== null && hosts.some((allowed) => speechAuthority(allowed) === named);
}
