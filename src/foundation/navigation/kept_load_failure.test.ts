import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError } from './lazy_with_retry';
import { UnreachableModuleError } from './recovering_import';
import {
  KEPT_FAILURE_RELOAD_GAP_MS,
  KEPT_FAILURE_RELOAD_KEY,
  isKeptLoadFailure,
  mayReloadAgain,
  pageReload,
  reloadForKeptFailure,
} from './kept_load_failure';

const loaderFailure = new TypeError('Failed to fetch dynamically imported module: /assets/a.js');
const kept = new CodeLoadError(loaderFailure, () => undefined);

describe('a failure the browser keeps', () => {
  it.each([
    ['the loader failed the fetch', kept, true],
    ['wrapped twice', new CodeLoadError(kept, () => undefined), true],
    [
      'never handed to the loader',
      new CodeLoadError(new UnreachableModuleError('/assets/a.js'), () => undefined),
      false,
    ],
    ['a CSS preload failed', new CodeLoadError(new Error('Unable to preload CSS'), () => undefined), false],
    ['not a code load', new Error('render threw'), false],
  ])('%s: %s', (_, error, expected) => {
    expect(isKeptLoadFailure(error)).toBe(expected);
  });
});

describe('the reload guard', () => {
  it.each([
    [null, 0, true],
    [1_000, 1_000, false],
    [1_000, 1_000 + KEPT_FAILURE_RELOAD_GAP_MS - 1, false],
    [1_000, 1_000 + KEPT_FAILURE_RELOAD_GAP_MS, true],
    [5_000, 1_000, true],
  ])('last reload %s, now %s: may reload %s', (last, now, expected) => {
    expect(mayReloadAgain(last, now)).toBe(expected);
  });

  function reloader(stored: Record<string, string> = {}, failing = false) {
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
    const page = pageReload({ store: () => store, clock: () => time, reload });
    return { page, reload, stored, later: (ms: number) => (time += ms) };
  }

  it('reloads once a minute at most, across the reloads it makes', () => {
    const { page, reload, stored, later } = reloader();
    expect(page.once()).toBe(true);
    expect(stored[KEPT_FAILURE_RELOAD_KEY]).toBe('100000');
    later(30_000);
    expect(page.once()).toBe(false);
    // The next page reads the same record.
    const next = reloader(stored);
    next.later(30_000);
    expect(next.page.once()).toBe(false);
    next.later(KEPT_FAILURE_RELOAD_GAP_MS);
    expect(next.page.once()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(next.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads by itself after an unreadable record, never without a store; a press reloads within the minute', () => {
    expect(reloader({ [KEPT_FAILURE_RELOAD_KEY]: 'junk' }).page.once()).toBe(true);
    const off = reloader({}, true);
    expect(off.page.once()).toBe(false);
    expect(off.reload).not.toHaveBeenCalled();
    const { page, reload } = reloader();
    page.once();
    page.now();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a retry failing again in the loader, online', kept, true, true, true],
    ['a first failure', kept, false, true, false],
    ['offline', kept, true, false, false],
    [
      'never reached the loader',
      new CodeLoadError(new UnreachableModuleError('/a.js'), () => undefined),
      true,
      true,
      false,
    ],
  ])('%s: reloads %s', (_, error, again, up, expected) => {
    const { page, reload } = reloader();
    expect(reloadForKeptFailure(error, again, { online: () => up, reload: page })).toBe(expected);
    expect(reload).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});
