/*
 * Checks the kitchen steps' rules on plain values, with nothing rendered: when gathering ends,
 * what is chopped, how the shape carousel wraps, and when and how far the top bar fills. Table
 * rows pair an input with its expected answer, and no test changes state that another reads.
 */
import { describe, expect, it } from 'vitest';
import { gatherDone, trayCount } from './drag_collection_step';
import { chopIngredients, prepProgress } from './swipe_chop_step';
import { stepProgressBar } from '../widgets/step_top_bar';
import { carouselIndex } from './shape_select_step';

describe('gathering', () => {
  // Gathering ends once no tray is empty or the shelves have run out. With no trays there is
  // nothing left to fill, so 2 ingredients on the shelves do not hold it open.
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
    { id: 'tomato', whole: 't.png', chopped: 't_cut.png' },
    { id: 'cheese', whole: 'c.png', chopped: 'c_cut.png' },
    { id: 'flour', whole: 'f.png' },
    { id: 'ham', whole: 'h.png', chopped: 'h_cut.png' },
    'not an object',
  ];

  // Only entries with a chopped picture count, so flour and the bare string drop out. A collected
  // list sets the order and keeps repeats; when nothing in it can be chopped, the whole choppable
  // set comes back, as for null.
  it.each([
    { collected: null, ids: ['tomato', 'cheese', 'ham'] },
    { collected: ['cheese', 'tomato', 'cheese'], ids: ['cheese', 'tomato', 'cheese'] },
    { collected: ['flour', 'olive'], ids: ['tomato', 'cheese', 'ham'] },
  ])('chops $ids for the collected $collected', ({ collected, ids }) => {
    expect(chopIngredients(configured, collected).map((item) => item.id)).toEqual(ids);
  });

  it('chops a placeholder tomato when no ingredient can be chopped', () => {
    expect(chopIngredients([{ id: 'x', whole: 'x.png' }], null).map((item) => item.id)).toEqual([
      'placeholder',
    ]);
  });
});

describe('shapes', () => {
  it('wraps the carousel at both ends', () => {
    // A count of 0 must answer 0, where a plain remainder by 0 would give NaN.
    expect([carouselIndex(0, -1, 3), carouselIndex(2, 1, 3), carouselIndex(0, 1, 0)]).toEqual([2, 0, 0]);
  });
});

describe('the top bar progress', () => {
  // Chopping stops at 4 quarters even with 6 chopped. The mixing rows fit one quarter per 2.5
  // swirls, rounded down: 9 swirls make 3.6, so 3, and 10 make 4.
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

  // A picture turns the bar on where the default is off, but showProgressBar false wins over both.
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
