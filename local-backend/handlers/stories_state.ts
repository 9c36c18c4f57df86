import { StoryCoverAssets } from '../../src/parent_app/app/data/values/asset_table';
import { hosts } from '../hosts';
import { defineState } from '../state';

// The story service's demo library: the stories each child liked, whether the parent has read them, and the
// private video paths that the service signs on request.

export interface StoryRecord {
  readonly storyId: number;
  readonly name: string;
  readonly type: string;
  /** The private video path, without a leading slash. */
  readonly videoPath: string;
  readByParent: boolean;
  /** False for a story the child made but did not like; true when absent. */
  readonly likedByChild?: boolean;
  /** The cover picture's address (one of the app's own pictures), when the story has one. */
  readonly thumbnail?: string;
  readonly createdOn?: string;
}

/** The covers the seeded stories wear, drawn by tools/assets/draw_store_assets.mjs. */
export const STORY_COVERS = StoryCoverAssets.map((path) => `/${path}`);

const coverOf = (index: number): string => STORY_COVERS[index % STORY_COVERS.length]!;

/** The second child's stories, newest first, by name and kind; their ids run up from `LEO_FIRST_STORY_ID`. */
export const LEO_STORIES: readonly [string, string][] = [
  ['Rocket Garden', 'custom'],
  ['The Cloud Bakery', 'personalized'],
  ['Tiny Lighthouse', 'custom'],
  ['Leo and the Ice Dragon', 'personalized'],
  ['Paper Boat Race', 'custom'],
  ['The Humming Forest', 'personalized'],
  ['Robot Music Day', 'custom'],
  ['Sky Whale Visit', 'personalized'],
  ['The Lost Kite', 'custom'],
  ['Moonlight Circus', 'personalized'],
  ['Sandcastle Kingdom', 'custom'],
  ['The Rainbow Train', 'personalized'],
];

export const LEO_FIRST_STORY_ID = 601;

/** The second child's library: more than one page, both kinds, some read, some not liked. */
function leoStories(): StoryRecord[] {
  return LEO_STORIES.map(([name, type], index) => ({
    storyId: LEO_FIRST_STORY_ID + index,
    name,
    type,
    videoPath: `videos/${LEO_FIRST_STORY_ID + index}.mp4`,
    readByParent: index % 3 === 0,
    likedByChild: index % 4 !== 1,
    thumbnail: coverOf(index),
    createdOn: new Date(Date.UTC(2025, 0, 20 - index)).toISOString(),
  }));
}

export interface StoriesState {
  /** Stories by child profile id, newest first. */
  byChild: Record<string, StoryRecord[]>;
  /** Every read mark the app sent, in order. */
  readMarks: Record<string, unknown>[];
}

/** The signed address the service hands out for a private video path. */
export function signedVideoUrl(path: string): string {
  return `${hosts.storyPartner}/signed/${path}?signature=local`;
}

export const storiesState = defineState<StoriesState>(() => ({
  byChild: {
    'child-demo-1': [
      {
        storyId: 501,
        name: 'The Brave Little Robot',
        type: 'personalised',
        videoPath: 'videos/501.mp4',
        readByParent: false,
        thumbnail: coverOf(0),
      },
      {
        storyId: 502,
        name: 'Moon Picnic',
        type: 'custom',
        videoPath: 'videos/502.mp4',
        readByParent: true,
        thumbnail: coverOf(1),
      },
      {
        storyId: 503,
        name: 'Dragon Day',
        type: 'personalised',
        videoPath: 'videos/503.mp4',
        readByParent: false,
        thumbnail: coverOf(3),
      },
    ],
    'child-demo-2': leoStories(),
  },
  readMarks: [],
}), 'stories');
