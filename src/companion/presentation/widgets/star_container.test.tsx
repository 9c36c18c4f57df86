/*
 * Renders the star badge and checks its text, inline styles and layering, with a screen size
 * passed in where the size decides the outcome.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StarContainer } from './star_container';

// The badge is looked up by id in the whole document, so one left from an earlier test would make
// the lookup ambiguous.
afterEach(cleanup);

describe('StarContainer', () => {
  it('shows the count in a white-bordered box of its colour, the star picture over a white star at its left', () => {
    render(<StarContainer count={18} color={0xffc1e4f9} testId="badge" />);
    const badge = screen.getByTestId('badge');
    expect(badge.textContent).toBe('18');
    // The number is read as alpha, red, green, blue: ff is 1, c1 is 193, e4 is 228 and f9 is 249.
    expect(badge.style.background).toBe('rgba(193, 228, 249, 1)');
    expect(badge.style.border).toContain('#FFFFFF');
    const star = screen.getByTestId('star_shape');
    expect(badge.contains(star)).toBe(true);
    expect(star.querySelector('img')?.getAttribute('src')).toContain('readingbuddy/rb_star_icon.png');
    // The painted star lies beneath the picture.
    const painter = screen.getByTestId('id_star_painter');
    expect(
      painter.compareDocumentPosition(star.querySelector('img')!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  // The shortest side decides: 600 is not over 600, 601 is, and 915 x 412 counts as 412.
  it.each<{ screen: { width: number; height: number }; tablet: boolean }>([
    { screen: { width: 1000, height: 600 }, tablet: false },
    { screen: { width: 601, height: 1000 }, tablet: true },
    { screen: { width: 915, height: 412 }, tablet: false },
  ])('a $screen.width x $screen.height screen has the tablet badge: $tablet', ({ screen: size, tablet }) => {
    render(<StarContainer count={3} color={0xfffef0f0} testId="badge" screen={size} />);
    expect(screen.getByTestId('badge').style.height).toBe(tablet ? '48px' : '38px');
    expect(screen.getByTestId('star_shape').style.width).toBe(tablet ? '52px' : '40px');
  });

  // Zero still shows as text, and a negative count is not clamped.
  it.each([
    [0, '0'],
    [-2, '-2'],
  ])('shows the count %d as %s', (count, text) => {
    render(<StarContainer count={count} color={0xfffef0f0} testId="badge" />);
    expect(screen.getByTestId('badge').textContent).toBe(text);
  });
});
