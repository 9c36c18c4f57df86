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
 * back, or at once when it already looks up (a load that was on its way when the network returned fails after
 * its `online` fired). A failure of a try made at once waits for the network's return, so a server that truly
 * fails is not asked again and again. `again` must clear `failed` (or name another) for the next failure to be
 * heard.
 */
export function useFailedLoadRetry(failed: string | null, again: () => void): void {
  const { reconnections, online } = useContext(NetworkContext);
  // What was last tried at once: its next failure waits for the network's return.
  const triedAtOnce = useRef<string | null>(null);
  const tryAgain = useEffectEvent(again);
  useEffect(() => {
    if (failed === null) return undefined;
    return retryFailedLoad(
      (atOnce) => {
        triedAtOnce.current = atOnce ? failed : null;
        tryAgain();
      },
      { reconnections, online, mayRetryAtOnce: triedAtOnce.current !== failed },
    );
  }, [failed, reconnections, online]);
}
