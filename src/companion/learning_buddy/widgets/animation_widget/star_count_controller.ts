/** The counter's value: the number shown, and whether the last change should make it pulse once. */
export interface StarModel {
  readonly count: number;
  readonly blip: boolean;
}

/**
 * Holds the star counter's value and tells its listeners of every new one. A read-aloud screen makes one for its
 * story: its holder raises it, its counter widget shows it.
 */
export class StarCountController {
  private current: StarModel = { count: 0, blip: false };
  private readonly listeners = new Set<() => void>();

  get value(): StarModel {
    return this.current;
  }

  set value(next: StarModel) {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Ends the pulse: the same count, blip off. */
  updateBlip(): void {
    this.value = { count: this.current.count, blip: false };
  }

  reset(): void {
    this.value = { count: 0, blip: false };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
