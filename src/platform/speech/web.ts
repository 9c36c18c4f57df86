import type {
  AudioSession,
  CloudSpeechClient,
  OnDeviceSpeech,
  PcmRecorder,
  PcmRecordOptions,
  SpeechDevices,
} from './speech';
import { WebVoiceEngine } from './voice_engine';
import { levelDb, mixToMono, PcmResampler, toRecorderPcm } from './pcm';
import { StartTurns } from '../internal/start_turns';

const stopTracks = (stream: MediaStream): void => {
  for (const track of stream.getTracks()) track.stop();
};

/** The browser offers no on-device recognizer the app may use (its own one sends audio to a service of its maker). */
const noOnDeviceSpeech: OnDeviceSpeech = {
  initialize: () => Promise.resolve(false),
  listen: () => Promise.reject(new Error('no on-device speech recognizer in the browser')),
  stop: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
  isListening: false,
};

/** Frames the browser's audio graph hands over per block; at 48 kHz about 85 ms. */
const PROCESSOR_FRAMES = 4096;
/** Channels the graph reads from the microphone (a stereo input is mixed to mono). */
const INPUT_CHANNELS = 2;

/**
 * The microphone through getUserMedia and a script processor, mixed to mono and resampled block after block. A
 * stop, a close or a later start that comes while the browser still opens the microphone ends that start: it
 * answers at once with nothing recording, and the stream, when it comes, is stopped on arrival.
 */
class WebPcmRecorder implements PcmRecorder {
  private opened = false;
  private running: { stream: MediaStream; context: AudioContext; node: ScriptProcessorNode } | null = null;
  private readonly turns = new StartTurns();
  private readonly levelListeners = new Set<(decibels: number) => void>();

  /** True from the moment the microphone records until its stop; false while a start waits for it. */
  get isRecording(): boolean {
    return this.running !== null;
  }

  open(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return Promise.reject(new Error('no microphone in this browser'));
    }
    this.opened = true;
    return Promise.resolve();
  }

  async start(options: PcmRecordOptions): Promise<void> {
    if (!this.opened) throw new Error('recorder is not open');
    const turn = this.turns.begin();
    const released = await turn.await(this.release());
    if (!released.current) return;
    const opened = await turn.await(
      navigator.mediaDevices.getUserMedia({ audio: microphoneConstraints(options) }),
      stopTracks,
    );
    if (!opened.current) return;
    const stream = opened.value;
    let context: AudioContext | null = null;
    try {
      context = new AudioContext();
      const source = context.createMediaStreamSource(stream);
      const node = context.createScriptProcessor(PROCESSOR_FRAMES, INPUT_CHANNELS, 1);
      const resampler = new PcmResampler(context.sampleRate, options.sampleRate);
      node.onaudioprocess = (event) => {
        const input = event.inputBuffer;
        const channels = Array.from({ length: input.numberOfChannels }, (_, index) =>
          input.getChannelData(index),
        );
        options.onChunk(toRecorderPcm(channels, resampler, options.numChannels));
        const level = levelDb(mixToMono(channels));
        for (const listener of this.levelListeners) listener(level);
      };
      source.connect(node);
      node.connect(context.destination);
      this.running = { stream, context, node };
    } catch (error) {
      // An audio graph the page could not build must not leave the microphone open.
      stopTracks(stream);
      void context?.close().catch(() => undefined);
      throw error;
    }
  }

  stop(): Promise<void> {
    this.turns.end();
    return this.release();
  }

  async close(): Promise<void> {
    this.turns.end();
    this.opened = false;
    await this.release();
  }

  /** Ends the recording that runs, if any; a start under way is left to its turn. */
  private async release(): Promise<void> {
    const running = this.running;
    this.running = null;
    if (!running) return;
    running.node.onaudioprocess = null;
    running.node.disconnect();
    stopTracks(running.stream);
    await running.context.close();
  }

  onLevel(listener: (decibels: number) => void): () => void {
    this.levelListeners.add(listener);
    return () => {
      this.levelListeners.delete(listener);
    };
  }
}

/**
 * The cloud recognizer streams over gRPC, which a page cannot open; a browser build reports the stream as
 * unavailable, so callers take their no-recognition road (the local build plays the memory recognizer instead).
 */
function unavailableCloud(): CloudSpeechClient {
  return {
    streamingRecognize: (_request, listener) => {
      let cancelled = false;
      setTimeout(() => {
        if (!cancelled) listener.onError(new Error('UNAVAILABLE: streaming recognition needs the phone app'));
      }, 0);
      return {
        cancel: () => {
          cancelled = true;
        },
      };
    },
    dispose: () => undefined,
  };
}

/** A page has no audio session to configure: it plays and records at once anyway. */
const pageAudioSession: AudioSession = {
  configureForSpeech: () => Promise.resolve(),
  configure: () => Promise.resolve(),
  setActive: () => Promise.resolve(),
  onInterruption: () => () => undefined,
};

/** The browser's speech facilities. */
export class WebSpeech implements SpeechDevices {
  readonly onDevice = noOnDeviceSpeech;
  readonly voice = new WebVoiceEngine();
  readonly audioSession = pageAudioSession;

  createRecorder(): PcmRecorder {
    return new WebPcmRecorder();
  }

  connectCloud(): CloudSpeechClient {
    return unavailableCloud();
  }
}

/** What the recorder asks of the microphone: one channel, and no processing of its own for a raw recording. */
export function microphoneConstraints(options: Pick<PcmRecordOptions, 'rawInput'>): MediaTrackConstraints {
  return options.rawInput === true
    ? { channelCount: 1, autoGainControl: false, echoCancellation: false, noiseSuppression: false }
    : { channelCount: 1 };
}
