/* global console */
// Draws the celebration confetti (our own drawing): ninety paper bits in six bright colours burst up and out
// from the middle of the screen, tumble as they fly, fall back under gravity and fade away; three seconds, played
// once over the whole screen. The pieces are placed by a seeded random draw, so a run gives the same file.
//   node tools/assets/draw_confetti_burst.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { colour, still } from './lottie_parts.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion', 'json', 'confetti.json');

const SIZE = 800;
const FPS = 30;
const FRAMES = 90;
const PIECES = 90;
const COLOURS = ['#FF4F6D', '#FFC83D', '#3DC1FF', '#6BD66B', '#A77BFF', '#FF8A3D'];
// Paper meets the air: each frame keeps 90 % of a piece's speed, so the burst spreads a few hundred units and the
// bits then drift down at some 130 units a second, swaying as they go.
const GRAVITY = 400;
const DRAG = 0.9;
const FADE_FROM = 58;
const STEP = 4;

/** A small seeded random source (a linear congruential generator): the same drawing at every run. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Values keyed at frames with straight (linear) steps between them. */
const linear = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i === frames.length - 1 ? { t, s } : { t, s, i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
  ),
});

const round = (v) => Math.round(v * 10) / 10;

function piece(index, random) {
  // Mostly upwards in a wide fan, a few sideways and down: a burst, not a fountain.
  const angle = (-90 + (random() - 0.5) * 220) * (Math.PI / 180);
  const speed = 600 + random() * 900;
  let vx = Math.cos(angle) * speed;
  let vy = Math.sin(angle) * speed;
  let x = SIZE / 2 + (random() - 0.5) * 40;
  let y = SIZE * 0.52 + (random() - 0.5) * 30;
  const sway = 20 + random() * 40;
  const swayRate = 3 + random() * 3;
  const swayPhase = random() * Math.PI * 2;
  const spin = (random() - 0.5) * 1400;
  const flipEvery = 8 + Math.floor(random() * 10);
  const kind = random();
  const w = 10 + random() * 10;
  const h = kind < 0.6 ? 6 + random() * 5 : w;
  const positions = [];
  const dt = 1 / FPS;
  for (let t = 0; t <= FRAMES; t++) {
    // The sway grows in as the burst slows down.
    const swayX = sway * Math.sin((t / FPS) * swayRate + swayPhase) * Math.min(1, t / 20);
    if (t % STEP === 0 || t === FRAMES) positions.push([t, [Math.round(x + swayX), Math.round(y), 0]]);
    vx *= DRAG;
    vy = vy * DRAG + GRAVITY * dt;
    x += vx * dt;
    y += vy * dt;
  }
  const flips = [];
  for (let t = 0, i = 0; t <= FRAMES; t += flipEvery, i++) flips.push([t, [i % 2 === 0 ? 100 : 12, 100, 100]]);
  const shape =
    kind < 0.85
      ? { ty: 'rc', d: 1, s: still([round(w), round(h)]), p: still([0, 0]), r: still(kind < 0.6 ? 1.5 : 0), nm: 'paper' }
      : { ty: 'el', d: 1, s: still([round(w * 0.8), round(w * 0.8)]), p: still([0, 0]), nm: 'dot' };
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `confetti ${index + 1}`,
    sr: 1,
    ks: {
      // Out of the burst's middle in its first frames, not one heap.
      o: linear([
        [0, [0]],
        [3, [100]],
        [FADE_FROM + Math.floor(random() * 12), [100]],
        [FRAMES, [0]],
      ]),
      r: linear([
        [0, [round(random() * 360)]],
        [FRAMES, [round(random() * 360 + spin * (FRAMES / FPS))]],
      ]),
      p: linear(positions),
      a: still([0, 0, 0]),
      s: linear(flips),
    },
    ao: 0,
    shapes: [
      shape,
      { ty: 'fl', c: still(colour(COLOURS[index % COLOURS.length])), o: still(100), r: 1, nm: 'fill' },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const random = seeded(20270103);
const layers = Array.from({ length: PIECES }, (_, i) => piece(i, random));
const burst = { v: '5.7.4', fr: FPS, ip: 0, op: FRAMES, w: SIZE, h: SIZE, nm: 'confetti', ddd: 0, assets: [], layers };

await mkdir(dirname(OUT), { recursive: true });
await writeFile(OUT, `${JSON.stringify(burst)}\n`);
console.log(`confetti: ${PIECES} pieces, ${FRAMES} frames`);
