// Draws the shape puzzle's vector animations (our own): the water sweep between screens, the sparkle over a
// finished module, the opening lock of a newly unlocked card, the sparkle over a filled target, the finished
// puzzle's celebration and the tapping hand of the hints (its picture is our hand_click.png). Run it after a change:
//   node tools/assets/draw_shape_puzzle_animations.mjs
import { readFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const FOLDER = join(ROOT, 'public', 'assets', 'companion', 'images', 'shape_to_life');
const OUT = join(FOLDER, 'lottie');

const FR = 30;
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const keyed = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i === frames.length - 1 ? { t, s } : { t, s, ...ease })),
});
const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});
const layer = (name, shapes, op, ks = {}) => ({
  ddd: 0,
  ty: 4,
  nm: name,
  sr: 1,
  ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
const animation = (name, op, w, h, layers, assets = []) => ({
  v: '5.7.4',
  nm: name,
  fr: FR,
  ip: 0,
  op,
  w,
  h,
  ddd: 0,
  assets,
  layers: layers.map((l, i) => ({ ...l, ind: i + 1 })),
});
const fill = (colour, opacity = 100) => ({ ty: 'fl', c: still(rgb(colour)), o: still(opacity), r: 1, nm: 'fill' });
const rect = (w, h, colour, r = 0) => [{ ty: 'rc', p: still([0, 0]), s: still([w, h]), r: still(r), nm: 'box' }, fill(colour)];
const group = (name, items, extra = {}) => ({ ty: 'gr', nm: name, it: [...items, transform(extra)] });
const star = (outer, colour) => [
  { ty: 'sr', sy: 1, d: 1, pt: still(4), p: still([0, 0]), r: still(0), ir: still(outer * 0.35), is: still(0), or: still(outer), os: still(0), nm: 'star' },
  fill(colour),
];

// The water sweep, 1280 × 720 and 0.9 s: two bands of water rise from below and over the screen.
const waterOp = 27;
const wave = (name, colour, delay) =>
  layer(name, [group(name, [...rect(1600, 900, colour, 120)])], waterOp, {
    p: keyed([[0 + delay, [640, 1300, 0]], [16 + delay, [640, 360, 0]], [waterOp, [640, -200, 0]]]),
  });
const water = animation('water_transition', waterOp, 1280, 720, [
  wave('foam', '#E6FBFF', 4),
  wave('shallow', '#3CDAFF', 2),
  wave('deep', '#1EB0AE', 0),
]);

// A sparkle of stars that burst and fade at spots of the box.
function sparkle(name, op, w, h, spots) {
  return animation(
    name,
    op,
    w,
    h,
    spots.map(([x, y, size, delay, colour], i) =>
      layer(`star ${i}`, [group('star', star(size, colour))], op, {
        p: still([x, y, 0]),
        s: keyed([[delay, [0, 0, 100]], [delay + 8, [130, 130, 100]], [Math.min(op, delay + 20), [0, 0, 100]]]),
        r: keyed([[delay, 0], [Math.min(op, delay + 20), 90]]),
      }),
    ),
  );
}
const GOLD = '#FFD84A';
const WHITE = '#FFFBE0';
const frameSparkle = sparkle(
  'frame_completion_sparkle',
  60,
  1280,
  720,
  Array.from({ length: 18 }, (_, i) => [
    80 + ((i * 421) % 1120),
    60 + ((i * 257) % 600),
    40 + (i % 3) * 20,
    (i * 7) % 36,
    i % 2 ? GOLD : WHITE,
  ]),
);
const canvasSparkle = sparkle('canvas_sparkle', 24, 200, 200, [
  [100, 100, 60, 0, GOLD],
  [40, 50, 26, 3, WHITE],
  [160, 60, 22, 5, GOLD],
  [50, 160, 24, 4, WHITE],
  [150, 150, 28, 2, GOLD],
]);
// The completion overlay's celebration, 1.5 s and repeating: stars burst in turn around the box.
const celebration = sparkle(
  'celebration',
  45,
  200,
  200,
  Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    return [100 + 62 * Math.cos(angle), 100 + 62 * Math.sin(angle), 30, (i * 5) % 25, i % 2 ? GOLD : WHITE];
  }).concat([[100, 100, 54, 10, GOLD]]),
);

// The opening lock, 400 × 300 and 1.5 s: the shackle lifts, the lock grows and fades away, stars follow.
const unlockOp = 45;
const unlock = animation('unlock', unlockOp, 400, 300, [
  layer('shackle', [group('shackle', [{ ty: 'rc', p: still([0, 0]), s: still([70, 80]), r: still(35), nm: 'loop' }, { ty: 'st', c: still(rgb('#6B6B6B')), o: still(100), w: still(14), lc: 2, lj: 2, nm: 'stroke' }])], unlockOp, {
    p: keyed([[0, [200, 120, 0]], [14, [200, 92, 0]]]),
    o: keyed([[24, 100], [40, 0]]),
  }),
  layer('body', [group('body', rect(110, 84, '#8E8E93', 16))], unlockOp, {
    p: still([200, 170, 0]),
    s: keyed([[14, [100, 100, 100]], [30, [125, 125, 100]]]),
    o: keyed([[24, 100], [40, 0]]),
  }),
  ...[[120, 90], [290, 100], [150, 230], [270, 220]].map(([x, y], i) =>
    layer(`star ${i}`, [group('star', star(26, i % 2 ? GOLD : WHITE))], unlockOp, {
      p: still([x, y, 0]),
      s: keyed([[20 + i * 3, [0, 0, 100]], [30 + i * 3, [120, 120, 100]], [unlockOp, [0, 0, 100]]]),
    }),
  ),
]);

// The tapping hand, 200 × 200 and 1 s, repeating: its fingertip presses at (50, 50), a ring spreads from it.
const handOp = 30;
const handPng = await readFile(join(FOLDER, 'hand_click.png'));
const hand = animation(
  'hand_click',
  handOp,
  200,
  200,
  [
    {
      ddd: 0,
      ty: 2,
      nm: 'hand',
      refId: 'hand',
      sr: 1,
      ks: {
        o: still(100),
        r: still(0),
        // The picture's fingertip lies at (56, 7.5) of its 120 × 120 box.
        a: still([75, 10, 0]),
        p: still([50, 50, 0]),
        s: keyed([[0, [75, 75, 100]], [10, [66, 66, 100]], [20, [75, 75, 100]]]),
      },
      ao: 0,
      ip: 0,
      op: handOp,
      st: 0,
      bm: 0,
    },
    layer('ring', [group('ring', [{ ty: 'el', p: still([0, 0]), s: still([40, 40]), nm: 'ring' }, { ty: 'st', c: still(rgb('#FFFFFF')), o: still(90), w: still(5), lc: 2, lj: 2, nm: 'stroke' }])], handOp, {
      p: still([50, 50, 0]),
      s: keyed([[8, [20, 20, 100]], [24, [160, 160, 100]]]),
      o: keyed([[8, 100], [24, 0]]),
    }),
  ],
  [{ id: 'hand', w: 160, h: 160, u: '', p: `data:image/png;base64,${handPng.toString('base64')}`, e: 1 }],
);

await mkdir(OUT, { recursive: true });
for (const a of [water, frameSparkle, canvasSparkle, celebration, unlock, hand]) {
  await writeFile(join(OUT, `${a.nm}.json`), JSON.stringify(a));
}
