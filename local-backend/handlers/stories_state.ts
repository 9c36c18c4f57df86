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
      },
      { storyId: 502, name: 'Moon Picnic', type: 'custom', videoPath: 'videos/502.mp4', readByParent: true },
      {
        storyId: 503,
        name: 'Dragon Day',
        type: 'personalised',
        videoPath: 'videos/503.mp4',
        readByParent: false,
      },
    ],
  },
  readMarks: [],
}), 'stories');
