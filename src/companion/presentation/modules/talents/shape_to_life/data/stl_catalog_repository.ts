import { ShapePuzzleAssets } from '@/parent_app/app/data/values/asset_table';
import { devLog } from '@/foundation/logger';
import type { AppSupportFiles } from '@/platform/app_support/app_support';
import { DocReal, type DocSnapshot, type DocumentDb } from '@/platform/document_db/document_db';
import { hasModules, parseCatalog, StlCatalog, type JsonMap, type StlModule } from './stl_records';
import { stlTemplatesToCatalog } from './stl_template_mapper';

/** The talent's folder in the application-support directory (catalogue cache and pictures). */
export const STL_FOLDER = 'shape_to_life';
/** The seed of template documents the app carries. */
export const STL_SEED_ASSET = ShapePuzzleAssets.seed;

/** The document collections of an environment: production's own names, "_beta" for the others. */
export function stlCollections(prod: boolean): { templates: string; modules: string; levels: string } {
  const suffix = prod ? '' : '_beta';
  return {
    templates: `stl_templates${suffix}`,
    modules: `stl_modules${suffix}`,
    levels: `stl_levels${suffix}`,
  };
}

/** A document value as plain JSON (a whole real number becomes a number). */
function plain(value: unknown): unknown {
  if (value instanceof DocReal) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, each]) => [key, plain(each)]));
  return value;
}

const dataOf = (snapshot: DocSnapshot): Record<string, unknown> =>
  plain(snapshot.data ?? {}) as Record<string, unknown>;

function orderOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError('"order" is not a number');
  return value;
}

export interface StlCatalogSources {
  readonly db: () => DocumentDb;
  readonly prod: () => boolean;
  readonly files: AppSupportFiles;
  /** The seed file's text, or null when it cannot be read. */
  readonly seed: () => Promise<string | null>;
}

/**
 * Loads the catalogue once for the run, from the first source that gives a module: the template documents,
 * the module and level documents, the cache file of the last cloud load, the seed the app carries. A source
 * whose records do not read counts as empty, so the next one is tried; `init` never fails.
 */
export class StlCatalogRepository {
  constructor(private readonly sources: StlCatalogSources) {}

  private get cacheFile(): string {
    return `${this.sources.files.root}/${STL_FOLDER}/catalog.json`;
  }

  async init(): Promise<void> {
    if (StlCatalog.isLoaded) return;
    const cloud = [() => this.fetchTemplates(), () => this.fetchModulesAndLevels()];
    for (const fetchSource of cloud) {
      const form = await fetchSource();
      const modules = form && hasModules(form) ? this.read(form, 'cloud') : null;
      if (modules && modules.length > 0) {
        StlCatalog.setModules(modules);
        await this.writeCache(form!);
        return;
      }
    }
    for (const local of [() => this.readCache(), () => this.readSeed()]) {
      const form = await local();
      const modules = form && hasModules(form) ? this.read(form, 'local') : null;
      if (modules && modules.length > 0) {
        StlCatalog.setModules(modules);
        return;
      }
    }
  }

  private read(form: JsonMap, source: string): StlModule[] | null {
    try {
      return parseCatalog(form);
    } catch (error) {
      devLog(`StlCatalogRepository: ${source} catalogue does not read: ${String(error)}`);
      return null;
    }
  }

  private async fetchTemplates(): Promise<JsonMap | null> {
    try {
      const found = await this.sources
        .db()
        .query(stlCollections(this.sources.prod()).templates, [
          { kind: 'equal', field: 'template_type', value: 'STL' },
        ]);
      if (found.length === 0) return null;
      const sorted = [...found].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
      return stlTemplatesToCatalog(sorted.map(dataOf));
    } catch (error) {
      devLog(`StlCatalogRepository: template fetch failed: ${String(error)}`);
      return null;
    }
  }

  private async fetchModulesAndLevels(): Promise<JsonMap | null> {
    try {
      const names = stlCollections(this.sources.prod());
      const db = this.sources.db();
      const modules = await db.getCollection(names.modules);
      if (modules.length === 0) return null;
      const levels = await db.getCollection(names.levels);
      const groups = new Map<string, Record<string, unknown>[]>();
      for (const level of levels) {
        const data = dataOf(level);
        const moduleKey = data['moduleKey'];
        if (typeof moduleKey !== 'string') continue;
        groups.set(moduleKey, [...(groups.get(moduleKey) ?? []), data]);
      }
      for (const group of groups.values()) group.sort((a, b) => orderOf(a['order']) - orderOf(b['order']));
      const list = modules.map((snapshot): Record<string, unknown> => {
        const data = dataOf(snapshot);
        const key = typeof data['key'] === 'string' ? data['key'] : snapshot.id;
        return { ...data, key, levels: groups.get(key) ?? [] };
      });
      list.sort((a, b) => orderOf(a['order']) - orderOf(b['order']));
      return { modules: list };
    } catch (error) {
      devLog(`StlCatalogRepository: Firestore fetch failed: ${String(error)}`);
      return null;
    }
  }

  private async readCache(): Promise<JsonMap | null> {
    try {
      const bytes = await this.sources.files.read(this.cacheFile);
      if (bytes === null) return null;
      const json: unknown = JSON.parse(new TextDecoder().decode(bytes));
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        throw new TypeError('not an object');
      return json as JsonMap;
    } catch (error) {
      devLog(`StlCatalogRepository: cache read failed: ${String(error)}`);
      return null;
    }
  }

  private async writeCache(form: JsonMap): Promise<void> {
    try {
      const part = `${this.cacheFile}.part`;
      await this.sources.files.write(part, new TextEncoder().encode(JSON.stringify(form)));
      await this.sources.files.rename(part, this.cacheFile);
    } catch (error) {
      devLog(`StlCatalogRepository: cache write failed: ${String(error)}`);
    }
  }

  private async readSeed(): Promise<JsonMap | null> {
    try {
      const text = await this.sources.seed();
      if (text === null) return null;
      const json: unknown = JSON.parse(text);
      return Array.isArray(json) ? stlTemplatesToCatalog(json) : null;
    } catch (error) {
      devLog(`StlCatalogRepository: template seed load failed: ${String(error)}`);
      return null;
    }
  }
}
