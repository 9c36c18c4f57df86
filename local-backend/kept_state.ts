import { backendLog } from './dev_log';
import { adoptBackendKeys, backendKeyTexts, backendKeysFromTexts } from './keys';
import { keptState, onStateChange, restoreState } from './state';
import { STATE_FORMAT, type StateStore } from './state_store';

// The browser's write-through of the local backend's state: the kept record is read once at start, before the
// worker answers anything, and written again after every change. Writes never overlap: changes that come while
// one is under way are taken by a single write after it, which stores the state as it then is.

/** The state kept in a store for as long as the page runs. */
export interface KeptState {
  /** Whether a record from an earlier page load was taken in. */
  readonly restored: boolean;
  /** Resolves once every change so far is in the store. */
  readonly flush: () => Promise<void>;
  /** Stops writing (the last write still finishes). */
  readonly stop: () => void;
}

/**
 * Takes the store's record into the state (the named slices and the backend's key pair) and writes every
 * later change through. A store that cannot be read leaves the seeded state in place; a write that fails is
 * logged and the next change tries again, so the page keeps working in memory either way.
 */
export async function keepState(store: StateStore): Promise<KeptState> {
  let restored = false;
  try {
    const record = await store.load();
    if (record) {
      restoreState(record.slices);
      if (record.backendKeys) adoptBackendKeys(backendKeysFromTexts(record.backendKeys));
      restored = true;
    }
  } catch (error) {
    backendLog(`kept state not read, starting from the demo data: ${String(error)}`);
  }

  let writing: Promise<void> | null = null;
  let again = false;
  const write = async (): Promise<void> => {
    try {
      // The key pair first: the slices are copied when the record is handed over, so it holds the latest.
      const backendKeys = await backendKeyTexts();
      await store.save({ format: STATE_FORMAT, slices: keptState(), backendKeys });
    } catch (error) {
      backendLog(`state not kept: ${String(error)}`);
    }
  };
  const changed = (): void => {
    if (writing) {
      again = true;
      return;
    }
    writing = (async () => {
      do {
        again = false;
        await write();
      } while (again);
    })().finally(() => {
      writing = null;
    });
  };
  const stop = onStateChange(changed);
  return {
    restored,
    flush: async () => {
      while (writing) await writing;
    },
    stop,
  };
}
