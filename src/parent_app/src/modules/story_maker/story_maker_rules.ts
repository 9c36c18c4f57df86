/** Child names longer than this are cut in section titles. */
export const CHILD_NAME_LIMIT = 12;
/** The author text's longest and shortest accepted lengths (after trimming, for the shortest). */
export const AUTHOR_TEXT_MAX = 200;
export const AUTHOR_TEXT_MIN = 50;
/** The video screen seeks this far, and hides its controls this long after they were asked for. */
export const SEEK_STEP_MS = 10_000;
export const CONTROLS_HIDE_MS = 6000;

/** A name for a section title: "'s" added, a long name cut to its first 12 characters and "…'s". */
export function formatChildName(name: string | null | undefined): string {
  const text = name ?? '';
  const chars = Array.from(text);
  return chars.length <= CHILD_NAME_LIMIT ? `${text}'s` : `${chars.slice(0, CHILD_NAME_LIMIT).join('')}…'s`;
}

const EMOJI = /[\p{Emoji_Presentation}\p{Extended_Pictographic}]/gu;

/**
 * The author text as the field keeps it: emoji dropped, line breaks removed, runs of spaces made one, at most
 * 200 characters.
 */
export function cleanAuthorText(typed: string): string {
  const cleaned = typed
    .replace(EMOJI, '')
    .replace(/[\r\n]/g, '')
    .replace(/ {2,}/g, ' ');
  return Array.from(cleaned).slice(0, AUTHOR_TEXT_MAX).join('');
}

/** What the author page still lacks before it can go on, or null when photo and text are both there. */
export type AuthorGap = 'both' | 'photo' | 'text';

export function authorGap(hasPhoto: boolean, text: string): AuthorGap | null {
  const longEnough = text.trim().length >= AUTHOR_TEXT_MIN;
  if (!hasPhoto && !longEnough) return 'both';
  if (!hasPhoto) return 'photo';
  return longEnough ? null : 'text';
}

export type VideoPlayerState = 'stopped' | 'playing' | 'paused' | 'buffering' | 'completed';

export interface PlayerValue {
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
}

export function determineVideoState(value: PlayerValue): VideoPlayerState {
  if (value.isPlaying) return 'playing';
  if (value.isBuffering) return 'buffering';
  if (value.positionMs === 0) return 'stopped';
  return value.positionMs < value.durationMs ? 'paused' : 'completed';
}

/** Where a seek lands: 10 s on, at most the end; 10 s back, at least the start. */
export function seekTarget(positionMs: number, durationMs: number, backward: boolean): number {
  if (backward) return Math.max(0, positionMs - SEEK_STEP_MS);
  return Math.min(durationMs, positionMs + SEEK_STEP_MS);
}

/** A fraction of the bar, from a position inside it. */
export function barFraction(x: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(1, Math.max(0, x / width));
}

/** Played fraction of a player, 0 to 1. */
export function playedFraction(positionMs: number, durationMs: number): number {
  return durationMs > 0 ? Math.min(1, Math.max(0, positionMs / durationMs)) : 0;
}

const two = (value: number) => String(value).padStart(2, '0');

/** A player time as minutes and seconds, with the hours in front from one hour up. */
export function videoTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const clock = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return hours > 0 ? `${two(hours)}:${clock}` : clock;
}

/**
 * Whether the orders button shows: with the remote switch on, only for a region the remote list names; with it
 * off, as the account's keys record says.
 */
export function decideShowStoryBuy(
  switchOn: boolean,
  regions: readonly string[],
  userRegion: string | null | undefined,
  keysShowStoryBuy: boolean,
): boolean {
  if (switchOn) return regions.includes(userRegion && userRegion.length > 0 ? userRegion : 'US');
  return keysShowStoryBuy;
}

/** The preview card's side for the width it is given (at most 350) and its scale against the 350 design. */
export function previewCardScale(width: number): { side: number; k: number } {
  const side = Math.min(0.92 * width, 350);
  return { side, k: side / 350 };
}

/** The text sits higher on the card when short: its bottom this far (in design units) above the card's. */
export function previewTextBottom(isShort: boolean): number {
  return isShort ? 70 : 40;
}

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th';
  return `${n}${suffix}`;
}

/** A story's creation date as "d MMM yyyy"; the empty text when it does not read as a date. */
export function storyDate(text: string): string {
  const time = Date.parse(text);
  if (text.length === 0 || Number.isNaN(time)) return '';
  const date = new Date(time);
  const month = date.toLocaleString('en-US', { month: 'short' });
  return `${date.getDate()} ${month} ${date.getFullYear()}`;
}
