/*
 * Checks where CoachMarkOverlay puts its hole and its bubble, using elements whose measured box is
 * set by hand. One group moves the widget after the overlay has measured it, fires a single signal
 * and expects the hole to follow. The other places the widget high or low in the window and checks
 * the bubble's side and caret. The targets are attached to the body outside render, so each test
 * removes its own.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COACH_MARK_PADDING, CoachMarkOverlay } from './coach_mark_overlay';

afterEach(() => {
  cleanup();
  // Takes the fake ResizeObserver away again, so it does not carry over into tests that never
  // asked for it.
  vi.unstubAllGlobals();
});

/** Size watchers the test sets off by hand: `resize(element)` tells each that watches the element. */
function fakeResizeObservers() {
  // Shared by the fake observers: one entry per observed element, with the callback to run for it.
  // The overlay observes the target and its ancestors, so resizing the column reaches it too.
  const watching: { readonly element: Element; readonly told: () => void }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly told: () => void) {}
      observe(element: Element) {
        watching.push({ element, told: this.told });
      }
      disconnect() {
        watching.length = 0;
      }
    },
  );
  return (element: Element) => watching.filter((w) => w.element === element).forEach((w) => w.told());
}

/** A widget in a column, whose box the test moves, as a page sliding in moves it. */
function movableTarget() {
  const column = document.createElement('div');
  const element = document.createElement('button');
  column.append(element);
  document.body.append(column);
  let left = 300;
  // Reads left afresh on each call, so moveTo changes what the next measurement returns but tells
  // the overlay nothing by itself.
  element.getBoundingClientRect = () => new DOMRect(left, 100, 80, 40);
  return {
    element,
    moveTo: (x: number) => {
      left = x;
    },
  };
}

describe('the coach mark over a widget that moves after it showed', () => {
  it.each<[moved: string, end: (page: Element, resize: (element: Element) => void) => void]>([
    ["at the end of its page's entry animation", (page) => fireEvent.animationEnd(page)],
    ['at the end of a transition', (page) => fireEvent.transitionEnd(page)],
    // Its own size and the window's stay as they were; the column that holds it grows.
    ['when a banner arriving above it grows its column', (page, resize) => resize(page.parentElement!)],
  ])('follows the widget %s', (_moved, end) => {
    const resize = fakeResizeObservers();
    const { element, moveTo } = movableTarget();
    render(
      <CoachMarkOverlay
        target={element}
        text="Look here"
        onTap={() => undefined}
        onDismiss={() => undefined}
        testId="mark"
      />,
    );
    const hole = () => screen.getByTestId('mark_target');
    expect(hole().style.left).toBe(`${300 - COACH_MARK_PADDING}px`);
    moveTo(12);
    // The animation and transition events reach the overlay's listeners on the document, while
    // resize calls its callback directly; act applies the resulting state change before the hole
    // is read. The left edge goes from 300 - 6 = 294 to 12 - 6 = 6.
    act(() => end(element, resize));
    expect(hole().style.left).toBe(`${12 - COACH_MARK_PADDING}px`);
    element.parentElement!.remove();
  });
});

describe('the coach mark bubble beside its widget', () => {
  // The bubble's place below is the widget's top - 6 + 52 + 6. For 100 that is 152, which leaves
  // room; for 740 it is 792, which with the 8 px margin does not fit a window under 800 px high,
  // so the bubble flips above.
  it.each<[where: string, top: number, caret: 'up' | 'down', above: boolean]>([
    ['with room under the widget stands under it, its caret pointing up', 100, 'up', false],
    ['at the foot of the window stands above it, its caret pointing down', 740, 'down', true],
  ])('%s', (_where, top, caret, above) => {
    const element = document.createElement('button');
    document.body.append(element);
    element.getBoundingClientRect = () => new DOMRect(40, top, 80, 40);
    render(
      <CoachMarkOverlay
        target={element}
        text="Look here"
        onTap={() => undefined}
        onDismiss={() => undefined}
        testId="mark"
      />,
    );
    expect(screen.getByTestId('id_coach_mark').dataset['caret']).toBe(caret);
    // The computed position is an inline style on the tooltip button around the bubble, not on the
    // bubble itself.
    const bubbleTop = parseFloat(screen.getByTestId('id_coach_mark').closest('button')!.style.top);
    expect(bubbleTop < top).toBe(above);
    element.remove();
  });
});
