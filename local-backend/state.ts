// In-memory state of the local backend. Every area keeps its own slice, made with defineState from a seed
// function; resetState() puts every slice back to its seed, so each test starts from the same demo data.

/** One area's slice of state: `get()` returns the live object, which handlers may change in place. */
export interface StateSlice<T> {
  get(): T;
  reset(): void;
}

const slices: StateSlice<unknown>[] = [];

/** Declares a slice; `seed` must build a fresh object on every call (it is called again on reset). */
export function defineState<T>(seed: () => T): StateSlice<T> {
  let current = seed();
  const slice: StateSlice<T> = {
    get: () => current,
    reset: () => {
      current = seed();
    },
  };
  slices.push(slice);
  return slice;
}

/** Puts every slice back to its seeded demo data. */
export function resetState(): void {
  for (const slice of slices) slice.reset();
}
