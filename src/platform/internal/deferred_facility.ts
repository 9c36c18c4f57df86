import {
  loadOnce,
  type ErrorListener,
  type EventStream,
  type Listener,
  type ReadonlyValueStream,
  type Subscription,
} from '@/foundation/async';
import { devLog } from '@/foundation/logger';

/**
 * A facility whose module loads on demand. Everything that needs the module goes through `whenLoaded`, which
 * hands it over at once when it is there and otherwise on the next load that succeeds, in the order asked; `get`
 * starts (or joins) the load. A failed load is forgotten, so the next ask loads again.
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
      // One that throws must not keep the others from their facility: it has no caller left to tell.
      for (const take of waiting) {
        try {
          take(facility);
        } catch (error) {
          this.report(error);
        }
      }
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
    this.get().catch((error: unknown) => (onError ?? ((failure) => this.report(failure)))(error));
  }

  /**
   * Runs `work` with the facility once it is there, after everything asked before it; a failed load rejects
   * with its failure.
   */
  run<R>(work: (facility: T) => R | Promise<R>): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      const drop = this.whenLoaded((facility) => {
        try {
          resolve(work(facility));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      if (this.made) return;
      this.get().catch((error: unknown) => {
        drop();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  private report(error: unknown): void {
    devLog(`[Platform] ${this.label}: ${String(error)}`);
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

/**
 * A value stream of a facility that may not be loaded yet: its value is `until` before the load and the
 * facility's after. A listener given before the load is attached once it is there, and first hears the loaded
 * value when it differs from the one the listener could have read (a listener waiting for a change away from
 * `until` would otherwise wait for ever).
 */
export function deferredValueStream<T, V>(
  loader: FacilityLoader<T>,
  pick: (facility: T) => ReadonlyValueStream<V>,
  until: V,
): ReadonlyValueStream<V> {
  return {
    get value() {
      return loader.loaded ? pick(loader.loaded).value : until;
    },
    listen(onData: Listener<V>, onError?: ErrorListener): Subscription {
      if (loader.loaded) return pick(loader.loaded).listen(onData, onError);
      let inner: Subscription | null = null;
      const drop = loader.whenLoaded((facility) => {
        const stream = pick(facility);
        inner = stream.listen(onData, onError);
        if (!Object.is(stream.value, until)) onData(stream.value);
      });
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

/**
 * How a front answers one member of its facility before the module is there (afterwards each is forwarded, in
 * the order asked, whatever its kind):
 * - 'call': a method returning a promise waits for the module;
 * - `valueUntil`: a value stream's value is the given one until the module is there (see `deferredValueStream`);
 * - 'stream': an event stream's listener is attached once it is there (see `deferredStream`);
 * - 'send': a method returning nothing is handed over once it is there;
 * - 'keep': the same without starting the load, for what only the loaded facility acts on (a handler it calls);
 * - 'hook': a method returning a function that undoes it (a listener, an attachment) is handed over once it is
 *   there, and undoing it before drops it;
 * - `until`: a value (or a method answering at once) is the given one until the module is there: what a fresh
 *   facility would answer;
 * - `fixed`: a value known without the module (the same as the loaded facility's).
 */
export type FrontMember<V> = [V] extends [(...args: never[]) => Promise<unknown>]
  ? 'call'
  : [V] extends [ReadonlyValueStream<infer S>]
    ? { readonly valueUntil: S }
    : [V] extends [EventStream<unknown>]
      ? 'stream'
      : [V] extends [(...args: never[]) => infer R]
        ? [R] extends [void]
          ? 'send' | 'keep'
          : [R] extends [() => void]
            ? 'hook'
            : { readonly until: V }
        : { readonly until: V } | { readonly fixed: V };

/** A front's answer for every member of the facility. */
export type FrontShape<T> = { readonly [K in keyof T]-?: FrontMember<T[K]> };

type AnyMethod = (...args: unknown[]) => unknown;
type Kind =
  | 'call'
  | 'stream'
  | 'send'
  | 'keep'
  | 'hook'
  | { readonly until: unknown }
  | { readonly fixed: unknown }
  | { readonly valueUntil: unknown };

function defineMember<T>(front: object, loader: FacilityLoader<T>, name: keyof T & string, kind: Kind): void {
  // Called on the facility itself: its methods are its class's.
  const invoke = (facility: T, args: unknown[]) => (facility[name] as AnyMethod).apply(facility, args);
  const value = (member: unknown): PropertyDescriptor => ({ value: member, enumerable: true });
  let descriptor: PropertyDescriptor;
  if (kind === 'call')
    descriptor = value((...args: unknown[]) => loader.run((facility) => invoke(facility, args)));
  else if (kind === 'stream')
    descriptor = value(deferredStream(loader, (facility) => facility[name] as EventStream<unknown>));
  else if (kind === 'send' || kind === 'keep')
    descriptor = value((...args: unknown[]) => {
      loader.whenLoaded((facility) => void invoke(facility, args));
      if (kind === 'send') loader.start();
    });
  else if (kind === 'hook')
    descriptor = value((...args: unknown[]) => {
      let undo: (() => void) | null = null;
      const drop = loader.whenLoaded((facility) => (undo = invoke(facility, args) as () => void));
      loader.start();
      return () => {
        drop();
        undo?.();
      };
    });
  else if ('fixed' in kind) descriptor = value(kind.fixed);
  else if ('valueUntil' in kind)
    descriptor = value(
      deferredValueStream(
        loader,
        (facility) => facility[name] as ReadonlyValueStream<unknown>,
        kind.valueUntil,
      ),
    );
  else if (typeof kind.until === 'function') {
    const before = kind.until as AnyMethod;
    descriptor = value((...args: unknown[]) =>
      loader.loaded ? invoke(loader.loaded, args) : before(...args),
    );
  } else {
    const before = kind.until;
    descriptor = { get: () => (loader.loaded ? loader.loaded[name] : before), enumerable: true };
  }
  Object.defineProperty(front, name, descriptor);
}

/**
 * A facility handed out before its module is loaded: the module loads with the first call (or listener) and
 * every member is forwarded to it once it is there, in the order asked. A call made while the load fails is
 * rejected with the failure, and the next one loads again.
 */
export function deferredFacility<T extends object>(loader: FacilityLoader<T>, shape: FrontShape<T>): T {
  const front = {};
  for (const [name, kind] of Object.entries(shape) as [keyof T & string, Kind][])
    defineMember(front, loader, name, kind);
  return front as T;
}
