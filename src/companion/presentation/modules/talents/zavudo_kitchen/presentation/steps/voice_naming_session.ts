import {
  LatestChunkStream,
  type CloudSpeechClient,
  type PcmRecorder,
  type RecognitionHandle,
  type SpeechDevices,
} from '@/platform/speech';
import type { RuntimePermissions } from '@/platform/permissions/permissions';
import type { SpeechTokenData } from '@/companion/data/repositories/zavudo_kitchen/naming_services';
import { fetchAllowedSpeechToken } from '@/companion/data/speech_token_fetch';
import {
  namingTurn,
  recognitionCloud,
  recognitionRequest,
  SPEECH_CAPTURE,
} from '@/companion/learning_buddy/common/speech_turn';
import { applyCloudResponse, defaultPizzaName, normalizePizzaName } from './naming_rules';

export const CLOUD_ATTEMPT_LIMIT_MS = 10_000;
export const ON_DEVICE_ATTEMPT_LIMIT_MS = 60_000;
export const FINALIZE_DEBOUNCE_MS = 500;

export type NamingPhase = 'idle' | 'recording' | 'named';

export interface NamingView {
  readonly phase: NamingPhase;
  /** The name heard or chosen. */
  readonly dishName: string;
}

export interface VoiceNamingDeps {
  readonly speech: SpeechDevices;
  readonly permissions: Pick<RuntimePermissions, 'status' | 'request'>;
  readonly fetchToken: () => Promise<SpeechTokenData | null>;
  /** The recognizer hosts the build lists; a token naming any other opens no stream. */
  readonly speechHosts: () => readonly string[];
  readonly isRejected: (name: string) => Promise<boolean>;
  readonly voiceInteraction: (report: {
    defaultNameUsed: boolean;
    durationSeconds: number;
    nameGiven: string;
    retryCount: number;
    success: boolean;
  }) => void;
  readonly noInternet: () => void;
  readonly childName: string;
  readonly dishWord: string;
  readonly now?: () => number;
  readonly log?: (line: string) => void;
}

/**
 * The naming step's listening: the phone's recognizer when it has one, else the recorder streamed to the cloud
 * recognizer with a backend token. Each attempt has its own number: whatever arrives for an attempt that ended
 * (a token, a permission answer, a result) changes nothing, and nothing acts after `dispose`.
 */
export class VoiceNamingSession {
  // The phase, and the name heard or chosen (`dishName`).
  private view: NamingView = { phase: 'idle', dishName: '' };
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private attempt = 0;
  // The phone's recognizer: whether it is used, has started up and is listening now.
  private useDeviceSpeech = false;
  private deviceSpeechReady = false;
  private deviceListening = false;
  // The cloud road: its credentials once they have come.
  private speechToken: SpeechTokenData | null = null;
  private cloudSpeechReady = false;
  private preparing: Promise<void> | null = null;
  private recorderOpened: Promise<boolean> | null = null;
  private recorder: PcmRecorder | null = null;
  /** Each call of the recorder's start takes a new number: a late start stops the recorder unless a later one owns it. */
  private recorderStarts = 0;
  // The attempt's recorded audio for the cloud, the recorder's output feeding it, and the recognition's results.
  private audioChunks: LatestChunkStream | null = null;
  private audioSubscription: (() => void) | null = null;
  private recognitionSubscription: RecognitionHandle | null = null;
  private cloud: CloudSpeechClient | null = null;
  // The attempt's recording has been stopped.
  private recorderFinalized = false;
  // The final words gathered from the cloud results.
  private transcript = '';
  private finalizing = false;
  // Ends listening (60 s on the phone, 10 s with the recorder), and finalizes 500 ms after the last result.
  private listenTimeout: ReturnType<typeof setTimeout> | null = null;
  private finalizeDebounce: ReturnType<typeof setTimeout> | null = null;
  private listenArmed = false;
  private recordingStartedAt: number | null = null;
  // Retry taps and rejected names.
  private retries = 0;

  constructor(private readonly deps: VoiceNamingDeps) {}

  get state(): NamingView {
    return this.view;
  }

  /** Whether what was heard is being checked: the phase stays `recording`, the speaking picture stands still. */
  get checking(): boolean {
    return this.finalizing;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get defaultName(): string {
    return defaultPizzaName(this.deps.childName, this.deps.dishWord);
  }

  /** Picks the road: the phone's recognizer when it starts, else the recorder (opened once) and a token. */
  prepare(): Promise<void> {
    this.preparing ??= this.prepareOnce().finally(() => {
      this.preparing = null;
    });
    return this.preparing;
  }

  async micTap(): Promise<void> {
    if (this.disposed) return;
    if (this.view.phase === 'recording') return this.finalize();
    if (this.view.phase !== 'idle') return;
    const attempt = ++this.attempt;
    const status = await this.deps.permissions.status('microphone').catch(() => 'denied' as const);
    if (status !== 'granted') await this.deps.permissions.request(['microphone']).catch(() => undefined);
    if (!this.current(attempt)) return;
    if (!this.ready) await this.prepare();
    if (!this.current(attempt)) return;
    if (!this.ready) {
      this.deps.noInternet();
      this.fallBack();
      return;
    }
    if (this.useDeviceSpeech) await this.startOnDevice(attempt);
    else await this.startCloud(attempt);
  }

  async retryTap(): Promise<void> {
    if (this.disposed || this.view.phase !== 'named') return;
    this.retries += 1;
    this.clearTimers();
    // What the recognizer still hears of the named attempt is dropped, not finished.
    await this.stopListening('cancel');
    this.finalizing = false;
    this.transcript = '';
    this.set({ phase: 'idle', dishName: '' });
    await this.micTap();
  }

  /** The name standing now; the step stores it and ends. */
  get standingName(): string | null {
    return this.view.phase === 'named' ? this.view.dishName : null;
  }

  /** Whether the standing name is the built-in one. */
  get standingNameIsDefault(): boolean {
    return this.view.dishName === this.defaultName;
  }

  /**
   * Lets go of everything: the listen limit and the finalize debounce; then, on the phone's road, its recognizer
   * when it listens (dropping what it heard rather than finishing it); on the cloud road the recognition, the
   * recorder's output and the audio stream, then the recorder, stopped and closed (errors of either ignored).
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.attempt += 1;
    this.clearTimers();
    if (this.useDeviceSpeech) {
      if (this.deviceListening || this.deps.speech.onDevice.isListening) {
        this.deviceListening = false;
        void this.deps.speech.onDevice.cancel().catch(() => undefined);
      }
    } else {
      this.cleanupStreams();
      const recorder = this.recorder;
      if (recorder) {
        const stopped = recorder.isRecording ? recorder.stop() : Promise.resolve();
        void stopped
          .catch(() => undefined)
          .then(() => recorder.close())
          .catch(() => undefined);
      }
    }
    this.cloud?.dispose();
    this.listeners.clear();
  }

  private get ready(): boolean {
    return this.useDeviceSpeech ? this.deviceSpeechReady : this.cloudSpeechReady;
  }

  private current(attempt: number): boolean {
    return !this.disposed && attempt === this.attempt;
  }

  private async prepareOnce(): Promise<void> {
    const onDevice = await this.deps.speech.onDevice
      .initialize({ onStatus: (status) => this.onStatus(status), onError: () => undefined })
      .catch(() => false);
    if (this.disposed) return;
    if (onDevice) {
      this.useDeviceSpeech = true;
      this.deviceSpeechReady = true;
      return;
    }
    this.useDeviceSpeech = false;
    if (!(await this.openRecorder()) || this.disposed) {
      this.cloudSpeechReady = false;
      return;
    }
    void this.allowedToken().then((token) => {
      if (this.disposed) return;
      this.speechToken = token;
      this.cloudSpeechReady = token !== null;
    });
  }

  /** The backend's token when its recognizer is a listed host; any other answer is no token (the step's failure road). */
  private async allowedToken(): Promise<SpeechTokenData | null> {
    const outcome = await fetchAllowedSpeechToken(this.deps.fetchToken, this.deps.speechHosts());
    switch (outcome.kind) {
      case 'token':
        return outcome.token;
      case 'hostRefused':
        this.log('[VoiceNaming] fetchSpeechToken: refused — the recognizer host is not one the build lists');
        return null;
      case 'failed':
        this.log('[VoiceNaming] fetchSpeechToken: failed');
        return null;
      case 'none':
        return null;
    }
  }

  /** The recorder opens once per step, however often preparation runs. */
  private openRecorder(): Promise<boolean> {
    this.recorderOpened ??= (async () => {
      this.recorder = this.deps.speech.createRecorder();
      try {
        await this.recorder.open();
        return true;
      } catch {
        this.recorderOpened = null;
        return false;
      }
    })();
    return this.recorderOpened;
  }

  private async startCloud(attempt: number): Promise<void> {
    this.recordingStartedAt = this.now();
    const audio = new LatestChunkStream();
    this.audioChunks = audio;
    // The recorder's blocks reach this attempt's stream until the attempt lets go of them.
    let feeding = true;
    this.audioSubscription = () => {
      feeding = false;
    };
    this.recorderFinalized = false;
    this.transcript = '';
    this.set({ phase: 'recording', dishName: '' });
    this.armLimit(CLOUD_ATTEMPT_LIMIT_MS);
    const recorder = this.recorder;
    const myStart = ++this.recorderStarts;
    try {
      if (!recorder) throw new Error('no recorder');
      await recorder.start({
        ...SPEECH_CAPTURE,
        onChunk: (c) => {
          if (feeding) audio.add(c);
        },
      });
    } catch (error) {
      this.log(
        `[VoiceNaming] startRecorder: recorder error=${error instanceof Error ? error.message : 'error'}`,
      );
      this.clearTimers();
      this.cleanupStreams();
      if (this.current(attempt)) this.fallBack();
      return;
    }
    if (!this.current(attempt) || this.recorderFinalized) {
      // A tap, the limit or leaving ended the attempt while the recorder was starting: what it began ends here,
      // unless a later attempt has started the recorder again since.
      if (myStart === this.recorderStarts) await recorder.stop().catch(() => undefined);
      return;
    }
    const token = this.speechToken ?? (await this.allowedToken());
    if (!this.current(attempt) || this.view.phase !== 'recording') return;
    if (!token) {
      this.log('[VoiceNaming] startRecorder: no speech token — will use default name on stop');
      this.deps.noInternet();
      return;
    }
    this.speechToken = token;
    const target = recognitionCloud(this.deps.speech, token);
    if (!target) return;
    this.cloud?.dispose();
    this.cloud = target.cloud;
    this.recognitionSubscription = this.cloud.streamingRecognize(
      recognitionRequest(target.recognizer, namingTurn, audio),
      {
        onResponse: (response) => {
          if (!this.current(attempt) || this.view.phase !== 'recording') return;
          const next = applyCloudResponse(this.transcript, response.results);
          this.transcript = next.finalTranscript;
          if (next.display !== '')
            this.set({ phase: 'recording', dishName: normalizePizzaName(next.display) });
        },
        // A failing stream changes nothing: the attempt still ends by a tap or its limit.
        onError: () => undefined,
      },
    );
  }

  private async startOnDevice(attempt: number): Promise<void> {
    this.listenArmed = false;
    this.finalizing = false;
    this.clearDebounce();
    this.recordingStartedAt = this.now();
    this.set({ phase: 'recording', dishName: '' });
    this.armLimit(ON_DEVICE_ATTEMPT_LIMIT_MS);
    this.listenArmed = true;
    this.deviceListening = true;
    try {
      await this.deps.speech.onDevice.listen({
        listenMode: 'dictation',
        partialResults: true,
        onDevice: false,
        autoPunctuation: false,
        enableHapticFeedback: false,
        onResult: (result) => {
          if (!this.current(attempt) || this.view.phase !== 'recording') return;
          this.set({
            phase: 'recording',
            dishName: normalizePizzaName(result.alternatives[0]?.recognizedWords ?? ''),
          });
          if (result.finalResult) this.scheduleFinalize();
        },
      });
    } catch {
      this.deviceListening = false;
      this.clearTimers();
      if (this.current(attempt)) this.fallBack();
    }
  }

  private onStatus(status: string): void {
    if (status === 'listening') this.listenArmed = true;
    if (status === 'listening' || status === 'done' || status === 'notListening')
      this.deviceListening = status === 'listening';
    if (
      (status === 'done' || status === 'notListening') &&
      this.listenArmed &&
      this.view.phase === 'recording' &&
      !this.finalizing
    ) {
      this.listenArmed = false;
      this.scheduleFinalize();
    }
  }

  private scheduleFinalize(): void {
    if (this.view.phase !== 'recording' || this.finalizing) return;
    this.clearDebounce();
    this.finalizeDebounce = setTimeout(() => {
      this.finalizeDebounce = null;
      if (!this.disposed && this.view.phase === 'recording' && !this.finalizing) void this.finalize();
    }, FINALIZE_DEBOUNCE_MS);
  }

  /** Ends the attempt once, however many of tap, limit and debounce ask. */
  private async finalize(): Promise<void> {
    if (this.disposed || this.finalizing || this.view.phase !== 'recording') return;
    this.finalizing = true;
    this.notify();
    const attempt = this.attempt;
    this.clearTimers();
    await this.stopListening('stop');
    if (!this.current(attempt)) {
      this.finalizing = false;
      this.notify();
      return;
    }
    const heard = this.useDeviceSpeech
      ? this.view.dishName.trim()
      : this.transcript !== ''
        ? this.transcript
        : this.view.dishName;
    if (await this.deps.isRejected(heard)) {
      if (this.current(attempt)) {
        this.set({ phase: 'idle', dishName: '' });
        this.retries += 1;
        this.report(false, false, '');
      }
    } else if (this.current(attempt)) {
      if (heard.trim() !== '') {
        const name = normalizePizzaName(heard);
        this.set({ phase: 'named', dishName: name });
        this.report(true, false, name);
      } else {
        this.fallBack();
      }
    }
    this.finalizing = false;
    this.notify();
  }

  private fallBack(): void {
    this.set({ phase: 'named', dishName: this.defaultName });
    this.report(false, true, this.defaultName);
  }

  private report(success: boolean, defaultNameUsed: boolean, nameGiven: string): void {
    this.deps.voiceInteraction({
      success,
      defaultNameUsed,
      nameGiven,
      retryCount: this.retries,
      durationSeconds:
        this.recordingStartedAt === null ? 0 : Math.trunc((this.now() - this.recordingStartedAt) / 1000),
    });
  }

  private async stopListening(how: 'stop' | 'cancel'): Promise<void> {
    if (this.useDeviceSpeech) {
      if (this.deviceListening || this.deps.speech.onDevice.isListening) {
        this.deviceListening = false;
        const onDevice = this.deps.speech.onDevice;
        await (how === 'cancel' ? onDevice.cancel() : onDevice.stop()).catch(() => undefined);
      }
      return;
    }
    // The attempt's recording is stopped once, however many ends ask.
    if (!this.recorderFinalized) {
      this.recorderFinalized = true;
      if (this.recorder?.isRecording) await this.recorder.stop().catch(() => undefined);
    }
    this.cleanupStreams();
  }

  private cleanupStreams(): void {
    this.recognitionSubscription?.cancel();
    this.recognitionSubscription = null;
    this.audioSubscription?.();
    this.audioSubscription = null;
    this.audioChunks?.close();
    this.audioChunks = null;
  }

  private armLimit(ms: number): void {
    if (this.listenTimeout) clearTimeout(this.listenTimeout);
    this.listenTimeout = setTimeout(() => {
      this.listenTimeout = null;
      if (!this.disposed && this.view.phase === 'recording') void this.finalize();
    }, ms);
  }

  private clearDebounce(): void {
    if (this.finalizeDebounce) clearTimeout(this.finalizeDebounce);
    this.finalizeDebounce = null;
  }

  /** The listen limit, then the finalize debounce. */
  private clearTimers(): void {
    if (this.listenTimeout) clearTimeout(this.listenTimeout);
    this.listenTimeout = null;
    this.clearDebounce();
  }

  private set(view: NamingView): void {
    if (this.disposed) return;
    this.view = view;
    this.notify();
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private log(line: string): void {
    (this.deps.log ?? (() => undefined))(line);
  }
}
