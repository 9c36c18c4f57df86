import { h, w } from '@/companion/common/design_units';

/** The tap-to-match screen's sizes that differ between a tablet and a phone, in logical pixels. */
export interface MtcSizes {
  readonly appBarHeight: number;
  readonly closeWidth: number;
  readonly titleSize: number;
  /** The long-pressed picture's box and its inset from the screen's top. */
  readonly enlarged: { readonly width: number; readonly height: number; readonly topShare: number };
}

/** Heights follow the screen's height and widths its width (the design units); the close and the title do not scale. */
export function mtcSizes(tablet: boolean): MtcSizes {
  return {
    appBarHeight: h(tablet ? 100 : 80),
    closeWidth: tablet ? 70 : 60,
    titleSize: tablet ? 24 : 18,
    enlarged: { width: w(200), height: h(tablet ? 400 : 300), topShare: tablet ? 0.3 : 0.2 },
  };
}
