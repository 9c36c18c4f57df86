/**
 * The game's named overlays: views of the page drawn over the canvas, switched on and off by name. The list
 * keeps the order in which they were added, which is their stacking order. An opaque overlay (named so when the
 * game is made) hides the whole canvas while it shows.
 */
export class Overlays {
  private readonly active: string[] = [];
  private snapshot: readonly string[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly opaque: ReadonlySet<string>;

  constructor(opaque: Iterable<string> = []) {
    this.opaque = new Set(opaque);
  }

  /** The shown names; a new list after each change, so a view can compare it by identity. */
  get activeOverlays(): readonly string[] {
    return this.snapshot;
  }

  /** Whether a shown overlay hides the whole canvas. */
  get coverCanvas(): boolean {
    return this.active.some((name) => this.opaque.has(name));
  }

  isActive(name: string): boolean {
    return this.active.includes(name);
  }

  /** Shows an overlay; false when it is shown already. */
  add(name: string): boolean {
    if (this.active.includes(name)) return false;
    this.active.push(name);
    this.notify();
    return true;
  }

  /** Hides an overlay; false when it was not shown. */
  remove(name: string): boolean {
    const index = this.active.indexOf(name);
    if (index < 0) return false;
    this.active.splice(index, 1);
    this.notify();
    return true;
  }

  clear(): void {
    if (this.active.length === 0) return;
    this.active.length = 0;
    this.notify();
  }

  /** Answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.snapshot = [...this.active];
    for (const listener of [...this.listeners]) listener();
  }
}
