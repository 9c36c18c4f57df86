/*
 * Checks which of two buttons receives a click when one sits inside an AlphaHitTestBox and the
 * other stands for what lies behind it. The scene fakes the box's rectangle and the element
 * lookup, so the outcome depends only on the mask and the click's x.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlphaHitTestBox } from './alpha_hit_test_box';
import { StlAlphaMask } from './stl_alpha_mask';

// A 2 x 1 picture: opaque on its left, see-through on its right, drawn in a 200 x 100 box.
const MASK = new StlAlphaMask(2, 1, new Uint8Array([255, 0]));

function scene(mask: StlAlphaMask | null) {
  const picture = vi.fn();
  const behind = vi.fn();
  render(
    <div>
      <button type="button" data-testid="behind" onClick={behind}>
        behind
      </button>
      <AlphaHitTestBox mask={mask}>
        <button type="button" data-testid="picture" onClick={picture}>
          picture
        </button>
      </AlphaHitTestBox>
    </div>,
  );
  const box = screen.getByTestId('alpha_hit_test_box');
  vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 100));
  // What lies under the box at any point is the button behind it.
  document.elementFromPoint = () => screen.getByTestId('behind');
  // The click starts at the picture, so it passes the box's capture handler before the picture's
  // own.
  const tap = (x: number) => fireEvent.click(screen.getByTestId('picture'), { clientX: x, clientY: 50 });
  return { picture, behind, tap };
}

afterEach(cleanup);

describe('a picture that lets taps through where it is see-through', () => {
  // One mask pixel covers 100 units here: x 50 falls in column 0 with alpha 255, x 150 in column 1
  // with alpha 0.
  it.each([
    ['on the opaque part the picture gets the tap', MASK, 50, 1, 0],
    ['on the see-through part the tap goes behind', MASK, 150, 0, 1],
    ['before its mask has loaded every tap reaches the picture', null, 150, 1, 0],
  ])('%s', (_, mask, x, picture, behind) => {
    const s = scene(mask);
    s.tap(x);
    expect(s.picture).toHaveBeenCalledTimes(picture);
    expect(s.behind).toHaveBeenCalledTimes(behind);
  });
});
