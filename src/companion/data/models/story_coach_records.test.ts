import { describe, expect, it } from 'vitest';
import {
  CustomStory,
  GetStoryResponse,
  StoryCoachListResponse,
  StoryStatusResponse,
  fetchStoryCoachParamsJson,
  fetchStoryParamsJson,
  getBookState,
  storyLikeRequestJson,
  PUBLIC_STORAGE_PREFIX,
} from './story_coach_records';

describe('story list replies', () => {
  it.each([
    ['the first list that is not null', { custom_story: null, story: [{ story_name: 'A' }] }, ['A']],
    [
      'a list before the later keys',
      { story: [{ story_name: 'A' }], custom_stories: [{ story_name: 'B' }] },
      ['A'],
    ],
    ['elements that are not objects skipped', { custom_story: [{ story_name: 'A' }, 3, 'x', null] }, ['A']],
    ['an object where the list should be', { custom_story: { story_name: 'A' } }, null],
    ['no list at all', {}, null],
  ])('%s', (_, reply, names) => {
    const parsed = StoryCoachListResponse.fromJson(reply);
    expect(parsed.customStory?.map((story) => story.storyName) ?? null).toEqual(names);
  });

  it.each([
    ['"is_liked_by_child" a number', { custom_story: [{ is_liked_by_child: 1 }] }],
    ['"story_count_per_month" a number', { story_count_per_month: 508 }],
    ['"encrypted_key" a number', { encrypted_key: 5 }],
    ['a title that is a number', { custom_story: [{ story_name: 7 }] }],
    ['a body that is a list', []],
  ])('fails as a whole on %s', (_, reply) => {
    expect(() => StoryCoachListResponse.fromJson(reply)).toThrow();
  });

  it('reads the month count record and keeps an empty key for a missing one', () => {
    const parsed = StoryCoachListResponse.fromJson({
      story_count_per_month: { story_count: 3, vav_user_limit: 5 },
    });
    expect(parsed.storyCountPerMonth).toMatchObject({ storyCount: 3, vavUserLimit: 5 });
    expect(parsed.encryptedKey).toBe('');
  });
});

describe('one story', () => {
  it.each([
    [42, 42],
    ['42', 42],
    ['x', null],
    [undefined, null],
  ])('reads the id %j as %j', (id, expected) => {
    expect(CustomStory.fromJson({ story_id: id }).storyId).toBe(expected);
  });

  it.each([
    ['scheduled', 'SCHEDULED'],
    ['Pending', 'PENDING'],
    ['ready', 'COMPLETED'],
    ['', 'COMPLETED'],
    ['null', 'COMPLETED'],
  ])('reads the book state %j as %s', (text, state) => {
    expect(getBookState(text)).toBe(state);
  });

  it.each([
    [
      'the title picture when both others are empty',
      { thumbnail: '', private_thumbnail: '', title_image: 't.png' },
      't.png',
    ],
    [
      'the private picture before the title picture',
      { thumbnail: '', private_thumbnail: 'p.png', title_image: 't.png' },
      'p.png',
    ],
    ['its own picture whatever the others hold', { thumbnail: 'o.png', private_thumbnail: 'p.png' }, 'o.png'],
    [
      'a bucket reference as its download address',
      { thumbnail: 'gs://bucket/a.png' },
      `${PUBLIC_STORAGE_PREFIX}bucket/a.png`,
    ],
  ])('takes as cover %s', (_, json, cover) => {
    expect(CustomStory.fromJson(json).thumbnail).toBe(cover);
  });

  it('reads a missing like as not liked, and a copy keeps every other field', () => {
    const story = CustomStory.fromJson({
      story_id: 9,
      story_name: 'N',
      user_language: 'es_US',
      thumbnail: 'c.png',
    });
    expect(story.isLikedByChild).toBe(false);
    expect(story.bookState).toBe('COMPLETED');
    const liked = story.copyWith({ isFavorite: true });
    expect(liked).toMatchObject({
      isLikedByChild: true,
      storyId: 9,
      storyName: 'N',
      userLanguage: 'es_US',
      thumbnail: 'c.png',
    });
  });
});

describe('story pages', () => {
  it('reads no page list as none, and numbers as their text', () => {
    expect(GetStoryResponse.fromJson({}).gcsStoryMetadata).toEqual([]);
    const parsed = GetStoryResponse.fromJson({ storyId: 5, gcs_story_metadata: [{ image: 'a', text: 12 }] });
    expect(parsed.storyId).toBe('5');
    expect(parsed.gcsStoryMetadata[0]).toMatchObject({ image: 'a', text: '12', hint: null });
  });

  it('fails on a page that is not an object', () => {
    expect(() => GetStoryResponse.fromJson({ gcs_story_metadata: ['page'] })).toThrow();
  });

  // The diagnostic log writes the record back under the reply's own keys.
  it.each([
    {
      reply: { storyId: 7, gcs_story_metadata: [{ image: 'a.png', text: 'Hi', hint: 'h' }] },
      written: { gcs_story_metadata: [{ image: 'a.png', text: 'Hi', hint: 'h' }], storyId: '7' },
    },
    {
      reply: { gcs_story_metadata: [{ text: 'Hi' }] },
      written: { gcs_story_metadata: [{ image: null, text: 'Hi', hint: null }] },
    },
  ])('writes $reply back under the reply keys', ({ reply, written }) => {
    expect(GetStoryResponse.fromJson(reply).toJson()).toEqual(written);
  });
});

describe('status replies', () => {
  it.each([
    { reply: { status: 'deleted' }, written: { status: 'deleted' } },
    { reply: { status: 'success', message: 'liked' }, written: { status: 'success', message: 'liked' } },
  ])('writes $reply back under its keys', ({ reply, written }) => {
    expect(StoryStatusResponse.fromJson(reply).toJson()).toEqual(written);
  });
});

describe('request bodies', () => {
  it('writes the list body in its order, the first page as "0", no locale unless given', () => {
    const body = fetchStoryCoachParamsJson({
      username: 'u',
      profileId: 'c',
      appId: '2075',
      date: '2026-12',
      page: 0,
    });
    expect(JSON.stringify(body)).toBe(
      '{"username":"u","profile_id":"c","product_id":"2","app_id":"2075","date":"2026-12","page":"0"}',
    );
    expect(
      fetchStoryCoachParamsJson({
        username: 'u',
        profileId: 'c',
        appId: 'a',
        date: 'd',
        page: 1,
        locale: 'en_US',
      }),
    ).toHaveProperty('locale', 'en_US');
  });

  it('writes the story body with a null story type when none is given', () => {
    expect(
      JSON.stringify(fetchStoryParamsJson({ username: 'u', profileId: 'c', appId: '2075', storyId: '7' })),
    ).toBe(
      '{"username":"u","profile_id":"c","story_type":null,"product_id":"2","app_id":"2075","story_id":"7"}',
    );
  });

  it('writes the like body with numbers and leaves an unset story type out', () => {
    const body = storyLikeRequestJson({
      username: 'u',
      storyId: 7,
      profileId: 'c',
      productId: 2,
      appId: 2075,
      locale: 'en_US',
      isLikedByChild: true,
    });
    expect(body).toEqual({
      username: 'u',
      story_id: 7,
      profile_id: 'c',
      product_id: 2,
      app_id: 2075,
      locale: 'en_US',
      is_liked_by_child: true,
    });
  });
});
