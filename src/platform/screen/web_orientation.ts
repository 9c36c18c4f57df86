import type { ScreenOrientation } from './screen';

// The Screen Orientation API's lock, on its own: the boot asks for the parent side's orientations before the root
// mounts, and nothing else of the screen's control is needed then.

interface OrientationLike {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

const LOCK_OF: Record<ScreenOrientation, string> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The lock name for a set of orientations: both of a kind lock to the kind, one to itself. */
export function orientationLock(orientations: readonly ScreenOrientation[]): string | null {
  if (orientations.length === 0) return null;
  const portrait = orientations.every((o) => o.startsWith('portrait'));
  const landscape = orientations.every((o) => o.startsWith('landscape'));
  if (orientations.length > 1 && portrait) return 'portrait';
  if (orientations.length > 1 && landscape) return 'landscape';
  if (orientations.length === 1) return LOCK_OF[orientations[0]!];
  return 'any';
}

/**
 * Locks the orientation of the page's screen where the browser allows it (a full-screen page, an installed app); no
 * orientation, or every one, unlocks it. A refusal leaves the orientation as the browser has it.
 */
export async function lockOrientations(
  screen: Screen | undefined,
  orientations: readonly ScreenOrientation[],
): Promise<void> {
  const orientation = (screen as { orientation?: OrientationLike } | undefined)?.orientation;
  const lock = orientationLock(orientations);
  if (!orientation) return;
  try {
    if (lock === null || lock === 'any') orientation.unlock?.();
    else await orientation.lock?.(lock);
  } catch {
    // A page that is not full screen may not lock: the orientation stays as the browser has it.
  }
}
