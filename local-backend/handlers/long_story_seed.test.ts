/*
 * Lengthens the first page of the seeded read-aloud story and reads the stored documents back to
 * check the result in the production and beta collections, then checks the answer when there is no
 * story to change.
 */
import { describe, expect, it } from 'vitest';
import { parseDocJson } from '../../src/platform/document_db/doc_json';
import { seedAsTexts } from './learning_content_seed';
import { lengthenReadingStory, LONG_STORY_TEMPLATE } from './long_story_seed';
import type { LearningDocumentsState } from './learning_documents_state';

const pages = (state: LearningDocumentsState, collection: string) =>
  (parseDocJson(state.collections[collection]![LONG_STORY_TEMPLATE]!) as { options: { text: string }[] }).options;

describe('the read-aloud story made long', () => {
  it('gives the first page the asked number of words in both environments and leaves the other pages', () => {
    const state: LearningDocumentsState = { collections: seedAsTexts(), faults: [] };
    const before = pages(state, 'templates');
    // The 12-word list is used five times over for 60 words.
    expect(lengthenReadingStory(state, 60)).toHaveLength(60);
    for (const collection of ['templates', 'templates_beta']) {
      const [first, ...rest] = pages(state, collection);
      expect(first!.text.split(' ')).toHaveLength(60);
      // The full stop is joined to the last word without a space, so splitting on spaces still
      // counts 60.
      expect(first!.text.endsWith('.')).toBe(true);
      // Both collections are compared with the production pages, so the seed must hold the same
      // later pages in each.
      expect(rest).toEqual(before.slice(1));
    }
  });

  it('answers null when the story is not in the collections', () => {
    expect(lengthenReadingStory({ collections: {}, faults: [] }, 60)).toBeNull();
  });
});
