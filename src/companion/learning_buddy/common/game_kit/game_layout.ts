import { TABLET_SHORTEST_SIDE } from '@/companion/common/ui_utils';

let tablet: boolean | null = null;

/** A tablet's shortest side exceeds 600; fixed at the first read, as the game's layout files are. */
export function isTab(): boolean {
  if (tablet === null) {
    const w = typeof window === 'undefined' ? 0 : window.innerWidth;
    const h = typeof window === 'undefined' ? 0 : window.innerHeight;
    tablet = Math.min(w, h) > TABLET_SHORTEST_SIDE;
  }
  return tablet;
}

/** Tests fix the device kind. */
export function setTabletForTests(value: boolean | null): void {
  tablet = value;
}

/** The tablet value or the phone value. */
export const byDevice = <T>(tab: T, phone: T): T => (isTab() ? tab : phone);

/** Taps of the map and the level details are ignored for this long after an accepted one. */
export const TAP_GUARD_MS = 500;
