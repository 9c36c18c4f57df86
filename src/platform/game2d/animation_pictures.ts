/**
 * Pictures that are frames of a vector animation (an animation's own canvas). A drawing thread that plays
 * animations itself is sent the animation's data once and then only the number of the frame each picture shows,
 * so the page neither draws the animation's frames nor copies their pixels; whatever reads the picture's pixels on
 * the page has it painted first.
 */
export interface AnimationFrames {
  /** The animation's data as it was loaded (a player of the drawing thread's own is made of it). */
  readonly data: unknown;
  /** The frame the picture shows now. */
  readonly frame: number;
  /** Paints the picture's pixels on the page at its frame (nothing when they show it already). */
  paint(): void;
}

const animations = new WeakMap<object, AnimationFrames>();
const deferring = new WeakSet<object>();

/** Says that `picture` shows the frames of an animation that a drawing thread can play itself. */
export function markAnimationPicture(picture: object, frames: AnimationFrames): void {
  animations.set(picture, frames);
}

export function animationOf(picture: object): AnimationFrames | undefined {
  return animations.get(picture);
}

/**
 * Says that a context's pictures are read later, off the page (by a drawing thread that is sent their frames):
 * an animation drawn on it need not paint its frame now.
 */
export function deferPicturesOf(ctx: object): void {
  deferring.add(ctx);
}

export function picturesDeferred(ctx: object): boolean {
  return deferring.has(ctx);
}

/**
 * Whether a drawing thread's player can draw the animation as the page's would: shapes only, no pictures (their
 * files are loaded by the page's image elements) and no texts (their faces are the page's).
 */
export function playableOffPage(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as { layers?: unknown; assets?: unknown; chars?: unknown; fonts?: unknown };
  if (d.chars !== undefined || d.fonts !== undefined) return false;
  const layersPlayable = (layers: unknown): boolean =>
    Array.isArray(layers) &&
    layers.every((layer) => {
      if (typeof layer !== 'object' || layer === null) return false;
      const ty = (layer as { ty?: unknown }).ty;
      // Images (2) and texts (5) need the page.
      return ty !== 2 && ty !== 5;
    });
  if (!layersPlayable(d.layers)) return false;
  if (d.assets === undefined) return true;
  if (!Array.isArray(d.assets)) return false;
  return d.assets.every((asset) => {
    if (typeof asset !== 'object' || asset === null) return false;
    const a = asset as { p?: unknown; layers?: unknown };
    if (a.p !== undefined) return false;
    return a.layers === undefined || layersPlayable(a.layers);
  });
}
