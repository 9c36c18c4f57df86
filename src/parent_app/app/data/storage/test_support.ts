import { platform } from '../../../../platform';

// A copy-over write can start a removal once it is stored, so a few rounds cover such follow-ups.
const SETTLE_ROUNDS = 3;

/** Waits until every write the store started (and what follows from it) has reached the preferences file. */
export async function settle(): Promise<void> {
  for (let round = 0; round < SETTLE_ROUNDS; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A reload first waits for the queued writes; the view it reads back is the one just written.
    await platform().encryptedPreferences.reload();
  }
}
