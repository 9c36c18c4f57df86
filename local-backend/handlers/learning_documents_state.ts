import { defineState } from '../state';
import { seedAsTexts } from './learning_content_seed';
import { shapePuzzleDocumentTexts } from './shape_puzzle_seed';

/** A scripted fault of the document service (`peboLocal.scriptDocumentFault`). */
export type DocumentFault =
  /** Every call fails as if the network were down, until cleared. */
  | { readonly kind: 'unreachable' }
  /** The next `times` reads of one document (or queries, or whole collections) answer the status. */
  | {
      readonly kind: 'fail';
      readonly op: 'get' | 'query' | 'collection' | 'write';
      readonly status?: number;
      readonly times?: number;
    }
  /** Query number `nth` from now (1 = the next) fails: one slice of a fetch by ids. */
  | { readonly kind: 'failQuery'; readonly nth: number }
  /** Every call answers after `ms`, until cleared. */
  | { readonly kind: 'slow'; readonly ms: number }
  /** The next answer of `op` is not JSON. */
  | { readonly kind: 'malformed'; readonly op: 'get' | 'query' | 'collection' };

export interface LearningDocumentsState {
  /** Collection → document id → the document as JSON text (integers and reals kept apart). */
  collections: Record<string, Record<string, string>>;
  faults: DocumentFault[];
}

export const learningDocumentsState = defineState(
  (): LearningDocumentsState => ({
    collections: { ...seedAsTexts(), ...shapePuzzleDocumentTexts() },
    faults: [],
  }),
  'learning-documents',
);
