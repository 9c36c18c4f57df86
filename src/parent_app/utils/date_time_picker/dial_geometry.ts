import { periodOffset, type TimeOfDay } from './time_of_day';

const TAU = 2 * Math.PI;

/** x modulo m, never negative (the remainder of a floored division). */
export function mod(x: number, m: number): number {
  const d = Math.abs(m);
  return x - d * Math.floor(x / d);
}

/** Rounds halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The hand's angle for a time: radians from three o'clock, counter-clockwise; twelve o'clock is π/2. */
export function thetaForTime(time: TimeOfDay, use24HourDials: boolean): number {
  const hours = use24HourDials ? 24 : 12;
  const fraction = mod(time.hour / hours, hours);
  return mod(Math.PI / 2 - TAU * fraction, TAU);
}

/**
 * The selected time with the hour under angle `theta`. On a 12-hour dial the period of `selected` is kept, so
 * the dial never changes AM into PM.
 */
export function timeForTheta(theta: number, use24HourDials: boolean, selected: TimeOfDay): TimeOfDay {
  const fraction = mod(0.25 - mod(theta, TAU) / TAU, 1);
  const hour = use24HourDials
    ? mod(roundHalfAway(24 * fraction), 24)
    : mod(roundHalfAway(12 * fraction), 12) + periodOffset(selected);
  return { hour, minute: selected.minute };
}

/** The angle of a pointer at (dx, dy) from the centre, y growing downwards: above is π/2, right is 0. */
export function pointerTheta(dx: number, dy: number): number {
  return mod(Math.atan2(dx, dy) - Math.PI / 2, TAU);
}

/** The start angle from which the hand travels the short way round from `current` to `target`. */
export function animationStart(current: number, target: number): number {
  // Ties go to the second candidate, as the toolkit's dial does.
  const nearest = (a: number, b: number) => (Math.abs(a - target) < Math.abs(b - target) ? a : b);
  return nearest(nearest(current, current + TAU), current - TAU);
}

/** Whether the hand rests between two labels (an odd hour of a 24-hour dial), where a dot marks its place. */
export function isBetweenLabels(theta: number, labelCount = 12): boolean {
  const rest = mod(theta, -TAU / labelCount);
  return rest > 0.1 && rest < 0.45;
}

/** Hours labelled on the ring, from twelve o'clock clockwise. */
export function dialLabels(use24HourDials: boolean): number[] {
  return Array.from({ length: 12 }, (_, i) => (use24HourDials ? i * 2 : i === 0 ? 12 : i));
}

/** Where label `index` of `count` is centred, for a dial of radius `radius` centred at (cx, cy). */
export function labelPoint(
  index: number,
  count: number,
  cx: number,
  cy: number,
  radius: number,
  inset = 28,
): { x: number; y: number } {
  const angle = Math.PI / 2 - (index * TAU) / count;
  const ring = radius - inset;
  return { x: cx + ring * Math.cos(angle), y: cy - ring * Math.sin(angle) };
}

/** The toolkit's legacy fast-out-slow-in curve, cubic (0.4, 0, 0.2, 1). */
export function fastOutSlowIn(t: number): number {
  const x1 = 0.4;
  const x2 = 0.2;
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}
