/** A timer that can be cancelled; owners cancel theirs on dispose. */
export interface CancellableTimer {
  cancel(): void;
  readonly isActive: boolean;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function timer(ms: number, callback: () => void): CancellableTimer {
  let active = true;
  const handle = setTimeout(() => {
    active = false;
    callback();
  }, ms);
  return {
    cancel() {
      active = false;
      clearTimeout(handle);
    },
    get isActive() {
      return active;
    },
  };
}

export function periodic(ms: number, callback: (tick: number) => void): CancellableTimer {
  let active = true;
  let tick = 0;
  const handle = setInterval(() => callback(++tick), ms);
  return {
    cancel() {
      active = false;
      clearInterval(handle);
    },
    get isActive() {
      return active;
    },
  };
}

/** Collects timers so that one dispose() cancels all of them. */
export class TimerBag {
  private readonly timers = new Set<CancellableTimer>();

  add<T extends CancellableTimer>(t: T): T {
    this.timers.add(t);
    return t;
  }

  dispose(): void {
    for (const t of this.timers) t.cancel();
    this.timers.clear();
  }
}

export class TimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`Timed out after ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Races a promise against a deadline. On time-out the promise is rejected with
 * TimeoutError (or resolved with `onTimeout()` when given) and the timer is cleared either way.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, onTimeout?: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const handle = setTimeout(() => {
      if (onTimeout) {
        Promise.resolve().then(onTimeout).then(resolve, reject);
      } else {
        reject(new TimeoutError(ms));
      }
    }, ms);
    work.then(
      (v) => {
        clearTimeout(handle);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(handle);
        // The caller sees the original failure, whatever its type.
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        reject(e);
      },
    );
  });
}
