/*
 * Checks how a journey's reading template becomes a book: templates are parsed from JSON, built
 * with a fake resolver that turns paths into addresses, and compared page by page. The cases cover
 * a first reading, a rereading from the gallery and a template whose pictures or frames are
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { RBStoryTemplate } from '@/companion/presentation/modules/journeys/model/rb_story_template';
import { buildReadingBuddyStory } from './story';

/**
 * An empty path has to stay empty, because the builder also resolves the template's own image,
 * which these templates leave out.
 */
const resolve = (path: string) => Promise.resolve(path === '' ? '' : `https://assets.local${path}`);

describe('a journey reading template as a book', () => {
  it('takes every key frame as a page in order: a blank one as a picture page, one without a picture with none', async () => {
    const template = RBStoryTemplate.fromJson({
      id: '#6_91',
      name: 'Sam and the Red Kite',
      type: 'RedarirOzidi',
      ReadingLevel: 'LevelD',
      backgroundSource: '/front.png#/back.png',
      keyframes: [
        { image: '/p0.png', paragraph: 'Sam has a kite.' },
        { image: '', paragraph: 'No picture.' },
        { image: '/p1.png', paragraph: '' },
        { image: '/p2.png', paragraph: 'The wind  lifts it.' },
      ],
    });
    const story = await buildReadingBuddyStory(template, resolve);
    expect([story.storyName, story.adventureId, story.type, story.readingLevel]).toEqual([
      'Sam and the Red Kite',
      '#6_91',
      'RedarirOzidi',
      'LevelD',
    ]);
    expect([story.coverImage, story.secondBackgroundImage]).toEqual([
      'https://assets.local/front.png',
      'https://assets.local/back.png',
    ]);
    // Words are split at single spaces, so the double space in the last paragraph yields an empty
    // word between "wind" and "lifts", while a blank paragraph yields no words at all.
    expect(story.pages.map((p) => [p.image, p.pointList.map((w) => w.name)])).toEqual([
      ['https://assets.local/p0.png', ['Sam', 'has', 'a', 'kite.']],
      ['', ['No', 'picture.']],
      ['https://assets.local/p1.png', []],
      ['https://assets.local/p2.png', ['The', 'wind', '', 'lifts', 'it.']],
    ]);
  });

  it('read again from the gallery, keeps only the pages with words', async () => {
    const template = RBStoryTemplate.fromJson({
      keyframes: [
        { image: '/p0.png', paragraph: 'Sam has a kite.' },
        { image: '/p1.png', paragraph: '' },
        { image: '', paragraph: 'No picture.' },
        { image: '/p2.png', paragraph: 'Up it goes.' },
      ],
    });
    // With the gallery flag the second frame is dropped for its empty paragraph; the third stays,
    // since a missing picture does not count.
    const story = await buildReadingBuddyStory(template, resolve, true);
    expect(story.pages.map((p) => p.text)).toEqual(['Sam has a kite.', 'No picture.', 'Up it goes.']);
  });

  it.each([
    ['no background source', {}, ['', '']],
    ['a cover only', { backgroundSource: '/front.png' }, ['https://assets.local/front.png', '']],
  ])('with %s the missing pictures are empty', async (_label, extra, pictures) => {
    // A source without "#" splits into one part, so only the cover is resolved; without key frames
    // the page list is empty.
    const story = await buildReadingBuddyStory(RBStoryTemplate.fromJson({ ...extra }), resolve);
    expect([story.coverImage, story.secondBackgroundImage, story.pages]).toEqual([...pictures, []]);
  });
});
