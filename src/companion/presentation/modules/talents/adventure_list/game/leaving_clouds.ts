import type { Canvas2D } from '@/platform/game2d';
import { cloudsShown } from './back_transition';
import { paintBackTransitionCloud } from './back_transition_cloud_painter';

/**
 * Paints the closing clouds that show at the leaving's value `t` over a cleared canvas of the screen's size
 * (`width` × `height` logical pixels, one canvas pixel each: the clouds are soft gradients, drawn so at any
 * display density they look the same and cost a fraction). Gives how many clouds it painted.
 */
export function paintLeavingClouds(ctx: Canvas2D, t: number, width: number, height: number): number {
  const shown = cloudsShown(t, width, height);
  ctx.clearRect(0, 0, Math.ceil(width), Math.ceil(height));
  for (const { layer, cloud } of shown) {
    ctx.save();
    ctx.translate(layer.left, layer.top);
    paintBackTransitionCloud(ctx, layer.width, layer.height, cloud);
    ctx.restore();
  }
  return shown.length;
}

/** What the page sends the thread that paints the clouds: its canvas once, then the leaving's value each frame. */
export type ToCloudThread =
  | { readonly type: 'open'; readonly canvas: OffscreenCanvas }
  | { readonly type: 'show'; readonly t: number; readonly width: number; readonly height: number };

/** Back from it: it cannot paint (the page paints the clouds itself from then on). */
export type FromCloudThread = { readonly type: 'failed'; readonly message: string };

/**
 * The clouds' thread's side: paints each value it is sent on the canvas it was given, sized to the screen. A
 * canvas left empty is not cleared again (the leaving's first two thirds show no cloud).
 */
export function cloudThreadPainter(post: (message: FromCloudThread) => void): (message: ToCloudThread) => void {
  let canvas: OffscreenCanvas | null = null;
  let ctx: OffscreenCanvasRenderingContext2D | null = null;
  let empty = true;
  let failed = false;
  return (message) => {
    if (failed) return;
    try {
      if (message.type === 'open') {
        canvas = message.canvas;
        ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no 2-D context for the clouds');
        return;
      }
      if (!canvas || !ctx) return;
      const width = Math.max(1, Math.round(message.width));
      const height = Math.max(1, Math.round(message.height));
      if (canvas.width !== width || canvas.height !== height) {
        canvas.width = width;
        canvas.height = height;
        empty = true;
      }
      if (empty && cloudsShown(message.t, message.width, message.height).length === 0) return;
      empty = paintLeavingClouds(ctx, message.t, message.width, message.height) === 0;
    } catch (error) {
      failed = true;
      post({ type: 'failed', message: error instanceof Error ? error.message : String(error) });
    }
  };
}
