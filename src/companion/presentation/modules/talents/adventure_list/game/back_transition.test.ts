/*
 * Checks the timing, geometry and painting of the back transition without a display. Scale, fade,
 * layer and zoom functions are compared with fixed numbers, and the keyframes with the curves they
 * sample. The controller runs on a hand-stepped clock passed in as its scheduler, so 1800 ms go by
 * at once and in a known order. For the clouds, a fake canvas records calls as a name followed by
 * arguments, and the tests count those calls or measure how far they reach.
 */
import { describe, expect, it } from 'vitest';
import { fakeCanvas } from '@/platform/game2d';
import {
  BACK_TRANSITION_MS,
  BackTransitionController,
  backFade,
  backKeyframes,
  backScale,
  cloudLayer,
  cloudsShown,
  zoomOrigin,
  type FrameScheduler,
} from './back_transition';
import {
  cloudBounds,
  cloudGradientStops,
  cloudShouldRepaint,
  paintBackTransitionCloud,
} from './back_transition_cloud_painter';

/**
 * Time moves only inside `run`, so a controller built on this scheduler sees the same frame times
 * on each test run.
 */
class SteppedFrames implements FrameScheduler {
  time = 0;
  private pending = new Map<number, () => void>();
  private next = 1;
  now = () => this.time;
  request = (callback: () => void) => {
    const id = this.next++;
    this.pending.set(id, callback);
    return id;
  };
  cancel = (handle: unknown) => void this.pending.delete(handle as number);
  /** Moves on by `ms` in 16 ms frames, running the frames asked for. */
  run(ms: number) {
    // The last step is cut to what is left: 900 ms is 56 steps of 16 and one of 4, so the clock
    // lands exactly on 900.
    for (let left = ms; left > 0; left -= 16) {
      this.time += Math.min(16, left);
      // The due frames are copied and the map emptied before any runs, because a tick asks for its
      // next frame while running. That request must wait for the next step instead of running
      // again at the same time.
      const due = [...this.pending.values()];
      this.pending.clear();
      for (const frame of due) frame();
    }
  }
}

describe('the back transition', () => {
  it.each([
    [0, 1, 1],
    [0.4, 0.891, 1],
    [0.6, null, 1],
    [0.8, 0.25, null],
    [1, 0.25, 0],
  ])('at %s: scale %s, opacity %s', (t, scale, fade) => {
    // A null in the table skips that check for the row. At 0.4 the scale is halfway through its 80
    // %, and 0.891 means an eased value near 0.145; a plain cube (0.125) would give 0.906 and
    // fail.
    if (scale !== null) expect(backScale(t)).toBeCloseTo(scale, 2);
    if (fade !== null) expect(backFade(t)).toBeCloseTo(fade, 5);
  });

  it('runs the scene through keyframes that, drawn straight between them, stay on its scale and fade curves', () => {
    const frames = backKeyframes();
    // Draws straight between the two samples around t. For t = 0.01 at 80 steps they are 0 and
    // 0.0125, so u is 0.8. At t = 0 both are the first frame, and the guard on u avoids 0 / 0.
    const at = (t: number) => {
      const i = frames.findIndex((f) => (f.offset as number) >= t);
      const [a, b] = [frames[Math.max(0, i - 1)]!, frames[i]!];
      const [ta, tb] = [a.offset as number, b.offset as number];
      const u = tb === ta ? 0 : (t - ta) / (tb - ta);
      // Reads the number back out of the transform, which must hold nothing but one `scale(…)`.
      // Another function after it would parse as NaN and fail the limit below.
      const scale = (k: Keyframe) => Number(/scale\((.*)\)/.exec(String(k.transform))![1]);
      return {
        scale: scale(a) + (scale(b) - scale(a)) * u,
        opacity: (a.opacity as number) + ((b.opacity as number) - (a.opacity as number)) * u,
      };
    };
    expect([frames[0]!.offset, frames.at(-1)!.offset]).toEqual([0, 1]);
    let worst = { scale: 0, opacity: 0 };
    // Steps of 1/997 do not line up with the 1/80 spacing of the keyframes, so the curves are
    // compared between samples, where the straight line strays most.
    for (let t = 0; t <= 1; t += 1 / 997) {
      const shown = at(t);
      worst = {
        scale: Math.max(worst.scale, Math.abs(shown.scale - backScale(t))),
        opacity: Math.max(worst.opacity, Math.abs(shown.opacity - backFade(t))),
      };
    }
    expect(worst.scale).toBeLessThan(0.0002);
    // Under one step of an 8-bit colour.
    expect(worst.opacity).toBeLessThan(1 / 255);
  });

  it('slides the clouds in from outside, holding an inner layer to the far edges', () => {
    // Cloud 0 starts at -2 × 800 and -3 × 400. A negative offset leaves the layer at full size.
    expect(cloudLayer(0, 0, 800, 400)).toEqual({ left: -1600, top: -1200, width: 800, height: 400 });
    // Halfway, cloud 5 is 1200 from the left, beyond the 800 wide screen, so its width stops at 0
    // and does not go negative.
    expect(cloudLayer(5, 0.5, 800, 400)).toEqual({ left: 1200, top: 200, width: 0, height: 200 });
    const inner = cloudLayer(3, 0.9, 800, 400);
    // With a tenth left to go, left is 1.8 × 800 × 0.1 = 144 and the width is the remaining 656.
    // Rounding hides the floating-point error of 1 - 0.9.
    expect([inner.left, inner.top, inner.width, inner.height].map(Math.round)).toEqual([144, 120, 656, 280]);
    expect(cloudLayer(3, 1, 800, 400)).toEqual({ left: 0, top: 0, width: 800, height: 400 });
  });

  it.each([
    ['the tapped picture’s centre', { left: 100, top: 50, width: 200, height: 100 }, { x: 0.25, y: 0.25 }],
    ['the screen centre without a picture', null, { x: 0.5, y: 0.5 }],
  ])('zooms towards %s', (_name, rect, expected) => {
    expect(zoomOrigin(rect, 800, 400)).toEqual(expected);
  });

  it('runs once for two requests, ends once after 1800 ms, and stops silently when disposed', () => {
    const frames = new SteppedFrames();
    const values: number[] = [];
    let ends = 0;
    const controller = new BackTransitionController((v) => values.push(v), frames);
    expect(controller.run(() => ends++)).toBe(true);
    frames.run(900);
    // The refused call's callback also counts into `ends`, so the later total of 1 shows that it
    // was dropped.
    expect(controller.run(() => ends++)).toBe(false);
    // Stops at 1784 ms, one frame short of the end; the next 16 ms step reaches 1800 exactly.
    frames.run(BACK_TRANSITION_MS - 900 - 16);
    expect(ends).toBe(0);
    frames.run(400);
    expect(ends).toBe(1);
    expect(values.at(-1)).toBe(1);

    // Shares the scheduler, whose clock already stands at 2184 ms, so this run must measure from
    // its own start.
    const stopped = new BackTransitionController(() => undefined, frames);
    stopped.run(() => ends++);
    frames.run(500);
    stopped.dispose();
    frames.run(2_000);
    expect(ends).toBe(1);
  });
});

describe('the back-transition cloud', () => {
  it.each([
    ['cloud 6', 6, 800],
    ['cloud -1', -1, 800],
    ['cloud 1.5', 1.5, 800],
    ['an empty layer', 1, 0],
  ])('%s draws nothing', (_name, cloudIndex, width) => {
    const ctx = fakeCanvas();
    paintBackTransitionCloud(ctx, width, 400, { cloudIndex, progress: 0.5, scale: 1 });
    expect(ctx.calls).toEqual([]);
  });

  it('draws one body of a rounded rectangle and 13 circles, then four highlights', () => {
    const ctx = fakeCanvas();
    paintBackTransitionCloud(ctx, 800, 400, { cloudIndex: 2, progress: 0.5, scale: 1.05 });
    const names = ctx.calls.map((c) => c[0]);
    expect(names.filter((n) => n === 'roundRect')).toHaveLength(1);
    // The 13 body circles and the 4 highlights. The body is filled once as a single path and the
    // highlights one by one, hence 5 fills.
    expect(names.filter((n) => n === 'arc')).toHaveLength(17);
    expect(names.filter((n) => n === 'fill')).toHaveLength(5);
    const body = ctx.calls.find((c) => c[0] === 'roundRect')!;
    // Cloud 2: centre (0.25 W, 0.8 H), 0.8 W × 0.6 H, the body 0.5 × 0.25 of it times the scale.
    const [, x, y, w, h] = body as [string, number, number, number, number];
    expect(x + w / 2).toBeCloseTo(200);
    expect(y + h / 2).toBeCloseTo(320);
    expect(w).toBeCloseTo(0.5 * 640 * 1.05);
  });

  it.each([0, 1, 2, 3, 4, 5])(
    'cloud %s paints only inside its bounds, whatever its layer and scale',
    (cloudIndex) => {
      // Circle radii come from the layer's width alone, so on the flat 839 × 90 layer they reach
      // well above and below the canvas.
      for (const [width, height, scale] of [
        [800, 400, 1],
        [240, 400, 1.1],
        [839, 90, 1.05],
      ] as const) {
        const ctx = fakeCanvas();
        const cloud = { cloudIndex, progress: 0.5, scale };
        paintBackTransitionCloud(ctx, width, height, cloud);
        const box = cloudBounds(width, height, cloud)!;
        const reach = ctx.calls.flatMap((c) => {
          // For an arc, `a` is the radius; for a rounded rectangle, `a` and `b` are its width and
          // height.
          const [name, x, y, a, b] = c as [string, number, number, number, number];
          if (name === 'arc') return [[x - a, y - a, x + a, y + a]];
          if (name === 'roundRect') return [[x, y, x + a, y + b]];
          return [];
        });
        // One rectangle and 17 circles; without this count an empty list would pass the loop
        // below.
        expect(reach).toHaveLength(18);
        for (const [left, top, right, bottom] of reach) {
          expect(left).toBeGreaterThanOrEqual(box.left - 1e-9);
          expect(top).toBeGreaterThanOrEqual(box.top - 1e-9);
          expect(right).toBeLessThanOrEqual(box.right + 1e-9);
          expect(bottom).toBeLessThanOrEqual(box.bottom + 1e-9);
        }
      }
    },
  );

  it('the clouds painted as they come in: none through two thirds of the leaving, all six at its end', () => {
    const shownAt = (t: number) => cloudsShown(t, 839, 412).map(({ cloud }) => cloud.cloudIndex);
    for (let t = 0; t <= 0.65; t += 0.05) expect(shownAt(t)).toEqual([]);
    // Cloud 0 is still out here: its layer's top is at -309 and its paint reaches about 209 down,
    // which ends above the screen.
    expect(shownAt(0.75)).toEqual([2, 3, 5]);
    expect(shownAt(1)).toEqual([0, 1, 2, 3, 4, 5]);
    // A cloud that shows is painted in its layer as before.
    const last = cloudsShown(0.9, 839, 412).find(({ cloud }) => cloud.cloudIndex === 3)!;
    expect(last.layer).toEqual(cloudLayer(3, 0.9, 839, 412));
    // The scale grows with progress: 1 + 0.1 × 0.9.
    expect(last.cloud).toEqual({ cloudIndex: 3, progress: 0.9, scale: 1.09 });
  });

  it('has no colour at progress 0 and full stops at 1', () => {
    expect(cloudGradientStops(0).map(([, o]) => o)).toEqual([0, 0, 0]);
    expect(cloudGradientStops(1)).toEqual([
      [0, 0.95],
      [0.7, 0.7],
      [1, 0.4],
    ]);
  });

  it.each([
    [{ cloudIndex: 1, progress: 0.5, scale: 1.05 }, false],
    [{ cloudIndex: 2, progress: 0.5, scale: 1.05 }, true],
    [{ cloudIndex: 1, progress: 0.6, scale: 1.05 }, true],
    [{ cloudIndex: 1, progress: 0.5, scale: 1.06 }, true],
  ])('repaints over %o: %s', (next, repaint) => {
    // The first row is a separate object with equal values, so inputs are compared by value; the
    // other rows change one field at a time.
    expect(cloudShouldRepaint(next, { cloudIndex: 1, progress: 0.5, scale: 1.05 })).toBe(repaint);
  });
});
