import type { Closable } from './cubit';

/**
 * The holder a `BlocProvider` builds with `create`, kept for as long as the provider is mounted.
 *
 * React runs a provider's effect cleanups without unmounting it in two cases: Strict Mode runs setup, cleanup and
 * setup again on mount, and `<Activity mode="hidden">` cleans up while keeping the tree to show it later. A
 * cleanup cannot tell these from an unmount, so it closes the holder a microtask later, and only when no setup
 * came in between (Strict Mode's comes synchronously). A setup that finds the holder closed (the tree was hidden
 * and is shown again) builds a fresh one and tells the provider, which re-renders with it.
 */
export class OwnedHolder<T extends Closable> {
  private current: T | undefined;
  private attached = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly create: () => T) {}

  /** The live holder. Built on first use, so a provider React renders and throws away builds none. */
  readonly get = (): T => (this.current ??= this.create());

  /** Hears the holder being replaced by a fresh one. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** For the provider's effect: keeps the holder open while the tree is shown; returns the cleanup. */
  readonly attach = (): (() => void) => {
    this.attached++;
    if (this.current?.isClosed) {
      this.current = this.create();
      for (const listener of [...this.listeners]) listener();
    }
    return () => {
      this.attached--;
      const holder = this.current;
      queueMicrotask(() => {
        if (this.attached === 0 && holder === this.current && holder && !holder.isClosed) void holder.close();
      });
    };
  };
}
