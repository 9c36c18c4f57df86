import { keptAnimationData } from './animation_data';
import { markAnimationPicture, picturesDeferred } from './animation_pictures';
import { markSourceChanged, type GameImage } from './canvas';
import type { ImageLoader } from './image_cache';
import type { LottieClip, LottieLoader } from './lottie';

/**
 * Pictures from addresses as image elements. Asked with CORS, so pictures of the storage host can be drawn and
 * read back (a rendered image) without tainting the canvas.
 */
export const webImageLoader: ImageLoader = (path) =>
  new Promise<GameImage>((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.onload = () => resolve({ key: path, width: image.naturalWidth, height: image.naturalHeight, source: image });
    image.onerror = () => reject(new Error(`image failed: ${path.split('?')[0] ?? path}`));
    image.src = path;
  });

/** Draws with `draw` into a new picture of the size (the engine's render to an image). */
export function renderToImage(
  width: number,
  height: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
  key = 'rendered',
): GameImage {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.trunc(width));
  canvas.height = Math.max(1, Math.trunc(height));
  const ctx = canvas.getContext('2d');
  if (ctx) draw(ctx);
  return { key, width: canvas.width, height: canvas.height, source: canvas };
}

/** The animation data's own size and length, as the file gives them. */
function clipFacts(data: unknown): { w: number; h: number; frames: number; fps: number } | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : NaN);
  const w = num(d['w']);
  const h = num(d['h']);
  const frames = num(d['op']) - (Number.isFinite(num(d['ip'])) ? num(d['ip']) : 0);
  const fps = num(d['fr']);
  if (!(w > 0 && h > 0 && frames > 0 && fps > 0) || !Array.isArray(d['layers'])) return null;
  return { w, h, frames, fps };
}

/**
 * Vector animations drawn with lottie-web's light canvas player into a picture of their own, which the
 * component draws scaled. The light player has no expression engine: a served file's expressions never run.
 */
export const webLottieLoader: LottieLoader = async (path) =>
  webLottieClip(await animationData(path), path.split('?')[0] ?? path);

const animationData = keptAnimationData(async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`animation failed: ${path.split('?')[0] ?? path} (${response.status})`);
  return (await response.json()) as unknown;
});

/**
 * A clip of animation data already loaded (a cache's copy); rejects for data that is no animation. Its frames are
 * painted on the page only when something there reads them: a drawing thread that plays the animation itself is
 * sent the frame's number instead (see `animation_pictures`), and the page's player is then never made.
 */
export async function webLottieClip(data: unknown, name = 'animation'): Promise<LottieClip> {
  const facts = clipFacts(data);
  if (!facts) throw new Error(`not an animation: ${name}`);
  const { default: lottie } = await import('lottie-web/build/player/lottie_light_canvas');
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(facts.w);
  canvas.height = Math.ceil(facts.h);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas for the animation');
  let animation: ReturnType<typeof lottie.loadAnimation> | null = null;
  let destroyed = false;
  // The frame the clip is at, and the one its canvas shows.
  let frame = -1;
  let painted = -1;
  const paint = () => {
    if (painted === frame || destroyed) return;
    animation ??= lottie.loadAnimation<'canvas'>({
      // No container: the player then sizes its drawing by the given canvas (a detached box measures 0 x 0 and
      // the player would draw every frame at zero scale).
      container: undefined as unknown as Element,
      renderer: 'canvas',
      loop: false,
      autoplay: false,
      // The player changes the data it plays: a cache's copy stays as it was.
      animationData: structuredClone(data),
      rendererSettings: { context, clearCanvas: true },
    });
    animation.goToAndStop(Math.max(0, frame), true);
    painted = frame;
  };
  markAnimationPicture(canvas, {
    data,
    get frame() {
      return Math.max(0, frame);
    },
    paint,
  });
  return {
    durationSeconds: facts.frames / facts.fps,
    width: facts.w,
    height: facts.h,
    picture: canvas,
    draw(ctx, size, progress) {
      const at = Math.min(facts.frames - 1, Math.max(0, Math.floor(progress * facts.frames)));
      if (at !== frame) {
        frame = at;
        markSourceChanged(canvas);
      }
      if (!picturesDeferred(ctx)) paint();
      ctx.drawImage(canvas, 0, 0, size.x, size.y);
    },
    destroy() {
      destroyed = true;
      animation?.destroy();
      animation = null;
    },
  };
}
