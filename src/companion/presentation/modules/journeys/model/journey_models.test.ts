/*
 * Checks how the question set, story and catalogue readers treat absent, wrong and partly broken
 * input, and what they write back. The cases pin down how far one fault spreads: a single
 * template, a list from the faulty item on, the rest of a story, or the caller. Every case builds
 * its own objects from plain maps; only the two constants below are shared, and no case changes
 * them.
 */
import { describe, expect, it } from 'vitest';
import { AdventureModel } from './adventure_model';
import { JourneyModel, Template } from './journey_model';
import { RBStoryTemplate } from './rb_story_template';

const item = { text: 't', image: 'i', audio: 'a', video: 'v', id: 4 };
/**
 * Carries the three parts a template cannot do without: question, options and feedback. Dropping
 * one of them in a case leads to the fallback.
 */
const template = {
  template_id: 9,
  templateType: 'MCQ',
  question: [item],
  options: [item, item],
  feedback: item,
};

describe('question templates', () => {
  // toMatchObject compares just the listed keys, so each row names only the values that tell its
  // outcome apart, such as -3 for a missing id and -2 for the fallback.
  it.each([
    ['no template_id', { ...template, template_id: undefined }, { templateId: -3, age: 5, productId: 2 }],
    ['no question list (the fallback)', { ...template, question: undefined }, { templateId: -2, age: 1 }],
    ['a feedback that is not an object', { ...template, feedback: 'x' }, { templateId: -2 }],
    [
      'a given question type',
      { ...template, type_Of_Question: 'Practice' },
      { typeOfQuestion: 'Assessment' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(Template.fromJson(json)).toMatchObject(expected);
  });

  it('writes its keys in order, title null, items in each form', () => {
    const parsed = Template.fromJson({ ...template, options: [{ text: 'o' }] });
    const json = parsed.toJson();
    expect(Object.keys(json)[0]).toBe('template_id');
    expect(json.title).toBeNull();
    expect(json.options).toEqual([{ text: 'o', image: '', audio: '', video: '', id: 0 }]);
    // Comparing the key list as an array makes the order count; comparing the objects themselves
    // would not notice a change of order.
    expect(Object.keys((parsed.toMap().options as object[])[0]!)).toEqual([
      'id',
      'text',
      'audio',
      'image',
      'video',
    ]);
    // The fallback's feedback has id 1, while a feedback read without an id gets 0.
    expect(Template.fallback().feedback).toMatchObject({ id: 1, text: '' });
  });

  it('a question set drops unreadable templates as a whole, keeps its fields and never writes given flags', () => {
    // The text 'x' is no list, so the set is rebuilt with no templates; the given introFlag is not
    // read.
    const set = JourneyModel.fromJson({ id: 1, difficultyLevel: 2, templates: 'x', introFlag: true });
    expect(set).toMatchObject({ id: 1, difficultyLevel: 2, templates: [] });
    expect(set.toJson()).toMatchObject({ introFlag: false, practiceFlag: false });
    // The missing id fails once inside the try and again in the catch, which is why it throws here
    // despite a valid list.
    expect(() => JourneyModel.fromJson({ difficultyLevel: 2, templates: [] })).toThrow();
  });
});

describe('reading story templates', () => {
  it('an empty object reads to defaults and writes the scalar keys without lists', () => {
    const story = RBStoryTemplate.fromJson({});
    expect(story).toMatchObject({ id: '', seqNumber: 0, age: 5, difficultyLevel: 0, keyframes: null });
    // Seventeen plain keys plus newStr; the three list keys are written only when their lists are
    // not null.
    expect(Object.keys(story.toJson())).toHaveLength(18);
  });

  it('a number as id stops the read: every written key is null', () => {
    // The id is read first, so the valid name after it is never reached and the fields keep their
    // initial null.
    const json = RBStoryTemplate.fromJson({ id: 3, name: 'n' }).toJson();
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, Partial<RBStoryTemplate>]>([
    [
      'a level given as text stops before the adventure and the lists',
      {
        name: 'Fox',
        videoSource: 'fox.mp4',
        difficultyLevel: '3',
        adventureId: 'a1',
        keyframes: [],
        newStr: 'n',
      },
      {
        storyName: 'Fox',
        videoSource: 'fox.mp4',
        difficultyLevel: 0,
        adventureId: '',
        readingLevel: null,
        keyframes: null,
        newStr: null,
      },
    ],
    [
      'a slide whose text is a number keeps the slides before it and stops there',
      {
        readsStoryFrames: [{ id: 's1', paragraph: 'A cat' }, { id: 's2', paragraph: 4 }, { id: 's3' }],
        newStr: 'n',
        speakingData: [{}],
      },
      { newStr: null, speakingData: null },
    ],
  ])('%s', (_name, json, expected) => {
    const story = RBStoryTemplate.fromJson(json);
    expect(story).toMatchObject(expected);
    // Only the slide row has slides to check: s2 fails on its paragraph, so s1 stays and s3 is
    // never read.
    if (json.readsStoryFrames !== undefined) expect(story.readsStoryFrames?.map((s) => s.id)).toEqual(['s1']);
  });

  it('reads the speaking pages as pages: missing ids made, a page of the wrong type ends the list there', () => {
    const read = RBStoryTemplate.fromJson({
      speakingData: [{ imageAssetPath: 'cat.png', questions: [{ questionText: 'What is it?' }] }],
    });
    const page = read.speakingData?.[0];
    expect([page?.imageAssetPath, page?.questions[0]?.questionText]).toEqual(['cat.png', 'What is it?']);
    expect(page?.pageId).not.toBe('');
    expect(page?.questions[0]?.questionId).not.toBe('');
    // The numeric pageId of the second page ends the list, so cat.png is kept and dog.png is not
    // reached.
    const broken = RBStoryTemplate.fromJson({
      speakingData: [{ imageAssetPath: 'cat.png' }, { pageId: 7 }, { imageAssetPath: 'dog.png' }],
    });
    expect(broken.speakingData?.map((p) => p.imageAssetPath)).toEqual(['cat.png']);
    expect((broken.toJson() as { speakingData?: unknown[] }).speakingData).toHaveLength(1);
  });

  it('a page whose question set is a text keeps its texts and the next pages read', () => {
    // Each page catches its own fault, so the text 'x' costs p1 its question set only, and the
    // loop goes on to p2.
    const story = RBStoryTemplate.fromJson({
      keyframes: [
        { image: 'p1', SubAdventures: 'x' },
        { image: 'p2', SubAdventures: { id: 1, difficultyLevel: 0, templates: [template] } },
      ],
    });
    expect(story.keyframes?.map((f) => [f.image, f.subAdventures?.templates.length ?? null])).toEqual([
      ['p1', null],
      ['p2', 1],
    ]);
  });

  it('written, encoded and read again it keeps its fields but the adventure id and level', () => {
    const story = RBStoryTemplate.fromJson({
      id: 'a',
      adventureId: 'x',
      difficultyLevel: 3,
      ReadingLevel: 'L5',
      keyframes: [{ image: 'p', SubAdventures: { id: 1, difficultyLevel: 0, templates: [template] } }],
    });
    // Goes through real JSON text, as stored adventures do, so anything encoding would drop or
    // change shows up.
    const again = RBStoryTemplate.fromJson(
      JSON.parse(JSON.stringify(story.toJson())) as Record<string, unknown>,
    );
    // The story's written form leaves out these two keys, so they come back as their defaults. The
    // spread gives a plain object, which toEqual accepts because it ignores classes.
    expect(again).toEqual({ ...story, adventureId: '', difficultyLevel: 0 });
  });

  it('the catalogue keeps its order and refuses an entry that is not an object', () => {
    const model = AdventureModel.fromMap({ NextAdventures: [{ id: '1' }, { id: '2' }] });
    expect(model.nextAdventures.map((a) => a.id)).toEqual(['1', '2']);
    expect(() => AdventureModel.fromMap({ NextAdventures: [1] })).toThrow();
  });
});
