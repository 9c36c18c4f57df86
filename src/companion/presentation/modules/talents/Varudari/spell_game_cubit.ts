import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { wordsData, type SpellQuestion, type WordsData } from './spell_content';
import {
  isSpellAppEvent,
  nextSpellAppState,
  spellAppEventText,
  SpellAppState,
  type SpellAppEvent,
  type SpellReplyStep,
} from './spell_app_state';
import type { SpellEvent, SpellEventContext } from './spell_events';
import type { SpellRoot } from './spell_root';
import { drawWords, judgeLetters, lettersOf, scrambled, WORDS_PER_GAME } from './spell_rules';

/** What the child is told when the microphone cannot be had. */
export const MICROPHONE_REFUSED_TEXT = 'Microphone permission denied. Please allow it to continue.';

/** Question phases: asking, recording, verifying, correct, incorrect. */
export const Phase = { asking: 0, recording: -1, verifying: 1, correct: 2, incorrect: 3 } as const;
export type Phase = (typeof Phase)[keyof typeof Phase];

/** Seconds a recording may last; the tick after the last second ends it. */
export const RECORD_LIMIT_S = 10;
/** How long a result stays on screen before the next word. */
export const RESULT_SHOWN_MS = 3_000;
/** A tap on the microphone, done or speaker ignores further taps for this long. */
export const TAP_GUARD_MS = 2_000;
/** The intro's pages. */
export const INTRO_PAGES = 5;
/** The recorder's level reaches the view at most this often. */
export const LEVEL_EVERY_MS = 300;
/** The loading view stays this long once the words are chosen, before the intro or the first word. */
export const START_PAUSE_MS = 1_000;

export type SpellSound = 'listening' | 'loader' | 'right' | 'wrong' | 'scoreboard' | `intro${number}`;

export interface SpellGameState {
  readonly kind: 'loading' | 'playing' | 'finished' | 'unreadable';
  /** The intro page on screen (1 to 5), or 0 when no intro shows. */
  readonly introPage: number;
  readonly phase: Phase;
  readonly index: number;
  readonly total: number;
  readonly word: string;
  readonly hint: string;
  /** The result row's letters: scrambled while asking, in spelling order once a result shows. */
  readonly chars: readonly string[];
  readonly charsResult: readonly boolean[];
  readonly score: number;
  readonly recordSeconds: number;
  /** The recording's last level reading, in decibels (0 silence, about 120 the loudest). */
  readonly level: number;
  /** Counts failed verifications; the screen tells each one once. */
  readonly failures: number;
  /** The last recorder failure to tell the child, or "". */
  readonly recorderError: string;
  /** Counts recorder failures; the screen tells each one, the same text again included. */
  readonly recorderFailures: number;
  /** Where the current answer's verification stands. */
  readonly verification: SpellAppState;
}

export interface SpellRecorder {
  start(): Promise<void>;
  /** Level readings while recording; the answer stops them. */
  onLevel?(listener: (decibels: number) => void): () => void;
  stop(): Promise<string | null>;
  discard(path: string): Promise<void>;
  close(): Promise<void>;
}

/** What the game asks of its players (the spelling bee's four players). */
export interface SpellSounds {
  playEffect(sound: SpellSound): void;
  stopEffect(): void;
  stopJingle(): void;
  startMusic(): void;
  /** The jingle, then the word's clip when `stillAsking` holds after it. */
  speak(audioPath: string, stillAsking: () => boolean): void;
  /** A recording starts: jingle, word and music stop. */
  hush(): void;
}

/** How a journey's game hands back: its score values, its screen closing, then the journey going on. */
export interface SpellJourney {
  readonly templates: readonly SpellQuestion[];
  /** Sets the journey's score values and closes the game's screen. */
  end(result: { score: number; total: number }): void;
  completed(): void;
}

export interface SpellGameDependencies {
  /** The content file's questions for the child's age. */
  readonly loadWords: () => Promise<readonly SpellQuestion[]>;
  /** A journey's questions; without one the game is a talent game of five words. */
  readonly journey?: SpellJourney;
  readonly verify: (word: string, recordedPath: string) => Promise<SpellRoot | null>;
  readonly recorder: SpellRecorder;
  readonly online: () => Promise<boolean>;
  readonly offline: () => void;
  /** Whether the microphone may be used, asking the child's device when it is undecided. */
  readonly microphonePermitted?: () => Promise<boolean>;
  readonly sounds: SpellSounds;
  readonly report: (event: SpellEvent, game: SpellEventContext) => void;
  /** Whether the intro is to show (first visits); deciding it records the showing. */
  readonly showIntro?: () => Promise<boolean>;
  /** Records the finished game (words asked so far and spelled right); a failure is the caller's to log. */
  readonly finished: (progress: { currentIndex: number; score: number }) => Promise<unknown>;
  readonly random?: () => number;
  /** Waits `ms`; a timer unless a test gives its own. */
  readonly pause?: (ms: number) => Promise<void>;
}

const INITIAL: SpellGameState = {
  kind: 'loading',
  introPage: 0,
  phase: Phase.asking,
  index: 0,
  total: WORDS_PER_GAME,
  word: '',
  hint: '',
  chars: [],
  charsResult: [],
  score: 0,
  recordSeconds: 0,
  level: 0,
  failures: 0,
  recorderError: '',
  recorderFailures: 0,
  verification: new SpellAppState(),
};

/**
 * One spelling game: five words for the child's age, or a journey's questions; per word a recording of the
 * spoken letters, the service's verdict per letter shown for three seconds, then the next word; a score
 * board at the end of a talent game, the journey's next step at the end of a journey's. Nothing runs after
 * `close`.
 */
export class SpellGameCubit extends Cubit<SpellGameState> {
  /** The game's words; a new game starts from empty ones. */
  private wordsData: WordsData = wordsData([]);
  private ticker: ReturnType<typeof setInterval> | null = null;
  private stopLevels: (() => void) | null = null;
  private levelAt = 0;
  private resultTimer: ReturnType<typeof setTimeout> | null = null;
  private guardUntil = 0;
  private micStarting = false;
  private game = 0;
  private timerEnded = false;
  private ended = false;
  private readonly random: () => number;

  constructor(private readonly deps: SpellGameDependencies) {
    super(INITIAL);
    this.random = deps.random ?? Math.random;
  }

  get fromJourney(): boolean {
    return (this.deps.journey?.templates.length ?? 0) > 0;
  }

  private get words(): readonly SpellQuestion[] {
    return this.wordsData.questionTemplates;
  }

  /** The game's questions in asking order (the analytics describe them). */
  get questions(): readonly SpellQuestion[] {
    return this.words;
  }

  /** Moves the verification on by an event (written to the developer log) or by the reply it waited for. */
  private step(step: SpellAppEvent | SpellReplyStep): void {
    if (isSpellAppEvent(step)) devLog(spellAppEventText(step));
    this.set({ verification: nextSpellAppState(this.state.verification, step) });
  }

  private set(patch: Partial<SpellGameState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }

  private report(event: SpellEvent): void {
    try {
      this.deps.report(event, {
        questions: this.words,
        fromJourney: this.fromJourney,
        index: this.state.index,
        score: this.state.score,
      });
    } catch (error) {
      devLog(`spelling event dropped: ${String(error)}`);
    }
  }

  /** Whether a tap may act now; a tap that may sets the guard. */
  private guard(): boolean {
    const now = Date.now();
    if (now < this.guardUntil) return false;
    this.guardUntil = now + TAP_GUARD_MS;
    return true;
  }

  /** The screen opened: the intro on first visits, then a game. */
  async open(): Promise<void> {
    const intro = await (this.deps.showIntro?.() ?? Promise.resolve(false)).catch((error: unknown) => {
      devLog(`spell_intro: ${String(error)}`);
      return false;
    });
    if (this.isClosed) return;
    await this.start(intro);
  }

  /** Chooses new words and asks the first; a content file that cannot give a game leaves only the exit. */
  async start(intro = false): Promise<void> {
    const game = ++this.game;
    this.ended = false;
    this.set({
      ...INITIAL,
      failures: this.state.failures,
      recorderFailures: this.state.recorderFailures,
      verification: this.state.verification,
    });
    try {
      const journey = this.deps.journey?.templates ?? [];
      const words = journey.length > 0 ? [...journey] : drawWords(await this.deps.loadWords(), this.random);
      if (this.isClosed || game !== this.game) return;
      await (this.deps.pause ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms))))(
        START_PAUSE_MS,
      );
      if (this.isClosed || game !== this.game) return;
      this.wordsData = wordsData(words);
      if (intro) {
        this.deps.sounds.startMusic();
        this.set({ kind: 'playing', introPage: 1, total: words.length });
        this.deps.sounds.playEffect('intro1');
        return;
      }
      this.set({ total: words.length });
      this.ask(0);
    } catch (error) {
      devLog(`spelling words: ${String(error)}`);
      if (game === this.game) this.set({ kind: 'unreadable' });
    }
  }

  // ---- the intro ----

  /** The intro's next zone: the next page, or from the last page the game with new words. */
  introNext(): void {
    const page = this.state.introPage;
    if (page === 0) return;
    if (page >= INTRO_PAGES) {
      this.endIntro();
      return;
    }
    this.set({ introPage: page + 1 });
    this.report({ name: 'Onboarding Started', count: page + 1 });
    this.deps.sounds.playEffect(`intro${page + 1}`);
  }

  introBack(): void {
    const page = this.state.introPage;
    if (page <= 1) return;
    this.set({ introPage: page - 1 });
    this.deps.sounds.playEffect(`intro${page - 1}`);
  }

  /** The intro's skip zone, and the end of its last page: a new game, once. */
  endIntro(): void {
    if (this.state.introPage === 0) return;
    this.deps.sounds.stopEffect();
    this.set({ introPage: 0 });
    void this.start();
  }

  // ---- questions ----

  private stillAsking(index: number): boolean {
    return this.stillOnWord(index) && this.state.phase === Phase.asking;
  }

  /** The word is still the one on the board: being asked, or being answered into the microphone. */
  private stillOnWord(index: number): boolean {
    return (
      !this.isClosed &&
      this.state.kind === 'playing' &&
      this.state.introPage === 0 &&
      (this.state.phase === Phase.asking || this.state.phase === Phase.recording) &&
      this.state.index === index
    );
  }

  private ask(index: number): void {
    const question = this.words[index]!;
    const chars = scrambled(question.correctAnswer, this.random);
    this.set({
      kind: 'playing',
      phase: Phase.asking,
      index,
      word: question.correctAnswer,
      hint: question.hint !== '' ? question.hint : chars.join(''),
      chars,
      recordSeconds: 0,
      recorderError: '',
    });
    this.deps.sounds.startMusic();
    if (index === 0) this.report({ name: 'Game Started' });
    this.report({ name: 'Question Asked', index, word: question.correctAnswer });
    void this.deps.online().then((online) => {
      if (!online && this.stillAsking(index)) this.deps.offline();
    });
    this.deps.sounds.speak(question.audio, () => this.stillAsking(index));
  }

  /**
   * The speaker, shown while the word is asked or answered: the word once more while it is being asked. While
   * the child records, the tap is counted but nothing plays, so no word is spoken into the answer.
   */
  async speakerTapped(): Promise<void> {
    const { index } = this.state;
    if (!this.stillOnWord(index) || !this.guard()) return;
    if (!(await this.deps.online())) {
      if (!this.isClosed) this.deps.offline();
      return;
    }
    if (!this.stillOnWord(index)) return;
    this.report({ name: 'Question Repeated', index, word: this.state.word });
    if (this.stillAsking(index))
      this.deps.sounds.speak(this.words[index]!.audio, () => this.stillAsking(index));
  }

  /** The microphone: starts a recording while a word is being asked, when online. */
  async micTapped(): Promise<void> {
    // A tap while the last one's start is on its way (past the tap guard, on a slow microphone) starts nothing.
    if (this.micStarting || !this.stillAsking(this.state.index) || !this.guard()) return;
    this.micStarting = true;
    try {
      await this.startRecording();
    } finally {
      this.micStarting = false;
    }
  }

  private async startRecording(): Promise<void> {
    const index = this.state.index;
    if (!(await this.deps.online())) {
      this.deps.offline();
      return;
    }
    if (this.isClosed) return;
    this.timerEnded = false;
    this.deps.sounds.hush();
    this.deps.sounds.playEffect('listening');
    // Without the microphone (refused, or none on the device) nothing records, and the child is told so: a tap
    // that silently does nothing leaves the child waiting for a listening that never comes.
    const permitted = await (this.deps.microphonePermitted?.() ?? Promise.resolve(true)).catch(() => false);
    if (this.isClosed) return;
    if (!permitted) {
      this.set({
        recorderError: MICROPHONE_REFUSED_TEXT,
        recorderFailures: this.state.recorderFailures + 1,
      });
      return;
    }
    try {
      await this.deps.recorder.start();
    } catch (error) {
      this.set({
        recorderError: `Some Error: ${String(error)}`,
        recorderFailures: this.state.recorderFailures + 1,
      });
      return;
    }
    if (this.isClosed) {
      void this.deps.recorder.close();
      return;
    }
    if (!this.stillAsking(index)) {
      // The word moved on while the microphone was starting: nothing of it is kept.
      void this.deps.recorder
        .stop()
        .then((path) => (path === null ? undefined : this.deps.recorder.discard(path)))
        .catch(() => undefined);
      return;
    }
    this.report({ name: 'Mic button Tapped', index: this.state.index, word: this.state.word });
    this.set({ phase: Phase.recording, recordSeconds: 0, level: 0 });
    this.levelAt = 0;
    this.stopLevels =
      this.deps.recorder.onLevel?.((decibels) => {
        const now = Date.now();
        if (now - this.levelAt < LEVEL_EVERY_MS || this.state.phase !== Phase.recording) return;
        this.levelAt = now;
        this.set({ level: decibels });
      }) ?? null;
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = setInterval(() => {
      if (this.state.recordSeconds < RECORD_LIMIT_S)
        this.set({ recordSeconds: this.state.recordSeconds + 1 });
      else {
        this.timerEnded = true;
        void this.stop();
      }
    }, 1_000);
  }

  /** The done button: ends the recording and has it verified. */
  doneTapped(): void {
    if (this.state.phase !== Phase.recording || !this.guard()) return;
    void this.stop();
  }

  private endLevels(): void {
    this.stopLevels?.();
    this.stopLevels = null;
  }

  private async stop(): Promise<void> {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
    this.endLevels();
    if (this.state.phase !== Phase.recording) return;
    this.set({ phase: Phase.verifying, recordSeconds: 0, level: 0 });
    const path = await this.deps.recorder.stop().catch((error: unknown) => {
      devLog(`spelling recording: ${String(error)}`);
      return null;
    });
    if (this.isClosed) return;
    if (path === null) {
      this.set({ phase: Phase.asking });
      return;
    }
    this.deps.sounds.playEffect('loader');
    const { index, word } = this.state;
    this.step({ type: 'makeApiCall', spelling: word });
    // A verification that failed outright (its recording unreadable) is a failed request here: the child is told
    // once and may spell again, rather than the game waiting on a loader for good.
    const root = await this.deps.verify(word, path).catch((error: unknown) => {
      devLog(`ERRR445 ${String(error)}`);
      return null;
    });
    void this.deps.recorder.discard(path);
    if (this.isClosed) return;
    this.step({ type: 'replied' });
    const breakdown = root?.results[0]?.wordBreakdown;
    if (breakdown === undefined) {
      // A reply without results is unreadable; a request that brought none the service client has logged.
      if (root !== null) devLog(`ERRR445 no results to judge: ${JSON.stringify(root)}`);
      // Nothing to judge: the child hears about it once and may spell the word again.
      this.deps.sounds.stopEffect();
      this.deps.sounds.stopJingle();
      this.report({ name: 'Error Result Soapbox', index, word });
      if (root === null) this.step({ type: 'failed' });
      this.set({ phase: Phase.asking, failures: this.state.failures + 1 });
      return;
    }
    const verdict = judgeLetters(
      breakdown.map((entry) => entry.qualityScore),
      word,
    );
    const result = verdict.correct ? 'Correct' : 'Incorrect';
    this.deps.sounds.playEffect(verdict.correct ? 'right' : 'wrong');
    this.set({
      phase: verdict.correct ? Phase.correct : Phase.incorrect,
      score: this.state.score + (verdict.correct ? 1 : 0),
      charsResult: verdict.charsResult,
      chars: lettersOf(word),
    });
    this.report({
      name: 'Answer Submitted',
      index,
      word,
      result,
      status: this.timerEnded ? 'Timer ended' : 'Done Tapped',
    });
    this.report({ name: 'Result Received', index, word, result });
    this.step({ type: 'judged' });
    this.resultTimer = setTimeout(() => void this.next(), RESULT_SHOWN_MS);
  }

  private async next(): Promise<void> {
    this.resultTimer = null;
    if (this.isClosed || this.ended) return;
    const { index, total, score } = this.state;
    if (index + 1 < total) {
      this.ask(index + 1);
      this.step({ type: 'nextQuestionFlow' });
      return;
    }
    this.step({ type: 'refresh' });
    this.ended = true;
    const journey = this.deps.journey;
    if (journey && this.fromJourney) {
      journey.end({ score, total });
      this.report({ name: 'Game Closed', index, status: 'Closed' });
      this.report({ name: 'Game Ended', index });
      journey.completed();
      return;
    }
    await this.deps.finished({ currentIndex: index, score }).catch((error: unknown) => {
      devLog(`spelling statistics: ${String(error)}`);
    });
    if (this.isClosed) return;
    this.deps.sounds.playEffect('scoreboard');
    this.set({ kind: 'finished' });
  }

  /**
   * Leaving by the exit dialog: a game left from its third word on records how far it came (one left earlier,
   * or already finished, records nothing); then the game reports its abort and its close.
   */
  async leave(): Promise<void> {
    if (this.ended && this.fromJourney) return;
    const { kind, index, score } = this.state;
    if (kind === 'playing' && this.state.introPage === 0 && index > 1)
      await this.deps.finished({ currentIndex: index, score }).catch((error: unknown) => {
        devLog(`spelling statistics: ${String(error)}`);
      });
    this.report({ name: 'Game Aborted', index });
    this.report({ name: 'Game Closed', index, status: this.fromJourney ? 'Inturrupted' : 'Closed' });
  }

  /** The score board's "Retry": a new game with new words, once per board. */
  retry(): void {
    if (this.state.kind !== 'finished') return;
    this.step({ type: 'rePlayGame' });
    void this.start();
  }

  override async close(): Promise<void> {
    this.endLevels();
    if (this.ticker) clearInterval(this.ticker);
    if (this.resultTimer) clearTimeout(this.resultTimer);
    this.ticker = null;
    this.resultTimer = null;
    await super.close();
    await this.deps.recorder.close().catch(() => undefined);
  }
}
