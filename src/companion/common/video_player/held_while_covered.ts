import { useEffect, useState } from 'react';
import { useRouteCovered } from '@/foundation/animation/held_animation';
import type { AwayWatch } from '@/platform/video_player/foreground_only';
import { CoverSource } from '../zone_cover';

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
