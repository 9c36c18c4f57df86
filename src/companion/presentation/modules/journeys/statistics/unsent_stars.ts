import { devLog } from '@/foundation/logger/dev_log';
import type { Box } from '@/platform/box_store/box_store';
import { StatsTable } from '@/companion/data/models/journey_records';

// Gems the child was shown as earned but no stars post has delivered yet. They are kept beside the child's
// statistics row, so a reload or a later visit still posts them, and every stars post of the child carries them
// until one goes through.

const PREFIX = 'unsentStars:';

/** Whether a statistics box key holds a child's unsent stars rather than the child's statistics. */
export function isUnsentStarsKey(key: string): boolean {
  return key.startsWith(PREFIX);
}

function keyOf(childId: string): string {
  return `${PREFIX}${childId}`;
}

/** A stored count; a row that cannot be read counts as none. */
function countOf(row: StatsTable | undefined): number {
  if (!row) return 0;
  try {
    const stars = (JSON.parse(row.json) as { stars?: unknown }).stars;
    return typeof stars === 'number' && Number.isInteger(stars) && stars > 0 ? stars : 0;
  } catch {
    return 0;
  }
}

/** One stars post's share: the stars it sends, and how it went once it has answered. */
export interface StarsCarry {
  readonly stars: number;
  /** Delivered stars leave the record; the others stay for the next post. */
  settle(delivered: boolean): Promise<void>;
}

export class UnsentStars {
  /** Per child, the stored stars that posts still on their way carry: a post in between does not send them again. */
  private readonly carrying = new Map<string, number>();

  constructor(
    private readonly statsBox: () => Promise<Box<StatsTable>>,
    private readonly childId: () => string,
  ) {}

  /** The current child's stars that no post has delivered yet. */
  async count(): Promise<number> {
    return countOf((await this.statsBox()).get(keyOf(this.childId())));
  }

  /**
   * Records `gems` as unsent before they are posted (a reload in the middle of the post keeps them), and gives the
   * stars the post is to send: these gems and every unsent one no other post on its way carries. With nothing
   * kept from before, that is `gems` alone. A record that cannot be opened leaves the post as it was.
   */
  async carry(gems: number): Promise<StarsCarry> {
    const childId = this.childId();
    let box: Box<StatsTable>;
    try {
      box = await this.statsBox();
    } catch (error) {
      devLog(`unsent stars not kept: ${String(error)}`);
      return { stars: gems, settle: () => Promise.resolve() };
    }
    // Read and written in one turn: two posts starting together never count the same stars twice.
    const kept = countOf(box.get(keyOf(childId))) + gems;
    const carried = this.carrying.get(childId) ?? 0;
    const stars = Math.max(0, kept - carried);
    this.carrying.set(childId, carried + stars);
    if (gems > 0) await this.write(box, childId, kept);
    return {
      stars,
      settle: async (delivered) => {
        this.carrying.set(childId, Math.max(0, (this.carrying.get(childId) ?? 0) - stars));
        if (!delivered || stars === 0) return;
        await this.write(box, childId, Math.max(0, countOf(box.get(keyOf(childId))) - stars));
      },
    };
  }

  private async write(box: Box<StatsTable>, childId: string, stars: number): Promise<void> {
    try {
      if (stars === 0) await box.delete(keyOf(childId));
      else await box.put(keyOf(childId), new StatsTable(JSON.stringify({ stars })));
    } catch (error) {
      devLog(`unsent stars not stored: ${String(error)}`);
    }
  }
}
