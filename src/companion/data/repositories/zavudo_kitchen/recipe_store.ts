import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';

/** What the recipes need of the learning content store: its recipes box and the cloud copy into it. */
export interface RecipeStore {
  /** Opens the store's boxes; rejects when they cannot be opened. */
  initializeBoxes(): Promise<void>;
  /** Every stored recipe object, each with an "id". */
  getAllRecipes(): Promise<readonly JsonMap[]>;
  /** The stored recipe object of an id, or null. */
  getRecipe(id: string): Promise<JsonMap | null>;
  /** Copies every cloud recipe into the box; never fails. */
  syncAllFromCloud(): Promise<void>;
}

/** A store with nothing in it (where the content store is not there yet): the built-in files alone serve. */
export const emptyRecipeStore: RecipeStore = {
  initializeBoxes: () => Promise.resolve(),
  getAllRecipes: () => Promise.resolve([]),
  getRecipe: () => Promise.resolve(null),
  syncAllFromCloud: () => Promise.resolve(),
};
