import { Cubit } from '@/foundation/bloc';
import {
  ageBandOf,
  type AgeBand,
  type CookingStepModel,
  type RecipeModel,
} from '@/companion/data/models/zavudo_kitchen/recipe_model';
import type { LoadRecipeUseCase } from '@/companion/data/repositories/zavudo_kitchen/recipe_repository';
import type { KitchenAnalytics } from '@/companion/utils/zavudo_kitchen/kitchen_analytics';
import {
  CookingGameState,
  CookingGameStatus,
  type DecorationLayer,
  type PlacedToppingData,
} from './cooking_game_state';

/** A load that finds no recipe with steps tries again after this long. */
export const RECIPE_RETRY_MS = 1000;
export const AGE_ERROR_MESSAGE = 'This recipe is not suitable for your age. Try another one!';

export type CookingAnalytics = Pick<
  KitchenAnalytics,
  'setBaseSelected' | 'setSauceSelected' | 'setToppings' | 'setPizzaName'
>;

/** A recipe's read started before its game opened: the promise, and its outcome once settled. */
export interface RecipeRead {
  readonly promise: Promise<RecipeModel | null>;
  /** The outcome once the read has ended (`failed` when it threw), else null. */
  settled(): { readonly recipe: RecipeModel | null; readonly failed: boolean } | null;
}

export interface CookingGameCubitDeps {
  readonly childAge: number;
  readonly loadRecipe: LoadRecipeUseCase;
  readonly recipeId: string;
  readonly analytics: CookingAnalytics;
  /** The recipe's read started before the game opened, used by the first load instead of a read of its own. */
  readonly readAhead?: RecipeRead | null;
  /** Calls back after the delay; the cubit cancels a pending call when it closes. */
  readonly after?: (ms: number, done: () => void) => { cancel(): void };
}

const defaultAfter = (ms: number, done: () => void) => {
  const timer = setTimeout(done, ms);
  return { cancel: () => clearTimeout(timer) };
};

/** One play of one recipe: the load with its retry, the walk through the steps and what the steps produce. */
export class CookingGameCubit extends Cubit<CookingGameState> {
  private readonly toppingsByStep = new Map<string, readonly PlacedToppingData[]>();
  private readonly selectionSteps = new Set<string>();
  private retry: { cancel(): void } | null = null;
  private started = false;
  private readAhead: RecipeRead | null;

  constructor(private readonly deps: CookingGameCubitDeps) {
    super(CookingGameState.initial());
    this.readAhead = deps.readAhead ?? null;
  }

  /** Starts the first load; later calls do nothing (the page calls it from its mount effect). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadRecipe();
  }

  get ageBand(): AgeBand {
    return ageBandOf(this.deps.childAge);
  }

  get currentStep(): CookingStepModel | null {
    const { recipe, currentStepIndex } = this.state;
    if (!recipe || currentStepIndex < 0 || currentStepIndex >= recipe.steps.length) return null;
    return recipe.steps[currentStepIndex] ?? null;
  }

  /** Loads the recipe; a read already ended ahead of the game makes it ready at once, in this call. */
  async loadRecipe(): Promise<void> {
    if (this.isClosed) return;
    this.retry?.cancel();
    this.retry = null;
    this.emit(this.state.copyWith({ status: CookingGameStatus.loading, clearError: true }));
    const ahead = this.readAhead;
    this.readAhead = null;
    const settled = ahead?.settled();
    if (settled) {
      this.loaded(settled.failed ? undefined : settled.recipe);
      return;
    }
    let recipe: RecipeModel | null | undefined;
    try {
      recipe = await (ahead?.promise ?? this.deps.loadRecipe.execute(this.deps.recipeId));
    } catch {
      // A failed load is retried like an empty one.
      recipe = undefined;
    }
    this.loaded(recipe);
  }

  /** The load's outcome: ready, the age error, or (none, or a failure) another try after a while. */
  private loaded(recipe: RecipeModel | null | undefined): void {
    if (this.isClosed) return;
    if (recipe?.hasSteps) {
      if (recipe.isSuitableForAge(this.deps.childAge)) {
        this.emit(
          this.state.copyWith({
            status: CookingGameStatus.ready,
            recipe,
            currentStepIndex: 0,
            clearError: true,
            childAge: this.deps.childAge,
            ageBand: this.ageBand,
            clearSelectedPizzaDough: true,
            clearPizzaName: true,
            clearCollectedIngredients: true,
          }),
        );
      } else {
        this.emit(this.state.copyWith({ status: CookingGameStatus.error, errorMessage: AGE_ERROR_MESSAGE }));
      }
      return;
    }
    this.retry = (this.deps.after ?? defaultAfter)(RECIPE_RETRY_MS, () => {
      this.retry = null;
      void this.loadRecipe();
    });
  }

  async restart(): Promise<void> {
    if (this.isClosed) return;
    this.emit(CookingGameState.initial());
    this.toppingsByStep.clear();
    this.selectionSteps.clear();
    await this.loadRecipe();
  }

  completeCurrentStep(): void {
    const { status, recipe, currentStepIndex } = this.state;
    if (status !== CookingGameStatus.ready || !recipe) return;
    if (currentStepIndex + 1 < recipe.steps.length) {
      this.emit(this.state.copyWith({ currentStepIndex: currentStepIndex + 1 }));
    } else {
      this.emit(this.state.copyWith({ status: CookingGameStatus.completed }));
    }
  }

  markAssetsReady(): void {
    if (this.ready) this.emit(this.state.copyWith({ assetsReady: true }));
  }

  /** The toppings of the steps saved before this step id; all of them for a step never saved. */
  toppingsBefore(stepId: string): readonly PlacedToppingData[] {
    const before: PlacedToppingData[] = [];
    for (const [id, toppings] of this.toppingsByStep) {
      if (id === stepId) break;
      before.push(...toppings);
    }
    return before;
  }

  setCollectedIngredients(ids: readonly string[]): void {
    if (!this.ready) return;
    const kept = ids.filter((id) => id !== '');
    if (kept.length > 0) this.emit(this.state.copyWith({ collectedIngredientIds: Object.freeze(kept) }));
  }

  setSelectedPizzaDoughImage(imagePath: string, shapeId: string): void {
    if (!this.ready || imagePath === '') return;
    this.deps.analytics.setBaseSelected(shapeId);
    this.emit(this.state.copyWith({ selectedPizzaDoughImage: imagePath, selectedPizzaShapeId: shapeId }));
  }

  setSelectedSauce(sauceId: string): void {
    if (!this.ready) return;
    const id = sauceId.trim();
    this.deps.analytics.setSauceSelected(id);
    if (id !== '') this.emit(this.state.copyWith({ selectedSauceId: id }));
  }

  setSaucedPizzaImage(imagePath: string): void {
    if (!this.ready) return;
    const path = imagePath.trim();
    if (path !== '') this.emit(this.state.copyWith({ saucedPizzaImagePath: path }));
  }

  setDecorationLayer(imagePath: string, layerId: string): void {
    if (!this.ready) return;
    const layer: DecorationLayer = { imagePath: imagePath.trim(), layerId: layerId.trim() };
    if (layer.imagePath === '' || layer.layerId === '') return;
    const layers = [...this.state.decorationLayers];
    const index = layers.findIndex((existing) => existing.layerId === layer.layerId);
    if (index >= 0) layers[index] = layer;
    else layers.push(layer);
    this.emit(this.state.copyWith({ decorationLayers: Object.freeze(layers) }));
  }

  setPlacedToppings(toppings: readonly PlacedToppingData[], countsAsToppings: boolean, stepId: string): void {
    if (!this.ready) return;
    this.toppingsByStep.set(stepId, Object.freeze([...toppings]));
    if (countsAsToppings) this.selectionSteps.delete(stepId);
    else this.selectionSteps.add(stepId);
    const all: PlacedToppingData[] = [];
    const reported: string[] = [];
    for (const [id, saved] of this.toppingsByStep) {
      all.push(...saved);
      if (!this.selectionSteps.has(id)) reported.push(...saved.map((topping) => topping.imagePath));
    }
    this.deps.analytics.setToppings(reported);
    this.emit(this.state.copyWith({ placedToppings: Object.freeze(all) }));
  }

  setPizzaCutCount(cuts: number): void {
    if (!this.ready) return;
    const clamped = Math.max(0, Math.min(2, Math.trunc(cuts)));
    if (clamped !== this.state.pizzaCutCount) this.emit(this.state.copyWith({ pizzaCutCount: clamped }));
  }

  /** Stores the dish's name; `isDefault` tells analytics it is the built-in name, not one the child said. */
  setPizzaName(name: string, isDefault = false): void {
    if (!this.ready) return;
    this.deps.analytics.setPizzaName(name, isDefault);
    const trimmed = name.trim();
    this.emit(
      trimmed === ''
        ? this.state.copyWith({ clearPizzaName: true })
        : this.state.copyWith({ pizzaName: trimmed }),
    );
  }

  override async close(): Promise<void> {
    this.retry?.cancel();
    this.retry = null;
    await super.close();
  }

  private get ready(): boolean {
    return this.state.status === CookingGameStatus.ready;
  }
}
