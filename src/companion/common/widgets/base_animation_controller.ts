import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController, type FrameTicker } from '../animation_controller';

/** The one controller of a pressable element: 0 to 1 in this long. */
export const BASE_ANIMATION_MS = 100;

/**
 * A component's single animation controller, made when it is first shown and stopped when it goes, with its
 * current value (the component redraws as the value moves).
 */
export function useBaseAnimationController(ticker?: FrameTicker): readonly [AnimationController, number] {
  const [controller] = useState(
    () => new AnimationController({ durationMs: BASE_ANIMATION_MS, ...(ticker ? { ticker } : {}) }),
  );
  // Going away stops the frames; a tree React shows again keeps the same controller and runs it anew.
  useEffect(() => () => controller.stop(), [controller]);
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const read = useCallback(() => controller.value, [controller]);
  const value = useSyncExternalStore(subscribe, read, read);
  return [controller, value];
}
