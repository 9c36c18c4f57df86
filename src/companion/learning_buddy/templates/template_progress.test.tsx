/*
 * Renders the level bar and reads the inline styles it sets. Animation frames are queued by a stub
 * and run on demand, so a test can look at the bar both before and after it moves to its target.
 * The share shown is worked out from the two opposite slides, not from a width.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TemplateProgressBar } from './template_progress';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** The animation frames asked for, run by the test. */
function heldFrames() {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  // Cancelling does nothing, so a queued frame stays in the list until the test runs it.
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  // The list is emptied before the callbacks run, so a frame one of them asks for waits for the
  // next call.
  return () => act(() => frames.splice(0).forEach((callback) => callback(0)));
}

const fill = () => screen.getByTestId('template_progress_fill');
/** The share of the fill uncovered: its clip slides right by as much as the picture in it slides back. */
const uncovered = () => {
  const outer = /translateX\((-?[\d.e-]+)%\)/.exec(fill().style.transform)?.[1];
  const inner = /translateX\((-?[\d.e-]+)%\)/.exec(
    (fill().firstElementChild as HTMLElement).style.transform,
  )?.[1];
  expect(Number(outer)).toBeCloseTo(-Number(inner));
  // Starting from one third, the outer slide is about -66.67%, which gives 1 - 0.6667 = 0.3333.
  return 1 + Number(outer) / 100;
};

describe('the level bar', () => {
  it('shows where the level stood, then moves on by moves the compositor plays, the picture keeping its length', () => {
    const runFrames = heldFrames();
    const { rerender } = render(<TemplateProgressBar from={1 / 3} to={2 / 3} />);
    expect(uncovered()).toBeCloseTo(1 / 3);
    expect(fill().style.transition).toContain('transform');
    expect(fill().style.width).toBe('calc(100% - 8px)');
    runFrames();
    expect(uncovered()).toBeCloseTo(2 / 3);

    // A lower target never takes the bar back.
    rerender(<TemplateProgressBar from={1 / 3} to={0.5} />);
    runFrames();
    expect(uncovered()).toBeCloseTo(2 / 3);
    // The announced value follows the target, 0.5 giving 50, while the fill stays at two thirds.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
  });

  it('lies in a 60-high strip that takes no taps, a 24-high brown track at its foot with the gold fill 16 high', () => {
    render(<TemplateProgressBar from={0} to={0} />);
    const strip = screen.getByRole('progressbar');
    expect([strip.style.height, strip.style.pointerEvents]).toEqual(['60px', 'none']);
    const track = screen.getByTestId('template_progress_track');
    expect([track.style.height, track.style.bottom]).toEqual(['24px', '0px']);
    expect([fill().style.top, fill().style.height]).toEqual(['8px', '16px']);
    expect((fill().firstElementChild as HTMLElement).style.background).toContain('minigame_progress_bar.png');
    // Empty, the fill lies wholly outside the track's clip.
    expect(uncovered()).toBeCloseTo(0);
  });
});
