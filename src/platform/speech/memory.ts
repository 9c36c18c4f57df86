import type {
  AudioChunkSource,
  AudioInterruption,
  AudioSession,
  AudioSessionSettings,
  CloudSpeechClient,
  CloudSpeechConnection,
  OnDeviceSpeech,
  PcmRecorder,
  PcmRecordOptions,
  RecognitionHandle,
  RecognitionListener,
  SpeechDevices,
  SpeechError,
  SpeechListenOptions,
  SpeechResult,
  SpeechStatus,
  StreamingRecognizeRequest,
  StreamingRecognizeResponse,
} from './speech';
import { keepLatest } from '@/foundation/collections/keep_latest';
import { MemoryVoiceEngine } from './voice_engine';
import { levelDb, mixToMono, PcmResampler, toRecorderPcm } from './pcm';
import { StartGate } from '../internal/start_gate';
import { StartTurns } from '../internal/start_turns';

/**
 * How many of each record (listenings, recorders, recognitions, audio session calls) the memory speech keeps for
 * a test to read back: the latest. The local build runs on it for the page's life, and a record holds what its
 * talent handed over (a listening's result callback, a recognition's audio source): kept without end, every
 * talent that ever listened would stay in memory after it closed.
 */
export const SPEECH_RECORDS_KEPT = 20;

const remember = <T>(list: T[], item: T): void => keepLatest(list, SPEECH_RECORDS_KEPT, item);

/** What the child says in one listening (on-device) or one recognition (cloud). */
export interface SpeechScript {
  /** The words, in order; none is silence. */
  readonly words: readonly string[];
  /** Milliseconds before the first word and between words. */
  readonly wordIntervalMs?: number;
  /** Cloud: after the words the stream fails with this text (such as "UNAUTHENTICATED"). */
  readonly streamError?: string;
}

export interface MemorySpeechFaults {
  /** The on-device recognizer's `listen` rejects. */
  listenFails?: boolean;
  recorderOpenFails?: boolean;
  recorderStartFails?: boolean;
}

export interface MemorySpeechOptions {
  /** Whether the phone has an on-device recognizer; without one `initialize` answers false. */
  readonly onDeviceAvailable?: boolean;
  /** Which bearer tokens the cloud recognizer takes; any non-empty one unless told. */
  readonly acceptsToken?: (token: string) => boolean;
}

/** A recognition the memory cloud was asked for, as a test reads it back. */
export interface MemoryRecognition {
  readonly connection: CloudSpeechConnection;
  readonly request: StreamingRecognizeRequest;
  /** Audio bytes the recognizer read. */
  bytesHeard: number;
  cancelled: boolean;
}

export const DEFAULT_WORD_INTERVAL_MS = 300;
/** A real recognizer gives up on silence after a few seconds; so does the memory one on the on-device path. */
export const ON_DEVICE_SILENCE_END_MS = 3000;
/** The memory recorder hands over a block every 100 ms: 1600 samples of 16-bit mono at 16 kHz. */
export const MEMORY_CHUNK_MS = 100;
/** The memory microphone's room: an even hiss of RMS 0.001 (30 dB on the recorder's level scale). */
const ROOM_NOISE_PEAK = 0.001 * Math.sqrt(3);

/** The memory microphone's sound: the sample of a channel at a frame (time = frame / rate), -1..1. */
export type MicrophoneSound = (frame: number, channel: number) => number;

/** A faint, steady hiss, the same on every channel and in every run. */
export const roomNoise: MicrophoneSound = (frame) => {
  const x = Math.sin((frame + 1) * 12.9898) * 43758.5453;
  return (x - Math.floor(x) - 0.5) * 2 * ROOM_NOISE_PEAK;
};

/**
 * The microphone of the memory recorders: its own rate and channels, like a phone's (48 kHz stereo unless
 * told), and the sound it hears (a quiet room unless a test plays another).
 */
export class MemoryMicrophone {
  sampleRate: number;
  channels: number;
  sound: MicrophoneSound = roomNoise;

  constructor(options: { sampleRate?: number; channels?: number } = {}) {
    this.sampleRate = options.sampleRate ?? 48_000;
    this.channels = options.channels ?? 2;
  }

  /** Frames `from` up to `to` (exclusive), one array per channel. */
  frames(from: number, to: number): Float32Array[] {
    return Array.from({ length: this.channels }, (_, channel) => {
      const samples = new Float32Array(Math.max(0, to - from));
      for (let i = 0; i < samples.length; i += 1) samples[i] = this.sound(from + i, channel);
      return samples;
    });
  }
}

function normalize(script: SpeechScript | string): SpeechScript {
  if (typeof script !== 'string') return script;
  return { words: script.split(/\s+/).filter((word) => word.length > 0) };
}

/** Plays a script word by word; `cancel` stops it. */
function playWords(
  script: SpeechScript,
  onWords: (heard: string, last: boolean) => void,
  onEnd: () => void,
): () => void {
  const interval = script.wordIntervalMs ?? DEFAULT_WORD_INTERVAL_MS;
  let index = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const next = () => {
    timer = null;
    if (index >= script.words.length) {
      onEnd();
      return;
    }
    index += 1;
    onWords(script.words.slice(0, index).join(' '), index === script.words.length);
    timer = setTimeout(next, index === script.words.length ? 0 : interval);
  };
  timer = setTimeout(next, interval);
  return () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
}

class MemoryOnDeviceSpeech implements OnDeviceSpeech {
  private callbacks: {
    onStatus: (status: SpeechStatus) => void;
    onError: (error: SpeechError) => void;
  } | null = null;
  private listening = false;
  private heard = '';
  private stopPlay: (() => void) | null = null;
  private silenceTimer: ReturnType<typeof setTimeout> | null = null;
  private options: SpeechListenOptions | null = null;
  private readonly turns = new StartTurns();

  constructor(private readonly owner: MemorySpeech) {}

  get isListening(): boolean {
    return this.listening;
  }

  initialize(callbacks: {
    onStatus: (status: SpeechStatus) => void;
    onError: (error: SpeechError) => void;
  }): Promise<boolean> {
    if (!this.owner.onDeviceAvailable) return Promise.resolve(false);
    this.callbacks = callbacks;
    return Promise.resolve(true);
  }

  listen(options: SpeechListenOptions): Promise<void> {
    if (!this.callbacks) return Promise.reject(new Error('speech recognizer not initialized'));
    if (this.owner.faults.listenFails) return Promise.reject(new Error('speech recognizer cannot listen'));
    const turn = this.turns.begin();
    remember(this.owner.listens, options);
    const held = this.owner.listenStarts.pass();
    if (!held) {
      this.begin(options);
      return Promise.resolve();
    }
    // A listening still running goes on until this one starts, as the phone's recognizer does.
    return turn.await(held).then((passed) => {
      if (passed.current) this.begin(options);
    });
  }

  private begin(options: SpeechListenOptions): void {
    if (!this.callbacks) return;
    this.endPlay();
    this.options = options;
    this.listening = true;
    this.heard = '';
    this.callbacks.onStatus('listening');
    const script = this.owner.takeScript();
    if (script.words.length === 0) {
      this.silenceTimer = setTimeout(() => this.finish(false), ON_DEVICE_SILENCE_END_MS);
    } else {
      this.stopPlay = playWords(
        script,
        (heard, last) => {
          this.heard = heard;
          if (last || options.partialResults !== false) this.result(heard, last);
        },
        () => this.finish(false),
      );
    }
  }

  stop(): Promise<void> {
    this.turns.end();
    if (this.listening) this.finish(this.heard.length > 0);
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.turns.end();
    if (this.listening) this.finish(false);
    return Promise.resolve();
  }

  private result(words: string, final: boolean): void {
    const result: SpeechResult = {
      alternatives: [{ recognizedWords: words, confidence: final ? 0.9 : -1 }],
      finalResult: final,
    };
    this.options?.onResult(result);
  }

  private endPlay(): void {
    this.stopPlay?.();
    this.stopPlay = null;
    if (this.silenceTimer) clearTimeout(this.silenceTimer);
    this.silenceTimer = null;
  }

  private finish(withFinal: boolean): void {
    this.endPlay();
    if (!this.listening) return;
    if (withFinal) this.result(this.heard, true);
    this.listening = false;
    this.callbacks?.onStatus('notListening');
    this.callbacks?.onStatus('done');
  }
}

/**
 * A memory recorder: while recording it reads the memory microphone on the clock, a block every 100 ms, and
 * hands it over as the recognizers take it (mixed to one channel, converted to the asked rate, 16-bit PCM).
 */
export class MemoryPcmRecorder implements PcmRecorder {
  opened = false;
  closed = false;
  starts: Omit<PcmRecordOptions, 'onChunk'>[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly turns = new StartTurns();
  private readonly levelListeners = new Set<(decibels: number) => void>();

  constructor(private readonly owner: MemorySpeech) {}

  get isRecording(): boolean {
    return this.timer !== null;
  }

  open(): Promise<void> {
    if (this.owner.faults.recorderOpenFails) return Promise.reject(new Error('recorder cannot open'));
    this.opened = true;
    this.closed = false;
    return Promise.resolve();
  }

  start(options: PcmRecordOptions): Promise<void> {
    if (!this.opened) return Promise.reject(new Error('recorder is not open'));
    if (this.owner.faults.recorderStartFails) return Promise.reject(new Error('recorder cannot start'));
    const turn = this.turns.begin();
    this.release();
    const { onChunk: _onChunk, ...settings } = options;
    remember(this.starts, settings);
    const held = this.owner.recorderStarts.pass();
    if (!held) {
      this.record(options);
      return Promise.resolve();
    }
    return turn.await(held).then((passed) => {
      if (passed.current) this.record(options);
    });
  }

  private record(options: PcmRecordOptions): void {
    const microphone = this.owner.microphone;
    const resampler = new PcmResampler(microphone.sampleRate, options.sampleRate);
    let blocks = 0;
    let frame = 0;
    this.timer = setInterval(() => {
      blocks += 1;
      const until = Math.round((blocks * MEMORY_CHUNK_MS * microphone.sampleRate) / 1000);
      const channels = microphone.frames(frame, until);
      frame = until;
      options.onChunk(toRecorderPcm(channels, resampler, options.numChannels));
      const level = levelDb(mixToMono(channels));
      for (const listener of this.levelListeners) listener(level);
    }, MEMORY_CHUNK_MS);
  }

  stop(): Promise<void> {
    this.turns.end();
    this.release();
    return Promise.resolve();
  }

  private release(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  async close(): Promise<void> {
    await this.stop();
    this.opened = false;
    this.closed = true;
  }

  onLevel(listener: (decibels: number) => void): () => void {
    this.levelListeners.add(listener);
    return () => {
      this.levelListeners.delete(listener);
    };
  }
}

class MemoryRecognitionRun implements RecognitionHandle {
  private unsubscribe: (() => void) | null = null;
  private stopPlay: (() => void) | null = null;
  private ended = false;

  constructor(
    readonly record: MemoryRecognition,
    private readonly listener: RecognitionListener,
  ) {}

  start(audio: AudioChunkSource, script: SpeechScript): void {
    let playing = false;
    this.unsubscribe = audio.listen({
      onChunk: (chunk) => {
        this.record.bytesHeard += chunk.length;
        // Words are only heard once audio flows: a recognition without a recorder hears nothing.
        if (playing || this.ended) return;
        playing = true;
        this.stopPlay = playWords(
          script,
          (heard, last) =>
            this.respond({ results: [{ alternatives: [{ transcript: heard }], isFinal: last }] }),
          () => {
            if (script.streamError) this.fail(new Error(script.streamError));
          },
        );
      },
      onError: (error) => this.fail(error instanceof Error ? error : new Error(String(error))),
      onDone: () => this.end(),
    });
  }

  reject(message: string): void {
    setTimeout(() => this.fail(new Error(message)), 0);
  }

  cancel(): void {
    this.record.cancelled = true;
    this.close();
  }

  private respond(response: StreamingRecognizeResponse): void {
    if (!this.ended) this.listener.onResponse(response);
  }

  private fail(error: Error): void {
    if (this.ended) return;
    this.close();
    this.listener.onError(error);
  }

  private end(): void {
    if (this.ended) return;
    this.close();
    this.listener.onDone?.();
  }

  private close(): void {
    this.ended = true;
    this.stopPlay?.();
    this.stopPlay = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

/** The memory audio session: records what it was asked and lets a test interrupt it. */
export class MemoryAudioSession implements AudioSession {
  readonly calls: string[] = [];
  /** The last settings given to `configure`. */
  settings: AudioSessionSettings | null = null;
  private readonly listeners = new Set<(interruption: AudioInterruption) => void>();

  configureForSpeech(): Promise<void> {
    remember(this.calls, 'configureForSpeech');
    return Promise.resolve();
  }

  configure(settings: AudioSessionSettings): Promise<void> {
    remember(this.calls, 'configure');
    this.settings = settings;
    return Promise.resolve();
  }

  setActive(active: boolean): Promise<void> {
    remember(this.calls, active ? 'activate' : 'deactivate');
    return Promise.resolve();
  }

  onInterruption(listener: (interruption: AudioInterruption) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Another app or a call takes (begin) or gives back the audio. */
  interrupt(interruption: AudioInterruption): void {
    for (const listener of [...this.listeners]) listener(interruption);
  }
}

/**
 * Speech in memory. Scripted words (`script`) are what the child says, one script per listening on the phone's
 * recognizer or per cloud recognition, in the order scripted; with none left the child is silent. The cloud
 * recognizer hears words only once audio reaches it, and refuses a token it does not take with
 * "UNAUTHENTICATED".
 */
export class MemorySpeech implements SpeechDevices {
  readonly faults: MemorySpeechFaults = {};
  readonly listens: SpeechListenOptions[] = [];
  readonly recorders: MemoryPcmRecorder[] = [];
  readonly recognitions: MemoryRecognition[] = [];
  /** The recorders' starts: `hold()` them to act while one waits for the microphone. */
  readonly recorderStarts = new StartGate();
  /** The on-device recognizer's `listen` calls, held the same way. */
  readonly listenStarts = new StartGate();
  readonly audioSession = new MemoryAudioSession();
  /** What the recorders hear. */
  readonly microphone = new MemoryMicrophone();
  readonly voice = new MemoryVoiceEngine();
  readonly onDevice: OnDeviceSpeech;
  onDeviceAvailable: boolean;
  private readonly scripts: SpeechScript[] = [];
  private readonly acceptsToken: (token: string) => boolean;

  constructor(options: MemorySpeechOptions = {}) {
    this.onDeviceAvailable = options.onDeviceAvailable ?? true;
    this.acceptsToken = options.acceptsToken ?? ((token) => token.length > 0);
    this.onDevice = new MemoryOnDeviceSpeech(this);
  }

  /** Queues what the child says next: words as a text ("Super Pizza") or a script. */
  script(...scripts: (SpeechScript | string)[]): void {
    this.scripts.push(...scripts.map(normalize));
  }

  /** The next script; silence when none is queued. */
  takeScript(): SpeechScript {
    return this.scripts.shift() ?? { words: [] };
  }

  createRecorder(): PcmRecorder {
    const recorder = new MemoryPcmRecorder(this);
    remember(this.recorders, recorder);
    return recorder;
  }

  connectCloud(connection: CloudSpeechConnection): CloudSpeechClient {
    const runs = new Set<MemoryRecognitionRun>();
    return {
      streamingRecognize: (request, listener) => {
        const record: MemoryRecognition = { connection, request, bytesHeard: 0, cancelled: false };
        remember(this.recognitions, record);
        const run = new MemoryRecognitionRun(record, listener);
        runs.add(run);
        if (!this.acceptsToken(connection.accessToken)) {
          run.reject('UNAUTHENTICATED: the access token was refused');
        } else {
          run.start(request.audio, this.takeScript());
        }
        return run;
      },
      dispose: () => {
        for (const run of runs) run.cancel();
        runs.clear();
      },
    };
  }
}

MemorySpeech satisfies new (options?: MemorySpeechOptions) => SpeechDevices;
