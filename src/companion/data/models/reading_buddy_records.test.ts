import { describe, expect, it } from 'vitest';
import { MemoryBoxDisk, MemoryBoxStore } from '@/platform/box_store/memory';
import {
  READING_BUDDY_ADAPTERS,
  READING_BUDDY_BOX,
  RbDatabaseModel,
  RbDatabaseModelAdapter,
  RBDBStoryKeyframeModel,
  RBDBStoryModel,
  RBTextModel,
  RBTextModelAdapter,
} from './reading_buddy_records';

const DATABASE = new RbDatabaseModel(
  4,
  [
    new RBDBStoryModel(
      's1',
      2,
      [
        new RBDBStoryKeyframeModel('k1', 3, [new RBTextModel('cat', true, false)]),
        new RBDBStoryKeyframeModel('k2', 0, []),
      ],
      5,
      true,
      61,
    ),
  ],
  1,
);

function storeOn(disk: MemoryBoxDisk): MemoryBoxStore {
  const store = new MemoryBoxStore(disk);
  for (const adapter of READING_BUDDY_ADAPTERS) store.registerAdapter(adapter);
  return store;
}

describe("the read-aloud talent's stored records", () => {
  it('a database put in the box comes back whole after the store opens again', async () => {
    const disk = new MemoryBoxDisk();
    await (await storeOn(disk).openBox(READING_BUDDY_BOX)).put('0', DATABASE);
    const [read] = (await storeOn(disk).openBox<RbDatabaseModel>(READING_BUDDY_BOX)).values();
    expect(read).toEqual(DATABASE);
    expect(read?.stories[0]?.storyKeyframes[0]?.textModels[0]).toBeInstanceOf(RBTextModel);
  });

  it('writes the field count, then each field number and value', () => {
    expect(new RBTextModelAdapter().write(new RBTextModel('cat'))).toEqual([3, 0, 'cat', 1, false, 2, false]);
    expect(READING_BUDDY_ADAPTERS.map((adapter) => adapter.typeId)).toEqual([96, 97, 98, 99]);
  });

  it.each([
    ['a missing field', [2, 0, 'cat', 1, false]],
    ['a field of another type', [3, 0, 'cat', 1, 'yes', 2, false]],
  ])('a word with %s cannot be read', (_, stored) => {
    expect(() => new RBTextModelAdapter().read(stored)).toThrow();
  });

  it('ignores a stored field number it does not use', () => {
    expect(new RBTextModelAdapter().read([4, 0, 'cat', 1, false, 2, true, 7, 'extra'])).toEqual(
      new RBTextModel('cat', false, true),
    );
  });

  it('a database without its stories cannot be read', () => {
    expect(() => new RbDatabaseModelAdapter().read([2, 0, 0, 2, 1])).toThrow();
  });

  it('prints a word for the log', () => {
    expect(String(new RBTextModel('cat'))).toBe(
      'TextModel{text: cat, isHighlighted: false, isCorrect: false}',
    );
  });
});
