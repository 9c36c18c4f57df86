// The gesture rules of the swipe stacks: which cards show where, how far a drag goes, what a release does.
// Pure functions of the drag offset, the list length and the screen width, so both stacks share them.

/** A drag never takes the top card further left than this. */
export const MAX_DRAG_PX = 300;
/** A release beyond this share of the screen width sends the card off; anything less springs back. */
export const FLY_OFF_SHARE = 0.15;
/** The drag progress is full at this share of the screen width. */
export const PROGRESS_SHARE = 0.35;
/** The release animation runs this long. */
export const SWIPE_MS = 420;

/** A position reduced into the list, also for negative positions; 0 for an empty list. */
export function safeIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/** How far the top card has gone, 0 to 1. */
export function dragProgress(offsetX: number, screenWidth: number): number {
  if (screenWidth <= 0) return 0;
  return Math.min(1, Math.max(0, Math.abs(offsetX) / (PROGRESS_SHARE * screenWidth)));
}

/** The top card's offset after a finger move: left only, at most 300 px; a one-card stack does not move. */
export function draggedOffset(offsetX: number, deltaX: number, count: number): number {
  if (count < 2 || deltaX > 0) return offsetX;
  return Math.min(0, Math.max(-MAX_DRAG_PX, offsetX + deltaX));
}

export type ReleaseOutcome = 'flyOff' | 'springBack' | 'none';

/** What letting go does: a card pulled past 0.15 of the width flies off, any other springs back. */
export function releaseOutcome(offsetX: number, screenWidth: number, count: number): ReleaseOutcome {
  if (count < 2) return 'none';
  return Math.abs(offsetX) > FLY_OFF_SHARE * screenWidth ? 'flyOff' : 'springBack';
}

/** Where a flown-off card ends: well off the left edge and a little lower. */
export function flyOffTarget(screenWidth: number): { x: number; y: number } {
  return { x: -1.3 * screenWidth, y: 70 };
}

export type StackLayer = 'previous' | 'second' | 'next' | 'top';

export interface StackCard {
  readonly layer: StackLayer;
  /** Position of the card's story in the list. */
  readonly index: number;
}

/** The book stack's cards, bottom first: the previous and second cards from 3 books, the next from 2. */
export function bookStackCards(current: number, count: number): StackCard[] {
  if (count <= 0) return [];
  const cards: StackCard[] = [];
  if (count >= 3) {
    cards.push({ layer: 'previous', index: safeIndex(current - 1, count) });
    cards.push({ layer: 'second', index: safeIndex(current + 2, count) });
  }
  if (count >= 2) cards.push({ layer: 'next', index: safeIndex(current + 1, count) });
  cards.push({ layer: 'top', index: safeIndex(current, count) });
  return cards;
}

/** The story maker's book stack, bottom first: its previous card shows from two books on. */
export function storyMakerStackCards(current: number, count: number): StackCard[] {
  if (count <= 0) return [];
  const cards: StackCard[] = [];
  if (count >= 2) cards.push({ layer: 'previous', index: safeIndex(current - 1, count) });
  if (count >= 3) cards.push({ layer: 'second', index: safeIndex(current + 2, count) });
  if (count >= 2) cards.push({ layer: 'next', index: safeIndex(current + 1, count) });
  cards.push({ layer: 'top', index: safeIndex(current, count) });
  return cards;
}

/** The text stack's cards, bottom first: no previous card. */
export function textStackCards(current: number, count: number): StackCard[] {
  if (count <= 0) return [];
  const cards: StackCard[] = [];
  if (count >= 3) cards.push({ layer: 'second', index: safeIndex(current + 2, count) });
  if (count >= 2) cards.push({ layer: 'next', index: safeIndex(current + 1, count) });
  cards.push({ layer: 'top', index: safeIndex(current, count) });
  return cards;
}

export interface DotLook {
  readonly diameter: number;
  readonly strong: boolean;
}

/** The five dots under the book stack; the large one follows the drag towards the left. */
export function dotLooks(offsetX: number, screenWidth: number): DotLook[] {
  const d = screenWidth > 0 ? Math.min(1, Math.max(-1, offsetX / (0.3 * screenWidth))) : 0;
  return [0, 1, 2, 3, 4].map((k) => {
    const b = Math.abs(k - 2 - d);
    const diameter = b < 1 ? 12 - 3 * b : b < 2 ? 9 - 3 * (b - 1) : 6;
    return { diameter, strong: b < 0.5 };
  });
}

/** The top card's tilt in radians: a drag to the left turns it anticlockwise. */
export function topCardTilt(offsetX: number, screenWidth: number): number {
  return screenWidth > 0 ? (0.12 * offsetX) / screenWidth : 0;
}
