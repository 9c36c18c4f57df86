// Draws the templates' completion animation (our own vector drawing): a gold star pops in with a bounce, rays
// burst out around it and confetti falls past, then it all rests for a beat before the screen goes on. Run it
// after a change:
//   node tools/assets/draw_minigame_completed.mjs
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion', 'json', 'miniGame_completed_lottie.json');

const FR = 30;
const OP = 75;
const SIZE = 400;
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const keyed = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i === frames.length - 1 ? { t, s } : { t, s, ...ease })),
});
const transform = () => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) });
const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1, nm: 'fill' });
const group = (name, shapes) => ({ ty: 'gr', nm: name, it: [...shapes, transform()] });
const layer = (name, shapes, ks) => ({
  ddd: 0,
  ty: 4,
  nm: name,
  sr: 1,
  ks: { o: still(100), r: still(0), p: still([SIZE / 2, SIZE / 2, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  ao: 0,
  shapes,
  ip: 0,
  op: OP,
  st: 0,
  bm: 0,
});
const star = (outer, inner, hex) =>
  group('star', [
    { ty: 'sr', sy: 1, d: 1, pt: still(5), p: still([0, 0]), r: still(0), ir: still(inner), is: still(0), or: still(outer), os: still(0), nm: 'shape' },
    fill(hex),
  ]);
const disc = (d, hex) => group('disc', [{ ty: 'el', p: still([0, 0]), s: still([d, d]), nm: 'disc' }, fill(hex)]);

const layers = [];
// Confetti in front, falling from above the star to below it, each a little later than the last.
const COLOURS = ['#FF6B6B', '#4ECDC4', '#FFD93D', '#6C5CE7', '#FF9F43', '#54A0FF'];
for (let i = 0; i < 18; i++) {
  const x = 30 + ((i * 67) % 340);
  const start = (i * 3) % 20;
  layers.push(
    layer(`confetti ${i + 1}`, [disc(10 + (i % 3) * 4, COLOURS[i % COLOURS.length])], {
      p: keyed([[start, [x, -20, 0]], [start + 45, [x + ((i % 2) * 2 - 1) * 30, SIZE + 20, 0]]]),
      o: keyed([[start, [100]], [start + 35, [100]], [start + 45, [0]]]),
    }),
  );
}
// The star, popping in past its size and settling.
layers.push(
  layer('star', [star(120, 52, '#FFC83D'), star(100, 43, '#FFE07A')], {
    s: keyed([[4, [0, 0, 100]], [16, [118, 118, 100]], [24, [100, 100, 100]]]),
    r: keyed([[4, [-30]], [24, [0]]]),
  }),
);
// Rays: eight small stars thrown out from behind the big one as it lands.
for (let i = 0; i < 8; i++) {
  const angle = (i * Math.PI) / 4;
  const to = [SIZE / 2 + Math.cos(angle) * 170, SIZE / 2 + Math.sin(angle) * 170, 0];
  layers.push(
    layer(`ray ${i + 1}`, [star(18, 8, i % 2 === 0 ? '#FFFFFF' : '#FFE07A')], {
      p: keyed([[14, [SIZE / 2, SIZE / 2, 0]], [34, to]]),
      o: keyed([[14, [0]], [16, [100]], [30, [100]], [40, [0]]]),
    }),
  );
}

const animation = {
  v: '5.7.4',
  nm: 'minigame completed',
  fr: FR,
  ip: 0,
  op: OP,
  w: SIZE,
  h: SIZE,
  ddd: 0,
  assets: [],
  layers: layers.map((l, i) => ({ ...l, ind: i + 1 })),
};
await writeFile(OUT, JSON.stringify(animation));
