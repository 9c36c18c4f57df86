/*
 * Pins down how a story's title and pictures are chosen and cut apart. `storySource` picks the
 * journey card or the story, `pictureParts` and `storyPictureParts` split the "#"-separated text,
 * and `picturePath` reads one picture out of the parts. The helpers are plain functions, so no
 * screen or clock is set up.
 */
import { describe, expect, it } from 'vitest';
import { RBStoryTemplate } from '@/companion/presentation/modules/journeys/model/rb_story_template';
import { pictureParts, picturePath, storyPictureParts, storySource, usageTime } from './rb_mode_flow';

const KITE = RBStoryTemplate.fromJson({
  id: 't1',
  name: 'The Red Kite',
  backgroundSource: 'kite_cover.png#kite_end.png',
});

describe("the read-aloud talent's story pictures", () => {
  it('takes the title and pictures of the journey card in play, else of the chosen story', () => {
    const card = { title: 'Journey Kite', backgroundSource: 'j_cover.png#j_end.png' };
    expect(storySource(card, KITE)).toBe(card);
    expect(storySource(null, KITE)).toEqual({
      title: 'The Red Kite',
      backgroundSource: 'kite_cover.png#kite_end.png',
    });
  });

  // A row holds the source, its parts, and the cover and end read from those parts. A single part
  // such as 'only.png' gives "" for both pictures, because `picturePath` wants at least two parts;
  // a third part is kept in the list but not read.
  it.each([
    ['no source', null, [], '', ''],
    ['an empty source', { title: '', backgroundSource: '' }, [''], '', ''],
    ['one part', { title: '', backgroundSource: 'only.png' }, ['only.png'], '', ''],
    ['two parts', { title: '', backgroundSource: 'a.png#b.png' }, ['a.png', 'b.png'], 'a.png', 'b.png'],
    [
      'three parts',
      { title: '', backgroundSource: 'a.png#b.png#c.png' },
      ['a.png', 'b.png', 'c.png'],
      'a.png',
      'b.png',
    ],
  ])('%s', (_, source, parts, cover, end) => {
    expect(pictureParts(source)).toEqual(parts);
    expect(picturePath(parts, 'cover')).toBe(cover);
    expect(picturePath(parts, 'end')).toBe(end);
  });

  it('a journey card with an empty picture source still opens its cover; a story without a card and pictures does not', () => {
    const bare = RBStoryTemplate.fromJson({ id: 't', name: 'Bare' });
    expect(storyPictureParts({ title: 'Card', backgroundSource: '' }, bare)).toEqual(['']);
    expect(storyPictureParts(null, bare)).toEqual([]);
  });

  it('counts the visit in whole seconds', () => {
    expect(usageTime(1_767_000_000, 1_767_000_042)).toBe('42');
    expect(usageTime(10, 10)).toBe('0');
  });
});
