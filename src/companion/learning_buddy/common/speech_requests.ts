import { DioClient } from '@/companion/data/api/dio_client';
import { DioException } from '@/parent_app/app/data/network/dio_exception';
import { companionCredentialPolicy } from '@/companion/data/api/credential_hosts';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { Urls } from '@/companion/data/urls';
import { devLog } from '@/foundation/logger';
import { withTimeout } from '@/foundation/async';

/** The voice-URL service answers within this time or not at all. */
export const VOICE_URL_TIMEOUT_MS = 20_000;

/** The two speech services the sound service asks. */
export interface SpeechRequests {
  /** Base64 audio of the text; the empty text on any failure. */
  textToSpeech(text: string): Promise<string>;
  /** The address of the spoken text's audio; null on any failure. */
  audioUrl(text: string): Promise<string | null>;
}

/** The SSML document the voice-URL service speaks. */
export function voiceSsml(text: string): string {
  const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return (
    '<speak version="1.0" xmlns="http://www.w3.org/2001/10/synthesis" ' +
    'xmlns:mstts="https://www.w3.org/2001/mstts" xmlns:emo="http://www.w3.org/2009/10/emotionml" xml:lang="en-US">' +
    '<voice name="en-US-SaraNeural"><prosody rate="-10%" pitch="+14%">' +
    escaped +
    '</prosody></voice></speak>'
  );
}

/**
 * The speech calls through the companion's client, under its credential rule: the bearer tokens they set go
 * only to the companion's own service hosts, so an address the stored configuration moves elsewhere is called
 * without them.
 */
export class CompanionSpeechRequests implements SpeechRequests {
  private clientMade: DioClient | null = null;

  constructor(
    private readonly storage: () => Pick<AppStorage, 'getOtpData'> = () => AppStorage.shared,
    private readonly urls: () => Pick<Urls, 'textToSpeechUrl' | 'ttsApiUrl'> = () => Urls.shared,
  ) {}

  private get client(): DioClient {
    this.clientMade ??= new DioClient().init();
    return this.clientMade;
  }

  async textToSpeech(text: string): Promise<string> {
    const token = this.storage().getOtpData()?.parentAccessToken ?? '';
    try {
      const reply = await this.client.send('POST', this.urls().textToSpeechUrl, {
        policy: companionCredentialPolicy(),
        data: { text },
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      });
      if (reply.status !== 200) {
        devLog(`Failed to get audio from the API, status code: ${reply.status}`);
        return '';
      }
      const data: unknown =
        typeof reply.data === 'object' && reply.data !== null ? Reflect.get(reply.data, 'data') : null;
      const audio: unknown =
        typeof data === 'object' && data !== null ? Reflect.get(data, 'audioContent') : null;
      return typeof audio === 'string' ? audio : '';
    } catch (error) {
      // The client throws on a status outside 2xx: that answer still logs as a refused status.
      const status = error instanceof DioException ? error.response?.status : undefined;
      devLog(
        status !== undefined
          ? `Failed to get audio from the API, status code: ${status}`
          : `Error in textToSpeech: ${String(error)}`,
      );
      return '';
    }
  }

  async audioUrl(text: string): Promise<string | null> {
    const session = this.storage().getOtpData();
    const token = session?.accessToken ?? session?.refreshToken ?? '';
    const parent = session?.parent ?? '';
    try {
      const reply = await withTimeout(
        this.client.send('POST', encodeURI(this.urls().ttsApiUrl), {
          policy: companionCredentialPolicy(),
          // The service answers with the address as plain text (some proxies quote it): read the body as text.
          responseType: 'text',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          data: {
            Gender: 'female',
            Language: 'en-US',
            pebo_id: parent,
            parent_id: parent,
            Pitch: '+14%',
            product_id: String(session?.productId ?? '2'),
            Rate: '-10%',
            'Voice Name': 'en-US-SaraNeural',
            Text: voiceSsml(text),
            'TTS Provider': 'AZURE',
          },
        }),
        VOICE_URL_TIMEOUT_MS,
      );
      return playableVoiceUrl(reply.status, reply.data);
    } catch (error) {
      devLog(`voice address failed: ${String(error)}`);
      return null;
    }
  }
}

/**
 * Only a 200 answer whose body is an https address is a voice to stream: an error page or any other text
 * must not reach the player as an address.
 */
export function playableVoiceUrl(status: number, body: unknown): string | null {
  if (status !== 200 || typeof body !== 'string') return null;
  const text = body.trim().replace(/^"|"$/g, '');
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
