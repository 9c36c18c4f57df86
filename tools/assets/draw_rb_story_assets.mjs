/* global process */
// Draws the read-aloud story page's mascot, speech bubbles and microphone (PNG) under
// public/assets/companion/images/readingbuddy/, writes its two small listening animations (Lottie) and puts its
// listening cue in place (a copy of the app's own short tone; the spoken explanation clips come from
// speak_voice_lines.mjs):
//   node tools/assets/draw_rb_story_assets.mjs
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Keeps each picture as SVG text under its output file name and builds each animation as an object
 * that is serialised to JSON. The run is a single pass of top-level awaits: folders first, then
 * the animations and the copied cue, and last the pictures, which one Chromium page photographs in
 * turn. The size written into each SVG is read back to size its photograph, so it is stated in one
 * place. The cue's source is written by draw_reading_assets.mjs, so that script has to run before
 * this one.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion');
const IMAGES = join(OUT, 'images', 'readingbuddy');
const MUSIC = join(OUT, 'music', 'readingbuddy');

/**
 * The width and height must stay whole numbers, next to each other and in this order, because the
 * render loop finds them with a digit pattern. The equal viewBox makes one drawing unit one pixel.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * Later shapes cover earlier ones, so the order inside a picture matters: in both bubbles a plain
 * white rectangle comes last and hides the outline where the tail meets the body.
 */
const PNGS = {
  // A friendly purple reader with big ears holding an open book.
  'read_a_roo.png': svg(
    240,
    240,
    `<ellipse cx="82" cy="56" rx="20" ry="44" fill="#8E7CF0" transform="rotate(-14 82 56)"/>` +
      `<ellipse cx="158" cy="56" rx="20" ry="44" fill="#8E7CF0" transform="rotate(14 158 56)"/>` +
      `<ellipse cx="82" cy="60" rx="9" ry="28" fill="#F6B8D0" transform="rotate(-14 82 60)"/>` +
      `<ellipse cx="158" cy="60" rx="9" ry="28" fill="#F6B8D0" transform="rotate(14 158 60)"/>` +
      `<ellipse cx="120" cy="176" rx="70" ry="58" fill="#6555C0"/>` +
      `<circle cx="120" cy="112" r="58" fill="#8E7CF0"/>` +
      `<ellipse cx="120" cy="132" rx="34" ry="24" fill="#E9E4FF"/>` +
      `<circle cx="98" cy="104" r="11" fill="#FFFFFF"/><circle cx="142" cy="104" r="11" fill="#FFFFFF"/>` +
      `<circle cx="100" cy="106" r="6" fill="#043057"/><circle cx="144" cy="106" r="6" fill="#043057"/>` +
      `<ellipse cx="120" cy="124" rx="9" ry="6" fill="#043057"/>` +
      `<path d="M106 138 Q120 150 134 138" stroke="#043057" stroke-width="4" fill="none" stroke-linecap="round"/>` +
      `<path d="M64 188 Q92 172 120 186 Q148 172 176 188 V222 Q148 208 120 222 Q92 208 64 222 Z" fill="#FFC541" stroke="#C98A1B" stroke-width="3"/>` +
      `<path d="M120 186 V222" stroke="#C98A1B" stroke-width="3"/>`,
  ),
  'chat_bubble.png': svg(
    260,
    110,
    `<rect x="4" y="4" width="224" height="96" rx="40" fill="#FFFFFF" stroke="#C1E4F9" stroke-width="5"/>` +
      `<path d="M226 50 L256 64 L224 74 Z" fill="#FFFFFF" stroke="#C1E4F9" stroke-width="5" stroke-linejoin="round"/>` +
      `<rect x="214" y="44" width="14" height="36" fill="#FFFFFF"/>`,
  ),
  'chat_bubble_big.png': svg(
    520,
    300,
    `<rect x="6" y="6" width="508" height="250" rx="60" fill="#FFFFFF" stroke="#C1E4F9" stroke-width="8"/>` +
      `<path d="M400 252 L456 296 L446 248 Z" fill="#FFFFFF" stroke="#C1E4F9" stroke-width="8" stroke-linejoin="round"/>` +
      `<rect x="396" y="238" width="56" height="16" fill="#FFFFFF"/>`,
  ),
  'ic_mic.png': svg(
    96,
    96,
    `<rect x="34" y="10" width="28" height="48" rx="14" fill="#FFFFFF"/>` +
      `<path d="M22 44 Q22 72 48 72 Q74 72 74 44" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round"/>` +
      `<path d="M48 72 V86 M34 88 H62" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`,
  ),
};

/** A looping row of `count` dots, each rising in turn. */
function dotsLottie(name, colour, count, w, h) {
  const frames = 36;
  const layers = Array.from({ length: count }, (_, i) => {
    // Dividing by count + 1 leaves equal gaps at both edges as well as between dots: three dots in
    // a width of 120 sit at 30, 60 and 90.
    const x = ((i + 1) * w) / (count + 1);
    // Starts are spread over the first half of the loop: three dots begin at frames 0, 6 and 12. A
    // start is always below frame 18 and a rise and fall take 12 frames, so each dot is back down
    // before frame 36 and the loop has no jump.
    const at = (i * frames) / (count * 2);
    // Only the position is animated. Y grows downwards, so subtracting h / 5 lifts the dot: with h
    // = 60 it goes from 30 to 18 and back, and its diameter is 15.
    return {
      ddd: 0,
      ind: i + 1,
      ty: 4,
      nm: `dot ${i + 1}`,
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: {
          a: 1,
          k: [
            { t: 0, s: [x, h / 2, 0], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
            { t: at, s: [x, h / 2, 0], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
            { t: at + 6, s: [x, h / 2 - h / 5, 0], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
            { t: at + 12, s: [x, h / 2, 0] },
          ],
        },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      ao: 0,
      shapes: [
        { ty: 'el', d: 1, s: { a: 0, k: [h / 4, h / 4] }, p: { a: 0, k: [0, 0] }, nm: 'dot' },
        { ty: 'fl', c: { a: 0, k: colour }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' },
      ],
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    };
  });
  // The composition ends on the same frame as its layers; 36 frames at 30 a second make a loop of
  // 1.2 seconds.
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers };
}

/** Three sound bars growing and shrinking, out of step. */
function listeningLottie() {
  const frames = 30;
  // Bars stand at x = 25, 50 and 75 and scale about their own centres, since anchor and shape both
  // sit at 0. Their heights go from 40 to 100 percent, 60 to 80, and 80 to 60, so the third
  // shrinks while the others grow. The last keyframe repeats the first, which keeps the loop
  // seamless.
  const layers = [0, 1, 2].map((i) => ({
    ddd: 0,
    ind: i + 1,
    ty: 4,
    nm: `bar ${i + 1}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [25 + i * 25, 50, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: {
        a: 1,
        k: [
          { t: 0, s: [100, 40 + i * 20, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: 15, s: [100, 100 - i * 20, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: frames, s: [100, 40 + i * 20, 100] },
        ],
      },
    },
    ao: 0,
    shapes: [
      { ty: 'rc', d: 1, s: { a: 0, k: [12, 70] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 6 }, nm: 'bar' },
      { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  }));
  // Thirty frames at 30 a second give a one-second loop; the square of 100 is what the bar
  // positions above are measured in.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: 100,
    h: 100,
    nm: 'listening',
    ddd: 0,
    assets: [],
    layers,
  };
}

// Writing and copying do not create folders, so all targets are made first. The recursive option
// also accepts folders that exist, which lets the script run again.
await mkdir(IMAGES, { recursive: true });
await mkdir(MUSIC, { recursive: true });
await mkdir(join(OUT, 'anim', 'readingbuddy'), { recursive: true });
await mkdir(join(OUT, 'varudari', 'lott'), { recursive: true });
await writeFile(
  join(OUT, 'anim', 'readingbuddy', 'pebo_listening.json'),
  `${JSON.stringify(listeningLottie())}\n`,
);
// Lottie colours run from 0 to 1, so four ones are opaque white.
await writeFile(
  join(OUT, 'varudari', 'lott', 'dots_mobile.json'),
  `${JSON.stringify(dotsLottie('dots', [1, 1, 1, 1], 3, 120, 60))}\n`,
);

const SOUNDS = join(OUT, 'images', 'journeys', 'sounds');
// The onboarding's spoken clips come from speak_voice_lines.mjs.
const CLIPS = {
  'listening_mode.mp3': join(SOUNDS, 'star_SFX.mp3'),
};
// The copy replaces an earlier one, and a missing source stops the script here, before the browser
// starts.
for (const [name, from] of Object.entries(CLIPS)) await copyFile(from, join(MUSIC, name));

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, text] of Object.entries(PNGS)) {
  // The first match is the outer svg element, as its tag opens the text; inner rectangles come
  // later.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(text);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<body style="margin:0;background:transparent">${text}</body>`);
  // A transparent page background alone is not enough: omitBackground drops the browser's white
  // backdrop, so the area around the drawing keeps its alpha.
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
  await writeFile(join(IMAGES, name), png);
}
// An open browser would keep the Node process from ending.
await browser.close();
