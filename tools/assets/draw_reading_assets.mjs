/* global process, Buffer */
// Draws the read-aloud story's own pictures (the counter's star, the flying star, the microphone on and off,
// the listening Pebo, the tour's arrow, the reading background, the gems panel and its diamond and arrow) as PNGs and SVG, its
// star sound as a short WAV tone (under the .mp3 name the screen plays), under public/assets/companion/images/,
// and the seeded story's cover, pages and closing picture under public/assets/companion/learning_buddy/zavudo/:
//   node tools/assets/draw_reading_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { monoWav16 } from './wav_file.mjs';

/**
 * Turns SVG text and a computed tone into files for two folder trees: the app's pictures under
 * IMAGES and the seeded story's under CLOUD. Small helpers return SVG fragments, which the tables
 * join into whole drawings when the module loads. Folders are made before any write, then the
 * vector file and the sound are saved without a browser. Last, both picture tables are merged into
 * one list of paths and drawings, and a single Chromium page renders them in turn.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const IMAGES = join(ROOT, 'public', 'assets', 'companion', 'images');
const CLOUD = join(ROOT, 'public', 'assets', 'companion', 'learning_buddy', 'zavudo');

/**
 * The text has no final newline; the loop that saves the vector files adds it. Width and height
 * are read back by the render loop, so they must be adjacent whole numbers.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Walks ten corners, 36 degrees apart, switching between the outer and inner radius. For
 * starPath(40, 42, 38, 16) the first corner is the tip at 40.0,4.0 and the second the notch at
 * 49.4,29.1.
 */
function starPath(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // A quarter turn back puts the first tip straight up, since angle 0 points right and y grows
    // downwards.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return points.join(' ');
}

/**
 * Coordinates are fixed for a 100 by 100 picture; only the colour varies, so the muted microphone
 * is the same shape in red with a slash drawn over it.
 */
const mic = (colour) =>
  `<rect x="36" y="12" width="28" height="48" rx="14" fill="${colour}"/><path d="M26 46 Q26 72 50 72 Q74 72 74 46" stroke="${colour}" stroke-width="7" fill="none" stroke-linecap="round"/><rect x="46" y="72" width="8" height="14" fill="${colour}"/><rect x="32" y="84" width="36" height="7" rx="3.5" fill="${colour}"/>`;

/**
 * Rays run from 44 to 60 units off the centre, clear of the disc's radius of 34. With their round
 * ends the sun reaches 64 units, so sun(400, 70) still fits the 480 by 360 scene.
 */
const sun = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="34" fill="#FFD23F"/>` +
  Array.from({ length: 8 }, (_, i) => {
    // Eight steps of 45 degrees close the circle; the first ray points right, from x + 44 to x +
    // 60.
    const a = (i * Math.PI) / 4;
    return `<line x1="${x + 44 * Math.cos(a)}" y1="${y + 44 * Math.sin(a)}" x2="${x + 60 * Math.cos(a)}" y2="${y + 60 * Math.sin(a)}" stroke="#FFD23F" stroke-width="8" stroke-linecap="round"/>`;
  }).join('');
/**
 * The sky is an opaque rectangle over the whole scene, so this fragment has to come first in a
 * picture or it would hide what was drawn before it.
 */
const hills = (sky) =>
  `<rect width="480" height="360" fill="${sky}"/><path d="M0 270 Q120 200 240 260 T480 240 V360 H0Z" fill="#7CC46A"/><path d="M0 310 Q160 260 320 300 T480 300 V360 H0Z" fill="#4FA64A"/>`;
/**
 * The point x, y lies between head and body: ears reach up to y - 70 and the body down to y + 64,
 * so cat(200, 210) fills heights 140 to 274.
 */
const cat = (x, y) =>
  `<ellipse cx="${x}" cy="${y + 30}" rx="46" ry="34" fill="#FE8350"/><circle cx="${x}" cy="${y - 18}" r="32" fill="#FE8350"/><path d="M${x - 28} ${y - 36} l6 -34 l20 22Z M${x + 28} ${y - 36} l-6 -34 l-20 22Z" fill="#FE8350"/><circle cx="${x - 11}" cy="${y - 22}" r="5" fill="#0B3533"/><circle cx="${x + 11}" cy="${y - 22}" r="5" fill="#0B3533"/><path d="M${x - 8} ${y - 6} Q${x} ${y} ${x + 8} ${y - 6}" stroke="#0B3533" stroke-width="3" fill="none"/><path d="M${x + 44} ${y + 40} q30 -10 24 -44" stroke="#FE8350" stroke-width="10" fill="none" stroke-linecap="round"/>`;
/**
 * The point is the centre and the radius is 30, so ball(340, 260) spans x from 310 to 370.
 */
const ball = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="30" fill="#E8505B"/><path d="M${x - 30} ${y} H${x + 30} M${x} ${y - 30} V${x === 0 ? 0 : y + 30}" stroke="#FFFFFF" stroke-width="5"/>`;

/**
 * Each scene is layered from back to front: hills with the sky, then sun or moon, then the
 * figures.
 */
const STORY = {
  'story_cover.png': svg(480, 360, `${hills('#8FD3FF')}${sun(400, 70)}${cat(200, 210)}`),
  'story_page_1.png': svg(480, 360, `${hills('#BDE6FF')}${sun(90, 80)}${cat(260, 220)}`),
  'story_page_2.png': svg(480, 360, `${hills('#BDE6FF')}${cat(160, 220)}${ball(340, 260)}`),
  'story_page_3.png': svg(480, 360, `${hills('#FFCF9E')}${sun(240, 110)}${ball(120, 270)}${ball(360, 280)}`),
  'story_page_4.png': svg(480, 360, `${hills('#2F3C7E')}<circle cx="380" cy="80" r="36" fill="#FFF6C8"/>${cat(220, 230)}`),
  'story_end.png': svg(480, 360, `${hills('#C9B8FF')}${sun(240, 90)}${cat(240, 230)}`),
};

/**
 * A name may hold a subfolder, and that folder has to be in the list created before the writes.
 * Each drawing is loaded as its own page, so an id such as the gradient's need only be unique
 * within one picture.
 */
const PICTURES = {
  'white_star.png': svg(
    120,
    120,
    `<polygon points="${starPath(60, 62, 56, 24)}" fill="#FFFFFF" stroke="#F5B400" stroke-width="6" stroke-linejoin="round"/><polygon points="${starPath(60, 62, 40, 17)}" fill="#FFD23F"/>`,
  ),
  'star_icon.png': svg(
    80,
    80,
    `<polygon points="${starPath(40, 42, 38, 16)}" fill="#FFC928" stroke="#E39B00" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  'mike.png': svg(100, 100, mic('#1B6FA8')),
  'mike_mute.png': svg(
    100,
    100,
    `${mic('#B3261E')}<line x1="18" y1="16" x2="84" y2="88" stroke="#B3261E" stroke-width="8" stroke-linecap="round"/>`,
  ),
  'pebo_ico_listening.png': svg(
    200,
    200,
    `<ellipse cx="100" cy="112" rx="78" ry="72" fill="#6555C0"/><rect x="48" y="70" width="104" height="62" rx="30" fill="#0B3533"/><circle cx="78" cy="100" r="12" fill="#5CE1E6"/><circle cx="122" cy="100" r="12" fill="#5CE1E6"/><path d="M84 118 Q100 128 116 118" stroke="#5CE1E6" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M170 70 q14 16 0 32 M182 60 q24 26 0 52" stroke="#FE8350" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="100" cy="30" r="10" fill="#FE8350"/><rect x="96" y="36" width="8" height="16" fill="#6555C0"/>`,
  ),
  'reading_buddy_bg.png': svg(
    640,
    360,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5D53EA"/><stop offset="1" stop-color="#2F3C7E"/></linearGradient></defs><rect width="640" height="360" fill="url(#g)"/>${[40, 130, 250, 390, 520, 600].map((x, i) => `<polygon points="${starPath(x, 40 + (i % 3) * 50, 9, 4)}" fill="#FFFFFF" opacity="0.7"/>`).join('')}<path d="M0 300 Q160 250 320 290 T640 280 V360 H0Z" fill="#1E2A66"/>`,
  ),
  'next_arrow.png': svg(
    100,
    100,
    `<circle cx="50" cy="50" r="44" fill="#ACDB60" stroke="#FFFFFF" stroke-width="6"/><path d="M30 50 H68 M52 32 L70 50 L52 68" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'readingbuddy/gems_background.png': svg(
    550,
    400,
    `<rect x="6" y="6" width="538" height="388" rx="48" fill="#3B2E9E" stroke="#FFFFFF" stroke-width="10"/><rect x="30" y="30" width="490" height="340" rx="34" fill="#5D53EA"/>`,
  ),
  'learning_buddy/zadid/dimond.png': svg(
    80,
    80,
    `<polygon points="16,28 30,10 50,10 64,28 40,72" fill="#5CE1E6" stroke="#1B6FA8" stroke-width="4" stroke-linejoin="round"/><polygon points="16,28 64,28 40,72" fill="#2FB8D0"/><polygon points="30,10 40,28 50,10" fill="#B8F4F7"/>`,
  ),
};

/**
 * These are saved as text and never pass through the browser.
 */
const VECTORS = {
  'readingbuddy/forward_icon.svg': svg(
    24,
    24,
    `<path d="M5 12 H18 M12 5 L19 12 L12 19" stroke="#FFFFFF" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

/**
 * Synthesises a sine that glides evenly from one pitch to the other, as 16-bit samples. A call of
 * tone(880, 1760, 350) gives 7718 samples, 15436 bytes, rising one octave.
 */
function tone(fromHz, toHz, ms, volume = 0.35) {
  const rate = 22050;
  const n = Math.round((rate * ms) / 1000);
  const data = Buffer.alloc(n * 2);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    // The phase is summed step by step because the pitch changes with every sample. Multiplying
    // the current pitch by the elapsed time instead would make the glide overshoot its end pitch.
    phase += (2 * Math.PI * (fromHz + ((toHz - fromHz) * i) / n)) / rate;
    // The smallest of the three wins: a rise over the first 200 samples, about 9 ms, and a fall
    // over the last 400, about 18 ms. Without these ramps the tone would click at its ends.
    const fade = Math.min(1, i / 200, (n - i) / 400);
    // The offset is in bytes, two per sample. Volume must not exceed 1, as writeInt16LE throws
    // outside the 16-bit range; 0.35 peaks near 11468.
    data.writeInt16LE(Math.round(Math.sin(phase) * volume * fade * 32767), i * 2);
  }
  return monoWav16(data, rate);
}

// The list covers the subfolders used by the tables' names and by the sound below.
for (const dir of ['journeys/sounds', 'readingbuddy', 'learning_buddy/zadid'])
  await mkdir(join(IMAGES, dir), { recursive: true });
await mkdir(CLOUD, { recursive: true });
for (const [name, text] of Object.entries(VECTORS)) await writeFile(join(IMAGES, name), `${text}\n`);
// draw_rb_story_assets.mjs copies this file as its listening cue, so a change of name or folder
// must be made there too.
await writeFile(join(IMAGES, 'journeys', 'sounds', 'star_SFX.mp3'), tone(880, 1760, 350));

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
// The browser is closed even when a picture fails, so a failed run leaves no Chromium process
// behind. The launch stays outside, as there is nothing to close if it fails.
try {
  const page = await browser.newPage();
  const pictures = [
    ...Object.entries(PICTURES).map(([name, text]) => [join(IMAGES, name), text]),
    ...Object.entries(STORY).map(([name, text]) => [join(CLOUD, name), text]),
  ];
  // One page is shared, so each picture must be saved before the next is loaded.
  for (const [path, text] of pictures) {
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(text) ?? [];
    // The screenshot has no clip of its own, so the viewport alone decides the size of the PNG.
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    // An svg is inline by default and would leave a gap for the text baseline below it;
    // display:block and the zero margin make it fill the viewport exactly.
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${text}`);
    await writeFile(path, await page.screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
