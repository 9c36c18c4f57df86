import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StarContainer } from './star_container';

afterEach(cleanup);

describe('StarContainer', () => {
  it('shows the count in a white-bordered box of its colour, the star picture over a white star at its left', () => {
    render(<StarContainer count={18} color={0xffc1e4f9} tablet={false} testId="badge" />);
    const badge = screen.getByTestId('badge');
    expect(badge.textContent).toBe('18');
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
});
