/**
 * Speech capture and recognition: the phone's on-device speech-to-text, a PCM recorder of the microphone, a
 * streaming client of the cloud recognizer (reached with a token the backend issues) and the audio session that
 * lets the app play and record at once. The microphone permission is the runtime permissions' "microphone".
 */
import type { DeviceVoiceEngine } from './voice_engine';

/** A status text the on-device recognizer reports: "listening", "notListening", "done" and others. */
export type SpeechStatus = string;

/** A failure the on-device recognizer reports while listening. */
export interface SpeechError {
  readonly errorMsg: string;
  /** A lasting failure: the recognizer will not recover by itself. */
  readonly permanent: boolean;
}

/** One recognized alternative. */
export interface SpeechAlternative {
  readonly recognizedWords: string;
  /** 0..1; -1 when the recognizer gives none. */
  readonly confidence: number;
}

/** One result of the on-device recognizer: the best guess so far of what was said in this listening. */
export interface SpeechResult {
  /** Best first; empty when nothing was recognized. */
  readonly alternatives: readonly SpeechAlternative[];
  /** The last result of the listening: the words will not change any more. */
  readonly finalResult: boolean;
}

/** How an on-device listening runs. */
export interface SpeechListenOptions {
  readonly onResult: (result: SpeechResult) => void;
  readonly listenMode?: 'dictation' | 'confirmation' | 'search';
  readonly partialResults?: boolean;
  /** Restricts recognition to the phone; false lets the recognizer use its own service. */
  readonly onDevice?: boolean;
  readonly autoPunctuation?: boolean;
  readonly enableHapticFeedback?: boolean;
  /** Hertz; 0 or absent takes the platform's own rate. */
  readonly sampleRate?: number;
  /** Ends the listening after this much quiet; absent leaves it to the recognizer. */
  readonly pauseForMs?: number;
  /** Ends the listening after this long; absent leaves it to the recognizer. */
  readonly listenForMs?: number;
}

/** The phone's speech-to-text. One instance serves the whole process. */
export interface OnDeviceSpeech {
  /** Makes it ready; false when the phone has no recognizer (or it cannot be used). Callbacks of the last call win. */
  initialize(callbacks: {
    readonly onStatus: (status: SpeechStatus) => void;
    readonly onError: (error: SpeechError) => void;
  }): Promise<boolean>;
  /** Starts listening; rejects when listening cannot start (not initialized, no microphone). */
  listen(options: SpeechListenOptions): Promise<void>;
  /** Ends listening; the results heard so far end with a final one. */
  stop(): Promise<void>;
  /** Ends listening without a final result. */
  cancel(): Promise<void>;
  readonly isListening: boolean;
}

/** How a recording runs: 16-bit little-endian linear PCM blocks handed to `onChunk`. */
export interface PcmRecordOptions {
  readonly codec: 'pcm16';
  /** Hertz, 16 000 for the recognizers. */
  readonly sampleRate: number;
  readonly numChannels: number;
  /**
   * The microphone's sound as it comes, with the device's own automatic gain, echo cancellation and noise
   * suppression off; without it the device's defaults apply.
   */
  readonly rawInput?: boolean;
  readonly onChunk: (chunk: Uint8Array) => void;
}

/** A microphone recorder; open before the first start, close when done. */
export interface PcmRecorder {
  /** Rejects when the recorder cannot be used. */
  open(): Promise<void>;
  /**
   * Starts recording; rejects when it cannot (not open, no microphone, refused permission). A stop, a close or
   * another start that comes before the microphone records ends this start: it resolves with `isRecording`
   * still false for it and the microphone it was opening is let go as it arrives. A caller tells a start that
   * ran from one that was ended by its own bookkeeping (it issued the stop) or by `isRecording`.
   */
  start(options: PcmRecordOptions): Promise<void>;
  /** Stops the recording, or the start under way; nothing when neither. */
  stop(): Promise<void>;
  /** Releases the recorder, stopping a recording or a start under way first. */
  close(): Promise<void>;
  /** True while the microphone records; false while a start still waits for it. */
  readonly isRecording: boolean;
  /** The level, in decibels (0 is silence, about 120 the loudest), about ten times a second while recording. */
  onLevel(listener: (decibels: number) => void): () => void;
}

/** Where a cloud recognition goes: the endpoint host and the bearer token the backend issued. */
export interface CloudSpeechConnection {
  readonly endpoint: string;
  readonly accessToken: string;
}

/** The recognizer's settings, in the cloud service's field names. */
export interface RecognitionConfig {
  readonly explicitDecodingConfig: {
    readonly encoding: 'LINEAR16';
    readonly sampleRateHertz: number;
    readonly audioChannelCount: number;
  };
  readonly model: string;
  readonly languageCodes: readonly string[];
  readonly features?: { readonly enableWordConfidence?: boolean; readonly maxAlternatives?: number };
  readonly adaptation?: { readonly phraseSets: readonly { readonly phraseSet: string }[] };
}

export interface StreamingRecognitionConfig {
  readonly config: RecognitionConfig;
  readonly streamingFeatures?: { readonly interimResults?: boolean };
}

export interface StreamingRecognitionResult {
  readonly alternatives: readonly { readonly transcript: string; readonly confidence?: number }[];
  readonly isFinal: boolean;
}

export interface StreamingRecognizeResponse {
  readonly results: readonly StreamingRecognitionResult[];
}

/** Audio blocks as a stream that a reader subscribes to; the reader stops with `done` or `error`. */
export interface AudioChunkSource {
  listen(listener: {
    readonly onChunk: (chunk: Uint8Array) => void;
    readonly onError?: (error: unknown) => void;
    readonly onDone?: () => void;
  }): () => void;
}

export interface StreamingRecognizeRequest {
  /** "projects/<project>/locations/<location>/recognizers/_". */
  readonly recognizer: string;
  readonly streamingConfig: StreamingRecognitionConfig;
  readonly audio: AudioChunkSource;
  /** The client opens a fresh stream this often (the service limits a stream's length). */
  readonly restartEveryMs: number;
  /** Audio arriving while a stream is replaced is held this long and sent on the new stream. */
  readonly transitionBufferMs: number;
}

export interface RecognitionListener {
  readonly onResponse: (response: StreamingRecognizeResponse) => void;
  /** The error's text carries the service's status name or code ("UNAUTHENTICATED", "CODE: 16"). */
  readonly onError: (error: Error) => void;
  readonly onDone?: () => void;
}

/** One running recognition; cancel stops it without further callbacks. */
export interface RecognitionHandle {
  cancel(): void;
}

/** A client of the cloud recognizer for one connection. */
export interface CloudSpeechClient {
  streamingRecognize(request: StreamingRecognizeRequest, listener: RecognitionListener): RecognitionHandle;
  /** Ends every recognition of this client. */
  dispose(): void;
}

/** Why the audio session was interrupted: another app or a call took the audio. */
export interface AudioInterruption {
  readonly begin: boolean;
  readonly type: 'pause' | 'duck' | 'unknown';
}

/** How the app's audio plays beside other apps' (the phone's audio session and, on Android, its audio focus). */
export interface AudioSessionSettings {
  readonly category: 'playback' | 'playAndRecord';
  /** Other apps' audio goes on playing under the app's. */
  readonly mixWithOthers: boolean;
  readonly android: {
    readonly contentType: 'speech' | 'music';
    readonly usage: 'media' | 'voiceCommunication';
    readonly focus: 'gain' | 'gainTransientMayDuck';
  };
}

/** The app's audio session (speech capture with playback through the speaker). */
export interface AudioSession {
  /** Sets it up for spoken play-and-record. */
  configureForSpeech(): Promise<void>;
  /** Sets it up as given. */
  configure(settings: AudioSessionSettings): Promise<void>;
  setActive(active: boolean): Promise<void>;
  onInterruption(listener: (interruption: AudioInterruption) => void): () => void;
}

/** The speech facilities together. */
export interface SpeechDevices {
  /** The process-wide on-device recognizer. */
  readonly onDevice: OnDeviceSpeech;
  /** The process-wide on-device text-to-speech engine. */
  readonly voice: DeviceVoiceEngine;
  /** A new recorder; each screen makes its own and closes it. */
  createRecorder(): PcmRecorder;
  connectCloud(connection: CloudSpeechConnection): CloudSpeechClient;
  readonly audioSession: AudioSession;
}

/** The recognizer path of a project and location. */
export function recognizerPath(projectId: string, location: string): string {
  return `projects/${projectId}/locations/${location}/recognizers/_`;
}
