/*
 * Renders a single tile from a one-episode catalogue and reads its inline styles, for the sizes on
 * different windows and for the font of the name. The window must be set before the render,
 * because the tile reads its dimensions while rendering.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GetContentResponseModel } from '../data/get_content_response_model';
import { ContentTile } from './content_tile_widget';

const CATALOGUE = GetContentResponseModel.fromJson({
  name: 'Cartoon Club',
  app_id: 2004,
  age_group: [4],
  content_details: [{ id: 7, content_name: 'Pizza Night', video: 'https://h/7.webm', badge_image: 'https://h/7.png' }],
});

/**
 * The properties stay configurable so that the next case can define them again.
 */
function windowOf(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
}

afterEach(() => {
  cleanup();
  // Puts back a fixed window, so a size set by one case does not reach the next test.
  windowOf(1024, 768);
});

describe("a cartoon tile's picture", () => {
  it.each([
    { device: 'a phone', window: [844, 390], tile: ['250px', '200px'], picture: ['250px', '200px'] },
    { device: 'a tablet', window: [1280, 800], tile: ['600px', '300px'], picture: ['400px', '360px'] },
    { device: 'a window whose shortest side is exactly 600', window: [1024, 600], tile: ['250px', '200px'], picture: ['250px', '200px'] },
  ] as const)('has its own size on $device, not the frame inside', ({ window: [w, h], tile, picture }) => {
    windowOf(w, h);
    render(<ContentTile catalogue={CATALOGUE} index={0} />);
    const button = screen.getByTestId('tmnt_tile_7');
    const box = screen.getByTestId('tmnt_tile_picture');
    // On the tablet the two boxes differ: the picture is 400 by 360 in a 600 by 300 tile, so it is
    // narrower and taller than its frame. A shortest side of exactly 600 still gets the phone
    // sizes.
    expect([button.style.width, button.style.height]).toEqual(tile);
    expect([box.style.width, box.style.height]).toEqual(picture);
  });
});

describe("a cartoon tile's episode name", () => {
  it("is in the app's face and falls back to its Figtree stand-in, not to the kids zone's", () => {
    render(<ContentTile catalogue={CATALOGUE} index={0} />);
    const family = screen.getByText('Pizza Night').style.fontFamily;
    // The quotes are optional because the DOM may write a font name back with or without them.
    expect(family).toMatch(/^'?Degular'?, '?Figtree'?/);
    expect(family).not.toContain('kids-font');
  });
});
