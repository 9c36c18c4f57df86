/*
 * Renders the button with a hand-driven ticker, holds it down and checks how far the face sinks,
 * then checks that a click calls the callback.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FrameTicker } from '../animation_controller';
import { AnimatedButton } from './animated_button';

afterEach(cleanup);

describe('animated button', () => {
  it('presses at the tap itself and sinks its face by the depth while held', () => {
    let frame: ((t: number) => void) | null = null;
    const ticker: FrameTicker = {
      start(onFrame) {
        frame = onFrame;
        // Stopping the animation clears the callback, so a later `frame?.` call does nothing.
        return () => (frame = null);
      },
    };
    const onPressed = vi.fn();
    render(
      <AnimatedButton
        onPressed={onPressed}
        depth={9}
        radius={30}
        baseColor={0xff4ba9a5}
        testId="banner"
        ticker={ticker}
      >
        <span>Make a story</span>
      </AnimatedButton>,
    );
    const button = screen.getByTestId('banner');
    const face = screen.getByText('Make a story').parentElement!;
    fireEvent.pointerDown(button);
    // One frame a second ahead is well past the 100 ms animation, so the value ends at 1 and the
    // face moves 1 × 9 px.
    act(() => frame?.(performance.now() + 1000));
    expect(face.style.transform).toBe('translateY(9px)');
    // Sent on its own, as the pointer press above produces no click and the callback hangs on the
    // click.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
