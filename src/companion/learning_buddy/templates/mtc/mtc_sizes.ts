import { h, w } from '@/companion/common/design_units';

/** The board's margin from every edge of the screen. */
export const MTC_BOARD_MARGIN = 10;

/** The tap-to-match screen's sizes that differ between a tablet and a phone, in logical pixels. */
export interface MtcSizes {
  readonly appBarHeight: number;
  readonly closeWidth: number;
  /** The close control's top edge: in the middle of the app bar, but never nearer the screen's top than the board. */
  readonly closeTop: number;
  readonly titleSize: number;
  /** The long-pressed picture's box and its inset from the screen's top. */
  readonly enlarged: { readonly width: number; readonly height: number; readonly topShare: number };
}

/** Heights follow the screen's height and widths its width (the design units); the close and the title do not scale. */
export function mtcSizes(tablet: boolean): MtcSizes {
  const appBarHeight = h(tablet ? 100 : 80);
  const closeWidth = tablet ? 70 : 60;
  return {
    appBarHeight,
    closeWidth,
    // On a low window the bar is shorter than the close, which centred in it would stand over the top edge.
    closeTop: Math.max(MTC_BOARD_MARGIN, (appBarHeight - closeWidth) / 2),
    titleSize: tablet ? 24 : 18,
    enlarged: { width: w(200), height: h(tablet ? 400 : 300), topShare: tablet ? 0.3 : 0.2 },
  };
}
