import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useRouteCovered } from '@/foundation/animation/held_animation';
import type { AwayWatch } from '@/platform/video_player/foreground_only';
import { CoverSource } from './zone_cover';

// A screen's players hold while it cannot be seen (a page above it, or the prompt to turn the phone over the
// whole zone) and go on with only what was playing once it shows again: a video through its player's away watch,
// a sound whose screen keeps its playing state through the hook below.

/**
 * An away watch that tells while the screen is covered: a `foregroundOnly` player given it holds then and plays
 * on from where it was once seen again.
 */
export function useCoveredWatch(): AwayWatch {
  const covered = useRouteCovered();
  const [source] = useState(() => new CoverSource());
  useEffect(() => source.set(covered), [covered, source]);
  return source.watch;
}

/**
 * Holds a screen's sound while the screen is covered: what plays then is paused, or as soon as it starts, and
 * plays on once the screen shows again. A pause of the child's own stays.
 */
export function useHeldWhileCovered(playing: boolean, pause: () => void, play: () => void): void {
  const covered = useRouteCovered();
  const held = useRef(false);
  const hold = useEffectEvent(pause);
  const release = useEffectEvent(play);
  useEffect(() => {
    if (covered && playing) {
      held.current = true;
      hold();
    } else if (!covered && held.current) {
      held.current = false;
      release();
    }
  }, [covered, playing]);
}
