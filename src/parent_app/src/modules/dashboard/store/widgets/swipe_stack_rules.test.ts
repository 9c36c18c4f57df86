/*
 * Pins the numbers of the swipe stacks' pure rules: where a drag stops, when a release sends the
 * card off, how positions wrap, which cards are laid out and how the dots move. The rules take
 * plain offsets, counts and widths, so edge values are passed in directly, without rendering or
 * pointer events.
 */
import { describe, expect, it } from 'vitest';
import {
  bookStackCards,
  dotLooks,
  dragProgress,
  draggedOffset,
  releaseOutcome,
  safeIndex,
  storyMakerStackCards,
  textStackCards,
} from './swipe_stack_rules';

/**
 * At this width a release must pass 60 px to fly off, the drag progress is full at 140 px and the
 * dots finish their shift at 120 px.
 */
const W = 400;

describe('swipe stack rules', () => {
  it.each([
    { offset: -60, count: 3, outcome: 'springBack' }, // exactly 0.15 W springs back
    { offset: -60.01, count: 3, outcome: 'flyOff' },
    { offset: -300, count: 2, outcome: 'flyOff' },
    { offset: 0, count: 3, outcome: 'springBack' },
    { offset: -300, count: 1, outcome: 'none' }, // one card cannot be swiped away
  ])('a release at $offset px with $count cards: $outcome', ({ offset, count, outcome }) => {
    expect(releaseOutcome(offset, W, count)).toBe(outcome);
  });

  it.each([
    { from: 0, delta: 25, count: 3, to: 0 }, // never to the right
    { from: -40, delta: 10, count: 3, to: -40 }, // moving back right does not bring it back
    { from: -290, delta: -50, count: 3, to: -300 }, // stops at 300 px
    { from: 0, delta: -50, count: 1, to: 0 },
    { from: -10, delta: -20, count: 2, to: -30 },
  ])('a drag of $delta from $from with $count cards ends at $to', ({ from, delta, count, to }) => {
    expect(draggedOffset(from, delta, count)).toBe(to);
  });

  // The remainder keeps the sign of a negative index: -4 % 3 is -1, and adding 3 gives 2. An empty
  // list returns 0 early, as a remainder by zero would be NaN.
  it.each([
    [-1, 3, 2],
    [3, 3, 0],
    [-4, 3, 2],
    [5, 0, 0],
  ])('safeIndex(%i) of %i cards is %i', (index, count, expected) => {
    expect(safeIndex(index, count)).toBe(expected);
  });

  it('fills the drag progress over 0.35 of the width', () => {
    expect([0, -70, -140, -300].map((x) => dragProgress(x, W))).toEqual([0, 0.5, 1, 1]);
  });

  it.each([
    { count: 1, books: [['top', 0]], texts: [['top', 0]], storyMaker: [['top', 0]] },
    {
      count: 2,
      books: [
        ['next', 1],
        ['top', 0],
      ],
      texts: [
        ['next', 1],
        ['top', 0],
      ],
      // The story maker's stack already shows the card that went before.
      storyMaker: [
        ['previous', 1],
        ['next', 1],
        ['top', 0],
      ],
    },
    // With three books the previous card and the second card behind are the same story.
    {
      count: 3,
      books: [
        ['previous', 2],
        ['second', 2],
        ['next', 1],
        ['top', 0],
      ],
      texts: [
        ['second', 2],
        ['next', 1],
        ['top', 0],
      ],
      storyMaker: [
        ['previous', 2],
        ['second', 2],
        ['next', 1],
        ['top', 0],
      ],
    },
  ])('lays out $count cards', ({ count, books, texts, storyMaker }) => {
    // The order counts as well as the indices: the bottom card comes first and the top card last.
    expect(bookStackCards(0, count).map((card) => [card.layer, card.index])).toEqual(books);
    expect(textStackCards(0, count).map((card) => [card.layer, card.index])).toEqual(texts);
    expect(storyMakerStackCards(0, count).map((card) => [card.layer, card.index])).toEqual(storyMaker);
  });

  it('brings the first story back after one swipe per story', () => {
    let index = 0;
    // The index runs 1, 2, 3 and wraps to 0.
    for (let swipe = 0; swipe < 4; swipe += 1) index = safeIndex(index + 1, 4);
    expect(bookStackCards(index, 4).at(-1)).toEqual({ layer: 'top', index: 0 });
  });

  it('moves the large dot to the left as the card is dragged', () => {
    expect(dotLooks(0, W).map((dot) => dot.diameter)).toEqual([6, 9, 12, 9, 6]);
    const dragged = dotLooks(-0.3 * W, W);
    // The full shift of -1 puts the dots at distances 1, 0, 1, 2 and 3 from the centre; a diameter
    // falls from 12 by 3 per step and stays at 6 from distance 2 on.
    expect(dragged.map((dot) => dot.diameter)).toEqual([9, 12, 9, 6, 6]);
    expect(dragged.map((dot) => dot.strong)).toEqual([false, true, false, false, false]);
  });
});
