import { useEffect, type ReactNode } from 'react';
import { useRouteCovered, WindowCovered } from '@/foundation/animation/held_animation';
import type { ZoneSound } from './zone_sound';

/**
 * The kids zone's cover as a whole: the prompt to turn the phone, or a page pushed over the zone's own page on
 * the host's navigator (the passcode gate, a parent screen opened from the zone). Its screens' videos,
 * animations and players read it from the tree; the zone's shared players watch `sound`'s cover. Rendered in
 * the host's route, outside the zone's own navigator.
 */
export function ZoneCovered({
  upright,
  sound,
  children,
}: {
  readonly upright: boolean;
  readonly sound: ZoneSound;
  readonly children: ReactNode;
}) {
  const covered = useRouteCovered() || upright;
  useEffect(() => {
    sound.cover.set(covered);
    return () => sound.cover.set(false);
  }, [covered, sound]);
  return <WindowCovered.Provider value={covered}>{children}</WindowCovered.Provider>;
}
