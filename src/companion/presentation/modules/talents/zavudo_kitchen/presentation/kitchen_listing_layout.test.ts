import { describe, expect, it } from 'vitest';
import { listingLayout, LOCKED_CARD_FILTER } from './kitchen_listing_layout';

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
    const layout = listingLayout(size);
    expect(layout.tablet).toBe(tablet);
    expect(layout.cardWidth).toBeCloseTo(size.width * card);
    expect(layout.cardHeight).toBeCloseTo((size.width * card * 353) / 371);
    expect(layout.cardGap).toBeCloseTo(size.width * gap);
  });

  it('sizes the exit to 7.3 % of a tablet height after its own scaling, 70 on a phone', () => {
    const tablet = listingLayout({ width: 1200, height: 900 });
    expect((tablet.exitBaseSize * 1200) / 800).toBeCloseTo(900 * 0.073);
    expect(listingLayout({ width: 839, height: 412 }).exitBaseSize).toBe(70);
  });

  it('dims a locked card to 35 % saturation under black at 0x59', () => {
    expect(LOCKED_CARD_FILTER).toBe('saturate(0.35) brightness(0.6510)');
  });
});
