import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { SpellRoot } from './spell_root';
import { drawWords, judgeLetters, lettersOf, scrambled, WORDS_PER_GAME, type SpellWord } from './spell_rules';

/** Question phases: asking, recording, verifying, correct, incorrect. */
export const Phase = { asking: 0, recording: -1, verifying: 1, correct: 2, incorrect: 3 } as const;
export type Phase = (typeof Phase)[keyof typeof Phase];

/** Seconds a recording may last; the tick after the last second ends it. */
export const RECORD_LIMIT_S = 10;
/** How long a result stays on screen before the next word. */
export const RESULT_SHOWN_MS = 3_000;
/** A tap on the microphone, done or speaker ignores further taps for this long. */
export const TAP_GUARD_MS = 2_000;

export type SpellSound = 'listening' | 'loader' | 'right' | 'wrong' | 'scoreboard';

export interface SpellGameState {
  readonly kind: 'loading' | 'playing' | 'finished' | 'unreadable';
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
  /** Counts failed verifications; the screen tells each one once. */
  readonly failures: number;
  /** A recorder failure to tell the child, or "". */
  readonly recorderError: string;
}

export interface SpellRecorder {
  start(): Promise<void>;
  stop(): Promise<string | null>;
  discard(path: string): Promise<void>;
  close(): Promise<void>;
}

export interface SpellGameDependencies {
  /** The content file's words for the child's age. */
  readonly loadWords: () => Promise<readonly SpellWord[]>;
  readonly verify: (word: string, recordedPath: string) => Promise<SpellRoot | null>;
  readonly recorder: SpellRecorder;
  readonly online: () => Promise<boolean>;
  readonly offline: () => void;
  readonly play: (sound: SpellSound) => void;
  /** Records the finished game (words asked so far and spelled right); a failure is the caller's to log. */
  readonly finished: (progress: { currentIndex: number; score: number }) => Promise<unknown>;
  readonly random?: () => number;
}

const INITIAL: SpellGameState = {
  kind: 'loading',
  phase: Phase.asking,
  index: 0,
  total: WORDS_PER_GAME,
  word: '',
  hint: '',
  chars: [],
  charsResult: [],
  score: 0,
  recordSeconds: 0,
  failures: 0,
  recorderError: '',
};

/**
 * One spelling game: five words for the child's age; per word a recording of the spoken letters, the
 * service's verdict per letter shown for three seconds, then the next word; a score board at the end.
 * Nothing runs after `close`.
 */
export class SpellGameCubit extends Cubit<SpellGameState> {
  private words: SpellWord[] = [];
  private ticker: ReturnType<typeof setInterval> | null = null;
  private resultTimer: ReturnType<typeof setTimeout> | null = null;
  private guardUntil = 0;
  private game = 0;
  private readonly random: () => number;

  constructor(private readonly deps: SpellGameDependencies) {
    super(INITIAL);
    this.random = deps.random ?? Math.random;
  }

  private set(patch: Partial<SpellGameState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }

  /** Whether a tap may act now; a tap that may sets the guard. */
  private guard(): boolean {
    const now = Date.now();
    if (now < this.guardUntil) return false;
    this.guardUntil = now + TAP_GUARD_MS;
    return true;
  }

  /** Chooses new words and asks the first; a content file that cannot give a game leaves only the exit. */
  async start(): Promise<void> {
    const game = ++this.game;
    this.set({ ...INITIAL, failures: this.state.failures });
    try {
      const words = drawWords(await this.deps.loadWords(), this.random);
      if (this.isClosed || game !== this.game) return;
      this.words = words;
      this.ask(0);
    } catch (error) {
      devLog(`spelling words: ${String(error)}`);
      if (game === this.game) this.set({ kind: 'unreadable' });
    }
  }

  private ask(index: number): void {
    const word = this.words[index]!;
    const chars = scrambled(word.correctAnswer, this.random);
    this.set({
      kind: 'playing',
      phase: Phase.asking,
      index,
      word: word.correctAnswer,
      hint: word.hint !== '' ? word.hint : chars.join(''),
      chars,
      recordSeconds: 0,
      recorderError: '',
    });
  }

  /** The microphone: starts a recording while a word is being asked, when online. */
  async micTapped(): Promise<void> {
    if (this.state.kind !== 'playing' || this.state.phase !== Phase.asking || !this.guard()) return;
    if (!(await this.deps.online())) {
      this.deps.offline();
      return;
    }
    if (this.isClosed) return;
    this.deps.play('listening');
    try {
      await this.deps.recorder.start();
    } catch (error) {
      this.set({ recorderError: `Some Error: ${String(error)}` });
      return;
    }
    if (this.isClosed) {
      void this.deps.recorder.close();
      return;
    }
    this.set({ phase: Phase.recording, recordSeconds: 0 });
    this.ticker = setInterval(() => {
      if (this.state.recordSeconds < RECORD_LIMIT_S)
        this.set({ recordSeconds: this.state.recordSeconds + 1 });
      else void this.stop();
    }, 1_000);
  }

  /** The done button: ends the recording and has it verified. */
  doneTapped(): void {
    if (this.state.phase !== Phase.recording || !this.guard()) return;
    void this.stop();
  }

  private async stop(): Promise<void> {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
    if (this.state.phase !== Phase.recording) return;
    this.set({ phase: Phase.verifying, recordSeconds: 0 });
    const path = await this.deps.recorder.stop().catch((error: unknown) => {
      devLog(`spelling recording: ${String(error)}`);
      return null;
    });
    if (this.isClosed) return;
    if (path === null) {
      this.set({ phase: Phase.asking });
      return;
    }
    this.deps.play('loader');
    const root = await this.deps.verify(this.state.word, path);
    void this.deps.recorder.discard(path);
    if (this.isClosed) return;
    const breakdown = root?.results[0]?.wordBreakdown;
    if (breakdown === undefined) {
      // Nothing to judge: the child hears about it and may spell the word again.
      this.set({ phase: Phase.asking, failures: this.state.failures + 1 });
      return;
    }
    const verdict = judgeLetters(
      breakdown.map((entry) => entry.qualityScore),
      this.state.word,
    );
    this.deps.play(verdict.correct ? 'right' : 'wrong');
    this.set({
      phase: verdict.correct ? Phase.correct : Phase.incorrect,
      score: this.state.score + (verdict.correct ? 1 : 0),
      charsResult: verdict.charsResult,
      chars: lettersOf(this.state.word),
    });
    this.resultTimer = setTimeout(() => void this.next(), RESULT_SHOWN_MS);
  }

  private async next(): Promise<void> {
    this.resultTimer = null;
    if (this.isClosed) return;
    const { index, total, score } = this.state;
    if (index + 1 < total) {
      this.ask(index + 1);
      return;
    }
    await this.deps.finished({ currentIndex: index, score }).catch((error: unknown) => {
      devLog(`spelling statistics: ${String(error)}`);
    });
    if (this.isClosed) return;
    this.deps.play('scoreboard');
    this.set({ kind: 'finished' });
  }

  /**
   * Leaving by the exit dialog: a game left from its third word on records how far it came; one left
   * earlier, or already finished, records nothing.
   */
  async recordExit(): Promise<void> {
    const { kind, index, score } = this.state;
    if (kind !== 'playing' || index <= 1) return;
    await this.deps.finished({ currentIndex: index, score }).catch((error: unknown) => {
      devLog(`spelling statistics: ${String(error)}`);
    });
  }

  /** The score board's "Retry": a new game with new words, once per board. */
  retry(): void {
    if (this.state.kind !== 'finished') return;
    void this.start();
  }

  override async close(): Promise<void> {
    if (this.ticker) clearInterval(this.ticker);
    if (this.resultTimer) clearTimeout(this.resultTimer);
    this.ticker = null;
    this.resultTimer = null;
    await super.close();
    await this.deps.recorder.close().catch(() => undefined);
  }
}
