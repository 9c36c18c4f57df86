import type { ServiceLocator } from '@/foundation/locator';
import { WebAppAssets } from '@/platform/app_assets/web';
import {
  LoadRecipeUseCase,
  LoadRecipeUseCaseImpl,
  RecipeRepository,
  RecipeRepositoryImpl,
} from './recipe_repository';
import type { RecipeStore } from './recipe_store';

/** The recipes box and cloud copy of the learning talent's content store, loaded with the kitchen's first use. */
function contentStoreRecipes(registry: ServiceLocator): RecipeStore {
  const store = () =>
    import('@/companion/learning_buddy/storage/lb_storage_utils').then((m) => m.learningStoreIn(registry));
  return {
    initializeBoxes: async () => (await store()).initializeBoxes(),
    getAllRecipes: async () => (await store()).getAllRecipesFromHive(),
    getRecipe: async (id) => (await store()).getRecipeFromHive(id),
    syncAllFromCloud: async () => (await store()).syncRecipesFromFirestoreToHive(),
  };
}

/** The kitchen's locator entries: the recipes and the one-recipe use case, each made at its first use. */
export function registerKitchenRecipes(registry: ServiceLocator): void {
  if (!registry.isRegistered(RecipeRepository)) {
    registry.registerLazySingleton(
      RecipeRepository,
      () => new RecipeRepositoryImpl(contentStoreRecipes(registry), new WebAppAssets()),
    );
  }
  if (!registry.isRegistered(LoadRecipeUseCase)) {
    registry.registerLazySingleton(
      LoadRecipeUseCase,
      () => new LoadRecipeUseCaseImpl(registry.get(RecipeRepository)),
    );
  }
}
