// The phone of the Vaz tab's header: one device description and the outline of its screen, in the frame's
// coordinates (an arc is a clockwise circular arc of the given radius to the point).

export type DeviceType = 'phone' | 'tablet' | 'laptop' | 'desktop';

export interface DeviceIdentifier {
  readonly name: string;
  readonly type: DeviceType;
  readonly platform: 'iOS' | 'android';
}

/** "ios_phone_iphone-16-pro-vav". */
export function deviceIdText(id: DeviceIdentifier): string {
  return `${id.platform.toLowerCase()}_${id.type}_${id.name}`;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

type Point = readonly [number, number];
export type PathStep =
  | { readonly op: 'move' | 'line'; readonly to: Point }
  | { readonly op: 'cubic'; readonly c1: Point; readonly c2: Point; readonly to: Point }
  | { readonly op: 'arc'; readonly radius: number; readonly to: Point }
  | { readonly op: 'close' };

export interface DeviceInfo {
  readonly identifier: DeviceIdentifier;
  readonly name: string;
  readonly rotatedSafeAreas: EdgeInsets;
  readonly safeAreas: EdgeInsets;
  readonly screenPath: readonly PathStep[];
  readonly pixelRatio: number;
  readonly frameSize: { readonly width: number; readonly height: number };
  readonly screenSize: { readonly width: number; readonly height: number };
}

const SCREEN_OUTLINE: readonly PathStep[] = [
  { op: 'move', to: [658.674, 26.97] },
  { op: 'cubic', c1: [722.536, 26.97], c2: [754.464, 26.97], to: [778.858, 39.398] },
  { op: 'arc', radius: 114, to: [828.694, 89.225] },
  { op: 'cubic', c1: [841.121, 113.614], c2: [841.121, 145.541], to: [841.121, 209.397] },
  { op: 'line', to: [841.121, 1602.6] },
  { op: 'cubic', c1: [841.121, 1666.46], c2: [841.121, 1698.38], to: [828.694, 1722.77] },
  { op: 'arc', radius: 114, to: [778.858, 1772.6] },
  { op: 'cubic', c1: [754.464, 1785.03], c2: [722.536, 1785.03], to: [658.674, 1785.03] },
  { op: 'line', to: [214.326, 1785.03] },
  { op: 'cubic', c1: [150.464, 1785.03], c2: [118.532, 1785.03], to: [94.141, 1772.6] },
  { op: 'arc', radius: 114, to: [44.307, 1722.77] },
  { op: 'cubic', c1: [31.879, 1698.38], c2: [31.879, 1666.46], to: [31.879, 1602.6] },
  { op: 'line', to: [31.879, 209.397] },
  { op: 'cubic', c1: [31.879, 145.542], c2: [31.879, 113.614], to: [44.307, 89.225] },
  { op: 'arc', radius: 114.02, to: [94.141, 39.398] },
  { op: 'cubic', c1: [118.532, 26.97], c2: [150.464, 26.97], to: [214.326, 26.97] },
  { op: 'close' },
];

const CAMERA_PILL: readonly PathStep[] = [
  { op: 'move', to: [517.514, 53.33] },
  { op: 'line', to: [355.486, 53.33] },
  { op: 'cubic', c1: [336.913, 53.33], c2: [321.857, 68.013], to: [321.857, 86.125] },
  { op: 'cubic', c1: [321.857, 104.237], c2: [336.913, 118.92], to: [355.486, 118.92] },
  { op: 'line', to: [517.514, 118.92] },
  { op: 'cubic', c1: [536.087, 118.92], c2: [551.143, 104.237], to: [551.143, 86.125] },
  { op: 'cubic', c1: [551.143, 68.013], c2: [536.087, 53.33], to: [517.514, 53.33] },
  { op: 'close' },
];

export const iPhone16ProVav: DeviceInfo = {
  identifier: { name: 'iphone-16-pro-vav', type: 'phone', platform: 'iOS' },
  name: 'iPhone 16 Pro Vaz',
  rotatedSafeAreas: { left: 62, top: 0, right: 62, bottom: 21 },
  safeAreas: { left: 0, top: 62, right: 0, bottom: 34 },
  // Filled with the even-odd rule: the camera pill is a hole in the screen.
  screenPath: [...SCREEN_OUTLINE, ...CAMERA_PILL],
  pixelRatio: 3,
  frameSize: { width: 873, height: 1812 },
  screenSize: { width: 440, height: 956 },
};

/** The part of the frame's height the header shows: the lower 30 % of the phone is cut off. */
export const SHOWN_FRAME_SHARE = 0.7;

/** The bounds of a path's points (its curves stay inside their control points here). */
export function pathBounds(steps: readonly PathStep[]): {
  left: number;
  top: number;
  width: number;
  height: number;
} {
  const points = steps.flatMap((step): Point[] =>
    step.op === 'close' ? [] : step.op === 'cubic' ? [step.c1, step.c2, step.to] : [step.to],
  );
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

/** The path as SVG path data, moved by (dx, dy). */
export function pathData(steps: readonly PathStep[], dx = 0, dy = 0): string {
  const p = ([x, y]: Point) => `${+(x + dx).toFixed(3)} ${+(y + dy).toFixed(3)}`;
  return steps
    .map((step) => {
      switch (step.op) {
        case 'move':
          return `M${p(step.to)}`;
        case 'line':
          return `L${p(step.to)}`;
        case 'cubic':
          return `C${p(step.c1)} ${p(step.c2)} ${p(step.to)}`;
        case 'arc':
          return `A${step.radius} ${step.radius} 0 0 1 ${p(step.to)}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}
