/*
 * Compares frames recorded with kept drawings against the same frames recorded wholly anew, which
 * must match op for op after any change to the scene. One scene holds the hard cases: a path that
 * carries over from one component to the next, an unbalanced restore, a clip, and a painter that
 * cannot tell its inputs. Two recorders draw the same game in turn, one keeping and one not. The
 * last tests count the actual draws and look at the memos, since equal output alone would not show
 * that anything was reused.
 */
import { describe, expect, it, vi } from 'vitest';
import { markSourceChanged, type Canvas2D, type GameImage } from './canvas';
import { FrameRecorder, type Op, type TextMeasurer } from './frame_recorder';
import { Game } from './game';
import type { DrawingInputs } from './kept_drawings';
import { FakeClock, MemoryGameHost, settle } from './memory';
import { PositionComponent } from './position_component';
import { ClipComponent, PainterComponent, RectangleComponent, Sprite, SpriteComponent, TextComponent } from './shapes';
import { Vector2 } from './vector';

/** Texts `letter` px a letter wide (a face that loads measures them otherwise). */
let letter = 10;
/**
 * Reads `letter` at each call, so changing it alters the width of every text without touching a
 * component: 'Level 1' is 70 wide at 10 and 84 at 12.
 */
const measure: TextMeasurer = (text) =>
  ({
    width: text.length * letter,
    actualBoundingBoxLeft: 0,
    actualBoundingBoxRight: text.length * letter,
    actualBoundingBoxAscent: 8,
    actualBoundingBoxDescent: 2,
  }) as TextMetrics;

/**
 * Each call makes a new `source` object, so two pictures differ by identity even when their keys
 * and sizes are equal.
 */
const picture = (key: string, width = 40, height = 30): GameImage => ({
  key,
  width,
  height,
  source: { width, height } as unknown as CanvasImageSource,
});

/** Restores once more than it saved: the save of the component above it is closed by it. */
class Unbalanced extends PositionComponent {
  override render(ctx: Canvas2D): void {
    ctx.restore();
  }
  override drawingInputs(out: DrawingInputs): boolean {
    return this.placedDrawing(out, Unbalanced);
  }
}

/** Outlines the path drawn before it (the card's): what it draws changes with that path. */
class Outline extends PositionComponent {
  override render(ctx: Canvas2D): void {
    ctx.strokeStyle = '#ffffff';
    // No path is begun here, so the stroke follows whatever path the context holds. A kept card
    // must therefore leave its path behind as a drawn one does.
    ctx.stroke();
  }
  override drawingInputs(out: DrawingInputs): boolean {
    return this.placedDrawing(out, Outline);
  }
}

async function scene() {
  // A case below sets this to 12, so each scene starts again from the same width.
  letter = 10;
  const clock = new FakeClock();
  const game = new Game({ clock, backgroundColor: 0xff336699 });
  await new MemoryGameHost(game, clock, 10).start(800, 400);
  const sky = new RectangleComponent({ size: new Vector2(900, 500), color: 0xffccffff });
  const group = new PositionComponent({ position: new Vector2(100, 50), size: new Vector2(200, 100) });
  const card = new RectangleComponent({ size: new Vector2(96, 96), radius: 8, color: 0xff7c191a });
  const shown = picture('cap.png');
  const pic = new SpriteComponent({ sprite: new Sprite(shown), position: new Vector2(10, 10), anchor: new Vector2(0.5, 0.5) });
  const label = new TextComponent({ text: 'Level 1', position: new Vector2(0, 100) });
  const clip = new ClipComponent({ position: new Vector2(400, 100), size: new Vector2(50, 50) });
  // The picture is 120 by 80 and the clip 50 by 50, so there is something for the clip to cut off.
  const clipped = new SpriteComponent({ sprite: new Sprite(picture('cloud.png', 120, 80)) });
  // Its drawing is its own (it cannot tell what it reads): drawn every frame, on the path the group's card left.
  const painter = new PainterComponent((ctx) => {
    ctx.fillStyle = '#123456';
    ctx.fill();
  });
  await game.world.addAll([sky, group, clip, painter]);
  // The order matters: the outline comes straight after the card whose path it strokes, and the
  // extra restore comes after the other children.
  await group.addAll([card, new Outline(), pic, label, new Unbalanced()]);
  await clip.add(clipped);
  await settle();
  return { game, group, card, pic, shown, label, clip };
}

type Scene = Awaited<ReturnType<typeof scene>>;

/** One frame of the game recorded as the surfaces record it, and what it recorded, comparable across recorders. */
function record(game: Game, recorder: FrameRecorder, width = 1600) {
  recorder.begin(width, 800);
  // The game is 800 by 400 and is drawn at twice its size, which fills the 1600 by 800 canvas.
  recorder.setTransform(2, 0, 0, 2, 0, 0);
  game.render(recorder);
  recorder.end();
  // Ops are reduced to plain values: a layer is compared by its key, and a set value by its
  // gradient where it has one.
  const op = (o: Op) =>
    'call' in o
      ? { call: o.call, args: o.args, touches: o.touches, matrix: o.matrix, filter: o.filter, layer: o.layer?.key, covers: o.covers }
      : { set: o.set, value: o.gradient ?? o.value };
  return { ops: recorder.ops.map(op), drawn: recorder.drawn, curves: recorder.curves };
}

describe('drawings kept from frame to frame', () => {
  it.each<[string, (s: Scene, keeping: FrameRecorder) => void | Promise<void>]>([
    ['nothing changed', () => undefined],
    ['a picture moved', ({ pic }) => void (pic.position.x += 5)],
    ['a picture switched for another', ({ pic }) => void (pic.sprite = new Sprite(picture('muffler.png')))],
    ["a picture's pixels drawn anew (an animation's canvas)", ({ shown }) => markSourceChanged(shown.source!)],
    ['a text changed', ({ label }) => void (label.text = 'Level 2')],
    ['a rectangle recoloured', ({ card }) => void (card.color = 0xff00ff00)],
    ['a rectangle resized, and the outline of its path with it', ({ card }) => void (card.size.x = 90)],
    ['a component faded: what it holds draws fainter', ({ group }) => void (group.opacity = 0.5)],
    ['a component moved: what it holds moves with it', ({ group }) => void (group.position.y += 3)],
    ['a child added', async ({ group }) => {
      await group.add(new RectangleComponent({ size: new Vector2(5, 5), priority: 2 }));
      await settle();
    }],
    ['a child removed', ({ label }) => label.removeFromParent()],
    ['two children drawn in the other order', ({ pic }) => void (pic.priority = -1)],
    ['a clip moved over what it shows', ({ clip }) => void (clip.position.x += 10)],
    ['a face loaded: the texts measure otherwise', (_, keeping) => {
      letter = 12;
      // The new letter width belongs to no component, so the recorder itself is told to let go of
      // the drawings made with the old one.
      keeping.forgetKept();
    }],
  ])('record what a recording anew records: %s', async (_, change) => {
    const s = await scene();
    const keeping = new FrameRecorder(measure);
    const anew = new FrameRecorder(measure, false);
    // This first frame fills the memos, so that the change below has kept drawings to invalidate.
    // The other recorder leaves them alone, because `drawTree` goes straight to `renderTree` when
    // nothing is kept.
    expect(record(s.game, keeping)).toEqual(record(s.game, anew));
    await change(s, keeping);
    // The first frame after the change records the changed parts anew; the second can reuse what
    // that frame kept, which must be just as right.
    for (let frame = 0; frame < 2; frame++) expect(record(s.game, keeping)).toEqual(record(s.game, anew));
  });

  it('record anew what changed while it was not drawn, once it is drawn again', async () => {
    const s = await scene();
    const keeping = new FrameRecorder(measure);
    const anew = new FrameRecorder(measure, false);
    const same = () => expect(record(s.game, keeping)).toEqual(record(s.game, anew));
    same();
    s.group.opacity = 0;
    same();
    // Moved from 10 to 15 while its group is fully transparent. When the group shows again, a
    // drawing kept from before would put the picture back at 10.
    s.pic.position.x += 5;
    same();
    s.group.opacity = 1;
    same();
  });

  it('record anew on a canvas of another size (what a drawing may touch stops at its edges)', async () => {
    const { game } = await scene();
    const keeping = new FrameRecorder(measure);
    record(game, keeping, 1600);
    // The memos still hold drawings recorded at a width of 1600, and the scene itself has not
    // changed, so only the canvas size can make them unfit.
    expect(record(game, keeping, 1700)).toEqual(record(game, new FrameRecorder(measure, false), 1700));
  });

  it('draw none of a still scene again, and only what moved once something does', async () => {
    const s = await scene();
    const names = new Map<unknown, string>([
      [s.card, 'card'],
      [s.pic, 'pic'],
      [s.label, 'label'],
    ]);
    // Spied on their classes: a class's own drawing is what tells what a component draws.
    const spies = [RectangleComponent, SpriteComponent, TextComponent].map((kind) => vi.spyOn(kind.prototype, 'render'));
    const drawnSince = () => {
      // Components without a name here, such as the sky and the clipped picture, give an empty
      // list and drop out of the count.
      const drawn = spies.flatMap((spy) => spy.mock.contexts.flatMap((c) => names.get(c) ?? []));
      for (const spy of spies) spy.mockClear();
      // Sorted, so the expectations do not depend on the order of drawing.
      return drawn.sort();
    };
    try {
      const keeping = new FrameRecorder(measure);
      record(s.game, keeping);
      // Nothing is kept yet, so the first frame draws all three.
      expect(drawnSince()).toEqual(['card', 'label', 'pic']);
      record(s.game, keeping);
      expect(drawnSince()).toEqual([]);
      s.pic.position.x += 1;
      record(s.game, keeping);
      // The move also makes the group count as changed, so its subtree is walked again, but the
      // card and the label inside it are taken from their own kept drawings.
      expect(drawnSince()).toEqual(['pic']);
    } finally {
      // The spies sit on shared prototypes and would otherwise stay for the tests that follow,
      // even after a failed expectation.
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('a component that cannot tell what it draws is drawn every frame, and so is what holds it', async () => {
    const s = await scene();
    let painted = 0;
    await s.group.add(new PainterComponent(() => void (painted += 1)));
    await settle();
    const keeping = new FrameRecorder(measure);
    for (let frame = 0; frame < 3; frame++) record(s.game, keeping);
    expect(painted).toBe(3);
    // One child that cannot tell its inputs makes the whole group untellable, so no drawing is
    // kept for the group.
    expect(s.group.drawingMemo?.kept ?? null).toBeNull();
    // The card beside the painter tells all its inputs and is still kept on its own.
    expect(s.card.drawingMemo?.kept).not.toBeNull();
  });

  it('keep nothing where the frames are drawn straight on a context', async () => {
    const { game, group } = await scene();
    const host = new MemoryGameHost(game, new FakeClock());
    await host.step(20);
    expect(host.canvas.calls.filter(([call]) => call === 'roundRect')).toHaveLength(2);
    // `drawTree` returns before any check when the context is not a keeping recorder, so no memo
    // is ever made.
    expect(group.drawingMemo).toBeNull();
  });
});
