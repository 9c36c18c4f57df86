// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOVER_BACK_MS, wheelHoverOff } from './wheel_hover_off';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Plays `steps` on a row (a wheel step, a scroll, or a wait in ms) and notes after each whether it is off. */
function play(row: HTMLElement, steps: readonly ('wheel' | 'scroll' | number)[]): boolean[] {
  return steps.map((step) => {
    if (step === 'wheel') row.dispatchEvent(new WheelEvent('wheel', { deltaX: 240 }));
    else if (step === 'scroll') row.dispatchEvent(new Event('scroll'));
    else vi.advanceTimersByTime(step);
    return row.classList.contains('wheeling');
  });
}

describe("the row's cards while the wheel scrolls", () => {
  const almost = HOVER_BACK_MS - 1;
  it.each([
    { name: 'a wheel step turns them off until it has stood still', steps: ['wheel', almost, 1], off: [true, true, false] },
    {
      name: 'further steps and the scroll they set going keep them off',
      steps: ['wheel', almost, 'wheel', almost, 'scroll', almost, 'scroll', HOVER_BACK_MS],
      off: [true, true, true, true, true, true, true, false],
    },
    { name: "a finger's scroll leaves them alone", steps: ['scroll', 'scroll', almost], off: [false, false, false] },
  ] as const)('$name', ({ steps, off }) => {
    const row = document.createElement('div');
    const stop = wheelHoverOff(row, 'wheeling');
    expect(play(row, steps)).toEqual(off);
    stop();
  });

  it('stopped mid-scroll, the cards take the pointer again and the row is no longer heard', () => {
    const row = document.createElement('div');
    const stop = wheelHoverOff(row, 'wheeling');
    play(row, ['wheel']);
    stop();
    expect(row.classList.contains('wheeling')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(play(row, ['wheel'])).toEqual([false]);
  });
});
