import type { ScreenSize } from '@/companion/common/ui_utils';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/companion/common/design_units';

/** One tile's place in the long-question layout: its row and its width in logical pixels. */
export interface LongQuestionTile {
  readonly row: number;
  readonly width: number;
}

/** The long-question, long-options layout measured for one screen. */
export interface LongQuestionLayout {
  /** Free at the left and at the right of the column. */
  readonly sideInset: number;
  /** Between the question bar and the first row. */
  readonly gapBelowBar: number;
  /** Between the tiles of a row and between rows. */
  readonly gap: number;
  /** One entry per option shown, in option order. */
  readonly tiles: readonly LongQuestionTile[];
}

/** The share of the screen's width kept free at each side of the long-question column. */
const LONG_QUESTION_SIDE = 0.09;

/**
 * Four options make two rows of two, three a row of two and one alone on a full-width row, anything else one row
 * of at most the first two; the tiles of a row share its width.
 */
export function longQuestionLayout(
  screen: ScreenSize,
  tablet: boolean,
  optionCount: number,
): LongQuestionLayout {
  const sideInset = screen.width * LONG_QUESTION_SIDE;
  const gap = tablet ? 30 : 0;
  const rowWidth = screen.width - 2 * sideInset;
  const rows = optionCount === 4 ? [2, 2] : optionCount === 3 ? [2, 1] : [Math.min(optionCount, 2)];
  const tiles: LongQuestionTile[] = [];
  rows.forEach((count, row) => {
    const width = (rowWidth - gap * (count - 1)) / count;
    for (let i = 0; i < count; i += 1) tiles.push({ row, width });
  });
  return { sideInset, gapBelowBar: tablet ? 90 : 25, gap, tiles };
}

/** The option text's size: grid tiles with a short text, boxed tiles, then bars by the kind of screen. */
export function optionFontSize(
  text: string,
  { gridStyle, boxed, tablet }: { gridStyle: boolean; boxed: boolean; tablet: boolean },
): number {
  if (gridStyle && text.length <= 15) return 26;
  if (boxed) return 50;
  return tablet ? 35 : 20;
}

/** The question's text size: the bar's by the kind of screen; the box's large for a word of up to three letters. */
export function questionFontSize(text: string, { bar, tablet }: { bar: boolean; tablet: boolean }): number {
  if (bar) return tablet ? 32 : 20;
  if (text.length < 4) return 100;
  return tablet ? 25 : 18;
}

/** The bar-and-boxes layout measured for one screen: the bar's insets, the row's band and its tiles. */
export interface BarAndBoxesLayout {
  /** Free at each side of the question bar. */
  readonly barInset: number;
  readonly gapBelowBar: number;
  readonly bandHeight: number;
  /** Free at each end of the row of tiles. */
  readonly endGap: number;
  readonly gap: number;
  readonly tileWidth: number;
}

/** One row across the whole screen: half of a at each end, b between tiles, the rest shared by the tiles. */
export function barAndBoxesLayout(
  screen: ScreenSize,
  tablet: boolean,
  optionCount: number,
): BarAndBoxesLayout {
  const a = tablet ? 80 : 40;
  const b = tablet ? 20 : 12;
  const n = Math.max(1, optionCount);
  return {
    barInset: screen.width * 0.2,
    gapBelowBar: tablet ? 120 : 40,
    bandHeight: (screen.height * (tablet ? 200 : 170)) / DESIGN_HEIGHT,
    endGap: a / 2,
    gap: b,
    tileWidth: (screen.width - a - b * (n - 1)) / n,
  };
}

const wUnits = (screen: ScreenSize, n: number) => (screen.width * n) / DESIGN_WIDTH;
const hUnits = (screen: ScreenSize, n: number) => (screen.height * n) / DESIGN_HEIGHT;

/** The question as a box: 150/130 width units wide, 420/320 height units high. */
export function questionBoxSize(screen: ScreenSize, tablet: boolean): { width: number; height: number } {
  return { width: wUnits(screen, tablet ? 150 : 130), height: hUnits(screen, tablet ? 420 : 320) };
}

/** The boxy grid's option area beside the question box, in height units both ways. */
export function gridAreaSize(screen: ScreenSize, tablet: boolean): { width: number; height: number } {
  return tablet
    ? { width: hUnits(screen, 490), height: hUnits(screen, 490) }
    : { width: hUnits(screen, 400), height: hUnits(screen, 460) };
}

/** How far a tile's own picture sits inside its coloured rim: a box by 20/11, a bar by 8. */
export function tileInset(boxed: boolean, tablet: boolean): number {
  if (!boxed) return 8;
  return tablet ? 20 : 11;
}

/** An option bar: its coloured silhouette 70/65 and its picture 55/50 height units high, 150 width units wide. */
export function optionBarSize(screen: ScreenSize, tablet: boolean): { width: number; height: number; picture: number } {
  return {
    width: wUnits(screen, 150),
    height: hUnits(screen, tablet ? 70 : 65),
    picture: hUnits(screen, tablet ? 55 : 50),
  };
}

/** The box-and-bars column of option bars: 140 width units wide. */
export function barColumnWidth(screen: ScreenSize): number {
  return wUnits(screen, 140);
}

/** Where an option's speaker badge sits in its tile: insets from each edge and the size of its icon. */
export interface SpeakerBadgePlace {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly iconSize: number;
}

/**
 * The badge spans the tile's lower right part, from 50/45 width units from the left and 120/95 height units from
 * the top down to 3 width units from the right and the bottom edges.
 */
export function speakerBadgePlace(screen: ScreenSize, tablet: boolean): SpeakerBadgePlace {
  return {
    left: wUnits(screen, tablet ? 50 : 45),
    top: hUnits(screen, tablet ? 120 : 95),
    right: wUnits(screen, 3),
    bottom: wUnits(screen, 3),
    iconSize: tablet ? 40 : 30,
  };
}

/** The question's own speaker: 50 across with a 35 icon in a bar; in a box 80/50 height units with a 50/35 icon. */
export function questionSpeakerSize(
  screen: ScreenSize,
  { bar, tablet }: { bar: boolean; tablet: boolean },
): { diameter: number; iconSize: number } {
  if (bar) return { diameter: 50, iconSize: 35 };
  return { diameter: hUnits(screen, tablet ? 80 : 50), iconSize: tablet ? 50 : 35 };
}

/** The box an option's picture is fitted into: a square of 12 % of the width on a tablet, 23 % each way on a phone. */
export function optionPictureBox(screen: ScreenSize, tablet: boolean): { width: number; height: number } {
  return tablet
    ? { width: screen.width * 0.12, height: screen.width * 0.12 }
    : { width: screen.width * 0.23, height: screen.height * 0.23 };
}

/** The side of the square the question's picture is fitted into. */
export function questionPictureSide(screen: ScreenSize): number {
  return screen.width * 0.25;
}
