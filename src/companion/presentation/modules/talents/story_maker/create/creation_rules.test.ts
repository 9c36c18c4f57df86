import { describe, expect, it } from 'vitest';
import { hasChildPhoto } from './go_ahead_dialog';
import { localDateTime, sourceProductIdOf } from './story_cubit_deps';
import { carouselSizes, creationSizes, LOADING_FRAME_ASPECT, loaderBarBox } from './creation_sizes';

describe('story creation rules', () => {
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

  it.each([
    [[1, 1], 1],
    [[], 1],
    [[1, 3], 3],
    [null, 3],
  ])('robots %j give the source product %d', (ids, product) => {
    expect(sourceProductIdOf(ids)).toBe(product);
  });

  it('writes the date of birth in local time with milliseconds', () => {
    expect(localDateTime(new Date(2019, 4, 7, 8, 9, 10, 11))).toBe('2019-05-07 08:09:10.011');
  });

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
});
