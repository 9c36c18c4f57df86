import { devLog } from '@/foundation/logger';
import { HighlightSchedule } from '../highlight_schedule';
import { ttsProviderLabel, TTSProvider } from '../ui/reads_settings';
import { wordsOf } from '../word_duration_helper';
import {
  contentText,
  pauseAfter,
  sanitiseTextForTTS,
  splitParagraphWithPunctuation,
  type Segment,
} from './segments';

export const LOAD_LIMIT_MS = 10_000;
export const PLAYER_SILENCE_LIMIT_MS = 20_000;
export const HIGHLIGHT_WAIT_MS = 10_000;
export const PREPARE_DELAY_MS = 100;
export const INSTRUCTION_POLL_MS = 100;
/** A player that failed is let go this long before its replacement is made. */
export const PLAYER_REINIT_DELAY_MS = 300;

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export interface PlayerReport {
  readonly playing: boolean;
  readonly processing: ProcessingState;
}

/** The reader's player: an address loaded at once, then started; it reports every change of its state. */
export interface SegmentPlayer {
  load(url: string): Promise<void>;
  /** Resolves once playback has started. */
  play(): Promise<void>;
  stop(): Promise<void>;
  onState(listener: (report: PlayerReport) => void): () => void;
  dispose(): void;
}

export interface ReadsNarratorDependencies {
  readonly player: SegmentPlayer;
  /** Makes a fresh player in place of one that failed to stop or could not be made; none keeps the first. */
  readonly newPlayer?: () => SegmentPlayer;
  /** The clip address of a segment in the robot's voice, or null. */
  readonly speech: (text: string) => Promise<string | null>;
  readonly startMusic: () => Promise<void>;
  readonly stopMusic: () => Promise<void>;
  readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  readonly lowInternet: (error: unknown, reason: string) => void;
  readonly slideIndex: () => number;
  readonly instructionPlaying: () => boolean;
}

export interface ReadsNarrationState {
  readonly isSpeaking: boolean;
  readonly hasAudioStarted: boolean;
  readonly isPreparingAudio: boolean;
  readonly isCompleteSpeechInProgress: boolean;
  readonly currentParagraph: string | null;
  readonly words: readonly string[];
  readonly highlightedWordIndex: number;
  readonly currentSegmentIndex: number;
  readonly currentSegmentWords: readonly string[];
}

const idle: ReadsNarrationState = {
  isSpeaking: false,
  hasAudioStarted: false,
  isPreparingAudio: false,
  isCompleteSpeechInProgress: false,
  currentParagraph: null,
  words: [],
  highlightedWordIndex: 0,
  currentSegmentIndex: 0,
  currentSegmentWords: [],
};

/** A reading that a newer one replaced: it ends without touching anything. */
class Superseded extends Error {}

const PROVIDER = ttsProviderLabel(TTSProvider.peboVoice);
const APP_NAME = 'Pebo Reads';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function within<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The slide reader's voice: a slide text cut into segments at its punctuation, every segment's clip asked for at
 * once, then played in order with its words lit one by one and a short pause after each. A new reading ends the
 * one before: the older loop stops at its next step and changes nothing.
 */
export class ReadsNarrator {
  private state: ReadsNarrationState = idle;
  private readonly listeners = new Set<() => void>();
  private readonly highlight: HighlightSchedule;
  private reading = 0;
  private tracked = { start: false, end: false, multipartStart: false, multipartEnd: false };
  private player: SegmentPlayer | null;
  private reinitializing: Promise<void> | null = null;
  private stopReports: () => void = () => undefined;
  private readonly reportListeners = new Set<(report: PlayerReport) => void>();
  private disposed = false;
  /** Ends the waits of the reading under way (its clip's end, its highlight's end). */
  private readonly pendingWaits = new Set<() => void>();

  constructor(private readonly deps: ReadsNarratorDependencies) {
    this.highlight = new HighlightSchedule({
      mounted: () => !this.disposed,
      isSpeaking: () => this.state.isSpeaking,
      setWords: (words) => this.put({ words }),
      setHighlightedIndex: (index) => this.put({ highlightedWordIndex: index }),
      endSpeaking: () => this.put({ isSpeaking: false, highlightedWordIndex: 0 }),
    });
    this.player = deps.player;
    this.stopReports = deps.player.onState((report) => this.onReport(report));
  }

  /** The player in use; one that could not be made is made again here, and that failure reaches the caller. */
  private async readyPlayer(): Promise<SegmentPlayer> {
    if (this.player === null) await this.reinitializePlayer();
    if (this.player === null) throw new Error('no audio player');
    return this.player;
  }

  /** Lets the player go and makes a new one; without a maker the first player stays. One at a time. */
  private reinitializePlayer(): Promise<void> {
    this.reinitializing ??= this.replacePlayer().finally(() => (this.reinitializing = null));
    return this.reinitializing;
  }

  private async replacePlayer(): Promise<void> {
    const make = this.deps.newPlayer;
    if (!make) return;
    devLog('Reinitializing audio player');
    this.stopReports();
    this.stopReports = () => undefined;
    try {
      this.player?.dispose();
    } catch (error) {
      devLog(`Error disposing audio player: ${String(error)}`);
    }
    this.player = null;
    await sleep(PLAYER_REINIT_DELAY_MS);
    if (this.disposed) return;
    try {
      const player = make();
      this.stopReports = player.onState((report) => this.onReport(report));
      this.player = player;
      devLog('AudioPlayer initialized successfully');
    } catch (error) {
      devLog(`Error initializing AudioPlayer: ${String(error)}`);
    }
  }

  get value(): ReadsNarrationState {
    return this.state;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private put(change: Partial<ReadsNarrationState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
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

  private segmentProps(i: number, n: number) {
    return { segmentIndex: i, totalSegments: n, isMultipart: n >= 2 };
  }

  private playbackStatus(status: string, extra: Record<string, unknown> = {}): void {
    this.send('Reads Audio Playback Status', {
      'TTS Provider': PROVIDER,
      'Slide Index': this.deps.slideIndex(),
      'App Name': APP_NAME,
      'Audio Playback Status': status,
      ...extra,
    });
  }

  private onReport(report: PlayerReport): void {
    for (const listener of [...this.reportListeners]) listener(report);
    if (report.playing && !this.state.hasAudioStarted && this.state.isSpeaking) {
      if (!this.tracked.start) {
        this.playbackStatus('Playing');
        this.tracked.start = true;
      }
      this.put({ hasAudioStarted: true, isPreparingAudio: false });
    } else if (report.processing === 'completed') {
      if (!this.tracked.end) {
        this.playbackStatus('Completed');
        this.tracked.end = true;
      }
      this.put({ isSpeaking: false, hasAudioStarted: false, isPreparingAudio: false });
    }
  }

  /** `text` is being read: its clips are asked for or playing, or the pause between two of them runs. */
  private isReading(text: string): boolean {
    const { isSpeaking, isCompleteSpeechInProgress, currentParagraph } = this.state;
    return (isSpeaking || isCompleteSpeechInProgress) && currentParagraph === text;
  }

  /** The slide's text pulses while its reading is about to begin; a reading under way is left as it is. */
  awaitReading(): void {
    if (!this.state.isSpeaking) this.put({ isPreparingAudio: true });
  }

  /**
   * Starts a reading turn, ending any waits of the one before. `live` is true until a later turn starts or the
   * narrator ends; `current` throws `Superseded` once it is not.
   */
  private beginTurn(): { readonly live: () => boolean; readonly current: () => void } {
    const turn = ++this.reading;
    this.endWaits();
    const live = () => !this.disposed && turn === this.reading;
    return {
      live,
      current: () => {
        if (!live()) throw new Superseded();
      },
    };
  }

  /** Waits while the instruction clip plays; a superseded turn stops waiting. */
  private async afterInstruction(current: () => void): Promise<void> {
    while (this.deps.instructionPlaying()) {
      await sleep(INSTRUCTION_POLL_MS);
      current();
    }
  }

  /** Reads one slide text aloud with its words lit; `isReplay` reads the text being read again. */
  async readText(text: string, isReplay = false): Promise<void> {
    if (this.disposed) return;
    // Asked before a turn begins: a new turn would end the reading under way, and this request then reads nothing.
    if (!isReplay && this.isReading(text)) {
      devLog('the text is being read already');
      return;
    }
    const { live, current } = this.beginTurn();
    try {
      await this.deps.stopMusic();
      current();
      await this.afterInstruction(current);
      this.send('Reads Audio Requested', {
        'TTS Provider': PROVIDER,
        'Slide Index': this.deps.slideIndex(),
        'Content Text': contentText(text),
        'App Name': APP_NAME,
      });
      this.tracked = { start: false, end: false, multipartStart: false, multipartEnd: false };
      // A player that cannot even stop is broken: the reading goes on with a new one.
      if (!(await this.stopPlayer())) await this.reinitializePlayer();
      this.highlight.cancelAllTimers();
      current();
      if (!isReplay) this.state = { ...idle };
      this.put({
        isSpeaking: true,
        isPreparingAudio: !isReplay,
        hasAudioStarted: false,
        currentParagraph: text,
        ...(isReplay ? {} : { words: wordsOf(text), highlightedWordIndex: 0 }),
      });
      const segments = splitParagraphWithPunctuation(text);
      const addresses = await Promise.all(
        segments.map((segment) => this.deps.speech(sanitiseTextForTTS(segment.text))),
      );
      current();
      if (addresses.some((address) => address === null || address === ''))
        throw new Error('Failed to fetch audio URLs for some segments');
      this.put({ isPreparingAudio: false });
      await this.playSegments(segments, addresses as string[], current);
      await this.deps.startMusic();
    } catch (error) {
      if (error instanceof Superseded || !live()) return;
      devLog(`reading failed: ${contentText(text)}`);
      devLog(String(error));
      this.send('Reads Audio Error', {
        'TTS Provider': PROVIDER,
        'Content Text': contentText(text),
        'App Name': APP_NAME,
        'Error Message': `Exception: ${error instanceof Error ? error.message : String(error)}`,
        Status: 'Failed',
      });
      this.put({ isSpeaking: false, hasAudioStarted: false, isPreparingAudio: false });
    }
  }

  /**
   * Plays a slide's own recording instead of the voice: the whole text lit while it plays, pulsing until the
   * recording starts. `play` plays it to its end and calls its argument once the sound has begun. The recording
   * waits for the instruction clip, and a second start of the recording already under way does nothing.
   */
  async narrateRecording(text: string, play: (started: () => void) => Promise<void>): Promise<void> {
    if (this.disposed || this.isReading(text)) return;
    const { live, current } = this.beginTurn();
    try {
      await this.deps.stopMusic();
      current();
      await this.afterInstruction(current);
      if (this.state.isSpeaking && this.state.currentParagraph === text) return;
      this.tracked = { start: false, end: false, multipartStart: false, multipartEnd: false };
      // The voice's player is a different one: a spoken reading still under way must not talk over the recording.
      await this.stopPlayer();
      this.highlight.cancelAllTimers();
      current();
      const words = wordsOf(text);
      this.state = { ...idle };
      this.put({
        isSpeaking: true,
        isPreparingAudio: true,
        currentParagraph: text,
        words,
        highlightedWordIndex: words.length > 0 ? -1 : 0,
      });
      await play(() => {
        if (live()) this.put({ isPreparingAudio: false, hasAudioStarted: true });
      });
      current();
      this.put({
        isSpeaking: false,
        hasAudioStarted: false,
        isPreparingAudio: false,
        highlightedWordIndex: 0,
      });
      await this.deps.startMusic();
    } catch (error) {
      if (error instanceof Superseded || !live()) return;
      devLog(`recorded narration: ${String(error)}`);
      this.put({
        isSpeaking: false,
        hasAudioStarted: false,
        isPreparingAudio: false,
        highlightedWordIndex: 0,
      });
    }
  }

  private async playSegments(
    segments: readonly Segment[],
    addresses: readonly string[],
    current: () => void,
  ) {
    const n = segments.length;
    if (n >= 2 && !this.tracked.multipartStart) {
      this.playbackStatus('Playing multipart', { isMultipart: true });
      this.tracked.multipartStart = true;
    }
    this.put({ isCompleteSpeechInProgress: true });
    let failure: unknown = null;
    try {
      for (let i = 0; i < n; i += 1) {
        current();
        const segment = segments[i] as Segment;
        const address = addresses[i] ?? '';
        this.send('Reads Audio Requested', {
          'TTS Provider': PROVIDER,
          'Slide Index': this.deps.slideIndex(),
          'Content Text': contentText(segment.text),
          'App Name': APP_NAME,
          ...this.segmentProps(i, n),
        });
        try {
          const player = await this.readyPlayer();
          await this.stopPlayer();
          await sleep(PREPARE_DELAY_MS);
          current();
          await within(player.load(address), LOAD_LIMIT_MS, 'the clip did not load in time');
          current();
        } catch (error) {
          if (error instanceof Superseded) throw error;
          this.deps.lowInternet(error, 'Pebo Reads audio prepare failed');
          this.segmentError(segment, error);
          throw new Error(`Failed to prepare audio for segment ${i}`, { cause: error });
        }
        this.send('Reads Audio Received', {
          'TTS Provider': PROVIDER,
          'Content Text': contentText(segment.text),
          'App Name': APP_NAME,
          Status: 'Success',
          ...this.segmentProps(i, n),
        });
        const words = wordsOf(segment.text);
        let highlightDone: () => void = () => undefined;
        const highlightEnded = new Promise<void>((resolve) => (highlightDone = resolve));
        this.put({
          isSpeaking: true,
          currentSegmentIndex: i,
          currentSegmentWords: words,
          words,
          highlightedWordIndex: 0,
        });
        this.highlight.setup(segment.text, {
          suppressEndSpeaking: true,
          onHighlightDone: () => highlightDone(),
        });
        this.pendingWaits.add(highlightDone);
        try {
          await this.playToEnd(current, () => this.playbackStatus('Playing', this.segmentProps(i, n)));
          this.playbackStatus('Completed', this.segmentProps(i, n));
          await within(highlightEnded, HIGHLIGHT_WAIT_MS, 'highlight').catch(() => {
            highlightDone();
            devLog('the highlight did not end in time');
          });
          current();
          this.pendingWaits.delete(highlightDone);
          if (i < n - 1) await sleep(pauseAfter(segment.punct));
        } catch (error) {
          highlightDone();
          this.pendingWaits.delete(highlightDone);
          if (error instanceof Superseded) throw error;
          throw new Error(`Playback failed for segment ${i}`, { cause: error });
        }
      }
      this.multipartEnded(n);
    } catch (error) {
      failure = error;
    }
    // The screen went while the segments played: their loop has ended all the same.
    if (failure instanceof Superseded && this.disposed) this.multipartEnded(n);
    // A newer reading owns the state and the highlight now: this one stops here.
    current();
    if (failure instanceof Superseded) throw failure;
    this.highlight.cancelAllTimers();
    this.put({
      isCompleteSpeechInProgress: false,
      isSpeaking: false,
      hasAudioStarted: false,
      isPreparingAudio: false,
      highlightedWordIndex: 0,
      currentSegmentWords: [],
      words: [],
    });
    if (failure instanceof Error) throw failure;
    if (failure !== null) throw new Error('the reading failed');
  }

  /** The end of a multipart reading's loop, told once per reading. */
  private multipartEnded(n: number): void {
    if (n < 2 || this.tracked.multipartEnd) return;
    this.playbackStatus('Completed multipart', { isMultipart: true });
    this.tracked.multipartEnd = true;
  }

  /** Starts the loaded clip and waits for its completed report; 20 s without any report fails. */
  private async playToEnd(current: () => void, started: () => void): Promise<void> {
    let finish: (error?: Error) => void = () => undefined;
    const ended = new Promise<void>((resolve, reject) => {
      let silence: ReturnType<typeof setTimeout>;
      const arm = () => {
        clearTimeout(silence);
        silence = setTimeout(() => finish(new Error('no player report')), PLAYER_SILENCE_LIMIT_MS);
      };
      const listener = (report: PlayerReport) => {
        arm();
        if (report.processing === 'completed') finish();
      };
      finish = (error) => {
        clearTimeout(silence);
        this.reportListeners.delete(listener);
        this.pendingWaits.delete(interrupt);
        if (error) reject(error);
        else resolve();
      };
      this.reportListeners.add(listener);
      arm();
    });
    const interrupt = () => finish(new Superseded());
    this.pendingWaits.add(interrupt);
    try {
      await (await this.readyPlayer()).play();
      current();
      started();
    } catch (error) {
      finish(error instanceof Error ? error : new Error(String(error)));
      await ended.catch(() => undefined);
      throw error;
    }
    await ended;
    current();
  }

  private segmentError(segment: Segment, error: unknown): void {
    this.send('Reads Audio Error', {
      'TTS Provider': PROVIDER,
      'Content Text': contentText(segment.text),
      'App Name': APP_NAME,
      'Error Message': error instanceof Error ? error.message : String(error),
      Status: 'Failed',
    });
  }

  private endWaits(): void {
    const waits = [...this.pendingWaits];
    this.pendingWaits.clear();
    for (const end of waits) end();
  }

  /** Stops the player; false when it could not (a failure is only logged here). */
  private async stopPlayer(): Promise<boolean> {
    try {
      await this.player?.stop();
      return true;
    } catch (error) {
      devLog(`stopping the reader's player: ${String(error)}`);
      return false;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.reading += 1;
    this.endWaits();
    this.highlight.cancelAllTimers();
    this.stopReports();
    this.listeners.clear();
    this.player?.dispose();
    this.player = null;
  }
}
