import { Cubit, State } from '@/foundation/bloc';
import { StoryMetaData, type GetStoryResponse } from '@/companion/data/models/story_coach_records';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';

export type StoryViewStatus = 'initial' | 'loading' | 'success' | 'error';

/** The hint that marks the title page, and the picture that marks the end page. */
export const TITLE_PAGE_HINT = 'introxy#';
export const END_PAGE_IMAGE = 'endxz#';
/** The replay button turns on this long after a narration started. */
export const REPLAY_ENABLE_MS = 3000;
/** The end page's hint shows this long after the end page is reached. */
export const END_HINT_DELAY_MS = 10;

export class StoryViewState extends State<StoryViewState> {
  constructor(
    readonly status: StoryViewStatus = 'initial',
    readonly storyMetaData: StoryMetaData | null = null,
    readonly selectedIndex = 0,
    readonly isReplay = false,
    /** Counts the pages shown: a new value is a new page whose narration is to start. */
    readonly turn = 0,
  ) {
    super();
  }
}

export const isEndPage = (page: StoryMetaData | null): boolean => page?.image === END_PAGE_IMAGE;
export const isTitlePage = (page: StoryMetaData | null): boolean => page?.hint === TITLE_PAGE_HINT;

export interface StoryViewBlocOptions {
  /** Whether the end-page hint is still to show (true when never stored). */
  readonly endHintPending?: () => boolean;
  readonly resolveImage?: (reference: string) => Promise<string>;
  /** The end page's title, in the parent's language at the read. */
  readonly theEnd: () => string;
}

/**
 * One story's pages with a title page before them and an end page after them; moves one page at a time. The
 * story record it is given is left as it is: its own copy of the pages is the one it changes.
 */
export class StoryViewBloc extends Cubit<StoryViewState> {
  readonly pages: StoryMetaData[];
  currentIndex = 0;
  storyName = '';
  showLikeButtonOnboard = false;
  private prepared = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly resolveImage: (reference: string) => Promise<string>;
  private readonly endHintPending: () => boolean;
  private readonly theEnd: () => string;
  private readonly hintListeners = new Set<() => void>();

  constructor(
    readonly storyResponse: GetStoryResponse,
    options: StoryViewBlocOptions,
  ) {
    super(new StoryViewState());
    this.pages = [...storyResponse.gcsStoryMetadata];
    this.resolveImage = options.resolveImage ?? ((reference) => HelperClass.getImageUrl(reference));
    this.endHintPending = options.endHintPending ?? (() => true);
    this.theEnd = options.theEnd;
  }

  /** Pages including the title and end pages. */
  get pageCount(): number {
    return this.pages.length;
  }

  private put(state: StoryViewState): void {
    if (!this.isClosed) this.emit(state);
  }

  private after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) action();
    }, ms);
    this.timers.add(timer);
  }

  /** The end-page hint's visibility changed. */
  onHintChanged(listener: () => void): () => void {
    this.hintListeners.add(listener);
    return () => this.hintListeners.delete(listener);
  }

  setEndHint(shown: boolean): void {
    this.showLikeButtonOnboard = shown;
    for (const listener of this.hintListeners) listener();
  }

  private async resolved(page: StoryMetaData): Promise<StoryMetaData> {
    if (isEndPage(page)) return page;
    return page.withImage(await this.resolveImage(page.image ?? ''));
  }

  /** Adds the title and end pages once and shows the title page. */
  async onChangeStory(): Promise<void> {
    if (this.prepared) return;
    this.prepared = true;
    this.put(this.state.copyWith({ status: 'loading' }));
    // A story without pages still has its title page (with the cover) and its end page.
    this.pages.unshift(new StoryMetaData(this.pages[0]?.image ?? '', this.storyName, TITLE_PAGE_HINT));
    this.pages.push(new StoryMetaData(END_PAGE_IMAGE, this.theEnd(), null));
    const page = await this.resolved(this.pages[0]!);
    this.pages[0] = page;
    this.put(new StoryViewState('success', page, 0, false, this.state.turn + 1));
  }

  async onFrontStory(): Promise<void> {
    await this.move(+1);
  }

  async onBackStory(): Promise<void> {
    await this.move(-1);
  }

  private async move(step: 1 | -1): Promise<void> {
    this.put(this.state.copyWith({ status: 'loading' }));
    const next = this.currentIndex + step;
    if (next < 0 || next >= this.pages.length) {
      this.put(
        new StoryViewState(
          'error',
          this.pages[this.currentIndex] ?? null,
          this.currentIndex,
          false,
          this.state.turn,
        ),
      );
      return;
    }
    this.currentIndex = next;
    let page = this.pages[next]!;
    if (step > 0 && !isEndPage(page)) {
      page = await this.resolved(page);
      this.pages[next] = page;
    }
    if (this.isClosed || this.currentIndex !== next) return;
    if (isEndPage(page)) this.after(END_HINT_DELAY_MS, () => this.setEndHint(this.endHintPending()));
    this.put(new StoryViewState('success', page, next, false, this.state.turn + 1));
  }

  /** A narration started: the replay button turns on a little later, on the page then shown. */
  onEnableReplay(): void {
    const turn = this.state.turn;
    this.after(REPLAY_ENABLE_MS, () => {
      if (this.state.turn !== turn) return;
      this.put(
        new StoryViewState(
          'error',
          this.pages[this.currentIndex] ?? null,
          this.currentIndex,
          true,
          this.state.turn,
        ),
      );
    });
  }

  override close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.hintListeners.clear();
    return super.close();
  }
}
