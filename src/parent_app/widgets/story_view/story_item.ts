import type { ReactNode } from 'react';

/** One item of a story; the viewer sets and clears `shown` as the item is played through. */
export class StoryItem {
  constructor(
    readonly view: ReactNode,
    public shown = true,
    /** Kept for callers; every item runs the viewer's fixed duration. */
    readonly duration = 15_000,
  ) {}
}

/** Each item runs this long. */
export const STORY_ITEM_MS = 15_000;
/** A press longer than this is a hold, not a tap. */
export const HOLD_MS = 500;
/** A skip on the last item runs its progress to the end this fast. */
export const FINISH_MS = 10;

/**
 * Prepares the items for a viewing: when every item was shown the story starts over, otherwise it resumes at
 * the first item not shown (every item from there on is unshown).
 */
export function startItems(items: readonly StoryItem[]): void {
  const first = items.findIndex((item) => !item.shown);
  const from = first < 0 ? 0 : first;
  for (let i = from; i < items.length; i++) items[i]!.shown = false;
}

/** The index of the current item: the first not shown; -1 when all are. */
export function currentIndex(items: readonly StoryItem[]): number {
  return items.findIndex((item) => !item.shown);
}

/** Steps back: the item before the current one becomes current (on the first, the first replays). */
export function stepBack(items: readonly StoryItem[]): void {
  if (items.length === 0) return;
  if (currentIndex(items) < 0) items[items.length - 1]!.shown = false;
  const current = currentIndex(items);
  if (current > 0) {
    items[current]!.shown = false;
    items[current - 1]!.shown = false;
  }
}

/** The gap after each progress segment: 4 up to 10 items, 2 up to 15, 1 beyond. */
export function segmentSpacing(count: number): number {
  if (count <= 10) return 4;
  if (count <= 15) return 2;
  return 1;
}

/** Each segment's fill: 1 for shown items, the current progress for the playing one, 0 after it. */
export function segmentValues(shown: readonly boolean[], progress: number): number[] {
  const playing = shown.findIndex((s) => !s);
  return shown.map((s, i) => (i === playing ? progress : s ? 1 : 0));
}
