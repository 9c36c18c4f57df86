/*
 * Drives the looping loader bar with fake timers and reads its fill back from the clip style, then
 * checks the step function on its own.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextLoaderProgress, TemplateLoader } from './template_loader';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the loader's clearInterval still reaches the fake timers that made
// its interval.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The share of the bar's picture shown: what its clip leaves uncovered on the right. */
const shown = () => {
  const clip = screen.getByTestId('id_template_loader_bar').style.clipPath;
  // At progress 0.5 the clip is inset(0 50% 0 0): the captured 50 is the hidden share, leaving 0.5
  // shown. With no match the result is NaN and the assertions fail.
  const right = /inset\(0(?:px)? ([\d.e-]+)%/.exec(clip)?.[1];
  return 1 - Number(right) / 100;
};

describe('the template loader', () => {
  it('uncovers its bar picture from the left at its full width, and starts over empty after 0.95', () => {
    render(<TemplateLoader />);
    expect(shown()).toBeCloseTo(0);
    act(() => {
      vi.advanceTimersByTime(100 * 10);
    });
    expect(shown()).toBeCloseTo(0.5);
    // Drawn at the box's width, not squeezed into the uncovered part.
    expect(screen.getByTestId('id_template_loader_bar').style.width).toBe('100%');
    act(() => {
      vi.advanceTimersByTime(100 * 9);
    });
    expect(shown()).toBeCloseTo(0.95);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(shown()).toBeCloseTo(0);
  });

  it('never reaches full: twenty steps of 0.05 pass 1.0 in floating point and start over', () => {
    let progress = 0;
    for (let i = 0; i < 19; i++) progress = nextLoaderProgress(progress);
    expect(progress).toBeCloseTo(0.95);
    expect(nextLoaderProgress(progress)).toBe(0);
  });
});
