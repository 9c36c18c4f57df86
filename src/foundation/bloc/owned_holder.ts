import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Closable } from './cubit';

/** How an owned object ends, and whether it has ended (by its owner or by anyone else). */
export interface Ending<T> {
  readonly end: (value: T) => void;
  readonly hasEnded: (value: T) => boolean;
}

const closing: Ending<Closable> = {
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

function useOwnedWith<T>(create: () => T, ending: Ending<T>): T {
  const [owned] = useState(() => new OwnedHolder(create, ending));
  const value = useSyncExternalStore(owned.subscribe, owned.get, owned.get);
  useEffect(() => owned.attach(), [owned]);
  return value;
}

/**
 * A state holder (or anything closable) owned by the calling component: built at its first render, closed when
 * the component unmounts, and built again when React shows a tree whose holder it closed. The development double
 * mount neither closes it nor builds a second one, so a callback that captured the holder keeps working. `create`
 * is read once, like a state initializer, and must only build the object: work starts from an effect.
 */
export function useOwnedHolder<T extends Closable>(create: () => T): T {
  return useOwnedWith(create, closing);
}

/** The same for an object that ends some other way (a controller's `dispose`). */
export function useOwned<T extends object>(create: () => T, end: (value: T) => void): T {
  const [ending] = useState<Ending<T>>(() => ({ end, hasEnded: () => false }));
  return useOwnedWith(create, ending);
}

/** What a once-per-mount effect started, and how to end it. */
class MountedWork {
  private attached = 0;
  private running: { readonly stop: (() => void) | void } | null = null;

  readonly attach = (start: () => (() => void) | void): (() => void) => {
    this.attached++;
    this.running ??= { stop: start() };
    return () => {
      this.attached--;
      queueMicrotask(() => {
        if (this.attached > 0 || this.running === null) return;
        const { stop } = this.running;
        this.running = null;
        stop?.();
      });
    };
  };
}

/**
 * An effect that runs once per real mount of the component and is cleaned up when it unmounts: for work that must
 * not happen twice (opening a route, starting a call, writing a record), which the development double mount would
 * otherwise do twice. It reads the props and state of the first render; a tree React hid and shows again runs it
 * again, as a new mount.
 */
export function useMountEffect(effect: () => (() => void) | void): void {
  const [work] = useState(() => new MountedWork());
  const [first] = useState(() => effect);
  useEffect(() => work.attach(first), [work, first]);
}
