// @vitest-environment happy-dom
import { Container, FillGradient, Graphics, Sprite } from 'pixi.js';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { markSourceChanged } from './canvas';
import { PixiCanvas2D } from './pixi_canvas';

/**
 * A fresh canvas on each call, so each call gives the context a new key in its texture map. A
 * canvas has no `naturalWidth`, so `textureOf` takes its size from `width` and `height`.
 */
const picture = (width = 200, height = 100) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

/**
 * Ten pixels a character whatever the font. The constructor needs a measurer, though no test below
 * draws or measures a text.
 */
const measure = (text: string) => ({ width: text.length * 10 });

/** The page's 2-D context as far as the library's gradient textures use it (this test page has none). */
function stubCanvas2D() {
  const gradient = { addColorStop: () => undefined };
  const context = new Proxy({ createLinearGradient: () => gradient, createRadialGradient: () => gradient }, {
    // A name that is not one of the two gradient makers answers a function that does nothing, so
    // whatever else the library calls on the context passes without effect.
    get: (target, key) => (key in target ? target[key as keyof typeof target] : () => undefined),
    // A `set` trap has to answer true: in a module, which is strict code, a false one makes the
    // assignment throw. The value itself is dropped.
    set: () => true,
  });
  // Set on the prototype, so canvases the library makes for itself get the stub too. The returned
  // function must run when the test ends, or later tests would keep the stub.
  const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  return () => spy.mockRestore();
}

/** One frame drawn by `draw`; answers what the stage holds after it. */
function frame(ctx: PixiCanvas2D, draw: (ctx: PixiCanvas2D) => void) {
  // Objects reach the stage only in `endFrame`, so the children are read after it.
  ctx.beginFrame();
  draw(ctx);
  ctx.endFrame();
  return ctx.stage.children;
}

describe('pictures as sprites', () => {
  it('a whole picture lands where the transform puts it, at the size asked', () => {
    const ctx = new PixiCanvas2D(measure);
    const image = picture(200, 100);
    const [sprite] = frame(ctx, (c) => {
      c.translate(30, 40);
      c.scale(2, 2);
      c.drawImage(image, 5, 0, 100, 25);
    }) as Sprite[];
    expect(sprite).toBeInstanceOf(Sprite);
    expect(sprite!.texture.frame).toMatchObject({ x: 0, y: 0, width: 200, height: 100 });
    // 2 × (5, 0) after the move, the picture's 200 × 100 shown 200 × 50 wide at scale 2
    expect(sprite!.position).toMatchObject({ x: 40, y: 40 });
    // 100 / 200 is 0.5 across and 25 / 100 is 0.25 down; times the context's scale of 2 that makes
    // 1 and 0.5.
    expect(sprite!.scale.x).toBeCloseTo(1);
    expect(sprite!.scale.y).toBeCloseTo(0.5);
  });

  it('a source rectangle is a frame of the one texture, shared by every draw of it, kept on the picture', () => {
    const ctx = new PixiCanvas2D(measure);
    const sheet = picture(1000, 541);
    // The first two draws use the same cut at two places. The third runs off the sheet, as 900 +
    // 250 is 1150 and the sheet is 1000 wide.
    const [a, b, edge] = frame(ctx, (c) => {
      c.drawImage(sheet, 250, 0, 250, 541, 0, 0, 125, 270);
      c.drawImage(sheet, 250, 0, 250, 541, 200, 0, 125, 270);
      c.drawImage(sheet, 900, 0, 250, 541, 0, 0, 250, 541);
    }) as Sprite[];
    expect(a!.texture.frame).toMatchObject({ x: 250, y: 0, width: 250, height: 541 });
    // The very same object: the second draw finds the cut under its key `250,0,250,541`.
    expect(b!.texture).toBe(a!.texture);
    expect(a!.texture.source).toBe(edge!.texture.source);
    // Only the 100 px on the sheet are drawn, at the scale the full cut had.
    expect(edge!.texture.frame).toMatchObject({ x: 900, width: 100 });
    // The full cut went 250 px onto 250, a scale of 1. Were the remaining 100 px stretched over
    // the whole target, this would be 2.5.
    expect(edge!.scale.x).toBeCloseTo(1);
  });

  // 0.6 of 255 is 153, which is 0x99 in each channel; 0xffffff leaves the picture's colours as
  // they are.
  it.each([
    ['a brightness filter', (c: PixiCanvas2D) => (c.filter = 'brightness(0.6)'), 0x999999],
    ['no filter', () => undefined, 0xffffff],
  ])('%s tints the sprite grey', (_name, set, tint) => {
    const ctx = new PixiCanvas2D(measure);
    const [sprite] = frame(ctx, (c) => {
      set(c);
      c.drawImage(picture(), 0, 0);
    }) as Sprite[];
    expect(sprite!.tint).toBe(tint);
  });

  it('black laid source-atop over a sprite tints that sprite by (1 − a) and draws no rectangle', () => {
    const ctx = new PixiCanvas2D(measure);
    const children = frame(ctx, (c) => {
      c.drawImage(picture(), 0, 0);
      c.globalCompositeOperation = 'source-atop';
      c.fillStyle = 'rgba(0, 0, 0, 0.5)';
      c.fillRect(0, 0, 200, 100);
    });
    expect(children).toHaveLength(1);
    // Half of 255 is 127.5, rounded to 128, or 0x80 in each channel.
    expect((children[0] as Sprite).tint).toBe(0x808080);
  });

  it('a picture drawn again in place (an animation frame) is uploaded again, an unchanged one is not', () => {
    const ctx = new PixiCanvas2D(measure);
    const clip = picture();
    const [sprite] = frame(ctx, (c) => c.drawImage(clip, 0, 0)) as Sprite[];
    // The source exists only once the picture has been drawn, so the spy starts after the first
    // frame and counts later uploads alone.
    const update = vi.spyOn(sprite!.texture.source, 'update');
    frame(ctx, (c) => c.drawImage(clip, 0, 0));
    expect(update).not.toHaveBeenCalled();
    // The context compares version numbers, not pixels, so a canvas painted anew has to be marked
    // for its upload to happen.
    markSourceChanged(clip);
    frame(ctx, (c) => c.drawImage(clip, 0, 0));
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('a picture not yet loaded (no size) is skipped', () => {
    const ctx = new PixiCanvas2D(measure);
    // `textureOf` answers null for a size of 0, so `drawImage` returns before it takes a sprite
    // from the pool.
    expect(frame(ctx, (c) => c.drawImage(picture(0, 0), 0, 0))).toHaveLength(0);
  });
});

describe('shapes', () => {
  // Three circles, each on a path of its own, all under one transform, alpha and filter: what
  // `addShape` needs to keep them in one object.
  const cloud = (c: PixiCanvas2D) => {
    c.fillStyle = 'rgba(255, 255, 255, 0.9)';
    for (const x of [10, 30, 50]) {
      c.beginPath();
      c.arc(x, 20, 10, 0, Math.PI * 2);
      c.fill();
    }
  };

  it('fills one after another under the same settings share one graphics object', () => {
    const ctx = new PixiCanvas2D(measure);
    const children = frame(ctx, cloud);
    expect(children).toHaveLength(1);
    expect(children[0]).toBeInstanceOf(Graphics);
    expect((children[0] as Graphics).context.instructions).toHaveLength(3);
  });

  it('the same shapes next frame are not built again, even where they moved; a change is', () => {
    const ctx = new PixiCanvas2D(measure);
    const [g] = frame(ctx, cloud) as Graphics[];
    // Watched only after the first frame, whose own build clears the object once.
    const clear = vi.spyOn(g!, 'clear');
    frame(ctx, (c) => {
      c.translate(100, 0);
      cloud(c);
    });
    // The move is in the object's transform and not in the recorded path numbers, so the
    // comparison finds nothing new.
    expect(clear).not.toHaveBeenCalled();
    expect(g!.position.x).toBe(100);
    frame(ctx, (c) => {
      cloud(c);
      // Colour is no part of the key in `addShape`, so the red rectangle joins the circles. The
      // longer list of numbers then causes one rebuild for all four shapes.
      c.fillStyle = 'red';
      c.fillRect(0, 0, 5, 5);
    });
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('the path stays after a fill, so a second style fills the same shape', () => {
    // Filling with a gradient makes the library paint a texture on a canvas, which needs a 2-D
    // context.
    onTestFinished(stubCanvas2D());
    const ctx = new PixiCanvas2D(measure);
    const [g] = frame(ctx, (c) => {
      c.beginPath();
      // The radius of 50 is more than the shape can hold; `tracePath` brings it down to 20, half
      // the height.
      c.roundRect(0, 0, 100, 40, 50);
      c.fillStyle = '#a20bf3';
      c.fill();
      const shade = c.createLinearGradient(0, 0, 0, 40);
      shade.addColorStop(0, 'rgba(0, 0, 0, 0.4)');
      shade.addColorStop(0.5, 'rgba(0, 0, 0, 0)');
      c.fillStyle = shade;
      c.fill();
    }) as Graphics[];
    const fills = g!.context.instructions;
    expect(fills).toHaveLength(2);
    expect(fills[1]?.action).toBe('fill');
  });

  it('a gradient drawn again each frame is made once', () => {
    onTestFinished(stubCanvas2D());
    const ctx = new PixiCanvas2D(measure);
    // Makes a new gradient object on each call, equal in numbers and stops to the one before, so
    // only a lookup by content can find the earlier fill.
    const sea = (c: PixiCanvas2D) => {
      const gradient = c.createLinearGradient(50, 0, 50, 100);
      gradient.addColorStop(0, '#3fc6e0');
      gradient.addColorStop(1, '#1e88e5');
      c.fillStyle = gradient;
      c.fillRect(0, 0, 100, 100);
    };
    const fillOf = (g: Graphics) => (g.context.instructions[0]?.data as { style: { fill: unknown } }).style.fill;
    const [first] = frame(ctx, sea) as Graphics[];
    const made = fillOf(first!);
    expect(made).toBeInstanceOf(FillGradient);
    // A different frame in between forces the next one to rebuild its shape. Without it the
    // rebuild would be skipped, and the old fill would still be there even if nothing had been
    // cached.
    frame(ctx, (c) => {
      c.fillStyle = 'red';
      c.fillRect(0, 0, 1, 1);
    });
    const [again] = frame(ctx, sea) as Graphics[];
    expect(fillOf(again!)).toBe(made);
  });

  it('an empty path, a clear colour and a zero rectangle draw nothing', () => {
    const ctx = new PixiCanvas2D(measure);
    // Three separate exits: no path numbers in `fill`, a colour of alpha 0 in `colourOf`, and a
    // width of 0 in `fillRect`.
    const children = frame(ctx, (c) => {
      c.beginPath();
      c.fill();
      c.fillStyle = 'rgba(0, 0, 0, 0)';
      c.fillRect(0, 0, 10, 10);
      c.fillStyle = 'red';
      c.fillRect(0, 0, 0, 10);
    });
    expect(children).toHaveLength(0);
  });
});

describe('clips', () => {
  it('what is drawn after a clip goes into a container masked by its shape, until the restore', () => {
    const ctx = new PixiCanvas2D(measure);
    const image = picture();
    const children = frame(ctx, (c) => {
      c.save();
      c.translate(10, 10);
      c.beginPath();
      c.rect(0, 0, 50, 50);
      c.clip();
      c.drawImage(image, 0, 0);
      c.restore();
      c.drawImage(image, 0, 0);
    });
    expect(children).toHaveLength(2);
    const [clip, after] = children as [Container, Sprite];
    expect(after).toBeInstanceOf(Sprite);
    expect(clip.mask).toBeInstanceOf(Graphics);
    const mask = clip.mask as Graphics;
    // The clip's move is carried by the mask alone; the container stays untransformed, because the
    // sprites in it already hold the full transform.
    expect(mask.position.x).toBe(10);
    // The mask has to be the first child: `endFrame` replaces only what comes after it.
    expect(clip.children).toEqual([mask, expect.any(Sprite)]);
  });

  it('two clips in a row nest, so only where both hold is drawn', () => {
    const ctx = new PixiCanvas2D(measure);
    // There is no restore between the clips, so the second container is drawn into the first.
    const [outer] = frame(ctx, (c) => {
      c.beginPath();
      c.roundRect(0, 0, 100, 40, 20);
      c.clip();
      c.beginPath();
      c.roundRect(8, 8, 50, 24, 12);
      c.clip();
      c.drawImage(picture(), 0, 0);
    }) as Container[];
    // Child 0 is the outer clip's mask, so the nested container is child 1.
    const inner = outer!.children[1] as Container;
    expect(inner.mask).toBeInstanceOf(Graphics);
    expect(inner.children[1]).toBeInstanceOf(Sprite);
  });
});

describe('the end of the layer', () => {
  it('destroy frees its textures and objects, never the pictures', () => {
    const ctx = new PixiCanvas2D(measure);
    const image = picture();
    const [sprite] = frame(ctx, (c) => {
      // The two draws make two textures on one source, the whole picture and a 10 × 10 cut, so the
      // shared source must stand being reached twice.
      c.drawImage(image, 0, 0);
      c.drawImage(image, 0, 0, 10, 10, 0, 0, 10, 10);
    }) as Sprite[];
    const texture = sprite!.texture;
    ctx.destroy();
    expect(texture.destroyed).toBe(true);
    expect(texture.source.destroyed).toBe(true);
    expect(ctx.stage.destroyed).toBe(true);
    expect(image.width).toBe(200);
    // A second call returns at once on the `destroyed` flag.
    expect(() => ctx.destroy()).not.toThrow();
  });
});
