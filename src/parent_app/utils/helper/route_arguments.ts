// How route builders read the argument object they were pushed with.

/** Route arguments that carry one id: the blog article or tidbit to show. */
export class ArgumentModel {
  constructor(readonly appId: number) {}
}

/** The argument when it passes the type test; the default otherwise (none included). */
export function typedArgument<T>(args: unknown, isType: (value: unknown) => value is T, fallback: T): T {
  return isType(args) ? args : fallback;
}

/**
 * The argument converted strictly: another type, or none where none is not allowed, throws a TypeError when the
 * page is built (the page area then shows the app's error display).
 */
export function strictArgument<T>(
  args: unknown,
  isType: (value: unknown) => value is T,
  { allowNone = false, typeName }: { allowNone?: boolean; typeName: string },
): T | undefined {
  if (args === undefined || args === null) {
    if (allowNone) return undefined;
    throw new TypeError(`The route needs a ${typeName}, got none`);
  }
  if (!isType(args)) throw new TypeError(`The route needs a ${typeName}, got ${typeof args}`);
  return args;
}

export type ArgumentMap = ReadonlyMap<unknown, unknown>;

function asEntries(args: unknown, textKeys: boolean): Map<unknown, unknown> | null {
  let entries: [unknown, unknown][] | null = null;
  if (args instanceof Map) entries = [...(args as Map<unknown, unknown>).entries()];
  else if (typeof args === 'object' && args !== null && !Array.isArray(args)) entries = Object.entries(args);
  if (entries === null) return null;
  if (textKeys && entries.some(([key]) => typeof key !== 'string')) return null;
  return new Map(entries);
}

/** A keyed-map argument: anything that is no map (with text keys when asked) reads as an empty map. */
export function keyedMap(args: unknown, { textKeys = false }: { textKeys?: boolean } = {}): ArgumentMap {
  return asEntries(args, textKeys) ?? new Map();
}

/** A text entry: its text form; the empty text when the key is absent or its value is none. */
export function mapText(map: ArgumentMap, key: string): string {
  const value = map.get(key);
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A flag entry: true only when the value equals true. */
export function mapFlag(map: ArgumentMap, key: string): boolean {
  return map.get(key) === true;
}
