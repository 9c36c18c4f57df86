// State of the local backend. Every area keeps its own slice, made with defineState from a seed function;
// resetState() puts every slice back to its seed, so each test starts from the same demo data. A slice with a
// name is kept across page loads in the browser (kept_state.ts writes the named slices through to a store after
// each change); a slice without one lives for one page load or test file.

/** One area's slice of state: `get()` returns the live object, which handlers may change in place. */
export interface StateSlice<T> {
  get(): T;
  reset(): void;
}

interface Registered {
  readonly name: string | undefined;
  readonly slice: StateSlice<unknown>;
  /** Puts a stored value in place of the current one. */
  readonly replace: (value: unknown) => void;
}

const slices: Registered[] = [];
const changeListeners = new Set<() => void>();

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * Declares a slice; `seed` must build a fresh object on every call (it is called again on reset). A `name`
 * makes the slice kept across page loads: its values must then survive a structured clone (plain objects,
 * arrays, maps, sets, texts and numbers; no functions, no class instances).
 */
export function defineState<T>(seed: () => T, name?: string): StateSlice<T> {
  if (name !== undefined && slices.some((known) => known.name === name))
    throw new Error(`a state slice named "${name}" is already defined`);
  let current = seed();
  const slice: StateSlice<T> = {
    get: () => current,
    reset: () => {
      current = seed();
    },
  };
  slices.push({
    name,
    slice,
    replace: (value) => {
      // A stored record from before a field was added to the seed still gets that field; a record slice of
      // another shape than its seed (damaged, or from another format) leaves the seed in place.
      const fresh = seed();
      if (isPlainObject(fresh)) current = isPlainObject(value) ? { ...fresh, ...value } : fresh;
      else current = value as T;
    },
  });
  return slice;
}

/** Puts every slice back to its seeded demo data (a change like any other: a kept state hears of it). */
export function resetState(): void {
  for (const { slice } of slices) slice.reset();
  stateChanged();
}

/** The named slices' live values by name; whoever stores them must copy them. */
export function keptState(): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const { name, slice } of slices) if (name !== undefined) kept[name] = slice.get();
  return kept;
}

/** Takes stored values in place of the named slices' seeds; a name no slice has (any more) is ignored. */
export function restoreState(values: Readonly<Record<string, unknown>>): void {
  for (const { name, replace } of slices) {
    if (name !== undefined && Object.hasOwn(values, name)) replace(values[name]);
  }
}

/**
 * Tells whoever keeps the state that it changed. The browser calls it after every answered request; code that
 * changes the state outside a request (a local command) calls it itself.
 */
export function stateChanged(): void {
  for (const listener of changeListeners) listener();
}

/** Requests whose answers changed nothing (by request id), so no write follows them. */
const unchangedAnswers = new Set<string>();

/** A handler's word that the request it answers changed no state (a read): no write need follow it. */
export function answeredWithoutChange(requestId: string): void {
  // Without anyone keeping the state (tests in Node) no answer is followed up, so nothing need be noted.
  if (changeListeners.size > 0) unchangedAnswers.add(requestId);
}

/** After an answer: tells whoever keeps the state unless its handler said the request changed nothing. */
export function answerSent(requestId: string): void {
  if (!unchangedAnswers.delete(requestId)) stateChanged();
}

/** Hears every change; returns the way to stop. */
export function onStateChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}
