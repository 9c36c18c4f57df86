// The weights the table below uses; each file loads when a text first draws in it.
import '@fontsource/mali/400.css';
import '@fontsource/mali/500.css';
import '@fontsource/mali/600.css';
import '@fontsource/mali/700.css';
import { TABLET_SHORTEST_SIDE, type ScreenSize } from '@/companion/common/ui_utils';
import type { CompanionTextStyle } from '@/companion/common/styles';

/** A screen whose shortest side reaches this is a bigger tablet: the audio talents' texts grow by its factor. */
export const BIGGER_TABLET_SHORTEST_SIDE = 1000;
export const BIGGER_TABLET_FONT_SCALE = 1.7;

function windowSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Base size and weight of each style; the size is in logical pixels, never scaled by the design units. */
const MALI_STYLES = {
  ts11w400: [11, 400],
  ts12w400: [12, 400],
  ts13w400: [13, 400],
  ts14w700: [14, 700],
  ts15w400: [15, 400],
  ts16w600: [16, 600],
  ts18w400: [18, 400],
  ts18w600: [18, 600],
  ts20w400: [20, 400],
  ts20w500: [20, 500],
  ts22w500: [22, 500],
  ts26w700: [26, 700],
  ts28w700: [28, 700],
  ts30w600: [30, 600],
  ts30w700: [30, 700],
} as const satisfies Record<string, readonly [size: number, weight: number]>;

export type MaliStyleName = keyof typeof MALI_STYLES;

/** Base × scale rounded to a whole number, halves away from zero (Math.round sends -2.5 to -2). */
function getScaledFontSize(size: number, scale: number): number {
  const product = size * scale;
  return Math.sign(product) * Math.round(Math.abs(product));
}

/** True on a tablet (shortest side over 600) whose shortest side is at least 1000. */
function isBiggerTablet(size: ScreenSize = windowSize()): boolean {
  const shortest = Math.min(size.width, size.height);
  return shortest > TABLET_SHORTEST_SIDE && shortest >= BIGGER_TABLET_SHORTEST_SIDE;
}

/** 1.7 on a bigger tablet, else 1. */
function calculateFontScaleFactor(size: ScreenSize = windowSize()): number {
  return isBiggerTablet(size) ? BIGGER_TABLET_FONT_SCALE : 1;
}

function style(name: MaliStyleName, scale = 1): CompanionTextStyle {
  const [size, fontWeight] = MALI_STYLES[name];
  return { family: 'Mali', fontSize: getScaledFontSize(size, scale), fontWeight };
}

type MaliStyles = { readonly [K in MaliStyleName]: (scale?: number) => CompanionTextStyle };

const styles = Object.fromEntries(
  (Object.keys(MALI_STYLES) as MaliStyleName[]).map((name) => [name, (scale = 1) => style(name, scale)]),
) as MaliStyles;

/**
 * The audio talents' text styles, drawn in the Mali face and without colour of their own: `StylesMali.ts16w600()`
 * is 16 px at weight 600, `StylesMali.ts30w700(1.7)` is 51 px. Each call makes a new style.
 */
export const StylesMali = {
  ...styles,
  getScaledFontSize,
  isBiggerTablet,
  calculateFontScaleFactor,
};
