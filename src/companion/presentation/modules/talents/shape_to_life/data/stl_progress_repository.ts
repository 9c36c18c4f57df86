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

  init(): Promise<void> {
    try {
      this.prefs ??= this.preferences();
      this.publish(new Set(this.prefs.getStringList(COMPLETED_KEY) ?? []));
    } catch {
      this.publish(new Set());
    }
    return Promise.resolve();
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
    await this.prefs?.set(COMPLETED_KEY, [...next]).catch(refused);
  }

  hasSeenWalkthrough(): boolean {
    return this.prefs?.get(WALKTHROUGH_KEY) === true;
  }

  markWalkthroughSeen(): Promise<void> {
    return this.prefs?.set(WALKTHROUGH_KEY, true).catch(refused) ?? Promise.resolve();
  }

  hasSeenJungleWalkthrough(module: StlModule): boolean {
    return this.prefs?.get(`${JUNGLE_WALKTHROUGH_PREFIX}${module.key}`) === true;
  }

  markJungleWalkthroughSeen(module: StlModule): Promise<void> {
    return (
      this.prefs?.set(`${JUNGLE_WALKTHROUGH_PREFIX}${module.key}`, true).catch(refused) ?? Promise.resolve()
    );
  }
}
