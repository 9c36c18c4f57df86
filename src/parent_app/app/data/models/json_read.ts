// Reading decoded JSON into records. Every record parses through these helpers so that one set of rules
// decides what a missing key, a null and a value of another type mean:
// - `req*`: the key must hold a value of the type; missing, null or another type throws a FormatError.
// - `opt*`: missing or null gives null; a value of another type still throws (a wrong type is never a default).
// Records that are lenient about a key read it with `textForm` or their own coercion instead.

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** A reply or stored value that does not have the shape its record needs. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** True for a JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** True when the value is neither null nor undefined. */
export function isPresent<T>(value: T): value is Exclude<T, null | undefined> {
  return value !== null && value !== undefined;
}

/** The value as a JSON object; anything else throws. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new FormatError(`${what} is not a JSON object: ${kindOf(value)}`);
  return value;
}

/** Like `asJsonMap`, but null or undefined reads as an empty object. */
export function asJsonMapOrEmpty(value: unknown, what = 'value'): JsonMap {
  return isPresent(value) ? asJsonMap(value, what) : {};
}

/**
 * A value's text form as the server-side records print it: texts as they are, numbers in decimal, lists in
 * brackets and maps in braces with ", " between entries, null as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, inner]) => `${key}: ${textForm(inner)}`)
      .join(', ')}}`;
  }
  // Numbers, truth values and objects such as a document-store timestamp print their own text.
  return (value as { toString(): string }).toString();
}

const INTEGER_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;

/**
 * A whole number written as text: an optional sign, then decimal digits or hexadecimal digits after "0x",
 * blanks around ignored. Any other text gives null.
 */
export function parseIntText(text: string): number | null {
  const match = INTEGER_TEXT.exec(text);
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal ?? '0', 10);
  return sign === '-' ? -magnitude : magnitude;
}

/** The text form of a present value, null for a missing or null one. */
export function optTextForm(map: JsonMap, key: string): string | null {
  const value = map[key];
  return isPresent(value) ? textForm(value) : null;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'missing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real number';
  if (typeof value === 'object') return isJsonMap(value) ? 'map' : 'object';
  return typeof value;
}

function typeError(key: string, expected: string, value: unknown): FormatError {
  return new FormatError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

function read<T>(
  map: JsonMap,
  key: string,
  expected: string,
  test: (value: unknown) => value is T,
): T | null {
  const value = map[key];
  if (!isPresent(value)) return null;
  if (!test(value)) throw typeError(key, expected, value);
  return value;
}

function demand<T>(map: JsonMap, key: string, expected: string, test: (value: unknown) => value is T): T {
  const value = read(map, key, expected, test);
  if (value === null) throw typeError(key, expected, map[key]);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isNum = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);
const isStringList = (value: unknown): value is readonly string[] => isList(value) && value.every(isString);
const isIntList = (value: unknown): value is readonly number[] => isList(value) && value.every(isInt);

/** A text; missing, null or another type throws. */
export function reqString(map: JsonMap, key: string): string {
  return demand(map, key, 'a text', isString);
}

/** A text or null; another type throws. */
export function optString(map: JsonMap, key: string): string | null {
  return read(map, key, 'a text', isString);
}

/** A whole number; missing, null, a real number or another type throws. */
export function reqInt(map: JsonMap, key: string): number {
  return demand(map, key, 'an integer', isInt);
}

/** A whole number or null; another type throws. */
export function optInt(map: JsonMap, key: string): number | null {
  return read(map, key, 'an integer', isInt);
}

/** A number, whole or real; missing, null or another type throws. */
export function reqNum(map: JsonMap, key: string): number {
  return demand(map, key, 'a number', isNum);
}

/** A number, whole or real, or null; another type throws. */
export function optNum(map: JsonMap, key: string): number | null {
  return read(map, key, 'a number', isNum);
}

/** A truth value; missing, null or another type throws. */
export function reqBool(map: JsonMap, key: string): boolean {
  return demand(map, key, 'a truth value', isBool);
}

/** A truth value or null; another type throws. */
export function optBool(map: JsonMap, key: string): boolean | null {
  return read(map, key, 'a truth value', isBool);
}

/** A JSON object; missing, null or another type throws. */
export function reqMap(map: JsonMap, key: string): JsonMap {
  return demand(map, key, 'a map', isJsonMap);
}

/** A JSON object or null; another type throws. */
export function optMap(map: JsonMap, key: string): JsonMap | null {
  return read(map, key, 'a map', isJsonMap);
}

/** A list of any elements; missing, null or another type throws. */
export function reqList(map: JsonMap, key: string): readonly unknown[] {
  return demand(map, key, 'a list', isList);
}

/** A list of any elements or null; another type throws. */
export function optList(map: JsonMap, key: string): readonly unknown[] | null {
  return read(map, key, 'a list', isList);
}

/** A list of texts; missing, null, another type or a non-text element throws. */
export function reqStringList(map: JsonMap, key: string): readonly string[] {
  return demand(map, key, 'a list of texts', isStringList);
}

/** A list of texts or null; another type or a non-text element throws. */
export function optStringList(map: JsonMap, key: string): readonly string[] | null {
  return read(map, key, 'a list of texts', isStringList);
}

/** A list of whole numbers; missing, null, another type or another element throws. */
export function reqIntList(map: JsonMap, key: string): readonly number[] {
  return demand(map, key, 'a list of integers', isIntList);
}

/** A list of whole numbers or null; another type or another element throws. */
export function optIntList(map: JsonMap, key: string): readonly number[] | null {
  return read(map, key, 'a list of integers', isIntList);
}

/** A list whose elements are all JSON objects, or null; a non-object element throws. */
export function optMapList(map: JsonMap, key: string): readonly JsonMap[] | null {
  const list = optList(map, key);
  if (list === null) return null;
  return list.map((item, index) => asJsonMap(item, `"${key}"[${index}]`));
}

/** A list whose elements are all JSON objects; missing, null or a non-object element throws. */
export function reqMapList(map: JsonMap, key: string): readonly JsonMap[] {
  return reqList(map, key).map((item, index) => asJsonMap(item, `"${key}"[${index}]`));
}
