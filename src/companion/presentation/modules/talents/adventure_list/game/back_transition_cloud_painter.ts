import type { Canvas2D } from '@/platform/game2d';

/** The inputs of one big cloud of the map's back transition. */
export interface BackTransitionCloud {
  /** Which of the six clouds (0 to 5); any other draws nothing. */
  readonly cloudIndex: number;
  /** The transition's progress, 0 to 1. */
  readonly progress: number;
  /** The cloud's size factor. */
  readonly scale: number;
}

/** Each cloud's centre (fractions of the canvas) and its width and height (fractions of it). */
const CLOUDS: readonly { cx: number; cy: number; w: number; h: number }[] = [
  { cx: 0.25, cy: 0.2, w: 1, h: 0.8 },
  { cx: 0.75, cy: 0.2, w: 1, h: 0.8 },
  { cx: 0.25, cy: 0.8, w: 0.8, h: 0.6 },
  { cx: 0.75, cy: 0.8, w: 0.8, h: 0.6 },
  { cx: 0.15, cy: 0.5, w: 1.1, h: 1 },
  { cx: 0.85, cy: 0.5, w: 1.1, h: 1 },
];

/** The body's circles: offsets in units of the cloud's width and height, radius in units of u. */
const BODY_CIRCLES: readonly [number, number, number][] = [
  [-0.18, -0.12, 1.2],
  [-0.08, -0.18, 0.8],
  [0.02, -0.16, 1.2],
  [0.12, -0.14, 0.8],
  [0.2, -0.1, 1.2],
  [-0.15, 0.08, 0.6],
  [-0.05, 0.12, 0.8],
  [0.08, 0.1, 0.6],
  [0.18, 0.08, 0.8],
  [-0.22, -0.02, 0.48],
  [-0.24, 0.04, 0.48],
  [0.22, -0.02, 0.48],
  [0.24, 0.04, 0.48],
];

const HIGHLIGHTS: readonly [number, number][] = [
  [-0.28, -0.08],
  [0.28, -0.06],
  [-0.26, 0.14],
  [0.26, 0.12],
];

/** The fill's white stops (offset, opacity) at a progress: they grow from nothing as the clouds close in. */
export function cloudGradientStops(progress: number): [number, number][] {
  return [
    [0, 0.95 * progress],
    [0.7, 0.7 * progress],
    [1, 0.4 * progress],
  ];
}

const white = (opacity: number) => `rgba(255, 255, 255, ${Math.max(0, Math.min(1, opacity))})`;

/** Paints one big cloud over a canvas of `width` × `height`. */
export function paintBackTransitionCloud(
  ctx: Canvas2D,
  width: number,
  height: number,
  cloud: BackTransitionCloud,
): void {
  const shape = Number.isInteger(cloud.cloudIndex) ? CLOUDS[cloud.cloudIndex] : undefined;
  if (!shape || !(width > 0) || !(height > 0)) return;
  const p = cloud.progress;
  const k = cloud.scale;
  const gradient = ctx.createRadialGradient(
    width / 2,
    height / 2,
    0,
    width / 2,
    height / 2,
    Math.min(width, height) / 2,
  );
  for (const [offset, opacity] of cloudGradientStops(p)) gradient.addColorStop(offset, white(opacity));
  const cx = shape.cx * width;
  const cy = shape.cy * height;
  const cw = shape.w * width;
  const ch = shape.h * height;
  const u = 0.12 * cw * k;
  ctx.beginPath();
  const bodyW = 0.5 * cw * k;
  const bodyH = 0.25 * ch * k;
  ctx.roundRect(cx - bodyW / 2, cy - bodyH / 2, bodyW, bodyH, 0.12 * ch * k);
  for (const [dx, dy, r] of BODY_CIRCLES) {
    const x = cx + dx * cw;
    const y = cy + dy * ch;
    ctx.moveTo(x + r * u, y);
    ctx.arc(x, y, r * u, 0, Math.PI * 2);
  }
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.fillStyle = white(0.3 * p);
  for (const [dx, dy] of HIGHLIGHTS) {
    ctx.beginPath();
    ctx.arc(cx + dx * cw, cy + dy * ch, 0.3 * u, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * The box one big cloud's paint covers on a canvas of `width` × `height` (its body and highlights reach past the
 * canvas's edges); null for a cloud that paints nothing.
 */
export function cloudBounds(
  width: number,
  height: number,
  cloud: BackTransitionCloud,
): { left: number; top: number; right: number; bottom: number } | null {
  const shape = Number.isInteger(cloud.cloudIndex) ? CLOUDS[cloud.cloudIndex] : undefined;
  if (!shape || !(width > 0) || !(height > 0)) return null;
  const k = cloud.scale;
  const cx = shape.cx * width;
  const cy = shape.cy * height;
  const cw = shape.w * width;
  const ch = shape.h * height;
  const u = 0.12 * cw * k;
  const bodyW = 0.5 * cw * k;
  const bodyH = 0.25 * ch * k;
  const box = { left: cx - bodyW / 2, top: cy - bodyH / 2, right: cx + bodyW / 2, bottom: cy + bodyH / 2 };
  const add = (x: number, y: number, r: number) => {
    box.left = Math.min(box.left, x - r);
    box.top = Math.min(box.top, y - r);
    box.right = Math.max(box.right, x + r);
    box.bottom = Math.max(box.bottom, y + r);
  };
  for (const [dx, dy, r] of BODY_CIRCLES) add(cx + dx * cw, cy + dy * ch, r * u);
  for (const [dx, dy] of HIGHLIGHTS) add(cx + dx * cw, cy + dy * ch, 0.3 * u);
  return box;
}

/** Whether a painter with `next` inputs must paint again over one with `previous`. */
export function cloudShouldRepaint(next: BackTransitionCloud, previous: BackTransitionCloud): boolean {
  return (
    next.cloudIndex !== previous.cloudIndex ||
    next.progress !== previous.progress ||
    next.scale !== previous.scale
  );
}
