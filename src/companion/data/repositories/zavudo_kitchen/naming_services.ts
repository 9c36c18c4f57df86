import { devLog } from '@/foundation/logger';
import { companionCredentialPolicy } from '@/companion/data/api/credential_hosts';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { Urls } from '@/companion/data/urls';
import { SpeechTokenMissing } from '@/companion/data/speech_token_fetch';
import { appRequesters, type Requesters } from '../requesters';

// The naming step's two calls: the speech service's token, and the backend's check of the dish's name. The
// child's words go only to the companion's own services, and no log line holds them or the token.

/** The speech service's token data: the bearer token and where its recognizer is. */
export interface SpeechTokenData {
  readonly access_token: string;
  readonly projectId?: string;
  readonly location?: string;
  readonly speechApiEndpoint?: string;
}

const MASK = '***';

/** A copy of a reply with every "access_token" value masked, however deep (the requester copies it up too). */
export function maskAccessTokens(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items: readonly unknown[] = value;
    return items.map(maskAccessTokens);
  }
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    masked[key] = key === 'access_token' ? MASK : maskAccessTokens(inner);
  }
  return masked;
}

const asMap = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** Whether an address lies on one of the given service bases (the companion's own hosts of this environment). */
export function isCompanionServiceUrl(
  url: string,
  bases: readonly string[] = companionCredentialPolicy().serviceBases,
): boolean {
  return bases.some((base) => {
    try {
      return new URL(url).origin === new URL(base).origin;
    } catch {
      return false;
    }
  });
}

/**
 * The signed-in parent's id: the session record holds it whether the parent app handed its session over or the
 * companion signed in by itself; the companion's own sign-in step keeps it as well. Null only with no parent at all.
 */
export function signedInParent(storage: Pick<AppStorage, 'getOtpData' | 'getLoginData'>): string | null {
  const id = storage.getOtpData()?.parent || storage.getLoginData()?.parent;
  return id || null;
}

export interface NamingServicesDeps {
  readonly requesters?: Requesters;
  readonly urls?: () => Pick<Urls, 'googleSpeechToken' | 'checkNameProfanity'>;
  readonly parentId?: () => string | null;
  readonly log?: (line: string) => void;
  /** The companion's own service bases; the name check goes nowhere else. */
  readonly serviceBases?: () => readonly string[];
}

export class NamingServices {
  private readonly requesters: Requesters;
  private readonly urls: () => Pick<Urls, 'googleSpeechToken' | 'checkNameProfanity'>;
  private readonly parentId: () => string | null;
  private readonly log: (line: string) => void;
  private readonly serviceBases: () => readonly string[];

  constructor(deps: NamingServicesDeps = {}) {
    this.requesters = deps.requesters ?? appRequesters;
    this.urls = deps.urls ?? (() => Urls.shared);
    this.parentId = deps.parentId ?? (() => signedInParent(AppStorage.shared));
    this.log = deps.log ?? devLog;
    this.serviceBases = deps.serviceBases ?? (() => companionCredentialPolicy().serviceBases);
  }

  /** The token data, or null when the reply has no "access_token" (or the call failed). */
  async fetchSpeechToken(): Promise<SpeechTokenData | null> {
    try {
      return await this.requestSpeechToken();
    } catch (error) {
      if (!(error instanceof SpeechTokenMissing))
        this.log(
          `[VoiceNaming] fetchSpeechToken: exception=${error instanceof Error ? error.name : 'error'}`,
        );
      return null;
    }
  }

  /**
   * The token data. A reply without an "access_token" throws `SpeechTokenMissing` with the request's error
   * message (the read-aloud and speaking screens report it as such); any other failure is thrown as it is.
   */
  async requestSpeechToken(): Promise<SpeechTokenData> {
    const url = this.urls().googleSpeechToken;
    this.log(`[VoiceNaming] fetchSpeechToken: calling ${url}`);
    const response = await this.requesters.shared().post((body) => body, url);
    this.log(`[VoiceNaming] fetchSpeechToken: error=${response.error?.message ?? 'null'}`);
    this.log(
      `[VoiceNaming] fetchSpeechToken: raw response=${JSON.stringify(maskAccessTokens(response.data ?? null))}`,
    );
    const data = asMap(asMap(response.data)?.['data']);
    const token = data?.['access_token'];
    if (data && (typeof token === 'string' || typeof token === 'number')) {
      this.log(
        `[VoiceNaming] fetchSpeechToken: ok — projectId=${String(data['projectId'])} location=${String(data['location'])}`,
      );
      const text = (key: string) => (typeof data[key] === 'string' ? data[key] : undefined);
      return {
        access_token: String(token),
        projectId: text('projectId'),
        location: text('location'),
        speechApiEndpoint: text('speechApiEndpoint'),
      };
    }
    this.log('[VoiceNaming] fetchSpeechToken: missing access_token in response');
    throw new SpeechTokenMissing(response.error?.message ?? null);
  }

  /**
   * True only when the backend answers that the name must be refused. Never fails: no parent, a check address
   * off the companion's own hosts (the name is then not sent), or any failure accepts the name.
   */
  async isRejected(name: string): Promise<boolean> {
    const trimmed = name.trim();
    if (trimmed === '') return false;
    try {
      const parent = this.parentId();
      if (!parent) {
        this.log('[Profanity] skipped — no parentId, name accepted');
        return false;
      }
      const url = `${this.urls().checkNameProfanity}/${encodeURIComponent(parent)}`;
      if (!isCompanionServiceUrl(url, this.serviceBases())) {
        this.log('[Profanity] skipped — the check is not on a companion service, name accepted');
        return false;
      }
      this.log(`[Profanity] checking a name of ${trimmed.length} characters`);
      const response = await this.requesters.shared().post((body) => body, url, {
        data: { name: trimmed, locale: 'en_US' },
      });
      const reply = asMap(response.data);
      const value: unknown = reply ? (reply['is_name_profane'] ?? reply['success'] ?? false) : false;
      // The reply's text form decides: only exactly "true" (the JSON value true too) refuses the name.
      const rejected = value === true || value === 'true';
      this.log(`[Profanity] rejected=${rejected} error=${response.error?.message ?? 'null'}`);
      return rejected;
    } catch (error) {
      this.log(`[Profanity] call failed, name accepted — ${error instanceof Error ? error.name : 'error'}`);
      return false;
    }
  }
}
