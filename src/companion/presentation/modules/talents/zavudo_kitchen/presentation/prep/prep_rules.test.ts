/*
 * Checks the rules of the chop-and-mix step as plain data, without rendering anything. Raw
 * configuration goes through the parsers to become ingredients, pieces and pictures, which are
 * then matched to the boards, put in drawing order and given places on the screen. The chop
 * controller and the swirl counter are driven by hand with points and times. The controller's
 * delayed work runs either on a fake clock or through a scheduler passed in by the test, which
 * lets a test stop between the immediate notice and the later one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bowlContents,
  bowlForBoards,
  bowlItems,
  BowlMixLayout,
  bowlStates,
  chipMetrics,
  boardPosition,
  burstBox,
  prepIngredients,
  tryParseBowlState,
  type BowlState,
} from './prep_records';
import { BURST_MS, isChopStroke, SwipeChopController } from './swipe_chop_controller';
import { SWIRL_TRAVEL, SwirlCounter } from './mixing_layer';

/**
 * The expected numbers need these two sizes to fall on opposite sides of `kitchenIsTablet`,
 * because the tablet has its own height shares and counter offset.
 */
const PHONE = { width: 2000, height: 1000 };
const TABLET = { width: 1200, height: 900 };
/**
 * With every placement field null, such a picture takes the built-in sizes and drawing order.
 */
const plain = (image: string): BowlState => ({
  image,
  width: null,
  offsetY: null,
  opacity: null,
  layer: null,
});

describe('the prep records', () => {
  // A missing id does not drop an entry: the second ingredient survives with an empty id. The
  // third lacks its chopped picture and the bare 3 is not an object, so both go.
  it('drops ingredients without a whole or chopped picture and bowl items without a picture', () => {
    expect(
      prepIngredients([
        { id: 'a', whole: 'a.png', chopped: 'a2.png' },
        { whole: 'b.png', chopped: 'b2.png' },
        { id: 'c', whole: 'c.png' },
        3,
      ]).map((i) => i.id),
    ).toEqual(['a', '']);
    // Missing numbers become null, not 0, so that a slot's default can still apply later; the
    // animation path is trimmed.
    expect(bowlItems([{ id: 'x', image: 'x.png', left: 1, pourLottie: ' p.json ' }, { id: 'y' }])).toEqual([
      {
        id: 'x',
        image: 'x.png',
        left: 1,
        bottom: null,
        rightOfBowlGap: null,
        sizeFactor: null,
        pourLottie: 'p.json',
      },
    ]);
  });

  // A path is trimmed before it is tested for emptiness, and a fractional layer is cut toward
  // zero, so 2.9 becomes 2.
  it.each([
    ['a blank path', '  ', null],
    ['an object without image', { image: '' }, null],
    ['a number', 3, null],
    [
      'a layer of 2.9',
      { image: 'p.png', layer: 2.9 },
      { image: 'p.png', width: null, offsetY: null, opacity: null, layer: 2 },
    ],
  ])('parses a bowl picture from %s', (_, value, state) => {
    expect(tryParseBowlState(value)).toEqual(state);
  });

  // The last picture takes the offset -0.2, whatever its index. With three paths, index 2 is the
  // last, so it loses both the 0.72 width and the 0.2 offset it has among four; with two, index 1
  // gets 0.78 and -0.2 together. One opacity on one entry is enough to leave the whole list
  // without built-in sizes.
  it.each([
    {
      case: 'four paths',
      list: ['a', 'b', 'c', 'd'],
      widths: [null, 0.78, 0.72, null],
      offsets: [null, null, 0.2, -0.2],
    },
    { case: 'three paths', list: ['a', 'b', 'c'], widths: [null, 0.78, null], offsets: [null, null, -0.2] },
    { case: 'two paths', list: ['a', 'b'], widths: [null, 0.78], offsets: [null, -0.2] },
    {
      case: 'a placed entry',
      list: ['a', 'b', { image: 'c', opacity: 1 }, 'd'],
      widths: [null, null, null, null],
      offsets: [null, null, null, null],
    },
  ])('gives $case the built-in geometry only when none is its own', ({ list, widths, offsets }) => {
    const states = bowlStates(list);
    expect([states.map((s) => s.width), states.map((s) => s.offsetY)]).toEqual([widths, offsets]);
  });
});

describe('the bowl for the boards the child has', () => {
  // A pizza's three ingredients, their pieces and their pictures (one per piece, then the finished mix).
  const configured = prepIngredients(
    ['tomato', 'mushroom', 'cheese'].map((id) => ({ id, whole: `${id}.png`, chopped: `${id}_cut.png` })),
  );
  // The flour is a piece but not a configured ingredient, so it stays whichever boards the child
  // has.
  const pieces = bowlItems([
    ...['tomato', 'mushroom', 'cheese'].map((id) => ({ id, image: `${id}_cut.png` })),
    { id: 'flour', image: 'flour.png' },
  ]);
  const pictures = bowlStates(['tomato_in', 'mushroom_in', 'cheese_in', 'flour_in', 'mix']);
  const boardsOf = (ids: readonly string[]) => ids.map((id) => configured.find((i) => i.id === id)!);
  /** What the bowl shows once every piece is in: each picture's image, in drawing order. */
  const shown = (setup: ReturnType<typeof bowlForBoards>) => {
    const placed = new Set(setup.items.map((_, index) => index));
    // Capped one short of the final picture, because at the final index `bowlContents` returns the
    // finished mix alone and the order of the pieces could not be seen.
    const last = Math.min(setup.items.length - 1, setup.states.length - 2);
    const layers = bowlContents(setup.states, last, placed)?.layers ?? [];
    return layers.map((index) => setup.states[index]!.image);
  };

  // Each piece keeps the drawing priority of its original index: tomato 3, mushroom 0, cheese 1,
  // flour 2. Without the mushroom the order is therefore cheese, flour, tomato. Priorities worked
  // out again from the new indices 0, 1, 2 would give the same order here, but not for the
  // mushroom alone: it would move from index 1 to 0 and be drawn over the flour.
  it.each([
    {
      case: 'tomato and cheese gathered',
      boards: ['tomato', 'cheese'],
      items: ['tomato', 'cheese', 'flour'],
      inBowl: ['cheese_in', 'flour_in', 'tomato_in'],
    },
    {
      case: 'all three gathered',
      boards: ['tomato', 'mushroom', 'cheese'],
      items: ['tomato', 'mushroom', 'cheese', 'flour'],
      inBowl: ['mushroom_in', 'cheese_in', 'flour_in', 'tomato_in'],
    },
    {
      case: 'the mushroom alone',
      boards: ['mushroom'],
      items: ['mushroom', 'flour'],
      inBowl: ['mushroom_in', 'flour_in'],
    },
  ])('with $case holds only their pieces, with their own pictures', ({ boards, items, inBowl }) => {
    const setup = bowlForBoards(pieces, pictures, configured, boardsOf(boards));
    expect(setup.items.map((item) => item.id)).toEqual(items);
    expect(shown(setup)).toEqual(inBowl);
    // The finished mix is still the last picture.
    expect(setup.states.at(-1)!.image).toBe('mix');
  });

  // Each board looks up its source index among the configured ingredients: cheese 2, tomato 0.
  // Both lie before the final index 3, so the pictures are reordered to match the boards.
  it('without pieces of its own gives one per board, the pictures following the boards gathered out of order', () => {
    const setup = bowlForBoards(
      [],
      bowlStates(['tomato_in', 'mushroom_in', 'cheese_in', 'mix']),
      configured,
      [...boardsOf(['cheese', 'tomato'])],
    );
    expect(setup.items.map((item) => [item.id, item.image])).toEqual([
      ['cheese', 'cheese_cut.png'],
      ['tomato', 'tomato_cut.png'],
    ]);
    expect(setup.states.map((state) => state.image)).toEqual(['cheese_in', 'tomato_in', 'mix']);
  });

  // With two pictures only source index 0 would be valid, while cheese and flour have 2 and 3. The
  // pieces are still reduced to those of the boards, but the pictures are passed on unchanged.
  it('keeps pictures that do not give one per piece as they are', () => {
    const two = bowlStates(['a', 'mix']);
    const setup = bowlForBoards(pieces, two, configured, boardsOf(['cheese']));
    expect(setup.items.map((item) => item.id)).toEqual(['cheese', 'flour']);
    expect(setup.states).toEqual(two);
  });
});

describe('BowlMixLayout', () => {
  // Without a ratio the bowl uses 832 / 941, about 0.884. At the default share the limits are 1160
  // × 700, wider than the bowl, so the height decides: 700 × 0.884 = 618.9. A share of 0.3 gives
  // 600 × 700, a ratio of 0.857, so the width decides and the height is 678.6.
  it.each([
    { case: 'height-bound', config: {}, width: 618.9, height: 700 },
    {
      case: 'width-bound with a narrower share',
      config: { bowlWidthFactor: 0.3 },
      width: 600,
      height: 678.6,
    },
  ])('sizes the bowl $case', ({ config, width, height }) => {
    const box = new BowlMixLayout(config).bowlContainerSize(null, PHONE);
    expect([Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10]).toEqual([width, height]);
  });

  it('sits the bowl on the tablet counter, its pictures 0.08 higher', () => {
    // A null setting counts as absent, so the fallback 0.04 applies. On the tablet it becomes 0.04
    // × 0.5 + 0.19 = 0.21.
    const layout = new BowlMixLayout({ bowlBottomFraction: null });
    expect([layout.bowlBottomFor(PHONE), layout.bowlBottomFor(TABLET)]).toEqual([0.04, 0.21]);
    expect(layout.mixtureAlignmentYFor(null, TABLET) - layout.mixtureAlignmentYFor(null, PHONE)).toBeCloseTo(
      -0.08,
    );
  });

  // Without layers the built-in priorities put picture 0 on top: 1-2-3-0. Once any picture has a
  // layer, the others fall back to their index, so 0, 5, 2 gives 0-2-1. Equal layers keep the
  // order of the set, which is the order of the drops. A single picture counts as the finished
  // mix, so a piece placed over it has nothing to show.
  it.each([
    {
      case: 'four items, no layers',
      states: ['a', 'b', 'c', 'd', 'mix'].map(plain),
      placed: [0, 1, 2, 3],
      index: 3,
      key: 'bowl-1-2-3-0',
    },
    {
      case: 'one layered state',
      states: [plain('a'), { ...plain('b'), layer: 5 }, plain('c'), plain('mix')],
      placed: [0, 1, 2],
      index: 2,
      key: 'bowl-0-2-1',
    },
    {
      case: 'two pictures of one layer, in the order they were dropped',
      states: [
        { ...plain('a'), layer: 1 },
        { ...plain('b'), layer: 1 },
        { ...plain('c'), layer: 0 },
        plain('mix'),
      ],
      placed: [1, 0, 2],
      index: 2,
      key: 'bowl-2-1-0',
    },
    { case: 'only the finished mix', states: [plain('mix')], placed: [0], index: -1, key: null },
    {
      case: 'stirring done',
      states: ['a', 'b', 'mix'].map(plain),
      placed: [0, 1],
      index: 2,
      key: 'bowl-final',
    },
  ])('fills the bowl with $case', ({ states, placed, index, key }) => {
    expect(bowlContents(states, index, new Set(placed))?.key ?? null).toBe(key);
  });
});

describe('the prep places', () => {
  // A single board on a phone uses the same table as four or more. On a tablet with five boards,
  // index 4 is held to the last place in the table.
  it.each([
    { n: 1, i: 0, tablet: false, at: { x: 0.02, y: 0.06 } },
    { n: 4, i: 1, tablet: false, at: { x: 0.25, y: -0.04 } },
    { n: 4, i: 2, tablet: false, at: { x: 0.48, y: 0.06 } },
    { n: 5, i: 4, tablet: true, at: { x: 0.653, y: 0.144 } },
    { n: 3, i: 2, tablet: false, at: { x: 0.66, y: 0.15 } },
  ])('puts board $i of $n (tablet: $tablet) at $at', ({ n, i, tablet, at }) => {
    expect(boardPosition(i, n, tablet)).toEqual(at);
  });

  // The bowl's right edge is (2000 - 1160) / 2 + 1160 = 1580, and the gap adds 0.02 × 2000 = 40.
  // On the tablet a bottom of 0.1 becomes 0.1 × 0.5 + 0.19 = 0.24. A left without a bottom is
  // ignored in favour of slot 0, at 0.13 × 2000 = 260, yet the item's own size factor still
  // counts.
  it.each([
    {
      case: 'its own place',
      item: { bottom: 0.1, rightOfBowlGap: 0.02 },
      size: PHONE,
      left: 1580 + 40,
      bottom: 100,
    },
    {
      case: 'its own place on a tablet',
      item: { bottom: 0.1, rightOfBowlGap: 0.02 },
      size: TABLET,
      left: null,
      bottom: 900 * 0.24,
    },
    {
      case: 'a left without a bottom',
      item: { left: 0.3, sizeFactor: 1 },
      size: PHONE,
      left: 260,
      bottom: 0,
    },
  ])('places a chip by $case', ({ item, size, left, bottom }) => {
    const full = {
      id: 'x',
      image: 'x.png',
      left: null,
      bottom: null,
      rightOfBowlGap: null,
      sizeFactor: null,
      pourLottie: null,
      ...item,
    };
    const metrics = chipMetrics(size, 0, full, 1160);
    // A null left in the table means that the case does not check the left edge.
    if (left !== null) expect(metrics.left).toBeCloseTo(left);
    expect(metrics.bottom).toBeCloseTo(bottom);
    if (item.sizeFactor) expect(metrics.size).toBeCloseTo(size.width * 0.18);
  });
});

describe('SwipeChopController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Length alone does not make a chop: 200 px flat fails, and so does a steep (9, 60). A stroke to
  // the left passes just like its mirror image.
  it.each([
    [40, 30, true],
    [45, 20, false],
    [48, 20, false],
    [9, 60, false],
    [200, 0, false],
    [-40, 30, true],
  ])('judges a stroke of (%s, %s) a chop: %s', (dx, dy, chops) => {
    expect(isChopStroke(dx, dy)).toBe(chops);
  });

  it('chops once a straight stroke turns far enough, and ignores updates after its end', () => {
    const chop = new SwipeChopController(0, 2, 2);
    chop.onSwipeStart(0, { x: 0, y: 0 });
    // The stroke is judged from its start on every update. At (60, 29) its slope is about 25.8°
    // and nothing happens; one pixel further down it is about 26.6° and the board is chopped,
    // without waiting for the end of the swipe.
    chop.onSwipeUpdate(0, { x: 60, y: 0 });
    chop.onSwipeUpdate(0, { x: 60, y: 29 });
    expect(chop.preppedCount).toBe(0);
    chop.onSwipeUpdate(0, { x: 60, y: 30 });
    expect([...chop.prepped]).toEqual([0]);
    chop.onSwipeStart(1, { x: 0, y: 0 });
    chop.onSwipeEnd(1);
    chop.onSwipeUpdate(1, { x: 40, y: 40 });
    expect(chop.preppedCount).toBe(1);
  });

  it('bursts the latest chop until 500 ms after the first', () => {
    // This scheduler runs the work at once, so each burst begins with its chop and only the clock
    // decides when it ends.
    const chop = new SwipeChopController(0, 2, 2, (run) => {
      run();
      return () => undefined;
    });
    chop.onSwipeSuccess(0);
    vi.advanceTimersByTime(200);
    chop.onSwipeSuccess(1);
    expect(chop.burstIndex).toBe(1);
    // The second chop, at 200 ms, replaces the burst shown but does not extend it: it is gone 300
    // ms later, 500 ms after the first.
    vi.advanceTimersByTime(BURST_MS - 200);
    expect(chop.burstIndex).toBeNull();
  });

  it('tells a chop at once for its board and again, with its burst, at the slot after it', () => {
    const slots: (() => void)[] = [];
    // The scheduler only stores the work, and the function it returns takes it out again. The test
    // thus decides when a slot comes and can see whether disposal withdrew what was waiting.
    const chop = new SwipeChopController(0, 2, 2, (run) => {
      slots.push(run);
      return () => slots.splice(slots.indexOf(run), 1);
    });
    const seen: [number, number, number | null][] = [];
    chop.subscribe(() => seen.push([chop.preppedCount, chop.chopsShown, chop.burstIndex]));
    chop.onSwipeSuccess(1);
    // `preppedCount` rises with the chop itself, while `chopsShown` and the burst wait for the
    // slot.
    expect(seen).toEqual([[1, 0, null]]);
    slots.shift()!();
    expect(seen.at(-1)).toEqual([1, 1, 1]);
    // A chop whose burst has not come yet when the step goes shows nothing after.
    chop.onSwipeSuccess(0);
    chop.dispose();
    expect(slots).toEqual([]);
    expect(chop.chopsShown).toBe(1);
  });

  it('tells a drop at once for the counter and again, with the bowl, at the slot after it', () => {
    const slots: (() => void)[] = [];
    const chop = new SwipeChopController(4, 1, 2, (run) => {
      slots.push(run);
      return () => slots.splice(slots.indexOf(run), 1);
    });
    chop.onSwipeSuccess(0);
    // Runs the slot left by the chop, so that the queue holds nothing but drops from here on.
    slots.shift()!();
    chop.startDragPhase(1);
    // The sets are copied at each notice; otherwise a later drop could change what was recorded
    // earlier.
    const seen: [number[], number[], number, boolean][] = [];
    chop.subscribe(() =>
      seen.push([
        [...chop.inBowl],
        [...chop.bowlShown.placed],
        chop.bowlShown.stateIndex,
        chop.dropGoalShown,
      ]),
    );
    chop.onItemDroppedInBowl(1);
    chop.onItemDroppedInBowl(0);
    expect(seen).toEqual([
      [[1], [], -1, false],
      [[1, 0], [], -1, false],
    ]);
    slots.shift()!();
    slots.shift()!();
    // The first slot already shows both drops, because it takes the bowl as it stands when it runs
    // and not as it was at its own drop.
    expect(seen.slice(2)).toEqual([
      [[1, 0], [1, 0], 0, true],
      [[1, 0], [1, 0], 0, true],
    ]);
    // A drop whose bowl has not shown yet when the step goes shows nothing after.
    chop.onItemDroppedInBowl(2);
    const shown = chop.bowlShown;
    chop.dispose();
    expect(slots).toEqual([]);
    // Compared by identity: disposal must leave the very same shown object in place.
    expect(chop.bowlShown).toBe(shown);
  });

  it('moves on only when each phase is done, and tracks the bowl picture', () => {
    const chop = new SwipeChopController(4, 2, 4);
    const heard = vi.fn();
    chop.subscribe(heard);
    chop.onSwipeSuccess(0);
    // Clears the notices from the chop, so the zero below means that a refused phase change tells
    // nobody.
    heard.mockClear();
    chop.startDragPhase(2);
    expect([chop.phase, heard.mock.calls.length]).toEqual(['chopping', 0]);
    chop.onSwipeSuccess(1);
    chop.startDragPhase(2);
    // The picture index follows the latest drop, even backwards from 2 to 1, but stops at 2 for
    // item 3. Index 3 is reached only by the finished mix after stirring, and dropping item 3
    // again changes nothing.
    const indices = [0, 2, 1, 3, 3].map((item) => {
      chop.onItemDroppedInBowl(item);
      return chop.bowlStateIndex;
    });
    expect(indices).toEqual([0, 2, 1, 2, 2]);
    chop.startMixing();
    chop.setBowlStateToFinalAfterMixing();
    expect([chop.phase, chop.bowlStateIndex]).toEqual(['mixing', 3]);
  });
});

describe('SwirlCounter', () => {
  it('counts two swirls in one 250 px movement and swings the tool to the swirl under way', () => {
    // The distance is the straight line of the move, √(150² + 200²) = 250. The swing is the share
    // of the next swirl already travelled, here the 20 px left over.
    const moved = new SwirlCounter().move(150, 200, 0);
    expect(moved.swirls).toBe(2);
    expect(moved.swing).toBeCloseTo(20 / SWIRL_TRAVEL);
  });

  it('counts one swirl over three strokes of 50 px, on the third', () => {
    const counter = new SwirlCounter();
    // Distance carries over between calls, even a second apart: 50 and 100 px are not yet a swirl,
    // 150 px is.
    expect([0, 1, 2].map((i) => counter.move(50, 0, i * 1000).swirls)).toEqual([0, 0, 1]);
  });

  it('reports stirring at 0, 400 and 800 ms of movements every 100 ms', () => {
    const counter = new SwirlCounter();
    // Nine calls, from 0 to 800 ms, share one counter. The first reports at once, and after that a
    // report comes only when 400 ms have passed since the last.
    const reported = Array.from({ length: 9 }, (_, i) => i * 100).filter((t) => counter.move(5, 0, t).stir);
    expect(reported).toEqual([0, 400, 800]);
  });
});

describe('the burst after a chop', () => {
  const screen = { width: 800, height: 400 };
  // Width 0.26 × 800 = 208 and left 0.36 × 800 = 288. The bottom adds three parts: 0.19 × 400 =
  // 76, a fifth of the width, 41.6, and 0.055 × 400 = 22.
  it('with 3 slots over slot 1 is 208 x 124.8, its left at 288 and its bottom 139.6 up', () => {
    const box = burstBox(1, 3, screen)!;
    [box.width, box.height, box.left, box.bottom].forEach((value, i) =>
      expect(value).toBeCloseTo([208, 124.8, 288, 139.6][i]!),
    );
  });

  // A fifth slot shares the last anchor of the four-slot table.
  it.each([
    { count: 5, index: 4, x: 0.71, y: -0.04 },
    { count: 4, index: 0, x: 0.02, y: 0.06 },
    { count: 2, index: 1, x: 0.56, y: 0.19 },
  ])(
    'with $count slots over slot $index stands at its own anchor ($x, $y), tablet or not',
    ({ count, index, x, y }) => {
      const box = burstBox(index, count, screen)!;
      expect(box.left).toBeCloseTo(x * 800);
      expect(box.bottom).toBeCloseTo(y * 400 + 0.2 * 208 + 0.055 * 400);
    },
  );

  // The range check comes before the table lookup, which for three slots has no entry at these
  // indices and would fail on reading a position from it.
  it.each([-1, 3])('draws nothing for slot %s of 3', (index) => {
    expect(burstBox(index, 3, screen)).toBeNull();
  });
});
