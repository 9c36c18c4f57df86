import type { ServiceLocator } from '@/foundation/locator';
import { WebAppAssets } from '@/platform/app_assets/web';
import {
  LoadRecipeUseCase,
  LoadRecipeUseCaseImpl,
  RecipeRepository,
  RecipeRepositoryImpl,
} from './recipe_repository';
import { emptyRecipeStore } from './recipe_store';

/** The kitchen's locator entries: the recipes and the one-recipe use case, each made at its first use. */
export function registerKitchenRecipes(registry: ServiceLocator): void {
  if (!registry.isRegistered(RecipeRepository)) {
    registry.registerLazySingleton(
      RecipeRepository,
      () => new RecipeRepositoryImpl(emptyRecipeStore, new WebAppAssets()),
    );
  }
  if (!registry.isRegistered(LoadRecipeUseCase)) {
    registry.registerLazySingleton(
      LoadRecipeUseCase,
      () => new LoadRecipeUseCaseImpl(registry.get(RecipeRepository)),
    );
  }
}
