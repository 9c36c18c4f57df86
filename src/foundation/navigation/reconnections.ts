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
  /** False when the load that failed was itself a try made at once: it waits for the network's return. */
  readonly mayRetryAtOnce: boolean;
}

/**
 * Has a load that failed tried again, once: `again` runs when the network comes back, or right after this turn
 * when the network already looks up. A fetch that was on its way when the network came back fails after that
 * `online` has fired, and no other `online` comes, so waiting for one would leave the load failed for good. A
 * load that fails while the network is up and was itself tried at once (a server that truly fails) waits for the
 * network's next return, so nothing asks the server again and again. `again` is told whether it runs at once.
 * Returns what cancels the call.
 */
export function retryFailedLoad(
  again: (atOnce: boolean) => void,
  { reconnections = windowReconnections, online = windowOnlineNow, mayRetryAtOnce }: FailedLoadRetryOptions,
): () => void {
  let pending = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unlisten = reconnections(() => run(false));
  const cancel = () => {
    pending = false;
    unlisten();
    if (timer !== undefined) clearTimeout(timer);
  };
  function run(atOnce: boolean): void {
    if (!pending) return;
    cancel();
    again(atOnce);
  }
  if (mayRetryAtOnce && online()) timer = setTimeout(() => run(true), 0);
  return cancel;
}
