import type { Component } from '@/platform/game2d';

interface ScreenMark {
  readonly isRewardScreen?: boolean;
  readonly firstFrameDrawn?: Promise<void>;
}

/**
 * Resolves once the reward screen above `component` has drawn its first frame (at once outside such a screen).
 * The egg and the panel start their loads there: the background and the home button show first, without their
 * set-up in the same frame.
 */
export function afterScreenFirstFrame(component: Component): Promise<void> {
  for (let node = component.parent; node; node = node.parent) {
    const mark = node as unknown as ScreenMark;
    if (mark.isRewardScreen) return mark.firstFrameDrawn ?? Promise.resolve();
  }
  return Promise.resolve();
}
