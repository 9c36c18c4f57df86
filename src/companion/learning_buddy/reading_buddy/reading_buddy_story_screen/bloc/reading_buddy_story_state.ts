import type { PermissionStatus } from '@/platform/permissions/permissions';
import type { Story } from '../models/story';

/** A one-shot signal to the screen, set back to none in the next state. */
export type StoryStatus = 'showStar' | 'StartAnimation' | 'endStory' | null;

/** A refused microphone the screen shows once per refusal. */
export type PermissionDialog = 'denied' | 'permanentlyDenied' | null;

/**
 * The read-aloud screen's state. `story` is one mutable object whose words change in place; `revision` grows
 * with every emit, so a view re-renders on each state rather than on the story's identity.
 */
export interface ReadingBuddyStoryState {
  readonly story: Story | null;
  readonly currentIndex: number;
  readonly isMicOn: boolean;
  readonly isRecording: boolean;
  readonly status: StoryStatus;
  readonly totalStar: number;
  readonly showConfetti: boolean;
  readonly showNoInputDialog: boolean;
  readonly permissionStatus: PermissionStatus | null;
  readonly permissionDialog: PermissionDialog;
  readonly isNavigating: boolean;
  /** The latest non-empty transcript. */
  readonly text: string;
  readonly recognizeFinished: boolean;
  readonly onboardShowNext: boolean;
  /** Coach-mark steps started on this screen; the step a tour call without its own number runs. */
  readonly showCaseViewCount: number;
  /** The story could not be read (missing, failed, no pages): only the close control is offered. */
  readonly failed: boolean;
  /** A stored reading position of this story waits for the child's answer: continue or start again. */
  readonly showResumeOrRestart: boolean;
  /** The page this reading started on when a stored position was taken up. */
  readonly bookPositionIndex: number;
  readonly revision: number;
}

export const initialReadingBuddyStoryState: ReadingBuddyStoryState = {
  story: null,
  currentIndex: 0,
  isMicOn: true,
  isRecording: false,
  status: null,
  totalStar: 0,
  showConfetti: false,
  showNoInputDialog: false,
  permissionStatus: null,
  permissionDialog: null,
  isNavigating: false,
  text: '',
  recognizeFinished: false,
  onboardShowNext: false,
  showCaseViewCount: 0,
  failed: false,
  showResumeOrRestart: false,
  bookPositionIndex: 0,
  revision: 0,
};

/**
 * The state's text form for logs: "ReadingBuddyStoryState(" and every field as "name: value" in declaration
 * order. The class name is written out, as the record is a plain object; the story shows as its title and
 * page count rather than every word.
 */
export function readingBuddyStoryStateText(state: ReadingBuddyStoryState): string {
  const fields = Object.keys(initialReadingBuddyStoryState) as (keyof ReadingBuddyStoryState)[];
  const value = (key: keyof ReadingBuddyStoryState): string => {
    const v = state[key];
    if (v === null) return 'null';
    if (typeof v === 'object') return `Story(title: ${v.title}, pages: ${v.pages.length})`;
    return String(v);
  };
  return `ReadingBuddyStoryState(${fields.map((key) => `${key}: ${value(key)}`).join(', ')})`;
}
