/*
 * Builds small Lottie-style animation files in code and checks the plan `animationPlan` makes of
 * them: CSS transform and opacity keyframes plus SVG path data for each layer. A shared builder
 * gives one plannable file, and the tests override parts of it to reach a single behaviour. Files
 * that use a feature the plan does not cover must give null, which leaves them to the full player.
 * The last test runs the planner on animation files read from the public assets.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { animationPlan } from './layer_plan';

/**
 * A property that does not move: `a: 0` says that `k` is the value itself and not a list of
 * keyframes.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * The handles are equal on all three axes, so they fold into one CSS curve, outgoing handle first:
 * `cubic-bezier(0.5, 0, 0.5, 1)`.
 */
const ease = { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };

/** A 30-frame file of one layer: a 10 x 10 square, its position moving right, then back. */
function file(layer: Record<string, unknown> = {}, root: Record<string, unknown> = {}) {
  // Overrides are spread shallowly: a test that passes `ks` or `shapes` replaces that whole entry,
  // and the defaults inside it are gone.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 30,
    w: 200,
    h: 100,
    assets: [],
    layers: [
      {
        ty: 4,
        ind: 1,
        ip: 0,
        op: 30,
        st: 0,
        sr: 1,
        ks: {
          o: still(100),
          r: still(0),
          a: still([5, 5, 0]),
          s: still([100, 100, 100]),
          p: {
            a: 1,
            k: [
              { t: 0, s: [10, 20, 0], ...ease },
              { t: 15, s: [110, 20, 0], ...ease },
              { t: 30, s: [10, 20, 0] },
            ],
          },
        },
        shapes: [
          { ty: 'rc', p: still([0, 0]), s: still([10, 10]), r: still(0) },
          { ty: 'fl', c: still([1, 0.5, 0, 1]), o: still(50) },
        ],
        ...layer,
      },
    ],
    ...root,
  };
}

describe("an animation file's layer plan", () => {
  it('moves a layer by keyframes of its transform, over the run, with the file easing', () => {
    const plan = animationPlan(file())!;
    expect(plan).toMatchObject({ width: 200, height: 100, durationMs: 1000 });
    // The 30 frames at 30 a second take 1000 ms, but the end frame is exclusive: the last one
    // drawn is frame 29.
    expect(plan.lastFrameProgress).toBeCloseTo(29 / 30);
    const [layer] = plan.layers;
    expect(layer!.opacity).toBe(1);
    // Only the position moves, so rotation, scale and anchor join in one still step after it.
    // Keyframe times become shares of the run (15 / 30 = 0.5), and the anchor (5, 5) is taken off
    // last as a translation of -5px.
    expect(layer!.transform).toEqual([
      {
        kind: 'moving',
        keyframes: [
          { transform: 'translate(10px, 20px)', offset: 0, easing: 'cubic-bezier(0.5, 0, 0.5, 1)' },
          { transform: 'translate(110px, 20px)', offset: 0.5, easing: 'cubic-bezier(0.5, 0, 0.5, 1)' },
          { transform: 'translate(10px, 20px)', offset: 1, easing: 'linear' },
        ],
      },
      { kind: 'still', transform: 'rotate(0deg) scale(1, 1) translate(-5px, -5px)' },
    ]);
    // The square is centred on its position, so its corners lie at ±5, and its straight sides are
    // written as curves. The colour share 0.5 gives 127, rounded down from 127.5, and the fill's
    // 50 % stays on the fill, apart from the layer's opacity.
    expect(layer!.paths).toEqual([
      {
        d: 'M5 -5C5 -5 -5 -5 -5 -5C-5 -5 -5 5 -5 5C-5 5 5 5 5 5C5 5 5 -5 5 -5Z',
        fill: { color: 'rgb(255,127,0)', opacity: 0.5, evenOdd: false },
      },
    ]);
  });

  it('holds the first and last values outside the keyframes, and a hold keyframe steps', () => {
    // This `ks` has no rotation, scale or anchor, and the plan reads them as 0 degrees, full size
    // and no offset.
    const plan = animationPlan(
      file({
        ks: {
          o: {
            a: 1,
            k: [
              { t: 6, s: [0], h: 1 },
              { t: 24, s: [100] },
            ],
          },
          p: still([0, 0, 0]),
        },
      }),
    )!;
    // Frames 6 and 24 of 30 fall at 0.2 and 0.8, and added keyframes at 0 and 1 carry the outer
    // values to the ends of the run. With `h: 1` the opacity stays 0 up to 0.8, then jumps to 1.
    expect(plan.layers[0]!.opacity).toEqual([
      { opacity: 0, offset: 0 },
      { opacity: 0, offset: 0.2, easing: 'steps(1, end)' },
      { opacity: 1, offset: 0.8, easing: 'linear' },
      { opacity: 1, offset: 1 },
    ]);
    // Nothing of the transform moves: one still step.
    expect(plan.layers[0]!.transform).toEqual([
      { kind: 'still', transform: 'translate(0px, 0px) rotate(0deg) scale(1, 1) translate(0px, 0px)' },
    ]);
  });

  it('paints as the full player does: a fill paints the shapes before it, earlier items over later ones, the top layer last', () => {
    // A circle of radius 1 with its own fill, moved right by `x`. The shift ends up in the path
    // data, so a group at 10 starts its path at `M10 -1`.
    const group = (x: number, color: number[]) => ({
      ty: 'gr',
      it: [
        { ty: 'el', p: still([0, 0]), s: still([2, 2]) },
        { ty: 'fl', c: still(color), o: still(100) },
        { ty: 'tr', p: still([x, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
      ],
    });
    const data = file({
      shapes: [
        group(10, [1, 0, 0, 1]),
        group(20, [0, 0, 1, 1]),
        { ty: 'fl', c: still([0, 1, 0, 1]), o: still(100) },
      ],
    });
    // Appended after the builder's layer, so it lies beneath it in the file's order and comes
    // first in the plan, which lists layers from the bottom up.
    const under = {
      ...data.layers[0]!,
      shapes: [
        { ty: 'rc', p: still([0, 0]), s: still([4, 4]) },
        { ty: 'fl', c: still([0, 0, 0, 1]) },
      ],
    };
    const plan = animationPlan({ ...data, layers: [...data.layers, under] })!;
    // The second layer of the file is below the first.
    expect(plan.layers[0]!.paths.map((path) => path.fill?.color)).toEqual(['rgb(0,0,0)']);
    const top = plan.layers[1]!.paths;
    // Also from the bottom up: the outer green fill is the last item and is painted first, while
    // the red group opens the file and ends on top.
    expect(top.map((path) => path.fill?.color)).toEqual(['rgb(0,255,0)', 'rgb(0,0,255)', 'rgb(255,0,0)']);
    // The outer fill paints both groups' circles, each where its group places it.
    expect(top[0]!.d).toMatch(/^M10 -1C.*ZM20 -1C.*Z$/);
    // No second `M` may follow: a group's own fill paints that group's circle alone.
    expect(top[2]!.d).toMatch(/^M10 -1C[^M]*Z$/);
  });

  // Each row brings in the feature its name gives. Some are refused only for their values: a layer
  // starting at frame 10 of a run from 0 to 30, a stretch of 2 instead of 1, or handles of 0.1 and
  // 0.9 on two axes, which a single CSS easing cannot express.
  it.each([
    [
      'an animated shape',
      file({ shapes: [{ ty: 'rc', p: still([0, 0]), s: { a: 1, k: [{ t: 0, s: [1, 1] }] }, r: still(0) }] }),
    ],
    ['a parent layer', file({ parent: 2 })],
    ['a mask', file({ hasMask: true, masksProperties: [{}] })],
    ['a matte', file({ tt: 1 })],
    ['an effect', file({ ef: [{}] })],
    ['a 3-D layer', file({ ddd: 1 })],
    ['a picture layer', file({ ty: 2, refId: 'image_0' })],
    ['pictures or precompositions', file({}, { assets: [{ id: 'image_0', p: 'a.png' }] })],
    ['a gradient', file({ shapes: [{ ty: 'rc', p: still([0, 0]), s: still([1, 1]) }, { ty: 'gf' }] })],
    ['a trim', file({ shapes: [{ ty: 'tm' }] })],
    [
      'a curved motion path',
      file({
        ks: {
          p: {
            a: 1,
            k: [
              { t: 0, s: [0, 0], to: [5, 5, 0], ti: [0, 0, 0] },
              { t: 30, s: [9, 9] },
            ],
          },
        },
      }),
    ],
    [
      'an easing of its own on each axis',
      file({
        ks: {
          s: {
            a: 1,
            k: [
              { t: 0, s: [1, 1], i: { x: [0.1, 0.9], y: [1, 1] }, o: { x: [0.5, 0.5], y: [0, 0] } },
              { t: 30, s: [2, 2] },
            ],
          },
        },
      }),
    ],
    ['a layer shown for part of the run', file({ ip: 10 })],
    ['a time stretch', file({ sr: 2 })],
    ['a group with its own opacity', file({ shapes: [{ ty: 'gr', it: [{ ty: 'tr', o: still(50) }] }] })],
    [
      'a stroke in a scaled group',
      file({
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'el', p: still([0, 0]), s: still([1, 1]) },
              { ty: 'st', c: still([0, 0, 0, 1]), w: still(2) },
              { ty: 'tr', s: still([200, 200]) },
            ],
          },
        ],
      }),
    ],
    [
      'keyframes out of order',
      file({
        ks: {
          p: {
            a: 1,
            k: [
              { t: 20, s: [0, 0] },
              { t: 10, s: [1, 1] },
            ],
          },
        },
      }),
    ],
    ['a run of no frames', file({}, { op: 0 })],
  ])('leaves a file with %s to the full player', (_case, data) => {
    expect(animationPlan(data)).toBeNull();
  });

  // Input that is not a usable animation file gives null as well, instead of throwing.
  it.each([null, 'text', [], { layers: 'none' }, { layers: [], w: 'wide', h: 1, fr: 30, ip: 0, op: 1 }])(
    'has no plan for %j',
    (data) => expect(animationPlan(data)).toBeNull(),
  );

  it.each([
    'json/hand_click.json',
    'json/zavudo_kitchen/sparkle.json',
    'json/zavudo_kitchen/explosions_effect.json',
    'json/zavudo_kitchen/dough_swirl.json',
    'json/zavudo_kitchen/topping_sparkle.json',
    'json/pizzeria_transition.json',
  ])("plans the kitchen's own %s", (path) => {
    // The path is relative to the working directory, so the tests have to be run from the
    // project's root.
    const data: unknown = JSON.parse(readFileSync(`public/assets/companion/${path}`, 'utf8'));
    const plan = animationPlan(data);
    expect(plan).not.toBeNull();
    // Needed beside the next check, since `every` also holds for an empty list.
    expect(plan!.layers.length).toBeGreaterThan(0);
    expect(plan!.layers.every((layer) => layer.paths.every((p) => p.d.startsWith('M')))).toBe(true);
  });
});
