/*
 * Checks animateScrollTo on plain objects with the three scroll measures, without a page. A
 * scripted clock holds the requested frames, and each tick runs them with a time the test picks,
 * so positions can be compared at exact points of the movement.
 */
import { describe, expect, it } from 'vitest';
import { animateScrollTo, type FrameClock } from './animate_scroll';

/** A frame clock the test ticks by hand. */
function scriptedFrames() {
  let next = 1;
  const pending = new Map<number, (now: number) => void>();
  const clock: FrameClock = {
    request: (onFrame) => {
      pending.set(next, onFrame);
      return next++;
    },
    cancel: (handle) => void pending.delete(handle),
  };
  const tick = (now: number) => {
    const due = [...pending.values()];
    // Cleared before the callbacks run, so a frame requested by one of them waits for the next
    // tick instead of being lost.
    pending.clear();
    due.forEach((onFrame) => onFrame(now));
  };
  return {
    clock,
    tick,
    get waiting() {
      return pending.size;
    },
  };
}

describe('animateScrollTo', () => {
  it('eases from the offset to the target over the duration, slow at both ends', () => {
    const box = { scrollTop: 100, scrollHeight: 2000, clientHeight: 500 };
    const frames = scriptedFrames();
    animateScrollTo(box, 900, { frames: frames.clock });
    // The first frame sets the starting time, so the box has not moved yet and the movement ends
    // at 1,500.
    frames.tick(1000);
    expect(box.scrollTop).toBe(100);
    frames.tick(1050);
    const early = box.scrollTop - 100;
    frames.tick(1250);
    expect(box.scrollTop).toBeCloseTo(500);
    // A tenth of the time has passed. An even pace would have covered 80 of the 800 pixels; a slow
    // start must stay under 40.
    expect(early).toBeLessThan(800 * 0.1 * 0.5);
    frames.tick(1500);
    expect(box.scrollTop).toBe(900);
    expect(frames.waiting).toBe(0);
  });

  it.each<[string, number, number]>([
    ['past the end', 5000, 1500],
    ['above the top', -300, 0],
  ])('keeps a target %s inside the box', (_, target, landed) => {
    // The furthest offset is 2000 - 500 = 1500, where the target of 5000 lands.
    const box = { scrollTop: 200, scrollHeight: 2000, clientHeight: 500 };
    const frames = scriptedFrames();
    animateScrollTo(box, target, { frames: frames.clock });
    frames.tick(0);
    frames.tick(500);
    expect(box.scrollTop).toBe(landed);
  });

  it('measures the way at its first frame, taking in content added after the call', () => {
    const box = { scrollTop: 0, scrollHeight: 420, clientHeight: 400 };
    const frames = scriptedFrames();
    animateScrollTo(box, 100, { durationMs: 500, frames: frames.clock });
    // Before this the box could scroll only 420 - 400 = 20; now it can scroll 200, so the target
    // of 100 is within reach.
    box.scrollHeight = 600;
    frames.tick(0);
    frames.tick(500);
    expect(box.scrollTop).toBe(100);
  });

  it('stops where it is when told, and ends at its first frame when already there', () => {
    const box = { scrollTop: 0, scrollHeight: 2000, clientHeight: 500 };
    const frames = scriptedFrames();
    const stop = animateScrollTo(box, 1000, { frames: frames.clock });
    frames.tick(0);
    frames.tick(250);
    stop();
    frames.tick(500);
    // Stopped halfway, at 500 of 1000; the tick after the stop must not move it.
    expect(box.scrollTop).toBeCloseTo(500);
    // The target is the present offset, so one tick must leave no frame waiting.
    animateScrollTo(box, box.scrollTop, { frames: frames.clock });
    frames.tick(600);
    expect(frames.waiting).toBe(0);
    expect(box.scrollTop).toBeCloseTo(500);
  });
});
