import { Cubit, State } from '@/foundation/bloc';

export class BookPreviewState extends State<BookPreviewState> {
  constructor(
    readonly currentPage = 0,
    readonly totalPages = 0,
  ) {
    super();
  }

  get canGoNext(): boolean {
    return this.currentPage < this.totalPages - 1;
  }
}

/**
 * The page a book preview shows, shared by the inline book and its full-screen view: turning in either moves
 * the same page, so the counters agree.
 */
export class BookPreviewCubit extends Cubit<BookPreviewState> {
  constructor() {
    super(new BookPreviewState());
  }

  /** A new set of pages starts at the first. */
  setTotal(totalPages: number): void {
    this.emit(new BookPreviewState(0, Math.max(0, totalPages)));
  }

  /** Shows that page; one outside the book is clamped to its first or last. */
  goTo(page: number): void {
    const last = Math.max(0, this.state.totalPages - 1);
    this.emit(this.state.copyWith({ currentPage: Math.min(last, Math.max(0, Math.trunc(page))) }));
  }

  prev(): void {
    this.goTo(this.state.currentPage - 1);
  }

  next(): void {
    this.goTo(this.state.currentPage + 1);
  }
}
