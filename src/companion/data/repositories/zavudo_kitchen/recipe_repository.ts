import { devLog } from '@/foundation/logger';
import { ASSET_FOLDER, COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';
import type { AppAssets } from '@/platform/app_assets/app_assets';
import { isJsonMap, RecipeModel, type JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { assetKey, servedAssetPath } from '@/companion/data/values/kitchen_assets';
import type { RecipeStore } from './recipe_store';

/** Where the built-in recipe files are served (the kitchen's recipes folder). */
export const BUNDLED_RECIPES_FOLDER = `${COMPANION_ASSET_FOLDER}recipes/`;
const BUNDLED_ID = /^[a-z0-9_-]+$/;

/** The recipes, registered in the locator under this type. */
export abstract class RecipeRepository {
  /** Every recipe for the listing, sorted; never fails (an empty list on failure). */
  abstract loadAllRecipes(): Promise<RecipeModel[]>;
  /**
   * The listing without the cloud: the local store's copies over the built-in files, sorted (the built-in ones
   * alone when the store cannot be read); never fails (an empty list on failure).
   */
  abstract loadLocalListing(): Promise<RecipeModel[]>;
  /** One recipe, or null when no source has it or it cannot be read; never fails. */
  abstract loadRecipe(id: string): Promise<RecipeModel | null>;
  /** Copies the cloud recipes into the local store; never fails. */
  abstract refreshFromCloud(): Promise<void>;
}

/** One recipe by id for a game, registered in the locator under this type. */
export abstract class LoadRecipeUseCase {
  abstract execute(id: string): Promise<RecipeModel | null>;
}

export class LoadRecipeUseCaseImpl extends LoadRecipeUseCase {
  constructor(private readonly repository: RecipeRepository) {
    super();
  }

  execute(id: string): Promise<RecipeModel | null> {
    return this.repository.loadRecipe(id);
  }
}

/** Entry-wise overlay: the top's entries replace the base's, except null and blank texts. */
export function overlayRecipe(top: JsonMap, base: JsonMap): Record<string, unknown> {
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(top)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string' && value.trim() === '') continue;
    result[key] = value;
  }
  return result;
}

const hasId = (json: JsonMap): json is JsonMap & { id: string } =>
  typeof json['id'] === 'string' && json['id'] !== '';

/** The recipes of the local store overlaid on the built-in files, by id, in the built-in order first. */
export function mergeWithBundled(local: readonly JsonMap[], bundled: readonly JsonMap[]): JsonMap[] {
  const byId = new Map<string, JsonMap>();
  for (const json of bundled) if (hasId(json)) byId.set(json.id, json);
  for (const json of local) {
    if (!hasId(json)) continue;
    const base = byId.get(json.id);
    byId.set(json.id, base ? overlayRecipe(json, base) : json);
  }
  return [...byId.values()];
}

/** Listing order: by order, then by id by character codes. */
export function sortRecipes(recipes: RecipeModel[]): RecipeModel[] {
  return recipes.sort((a, b) => a.order - b.order || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

function fileId(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.endsWith('.json') ? name.slice(0, -'.json'.length) : name;
}

/** The recipes from the content store, its cloud copy and the built-in files. */
export class RecipeRepositoryImpl extends RecipeRepository {
  constructor(
    private readonly store: RecipeStore,
    private readonly assets: AppAssets,
    private readonly log: (line: string) => void = devLog,
  ) {
    super();
  }

  async loadAllRecipes(): Promise<RecipeModel[]> {
    let merged: JsonMap[];
    try {
      await this.store.initializeBoxes();
      let local = await this.store.getAllRecipes();
      if (local.length === 0) {
        this.log('RecipeRepository: no cached recipes, syncing all...');
        await this.store.syncAllFromCloud();
        local = await this.store.getAllRecipes();
      }
      merged = mergeWithBundled(local, await this.loadBundledRecipes());
    } catch {
      return [];
    }
    const recipes = this.listingOf(merged);
    this.log(`RecipeRepository: ✅ listing has ${recipes.length} recipes`);
    return recipes;
  }

  async loadLocalListing(): Promise<RecipeModel[]> {
    let local: readonly JsonMap[] = [];
    try {
      await this.store.initializeBoxes();
      local = await this.store.getAllRecipes();
    } catch (error) {
      this.log(`RecipeRepository: local store unreadable, built-in recipes only: ${String(error)}`);
    }
    return this.listingOf(mergeWithBundled(local, await this.loadBundledRecipes()));
  }

  private listingOf(jsons: readonly JsonMap[]): RecipeModel[] {
    const recipes: RecipeModel[] = [];
    for (const json of jsons) {
      try {
        const recipe = RecipeModel.fromJson(json);
        if (recipe.id !== '') recipes.push(recipe);
      } catch (error) {
        this.log(`RecipeRepository: skipping malformed recipe: ${String(error)}`);
      }
    }
    return sortRecipes(recipes);
  }

  async loadRecipe(id: string): Promise<RecipeModel | null> {
    try {
      await this.store.initializeBoxes();
      let local = await this.store.getRecipe(id);
      if (!local) {
        this.log(`RecipeRepository: no local copy of "${id}", syncing recipes from the cloud database`);
        await this.store.syncAllFromCloud();
        local = await this.store.getRecipe(id);
      }
      const bundled = await this.bundledRecipe(id);
      if (local) {
        const json = overlayRecipe(local, bundled ?? {});
        if (json['id'] === undefined || json['id'] === null) json['id'] = id;
        this.log(`RecipeRepository: ✅ Loaded "${id}" from the cloud copy in the local store`);
        return RecipeModel.fromJson(json);
      }
      if (bundled) {
        const json: Record<string, unknown> = { ...bundled };
        if (json['id'] === undefined || json['id'] === null) json['id'] = id;
        this.log(`RecipeRepository: ⚠️ Loaded "${id}" from local fallback`);
        return RecipeModel.fromJson(json);
      }
      return null;
    } catch {
      return null;
    }
  }

  async refreshFromCloud(): Promise<void> {
    try {
      await this.store.initializeBoxes();
      await this.store.syncAllFromCloud();
      this.log('RecipeRepository: 🔄 recipes refreshed from Firestore');
    } catch (error) {
      this.log(`RecipeRepository: refresh skipped: ${String(error)}`);
    }
  }

  private async loadBundledRecipes(): Promise<JsonMap[]> {
    let paths: string[];
    try {
      paths = (await this.assets.list())
        .filter((path) => path.startsWith(BUNDLED_RECIPES_FOLDER) && path.endsWith('.json'))
        .sort();
    } catch (error) {
      this.log(`RecipeRepository: no bundled recipes available: ${String(error)}`);
      return [];
    }
    const recipes: JsonMap[] = [];
    for (const path of paths) {
      try {
        const json: unknown = JSON.parse(await this.assets.text(path));
        if (!isJsonMap(json)) continue;
        recipes.push(json['id'] === undefined || json['id'] === null ? { ...json, id: fileId(path) } : json);
      } catch (error) {
        this.log(`RecipeRepository: skipping bundled "${path}": ${String(error)}`);
      }
    }
    this.log(`RecipeRepository: ⚠️ using ${recipes.length} bundled recipes`);
    return recipes;
  }

  private async bundledRecipe(id: string): Promise<JsonMap | null> {
    if (!BUNDLED_ID.test(id)) return null;
    const path = servedAssetPath(assetKey(`${ASSET_FOLDER}recipes/${id}.json`));
    if (!path) return null;
    try {
      const json: unknown = JSON.parse(await this.assets.text(path));
      return isJsonMap(json) ? json : null;
    } catch {
      return null;
    }
  }
}
