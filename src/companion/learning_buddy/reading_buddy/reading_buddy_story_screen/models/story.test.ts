/*
 * Checks how a template's options turn into a story's pages, and how the gems screen's result
 * counts a story's words. The first suite feeds JSON through the template model and gives
 * storyFromTemplate a fake resolver, so the addresses are predictable. The second builds a Story
 * directly, marks some words as helped and compares the totals.
 */
import { describe, expect, it } from 'vitest';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { storyResult } from '../../reading_buddy_success/reading_buddy_gems_screen';
import { Story, StoryData, storyFromTemplate } from './story';

describe('a read-aloud template as a story', () => {
  it('keeps, in order, the options with both a text and a picture that resolves', async () => {
    // Option b falls out for its empty text, c for its empty picture, and e because its picture
    // resolves to an empty address. Option d stays: a single space is not an empty text.
    const template = TemplateHiveModel.fromJson({
      adventureId: 'adv_1',
      bgAndContainerImages: { main_text: 'Sam', main_image: 'gs://b/cover.png', temp_image: 'end.png' },
      options: [
        { id: 'a', text: 'One', image: 'p1.png' },
        { id: 'b', text: '', image: 'p2.png' },
        { id: 'c', text: 'Three', image: '' },
        { id: 'd', text: ' ', image: 'p4.png' },
        { id: 'e', text: 'Five', image: 'missing.png' },
      ],
    });
    const story = await storyFromTemplate(template, (path) =>
      Promise.resolve(path === 'missing.png' ? '' : `https://cdn/${path}`),
    );
    expect(story).toMatchObject({
      title: 'Sam',
      contentType: 'Sam',
      adventureId: 'adv_1',
      coverImage: 'https://cdn/gs://b/cover.png',
      backgroundImage: 'https://cdn/end.png',
    });
    // The page's text stays untrimmed, but its words come from the trimmed text, so ' ' gives a
    // page with no words.
    expect(story.pages.map((p) => [p.text, p.image, p.pointList.length])).toEqual([
      ['One', 'https://cdn/p1.png', 1],
      [' ', 'https://cdn/p4.png', 0],
    ]);
  });
});

describe("the gems screen's result", () => {
  // The slice holds the page's own WordModel objects, so setting error on them marks the words
  // inside the story. With 0 words the joined text is empty and the page has none.
  const story = (words: number, helped: number) => {
    const page = new StoryData('p.png', Array.from({ length: words }, (_, i) => `w${i}`).join(' '));
    page.pointList.slice(0, helped).forEach((w) => (w.error = true));
    return new Story({
      title: '',
      adventureId: '',
      contentType: '',
      coverImage: '',
      backgroundImage: '',
      pages: [page],
    });
  };
  // With 40 words and 10 helped, 30 remain right and 30 / 40 gives 75. The row without words
  // expects 0, where a bare 0 / 0 would give NaN.
  it.each([
    { words: 40, helped: 10, accuracy: 75, correct: 30 },
    { words: 8, helped: 0, accuracy: 100, correct: 8 },
    { words: 0, helped: 0, accuracy: 0, correct: 0 },
  ])('$words words, $helped helped: $accuracy %', ({ words, helped, accuracy, correct }) => {
    expect(storyResult(story(words, helped))).toMatchObject({
      numberOfAttempts: 1,
      accuracy,
      correctCount: correct,
      questionCount: words,
    });
  });
});
