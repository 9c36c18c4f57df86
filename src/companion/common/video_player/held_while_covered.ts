import { useEffect, useState } from 'react';
import { useRouteCovered } from '@/foundation/animation/held_animation';
import type { AwayWatch } from '@/platform/video_player/foreground_only';

/** The screen's covered state as a player's away watch, kept stable over the screen's life. */
class CoverSource {
  private covered = false;
  private readonly listeners = new Set<(covered: boolean) => void>();

  readonly watch: AwayWatch = (onAway) => {
    this.listeners.add(onAway);
    onAway(this.covered);
    return () => void this.listeners.delete(onAway);
  };

  set(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    for (const listener of [...this.listeners]) listener(covered);
  }
}

/**
 * An away watch that tells while the screen is covered (a page above it, or the prompt to turn the phone over the
 * whole zone): a `foregroundOnly` player given it holds then and plays on from where it was once seen again.
 */
export function useCoveredWatch(): AwayWatch {
  const covered = useRouteCovered();
  const [source] = useState(() => new CoverSource());
  useEffect(() => source.set(covered), [covered, source]);
  return source.watch;
}
