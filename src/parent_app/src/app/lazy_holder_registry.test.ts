/*
 * Checks how the lazy registry brings in the real registry's code on demand and hands lookups on
 * to it. `resolve` throws a promise while something loads, and the caller looks up again once that
 * settles; `obtain` returns a promise instead, which rejects when the code cannot load. The loader
 * given to each registry counts its runs, and in two tests fails the first, so a shared load can
 * be told from a new one.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/foundation/bloc';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import type { AppHolderRow } from './app_holder_registry';
import { LazyHolderRegistry } from './lazy_holder_registry';

class Children extends Cubit<number> {
  static readonly appHolderName = 'children';
}

/**
 * The row's name equals the class's `appHolderName`, which ties a looked-up class to its row;
 * `load` brings in a factory, not the holder itself.
 */
const rows: AppHolderRow[] = [{ name: 'children', load: () => Promise.resolve(() => new Children(0)) }];

/** What a lookup threw (a promise while code loads), or null when it answered. */
function thrownBy(lookup: () => unknown): unknown {
  try {
    lookup();
    return null;
  } catch (thrown) {
    return thrown;
  }
}

describe('the root registry of app-wide holders, its code loaded with the first holder lookup', () => {
  it('answers a class that names no row at once, loading nothing', async () => {
    let loads = 0;
    const registry = new LazyHolderRegistry(rows, () => (loads++, import('./app_holder_registry')));
    const { context } = recordingScreenContext();
    // `Number` has no `appHolderName`, so the answer needs no registry code.
    expect(registry.resolve(Number, context)).toBeUndefined();
    await expect(registry.obtain(Number, context)).resolves.toBeUndefined();
    expect(loads).toBe(0);
  });

  it('suspends a lookup on a code load that failed, loads again at the next lookup, then keeps one holder', async () => {
    let loads = 0;
    const registry = new LazyHolderRegistry(rows, () =>
      ++loads === 1 ? Promise.reject(new Error('chunk offline')) : import('./app_holder_registry'),
    );
    const { context } = recordingScreenContext();
    const first = thrownBy(() => registry.resolve(Children, context));
    expect(first).toBeInstanceOf(Promise);
    // Two lookups while the code loads wait for the same load, which settles although it failed.
    expect(thrownBy(() => registry.resolve(Children, context))).toBeInstanceOf(Promise);
    await expect(first).resolves.toBeUndefined();
    expect(loads).toBe(1);
    // The failed load is not kept, so this lookup starts the second one.
    await (thrownBy(() => registry.resolve(Children, context)) as Promise<void>);
    expect(loads).toBe(2);
    // The code is in: the registry's own lookup now loads the row, and makes its holder once.
    await (thrownBy(() => registry.resolve(Children, context)) as Promise<void>);
    const holder = registry.resolve(Children, context);
    expect(holder).toBeInstanceOf(Children);
    expect(registry.resolve(Children, context)).toBe(holder);
    await expect(registry.obtain(Children, context)).resolves.toBe(holder);
  });

  it('rejects a lookup outside a page when the code does not load, and gets the holder once it does', async () => {
    let loads = 0;
    const registry = new LazyHolderRegistry(rows, () =>
      ++loads === 1 ? Promise.reject(new Error('chunk offline')) : import('./app_holder_registry'),
    );
    const { context } = recordingScreenContext();
    // Unlike `resolve`, whose promise settles quietly after a failure, `obtain` passes the
    // loader's error to its caller; the next call loads again.
    await expect(registry.obtain(Children, context)).rejects.toThrow('chunk offline');
    await expect(registry.obtain(Children, context)).resolves.toBeInstanceOf(Children);
  });
});
