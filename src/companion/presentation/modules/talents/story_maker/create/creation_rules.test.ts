/*
 * Checks the small rules behind the creation screens with plain values and no rendering: which
 * picture names count as photos, the source product, the date format and the layout measures. The
 * size functions get their window and tablet flag as arguments, so the cases do not depend on the
 * device.
 */
import { describe, expect, it } from 'vitest';
import { hasChildPhoto } from './go_ahead_dialog';
import { localDateTime, sourceProductIdOf } from './story_cubit_deps';
import {
  carouselSizes,
  creationSizes,
  goAheadSizes,
  LOADING_FRAME_ASPECT,
  loaderBarBox,
} from './creation_sizes';

describe('story creation rules', () => {
  // Capitals make no difference, but the ending does: `.jpg` counts and `.jpeg` does not.
  it.each([
    ['mia.jpg', true],
    ['MIA.JPG', true],
    ['avatar.png', false],
    ['photo.jpeg', false],
    ['', false],
    [null, false],
  ])('a picture value %j counts as a photo: %s', (value, photo) => {
    expect(hasChildPhoto(value)).toBe(photo);
  });

  // An empty list and a missing one differ: `[]` gives 1 and null gives 3.
  it.each([
    [[1, 1], 1],
    [[], 1],
    [[1, 3], 3],
    [null, 3],
  ])('robots %j give the source product %d', (ids, product) => {
    expect(sourceProductIdOf(ids)).toBe(product);
  });

  it('writes the date of birth in local time with milliseconds', () => {
    // `Date` counts months from 0, so 4 is written as 05. The date is built from local parts, so
    // the expected text holds in any time zone.
    expect(localDateTime(new Date(2019, 4, 7, 8, 9, 10, 11))).toBe('2019-05-07 08:09:10.011');
  });

  // The phone's scale is 800 / 1000 = 0.8, giving 400 * 0.8 = 320. The tablet's 1.28 is cut to
  // 1.2, giving 500 * 1.2 = 600.
  it.each([
    [800, false, 320, 160],
    [1280, true, 600, 288],
  ])(
    'a screen %d wide (tablet %s) has a carousel %d high and pictures %d square',
    (width, tablet, height, picture) => {
      const carousel = carouselSizes(creationSizes(width, 400, tablet));
      expect(carousel.height).toBeCloseTo(height);
      // Unselected pictures: the option widget shows a chosen one 1.3 times larger.
      expect(carousel.picture * (tablet ? 1 : 1)).toBeCloseTo(picture);
    },
  );

  // The narrow tablet window is the case where the width decides: its height alone would ask for a
  // frame about 1252 wide, and 90 % of 700 limits it to 630.
  it.each([
    ['a phone on its side', 844, 390, false],
    ['a low, wide phone', 900, 320, false],
    ['a tablet', 1280, 800, true],
    ['a narrow tablet window', 700, 900, true],
  ])('the loader’s fill stays inside its drawn frame on %s (%d x %d)', (_, width, height, tablet) => {
    const bar = loaderBarBox(creationSizes(width, height, tablet));
    expect(bar.frameWidth / bar.frameHeight).toBeCloseTo(LOADING_FRAME_ASPECT);
    expect(bar.frameWidth).toBeLessThanOrEqual(width);
    expect(bar.trackLeft).toBeGreaterThan(0);
    expect(bar.trackLeft + bar.trackWidth).toBeLessThan(bar.frameWidth);
    expect(bar.trackTop).toBeGreaterThanOrEqual(0);
    expect(bar.trackTop + bar.trackHeight).toBeLessThanOrEqual(bar.frameHeight);
  });

  // At 800 by 360 the card needs 200 beside the picture, leaving 160. The box would be about 311
  // high, so both its sides shrink by the same factor and its shape of 200 to 140 stays.
  it.each([
    // width, height, tablet, photo side, no-image box, close icon, text block
    [
      'a phone whose card fits whole',
      480,
      600,
      false,
      140 * (480 / 360),
      [200 * (480 / 360), 140 * (480 / 360)],
      40 * (480 / 360),
      100 * (480 / 360),
    ],
    [
      'a tablet whose card fits whole',
      900,
      1200,
      true,
      200 * 2.5,
      [240 * 2.5, 240 * 2.5],
      50 * 2.5,
      100 * 2.5,
    ],
    // Too low for the design sizes: the picture shrinks to the room left, the rest keeps its design size.
    [
      'a phone on its side',
      800,
      360,
      false,
      160,
      [160 * (200 / 140), 160],
      40 * (800 / 360),
      100 * (800 / 360),
    ],
    ['a tablet on its side', 1280, 800, true, 600, [600, 600], 50 * (1280 / 360), 100 * (1280 / 360)],
  ])(
    'the photo card on %s (%d x %d, tablet %s) takes its design sizes where the window has room',
    (_, width, height, tablet, photoSide, [boxWidth, boxHeight], closeSide, textWidth) => {
      // Without the title, so its 44 is not taken from the picture's room.
      const sizes = goAheadSizes(width, height, tablet, false);
      expect(sizes.photoSide).toBeCloseTo(photoSide);
      expect(sizes.noImageBox.width).toBeCloseTo(boxWidth ?? 0);
      expect(sizes.noImageBox.height).toBeCloseTo(boxHeight ?? 0);
      expect(sizes.closeSide).toBeCloseTo(closeSide);
      expect(sizes.textWidth).toBeCloseTo(textWidth);
    },
  );
});
