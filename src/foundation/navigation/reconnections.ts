/** Calls `listener` each time the network comes back; returns what stops the calls. */
export type Reconnections = (listener: () => void) => () => void;

/** The window's `online` events; outside a page (a worker, a test without one) none come. */
export const windowReconnections: Reconnections = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};

/** Whether the device says its network is up now (a server may still fail). */
export type OnlineNow = () => boolean;

/** The browser's word; with no browser to ask, up. */
export const windowOnlineNow: OnlineNow = () => typeof navigator === 'undefined' || navigator.onLine;

export interface FailedLoadRetryOptions {
  readonly reconnections?: Reconnections;
  readonly online?: OnlineNow;
  /**
   * How many tries of this load in a row were made while the network looked up and failed (0 for a first failure,
   * or one whose try followed the network's return): the first is tried again at once, each later one after a
   * longer wait.
   */
  readonly failedWhileUp: number;
}

/** The first wait after a try made while the network looked up failed; each further failure doubles it. */
export const RETRY_WHILE_UP_FIRST_MS = 2_000;
/** The longest wait between tries while the network looks up: what a child waits at most once it truly works. */
export const RETRY_WHILE_UP_LONGEST_MS = 10_000;

/** How long a load that failed `failedWhileUp` times in a row with the network up waits for its next try. */
export function retryWhileUpDelayMs(failedWhileUp: number): number {
  if (failedWhileUp <= 0) return 0;
  return Math.min(RETRY_WHILE_UP_FIRST_MS * 2 ** (failedWhileUp - 1), RETRY_WHILE_UP_LONGEST_MS);
}

/**
 * Has a load that failed tried again, once: `again` runs when the network comes back, or, while the network looks
 * up, right after this turn for a first failure. A fetch that was on its way when the network came back fails
 * after that `online` has fired, and no other `online` comes, so waiting for one would leave the load failed for
 * good. The device may also say it is up while nothing gets through (a network without internet, or one just
 * joined): no `online` comes when that one starts to work either, so a load that failed again with the network
 * up is tried on after a wait that grows with each failure, and a server that truly fails is not asked again and
 * again. A wait that ends with the network down leaves the try to its return. `again` is told whether it runs
 * while the network looked up (not on its return). Returns what cancels the call.
 */
export function retryFailedLoad(
  again: (whileUp: boolean) => void,
  { reconnections = windowReconnections, online = windowOnlineNow, failedWhileUp }: FailedLoadRetryOptions,
): () => void {
  let pending = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unlisten = reconnections(() => run(false));
  const cancel = () => {
    pending = false;
    unlisten();
    if (timer !== undefined) clearTimeout(timer);
  };
  function run(whileUp: boolean): void {
    if (!pending) return;
    cancel();
    again(whileUp);
  }
  if (online()) {
    timer = setTimeout(() => {
      timer = undefined;
      if (online()) run(true);
    }, retryWhileUpDelayMs(failedWhileUp));
  }
  return cancel;
}

export interface FailedCodeLoad {
  /** Whose code failed: the same for every failed load of one component (`CodeLoadError.source`). */
  readonly source: unknown;
}

export interface LoadRetryOptions<F> {
  readonly reconnections?: Reconnections;
  readonly online?: OnlineNow;
  /**
   * Told of a load that failed again (a try of the same code failed too): the browser may keep that failure for
   * the page's life, which no try mends (the tries go on meanwhile).
   */
  readonly keptFailure?: (failed: F) => void;
}

/**
 * The tries again of one error boundary's failed code loads, one at a time, as `retryFailedLoad` says: the
 * failures in a row of the same code with the network up make the next wait longer, and another component's code
 * failing later (the tried one has loaded) still gets its own try at once.
 */
export class LoadRetries {
  private cancel: (() => void) | null = null;
  // Whose failed load the build now under way tried again, and how many such tries in a row failed with the
  // network up.
  private failures: { readonly source: unknown; readonly whileUp: number } = { source: null, whileUp: 0 };

  /** `failed`'s code failed to load: `again` runs at its next try, unless one is already waiting. */
  failed<F extends FailedCodeLoad>(failed: F, again: () => void, options: LoadRetryOptions<F>): void {
    const repeated = this.failures.source === failed.source;
    if (repeated) options.keptFailure?.(failed);
    const before = repeated ? this.failures.whileUp : 0;
    this.cancel ??= retryFailedLoad(
      (whileUp) => {
        this.cancel = null;
        this.failures = { source: failed.source, whileUp: whileUp ? before + 1 : 0 };
        again();
      },
      { ...options, failedWhileUp: before },
    );
  }

  /** Drops the try waiting; `forget` also drops the count of failures (a try the person asked for). */
  stop(forget = false): void {
    this.cancel?.();
    this.cancel = null;
    if (forget) this.failures = { source: null, whileUp: 0 };
  }
}
