import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Closable } from './cubit';
import { OwnedHolder, closing, type Ending } from './owned_holder';

// The hooks that own an object for a component's life, and the once-per-mount effect. Only screens and widgets
// use them; the providers, at the root from the start, keep their holders with `OwnedHolder` itself.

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
