// Draws two of the robot set-up's Lottie animations, in the flat style and palette of draw_setup_pictures.mjs:
// - all_done.json: the Brizo upgrade's last page, the robot's white light (a white disc with a grey rim, so it
//   shows on the white page) pulsing as the other light pages do;
// - pebo3_code_screen.json: the enter-code screen's Pebo 3 showing its six-digit pairing code on its face, the
//   code glowing gently.
// Run it after changing a drawing:
//   node tools/assets/draw_setup_animations.mjs
// The files it writes are committed; the set-up asset table names them.
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SETUP = join(ROOT, 'public', 'assets', 'images', 'setup');

/** A colour "#RRGGBB" as Lottie's [r, g, b, 1]. */
const rgb = (hex) => [
  ...[1, 3, 5].map((at) => Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000),
  1,
];

const C = {
  teal: '#34B08B',
  paleTeal: '#E3F4F1',
  eye: '#3AD5CE',
  dark: '#0B3533',
  white: '#FFFFFF',
  rim: '#C8C8C8',
};

const still = (k) => ({ a: 0, k });
// Every keyframe carries its easing: a player draws nothing for keyframes without it.
const ease = { o: { x: [0.167], y: [0.167] }, i: { x: [0.833], y: [0.833] } };
const ease3 = {
  o: { x: [0.167, 0.167, 0.167], y: [0.167, 0.167, 0.167] },
  i: { x: [0.833, 0.833, 0.833], y: [0.833, 0.833, 0.833] },
};
/** A value that goes from `from` to `to` at frame 30 and back by frame 60. */
const pulse = (from, to, easing) => ({
  a: 1,
  k: [
    { t: 0, s: from, ...easing },
    { t: 30, s: to, ...easing },
    { t: 60, s: from },
  ],
});

const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1, nm: 'fill' });
const stroke = (hex, width) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  nm: 'stroke',
});
const rect = (cx, cy, w, h, r) => ({
  ty: 'rc',
  p: still([cx, cy]),
  s: still([w, h]),
  r: still(r),
  nm: 'rect',
});
const ellipse = (cx, cy, d) => ({ ty: 'el', p: still([cx, cy]), s: still([d, d]), nm: 'circle' });
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'transform',
};
/** One shape group: its paths, then their stroke and fill (drawn fill under stroke). */
const group = (name, items) => ({ ty: 'gr', nm: name, it: [...items, groupTransform] });

const layer = (index, name, shapes, ks) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes,
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
});

/** Layers are listed top first, as Lottie draws them. */
const animation = (name, size, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: size,
  h: size,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

// The white light: a white disc with a grey rim, breathing from full to 35 % and back.
const allDone = animation('all_done', 120, [
  layer(1, 'light', [ellipse(0, 0, 80), stroke(C.rim, 3), fill(C.white)], {
    o: pulse([100], [35], ease),
    p: still([60, 60, 0]),
    s: pulse([100, 100, 100], [85, 85, 100], ease3),
  }),
]);

// Seven-segment digits: which segments each digit lights.
const SEGMENTS = {
  0: 'abcdef',
  1: 'bc',
  2: 'abged',
  3: 'abgcd',
  4: 'fgbc',
  5: 'afgcd',
  6: 'afgedc',
  7: 'abc',
  8: 'abcdefg',
  9: 'abcdfg',
};

/** One digit whose cell's top-left corner is (x, y), `w` × `h`, segments `t` thick. */
function digit(value, x, y, w, h, t) {
  const half = (h - t) / 2;
  const at = {
    a: [x + w / 2, y + t / 2, w - t, t],
    b: [x + w - t / 2, y + h / 4, t, half],
    c: [x + w - t / 2, y + (3 * h) / 4, t, half],
    d: [x + w / 2, y + h - t / 2, w - t, t],
    e: [x + t / 2, y + (3 * h) / 4, t, half],
    f: [x + t / 2, y + h / 4, t, half],
    g: [x + w / 2, y + h / 2, w - t, t],
  };
  return [...SEGMENTS[value]].map((name) => {
    const [cx, cy, sw, sh] = at[name];
    return rect(cx, cy, sw, sh, t / 2);
  });
}

/** The code the robot shows, as its "Pair app" screen does: six digits in one row. */
function code(digits, centreX, top) {
  const w = 11;
  const h = 20;
  const gap = 5;
  const left = centreX - (digits.length * (w + gap) - gap) / 2;
  return [...digits].flatMap((value, i) => digit(Number(value), left + i * (w + gap), top, w, h, 2.8));
}

const codeScreen = animation('pebo3_code_screen', 200, [
  // The code glows between full and 55 %.
  layer(1, 'code', [group('digits', [...code('482913', 100, 76), fill(C.eye)])], {
    o: pulse([100], [55], ease),
  }),
  // The screen's heading line above the code.
  layer(2, 'heading', [group('heading', [rect(100, 62, 44, 5, 2.5), fill(C.eye)])], { o: still(45) }),
  layer(3, 'robot', [
    group('screen', [rect(100, 82, 106, 70, 18), fill(C.dark)]),
    group('head', [rect(100, 82, 130, 96, 30), stroke(C.dark, 3), fill(C.white)]),
    group('body', [rect(100, 150, 90, 56, 18), fill(C.teal)]),
  ]),
  layer(4, 'backdrop', [group('backdrop', [ellipse(100, 104, 184), fill(C.paleTeal)])]),
]);

for (const [name, data] of [
  ['all_done.json', allDone],
  ['pebo3_code_screen.json', codeScreen],
])
  await writeFile(join(SETUP, name), `${JSON.stringify(data)}\n`);
