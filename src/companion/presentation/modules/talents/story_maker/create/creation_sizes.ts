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

/** The loader's frame picture is six times as wide as it is tall. */
export const LOADING_FRAME_ASPECT = 6;

/**
 * The book loader's bar: the frame, fitted inside its height (and the screen's width), and the track laid over
 * it 6 w in from each side and centred in its height. The frame's box is the drawn frame itself, so the track
 * can never reach past what the child sees of it.
 */
export function loaderBarBox(sizes: CreationSizes) {
  const { tablet, unit, width } = sizes;
  const h = sizes.height / 690;
  const wantedHeight = (tablet ? 160 : 100) * h;
  const frameWidth = Math.min(wantedHeight * LOADING_FRAME_ASPECT, width * 0.9);
  const frameHeight = frameWidth / LOADING_FRAME_ASPECT;
  const inset = 6 * unit;
  const trackHeight = Math.min((tablet ? 70 : 50) * h, frameHeight);
  return {
    frameWidth,
    frameHeight,
    trackLeft: inset,
    trackWidth: Math.max(frameWidth - 2 * inset, 0),
    trackTop: (frameHeight - trackHeight) / 2,
    trackHeight,
    trackRadius: (tablet ? 100 : 80) * Math.min(unit, h),
  };
}

/** How far a creation dialog's close icon stands past its card's top and left edges. */
export const DIALOG_CLOSE_OUTSIDE = 12;

/** The side of a creation close icon at the screen's scale (its width over 360): 40 units on a phone, 50 on a tablet. */
export function closeSide(unit: number, tablet: boolean): number {
  return (tablet ? 50 : 40) * unit;
}

/** The side of a creation dialog's close icon in a window this wide. */
export function dialogCloseSide(width: number, tablet: boolean): number {
  return closeSide(width / 360, tablet);
}

/**
 * Height the confirmation card needs beside its picture: the navigator's dialog margins, the room kept for the
 * close icon above and below, the paddings, the gaps, the action button and, without a photo, the title.
 */
const GO_AHEAD_CHROME = 176 + 2 * DIALOG_CLOSE_OUTSIDE;
const GO_AHEAD_TITLE = 44;
/** The card's own room at its left edge (creation.module.css's `.dialog`). */
const GO_AHEAD_PADDING_LEFT = 28;
/** The room kept between the close icon's inner edge and the card's words. */
const CLOSE_CLEARANCE = 6;
/** The least picture side kept on a very low window, so the photo never vanishes. */
const GO_AHEAD_MIN_PICTURE = 80;

/**
 * The confirmation card's measures in design units of the window's width. The picture takes its design size, and
 * no more than the room the window has beside the rest of the card: the action button stays on screen.
 */
export function goAheadSizes(width: number, height: number, tablet: boolean, withTitle: boolean) {
  const unit = width / 360;
  const room = Math.max(height - GO_AHEAD_CHROME - (withTitle ? GO_AHEAD_TITLE : 0), GO_AHEAD_MIN_PICTURE);
  const fit = (box: { width: number; height: number }) => {
    const scale = Math.min(1, room / box.height);
    return { width: box.width * scale, height: box.height * scale };
  };
  const side = Math.min((tablet ? 200 : 140) * unit, room);
  const closeSide = dialogCloseSide(width, tablet);
  return {
    unit,
    photoSide: side,
    noImageBox: fit(
      tablet ? { width: 240 * unit, height: 240 * unit } : { width: 200 * unit, height: 140 * unit },
    ),
    closeSide,
    // The card's content starts past the close icon's reach into it, so the icon on the corner hides no word.
    contentLeft: Math.max(GO_AHEAD_PADDING_LEFT, closeSide - DIALOG_CLOSE_OUTSIDE + CLOSE_CLEARANCE),
    textWidth: 100 * unit,
  };
}
