import type { Closable } from './cubit';

/** How an owned object ends, and whether it has ended (by its owner or by anyone else). */
export interface Ending<T> {
  readonly end: (value: T) => void;
  readonly hasEnded: (value: T) => boolean;
}

/** How a state holder ends: it is closed. */
export const closing: Ending<Closable> = {
  end: (holder) => void holder.close(),
  hasEnded: (holder) => holder.isClosed,
};

/**
 * An object (a state holder, a controller) kept for as long as the component that made it is mounted.
 *
 * React runs a component's effect cleanups without unmounting it in two cases: Strict Mode runs setup, cleanup and
 * setup again on mount, and `<Activity mode="hidden">` cleans up while keeping the tree to show it later. A
 * cleanup cannot tell these from an unmount, so it ends the object a microtask later, and only when no setup
 * came in between (Strict Mode's comes synchronously). A setup that finds the object ended (the tree was hidden
 * and is shown again) builds a fresh one and tells the owner, which re-renders with it.
 */
export class OwnedHolder<T> {
  private current: T | undefined;
  private readonly ended = new WeakSet<object>();
  private attached = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly create: () => T,
    private readonly ending: Ending<T> = closing as unknown as Ending<T>,
  ) {}

  /** The live object. Built on first use, so a component React renders and throws away builds none. */
  readonly get = (): T => (this.current ??= this.create());

  /** Hears the object being replaced by a fresh one. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private hasEnded(value: T): boolean {
    return (
      (typeof value === 'object' && value !== null && this.ended.has(value)) || this.ending.hasEnded(value)
    );
  }

  /** For the owner's effect: keeps the object alive while the tree is shown; returns the cleanup. */
  readonly attach = (): (() => void) => {
    this.attached++;
    if (this.current !== undefined && this.hasEnded(this.current)) {
      this.current = this.create();
      for (const listener of [...this.listeners]) listener();
    }
    return () => {
      this.attached--;
      const value = this.current;
      queueMicrotask(() => {
        if (this.attached > 0 || value === undefined || value !== this.current || this.hasEnded(value))
          return;
        if (typeof value === 'object' && value !== null) this.ended.add(value);
        this.ending.end(value);
      });
    };
  };
}
