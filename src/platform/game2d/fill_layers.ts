import type { Box } from './frame_recorder';

/**
 * A large path filled with a gradient (the island map's sea) is shaded pixel by pixel on every frame that redraws
 * it: on a canvas drawn by the processor most of a moving frame. `FillLayers` keeps such a fill, drawn once on a
 * picture of its own in device pixels, and the replay copies that picture where the fill was, on whole pixels.
 * A fill is known by its path, transform and gradient (the recorder's key): one that moves or changes from frame
 * to frame is never the same key twice and is drawn as it is.
 */

/** What a layered fill says of itself: its key, the device pixels it may touch, the transform its path began under. */
export interface LayerNote {
  readonly key: string;
  readonly box: Box;
  readonly matrix: readonly [number, number, number, number, number, number];
}

/** A fill smaller than this (device pixels) costs little drawn as it is. */
const SMALLEST_LAYER = 128 * 128;
/** What the layers may hold in all, in device pixels (4 bytes each). */
const PIXEL_BUDGET = 8_000_000;
/** A layer not drawn for this many frames is let go. */
const IDLE_FRAMES = 120;
/**
 * A layer's corner lies on a multiple of this many device pixels: a gradient's dithering follows the pixel grid,
 * and a layer moved off it would dither otherwise than the same fill drawn on the canvas.
 */
export const LAYER_GRID = 16;

/** A picture of a layer's own, made once; `close` lets its pixels go. */
export interface LayerPicture {
  readonly picture: CanvasImageSource;
  close(): void;
}

/** Draws `draw` on a new picture of the size (device pixels); null when the page cannot. */
export type MakeLayer = (
  width: number,
  height: number,
  draw: (ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D) => void,
) => LayerPicture | null;

export const makeLayer: MakeLayer = (width, height, draw) => {
  if (typeof OffscreenCanvas !== 'function') return null;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  draw(ctx);
  const bitmap = canvas.transferToImageBitmap();
  return { picture: bitmap, close: () => bitmap.close() };
};

/** Where a layer for a fill touching `box` lies: its corner on the grid, inside a canvas of the size. */
export function layerBox(box: Box, width: number, height: number): Box | null {
  const x0 = Math.floor(Math.max(0, box.x0) / LAYER_GRID) * LAYER_GRID;
  const y0 = Math.floor(Math.max(0, box.y0) / LAYER_GRID) * LAYER_GRID;
  const x1 = Math.min(width, Math.ceil(box.x1));
  const y1 = Math.min(height, Math.ceil(box.y1));
  return x1 > x0 && y1 > y0 ? { x0, y0, x1, y1 } : null;
}

interface Held {
  readonly layer: LayerPicture;
  readonly box: Box;
  readonly pixels: number;
  usedFrame: number;
}

export class FillLayers {
  /** Oldest use first: a use moves a layer to the end. */
  private readonly held = new Map<string, Held>();
  /** The fills asked for last frame without a layer: one asked for again this frame gets its layer. */
  private asked = new Set<string>();
  private askedNow = new Set<string>();
  private pixels = 0;
  private frame = 0;
  /** Layers switched in or let go while in use: a layer's edges may land a part of a level apart from the fill's. */
  changes = 0;

  constructor(private readonly make: MakeLayer = makeLayer) {}

  get layerCount(): number {
    return this.held.size;
  }

  get heldPixels(): number {
    return this.pixels;
  }

  /** Starts a frame; layers idle too long are let go. */
  beginFrame(): void {
    this.frame += 1;
    this.asked = this.askedNow;
    this.askedNow = new Set();
    if (this.frame % 30 !== 0) return;
    for (const [key, held] of this.held) if (this.frame - held.usedFrame > IDLE_FRAMES) this.drop(key, held);
  }

  /**
   * The layer of a fill, to be drawn at its box's corner on whole device pixels; null: fill as it is. A fill met
   * in two frames in a row gets its layer in the second, drawn by `draw` (which replays the fill's path and fill on
   * the layer's context, which stands `at` the canvas's pixels given).
   */
  layerOf(
    note: LayerNote,
    canvasWidth: number,
    canvasHeight: number,
    draw: (ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D, at: Box) => void,
  ): { picture: CanvasImageSource; at: Box } | null {
    const held = this.held.get(note.key);
    if (held) {
      held.usedFrame = this.frame;
      this.held.delete(note.key);
      this.held.set(note.key, held);
      return { picture: held.layer.picture, at: held.box };
    }
    const at = layerBox(note.box, canvasWidth, canvasHeight);
    if (!at) return null;
    const pixels = (at.x1 - at.x0) * (at.y1 - at.y0);
    if (pixels < SMALLEST_LAYER || pixels > PIXEL_BUDGET) return null;
    this.askedNow.add(note.key);
    if (!this.asked.has(note.key)) return null;
    for (const [oldKey, old] of this.held) {
      if (this.pixels + pixels <= PIXEL_BUDGET) break;
      this.drop(oldKey, old);
      this.changes += 1;
    }
    const layer = this.make(at.x1 - at.x0, at.y1 - at.y0, (ctx) => draw(ctx, at));
    if (!layer) return null;
    this.held.set(note.key, { layer, box: at, pixels, usedFrame: this.frame });
    this.pixels += pixels;
    this.changes += 1;
    return { picture: layer.picture, at };
  }

  /** Lets every layer go (the game is gone, or the canvas changed its size or ratio). */
  clear(): void {
    for (const held of this.held.values()) held.layer.close();
    this.held.clear();
    this.asked.clear();
    this.askedNow.clear();
    this.pixels = 0;
  }

  private drop(key: string, held: Held): void {
    held.layer.close();
    this.held.delete(key);
    this.pixels -= held.pixels;
  }
}
