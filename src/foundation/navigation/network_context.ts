import { createContext, useContext, useEffect, useEffectEvent, useRef } from 'react';
import {
  retryFailedLoad,
  windowOnlineNow,
  windowReconnections,
  type OnlineNow,
  type Reconnections,
} from './reconnections';

/** What a load that failed asks of the network: when it comes back, and whether it looks up now. */
export interface NetworkState {
  readonly reconnections: Reconnections;
  readonly online: OnlineNow;
}

export const windowNetwork: NetworkState = { reconnections: windowReconnections, online: windowOnlineNow };

/** The network the app's pictures and animations ask about; the window's unless a provider gives another. */
export const NetworkContext = createContext<NetworkState>(windowNetwork);

/**
 * While `failed` names what failed to load (its address), has `again` try it once more: when the network comes
 * back, or when it already looks up, at once for a first failure (a load that was on its way when the network
 * returned fails after its `online` fired) and after a growing wait for each failure after it, so a server that
 * truly fails is not asked again and again, and a network that says it is up before it works is still heard once
 * it does. `again` must clear `failed` (or name another) for the next failure to be heard.
 */
export function useFailedLoadRetry(failed: string | null, again: () => void): void {
  const { reconnections, online } = useContext(NetworkContext);
  // What failed last, and how many of its tries in a row failed with the network up.
  const failures = useRef<{ readonly key: string | null; readonly whileUp: number }>({
    key: null,
    whileUp: 0,
  });
  const tryAgain = useEffectEvent(again);
  useEffect(() => {
    if (failed === null) return undefined;
    const before = failures.current.key === failed ? failures.current.whileUp : 0;
    return retryFailedLoad(
      (whileUp) => {
        failures.current = { key: failed, whileUp: whileUp ? before + 1 : 0 };
        tryAgain();
      },
      { reconnections, online, failedWhileUp: before },
    );
  }, [failed, reconnections, online]);
}

/**
 * While the calling component is shown, runs `again` each time the network comes back: a view of a load that
 * failed offline loads again by itself once the phone is online, without the person leaving and coming back.
 * Only a return of the network runs it, so a server that fails while the network is up is not asked again.
 */
export function useReloadOnReconnect(again: () => void): void {
  const { reconnections } = useContext(NetworkContext);
  const tryAgain = useEffectEvent(again);
  useEffect(() => reconnections(() => tryAgain()), [reconnections]);
}
