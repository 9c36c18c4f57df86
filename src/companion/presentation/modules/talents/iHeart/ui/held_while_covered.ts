import { useEffect, useEffectEvent, useRef } from 'react';
import { useRouteCovered } from '@/foundation/animation/held_animation';

/**
 * Holds the sound while the screen cannot be seen (the prompt to turn the phone over the zone): what plays then
 * is paused, or as soon as it starts, and plays on once the screen shows again. A pause of the child's own stays.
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
