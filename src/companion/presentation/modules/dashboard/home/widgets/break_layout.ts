import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/companion/common/design_units';

/** The count-down's line: Advent Pro at 32 px stands about this tall. */
export const COUNTDOWN_LINE = 40;
/** Room kept between the count-down and the card's lower edge, a share of the card's side. */
const BOTTOM_ROOM = 0.06;

export interface BreakLayout {
  /** The card's picture. */
  readonly picture: { readonly width: number; readonly height: number };
  /** The drop from the card's top to the alarm. */
  readonly alarmTop: number;
  /** The alarm's box; the animation is drawn contained in it. */
  readonly alarm: { readonly width: number; readonly height: number };
  /** The gap between the alarm and the count-down's line. */
  readonly countdownGap: number;
}

/**
 * Where the break dialog's parts go in a window: the card as designed (a square of 200 design units, brought down
 * to the height the dialog leaves it; 70 % by 80 % of the window on a tablet), then the alarm and the count-down
 * inside the card. The designed alarm (280, 400 on a tablet) is larger than the card on some windows (a phone held
 * upright, a tablet's wide one); it is brought down so the alarm stays within the card's width and the count-down's
 * line ends above the card's lower edge, never across it.
 */
export function breakLayout(
  window: { readonly width: number; readonly height: number },
  tablet: boolean,
  room: number,
): BreakLayout {
  const w = (n: number) => (n * window.width) / DESIGN_WIDTH;
  const h = (n: number) => (n * window.height) / DESIGN_HEIGHT;
  const side = w(200);
  const fit = tablet ? 1 : Math.min(1, room / side);
  const picture = tablet
    ? { width: window.width * 0.7, height: window.height * 0.8 }
    : { width: side * fit, height: side * fit };
  const alarmTop = w(tablet ? 120 : 44) * fit;
  const countdownGap = w(10) * fit;
  const alarmRoom = picture.height - alarmTop - countdownGap - COUNTDOWN_LINE - picture.height * BOTTOM_ROOM;
  const alarm = {
    width: Math.min(w(tablet ? 400 : 280), picture.width),
    height: Math.max(0, Math.min(h(tablet ? 400 : 280), alarmRoom)),
  };
  return { picture, alarmTop, alarm, countdownGap };
}
