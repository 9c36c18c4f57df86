/*
 * Checks the option tile's measures and its three looks: at rest, taken and being dragged. The
 * sizes are tested as plain numbers first, then the rendered styles on one tablet screen, where
 * those numbers must turn up again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  isMakeAWordTablet,
  OptionsItemWidget,
  OptionWidgetWhenDragged,
  optionTileSizes,
} from './option_tiles';

// Unmounts what a test rendered, so its test ids cannot be found by the next one.
afterEach(cleanup);

describe('make-a-word option tiles', () => {
  it.each([
    [1280, 600, false],
    [1280, 601, true],
    [844, 390, false],
  ])('a %d x %d screen is a tablet: %s', (width, height, tablet) => {
    // The limit itself is still a phone: a shorter side of 600 gives false, 601 gives true.
    expect(isMakeAWordTablet(width, height)).toBe(tablet);
  });

  it.each([
    // 1280 x 800: w 3.56, h 1.16, r 1.16.
    [
      'a tablet',
      1280,
      800,
      true,
      {
        plaqueWidth: 248.9,
        slotWidth: 192,
        slotHeight: 62.6,
        spacing: 46.4,
        shadowOffset: 10,
        pictureRadius: 20,
      },
    ],
    // 844 x 390: w 2.34, h 0.57, r 0.57; the slot keeps room for its picture.
    [
      'a phone on its side',
      844,
      390,
      false,
      {
        plaqueWidth: 126.6,
        slotWidth: 126.6,
        slotHeight: 50,
        spacing: 22.6,
        shadowOffset: 5,
        pictureRadius: 10,
      },
    ],
  ])('on %s the tile scales with the screen', (_, width, height, tablet, expected) => {
    const sizes = optionTileSizes(width, height, tablet);
    // Zero digits allow a difference under 0.5, enough for the rounded figures above. On the phone
    // 54 h is only 30.5, so the slot takes its minimum, 2 * (8 + 5) + 24 = 50.
    for (const [name, value] of Object.entries(expected))
      expect(sizes[name as keyof typeof expected]).toBeCloseTo(value, 0);
    expect(sizes.slotRadius).toBeCloseTo(30 * Math.min(width / 360, height / 690));
  });

  it('a tile at rest stands raised with its picture; the one left by a drag lies flat and empty', () => {
    const size = { width: 1280, height: 800 };
    render(
      <>
        <OptionsItemWidget url="https://media.test/cat.png" empty={false} screen={size} testId="tile" />
        <OptionsItemWidget url="https://media.test/dog.png" empty screen={size} testId="taken" />
        <OptionWidgetWhenDragged screen={size} />
      </>,
    );
    // Anchored at the start, so it checks the hard shadow only; the softer one follows in the same
    // value.
    expect(screen.getByTestId('tile').style.boxShadow).toMatch(/^0 10px 0.5px #BB551B/);
    // The shadow box's corners follow the screen (30 r); the plaque's picture keeps 30 pixels.
    expect(parseFloat(screen.getByTestId('tile').style.borderRadius)).toBeCloseTo(30 * (800 / 690), 4);
    expect(screen.getByTestId('tile_plaque').style.borderRadius).toBe('30px');
    expect(screen.getByTestId('make_a_word_tile_left_plaque').style.borderRadius).toBe('30px');
    expect(screen.getByTestId('tile_slot').querySelector('img')?.style.borderRadius).toBe('20px');
    // This tile has a picture address too: the empty flag alone must keep the picture out.
    expect(screen.getByTestId('taken_slot').querySelector('img')).toBeNull();
    const left = screen.getByTestId('make_a_word_tile_left');
    expect(left.style.boxShadow).toBe('0 4px 8px rgba(187, 85, 27, 0.2)');
    expect(screen.getByTestId('make_a_word_tile_left_slot').children).toHaveLength(0);
  });
});
