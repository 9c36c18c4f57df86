/*
 * Renders the exit dialog on a fake clock and checks where its buttons sit and when they answer.
 * The first group loads pictures of different proportions and reads the button position back from
 * the inline styles. The second presses "Yes" at chosen moments after mounting, to separate a
 * press that comes in during the settling time from one that counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVERLAY_SETTLE_MS } from '@/foundation/navigation';
import { fingerTap } from '@/foundation/testing/finger_tap';
import { StlExitConfirmDialog } from './stl_exit_confirm_dialog';
import { endStlScreenTest, startStlScreenTest, withStlTalent, type StlScreenTest } from './stl_test_services';

let world: StlScreenTest;
beforeEach(async () => {
  world = await startStlScreenTest(1_000);
});
afterEach(endStlScreenTest);

describe('the exit dialog', () => {
  it.each([
    ['the shipped 800 × 500 picture', 800, 500],
    ['a served square picture', 600, 600],
  ])('keeps its buttons on %s', async (_, naturalWidth, naturalHeight) => {
    const fn = () => undefined;
    // Replaces just the picture lookup; the other services stay those of the started test world.
    const served = {
      ...world.talent,
      services: { ...world.talent.services, pictureUrl: () => Promise.resolve('/back_dialog.png') },
    };
    render(<StlExitConfirmDialog width={1000} onNo={fn} onYes={fn} onDismiss={fn} />, {
      wrapper: withStlTalent(served),
    });
    // The address arrives through a promise, so the img isn't in the dialog until that has run.
    await act(() => vi.advanceTimersByTimeAsync(10));
    const picture = screen.getByTestId('stl_exit_dialog').querySelector('img')!;
    // The load handler reads the natural sizes from the element, so they have to be in place
    // before the load event is fired.
    Object.defineProperty(picture, 'naturalWidth', { value: naturalWidth });
    Object.defineProperty(picture, 'naturalHeight', { value: naturalHeight });
    fireEvent.load(picture);
    // The picture's box is 750 wide and as high as the picture's own shape makes it.
    const height = (750 * naturalHeight) / naturalWidth;
    // For 800 × 500 the box is 750 × 500 / 800 = 468.75 high and "Yes" starts at 323.4375; for 600
    // × 600 it is 750 high and "Yes" starts at 517.5.
    expect(picture.parentElement!.style.height).toBe(`${height}px`);
    expect(screen.getByTestId('exit_dialog_yes').style.top).toBe(`${0.69 * height}px`);
  });

  // Drawn by the screen itself, not as a route, it comes in under the finger that tapped the exit.
  describe('coming in under the finger', () => {
    // happy-dom's animations do not run on the fake clock: the time-out stands in for the settle.
    let ownAnimate: PropertyDescriptor | undefined;
    beforeEach(() => {
      ownAnimate = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate');
      Object.defineProperty(HTMLElement.prototype, 'animate', { value: undefined, configurable: true });
    });
    // With no own descriptor saved there was nothing on this prototype to put back, so the stub is
    // deleted and an inherited animate, if there is one, shows through again.
    afterEach(() => {
      if (ownAnimate) Object.defineProperty(HTMLElement.prototype, 'animate', ownAnimate);
      else Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    });

    it.each<{ press: string; afterMs: number; detail: number; answers: boolean }>([
      { press: "a double tap's second tap, while it comes in", afterMs: 100, detail: 1, answers: false },
      { press: 'a tap once it has settled', afterMs: OVERLAY_SETTLE_MS, detail: 1, answers: true },
      { press: 'a click with no pointer behind it, at once', afterMs: 0, detail: 0, answers: true },
    ])('$press on Yes answers: $answers', ({ afterMs, detail, answers }) => {
      const onYes = vi.fn();
      const onDismiss = vi.fn();
      render(<StlExitConfirmDialog width={1000} onNo={vi.fn()} onYes={onYes} onDismiss={onDismiss} />, {
        wrapper: world.wrapper,
      });
      act(() => void vi.advanceTimersByTime(afterMs));
      const yes = screen.getByTestId('exit_dialog_yes');
      // A bare click with detail 0 is what a keyboard or assistive technology produces, so it must
      // answer even at 0 ms.
      if (detail === 0) fireEvent.click(yes, { detail });
      else act(() => fingerTap(yes));
      expect(onYes).toHaveBeenCalledTimes(answers ? 1 : 0);
      // Nor does an early tap close it as a tap beside it would.
      expect(onDismiss).not.toHaveBeenCalled();
    });
  });
});
