import { useEffect, useState } from 'react';
import type { VideoPlayer } from '@/platform/video_player/video_player';

/**
 * True once the player has been buffering for `afterMs` without a break: a short stall shows nothing, so the
 * spinner does not flash over a video that catches up at once.
 */
export function useLastingBuffering(player: VideoPlayer | null, afterMs: number): boolean {
  const [lasting, setLasting] = useState(false);
  useEffect(() => {
    if (!player) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const follow = () => {
      if (!player.isBuffering) {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        setLasting(false);
      } else if (timer === null) {
        timer = setTimeout(() => setLasting(true), afterMs);
      }
    };
    follow();
    const stop = player.onChange(follow);
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, [player, afterMs]);
  return player !== null && lasting;
}
