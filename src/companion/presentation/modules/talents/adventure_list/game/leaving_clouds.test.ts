/*
 * Checks the painting of the closing clouds without a real canvas, by comparing lists of noted
 * drawing calls. `recording` takes the place of a 2-D context and `threadCanvas` that of the
 * canvas handed to the thread. Each test sends its painter `open` first, since a `show` without a
 * canvas paints nothing, and then one or more `show` messages. The noted calls are held against a
 * direct `paintLeavingClouds` run, a fixed list or an earlier count.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Canvas2D } from '@/platform/game2d';
import { cloudThreadPainter, paintLeavingClouds, type FromCloudThread } from './leaving_clouds';

/** A context noting its calls by name and arguments (gradients by their stops). */
function recording() {
  // The noting functions close over this one array, so a test forgets earlier calls by setting its
  // length to 0; a new array in its place would stay empty.
  const calls: string[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(`${name}(${args.map((a) => (typeof a === 'number' ? a.toFixed(3) : String(a))).join(',')})`);
  const ctx = {
    calls,
    save: note('save'),
    restore: note('restore'),
    translate: note('translate'),
    clearRect: note('clearRect'),
    beginPath: note('beginPath'),
    roundRect: note('roundRect'),
    moveTo: note('moveTo'),
    arc: note('arc'),
    // Reads `fillStyle` when the fill happens, so each entry carries the style in force at that
    // moment, not the last one set.
    fill: () => void calls.push(`fill ${String(ctx.fillStyle)}`),
    fillStyle: '' as unknown,
    createRadialGradient: (...args: number[]) => {
      const stops: string[] = [];
      // The text is built only when a fill is noted, so stops added after the gradient was made
      // are in it.
      return { toString: () => `radial(${args.map((a) => a.toFixed(3)).join(',')})[${stops.join(' ')}]`, addColorStop: (o: number, c: string) => stops.push(`${o}:${c}`) };
    },
  };
  return ctx;
}

/** A thread's canvas of the screen's size, its context recording. */
function threadCanvas(context: ReturnType<typeof recording> | null = recording()) {
  // The 300 × 150 start differs from the sizes the tests send, so the first `show` has to resize.
  // Passing null keeps a null context, because the default applies only to undefined.
  return { width: 300, height: 150, getContext: () => context, context };
}

describe('the closing clouds painted on their own thread', () => {
  it('paints at each value what the page would paint, on a canvas sized to the screen', () => {
    const posted: FromCloudThread[] = [];
    const paint = cloudThreadPainter((m) => posted.push(m));
    const canvas = threadCanvas();
    paint({ type: 'open', canvas: canvas as unknown as OffscreenCanvas });
    for (const t of [0.8, 0.95, 1]) {
      canvas.context!.calls.length = 0;
      paint({ type: 'show', t, width: 839.4, height: 412 });
      const page = recording();
      paintLeavingClouds(page as unknown as Canvas2D, t, 839.4, 412);
      expect(canvas.context!.calls).toEqual(page.calls);
      expect(page.calls.filter((c) => c.startsWith('roundRect')).length).toBeGreaterThan(0);
    }
    // The canvas takes the rounded width, 839.4 to 839, while the clear covers the width rounded
    // up, 840.
    expect([canvas.width, canvas.height]).toEqual([839, 412]);
    expect(posted).toEqual([]);
  });

  it('leaves an empty canvas alone until a cloud comes in, and clears it once when none shows again', () => {
    const paint = cloudThreadPainter(() => undefined);
    const canvas = threadCanvas();
    paint({ type: 'open', canvas: canvas as unknown as OffscreenCanvas });
    // The first value resizes the canvas, which marks it empty; with no cloud up to 0.6, each call
    // then returns before it touches the context.
    for (let t = 0; t <= 0.6; t += 0.1) paint({ type: 'show', t, width: 839, height: 412 });
    expect(canvas.context!.calls).toEqual([]);
    paint({ type: 'show', t: 0.9, width: 839, height: 412 });
    canvas.context!.calls.length = 0;
    paint({ type: 'show', t: 0.1, width: 839, height: 412 });
    paint({ type: 'show', t: 0.2, width: 839, height: 412 });
    // At 0.1 the canvas still holds the clouds of 0.9, so it is cleared and marked empty; at 0.2
    // it is empty already and nothing is called.
    expect(canvas.context!.calls).toEqual(['clearRect(0.000,0.000,839.000,412.000)']);
    // A new size clears the canvas: nothing to paint while no cloud shows.
    paint({ type: 'show', t: 0.2, width: 412, height: 839 });
    expect([canvas.width, canvas.height, canvas.context!.calls.length]).toEqual([412, 839, 1]);
  });

  it.each([
    ['a canvas without a 2-D context', () => threadCanvas(null), 'no 2-D context for the clouds'],
    [
      'a context that throws',
      () => {
        const canvas = threadCanvas();
        canvas.context!.roundRect = () => {
          throw new Error('out of memory');
        };
        return canvas;
      },
      'out of memory',
    ],
  ])('%s: the page is told once, and nothing more is painted', (_name, make, message) => {
    const post = vi.fn();
    const paint = cloudThreadPainter(post);
    const canvas = make();
    paint({ type: 'open', canvas: canvas as unknown as OffscreenCanvas });
    paint({ type: 'show', t: 0.9, width: 839, height: 412 });
    // The throwing context has noted the calls made before `roundRect` failed, so the check is
    // that this count stays put, not that it is zero.
    const calls = canvas.context?.calls.length ?? 0;
    paint({ type: 'show', t: 1, width: 839, height: 412 });
    expect(post).toHaveBeenCalledExactlyOnceWith({ type: 'failed', message });
    expect(canvas.context?.calls.length ?? 0).toBe(calls);
  });
});
