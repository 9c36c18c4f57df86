import { describe, expect, it } from 'vitest';
import {
  PersonalisedStory,
  PersonalisedStoryResponse,
  createPStoryRequestJson,
  lenientStoryId,
  strictStoryOptionsFromJson,
} from './personalised_story_records';

describe('personalised story records', () => {
  it.each([
    [17, 17],
    ['17', 17],
    ['x17', 0],
    [undefined, 0],
  ])('reads the story id %j as %d', (value, id) => {
    expect(lenientStoryId(value)).toBe(id);
  });

  it.each([
    [{ storybook_state: 'scheduled' }, 'scheduled', 'SCHEDULED'],
    [{ storybook_state: 'Pending' }, 'Pending', 'PENDING'],
    [{ storybook_state: 'printing' }, 'printing', 'COMPLETED'],
    [{}, 'PENDING', 'COMPLETED'],
  ])('reads the book state of %j', (json, text, state) => {
    const story = PersonalisedStory.fromJson(json);
    expect([story.storybookState, story.bookState]).toEqual([text, state]);
    expect(story.storyName).toBe('Untitled Story');
  });

  it.each([
    ['no quota', { personalised_story: [], page: 0, page_size: 10 }],
    [
      'a page as text',
      {
        personalised_story: [],
        personalised_story_count_per_month: { story_count: 1, vav_user_limit: 5 },
        page: '0',
        page_size: 10,
      },
    ],
  ])('fails a list with %s', (_name, json) => {
    expect(() => PersonalisedStoryResponse.fromJson(json)).toThrow();
  });

  it('needs every key of an option and a bare array', () => {
    const good = {
      id: 1,
      option: 'chef',
      label: 'Chef',
      image: 'https://x/chef.png',
      side_character: [],
      plot: [],
    };
    expect(strictStoryOptionsFromJson([])).toEqual([]);
    expect(strictStoryOptionsFromJson([good])[0]?.option).toBe('chef');
    expect(() => strictStoryOptionsFromJson({ options: [good] })).toThrow();
    expect(() => strictStoryOptionsFromJson([{ ...good, label: 3 }])).toThrow();
  });

  it('writes the order with its keys in order and the choices inside', () => {
    const json = createPStoryRequestJson({
      username: 'p',
      profileId: 'c',
      sourceProductId: 1,
      date: '2026-12-29',
      botId: 'b',
      profileDisplayUrl: 'null',
      productId: 2,
      childName: 'Mia',
      gender: 'Girl',
      parentId: 'p',
      userTimezone: 'UTC',
      userLanguage: 'en_US',
      locale: 'en_US',
      childAge: '6',
      childDOB: '',
      appId: '2075',
      choices: { professionId: 'chef', sideCharacterId: 'puppy', plotId: 'rescue' },
    });
    expect(Object.keys(json)).toEqual([
      'username',
      'profile_id',
      'source_product_id',
      'date',
      'bot_id',
      'profile_display_url',
      'product_id',
      'childName',
      'gender',
      'parent_id',
      'user_timezone',
      'user_language',
      'locale',
      'childAge',
      'childDOB',
      'app_id',
      'choices',
    ]);
    expect(json['choices']).toEqual({ profession_id: 'chef', side_character_id: 'puppy', plot_id: 'rescue' });
  });
});
