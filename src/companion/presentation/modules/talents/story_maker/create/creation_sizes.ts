import { isTabletUI } from '@/companion/common/ui_utils';

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The creation screens' measures for a screen: the question scale s, the review scale s2 and the design unit. */
export function creationSizes(width: number, height: number, tablet: boolean = isTabletUI()) {
  return {
    width,
    height,
    tablet,
    s: clamp(width / 1000, 0.6, tablet ? 1.2 : 0.9),
    s2: clamp(width / 1200, 0.6, tablet ? 1.1 : 0.8),
    unit: width / 360,
  };
}

export type CreationSizes = ReturnType<typeof creationSizes>;

/** The question carousel: its top, height and page width, and the option picture's side. */
export function carouselSizes(sizes: CreationSizes) {
  const { s, tablet, width } = sizes;
  return {
    top: (tablet ? 140 : 80) * s,
    height: (tablet ? 500 : 400) * s,
    pageWidth: 0.35 * width,
    picture: (tablet ? 240 : 200) * s,
    labelWidth: (tablet ? 350 : 250) * s,
    labelHeight: (tablet ? 60 : 50) * s,
  };
}
