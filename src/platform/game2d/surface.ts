import { probeWebGL, type GameSurface, type SurfaceOptions } from './game_surface';
import { PartialRedraw } from './partial_redraw';

export type { GameSurface, SurfaceOptions } from './game_surface';

/** A surface drawing with the 2-D context of a canvas of its own; null when the page gives none. */
export function openCanvasSurface(options: Pick<SurfaceOptions, 'width' | 'height' | 'ratio'>): GameSurface | null {
  const canvas = newCanvas();
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  let ratio = options.ratio;
  // Only what changed is redrawn, unless the page asks for whole frames (to compare the two).
  const redraw = askedFlag('game2d:redraw', 'whole')
    ? wholeFrames(ctx)
    : new PartialRedraw(canvas, ctx, undefined, askedFlag('game2d:redraw-check'));
  const surface: GameSurface = {
    kind: 'canvas2d',
    canvas,
    resize(width, height, nextRatio) {
      ratio = nextRatio;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      redraw.invalidate();
    },
    draw(game) {
      redraw.draw(ratio, (drawing) => game.render(drawing));
    },
    destroy() {
      redraw.destroy();
    },
  };
  surface.resize(options.width, options.height, ratio);
  return surface;
}

/** Every frame drawn whole, straight on the canvas. */
function wholeFrames(ctx: CanvasRenderingContext2D): Pick<PartialRedraw, 'draw' | 'invalidate' | 'destroy'> {
  return {
    draw(ratio, render) {
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      render(ctx);
      return 'whole';
    },
    invalidate() {},
    destroy() {},
  };
}

/**
 * A WebGL drawn by the processor (no graphics chip) is slower than the 2-D canvas for these scenes: each frame is
 * rasterised in software and copied back for the page. The games then draw on a 2-D canvas, unless the page asks
 * for WebGL whatever runs it (`localStorage` "game2d:webgl" = "always": this layer checked on a machine without
 * a graphics chip).
 */
function softwareWebGLAsked(): boolean {
  return askedFlag('game2d:webgl', 'always');
}

/**
 * A setting of this layer kept in the page's storage. "game2d:redraw" = "whole" draws every frame whole (the 2-D
 * canvas otherwise redraws only what changed between frames); "game2d:redraw-check" = "1" draws every frame a
 * second time whole and warns when the partial redraw's pixels differ (slow: for checking the layer only).
 */
function askedFlag(name: string, value = '1'): boolean {
  try {
    return globalThis.localStorage?.getItem(name) === value;
  } catch {
    return false;
  }
}

let fallbackLogged = false;

/**
 * The WebGL surface, loaded with its drawing library only now (the library stays out of every chunk but the
 * games'); when it cannot start or would be slower, the 2-D one, said once in the log.
 */
export async function openSurface(options: SurfaceOptions): Promise<GameSurface | null> {
  try {
    const kind = probeWebGL();
    if (kind === 'none') throw new Error('no WebGL');
    if (kind === 'software' && !softwareWebGLAsked()) throw new Error('WebGL is drawn in software here');
    const { openPixiSurface } = await import('./pixi_surface');
    return await openPixiSurface(newCanvas(), options);
  } catch (error) {
    if (!fallbackLogged) {
      fallbackLogged = true;
      console.warn('game: no WebGL drawing, drawing on a 2D canvas:', error instanceof Error ? error.message : error);
    }
    return openCanvasSurface(options);
  }
}

function newCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.style.position = 'absolute';
  canvas.style.inset = '0';
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  return canvas;
}
