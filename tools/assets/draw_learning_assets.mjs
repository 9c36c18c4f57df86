/* global process, Buffer, console, document, MediaRecorder, performance, requestAnimationFrame, Blob, btoa */
// Draws the learning talent's pet-reward files: the reward and character pictures the local cloud content names
// (under public/assets/companion/learning_buddy/zavudo/), the cloud content's pet animations (small Lottie files
// of one shape, in the app's palette), the evolution fallback video and the five sound effects (short tones).
//   node tools/assets/draw_learning_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { monoWav16 } from './wav_file.mjs';

/**
 * Built from the script's own location, two folders up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const CLOUD = join(ROOT, 'public', 'assets', 'companion', 'learning_buddy', 'zavudo');
const GAME = join(ROOT, 'public', 'assets', 'companion', 'learning_buddy', 'game');
const SFX = join(ROOT, 'public', 'assets', 'companion', 'audio', 'sfx');

/**
 * Keep each value as # and six hex digits: lottie() cuts the pairs out at fixed positions, so a
 * short form or a colour name would give it wrong numbers.
 */
const C = {
  purple: '#6555C0',
  teal: '#34B08B',
  orange: '#FE8350',
  peach: '#FFA477',
  sky: '#EBF7FC',
  blue: '#007BC7',
  lime: '#C9E265',
  cream: '#FFF6F1',
  red: '#E8505B',
  brown: '#8D5B3E',
  white: '#FFFFFF',
  dark: '#0B3533',
};
/**
 * The render loop reads the picture's size back from this text with a pattern, so width and height
 * must stay next to each other in this order. The viewBox has the same size, which makes one
 * drawing unit one pixel.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Only the inner shapes, laid out for a 120 by 120 box; svg() has to wrap them.
 */
const pet = (fill) =>
  `<ellipse cx="60" cy="70" rx="44" ry="42" fill="${fill}"/><ellipse cx="45" cy="60" rx="8" ry="10" fill="${C.white}"/><ellipse cx="75" cy="60" rx="8" ry="10" fill="${C.white}"/><circle cx="46" cy="62" r="4" fill="${C.dark}"/><circle cx="76" cy="62" r="4" fill="${C.dark}"/><path d="M48 86 Q60 96 72 86" stroke="${C.dark}" stroke-width="4" fill="none" stroke-linecap="round"/>`;

/**
 * Maps a file name inside CLOUD to its SVG text. The loop below adds the level pictures, so it has
 * to run before the render loop walks this object.
 */
const PICTURES = {
  'winter_cap.png': svg(
    120,
    80,
    `<path d="M10 70 Q60 -10 110 70 Z" fill="${C.red}"/><rect x="6" y="62" width="108" height="14" rx="7" fill="${C.white}"/><circle cx="60" cy="12" r="10" fill="${C.white}"/>`,
  ),
  'zuduz_character.png': svg(120, 120, pet(C.teal)),
  'cushion.png': svg(
    120,
    80,
    `<rect x="8" y="18" width="104" height="48" rx="20" fill="${C.purple}"/><path d="M24 42 H96" stroke="${C.white}" stroke-width="4" stroke-dasharray="8 6"/>`,
  ),
  'apple.png': svg(
    100,
    100,
    `<circle cx="50" cy="58" r="36" fill="${C.red}"/><path d="M50 24 Q52 10 62 6" stroke="${C.brown}" stroke-width="5" fill="none"/><ellipse cx="66" cy="16" rx="10" ry="5" fill="${C.teal}"/>`,
  ),
  'shoes.png': svg(
    140,
    60,
    `<path d="M6 44 Q10 14 40 18 L60 30 Q66 44 60 52 H10 Z" fill="${C.blue}"/><path d="M76 44 Q80 14 110 18 L130 30 Q136 44 130 52 H80 Z" fill="${C.blue}"/>`,
  ),
  'reward_background.png': svg(
    200,
    100,
    `<rect width="200" height="100" fill="${C.sky}"/><rect y="70" width="200" height="30" fill="${C.lime}"/><circle cx="170" cy="22" r="12" fill="${C.peach}"/>`,
  ),
  'reward_stand.png': svg(
    160,
    40,
    `<ellipse cx="80" cy="20" rx="78" ry="18" fill="${C.brown}"/><ellipse cx="80" cy="14" rx="70" ry="10" fill="${C.peach}"/>`,
  ),
};
for (const level of [1, 2, 3, 4]) {
  // Levels count from 1 and the array from 0, so level 3 takes index 2, purple. A fifth level
  // needs a fifth colour here.
  const colour = [C.teal, C.orange, C.purple, C.blue][level - 1];
  // The level's island on the map: sand, grass and two trees over the sea, with a flag in the level's colour.
  PICTURES[`level_${level}_map_small.png`] = svg(
    400,
    240,
    `<ellipse cx="200" cy="170" rx="190" ry="60" fill="#3FC7E8"/><ellipse cx="200" cy="150" rx="170" ry="62" fill="#F5D58A"/>` +
      `<ellipse cx="200" cy="128" rx="150" ry="58" fill="#7BC043"/><circle cx="120" cy="100" r="26" fill="#2E9D4A"/><rect x="116" y="100" width="8" height="34" fill="#7A4A22"/>` +
      `<circle cx="280" cy="92" r="30" fill="#2E9D4A"/><rect x="276" y="92" width="8" height="40" fill="#7A4A22"/>` +
      `<rect x="318" y="96" width="6" height="50" rx="3" fill="#7A4A22"/><path d="M324 98l34 12-34 12z" fill="${colour}"/>`,
  );
  // The level's island as the level details show it over the sea: wide, its sky left clear.
  PICTURES[`level_${level}_map_details.png`] = svg(
    640,
    300,
    `<ellipse cx="320" cy="222" rx="318" ry="76" fill="#F5D58A"/><ellipse cx="320" cy="208" rx="298" ry="66" fill="#7BC043"/>` +
      `<ellipse cx="320" cy="200" rx="250" ry="44" fill="#8FD152"/>` +
      `<circle cx="52" cy="150" r="34" fill="#2E9D4A"/><rect x="48" y="150" width="8" height="46" fill="#7A4A22"/>` +
      `<circle cx="592" cy="156" r="30" fill="#2E9D4A"/><rect x="588" y="156" width="8" height="42" fill="#7A4A22"/>` +
      `<g fill="${colour}"><circle cx="140" cy="246" r="7"/><circle cx="500" cy="250" r="7"/><circle cx="320" cy="262" r="6"/></g>`,
  );
}

/** A Lottie animation of one ellipse that pulses (and turns when `spin`), `seconds` long. */
function lottie(name, colour, { seconds = 1, spin = false, size = 200 } = {}) {
  const fr = 30;
  // Length in whole frames: 1.5 seconds at 30 frames a second gives 45.
  const op = Math.round(seconds * fr);
  // Lottie wants channels from 0 to 1 rather than 0 to 255. '#34B08B' splits into 34, B0 and 8B,
  // which become about 0.204, 0.690 and 0.545, and the 1 added at the end is full opacity.
  const rgb = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16) / 255).concat(1);
  // Goes from the first value to the second at half time and back again. The last keyframe equals
  // the first, so a looping player shows no jump.
  const keyed = (from, to) => ({
    a: 1,
    k: [
      { t: 0, s: from, e: to, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
      { t: op / 2, s: to, e: from, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
      { t: op, s: from },
    ],
  });
  // The ellipse is drawn around the origin and the layer then moved to the middle of the canvas,
  // so scaling and turning happen about its centre. At size 200 it is 140 by 160, and at the
  // height of the pulse (110% wide, 92% high) 154 by about 147, so it stays inside the frame.
  return {
    v: '5.7.4',
    nm: name,
    fr,
    ip: 0,
    op,
    w: size,
    h: size,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'pet',
        sr: 1,
        ip: 0,
        op,
        st: 0,
        bm: 0,
        ks: {
          o: { a: 0, k: 100 },
          r: spin
            ? {
                a: 1,
                k: [
                  { t: 0, s: [0], e: [360], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
                  { t: op, s: [360] },
                ],
              }
            : { a: 0, k: 0 },
          p: { a: 0, k: [size / 2, size / 2, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: keyed([100, 100, 100], [110, 92, 100]),
        },
        shapes: [
          {
            ty: 'gr',
            nm: 'body',
            it: [
              { ty: 'el', nm: 'shape', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [size * 0.7, size * 0.8] } },
              { ty: 'fl', nm: 'fill', c: { a: 0, k: rgb }, o: { a: 0, k: 100 }, r: 1 },
              {
                ty: 'tr',
                p: { a: 0, k: [0, 0] },
                a: { a: 0, k: [0, 0] },
                s: { a: 0, k: [100, 100] },
                r: { a: 0, k: 0 },
                o: { a: 0, k: 100 },
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The keys are full paths, unlike the bare file names in PICTURES and SOUNDS, so the write loop
 * uses them as they are.
 */
const ANIMATIONS = {
  // The cloud content's per-level pet (idle, eating, three stages).
  [join(CLOUD, 'zavudo_idle.json')]: lottie('idle', C.teal, { seconds: 2 }),
  [join(CLOUD, 'zavudo_eating.json')]: lottie('eating', C.orange, { seconds: 1 }),
  [join(CLOUD, 'zavudo_stage1.json')]: lottie('stage 1', C.cream, { seconds: 1.5 }),
  [join(CLOUD, 'zavudo_stage2.json')]: lottie('stage 2', C.peach, { seconds: 1.5 }),
  [join(CLOUD, 'zavudo_stage3.json')]: lottie('stage 3', C.lime, { seconds: 1.5 }),
  // The app's own fallbacks of the egg, the pet and the heart are drawn by draw_pet_animations.mjs.
};

/** A short 16-bit mono WAV tone sweep (the browser plays it whatever the file's name says). */
function tone(fromHz, toHz, ms, volume = 0.35) {
  const rate = 22050;
  // Number of samples: 400 ms at 22050 a second gives 8820, each taking two bytes in the buffer.
  const n = Math.round((rate * ms) / 1000);
  const data = Buffer.alloc(n * 2);
  // The phase is summed sample by sample because the pitch keeps changing. Multiplying the current
  // pitch by the elapsed time instead would sweep twice as far: 500 to 1200 Hz would end near
  // 1900.
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const hz = fromHz + ((toHz - fromHz) * i) / n;
    phase += (2 * Math.PI * hz) / rate;
    // Rises over the first 200 samples (about 9 ms) and falls over the last 400 (about 18 ms),
    // since a sudden start or stop is heard as a click.
    const fade = Math.min(1, i / 200, (n - i) / 400);
    // At volume 0.35 the peak is about 11468. Volume must not go above 1, or samples could leave
    // the 16-bit range and writeInt16LE would throw.
    data.writeInt16LE(Math.round(Math.sin(phase) * volume * fade * 32767), i * 2);
  }
  return monoWav16(data, rate);
}

const SOUNDS = {
  'munching_food.mp3': tone(220, 180, 400),
  'egg_cracking.mp3': tone(900, 300, 350),
  'bubble_pop.mp3': tone(500, 1200, 120),
  'dragging.mp3': tone(400, 600, 150, 0.2),
  'dragged.mp3': tone(600, 400, 150, 0.2),
};

/**
 * Body of a function of g, the 2D context, and t, the milliseconds since the start. It runs inside
 * the browser page, where C does not exist, so the colours are written out. Each call repaints the
 * whole background first, which clears the previous frame. The circle's radius swings between 30
 * and 55.
 */
const EVOLUTION = `
  g.fillStyle = '#EBF7FC'; g.fillRect(0, 0, 320, 180);
  const r = 30 + 25 * Math.abs(Math.sin(t / 300));
  g.fillStyle = '#34B08B'; g.beginPath(); g.arc(160, 95, r, 0, Math.PI * 2); g.fill();
  for (let i = 0; i < 8; i++) { const a = t / 400 + i * Math.PI / 4; g.fillStyle = i % 2 ? '#FE8350' : '#C9E265';
    g.beginPath(); g.arc(160 + Math.cos(a) * 70, 95 + Math.sin(a) * 55, 6, 0, Math.PI * 2); g.fill(); }
`;

// The folders must exist before the writes below; with recursive set, existing ones are no error.
await Promise.all([CLOUD, GAME, SFX].map((dir) => mkdir(dir, { recursive: true })));
for (const [path, data] of Object.entries(ANIMATIONS)) await writeFile(path, `${JSON.stringify(data)}\n`);
for (const [name, bytes] of Object.entries(SOUNDS)) await writeFile(join(SFX, name), bytes);

/**
 * Started only after the animations and sounds are written, so those are on disk even if no
 * browser can be launched.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const [name, text] of Object.entries(PICTURES)) {
    // Takes the first match, which is the root svg element, as it comes before any rect in the
    // text.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(text) ?? [];
    // The screenshot covers the viewport, so matching it to the picture gives a PNG of exactly
    // that size.
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${text}`,
    );
    // omitBackground drops the browser's default white page, leaving the area around the shapes
    // transparent.
    await writeFile(join(CLOUD, name), await page.screenshot({ omitBackground: true }));
  }
  await page.setContent('<canvas width="320" height="180"></canvas>');
  // This callback runs in the page and cannot see the script's variables, so the drawing code is
  // handed over as text.
  const video = await page.evaluate(async (source) => {
    const canvas = document.querySelector('canvas');
    const g = canvas.getContext('2d');
    const draw = new Function('g', 't', source);
    // Paints a first frame before capture begins, so the recording does not open on an empty
    // canvas.
    draw(g, 0);
    // Picks the first type this browser can record, preferring MP4.
    const type = ['video/mp4;codecs=avc1', 'video/webm;codecs=vp8'].find((t) =>
      MediaRecorder.isTypeSupported(t),
    );
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: type });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The promise is set up before stop() is called, so the event cannot be missed.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const start = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        const t = performance.now() - start;
        draw(g, t);
        // Draws for about two seconds of real time, then lets the recording stop.
        if (t < 2000) requestAnimationFrame(frame);
        else resolve();
      };
      requestAnimationFrame(frame);
    });
    recorder.stop();
    // The recorder delivers its last data before the stop event, so chunks is complete only after
    // this wait.
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    // One character per byte, the form btoa needs; the text result then passes from the page back
    // to Node.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return { type, data: btoa(binary) };
  }, EVOLUTION);
  console.log(`evolution video recorded as ${video.type}`);
  const bytes = Buffer.from(video.data, 'base64');
  await writeFile(join(CLOUD, 'fallback_evolution.mp4'), bytes);
  await writeFile(join(GAME, 'fallback_evolution.mp4'), bytes);
} finally {
  // Runs after a failure too, so no browser process is left behind.
  await browser.close();
}
