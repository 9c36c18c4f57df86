import type { DocData, DocValue } from '../../src/platform/document_db/document_db';
import { parseDocJson, stringifyDocJson } from '../../src/platform/document_db/doc_json';
import { templateId } from './learning_content_seed';
import type { LearningDocumentsState } from './learning_documents_state';

// A long first page for level 1's read-aloud story, for timing how a transcript repaints a page of many words:
// the words come from a small list of short ones in turn, the last one closing the sentence.

/** The read-aloud story that gets the long page. */
export const LONG_STORY_TEMPLATE = templateId('adv_1_b', 'RB');

const WORDS = ['sam', 'the', 'cat', 'sees', 'a', 'red', 'ball', 'and', 'runs', 'to', 'it', 'fast'];

/** The page's words, `count` of them, in order. */
export function longPageWords(count: number): string[] {
  return Array.from({ length: count }, (_, i) => WORDS[i % WORDS.length]!);
}

/**
 * Makes the story's first page `count` words long in the production and beta collections; the page's words, or
 * null when the story was not there to change. Content synced before keeps the old page until the next sync.
 */
export function lengthenReadingStory(state: LearningDocumentsState, count: number): string[] | null {
  const words = longPageWords(count);
  const text = `${words.join(' ')}.`;
  let changed = false;
  for (const collection of ['templates', 'templates_beta']) {
    const stored = state.collections[collection]?.[LONG_STORY_TEMPLATE];
    if (stored === undefined) continue;
    const doc = parseDocJson(stored) as DocData;
    const options = (doc['options'] ?? []) as readonly DocValue[];
    const [first, ...rest] = options;
    if (first === undefined || first === null || typeof first !== 'object' || Array.isArray(first)) continue;
    const page = { ...(first as DocData), text };
    state.collections[collection]![LONG_STORY_TEMPLATE] = stringifyDocJson({ ...doc, options: [page, ...rest] });
    changed = true;
  }
  return changed ? words : null;
}
