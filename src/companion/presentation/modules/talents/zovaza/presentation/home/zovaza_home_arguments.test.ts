/*
 * Checks the home's layout, look-up and argument rules as plain functions, without rendering
 * anything. Playlists are built through ZovazaResponse.fromJson, the same reader that
 * zovazaHomeArgs uses for JSON input.
 */
import { describe, expect, it } from 'vitest';
import { ZovazaResponse } from '@/companion/data/models/zovaza_records';
import { gridRows, tileLayoutOf } from './tile_layout';
import {
  findLinkedContent,
  firstPlaylistIndex,
  isAudioContent,
  zovazaHomeArgs,
} from './zovaza_home_arguments';

const playlist = (name: string, ids: readonly number[]) =>
  ZovazaResponse.fromJson({ name, content_details: ids.map((id) => ({ id, video: `v/${id}.webm` })) });

describe('partner video home rules', () => {
  it.each([
    [0, 'grid'],
    [1, 'single'],
    [2, 'list'],
    [3, 'list'],
    [4, 'grid'],
    [5, 'grid'],
  ] as const)('lays %d tiles out as a %s', (count, layout) => {
    expect(tileLayoutOf(count)).toBe(layout);
  });

  // The shortest side decides and the bound is strict: 1280x600 still gets 2 rows, 1280x800 gets
  // 3.
  it.each([
    [844, 390, 2],
    [1280, 600, 2],
    [1280, 800, 3],
  ])('gives a %dx%d screen a grid of %d rows', (width, height, rows) => {
    expect(gridRows(width, height)).toBe(rows);
  });

  it.each([
    ['https://m.test/a.mp3', true],
    ['https://m.test/a.MP3', false],
    ['https://m.test/a.mp3?x=1', false],
    ['', false],
  ])('plays %s as audio: %s', (url, audio) => {
    expect(isAudioContent(url)).toBe(audio);
  });

  // Both "twice" and "TWICE" match "Twice", and a later match replaces an earlier one, so the
  // answer is 3 and not 2.
  it.each([
    ['animals', 1],
    ['ANIMALS', 1],
    ['Twice', 3],
    ['', null],
    ['Nowhere', null],
  ])('brings up playlist %s at %s', (name, index) => {
    const lists = [
      playlist('Bedtime', []),
      playlist('Animals', []),
      playlist('twice', []),
      playlist('TWICE', []),
    ];
    expect(firstPlaylistIndex(lists, name)).toBe(index);
  });

  // Id 7 is in both B and C; the search stops at B, index 1.
  it('opens a linked content from its first playlist only, and nothing for an unknown one', () => {
    const lists = [playlist('A', [1]), playlist('B', [7, 8]), playlist('C', [7])];
    expect(findLinkedContent(lists, 7)).toMatchObject({ index: 1, content: { id: 7 } });
    expect(findLinkedContent(lists, 99)).toBeNull();
    expect(findLinkedContent([], 7)).toBeNull();
  });

  it('reads a route command’s JSON playlists and drops the unreadable ones', () => {
    // The second and third elements are expected to fail in fromJson, which drops each one alone
    // and keeps "A".
    const args = zovazaHomeArgs({ playlists: [{ name: 'A' }, { id: 'x' }, 3], appId: '2071', contentId: 7 });
    expect(args.playlists.map((p) => p.name)).toEqual(['A']);
    expect(args).toMatchObject({ appId: '2071', contentId: 7, playlistName: '', appName: null });
    expect(zovazaHomeArgs(null).playlists).toEqual([]);
  });
});
