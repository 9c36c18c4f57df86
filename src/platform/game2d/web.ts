import type { GameImage } from './canvas';
import type { ImageLoader } from './image_cache';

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
