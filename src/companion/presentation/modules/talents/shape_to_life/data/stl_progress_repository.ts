import type { Preferences } from '@/platform/preferences/preferences';
import type { StlModule } from './stl_records';
import { devLog } from '@/foundation/logger';

/** A write the preferences refuse is logged; the game goes on with what it holds in memory. */
const refused = (error: unknown) => devLog(`StlProgressRepository: a write was refused: ${String(error)}`);

export const COMPLETED_KEY = 'shape_to_life_completed_animals';
export const WALKTHROUGH_KEY = 'shape_to_life_walkthrough_seen';
export const JUNGLE_WALKTHROUGH_PREFIX = 'shape_to_life_jungle_walkthrough_seen_';

/** Which animals the child has built, and which hints were shown, kept in the preferences. */
export class StlProgressRepository {
  private completed: ReadonlySet<string> = new Set();
  private readonly listeners = new Set<() => void>();
  private prefs: Preferences | null = null;

  constructor(private readonly preferences: () => Preferences) {}

  get completedKeys(): ReadonlySet<string> {
    return this.completed;
  }

  /** Each listener answers a function that stops it. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(next: ReadonlySet<string>): void {
    this.completed = next;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Opens the preferences and reads the completed set. Preferences that cannot be read are not kept: the store
   * then works in memory alone, as before its start, and what the child built in this run stays counted.
   */
  init(): Promise<void> {
    try {
      const prefs = this.prefs ?? this.preferences();
      const stored = prefs.getStringList(COMPLETED_KEY) ?? [];
      this.prefs = prefs;
      this.publish(new Set(stored));
    } catch (error) {
      devLog(`StlProgressRepository: the preferences do not read: ${String(error)}`);
    }
    return Promise.resolve();
  }

  /** A flag that cannot be read is false; the screens that ask never see an error. */
  private flag(key: string): boolean {
    try {
      return this.prefs?.get(key) === true;
    } catch {
      return false;
    }
  }

  /** Stores one value; a refused write, synchronous or not, is logged and the caller goes on. */
  private async store(key: string, value: string[] | boolean): Promise<void> {
    if (this.prefs === null) return;
    try {
      await this.prefs.set(key, value);
    } catch (error) {
      refused(error);
    }
  }

  isAnimalCompleted(key: string): boolean {
    return this.completed.has(key);
  }

  isModuleCompleted(module: StlModule): boolean {
    return module.levels.length > 0 && module.levels.every((level) => this.completed.has(level.key));
  }

  async markAnimalCompleted(key: string): Promise<void> {
    const next = new Set(this.completed).add(key);
    this.publish(next);
    await this.store(COMPLETED_KEY, [...next]);
  }

  hasSeenWalkthrough(): boolean {
    return this.flag(WALKTHROUGH_KEY);
  }

  markWalkthroughSeen(): Promise<void> {
    return this.store(WALKTHROUGH_KEY, true);
  }

  hasSeenJungleWalkthrough(module: StlModule): boolean {
    return this.flag(`${JUNGLE_WALKTHROUGH_PREFIX}${module.key}`);
  }

  markJungleWalkthroughSeen(module: StlModule): Promise<void> {
    return this.store(`${JUNGLE_WALKTHROUGH_PREFIX}${module.key}`, true);
  }
}
