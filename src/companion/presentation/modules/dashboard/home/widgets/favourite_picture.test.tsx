/*
 * Renders the favourite picture in its tablet and phone layouts and checks what differs between
 * them. One table-driven test finds the parts by test id and reads their inline styles; the other
 * rerenders a single tree to compare the thumbnail's sizes.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FavouritePicture } from './favourite_picture';

// getByTestId throws when two elements share an id, so a tree left mounted would break the next
// case.
afterEach(cleanup);

const SCREEN = { width: 1000, height: 600 };

describe('FavouritePicture', () => {
  it.each([
    { layout: 'tablet', tablet: true, nameShown: true, gems: true },
    { layout: 'phone', tablet: false, nameShown: false, gems: false },
  ])(
    'puts the talent on a white press button over the purple panel and its backdrop ($layout)',
    ({ tablet, nameShown, gems }) => {
      render(
        <FavouritePicture
          imageUrl="https://cdn.test/t.png"
          name="Puzzle Park"
          tablet={tablet}
          screen={SCREEN}
        />,
      );
      const panel = screen.getByTestId('favourite_picture_panel');
      expect(panel.style.background).toBe('rgba(101, 85, 192, 1)');
      const backdrop = screen.getByTestId('favourite_picture_backdrop');
      expect(backdrop.getAttribute('src')).toContain('add_to_fav_bg2.png');
      const button = screen.getByTestId('favourite_picture_button');
      expect(panel.contains(button)).toBe(true);
      // The button's first child is expected to be its face, so this check depends on the order of
      // ShadowButton's children.
      expect((button.firstElementChild as HTMLElement).style.background).toBe('rgba(255, 255, 255, 1)');
      expect(screen.queryByText('Puzzle Park') !== null).toBe(nameShown);
      expect(screen.queryByTestId('favourite_picture_gems') !== null).toBe(gems);
    },
  );

  it('sizes the thumbnail from the screen: 18 % by 20 % on a tablet, 20 % by a 3.2th on a phone', () => {
    const { rerender } = render(<FavouritePicture imageUrl="u" name="n" tablet screen={SCREEN} />);
    // Collects every descendant's inline size afresh on each call, so it also works after the
    // rerender; one exact match is enough.
    const sizes = () =>
      [...screen.getByTestId('favourite_picture_button').querySelectorAll<HTMLElement>('*')].map(
        (e) => `${e.style.width} x ${e.style.height}`,
      );
    expect(sizes()).toContain('180px x 120px');
    rerender(<FavouritePicture imageUrl="u" name="n" tablet={false} screen={SCREEN} />);
    expect(sizes()).toContain('200px x 187.5px');
  });
});
