import { delay } from '../../../../foundation/async';
import { platform } from '../../../../platform';

/** How often the connectivity state is asked before the device counts as offline. */
export const CONNECTIVITY_ATTEMPTS = 3;
/** The wait between two connectivity questions. */
export const CONNECTIVITY_RETRY_DELAY_MS = 500;

/** True as soon as the platform reports any connection; false after every attempt reported none. */
export async function hasInternet(): Promise<boolean> {
  for (let attempt = 1; attempt <= CONNECTIVITY_ATTEMPTS; attempt++) {
    try {
      if (await platform().connectivity.isOnline()) return true;
    } catch {
      // A failing check counts as offline for this attempt.
    }
    if (attempt < CONNECTIVITY_ATTEMPTS) await delay(CONNECTIVITY_RETRY_DELAY_MS);
  }
  return false;
}
