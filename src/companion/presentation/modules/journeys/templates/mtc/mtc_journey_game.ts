import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { UserAnsweredTilePair } from '@/companion/learning_buddy/templates';
import type { Template } from '../../model/journey_model';

// The journeys' match-the-column game: per question a row of question tiles and a row of option tiles; a pair
// is one tap in each row, in either order, judged at once by its sound; when as many pairs are made as the
// question lists, the question is judged as a whole, and after a second (and the feedback of a wrong question)
// the next one comes. Nothing runs once the page has closed.

export const JUDGE_MS = 1000;
export const MUSIC_STOP_MS = 1000;
export const MTC_MUSIC = 'music/mtc_background_music.mp3';
export const MTC_RIGHT_SOUND = 'music/correct_answer.mp3';
export const MTC_WRONG_SOUND = 'music/wrong_answer.mp3';

/** The layout name of a question from its first question item and first option item; none keeps the previous. */
export function mtcLayoutName(template: Template, previous: string): string {
  const q = template.question[0];
  const o = template.options[0];
  const has = (value: string | null | undefined) => (value ?? '') !== '';
  for (const qk of ['text', 'image', 'audio'] as const) {
    if (!q || !has(q[qk])) continue;
    const order =
      qk === 'text'
        ? ['text', 'image', 'audio']
        : qk === 'image'
          ? ['image', 'text', 'audio']
          : ['audio', 'image', 'text'];
    for (const ok of order as ('text' | 'image' | 'audio')[]) if (o && has(o[ok])) return `${qk}_${ok}`;
  }
  return previous;
}

/** The pairs as "question:option" numbers from 1, joined by ",". */
export function pairsText(pairs: readonly UserAnsweredTilePair[]): string {
  return pairs.map((p) => `${p.questionTileIndex + 1}:${p.optionTileIndex + 1}`).join(',');
}

export interface MtcGameState {
  readonly templateIndex: number;
  readonly questionOrder: readonly number[];
  readonly optionOrder: readonly number[];
  readonly selectedQuestionIndex: number;
  readonly selectedOptionIndex: number;
  readonly questionResults: Readonly<Record<string, boolean>>;
  readonly optionResults: Readonly<Record<string, boolean>>;
  readonly answeredPairs: readonly UserAnsweredTilePair[];
  readonly layoutType: string;
  /** The question's first item or first option has a sound (an empty one counts; only null is none). */
  readonly hasAudio: boolean;
}

export interface MtcGameSounds {
  /** The title narration, then the looping music; the music at once without a narration. */
  startQuestion(titleUrl: string): void;
  /** The pair's sound with the music paused, resumed once it started. */
  playAnswered(source: string): void;
  pauseMusic(): Promise<void>;
  resumeMusic(): void;
  stopMusic(): void;
  dispose(): void;
}

export interface MtcGameDependencies {
  readonly sounds: MtcGameSounds;
  readonly resolve: (path: string | null | undefined) => Promise<string>;
  /** Shows the question's feedback; resolves once it closed itself. */
  readonly showFeedback: (template: Template) => Promise<void>;
  readonly leave: () => void;
  readonly completed: () => void;
  readonly aborted: () => void;
  readonly setCorrectAnswers: (count: number) => void;
  readonly setVavScore: (count: number) => void;
  /** The running item's game type ("MTC_ReadingBuddy" keeps the page open at the end). */
  readonly gameType: () => string;
  readonly events: {
    questionAsked(templates: readonly Template[], index: number, layout: string): void;
    answerSelected(
      result: string,
      layout: string,
      index: number,
      pairs: string,
      templates: readonly Template[],
    ): void;
    gameEnded(templates: readonly Template[], index: number, layout: string, elapsedMs: number): void;
    gameAborted(templates: readonly Template[], index: number): void;
  };
  readonly now: () => number;
}

const cleared = {
  questionOrder: [],
  optionOrder: [],
  selectedQuestionIndex: -1,
  selectedOptionIndex: -1,
  questionResults: {},
  optionResults: {},
  answeredPairs: [],
} as const;

export class MtcJourneyGame extends Cubit<MtcGameState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly startedAt: number;
  private correct = 0;
  private left = false;
  private ended = false;

  constructor(
    readonly templates: readonly Template[],
    private readonly deps: MtcGameDependencies,
  ) {
    super({ ...cleared, templateIndex: 0, layoutType: '', hasAudio: false });
    this.startedAt = deps.now();
  }

  get template(): Template {
    return this.templates[this.state.templateIndex]!;
  }

  /** The correct pairs of the question: its text split on "," as it stands (an empty text is one pair). */
  get correctPairs(): string[] {
    return (this.template.correctAnswer ?? '').split(',');
  }

  private get live(): boolean {
    return !this.isClosed && !this.left;
  }

  start(): void {
    this.deps.setCorrectAnswers(0);
    this.loadQuestion(0);
  }

  private loadQuestion(index: number): void {
    const next = this.templates[index]!;
    const layoutType = mtcLayoutName(next, this.state.layoutType);
    devLog(`Data ${layoutType}`);
    const hasAudio = next.question[0]?.audio != null || next.options[0]?.audio != null;
    this.emit({ ...this.state, ...cleared, templateIndex: index, layoutType, hasAudio });
    const template = this.template;
    void this.deps
      .resolve(template.title?.audio)
      .then((url) => {
        if (this.live && this.state.templateIndex === index) this.deps.sounds.startQuestion(url);
      })
      .catch((error: unknown) => devLog(`mtc title: ${String(error)}`));
    this.safely(() => this.deps.events.questionAsked(this.templates, index, layoutType));
  }

  tapQuestion(i: number): void {
    const s = this.state;
    if (!this.live || s.selectedQuestionIndex !== -1 || String(i + 1) in s.questionResults) return;
    this.emit({ ...s, selectedQuestionIndex: i, questionOrder: [...s.questionOrder, i] });
    if (this.state.selectedOptionIndex !== -1) this.addToAnsweredList();
  }

  tapOption(i: number): void {
    const s = this.state;
    if (!this.live || s.selectedOptionIndex !== -1 || String(i + 1) in s.optionResults) return;
    this.emit({ ...s, selectedOptionIndex: i, optionOrder: [...s.optionOrder, i] });
    if (this.state.selectedQuestionIndex !== -1) this.addToAnsweredList();
  }

  private addToAnsweredList(): void {
    const s = this.state;
    const q = String(s.selectedQuestionIndex + 1);
    const o = String(s.selectedOptionIndex + 1);
    const right = this.correctPairs.includes(`${q}:${o}`);
    const answeredPairs = [
      ...s.answeredPairs,
      new UserAnsweredTilePair(s.selectedQuestionIndex, s.selectedOptionIndex),
    ];
    this.deps.sounds.playAnswered(right ? MTC_RIGHT_SOUND : MTC_WRONG_SOUND);
    const done = answeredPairs.length === this.correctPairs.length;
    this.emit({
      ...s,
      answeredPairs,
      questionResults: { ...s.questionResults, [q]: right },
      optionResults: { ...s.optionResults, [o]: right },
      // After the last pair both selections stay, so no tap starts another pair until the next question.
      ...(done ? {} : { selectedQuestionIndex: -1, selectedOptionIndex: -1 }),
    });
    if (done) this.judge();
  }

  private judge(): void {
    const s = this.state;
    const wrong = Object.values(s.questionResults).some((v) => !v);
    if (!wrong) this.deps.setCorrectAnswers(++this.correct);
    const result = wrong ? 'InCorrect' : 'Correct';
    this.safely(() =>
      this.deps.events.answerSelected(
        result,
        s.layoutType,
        s.templateIndex,
        pairsText(s.answeredPairs),
        this.templates,
      ),
    );
    const feedback = this.template.feedback?.text ?? '';
    this.later(JUDGE_MS, () => {
      if (wrong && feedback !== '') void this.feedbackPath();
      else this.resetGamePage();
    });
  }

  private async feedbackPath(): Promise<void> {
    await this.deps.sounds.pauseMusic();
    if (!this.live) return;
    await this.deps.showFeedback(this.template);
    if (!this.live) return;
    this.resetGamePage();
    // The last question's end stops everything; the music comes back only for a next question.
    if (this.live && !this.ended) this.deps.sounds.resumeMusic();
  }

  private resetGamePage(): void {
    const index = this.state.templateIndex;
    if (index + 1 < this.templates.length) {
      this.loadQuestion(index + 1);
      return;
    }
    this.ended = true;
    const elapsed = this.deps.now() - this.startedAt;
    this.safely(() => this.deps.events.gameEnded(this.templates, index, this.state.layoutType, elapsed));
    this.deps.setVavScore(this.templates.length);
    this.deps.completed();
    if (this.deps.gameType() === 'MTC_ReadingBuddy') {
      this.later(MUSIC_STOP_MS, () => this.deps.sounds.stopMusic());
      return;
    }
    this.leaveWith(null);
  }

  /** The exit dialog's "Yes". */
  exitConfirmed(): void {
    if (!this.live || this.ended) return;
    this.safely(() => this.deps.events.gameAborted(this.templates, this.state.templateIndex));
    this.leaveWith(this.deps.aborted);
  }

  /** The system back: no dialog, no event. */
  back(): void {
    if (this.live && !this.ended) this.leaveWith(this.deps.aborted);
  }

  private leaveWith(callback: (() => void) | null): void {
    this.left = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.deps.leave();
    callback?.();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.live) run();
    }, ms);
    this.timers.add(timer);
  }

  private safely(run: () => void): void {
    try {
      run();
    } catch (error) {
      devLog(`mtc event: ${String(error)}`);
    }
  }

  override close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.deps.sounds.dispose();
    return super.close();
  }
}
