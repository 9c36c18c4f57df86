/*
 * Pins how the photo step turns loose recipe settings into pictures, animations and positions, and
 * how the scene painter fits pictures and shortens texts. The rules are called directly with small
 * config maps and screen sizes, so no scene is rendered and nothing is painted. Rows that expect
 * an entry of the asset table check the fallback path, while rows with made-up file names check
 * that a given setting wins.
 */
import { describe, expect, it } from 'vitest';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { ellipsize, fittedBox } from '@/platform/scene_painter';
import {
  blinkAnimation,
  celebrationAnimations,
  dishOnTable,
  polaroidPlacement,
  polaroidSettings,
  zavudoAnimation,
} from './polaroid_rules';

describe('the photo step settings', () => {
  // The plate also picks the default dish: with a plate the dish picture comes without a board,
  // otherwise the one on its board is used. An explicit dish picture overrides both. A plate of
  // the wrong type counts as none.
  it.each([
    ['no plate', {}, '', K.pizzaCutOnBoard],
    ['a plate', { plateImage: ' plate.png ' }, 'plate.png', K.polaroidPizzaOnly],
    ['a plate that is not text', { plateImage: 3 }, '', K.pizzaCutOnBoard],
    ['a plate and a dish', { plateImage: 'plate.png', pizzaImage: 'dish.png' }, 'plate.png', 'dish.png'],
  ])('%s', (_, config, plate, pizza) => {
    expect(polaroidSettings(config)).toMatchObject({ plate, pizza });
  });

  // Unusable entries are dropped one by one, and the confetti steps in only when nothing is left,
  // so a celebration has at least one animation.
  it.each([
    ['a list: trimmed texts only', { celebrationLottie: ['  a.json ', '', 7] }, ['a.json']],
    ['an empty list', { celebrationLottie: [] }, [K.confettiAnim]],
    ['a list of blanks', { celebrationLottie: ['  ', ''] }, [K.confettiAnim]],
    ['one text', { celebrationLottie: ' b.json ' }, ['b.json']],
    ['none', {}, [K.confettiAnim]],
  ])('celebrations from %s', (_, config, expected) => {
    expect(celebrationAnimations(config)).toEqual(expected);
  });

  // A missing level counts as 4, and 2.9 is truncated to 2; both lie in 1 to 4 and share one
  // blink. Level 0 is outside that range and gets the same blink as level 5.
  it.each([
    [{}, K.blinkingDivoredAnim],
    [{ levelIndex: 2.9 }, K.blinkingDivoredAnim],
    [{ levelIndex: 5 }, K.zavudoLevel5BlinkAnim],
    [{ levelIndex: 0 }, K.zavudoLevel5BlinkAnim],
    [{ levelIndex: 5, blinkLottie: 'mine.json' }, 'mine.json'],
  ])('Zavudo blinks with %j as %s', (config, expected) => {
    expect(blinkAnimation(config, polaroidSettings(config).levelIndex)).toBe(expected);
  });

  it('celebrates with the blink when no clapping is given, eats with the eating animation', () => {
    expect(zavudoAnimation({ clappingLottie: '' }, 'happy', 'blink.json')).toBe('blink.json');
    expect(zavudoAnimation({ clappingLottie: 'clap.json' }, 'happy', 'blink.json')).toBe('clap.json');
    expect(zavudoAnimation({}, 'eating', 'blink.json')).toBe(K.eatingDivoredAnim);
    expect(zavudoAnimation({}, 'feeding', 'blink.json')).toBe('blink.json');
  });

  // A blank hint is still a text, so it stays blank after trimming. The default hint is for a
  // setting that is missing or not a text.
  it('an empty hint path shows no hint', () => {
    expect(polaroidSettings({ feedWalkthroughHand: '', feedWalkthroughArrow: ' ' })).toMatchObject({
      feedHand: '',
      feedArrow: '',
    });
  });

  it('keeps the dish on the table until the photo, or always when feeding is skipped', () => {
    expect(dishOnTable('capturing', false)).toBe(true);
    expect(dishOnTable('preview', false)).toBe(false);
    expect(dishOnTable('eating', true)).toBe(true);
  });
});

describe('the photo step placement', () => {
  // The tablet numbers come from the visible band. At 1024 × 768 it is 1024 × 430 / 768 = 573.333
  // units wide, leaving (800 − 573.333) / 2 = 113.333 at the left.
  it.each([
    ['a phone', { width: 839, height: 412 }, 80, { size: 90, left: 670, top: 305 }, 200],
    // Exactly 1.7 wide is a tablet: the band shown is 731 of the 800 units.
    [
      '1.7 wide',
      { width: 1700, height: 1000 },
      34.5 + 0.235 * 731 - 140,
      { size: 72, left: 34.5 + 0.905 * 731 - 36, top: 329.07 },
      34.5 + 0.49 * 731 - 146,
    ],
    [
      'a tablet',
      { width: 1024, height: 768 },
      113.333 + 0.235 * 573.333 - 140,
      { size: 72 },
      113.333 + 0.49 * 573.333 - 146,
    ],
  ])('on %s', (_, size, zavudoX, camera, bannerX) => {
    const placement = polaroidPlacement(size);
    expect(placement.zavudoX).toBeCloseTo(zavudoX, 2);
    // Just the keys a row lists are compared, so the last row checks the camera's size but not its
    // position.
    for (const [key, value] of Object.entries(camera))
      expect(placement.camera[key as keyof typeof camera]).toBeCloseTo(value, 2);
    expect(placement.banner.x).toBeCloseTo(bannerX, 2);
  });
});

describe('painting a scene', () => {
  // For a 200 × 100 picture in a 100 × 100 box, contain halves it and centres it with 25 above,
  // while cover keeps its size and lets 50 hang out at each side. A picture without a size takes
  // the whole box, which avoids dividing by zero.
  it.each([
    ['contain, wide picture', 'contain', 200, 100, { x: 0, y: 25, width: 100, height: 50 }],
    ['cover, wide picture', 'cover', 200, 100, { x: -50, y: 0, width: 200, height: 100 }],
    ['fill', 'fill', 200, 100, { x: 0, y: 0, width: 100, height: 100 }],
    ['a picture without size', 'contain', 0, 0, { x: 0, y: 0, width: 100, height: 100 }],
  ] as const)('fits %s', (_, fit, width, height, expected) => {
    expect(fittedBox({ x: 0, y: 0, width: 100, height: 100 }, width, height, fit)).toEqual(expected);
  });

  it('cuts a text too long for its room with an ellipsis, and keeps one that fits', () => {
    // Ten units per character make the room easy to count: 80 holds eight characters, seven of the
    // text plus the ellipsis. The ellipsis is returned even when it is itself wider than the room.
    const measure = (text: string) => text.length * 10;
    expect(ellipsize('Pizza', 50, measure)).toBe('Pizza');
    expect(ellipsize('Super Duper Pizza', 80, measure)).toBe('Super D…');
    expect(ellipsize('Pizza', 5, measure)).toBe('…');
  });
});
