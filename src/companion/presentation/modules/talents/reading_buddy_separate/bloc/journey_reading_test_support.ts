import { Book } from '@/companion/data/models/talent_progress_records';
import { JData } from '@/companion/presentation/modules/journeys/model/jdata';
import type { BookShelf, JourneyReadingDeps } from './reading_buddy_story_cubit';
import type { PageScrolledFacts } from './reading_buddy_events';

/** The stored reading positions in memory, written as the app's store writes them. */
export class MemoryShelf implements BookShelf {
  books: Book[] = [];
  getBookList(): Book[] {
    // A copy, so a caller that splices the list changes nothing here until it calls
    // `saveBookList`.
    return [...this.books];
  }
  saveBookList(books: readonly Book[]): Promise<void> {
    this.books = [...books];
    return Promise.resolve();
  }
  addBook(b: Book): Promise<void> {
    // A known id is left as it is, which lets the book call add and then update for new and stored
    // stories alike.
    if (!this.books.some((x) => x.id === b.id)) this.books.push(b);
    return Promise.resolve();
  }
  updateBook(position: number, id: string, progress: number, stars: number): Promise<void> {
    // `copyWith` takes progress before position, the reverse of this method's own order.
    this.books = this.books.map((b) => (b.id === id ? b.copyWith(progress, position, stars) : b));
    return Promise.resolve();
  }
}

/** The journey card of the test book. */
export const testCard = () => new JData('#6_91', '', 'V1', 1, 'Sam', '', '', '');

export interface JourneyFakeOptions {
  readonly shelf?: MemoryShelf;
  readonly item?: JData | null;
  readonly facts?: () => PageScrolledFacts;
}

/** A journey as its read-aloud book sees it, recording what the book hands back. */
export function fakeJourney(options: JourneyFakeOptions = {}) {
  const shelf = options.shelf ?? new MemoryShelf();
  // An explicit null means a journey without a card, so `??` would not do here: it would replace
  // null with the test card.
  const item = options.item === undefined ? testCard() : options.item;
  const played: string[] = [];
  const sent: number[] = [];
  const completed: unknown[][] = [];
  const positions: Record<string, number> = {};
  const deps: JourneyReadingDeps = {
    books: shelf,
    currentItem: () => item,
    // The same object every time, so the entry the book adds shows up in `positions`.
    playedPositions: () => positions,
    markPlayed: (id) => (played.push(id), Promise.resolve()),
    sendStars: (n) => sent.push(n),
    trackCompleted: (...args) => completed.push(args),
    pageFacts: options.facts ?? (() => ({ contentType: 'RedarirOzidi', duration: 12 })),
  };
  return { deps, shelf, item, played, sent, completed, positions };
}
