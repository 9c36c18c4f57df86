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

/** Whether the recognizer host is one of the speech hosts the build allows; the voice goes nowhere else. */
export function isAllowedSpeechHost(endpoint: string, hosts: readonly string[]): boolean {
  const host = endpoint.trim().toLowerCase().replace(/^https?:\/\//, '').replace(/[:/].*$/, '');
  return host !== '' && hosts.some((allowed) => allowed.trim().toLowerCase() === host);
}
