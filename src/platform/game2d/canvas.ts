/** The part of a 2-D canvas context the engine draws with; the memory layer records calls on a fake of it. */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'setTransform'
  | 'fillRect'
  | 'clearRect'
  | 'strokeRect'
  | 'drawImage'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'ellipse'
  | 'rect'
  | 'roundRect'
  | 'closePath'
  | 'clip'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'strokeText'
  | 'measureText'
  | 'createLinearGradient'
  | 'createRadialGradient'
> & {
  globalAlpha: number;
  globalCompositeOperation: GlobalCompositeOperation;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  filter: string;
};

/** A picture the engine can draw: an image element, a canvas, a bitmap, or the memory layer's stand-in. */
export interface GameImage {
  readonly width: number;
  readonly height: number;
  /** What the context draws; the memory layer's images have none. */
  readonly source: CanvasImageSource | null;
  /** Where it came from, for the scene list and for tests. */
  readonly key: string;
}

/** The colour of a 0xAARRGGBB value as a CSS text. */
export function cssColor(argb: number): string {
  let css = cssColors.get(argb);
  if (css === undefined) {
    const a = ((argb >>> 24) & 0xff) / 255;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    css = `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
    // A colour that fades (its alpha frame by frame) would keep one a frame: the names start again past the most.
    if (cssColors.size >= MOST_CSS_COLORS) cssColors.clear();
    cssColors.set(argb, css);
  }
  return css;
}

/** The colours named so far: a game names its few colours on every frame. */
const cssColors = new Map<number, string>();
const MOST_CSS_COLORS = 1024;

const versions = new WeakMap<object, number>();

/** Tells the layers that a picture (an animation's own canvas) was drawn again, so a copy of it must follow. */
export function markSourceChanged(source: object): void {
  versions.set(source, (versions.get(source) ?? 0) + 1);
}

/** How often a picture was drawn again since it was made. */
export function sourceVersion(source: object): number {
  return versions.get(source) ?? 0;
}
