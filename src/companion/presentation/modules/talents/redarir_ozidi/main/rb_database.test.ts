/*
 * Checks how the story shelf is parsed and how the stored reading record is created from it and
 * read back. The storage tests run on an in-memory box store whose disk can be handed to a second
 * store, which imitates a later visit. The remaining cases pin the empty inputs and the printed
 * form of a template.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBoxDisk, MemoryBoxStore } from '@/platform/box_store/memory';
import {
  READING_BUDDY_ADAPTERS,
  READING_BUDDY_BOX,
  type RbDatabaseModel,
} from '@/companion/data/models/reading_buddy_records';
import { RBStoryTemplate } from '@/companion/presentation/modules/journeys/model/rb_story_template';
import { RBStoryTemplateList } from '../model/rb_story_template_list';
import { getDataFromDatabase, getStoryModelList } from './rb_database';

const SHELF = RBStoryTemplateList.fromJson({
  Templates: [
    { id: 't1', name: 'The Red Kite', keyframes: [{ id: 'k1' }, { id: 'k2' }, { id: 'k3' }] },
    { id: 't2', name: 'Moon Boat', keyframes: [{ id: 'm1' }] },
  ],
});

/**
 * Passing the same disk twice gives two stores over the same data; the default gives a test its
 * own. Adapters are registered before the box that holds their records is opened.
 */
async function openBox(disk = new MemoryBoxDisk()) {
  const store = new MemoryBoxStore(disk);
  for (const adapter of READING_BUDDY_ADAPTERS) store.registerAdapter(adapter);
  return store.openBox<RbDatabaseModel>(READING_BUDDY_BOX);
}

describe("the read-aloud talent's shelf and database", () => {
  // Absent and null templates both parse to null and are left out when written, whereas an empty
  // list survives as an empty list.
  it.each([
    ['absent', {}, null, {}],
    ['null', { Templates: null }, null, {}],
    ['empty', { Templates: [] }, 0, { Templates: [] }],
  ])('a list whose templates are %s', (_, json, count, written) => {
    const list = RBStoryTemplateList.fromJson(json);
    expect(list.templates?.length ?? null).toBe(count);
    expect(list.toJson()).toEqual(written);
  });

  it('a first visit stores one record: a story per template, a page per page, every counter zero', async () => {
    const box = await openBox();
    const database = getDataFromDatabase(box, SHELF);
    expect(database?.starCount).toBe(0);
    // The record's write is not awaited by the code under test, so one turn is given before the
    // box is read.
    await Promise.resolve();
    expect(box.keys()).toEqual(['0']);
    const [stored] = box.values();
    expect(stored?.level).toBe(1);
    expect(
      stored?.stories.map((s) => [
        s.storyId,
        s.storyKeyframes.map((k) => k.keyframeId),
        s.lastPage,
        s.isCompleted,
      ]),
    ).toEqual([
      ['t1', ['k1', 'k2', 'k3'], 0, false],
      ['t2', ['m1'], 0, false],
    ]);
  });

  it('a later visit reads the record back and adds none', async () => {
    const disk = new MemoryBoxDisk();
    getDataFromDatabase(await openBox(disk), SHELF);
    // Lets the unawaited write land on the disk before a second store opens it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const again = await openBox(disk);
    // The second shelf differs on purpose: getting t1 and t2 back proves that the stored record
    // wins over the templates passed in.
    const database = getDataFromDatabase(again, RBStoryTemplateList.fromJson({ Templates: [{ id: 'new' }] }));
    expect(database?.stories.map((s) => s.storyId)).toEqual(['t1', 't2']);
    expect(again.keys()).toEqual(['0']);
  });

  it('without a box or templates there is nothing to show', () => {
    expect(getDataFromDatabase(null, SHELF)).toBeNull();
    expect(getStoryModelList(null)).toEqual([]);
  });

  it('prints a template with its values labelled in order', () => {
    const text = String(
      RBStoryTemplate.fromJson({ id: 't1', name: 'Kite', audio: 'kite.mp3', ReadingLevel: 'A' }),
    );
    // The JSON has no sequence number or age, so the 0 here and the 5 below are defaults.
    expect(text).toMatch(/^RBStoryTemplate\{id: t1, seqNumber: 0, storyName: Kite, image: , title: , /);
    expect(text).toContain('storyNameAudio: kite.mp3');
    expect(text).toMatch(/ReadingLevel: A, age: 5, .*readingLevel: A\}$/);
  });
});
