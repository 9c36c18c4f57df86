import { controlSide, kitchenIsTablet, type ScreenSize } from './kitchen_layout';

export interface ListingLayout {
  readonly tablet: boolean;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly cardGap: number;
  readonly rowTop: number;
  readonly voviWidth: number;
  readonly voviHeight: number;
  readonly voviOverflowX: number;
  readonly voviOverflowY: number;
  /** The exit control's base size (before its own scaling by width / 800), and its insets. */
  readonly exitBaseSize: number;
  readonly exitLeft: number;
  readonly exitTop: number;
}

/** A card's width to its height: the card pictures' content area, 371 : 353. */
const CARD_SHAPE = 371 / 353;

const PHONE = { card: 0.355, gap: 0.035, row: 0.51, vovi: 0.58, overX: 0.24, overY: 0.34 };
const TABLET = { card: 0.357, gap: 0.034, row: 0.505, vovi: 0.64, overX: 0.31, overY: 0.31 };

/** The least room kept between the card row and the exit above it, and the window's bottom below it. */
const ROW_MARGIN = 8;

/**
 * The recipe listing's measures on a screen (the tablet table at width / height of 1.7 and below). The row
 * stands centred where the table puts it, but never higher than just below the exit: on a low, wide phone it
 * moves down, and where the band between the exit and the window's bottom is lower than a card, the cards are
 * made smaller (keeping their shape) to fit it.
 */
export function listingLayout(size: ScreenSize): ListingLayout {
  const tablet = kitchenIsTablet(size);
  const t = tablet ? TABLET : PHONE;
  const exitBaseSize = tablet ? (size.height * 0.073 * 800) / size.width : 70;
  const exitLeft = tablet ? size.width * 0.017 : 25;
  const exitTop = tablet ? size.height * 0.027 : 25;
  const bandTop = exitTop + controlSide(exitBaseSize, size.width) + ROW_MARGIN;
  const bandHeight = Math.max(0, size.height - ROW_MARGIN - bandTop);
  const cardHeight = Math.min((size.width * t.card) / CARD_SHAPE, bandHeight);
  const cardWidth = cardHeight * CARD_SHAPE;
  const rowTop = Math.min(
    Math.max(size.height * t.row - cardHeight / 2, bandTop),
    bandTop + bandHeight - cardHeight,
  );
  const voviHeight = size.height * t.vovi;
  const voviWidth = voviHeight * (130 / 131);
  return {
    tablet,
    cardWidth,
    cardHeight,
    cardGap: size.width * t.gap,
    rowTop,
    voviWidth,
    voviHeight,
    voviOverflowX: voviWidth * t.overX,
    voviOverflowY: voviHeight * t.overY,
    exitBaseSize,
    exitLeft,
    exitTop,
  };
}

/** A locked card's colours: 35 % of the saturation, then darkened by black at 0x59 alpha. */
export const LOCKED_CARD_FILTER = `saturate(0.35) brightness(${(1 - 0x59 / 255).toFixed(4)})`;

/** Where a card picture's content area lies, as shares of the picture (each picture has its own margins). */
const CARD_CONTENT = {
  playable: {
    left: 0.08842105263157894,
    top: 0.13709677419354838,
    right: 0.8694736842105263,
    bottom: 0.8487903225806451,
  },
  locked: {
    left: 0.05152224824355972,
    top: 0.13911290322580644,
    right: 0.9203747072599531,
    bottom: 0.8487903225806452,
  },
};

/**
 * The card picture's box, from the card's top-left corner: enlarged and shifted so that its content area, not
 * the whole picture with its margins, covers the card.
 */
export function cardPageBox(
  cardWidth: number,
  cardHeight: number,
  locked: boolean,
): { left: number; top: number; width: number; height: number } {
  const area = locked ? CARD_CONTENT.locked : CARD_CONTENT.playable;
  const width = cardWidth / (area.right - area.left);
  const height = cardHeight / (area.bottom - area.top);
  return { left: -width * area.left, top: -height * area.top, width, height };
}

/**
 * How far above and below the card row its cards' drawings reach: the lock badge (from 0.2 × the card width
 * above a card, 1.714 card widths high) and the card pictures' margins. A scrolling row cuts at its own box, so
 * the row is made this much taller on each side.
 */
export function cardRowReach(cardWidth: number, cardHeight: number): { above: number; below: number } {
  const boxes = [cardPageBox(cardWidth, cardHeight, false), cardPageBox(cardWidth, cardHeight, true)];
  const badgeTop = -0.2 * cardWidth;
  const badgeBottom = badgeTop + 1.714 * cardWidth;
  const above = Math.max(-badgeTop, ...boxes.map((b) => -b.top));
  const below = Math.max(badgeBottom - cardHeight, ...boxes.map((b) => b.top + b.height - cardHeight));
  return { above, below };
}
