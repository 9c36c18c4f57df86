import { TimeoutError, withTimeout } from '@/foundation/async';
import { devLog } from '@/foundation/logger';
import { WebPlainHttp } from '@/platform/plain_http/web';
import type { PlainHttp } from '@/platform/plain_http/plain_http';
import { BUILT_IN_VOICES } from '@/parent_app/app/data/repository/built_in_voice_table';
import { isHostOf } from '@/parent_app/app/data/network/credential_scope';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { APIException } from '@/companion/data/api/api_models/api_exception';
import { companionCredentialPolicy } from '@/companion/data/api/credential_hosts';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { Urls } from '@/companion/data/urls';
import type { OtpVerifyResponse } from '@/companion/data/models/session_records';

/** The locale whose voice speaks when none is given, or when the catalogue has none for the one given. */
export const DEFAULT_STORY_LOCALE = 'en_US';
/** A speech request that has not answered in this time gives no audio. */
export const SPEECH_TIMEOUT_MS = 30_000;

/** The voice of one locale as the speech service takes it. */
export interface InnerVoiceConfig {
  readonly rate: string;
  readonly name: string;
  readonly language: string;
  readonly pitch: string;
  readonly ttsProvider: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function innerVoiceConfigFromJson(json: Readonly<Record<string, unknown>>): InnerVoiceConfig {
  // The voice's gender is not sent (the request always asks for a female voice), but a record whose gender is
  // not a text is no voice record.
  const gender = json['gender'];
  if (gender !== undefined && gender !== null && typeof gender !== 'string') {
    throw new TypeError('"gender" of a voice is not a text');
  }
  return {
    rate: textOf(json['rate']),
    name: textOf(json['name']),
    language: textOf(json['language']),
    pitch: textOf(json['pitch']),
    ttsProvider: textOf(json['TTS_PROVIDER']),
  };
}

/** The catalogue's voice of a locale key as written ("en_US"; "en-US" finds none), or null. */
export function getInnerVoiceConfigForLocale(locale: string): InnerVoiceConfig | null {
  if (!Object.hasOwn(BUILT_IN_VOICES, locale)) return null;
  const row = BUILT_IN_VOICES[locale];
  return row ? innerVoiceConfigFromJson(row) : null;
}

export function fetchMockVoiceConfig(locale: string): ApiResponse<InnerVoiceConfig> {
  const voice = getInnerVoiceConfigForLocale(locale);
  return voice
    ? ApiResponse.ofData(voice)
    : ApiResponse.ofError(new APIException('Voice config not found', 400, {}));
}

const XML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** The text as XML character data: "&" or markup in a story's words must not break or change the document. */
export function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => XML_ESCAPES[c] ?? c);
}

/** The SSML document that speaks `text` in `voice`. */
export function buildSsml(text: string, voice: InnerVoiceConfig): string {
  return (
    '<speak xmlns="http://www.w3.org/2001/10/synthesis" xmlns:mstts="http://www.w3.org/2001/mstts" ' +
    `xmlns:emo="http://www.w3.org/2009/10/emotionml" version="1.0" xml:lang="${escapeXml(voice.language)}">` +
    `<voice name="${escapeXml(voice.name)}">` +
    `<prosody rate="${escapeXml(voice.rate)}" pitch="${escapeXml(voice.pitch)}">${escapeXml(text)}</prosody>` +
    '</voice></speak>'
  );
}

/**
 * The address a speech answer names: only a 200 whose whole body (a bare text or a JSON text) is one https
 * address plays; anything else, an error page included, is no audio.
 */
export function playableAddress(status: number, body: string): string | null {
  if (status !== 200) return null;
  let candidate = body.trim();
  if (candidate.startsWith('"')) {
    try {
      const parsed: unknown = JSON.parse(candidate);
      candidate = typeof parsed === 'string' ? parsed.trim() : '';
    } catch {
      return null;
    }
  }
  if (candidate === '' || /\s/.test(candidate)) return null;
  try {
    const url = new URL(candidate);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The speech service's request for `text` in `voice`, in its key order: the ids from the sign-in record (the
 * parent id twice, "" without one; the product id, "2" without one) and the text as escaped speech markup.
 */
export function speechRequestBody(
  text: string,
  voice: InnerVoiceConfig,
  session: Pick<OtpVerifyResponse, 'parent' | 'productId'> | null,
): Record<string, string> {
  const parentId = session?.parent ?? '';
  const productId =
    session?.productId === null || session?.productId === undefined ? '2' : String(session.productId);
  return {
    Gender: 'female',
    Language: voice.language,
    pebo_id: parentId,
    parent_id: parentId,
    Pitch: voice.pitch,
    product_id: productId,
    Rate: voice.rate,
    'Voice Name': voice.name,
    Text: buildSsml(text, voice),
    'TTS Provider': voice.ttsProvider,
  };
}

export interface StoryWizardApiDependencies {
  readonly http?: PlainHttp;
  readonly storage?: Pick<AppStorage, 'getOtpData'>;
  readonly urls?: Pick<Urls, 'ttsApiUrl'>;
  /** Where the service's events go (the kids zone's analytics). */
  readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  readonly now?: () => number;
  /** The hosts the companion's bearer token may go to. */
  readonly credentialHosts?: () => readonly string[];
}

let keptTtsUrl: string | null = null;

/**
 * The narrator's voice: turns a text into the address of a spoken clip through the maker's speech service. Each
 * screen makes its own; it keeps nothing between calls but the service address, fixed at its first use.
 */
export class StoryWizardAPIService {
  private readonly http: PlainHttp;
  private readonly storage: Pick<AppStorage, 'getOtpData'>;
  private readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  private readonly now: () => number;

  constructor(private readonly deps: StoryWizardApiDependencies) {
    this.http = deps.http ?? new WebPlainHttp();
    this.storage = deps.storage ?? AppStorage.shared;
    this.track = deps.track;
    this.now = deps.now ?? (() => performance.now());
  }

  private get ttsUrl(): string {
    if (this.deps.urls) return this.deps.urls.ttsApiUrl;
    keptTtsUrl ??= Urls.shared.ttsApiUrl;
    return keptTtsUrl;
  }

  /** The session's access token; never its refresh token, which only renews a session. */
  getToken(): string {
    return this.storage.getOtpData()?.accessToken ?? '';
  }

  /** The spoken clip's address of `text` in the voice of `userLanguage` (en_US's when it has none), or null. */
  async getAudioURL(
    text: string,
    { userLanguage }: { userLanguage?: string | null } = {},
  ): Promise<string | null> {
    const locale = userLanguage ?? DEFAULT_STORY_LOCALE;
    const voice = fetchMockVoiceConfig(locale).data ?? fetchMockVoiceConfig(DEFAULT_STORY_LOCALE).data;
    if (!voice) return null;
    return this.speak(text, voice, this.now());
  }

  /**
   * The same in the fixed English voice; `pitch` comes without its sign. A request that runs out of time rejects
   * with the time-out, so the slide reader tells a slow connection from a missing clip.
   */
  getAudioURLZavudoWorld(text: string, { pitch = '14%', rate = '-10%' } = {}): Promise<string | null> {
    const started = this.now();
    const voice: InnerVoiceConfig = {
      language: 'en-US',
      name: 'en-US-SaraNeural',
      ttsProvider: 'AZURE',
      pitch: `+${pitch}`,
      rate,
    };
    return this.speak(text, voice, started, true);
  }

  private async speak(
    text: string,
    voice: InnerVoiceConfig,
    started: number,
    passTimeOut = false,
  ): Promise<string | null> {
    // The stored session record is parsed at each read: read once for the body and the bearer.
    const session = this.storage.getOtpData();
    const body = speechRequestBody(text, voice, session);
    try {
      const url = new URL(encodeURI(this.ttsUrl)).href;
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      const hosts = this.deps.credentialHosts?.() ?? companionCredentialPolicy().serviceBases;
      // The bearer goes only to the companion's own speech host; a configured address elsewhere gets none.
      if (isHostOf(url, hosts)) headers['Authorization'] = `Bearer ${session?.accessToken ?? ''}`;
      const reply = await withTimeout(this.http.post(url, JSON.stringify(body), headers), SPEECH_TIMEOUT_MS);
      const duration = Math.max(0, Math.round(this.now() - started));
      const properties =
        reply.status === 200
          ? { ApiName: 'getMP3 tts api', Status: reply.status, Duration: duration }
          : {
              ApiName: 'getMP3 tts api',
              Reason: 'Status Code is not 200',
              Status: reply.status,
              Duration: duration,
            };
      this.track(
        reply.status === 200 ? 'getMP3 TTS Api Success' : 'getMP3 TTS Api Failure',
        properties,
      ).catch((error: unknown) => devLog(`speech analytics: ${String(error)}`));
      return playableAddress(reply.status, reply.body);
    } catch (error) {
      if (passTimeOut && error instanceof TimeoutError) throw error;
      devLog(`getMP3Companion RovurArariv ${String(error)}`);
      return null;
    }
  }
}
