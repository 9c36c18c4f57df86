/*
 * Drives the creation of a personalised story: init loads the catalogue of professions, confirm
 * records the highlighted option and moves on, and createBook sends the order. The chosen
 * profession carries the side characters and plots that questions 1 and 2 offer, so the first
 * answer decides the later options. State changes go through put, and the timed steps of a confirm
 * go through after, whose timers close cancels. Call init before confirm, because without offered
 * options confirm does nothing.
 */
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type {
  Choices,
  CreatePStoryrequest,
  StoryOption,
  StoryOptionsResponse,
} from '@/companion/data/models/personalised_story_records';
import type { Reply } from './personalised_story_cubit';
import { PERSONALISED_APP_ID, PERSONALISED_APP_NAME } from './personalised_story_cubit';
import { copyStoryState, initialStoryState, type StoryState } from './story_state';

/** From a confirm of question 0 or 1: the question changes, the next options show, the curtains end. */
export const QUESTION_ADVANCE_MS = 500;
/**
 * Also counted from the confirm, so the options follow the change of question by 1100 ms.
 */
export const NEXT_OPTIONS_MS = 1600;
/**
 * Counted from the moment the options show, which puts the end of the curtains at 1600 + 200 =
 * 1800 ms after the confirm.
 */
export const TRANSITION_END_MS = 200;

const QUESTIONS = ['Who do you want to be?', 'Who joins you?', 'What happens now?'] as const;
const ORIGINS = ['Profession', 'Side Character', 'Plot'] as const;

export interface CreateMakerRepository {
  fetchOptionsList(): Promise<Reply<StoryOptionsResponse[]>>;
  createPersonalisedStory(request: CreatePStoryrequest): Promise<Reply<boolean>>;
}

export interface StoryCubitDependencies {
  readonly repository: CreateMakerRepository;
  /** 1 when every robot of the session is a Pebo 3 (also none), else 3. */
  readonly sourceProductId: number;
  readonly haptic: () => void;
  readonly sfx: (key: string) => void;
  readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  /** The order's body around the answers. */
  readonly request: (choices: Choices, sourceProductId: number) => CreatePStoryrequest;
  readonly botIds: () => string[];
  readonly child: () => { readonly childId: string | null; readonly age: number; readonly gender: string };
  /** The texts of the three questions. */
  readonly questions?: readonly string[];
}

/**
 * Leaves out the nested side characters and plots, so an answer has the same shape for all three
 * questions.
 */
const asOption = (entry: StoryOptionsResponse): StoryOption => ({
  id: entry.id,
  option: entry.option,
  label: entry.label,
  image: entry.image,
});

/** The inputs of a visit of the question screen. */
export interface StoryInitInputs {
  readonly loadApi?: boolean;
  readonly questionIndex?: number;
  readonly selectedItem?: StoryOptionsResponse | null;
  readonly stateCopy?: StoryState | null;
  readonly storyOptionsResponse?: readonly StoryOptionsResponse[];
}

/**
 * The three creation questions: the options, the highlighted option, the answers so far, the curtains between
 * two questions, and the order. Every wait ends with the holder; a confirm runs one at a time.
 */
export class StoryCubit extends Cubit<StoryState> {
  /**
   * Waits still running; each removes itself when it fires, and close clears the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private confirming = false;
  /** The third answer is recorded: this visit's questions are done. */
  private answered = false;

  constructor(private readonly deps: StoryCubitDependencies) {
    super(initialStoryState);
  }

  private put(change: Partial<StoryState>): void {
    // A reply or wait can finish after the screen is gone, so changes after close are dropped here
    // and callers need no check of their own.
    if (!this.isClosed) this.emit(copyStoryState(this.state, change));
  }

  /**
   * Resolves to true after the given time if the holder is still open. When close clears the timer
   * the promise never settles, so code awaiting it goes no further.
   */
  private after(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(!this.isClosed);
      }, ms);
      this.timers.add(timer);
    });
  }

  /** Removes the robot that is not the child's from a profession's side characters, in place. */
  private filterRobots(item: StoryOptionsResponse | null | undefined): void {
    if (!item) return;
    const other = this.deps.sourceProductId === 1 ? 'pebo_mini' : 'pebo_3';
    // Runs from the end because splice shifts the later entries down; going forward would skip the
    // entry after a removed one.
    for (let i = item.sideCharacter.length - 1; i >= 0; i -= 1) {
      if (item.sideCharacter[i]?.option === other) item.sideCharacter.splice(i, 1);
    }
  }

  /**
   * Sets up a visit at the given question, from a request or from options handed over. The copied
   * state goes in first, so that the question index and the trimmed answers override what it
   * holds.
   */
  async init({
    loadApi = true,
    questionIndex = 0,
    selectedItem = null,
    stateCopy = null,
    storyOptionsResponse = [],
  }: StoryInitInputs = {}): Promise<void> {
    if (stateCopy) this.put(stateCopy);
    this.put({ currentQuestionIndex: questionIndex });
    const answers = this.state.selectedAnswerList;
    // Drops answers to the question being asked and those after it: returning to question 1 with
    // three answers keeps only the first, and question 0 keeps none.
    const kept =
      questionIndex === 0
        ? []
        : questionIndex === 1
          ? answers.length > 1
            ? answers.slice(0, 1)
            : answers
          : questionIndex === 2
            ? answers.length > 2
              ? answers.slice(0, 2)
              : answers
            : answers;
    this.put({ selectedAnswerList: kept });
    this.put({ isLoading: true });
    try {
      // The handed-over list is copied, but its entries are shared, so filterRobots also changes
      // the caller's side characters.
      const data = loadApi ? (await this.deps.repository.fetchOptionsList()).data : [...storyOptionsResponse];
      this.put({ isLoading: false });
      // A reply without data is treated like an empty catalogue: loading ends and the options stay
      // as they were.
      if (data && data.length > 0) {
        // Must come before the side characters are read below, or the other robot would be
        // offered.
        this.filterRobots(selectedItem);
        const offered =
          questionIndex === 0
            ? data.map(asOption)
            : questionIndex === 1
              ? (selectedItem?.sideCharacter ?? [])
              : (selectedItem?.plot ?? []);
        const item = data[this.state.selectedIndex];
        // Caught just below, so this is logged, loading ends and none of the loaded options are
        // stored.
        if (!item) throw new Error('highlighted index beyond the options');
        this.put({ responseList: data, selectedOptionList: [...offered], selectedItem: item });
      } else {
        this.put({ isLoading: false });
      }
    } catch (error) {
      devLog(`StoryCubit.init: ${String(error)}`);
      this.put({ isLoading: false });
    }
  }

  /**
   * An index without a text gives the first built-in question: 3 gives 'Who do you want to be?'.
   */
  getQuestion(index: number): string {
    return (this.deps.questions ?? QUESTIONS)[index] ?? QUESTIONS[0];
  }

  selectOption(index: number): void {
    this.deps.haptic();
    const count = this.state.selectedOptionList.length;
    // The highlight stays within the offered options: with three of them, 3 or -1 becomes 0. With
    // none offered it is 0 as well.
    this.put({ selectedIndex: index < 0 || index >= count ? 0 : index });
  }

  /** Whether confirm can record an answer: options are offered and none is running. */
  get canConfirm(): boolean {
    const { selectedOptionList, showTransition } = this.state;
    return selectedOptionList.length > 0 && !showTransition && !this.confirming && !this.answered;
  }

  /** Records the highlighted option; after the third answer `openGreatChoices` runs once. */
  async confirm(openGreatChoices: () => void): Promise<void> {
    if (!this.canConfirm || this.isClosed) return;
    this.confirming = true;
    try {
      this.deps.haptic();
      const q = this.state.currentQuestionIndex;
      const i = this.state.selectedIndex;
      // A copy, because the state must keep showing the old answers until the new list is put.
      const working = [...this.state.selectedAnswerList];
      if (q === 0) {
        // Read from responseList rather than the offered options, as only the full entry has the
        // side characters and plots needed next. Both lists are in the same order at question 0.
        const profession = this.state.responseList[i];
        if (!profession) return;
        this.put({ selectedItem: profession });
        working.push(asOption(profession));
      }
      // Not awaited: this wait runs alongside the longer one below, so both are counted from the
      // same moment.
      void this.after(QUESTION_ADVANCE_MS).then((alive) => {
        if (alive) this.put({ currentQuestionIndex: q + 1 });
      });
      const item = this.state.selectedItem;
      // A newly chosen profession still has both robots here. On a later question the filter finds
      // nothing left to remove.
      this.filterRobots(item);
      const next =
        q === 0
          ? (item?.sideCharacter ?? [])
          : q === 1
            ? (item?.plot ?? [])
            : this.state.responseList.map(asOption);
      if (q === 1 || q === 2) {
        // The index fits because the filter changed the very list the options came from. For
        // source product 3, 'pebo_3', 'pebo_mini', 'puppy' becomes 'pebo_mini', 'puppy', so index
        // 1 means 'puppy'.
        const answer = q === 1 ? item?.sideCharacter[i] : item?.plot[i];
        if (!answer) return;
        working.push(answer);
      }
      if (q === 2) {
        // Set before the callback runs, so a second confirm, even one made from inside it, is
        // turned away.
        this.answered = true;
        this.put({ selectedOptionList: [...next], selectedAnswerList: working });
        openGreatChoices();
        return;
      }
      // Emptying the options also closes canConfirm while the curtains are shown.
      this.put({ showTransition: true, selectedOptionList: [] });
      this.deps.sfx('curtains');
      if (!(await this.after(NEXT_OPTIONS_MS))) return;
      // The highlight returns to 0 because the old index may lie beyond the new options. The three
      // fields change together, so no state pairs the new options with the old highlight.
      this.put({ selectedIndex: 0, selectedOptionList: [...next], selectedAnswerList: working });
      if (!(await this.after(TRANSITION_END_MS))) return;
      this.put({ showTransition: false });
    } finally {
      // Reached after the curtains have ended and on the early returns, so the next confirm can
      // start.
      this.confirming = false;
    }
  }

  getSelectedOptionLabel(index: number): string {
    return this.state.selectedAnswerList[index]?.label ?? '';
  }

  /**
   * Resolves to true only when the reply's data is exactly true; a reply with an error and null
   * data gives false.
   */
  async createBook(
    choices: Choices,
    labels: { profession?: string | null; sideCharacter?: string | null; plot?: string | null } = {},
  ): Promise<boolean> {
    this.deps.haptic();
    this.put({ isLoading: true });
    const reply = await this.deps.repository.createPersonalisedStory(
      this.deps.request(choices, this.deps.sourceProductId),
    );
    // Not awaited, so slow analytics do not hold back the end of loading.
    void this.eventStoryChoicesConfirmed(labels.profession, labels.sideCharacter, labels.plot);
    this.put({ isLoading: false });
    return reply.data === true;
  }

  /**
   * A label that is null or left out is replaced by that of the recorded answer, or by '' if there
   * is none; an empty label passed in is kept. A failed send is only logged.
   */
  async eventStoryChoicesConfirmed(
    profession?: string | null,
    sideCharacter?: string | null,
    plot?: string | null,
  ): Promise<void> {
    const child = this.deps.child();
    await this.deps
      .track('Story Choices Confirmed', {
        'App Name': PERSONALISED_APP_NAME,
        'App Id': PERSONALISED_APP_ID,
        'Child ID': child.childId,
        'Child Age': child.age,
        'Child Gender': child.gender,
        Profession: profession ?? this.getSelectedOptionLabel(0),
        'Side Character': sideCharacter ?? this.getSelectedOptionLabel(1),
        Plot: plot ?? this.getSelectedOptionLabel(2),
        'Product ID': '2',
        'Bot ID List': this.deps.botIds(),
      })
      .catch((error: unknown) => devLog(String(error)));
  }

  /**
   * The index is that of the question gone back to: 1 reports 'Side Character', and one outside 0
   * to 2 reports ''.
   */
  async eventStoryChoicesRevisited(index: number): Promise<void> {
    await this.deps
      .track('Story Choices Revisited', {
        'App Name': PERSONALISED_APP_NAME,
        'App Id': PERSONALISED_APP_ID,
        Origin: ORIGINS[index] ?? '',
        'Product ID': '2',
        'Bot ID List': this.deps.botIds(),
      })
      .catch((error: unknown) => devLog(String(error)));
  }

  /**
   * Cancels the waits before closing, so a change of question under way stops where it is.
   */
  override close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    return super.close();
  }
}
