/*
 * Checks that the backend's in-memory state outlives a page load, and when it gets written. A test
 * usually changes a slice, announces that with stateChanged, and then flushes or lets the keeper's
 * timer run; a second keeper over the same database shows what was stored. The state is shared by
 * the whole module, so keepers are started through keep, which lets the clean-up stop each of them
 * before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { handlers } from './handlers';
import { authState, DEMO_ACCOUNT, openSession } from './handlers/auth_state';
import { childrenState } from './handlers/children_state';
import { parentGateState } from './handlers/parent_gate_state';
import { keepState, type KeepOptions, type KeptState, type PageLifecycle } from './kept_state';
import {
  adoptBackendKeys,
  backendKeys,
  backendKeysFromTexts,
  backendKeyTexts,
  newKeyPairTexts,
} from './keys';
import { keptState, resetState, stateChanged } from './state';
import { indexedDbStateStore, STATE_FORMAT, type KeptRecord, type StateStore } from './state_store';

// The browser keeps the backend's state in IndexedDB (fake-indexeddb here). A "restart" is a second keeper over
// the same database after the in-memory state went back to its seed, as it does when a page loads again.

let dbCount = 0;
/**
 * A new name for each call keeps tests from reading each other's records; a restart is made by
 * using one name twice.
 */
const freshDbName = () => `kept-state-test-${++dbCount}`;
const keepers: KeptState[] = [];

async function keep(store: StateStore, options?: KeepOptions): Promise<KeptState> {
  const kept = await keepState(store, options);
  keepers.push(kept);
  return kept;
}

/** Ends the page: the keeper stops, the memory goes back to the seed. */
async function endPage(kept: KeptState): Promise<void> {
  // The order matters. The flush stores what is waiting, and the keeper must be stopped before the
  // reset, because a running keeper writes a reset through and would replace the stored state with
  // the seed.
  await kept.flush();
  kept.stop();
  resetState();
}

/** A store that counts the saves it finished. */
function counting(inner: StateStore): { store: StateStore; saves: () => number } {
  let saves = 0;
  return {
    store: {
      load: () => inner.load(),
      save: async (record) => {
        await inner.save(record);
        // Counted after the inner save resolves, so a write that is still under way or has failed
        // does not show.
        saves++;
      },
      close: () => inner.close(),
    },
    saves: () => saves,
  };
}

/**
 * Has no record to load and settles through promises alone, so a test that stops the timers does
 * not have to wait for a database.
 */
function memoryStore(): StateStore {
  return {
    load: () => Promise.resolve(undefined),
    save: () => Promise.resolve(),
    close: () => Promise.resolve(),
  };
}

type FakePage = PageLifecycle & { window: EventTarget; document: EventTarget; hide(): void };

/** A page's window and document that a test makes leave or hide. */
function fakePage(): FakePage {
  // A real document's visibilityState is read-only, so this is a plain property on an EventTarget.
  // It is changed before the event goes out, so that a listener already reads "hidden".
  const shown: { visibilityState: DocumentVisibilityState } = { visibilityState: 'visible' };
  const document = Object.assign(new EventTarget(), shown);
  return {
    window: new EventTarget(),
    document,
    hide() {
      document.visibilityState = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  // Silences the keeper's messages and also records them; the failed-write test reads its message
  // from here.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Keepers are stopped before the reset so that none of them writes the seed. One that endPage
  // has stopped is stopped again here, so stop has to bear a second call.
  for (const kept of keepers.splice(0)) kept.stop();
  resetState();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the kept state', () => {
  it('brings the signed-in parent, their children and the key pair back after a restart', async () => {
    expect(handlers.length).toBeGreaterThan(0); // every area's slice is defined
    const dbName = freshDbName();
    const first = await keep(indexedDbStateStore(dbName));
    expect(first.restored).toBe(false);
    const session = openSession(DEMO_ACCOUNT.uuid);
    childrenState.get().children[0]!['firstName'] = 'Maya';
    stateChanged();
    const publicKey = (await backendKeys()).publicKeySpkiBase64;
    await endPage(first);
    // The next run would make a pair of its own.
    adoptBackendKeys(backendKeysFromTexts(await newKeyPairTexts()));

    const second = await keep(indexedDbStateStore(dbName));
    expect(second.restored).toBe(true);
    expect(authState.get().sessions).toContainEqual(session);
    expect(childrenState.get().children[0]!['firstName']).toBe('Maya');
    expect((await backendKeys()).publicKeySpkiBase64).toBe(publicKey);
    // Maps come back as maps, which the handlers rely on.
    expect(authState.get().deviceKeys).toBeInstanceOf(Map);
  });

  it('writes a reset through, so the next start has the demo data again', async () => {
    const dbName = freshDbName();
    const first = await keep(indexedDbStateStore(dbName));
    openSession(DEMO_ACCOUNT.uuid);
    stateChanged();
    await first.flush();
    // The first keeper is still running here, unlike in endPage, so the flush that follows has the
    // reset to write. The session was flushed before it, so the empty list at the end can only
    // come from this second write.
    resetState();
    await endPage(first);

    await keep(indexedDbStateStore(dbName));
    expect(authState.get().sessions).toEqual([]);
  });

  it('takes each change once the write before it ended, storing the latest state', async () => {
    const saved: KeptRecord[] = [];
    let release = (): void => {};
    const store: StateStore = {
      load: () => Promise.resolve(undefined),
      save: async (record) => {
        // Copied at once, because the test goes on changing the live state and the saved record
        // might share objects with it.
        saved.push(structuredClone(record));
        // Holds the first write open until the test calls release, while later saves finish
        // immediately.
        if (saved.length === 1) await new Promise<void>((resolve) => (release = resolve));
      },
      close: () => Promise.resolve(),
    };
    const kept = await keep(store, { quietMs: 10 });
    stateChanged();
    // Until the first save has begun, release is still the empty function, and calling it would
    // let nothing go.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    parentGateState.get().pins['u-1'] = 'a';
    stateChanged();
    parentGateState.get().pins['u-1'] = 'b';
    stateChanged();
    release();
    await kept.flush();
    // Three changes were announced but two writes made: the first took the initial change, and the
    // second took "a" and "b" together, holding only "b".
    expect(saved).toHaveLength(2);
    expect((saved[1]!.slices['parent_gate'] as { pins: Record<string, string> }).pins['u-1']).toBe('b');
  });

  it.each<{ name: string; store: StateStore; restored: boolean }>([
    {
      name: 'a store that cannot be read',
      store: {
        load: () => Promise.reject(new Error('storage refused')),
        save: () => Promise.resolve(),
        close: () => Promise.resolve(),
      },
      restored: false,
    },
    {
      name: 'a record of an older form',
      store: {
        load: async () => {
          // Goes through a real database so that the record comes back in the form the store
          // itself gives it.
          const store = indexedDbStateStore(freshDbName());
          await store.save({ format: STATE_FORMAT - 1, slices: { auth: { sessions: ['old'] } } });
          return store.load();
        },
        save: () => Promise.resolve(),
        close: () => Promise.resolve(),
      },
      restored: false,
    },
  ])('starts from the demo data after $name', async ({ store, restored }) => {
    const kept = await keep(store);
    expect(kept.restored).toBe(restored);
    expect(authState.get().sessions).toEqual([]);
  });

  it('fills in a field the seed gained since the record was written', async () => {
    const store = indexedDbStateStore(freshDbName());
    // Drops deviceKeys from a copy of the seed to imitate a record written before that field
    // existed; the seed's empty map has to fill the gap.
    const { deviceKeys: _left, ...older } = authState.get();
    await store.save({ format: STATE_FORMAT, slices: { auth: { ...older, sessions: [] } } });
    await keep(store);
    expect(authState.get().deviceKeys).toEqual(new Map());
    expect(authState.get().accounts.map((account) => account.email)).toContain(DEMO_ACCOUNT.email);
  });

  it.each<{ name: string; slice: unknown }>([
    { name: 'null', slice: null },
    { name: 'a list', slice: ['sessions'] },
    { name: 'a text', slice: 'auth' },
  ])('keeps the demo data of a slice the record holds as $name', async ({ slice }) => {
    const store = indexedDbStateStore(freshDbName());
    await store.save({ format: STATE_FORMAT, slices: { auth: slice } });
    await keep(store);
    expect(authState.get().accounts.map((account) => account.email)).toContain(DEMO_ACCOUNT.email);
  });

  it('logs a failed write and tries again at the next change', async () => {
    let fails = true;
    const saved: KeptRecord[] = [];
    const kept = await keep(
      {
        load: () => Promise.resolve(undefined),
        save: (record) => {
          if (fails) return Promise.reject(new Error('quota'));
          saved.push(record);
          return Promise.resolve();
        },
        close: () => Promise.resolve(),
      },
      { quietMs: 10 },
    );
    // Left to its own timer: a write that fails after the answers is still told.
    stateChanged();
    // There is no flush here on purpose: the failure has to show from the timer's own write, where
    // no caller is waiting to receive the error.
    await vi.waitFor(() =>
      expect(debug.mock.calls.flat().join('\n')).toContain('state not kept: Error: quota'),
    );
    fails = false;
    stateChanged();
    await kept.flush();
    expect(saved).toHaveLength(1);
  });

  it('writes a burst of changes once, the last of each, and at once when asked before a reload', async () => {
    const dbName = freshDbName();
    const { store, saves } = counting(indexedDbStateStore(dbName));
    // A quiet time of a minute keeps the timer out of this short test, so the only write is the
    // one flush asks for.
    const first = await keep(store, { quietMs: 60_000 });
    const session = openSession(DEMO_ACCOUNT.uuid);
    stateChanged();
    childrenState.get().children[0]!['firstName'] = 'Maya';
    stateChanged();
    parentGateState.get().pins['u-1'] = 'a';
    stateChanged();
    parentGateState.get().pins['u-1'] = 'b';
    stateChanged();
    expect(saves()).toBe(0);
    await first.flush();
    expect(saves()).toBe(1);
    await endPage(first);

    await keep(indexedDbStateStore(dbName));
    expect(authState.get().sessions).toContainEqual(session);
    expect(childrenState.get().children[0]!['firstName']).toBe('Maya');
    expect(parentGateState.get().pins['u-1']).toBe('b');
  });

  it('writes within the longest wait while changes keep coming', async () => {
    await backendKeyTexts(); // made before the clock stops: a write waits for the pair
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { store, saves } = counting(memoryStore());
    await keep(store, { quietMs: 100, mostWaitMs: 500 });
    // Changes come at 0, 80, up to 560 ms, so the quiet time of 100 ms never passes between two of
    // them. The longest wait forces the first write at 500 ms. The change at 560 ms starts a new
    // wait, still open when the loop ends at 640 ms, and its quiet time runs out at 660 ms, within
    // the next 100 ms.
    for (let step = 0; step < 8; step++) {
      stateChanged();
      await vi.advanceTimersByTimeAsync(80);
    }
    expect(saves()).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(saves()).toBe(2);
  });

  it.each<{ name: string; leave: (page: FakePage) => void; writes: boolean }>([
    { name: 'the page is hidden', leave: (page) => page.hide(), writes: true },
    {
      name: 'the page goes away (a reload)',
      leave: (page) => page.window.dispatchEvent(new Event('pagehide')),
      writes: true,
    },
    {
      name: 'the page shows again',
      // Sends the same event as hiding does, but with visibilityState still "visible", so the
      // event alone must not cause a write.
      leave: (page) => page.document.dispatchEvent(new Event('visibilitychange')),
      writes: false,
    },
  ])('writes a waiting change at once when $name', async ({ leave, writes }) => {
    const dbName = freshDbName();
    const { store, saves } = counting(indexedDbStateStore(dbName));
    const page = fakePage();
    const first = await keep(store, { quietMs: 60_000, lifecycle: page });
    childrenState.get().children[0]!['firstName'] = 'Maya';
    stateChanged();
    leave(page);
    if (!writes) {
      // A write that does not happen cannot be waited for, so the test gives a wrong one 20 ms to
      // appear.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(saves()).toBe(0);
      return;
    }
    // No flush is called, since it would write the change itself and hide whether leaving the page
    // did.
    await vi.waitFor(() => expect(saves()).toBe(1));
    first.stop();
    resetState();
    await keep(indexedDbStateStore(dbName));
    expect(childrenState.get().children[0]!['firstName']).toBe('Maya');
  });

  it('holds only values a structured clone keeps', () => {
    const state = keptState();
    // Makes sure the slices are really there; with an empty state the clone check below would pass
    // without testing anything.
    expect(Object.keys(state)).toEqual(expect.arrayContaining(['auth', 'children', 'robots', 'shop']));
    // IndexedDB stores values by structured clone, which throws on a function, so one such value
    // in a slice would keep the record from being written.
    expect(structuredClone(state)).toEqual(state);
  });
});
