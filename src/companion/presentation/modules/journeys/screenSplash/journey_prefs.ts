import { devLog } from '@/foundation/logger/dev_log';
import type { Preferences } from '@/platform/preferences/preferences';
import { DUMP_UPDATED_KEY, TOTAL_GEMS_KEY } from '@/companion/data/companion_sign_out';

/** The journeys' plain preferences, next to the boxes they describe. */
export const JOURNEY_KEYS = {
  totalGems: TOTAL_GEMS_KEY,
  dumpUpdated: DUMP_UPDATED_KEY,
  dumpV3Updated: 'isDumpV3Updated',
  introCounter: 'j_intro_counter',
  mcqCounter: 'mcq_counter',
  mtcCounter: 'mtc_counter',
} as const;

/** The journeys' plain preferences over the store they are given (read when asked, so a reload is seen). */
export class JourneyPrefs {
  constructor(readonly preferences: () => Preferences) {}

  /** The child's gem total as last received; 0 when absent or unreadable. */
  getTotalGems(): Promise<number> {
    const stored = this.preferences().get(JOURNEY_KEYS.totalGems);
    const gems = typeof stored === 'number' && Number.isInteger(stored) ? stored : 0;
    devLog(`total_gems_count ${gems}`);
    return Promise.resolve(gems);
  }

  async setTotalGemsOverwrite(gems: number): Promise<void> {
    try {
      await this.preferences().set(JOURNEY_KEYS.totalGems, gems);
    } catch (error) {
      devLog(`setTotalGemsOverwrite: ${String(error)}`);
    }
  }

  async setFlag(key: string, value: boolean): Promise<boolean> {
    await this.preferences().set(key, value);
    return value;
  }

  /** An onboarding counter; absent reads as null so "never shown" and "0" stay apart. */
  counter(key: string): number | null {
    const stored = this.preferences().get(key);
    return typeof stored === 'number' ? stored : null;
  }

  async raiseCounter(key: string): Promise<number> {
    const next = (this.counter(key) ?? 0) + 1;
    await this.preferences().set(key, next);
    return next;
  }
}
