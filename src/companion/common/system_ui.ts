import { platform } from '@/platform';
import type { ScreenOrientation, SystemBar } from '@/platform/screen/screen';

/** The kids zone stands in landscape, either way up. */
export const KIDS_ZONE_ORIENTATIONS: readonly ScreenOrientation[] = ['landscapeLeft', 'landscapeRight'];
const NO_BARS: readonly SystemBar[] = [];

interface ScreenControl {
  setOrientations(orientations: readonly ScreenOrientation[]): Promise<void>;
  showSystemBars(bars: readonly SystemBar[]): Promise<void>;
}

/**
 * Puts the kids zone back to landscape with no system bars: the parent side's portrait request, the keyboard
 * or a system gesture may have changed either. Both requests start at once and no caller waits for them; a
 * refusal leaves the screen as it is.
 */
export function hideSystemBAr(screen: ScreenControl = platform().screen): void {
  void screen.setOrientations(KIDS_ZONE_ORIENTATIONS).catch(() => undefined);
  void screen.showSystemBars(NO_BARS).catch(() => undefined);
}
