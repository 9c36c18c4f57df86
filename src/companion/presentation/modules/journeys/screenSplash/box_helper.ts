import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import type { Box } from '@/platform/box_store/box_store';
import { ADVENTURE_DUMP_BOX } from '@/companion/data/companion_sign_out';
import type { AdventureDump } from '@/companion/data/models/journey_records';
import type { AdventureModel } from '../model/adventure_model';
import { JData } from '../model/jdata';
import type { JFlow } from '../j_flow';
import type { ProfileHelper } from '../repositories/profile_helper';
import type { StatsHelper } from '../statistics/stats_helper';

/** The child's age held to the catalogue's buckets, 5 to 8. */
export function ageBucket(age: number): number {
  if (age <= 5) return 5;
  if (age > 7) return 8;
  return age;
}

/** A card's state from its 1-based position in the whole list, played or not, first unplayed or later. */
export function cardStatusAt(position: number, kind: 'played' | 'current' | 'locked'): number {
  const milestone = position % 10 === 0;
  if (kind === 'played') return milestone ? 4 : 0;
  if (kind === 'current') return milestone ? 3 : 2;
  return milestone ? 5 : 1;
}

function cardOf(row: AdventureDump, position: number, cardStatus: number): JData {
  const card = new JData(
    row.id,
    '',
    row.adventureId,
    Math.floor(position / 10),
    row.name,
    row.type,
    row.mode,
    row.readingLevel,
  );
  card.cardStatus = cardStatus;
  card.gems = row.gems;
  card.difficultyLevel = row.difficultyLevel;
  card.status = row.status;
  card.image = row.image;
  card.title = row.title;
  card.adventureJson = row.json;
  card.adventureNumber = String(row.seqNumber);
  card.backgroundSource = row.backgroundSource ?? '';
  return card;
}

const bySeq = (a: AdventureDump, b: AdventureDump) => a.seqNumber - b.seqNumber;

/** The device's box of adventure rows. */
export const appAdventureTable = (): Promise<Box<AdventureDump>> =>
  platform().boxes.openBox<AdventureDump>(ADVENTURE_DUMP_BOX);

export interface BoxHelperDependencies {
  readonly table: () => Promise<Box<AdventureDump>>;
  /** The visit's statistics: the completed books the rows' played marks follow. */
  readonly stats: StatsHelper;
  /** The current child of the visit's store: the rows are made and split for its id and age. */
  readonly child: Pick<ProfileHelper, 'getCurrChildId' | 'getCurrChildAge'>;
}

/**
 * The journeys' adventure rows and the cards made from them. One per kids-zone visit: the journey screen, its
 * details and the story player share its lists and its rebuild.
 */
export class BoxHelper {
  playedAdventures: AdventureDump[] = [];
  unplayedAdventures: AdventureDump[] = [];
  totalPlayed = 0;
  /** The catalogue read and parsed ahead of the next rebuild, taken by it (`DumpHelper.readAhead`). */
  catalogueAhead: Promise<AdventureModel> | null = null;

  /** The dump's rows being put in by a rebuild, when one is on its way; settles once the box holds them. */
  private rebuilding: Promise<void> = Promise.resolve();

  constructor(private readonly deps: BoxHelperDependencies) {}

  /** The current child's id, as the rows record it. */
  childId(): string {
    return this.deps.child.getCurrChildId();
  }

  /** The current child's age held to the catalogue's buckets. */
  childAgeBucket(): number {
    return ageBucket(this.deps.child.getCurrChildAge());
  }

  /** The completed books of the current child, as the visit's statistics hold them. */
  completedBooks(): Promise<string[]> {
    return this.deps.stats.getCompletedBooksOfCurChild();
  }

  /** The box as it is, for the rebuild's own writes. */
  getTable(): Promise<Box<AdventureDump>> {
    return this.deps.table();
  }

  /**
   * The box once every rebuild on its way holds its rows in it: what the list, the gallery and a finished
   * adventure read and change.
   */
  async rows(): Promise<Box<AdventureDump>> {
    await this.rebuilding;
    return this.deps.table();
  }

  /** Runs `put` (a rebuild putting its rows in) after those before it; `rows()` waits for it. */
  rebuild(put: () => Promise<void>): Promise<void> {
    const next = this.rebuilding
      .then(put)
      .catch((error: unknown) => devLog(`dump rebuild: ${String(error)}`));
    this.rebuilding = next;
    return next;
  }

  async getAgewiseDumpWithSyncedStatus(): Promise<AdventureDump[]> {
    const bucket = this.childAgeBucket();
    const box = await this.rows();
    const rows = box
      .values()
      .filter((row) => row.age === bucket)
      .sort(bySeq);
    const completed = new Set(await this.deps.stats.getCompletedBooksOfCurChild());
    const changed: Promise<void>[] = [];
    for (const row of rows) {
      const status = completed.has(row.id) ? 1 : 0;
      if (row.status !== status) {
        devLog(`STATS changed db status to ${status} of ${row.id}`);
        row.status = status;
        changed.push(box.put(row.id, row));
      }
    }
    // The rows are written together: one write per changed row, not one per row in turn.
    await Promise.all(changed);
    return rows;
  }

  getPlayedJdata(): JData[] {
    return this.playedAdventures.map((row, i) => cardOf(row, i + 1, cardStatusAt(i + 1, 'played')));
  }

  getUnPlayedJdata(): JData[] {
    this.totalPlayed = this.playedAdventures.length;
    return this.unplayedAdventures.map((row, i) => {
      const position = i + 1 + this.totalPlayed;
      return cardOf(row, position, cardStatusAt(position, i === 0 ? 'current' : 'locked'));
    });
  }

  async getPlayedAdventureFromDB(): Promise<AdventureDump[]> {
    const bucket = this.childAgeBucket();
    return (await this.rows())
      .values()
      .filter((row) => row.status === 1 && row.age === bucket)
      .sort(bySeq);
  }

  async getPlayedJdataFromDB(): Promise<JData[]> {
    return (await this.getPlayedAdventureFromDB()).map((row, i) =>
      cardOf(row, i + 1, cardStatusAt(i + 1, 'played')),
    );
  }

  /** A finished adventure: its row marked played, the book stored as completed and the statistics updated. */
  async updateBoxById(
    flow: JFlow,
    bookId: string,
    score: number,
    total: number,
    { bookFinish = false, isReadingBuddy = false }: { bookFinish?: boolean; isReadingBuddy?: boolean } = {},
  ): Promise<void> {
    const box = await this.rows();
    const row = box.get(bookId);
    if (!row) devLog(`ERROR ${bookId} not exist in dump`);
    else {
      row.status = 1;
      row.score = score;
      row.total = total;
      box.put(bookId, row).catch((error: unknown) => devLog(`updateBoxById: ${String(error)}`));
    }
    await this.deps.stats.storeCompletedBook(bookId);
    await this.deps.stats.callBookFinishedStatistics(flow, bookFinish, { isReadingBuddy });
  }

  async isAllCompleted(): Promise<boolean> {
    try {
      const rows = (await this.rows()).values();
      return rows.length > 0 && rows.every((row) => row.status === 1);
    } catch {
      return false;
    }
  }

  async getDBAdventuresCount(): Promise<number> {
    return (await this.rows()).keys().length;
  }
}
