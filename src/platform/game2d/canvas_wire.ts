import type { LayerNote } from './fill_layers';
import type { Box, CallOp, GradientSpec, Op, RecordedProperty, StartingState } from './frame_recorder';
import type { PackedFrame } from './wire_pack';

/**
 * What the page sends the drawing thread, and how a sent frame is made real there: every value can be copied
 * across (pictures by number, gradients by how they were made), nothing the page's context made. The frame
 * itself goes packed (wire_pack.ts).
 */

/** How a loop fills its canvas: stretched over it, covering it, or whole inside it (the players' own default). */
export type LoopFit = 'fill' | 'cover' | 'contain';

/** A style as sent: a colour text, a number, or a gradient to make on the drawing thread's context. */
export type WireValue = string | number | { readonly gradient: GradientSpec };

export type WireOp =
  | { readonly set: RecordedProperty; readonly value: WireValue }
  | {
      readonly call: string;
      readonly args: readonly unknown[];
      readonly touches?: Box | null;
      /** A picture's number (its pixels sent apart), for a `drawImage`. */
      readonly picture?: number;
      readonly matrix?: CallOp['matrix'];
      readonly filter?: string;
      readonly layer?: LayerNote;
      readonly covers?: Box;
    };

export interface WireStart {
  readonly matrix: StartingState['matrix'];
  readonly properties: Partial<Record<RecordedProperty, WireValue>>;
}

export interface WireFont {
  readonly family: string;
  readonly source: string;
  readonly descriptors: FontFaceDescriptors;
}

export type ToDrawer =
  | { readonly type: 'open'; readonly surface: number; readonly canvas: OffscreenCanvas }
  | { readonly type: 'size'; readonly surface: number; readonly width: number; readonly height: number }
  | {
      readonly type: 'frame';
      readonly surface: number;
      /** The frame's number: one more than the last frame sent for the surface. */
      readonly number: number;
      /** The frame's starting state and ops. */
      readonly frame: PackedFrame;
      /** Where the frame differs from the one before it; null: drawn whole. */
      readonly damage: readonly Box[] | null;
      readonly pictures: readonly WirePicture[];
      readonly fonts: readonly WireFont[];
    }
  /**
   * A canvas of its own on which the thread plays a looping animation by its own frames (a screen's background);
   * `size` and `close` with its number reach it as they reach a game's canvas.
   */
  | {
      readonly type: 'loop';
      readonly surface: number;
      readonly canvas: OffscreenCanvas;
      readonly data: unknown;
      readonly fit: LoopFit;
      /** Played once, holding on its last frame. */
      readonly once?: boolean;
    }
  /** A loop held on its frame (its box does not show) or played on from it. */
  | { readonly type: 'hold'; readonly surface: number; readonly held: boolean }
  /** A loop drawing frames between its file's own (`on`) or its own only. */
  | { readonly type: 'subframes'; readonly surface: number; readonly on: boolean }
  /** A picture that shows an animation's frames: the thread plays the animation itself (its frames come by number). */
  | { readonly type: 'animation'; readonly surface: number; readonly picture: number; readonly data: unknown }
  /**
   * Read picture `picture`'s file at `address` and keep its pixels under its number (no frame sends them); the
   * thread answers `fetched`.
   */
  | { readonly type: 'fetch'; readonly surface: number; readonly picture: number; readonly address: string }
  | { readonly type: 'forget'; readonly surface: number; readonly pictures: readonly number[] }
  | { readonly type: 'close'; readonly surface: number };

/** A picture's pixels (null: none to be had), or the frame an animation's picture shows now. */
export type WirePicture =
  | { readonly id: number; readonly bitmap: ImageBitmap | null }
  | { readonly id: number; readonly bitmap: null; readonly frame: number };

/**
 * Back from the drawing thread: the frames up to a number are on its canvas (more may be sent), an animation it
 * cannot play (its pixels are to be sent instead), a picture's file read or not, or the surface cannot draw.
 */
export type FromDrawer =
  | {
      readonly type: 'drawn';
      readonly surface: number;
      /** The number of the latest frame drawn: every frame the surface was sent up to it is on the canvas. */
      readonly upTo: number;
      /** When, in milliseconds since 1970. */
      readonly at: number;
    }
  | { readonly type: 'unplayable'; readonly surface: number; readonly picture: number }
  /** A picture read from its file (`ok`), or one it could not read, whose pixels the page is to send. */
  | { readonly type: 'fetched'; readonly surface: number; readonly picture: number; readonly ok: boolean }
  | { readonly type: 'failed'; readonly surface: number; readonly message: string };

/** Numbers a picture by what it is; the drawing thread holds its pixels under that number. */
export type PictureNumber = (source: CanvasImageSource) => number;

/** Makes a sent style real on `ctx` (the same making gives back the same gradient within a frame). */
export function styleMaker(
  ctx: Pick<CanvasRenderingContext2D, 'createLinearGradient' | 'createRadialGradient'>,
): (value: WireValue) => unknown {
  const made = new Map<string, CanvasGradient>();
  return (value) => {
    if (typeof value !== 'object') return value;
    const spec = value.gradient;
    const key = JSON.stringify(spec);
    let gradient = made.get(key);
    if (!gradient) {
      const a = spec.args;
      gradient =
        spec.kind === 'linear'
          ? ctx.createLinearGradient(a[0] ?? 0, a[1] ?? 0, a[2] ?? 0, a[3] ?? 0)
          : ctx.createRadialGradient(a[0] ?? 0, a[1] ?? 0, a[2] ?? 0, a[3] ?? 0, a[4] ?? 0, a[5] ?? 0);
      for (const [offset, color] of spec.stops) {
        try {
          gradient.addColorStop(offset, color);
        } catch {
          // A stop the page's context refused was refused there too (it threw in the game's own code).
        }
      }
      made.set(key, gradient);
    }
    return gradient;
  };
}

/**
 * The frame's ops as the replay takes them, on the drawing thread: pictures by their pixels (a picture whose
 * pixels never came is not drawn), gradients made on `ctx`.
 */
export function decodeOps(
  ops: readonly WireOp[],
  pictures: ReadonlyMap<number, CanvasImageSource>,
  style: (value: WireValue) => unknown,
): Op[] {
  const out: Op[] = [];
  for (const op of ops) {
    if ('set' in op) {
      out.push({ set: op.set, value: style(op.value) });
      continue;
    }
    if (op.picture !== undefined) {
      const image = pictures.get(op.picture);
      if (!image) continue;
      out.push({
        call: op.call,
        args: [image, ...op.args],
        touches: op.touches ?? null,
        ...(op.matrix ? { matrix: op.matrix } : {}),
        filter: op.filter ?? 'none',
      });
      continue;
    }
    const call: {
      call: string;
      args: readonly unknown[];
      touches?: Box | null;
      layer?: LayerNote;
      covers?: Box;
    } = {
      call: op.call,
      args: op.args,
    };
    if (op.touches !== undefined) call.touches = op.touches;
    if (op.layer) call.layer = op.layer;
    if (op.covers) call.covers = op.covers;
    out.push(call);
  }
  return out;
}

export function decodeStart(start: WireStart, style: (value: WireValue) => unknown): StartingState {
  const properties = {} as Record<RecordedProperty, unknown>;
  for (const [property, value] of Object.entries(start.properties) as [RecordedProperty, WireValue][])
    properties[property] = style(value);
  return { matrix: [...start.matrix] as StartingState['matrix'], properties, gradients: {} };
}
