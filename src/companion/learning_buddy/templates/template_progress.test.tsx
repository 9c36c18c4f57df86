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
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  return () => act(() => frames.splice(0).forEach((callback) => callback(0)));
}

const fill = () => screen.getByRole('progressbar').firstElementChild as HTMLElement;

describe('the level bar', () => {
  it('shows where the level stood, then moves on along its length by a scale the compositor plays', () => {
    const runFrames = heldFrames();
    const { rerender } = render(<TemplateProgressBar from={1 / 3} to={2 / 3} />);
    expect(fill().style.transform).toBe(`scaleX(${1 / 3})`);
    expect(fill().style.width).toBe('100%');
    expect(fill().style.transition).toContain('transform');
    runFrames();
    expect(fill().style.transform).toBe(`scaleX(${2 / 3})`);

    // A lower target never takes the bar back.
    rerender(<TemplateProgressBar from={1 / 3} to={0.5} />);
    runFrames();
    expect(fill().style.transform).toBe(`scaleX(${2 / 3})`);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
  });
});
