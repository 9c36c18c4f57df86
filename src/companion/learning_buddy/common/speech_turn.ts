import {
  recognizerPath,
  type AudioChunkSource,
  type CloudSpeechClient,
  type SpeechDevices,
  type StreamingRecognitionConfig,
  type StreamingRecognizeRequest,
} from '@/platform/speech/speech';
import type { SpeechToken } from '@/companion/data/speech_token_cache';

/** How the microphone records for the recognizer: 16 kHz mono 16-bit PCM blocks. */
export const SPEECH_CAPTURE = { codec: 'pcm16', sampleRate: 16_000, numChannels: 1 } as const;

/** The recognizer's stream is opened anew this often (the service limits a stream's length). */
export const STREAM_RESTART_MS = 60_000;
/** Audio arriving while a stream is replaced is held this long and sent on the new one. */
export const STREAM_TRANSITION_MS = 2_000;

/** What one kind of listening asks of the recognizer. */
export interface SpeechTurnKind {
  readonly languageCodes: readonly string[];
  /** The phrase set that steers recognition towards the words expected, when the kind has one. */
  readonly phraseSet?: string;
  /** How often the stream is opened anew, when not `STREAM_RESTART_MS`. */
  readonly restartEveryMs?: number;
  /** How long audio is held while a stream is replaced, when not `STREAM_TRANSITION_MS`. */
  readonly transitionBufferMs?: number;
}

/** The speaking template's turn: three English variants, no phrase set (the child answers in own words). */
export const speakingTurn: SpeechTurnKind = { languageCodes: ['en-US', 'en-GB', 'en-IN'] };

/**
 * The kitchen's naming turn: the speaking template's languages, on a stream replaced every 30 s with 1 s of
 * audio held over (an attempt lasts at most 10 s, so a stream is rarely replaced at all).
 */
export const namingTurn: SpeechTurnKind = {
  ...speakingTurn,
  restartEveryMs: 30_000,
  transitionBufferMs: 1_000,
};

/** The read-aloud story's listening: American English, steered by the story's phrase set. */
export function readAloudTurn(phraseSet: string): SpeechTurnKind {
  return { languageCodes: ['en-US'], phraseSet };
}

/** The recognizer's settings of a kind of listening; interim results always, words with their confidence. */
export function recognitionConfig(kind: SpeechTurnKind): StreamingRecognitionConfig {
  return {
    config: {
      explicitDecodingConfig: { encoding: 'LINEAR16', sampleRateHertz: 16_000, audioChannelCount: 1 },
      model: 'long',
      languageCodes: kind.languageCodes,
      features: { enableWordConfidence: true, maxAlternatives: 1 },
      ...(kind.phraseSet === undefined
        ? {}
        : { adaptation: { phraseSets: [{ phraseSet: kind.phraseSet }] } }),
    },
    streamingFeatures: { interimResults: true },
  };
}

/** A connection to the recognizer the token names, and that recognizer's path. */
export interface RecognitionCloud {
  readonly cloud: CloudSpeechClient;
  readonly recognizer: string;
}

/** Connects to the token's recognizer; none when the token does not say where it is. */
export function recognitionCloud(
  speech: Pick<SpeechDevices, 'connectCloud'>,
  token: SpeechToken | null,
): RecognitionCloud | null {
  if (!token?.projectId || !token.location || !token.speechApiEndpoint) return null;
  const cloud = speech.connectCloud({ endpoint: token.speechApiEndpoint, accessToken: token.access_token });
  return { cloud, recognizer: recognizerPath(token.projectId, token.location) };
}

/** The streaming request of a kind of listening over the recorded blocks. */
export function recognitionRequest(
  recognizer: string,
  kind: SpeechTurnKind,
  audio: AudioChunkSource,
): StreamingRecognizeRequest {
  return {
    recognizer,
    streamingConfig: recognitionConfig(kind),
    audio,
    restartEveryMs: kind.restartEveryMs ?? STREAM_RESTART_MS,
    transitionBufferMs: kind.transitionBufferMs ?? STREAM_TRANSITION_MS,
  };
}
