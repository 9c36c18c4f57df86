/*
 * Drives the tap-and-hold hook without any element: each case is a list of steps that call the
 * hook's handlers or move a fake clock, and a log collects the callbacks in the order they ran.
 * One table covers presses that end by a lift or a cancel, the other covers an unmount in the
 * middle of a press.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOLD_MS, useTapAndHold } from './mcq_hold';

// The hold's timer must be created on the fake clock, so the clock is replaced before the hook
// renders.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Gestures = ReturnType<typeof useTapAndHold>;
type Step = (g: Gestures) => void;

/**
 * With no `timeStamp` the hook cannot measure the press, and its timer alone decides between tap
 * and hold.
 */
const down =
  (pointerId: number, timeStamp?: number): Step =>
  (g) =>
    g.onPointerDown({ pointerId, timeStamp });
const up =
  (pointerId: number, timeStamp?: number): Step =>
  (g) =>
    g.onPointerUp({ pointerId, timeStamp });
const cancel =
  (pointerId: number): Step =>
  (g) =>
    g.onPointerCancel({ pointerId });
const wait =
  (ms: number): Step =>
  () =>
    vi.advanceTimersByTime(ms);
/**
 * A browser sends the click after the pointer is lifted, so the rows place this step after `up`.
 */
const click: Step = (g) => g.onClick();

describe('a press and hold', () => {
  // In the busy-page row the timer has already shown the preview, but 1,080 - 1,000 = 80 ms is
  // under HOLD_MS, so the release drops the held mark and the click taps. In the late-heard row
  // 520 ms have passed, so the mark stays and the click is swallowed.
  it.each<[string, Step[], string[]]>([
    ['a short tap answers and shows nothing', [down(1), wait(100), up(1), click], ['tap']],
    [
      'a hold shows, its release hides, and answers nothing',
      [down(1), wait(HOLD_MS), up(1), click],
      ['show', 'hide'],
    ],
    ['a cancel before the hold shows nothing, ever', [down(1), wait(100), cancel(1), wait(HOLD_MS)], []],
    ['a cancel during the hold hides', [down(1), wait(HOLD_MS), cancel(1)], ['show', 'hide']],
    [
      'a second finger during the hold neither shows again nor keeps it when the first lifts',
      [down(1), wait(HOLD_MS), down(2), wait(HOLD_MS), up(2), up(1), wait(HOLD_MS)],
      ['show', 'hide'],
    ],
    [
      'a second finger before the hold does not restart its timer',
      [down(1), wait(HOLD_MS - 100), down(2), wait(100), up(1), up(2)],
      ['show', 'hide'],
    ],
    [
      'a quick tap that a busy page hears only after the hold time answers, the preview it flashed hidden',
      [down(1, 1_000), wait(HOLD_MS + 300), up(1, 1_080), click],
      ['show', 'hide', 'tap'],
    ],
    [
      'a hold the page hears late still answers nothing',
      [down(1, 1_000), wait(HOLD_MS + 300), up(1, 1_000 + HOLD_MS + 20), click],
      ['show', 'hide'],
    ],
    [
      'a release and a leave after it hide once',
      [down(1), wait(HOLD_MS), up(1), cancel(1)],
      ['show', 'hide'],
    ],
  ])('%s', (_name, steps, heard) => {
    const log: string[] = [];
    const { result } = renderHook(() =>
      useTapAndHold({
        onTap: () => log.push('tap'),
        onHoldStart: () => log.push('show'),
        onHoldEnd: () => log.push('hide'),
      }),
    );
    for (const step of steps) act(() => step(result.current));
    expect(log).toEqual(heard);
  });

  it.each<[string, Step[], string[]]>([
    ['during the hold: the preview is hidden', [down(1), wait(HOLD_MS)], ['show', 'hide']],
    ['before the hold: nothing shows later', [down(1), wait(100)], []],
  ])('the element goes away %s', (_name, steps, heard) => {
    const log: string[] = [];
    const { result, unmount } = renderHook(() =>
      useTapAndHold({
        onTap: () => log.push('tap'),
        onHoldStart: () => log.push('show'),
        onHoldEnd: () => log.push('hide'),
      }),
    );
    for (const step of steps) act(() => step(result.current));
    unmount();
    // Twice the hold time passes after the unmount, so a timer that outlived the element would add
    // a 'show' here.
    vi.advanceTimersByTime(HOLD_MS * 2);
    expect(log).toEqual(heard);
  });
});
