import {
  asJsonMap,
  asJsonMapOrEmpty,
  optBool,
  optInt,
  optMap,
  optString,
  optStringList,
  optTextForm,
} from '../json_read';
import { FieldsRecord } from '../record_members';

/** One text-to-speech voice of the robot; absent keys read as empty texts. */
export class VoiceConfig {
  constructor(
    readonly gender: string,
    /** Prosody notation, such as "-10%". */
    readonly rate: string,
    readonly name: string,
    /** Language tag, such as "en-US". */
    readonly language: string,
    /** Prosody notation, such as "+14%". */
    readonly pitch: string,
    /** "AZURE", "GOOGLE" or "POLLY". */
    readonly ttsProvider: string,
  ) {}

  /** The robot's default voice. */
  static readonly enUS: VoiceConfig = new VoiceConfig(
    'female',
    '-10%',
    'en-US-SaraNeural',
    'en-US',
    '+14%',
    'AZURE',
  );

  static fromJson(json: unknown): VoiceConfig {
    const map = asJsonMapOrEmpty(json, 'voice');
    const text = (key: string): string => optString(map, key) ?? '';
    return new VoiceConfig(
      text('gender'),
      text('rate'),
      text('name'),
      text('language'),
      text('pitch'),
      text('TTS_PROVIDER'),
    );
  }
}

export interface VoiceDataFields {
  readonly voice: string;
  readonly voiceAlias: string;
  readonly voiceDisplay: string;
  readonly supportedLocale: readonly string[];
  readonly supportedRegions: string;
  readonly pace: string;
  readonly voiceConfig: VoiceConfig;
  readonly productId: string | null;
  readonly id: number;
  readonly audio: unknown;
  readonly availableInTts: boolean;
  readonly tags: unknown;
}

/** One entry of the robot's voice list; the app reads only its voice configuration. */
export class VoiceData extends FieldsRecord<VoiceDataFields>() {
  static fromJson(json: unknown): VoiceData {
    const map = asJsonMap(json, 'voice entry');
    const text = (key: string): string => optString(map, key) ?? '';
    return new VoiceData({
      voice: text('voice'),
      voiceAlias: text('voice_alias'),
      voiceDisplay: text('voice_display'),
      supportedLocale: optStringList(map, 'supported_locale') ?? [],
      supportedRegions: text('supported_regions'),
      pace: text('pace'),
      // Without a configuration the entry has an empty one, not the default voice.
      voiceConfig: VoiceConfig.fromJson(optMap(map, 'voice_config')),
      productId: optTextForm(map, 'product_id'),
      id: optInt(map, 'id') ?? 0,
      audio: map.audio ?? null,
      availableInTts: optBool(map, 'available_in_tts') ?? false,
      tags: map.tags ?? null,
    });
  }
}
