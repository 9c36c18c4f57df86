import { describe, expect, it } from 'vitest';
import {
  FavouriteStoryResponse,
  PersonalisedStory,
  PersonalisedStoryResponse,
  createPStoryRequestJson,
  lenientStoryId,
  storyOptionsResponseJson,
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

describe('the story maker records written back', () => {
  const option = { id: 1, option: 'doctor', label: 'Doctor', image: 'd.png' };

  it('writes a profession with its four keys, then its side characters and plots', () => {
    const [entry] = strictStoryOptionsFromJson([{ ...option, side_character: [option], plot: [option] }]);
    expect(Object.keys(storyOptionsResponseJson(entry!))).toEqual([
      'id',
      'option',
      'label',
      'image',
      'side_character',
      'plot',
    ]);
    expect(storyOptionsResponseJson(entry!).plot).toEqual([option]);
  });

  it('writes a page of personalised stories in key order, the quota inside', () => {
    const json = PersonalisedStoryResponse.fromJson({
      personalised_story: [{ story_id: 4 }],
      personalised_story_count_per_month: { story_count: 1, vav_user_limit: 3 },
      page: 2,
      page_size: 10,
      encrypted_key: 'k',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'personalised_story',
      'personalised_story_count_per_month',
      'page',
      'page_size',
      'encrypted_key',
    ]);
    expect(json.personalised_story_count_per_month).toEqual({ story_count: 1, vav_user_limit: 3 });
  });

  it.each<[name: string, quota: unknown, keys: string[]]>([
    [
      'with a quota writes it before the key',
      { story_count: 2, vav_user_limit: 5 },
      ['page', 'locale', 'story', 'page_size', 'story_count_per_month', 'encrypted_key'],
    ],
    [
      'without a quota leaves its key out',
      undefined,
      ['page', 'locale', 'story', 'page_size', 'encrypted_key'],
    ],
    ['with a null quota leaves its key out', null, ['page', 'locale', 'story', 'page_size', 'encrypted_key']],
  ])('a page of favourites %s', (_name, quota, keys) => {
    const reply = FavouriteStoryResponse.fromJson({ story: [{ story_id: 3 }], story_count_per_month: quota });
    expect(Object.keys(reply.toJson())).toEqual(keys);
  });
});
