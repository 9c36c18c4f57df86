/*
 * Renders the carousel on a fake clock and checks dot taps, automatic paging, swipes and the jump
 * from a copied slide to the real one. The visible post is read from the dots, the exact slot from
 * the track's transform.
 */
import { cleanup, act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BLOG_AUTO_PAGE_MS,
  BLOG_SLIDE_MS,
  BlocCarouselWidget,
  type CarouseModel,
} from './bloc_carousel_widget';

// The carousel pages on its own timer: each test's tree is unmounted before the next one runs.
afterEach(cleanup);

/**
 * All posts share one mock, so a test counts taps whichever post was opened.
 */
const posts = (count: number, call = vi.fn()): CarouseModel[] =>
  Array.from({ length: count }, (_, i) => ({
    headerImage: `p${i}.png`,
    title: `Post ${i}`,
    readTime: '3 min',
    call,
  }));

const current = () =>
  screen.getAllByRole('button', { current: true }).map((dot) => dot.getAttribute('data-testid'));

describe('BlocCarouselWidget', () => {
  afterEach(() => vi.useRealTimers());

  it('takes no room without posts', () => {
    const { container } = render(<BlocCarouselWidget items={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('moves to a tapped dot, wraps round by itself and opens the post shown', () => {
    vi.useFakeTimers();
    const call = vi.fn();
    render(<BlocCarouselWidget items={posts(5, call)} />);
    fireEvent.click(screen.getByTestId('id_blog_carousel_dot_2'));
    expect(current()).toEqual(['id_blog_carousel_dot_2']);
    // Three automatic pages from post 2 of five go 3, 4, 0.
    act(() => {
      vi.advanceTimersByTime(BLOG_AUTO_PAGE_MS * 3);
    });
    expect(current()).toEqual(['id_blog_carousel_dot_0']);
    // The title also appears on the copied slide at the end, so the one inside data-copy is
    // skipped.
    fireEvent.click(screen.getAllByText('Post 0').find((title) => !title.closest('[data-copy]'))!);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('pages on from the last post by sliding forward onto the first, never back across the others', () => {
    vi.useFakeTimers();
    render(<BlocCarouselWidget items={posts(3)} />);
    const track = screen.getByTestId('id_blog_carousel_track');
    // Picks the slot out of the transform: "calc(-3 * 100% ..." gives -3.
    const page = () => Number(/calc\((-?\d+) \*/.exec(track.style.transform)?.[1]);
    fireEvent.click(screen.getByTestId('id_blog_carousel_dot_2'));
    // Slot 0 holds a copy of the last post, so post 2 sits in slot 3.
    expect(page()).toBe(-3);
    act(() => {
      vi.advanceTimersByTime(BLOG_AUTO_PAGE_MS);
    });
    // One step further on: the copy of the first post after the last, reached by a slide.
    expect(page()).toBe(-4);
    expect(track.style.transition).toContain('transform');
    expect(current()).toEqual(['id_blog_carousel_dot_0']);
    act(() => {
      vi.advanceTimersByTime(BLOG_SLIDE_MS);
    });
    // Then, without a slide, on the first post itself.
    expect(page()).toBe(-1);
    expect(track.style.transition).toBe('none');
    expect(current()).toEqual(['id_blog_carousel_dot_0']);
  });

  it('swipes back from the first post onto the last', () => {
    vi.useFakeTimers();
    render(<BlocCarouselWidget items={posts(3)} />);
    const viewport = screen.getByTestId('id_blog_carousel_track').parentElement!;
    fireEvent.pointerDown(viewport, { clientX: 100 });
    // The pointer moved 100 px to the right, past the 40 px minimum, which pages back by one.
    fireEvent.pointerUp(viewport, { clientX: 200 });
    expect(current()).toEqual(['id_blog_carousel_dot_2']);
    act(() => {
      vi.advanceTimersByTime(BLOG_SLIDE_MS);
    });
    expect(current()).toEqual(['id_blog_carousel_dot_2']);
    // Once settled, the track has left the copy in slot 0 for the real last post in slot 3.
    expect(screen.getByTestId('id_blog_carousel_track').style.transform).toContain('calc(-3 *');
  });
});
