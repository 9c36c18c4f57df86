/*
 * Runs one set of behaviour tests against both the memory and the localStorage preferences, then
 * tests what is particular to each. Every row of the table yields a factory for a file, and that
 * factory yields contexts over the file, so a test can write through one context and read through
 * another. A context reads from its own view, which is why load and reload decide what it sees.
 * The last two groups cover write ordering and failures in memory, and prefix handling and refused
 * writes in the browser version.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences, MemoryPreferencesDisk } from './memory';
import type { PreferenceValue, Preferences } from './preferences';
import { WebPreferences } from './web';

/** A localStorage stand-in: the Storage interface over a Map, with an optional quota failure. */
class MapStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * Makes setItem alone throw, so reads and removals keep working while the storage is full.
   */
  full = false;
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // Keys are numbered in insertion order and renumbered after a removal, so code that deletes
    // while walking the indexes would skip items. An index past the end gives null, as Storage
    // requires.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

/**
 * Each call gives a new instance with nothing loaded yet, over the same underlying file.
 */
type Context = () => Preferences;
/** Each row makes contexts over one shared file, so a second context models another process or a later run. */
const implementations: [string, () => Context][] = [
  [
    'memory',
    () => {
      // Created outside the returned function, so all contexts of one file share this disk;
      // creating it inside would isolate them.
      const disk = new MemoryPreferencesDisk();
      return () => new MemoryPreferences(disk);
    },
  ],
  [
    'web',
    () => {
      const storage = new MapStorage();
      return () => new WebPreferences(storage, 'app.');
    },
  ],
];

// Each test calls makeFile itself and so starts with an empty file.
describe.each(implementations)('%s preferences', (_name, makeFile) => {
  it('keeps each value with its type across a fresh load', async () => {
    const context = makeFile();
    const prefs = context();
    await prefs.load();
    const values: Record<string, PreferenceValue> = {
      text: 'abc',
      count: 3,
      ratio: 0.5,
      flag: false,
      list: ['a', 'b'],
    };
    // The writes start together without waiting for one another, so this also covers several
    // writes pending at once.
    await Promise.all(Object.entries(values).map(([k, v]) => prefs.set(k, v)));

    const later = context();
    await later.load();
    expect(Object.fromEntries(later.keys().map((k) => [k, later.get(k)]))).toEqual(values);
    // The stored 3 comes back as a number, and the typed getter answers undefined instead of
    // converting it to '3'.
    expect(later.getString('count')).toBeUndefined();
    expect(later.getStringList('text')).toBeUndefined();
    expect(later.getStringList('list')).toEqual(['a', 'b']);
  });

  it('hands out copies, so changing a returned list changes nothing stored', async () => {
    const prefs = makeFile()();
    await prefs.load();
    const list = ['a'];
    await prefs.set('list', list);
    // Changes the array passed in after it was stored; the next line changes one that was handed
    // out. Both must leave ['a'] untouched.
    list.push('changed');
    prefs.getStringList('list')!.push('changed too');
    expect(prefs.get('list')).toEqual(['a']);
  });

  it('sees another context only after reload, and removes and clears in the file', async () => {
    const context = makeFile();
    const ui = context();
    const background = context();
    await ui.load();
    await background.load();
    await background.set('a', 'from background');
    await background.set('b', 'b');
    expect(ui.get('a')).toBeUndefined();
    await ui.reload();
    expect(ui.get('a')).toBe('from background');

    // Deletes this one key in the file, so 'b' survives and is what the background finds after its
    // reload.
    await ui.remove('a');
    await background.reload();
    expect(background.keys()).toEqual(['b']);
    await background.clear();
    await ui.reload();
    expect(ui.keys()).toEqual([]);
  });

  it('refuses reads before load', () => {
    const prefs = makeFile()();
    expect(() => prefs.getString('a')).toThrow(/before load/);
  });
});

describe('MemoryPreferences', () => {
  it('keeps the view of a failed write, rejects it, and persists the writes after it in order', async () => {
    const disk = new MemoryPreferencesDisk();
    const prefs = new MemoryPreferences(disk);
    await prefs.load();
    // The fault is used up by the first write to run, which is 'a'; both writes of 'b' queue
    // behind it and succeed.
    prefs.faults.failNext('set', new Error('io'));
    const failed = prefs.set('a', '1');
    const later = [prefs.set('b', '1'), prefs.set('b', '2')];
    // The view took the value before the file refused it, and it is not rolled back.
    expect(prefs.get('a')).toBe('1');
    await expect(failed).rejects.toThrow('io');
    await Promise.all(later);
    // 'a' never reached the disk, and '2' is the later of the two writes of 'b', which shows that
    // order was kept.
    expect(disk.snapshot()).toEqual({ b: '2' });
  });

  it('lets a reload wait for its own pending writes', async () => {
    const disk = new MemoryPreferencesDisk();
    const prefs = new MemoryPreferences(disk);
    await prefs.load();
    prefs.faults.delay('set', 5);
    // Deliberately not awaited: reload must wait for the queued write before copying the disk, or
    // the new view would lack 'a'.
    void prefs.set('a', 'slow');
    await prefs.reload();
    expect(prefs.get('a')).toBe('slow');
  });
});

describe('WebPreferences', () => {
  it('leaves items without its prefix alone and skips items that are no preference value', async () => {
    const storage = new MapStorage();
    storage.setItem('other.app', 'x');
    // Fails JSON parsing, while the object on the next line parses but is not an allowed value
    // type. Load skips both without rejecting.
    storage.setItem('app.broken', '{not json');
    storage.setItem('app.object', '{"a":1}');
    storage.setItem('app.ok', '"yes"');
    const prefs = new WebPreferences(storage, 'app.');
    await prefs.load();
    expect(prefs.keys()).toEqual(['ok']);
    await prefs.clear();
    // Clearing goes by prefix over the storage itself, so the two skipped items are removed even
    // though they were never in the view.
    expect([...storage.items.keys()]).toEqual(['other.app']);
  });

  it('rejects a write the browser refused', async () => {
    const storage = new MapStorage();
    const prefs = new WebPreferences(storage, 'app.');
    await prefs.load();
    storage.full = true;
    // The exception thrown by setItem must arrive as a rejected promise, not as a synchronous
    // throw from set.
    await expect(prefs.set('a', 'big')).rejects.toThrow('quota');
  });
});
