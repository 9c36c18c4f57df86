import type { VisibilityWatcher } from './visibility';

/** Visibility in memory: a test sets how much of a watched part shows, by its key. */
export class MemoryVisibilityWatcher implements VisibilityWatcher {
  private readonly fractions = new Map<string, number>();
  private readonly listeners = new Map<string, Set<(fraction: number) => void>>();

  watch(_element: Element, key: string, onChange: (visibleFraction: number) => void): () => void {
    const set = this.listeners.get(key) ?? new Set();
    set.add(onChange);
    this.listeners.set(key, set);
    onChange(this.fractions.get(key) ?? 1);
    return () => void set.delete(onChange);
  }

  /** Sets the visible fraction of the part named `key` and tells its watchers. */
  setVisible(key: string, fraction: number): void {
    this.fractions.set(key, fraction);
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener(fraction);
  }

  /** How many watchers the part has now. */
  watching(key: string): number {
    return this.listeners.get(key)?.size ?? 0;
  }
}
