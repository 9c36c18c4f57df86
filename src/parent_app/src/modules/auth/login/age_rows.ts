import type { CSSProperties } from 'react';

export const MIN_AGE = 2;
export const MAX_AGE = 90;
/** The wheel shows this many rows; the middle one is the chosen age. */
export const AGE_WHEEL_ROWS = 7;
/** Rows further than this from the current one are drawn empty. */
export const AGE_DRAWN_DISTANCE = 3;

const PHONE_ROW_HEIGHT = 24;
const TABLET_ROW_HEIGHT = 28;
/** The sheet takes at most this share of the screen's height. */
const SHEET_SCREEN_SHARE = 0.4;
/** The sheet's title, gaps and button around the wheel. */
const SHEET_CHROME = 56 + 10 + 16 + 24;
const SHEET_SLACK = 4;
/**
 * The lowest row whose age still reads: a low window (a phone held sideways) would otherwise squeeze seven rows
 * into a sliver and draw the ages over each other. The sheet then takes more of the window; it scrolls, should
 * even that not fit.
 */
export const MIN_AGE_ROW_HEIGHT = 18;

/** The ages the wheel offers, youngest first; an age's row is its index. */
export const AGES: readonly string[] = Array.from({ length: MAX_AGE - MIN_AGE + 1 }, (_, i) =>
  String(i + MIN_AGE),
);

/** The age the picker opens at: the digits of the age field, or the youngest age; always one of the rows. */
export function pickerStartAge(fieldText: string): number {
  const parsed = Number.parseInt(fieldText.replace(/\D/g, ''), 10);
  const age = Number.isNaN(parsed) ? MIN_AGE : parsed;
  return Math.min(MAX_AGE, Math.max(MIN_AGE, age));
}

/** The row of an age on the wheel. */
export function ageRow(age: number): number {
  return pickerStartAge(String(age)) - MIN_AGE;
}

/**
 * One row's height: 24 on a phone, 28 on a tablet, smaller when seven rows and the sheet's chrome would not fit
 * in the sheet's share of the screen, and never below the lowest row that still reads.
 */
export function ageRowHeight({ screenHeight, tablet }: { screenHeight: number; tablet: boolean }): number {
  const row = tablet ? TABLET_ROW_HEIGHT : PHONE_ROW_HEIGHT;
  const sheet = SHEET_SCREEN_SHARE * screenHeight;
  if (AGE_WHEEL_ROWS * row + SHEET_CHROME <= sheet) return row;
  return Math.max(MIN_AGE_ROW_HEIGHT, (sheet - SHEET_CHROME - SHEET_SLACK) / AGE_WHEEL_ROWS);
}

const SIZES: readonly (readonly [phone: number, tablet: number, weight: number])[] = [
  [28, 37, 600],
  [24, 30, 500],
  [18, 25, 500],
  [14, 20, 500],
];

/** A row's text by its distance from the current row; null beyond three rows, which are drawn empty. */
export function ageRowStyle(distance: number, tablet: boolean): CSSProperties | null {
  const size = SIZES[distance];
  if (distance > AGE_DRAWN_DISTANCE || !size) return null;
  return {
    fontFamily: 'var(--app-font-display)',
    fontSize: tablet ? size[1] : size[0],
    fontWeight: size[2],
    lineHeight: 0.7,
    letterSpacing: 0,
    color: '#000000',
    opacity: distance === 0 ? 1 : 0.4,
  };
}
