/** Calls `listener` each time the network comes back; returns what stops the calls. */
export type Reconnections = (listener: () => void) => () => void;

/** The window's `online` events; outside a page (a worker, a test without one) none come. */
export const windowReconnections: Reconnections = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
