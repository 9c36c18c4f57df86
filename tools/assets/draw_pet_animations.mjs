/* global console */
// Draws the pet reward's own fallback animations (public/assets/companion/learning_buddy/game/): the egg as it is
// fed (rocking, then one, two and a ring of cracks), the egg hatching (it rocks, cracks, its top flies off and the
// pet pops out), the hatched pet at each level blinking, the pet changing from one level's look to the next, and
// the progress bar's heart beating. The pet grows ears at level 3, a crest at level 4 and wings at level 5.
//   node tools/assets/draw_pet_animations.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { colour, ellipse, fill, keyed, still } from './lottie_parts.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const GAME = join(ROOT, 'public', 'assets', 'companion', 'learning_buddy', 'game');

const C = {
  shell: '#FFF6F1',
  spot: '#FFA477',
  shellLine: '#C98B6B',
  crack: '#6B3F2A',
  dark: '#0B3533',
  white: '#FFFFFF',
  cheek: '#FF9AA8',
  heart: '#E8505B',
  heartDark: '#B8323E',
  spark: '#FFD54A',
};
/** Each level's pet: body and belly colours (level 2 is the one that hatches). */
const PETS = {
  2: { body: '#34B08B', belly: '#9BE3C9' },
  3: { body: '#FE8350', belly: '#FFC3A6' },
  4: { body: '#6555C0', belly: '#B7ADF0' },
  5: { body: '#007BC7', belly: '#8FD0F5' },
  6: { body: '#9CC53A', belly: '#DDEFA8' },
};

const S = 200;
const FR = 30;

// Shapes --------------------------------------------------------------------------------------------------------

const tr = ({
  p = still([0, 0]),
  a = still([0, 0]),
  s = still([100, 100]),
  r = still(0),
  o = still(100),
} = {}) => ({
  ty: 'tr',
  p,
  a,
  s,
  r,
  o,
  sk: still(0),
  sa: still(0),
  nm: 'transform',
});
const group = (nm, items, transform = {}) => ({ ty: 'gr', nm, it: [...items, tr(transform)] });
const stroke = (hex, w) => ({
  ty: 'st',
  c: still(colour(hex)),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
  nm: 'stroke',
});
const fillOf = (hex, opacity) => ({ ...fill(hex), o: still(opacity) });
/** A path through points; `bend` gives each point's in and out tangent (none: straight segments). */
const path = (points, { closed = true, bend = null } = {}) => ({
  ty: 'sh',
  nm: 'path',
  ks: still({
    c: closed,
    v: points,
    i: points.map((_, n) => (bend ? bend[n][0] : [0, 0])),
    o: points.map((_, n) => (bend ? bend[n][1] : [0, 0])),
  }),
});
/** Draws a path on from nothing, between two frames. */
const drawOn = (from, to) => ({
  ty: 'tm',
  s: still(0),
  e: keyed([
    [0, [0]],
    [from, [0]],
    [to, [100]],
  ]),
  o: still(0),
  m: 1,
  nm: 'draw on',
});

const layer = (ind, nm, shapes, op, ks = {}) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ao: 0,
  ip: 0,
  op,
  st: 0,
  bm: 0,
  shapes,
  ks: {
    o: still(100),
    r: still(0),
    p: still([S / 2, S / 2, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
});
const animation = (nm, seconds, layers, size = S) => ({
  v: '5.7.4',
  fr: FR,
  ip: 0,
  op: Math.round(seconds * FR),
  w: size,
  h: size,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

// The egg -------------------------------------------------------------------------------------------------------

/** A point of the egg's outline around (0, 0), narrower at the top; angle 0 is the top, clockwise. */
function eggPoint(angle) {
  const width = 60 * (1 + 0.1 * Math.cos(angle + Math.PI));
  return [Math.round(width * Math.sin(angle) * 10) / 10, Math.round((-76 * Math.cos(angle) + 8) * 10) / 10];
}
const EGG = Array.from({ length: 48 }, (_, n) => eggPoint((n / 48) * Math.PI * 2));
/** The line the egg splits along: teeth across its middle, left to right. */
const SPLIT = Array.from({ length: 9 }, (_, n) => [-58 + n * 14.5, n % 2 ? -9 : 7]);

/** The outline's points above the split: the left side up over the top and down the right. */
const TOP_EDGE = [
  SPLIT[0],
  ...EGG.slice(36).filter(([, y]) => y < 0),
  ...EGG.slice(0, 13).filter(([, y]) => y < 0),
  SPLIT[SPLIT.length - 1],
];
/** The outline's points below the split: the right side down under the foot and up the left. */
const BOTTOM_EDGE = [SPLIT[SPLIT.length - 1], ...EGG.filter(([, y], n) => y >= 0 && n > 0), SPLIT[0]];

const spots = (list) =>
  list.map(([x, y, w, h], n) => group(`spot ${n + 1}`, [ellipse(w, h, x, y), fill(C.spot)]));
const TOP_SPOTS = [
  [-22, -46, 18, 14],
  [18, -30, 22, 16],
  [-6, -62, 10, 8],
];
const BOTTOM_SPOTS = [
  [-28, 30, 20, 16],
  [20, 44, 16, 12],
  [30, 18, 10, 9],
];

/** The whole egg, its seam unseen. */
const shell = () =>
  group('shell', [
    ...spots([...TOP_SPOTS, ...BOTTOM_SPOTS]),
    group('shell', [path(EGG), stroke(C.shellLine, 3), fill(C.shell)]),
  ]);
/** One half of the egg as it opens: its outer edge outlined, filled to the split line. */
const half = (name, edge, splitLine, list) =>
  group(name, [
    ...spots(list),
    group('edge', [path(edge, { closed: false }), stroke(C.shellLine, 3)]),
    group('inside', [path([...edge, ...splitLine]), fill(C.shell)]),
  ]);
const shellTop = () => half('shell top', TOP_EDGE, [...SPLIT].reverse(), TOP_SPOTS);
const shellBottom = () => half('shell bottom', BOTTOM_EDGE, SPLIT, BOTTOM_SPOTS);

/** The cracks, from the first small one to the ring around the egg. */
const CRACKS = [
  [
    [14, -58],
    [22, -50],
    [16, -42],
    [26, -34],
  ],
  [
    [-52, -14],
    [-40, -22],
    [-34, -10],
    [-22, -18],
    [-14, -6],
  ],
  SPLIT,
];
const crack = (points, from, to) =>
  group('crack', [
    path(points, { closed: false }),
    stroke(C.crack, 4),
    ...(from === null ? [] : [drawOn(from, to)]),
  ]);

/** A rock about the egg's foot: `degrees` each way, through the loop's first `busy` frames, still after them. */
const rocking = (degrees, busy, op) =>
  keyed([
    [0, [0]],
    [busy * 0.25, [-degrees]],
    [busy * 0.5, [degrees]],
    [busy * 0.75, [-degrees * 0.6]],
    [busy, [0]],
    [op, [0]],
  ]);

/** The egg at one feeding stage, rocking, with the first `cracks` of its cracks showing throughout. */
function eggStage(name, cracks, degrees) {
  const op = 60;
  const items = [...CRACKS.slice(0, cracks).map((points) => crack(points, null)), shell()];
  const egg = layer(1, 'egg', [group('egg', items)], op, {
    // Rocks about its foot.
    p: still([S / 2, 184, 0]),
    a: still([0, 84, 0]),
    r: rocking(degrees, 36, op),
  });
  const shadow = layer(2, 'shadow', [group('shadow', [ellipse(96, 16), fillOf('#000000', 16)])], op, {
    p: still([S / 2, 186, 0]),
  });
  return animation(name, 2, [egg, shadow]);
}

// The pet -------------------------------------------------------------------------------------------------------

/** The eyes, which close for a blink between the given frames (none: they stay open). */
function eyes(blink) {
  const eye = (x) =>
    group(`eye ${x < 0 ? 'left' : 'right'}`, [
      group('shine', [ellipse(6, 6, x + 4, -12), fill(C.white)]),
      group('pupil', [ellipse(12, 14, x + 1, -8), fill(C.dark)]),
      group('white', [ellipse(22, 26, x, -10), fill(C.white)]),
    ]);
  const closing = blink
    ? keyed(
        blink.flatMap(([at]) => [
          [at - 3, [100, 100]],
          [at, [100, 8]],
          [at + 3, [100, 100]],
        ]),
      )
    : still([100, 100]);
  return group('eyes', [eye(-20), eye(20)], { p: still([0, -10]), a: still([0, -10]), s: closing });
}

/** How large the pet is drawn, so that the winged levels stay inside the frame. */
const PET_SCALE = still([82, 82]);

/** The pet of `level` around (0, 0), about 130 across (160 with wings), feet at y = 51. */
function petShapes(level, blink = null) {
  const { body, belly } = PETS[level];
  const parts = [
    eyes(blink),
    group('cheeks', [ellipse(14, 9, -36, 8), ellipse(14, 9, 36, 8), fillOf(C.cheek, 80)]),
    group('smile', [
      path(
        [
          [-12, 14],
          [0, 22],
          [12, 14],
        ],
        {
          closed: false,
          bend: [
            [
              [0, 0],
              [4, 6],
            ],
            [
              [-6, 0],
              [6, 0],
            ],
            [
              [-4, 6],
              [0, 0],
            ],
          ],
        },
      ),
      stroke(C.dark, 4),
    ]),
    group('belly', [ellipse(70, 52, 0, 34), fill(belly)]),
    group('feet', [ellipse(34, 18, -28, 60), ellipse(34, 18, 28, 60), fill(body)]),
    group('body', [ellipse(128, 120, 0, 6), fill(body)]),
  ];
  if (level >= 3)
    parts.push(
      group('ears', [
        path([
          [-46, -30],
          [-52, -74],
          [-16, -50],
        ]),
        path([
          [46, -30],
          [52, -74],
          [16, -50],
        ]),
        fill(body),
      ]),
    );
  if (level >= 4)
    parts.push(
      group('crest', [
        path([
          [-14, -50],
          [-8, -72],
          [0, -56],
          [8, -76],
          [14, -50],
        ]),
        fill(C.spark),
      ]),
    );
  if (level >= 5)
    parts.push(
      group('wings', [
        path([
          [-58, -4],
          [-92, -34],
          [-86, 6],
          [-96, 24],
          [-60, 20],
        ]),
        path([
          [58, -4],
          [92, -34],
          [86, 6],
          [96, 24],
          [60, 20],
        ]),
        fill(belly),
      ]),
    );
  return parts;
}

/** The hatched pet of `level` breathing and blinking twice in its 2 s loop. */
function blinking(level) {
  const op = 60;
  const pet = layer(
    1,
    `pet level ${level}`,
    [group('pet', petShapes(level, [[20], [48]]), { s: PET_SCALE })],
    op,
    {
      p: still([S / 2, 100 + 51 - 6, 0]),
      a: still([0, 51, 0]),
      s: keyed([
        [0, [100, 100, 100]],
        [30, [103, 97, 100]],
        [60, [100, 100, 100]],
      ]),
    },
  );
  return animation(`level ${level} blink`, 2, [pet]);
}

/** A burst of eight sparks around the centre, out and gone between two frames. */
function sparks(ind, from, to, op) {
  const items = Array.from({ length: 8 }, (_, n) => {
    const angle = (n / 8) * Math.PI * 2;
    return group(`spark ${n + 1}`, [ellipse(12, 12), fill(n % 2 ? C.spark : C.white)], {
      p: keyed([
        [from, [Math.cos(angle) * 20, Math.sin(angle) * 20]],
        [to, [Math.cos(angle) * 88, Math.sin(angle) * 80]],
      ]),
    });
  });
  return layer(ind, 'sparks', [group('sparks', items)], op, {
    o: keyed([
      [0, [0]],
      [from, [0]],
      [from + 2, [100]],
      [to - 4, [100]],
      [to, [0]],
      [op, [0]],
    ]),
  });
}

/** The pet of level `from` glowing, shrinking into a flash and coming out with the look of the next level. */
function evolution(from) {
  const op = 60;
  const at = [S / 2, 100, 0];
  const before = layer(3, `pet level ${from}`, [group('pet', petShapes(from), { s: PET_SCALE })], op, {
    p: still(at),
    s: keyed([
      [0, [100, 100, 100]],
      [10, [108, 92, 100]],
      [16, [92, 108, 100]],
      [26, [20, 20, 100]],
      [27, [0, 0, 100]],
      [op, [0, 0, 100]],
    ]),
  });
  const after = layer(
    2,
    `pet level ${from + 1}`,
    [group('pet', petShapes(from + 1, [[52]]), { s: PET_SCALE })],
    op,
    {
      p: still(at),
      s: keyed([
        [0, [0, 0, 100]],
        [28, [0, 0, 100]],
        [38, [116, 116, 100]],
        [44, [100, 100, 100]],
        [op, [100, 100, 100]],
      ]),
    },
  );
  const glow = layer(4, 'flash', [group('flash', [ellipse(150, 150), fillOf(C.white, 90)])], op, {
    p: still(at),
    s: keyed([
      [0, [0, 0, 100]],
      [16, [30, 30, 100]],
      [28, [130, 130, 100]],
      [40, [0, 0, 100]],
      [op, [0, 0, 100]],
    ]),
    o: keyed([
      [0, [0]],
      [16, [60]],
      [28, [100]],
      [40, [0]],
      [op, [0]],
    ]),
  });
  return animation(`evolution ${from}-${from + 1}`, 2, [sparks(1, 30, 50, op), glow, before, after]);
}

/** The egg rocking, cracking round and opening: its top flies off, the pet pops out and the shell goes. */
function hatching() {
  const op = 90;
  const foot = { p: still([S / 2, 184, 0]), a: still([0, 84, 0]) };
  const top = layer(
    2,
    'shell top',
    [group('top', [crack(CRACKS[0], 6, 14), crack(CRACKS[1], 10, 20), shellTop()])],
    op,
    {
      ...foot,
      r: keyed([
        [0, [0]],
        [8, [-6]],
        [16, [6]],
        [24, [-8]],
        [32, [8]],
        [40, [0]],
        [44, [0]],
        [60, [-28]],
        [op, [-28]],
      ]),
      p: keyed([
        [0, [S / 2, 184, 0]],
        [44, [S / 2, 184, 0]],
        [60, [S / 2 - 36, 150, 0]],
        [op, [S / 2 - 36, 150, 0]],
      ]),
      o: keyed([
        [0, [100]],
        [54, [100]],
        [66, [0]],
        [op, [0]],
      ]),
    },
  );
  const bottom = layer(3, 'shell bottom', [group('bottom', [crack(CRACKS[2], 18, 38), shellBottom()])], op, {
    ...foot,
    r: keyed([
      [0, [0]],
      [8, [-6]],
      [16, [6]],
      [24, [-8]],
      [32, [8]],
      [40, [0]],
      [op, [0]],
    ]),
    o: keyed([
      [0, [100]],
      [72, [100]],
      [86, [0]],
      [op, [0]],
    ]),
  });
  const pet = layer(4, 'pet', [group('pet', petShapes(2, [[80]]), { s: PET_SCALE })], op, {
    p: keyed([
      [0, [S / 2, 150, 0]],
      [46, [S / 2, 150, 0]],
      [60, [S / 2, 88, 0]],
      [68, [S / 2, 100, 0]],
      [op, [S / 2, 100, 0]],
    ]),
    s: keyed([
      [0, [40, 40, 100]],
      [46, [40, 40, 100]],
      [60, [108, 108, 100]],
      [68, [100, 100, 100]],
      [op, [100, 100, 100]],
    ]),
    o: keyed([
      [0, [0]],
      [46, [0]],
      [48, [100]],
      [op, [100]],
    ]),
  });
  return animation('egg hatching', 3, [sparks(1, 46, 64, op), top, bottom, pet]);
}

/** The progress bar's heart: a heart that beats twice and rests as it started. */
function heart() {
  const size = 80;
  const op = 24;
  const outline = path(
    [
      [0, -14],
      [26, -10],
      [0, 26],
      [-26, -10],
    ],
    {
      bend: [
        [
          [-4, -14],
          [4, -14],
        ],
        [
          [0, -22],
          [0, 16],
        ],
        [
          [10, -6],
          [-10, -6],
        ],
        [
          [0, 16],
          [0, -22],
        ],
      ],
    },
  );
  const shapes = [
    group('shine', [ellipse(8, 12, -12, -10), fillOf(C.white, 70)], { r: still(-30) }),
    group('heart', [outline, stroke(C.heartDark, 3), fill(C.heart)]),
  ];
  const beat = layer(1, 'heart', shapes, op, {
    p: still([size / 2, size / 2 - 4, 0]),
    s: keyed([
      [0, [100, 100, 100]],
      [4, [118, 118, 100]],
      [8, [96, 96, 100]],
      [12, [114, 114, 100]],
      [18, [100, 100, 100]],
      [op, [100, 100, 100]],
    ]),
  });
  return animation('heart', op / FR, [beat], size);
}

const ANIMATIONS = {
  'zavudo_egg_hatching_wobble.json': eggStage('egg wobble', 0, 8),
  'zavudo_egg_hatching_crack1.json': eggStage('egg crack 1', 1, 6),
  'zavudo_egg_hatching_crack2.json': eggStage('egg crack 2', 2, 7),
  'zavudo_egg_hatching_crack3.json': eggStage('egg crack 3', 3, 9),
  'zavudo_egg_hatching.json': hatching(),
  'zavudo_level2_blink.json': blinking(2),
  'Zavudo_level3_blink.json': blinking(3),
  'Zavudo_level4_blink.json': blinking(4),
  'Zavudo_level5_blink.json': blinking(5),
  'Zavudo_level2-3_evolution.json': evolution(2),
  'Zavudo_level3-4_evolution.json': evolution(3),
  'Zavudo_level4-5_evolution.json': evolution(4),
  'Zavudo_level5-6_evolution.json': evolution(5),
  'evolution_heart.json': heart(),
};

await mkdir(GAME, { recursive: true });
for (const [name, data] of Object.entries(ANIMATIONS))
  await writeFile(join(GAME, name), `${JSON.stringify(data)}\n`);
console.log(`${Object.keys(ANIMATIONS).length} animations written to ${GAME}`);
