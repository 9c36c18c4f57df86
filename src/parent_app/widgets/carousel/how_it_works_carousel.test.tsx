/*
 * Drives Slider with simulated presses and dot clicks, then reads the outcome from the caption
 * text and from the dot marked aria-current. The swipe helper performs a whole press, move and
 * release and lets the slide finish, so assertions after it see the settled page. It advances fake
 * timers, so a test has to call vi.useFakeTimers before its first swipe.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SliderData } from '@/parent_app/app/data/models/dto/slider_data';
import { Slider } from './how_it_works_carousel';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const banners = [
  new SliderData(1, 'https://a.test/1.png', 'Switch on'),
  new SliderData(2, 'https://a.test/2.png', null),
  new SliderData(3, 'https://a.test/3.png', 'Pair'),
];
const caption = () => screen.getByTestId('how_it_works_caption').textContent;
const current = () =>
  screen.getAllByTestId('how_it_works_dot').findIndex((d) => d.getAttribute('aria-current') === 'true');

async function swipe(dx: number) {
  const pages = screen.getByTestId('how_it_works_pages');
  // Slider divides the drag by this width and uses 1 when it is 0, so without a width even a 30 px
  // drag would turn the page. At 300, -120 is a share of -0.4 and turns, while -30 is -0.1 and
  // springs back.
  Object.defineProperty(pages, 'clientWidth', { value: 300, configurable: true });
  fireEvent.pointerDown(pages, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(pages, { clientX: 200 + dx, pointerId: 1 });
  fireEvent.pointerUp(pages, { clientX: 200 + dx, pointerId: 1 });
  // Longer than the 300 ms slide, so the index has moved on and the next press is accepted again.
  await act(() => vi.advanceTimersByTimeAsync(400));
}

describe('how-it-works Slider', () => {
  it('shows an empty caption, no pages and no dots for an empty list', () => {
    render(<Slider banners={[]} />);
    expect(caption()).toBe('');
    expect(screen.queryAllByTestId('how_it_works_dot')).toEqual([]);
    expect(screen.getByTestId('how_it_works_pages').children).toHaveLength(0);
  });

  it('follows each page change with caption and dot, wrapping past the last banner', async () => {
    vi.useFakeTimers();
    render(<Slider banners={banners} />);
    expect(caption()).toBe('Switch on');
    await swipe(-120);
    expect(caption()).toBe('');
    expect(current()).toBe(1);
    await swipe(-120);
    await swipe(-120);
    expect(caption()).toBe('Switch on');
    expect(current()).toBe(0);
    await swipe(120);
    expect(caption()).toBe('Pair');
  });

  it('stays on the page after a short swipe and slides to a banner whose dot is tapped', async () => {
    vi.useFakeTimers();
    render(<Slider banners={banners} />);
    await swipe(-30);
    expect(current()).toBe(0);
    fireEvent.click(screen.getAllByTestId('how_it_works_dot')[2]!);
    // The tapped banner slides in from the neighbour's place before it becomes the current one.
    const track = screen.getByTestId('how_it_works_pages').firstElementChild as HTMLElement;
    // A forward slide sets the offset to -1, and (-1 - 1) * 100 gives -200%.
    expect(track.style.transform).toBe('translateX(-200%)');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(caption()).toBe('Pair');
    expect(current()).toBe(2);
  });
});
