/*
 * Checks the scratch canvas against fake surfaces that write each call into one shared list, so
 * the order of drawing, copying and letting go can be compared without a real canvas. `surfaces`
 * gives a new `ScratchCanvas` a factory that also counts the surfaces made. Where only later work
 * matters, the notes are emptied after `warm`.
 */
import { describe, expect, it } from 'vitest';
import { ScratchCanvas, type ScratchSurface, type ScratchSurfaceOf } from './scratch_canvas';

/** Surfaces that note what is done to them: each made, set up, resized, drawn on and copied from. */
function surfaces() {
  const notes: string[] = [];
  let made = 0;
  const surfaceOf: ScratchSurfaceOf = (width, height) => {
    made += 1;
    // Shared by the getters and `resize`, so `draw` compares the next picture with the grown size.
    const size = { width, height };
    const ctx = {
      save: () => notes.push('save'),
      restore: () => notes.push('restore'),
      // Leaves no note, so the expected lists do not show the reset `draw` makes between `save`
      // and the clear.
      setTransform: () => undefined,
      clearRect: (x: number, y: number, w: number, h: number) => notes.push(`clear ${x},${y},${w},${h}`),
      getImageData: () => notes.push('read'),
      fillRect: () => notes.push('fill'),
    };
    const surface: ScratchSurface = {
      get width() {
        return size.width;
      },
      get height() {
        return size.height;
      },
      ctx: ctx as unknown as OffscreenCanvasRenderingContext2D,
      resize(w, h) {
        notes.push(`resize ${w}x${h}`);
        size.width = w;
        size.height = h;
      },
      copy: (w, h) => {
        notes.push(`copy ${w}x${h}`);
        return Promise.resolve({ width: w, height: h, close: () => notes.push(`close ${w}x${h}`) } as unknown as ImageBitmap);
      },
    };
    return surface;
  };
  return { scratch: new ScratchCanvas(surfaceOf), notes, made: () => made };
}

describe('the canvas the drawing thread makes its pictures on', () => {
  it('is set up once as the game opens and kept: each picture drawn at its top left, copied out and let go later, the state set back', async () => {
    const { scratch, notes, made } = surfaces();
    scratch.warm(800, 400);
    // `warm` draws with `clear` false: this one-pixel clear comes from its own paint callback.
    expect(notes).toEqual(['save', 'clear 0,0,1,1', 'read', 'restore']);
    // Emptied in place, since the fakes hold this same array.
    notes.length = 0;
    for (const [width, height] of [
      [300, 200],
      [120, 40],
    ] as const) {
      scratch.draw(width, height, true, (ctx) => ctx.fillRect(0, 0, width, height));
      const picture = await scratch.take(width, height);
      expect(picture.picture.width).toBe(width);
      // Let go in a task of its own.
      picture.close();
      expect(notes.at(-1)).toBe(`copy ${width}x${height}`);
      // The picture's close waits on an earlier timer of equal delay, so it is noted before this
      // one resolves.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(notes).toEqual([
      'save',
      'clear 0,0,300,200',
      'fill',
      'restore',
      'copy 300x200',
      'close 300x200',
      'save',
      'clear 0,0,120,40',
      'fill',
      'restore',
      'copy 120x40',
      'close 120x40',
    ]);
    expect(made()).toBe(1);
  });

  it.each([
    ['wider', 900, 100, 'resize 900x400'],
    ['taller', 100, 500, 'resize 800x500'],
    ['within', 800, 400, null],
  ])('grows for a picture %s than it, never shrinking', (_, width, height, resized) => {
    const { scratch, notes } = surfaces();
    scratch.warm(800, 400);
    notes.length = 0;
    scratch.draw(width, height, false, () => undefined);
    // Each side takes the larger value: 900x100 on 800x400 gives 900x400.
    expect(notes.filter((note) => note.startsWith('resize'))).toEqual(resized ? [resized] : []);
    expect(notes).not.toContain(`clear 0,0,${width},${height}`);
  });

  it('without a canvas draws nothing and takes nothing; closed, it lets its pixels go and sets up anew when used', async () => {
    const none = new ScratchCanvas(() => null);
    expect(none.draw(10, 10, true, () => undefined)).toBe(false);
    await expect(none.take(10, 10)).rejects.toThrow();
    const { scratch, notes, made } = surfaces();
    scratch.warm(10, 10);
    scratch.close();
    expect(notes).toContain('resize 0x0');
    scratch.draw(10, 10, true, () => undefined);
    // `close` leaves the surface undefined, not null, so the next `draw` asks the factory again.
    expect(made()).toBe(2);
  });
});
