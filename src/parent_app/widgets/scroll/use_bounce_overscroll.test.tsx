/*
 * Checks the bounce of a list at its ends by firing touch events and reading the inline styles
 * that useBounceOverscroll writes. One group uses a sideways row that moves itself, the other a
 * vertical page whose inner sheet moves instead. Expected shifts come from rubberBand, so those
 * cases test when and which way things move; the curve has a test of its own.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { rubberBand, useBounceOverscroll } from './use_bounce_overscroll';

afterEach(cleanup);

function Row() {
  const list = useRef<HTMLDivElement>(null);
  useBounceOverscroll(list, 'x');
  return <div ref={list} data-testid="row" />;
}

/** A row 300 wide holding 900 of cards, scrolled to `scrollLeft`. */
function rowAt(scrollLeft: number): HTMLElement {
  render(<Row />);
  const row = screen.getByTestId('row');
  // The test DOM does no layout, so the sizes are set by hand. Doing it after the render works
  // because the hook reads them on each move. The last card is reached at 900 - 300 = 600.
  Object.defineProperties(row, {
    scrollWidth: { value: 900 },
    clientWidth: { value: 300 },
    scrollLeft: { value: scrollLeft },
  });
  return row;
}

/**
 * A single move, so its whole length is one step: from 100 to 200 pulls by 100.
 */
function drag(row: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(row, { touches: [{ clientX: from, clientY: 0 }] });
  fireEvent.touchMove(row, { touches: [{ clientX: to, clientY: 0 }] });
}

describe('useBounceOverscroll', () => {
  // A pull of 100 is drawn 80 * 100 / 260, about 30.8 px, out of place. An empty string means that
  // no transform is set.
  it.each([
    ['pulled right at its first card', 0, 100, 200, `translateX(${rubberBand(100)}px)`],
    ['pulled left at its last card', 600, 200, 100, `translateX(${rubberBand(-100)}px)`],
    // Inside the list the finger scrolls it as usual and nothing is drawn out of place.
    ['dragged in its middle', 300, 100, 200, ''],
    ['pushed on towards its last card at the first', 0, 200, 100, ''],
  ])('a row %s', (_case, scrollLeft, from, to, transform) => {
    const row = rowAt(scrollLeft);
    drag(row, from, to);
    expect(row.style.transform).toBe(transform);
  });

  it('springs back when the finger lifts, and leaves its sideways overscroll to chain on to the document', () => {
    const row = rowAt(0);
    // A row that stopped its own sideways overscroll would hand a pull past its start to the browser's back.
    expect(row.style.overscrollBehavior).toBe('');
    drag(row, 100, 180);
    // The release clears the shift and sets the transition, which animates the way back.
    fireEvent.touchEnd(row);
    expect(row.style.transform).toBe('');
    expect(row.style.transition).toContain('300ms');
  });

  it('pulls harder the further it goes, and never past 80', () => {
    // With numbers: 20 gives about 8.9 and 40 gives 16, so the second 20 adds only about 7.1. A
    // pull of 10,000 gives about 78.7.
    expect(rubberBand(40)).toBeGreaterThan(rubberBand(20));
    expect(rubberBand(40) - rubberBand(20)).toBeLessThan(rubberBand(20));
    expect(rubberBand(10_000)).toBeLessThan(80);
    expect(rubberBand(-10_000)).toBeGreaterThan(-80);
  });
});

describe('useBounceOverscroll on a page with its own content box', () => {
  function Page({ scrolls }: { scrolls: boolean }) {
    const page = useRef<HTMLDivElement>(null);
    const sheet = useRef<HTMLDivElement>(null);
    // With a content box given, the transform goes on the sheet while touches are still heard on
    // the page.
    useBounceOverscroll(page, 'y', { enabled: scrolls, content: sheet });
    return (
      <div ref={page} data-testid="page">
        <div ref={sheet} data-testid="sheet" />
      </div>
    );
  }

  it.each([
    ['a page that scrolls moves its sheet, not its ground', true, '', `translateY(${rubberBand(60)}px)`],
    ['a page that does not scroll stays put', false, '', ''],
  ])('%s', (_case, scrolls, pageTransform, sheetTransform) => {
    // When scrolls is false the hook adds no listeners, so the same drag leaves both styles empty.
    render(<Page scrolls={scrolls} />);
    const page = screen.getByTestId('page');
    fireEvent.touchStart(page, { touches: [{ clientX: 0, clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientX: 0, clientY: 160 }] });
    expect(page.style.transform).toBe(pageTransform);
    expect(screen.getByTestId('sheet').style.transform).toBe(sheetTransform);
  });
});
