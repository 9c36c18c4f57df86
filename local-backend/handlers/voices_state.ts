import { defineState } from '../state';

// The robots' voices as their voice list serves them, and what the speech service was asked to say.

type Json = Record<string, unknown>;

/** One request the speech service took, in its wire form. */
export interface SpeechRequest {
  readonly body: Json;
  /** The address the audio was given. */
  readonly audioUrl: string;
}

export interface VoicesState {
  /** The voice list of each robot, by bot id: one entry is the robot's current (default) voice. */
  voices: Record<string, Json[]>;
  speechRequests: SpeechRequest[];
}

const voiceEntry = (id: number, voice: string, isDefault: boolean, config: Json): Json => ({
  id,
  voice,
  voice_alias: voice,
  voice_display: voice,
  supported_locale: ['en_US'],
  supported_regions: 'US',
  pace: 'normal',
  product_id: '1',
  available_in_tts: true,
  is_default: isDefault,
  voice_config: config,
});

export const voicesState = defineState((): VoicesState => ({
  voices: {
    'pebo-demo-1': [
      voiceEntry(1, 'Sara', false, {
        name: 'en-US-SaraNeural',
        language: 'en-US',
        gender: 'female',
        rate: '-10%',
        pitch: '+14%',
        TTS_PROVIDER: 'AZURE',
      }),
      voiceEntry(2, 'Ana', true, {
        name: 'en-US-AnaNeural',
        language: 'en-US',
        gender: 'female',
        rate: '0%',
        pitch: '+20%',
        volume: '+10%',
        TTS_PROVIDER: 'AZURE',
      }),
    ],
  },
  speechRequests: [],
}), 'voices');
