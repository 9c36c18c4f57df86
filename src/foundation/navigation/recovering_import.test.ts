/*
 * Runs the recovering lazy import against a fake browser that remembers for good how each module
 * address turned out. One `online` flag drives both the fake module loader and the fake probe, and
 * their addresses are logged apart, so a case can tell a chunk that was only probed from one that
 * was really fetched. The recovering import keeps state between calls as well, so a case makes its
 * own and then loads the same chunk several times, flipping the flags in between. The remaining
 * cases cover the page-wide install and how an address is read from an import's text.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  RECOVERING_IMPORT_GLOBAL,
  importedAddress,
  installRecoveringImport,
  recoveringImport,
  UnreachableModuleError,
} from './recovering_import';

const BASE = 'https://app.example/assets/route_rows-1.js';
const CHUNK = 'https://app.example/assets/passcode-2.js';

/** A lazy import as the build writes it: its text names the chunk, and calling it runs `run`. */
function builtImport(text: string, run: () => Promise<unknown>): () => Promise<unknown> {
  // `String(load)` picks up this own `toString`. It is written onto `run` itself, so wrapping an
  // import that was already built changes that one's text too.
  return Object.assign(run, { toString: () => text });
}

/**
 * A browser that keeps every module fetch for good, as a page's module map may: an address that loaded gives the
 * same module again, and one that failed fails again, neither with a fetch. `online` decides whether a fetch
 * gets through, the module loader's and a plain one alike; `dropsAfterProbe` drops the line between the two.
 */
function keepingBrowser() {
  const state = { online: false, dropsAfterProbe: false };
  const kept = new Set<string>();
  const copies = new Map<string, { readonly from: string }>();
  const fetched: string[] = [];
  const probed: string[] = [];
  const importer = vi.fn((url: string): Promise<unknown> => {
    // Checked before `online`, so a failed address goes on failing after the connection returns,
    // and nothing is added to `fetched`.
    if (kept.has(url))
      return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`));
    const loaded = copies.get(url);
    if (loaded) return Promise.resolve(loaded);
    fetched.push(url);
    if (!state.online) {
      kept.add(url);
      return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`));
    }
    // `from` shows which address was loaded, while the object's identity shows whether two imports
    // got the same copy.
    const copy = { from: url };
    copies.set(url, copy);
    return Promise.resolve(copy);
  });
  const reachable = vi.fn((url: string): Promise<boolean> => {
    probed.push(url);
    // Read before the drop: with `dropsAfterProbe` the probe still says true and the import right
    // after it finds the line down.
    const answer = state.online;
    if (state.dropsAfterProbe) state.online = false;
    return Promise.resolve(answer);
  });
  // The import as the bundler wrote it: always the address as built.
  const asBuilt = builtImport('()=>import(`./passcode-2.js`)', () => importer(CHUNK));
  return { state, importer, reachable, asBuilt, fetched, probed };
}

describe('a lazy chunk import', () => {
  it('offline, is not tried at all, so the browser keeps no failure and the next try online loads it as built', async () => {
    const browser = keepingBrowser();
    const load = recoveringImport(browser.importer, browser.reachable);

    await expect(load(browser.asBuilt, BASE)).rejects.toThrow(UnreachableModuleError);
    await expect(load(browser.asBuilt, BASE)).rejects.toThrow(CHUNK);
    // No fetch reached the loader, so `kept` is empty, and that is why the address as built can
    // still load below.
    expect(browser.fetched).toEqual([]);
    browser.state.online = true;

    await expect(load(browser.asBuilt, BASE)).resolves.toEqual({ from: CHUNK });
    expect(browser.fetched).toEqual([CHUNK]);
  });

  it('asks whether its chunk can be fetched only until it has loaded', async () => {
    const browser = keepingBrowser();
    browser.state.online = true;
    const load = recoveringImport(browser.importer, browser.reachable);

    const first = await load(browser.asBuilt, BASE);
    const again = await load(browser.asBuilt, BASE);

    expect(again).toBe(first);
    // Two loads but one probe: after the first success the address counts as loaded and the import
    // runs without asking.
    expect(browser.probed).toEqual([CHUNK]);
  });

  it('that failed although its chunk could be fetched loads on the next try under a fresh address', async () => {
    const browser = keepingBrowser();
    browser.state.online = true;
    browser.state.dropsAfterProbe = true;
    const load = recoveringImport(browser.importer, browser.reachable);

    // The probe passes, then the chunk and `?retry=1` both fail offline. The rejection carries the
    // failure of the address as built.
    await expect(load(browser.asBuilt, BASE)).rejects.toThrow(CHUNK);
    browser.state.dropsAfterProbe = false;
    // The drop switched `online` off during the first load, so clearing `dropsAfterProbe` alone
    // would leave the next one offline.
    browser.state.online = true;
    const module = await load(browser.asBuilt, BASE);

    expect(module).toEqual({ from: `${CHUNK}?retry=2` });
    // The failed import and its fresh attempt both failed and are kept; the next fresh attempt is a new address.
    expect(browser.fetched).toEqual([CHUNK, `${CHUNK}?retry=1`, `${CHUNK}?retry=2`]);
  });

  it('keeps one fresh copy: later imports of the address get the copy that loaded, and no second fetch', async () => {
    const browser = keepingBrowser();
    browser.state.online = true;
    browser.state.dropsAfterProbe = true;
    const load = recoveringImport(browser.importer, browser.reachable);
    // Uses up the built address and attempt 1, so both are kept as failures; the rejection itself
    // is not what this case checks.
    await load(browser.asBuilt, BASE).catch(() => undefined);
    browser.state.dropsAfterProbe = false;
    browser.state.online = true;

    // Both fail on the built address, and the second joins the recovery the first has under way.
    // Without that sharing a `?retry=3` would be fetched.
    const [first, second] = await Promise.all([load(browser.asBuilt, BASE), load(browser.asBuilt, BASE)]);
    // Another text, but against `BASE` it resolves to the same address, which is what the fresh
    // copy is stored under.
    const later = await load(builtImport('()=>import("../assets/passcode-2.js")', browser.asBuilt), BASE);

    expect(second).toBe(first);
    expect(later).toBe(first);
    expect(browser.fetched.filter((url) => url.includes('?'))).toEqual([
      `${CHUNK}?retry=1`,
      `${CHUNK}?retry=2`,
    ]);
  });

  it('passes an import that loads straight through, asking the loader for nothing else', async () => {
    const importer = vi.fn(() => Promise.resolve({}));
    const chunk = { page: 'passcode' };
    const load = recoveringImport(importer, () => Promise.resolve(true));

    await expect(
      load(
        builtImport('()=>import("./passcode-2.js")', () => Promise.resolve(chunk)),
        BASE,
      ),
    ).resolves.toBe(chunk);
    // The chunk came from the built import's own function; the importer serves only fresh
    // addresses.
    expect(importer).not.toHaveBeenCalled();
  });
});

describe('the page-wide recovering import', () => {
  it('is put where the built chunks call it', async () => {
    const page: Record<string, unknown> = {};
    installRecoveringImport(page, () => Promise.resolve({}), () => Promise.resolve(true));
    const installed = page[RECOVERING_IMPORT_GLOBAL] as ReturnType<typeof recoveringImport>;
    // This function's text holds no `import(...)`, so no address is found and it runs directly,
    // without a probe.
    await expect(installed(() => Promise.resolve('chunk'), BASE)).resolves.toBe('chunk');
  });
});

describe('the address a built import names', () => {
  // Relative paths resolve against the folder of `BASE`, so `./` and `../assets/` meet at one
  // address. `URL` percent-encodes the braces, and a text whose import has no quoted address gives
  // null.
  it.each<{ readonly text: string; readonly address: string | null }>([
    { text: '()=>import(`./passcode-2.js`)', address: CHUNK },
    { text: '() => import("../assets/passcode-2.js").then((m) => m.t)', address: CHUNK },
    { text: "()=>import('./a-!~{05$}~.js')", address: 'https://app.example/assets/a-!~%7B05$%7D~.js' },
    { text: '()=>load(url)', address: null },
  ])('$text names $address', ({ text, address }) => {
    expect(
      importedAddress(
        builtImport(text, () => Promise.resolve()),
        BASE,
      ),
    ).toBe(address);
  });

  it('a load that fails and names no chunk fails as it is, with nothing else asked for', async () => {
    const importer = vi.fn(() => Promise.resolve({}));
    const failure = new TypeError('Failed to fetch');
    const load = recoveringImport(importer, () => Promise.resolve(true));
    // With no address there is nothing to probe or retry, so the very same error object comes
    // back, which `toBe` checks.
    await expect(
      load(
        builtImport('()=>load(url)', () => Promise.reject(failure)),
        BASE,
      ),
    ).rejects.toBe(failure);
    expect(importer).not.toHaveBeenCalled();
  });
});
