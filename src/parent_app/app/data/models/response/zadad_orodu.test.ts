import { describe, expect, it } from 'vitest';
import { FormatError } from '../json_read';
import { ImageOperationResult } from './image_operation_result';
import { Story, ZadadOrodu } from './zadad_orodu';

describe('story pages', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['"stories"', { stories: [{ story_id: 1 }] }, 1],
    ['"story" when "stories" is missing', { story: [{ story_id: 1 }, { story_id: 2 }] }, 2],
    ['no list when "stories" is null', { stories: null }, 0],
    ['objects only', { stories: [{ story_id: 1 }, 'x', 3, null] }, 1],
  ])('reads the stories from %s', (_name, map, count) => {
    expect(ZadadOrodu.fromJson(map).stories).toHaveLength(count);
  });

  it('falls back to "totalRecords", "en" and zero counters', () => {
    const page = ZadadOrodu.fromJson({ totalRecords: 12 });
    expect([page.totalRecords, page.locale, page.page, page.profileId]).toEqual([12, 'en', 0, '']);
    expect(() => ZadadOrodu.fromJson({ page: '1' })).toThrow(FormatError);
  });

  it('hands the page key to every story and drops it when written', () => {
    const page = ZadadOrodu.fromJson({ encrypted_key: 'k', stories: [{ story_id: 1 }, { story_id: 2 }] });
    expect(page.stories.map((story) => story.encryptedKey)).toEqual(['k', 'k']);
    const json = page.toJson();
    expect(Object.keys(json)).toEqual([
      'page',
      'page_size',
      'read_by_parent_count',
      'unread_by_parent_count',
      'total_records',
      'locale',
      'profile_id',
      'stories',
    ]);
    expect(ZadadOrodu.fromJson(json).stories[0]?.encryptedKey).toBeNull();
  });

  it('changes only the unread count in a copy and prints its fields', () => {
    const page = ZadadOrodu.fromJson({ unread_by_parent_count: 3 });
    const copy = page.copyWith(0);
    expect(copy.unreadByParentCount).toBe(0);
    expect(copy.stories).toBe(page.stories);
    expect(copy.equals(page)).toBe(false);
    expect(page.copyWith(3).equals(page)).toBe(true);
    expect(page.toString().startsWith('ZadadOrodu(page: 0, pageSize: 0, ')).toBe(true);
  });
});

describe('Story', () => {
  it.each<[string, unknown, number]>([
    ['an integer', 7, 7],
    ['a digit text', '42', 42],
    ['a non-numeric text', 'abc', 0],
    ['a blank-padded hexadecimal text', ' 0x2A ', 42],
    ['a real number', 4.5, 0],
    ['null', null, 0],
  ])('reads the story id from %s', (_name, value, expected) => {
    expect(Story.fromJson({ story_id: value }).storyId).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['CUSTOM', 'Zadad Orodu'],
    ['personalized', 'Zo Ruderevuv Edod'],
    [undefined, 'Zo Ruderevuv Edod'],
  ])('labels the story type %s as %s', (type, label) => {
    expect(Story.fromJson({ story_type: type }).storyTypeProp).toBe(label);
  });

  it('takes the first creation date present and writes its keys in order without the media key', () => {
    const story = Story.fromJson({ created_date: '2024-05-01' }, { encryptedKey: 'k' });
    expect(story.createdOn).toBe('2024-05-01');
    expect(Object.keys(story.toJson())).toEqual([
      'story_id',
      'story_name',
      'liked_by_child',
      'is_read_by_parent',
      'Story_thumbnail',
      'locale',
      'video_url',
      'created_on',
      'story_type',
      'story_type_prop',
    ]);
    expect(story.equals(Story.fromJson({ created_date: '2024-05-01' }))).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a non-text name', { story_name: 3 }],
    ['a text truth value', { liked_by_child: 'yes' }],
    ['a non-text creation date', { created_on: 20240501 }],
  ])('fails on %s', (_name, map) => {
    expect(() => Story.fromJson(map)).toThrow(FormatError);
  });
});

describe('ImageOperationResult', () => {
  it('takes "signed_url" as the upload address and keeps the reply', () => {
    const result = ImageOperationResult.fromMap({ signed_url: 'https://up', extra: 1 });
    expect([result.uploadUrl, result.downloadUrl, result.deleteUrl]).toEqual(['https://up', null, null]);
    expect(result.raw.extra).toBe(1);
    expect(() => ImageOperationResult.fromMap({ url: 5 })).toThrow(FormatError);
  });
});
