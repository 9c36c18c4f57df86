import { isJsonMap, parseIntText, textForm, type JsonMap } from '../../json_read';

// The report's tolerant number readers. The server has sent whole numbers as reals, as texts and as truth
// values over the years, so each reader takes whatever arrives and never fails.

const REAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$|^\s*[+-]?(?:Infinity|NaN)\s*$/;

/** A real written as text (blanks around allowed), or null. */
export function parseRealText(text: string): number | null {
  return REAL_TEXT.test(text) ? Number(text.trim()) : null;
}

/** A whole number of a skill entry: null 0, reals truncated, texts read as integers, truth values 1 / 0. */
export function readSkillInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return parseIntText(value) ?? 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return 0;
}

/** A whole number of the usage totals: as `readSkillInt`, but any other value's text form is tried too. */
export function readUsageInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') {
    return readSkillInt(value);
  }
  return parseIntText(textForm(value)) ?? 0;
}

/** The shared tolerant real reader: numbers as reals, texts read as reals, anything else null. */
export function readReal(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseRealText(value);
  return null;
}

/** A string-keyed object as it is, another map copied into one, anything else an empty object. */
export function readObject(value: unknown): JsonMap {
  if (isJsonMap(value)) return value;
  if (value instanceof Map) {
    const copy: JsonMap = {};
    for (const [key, inner] of value as Map<unknown, unknown>) copy[textForm(key)] = inner;
    return copy;
  }
  return {};
}
