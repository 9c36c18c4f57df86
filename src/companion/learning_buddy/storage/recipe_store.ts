/*
 * Moves recipe documents from the cloud database into a local box of JSON texts and hands them
 * back as plain objects. Cooking templates supply the recipe ids, a fetch reads those documents,
 * and a store step writes one text per recipe under its id. The read methods touch just the box,
 * so they return what earlier syncs left there. Box and database both come from the owner, whose
 * boxes are opened before each use. Failures in fetching, storing and reading are logged and
 * turned into an empty result.
 */
import { parseDocJson, stringifyDocJson, toDocValue } from '@/platform/document_db/doc_json';
import { slicesOf, type FetchedDoc } from './content_sync';
import { isDoc } from './doc_values';
import type { LBStorageUtils } from './lb_storage_utils';
import { bareFailureLine } from './store_log';

/** Plain data from a stored recipe text: numbers as JavaScript numbers, for the cooking game. */
function plain(value: unknown): unknown {
  // JSON.parse builds nothing but plain objects, arrays and primitives, so no class instance of
  // the document format reaches the game.
  return JSON.parse(stringifyDocJson(toDocValue(value))) as unknown;
}

/** The cooking game's recipes: fetched from the cloud, kept as JSON texts in the recipe box. */
export class RecipeStore {
  constructor(private readonly owner: LBStorageUtils) {}

  /** Fetches the recipes the kitchen's cooking ("CK") templates name. A malformed template is skipped; other failures reach the caller (the sync). */
  async syncForCookingTemplates(): Promise<void> {
    // A failure of this read leaves the method, whereas fetch and storeRecipes log theirs and
    // return normally.
    const docs = await this.owner.deps.documentDb().getCollection(this.owner.kitchenTemplates);
    const ids: string[] = [];
    for (const doc of docs) {
      const data = doc.data ?? {};
      // A missing type becomes '' and drops out silently at the CK comparison; a number, say, is
      // logged and skipped.
      const type = data['template_type'] ?? '';
      // The document's own id stands in for a null or absent template_id, but not for a blank one,
      // which is dropped after trimming.
      const named = data['template_id'] ?? doc.id;
      // A malformed template is left out alone: the other cooking templates' recipes still come.
      if (typeof type !== 'string') {
        this.owner.log(`⚠️ Skipping kitchen template ${doc.id}: "template_type" is not a text`);
        continue;
      }
      if (type.toUpperCase() !== 'CK') continue;
      if (typeof named !== 'string') {
        this.owner.log(`⚠️ Skipping kitchen template ${doc.id}: "template_id" is not a text`);
        continue;
      }
      const id = named.trim();
      // Ids are compared after trimming, so " r1" and "r1" lead to one fetch.
      if (id !== '' && !ids.includes(id)) ids.push(id);
    }
    if (ids.length > 0) await this.sync(ids);
  }

  /**
   * Without an argument the whole collection is fetched; an empty list fetches nothing. An empty
   * result, which a failed fetch also gives, leaves the box as it was.
   */
  async sync(recipeIds?: readonly string[]): Promise<void> {
    const recipes = await this.fetch(recipeIds ?? null);
    if (recipes.length > 0) await this.storeRecipes(recipes);
  }

  async fetch(ids: readonly string[] | null): Promise<FetchedDoc[]> {
    try {
      if (!(await this.owner.deps.isOnline())) {
        // Being offline does not end the fetch: the same queries still run and may be answered
        // from the cache.
        this.owner.log(' No internet. Using Firestore offline cache for recipes');
      }
      this.owner.log(' Fetching recipes from Firestore...');
      const db = this.owner.deps.documentDb();
      if (ids === null) {
        const docs = await db.getCollection(this.owner.recipes);
        this.owner.log(`Retrieved ${docs.length} recipe documents (all)`);
        if (docs.length === 0) {
          this.owner.log('Firestore recipes collection is empty');
          return [];
        }
        // The document id is spread last, so it wins over an "id" field inside the data;
        // storeRecipes uses it as the box key.
        return docs.map((doc) => ({ ...(doc.data ?? {}), id: doc.id }));
      }
      if (ids.length === 0) {
        this.owner.log('No recipe IDs provided, skipping fetch.');
        return [];
      }
      const result: FetchedDoc[] = [];
      // Slices are queried one after another. If a later one fails, the catch below returns an
      // empty list and the recipes already gathered are dropped with it.
      for (const slice of slicesOf(ids)) {
        const docs = await db.query(this.owner.recipes, [{ kind: 'idIn', ids: slice }]);
        result.push(...docs.map((doc) => ({ ...(doc.data ?? {}), id: doc.id })));
      }
      this.owner.log(`Retrieved ${result.length} recipe documents`);
      return result;
    } catch (error) {
      this.owner.log(bareFailureLine(' Error fetching recipes from Firestore', error));
      return [];
    }
  }

  /**
   * Adds or overwrites by id and removes nothing, so recipes absent from the list stay in the box.
   */
  async storeRecipes(recipes: readonly FetchedDoc[]): Promise<void> {
    try {
      await this.owner.initializeBoxes();
      const box = this.owner.handles.open.recipe;
      if (!box) throw new Error('The recipe box is not open');
      // Every recipe goes to the box at once and the writes are awaited together: the browser's store takes them
      // in order without a round trip per recipe.
      const writes: Promise<void>[] = [];
      for (const recipe of recipes) {
        try {
          const raw = recipe['id'] ?? recipe['docId'] ?? '';
          if (typeof raw !== 'string') throw new TypeError('the recipe "id" is not a text');
          if (raw === '') continue;
          // The rejection handler turns a failed write into a log line, so Promise.all below does
          // not reject and the other writes are still awaited. The surrounding catch covers what
          // throws before a promise exists, such as a failing conversion.
          writes.push(
            box.put(raw, stringifyDocJson(toDocValue(recipe))).then(
              () => this.owner.log(` Stored recipe: ${raw}`),
              (error: unknown) => this.owner.log(` Error storing individual recipe: ${String(error)}`),
            ),
          );
        } catch (error) {
          this.owner.log(` Error storing individual recipe: ${String(error)}`);
        }
      }
      await Promise.all(writes);
      this.owner.log(`Stored ${recipes.length} recipes`);
    } catch (error) {
      this.owner.log(bareFailureLine(' Error storing recipes', error));
    }
  }

  async getAll(): Promise<Record<string, unknown>[]> {
    try {
      await this.owner.initializeBoxes();
      const box = this.owner.handles.open.recipe;
      if (!box) return [];
      const out: Record<string, unknown>[] = [];
      // Sorting is by text, so "r10" comes before "r2"; the order does not depend on when recipes
      // were stored.
      for (const key of box.keys().sort()) {
        const text = box.get(key);
        if (text === undefined) continue;
        // Caught per entry, so one unreadable text does not cost the caller the remaining recipes.
        try {
          const decoded = parseDocJson(text);
          if (!isDoc(decoded)) continue;
          const recipe = plain(decoded) as Record<string, unknown>;
          if (recipe['id'] === undefined || recipe['id'] === null) recipe['id'] = key;
          out.push(recipe);
        } catch (error) {
          this.owner.log(` Skipping unreadable recipe "${key}": ${String(error)}`);
        }
      }
      return out;
    } catch (error) {
      this.owner.log(bareFailureLine(' Error getting all recipes', error));
      return [];
    }
  }

  async getOne(id: string): Promise<Record<string, unknown> | null> {
    try {
      await this.owner.initializeBoxes();
      const text = this.owner.handles.open.recipe?.get(id);
      // Undefined covers both a box without a handle and an unknown id; neither is logged as an
      // error.
      if (text === undefined) return null;
      const decoded = parseDocJson(text);
      // Caught just below, so the caller gets null here too, with a log line.
      if (!isDoc(decoded)) throw new TypeError(`recipe ${id} is not a map`);
      return plain(decoded) as Record<string, unknown>;
    } catch (error) {
      this.owner.log(bareFailureLine(` Error getting recipe ${id}`, error));
      return null;
    }
  }
}
