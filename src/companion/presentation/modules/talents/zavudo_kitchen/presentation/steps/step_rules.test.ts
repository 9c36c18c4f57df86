import { describe, expect, it } from 'vitest';
import { gatherDone, trayCount } from './drag_collection_step';
import { chopIngredients, prepProgress, REQUIRED_SWIRLS, swirlsFor, SWIRL_LENGTH } from './swipe_chop_step';
import { stepProgressBar } from '../widgets/step_top_bar';
import { carouselIndex } from './shape_select_step';
import { isCut } from './slice_cut_step';

describe('gathering', () => {
  it.each([
    { case: 'all trays full', slots: ['a', 'b'], onShelves: 3, done: true },
    { case: 'an empty tray with more on the shelves', slots: ['a', null], onShelves: 1, done: false },
    {
      case: 'fewer ingredients than trays, shelves empty',
      slots: ['a', null, null],
      onShelves: 0,
      done: true,
    },
    { case: 'no trays at all', slots: [], onShelves: 2, done: true },
  ])('is done with $case: $done', ({ slots, onShelves, done }) => {
    expect(gatherDone(slots, onShelves)).toBe(done);
  });

  it('takes a negative or fractional tray count as whole and never below 0', () => {
    expect([trayCount(-2), trayCount(3.7), trayCount(0)]).toEqual([0, 3, 0]);
  });
});

describe('chopping', () => {
  const configured = [
    { id: 'tomato', image: 't.png', choppedImage: 't_cut.png' },
    { id: 'cheese', image: 'c.png' },
    { id: 'flour', image: 'f.png' },
    'not an object',
  ].filter((entry): entry is { id: string; image: string } => typeof entry === 'object');

  it.each([
    { collected: null, ids: ['tomato', 'cheese', 'flour'] },
    { collected: ['cheese', 'tomato', 'cheese'], ids: ['cheese', 'tomato'] },
    { collected: ['ham'], ids: ['tomato', 'cheese', 'flour'] },
  ])('chops $ids for the collected $collected', ({ collected, ids }) => {
    expect(chopIngredients(configured, collected).map((item) => item.id)).toEqual(ids);
  });

  it('keeps the whole picture where no chopped one is given, and counts swirls up to the ten needed', () => {
    expect(chopIngredients(configured, null)[1]!.chopped).toBe('c.png');
    expect([
      swirlsFor(SWIRL_LENGTH - 1),
      swirlsFor(SWIRL_LENGTH * 3.5),
      swirlsFor(SWIRL_LENGTH * 40),
    ]).toEqual([0, 3, REQUIRED_SWIRLS]);
  });
});

describe('shapes and cuts', () => {
  it('wraps the carousel at both ends', () => {
    expect([carouselIndex(0, -1, 3), carouselIndex(2, 1, 3), carouselIndex(0, 1, 0)]).toEqual([2, 0, 0]);
  });

  it.each([
    [{ x: 160, y: 200 }, { x: 640, y: 210 }, true],
    [{ x: 400, y: 80 }, { x: 400, y: 360 }, true],
    [{ x: 300, y: 200 }, { x: 400, y: 250 }, false],
  ])('a stroke from %j to %j cuts: %s', (a, b, cut) => {
    expect(isCut(a, b)).toBe(cut);
  });
});

describe('the top bar progress', () => {
  it.each([
    { phase: 'chopping', chopped: 2, inBowl: 0, swirls: 0, quarters: 2 },
    { phase: 'chopping', chopped: 6, inBowl: 0, swirls: 0, quarters: 4 },
    { phase: 'dragToBowl', chopped: 3, inBowl: 1, swirls: 0, quarters: 1 },
    { phase: 'mixing', chopped: 3, inBowl: 3, swirls: 2, quarters: 0 },
    { phase: 'mixing', chopped: 3, inBowl: 3, swirls: 3, quarters: 1 },
    { phase: 'mixing', chopped: 3, inBowl: 3, swirls: 9, quarters: 3 },
    { phase: 'mixing', chopped: 3, inBowl: 3, swirls: 10, quarters: 4 },
  ] as const)('fills $quarters quarters $phase with $chopped/$inBowl/$swirls', (row) => {
    expect(prepProgress(row.phase, row.chopped, row.inBowl, row.swirls)).toBe(row.quarters);
  });

  it.each([
    { case: 'no pictures', config: {}, byDefault: false, show: false },
    { case: 'no pictures on the prep step', config: {}, byDefault: true, show: true },
    { case: 'a fill picture', config: { progressBarFill: 'fill.png' }, byDefault: false, show: true },
    {
      case: 'turned off',
      config: { progressBarTrack: 't.png', showProgressBar: false },
      byDefault: true,
      show: false,
    },
  ])('shows the bar with $case: $show', ({ config, byDefault, show }) => {
    expect(stepProgressBar(config, byDefault).show).toBe(show);
  });
});
