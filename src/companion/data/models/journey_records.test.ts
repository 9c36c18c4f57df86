/*
 * These tests pin down the stored form of the journey rows, first through the adapters alone and
 * then through a box store held in memory. A written row is a flat array with the field count
 * first and then each field number followed by its value, so a test can damage one by slicing it
 * or replacing an element. The last test opens a second store on the first one's disk to show that
 * rows outlive the store that wrote them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBoxDisk, MemoryBoxStore } from '@/platform/box_store/memory';
import {
  AdventureData,
  AdventureDataAdapter,
  AdventureDump,
  AdventureDumpAdapter,
  JOURNEY_ADAPTERS,
  StatsTable,
  StatsTableAdapter,
  type AdventureDumpFields,
} from './journey_records';
import { NOT_ENOUGH_BYTES } from './talent_records';

/**
 * Makes a new, complete row on each call, with null in the three optional fields. The overrides
 * are spread last, so they win over the sample values.
 */
function dumpRow(fields: Partial<AdventureDumpFields> = {}): AdventureDump {
  return new AdventureDump({
    id: 'a1',
    type: 'VideoComprehension',
    seqNumber: 3,
    adventureId: 'adv-1',
    difficultyLevel: 1,
    age: 6,
    productId: 2,
    readingLevel: 'L6A',
    name: 'Moon Walk',
    title: 'Moon#Walk',
    themeMusic: 'theme.mp3',
    audioSource: 'a.mp3',
    image: 'covers/moon.png',
    mode: 'ReadAlong',
    path: '',
    audioSourceCopy: 'a.mp3',
    videoSource: null,
    backgroundSource: null,
    extraList: null,
    json: '{}',
    status: 0,
    score: 0,
    total: 0,
    gems: 5,
    childId: 'c1',
    extraValue: 0,
    newStr: '',
    ...fields,
  });
}

describe('journey row adapters', () => {
  it('a dump row with its three optional fields empty reads back equal, 27 fields in number order', () => {
    const adapter = new AdventureDumpAdapter();
    const written = adapter.write(dumpRow());
    expect(written[0]).toBe(27);
    // With the count at index 0, field n has its number at index 2n + 1 and its value just after;
    // field 20 is at 41 and 42.
    expect(written.filter((_, i) => i % 2 === 1)).toEqual([...Array(27).keys()]);
    expect(adapter.read(written)).toEqual(dumpRow());
  });

  it('a stored list of any values and texts in the optional fields survive', () => {
    const row = dumpRow({ videoSource: 'v.mp4', backgroundSource: 'b1#b2', extraList: [1, 'x', null] });
    const adapter = new AdventureDumpAdapter();
    expect(adapter.read(adapter.write(row))).toEqual(row);
  });

  it.each([
    ['a dump row', new AdventureDumpAdapter()],
    ['a progress summary', new AdventureDataAdapter()],
    ['a statistics row', new StatsTableAdapter()],
  ])('%s stored with no fields cannot be read', (_name, adapter) => {
    expect(() => adapter.read([0])).toThrow(TypeError);
  });

  it('a frame that ends early fails with the range error; an unknown field number is ignored', () => {
    const adapter = new AdventureDumpAdapter();
    const written = adapter.write(dumpRow());
    // Ten elements hold the count, the pairs of fields 0 to 3, and the number 4 without its value,
    // while the count still promises 27.
    expect(() => adapter.read(written.slice(0, 10))).toThrow(NOT_ENOUGH_BYTES);
    // The count rises to 28 along with the added pair, so the frame stays well formed and only the
    // number 27 is unfamiliar.
    const extra = [28, ...written.slice(1), 27, 'later'];
    expect(adapter.read(extra)).toEqual(dumpRow());
  });

  it('a text where a number belongs fails the read instead of defaulting', () => {
    const adapter = new AdventureDumpAdapter();
    const written = adapter.write(dumpRow());
    // This finds the field number 20 only because no sample value is 20; one placed earlier in the
    // row would be hit instead.
    written[written.indexOf(20) + 1] = '1';
    expect(() => adapter.read(written)).toThrow(/field 20/);
  });

  it('the summary has its JSON form; adapters of one kind are equal and hash by number', () => {
    expect(new AdventureData(2, 10, 1).toJson()).toEqual({
      completedAdventures: 2,
      totalGems: 10,
      completedMilestones: 1,
    });
    expect(new StatsTableAdapter().equals(new StatsTableAdapter())).toBe(true);
    expect(new StatsTableAdapter().equals(new AdventureDumpAdapter())).toBe(false);
    expect(JOURNEY_ADAPTERS.map((a) => a.hashCode)).toEqual([6, 9, 11]);
  });

  it('rows put in a box come back after the store is opened again; a second put of an id replaces it', async () => {
    const disk = new MemoryBoxDisk();
    const first = new MemoryBoxStore(disk);
    for (const adapter of JOURNEY_ADAPTERS) first.registerAdapter(adapter);
    const dump = await first.openBox('adventureDump');
    await dump.put('a1', dumpRow());
    await dump.put('a1', dumpRow({ status: 1, name: 'Later' }));
    await (await first.openBox('statsTable')).put('c1', new StatsTable('{"a":1}'));

    // The two stores share only the disk, so the adapters are registered again before a box is
    // opened.
    const again = new MemoryBoxStore(disk);
    for (const adapter of JOURNEY_ADAPTERS) again.registerAdapter(adapter);
    const rows = (await again.openBox<AdventureDump>('adventureDump')).values();
    expect(rows.map((r) => [r.name, r.status])).toEqual([['Later', 1]]);
    expect((await again.openBox<StatsTable>('statsTable')).get('c1')?.toJson()).toEqual({ json: '{"a":1}' });
  });
});
