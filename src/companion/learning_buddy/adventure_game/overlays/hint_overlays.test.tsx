/*
 * Drives both hint overlays through one shared set of timing cases on a fake clock, then checks
 * the corner radius of the dim path. Each case renders an overlay with callbacks that write to a
 * common log, moves the clock, settles the spoken line by hand and reads the log for what happened
 * and in which order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LevelsOverlay, ZavudoOverlay, dimWithHolePath, type HintOverlayProps } from './hint_overlays';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the overlay's cleanup clears its timers on the same fake clock that
  // set them.
  cleanup();
  vi.useRealTimers();
});

/** A voice line the test ends (or fails) when it wants. */
function voice() {
  const log: string[] = [];
  let end: (() => void) | null = null;
  let fail: ((e: Error) => void) | null = null;
  const props = (over: Partial<HintOverlayProps> = {}): HintOverlayProps => ({
    width: 839,
    height: 412,
    isTablet: false,
    speak: (key) => {
      log.push(`speak ${key}`);
      return new Promise<void>((resolve, reject) => {
        end = resolve;
        fail = reject;
      });
    },
    silence: () => void log.push('silence'),
    onDismiss: () => void log.push('dismiss'),
    ...over,
  });
  // The wrappers look up `end` and `fail` when called, as both stay null until the overlay speaks;
  // before that they do nothing.
  return { log, props, end: () => end?.(), fail: () => fail?.(new Error('speech 500')) };
}

/**
 * Advancing the fake clock does not wait for promise callbacks, so this must follow `end` or
 * `fail` before the overlay is ready and its closing timer exists.
 */
const flush = () => act(async () => void (await Promise.resolve()));

describe.each([
  ['the pet hint', ZavudoOverlay, 'zavudo_button_overlay', 'zavudo_overlay_text', 'Tap to meet Zavudo anytime!'],
  ['the levels hint', LevelsOverlay, 'levels_button_overlay', 'levels_overlay_text', 'Let’s start on Zavudo’s Journey!'],
] as const)('%s', (_name, Overlay, testId, key, line) => {
  it('speaks its line after 100 ms; a tap while it speaks does nothing', () => {
    const v = voice();
    render(<Overlay {...v.props()} />);
    expect(screen.getByTestId(testId).textContent).toContain(line);
    act(() => void vi.advanceTimersByTime(99));
    expect(v.log).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(v.log).toEqual([`speak ${key}`]);
    fireEvent.click(screen.getByTestId(testId));
    act(() => void vi.advanceTimersByTime(5000));
    expect(v.log).toEqual([`speak ${key}`]);
  });

  it('once the line ends a tap closes it at once and the timer does not fire after', async () => {
    const v = voice();
    render(<Overlay {...v.props()} />);
    act(() => void vi.advanceTimersByTime(100));
    v.end();
    await flush();
    // 1000 ms is short of the 2000 ms self-close, so the tap does the closing; a timer left
    // running would log a second dismiss within the next 5000 ms.
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId(testId));
    act(() => void vi.advanceTimersByTime(5000));
    expect(v.log.filter((l) => l === 'dismiss')).toHaveLength(1);
  });

  it('a failing line closes it by itself 2 s later', async () => {
    const v = voice();
    render(<Overlay {...v.props()} />);
    act(() => void vi.advanceTimersByTime(100));
    v.fail();
    await flush();
    act(() => void vi.advanceTimersByTime(1999));
    expect(v.log).not.toContain('dismiss');
    act(() => void vi.advanceTimersByTime(1));
    expect(v.log).toContain('dismiss');
  });

  it('removed while speaking, it silences the voice and nothing follows', async () => {
    const v = voice();
    const { unmount } = render(<Overlay {...v.props()} />);
    act(() => void vi.advanceTimersByTime(100));
    // The line settles only after the unmount, so its late callback must start no closing timer.
    unmount();
    v.end();
    await flush();
    act(() => void vi.advanceTimersByTime(5000));
    expect(v.log).toEqual([`speak ${key}`, 'silence']);
  });
});

describe('the dim window', () => {
  it('rounds the window by 50 at most, half the window when smaller', () => {
    // The path starts at left plus radius: 10 + min(50, 100) = 60 here, and 10 + min(50, 30) = 40
    // for the 60-wide window.
    expect(dimWithHolePath(100, 100, { left: 10, top: 10, width: 200, height: 200 })).toContain('M60 10');
    expect(dimWithHolePath(100, 100, { left: 10, top: 10, width: 60, height: 60 })).toContain('M40 10');
  });
});
