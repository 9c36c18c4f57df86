/** What a book does for its controller while it is attached. */
export interface AttachedBook {
  flipNext(): boolean;
  flipPrevious(): boolean;
  setFlippingTime(ms: number): void;
  readonly flippingTime: number;
}

type Listener = () => void;

/** The handle of one page-turn book: flips and the "animationComplete" event, only while a book is attached. */
export class PageFlipController {
  private book: AttachedBook | null = null;
  private readonly listeners = new Set<Listener>();

  get isAttached(): boolean {
    return this.book !== null;
  }

  /** The book calls this when it is built, and with null when it goes. */
  attach(book: AttachedBook | null): void {
    this.book = book;
  }

  nextPage(): boolean {
    return this.book?.flipNext() ?? false;
  }

  previousPage(): boolean {
    return this.book?.flipPrevious() ?? false;
  }

  get flippingTime(): number {
    return this.book?.flippingTime ?? 0;
  }

  set flippingTime(ms: number) {
    this.book?.setFlippingTime(ms);
  }

  addEventListener(event: 'animationComplete', listener: Listener): void {
    if (event === 'animationComplete' && this.book) this.listeners.add(listener);
  }

  removeEventListener(event: 'animationComplete', listener: Listener): void {
    if (event === 'animationComplete') this.listeners.delete(listener);
  }

  /** The book reports a finished flip. */
  animationComplete(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
