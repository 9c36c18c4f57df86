/** A value the store page can read: what JSON can carry. */
export type StoreValue =
  string | number | boolean | null | readonly StoreValue[] | { readonly [key: string]: StoreValue };

/**
 * The web store's key table: one process-wide map the store page reads single values from. Filled each time a
 * dashboard opens; emptied at sign-out, so a signed-out phone hands the page nothing of the last parent.
 */
export class DataStore {
  private static readonly values = new Map<string, StoreValue>();

  /** Adds every entry, replacing values of equal keys. */
  static setAll(entries: Readonly<Record<string, StoreValue>>): void {
    for (const [key, value] of Object.entries(entries)) DataStore.values.set(key, value);
  }

  /** The value of a key, or null for a key not in the table. */
  static get(key: string): StoreValue {
    return DataStore.values.has(key) ? (DataStore.values.get(key) ?? null) : null;
  }

  static clear(): void {
    DataStore.values.clear();
  }
}
