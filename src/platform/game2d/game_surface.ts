import type { Game } from './game';
import type { MeasureText } from './pixi_canvas';

/** What a game view draws its frames on: WebGL through pixi, or a 2-D canvas when WebGL cannot be had. */
export interface GameSurface {
  readonly kind: 'webgl' | 'canvas2d';
  readonly canvas: HTMLCanvasElement;
  /** Sizes the drawing to the box (logical pixels) at the device's pixel ratio. */
  resize(width: number, height: number, ratio: number): void;
  /** Draws one frame of the game. */
  draw(game: Game): void;
  /** Frees what the surface holds (the WebGL context first of all: a page gets only a few). */
  destroy(): void;
}

export interface SurfaceOptions {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly measure: MeasureText;
  /** Called once when a WebGL surface loses its context for good; the view then draws on a 2-D canvas. */
  readonly onLost: () => void;
}

export { isSoftwareRenderer, rendererName, type WebGLKind } from './webgl_probe';
