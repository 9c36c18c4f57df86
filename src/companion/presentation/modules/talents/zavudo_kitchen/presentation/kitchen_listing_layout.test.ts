/*
 * Checks the recipe listing's measures as plain numbers, without rendering. Screen sizes on both
 * sides of the tablet limit go through listingLayout, and the exit's drawn size is worked out with
 * controlSide from the base size the layout returns. The card tests then check that the picture
 * box and the row's reach fit a given card.
 */
import { describe, expect, it } from 'vitest';
import { controlSide } from './kitchen_layout';
import { cardPageBox, cardRowReach, listingLayout, LOCKED_CARD_FILTER } from './kitchen_listing_layout';

describe('listingLayout', () => {
  it.each([
    {
      case: 'width / height 1.7 (tablet)',
      size: { width: 1020, height: 600 },
      tablet: true,
      card: 0.357,
      gap: 0.034,
    },
    {
      case: 'width / height 1.8 (phone)',
      size: { width: 1080, height: 600 },
      tablet: false,
      card: 0.355,
      gap: 0.035,
    },
  ])('measures the cards at $case', ({ size, tablet, card, gap }) => {
    // Both windows are tall enough for the table's card: at 1020 × 600 it is about 364 × 346, in a
    // band about 524 high.
    const layout = listingLayout(size);
    expect(layout.tablet).toBe(tablet);
    expect(layout.cardWidth).toBeCloseTo(size.width * card);
    expect(layout.cardHeight).toBeCloseTo((size.width * card * 353) / 371);
    expect(layout.cardGap).toBeCloseTo(size.width * gap);
  });

  it.each([
    { width: 844, height: 390 },
    { width: 740, height: 360 },
    { width: 640, height: 250 },
    { width: 2400, height: 1080 },
    { width: 1280, height: 800 },
    { width: 1024, height: 768 },
  ])('keeps the card row below the exit and inside a $width x $height window', (size) => {
    // At 640 × 250 the exit ends at 81 and the band runs from 89 to 242. The table's card, about
    // 216 high, shrinks to 153 and fills it.
    const layout = listingLayout(size);
    const exitBottom = layout.exitTop + controlSide(layout.exitBaseSize, size.width);
    expect(layout.rowTop).toBeGreaterThan(exitBottom);
    expect(layout.rowTop + layout.cardHeight).toBeLessThan(size.height);
    expect(layout.cardWidth / layout.cardHeight).toBeCloseTo(371 / 353);
  });

  it('keeps the measures of the table where they leave the exit clear', () => {
    const layout = listingLayout({ width: 1280, height: 800 });
    expect(layout.cardWidth).toBeCloseTo(1280 * 0.357);
    expect(layout.rowTop).toBeCloseTo(800 * 0.505 - layout.cardHeight / 2);
  });

  it('sizes the exit to 7.3 % of a tablet height after its own scaling, 70 on a phone', () => {
    const tablet = listingLayout({ width: 1200, height: 900 });
    // 900 × 0.073 is 65.7, inside the 42..100 limits of controlSide, so the drawn exit has this
    // size.
    expect((tablet.exitBaseSize * 1200) / 800).toBeCloseTo(900 * 0.073);
    expect(listingLayout({ width: 839, height: 412 }).exitBaseSize).toBe(70);
  });

  it('dims a locked card to 35 % saturation under black at 0x59', () => {
    // 0x59 is 89, and 1 − 89 / 255 is 0.65098, written with four decimals.
    expect(LOCKED_CARD_FILTER).toBe('saturate(0.35) brightness(0.6510)');
  });
});

describe('a recipe card', () => {
  it.each([
    {
      locked: false,
      left: 0.08842105263157894,
      top: 0.13709677419354838,
      right: 0.8694736842105263,
      bottom: 0.8487903225806451,
    },
    {
      locked: true,
      left: 0.05152224824355972,
      top: 0.13911290322580644,
      right: 0.9203747072599531,
      bottom: 0.8487903225806452,
    },
  ])(
    'locked $locked: the content area of the picture, not its margins, covers the card',
    ({ locked, left, top, right, bottom }) => {
      // For the playable card the picture is about 384 wide and starts at −34, so its content runs
      // from 0 to 300. The shares above repeat those of the layout module and must change with
      // them.
      const page = cardPageBox(300, 285, locked);
      expect(page.left + page.width * left).toBeCloseTo(0);
      expect(page.top + page.height * top).toBeCloseTo(0);
      expect(page.left + page.width * right).toBeCloseTo(300);
      expect(page.top + page.height * bottom).toBeCloseTo(285);
    },
  );

  it('the row reaches far enough for the lock badge above and below a card', () => {
    // Here the badge decides both sides: 60 above, and 454.2 − 285 = 169.2 below, more than the
    // pictures' margins need.
    const reach = cardRowReach(300, 285);
    expect(reach.above).toBeGreaterThanOrEqual(0.2 * 300);
    expect(285 + reach.below).toBeGreaterThanOrEqual(-0.2 * 300 + 1.714 * 300);
  });
});
