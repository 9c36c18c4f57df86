// The eval-free shader and uniform code must be in place before any renderer starts: the page allows no eval.
import 'pixi.js/unsafe-eval';
import { autoDetectRenderer, type WebGLRenderer } from 'pixi.js';
import { PixiCanvas2D } from './pixi_canvas';
import { isSoftwareRenderer, rendererName, type GameSurface, type SurfaceOptions } from './game_surface';

/** The weights of the game font the games' texts use; texts are drawn once they are there. */
const GAME_FONTS = ['700 16px GrandStander', '800 16px GrandStander', '900 16px GrandStander'];
const FONT_WAIT_MS = 3000;

/** Resolves once the game font's weights have loaded, or after a bounded wait (a font that never comes). */
export function gameFontsReady(fonts: FontFaceSet | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fonts) return Promise.resolve();
  const loads = Promise.all(GAME_FONTS.map((font) => fonts.load(font))).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([loads, new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);
}

/**
 * On a WebGL drawn by the processor (asked for on purpose, see `surface.ts`), frames draw at no more than this many
 * device pixels and with small batches, whose shader then tries fewer textures per pixel.
 */
const SOFTWARE_MAX_PIXELS = 360_000;
const SOFTWARE_BATCH_TEXTURES = 4;

/** The resolution a box of `width` × `height` is drawn at: the device's, or lower past `maxPixels`. */
export function drawingResolution(width: number, height: number, ratio: number, maxPixels = Infinity): number {
  const area = width * height;
  if (!(area > 0) || !Number.isFinite(maxPixels)) return ratio;
  return Math.max(0.5, Math.min(ratio, Math.sqrt(maxPixels / area)));
}


/**
 * A surface drawing through pixi's WebGL renderer on `canvas`: each frame the game's drawing calls become the
 * stage's objects, then the renderer shows them. Rejects when WebGL cannot start. Destroying it frees the textures,
 * then the renderer, which gives its WebGL context back.
 */
export async function openPixiSurface(canvas: HTMLCanvasElement, options: SurfaceOptions): Promise<GameSurface> {
  const [renderer] = await Promise.all([
    autoDetectRenderer({
      preference: ['webgl'],
      canvas,
      width: Math.max(1, options.width),
      height: Math.max(1, options.height),
      resolution: 1,
      autoDensity: false,
      backgroundAlpha: 0,
      antialias: false,
      failIfMajorPerformanceCaveat: false,
      // Taps and drags are the view's own: the library's pointer handling stays off.
      eventMode: 'none',
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    }),
    gameFontsReady(),
  ]);
  const gl = (renderer as Partial<WebGLRenderer>).gl;
  const software = gl ? isSoftwareRenderer(rendererName(gl)) : false;
  const maxPixels = software ? SOFTWARE_MAX_PIXELS : Infinity;
  // Read when the first batch is made, after this.
  if (software) renderer.limits.maxBatchableTextures = Math.min(renderer.limits.maxBatchableTextures, SOFTWARE_BATCH_TEXTURES);
  const ctx = new PixiCanvas2D(options.measure);
  let ended = false;
  const fonts = globalThis.document?.fonts;
  // A font that comes later than the wait: texts drawn with its stand-in are drawn again.
  const fontCame = () => ctx.forgetTexts();
  fonts?.addEventListener?.('loadingdone', fontCame);
  const lost = (event: Event) => {
    event.preventDefault();
    if (ended) return;
    options.onLost();
  };
  canvas.addEventListener('webglcontextlost', lost);
  const surface: GameSurface = {
    kind: 'webgl',
    canvas,
    resize(width, height, ratio) {
      if (ended || !(width > 0 && height > 0)) return;
      const resolution = drawingResolution(width, height, ratio, maxPixels);
      ctx.resolution = resolution;
      renderer.resize(width, height, resolution);
    },
    draw(game) {
      if (ended) return;
      ctx.beginFrame();
      game.render(ctx);
      ctx.endFrame();
      renderer.render(ctx.stage);
      game.noteDrawn(performance.now());
    },
    destroy() {
      if (ended) return;
      ended = true;
      fonts?.removeEventListener?.('loadingdone', fontCame);
      canvas.removeEventListener('webglcontextlost', lost);
      ctx.destroy();
      renderer.destroy();
    },
  };
  surface.resize(options.width, options.height, options.ratio);
  return surface;
}
