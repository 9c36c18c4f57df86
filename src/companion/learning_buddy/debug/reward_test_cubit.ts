/*
 * Holds the state of the reward layout tool and turns its edits into registered placements and
 * uploads. Opening it loads the levels, derives a character id for each and then resolves the
 * reward pictures in the background. An edit works on one rectangle in the state; saving converts
 * it to a registry entry under the level's character id. An upload writes planned pairs of entry
 * and level one by one, then loads the levels again. The registry is changed in place, so a
 * version number in the state signals its changes.
 */
import { Cubit } from '@/foundation/bloc';
import { imageService } from '@/companion/common/image_service';
import type { LBStorageUtils } from '../storage/lb_storage_utils';
import type { LevelReward, LevelsHiveModel } from '../storage/level_records';
import { setTestMode } from '../storage/test_mode';
import { ZavudoLayoutRegistry, type ZavudoLayoutEntry } from './layout_registry';
import {
  deriveCharacterId,
  EMPTY_RECT,
  entryOf,
  moveBy,
  plannedUploads,
  rectAround,
  resizeBy,
  resizeFromCorner,
  targetFor,
  type PlannedUpload,
  type Rect,
} from './reward_test_logic';

/** The ages the tool loads levels for. */
export const TOOL_AGES = [3, 4, 5, 6, 7, 8, 9] as const;

export interface RewardTestState {
  readonly levels: readonly LevelsHiveModel[];
  readonly loading: boolean;
  readonly loadError: string | null;
  readonly levelIndex: number;
  readonly clipIndex: number;
  readonly equippedIds: ReadonlySet<string>;
  /**
   * Keyed by the picture's unresolved path. A missing key has no answer yet; null is a try that
   * gave no address.
   */
  readonly resolvedImageUrls: ReadonlyMap<string, string | null>;
  /** Level id → pet character id. */
  readonly characterIds: ReadonlyMap<string, string>;
  readonly editingRewardId: string | null;
  /**
   * In design coordinates; EMPTY_RECT while nothing is edited.
   */
  readonly editRect: Rect;
  readonly showSlotBoxes: boolean;
  readonly showSlotLabels: boolean;
  readonly showDiagnostics: boolean;
  /** Bumped on every change of the registry (which is kept by reference). */
  readonly registryVersion: number;
}

export interface RewardTestDependencies {
  readonly levels: (ages: readonly number[]) => Promise<LevelsHiveModel[]>;
  readonly resolve: (path: string) => Promise<string | null>;
  readonly applyLayout: (pair: PlannedUpload) => Promise<void>;
  /** The cloud collection the uploads write to, read when the export sheet opens (the remote switch may move it). */
  readonly levelsCollection: () => string;
}

/** The tool's dependencies over the learning content store. */
export const appRewardTestDependencies = (
  store: Pick<LBStorageUtils, 'getAllLevels' | 'applyRewardLayout' | 'levels'>,
): RewardTestDependencies => ({
  levels: (ages) => store.getAllLevels(ages),
  levelsCollection: () => store.levels,
  resolve: (path) => imageService.resolve(path),
  // Factors go out as registered, without the four-decimal rounding of the export.
  applyLayout: ({ entry, level }) =>
    store.applyRewardLayout({
      level,
      rewardName: entry.rewardName,
      positionType: entry.positionType,
      widthFactor: entry.widthFactor,
      heightFactor: entry.heightFactor,
      positionXFactor: entry.positionXFactor,
      positionYFactor: entry.positionYFactor,
    }),
});

/** The reward layout tool's state: loaded levels, the character ids, the equipped set, the edit, the registry. */
export class RewardTestCubit extends Cubit<RewardTestState> {
  readonly registry = new ZavudoLayoutRegistry();

  get levelsCollection(): string {
    return this.deps.levelsCollection();
  }

  constructor(private readonly deps: RewardTestDependencies) {
    super({
      levels: [],
      loading: true,
      loadError: null,
      levelIndex: 0,
      clipIndex: 0,
      equippedIds: new Set(),
      resolvedImageUrls: new Map(),
      characterIds: new Map(),
      editingRewardId: null,
      editRect: EMPTY_RECT,
      showSlotBoxes: true,
      showSlotLabels: false,
      showDiagnostics: false,
      registryVersion: 0,
    });
  }

  /**
   * The one way the cubit changes its state. Loads and picture lookups can end after the tool is
   * closed, and their late changes are dropped here.
   */
  private set(changes: Partial<RewardTestState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  /** Opening the tool ends the test picker's dry run, then loads the levels. */
  open(): Promise<void> {
    setTestMode(false);
    return this.loadLevels();
  }

  get level(): LevelsHiveModel | undefined {
    return this.state.levels[this.state.levelIndex];
  }

  /**
   * Null both without a level and when the level's id was cleared; saving and unregistering depend
   * on it.
   */
  get currentCharacterId(): string | null {
    const level = this.level;
    return level ? (this.state.characterIds.get(level.levelId) ?? null) : null;
  }

  registeredFactorsFor(reward: LevelReward): ZavudoLayoutEntry | null {
    const id = this.currentCharacterId;
    return id === null ? null : this.registry.entryFor(id, reward.rewardName);
  }

  async loadLevels(): Promise<void> {
    this.set({ loading: true, loadError: null });
    let levels: LevelsHiveModel[];
    try {
      // Sorted as a copy, so the array the dependency returned keeps its order.
      levels = [...(await this.deps.levels(TOOL_AGES))].sort((a, b) => a.level - b.level);
    } catch (error) {
      this.set({ loading: false, loadError: String(error) });
      return;
    }
    // Leaving here also keeps a closed tool from starting the picture lookups.
    if (this.isClosed) return;
    const characterIds = new Map(this.state.characterIds);
    // A reload puts the derived id back for every level it returns; ids of levels it no longer
    // returns stay.
    for (const level of levels) characterIds.set(level.levelId, deriveCharacterId(level));
    this.set({ levels, levelIndex: 0, loading: false, characterIds });
    void this.warmRewardImages(levels);
  }

  /** Resolves each reward picture once, one at a time, while the tool is open. */
  private async warmRewardImages(levels: readonly LevelsHiveModel[]): Promise<void> {
    for (const level of levels) {
      for (const reward of level.levelRewards) {
        // A stored null counts as present, so a picture that failed is not tried again on a
        // reload.
        if (this.state.resolvedImageUrls.has(reward.rewardImage)) continue;
        // One failing picture must not end the loop for the rest.
        const url = await this.deps.resolve(reward.rewardImage).catch(() => null);
        if (this.isClosed) return;
        // Copied after the wait, from the state of that moment, so entries added meanwhile are
        // kept.
        const resolved = new Map(this.state.resolvedImageUrls);
        resolved.set(reward.rewardImage, url);
        this.set({ resolvedImageUrls: resolved });
      }
    }
  }

  toggle(key: 'showSlotBoxes' | 'showSlotLabels' | 'showDiagnostics'): void {
    this.set({ [key]: !this.state[key] });
  }

  /**
   * Clip, equipment and edit belong to the level left behind, so they start over; character ids
   * and registry stay.
   */
  chooseLevel(index: number): void {
    this.set({
      levelIndex: index,
      clipIndex: 0,
      equippedIds: new Set(),
      editingRewardId: null,
      editRect: EMPTY_RECT,
    });
  }

  chooseClip(index: number): void {
    this.set({ clipIndex: index });
  }

  clearEquipped(): void {
    this.set({ equippedIds: new Set() });
  }

  equipAll(): void {
    const ids = new Set(this.state.equippedIds);
    for (const reward of this.level?.levelRewards ?? []) ids.add(reward.rewardId);
    this.set({ equippedIds: ids });
  }

  setEquipped(reward: LevelReward, on: boolean): void {
    const ids = new Set(this.state.equippedIds);
    if (on) ids.add(reward.rewardId);
    else ids.delete(reward.rewardId);
    // Taking off the reward being edited closes its edit too; otherwise the box would stay over a
    // reward no longer worn.
    const closing = !on && this.state.editingRewardId === reward.rewardId;
    this.set({ equippedIds: ids, ...(closing ? { editingRewardId: null, editRect: EMPTY_RECT } : {}) });
  }

  /** A trimmed non-empty id names the level's character; an empty one removes it. */
  assignCharacterId(text: string): void {
    const level = this.level;
    if (!level) return;
    const ids = new Map(this.state.characterIds);
    const id = text.trim();
    // Entries already registered stay under the old id; they are not moved to a new one.
    if (id === '') ids.delete(level.levelId);
    else ids.set(level.levelId, id);
    this.set({ characterIds: ids });
  }

  beginEdit(reward: LevelReward): void {
    // Starts from the registered placement when there is one; targetFor gets null otherwise.
    const { center, size } = targetFor(reward, this.registeredFactorsFor(reward));
    const ids = new Set(this.state.equippedIds);
    // The preview draws only equipped rewards, so this keeps the reward in the equipped set after
    // the edit ends, cancelled or saved.
    ids.add(reward.rewardId);
    this.set({ editingRewardId: reward.rewardId, equippedIds: ids, editRect: rectAround(center, size) });
  }

  cancelEdit(): void {
    this.set({ editingRewardId: null, editRect: EMPTY_RECT });
  }

  get editingReward(): LevelReward | null {
    const id = this.state.editingRewardId;
    return id === null ? null : (this.level?.levelRewards.find((r) => r.rewardId === id) ?? null);
  }

  moveBy(dx: number, dy: number): void {
    // The bare name is the imported helper, not this method; the same holds for the two resize
    // methods below.
    this.set({ editRect: moveBy(this.state.editRect, dx, dy) });
  }

  resizeBy(dw: number, dh: number): void {
    this.set({ editRect: resizeBy(this.state.editRect, dw, dh) });
  }

  resizeFromCorner(dx: number, dy: number): void {
    this.set({ editRect: resizeFromCorner(this.state.editRect, dx, dy) });
  }

  /** Registers the edited box; the message to show, or null when nothing is edited. */
  saveEdit(): { text: string; ms: number } | null {
    const reward = this.editingReward;
    if (!reward) return null;
    const id = this.currentCharacterId;
    // The edit stays open, so the box is not lost while an id is assigned.
    if (id === null) return { text: 'Assign a Zavudo character id first.', ms: 4000 };
    this.registry.put(id, entryOf(reward, this.state.editRect));
    this.set({
      editingRewardId: null,
      editRect: EMPTY_RECT,
      registryVersion: this.state.registryVersion + 1,
    });
    return { text: `Registered ${reward.rewardName} for ${id}`, ms: 2000 };
  }

  unregister(reward: LevelReward): void {
    const id = this.currentCharacterId;
    if (id === null) return;
    this.registry.remove(id, reward.rewardName);
    this.set({ registryVersion: this.state.registryVersion + 1 });
  }

  plan(): PlannedUpload[] {
    // Covers saved edits only; a box still being dragged is not in the registry.
    return plannedUploads(this.registry, this.state.levels, this.state.characterIds);
  }

  /** Writes the plan one pair at a time; the result message. */
  async runUpload(plan: readonly PlannedUpload[], collection: string): Promise<string> {
    let count = 0;
    let lastError: unknown = null;
    for (const pair of plan) {
      try {
        await this.deps.applyLayout(pair);
        count++;
      } catch (error) {
        // The loop goes on after a failure. Of three pairs with the second failing, the message
        // starts "Uploaded 2; last error:", and of several errors only the last is named.
        lastError = error;
      }
    }
    // Reads the levels back even after a partly failed run; loadLevels catches a failed load
    // itself, so the message below is still returned.
    if (!this.isClosed) await this.loadLevels();
    return lastError === null
      ? `Uploaded ${count} layout(s) to ${collection}`
      : `Uploaded ${count}; last error: ${errorText(lastError)}`;
  }
}

function errorText(error: unknown): string {
  // An Error reads as its name and message; a plain object would print as [object Object], hence
  // the JSON below.
  if (error instanceof Error) return error.toString();
  return typeof error === 'string' ? error : JSON.stringify(error);
}
