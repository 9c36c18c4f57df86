import { defineState } from '../state';

// The story service's side of printed books: the preview pages of each story, and the child photos kept behind
// signed addresses (each address is signed for one object and one operation).

type Json = Record<string, unknown>;

export type PhotoOperation = 'upload' | 'download' | 'delete';

export interface StoredPhoto {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export interface StoryBooksState {
  /** Preview pages by story id, on the story service (personalised stories) and on the aggregation service. */
  personalisedPages: Record<number, Json[]>;
  aggregationPages: Record<number, Json[]>;
  /** Child photos by object key ("<uuid>/<profile id>/<file name>"). */
  photos: Record<string, StoredPhoto>;
  /** What each issued signature allows. */
  signatures: Record<string, { key: string; operation: PhotoOperation }>;
  /** Every child-photo request body the app sent, in order. */
  photoRequests: Json[];
  /** Object keys the app reported as uploaded. */
  uploadedReports: string[];
}

const page = (image: string, text: string, hint: string | null = null): Json => ({ image, text, hint });

export const storyBooksState = defineState((): StoryBooksState => ({
  personalisedPages: {
    501: [
      page('pages/501-1.png', 'Once upon a time, a little robot woke up.', 'Point at the robot'),
      page('pages/501-2.png', 'It was brave and kind.'),
    ],
  },
  aggregationPages: { 502: [page('pages/502-1.png', 'The moon had a picnic.')] },
  photos: {},
  signatures: {},
  photoRequests: [],
  uploadedReports: [],
}), 'story_books');
