// Reading a text by its key name, for layers that name their texts by key (the network layer's error texts,
// the store's built lists). One rule for all of them: a key the tables know answers the current language's
// text (a downloaded one first); a key they do not know answers null, and the caller keeps its own fallback.
// So does every key while the current language's texts are not loaded yet (start-up, before English arrives).
import { appTexts, type AppTextsHolder } from './app_texts';
import { appTables } from './gen/tables';

/**
 * The current language's text of a key without values, or null when no table has that key or the current
 * language's texts are not loaded yet.
 */
export function lookupText(key: string, holder: AppTextsHolder = appTexts): string | null {
  const tables = appTables();
  if (!holder.isLoaded || !tables.keySet.has(key) || tables.params.has(key)) return null;
  // Read as a member, so the downloaded text is asked first exactly as for a typed read.
  const value: unknown = (holder.texts as unknown as Readonly<Record<string, unknown>>)[key];
  return typeof value === 'string' ? value : null;
}
