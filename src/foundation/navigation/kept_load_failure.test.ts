/*
 * Checks the decision whether a failed code load calls for a page reload, with fakes standing in
 * for the network, the module loader, the store, the clock and the reload. The suites follow the
 * order of that decision: the address is read from the error, the address is probed, and the guard
 * grants or refuses the reload. The last suite runs the three together through `reloadIfKept`, so
 * it also shows which outcomes end before the guard is asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError } from './lazy_with_retry';
import { UnreachableModuleError } from './recovering_import';
import { KEPT_FAILURE_RELOAD_GAP_MS, KEPT_FAILURE_RELOAD_KEY, guardedReload } from './kept_reload_guard';
import {
  failedModuleAddress,
  probeFailedModule,
  reloadIfKept,
  type KeptFailureProbe,
} from './kept_load_failure';

const CHUNK = 'http://app.local/assets/setup_page-1a2b.js';
/**
 * `failedModuleAddress` needs both halves of this: a TypeError, and an address in its message. The
 * address is read up to the next whitespace, so text put straight after it would become part of
 * it.
 */
const loaderFailure = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
const failedLoad = new CodeLoadError(loaderFailure, () => undefined);

describe('the module a failed code load names', () => {
  it.each<[string, unknown, string | null]>([
    ['a failure in the loader', failedLoad, CHUNK],
    ['the same, wrapped twice', new CodeLoadError(failedLoad, () => undefined), CHUNK],
    ['a bare loader failure (a link handler, a wiring)', loaderFailure, CHUNK],
    [
      'never handed to the loader',
      new CodeLoadError(new UnreachableModuleError(CHUNK), () => undefined),
      null,
    ],
    [
      'a style sheet that did not preload',
      new CodeLoadError(new Error(`Unable to preload CSS for ${CHUNK}`), () => undefined),
      null,
    ],
    ['a page that threw while it built', new Error('render threw'), null],
  ])('%s', (_, error, address) => {
    expect(failedModuleAddress(error)).toBe(address);
  });
});

/**
 * The browser as the probe meets it: the address answers while `up`; the loader keeps every address it failed
 * (the chunk as built always, here), and a module that imports `brokenImport` fails whatever its address.
 */
function browser({ up = [true], brokenImport = false }: { up?: boolean[]; brokenImport?: boolean }) {
  // The answers are used up in order and the last one repeats: `[true, false]` answers the check
  // before the import and refuses the one after it, while `[true]` answers both. Shifting changes
  // the array passed in, so cases must not share one.
  const answers = vi.fn(() => Promise.resolve(up.length > 1 ? up.shift()! : up[0]!));
  const importer = vi.fn((url: string) =>
    url === CHUNK || brokenImport ? Promise.reject(new TypeError(`Failed: ${url}`)) : Promise.resolve({}),
  );
  const probe: KeptFailureProbe = { answers, importer, clock: () => 42 };
  return { probe, answers, importer };
}

describe('telling a failure the page keeps from a late network', () => {
  it.each<[string, Parameters<typeof browser>[0], string]>([
    ['the address gets no answer: the network', { up: [false] }, 'network'],
    // The chunk as built stays failed in the loader; under an address it never saw, the module comes in.
    ['the address answers and the module loads afresh', {}, 'loads'],
    ['the address answers but a module it imports stays failed', { brokenImport: true }, 'kept'],
    [
      'the line dropped again between the fetch and the import',
      { up: [true, false], brokenImport: true },
      'network',
    ],
  ])('%s', async (_, setUp, found) => {
    const { probe } = browser(setUp);
    await expect(probeFailedModule(CHUNK, probe)).resolves.toBe(found);
  });

  it('asks for the module under an address the loader never saw, never under its failed one', async () => {
    const { probe, importer, answers } = browser({});
    await probeFailedModule(CHUNK, probe);
    expect(answers).toHaveBeenCalledWith(CHUNK);
    // The clock's 42 ends up as the query's value. An import of the bare address would be rejected
    // by this fake, and a module that now loads would be reported as kept.
    expect(importer).toHaveBeenCalledWith(`${CHUNK}?kept-probe=42`);
    expect(importer).not.toHaveBeenCalledWith(CHUNK);
  });
});

/**
 * A page's guard over a store held in `stored`, which is written in place: handing the same object
 * to a second session is what carries the record across a reload. `later` moves this session's
 * clock alone, and `failing` makes both reading and writing throw.
 */
function session(stored: Record<string, string> = {}, failing = false) {
  let time = 100_000;
  const reload = vi.fn();
  const store = {
    getItem: (key: string) => {
      if (failing) throw new Error('storage off');
      return stored[key] ?? null;
    },
    setItem: (key: string, value: string) => {
      if (failing) throw new Error('storage off');
      stored[key] = value;
    },
  };
  const once = guardedReload({ store: () => store, clock: () => time, reload });
  return { once, reload, stored, later: (ms: number) => (time += ms) };
}

describe('the reload for a kept failure', () => {
  it('reloads once a minute at most, across the reloads it makes, running what the new page needs first', () => {
    const first = session();
    const before = vi.fn();
    expect(first.once(before)).toBe(true);
    expect(before).toHaveBeenCalledTimes(1);
    first.later(30_000);
    expect(first.once(before)).toBe(false);
    expect(before).toHaveBeenCalledTimes(1);
    // The reloaded page reads the same record.
    const next = session(first.stored);
    // The new session's clock starts at 100,000 again, the very time on record. At 130,000 only
    // 30,000 ms have passed and the reload is refused; at 190,000 it is 90,000 ms, past the gap of
    // 60,000.
    next.later(30_000);
    expect(next.once(before)).toBe(false);
    next.later(KEPT_FAILURE_RELOAD_GAP_MS);
    expect(next.once(before)).toBe(true);
    expect([first.reload.mock.calls.length, next.reload.mock.calls.length]).toEqual([1, 1]);
  });

  // 'junk' turns into NaN, which counts as no earlier reload. A store that throws is caught at the
  // first read, before the callback or the reload is reached.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['an unreadable record', { [KEPT_FAILURE_RELOAD_KEY]: 'junk' }, false, true],
    // Nothing would hold the next page's reload off: the failure's view stays instead.
    ['no session storage', {}, true, false],
  ])('%s: reloads %s', (_, stored, failing, reloads) => {
    const { once, reload } = session(stored, failing);
    expect(once(() => undefined)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('a throw of what the new page needs leaves this page as it is', () => {
    const { once, reload, stored } = session();
    expect(
      once(() => {
        throw new Error('full');
      }),
    ).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    // The callback runs before the time is stored. In the other order, its throw would leave a
    // record of a reload that never happened, and the next try would be refused for a minute.
    expect(stored).toEqual({});
  });

  it.each<[string, unknown, Parameters<typeof browser>[0], string, boolean]>([
    ['kept', failedLoad, { brokenImport: true }, 'kept, reloaded', true],
    ['a late network', failedLoad, { up: [false] }, 'network', false],
    ['a module that loads now', failedLoad, {}, 'loads', false],
    [
      'never in the loader',
      new CodeLoadError(new UnreachableModuleError(CHUNK), () => undefined),
      {},
      'not in the loader',
      false,
    ],
  ])('%s: %s, carrying the pending work only with a reload', async (_, error, setUp, outcome, reloads) => {
    const { probe } = browser(setUp);
    const { once, reload } = session();
    const carry = vi.fn();
    // `carry` reaches the guard as its `before` callback, so it runs only when a reload is
    // granted; the other three cases return without calling the guard.
    await expect(reloadIfKept(error, { probe, reload: once, carry })).resolves.toBe(outcome);
    expect(carry).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
