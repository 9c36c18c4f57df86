/*
 * Pins the stored format of talent lists: type numbers, field numbers, and how records nest inside
 * one another. Some cases go through an in-memory box store, others call one adapter directly with
 * a flat list of count, field number and value. Data already stored depends on these numbers, so a
 * change that breaks an expectation here also changes what old boxes read as.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBoxDisk, MemoryBoxStore } from '@/platform/box_store/memory';
import {
  NOT_ENOUGH_BYTES,
  TALENT_ADAPTERS,
  TALENT_BOX,
  Talent,
  TalentAdapter,
  TalentResponse,
  TalentResponseAdapter,
  ViewMetaData,
  ViewMetaDataAdapter,
  Widgets,
  WidgetsView,
} from './talent_records';

const view = new ViewMetaData('https://w', 'https://s', 'https://sq', 'https://big', 'Davinci');
const talent = new Talent('Chess', 2, [10, 11], view, true, 7, 2020);
const list = new TalentResponse(
  [new Widgets(10, 'Featured', 1, [new WidgetsView('Featured', 'en_US')], 3)],
  [talent],
);

/**
 * Every call builds a new store with its own adapter registrations over the disk it is given. Two
 * calls with one disk therefore act as two runs of the app that share only what was written.
 */
function storeOver(disk: MemoryBoxDisk): MemoryBoxStore {
  const store = new MemoryBoxStore(disk);
  for (const adapter of TALENT_ADAPTERS) store.registerAdapter(adapter);
  return store;
}

describe('talent list adapters', () => {
  it('carry the fixed type numbers 0 to 4', () => {
    // The numbers are compared along with class names, so swapping two adapters' numbers fails
    // even though the set 0 to 4 stays the same.
    expect(TALENT_ADAPTERS.map((adapter) => [adapter.constructor.name, adapter.typeId])).toEqual([
      ['TalentResponseAdapter', 0],
      ['TalentAdapter', 1],
      ['ViewMetaDataAdapter', 2],
      ['WidgetsAdapter', 3],
      ['WidgetsViewAdapter', 4],
    ]);
    expect(new TalentAdapter().equals(new TalentAdapter())).toBe(true);
    expect(new TalentAdapter().equals(new ViewMetaDataAdapter())).toBe(false);
    expect(new TalentAdapter().hashCode).toBe(1);
  });

  it('bring a talent list back on the next run, nested records and all', async () => {
    const disk = new MemoryBoxDisk();
    await (await storeOver(disk).openBox(TALENT_BOX)).put('list', list);
    // The second store must find the list through the shared disk, and the class checks below show
    // that nested records come back as instances, not plain objects.
    const read = (await storeOver(disk).openBox<TalentResponse>(TALENT_BOX)).get('list');
    expect(read).toBeInstanceOf(TalentResponse);
    expect(read?.widgets[0]?.widgetView[0]).toEqual(new WidgetsView('Featured', 'en_US'));
    expect(read?.data[0]).toEqual(talent);
    expect(read?.parentId).toBeNull();
  });

  it('write a talent as 7 fields without the reserved field 4', () => {
    const written = new TalentAdapter().write(talent);
    expect(written[0]).toBe(7);
    // Index 0 holds the count, so field numbers sit at the odd indexes 1 to 13 and their values at
    // the even ones after them.
    expect(written.filter((_v, index) => index % 2 === 1)).toEqual([0, 1, 2, 3, 5, 6, 7]);
  });

  it('read fields in any order, skip numbers the record does not use, and let a later pair win', () => {
    const adapter = new TalentAdapter();
    // Nested records are stored under their type number; 2 makes the reader pick the view adapter
    // for the inner fields.
    const viewStored = { t: 2, d: new ViewMetaDataAdapter().write(view) };
    // The leading 9 counts pairs, not entries: seven used fields, the reserved field 4 and a
    // second pair for field 0. Pairs go into a map by number, so "Chess" replaces "Old".
    const stored = [
      9,
      7,
      2020,
      4,
      'reserved',
      6,
      7,
      5,
      true,
      3,
      viewStored,
      2,
      [10, 11],
      1,
      2,
      0,
      'Old',
      0,
      'Chess',
    ];
    const read = adapter.read(stored);
    expect(read).toEqual(talent);
    expect(read.isFavourite).toBe(false);
    expect(adapter.write(read)).toEqual(adapter.write(talent));
  });

  it('read a list without its field 2 with no parent id', () => {
    const adapter = new TalentResponseAdapter();
    const written = adapter.write(list);
    // The slice keeps the pairs of fields 0 and 1, and the new count 2 matches them. A count left
    // at 3 would run past the end and throw instead.
    expect(adapter.read([2, ...written.slice(1, 5)]).parentId).toBeNull();
  });

  type Broken = readonly [what: string, stored: unknown[], error: new (...args: never[]) => Error];
  // A count larger than the pairs present gives a RangeError while reading; a missing required
  // field is found only when the record is built, as a TypeError. In the first row, the second
  // pair has its number at index 3 but no value at index 4.
  it.each<Broken>([
    ['ends before its fields', [5, 0, 'Chess', 1], RangeError],
    ['is empty', [], RangeError],
    ['lacks a required field', [1, 0, 'Chess'], TypeError],
    ['holds a text where a number belongs', [1, 1, 'two'], TypeError],
  ])('refuse a stored talent that %s', (_what, stored, error) => {
    expect(() => new TalentAdapter().read(stored)).toThrow(error);
  });

  it('say which error a short record gives', () => {
    expect(() => new TalentAdapter().read([3, 0, 'x'])).toThrow(NOT_ENOUGH_BYTES);
  });

  it('print a freshly read talent with null for the fields that are not stored', () => {
    // The view's own text lies between the two checked ends and is left open.
    const text = new TalentAdapter().read(new TalentAdapter().write(talent)).toString();
    expect(text.startsWith('Talent{name: Chess, position: 2, widgetMap: [10, 11], viewMetaData: ')).toBe(
      true,
    );
    expect(
      text.endsWith(', isActive: true, codeInt: 7, id: 2020, autoId: null, isFavourite: false, timer: null}'),
    ).toBe(true);
  });
});
