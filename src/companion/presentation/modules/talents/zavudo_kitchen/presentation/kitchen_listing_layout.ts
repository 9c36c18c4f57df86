import { kitchenIsTablet, type ScreenSize } from './kitchen_layout';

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

const PHONE = { card: 0.355, gap: 0.035, row: 0.51, vovi: 0.58, overX: 0.24, overY: 0.34 };
const TABLET = { card: 0.357, gap: 0.034, row: 0.505, vovi: 0.64, overX: 0.31, overY: 0.31 };

/** The recipe listing's measures on a screen (the tablet table at width / height of 1.7 and below). */
export function listingLayout(size: ScreenSize): ListingLayout {
  const tablet = kitchenIsTablet(size);
  const t = tablet ? TABLET : PHONE;
  const cardWidth = size.width * t.card;
  const cardHeight = cardWidth / (371 / 353);
  const voviHeight = size.height * t.vovi;
  const voviWidth = voviHeight * (130 / 131);
  return {
    tablet,
    cardWidth,
    cardHeight,
    cardGap: size.width * t.gap,
    rowTop: size.height * t.row - cardHeight / 2,
    voviWidth,
    voviHeight,
    voviOverflowX: voviWidth * t.overX,
    voviOverflowY: voviHeight * t.overY,
    exitBaseSize: tablet ? (size.height * 0.073 * 800) / size.width : 70,
    exitLeft: tablet ? size.width * 0.017 : 25,
    exitTop: tablet ? size.height * 0.027 : 25,
  };
}

/** A locked card's colours: 35 % of the saturation, then darkened by black at 0x59 alpha. */
export const LOCKED_CARD_FILTER = `saturate(0.35) brightness(${(1 - 0x59 / 255).toFixed(4)})`;
