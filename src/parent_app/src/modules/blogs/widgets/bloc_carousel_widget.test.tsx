import { cleanup, act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BLOG_AUTO_PAGE_MS, BlocCarouselWidget, type CarouseModel } from './bloc_carousel_widget';

// The carousel pages on its own timer: each test's tree is unmounted before the next one runs.
afterEach(cleanup);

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
    act(() => {
      vi.advanceTimersByTime(BLOG_AUTO_PAGE_MS * 3);
    });
    expect(current()).toEqual(['id_blog_carousel_dot_0']);
    fireEvent.click(screen.getByText('Post 0'));
    expect(call).toHaveBeenCalledTimes(1);
  });
});
