/*
 * Drives `animateScrollTop` with plain objects for boxes and frame times handed in by the test, so
 * no browser layout or real waiting is involved. Each test starts an animation and then feeds it
 * frames: the first fixes the start time and the way to go, the later ones move the offset.
 */
import { describe, expect, it } from 'vitest';
import type { FrameTicker } from './animation_controller';
import { animateScrollTop, type ScrollBox } from './scroll_animation';

/** Frames the test hands out one by one, at the times it names. */
function scriptedFrames() {
  // Holds the one callback in use; the stop handed out clears it, so `running` tells whether the
  // animation let go of its frames, and a later `frame` does nothing.
  let onFrame: ((nowMs: number) => void) | null = null;
  const ticker: FrameTicker = {
    start(callback) {
      onFrame = callback;
      return () => {
        onFrame = null;
      };
    },
  };
  return { ticker, frame: (nowMs: number) => onFrame?.(nowMs), running: () => onFrame !== null };
}

/**
 * The default sizes give a largest offset of 1000 - 400 = 600.
 */
const box = (scrollTop: number, scrollHeight = 1000, clientHeight = 400): ScrollBox => ({
  scrollTop,
  scrollHeight,
  clientHeight,
});

describe('animateScrollTop', () => {
  it('moves slowly at both ends and halfway at half the time, then stops its frames', () => {
    const frames = scriptedFrames();
    const panel = box(0);
    animateScrollTop(panel, 100, { durationMs: 500, ticker: frames.ticker });
    frames.frame(1000);
    expect(panel.scrollTop).toBe(0);
    // 50 of 500 ms is a progress of 0.1, which the curve turns into 4 × 0.1³ = 0.004: an offset of
    // 0.4, where a linear move would be at 10.
    frames.frame(1050);
    expect(panel.scrollTop).toBeLessThan(10);
    frames.frame(1250);
    expect(panel.scrollTop).toBeCloseTo(50, 0);
    frames.frame(1500);
    expect(panel.scrollTop).toBe(100);
    expect(frames.running()).toBe(false);
  });

  it.each<{ case: string; from: number; target: number; lands: number }>([
    { case: 'past the largest offset', from: 0, target: 900, lands: 600 },
    { case: 'above the top', from: 200, target: -50, lands: 0 },
  ])('keeps a target $case inside the box', ({ from, target, lands }) => {
    const frames = scriptedFrames();
    const panel = box(from);
    animateScrollTop(panel, target, { durationMs: 500, ticker: frames.ticker });
    frames.frame(0);
    frames.frame(500);
    expect(panel.scrollTop).toBe(lands);
  });

  it('measures the way at its first frame, taking in content added after the call', () => {
    const frames = scriptedFrames();
    const panel = { scrollTop: 0, scrollHeight: 420, clientHeight: 400 };
    animateScrollTop(panel, 100, { durationMs: 500, ticker: frames.ticker });
    // At the call the largest offset was 420 - 400 = 20; now it is 200, so a way measured too
    // early would end at 20.
    panel.scrollHeight = 600;
    frames.frame(0);
    frames.frame(500);
    expect(panel.scrollTop).toBe(100);
  });

  it('leaves the box where it is when stopped, and ends at once when already there', () => {
    const frames = scriptedFrames();
    const panel = box(0);
    const stop = animateScrollTop(panel, 100, { durationMs: 500, ticker: frames.ticker });
    frames.frame(0);
    frames.frame(250);
    stop();
    const stoppedAt = panel.scrollTop;
    frames.frame(500);
    expect(panel.scrollTop).toBe(stoppedAt);
    // Start and target are equal, so the first frame counts as finished whatever the duration.
    animateScrollTop(panel, stoppedAt, { durationMs: 500, ticker: frames.ticker });
    frames.frame(600);
    expect([panel.scrollTop, frames.running()]).toEqual([stoppedAt, false]);
  });
});
