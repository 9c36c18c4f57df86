import { Cubit, State } from '@/foundation/bloc';
import type { StoryMetaData } from '@/parent_app/app/data/models';

/** Reads a story's pages; every failure comes back as an empty list. */
export type StoryPagesLoader = (
  childId: string,
  storyId: number,
  storyType: string,
) => Promise<StoryMetaData[]>;

export class BookPreviewState extends State<BookPreviewState> {
  constructor(
    readonly isLoading = true,
    readonly hasError = false,
    readonly pages: readonly StoryMetaData[] = [],
    /** The spread on show, from 0; spread 0 is the cover. */
    readonly currentPage = 0,
    /** The story maker's book closes with an end spread after the story's pages; the store's does not. */
    readonly withEndPage = false,
  ) {
    super();
  }

  /** One spread per story page, and the end spread where the book has one. */
  get totalPages(): number {
    if (this.pages.length === 0) return 0;
    return this.pages.length + (this.withEndPage ? 1 : 0);
  }

  get canGoNext(): boolean {
    return this.currentPage < this.totalPages - 1;
  }

  /** A record without value equality: every state emitted is a new one, and the book redraws for each. */
  override equals(other: unknown): boolean {
    return other === this;
  }
}

/**
 * A book preview's pages and the spread on show, shared by the inline book and its full-screen view: turning in
 * either moves the same spread, so the counters agree.
 */
export class BookPreviewCubit extends Cubit<BookPreviewState> {
  constructor(
    private readonly loadPages: StoryPagesLoader,
    withEndPage = false,
  ) {
    super(new BookPreviewState(true, false, [], 0, withEndPage));
  }

  async load(childId: string, storyId: number, storyType: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, hasError: false }));
    const pages = await this.loadPages(childId, storyId, storyType);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isLoading: false, hasError: pages.length === 0, pages, currentPage: 0 }));
  }

  next(): void {
    if (this.state.canGoNext) this.emit(this.state.copyWith({ currentPage: this.state.currentPage + 1 }));
  }

  prev(): void {
    if (this.state.currentPage > 0)
      this.emit(this.state.copyWith({ currentPage: this.state.currentPage - 1 }));
  }

  /** Shows that spread; one outside the book changes nothing. */
  setPage(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.state.totalPages) {
      this.emit(this.state.copyWith({ currentPage: index }));
    }
  }
}
