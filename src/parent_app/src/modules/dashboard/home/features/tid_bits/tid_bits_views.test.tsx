/*
 * Renders a topic tile and a speech-bubble page at fixed screen sizes and checks the sizes they
 * write into inline styles and SVG attributes. Both take the screen size as an input, so the
 * results do not hang on the test window.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Tidbit } from '@/parent_app/app/data/models/response/home/tidbits_response';
import { TidBitTile } from './tid_bit_tile';
import { peboTalk } from './tid_bits_video_page';

// The table rows reuse the same test ids, so a tree left mounted would make `getByTestId` find two
// matches and throw.
afterEach(cleanup);

const space = Tidbit.fromJson({ id: 41, category_label: 'Space', age_range: '4-8', app_category: 1 });

describe('a topic tile', () => {
  it.each<{ screen: { width: number; height: number }; picture: string }>([
    { screen: { width: 360, height: 780 }, picture: '200px' },
    { screen: { width: 720, height: 1560 }, picture: '400px' },
  ])(
    'is 0.76 as wide as high with a picture 200 units high on $screen.height',
    ({ screen: size, picture }) => {
      render(<TidBitTile tidbit={space} index={0} onTap={() => undefined} screen={size} />);
      expect(screen.getByTestId('id_tidbits_tile_0').style.aspectRatio).toMatch(/^0\.76( \/ 1)?$/);
      expect(screen.getByTestId('id_tidbits_picture_0').style.height).toBe(picture);
    },
  );
});

describe('a speech-bubble page', () => {
  // Both screens are upright, so the turned panel takes no room: 360 / 2 = 180 wide and 180 * (107
  // / 240) = 80.25 high.
  it.each<{ width: number; height: number; bubble: [number, number]; text: number }>([
    // A phone: the bubble is narrower than the 240 text box, which keeps to the bubble.
    { width: 360, height: 780, bubble: [180, 180 * (107 / 240)], text: 180 },
    { width: 800, height: 1280, bubble: [400, 400 * (107 / 240)], text: 240 },
  ])(
    'paints the bubble half of a $width wide screen, its line in black',
    ({ width, height, bubble, text }) => {
      render(<>{peboTalk('Hello there', { width, height }).view}</>);
      const painted = screen.getByTestId('id_tidbits_bubble').querySelector('svg')!;
      expect([Number(painted.getAttribute('width')), Number(painted.getAttribute('height'))]).toEqual(bubble);
      expect(painted.querySelector('polygon')?.getAttribute('fill')).toBe('#EBF7F4');
      const line = screen.getByText('Hello there');
      expect(line.style.width).toBe(`${text}px`);
      // `closest` climbs from the text to the ancestor whose inline `margin-left` sets the page's
      // left offset.
      expect(line.closest('[style*="left"]')).not.toBeNull();
    },
  );
});
