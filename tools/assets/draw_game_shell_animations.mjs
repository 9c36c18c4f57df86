// Draws the island map's two small vector animations (our own): the completion tick on a finished island and
// the opening lock on a newly unlocked one. Run it after a change:
//   node tools/assets/draw_game_shell_animations.mjs
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion', 'images', 'learning_buddy');

const FR = 30;
/**
 * Takes the three hex pairs after the # and scales each to the 0 to 1 range Lottie uses, then adds
 * full opacity: #34C759 becomes 52, 199 and 89 over 255, or about 0.204, 0.780, 0.349, 1.
 */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const still = (k) => ({ a: 0, k });
/**
 * Takes [frame, value] pairs in rising frame order. Each key holds the easing towards the next
 * one, a slow start and a soft landing, so the last key has none.
 */
const keyed = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i === frames.length - 1 ? { t, s } : { t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
  ),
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
/**
 * Position 100, 100 is the middle of the 200 by 200 picture, so shapes are drawn around 0, 0 and
 * scale about the centre. The ind set here is replaced when animation numbers its layers.
 */
const layer = (name, shapes, op, ks = {}) => ({
  ddd: 0,
  ind: 1,
  ty: 4,
  nm: name,
  sr: 1,
  ks: { o: still(100), r: still(0), p: still([100, 100, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * Rounding keeps the end frame whole, since the callers pass a frame count divided by the rate: 36
 * / 30 seconds gives 36 again.
 */
const animation = (name, seconds, layers) => ({
  v: '5.7.4',
  nm: name,
  fr: FR,
  ip: 0,
  op: Math.round(seconds * FR),
  w: 200,
  h: 200,
  ddd: 0,
  assets: [],
  layers: layers.map((l, i) => ({ ...l, ind: i + 1 })),
});
const circle = (d, colour) => [
  { ty: 'el', p: still([0, 0]), s: still([d, d]), nm: 'disc' },
  { ty: 'fl', c: still(rgb(colour)), o: still(100), r: 1, nm: 'fill' },
];
/**
 * The i and o lists are curve handles relative to their points; all zeros give straight lines, and
 * each list needs one entry per point.
 */
const path = (points, closed = false) => ({
  ty: 'sh',
  nm: 'path',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
const stroke = (colour, width) => ({ ty: 'st', c: still(rgb(colour)), o: still(100), w: still(width), lc: 2, lj: 2, nm: 'stroke' });

// The tick: a green disc pops up, then the white check draws itself.
const tickOp = 36;
/**
 * The check is listed first because the first layer is painted on top. Its trim end runs from 0 to
 * 100 % over frames 8 to 26, so the stroke starts while the disc is still settling from its 112 %
 * overshoot.
 */
const tick = animation('completion_tick', tickOp / FR, [
  layer(
    'check',
    [{ ty: 'gr', nm: 'check', it: [path([[-34, 2], [-10, 26], [36, -22]]), stroke('#FFFFFF', 16), { ty: 'tm', s: still(0), e: keyed([[8, 0], [26, 100]]), o: still(0), m: 1, nm: 'trim' }, transform()] }],
    tickOp,
  ),
  layer('disc', [{ ty: 'gr', nm: 'disc', it: [...circle(150, '#34C759'), transform()] }], tickOp, {
    s: keyed([[0, [0, 0, 100]], [10, [112, 112, 100]], [16, [100, 100, 100]]]),
  }),
]);

// The unlock: the grey lock's shackle lifts, then the lock grows and fades away.
const unlockOp = 36;
/**
 * The group's position lifts the shackle by 16 units in frames 0 to 12. The fade and growth in
 * frames 18 to 34 sit on the layers and use the same keys in both, so shackle and body stay
 * together; change them as a pair.
 */
const unlock = animation('unlock_grey', unlockOp / FR, [
  layer(
    'shackle',
    [{ ty: 'gr', nm: 'shackle', it: [path([[-22, 0], [-22, -22], [-10, -38], [10, -38], [22, -22], [22, 0]]), stroke('#9E9E9E', 12), transform({ p: keyed([[0, [0, -8]], [12, [0, -24]]]) })] }],
    unlockOp,
    { o: keyed([[18, 100], [34, 0]]), s: keyed([[18, [100, 100, 100]], [34, [150, 150, 100]]]) },
  ),
  layer(
    'body',
    [{ ty: 'gr', nm: 'body', it: [{ ty: 'rc', p: still([0, 22]), s: still([80, 62]), r: still(14), nm: 'box' }, { ty: 'fl', c: still(rgb('#B0B0B0')), o: still(100), r: 1, nm: 'fill' }, transform()] }],
    unlockOp,
    { o: keyed([[18, 100], [34, 0]]), s: keyed([[18, [100, 100, 100]], [34, [150, 150, 100]]]) },
  ),
]);

// writeFile creates no folders, so the output folder must exist before the run.
await writeFile(join(OUT, 'completion_tick.json'), `${JSON.stringify(tick)}\n`);
await writeFile(join(OUT, 'unlock_grey.json'), `${JSON.stringify(unlock)}\n`);
