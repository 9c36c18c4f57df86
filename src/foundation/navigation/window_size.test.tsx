/*
 * Drives the orientation hook through a run of window sizes and records the value of each render,
 * so an unneeded render shows up as an extra entry.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useUpright } from './window_size';

afterEach(() => {
  cleanup();
  Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
});

const resizeTo = (width: number, height: number) =>
  act(() => {
    // The size must change before the event goes out, since the hook reads it again when it hears
    // "resize".
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

describe('whether the window stands upright', () => {
  it('renders its caller again on a turn only, not on a resize within the same orientation', () => {
    Object.assign(window, { innerWidth: 844, innerHeight: 390 });
    const seen: boolean[] = [];
    function Caller() {
      seen.push(useUpright());
      return null;
    }
    render(<Caller />);
    // A keyboard opening, a window dragged wider: still landscape.
    resizeTo(844, 200);
    resizeTo(915, 412);
    resizeTo(390, 844);
    resizeTo(390, 600);
    // Square is not upright.
    resizeTo(600, 600);
    // 844x390 gives false, 390x844 true, 600x600 false; the other sizes add no entry.
    expect(seen).toEqual([false, true, false]);
  });
});
