/*
 * Runs sample JSON through the template and story models in both directions, and checks the small
 * steps that lead from a child's age and three picks to a story id. Most cases use tables built in
 * place with `row`, so each shows one rule on its own. The shipped template files are read from
 * disk as well, so an edit to that data can fail here without any code change.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SWStoryModelResponse } from './sw_story_model';
import {
  offerThree,
  promptSelection,
  storyIdFor,
  SWTemplateObject,
  templateFileForAge,
  type SWTemplates,
} from './sw_template';
import { StoryWizardAssets } from '@/parent_app/app/data/values/asset_table';

/**
 * The arguments follow the order of the picks in `storyIdFor`, with the story id last.
 */
const row = (mainCharacter: string, theme: string, problem: string, storyId: string): SWTemplates => ({
  mainCharacter,
  theme,
  problem,
  storyId,
});

describe('story wizard templates', () => {
  // The border lies between 6 and 7, because only an age above 6 gets the older file; null is
  // counted as 5 and so lands in the younger one.
  it.each([
    [null, 'age5'],
    [4, 'age5'],
    [6, 'age5'],
    [7, 'age7'],
    [10, 'age7'],
  ] as const)('a child aged %s reads the %s file', (age, file) => {
    expect(templateFileForAge(age)).toBe(file);
  });

  it('reads its lists, leaves absent ones null and writes the same keys back', () => {
    // `environment` is left out on purpose: it is read as null and must not come back as a key.
    // The mixed key styles (`Templates`, `storyId`, `main_character`) are the file's own spelling
    // and have to survive the round trip.
    const json = {
      adventureId: 'a1',
      prompts: {
        characters: [{ prompt_name: 'A cat', image_name: 'cat.svg', short_name: 'Cat' }],
        situation: [{ prompt_name: 'Is lost' }],
      },
      Templates: [{ main_character: 'A cat', theme: 'Sea', problem: 'Is lost', storyId: 's1' }],
    };
    const template = SWTemplateObject.fromJson(json);
    expect(template.prompts?.environment).toBeNull();
    expect(template.prompts?.characters?.[0]).toEqual({
      promptName: 'A cat',
      imageName: 'cat.svg',
      shortName: 'Cat',
    });
    expect(template.templates).toEqual([row('A cat', 'Sea', 'Is lost', 's1')]);
    expect(SWTemplateObject.toJson(template)).toEqual(json);
    // An explicit null reads the same as a missing key, for the object as well as for the list.
    expect(SWTemplateObject.fromJson({ prompts: null, Templates: null })).toEqual({
      adventureId: null,
      prompts: null,
      templates: null,
    });
  });

  // The three picks stay the same for each row and only the table changes, so the expected id
  // depends on the table alone.
  it.each([
    ['capitals in the file match mixed case', [row('A BRAVE DRAGON', 'forest', 'lost', 's1')], 's1'],
    [
      'the first of two matching rows wins',
      [row('a brave dragon', 'Forest', 'Lost', 'first'), row('A brave dragon', 'Forest', 'Lost', 'second')],
      'first',
    ],
    ['one name differs', [row('A brave dragon', 'Sea', 'Lost', 's1')], null],
    ['an empty table', [], null],
  ] as const)('%s', (_case, templates, expected) => {
    expect(storyIdFor([...templates], 'A brave Dragon', 'Forest', 'LOST')).toBe(expected);
  });

  it('joins the prompt names with commas and no spaces', () => {
    expect(promptSelection('A brave dragon', 'Under the sea', 'Lost a toy')).toBe(
      'A brave dragon,Under the sea,Lost a toy',
    );
  });

  it('offers the first three of a shuffled list, shuffling the list itself', () => {
    // Traced from the back: index 4 gives e b c d a, index 3 gives d b c e a, index 2 gives c b d
    // e a and index 1 gives b c d e a.
    const list = ['a', 'b', 'c', 'd', 'e'];
    // A random source that always answers 0 moves each entry to the front in turn.
    expect(offerThree(list, () => 0)).toEqual(['b', 'c', 'd']);
    expect(list).toEqual(['b', 'c', 'd', 'e', 'a']);
    // With two entries, floor(0.99 * 2) is 1, so the last entry swaps with itself and the order
    // stays. A list shorter than three comes back whole.
    expect(offerThree(['x', 'y'], () => 0.99)).toEqual(['x', 'y']);
    expect(offerThree(null)).toBeNull();
  });

  it.each([StoryWizardAssets.templateAge5, StoryWizardAssets.templateAge7])(
    'the shipped %s offers three or more of each and names a story for every combination',
    (path) => {
      // Seven steps up lead from this folder to the project root, so moving the test means
      // changing the path.
      const text = readFileSync(join(import.meta.dirname, '../../../../../../../public', path), 'utf8');
      const template = SWTemplateObject.fromJson(JSON.parse(text) as Record<string, unknown>);
      const { characters, environment, situation } = template.prompts ?? {};
      // A missing list fails here too, since undefined is no number to compare.
      for (const list of [characters, environment, situation]) expect(list?.length).toBeGreaterThanOrEqual(3);
      // Any three picks can meet on screen, so one absent row would leave a child without a story.
      // A prompt with a null name fails as well, because null matches no row.
      for (const c of characters ?? [])
        for (const e of environment ?? [])
          for (const s of situation ?? [])
            expect(storyIdFor(template.templates, c.promptName, e.promptName, s.promptName)).not.toBeNull();
    },
  );
});

describe('partner stories', () => {
  it('reads pages in array order, exercises and their questions, and writes them back', () => {
    // The pages stand in reverse of their `order_num`, which shows that reading does not sort by
    // it. The null text fields are listed because `toJson` writes them as null.
    const json = {
      id: 's1',
      title: 'T',
      sub_title: null,
      created_at: null,
      creator_id: null,
      status: 'COMPLETED',
      pages: [
        { id: 'p2', order_num: 2, text: 'second', image_ref: '/b.png' },
        { id: 'p1', order_num: 1, text: 'first', image_ref: '/a.png' },
      ],
      exercises: [
        {
          exercise_type: 'quiz',
          story_id: 's1',
          id: 'e1',
          created_at: null,
          updated_at: null,
          exercise_details: {
            comprehension_questions: [
              { question: 'Q', explanation: 'E', correct_answer: 'R', wrong_answers: ['W'] },
            ],
          },
        },
      ],
    };
    const story = SWStoryModelResponse.fromJson(json);
    expect(story.pages?.map((page) => page.text)).toEqual(['second', 'first']);
    expect(story.exercises?.[0]?.exerciseDetails?.comprehensionQuestions?.[0]?.wrongAnswers).toEqual(['W']);
    expect(SWStoryModelResponse.toJson(story)).toEqual(json);
  });

  it('gives null fields and no lists for a body without them', () => {
    // A number where text belongs becomes null instead of being turned into "7" or throwing.
    const story = SWStoryModelResponse.fromJson({ title: 7, pages: null });
    expect(story).toMatchObject({ id: null, title: null, pages: null, exercises: null });
    expect(SWStoryModelResponse.toJson(story)).not.toHaveProperty('pages');
  });
});
