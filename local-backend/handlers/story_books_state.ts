import { defineState } from '../state';
import { LEO_FIRST_STORY_ID, LEO_STORIES } from './stories_state';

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

/** A short book for each of the second child's stories after the first, which has a whole book of its own. */
function leoShortBooks(): Record<number, Json[]> {
  const books: Record<number, Json[]> = {};
  LEO_STORIES.forEach(([name], index) => {
    if (index === 0) return;
    books[LEO_FIRST_STORY_ID + index] = [
      page('/assets/images/empty_story_image_2.png', `${name}: Leo and Pebo set off together.`),
      page('/assets/images/empty_story_image_4.png', 'And they came home smiling.'),
    ];
  });
  return books;
}

export const storyBooksState = defineState(
  (): StoryBooksState => ({
    // Page pictures the app ships: a bare relative name would be asked of the app's own origin, which has none.
    personalisedPages: {
      501: [
        page(
          '/assets/images/empty_story_image_1.png',
          'Once upon a time, a little robot woke up.',
          'Point at the robot',
        ),
        page('/assets/images/empty_story_image_2.png', 'It was brave and kind.'),
      ],
      503: [
        page('/assets/images/empty_story_image_3.png', 'A friendly dragon came to play.', 'Find the dragon'),
        page('/assets/images/empty_story_image_4.png', 'They flew over the hills until sunset.'),
      ],
    },
    aggregationPages: {
      ...leoShortBooks(),
      502: [page('/assets/images/empty_story_image_3.png', 'The moon had a picnic.')],
      // A whole book of five pages, with pictures the app ships, so the preview shows what a parent would see.
      601: [
        page('/assets/images/empty_story_image_1.png', 'Leo planted a tiny rocket seed in the garden.'),
        page('/assets/images/empty_story_image_2.png', 'By morning a silver sprout pointed at the sky.'),
        page('/assets/images/empty_story_image_3.png', 'Pebo counted down: three, two, one!'),
        page('/assets/images/empty_story_image_4.png', 'The rocket flower bloomed among the stars.'),
        page('/assets/images/empty_story_image.png', 'And every night Leo waved to it from his window.'),
      ],
    },
    photos: {},
    signatures: {},
    photoRequests: [],
    uploadedReports: [],
  }),
  'story_books',
);
