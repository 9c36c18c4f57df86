/*
 * Holds what one play knows as a frozen snapshot, from the loaded recipe and step index to the
 * child's choices so far. The first snapshot comes from fixed defaults, and each later one is the
 * current one copied with changes laid over it. Both ways end in the private constructor, so a
 * listener can compare an older snapshot with the newer one.
 */
import type { AgeBand, RecipeModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';

export enum CookingGameStatus {
  initial = 'initial',
  loading = 'loading',
  ready = 'ready',
  error = 'error',
  completed = 'completed',
}

export interface DecorationLayer {
  readonly layerId: string;
  readonly imagePath: string;
}

/**
 * A topping placed on the dish: its centre as shares of the dish's width and height, and its scale (the
 * ingredient's scale times its step's topping scale); every dish draws it at its own size for that scale.
 */
export interface PlacedToppingData {
  readonly imagePath: string;
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

type Fields = {
  readonly status: CookingGameStatus;
  readonly recipe: RecipeModel | null;
  readonly currentStepIndex: number;
  readonly errorMessage: string | null;
  readonly childAge: number | null;
  readonly ageBand: AgeBand | null;
  readonly selectedPizzaDoughImage: string | null;
  readonly selectedPizzaShapeId: string | null;
  readonly saucedPizzaImagePath: string | null;
  readonly selectedSauceId: string | null;
  readonly placedToppings: readonly PlacedToppingData[] | null;
  readonly pizzaName: string | null;
  readonly pizzaCutCount: number;
  readonly collectedIngredientIds: readonly string[] | null;
  readonly decorationLayers: readonly DecorationLayer[];
  readonly assetsReady: boolean;
};

/**
 * Null is accepted but means keep, just like a missing key. Only fields behind a clear flag can
 * return to null through a copy; recipe, childAge and placedToppings, for example, do so only by
 * starting again from initial().
 */
export type CookingGameStateChanges = { readonly [K in keyof Fields]?: Fields[K] | null } & {
  readonly clearError?: boolean;
  readonly clearSelectedPizzaDough?: boolean;
  readonly clearPizzaName?: boolean;
  readonly clearCollectedIngredients?: boolean;
};

const INITIAL: Fields = {
  status: CookingGameStatus.initial,
  recipe: null,
  currentStepIndex: 0,
  errorMessage: null,
  childAge: null,
  ageBand: null,
  selectedPizzaDoughImage: null,
  selectedPizzaShapeId: null,
  saucedPizzaImagePath: null,
  selectedSauceId: null,
  placedToppings: null,
  pizzaName: null,
  pizzaCutCount: 0,
  collectedIngredientIds: null,
  decorationLayers: [],
  assetsReady: false,
};

/**
 * One play's state. It has no equality on purpose: every emission reaches the listeners, which pick what they
 * care about themselves.
 */
export class CookingGameState implements Fields {
  /**
   * These declarations emit no code; Object.assign in the constructor sets the values, which the
   * compiler cannot see.
   */
  declare readonly status: CookingGameStatus;
  declare readonly recipe: RecipeModel | null;
  declare readonly currentStepIndex: number;
  declare readonly errorMessage: string | null;
  declare readonly childAge: number | null;
  declare readonly ageBand: AgeBand | null;
  declare readonly selectedPizzaDoughImage: string | null;
  declare readonly selectedPizzaShapeId: string | null;
  declare readonly saucedPizzaImagePath: string | null;
  declare readonly selectedSauceId: string | null;
  declare readonly placedToppings: readonly PlacedToppingData[] | null;
  declare readonly pizzaName: string | null;
  declare readonly pizzaCutCount: number;
  declare readonly collectedIngredientIds: readonly string[] | null;
  declare readonly decorationLayers: readonly DecorationLayer[];
  declare readonly assetsReady: boolean;

  private constructor(fields: Fields) {
    Object.assign(this, fields);
    // The freeze is shallow: arrays inside stay mutable, and all initial states share the one
    // decorationLayers array of INITIAL, so replace a list instead of pushing to it.
    Object.freeze(this);
  }

  static initial(): CookingGameState {
    return new CookingGameState(INITIAL);
  }

  /** A copy; absent or null values keep the current ones, the clear flags win over them. */
  copyWith(changes: CookingGameStateChanges): CookingGameState {
    const next: Record<string, unknown> = { ...(this as Fields) };
    for (const [key, value] of Object.entries(changes)) {
      // Only undefined and null are skipped, so pizzaCutCount: 0 does reset the count. Flags stay
      // out of the stored fields by their prefix; a new field named clear-something would be
      // silently dropped here.
      if (key.startsWith('clear') || value === undefined || value === null) continue;
      next[key] = value;
    }
    if (changes.clearError) next['errorMessage'] = null;
    // The sauce and layers go with the dough, even ones passed in this same call; placedToppings
    // stay as they are.
    if (changes.clearSelectedPizzaDough) {
      next['selectedPizzaDoughImage'] = null;
      next['selectedPizzaShapeId'] = null;
      next['saucedPizzaImagePath'] = null;
      next['selectedSauceId'] = null;
      next['decorationLayers'] = [];
    }
    if (changes.clearPizzaName) next['pizzaName'] = null;
    if (changes.clearCollectedIngredients) next['collectedIngredientIds'] = null;
    return new CookingGameState(next as unknown as Fields);
  }
}
