import {
  loadOnce,
  type ErrorListener,
  type EventStream,
  type Listener,
  type Subscription,
} from '@/foundation/async';
import { devLog } from '@/foundation/logger';

/**
 * A facility whose module loads on demand. Everything that needs the module goes through `whenLoaded`, which
 * hands it over at once when it is there and otherwise on the next load that succeeds, in the order asked; `get` starts
 * (or joins) the load. A failed load is forgotten, so the next ask loads again.
 */
export class FacilityLoader<T> {
  private made: T | null = null;
  private readonly waiting = new Set<(facility: T) => void>();
  readonly get: () => Promise<T>;

  constructor(
    load: () => Promise<T>,
    private readonly label: string,
  ) {
    this.get = loadOnce(async () => {
      const facility = await load();
      this.made = facility;
      const waiting = [...this.waiting];
      this.waiting.clear();
      for (const take of waiting) take(facility);
      return facility;
    });
  }

  /** The facility once loaded; null before. */
  get loaded(): T | null {
    return this.made;
  }

  /** Runs `take` with the facility now or once it has loaded; the returned function drops one still waiting. */
  whenLoaded(take: (facility: T) => void): () => void {
    if (this.made) {
      take(this.made);
      return () => undefined;
    }
    this.waiting.add(take);
    return () => void this.waiting.delete(take);
  }

  /** Starts the load for work that has no caller to reject: a failure is logged, and the next ask retries. */
  start(onError?: ErrorListener): void {
    if (this.made) return;
    this.get().catch((error: unknown) => {
      if (onError) onError(error);
      else devLog(`[Platform] ${this.label} not loaded: ${String(error)}`);
    });
  }
}

/**
 * A stream of a facility that may not be loaded yet: a listener is attached once the facility is there. A load
 * that fails is reported to the listener's error handler (or logged), and the listener stays waiting for the
 * next load that succeeds.
 */
export function deferredStream<T, E>(
  loader: FacilityLoader<T>,
  pick: (facility: T) => EventStream<E>,
): EventStream<E> {
  return {
    listen(onData: Listener<E>, onError?: ErrorListener): Subscription {
      let inner: Subscription | null = null;
      const drop = loader.whenLoaded((facility) => (inner = pick(facility).listen(onData, onError)));
      loader.start(onError);
      return {
        cancel: () => {
          drop();
          inner?.cancel();
        },
      };
    },
  };
}

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * How a front answers one member of its facility: 'call' for a method that returns a promise (it waits for the
 * module, then forwards, in the order called), 'stream' for an event stream (see `deferredStream`), `fixed` for
 * a value known without the module. A member of any other kind (a method answering at once) cannot be deferred.
 */
export type FrontMember<V> = [V] extends [AsyncMethod]
  ? 'call'
  : [V] extends [EventStream<unknown>]
    ? 'stream'
    : [V] extends [(...args: never[]) => unknown]
      ? never
      : { readonly fixed: V };

/** A front's answer for every member of the facility. */
export type FrontShape<T> = { readonly [K in keyof T]-?: FrontMember<T[K]> };

/**
 * A facility handed out before its module is loaded: the module loads with the first call (or listener) and
 * each call is forwarded to it. A call made while the load fails is rejected with the failure.
 */
export function deferredFacility<T extends object>(loader: FacilityLoader<T>, shape: FrontShape<T>): T {
  const front: Record<string, unknown> = {};
  const members = Object.entries(shape) as [
    keyof T & string,
    'call' | 'stream' | { readonly fixed: unknown },
  ][];
  for (const [name, kind] of members) {
    if (kind === 'call')
      front[name] = (...args: unknown[]) =>
        loader.get().then((facility) => (facility[name] as (...a: unknown[]) => Promise<unknown>)(...args));
    else if (kind === 'stream')
      front[name] = deferredStream(loader, (facility) => facility[name] as EventStream<unknown>);
    else front[name] = kind.fixed;
  }
  return front as T;
}
