import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalizationService } from '@/companion/common/locale_strings';
import { parentTextsForKidsZone } from '@/parent_app/src/modules/pebo_companion/parent_texts';
import { bookLimitMonthName, limitState, limitTexts } from './book_limit_dialog';
import { hasChildPhoto } from './go_ahead_dialog';
import { localDateTime, sourceProductIdOf } from './story_cubit_deps';
import { carouselSizes, creationSizes } from './creation_sizes';

const MARCH = new Date(2026, 2, 14);

beforeAll(() => {
  LocalizationService.localizations = parentTextsForKidsZone;
});
afterAll(() => {
  LocalizationService.localizations = null;
});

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
    [3, 5, 'several', '2 more stories for March!'],
    [4, 5, 'one', 'Only 1 left for March!'],
    [5, 5, 'none', 'Oopsie! No more rividod evuru!'],
    [7, 5, 'none', 'Oopsie! No more rividod evuru!'],
  ])('%d of %d books is %s: %s', (used, limit, state, headline) => {
    expect(limitState(used, limit)).toBe(state);
    expect(limitTexts(used, limit, 'en_US', MARCH).headline).toBe(headline);
  });

  it('names the next month after December and falls back for an unknown locale', () => {
    expect(bookLimitMonthName('en_US', { nextMonth: true, now: new Date(2026, 11, 31) })).toBe('January');
    expect(limitTexts(5, 5, 'en_US', MARCH).message).toMatch(/^Wait until April /);
    expect(bookLimitMonthName('xx_YY', { now: MARCH })).not.toBe('');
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
});
