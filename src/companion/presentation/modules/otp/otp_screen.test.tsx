/*
 * Runs the count-down on fake timers and checks its text and its single end report, both at the
 * end and after an early unmount. The timers are faked before each render, so the ticker is
 * created on the clock the tests move.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpTimer } from './otp_screen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.getByTestId('id_companion_otp_timer').textContent;

describe('the code screen count-down', () => {
  it('counts down a second at a time and reports its end once', () => {
    const onEnd = vi.fn();
    render(<OtpTimer seconds={65} onEnd={onEnd} />);
    expect(shown()).toBe('01 : 05');
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    expect(shown()).toBe('00 : 59');
    act(() => {
      // Six seconds have passed, so 59 more make the 65th tick, the one that ends the count.
      vi.advanceTimersByTime(59_000);
    });
    expect(shown()).toBe('00 : 00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once it has left the screen', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<OtpTimer seconds={2} onEnd={onEnd} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    unmount();
    // Needs no act: the component is gone, so no state can change.
    vi.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
