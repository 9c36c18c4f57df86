import { withoutQuery } from '@/companion/presentation/widgets/images/signed_url';
import { devLog } from '@/foundation/logger';
import type { DeviceVoice, DeviceVoiceEngine } from '@/platform/speech/voice_engine';
import type { AudioSession, AudioSessionSettings } from '@/platform/speech/speech';
import type { ReadsResponse } from '../data/models/reads_response';
import type { ReadsNarrator } from '../narration/reads_narrator';
import type { ReadsConnectionWatch } from '../bloc/connection/reads_connection_watch';
import { ttsProviderLabel, TTSProvider } from '../ui/reads_settings';

/** A slide's text is read this long after the slide shows. */
export const READING_DELAY_MS = 1000;
/** The slide's text follows its instruction clip after this pause. */
export const AFTER_INSTRUCTION_MS = 100;
/** The finished lesson's celebration shows this long before the screen leaves. */
export const COMPLETION_LEAVE_MS = 3000;
/** The instruction clip gets this long to begin playing, at most this many times, with these pauses between. */
export const INSTRUCTION_LOAD_LIMIT_MS = 10_000;
export const INSTRUCTION_ATTEMPTS = 3;
export const INSTRUCTION_RETRY_WAITS_MS: readonly number[] = [500, 1000];
/** After a failed instruction clip the player is given this long to settle before the slide is read. */
export const INSTRUCTION_RECOVERY_MS = 200;

const APP_NAME = 'Pebo Reads';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The reader plays spoken audio as media, other apps' sound mixed in, holding the audio focus. */
export const READER_AUDIO_SESSION: AudioSessionSettings = {
  category: 'playback',
  mixWithOthers: true,
  android: { contentType: 'speech', usage: 'media', focus: 'gain' },
};
const PROVIDER = ttsProviderLabel(TTSProvider.peboVoice);

/** Plays one clip to its end (resolves at the end, rejects when it cannot play) and stops it. */
export interface ClipPlayer {
  /** `started` is called once, when the clip's sound has begun. */
  playToEnd(url: string, started?: () => void): Promise<void>;
  stop(): Promise<void>;
  dispose(): void;
}

export interface ReadsHomeDependencies {
  /** The lesson's slides, or none when the template is missing. */
  readonly loadSlides: () => Promise<readonly ReadsResponse[] | null>;
  readonly narrator: ReadsNarrator;
  readonly connection: ReadsConnectionWatch;
  /** The instruction clip and recorded narrations. */
  readonly clips: ClipPlayer;
  readonly startMusic: () => Promise<void>;
  /** The background music pauses while the instruction clip plays. */
  readonly stopMusic: () => Promise<void>;
  readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  readonly haptic: (kind: 'mediumImpact') => void;
  /** The phone's own speech engine: stopped whenever a slide is read anew, its voices listed for the log. */
  readonly deviceVoice: Pick<DeviceVoiceEngine, 'stop' | 'getVoices'>;
  readonly audioSession: Pick<AudioSession, 'configure'>;
  /**
   * Leaves the screen with the lesson's outcome, called at most once: a finished lesson with its slides as
   * attempts, a closed one with the index of the slide it was closed on.
   */
  readonly leave: (outcome: 'completed' | 'closed', attempts: number) => void;
}

export interface ReadsHomeState {
  /** False until the screen's set-up has begun: the welcome shows, then the loader. */
  readonly started: boolean;
  readonly loading: boolean;
  readonly slides: readonly ReadsResponse[];
  readonly slideIndex: number;
  readonly isInitializing: boolean;
  readonly isInstructionAudioPlaying: boolean;
  readonly completed: boolean;
}

/** The log's count of the phone's voices: local ones name "-local", network ones "-network". */
export function voiceSummary(voices: readonly DeviceVoice[]): string {
  const local = voices.filter((voice) => voice.name.includes('-local')).length;
  const network = voices.filter(
    (voice) => !voice.name.includes('-local') && voice.name.includes('-network'),
  ).length;
  const unknown = voices.length - local - network;
  return `Summary: ${local} local voices, ${network} network voices, ${unknown} unknown`;
}

/** A slide narrated from its recording: marked "audio" (any case), or without text and with a recording. */
export function isRecordedSlide(slide: ReadsResponse): boolean {
  const recorded = slide.audioName !== null && slide.audioName !== '';
  return (
    (slide.slideType !== null && slide.slideType.toLowerCase() === 'audio' && recorded) ||
    (slide.paragraph.trim() === '' && recorded)
  );
}

/** A slide shown as its picture alone, never read: so marked, or a picture whose text is blank. */
export function isImageOnlySlide(slide: ReadsResponse): boolean {
  return slide.type === 'image_only' || (slide.paragraph.trim() === '' && slide.image !== null);
}

/**
 * The slide reader's screen state: loads the lesson, plays its instruction clip once, reads each slide after a
 * second, moves on with Next Slide, reads again with Replay Audio and leaves after the last slide or by close.
 * Nothing it started runs on after the screen has gone.
 */
export class ReadsHomeController {
  private state: ReadsHomeState = {
    started: false,
    loading: true,
    slides: [],
    slideIndex: 0,
    isInitializing: false,
    isInstructionAudioPlaying: false,
    completed: false,
  };
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stopWatching: (() => void)[] = [];
  private disposed = false;
  private left = false;

  constructor(private readonly deps: ReadsHomeDependencies) {
    this.stopWatching.push(
      deps.narrator.listen(() => this.notify()),
      deps.connection.listen(() => this.notify()),
    );
  }

  get value(): ReadsHomeState {
    return this.state;
  }

  get slide(): ReadsResponse | null {
    return this.state.slides[this.state.slideIndex] ?? null;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Replay Audio and Next Slide both wait while a clip or a reading is under way. */
  get controlsBusy(): boolean {
    const narration = this.deps.narrator.value;
    return this.state.isInitializing || narration.isSpeaking || narration.isCompleteSpeechInProgress;
  }

  get nextDisabled(): boolean {
    return this.controlsBusy || this.deps.connection.value.isOffline;
  }

  /** The screen's set-up: music, the loaded event, the lesson, and the connection watch. */
  async start(): Promise<void> {
    if (this.disposed || this.state.started) return;
    this.put({ started: true });
    this.deps.audioSession
      .configure(READER_AUDIO_SESSION)
      .catch((error: unknown) => devLog(`reader audio session: ${String(error)}`));
    void this.initTts();
    void this.printAvailableVoices();
    void this.deps.startMusic().catch((error: unknown) => devLog(`reader music: ${String(error)}`));
    this.send('Reads Home Loaded', {
      'TTS Provider': PROVIDER,
      'App Name': APP_NAME,
      ContentType: 'Reading',
    });
    // The watch starts with the first check, not after it: a change while the check runs is not missed.
    void this.deps.connection.checkInternetConnection().catch(() => false);
    this.deps.connection.listenInternet();
    let slides: readonly ReadsResponse[] | null = null;
    try {
      slides = await this.deps.loadSlides();
    } catch (error) {
      devLog(`reader lesson: ${String(error)}`);
    }
    if (this.disposed || slides === null || slides.length === 0) return;
    this.put({ loading: false, slides: [...slides], slideIndex: 0 });
    const instruction = slides[0]?.instructionAudio ?? null;
    if (instruction !== null && instruction !== '') await this.playInstructionAudioOnScreenOpen(instruction);
    else this.readSlide(READING_DELAY_MS);
  }

  private async playInstructionAudioOnScreenOpen(url: string): Promise<void> {
    await this.deps.stopMusic().catch((error: unknown) => devLog(`reader music: ${String(error)}`));
    if (this.disposed) return;
    this.put({ isInstructionAudioPlaying: true, isInitializing: true });
    const clip = { 'Slide Index': this.state.slideIndex, 'App Name': APP_NAME };
    // The clip's address is signed: the event names the file, never its signature.
    this.send('Instruction Audio Started', {
      ...clip,
      instructionAudioUrl: withoutQuery(url),
      audioType: 'instruction',
    });
    let played = false;
    try {
      await this.deps.clips.stop().catch(() => undefined);
      const { ended } = await this.beginInstruction(url);
      await ended;
      if (this.disposed) return;
      this.send('Instruction Audio Playing', {
        ...clip,
        audioType: 'instruction',
        audioPlaybackStatus: 'Playing',
      });
      this.send('Instruction Audio Completed', {
        ...clip,
        audioType: 'instruction',
        audioPlaybackStatus: 'Completed',
      });
      played = true;
    } catch (error) {
      devLog(`instruction clip: ${String(error)}`);
      if (this.disposed) return;
      this.send('Instruction Audio Error', {
        ...clip,
        audioType: 'instruction',
        'Error Message': error instanceof Error ? error.message : String(error),
        audioPlaybackStatus: 'Error',
      });
    }
    this.put({ isInstructionAudioPlaying: false, isInitializing: false });
    if (played) {
      await this.deps.startMusic().catch((error: unknown) => devLog(`reader music: ${String(error)}`));
    } else {
      await this.deps.clips.stop().catch(() => undefined);
      await sleep(INSTRUCTION_RECOVERY_MS);
    }
    if (this.disposed) return;
    this.readSlide(AFTER_INSTRUCTION_MS);
  }

  /**
   * Starts the instruction clip, trying again when it fails or takes too long to begin; answers the clip's end.
   * The instruction is never tried again after these attempts.
   */
  private async beginInstruction(url: string): Promise<{ readonly ended: Promise<void> }> {
    let last: unknown = null;
    for (let attempt = 1; attempt <= INSTRUCTION_ATTEMPTS; attempt += 1) {
      try {
        return await this.beginClip(url);
      } catch (error) {
        last = error;
        await this.deps.clips.stop().catch(() => undefined);
        const pause = INSTRUCTION_RETRY_WAITS_MS[attempt - 1];
        if (attempt < INSTRUCTION_ATTEMPTS && pause !== undefined) await sleep(pause);
        if (this.disposed) throw new Error('the screen has gone', { cause: error });
      }
    }
    const reason = last instanceof Error ? last.message : String(last);
    throw new Error(`Failed to set instruction audio URL after ${INSTRUCTION_ATTEMPTS} attempts: ${reason}`, {
      cause: last,
    });
  }

  /** One attempt: resolves with the clip's end once its sound has begun, fails when it cannot begin in time. */
  private beginClip(url: string): Promise<{ readonly ended: Promise<void> }> {
    return new Promise((resolve, reject) => {
      let begun = false;
      let settle: (() => void) | null = null;
      const ended = this.deps.clips.playToEnd(url, () => {
        begun = true;
        settle?.();
      });
      // A clip that fails after a timed-out attempt was given up already.
      ended.catch(() => undefined);
      const timer = setTimeout(
        () => reject(new Error(`the clip did not begin within ${INSTRUCTION_LOAD_LIMIT_MS} ms`)),
        INSTRUCTION_LOAD_LIMIT_MS,
      );
      settle = () => {
        clearTimeout(timer);
        resolve({ ended });
      };
      if (begun) settle();
      ended.then(
        () => settle?.(),
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /** Reads the slide shown after `delayMs`: its recording, or its text unless that text is being read. */
  private readSlide(delayMs: number): void {
    const slide = this.slide;
    // A picture alone is looked at, not read, even with a recording: its buttons are ready at once.
    if (slide === null || isImageOnlySlide(slide)) return;
    const recorded = isRecordedSlide(slide);
    const text = slide.paragraph.trim();
    if (!recorded && text === '') return;
    const index = this.state.slideIndex;
    // The slide counts as being read from the moment it shows: the buttons wait through the delay as well, so
    // a quick tap cannot skip a slide before it was heard.
    this.put({ isInitializing: true });
    this.deps.narrator.awaitReading();
    const settle = () => {
      if (this.state.slideIndex === index) this.put({ isInitializing: false });
    };
    this.later(delayMs, () => {
      if (this.state.slideIndex !== index) return;
      if (recorded) {
        void this.playRecorded(slide).finally(settle);
        return;
      }
      const narration = this.deps.narrator.value;
      if (narration.isSpeaking && narration.currentParagraph === text) {
        settle();
        return;
      }
      this.stopDeviceVoice();
      void this.deps.narrator.readText(text).finally(settle);
    });
  }

  /** The slide's own recording, its whole text lit while it plays; a failure only gives the buttons back. */
  private playRecorded(slide: ReadsResponse): Promise<void> {
    return this.deps.narrator.narrateRecording(slide.paragraph.trim(), async (started) => {
      await this.deps.clips.stop();
      if (!this.disposed) await this.deps.clips.playToEnd(slide.audioName ?? '', started);
    });
  }

  /** Next Slide: the following slide and its reading, or the finished lesson after the last one. */
  async next(): Promise<void> {
    if (this.disposed || this.nextDisabled || this.state.completed || this.state.loading) return;
    this.tap();
    this.send('Reads Button Tapped', {
      'Interaction Type': 'Next Slide',
      'Slide Index': this.state.slideIndex,
      'App Name': APP_NAME,
    });
    await this.deps.clips.stop().catch(() => undefined);
    if (this.disposed) return;
    const index = this.state.slideIndex + 1;
    if (index >= this.state.slides.length) {
      this.send('Reads Activity Completed', {
        'TTS Provider': PROVIDER,
        'App Name': APP_NAME,
        Status: 'completed',
      });
      // The view celebrates the finished lesson while it waits to leave.
      this.put({ completed: true });
      this.later(COMPLETION_LEAVE_MS, () => this.leave('completed'));
      return;
    }
    this.put({ slideIndex: index });
    this.tap();
    const shown = this.state.slides[index];
    this.send('Reads Slide Changed', {
      'Slide Index': index,
      'Total Slides': this.state.slides.length,
      ContentType: shown && isImageOnlySlide(shown) ? 'Image Only' : 'Text and Image',
      'TTS Provider': PROVIDER,
      'App Name': APP_NAME,
    });
    this.stopDeviceVoice();
    this.readSlide(READING_DELAY_MS);
  }

  /** Replay Audio: with a working connection, the slide is read again from its start. */
  async replay(): Promise<void> {
    if (this.disposed || this.controlsBusy || this.state.loading || this.state.completed) return;
    this.tap();
    this.send('Reads Button Tapped', {
      'Interaction Type': 'Replay Audio',
      'Slide Index': this.state.slideIndex,
      'App Name': APP_NAME,
    });
    const online = await this.deps.connection.checkInternetConnection().catch(() => false);
    const slide = this.slide;
    // A picture alone was never read: the text last read belongs to an earlier slide and is not replayed here.
    if (!online || this.disposed || slide === null || isImageOnlySlide(slide)) return;
    if (isRecordedSlide(slide)) {
      await this.playRecorded(slide);
      return;
    }
    const text = this.deps.narrator.value.currentParagraph ?? slide.paragraph.trim();
    if (text.trim() === '') return;
    this.stopDeviceVoice();
    await this.deps.clips.stop().catch(() => undefined);
    if (!this.disposed) await this.deps.narrator.readText(text, true);
  }

  /** The close control: leaves once. */
  close(): void {
    this.leave('closed');
  }

  private leave(outcome: 'completed' | 'closed'): void {
    if (this.left || this.disposed) return;
    this.left = true;
    // A finished lesson counts every slide it showed; a closed one the slides before the one shown.
    const index = this.state.slideIndex;
    this.deps.leave(outcome, outcome === 'completed' ? index + 1 : index);
  }

  private tap(): void {
    try {
      this.deps.haptic('mediumImpact');
    } catch {
      // A device without haptics still moves on.
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const stop of this.stopWatching) stop();
    this.listeners.clear();
    this.stopDeviceVoice();
    this.deps.narrator.dispose();
    this.deps.connection.dispose();
    void this.deps.clips.stop().catch(() => undefined);
    this.deps.clips.dispose();
  }

  private stopDeviceVoice(): void {
    this.deps.deviceVoice
      .stop()
      .catch((error: unknown) => devLog(`phone voice not stopped: ${String(error)}`));
  }

  /** The speech engine's own look at its voices, before the screen's listing: the same diagnostics once more. */
  private initTts(): Promise<void> {
    return this.printAvailableVoices();
  }

  /** Lists the phone's voices in the log (diagnostics only: nothing depends on them). */
  private async printAvailableVoices(): Promise<void> {
    try {
      const voices = await this.deps.deviceVoice.getVoices();
      for (const voice of voices) devLog(`voice ${voice.name} (${voice.locale})`);
      devLog(voiceSummary(voices));
    } catch (error) {
      devLog(`phone voices not listed: ${String(error)}`);
    }
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private put(change: Partial<ReadsHomeState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.notify();
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  private send(name: string, properties: Record<string, unknown>): void {
    try {
      this.deps
        .track(name, properties)
        .catch((error: unknown) => devLog(`Analytics tracking error: ${String(error)}`));
    } catch (error) {
      devLog(`Analytics tracking error: ${String(error)}`);
    }
  }
}
