import type { NetworkState } from '../network_context';

/**
 * A network a test sets: `up` is what `online` answers, `back` brings it up and fires a reconnection, and
 * `listeners` are those waiting for one.
 */
export function fakeNetwork(up = false) {
  const listeners = new Set<() => void>();
  const state = { up };
  const network: NetworkState = {
    reconnections: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    online: () => state.up,
  };
  return {
    network,
    listeners,
    state,
    back: () => {
      state.up = true;
      for (const listener of [...listeners]) listener();
    },
  };
}
