/*
 * Exercises the tour's coach mark and the story word on a rendered page, with each position faked
 * through `placeAt`. The coach-mark test drives a real host and lets a fake clock run the
 * component's frame loop. The word tests check the size and offset arithmetic directly, then the
 * styles that arithmetic ends up in.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowCaseWidgetState } from './showcase_host';
import { ClickableTooltipWidget, Showcase, ShowCaseWidget, bubbleOrigin, wordWidgetSizes } from './showcase_widgets';

// Unmounting cancels the coach mark's pending frame, so it comes before the real clock is
// restored.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Makes `element` report `box` as its place on screen, as the browser's layout would. */
function placeAt(element: Element, box: { left: number; top: number; width: number; height: number }): void {
  // The override sits on this one element, and a later call replaces it, which is how a test moves
  // a target.
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: box.left, y: box.top, width: box.width, height: box.height });
}

describe('a coach mark\'s cut-out', () => {
  beforeEach(() => void vi.useFakeTimers());

  it('follows its target when the target moves while the mark shows', async () => {
    const host = new ShowCaseWidgetState();
    render(
      <ShowCaseWidget host={host}>
        <Showcase targetKey="pebo" description="" circle={false} onTooltipTap={() => undefined}>
          <span>Pebo</span>
        </Showcase>
      </ShowCaseWidget>,
    );
    const target = document.querySelector('[data-showcase="pebo"]')!;
    placeAt(target, { left: 10, top: 20, width: 100, height: 50 });
    // The first measurement happens as the mark becomes active, so the target needs its box before
    // this step.
    act(() => host.startShowCase(['pebo']));
    // Looked up afresh at each check: the mask's first rect is the white full-screen one, its last
    // the black cut-out.
    const hole = () => screen.getByTestId('coach_mark').querySelector('mask rect:last-child')!;
    expect([hole().getAttribute('x'), hole().getAttribute('y')]).toEqual(['10', '20']);
    // A bar slides in above it: the target moves down without a resize of the window.
    placeAt(target, { left: 10, top: 140, width: 100, height: 50 });
    // No event announces the move; only the frame loop can notice it, and 50 ms leaves time for a
    // frame to measure again.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect([hole().getAttribute('x'), hole().getAttribute('y')]).toEqual(['10', '140']);
  });
});

describe('a story word', () => {
  it.each([
    { tablet: true, text: 42, star: 60, bubbleText: 40 },
    { tablet: false, text: 28, star: 30, bubbleText: 30 },
  ])('tablet $tablet: text $text, star $star, bubble text $bubbleText, each text scaled', ({ tablet, text, star, bubbleText }) => {
    expect(wordWidgetSizes(tablet, 1)).toEqual({ text, star, bubbleText });
    // On a tablet 42 × 1.5 gives 63, while the star stays at 60 whatever the scale.
    expect(wordWidgetSizes(tablet, 1.5).text).toBe(text * 1.5);
    expect(wordWidgetSizes(tablet, 1.5).star).toBe(star);
  });

  it('puts the bubble of a five-letter word at (200, 300) at (190, 295)', () => {
    // Five characters shift it left by 2 × 5 and up by 5.
    expect(bubbleOrigin({ left: 200, top: 300 }, 'apple')).toEqual({ left: 190, top: 295 });
  });

  it('shows the red dotted underline, the star 5 above the word and the bubble from the word\'s place', () => {
    const area = { current: null as HTMLButtonElement | null };
    const { rerender } = render(
      <ClickableTooltipWidget text="apple" color="#4CAF50" underline showStar showBubble={false} tablet={false} onTap={() => undefined} scale={1} areaRef={area} />,
    );
    const word = screen.getByRole('button', { name: 'apple' });
    expect(word.style.fontSize).toBe('28px');
    expect(word.style.textDecorationLine).toBe('underline');
    expect(word.style.textDecorationStyle).toBe('dotted');
    expect(word.style.textDecorationColor).toBe('red');
    const star = screen.getByTestId('word_star');
    expect([star.style.width, star.style.height, star.style.bottom]).toEqual(['30px', '30px', 'calc(100% + 5px)']);
    // The bubble reads the word's box when it is attached, so the box is set before the render
    // that shows it.
    placeAt(word, { left: 200, top: 300, width: 80, height: 40 });
    rerender(
      <ClickableTooltipWidget text="apple" color="#4CAF50" underline showStar showBubble tablet={false} onTap={() => undefined} scale={1} areaRef={area} />,
    );
    const bubble = screen.getByTestId('word_bubble');
    expect([bubble.style.left, bubble.style.top, bubble.style.fontSize, bubble.style.borderRadius]).toEqual(['190px', '295px', '30px', '10px']);
    expect(bubble.style.color).toBe('#000000');
  });
});
