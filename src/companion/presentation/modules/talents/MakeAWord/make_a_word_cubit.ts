import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { TimerBag, timer } from '@/foundation/async';
import type { Feedbackform, Template } from '@/companion/presentation/modules/journeys';

/** The pause after a drop before the game moves on. */
export const ANSWER_PAUSE_MS = 1_000;

export interface MakeAWordState {
  readonly questionIndex: number;
  /** The option (0 to 2) in the drop box; −1 while it is empty. */
  readonly selectedIndex: number;
  readonly correctCount: number;
  /** Whether the dropped option was right; null while the box is empty. */
  readonly right: boolean | null;
  /** The feedback shown after a wrong answer, or null. */
  readonly feedback: Feedbackform | null;
  readonly finished: boolean;
}

export interface MakeAWordDeps {
  readonly playEffect: (sound: 'right' | 'wrong') => void;
  readonly pauseMusic: () => Promise<void>;
  readonly resumeMusic: () => void;
  readonly questionAsked: (templates: readonly Template[], index: number) => void;
  readonly answerSelected: (result: 'Correct' | 'InCorrect', index: number, option: number) => void;
  readonly gameEnded: (index: number, elapsedMs: number) => void;
  readonly gameAborted: (index: number) => void;
  /** The journey runner's slots: its scores and its two callbacks. */
  readonly finish: (correct: number, questions: number) => void;
  readonly abort: () => void;
  readonly now: () => number;
}

/**
 * Make-a-word: one drop per question, judged at once, a second's pause (and the feedback after a wrong
 * answer), then the next question or the hand-over to the journey. One judgement per question; nothing
 * advances once the game has closed.
 */
export class MakeAWordCubit extends Cubit<MakeAWordState> {
  private readonly timers = new TimerBag();
  private readonly startedAt: number;
  private left = false;

  constructor(
    readonly templates: readonly Template[],
    private readonly deps: MakeAWordDeps,
  ) {
    super({
      questionIndex: 0,
      selectedIndex: -1,
      correctCount: 0,
      right: null,
      feedback: null,
      finished: false,
    });
    this.startedAt = deps.now();
  }

  get template(): Template | undefined {
    return this.templates[this.state.questionIndex];
  }

  start(): void {
    this.ask();
  }

  private ask(): void {
    try {
      this.deps.questionAsked(this.templates, this.state.questionIndex);
    } catch (error) {
      devLog(`make-a-word question event: ${String(error)}`);
    }
  }

  /** Option `k` dropped on the box. */
  drop(k: number): void {
    const template = this.template;
    if (this.isClosed || this.left || !template || this.state.selectedIndex !== -1) return;
    const right = (template.correctAnswerNumber ?? 0) === k + 1;
    this.emit({
      ...this.state,
      selectedIndex: k,
      right,
      correctCount: this.state.correctCount + (right ? 1 : 0),
    });
    this.deps.playEffect(right ? 'right' : 'wrong');
    this.deps.answerSelected(right ? 'Correct' : 'InCorrect', this.state.questionIndex, k + 1);
    this.after(ANSWER_PAUSE_MS, () => {
      const feedback = template.feedback;
      if (!right && feedback.text) {
        void this.deps.pauseMusic().then(() => {
          if (!this.isClosed && !this.left) this.emit({ ...this.state, feedback });
        });
        return;
      }
      this.onUserAnswered();
    });
  }

  /** The feedback dialog has closed. */
  feedbackClosed(): void {
    if (this.isClosed || this.left || !this.state.feedback) return;
    this.emit({ ...this.state, feedback: null });
    this.deps.resumeMusic();
    this.onUserAnswered();
  }

  private onUserAnswered(): void {
    const index = this.state.questionIndex;
    if (index < this.templates.length - 1) {
      this.emit({ ...this.state, questionIndex: index + 1, selectedIndex: -1, right: null });
      this.ask();
      return;
    }
    this.left = true;
    this.deps.finish(this.state.correctCount, this.templates.length);
    try {
      this.deps.gameEnded(index, this.deps.now() - this.startedAt);
    } catch (error) {
      devLog(`make-a-word end event: ${String(error)}`);
    }
    this.emit({ ...this.state, finished: true });
  }

  /** The exit dialog's "Yes": reported once, the journey told. */
  abort(): void {
    if (this.isClosed || this.left) return;
    this.left = true;
    this.deps.gameAborted(this.state.questionIndex);
    this.deps.abort();
  }

  private after(ms: number, step: () => void): void {
    this.timers.add(
      timer(ms, () => {
        if (!this.isClosed && !this.left) step();
      }),
    );
  }

  override async close(): Promise<void> {
    this.timers.dispose();
    await super.close();
  }
}
