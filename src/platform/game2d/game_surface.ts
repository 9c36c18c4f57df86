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

/** Whether a WebGL context is drawn by the processor (a software rasteriser) rather than a graphics chip. */
export function isSoftwareRenderer(name: string): boolean {
  return /swiftshader|llvmpipe|softpipe|software/i.test(name);
}

/** The name of what draws a WebGL context. */
export function rendererName(gl: WebGLRenderingContext | WebGL2RenderingContext): string {
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  return String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? '');
}

export type WebGLKind = 'hardware' | 'software' | 'none';
let probed: WebGLKind | null = null;

/** What WebGL the page has, seen once on a small context of its own that is given back at once. */
export function probeWebGL(): WebGLKind {
  if (probed) return probed;
  try {
    const gl = document.createElement('canvas').getContext('webgl2') ?? document.createElement('canvas').getContext('webgl');
    if (!gl) probed = 'none';
    else {
      probed = isSoftwareRenderer(rendererName(gl)) ? 'software' : 'hardware';
      gl.getExtension('WEBGL_lose_context')?.loseContext();
    }
  } catch {
    probed = 'none';
  }
  return probed;
}
