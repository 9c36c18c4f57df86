import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Strings } from '@/parent_app/l10n/strings';
import { devLog } from '@/foundation/logger/dev_log';
import { VoiceConfig, VoiceData, isJsonMap } from '@/parent_app/app/data/models';
import { proxyPath } from '@/parent_app/app/data/network/request_paths';
import { BUILT_IN_VOICES } from './built_in_voice_table';
import { RepoResponse } from './repo_response';
import { Repository } from './repository_deps';

/** The code of an answer that is an HTML page (a gateway's error page) instead of the service's reply. */
const PAGE_ANSWER_CODE = 400;
/** The product id the speech service knows the parent app by. */
const SPEECH_PRODUCT_ID = 2;

const SSML_NAMESPACE = 'http://www.w3.org/2001/10/synthesis';
const MSTTS_NAMESPACE = 'https://www.w3.org/2001/mstts';
const EMOTION_NAMESPACE = 'http://www.w3.org/2009/10/emotionml';

/** XML character data: "&", "<" and ">" escaped ("&" first, so the others' entities stay whole). */
export function xmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** An XML attribute value in double quotes. */
function xmlAttribute(value: string): string {
  return xmlText(value).replace(/"/g, '&quot;');
}

/** The SSML document that has the voice say the text. */
export function speechDocument(text: string, voice: VoiceConfig): string {
  return (
    `<speak version="1.0" xmlns="${SSML_NAMESPACE}" xmlns:mstts="${MSTTS_NAMESPACE}" ` +
    `xmlns:emo="${EMOTION_NAMESPACE}" xml:lang="${xmlAttribute(voice.language)}">` +
    `<voice name="${xmlAttribute(voice.name)}">` +
    `<prosody rate="${xmlAttribute(voice.rate)}" pitch="${xmlAttribute(voice.pitch)}">${xmlText(text)}</prosody>` +
    `</voice></speak>`
  );
}

function pageAnswer(result: unknown): boolean {
  return typeof result === 'string' && result.includes('html');
}

/** The robot's voice and a name spoken in it. */
export class RobotVoiceRepository extends Repository {
  /** The built-in voice of the app language; the robot's default voice for a language without one. */
  localVoice(): VoiceConfig {
    const row = BUILT_IN_VOICES[this.store.getLanguageLocale()];
    return row ? VoiceConfig.fromJson(row) : VoiceConfig.enUS;
  }

  /** The voice the selected robot speaks with; every failure gives the built-in voice, never an error. */
  async getBotVoice(): Promise<RepoResponse<VoiceConfig>> {
    try {
      const selected = this.store.getSelectedBot();
      const result = await this.requesters.sharedProxy.post(proxyPath('getVoice', this.userId), {
        data: {
          username: selected?.botId ?? null,
          product_id: selected?.productId ?? null,
          locale: this.store.getLanguageLocale(),
        },
        version: '3.0',
      });
      return RepoResponse.ofData(this.defaultVoice(result) ?? this.localVoice());
    } catch (error) {
      devLog(`getBotVoice failed: ${String(error)}`);
      return RepoResponse.ofData(this.localVoice());
    }
  }

  /** The voice of the list's default entry; null when the answer has none. */
  private defaultVoice(result: unknown): VoiceConfig | null {
    if (result instanceof APIException || pageAnswer(result) || !isJsonMap(result)) return null;
    const list = result['data'];
    if (!Array.isArray(list)) return null;
    // Only the truth value counts: a text "true" is not taken for a default.
    const entry: unknown = list.find(
      (item: unknown) => isJsonMap(item) && Object.keys(item).length > 0 && item['is_default'] === true,
    );
    return entry === undefined ? null : VoiceData.fromJson(entry).voiceConfig;
  }

  /**
   * Has the speech service say the text in the voice (the built-in one when none is given); the address of
   * the audio, or the empty text when the answer carries none.
   */
  async generateTTS(text: string, voiceConfig?: VoiceConfig): Promise<RepoResponse<string>> {
    const voice = voiceConfig ?? this.localVoice();
    const result = await this.requesters.sharedProxy.post(this.store.generateTTS, {
      data: {
        Gender: voice.gender,
        Language: voice.language,
        pebo_id: this.userId,
        parent_id: this.userId,
        Pitch: voice.pitch,
        product_id: SPEECH_PRODUCT_ID,
        Rate: voice.rate,
        'Voice Name': voice.name,
        Text: speechDocument(text, voice),
        'TTS Provider': voice.ttsProvider,
      },
      version: '3.0',
    });
    if (result instanceof APIException) return RepoResponse.ofError(result);
    if (pageAnswer(result)) {
      return RepoResponse.ofError(new APIException(Strings.somethingWentWrong, PAGE_ANSWER_CODE, {}));
    }
    return RepoResponse.ofData(typeof result === 'string' ? result : '');
  }
}
