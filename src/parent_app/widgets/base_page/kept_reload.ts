// A chunk of its own, loaded only when a code load fails again with the network up (`checkKeptFailure`).
import { devLog } from '@/foundation/logger';
import { reloadIfKept, windowKeptFailureDeps } from '@/foundation/navigation/kept_load_failure';
import { carryLinkInHand } from '@/parent_app/utils/deep_link/open_deep_link';

/**
 * Reloads the page when the browser keeps the load's failure (see `reloadIfKept`), carrying a link the person is
 * still waiting on to the next page, which opens it again. What the check found goes to the developer log.
 */
export function reloadForKeptFailure(error: unknown): Promise<void> {
  return reloadIfKept(
    error,
    windowKeptFailureDeps(() => carryLinkInHand()),
  ).then((outcome) => devLog(`Failed code load: ${outcome}`));
}
