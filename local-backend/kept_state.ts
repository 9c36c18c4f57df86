import { backendLog } from './dev_log';
import { adoptBackendKeys, backendKeyTexts, backendKeysFromTexts } from './keys';
import { keptState, onStateChange, restoreState } from './state';
import { STATE_FORMAT, type StateStore } from './state_store';

// The browser's write-through of the local backend's state: the kept record is read once at start, before the
// worker answers anything, and written again after changes. A write copies every named slice and hands the copy to
// IndexedDB on the page's own thread, so the answers of a burst (a game's store writes, its events) are written
// once, when the burst has been quiet a moment, not once each inside the game's frames. A change is never left
// unwritten: the write comes at once when the page goes away or is hidden, and when a command asks for it before
// it reloads or resets. Writes never overlap: changes that come while one is under way are taken by a single
// write after it, which stores the state as it then is.

/** How long the state stays unchanged before its write (a burst of answers is written once). */
export const KEPT_WRITE_QUIET_MS = 1_000;
/** The longest a change waits for its write while changes keep coming. */
export const KEPT_WRITE_MOST_WAIT_MS = 4_000;

/** The state kept in a store for as long as the page runs. */
export interface KeptState {
  /** Whether a record from an earlier page load was taken in. */
  readonly restored: boolean;
  /** Writes a change still waiting at once; resolves once every change so far is in the store. */
  readonly flush: () => Promise<void>;
  /** Stops writing (the last write still finishes; a change still waiting is written now). */
  readonly stop: () => void;
}

/** The page's signs that it is going away or out of sight (window and document in the browser). */
export interface PageLifecycle {
  readonly window: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  readonly document: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & {
    readonly visibilityState: DocumentVisibilityState;
  };
}

export interface KeepOptions {
  /** Where the page tells it is leaving; without it only the timer and `flush` write. */
  readonly lifecycle?: PageLifecycle;
  readonly quietMs?: number;
  readonly mostWaitMs?: number;
}

/**
 * Takes the store's record into the state (the named slices and the backend's key pair) and writes every
 * later change through. A store that cannot be read leaves the seeded state in place; a write that fails is
 * logged and the next change tries again, so the page keeps working in memory either way.
 */
export async function keepState(store: StateStore, options: KeepOptions = {}): Promise<KeptState> {
  const { lifecycle, quietMs = KEPT_WRITE_QUIET_MS, mostWaitMs = KEPT_WRITE_MOST_WAIT_MS } = options;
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
  const writeNow = (): void => {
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

  // A change waiting for its write: the timer that writes it and when the first unwritten change came.
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waitingSince: number | null = null;
  const writeWaiting = (): void => {
    if (waitingSince === null) return;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    waitingSince = null;
    writeNow();
  };
  const changed = (): void => {
    const now = Date.now();
    waitingSince ??= now;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(writeWaiting, Math.max(0, Math.min(quietMs, waitingSince + mostWaitMs - now)));
  };

  const stopHearing = onStateChange(changed);
  const leaving = (): void => writeWaiting();
  const hidden = (): void => {
    if (lifecycle?.document.visibilityState === 'hidden') writeWaiting();
  };
  lifecycle?.window.addEventListener('pagehide', leaving);
  lifecycle?.document.addEventListener('visibilitychange', hidden);
  return {
    restored,
    flush: async () => {
      writeWaiting();
      while (writing) await writing;
    },
    stop: () => {
      stopHearing();
      lifecycle?.window.removeEventListener('pagehide', leaving);
      lifecycle?.document.removeEventListener('visibilitychange', hidden);
      writeWaiting();
    },
  };
}
