import type { EventStream } from '@/foundation/async';

/** The lifecycle states the app reports. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** An observer of the app's lifecycle notifications. */
export interface LifecycleObserver {
  didChangeAppLifecycleState(state: LifecycleState): void;
}

/** Where lifecycle observers register. */
export interface LifecycleObservers {
  add(observer: LifecycleObserver): void;
  remove(observer: LifecycleObserver): void;
}

/** A list of observers that hears each lifecycle change the root reports. */
export class LifecycleObserverList implements LifecycleObservers {
  private readonly observers = new Set<LifecycleObserver>();

  add(observer: LifecycleObserver): void {
    this.observers.add(observer);
  }

  remove(observer: LifecycleObserver): void {
    this.observers.delete(observer);
  }

  /** Tells every observer; one that throws does not keep the change from the others. */
  notify(state: LifecycleState): void {
    for (const observer of [...this.observers]) {
      try {
        observer.didChangeAppLifecycleState(state);
      } catch {
        // An observer's failure is its own; the lifecycle goes on.
      }
    }
  }
}

/** The app's observers; the root notifies them when the page goes to the background and comes back. */
export const appLifecycleObservers = new LifecycleObserverList();

/** The lifecycle changes the observers hear, as a stream: each listener is an observer until it cancels. */
export function lifecycleStream(observers: LifecycleObservers): EventStream<LifecycleState> {
  return {
    listen: (onData) => {
      const observer: LifecycleObserver = { didChangeAppLifecycleState: onData };
      observers.add(observer);
      return { cancel: () => observers.remove(observer) };
    },
  };
}
