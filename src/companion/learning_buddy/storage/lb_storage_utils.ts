import { locator, token, type ServiceLocator } from '@/foundation/locator';
import { toDocValue } from '@/platform/document_db/doc_json';
import type { DocData } from '@/platform/document_db/document_db';
import type { Box } from '@/platform/box_store/box_store';
import { BoxHandles, LEARNING_BOX_NAMES, valuesInKeyOrder, type LearningBoxes } from './store_boxes';
import { appLearningStoreDependencies, type LearningStoreDependencies } from './store_dependencies';
import { failureLine } from './store_log';
import { KeyedQueue } from './record_queue';
import { testMode } from './test_mode';
import { LevelConfig, versionLimit } from './level_config';
import { parseDocJson } from '@/platform/document_db/doc_json';
import { isDoc } from './doc_values';
import {
  setAdventureLookup,
  type AdventureHiveModel,
  type AdvStatus,
  type LevelsHiveModel,
} from './level_records';
import type { TemplateHiveModel } from './template_records';
import { LevelData, RewardData, UserGamesData } from './user_games_records';
import { ContentSync } from './content_sync';
import { RecipeStore } from './recipe_store';
import { applyRewardLayout, type RewardLayout } from './reward_layout_write';
import './learning_adapters';

/** The record kind a box of the store holds. */
type RecordIn<S extends keyof LearningBoxes> = NonNullable<LearningBoxes[S]> extends Box<infer V> ? V : never;

export interface UserDataChanges {
  readonly gems?: number | null;
  readonly levelIndex?: number | null;
  readonly levels?: readonly LevelData[] | null;
}

/**
 * The learning talent's one store: its content (levels, adventures, templates, recipes) in five local boxes
 * kept from the cloud database, and each child's progress record in a box and in the child's cloud document.
 * No operation throws: failures are logged and give a neutral result. Reads hand out the boxes' own records;
 * writes store copies. Reads and writes of one child's record run one at a time, in the order called, so an
 * older cloud read can never land between two changes of the same child.
 */
export class LBStorageUtils {
  readonly handles: BoxHandles;
  private readonly children = new KeyedQueue();
  private readonly fixedNames = new Map<string, string>();
  readonly sync: ContentSync;
  readonly recipeStore: RecipeStore;

  constructor(readonly deps: LearningStoreDependencies) {
    this.handles = new BoxHandles(deps.boxes);
    this.sync = new ContentSync(this);
    this.recipeStore = new RecipeStore(this);
  }

  // ---- collection names ----

  private prodOrOther(prod: string, other: string): string {
    return this.deps.isProd() ? prod : other;
  }
  /** Worked out at every use: the remote switch may change it. */
  get levels(): string {
    return this.deps.levelsCollection();
  }
  get users(): string {
    return this.deps.usersCollection();
  }
  private fixed(name: string, prod: string, other: string): string {
    let value = this.fixedNames.get(name);
    if (value === undefined) {
      value = this.prodOrOther(prod, other);
      this.fixedNames.set(name, value);
    }
    return value;
  }
  get adventures(): string {
    return this.fixed('adventures', 'adventures', 'adventures_beta');
  }
  get templates(): string {
    return this.fixed('templates', 'templates', 'templates_beta');
  }
  get recipes(): string {
    return this.fixed('recipes', 'recipes', 'recipes_beta');
  }
  get kitchenTemplates(): string {
    return this.fixed('kitchenTemplates', 'kitchen_templates', 'kitchen_templates_beta');
  }

  log(line: string): void {
    this.deps.log(line);
  }

  fail(what: string, error: unknown): void {
    this.log(failureLine(what, error));
  }

  /** A progress write the cloud did not take: logged, and reported so the loss is seen. */
  private progressNotSaved(what: string, error: unknown): void {
    this.fail(what, error);
    this.deps.reportLostProgress(what, error);
  }

  // ---- boxes ----

  /** Opens the boxes not open yet; a failure is logged and passed on. */
  async initializeBoxes(): Promise<void> {
    try {
      await this.handles.ensureOpen();
      this.log(`✅ Learning boxes open, ${this.handles.open.levels?.keys().length ?? 0} levels stored`);
    } catch (error) {
      this.fail('Error opening the learning boxes', error);
      throw error;
    }
  }

  /** One record of a content box, or null (also on a failure, logged as "Error getting <what> <key>"). */
  private async readOne<V>(
    box: () => Box<V>,
    key: string,
    what: string,
    found?: (record: V) => string,
    missing?: string,
  ): Promise<V | null> {
    try {
      await this.initializeBoxes();
      const record = box().get(key) ?? null;
      if (record !== null && found) this.log(found(record));
      if (record === null && missing) this.log(`${missing}${key}`);
      return record;
    } catch (error) {
      this.fail(`Error getting ${what} ${key}`, error);
      return null;
    }
  }

  getLevel(key: string): Promise<LevelsHiveModel | null> {
    return this.readOne(
      () => this.handles.required('levels'),
      key,
      'level',
      (l) => `📥 Retrieved level: ${l.levelName}`,
      '⚠️ No level found for key: ',
    );
  }

  getAdventure(id: string): Promise<AdventureHiveModel | null> {
    return this.readOne(
      () => this.handles.required('adventure'),
      id,
      'adventure',
      (a) => `📥 Retrieved adventure: ${a.adventureName}`,
      '⚠️ No adventure found for ID: ',
    );
  }

  getTemplate(key: string): Promise<TemplateHiveModel | null> {
    return this.readOne(() => this.handles.required('template'), key, 'template');
  }

  async getAllAdventures(): Promise<AdventureHiveModel[]> {
    try {
      await this.initializeBoxes();
      return valuesInKeyOrder(this.handles.required('adventure'));
    } catch (error) {
      this.fail('Error getting all adventures', error);
      return [];
    }
  }

  /** The child's playable levels, ascending by number: open by the level limit, not disabled, of the ages. */
  async getAllLevels(
    ages: readonly number[],
    options: { applyDisabledFilter?: boolean } = {},
  ): Promise<LevelsHiveModel[]> {
    try {
      await this.initializeBoxes();
      const stored = valuesInKeyOrder(this.handles.required('levels'));
      this.log(`levelsBox!.values ${stored.length}`);
      this.log(`levels:: ${levelList(stored)}`);
      const max = await this._getVavLevel(ages);
      const disabled = options.applyDisabledFilter === false ? [] : await this._getDisabledLevels(ages);
      const levels = stored
        .filter(
          (level) =>
            level.level <= max &&
            !disabled.includes(level.level) &&
            level.supportedAge.some((age) => ages.includes(age)),
        )
        .sort((a, b) => a.level - b.level);
      this.log(`levels::: ${levels.length} returned ${levelList(levels)}`);
      return levels;
    } catch (error) {
      this.fail('Error getting all levels', error);
      return [];
    }
  }

  /**
   * Empties every box the store owns, each opened by its name for the clearing: the store's own handles may be
   * closed under it meanwhile (a second sign-out of a double tap closes them), and a box skipped for that
   * would keep the last account's child data. A box that fails is logged and the others are still cleared.
   */
  async clearAllLocalData(): Promise<void> {
    const boxes = this.deps.boxes();
    let failed = false;
    for (const name of LEARNING_BOX_NAMES) {
      try {
        await (await boxes.openBox(name)).clear();
      } catch (error) {
        failed = true;
        this.fail(`Error clearing local data (${name})`, error);
      }
    }
    try {
      await this.initializeBoxes();
    } catch {
      failed = true;
    }
    if (!failed) this.log('🗑️ All local data cleared');
  }

  async closeAllBoxes(): Promise<void> {
    try {
      await this.handles.closeAll();
      this.log('All learning boxes closed');
    } catch (error) {
      this.fail('Error closing the learning boxes', error);
    }
  }

  async deleteAllBoxes(): Promise<void> {
    try {
      await this.closeAllBoxes();
      const store = this.deps.boxes();
      for (const name of LEARNING_BOX_NAMES) await store.deleteBox(name);
      this.log('All learning boxes deleted from disk');
    } catch (error) {
      this.fail('Error deleting the learning boxes', error);
    }
  }

  // ---- the level configuration ----

  private levelConfig(): LevelConfig | null {
    const text = this.deps.levelConfigText();
    if (text === '') return null;
    const json = parseDocJson(text);
    if (!isDoc(json)) throw new TypeError('The level configuration is not an object');
    return LevelConfig.fromJson(json);
  }

  /** The highest open level for the ages; 3 when the configuration is empty or unreadable. */
  async _getVavLevel(ages: readonly number[]): Promise<number> {
    try {
      const config = this.levelConfig();
      if (!config) {
        this.log('⚠️ Remote config for levels is empty, using default vav level 3');
        return 3;
      }
      const appVersion = await this.deps.appVersion();
      this.log(`appVersionStr ${appVersion}`);
      const version = versionLimit(config, appVersion);
      const effective = config.vavLevelForAges(ages, version);
      this.log(`levelConfig vavLevel version=${version} effective=${effective} ages=[${ages.join(', ')}]`);
      return effective;
    } catch (error) {
      this.fail('Error getting vav level from remote config', error);
      return 3;
    }
  }

  _getDisabledLevels(ages: readonly number[]): Promise<number[]> {
    try {
      return Promise.resolve(this.levelConfig()?.disabledForAges(ages) ?? []);
    } catch (error) {
      this.fail('Error getting disabled levels from remote config', error);
      return Promise.resolve([]);
    }
  }

  // ---- a child's progress ----

  private userDoc(record: UserGamesData): DocData {
    return toDocValue(record.toMap()) as DocData;
  }

  /**
   * The child's record from the cloud, kept in the box. No document: null. A failed read gives the box's
   * copy, so a caller never takes a network failure for a child without progress and saves an empty record.
   */
  getUserData(profileId: string): Promise<UserGamesData | null> {
    return this.children.run(profileId, async () => {
      let box;
      try {
        await this.initializeBoxes();
        box = this.handles.required('userGames');
      } catch (error) {
        this.fail(`Error getting user data for ${profileId}`, error);
        return null;
      }
      try {
        const snapshot = await this.deps.documentDb().get(this.users, profileId);
        if (!snapshot.exists || !snapshot.data) {
          this.log(`⚠️ No user data found in Firebase for: ${profileId}`);
          return null;
        }
        const record = UserGamesData.fromMap(snapshot.data);
        await box.put(profileId, record);
        this.log(`✅ User data fetched from Firebase and cached for: ${profileId}`);
        return record;
      } catch (error) {
        this.fail(`Error getting user data for ${profileId}`, error);
        return box.get(profileId) ?? null;
      }
    });
  }

  setUserData(record: UserGamesData): Promise<void> {
    if (testMode) return Promise.resolve();
    const id = record.profileId ?? '';
    return this.children.run(id, async () => {
      try {
        await this.initializeBoxes();
        await this.handles.required('userGames').put(id, record);
        await this.deps.documentDb().set(this.users, id, this.userDoc(record));
        this.log(`✅ User data saved for: ${id}`);
      } catch (error) {
        this.progressNotSaved('Error saving user data', error);
      }
    });
  }

  updateUserData(profileId: string, changes: UserDataChanges = {}): Promise<void> {
    if (testMode) return Promise.resolve();
    return this.children.run(profileId, async () => {
      try {
        await this.initializeBoxes();
        const box = this.handles.required('userGames');
        const stored = box.get(profileId);
        if (!stored) {
          this.log(`⚠️ No user found with ID: ${profileId}`);
          return;
        }
        const copy = stored.copyWith({
          gems: changes.gems ?? undefined,
          levels: changes.levels ?? undefined,
          levelIndex: changes.levelIndex ?? undefined,
        });
        await box.put(profileId, copy);
        await this.deps.documentDb().update(this.users, profileId, this.userDoc(copy));
        this.log(`✅ User data updated for: ${profileId}`);
      } catch (error) {
        this.progressNotSaved('Error updating user data', error);
      }
    });
  }

  /** Records one reward in one level of the child's progress (adds the level or the reward when missing). */
  updateUserLevelReward(
    profileId: string,
    gems: number,
    levelId: string,
    rewardId: string,
    rewardName: string,
    options: { isCompleted?: boolean } = {},
  ): Promise<void> {
    if (testMode) return Promise.resolve();
    return this.children.run(profileId, async () => {
      try {
        await this.initializeBoxes();
        const box = this.handles.required('userGames');
        const stored = box.get(profileId);
        if (!stored) {
          this.log(`⚠️ No user found with ID: ${profileId}`);
          return;
        }
        const fresh = new RewardData(rewardId, false, options.isCompleted ?? false, gems, rewardName, null);
        const levels = [...stored.levels];
        const at = levels.findIndex((level) => level.levelId === levelId);
        const level = levels[at];
        if (!level) {
          levels.push(new LevelData(levelId, false, [], [fresh]));
        } else {
          const rewards = [...level.rewardData];
          const found = rewards.findIndex((reward) => reward.rewardId === rewardId);
          const reward = rewards[found];
          if (!reward) rewards.push(fresh);
          else
            rewards[found] = reward.copyWith({
              islocked: false,
              isCompleted: options.isCompleted ?? reward.isCompleted,
            });
          levels[at] = level.copyWith(rewards);
        }
        const copy = stored.copyWith({ levels });
        await box.put(profileId, copy);
        await this.deps.documentDb().merge(this.users, profileId, this.userDoc(copy));
        this.log(`✅ Reward "${rewardId}" upserted in level "${levelId}" for user "${profileId}"`);
      } catch (error) {
        this.progressNotSaved('Error updating user level reward', error);
      }
    });
  }

  // ---- this device's copy of the content ----

  /**
   * One stored record changed in place: nothing in test mode; a missing record is logged and left; a failure
   * is logged, never thrown.
   */
  private async changeOne<S extends 'levels' | 'adventure'>(
    slot: S,
    key: string,
    missing: string,
    failure: string,
    change: (record: RecordIn<S>, box: NonNullable<LearningBoxes[S]>) => Promise<void>,
  ): Promise<void> {
    if (testMode) return;
    try {
      await this.initializeBoxes();
      const box = this.handles.required(slot);
      const record = box.get(key) as RecordIn<S> | undefined;
      if (!record) {
        this.log(`${missing}${key}`);
        return;
      }
      await change(record, box);
    } catch (error) {
      this.fail(failure, error);
    }
  }

  updateLevelReward(
    levelId: string,
    rewardId: string,
    options: { isCompleted?: boolean } = {},
  ): Promise<void> {
    return this.changeOne(
      'levels',
      levelId,
      '⚠️ No level found with ID: ',
      'Error updating level reward',
      async (level, box) => {
        const rewards = level.levelRewards.map((reward) =>
          reward.rewardId === rewardId
            ? reward.copyWith({ isCompleted: options.isCompleted ?? reward.isCompleted })
            : reward,
        );
        await box.put(levelId, level.copyWith({ levelRewards: rewards }));
        this.log(`✅ Updated reward "${rewardId}" in level "${levelId}"`);
      },
    );
  }

  updateLevelLock(levelId: string): Promise<void> {
    return this.changeOne(
      'levels',
      levelId,
      '⚠️ No level found with ID: ',
      'Error updating level lock status',
      async (level, box) => {
        await box.put(levelId, level.copyWith({ islocked: false }));
        this.log(`✅ Updated level "${levelId}" lock status to: false`);
      },
    );
  }

  updateAdventureStatus(adventureId: string, status: AdvStatus): Promise<void> {
    return this.changeOne(
      'adventure',
      adventureId,
      '⚠️ No adventure found with ID: ',
      'Error updating adventure status',
      async (adventure, box) => {
        this.log(
          `🔄 Updating adventure ${adventureId} status from ${String(adventure.advsatus)} to ${String(status)}`,
        );
        await box.put(adventureId, adventure.copyWith(status));
        this.log(
          `✅ Adventure ${adventureId} status updated and verified: ${String(box.get(adventureId)?.advsatus)}`,
        );
      },
    );
  }

  // ---- the content download and the recipes (their own modules) ----

  syncAllDataFromFirestore(ages: readonly number[]): Promise<void> {
    return this.sync.syncAll(ages);
  }
  fetchLevelsFromFirestore(ages: readonly number[]): Promise<Record<string, unknown>[]> {
    return this.sync.fetchLevels(ages);
  }
  fetchAdventuresFromFirestore(ids: readonly string[]): Promise<Record<string, unknown>[]> {
    return this.sync.fetchByIds('adventures', ids);
  }
  fetchTemplatesFromFirestore(ids: readonly string[]): Promise<Record<string, unknown>[]> {
    return this.sync.fetchByIds('templates', ids);
  }
  storeLevelsInHive(docs: readonly Record<string, unknown>[]): Promise<void> {
    return this.sync.storeLevels(docs);
  }
  storeAdventuresInHive(docs: readonly Record<string, unknown>[]): Promise<void> {
    return this.sync.storeAdventures(docs);
  }
  storeTemplatesInHive(docs: readonly Record<string, unknown>[]): Promise<void> {
    return this.sync.storeTemplates(docs);
  }
  syncTemplatesFromFirestoreToHive(ids: readonly string[]): Promise<void> {
    return this.sync.syncTemplates(ids);
  }
  syncRecipesForCookingTemplates(): Promise<void> {
    return this.recipeStore.syncForCookingTemplates();
  }
  syncRecipesFromFirestoreToHive(options: { recipeIds?: readonly string[] } = {}): Promise<void> {
    return this.recipeStore.sync(options.recipeIds);
  }
  fetchRecipesFromFirestore(ids: readonly string[] | null): Promise<Record<string, unknown>[]> {
    return this.recipeStore.fetch(ids);
  }
  storeRecipesInHive(recipes: readonly Record<string, unknown>[]): Promise<void> {
    return this.recipeStore.storeRecipes(recipes);
  }
  getAllRecipesFromHive(): Promise<Record<string, unknown>[]> {
    return this.recipeStore.getAll();
  }
  getRecipeFromHive(id: string): Promise<Record<string, unknown> | null> {
    return this.recipeStore.getOne(id);
  }
  /** The layout tool's upload of one placement; fails with the store's or the cloud's error. */
  applyRewardLayout(layout: RewardLayout): Promise<void> {
    return applyRewardLayout(this, layout);
  }
}

// A level builds its adventures from the app's one store, the one the process-wide registry keeps.
setAdventureLookup(() => learningStoreIn(locator));

/** The levels as the log lists them: id and number of each, in order. */
function levelList(levels: readonly LevelsHiveModel[]): string {
  return `[${levels.map((level) => `${level.levelId}#${level.level}`).join(', ')}]`;
}

/** The learning content store in the kids zone's process-wide registry. */
export const LEARNING_STORE = token<LBStorageUtils>('learningStore');

/**
 * The one learning store kept in `registry`, made on the app's facilities at its first read. The games, the
 * kitchen's recipes and the sign-out all read it here: a second store would hold its own box handles, and a
 * sign-out clearing one would leave the other reading closed boxes.
 */
export function learningStoreIn(
  registry: Pick<ServiceLocator, 'isRegistered' | 'get' | 'registerSingleton'>,
): LBStorageUtils {
  if (!registry.isRegistered(LEARNING_STORE))
    registry.registerSingleton(LEARNING_STORE, new LBStorageUtils(appLearningStoreDependencies()));
  return registry.get(LEARNING_STORE);
}
