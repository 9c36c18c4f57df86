/*
 * Runs the talk-to-robot page and the tidbits list through the same checks, since both get their
 * title, description and data from readTitledList. The cases cover a full round trip, the failures
 * of the page's own members, and an entry that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../json_read';
import { TalkToPeboData } from './talk_to_pebo_list_response';
import { TidbitsData } from './tidbits_response';

/**
 * Each key that the topic reader knows is filled in, so one lost in reading or writing breaks the
 * comparison.
 */
const TALK = {
  title: 'Talk',
  description: 'Topics',
  data: [
    {
      id: 1,
      category: 'c',
      category_label: 'L',
      category_image: 'i.png',
      locale: 'en',
      story_videos: ['a.mp4'],
      card_image: { w: 1 },
      is_new: true,
    },
  ],
};
const TIDBITS = {
  title: 'Tidbits',
  description: 'Chats',
  data: [
    {
      id: 7,
      category_label: 'L',
      app_category: 2,
      is_new: false,
      age_range: '3-5',
      category_image: 'i',
      color: '#fff',
    },
  ],
};

describe('titled home-feed lists', () => {
  it.each([
    ['talk-to-robot page', TALK, TalkToPeboData.fromJson],
    ['tidbits list', TIDBITS, TidbitsData.fromJson],
  ] as const)('writes the %s back as it was read', (_name, json, read) => {
    // The reader is called without its class, which works because fromJson names the class itself
    // and does not use "this".
    const list = read(json);
    expect([list.title, list.description, list.data.length]).toEqual([json.title, json.description, 1]);
    expect(JSON.parse(JSON.stringify(list))).toEqual(json);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no title', { description: 'd', data: [] }],
    ['a numeric description', { title: 't', description: 3, data: [] }],
    ['data that is not a list', { title: 't', description: 'd', data: {} }],
  ])('fails a list with %s', (_name, json) => {
    expect(() => TalkToPeboData.fromJson(json)).toThrow(FormatError);
    expect(() => TidbitsData.fromJson(json)).toThrow(FormatError);
  });

  it('leaves out an item that is not a map and keeps the list', () => {
    // The number 5 fails as a map inside the item reader; readEach drops it, leaving an empty
    // list.
    const json = { title: 't', description: 'd', data: [5] };
    expect(TalkToPeboData.fromJson(json).data).toEqual([]);
    expect(TidbitsData.fromJson(json).data).toEqual([]);
  });
});
