/*
 * Checks on a fake clock when AfterGestures lets held work go. Each test builds a line over a fake
 * page, queues pieces that write to a list, then sends pointer events and moves the clock to see
 * what has run. The event target, the hidden flag and the count of idle requests are shared by the
 * tests and made new before each one, so a line has to be built inside its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AfterGestures,
  GESTURE_HOLD_MAX_MS,
  GESTURE_QUIET_MS,
  type AfterGesturesPage,
} from './after_gestures';

let events: EventTarget;
let hidden: boolean;
let idleAsks: number;
const page = (): AfterGesturesPage => ({
  events,
  // Both the clock and the timers below are vitest's fakes, so advancing the timers also moves the
  // times the line compares.
  now: () => Date.now(),
  setTimer: (run, ms) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  // The page's idle moment: the next timer turn, a millisecond on (each one a task of its own).
  whenIdle: (run) => {
    idleAsks += 1;
    setTimeout(run, 0);
  },
  // Read at each call, so a test can hide the page after its line has been built.
  hidden: () => hidden,
});
/**
 * A plain Event gets the pointerId by which the line tells fingers apart; a finger must lift or
 * cancel with the id it went down with.
 */
const finger = (type: 'pointerdown' | 'pointerup' | 'pointercancel', pointerId = 1) =>
  events.dispatchEvent(Object.assign(new Event(type), { pointerId }));

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  events = new EventTarget();
  hidden = false;
  idleAsks = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('work held until the fingers are off the screen', () => {
  it('waits for a finger to lift and for the quiet after it, then runs each piece in order, one a task', async () => {
    const line = new AfterGestures(page());
    const ran: string[] = [];
    line.run(() => ran.push('a'));
    line.run(() => ran.push('b'));
    finger('pointerdown');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(ran).toEqual([]);
    finger('pointerup');
    await vi.advanceTimersByTimeAsync(GESTURE_QUIET_MS - 1);
    expect(ran).toEqual([]);
    // A second stroke starts while the line waits for the page's idle moment: it waits again.
    await vi.advanceTimersByTimeAsync(1);
    finger('pointerdown', 2);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual([]);
    finger('pointercancel', 2);
    // The cancel at 3,501 ms restarts the quiet: the timer fires at 4,001 and the idle turn at
    // 4,002 runs only 'a', leaving 'b' for the next turn.
    await vi.advanceTimersByTimeAsync(GESTURE_QUIET_MS + 1);
    expect(ran).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['a', 'b']);
  });

  it('gives new work the same quiet, so what a step sends as it shows waits out its first strokes', async () => {
    const line = new AfterGestures(page());
    const ran: string[] = [];
    line.run(() => ran.push('shown'));
    await vi.advanceTimersByTimeAsync(GESTURE_QUIET_MS / 2);
    finger('pointerdown');
    await vi.advanceTimersByTimeAsync(GESTURE_QUIET_MS);
    expect(ran).toEqual([]);
    // The timer set for 500 ms fires under the finger, so no idle moment is asked for.
    expect(idleAsks).toBe(0);
  });

  it.each([
    {
      case: 'a pause between strokes once held past the longest hold',
      act: async () => {
        // Strokes one after another, never quiet for long, the last one held down past the longest hold; the
        // pause after it is shorter than the quiet.
        for (let stroke = 0; stroke < GESTURE_HOLD_MAX_MS / 800; stroke += 1) {
          // Each pause lasts 100 ms, short of the 500 ms quiet. The 38 strokes take 15,200 ms, and
          // the long hold then carries the work past 30,000 ms.
          finger('pointerdown');
          await vi.advanceTimersByTimeAsync(300);
          finger('pointerup');
          await vi.advanceTimersByTimeAsync(100);
        }
        finger('pointerdown');
        await vi.advanceTimersByTimeAsync(GESTURE_HOLD_MAX_MS);
        expect(idleAsks).toBe(0);
        finger('pointerup');
      },
    },
    {
      case: 'the page going out of sight',
      act: async () => {
        finger('pointerdown');
        hidden = true;
        events.dispatchEvent(new Event('visibilitychange'));
        await Promise.resolve();
      },
    },
  ])('runs all of it in order on $case', async ({ act }) => {
    const line = new AfterGestures(page());
    const ran: string[] = [];
    line.run(() => ran.push('a'));
    line.run(() => ran.push('b'));
    await act();
    // Two milliseconds are far less than the quiet, so the work can only have run through the hold
    // limit or the page's hiding.
    await vi.advanceTimersByTimeAsync(2);
    expect(ran).toEqual(['a', 'b']);
  });

  it('goes on with the rest when a piece throws', async () => {
    const line = new AfterGestures(page());
    const ran: string[] = [];
    line.run(() => {
      throw new Error('broken');
    });
    line.run(() => ran.push('next'));
    await vi.advanceTimersByTimeAsync(GESTURE_QUIET_MS + 2);
    expect(ran).toEqual(['next']);
  });
});
