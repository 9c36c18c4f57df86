import { locator } from '@/foundation/locator';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { BoxStore } from '@/platform/box_store/box_store';
import type { Preferences } from '@/platform/preferences/preferences';
import { AppStorage } from './local_storage/app_storage';
import { TALENT_BOX } from './models/talent_records';
import { readingSpeechTokens, speakingSpeechTokens } from './speech_token_cache';

/** The journeys' stored adventure rows and the child's statistics. */
export const ADVENTURE_DUMP_BOX = 'adventureDump';
export const STATS_TABLE_BOX = 'statsTable';
/** The journeys' preferences that describe the signed-out child's progress. */
export const DUMP_UPDATED_KEY = 'isDumpUpdated';
export const TOTAL_GEMS_KEY = 'total_gems_count';

/** The learning talent's boxes (templates, levels, the child's games, adventures, the kitchen's recipes). */
export const LEARNING_TALENT_BOXES: readonly string[] = [
  'learning_buddy_template_box',
  'learning_buddy_levels_box',
  'learning_buddy_user_games_box',
  'learning_buddy_adventure_box',
  'zavudo_kitchen_recipes_box',
];

/** The learning store's clearing operations (its own handles stay in step with the boxes). */
export interface LearningStoreClearing {
  deleteAllBoxes(): Promise<void>;
  closeAllBoxes(): Promise<void>;
  clearAllLocalData(): Promise<void>;
}

/** The app's learning store (the one the games read, in the process-wide registry), loaded with the first sign-out that needs it. */
async function appLearningStore(): Promise<LearningStoreClearing> {
  const { learningStoreIn } = await import('@/companion/learning_buddy/storage/lb_storage_utils');
  return learningStoreIn(locator);
}

/** The learning talent's document client, cleared and closed with the first sign-out that needs it. */
async function clearAppDocumentClient(): Promise<void> {
  const { clearLearningDocumentDb } = await import('@/companion/learning_buddy/storage/learning_document_db');
  await clearLearningDocumentDb();
}

export interface CompanionSignOutDeps {
  readonly boxes?: () => BoxStore;
  /** Clears and closes the document client: its cached documents and the writes it kept for later. */
  readonly documentClient?: () => Promise<void>;
  readonly learningStore?: () => Promise<LearningStoreClearing>;
  readonly preferences?: () => Preferences;
  readonly storage?: () => Pick<AppStorage, 'isReady' | 'init' | 'clearData'>;
}

/**
 * Empties a box without losing the handle other code holds: an open box is cleared through that handle (its
 * view and its file), a closed one is deleted from the device, so a box that never existed is not created.
 */
async function emptyBox(boxes: BoxStore, name: string): Promise<void> {
  if (boxes.isBoxOpen(name)) await (await boxes.openBox(name)).clear();
  else await boxes.deleteBox(name);
}

/**
 * Wipes the kids zone's local data of the signed-out parent: its database (the talent list, its own
 * preferences and credentials, the journeys' rows, statistics and gem total), the learning talent's boxes and
 * the document client's offline cache.
 * Both clearings run together and each step's failure is logged, never thrown, so one broken store never keeps
 * the rest of the previous account on the device.
 */
export class CompanionSignOut {
  private readonly boxes: () => BoxStore;
  private readonly preferences: () => Preferences;
  private readonly storage: () => Pick<AppStorage, 'isReady' | 'init' | 'clearData'>;
  private readonly learningStore: () => Promise<LearningStoreClearing>;
  private readonly documentClient: () => Promise<void>;

  constructor(deps: CompanionSignOutDeps = {}) {
    this.documentClient = deps.documentClient ?? clearAppDocumentClient;
    this.boxes = deps.boxes ?? (() => platform().boxes);
    this.learningStore = deps.learningStore ?? appLearningStore;
    this.preferences = deps.preferences ?? (() => platform().preferences);
    this.storage = deps.storage ?? (() => AppStorage.shared);
  }

  async logout(): Promise<void> {
    // The read-aloud and speaking screens' speech tokens belong to the signed-out parent.
    readingSpeechTokens.clear();
    speakingSpeechTokens.clear();
    await Promise.all([
      this.clearDatabase(),
      this.clearLearningTalent(),
      // Nothing of this family is read again from the document cache, nor sent later under the next session.
      guarded('document client', () => this.documentClient()),
    ]);
  }

  /**
   * The talent list and the companion's preferences first; the journeys' part only after them, and it stops
   * at its first failure (the later rows describe the same progress and go with the next clearing).
   */
  async clearDatabase(): Promise<void> {
    const boxes = this.boxes();
    await guarded('talent box', () => emptyBox(boxes, TALENT_BOX));
    await guarded('companion preferences', async () => {
      const storage = this.storage();
      // The kids zone may never have been opened in this run: its store still holds an earlier run's keys.
      if (!storage.isReady) await storage.init();
      await storage.clearData();
    });
    await guarded('journeys', async () => {
      const preferences = this.preferences();
      await preferences.set(DUMP_UPDATED_KEY, false);
      if (boxes.isBoxOpen(ADVENTURE_DUMP_BOX)) {
        const keys = (await boxes.openBox(ADVENTURE_DUMP_BOX)).keys();
        devLog(`dump size ${keys.length}`);
        devLog(`dump content ${keys.join(', ')}`);
      }
      await emptyBox(boxes, ADVENTURE_DUMP_BOX);
      await emptyBox(boxes, STATS_TABLE_BOX);
      await preferences.set(TOTAL_GEMS_KEY, 0);
    });
  }

  /**
   * Deletes the learning talent's boxes, closes them and opens them again empty, through the learning store
   * itself: a clearing behind its back would leave it holding closed handles. Each step logs its own failure.
   */
  async clearLearningTalent(): Promise<void> {
    await guarded('clearing the learning store', async () => {
      const store = await this.learningStore();
      await store.deleteAllBoxes();
      await store.closeAllBoxes();
      await store.clearAllLocalData();
    });
  }
}

async function guarded(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    devLog(`Companion sign-out: ${step} failed: ${String(error)}`);
  }
}
