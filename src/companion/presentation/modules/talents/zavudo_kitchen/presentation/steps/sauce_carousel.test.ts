/*
 * Pins the sauce step's arithmetic: where bottles stand, which sauces a recipe yields, which
 * sauced picture follows and where the pour is drawn. A single scroll offset drives the row, and a
 * bottle's position, size and painting order all follow from it. The bottle layout then feeds the
 * pour box, together with the scene geometry of a phone or tablet. Expected values are in scene
 * units, with the centre line at 400.
 */
import { describe, expect, it } from 'vitest';
import {
  BUILT_IN_SAUCES,
  centerBottleIndex,
  doughShapeKey,
  dragOffset,
  extractShapeId,
  hexColor,
  layoutBottle,
  sceneShownTop,
  nearestOffsetToCenter,
  paintingOrder,
  parseSauces,
  pourBox,
  saucedImageFor,
  sauceSceneGeometry,
  wrappedCenterX,
  type PourSettings,
} from './sauce_carousel';

/**
 * Gives the horizontal centres in index order, not from left to right, so a wrapped bottle shows
 * up as a jump in the list.
 */
const xs = (count: number, offset: number) =>
  Array.from({ length: count }, (_, index) => wrappedCenterX(index, count, offset));

describe('the bottle carousel', () => {
  // Bottles stand 140 apart, so five make a turn of 700. At offset 140 bottle 0 would be at 120 −
  // 140 = −20 and reappears one turn further on, at 680. With three bottles the turn is 420, which
  // moves bottle 0 from 120 to 540.
  it.each([
    { count: 5, offset: 0, want: [120, 260, 400, 540, 680], centre: 2 },
    // Bottles 2 and 3 are as near the centre line: the lower index is the centre bottle.
    { count: 5, offset: 70, want: [50, 190, 330, 470, 610], centre: 2 },
    { count: 5, offset: 140, want: [680, 120, 260, 400, 540], centre: 3 },
    { count: 3, offset: 0, want: [540, 260, 400], centre: 2 },
    { count: 4, offset: 0, want: [120, 260, 400, 540], centre: 2 },
    { count: 1, offset: 0, want: [120 + 280], centre: 0 },
    { count: 1, offset: 139, want: [261], centre: 0 },
  ])('places $count bottles at offset $offset', ({ count, offset, want, centre }) => {
    xs(count, offset).forEach((x, index) => expect(x).toBeCloseTo(want[index]!, 6));
    expect(centerBottleIndex(count, offset)).toBe(centre);
  });

  it('keeps a single bottle within (260, 400], jumping from one end to the other every 140 units', () => {
    // Steps of 7 divide 140 exactly, so the sweep lands on each jump: offset 133 gives 267 and
    // offset 140 gives 400 again.
    for (let offset = 0; offset < 700; offset += 7) {
      const x = wrappedCenterX(0, 1, offset);
      expect(x).toBeGreaterThan(260);
      expect(x).toBeLessThanOrEqual(400);
    }
  });

  it('moves the row against the finger and keeps the offset within one turn', () => {
    expect(dragOffset(0, 140, 5)).toBe(140);
    expect(xs(5, dragOffset(0, 140, 5))[3]).toBe(400);
    // Both ends wrap by the 700-unit turn: 650 + 100 = 750 becomes 50, and 10 − 30 = −20 becomes
    // 680.
    expect(dragOffset(650, 100, 5)).toBe(50);
    expect(dragOffset(10, -30, 5)).toBe(680);
  });

  it('glides to a side bottle the shorter way', () => {
    // Offsets −280 and 420 both centre bottle 0, being one turn apart. From 0 the first is nearer,
    // from 600 the second. The result may therefore be negative, unlike the offset after a drag.
    expect(nearestOffsetToCenter(0, 5, 0)).toBe(-280);
    expect(nearestOffsetToCenter(4, 5, 0)).toBe(280);
    expect(nearestOffsetToCenter(0, 5, 600)).toBe(420);
    expect(wrappedCenterX(0, 5, nearestOffsetToCenter(0, 5, 600))).toBe(400);
  });

  it('sizes bottles by their distance from the centre and paints the centre one first', () => {
    const centre = layoutBottle(2, 5, 0, false);
    expect(centre.height).toBeCloseTo(0.95 * 252);
    expect(centre.width).toBeCloseTo(centre.height * 0.66);
    expect(centre.top).toBe(-6);
    // Bottle 0 is 280 from the centre, where the slope used for bottle 1 below would give 0.95 −
    // 0.32 = 0.63. The height stops shrinking at 0.78 instead.
    expect(layoutBottle(0, 5, 0, false).height).toBeCloseTo(0.78 * 252);
    expect(layoutBottle(1, 5, 0, true).top).toBe(-46);
    expect(layoutBottle(1, 5, 0, false).height).toBeCloseTo((0.95 - (140 / 350) * 0.4) * 252);
    // Bottles follow by growing distance, and of two equally far the lower index goes first.
    expect(paintingOrder(5, 0)).toEqual([2, 1, 3, 0, 4]);
  });

  // The scene covers the screen by the larger of the two ratios. For 844 × 390 that is 844 / 800 =
  // 1.055, so 390 pixels show about 369.7 of 430 rows, and half of the 60.3 hidden ones lie above.
  it.each([
    // 844 x 390 shows the phone's scene from row 30.2 down: the bottles hang from there.
    { screen: [844, 390], sceneHeight: 430, tablet: false, top: 30.2 },
    { screen: [915, 412], sceneHeight: 430, tablet: false, top: 34.9 },
    // A screen of the scene's own shape, or one that cuts its sides, shows the top row: the -6 comes to 0.
    { screen: [800, 430], sceneHeight: 430, tablet: false, top: 0 },
    { screen: [700, 430], sceneHeight: 430, tablet: false, top: 0 },
    // A tablet's scene is as tall as its screen shows: the bottles come down from -46 to its top.
    { screen: [1280, 800], sceneHeight: 432.5, tablet: true, top: 0 },
  ])(
    'on $screen.0 x $screen.1 hangs the bottles from the top the screen shows',
    ({ screen, sceneHeight, tablet, top }) => {
      const shown = sceneShownTop(sceneHeight, screen[0]!, screen[1]!);
      expect(layoutBottle(2, 5, 0, tablet, shown).top).toBeCloseTo(top, 1);
    },
  );
});

describe('sauces from the recipe', () => {
  it('gives the five built-in bottles, tomato in the middle, without a list', () => {
    // An empty list and a value that is not a list both count as no list at all.
    for (const config of [{}, { sauces: [] }, { sauces: 'tomato' }]) {
      const sauces = parseSauces(config);
      expect(sauces.map((sauce) => sauce.id)).toEqual([
        'rainbow',
        'chocolate',
        'tomato',
        'cheese',
        'strawberry',
      ]);
      expect(sauces[centerBottleIndex(sauces.length, 0)]!.id).toBe('tomato');
    }
    // This bottle's id is "chocolate" while its files are named after pesto, so asset paths can't
    // be derived from the id.
    expect(BUILT_IN_SAUCES[1]!.pourLottie).toBe('assets/json/zavudo_kitchen/sauce_pour_pesto.json');
    expect(BUILT_IN_SAUCES[1]!.results[0]).toEqual([
      'heart',
      'assets/images/zavudo_kitchen/sauce_pesto_heart.png',
    ]);
  });

  it('skips entries without an id or bottle and results that are not pictures', () => {
    const sauces = parseSauces({
      sauces: [
        'pesto',
        { id: 'nobottle' },
        { bottle: 'b.png' },
        { id: 'x', bottle: 'x.png', results: { heart: 'h.png', star: 3 }, color: 'pink' },
      ],
    });
    // Of the four entries just the last has both an id and a bottle. Its numeric star result is
    // dropped without losing the entry, and the unreadable colour becomes opaque red.
    expect(sauces).toHaveLength(1);
    expect(sauces[0]).toMatchObject({
      id: 'x',
      pourLottie: '',
      results: [['heart', 'h.png']],
      color: 0xffff0000,
    });
  });

  // Colours come out with alpha in the top byte. Six digits gain a full alpha, eight are read
  // alpha first, and the leading # is optional.
  it.each([
    ['#FF0000', 0xffff0000],
    ['00FF00', 0xff00ff00],
    ['#800000FF', 0x800000ff],
    ['#zzzzzz', 0xffff0000],
  ])('reads the colour %s', (text, want) => expect(hexColor(text)).toBe(want));
});

describe('the sauced picture', () => {
  // A given shape is trimmed, lower-cased and preferred. Without one the dough's file name
  // decides: a known kind of prefix and everything from the first dot go, so shape_Cloud.v2.png
  // gives "cloud", while pizza_dough stays whole.
  it.each([
    [null, null, 'heart'],
    ['  Star ', null, 'star'],
    [null, 'assets/images/zavudo_kitchen/shape_Cloud.v2.png', 'cloud'],
    [null, 'assets/images/zavudo_kitchen/sauce_tomato_bear.png', 'bear'],
    [null, 'assets/images/zavudo_kitchen/pizza_dough.png', 'pizza_dough'],
    ['', 'x/bear.png', 'heart'],
  ])('shape %s with dough %s has the key %s', (shape, dough, want) => {
    expect(doughShapeKey(shape, dough)).toBe(want);
  });

  it('takes the result for the shape, else the first, else none', () => {
    const sauce = {
      ...BUILT_IN_SAUCES[2]!,
      results: [
        ['heart', 'A'],
        ['star', 'B'],
      ] as const,
    };
    expect(saucedImageFor(sauce, 'star')).toBe('B');
    // The fallback is the first pair in the list, so the order of the results matters.
    expect(saucedImageFor(sauce, 'bear')).toBe('A');
    expect(saucedImageFor({ ...sauce, results: [] }, 'heart')).toBeNull();
    expect(extractShapeId('')).toBe('heart');
  });
});

describe('the pour', () => {
  const settings: PourSettings = {
    fullScreen: false,
    nozzleFactor: -0.3,
    xNudge: -10,
    width: 520,
    endFraction: 0.78,
    tabletLift: -40,
    tabletShiftX: 0,
  };
  const phone = sauceSceneGeometry(false, 839, 412);

  it('streams from the nozzle of the poured bottle, its height clamped', () => {
    const bottle = layoutBottle(2, 5, 0, false);
    const box = pourBox(bottle, settings, phone, false);
    // The box is centred on the bottle at 400, half its 520 width to the left, then nudged by −10,
    // giving 130.
    expect(box.left).toBe(400 - 260 - 10);
    expect(box.top).toBeCloseTo(-6 - bottle.height * 0.3);
    expect(box.height).toBe(480);
    // An end fraction of 0.5 puts the stream's end at 300. With the top at about −77.8 the height
    // is about 377.8, inside the limits of 110 and 480, so this row shows the unclamped result.
    expect(pourBox(bottle, { ...settings, endFraction: 0.5 }, phone, false).height).toBeCloseTo(
      300 - box.top,
    );
    expect(pourBox(bottle, { ...settings, endFraction: 2 }, phone, false).height).toBe(480);
    expect(pourBox(bottle, { ...settings, endFraction: -1 }, phone, false).height).toBe(110);
  });

  it('covers the scene when asked, lifted on tablets', () => {
    const bottle = layoutBottle(2, 5, 0, false);
    expect(pourBox(bottle, { ...settings, fullScreen: true }, phone, false)).toEqual({
      left: 0,
      top: 0,
      width: 800,
      height: 430,
      fit: 'cover',
      drawnIn: null,
    });
    const tablet = sauceSceneGeometry(true, 1024, 768);
    expect(tablet.sceneHeight).toBeCloseTo(519);
    expect(tablet.doughTop).toBeCloseTo(89 * 0.44 + 100);
    const tabletBottle = layoutBottle(2, 5, 0, true);
    const box = pourBox(tabletBottle, { ...settings, fullScreen: true, tabletShiftX: 12 }, tablet, true);
    expect(box.left).toBe(12);
    // The tablet bottle's top of −46 is taken relative to the phone's −6, and the lift of −40 is
    // added, giving −80.
    expect(box.top).toBe(-46 + 6 - 40);
    // The box grows by what the lift and the lower dough add: 139.16 − 100 + 430 + 80 = 549.16, so
    // its bottom keeps the phone's relation to the dough.
    expect(box.height).toBeCloseTo(tablet.doughTop - 100 + 430 - box.top);
    // Drawn at the phone's scene and stretched to the tablet's taller box.
    expect(box.drawnIn).toEqual({ width: 800, height: 430 });
  });
});
