/*
 * Steps the promotion slider through its loop with a fake clock and reads the track's transform,
 * its transition and the marked dot. With three pictures the track holds five slides: a copy of
 * the last, the three real ones, and a copy of the first, so slot 1 is the first real page and
 * slots 0 and 4 are copies. The tests fire the end of a slide by hand through `endSlide`, which
 * lets them also check the case where it never comes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { PROMOTION_PAGE_MS, PromotionSliderWidget } from './promotion_slider';

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting first clears the slider's interval while the fake clock that made it is still in
  // place.
  cleanup();
  vi.useRealTimers();
});

const URLS = ['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'];
const track = () => screen.getByTestId('promotion_slider_track');
const offset = () => track().style.transform;
/** The index of the dot that marks the page shown. */
const currentDot = () =>
  [...screen.getByTestId('slider').querySelectorAll('span')].findIndex((dot) =>
    dot.className.includes('dotCurrent'),
  );
/**
 * Fired on the track itself, because the slider ignores a transition end that bubbles up from a
 * child.
 */
const endSlide = () => fireEvent.transitionEnd(track());

describe('PromotionSliderWidget', () => {
  it('moves on from the last picture to the first by sliding forward, never rewinding across the pages', () => {
    render(<PromotionSliderWidget urls={URLS} testId="slider" />);
    expect(offset()).toBe('translateX(-100%)');
    act(() => {
      vi.advanceTimersByTime(PROMOTION_PAGE_MS * 3);
    });
    // Past the last picture the track slides on to the copy of the first one...
    expect(offset()).toBe('translateX(-400%)');
    // With no inline value the stylesheet's transition applies; 'none' is set just for the jump
    // from a copy to its real page.
    expect(track().style.transition).toBe('');
    expect(currentDot()).toBe(0);
    // ...and once there, stands on the real first page without a visible move.
    act(() => {
      endSlide();
    });
    expect(offset()).toBe('translateX(-100%)');
    expect(track().style.transition).toBe('none');
    act(() => {
      vi.advanceTimersByTime(PROMOTION_PAGE_MS);
    });
    expect(offset()).toBe('translateX(-200%)');
    expect(track().style.transition).toBe('');
  });

  it('a swipe back from the first picture slides on to the last one', () => {
    render(<PromotionSliderWidget urls={URLS} testId="slider" />);
    const slider = screen.getByTestId('slider');
    fireEvent.pointerDown(slider, { clientX: 100 });
    // 100 px to the right is past the 40 px a swipe needs, so the slider goes one page back, from
    // slot 1 to slot 0, the copy of the last picture. The minus sign is part of the template,
    // hence "-0%".
    fireEvent.pointerUp(slider, { clientX: 200 });
    expect(offset()).toBe('translateX(-0%)');
    expect(currentDot()).toBe(2);
    act(() => {
      endSlide();
    });
    expect(offset()).toBe('translateX(-300%)');
    // A swipe stops the slider moving on by itself.
    act(() => {
      vi.advanceTimersByTime(PROMOTION_PAGE_MS * 2);
    });
    expect(offset()).toBe('translateX(-300%)');
  });

  it('moves on from the page a copy shows even when the end of the slide onto it was never reported', () => {
    render(<PromotionSliderWidget urls={URLS} testId="slider" />);
    act(() => {
      vi.advanceTimersByTime(PROMOTION_PAGE_MS * 4);
    });
    // Three moves lead from slot 1 to the copy in slot 4. The fourth counts on from the real first
    // page and lands in slot 2; without that the track would run past its last slide.
    expect(offset()).toBe('translateX(-200%)');
    expect(currentDot()).toBe(1);
  });

  it('a single picture stands still', () => {
    render(<PromotionSliderWidget urls={URLS.slice(0, 1)} testId="slider" />);
    act(() => {
      vi.advanceTimersByTime(PROMOTION_PAGE_MS * 2);
    });
    expect(offset()).toBe('translateX(-0%)');
    // No copies of the one page either side.
    expect(track().children).toHaveLength(1);
  });
});
