/**
 * A map of at most `capacity` entries that drops the entry put in first. A read does not move an entry: a
 * picture looked at again and again still leaves in its turn, and a hit costs no reordering.
 */
export class InsertionOrderCache<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(readonly capacity: number) {}

  /** The value; undefined when absent. */
  get(key: K): V | undefined {
    return this.entries.get(key);
  }

  /** Stores the value (a key already held keeps its place) and drops the first-put entries beyond the capacity. */
  put(key: K, value: V): void {
    this.entries.set(key, value);
    while (this.entries.size > this.capacity) {
      const first = this.entries.keys().next();
      if (first.done) break;
      this.entries.delete(first.value);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  /** The keys, first put first. */
  keys(): K[] {
    return [...this.entries.keys()];
  }

  clear(): void {
    this.entries.clear();
  }
}
