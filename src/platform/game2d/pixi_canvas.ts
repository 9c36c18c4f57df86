/*
 * Turns immediate drawing calls into a scene that is kept and only corrected. `beginFrame` rewinds
 * the pool counters, each drawing call takes the next pooled object and appends it to the current
 * layer's `next` list, and `endFrame` changes a container's children only where that list differs
 * from them. Shapes gather as numbers in one open slot, and whatever else is drawn closes it
 * first, which keeps the drawing order and is the moment its graphics are rebuilt. Textures, texts
 * and gradients are looked up by what they show and outlive the frame.
 */
import {
  CanvasTextMetrics,
  Container,
  FillGradient,
  Graphics,
  Matrix,
  Rectangle,
  Sprite,
  Text,
  TextStyle,
  Texture,
  type FillInput,
  type StrokeInput,
} from 'pixi.js';
import { sourceVersion, type Canvas2D } from './canvas';
import {
  brightnessOf,
  brightnessTint,
  clampCut,
  darkenTint,
  multiplyTint,
  parseCssColor,
  parseFont,
} from './paint_maths';

// A 2-D context's drawing calls played onto a pixi scene: what a component draws each frame becomes display
// objects of pools kept from frame to frame. Pictures are sprites (one texture per picture, a sub-texture per
// source rectangle), paths are graphics rebuilt only when what they draw changed, texts are cached text objects,
// clips are masked containers. Each object carries the context's transform at its call as its own, so the scene
// stays flat: containers only where a clip begins.

type Affine = [a: number, b: number, c: number, d: number, e: number, f: number];

/**
 * What `save` keeps and `restore` brings back. The clip's layer is part of it, so restoring also
 * ends the clips made since the save. The current path is not part of it.
 */
interface DrawState {
  m: Affine;
  alpha: number;
  composite: GlobalCompositeOperation;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  filter: string;
  /** Where objects drawn now go: the stage, or the innermost clip's container. */
  target: Layer;
}

/** A container of the frame: the stage or a clip, with the objects it gets this frame in drawing order. */
interface Layer {
  readonly container: Container;
  next: Container[];
}

/**
 * The code that starts each record in a path's list of numbers. It is also the index into `ARGS`,
 * so the two must be changed together.
 */
const OP = { move: 0, line: 1, bezier: 2, quad: 3, arc: 4, rect: 5, roundRect: 6, close: 7 } as const;
/**
 * How many numbers follow each code, in the order of `OP`: an arc has 6 (centre, radius, two
 * angles, direction). A wrong count would make `tracePath` read coordinates as codes.
 */
const ARGS = [2, 2, 6, 4, 6, 4, 5, 0];

/** A gradient of the context, kept as its numbers and stops, made into a pixi fill when a shape uses it. */
export class PixiGradient implements CanvasGradient {
  /**
   * In the order they were added; `makeGradient` sorts them by offset.
   */
  readonly stops: { offset: number; color: string }[] = [];

  constructor(
    readonly kind: 'linear' | 'radial',
    readonly coords: readonly number[],
  ) {}

  addColorStop(offset: number, color: string): void {
    // Written as a negation so that NaN is refused as well.
    if (!(offset >= 0 && offset <= 1)) throw new RangeError('gradient stop offset outside 0..1');
    this.stops.push({ offset, color });
  }

  /**
   * Worked out on each read, so stops added later count. Two gradients with the same text here
   * share one pixi fill, for example `linear:0,0,0,40:0=red;1=blue`.
   */
  get signature(): string {
    return `${this.kind}:${this.coords.join(',')}:${this.stops.map((s) => `${s.offset}=${s.color}`).join(';')}`;
  }
}

/** One graphics object of the frame: the shapes it draws, recorded before it is (re)built. */
interface ShapeSlot {
  readonly graphics: Graphics;
  /** What it drew last frame and draws this frame, compared number by number to skip a rebuild. */
  last: number[];
  /**
   * Always replaced by a new array, never emptied: after a build `last` is this same array.
   */
  now: number[];
  /** The shapes to build: path numbers, then how they are painted. */
  paints: { path: number[]; fill: FillInput | null; stroke: StrokeInput | null }[];
}

/**
 * A text object with the measures taken when it was made, so that placing it again needs no
 * measuring.
 */
interface TextEntry {
  readonly text: Text;
  readonly width: number;
  readonly ascent: number;
  readonly descent: number;
  /**
   * Half the stroke width for an outlined text, 0 for a filled one: how far the object's box
   * reaches beyond the letters.
   */
  readonly pad: number;
  usedFrame: number;
}

/**
 * The cuts are views onto the base's source, so one update of that source renews them all.
 */
interface TextureEntry {
  readonly base: Texture;
  readonly cuts: Map<string, Texture>;
  version: number;
}

/** Text widths, as the page measures them (the same fonts the canvas draws with). */
export type MeasureText = (text: string, font: string) => { width: number };

/**
 * The context a frame of the WebGL layer draws through. `beginFrame`, the component tree's `render`, `endFrame`,
 * then the renderer shows `stage`. `destroy` frees every texture and object it made (never the pictures
 * themselves: the game's image cache owns them).
 */
export class PixiCanvas2D implements Canvas2D {
  readonly stage = new Container();
  /** The device pixels per logical pixel texts are rasterised at. */
  resolution = 1;

  /**
   * `save`, `restore` and `beginFrame` put another object here, so a reference to it must not be
   * held across those calls.
   */
  private state: DrawState;
  private readonly stack: DrawState[] = [];
  private readonly root: Layer;
  private frame = 0;

  /**
   * Holds the coordinates as they were given; the transform in force when the path is painted
   * places them.
   */
  private path: number[] = [];

  /**
   * Pools grow and are not shrunk. The first `spriteCount` sprites are in use this frame, and the
   * same holds for shapes and clips with their counters.
   */
  private readonly sprites: Sprite[] = [];
  private spriteCount = 0;
  private readonly shapes: ShapeSlot[] = [];
  private shapeCount = 0;
  /** The shape slot later fills may join while nothing else is drawn in between under the same settings. */
  private openShape: { slot: ShapeSlot; key: string; layer: Layer } | null = null;
  private readonly clips: { layer: Layer; mask: ShapeSlot }[] = [];
  private clipCount = 0;
  /**
   * The layers used this frame, the root first; `endFrame` brings only these up to date.
   */
  private readonly layers: Layer[] = [];

  private readonly textures = new WeakMap<object, TextureEntry>();
  /**
   * Whole pictures and cuts alike, so that `destroy` can free them; the weak map above cannot be
   * walked.
   */
  private readonly ownedTextures: Texture[] = [];
  /** Text objects by what they show; a text shown twice in a frame uses two. */
  private readonly texts = new Map<string, TextEntry[]>();
  /**
   * How often each text key was drawn this frame, which is the index of the next free entry in
   * `texts`.
   */
  private readonly textUses = new Map<string, number>();
  private readonly gradients = new Map<string, FillGradient>();
  private destroyed = false;

  constructor(private readonly measure: MeasureText) {
    // Must come before `freshState`, which makes the root the target of the state.
    this.root = { container: this.stage, next: [] };
    this.state = this.freshState();
  }

  private freshState(): DrawState {
    return {
      m: [1, 0, 0, 1, 0, 0],
      alpha: 1,
      composite: 'source-over',
      fillStyle: '#000',
      strokeStyle: '#000',
      lineWidth: 1,
      lineJoin: 'miter',
      font: '10px sans-serif',
      textAlign: 'start',
      textBaseline: 'alphabetic',
      filter: 'none',
      target: this.root,
    };
  }

  // ---- frame ----

  beginFrame(): void {
    // Only the counters go back to 0. The nth sprite or shape of this frame is therefore the nth
    // of the last one, and a frame that draws the same things ends up with the same children.
    this.frame++;
    // Drops what an unmatched `save` left behind, so it cannot reach into this frame.
    this.stack.length = 0;
    this.state = this.freshState();
    this.path = [];
    this.spriteCount = 0;
    this.shapeCount = 0;
    this.clipCount = 0;
    this.openShape = null;
    this.root.next = [];
    this.textUses.clear();
    this.layers.length = 0;
    this.layers.push(this.root);
  }

  endFrame(): void {
    // The last shapes are still only recorded; without this they would not be built.
    this.closeShape();
    for (const layer of this.layers) {
      const children = layer.container.children;
      // The mask of a clip is its container's first child and stays there.
      const offset = layer === this.root ? 0 : 1;
      // Same objects in the same order means the container is left alone. One difference replaces
      // the whole list.
      let same = children.length === layer.next.length + offset;
      for (let i = 0; same && i < layer.next.length; i++) same = children[i + offset] === layer.next[i];
      if (same) continue;
      if (children.length > offset) layer.container.removeChildren(offset);
      if (layer.next.length > 0) layer.container.addChild(...layer.next);
    }
    // A clip nested in another that is itself unused this frame would not be reached by the loop
    // above, so each unused clip is taken off its parent here.
    for (let i = this.clipCount; i < this.clips.length; i++) this.clips[i]?.layer.container.removeFromParent();
    // Texts not shown for a while are let go (a counter's old values, a finished word).
    if (this.frame % 60 === 0) {
      // Looked at every 60th frame, with an allowance of 120. A text last used in frame 100 is 80
      // frames old at 180 and stays; at 240 it is 140 old and goes.
      for (const [key, entries] of this.texts) {
        const kept = entries.filter((entry) => {
          if (this.frame - entry.usedFrame <= 120) return true;
          entry.text.destroy();
          return false;
        });
        if (kept.length === 0) this.texts.delete(key);
        else this.texts.set(key, kept);
      }
    }
  }

  /** Drops the texts drawn so far, so they are drawn again (a font they wait for has come). */
  forgetTexts(): void {
    // To be called between frames: a text already recorded in a layer would otherwise be put on
    // the stage after its destruction. The next draw finds no entry, so it makes and measures the
    // text anew.
    for (const entries of this.texts.values()) for (const entry of entries) entry.text.destroy();
    this.texts.clear();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.forgetTexts();
    for (const gradient of this.gradients.values()) gradient.destroy();
    this.gradients.clear();
    this.stage.destroy({ children: true });
    // The pools can hold objects that were not on the stage in the last frame, and destroying the
    // stage does not reach those.
    for (const s of this.sprites) s.destroy();
    for (const s of this.shapes) s.graphics.destroy();
    for (const c of this.clips) {
      c.mask.graphics.destroy();
      c.layer.container.destroy();
    }
    // Textures made here, with their GPU copies; the pictures stay the image cache's.
    for (const t of this.ownedTextures) t.destroy(false);
    // A picture's texture and its cuts share one source, so the first of them destroys it and the
    // check passes over it for the rest.
    for (const t of this.ownedTextures) if (!t.source.destroyed) t.source.destroy();
    this.ownedTextures.length = 0;
  }

  // ---- state ----

  get globalAlpha(): number {
    return this.state.alpha;
  }
  set globalAlpha(v: number) {
    // A value out of range, or NaN, is ignored and the earlier one stays, as in a canvas context.
    if (Number.isFinite(v) && v >= 0 && v <= 1) this.state.alpha = v;
  }
  get globalCompositeOperation(): GlobalCompositeOperation {
    return this.state.composite;
  }
  set globalCompositeOperation(v: GlobalCompositeOperation) {
    this.state.composite = v;
  }
  get fillStyle(): string | CanvasGradient | CanvasPattern {
    return this.state.fillStyle;
  }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    this.state.fillStyle = v;
  }
  get strokeStyle(): string | CanvasGradient | CanvasPattern {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) {
    this.state.strokeStyle = v;
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    // Zero, negative and non-finite widths are ignored, and the earlier width stays.
    if (Number.isFinite(v) && v > 0) this.state.lineWidth = v;
  }
  get lineJoin(): CanvasLineJoin {
    return this.state.lineJoin;
  }
  set lineJoin(v: CanvasLineJoin) {
    this.state.lineJoin = v;
  }
  get font(): string {
    return this.state.font;
  }
  set font(v: string) {
    this.state.font = v;
  }
  get textAlign(): CanvasTextAlign {
    return this.state.textAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    this.state.textAlign = v;
  }
  get textBaseline(): CanvasTextBaseline {
    return this.state.textBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this.state.textBaseline = v;
  }
  get filter(): string {
    return this.state.filter;
  }
  set filter(v: string) {
    this.state.filter = v;
  }

  save(): void {
    this.stack.push(this.state);
    // The matrix needs a copy of its own, because `translate`, `rotate` and `scale` change it in
    // place and would alter the saved state too.
    this.state = { ...this.state, m: [...this.state.m] as Affine };
  }

  restore(): void {
    const previous = this.stack.pop();
    // A `restore` without a matching `save` does nothing.
    if (previous) this.state = previous;
  }

  // ---- transform ----

  translate(x: number, y: number): void {
    const m = this.state.m;
    // The move is taken in the current axes: after `scale(2, 2)`, a move of (5, 0) adds 10 to the
    // x offset.
    m[4] += m[0] * x + m[2] * y;
    m[5] += m[1] * x + m[3] * y;
  }

  rotate(angle: number): void {
    const m = this.state.m;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // The old values are read out first, as each new entry needs two of them. A quarter turn of
    // the identity gives about [0, 1, -1, 0].
    const [a, b, c, d] = m;
    m[0] = a * cos + c * sin;
    m[1] = b * cos + d * sin;
    m[2] = c * cos - a * sin;
    m[3] = d * cos - b * sin;
  }

  scale(x: number, y: number): void {
    const m = this.state.m;
    // Only the axes are scaled; the offset reached so far stays where it is.
    m[0] *= x;
    m[1] *= x;
    m[2] *= y;
    m[3] *= y;
  }

  /**
   * Replaces the matrix instead of multiplying onto it. Parts not given take the identity's value,
   * so a call without arguments resets the transform.
   */
  setTransform(a?: number | DOMMatrix2DInit, b?: number, c?: number, d?: number, e?: number, f?: number): void {
    if (typeof a === 'number') {
      this.state.m = [a, b ?? 0, c ?? 0, d ?? 1, e ?? 0, f ?? 0];
      return;
    }
    const t = a ?? {};
    this.state.m = [t.a ?? 1, t.b ?? 0, t.c ?? 0, t.d ?? 1, t.e ?? 0, t.f ?? 0];
  }

  // ---- paths ----

  beginPath(): void {
    this.path = [];
  }
  moveTo(x: number, y: number): void {
    this.path.push(OP.move, x, y);
  }
  lineTo(x: number, y: number): void {
    this.path.push(OP.line, x, y);
  }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this.path.push(OP.bezier, a, b, c, d, x, y);
  }
  quadraticCurveTo(a: number, b: number, x: number, y: number): void {
    this.path.push(OP.quad, a, b, x, y);
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw = false): void {
    if (!(r >= 0)) throw new RangeError('negative arc radius');
    this.path.push(OP.arc, x, y, r, start, end, ccw ? 1 : 0);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number, ccw = false): void {
    if (!(rx >= 0 && ry >= 0)) throw new RangeError('negative ellipse radius');
    // As points along it: the drawing library's ellipse is a whole one, unturned.
    let sweep = end - start;
    // Going clockwise, an end before the start means going on round: from 0 to -π/2 the sweep
    // becomes 3π/2. The next line does the opposite for counterclockwise.
    if (!ccw && sweep < 0) sweep = (sweep % (2 * Math.PI)) + 2 * Math.PI;
    if (ccw && sweep > 0) sweep = (sweep % (2 * Math.PI)) - 2 * Math.PI;
    // A full turn or more is drawn as exactly one, so 0 to 6π gives a sweep of 2π.
    if (Math.abs(end - start) >= 2 * Math.PI) sweep = ccw ? -2 * Math.PI : 2 * Math.PI;
    // 48 segments for a full turn and at least 8: a quarter takes 12, while a tenth would need 5
    // and gets 8.
    const steps = Math.max(8, Math.ceil((Math.abs(sweep) / (2 * Math.PI)) * 48));
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    for (let i = 0; i <= steps; i++) {
      const t = start + (sweep * i) / steps;
      const px = rx * Math.cos(t);
      const py = ry * Math.sin(t);
      // The first point starts a path that is still empty; otherwise a line joins it to what is
      // there. Each point is turned by `rotation` about the centre.
      this.path.push(i === 0 && this.path.length === 0 ? OP.move : OP.line, x + px * cos - py * sin, y + px * sin + py * cos);
    }
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.path.push(OP.rect, x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, radii?: number | DOMPointInit | (number | DOMPointInit)[]): void {
    const first = Array.isArray(radii) ? radii[0] : radii;
    const r = typeof first === 'number' ? first : (first?.x ?? 0);
    if (r < 0) throw new RangeError('negative corner radius');
    // The radius is kept as given; `tracePath` limits it to what the rectangle can hold.
    this.path.push(OP.roundRect, x, y, w, h, r);
  }
  closePath(): void {
    this.path.push(OP.close);
  }

  fill(_a?: unknown, _b?: unknown): void {
    if (this.path.length === 0) return;
    const paint = this.fillOf(this.state.fillStyle);
    // The path is not cleared, so a further fill or stroke paints the same shape again; `addShape`
    // takes its own copy.
    if (paint) this.addShape(this.path, paint, null);
  }

  stroke(_path?: unknown): void {
    if (this.path.length === 0) return;
    const colour = this.colourOf(this.state.strokeStyle);
    if (!colour) return;
    this.addShape(this.path, null, { width: this.state.lineWidth, join: this.state.lineJoin, ...colour });
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    if (w === 0 || h === 0) return;
    // Has to be tried before a shape is added. When the style is not black, or the last object is
    // no sprite, the rectangle is drawn as usual.
    if (this.state.composite === 'source-atop' && this.darkenLastSprite(this.state.fillStyle)) return;
    const paint = this.fillOf(this.state.fillStyle);
    if (paint) this.addShape([OP.rect, x, y, w, h], paint, null);
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    const colour = this.colourOf(this.state.strokeStyle);
    if (colour) this.addShape([OP.rect, x, y, w, h], null, { width: this.state.lineWidth, join: this.state.lineJoin, ...colour });
  }

  /** Each frame starts clear; clearing a part of one is not drawn. */
  clearRect(_x: number, _y: number, _w: number, _h: number): void {}

  clip(_a?: unknown, _b?: unknown): void {
    // Shapes drawn before the clip must be finished, as those after it belong in another
    // container.
    this.closeShape();
    let clip = this.clips[this.clipCount];
    if (!clip) {
      const container = new Container();
      const mask: ShapeSlot = { graphics: new Graphics(), last: [], now: [], paints: [] };
      // Added once, when the container is made, which gives the mask the place of first child that
      // `endFrame` relies on.
      container.addChild(mask.graphics);
      container.mask = mask.graphics;
      clip = { layer: { container, next: [] }, mask };
      this.clips.push(clip);
    }
    this.clipCount++;
    const { layer, mask } = clip;
    // The path alone is compared, as a mask is painted the same white each time.
    mask.now = [...this.path];
    mask.paints = [{ path: [...this.path], fill: { color: 0xffffff, alpha: 1 }, stroke: null }];
    this.buildShape(mask, this.state.m);
    layer.next = [];
    // The container goes into the old target before the target changes; the other way round it
    // would be listed as its own child.
    this.state.target.next.push(layer.container);
    this.layers.push(layer);
    this.state.target = layer;
  }

  // ---- pictures ----

  drawImage(image: CanvasImageSource, ...n: number[]): void {
    const texture = this.textureOf(image);
    if (!texture) return;
    const w = texture.source.width;
    const h = texture.source.height;
    let cut;
    // Eight numbers give a source rectangle and a target one, four a target only, and two a
    // position at the picture's own size.
    if (n.length >= 8) cut = { sx: n[0]!, sy: n[1]!, sw: n[2]!, sh: n[3]!, dx: n[4]!, dy: n[5]!, dw: n[6]!, dh: n[7]! };
    else if (n.length >= 4) cut = { sx: 0, sy: 0, sw: w, sh: h, dx: n[0]!, dy: n[1]!, dw: n[2]!, dh: n[3]! };
    else cut = { sx: 0, sy: 0, sw: w, sh: h, dx: n[0] ?? 0, dy: n[1] ?? 0, dw: w, dh: h };
    // No result means that no part of the cut lies on the picture, so nothing is drawn.
    const onPicture = clampCut(cut, w, h);
    if (!onPicture || this.state.alpha <= 0) return;
    const frame = this.cutOf(image, texture, onPicture.sx, onPicture.sy, onPicture.sw, onPicture.sh);
    // A shape drawn after this picture must not join an object that lies beneath it.
    this.closeShape();
    const sprite = this.nextSprite();
    if (sprite.texture !== frame) sprite.texture = frame;
    const m = this.state.m;
    // Target pixels per source pixel, since a sprite's natural size is that of its texture's
    // frame.
    const kx = onPicture.dw / onPicture.sw;
    const ky = onPicture.dh / onPicture.sh;
    // The context's matrix times a move to the target corner and the scale above. Under the
    // identity, a 50 × 50 cut shown 100 × 100 at (10, 20) gives [2, 0, 0, 2, 10, 20].
    place(sprite, [
      m[0] * kx,
      m[1] * kx,
      m[2] * ky,
      m[3] * ky,
      m[0] * onPicture.dx + m[2] * onPicture.dy + m[4],
      m[1] * onPicture.dx + m[3] * onPicture.dy + m[5],
    ]);
    // A pooled sprite still has its last alpha and tint, so both are set on each draw. A tint
    // multiplies colours and can only darken, so a level of 1 or more leaves it white.
    sprite.alpha = this.state.alpha;
    const level = brightnessOf(this.state.filter);
    sprite.tint = level < 1 ? brightnessTint(level) : 0xffffff;
    this.state.target.next.push(sprite);
  }

  /**
   * Black of alpha a laid source-atop over the picture just drawn keeps each of its colours at (1 − a): a tint of
   * that sprite. True when it was taken so.
   */
  private darkenLastSprite(style: string | CanvasGradient | CanvasPattern): boolean {
    if (typeof style !== 'string') return false;
    const colour = parseCssColor(style);
    // The newest object of the current layer only: a sprite drawn before a clip began is not
    // looked at.
    const last = this.state.target.next.at(-1);
    if (!colour || colour.rgb !== 0 || !(last instanceof Sprite)) return false;
    // Multiplied onto the tint already there, so a brightness filter or earlier shading is kept:
    // two layers of alpha 0.5 leave about a quarter.
    last.tint = multiplyTint(last.tint, darkenTint(colour.alpha * this.state.alpha));
    return true;
  }

  private textureOf(image: CanvasImageSource): Texture | null {
    const source = image as object;
    let entry = this.textures.get(source);
    const version = sourceVersion(source);
    if (!entry) {
      const size = image as { width?: unknown; height?: unknown; naturalWidth?: unknown };
      // For a picture element the natural width says whether pixels have come; its `width` can be
      // a layout size. Other sources have only `width`.
      const width = typeof size.naturalWidth === 'number' && size.naturalWidth > 0 ? size.naturalWidth : Number(size.width);
      // Nothing is remembered for a picture without a size, so it is tried again at its next draw.
      // A missing size becomes NaN, which fails the test too.
      if (!(width > 0) || !(Number(size.height) > 0)) return null;
      // The second argument keeps the texture out of pixi's own cache, so it belongs to this
      // context alone and can be destroyed with it.
      const base = Texture.from(image as Parameters<typeof Texture.from>[0], true);
      this.ownedTextures.push(base);
      entry = { base, cuts: new Map(), version };
      this.textures.set(source, entry);
    } else if (entry.version !== version) {
      // A picture drawn again in place (an animation's next frame): its GPU copy follows.
      entry.version = version;
      entry.base.source.update();
    }
    return entry.base;
  }

  private cutOf(image: CanvasImageSource, base: Texture, x: number, y: number, w: number, h: number): Texture {
    // The whole picture needs no view of its own.
    if (x === 0 && y === 0 && w === base.source.width && h === base.source.height) return base;
    const entry = this.textures.get(image);
    const key = `${x},${y},${w},${h}`;
    let cut = entry?.cuts.get(key);
    if (!cut) {
      // A view onto the same source: no pixels are copied and nothing more is uploaded.
      cut = new Texture({ source: base.source, frame: new Rectangle(x, y, w, h) });
      entry?.cuts.set(key, cut);
      this.ownedTextures.push(cut);
    }
    return cut;
  }

  /**
   * Hands out sprites in drawing order and makes one only when the pool runs short. The caller
   * must set texture, transform, alpha and tint, as old values remain.
   */
  private nextSprite(): Sprite {
    let sprite = this.sprites[this.spriteCount];
    if (!sprite) {
      sprite = new Sprite();
      this.sprites.push(sprite);
    }
    this.spriteCount++;
    return sprite;
  }

  // ---- shapes ----

  private colourOf(style: string | CanvasGradient | CanvasPattern): { color: number; alpha: number } | null {
    // Null stands for nothing to paint: a style that is no string, a colour that cannot be read,
    // or one of alpha 0. Callers then skip the drawing.
    if (typeof style !== 'string') return null;
    const c = parseCssColor(style);
    if (!c || c.alpha <= 0) return null;
    return { color: c.rgb, alpha: c.alpha };
  }

  private fillOf(style: string | CanvasGradient | CanvasPattern): FillInput | null {
    if (style instanceof PixiGradient) {
      // Drawing code may make an equal gradient each frame. Finding it by content gives back the
      // same pixi fill, whose `uid` then stays equal in `paintNumbers` and spares a rebuild.
      const key = style.signature;
      let gradient = this.gradients.get(key);
      if (!gradient) {
        gradient = makeGradient(style);
        // A map is walked in the order of insertion, so the first entry is the one made longest
        // ago; being used does not move it. The check precedes the adding, so up to 65 are held.
        if (this.gradients.size > 64) {
          const [oldest] = this.gradients;
          if (oldest) {
            this.gradients.delete(oldest[0]);
            oldest[1].destroy();
          }
        }
        this.gradients.set(key, gradient);
      }
      return { fill: gradient };
    }
    return this.colourOf(style);
  }

  /** Adds a painted path to the open graphics object when nothing else came between, or to a new one. */
  private addShape(path: number[], fill: FillInput | null, stroke: StrokeInput | null): void {
    const s = this.state;
    const level = brightnessOf(s.filter);
    // Just what is set on the graphics object as a whole. Colours and line widths belong to each
    // paint, so shapes that differ only in those can share an object.
    const key = `${s.m.join(',')}|${s.alpha}|${level}`;
    // The layer is compared as well: after a `restore` the settings may be equal while the target
    // is another container.
    if (!this.openShape || this.openShape.key !== key || this.openShape.layer !== s.target) {
      this.closeShape();
      let slot = this.shapes[this.shapeCount];
      if (!slot) {
        slot = { graphics: new Graphics(), last: [], now: [], paints: [] };
        this.shapes.push(slot);
      }
      this.shapeCount++;
      slot.now = [];
      slot.paints = [];
      place(slot.graphics, s.m);
      slot.graphics.alpha = s.alpha;
      slot.graphics.tint = level < 1 ? brightnessTint(level) : 0xffffff;
      // Listed when it is opened, so the object has its place in the drawing order before its
      // shapes are built.
      s.target.next.push(slot.graphics);
      this.openShape = { slot, key, layer: s.target };
    }
    const slot = this.openShape.slot;
    // -1 opens a path and -2 its paint. A red 5 × 5 rectangle at the origin is recorded as -1, 5,
    // 0, 0, 5, 5, -2, 2, 16711680, 1.
    slot.now.push(-1, ...path, -2, ...paintNumbers(fill, stroke));
    // Copied, because the context's path may grow after this paint.
    slot.paints.push({ path: [...path], fill, stroke });
  }

  private closeShape(): void {
    const open = this.openShape;
    if (!open) return;
    this.openShape = null;
    // No transform is passed: `addShape` placed the object when it opened the slot.
    this.buildShape(open.slot, null);
  }

  /** Rebuilds a graphics object from its recorded shapes, unless it draws what it drew last frame. */
  private buildShape(slot: ShapeSlot, transform: Affine | null): void {
    // Placed before the comparison, so a mask that only moved follows without being rebuilt.
    if (transform) place(slot.graphics, transform);
    if (sameNumbers(slot.last, slot.now)) return;
    // The next use of the slot assigns a new `now`, so this array stays as the record of what was
    // built.
    slot.last = slot.now;
    const g = slot.graphics;
    g.clear();
    for (const paint of slot.paints) {
      tracePath(g, paint.path);
      if (paint.fill) g.fill(paint.fill);
      if (paint.stroke) g.stroke(paint.stroke);
    }
  }

  // ---- texts ----

  measureText(text: string): TextMetrics {
    return this.measure(text, this.state.font) as TextMetrics;
  }

  fillText(text: string, x: number, y: number): void {
    const colour = this.colourOf(this.state.fillStyle);
    if (colour) this.addText(text, x, y, colour, null);
  }

  strokeText(text: string, x: number, y: number): void {
    const colour = this.colourOf(this.state.strokeStyle);
    // The line width marks the text as outlined; `fillText` passes null instead.
    if (colour) this.addText(text, x, y, colour, this.state.lineWidth);
  }

  private addText(text: string, x: number, y: number, colour: { color: number; alpha: number }, stroke: number | null): void {
    if (text === '' || this.state.alpha <= 0) return;
    this.closeShape();
    const s = this.state;
    // The square root of the matrix's area factor, which is the scale whatever the rotation:
    // `scale(2, 2)` gives √4 = 2.
    const scale = Math.sqrt(Math.abs(s.m[0] * s.m[3] - s.m[1] * s.m[2]));
    // The scale is rounded up to half steps, so a text that grows smoothly is rasterised only now
    // and then. With a resolution of 2, a scale of 1.2 becomes 1.5 and the result 3; 4 is the
    // most.
    const resolution = Math.min(4, this.resolution * Math.max(1, Math.ceil(scale * 2) / 2));
    // What the rasterised text depends on. Position and alpha are left out, as they are set on the
    // object, so a moving or fading text is reused.
    const key = `${text}\u0000${s.font}\u0000${colour.color}\u0000${stroke ?? ''}\u0000${s.lineJoin}\u0000${resolution}`;
    const use = this.textUses.get(key) ?? 0;
    this.textUses.set(key, use + 1);
    const entries = this.texts.get(key) ?? [];
    if (entries.length === 0) this.texts.set(key, entries);
    // A display object can be in one place only, so the nth drawing of a text in a frame takes the
    // nth entry.
    let entry = entries[use];
    if (!entry) {
      const font = parseFont(s.font);
      const style = new TextStyle({
        fontFamily: [...font.families],
        fontSize: font.size,
        fontWeight: font.weight as TextStyle['fontWeight'],
        fontStyle: font.style,
        fill: stroke === null ? colour.color : 0x000000,
        ...(stroke === null ? {} : { fill: 'transparent', stroke: { color: colour.color, width: stroke, join: s.lineJoin } }),
      });
      const shown = new Text({ text, style, resolution });
      // The ascent and descent are the font's and not those of the letters, so texts in one font
      // sit on the same line.
      const metrics = CanvasTextMetrics.measureText(text, style);
      // The width is read before `place` scales the object, so it is in the text's own units.
      entry = {
        text: shown,
        width: shown.width,
        ascent: metrics.fontProperties.ascent,
        descent: metrics.fontProperties.descent,
        pad: stroke === null ? 0 : stroke / 2,
        usedFrame: this.frame,
      };
      entries.push(entry);
    }
    entry.usedFrame = this.frame;
    // The box of an outlined text is `pad` wider on either side. With a width of 50, a pad of 2
    // and x = 100, left is 98, centre 75 and right 52, so right-aligned letters end at 100.
    const left =
      s.textAlign === 'center'
        ? x - entry.width / 2
        : s.textAlign === 'right' || s.textAlign === 'end'
          ? x - entry.width + entry.pad
          : x - entry.pad;
    const half = (entry.ascent + entry.descent) / 2;
    // From the baseline asked for to the top of the box. With an ascent of 12, a descent of 4, no
    // pad and y = 100: middle gives 92, top 100, bottom 84 and alphabetic 88.
    const top =
      s.textBaseline === 'middle'
        ? y - entry.pad - half
        : s.textBaseline === 'top' || s.textBaseline === 'hanging'
          ? y - entry.pad
          : s.textBaseline === 'bottom' || s.textBaseline === 'ideographic'
            ? y - entry.pad - entry.ascent - entry.descent
            : y - entry.pad - entry.ascent;
    const m = s.m;
    place(entry.text, [m[0], m[1], m[2], m[3], m[0] * left + m[2] * top + m[4], m[1] * left + m[3] * top + m[5]]);
    // The colour's alpha is applied here because the style was made with the plain colour.
    entry.text.alpha = s.alpha * colour.alpha;
    s.target.next.push(entry.text);
  }

  // ---- gradients ----

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    // Only the numbers are kept; the pixi fill is made in `fillOf`, once the stops are known.
    return new PixiGradient('linear', [x0, y0, x1, y1]);
  }

  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): CanvasGradient {
    return new PixiGradient('radial', [x0, y0, r0, x1, y1, r1]);
  }
}

/**
 * One matrix for all placements: `setFromMatrix` takes its values over at once, so it can be
 * overwritten by the next call.
 */
const scratch = new Matrix();

/** Sets an object's transform from a context matrix. */
function place(target: Container, m: Affine): void {
  scratch.set(m[0], m[1], m[2], m[3], m[4], m[5]);
  target.setFromMatrix(scratch);
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  // NaN is not equal to itself, so a list that contains one leads to a rebuild each time.
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The numbers that tell one paint from another, for the rebuild check. */
function paintNumbers(fill: FillInput | null, stroke: StrokeInput | null): number[] {
  const out: number[] = [];
  // A gradient is told by its `uid`, which is enough because `fillOf` gives equal gradients the
  // same object. The leading 1, 2 or 3 keeps the kinds of paint apart.
  if (fill && typeof fill === 'object' && 'fill' in fill && fill.fill instanceof FillGradient) out.push(1, fill.fill.uid);
  else if (fill && typeof fill === 'object' && 'color' in fill) out.push(2, Number(fill.color), Number(fill.alpha ?? 1));
  if (stroke && typeof stroke === 'object' && 'width' in stroke)
    out.push(3, Number(stroke.width), Number('color' in stroke ? stroke.color : 0), Number(stroke.alpha ?? 1), stroke.join === 'round' ? 1 : stroke.join === 'bevel' ? 2 : 0);
  return out;
}

/** Plays recorded path numbers onto a graphics object. */
function tracePath(g: Graphics, p: readonly number[]): void {
  let i = 0;
  while (i < p.length) {
    const op = p[i++]!;
    // Reads the kth number after the code without moving on; `i` advances once, after the switch.
    const a = (k: number) => p[i + k]!;
    switch (op) {
      case OP.move:
        g.moveTo(a(0), a(1));
        break;
      case OP.line:
        g.lineTo(a(0), a(1));
        break;
      case OP.bezier:
        g.bezierCurveTo(a(0), a(1), a(2), a(3), a(4), a(5));
        break;
      case OP.quad:
        g.quadraticCurveTo(a(0), a(1), a(2), a(3));
        break;
      case OP.arc:
        g.arc(a(0), a(1), a(2), a(3), a(4), a(5) === 1);
        break;
      case OP.rect:
        g.rect(a(0), a(1), a(2), a(3));
        break;
      case OP.roundRect:
        // No corner may be larger than half a side: a radius of 50 on a 100 × 40 rectangle becomes
        // 20.
        g.roundRect(a(0), a(1), a(2), a(3), Math.min(a(4), Math.abs(a(2)) / 2, Math.abs(a(3)) / 2));
        break;
      case OP.close:
        g.closePath();
        break;
      default:
        // With an unknown code the length of its record is unknown too, so the rest of the path is
        // left out.
        return;
    }
    i += ARGS[op] ?? 0;
  }
}

function makeGradient(style: PixiGradient): FillGradient {
  // Sorted as a copy, since `sort` works in place and the order of the stops is part of the
  // signature. Stops at the same offset keep the order in which they were added.
  const stops = [...style.stops]
    .sort((x, y) => x.offset - y.offset)
    .map((s) => {
      // A stop whose colour cannot be read becomes transparent black.
      const c = parseCssColor(s.color) ?? { rgb: 0, alpha: 0 };
      // Each channel as a fraction of 255: 0x3f is 63, or about 0.247.
      return {
        offset: s.offset,
        color: [((c.rgb >> 16) & 0xff) / 255, ((c.rgb >> 8) & 0xff) / 255, (c.rgb & 0xff) / 255, c.alpha],
      };
    });
  // A gradient without stops gets one transparent stop, so it paints nothing visible.
  const colorStops = stops.length > 0 ? stops : [{ offset: 0, color: [0, 0, 0, 0] }];
  const k = style.coords;
  if (style.kind === 'linear') {
    // With `global` the points are pixels in the shape's own coordinates, as a canvas gradient has
    // them, and not fractions of the shape's bounds.
    return new FillGradient({
      type: 'linear',
      start: { x: k[0] ?? 0, y: k[1] ?? 0 },
      end: { x: k[2] ?? 0, y: k[3] ?? 0 },
      colorStops,
      textureSpace: 'global',
    });
  }
  return new FillGradient({
    type: 'radial',
    center: { x: k[0] ?? 0, y: k[1] ?? 0 },
    innerRadius: k[2] ?? 0,
    outerCenter: { x: k[3] ?? 0, y: k[4] ?? 0 },
    outerRadius: k[5] ?? 0,
    colorStops,
    textureSpace: 'global',
  });
}
