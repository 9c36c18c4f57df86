import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { COACH_MARK_PADDING, CoachMarkOverlay } from './coach_mark_overlay';

afterEach(cleanup);

/** A widget whose box the test moves, as a page sliding in moves it. */
function movableTarget() {
  const element = document.createElement('button');
  document.body.append(element);
  let left = 300;
  element.getBoundingClientRect = () => new DOMRect(left, 100, 80, 40);
  return {
    element,
    moveTo: (x: number) => {
      left = x;
    },
  };
}

describe('the coach mark over a widget that moves after it showed', () => {
  it.each<[moved: string, end: (page: Element) => void]>([
    ["at the end of its page's entry animation", (page) => fireEvent.animationEnd(page)],
    ['at the end of a transition', (page) => fireEvent.transitionEnd(page)],
  ])('follows the widget %s', (_moved, end) => {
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
    act(() => end(element));
    expect(hole().style.left).toBe(`${12 - COACH_MARK_PADDING}px`);
    element.remove();
  });
});
