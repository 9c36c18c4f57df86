import { easeIn, easeOut } from '@/platform/game2d';

/** The vertical board's boxes for a screen and its game area. */
export function verticalLayout(
  screen: { width: number; height: number },
  area: { width: number; height: number },
) {
  const centreWidth = 0.26 * screen.width;
  const petHeight = 0.3 * screen.height;
  const s = Math.max(0, Math.min(area.height / 329, (area.width - centreWidth) / 426));
  return {
    s,
    centreWidth,
    petHeight,
    left: { width: 206 * s, height: 329 * s },
    right: { width: 220 * s, height: 329 * s },
  };
}

/** Tile height and scale for n tiles stacked in an inner height h with a gap of s. */
export function verticalTileSize(n: number, innerHeight: number, s: number): { th: number; ts: number } {
  const th = n <= 0 ? 86 * s : Math.max(0, Math.min(86 * s, (innerHeight - (n - 1) * s) / n));
  return { th, ts: th / 86 };
}

const ramp = (u: number, p: number, q: number) => Math.min(1, Math.max(0, (u - p) / (q - p)));

/**
 * The hint hand at v (0..1 of its 2 s): on the left tile in the first half, the right in the second; in each
 * half it fades in, presses with a ripple, lifts and fades.
 */
export function hintHandFrame(v: number): {
  onRight: boolean;
  opacity: number;
  scale: number;
  ripple: number | null;
} {
  const onRight = v >= 0.5;
  const u = onRight ? 2 * (v - 0.5) : 2 * v;
  const opacity = Math.min(ramp(u, 0, 0.15), 1 - ramp(u, 0.85, 1));
  const press = easeIn(ramp(u, 0.2, 0.4)) - easeOut(ramp(u, 0.4, 0.55));
  const c = easeOut(ramp(u, 0.4, 0.8));
  return { onRight, opacity, scale: 1 - 0.18 * press, ripple: c > 0 && c < 1 ? c : null };
}

/** How far the hint hand's fingertip goes down in a press (a scale about it). */
const PRESSED_SCALE = 0.82;

/**
 * The hint hand's 2 s as the browser's keyframes, the curves of `hintHandFrame`: the hand's opacity, its place (on
 * the left tile, then `toRight` from there) with its press, and the ripple of each half (a ring growing to `ripple`
 * as it fades, one per tile). The ramps are straight and the press and the ripple ease in and out as there.
 */
export function hintHandKeyframes(toRight: { x: number; y: number }, ripple: number) {
  const halves = [0, 0.5] as const;
  const at = (o: number, u: number) => o + u / 2;
  const place = (o: number) =>
    o === 0 ? 'translate(0px, 0px)' : `translate(${toRight.x}px, ${toRight.y}px)`;
  const opacity: Keyframe[] = halves.flatMap((o) => [
    { offset: at(o, 0), opacity: 0 },
    { offset: at(o, 0.15), opacity: 1 },
    { offset: at(o, 0.85), opacity: 1 },
    { offset: at(o, 1), opacity: 0 },
  ]);
  const press: Keyframe[] = halves.flatMap((o) => [
    { offset: at(o, 0), transform: `${place(o)} scale(1)` },
    { offset: at(o, 0.2), transform: `${place(o)} scale(1)`, easing: 'ease-in' },
    { offset: at(o, 0.4), transform: `${place(o)} scale(${PRESSED_SCALE})`, easing: 'ease-out' },
    { offset: at(o, 0.55), transform: `${place(o)} scale(1)` },
    { offset: at(o, 1), transform: `${place(o)} scale(1)` },
  ]);
  const ripples: Keyframe[][] = halves.map((o) => [
    { offset: 0, r: '0px', opacity: 1 },
    { offset: at(o, 0.4), r: '0px', opacity: 1, easing: 'ease-out' },
    { offset: at(o, 0.8), r: `${ripple}px`, opacity: 0 },
    { offset: 1, r: `${ripple}px`, opacity: 0 },
  ]);
  return { opacity, press, ripples };
}

/** The speech bubble's outline for an inset a: a rounded body with a tail under it, as one path. */
export function bubblePath(width: number, height: number, a: number, s: number): string {
  const r0 = 15 * s;
  const w = 32 * s;
  const ht = 16 * s;
  const r = Math.min(r0, Math.max(0, r0 - a));
  const left = a;
  const top = a;
  const right = width - a;
  const bottom = height - ht - a;
  const xt = 0.674 * width;
  const wt = Math.min(w, Math.max(0, w - 2 * a));
  return [
    `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H${xt + wt / 2}L${xt + 0.12 * wt} ${height - a}L${xt - wt / 2} ${bottom}`,
    `H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`,
  ].join('');
}
