/*
 * Presses three button components in a rendered DOM and checks when their actions run, how often,
 * and what they draw. ShadowButton and TapAnimateBtn defer the action with setTimeout, so each
 * test fires an event, moves a fake clock to just before or onto a limit, and then counts calls on
 * a mock. Clock moves sit inside act so that state set by a timer is rendered before the next
 * check. SvgActionButton has no timer and is checked only for its background and accessible name.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShadowButton, SHADOW_BUTTON_ACTION_DELAY_MS, SHADOW_BUTTON_LONG_PRESS_MS } from './shadow_button';
import { SvgActionButton } from './svg_action_button';
import { TapAnimateBtn, TAP_ACTION_DELAY_MS, TAP_BUSY_MS } from './tap_animate_btn';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, because the components' cleanup
// clears timers that this clock created.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The depth of 6 is what the press tests read back as a bottom padding of 6px, and semanticsId
 * doubles as the test id.
 */
const shadow = (onTap: () => void) => (
  <ShadowButton
    shape="rectangle"
    radius={50}
    faceColor={0xff00ff00}
    shadowColor={0xff008800}
    depth={6}
    onTap={onTap}
    semanticsId="exit_dialog_yes"
  >
    <span>Yes</span>
  </ShadowButton>
);

describe('ShadowButton', () => {
  it('runs its action once, 170 ms after the tap, however often it is tapped meanwhile', () => {
    const onTap = vi.fn();
    render(shadow(onTap));
    const button = screen.getByTestId('exit_dialog_yes');
    fireEvent.click(button);
    // This click finds a timer already pending and returns, so it neither adds a run nor restarts
    // the wait; at 169 ms nothing has run, and at 170 ms one run has.
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(SHADOW_BUTTON_ACTION_DELAY_MS - 1);
    });
    expect(onTap).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    // The timer clears the pending mark before it calls the action, so a tap after that starts a
    // new wait.
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(SHADOW_BUTTON_ACTION_DELAY_MS);
    });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The two rows sit on either side of the limit: held 499 ms the tap still runs once, held 500 ms
  // the hold timer fires and the tap runs nothing.
  it.each([
    ['a tap just short of a long press', SHADOW_BUTTON_LONG_PRESS_MS - 1, 1],
    ['a long press', SHADOW_BUTTON_LONG_PRESS_MS, 0],
  ])('runs %s %#', (_name, heldMs, runs) => {
    const onTap = vi.fn();
    render(shadow(onTap));
    const button = screen.getByTestId('exit_dialog_yes');
    fireEvent.pointerDown(button);
    act(() => {
      vi.advanceTimersByTime(heldMs);
    });
    fireEvent.pointerUp(button);
    // A browser sends a click after the pointer lifts, even after a long hold. The click handler
    // is where the long mark is read and reset, so the click must be fired here for the long press
    // to be swallowed.
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(SHADOW_BUTTON_ACTION_DELAY_MS);
    });
    expect(onTap).toHaveBeenCalledTimes(runs);
    // The next plain tap counts again.
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(SHADOW_BUTTON_ACTION_DELAY_MS);
    });
    // Runs add up over both taps: 1 + 1 = 2 after the short hold, 0 + 1 = 1 after the long one.
    expect(onTap).toHaveBeenCalledTimes(runs + 1);
  });

  it('drops a waiting action when it goes away', () => {
    const onTap = vi.fn();
    const { unmount } = render(shadow(onTap));
    fireEvent.click(screen.getByTestId('exit_dialog_yes'));
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onTap).not.toHaveBeenCalled();
  });

  // Each row ends the press in its own way. The last one ignores the button and moves the clock
  // 500 ms with the finger still down, so the hold timer itself raises the face.
  it.each([
    ['the finger lifts', (b: HTMLElement) => fireEvent.pointerUp(b)],
    ['the browser takes the press for a scroll', (b: HTMLElement) => fireEvent.pointerCancel(b)],
    ['the finger slides off', (b: HTMLElement) => fireEvent.pointerLeave(b)],
    [
      'the press turns long',
      () =>
        act(() => {
          vi.advanceTimersByTime(SHADOW_BUTTON_LONG_PRESS_MS);
        }),
    ],
  ])('lays its face on the lip while the finger is down, and raises it when %s', (_name, end) => {
    render(shadow(() => undefined));
    const button = screen.getByTestId('exit_dialog_yes');
    expect(button.style.paddingBottom).toBe('6px');
    fireEvent.pointerDown(button);
    expect(button.style.paddingBottom).toBe('0px');
    end(button);
    expect(button.style.paddingBottom).toBe('6px');
  });
});

describe('TapAnimateBtn', () => {
  it('runs the action it holds now, 300 ms after the tap, and ignores taps for a second', () => {
    const first = vi.fn();
    const latest = vi.fn();
    // Both renders give the same component in the same place, so the rerender keeps its busy mark
    // and running timers and changes only the action.
    const view = (onTap: () => void) => (
      <TapAnimateBtn onTap={onTap} label="Hint" width={40} height={40} image={<span />} testId="hint" />
    );
    const { rerender } = render(view(first));
    fireEvent.click(screen.getByTestId('hint'));
    rerender(view(latest));
    // This tap falls in the busy second and is dropped; had it counted, the action would run
    // twice.
    fireEvent.click(screen.getByTestId('hint'));
    act(() => {
      vi.advanceTimersByTime(TAP_ACTION_DELAY_MS);
    });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    act(() => {
      // The clock stands at 300 ms, so the remaining 700 ms bring it to 1000 ms, where the busy
      // mark is cleared and the next tap counts.
      vi.advanceTimersByTime(TAP_BUSY_MS - TAP_ACTION_DELAY_MS);
    });
    fireEvent.click(screen.getByTestId('hint'));
    act(() => {
      vi.advanceTimersByTime(TAP_ACTION_DELAY_MS);
    });
    expect(latest).toHaveBeenCalledTimes(2);
  });

  it("takes its picture's size whatever width and height it is given", () => {
    render(
      <TapAnimateBtn
        onTap={() => undefined}
        label="Hint"
        width={55}
        height={55}
        image={<img alt="" style={{ width: 45, height: 45 }} />}
        testId="hint"
      />,
    );
    const button = screen.getByTestId('hint');
    // An inline style that was never set reads as an empty string, so the 55 passed in has not
    // reached the button, while the picture keeps its own 45px.
    expect(button.style.width).toBe('');
    expect(button.style.height).toBe('');
    expect(button.querySelector('img')?.style.width).toBe('45px');
  });

  it('runs nothing after it goes away', () => {
    const onTap = vi.fn();
    const { unmount } = render(
      <TapAnimateBtn onTap={onTap} label="Hint" width={40} height={40} image={<span />} testId="hint" />,
    );
    fireEvent.click(screen.getByTestId('hint'));
    unmount();
    act(() => {
      // One full busy time covers every timer a tap starts, at 250, 300 and 1000 ms.
      vi.advanceTimersByTime(TAP_BUSY_MS);
    });
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('SvgActionButton', () => {
  // The selected fill 0xffe6f7f8 is ARGB: alpha ff gives 1, and e6, f7, f8 give 230, 247, 248.
  it.each([
    [true, 'rgba(230, 247, 248, 1)'],
    [false, 'transparent'],
  ])('selected %s shows the box %s behind its icon', (selected, background) => {
    render(
      <SvgActionButton
        assetPath="assets/companion/images/close.svg"
        onTap={() => undefined}
        size={55}
        selected={selected}
        semanticsId="nav_home"
      />,
    );
    expect(screen.getByTestId('nav_home').style.background).toBe(background);
    expect(screen.getByRole('button', { name: 'nav_home' })).toBeTruthy();
  });
});
