/*
 * Runs the carousel on a fake clock and reads its position from the track's inline transform, then
 * checks the column count of the languages grid. Timers advance inside act so that the state
 * updates are rendered before each assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { languageColumns, PAGE_SLIDE_MS, TalentCarousel } from './talent_details_screen';

// The fake clock has to be in place before a render, or the carousel would start its interval on
// the real one.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
  vi.useFakeTimers();
});
// Unmounting comes first, so the carousel clears its interval on the same fake clock that created
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const track = () => screen.getByTestId('id_talent_details_carousel_track');

describe('TalentCarousel', () => {
  it('slides forward every 4 s and, past the last page, goes on to the first without sliding back', () => {
    render(<TalentCarousel images={['a.png', 'b.png', 'c.png']} isNew={false} seller="Maker" />);
    // The three pages and the copy of the first that the last one slides on to.
    expect(track().children).toHaveLength(4);
    expect(track().style.transform).toBe('translateX(-0%)');
    act(() => {
      vi.advanceTimersByTime(4_000);
    });
    expect(track().style.transform).toBe('translateX(-100%)');
    expect(track().style.transition).toContain(`${String(PAGE_SLIDE_MS)}ms`);
    act(() => {
      // Two more ticks take the page from 1 to 3, the index of the copy behind three pictures.
      vi.advanceTimersByTime(8_000);
    });
    expect(track().style.transform).toBe('translateX(-300%)');
    // The test DOM runs no CSS transitions, so the end of the slide is fired by hand to trigger
    // the jump back.
    fireEvent.transitionEnd(track());
    expect(track().style.transform).toBe('translateX(-0%)');
    expect(track().style.transition).toBe('none');
    act(() => {
      vi.advanceTimersByTime(4_000);
    });
    expect(track().style.transform).toBe('translateX(-100%)');
  });

  it('holds its page while touched and shows a single picture still', () => {
    const { unmount } = render(<TalentCarousel images={['a.png', 'b.png']} isNew={false} seller="" />);
    fireEvent.pointerDown(screen.getByTestId('id_talent_details_carousel'));
    act(() => {
      vi.advanceTimersByTime(8_000);
    });
    // While held there is no interval at all, so 8 s pass without a turn.
    expect(track().style.transform).toBe('translateX(-0%)');
    unmount();
    render(<TalentCarousel images={['only.png']} isNew={false} seller="" />);
    act(() => {
      vi.advanceTimersByTime(8_000);
    });
    expect(track().children).toHaveLength(1);
    expect(track().style.transform).toBe('translateX(-0%)');
  });
});

describe('languageColumns', () => {
  // The last two rows differ only in pixel ratio, so enlarged text alone must not reduce the
  // columns.
  it.each([
    { name: 'an ordinary screen', textScale: 1, pixelRatio: 3.5, columns: 3 },
    { name: 'enlarged text on a dense screen', textScale: 1.3, pixelRatio: 3.5, columns: 2 },
    { name: 'enlarged text on an ordinary screen', textScale: 1.3, pixelRatio: 2, columns: 3 },
  ])('gives $columns columns on $name', ({ textScale, pixelRatio, columns }) => {
    expect(languageColumns({ width: 360, height: 780, textScale, pixelRatio })).toBe(columns);
  });
});
