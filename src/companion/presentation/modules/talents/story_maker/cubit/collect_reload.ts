/** The custom list reloads this long after a book was collected, to learn whether it is made. */
export const COLLECT_RELOAD_MS = 60_000;

/**
 * The one reload of the custom list after a successful collect. It ends with its screen: a reload due after the
 * dashboard has gone never runs. A second collect within the minute moves the reload to a minute after it.
 */
export class CollectReload {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly reload: () => void) {}

  schedule(): void {
    if (this.disposed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed) this.reload();
    }, COLLECT_RELOAD_MS);
  }

  get isPending(): boolean {
    return this.timer !== null;
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
