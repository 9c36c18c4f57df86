import { isJsonMap, type JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';

// A step reads its configuration once, with a built-in default for every key. A value of the wrong type takes
// the default, and a bad entry of a list is skipped.

/** A text; trimmed unless told, a blank one taking the default. */
export function configText(config: JsonMap, key: string, fallback: string, trim = true): string {
  const value = config[key];
  if (typeof value !== 'string') return fallback;
  const text = trim ? value.trim() : value;
  return text === '' ? fallback : text;
}

/** A text that may be absent (blank counts as absent). */
export function configOptionalText(config: JsonMap, key: string): string | null {
  const value = config[key];
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/** A real number; anything else takes the default. */
export function configNumber(config: JsonMap, key: string, fallback: number): number {
  const value = config[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** True for true, a non-zero number, or a text "true" or "1" (trimmed, lower-cased). */
export function configFlag(config: JsonMap, key: string, fallback: boolean): boolean {
  const value = config[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === 'true' || text === '1';
  }
  return false;
}

/** The objects of a list entry; entries that are not objects are skipped. */
export function configObjects(config: JsonMap, key: string): JsonMap[] {
  const value = config[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The texts of a list entry; entries that are not texts are skipped. */
export function configTexts(config: JsonMap, key: string): string[] {
  const value = config[key];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}
