import type { RBStoryTemplate } from '@/companion/presentation/modules/journeys';

/** Where a story's title and pictures come from: the journey card in play, else the chosen story itself. */
export interface StorySource {
  readonly title: string;
  readonly backgroundSource: string;
}

export function storySource(journeyItem: StorySource | null, template: RBStoryTemplate): StorySource {
  if (journeyItem !== null) return journeyItem;
  return { title: template.storyName ?? '', backgroundSource: template.backgroundSource ?? '' };
}

/**
 * The "#"-separated picture paths of a source; none without a source. An empty source is one empty part: the cover
 * (an empty path) and then the story still open.
 */
export function pictureParts(source: StorySource | null): string[] {
  if (source === null) return [];
  return source.backgroundSource.split('#');
}

/**
 * The picture paths of the story in play: the journey card's, else those the chosen story names itself (none when
 * it names none, so a story opened without a card and without pictures has no cover to show).
 */
export function storyPictureParts(journeyItem: StorySource | null, template: RBStoryTemplate): string[] {
  if (journeyItem !== null) return pictureParts(journeyItem);
  const own = template.backgroundSource ?? '';
  return own === '' ? [] : own.split('#');
}

/** The cover (first part) or the end picture (second part); "" when the source has fewer parts. */
export function picturePath(parts: readonly string[], which: 'cover' | 'end'): string {
  if (parts.length < 2) return '';
  return (which === 'cover' ? parts[0] : parts[1]) ?? '';
}

/** The whole seconds from the visit's start to its end, as decimal text. */
export function usageTime(startSeconds: number, endSeconds: number): string {
  return String(Math.trunc(endSeconds - startSeconds));
}

export const RB_APP_START_TIME = 'RB_App_Start_Time';
export const RB_APP_END_TIME = 'RB_App_End_Time';

/** Whole seconds since the epoch. */
export const epochSeconds = (ms: number) => Math.floor(ms / 1000);
