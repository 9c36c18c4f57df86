import { describe, expect, it } from 'vitest';
import type { Canvas2D } from './canvas';
import { LottieComponent, type LottieClip } from './lottie';
import { Vector2 } from './vector';

/** A clip of `frames` frames at `fps` that notes the frame each draw shows, as the page's clips pick it. */
function countingClip(frames: number, fps: number): LottieClip & { shown: number[] } {
  const shown: number[] = [];
  return {
    shown,
    durationSeconds: frames / fps,
    width: 100,
    height: 100,
    draw(_ctx, _size, progress) {
      shown.push(Math.min(frames - 1, Math.floor(progress * frames)));
    },
    destroy() {},
  };
}

/**
 * Plays the component over `count` display frames of `hz`, each frame's time rounded to a tenth of a millisecond
 * as the page's frame times are, and gives how many display frames apart the clip's frame changed.
 */
function changesApart(component: LottieComponent, clip: { shown: number[] }, hz: number, count: number): number[] {
  const ctx = {} as Canvas2D;
  let last: number | null = null;
  for (let n = 0; n < count; n++) {
    const time = Math.round((1234.5 + (n * 1000) / hz) * 10) / 10;
    if (last !== null) component.update((time - last) / 1000);
    last = time;
    component.render(ctx);
  }
  const apart: number[] = [];
  let since = 0;
  for (let i = 1; i < clip.shown.length; i++) {
    since += 1;
    if (clip.shown[i] !== clip.shown[i - 1]) {
      apart.push(since);
      since = 0;
    }
  }
  return apart;
}

describe('an animation played on the game\'s frames', () => {
  it.each([
    { display: 60, fps: 30, apart: [2] },
    { display: 60, fps: 60, apart: [1] },
    { display: 120, fps: 30, apart: [4] },
    { display: 60, fps: 25, apart: [2, 3] },
  ])('at $fps frames a second on a $display Hz display, changes $apart display frames apart', ({ display, fps, apart }) => {
    const clip = countingClip(10 * fps, fps);
    const component = new LottieComponent(clip, { size: new Vector2(50, 50), repeating: true });
    const seen = changesApart(component, clip, display, 4 * display);
    expect(seen.length).toBeGreaterThan(0);
    expect([...new Set(seen)].sort()).toEqual(apart);
  });

  it('played once, holds its last frame and ends; repeating, starts again from its first', () => {
    const once = countingClip(45, 30);
    const played = new LottieComponent(once);
    changesApart(played, once, 60, 100);
    expect(once.shown.at(-1)).toBe(44);
    expect(played.isFinished).toBe(true);

    const again = countingClip(45, 30);
    const looping = new LottieComponent(again, { repeating: true });
    changesApart(looping, again, 60, 100);
    expect(again.shown[0]).toBe(0);
    expect(again.shown).toContain(44);
    expect(again.shown.at(-1)).toBeLessThan(44);
    expect(looping.isFinished).toBe(false);
  });

  it('after a long frame, draws no further ahead than half a display frame', () => {
    const clip = countingClip(30, 30);
    const component = new LottieComponent(clip);
    component.update(0.5);
    component.render({} as Canvas2D);
    // 0.5 s and half of a 60 Hz frame: frame 15, not the 22 that half of the long frame would give.
    expect(clip.shown).toEqual([15]);
  });
});
