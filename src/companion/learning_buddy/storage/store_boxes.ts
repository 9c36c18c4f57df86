import type { Box, BoxStore } from '@/platform/box_store/box_store';
import type { AdventureHiveModel, LevelsHiveModel } from './level_records';
import type { TemplateHiveModel } from './template_records';
import type { UserGamesData } from './user_games_records';

export const TEMPLATE_BOX = 'learning_buddy_template_box';
export const LEVELS_BOX = 'learning_buddy_levels_box';
export const USER_GAMES_BOX = 'learning_buddy_user_games_box';
export const ADVENTURE_BOX = 'learning_buddy_adventure_box';
export const RECIPE_BOX = 'zavudo_kitchen_recipes_box';

/** The five boxes in their opening, closing and deleting order. */
export const LEARNING_BOX_NAMES = [
  TEMPLATE_BOX,
  LEVELS_BOX,
  USER_GAMES_BOX,
  ADVENTURE_BOX,
  RECIPE_BOX,
] as const;

export interface LearningBoxes {
  template: Box<TemplateHiveModel> | null;
  levels: Box<LevelsHiveModel> | null;
  userGames: Box<UserGamesData> | null;
  adventure: Box<AdventureHiveModel> | null;
  recipe: Box<string> | null;
}

type Slot = keyof LearningBoxes;
const SLOTS: readonly [Slot, string][] = [
  ['template', TEMPLATE_BOX],
  ['levels', LEVELS_BOX],
  ['userGames', USER_GAMES_BOX],
  ['adventure', ADVENTURE_BOX],
  ['recipe', RECIPE_BOX],
];

/**
 * The store's handles on its five boxes. Opening is shared: calls that overlap wait for one opening, so a box is
 * never opened twice. A handle the box store has closed behind the store (a sign-out elsewhere) is opened again.
 */
export class BoxHandles {
  readonly open: LearningBoxes = {
    template: null,
    levels: null,
    userGames: null,
    adventure: null,
    recipe: null,
  };
  private opening: Promise<void> | null = null;

  constructor(private readonly boxes: () => BoxStore) {}

  ensureOpen(): Promise<void> {
    this.opening ??= this.openAll().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private async openAll(): Promise<void> {
    const store = this.boxes();
    for (const [slot, name] of SLOTS) {
      if (this.open[slot] !== null && store.isBoxOpen(name)) continue;
      // Each slot keeps its own value type; the box store hands out what the name holds.
      (this.open as Record<Slot, Box<unknown> | null>)[slot] = await store.openBox(name);
    }
  }

  /** Waits for an opening under way first: closing halfway through it would leave it handing out closed slots. */
  async closeAll(): Promise<void> {
    await this.opening?.catch(() => undefined);
    for (const [slot] of SLOTS) await this.open[slot]?.close();
    for (const [slot] of SLOTS) this.open[slot] = null;
  }

  /** A box that must be open; a missing handle is a failure. */
  required<S extends Exclude<Slot, 'recipe'>>(slot: S): NonNullable<LearningBoxes[S]> {
    const box = this.open[slot];
    if (box === null) throw new Error(`The ${slot} box is not open`);
    return box;
  }
}

/** The values of a box in ascending key order. */
export function valuesInKeyOrder<V>(box: Box<V>): V[] {
  return box
    .keys()
    .sort()
    .map((key) => box.get(key))
    .filter((value): value is V => value !== undefined);
}
