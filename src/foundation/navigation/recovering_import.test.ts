import { describe, expect, it, vi } from 'vitest';
import {
  RECOVERING_IMPORT_GLOBAL,
  importedAddress,
  installRecoveringImport,
  recoveringImport,
} from './recovering_import';

const BASE = 'https://app.example/assets/route_rows-1.js';
const CHUNK = 'https://app.example/assets/passcode-2.js';

/** A lazy import as the build writes it: its text names the chunk, and calling it runs `run`. */
function builtImport(text: string, run: () => Promise<unknown>): () => Promise<unknown> {
  return Object.assign(run, { toString: () => text });
}

/**
 * A browser that keeps every module fetch for good, as a page's module map may: an address that loaded gives the
 * same module again, and one that failed fails again, neither with a fetch. `online` decides whether a fetch
 * gets through.
 */
function keepingBrowser() {
  const state = { online: false };
  const kept = new Set<string>();
  const copies = new Map<string, { readonly from: string }>();
  const fetched: string[] = [];
  const importer = vi.fn((url: string): Promise<unknown> => {
    if (kept.has(url))
      return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`));
    const loaded = copies.get(url);
    if (loaded) return Promise.resolve(loaded);
    fetched.push(url);
    if (!state.online) {
      kept.add(url);
      return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`));
    }
    const copy = { from: url };
    copies.set(url, copy);
    return Promise.resolve(copy);
  });
  // The import as the bundler wrote it: always the address as built.
  const asBuilt = builtImport('()=>import(`./passcode-2.js`)', () => importer(CHUNK));
  return { state, importer, asBuilt, fetched };
}

describe('a lazy chunk import that failed', () => {
  it('loads for real on the next try, under a fresh address, where the browser keeps the failure', async () => {
    const browser = keepingBrowser();
    const load = recoveringImport(browser.importer);

    await expect(load(browser.asBuilt, BASE)).rejects.toThrow(CHUNK);
    browser.state.online = true;
    const module = await load(browser.asBuilt, BASE);

    expect(module).toEqual({ from: `${CHUNK}?retry=2` });
    // Offline: the address as built and one fresh one, each fetched once; online the fresh attempt is a new one.
    expect(browser.fetched).toEqual([CHUNK, `${CHUNK}?retry=1`, `${CHUNK}?retry=2`]);
  });

  it('keeps one copy: later imports of the address get the fresh copy that loaded, and no second fetch', async () => {
    const browser = keepingBrowser();
    const load = recoveringImport(browser.importer);
    await load(browser.asBuilt, BASE).catch(() => undefined);
    browser.state.online = true;

    const [first, second] = await Promise.all([load(browser.asBuilt, BASE), load(browser.asBuilt, BASE)]);
    const later = await load(builtImport('()=>import("../assets/passcode-2.js")', browser.asBuilt), BASE);

    expect(second).toBe(first);
    expect(later).toBe(first);
    expect(browser.fetched.filter((url) => url.includes('?'))).toEqual([
      `${CHUNK}?retry=1`,
      `${CHUNK}?retry=2`,
    ]);
  });

  it('takes the address as built where the browser keeps no failure, so the page holds one copy', async () => {
    let online = false;
    const importer = vi.fn((url: string) =>
      online
        ? Promise.resolve({ url })
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const load = recoveringImport(importer);
    const asBuilt = builtImport('()=>import("./passcode-2.js")', () => importer(CHUNK));

    await expect(load(asBuilt, BASE)).rejects.toThrow(TypeError);
    online = true;

    await expect(load(asBuilt, BASE)).resolves.toEqual({ url: CHUNK });
    expect(importer).toHaveBeenLastCalledWith(CHUNK);
  });

  it('passes an import that loads straight through, asking for nothing else', async () => {
    const importer = vi.fn(() => Promise.resolve({}));
    const chunk = { page: 'passcode' };
    const load = recoveringImport(importer);

    await expect(
      load(
        builtImport('()=>import("./passcode-2.js")', () => Promise.resolve(chunk)),
        BASE,
      ),
    ).resolves.toBe(chunk);
    expect(importer).not.toHaveBeenCalled();
  });
});

describe('the page-wide recovering import', () => {
  it('is put where the built chunks call it', async () => {
    const page: Record<string, unknown> = {};
    installRecoveringImport(page, () => Promise.resolve({}));
    const installed = page[RECOVERING_IMPORT_GLOBAL] as ReturnType<typeof recoveringImport>;
    await expect(installed(() => Promise.resolve('chunk'), BASE)).resolves.toBe('chunk');
  });
});

describe('the address a built import names', () => {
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
    const load = recoveringImport(importer);
    await expect(
      load(
        builtImport('()=>load(url)', () => Promise.reject(failure)),
        BASE,
      ),
    ).rejects.toBe(failure);
    expect(importer).not.toHaveBeenCalled();
  });
});
