/** The custom list reloads this long after a book was collected, to learn whether it is made. */
export const COLLECT_RELOAD_MS = 60_000;

/**
 * The reloads of the custom list after successful collects: one a minute after each collect, so every book's new
 * state is learnt a minute after its own collect. They end with their screen: a reload due after the dashboard
 * has gone never runs.
 */
export class CollectReload {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly reload: () => void) {}

  schedule(): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) this.reload();
    }, COLLECT_RELOAD_MS);
    this.timers.add(timer);
  }

  get isPending(): boolean {
    return this.timers.size > 0;
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
