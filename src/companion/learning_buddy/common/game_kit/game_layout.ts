import { TABLET_SHORTEST_SIDE } from '@/companion/common/ui_utils';

/**
 * A tablet's shortest side exceeds 600 (no window counts as a phone). Read from the window each time: turning the
 * device swaps the sides but keeps the shortest, so the answer holds for the whole game.
 */
export function isTab(): boolean {
  if (typeof window === 'undefined') return false;
  return Math.min(window.innerWidth, window.innerHeight) > TABLET_SHORTEST_SIDE;
}

/** The tablet value or the phone value. */
export const byDevice = <T>(tab: T, phone: T): T => (isTab() ? tab : phone);

/** Taps of the map and the level details are ignored for this long after an accepted one. */
export const TAP_GUARD_MS = 500;
