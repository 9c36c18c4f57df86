/*
 * Runs one set of cases against the memory and the web box store, then checks scripted failures
 * and adapter registration on the memory store alone. Calling makeStore() prepares one backing and
 * returns a function that makes stores over it, so two stores from that function model two runs:
 * one writes, the next opens and must read the same data. Adapters belong to a store, so each new
 * store registers the talent adapter again before opening a box that needs it.
 */
import { describe, expect, it } from 'vitest';
import type { BoxStore, TypeAdapter } from './box_store';
import { BoxCodecError } from './box_codec';
import { MemoryBoxDisk, MemoryBoxStore } from './memory';
import { BOX_DB_NAME, WebBoxStore } from './web';

class Talent {
  constructor(
    readonly id: string,
    readonly stars: number,
  ) {}
}

const talentAdapter: TypeAdapter<Talent> = {
  typeId: 7,
  // The class decides which values take this adapter; read goes through the constructor, so
  // instanceof holds again after loading.
  matches: (value): value is Talent => value instanceof Talent,
  write: (t) => ({ id: t.id, stars: t.stars }),
  read: (data) => {
    const d = data as { id: string; stars: number };
    return new Talent(d.id, d.stars);
  },
};

/**
 * Gives each web case its own database name, so data left by one case does not show up in another.
 */
let dbCounter = 0;
/** Each row makes stores over one lasting backing: a second store models the next run. */
const implementations: [string, () => () => BoxStore][] = [
  [
    'memory',
    () => {
      // Made outside the returned function, so all stores of one case share the disk while each
      // case starts empty.
      const disk = new MemoryBoxDisk();
      return () => new MemoryBoxStore(disk);
    },
  ],
  [
    'web',
    () => {
      const name = `${BOX_DB_NAME}.test.${++dbCounter}`;
      return () => new WebBoxStore(name);
    },
  ],
];

function withAdapter(store: BoxStore): BoxStore {
  store.registerAdapter(talentAdapter);
  return store;
}

describe.each(implementations)('%s box store', (_name, makeStore) => {
  it('brings typed objects back as their class on the next run, inside lists and maps too', async () => {
    const open = makeStore();
    const box = await withAdapter(open()).openBox('talents');
    const when = new Date('2024-01-02T03:04:05Z');
    await Promise.all([
      box.put('one', new Talent('t1', 3)),
      box.put('many', [new Talent('t2', 1), 'plain', 4]),
      box.put('nested', { best: new Talent('t3', 5), at: when, tags: ['a'] }),
      box.put('gone', 'x'),
    ]);
    await box.delete('gone');

    const again = await withAdapter(open()).openBox('talents');
    // Sorted, so the check does not depend on the order in which a store lists its keys.
    expect(again.keys().sort()).toEqual(['many', 'nested', 'one']);
    expect(again.get('one')).toEqual(new Talent('t1', 3));
    // toEqual ignores the class of an object, so the class needs a check of its own.
    expect(again.get('one')).toBeInstanceOf(Talent);
    expect(again.get('many')).toEqual([new Talent('t2', 1), 'plain', 4]);
    const nested = again.get('nested') as { best: Talent; at: Date; tags: string[] };
    expect(nested.best).toBeInstanceOf(Talent);
    expect(nested.at.getTime()).toBe(when.getTime());
    expect(nested.tags).toEqual(['a']);
  });

  it('writes asked for together land in the order asked: a clear, a list of rows, a delete, a row again', async () => {
    const open = makeStore();
    const box = await open().openBox('rows');
    // Awaited before the batch, so the clear has a stored row to remove.
    await box.put('old', 'stale');
    // None of these is awaited before the next is asked for. In order, clear removes 'old', three
    // rows arrive, 'b' goes and comes back as 'again', and 'a' ends as 'last'. A clear landing
    // late would lose rows, and a late delete would lose 'b'.
    const writes = [box.clear(), ...['a', 'b', 'c'].map((key) => box.put(key, key)), box.delete('b')];
    writes.push(box.put('b', 'again'), box.put('a', 'last'));
    await Promise.all(writes);

    const again = await open().openBox('rows');
    expect(
      Object.fromEntries(
        again
          .keys()
          .sort()
          .map((key) => [key, again.get(key)]),
      ),
    ).toEqual({
      a: 'last',
      b: 'again',
      c: 'c',
    });
  });

  it('keeps boxes apart, and deleteBox empties only its own box and closes it', async () => {
    const open = makeStore();
    const store = open();
    const a = await store.openBox('a');
    // The name 'ab' begins with 'a', so a store that deleted by bare name prefix would empty both
    // boxes and fail below.
    const ab = await store.openBox('ab');
    await a.put('k', 1);
    await ab.put('k', 2);
    expect(await store.openBox('a')).toBe(a);

    await store.deleteBox('a');
    expect(store.isBoxOpen('a')).toBe(false);
    // A closed box throws at once instead of rejecting, hence the wrapping function.
    expect(() => a.get('k')).toThrow(/closed/);
    const next = open();
    expect((await next.openBox('a')).keys()).toEqual([]);
    expect((await next.openBox('ab')).get('k')).toBe(2);
  });

  it('gives overlapping opens of one box one handle', async () => {
    const store = makeStore()();
    // The second open starts before the first has settled, so the handle must be shared while
    // loading is still going on.
    const [first, second] = await Promise.all([store.openBox('shared'), store.openBox('shared')]);
    expect(second).toBe(first);
    await first.put('k', 1);
    expect(second.get('k')).toBe(1);
  });

  it('refuses a value of a type without adapter and leaves the box as it was', async () => {
    const box = await makeStore()().openBox('b');
    // Encoding comes before the box is changed, so a refused value leaves no key behind.
    await expect(box.put('t', new Talent('t', 1))).rejects.toThrow(BoxCodecError);
    expect(box.keys()).toEqual([]);
  });

  it('opens around an entry of a type it has no adapter for, and keeps it for a run that has one', async () => {
    const open = makeStore();
    const first = await withAdapter(open()).openBox('c');
    await Promise.all([
      first.put('t', new Talent('t', 1)),
      first.put('inside', { best: new Talent('u', 2) }),
      first.put('plain', 3),
    ]);
    // This store has no adapter. The plain map 'inside' is left out whole, because one value
    // within it has an unknown type.
    const older = await open().openBox('c');
    expect([older.keys(), older.get('plain')]).toEqual([['plain'], 3]);
    // Writing one key must leave the skipped entries in the backing as they were; the next store
    // proves it.
    await older.put('plain', 4);
    const newer = await withAdapter(open()).openBox('c');
    expect(newer.get('t')).toEqual(new Talent('t', 1));
    expect(newer.get('inside')).toEqual({ best: new Talent('u', 2) });
    expect(newer.get('plain')).toBe(4);
  });

  it('leaves out, and still opens around, an entry its adapter cannot read', async () => {
    const open = makeStore();
    const box = await withAdapter(open()).openBox<Talent>('c');
    await box.put('good', new Talent('good', 2));
    // The ordinary adapter writes -1 without complaint; only the stricter read below refuses it.
    await box.put('bad', new Talent('bad', -1));
    const picky = open();
    picky.registerAdapter({
      ...talentAdapter,
      read: (data) => {
        const d = data as { id: string; stars: number };
        // The kind of error matters: a TypeError makes decodeEntry skip the entry, whereas a plain
        // BoxCodecError would fail the whole open.
        if (d.stars < 0) throw new TypeError('stars out of range');
        return new Talent(d.id, d.stars);
      },
    });
    const again = await picky.openBox<Talent>('c');
    expect([again.keys(), again.get('good')?.stars]).toEqual([['good'], 2]);
  });

  it('clears a box for the next run as well', async () => {
    const open = makeStore();
    const box = await open().openBox('d');
    await box.put('k', 'v');
    await box.clear();
    // Read through a new store, since the open box would look empty even if the backing had kept
    // the row.
    expect((await open().openBox('d')).keys()).toEqual([]);
  });
});

describe('MemoryBoxStore', () => {
  it('rejects a scripted write failure while the open box already shows the value', async () => {
    const store = new MemoryBoxStore();
    const box = await store.openBox('e');
    store.faults.failNext('put', new Error('disk'));
    // The box sets its entry before the backing's put runs, and the fault strikes before the disk
    // is touched. So the value is readable while the disk map, created empty by the open, still
    // has size 0.
    await expect(box.put('k', 'v')).rejects.toThrow('disk');
    expect(box.get('k')).toBe('v');
    expect(store.disk.boxes.get('e')?.size).toBe(0);
  });
});

describe('AdapterRegistry', () => {
  it('refuses a second adapter for one type id', () => {
    const store = withAdapter(new MemoryBoxStore());
    // The spread makes a different object with the same type id 7, which shows that the id decides
    // and not the object's identity.
    expect(() => store.registerAdapter({ ...talentAdapter })).toThrow(BoxCodecError);
  });
});
