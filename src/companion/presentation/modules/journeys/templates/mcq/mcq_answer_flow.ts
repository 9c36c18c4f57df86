import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { JourneySounds } from '@/parent_app/app/data/values/journey_assets';
import type { Template } from '../../model/journey_model';

// The multiple-choice screen's question flow: one answer per question, its colour and sound at once, the right
// option shown 1 s later, then the next question 5 s after the answer, or, after a wrong answer to a question
// with feedback, the feedback pop-up from 1 s until it closes. Nothing runs once the screen has closed.

export const REVEAL_MS = 1000;
export const NEXT_MS = 5000;
export const POP_UP_MS = 1000;
export const RIGHT_SOUND = JourneySounds.mcqRight;
export const WRONG_SOUND = JourneySounds.mcqWrong;

export type OptionSet = 'idle' | 'right' | 'wrong';

/** An option's four colours (tile, raised body, shadow, card border) per set. */
export const OPTION_COLOURS: Record<
  OptionSet,
  { tile: number; base: number; shadow: number; border: number }
> = {
  idle: { tile: 0xfffff2de, base: 0xff89a4e8, shadow: 0xff89a4e8, border: 0xffdce6ff },
  right: { tile: 0xffdfebb0, base: 0xff81ac3a, shadow: 0xffacdb60, border: 0xffacdb60 },
  wrong: { tile: 0xfffacece, base: 0xffd36161, shadow: 0xffd36161, border: 0xfff29a9a },
};

/** The picture-question layouts whose options stand in one column: at most three of them show. */
const ONE_COLUMN_LAYOUTS = new Set(['MCQ_image_text', 'MCQ_image_audio']);

/** How many of a question's options its layout shows, from the first: four at most, three in one column. */
export function shownOptionCount(layoutKey: string, options: number): number {
  return Math.min(options, ONE_COLUMN_LAYOUTS.has(layoutKey) ? 3 : 4);
}

const TEXT_BACKGROUNDS = new Set(['MCQ_text_text', 'MCQ_text_audio', 'MCQ_audio_text', 'MCQ_audio_audio']);

/**
 * The layout key of a question from its first item and first option, and the question's content named by it;
 * a question that fits none keeps the previous key (its content stays as it was).
 */
export function mcqLayoutKey(
  template: Template,
  previous: { key: string; content: string } = { key: '', content: '' },
): { key: string; content: string } {
  const q = template.question[0];
  const o = template.options[0];
  const has = (value: string | null | undefined) => (value ?? '') !== '';
  if (!q || !o) return previous;
  const pick = (
    kind: 'text' | 'image' | 'audio' | 'video',
    kinds: readonly ('text' | 'image' | 'audio')[],
  ) => {
    if (!has(q[kind])) return null;
    const match = kinds.find((k) => has(o[k]));
    return match ? { key: `MCQ_${kind}_${match}`, content: q[kind] ?? '' } : null;
  };
  return (
    pick('text', ['text', 'image', 'audio']) ??
    pick('image', ['image', 'text', 'audio']) ??
    pick('audio', ['audio', 'image', 'text']) ??
    pick('video', ['image']) ??
    previous
  );
}

export interface McqState {
  readonly questionIndex: number;
  readonly isAnswered: boolean;
  /** 1-based number of the chosen option; 0 before an answer. */
  readonly selectedOption: number;
  readonly answerResult: '' | 'Correct' | 'Incorrect';
  readonly wrongAnswerCount: number;
  readonly sets: readonly OptionSet[];
  readonly layoutKey: string;
  readonly questionContent: string;
  readonly isTextBackground: boolean;
  readonly isOptionAudioTapped: boolean;
}

/** The screen's sounds: background music, answer sounds, the title and question narration, option sounds. */
export interface McqSounds {
  startMusic(): void;
  /** The answer sound with the music paused; the music resumes 2 s after it starts. */
  playAnswered(source: string): void;
  pauseMusic(): Promise<void>;
  resumeMusic(): void;
  /** The title narration, then `then` when it has played to its end. */
  playTitle(url: string, then: () => void): void;
  playQuestion(url: string): void;
  stopNarration(): void;
  /** An option's sound with the music paused, which resumes after the sound's length. */
  playOption(url: string): Promise<void>;
  dispose(): void;
}

export interface McqDependencies {
  readonly checkInternet: () => Promise<boolean>;
  readonly noInternet: () => void;
  readonly sounds: McqSounds;
  readonly resolve: (path: string | null | undefined) => Promise<string>;
  /** Shows the feedback pop-up; resolves when it has closed. */
  readonly showPopUp: (text: string, url: string, hasAudio: boolean) => Promise<void>;
  /** Removes the screen's own route. */
  readonly leave: () => void;
  readonly completed: () => void;
  readonly aborted: () => void;
  readonly setCorrectAnswers: (count: number) => void;
  readonly setVavScore: (count: number) => void;
  readonly events: {
    questionAsked(templates: readonly Template[], index: number, key: string, name: string): void;
    answerSelected(
      templates: readonly Template[],
      index: number,
      result: string,
      option: number,
      key: string,
      name: string,
    ): void;
    gameEnded(templates: readonly Template[], index: number, key: string, elapsedMs: number): void;
    gameAborted(templates: readonly Template[], index: number): void;
  };
  readonly now: () => number;
}

/** A question's first state; a question no layout fits keeps the layout of the one before it. */
function questionState(
  template: Template,
  index: number,
  previous?: { key: string; content: string },
): McqState {
  const { key, content } = mcqLayoutKey(template, previous);
  devLog(`UITEMLATE:${key}`);
  return {
    questionIndex: index,
    isAnswered: false,
    selectedOption: 0,
    answerResult: '',
    wrongAnswerCount: 0,
    sets: ['idle', 'idle', 'idle', 'idle'],
    layoutKey: key,
    questionContent: content,
    // Cleared for each question, then set by its own layout.
    isTextBackground: TEXT_BACKGROUNDS.has(key),
    isOptionAudioTapped: false,
  };
}

export class McqAnswerFlow extends Cubit<McqState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly startedAt: number;
  private correct = 0;
  private left = false;

  constructor(
    readonly templates: readonly Template[],
    private readonly deps: McqDependencies,
  ) {
    super(questionState(templates[0]!, 0));
    this.startedAt = deps.now();
  }

  get question(): Template {
    return this.templates[this.state.questionIndex]!;
  }

  /** The screen's start: music, the first narration, the counters, "Question Asked". */
  start(): void {
    this.deps.setCorrectAnswers(0);
    this.deps.sounds.startMusic();
    this.narrate();
    this.safely(() =>
      this.deps.events.questionAsked(this.templates, 0, this.state.layoutKey, this.state.questionContent),
    );
  }

  /** A tap on option `n` (1 to 4); offline it shows the bar and takes nothing. */
  async answer(n: number): Promise<void> {
    const online = await this.deps.checkInternet();
    if (this.isClosed || this.left) return;
    if (!online) {
      this.deps.noInternet();
      return;
    }
    if (this.state.isAnswered) return;
    this.deps.sounds.stopNarration();
    const sets = [...this.state.sets];
    let wrongAnswerCount = this.state.wrongAnswerCount;
    if (n >= 1 && n <= 4) {
      const right = n === this.question.correctAnswerNumber;
      sets[n - 1] = right ? 'right' : 'wrong';
      if (right) this.deps.setCorrectAnswers(++this.correct);
      else wrongAnswerCount += 1;
      this.deps.sounds.playAnswered(right ? RIGHT_SOUND : WRONG_SOUND);
    }
    this.emit({
      ...this.state,
      isAnswered: true,
      sets,
      selectedOption: n,
      wrongAnswerCount,
      answerResult: wrongAnswerCount === 0 ? 'Correct' : 'Incorrect',
    });
    this.later(REVEAL_MS, () => this.reveal());
    const feedback = this.question.feedback?.text ?? '';
    if (feedback === '' || wrongAnswerCount === 0) this.later(NEXT_MS, () => this.exitData());
    else this.later(POP_UP_MS, () => void this.popUp());
  }

  /** An option's own sound (0-based position); it takes no answer. */
  async playOptionAudio(index: number): Promise<void> {
    const online = await this.deps.checkInternet();
    if (this.isClosed || this.left) return;
    if (!online) {
      this.deps.noInternet();
      return;
    }
    this.emit({ ...this.state, isOptionAudioTapped: true });
    this.deps.sounds.stopNarration();
    const url = await this.deps.resolve(this.question.options[index]?.audio);
    if (this.isClosed || this.left) return;
    await this.deps.sounds
      .playOption(url)
      .catch((error: unknown) => devLog(`option sound: ${String(error)}`));
  }

  /**
   * The question panel's speaker: the question's clip once more, as an answer sound (the music paused and resumed),
   * over the clip that may still be playing; before and after the answer alike. `testsConnection`: offline, the
   * no-internet bar instead. `stopsNarration`: the title and the question's own clip are cut off first, so only
   * the replay is heard.
   */
  async replayQuestion(testsConnection: boolean, stopsNarration = false): Promise<void> {
    if (testsConnection) {
      const online = await this.deps.checkInternet();
      if (this.isClosed || this.left) return;
      if (!online) {
        this.deps.noInternet();
        return;
      }
    }
    if (stopsNarration) this.deps.sounds.stopNarration();
    const url = await this.deps.resolve(this.question.question[0]?.audio);
    if (this.isClosed || this.left || url === '') return;
    this.deps.sounds.playAnswered(url);
  }

  /** The confirmed exit: "Game Aborted", the screen closes, the runner hears the abort. */
  exitConfirmed(): void {
    if (this.left) return;
    this.safely(() => this.deps.events.gameAborted(this.templates, this.state.questionIndex));
    this.leaveWith(this.deps.aborted);
  }

  /** The system back: the screen closes without asking or reporting. */
  back(): void {
    if (!this.left) this.leaveWith(this.deps.aborted);
  }

  private reveal(): void {
    const key = String(this.question.correctAnswerNumber);
    const n = ['1', '2', '3', '4'].indexOf(key);
    if (n < 0) return;
    const sets = [...this.state.sets];
    sets[n] = 'right';
    this.emit({ ...this.state, sets });
  }

  private async popUp(): Promise<void> {
    await this.deps.sounds.pauseMusic();
    const feedback = this.question.feedback;
    const url = await this.deps.resolve(feedback.audio);
    if (this.isClosed || this.left) return;
    await this.deps.showPopUp(feedback.text ?? '', url, (feedback.audio ?? '') !== '');
    if (this.isClosed || this.left) return;
    this.exitData();
  }

  private exitData(): void {
    const s = this.state;
    this.safely(() =>
      this.deps.events.answerSelected(
        this.templates,
        s.questionIndex,
        s.answerResult,
        s.selectedOption,
        s.layoutKey,
        s.questionContent,
      ),
    );
    if (s.questionIndex < this.templates.length - 1) {
      const index = s.questionIndex + 1;
      this.emit(
        questionState(this.templates[index]!, index, { key: s.layoutKey, content: s.questionContent }),
      );
      this.narrate();
      this.safely(() => this.deps.events.questionAsked(this.templates, index, this.state.layoutKey, ''));
      return;
    }
    const elapsed = this.deps.now() - this.startedAt;
    this.safely(() => this.deps.events.gameEnded(this.templates, s.questionIndex, s.layoutKey, elapsed));
    this.deps.setVavScore(this.templates.length);
    this.leaveWith(this.deps.completed);
  }

  /** The title narration, then the question's own sound unless the child answered or played an option. */
  private narrate(): void {
    const template = this.question;
    const index = this.state.questionIndex;
    // Without a title there is no narration at all: no title clip, no question clip, the music plays on.
    if (!template.title) return;
    void (async () => {
      const title = await this.deps.resolve(template.title?.audio);
      if (this.isClosed || this.left || this.state.questionIndex !== index) return;
      this.deps.sounds.playTitle(title, () => {
        if (this.isClosed || this.left || this.state.questionIndex !== index) return;
        if (this.state.isAnswered || this.state.isOptionAudioTapped) return;
        void this.deps.resolve(template.question[0]?.audio).then((url) => {
          if (!this.isClosed && !this.left && this.state.questionIndex === index && !this.state.isAnswered)
            this.deps.sounds.playQuestion(url);
        });
      });
    })().catch((error: unknown) => devLog(`question narration: ${String(error)}`));
  }

  private leaveWith(callback: () => void): void {
    this.left = true;
    this.cancelTimers();
    this.deps.leave();
    callback();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed && !this.left) run();
    }, ms);
    this.timers.add(timer);
  }

  private cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Analytics never stop the game. */
  private safely(run: () => void): void {
    try {
      run();
    } catch (error) {
      devLog(`question event: ${String(error)}`);
    }
  }

  override close(): Promise<void> {
    this.cancelTimers();
    this.deps.sounds.dispose();
    return super.close();
  }
}
