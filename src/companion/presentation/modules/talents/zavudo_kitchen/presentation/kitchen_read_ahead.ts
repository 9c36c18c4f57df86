import type { RecipeModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import type {
  LoadRecipeUseCase,
  RecipeRepository,
} from '@/companion/data/repositories/zavudo_kitchen/recipe_repository';
import type { RecipeRead } from '../engine/cooking_game_cubit';
import { stepFilesAhead } from './step_default_files';
import { holdPictures } from './widgets/files_ahead';

// Reads the kitchen does ahead of its screens, so each screen's first frame has what it shows: the listing's
// recipes while the listing's code loads, a recipe while its card's opening plays.

/** The listing last shown (or the one read ahead without the cloud), kept for the listing's next first frame. */
let listing: readonly RecipeModel[] | null = null;
let listingRead: Promise<void> | null = null;

/** The recipes the listing's first frame shows; null when none were read yet. */
export function listingInMemory(): readonly RecipeModel[] | null {
  return listing;
}

/** Keeps the recipes the listing shows for its next opening. An empty list is not kept. */
export function rememberListing(recipes: readonly RecipeModel[]): void {
  if (recipes.length > 0) listing = recipes;
}

/**
 * Reads the listing without the cloud (the local store's copies and the built-in recipes), unless one is in memory
 * already; calls during a read share it. Never fails: an empty read, or a repository not there (`repository`
 * throws), leaves the memory empty, and the next call reads again.
 */
export function readListingAhead(repository: () => RecipeRepository): Promise<void> {
  if (listing) return Promise.resolve();
  if (listingRead) return listingRead;
  const read = (async () => {
    try {
      const recipes = await repository().loadLocalListing();
      if (!listing) rememberListing(recipes);
    } catch {
      // The listing reads the recipes itself once it shows.
    }
  })();
  listingRead = read;
  void read.then(() => {
    if (listingRead === read) listingRead = null;
  });
  return read;
}

const recipeReads = new Map<string, RecipeRead>();

/**
 * Starts reading the recipe for the game about to open (a new read each call, replacing one not taken). `shown`,
 * the recipe its card shows, is the read's outcome at once: the listing read it from the same sources the game
 * reads (the local store's copy over the built-in file), so the game does not read them again.
 */
export function readRecipeAhead(id: string, useCase: LoadRecipeUseCase, shown?: RecipeModel): void {
  if (shown && shown.id === id) {
    const outcome = { recipe: shown, failed: false };
    recipeReads.set(id, { promise: Promise.resolve(shown), settled: () => outcome });
    return;
  }
  let outcome: { recipe: RecipeModel | null; failed: boolean } | null = null;
  const promise = useCase.execute(id);
  promise.then(
    (recipe) => {
      outcome = { recipe, failed: false };
    },
    () => {
      outcome = { recipe: null, failed: true };
    },
  );
  recipeReads.set(id, { promise, settled: () => outcome });
}

/**
 * The pictures of a game's opening, to read while its card's opening plays: its loading page's and its first
 * step's (what the step names and its type's defaults).
 */
export function openingFiles(recipe: RecipeModel, loadingPictures: readonly string[]): string[] {
  const first = recipe.steps[0];
  return [...new Set([...loadingPictures, ...(first ? stepFilesAhead(first.type, first.config) : [])])];
}

/** Reads and decodes a game's opening pictures (`openingFiles`); the returned function lets them go. */
export function holdOpeningPictures(recipe: RecipeModel, loadingPictures: readonly string[]): () => void {
  return holdPictures(openingFiles(recipe, loadingPictures));
}

/** The read started ahead for this recipe, handed to one game only. */
export function takeRecipeRead(id: string): RecipeRead | null {
  const read = recipeReads.get(id) ?? null;
  recipeReads.delete(id);
  return read;
}

/**
 * The read started ahead for this recipe, left in place: a render React may throw away and begin again (one
 * built ahead, at low priority) finds it each time. The game that mounts with it lets it go (`dropRecipeRead`).
 */
export function peekRecipeRead(id: string): RecipeRead | null {
  return recipeReads.get(id) ?? null;
}

/** Forgets the read of this recipe when it is still this one (a later card's read stays). */
export function dropRecipeRead(id: string, read: RecipeRead | null): void {
  if (read && recipeReads.get(id) === read) recipeReads.delete(id);
}

/** Forgets every read and the listing in memory (tests). */
export function resetKitchenReadAhead(): void {
  listing = null;
  listingRead = null;
  recipeReads.clear();
}
