/* global process */
// Draws the read-aloud talent's shelf pictures (splash, title tag as PNG; background, close and back signs as
// SVG) under public/assets/companion/images/readingbuddy/ and writes its shelf of three stories,
// public/assets/companion/rb_dummy_template.json, whose pictures the adventure asset host serves:
//   node tools/assets/draw_redarir_ozidi_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Produces three kinds of output from tables in memory: SVG files saved as they are, PNG files
 * photographed from SVG in Chromium, and a JSON shelf built by a small story helper. The text
 * files are written before the browser starts, so they are in place even if rendering fails. The
 * shelf only names its stories' pictures by a path pattern; none of those pictures is drawn here.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion');
const IMAGES = join(OUT, 'images', 'readingbuddy');

/**
 * The final newline is part of the text, so the vector files can be written unchanged. The render
 * loop reads the size back from these attributes.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * The book is drawn in a box 160 wide with its spine at 80. Scaling applies before the shift, so x
 * and y stay in picture units: book(330, 170, 1.9) spans x from 330 to 634 with the spine at 482,
 * close to the middle of the 960-wide splash.
 */
const book = (x, y, s, fill) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 10 Q40 -6 80 10 V90 Q40 74 0 90 Z" fill="${fill}"/>` +
  `<path d="M80 10 Q120 -6 160 10 V90 Q120 74 80 90 Z" fill="${fill}" opacity="0.8"/>` +
  `<path d="M80 10 V90" stroke="#FFFFFF" stroke-width="4"/></g>`;

const SVGS = {
  'rb_main_bg.svg': svg(
    960,
    540,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7E6BE0"/><stop offset="1" stop-color="#4C3BCF"/></linearGradient></defs>` +
      `<rect width="960" height="540" fill="url(#g)"/>` +
      `<circle cx="120" cy="460" r="140" fill="#FFFFFF" opacity="0.08"/><circle cx="860" cy="80" r="110" fill="#FFFFFF" opacity="0.08"/>` +
      `<path d="M0 470 Q240 420 480 470 T960 460 V540 H0 Z" fill="#3ABDB7" opacity="0.35"/>`,
  ),
  'rb_close_icon.svg': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#EC6A6A" stroke="#FFFFFF" stroke-width="6"/>` +
      `<path d="M32 32l32 32M64 32L32 64" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>`,
  ),
  'rb_back_icon.svg': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#FFC541" stroke="#FFFFFF" stroke-width="6"/>` +
      `<path d="M56 28L34 48l22 20" stroke="#FFFFFF" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

/**
 * These two contain lettering. Rendering turns it into pixels, so its look depends on the
 * sans-serif font of the machine that runs the script, not on the reader's device.
 */
const PNGS = {
  'rb_splash_bg.png': svg(
    960,
    540,
    `<rect width="960" height="540" fill="#4C3BCF"/>` +
      `<circle cx="480" cy="250" r="170" fill="#FFFFFF" opacity="0.12"/>` +
      book(330, 170, 1.9, '#FFC541') +
      `<text x="480" y="460" font-family="sans-serif" font-size="64" font-weight="800" fill="#FFFFFF" text-anchor="middle">Read with me!</text>` +
      `<circle cx="110" cy="90" r="26" fill="#3ABDB7"/><circle cx="860" cy="440" r="34" fill="#FE8350"/>`,
  ),
  'rb_title_tag.png': svg(
    360,
    96,
    `<rect x="4" y="8" width="352" height="80" rx="40" fill="#C98A1B"/><rect x="4" y="4" width="352" height="76" rx="38" fill="#FFC541"/>` +
      `<text x="180" y="56" font-family="sans-serif" font-size="38" font-weight="800" fill="#143D62" text-anchor="middle">Story Time</text>`,
  ),
};

/**
 * The slug drives the picture names and the id drives the page ids, both counted from 1: the first
 * sentence of rb_red_kite becomes page rb_red_kite_p1 with red_kite_page_1.png. Cover and closing
 * picture share one string, split by a # sign, so a slug must not contain that character.
 */
const story = (id, name, slug, pages) => ({
  id,
  name,
  type: 'RB',
  mode: '',
  storyImage: `https://adventure-assets.pebo.local/readingbuddy/${slug}_tile.png`,
  backgroundSource: `readingbuddy/${slug}_cover.png#readingbuddy/${slug}_end.png`,
  keyframes: pages.map((paragraph, index) => ({
    id: `${id}_p${index + 1}`,
    image: `readingbuddy/${slug}_page_${index + 1}.png`,
    paragraph,
  })),
});

/**
 * Each sentence becomes one page, in this order. Adding, removing or moving one shifts the numbers
 * of the pages after it, and the served pictures have to match.
 */
const SHELF = {
  Templates: [
    story('rb_red_kite', 'The Red Kite', 'red_kite', [
      'Sam has a red kite.',
      'The wind lifts the kite up high.',
      'The kite flies over the big green hill.',
    ]),
    story('rb_moon_boat', 'Moon Boat', 'moon_boat', [
      'A little boat sails at night.',
      'The moon shines on the calm sea.',
      'The boat comes home at dawn.',
    ]),
    story('rb_busy_bee', 'Busy Bee', 'busy_bee', [
      'Bea the bee wakes up early.',
      'She visits every yellow flower.',
      'At sunset she naps in her hive.',
    ]),
  ],
};

// Creating this folder also creates OUT above it, where the JSON goes.
await mkdir(IMAGES, { recursive: true });
for (const [name, text] of Object.entries(SVGS)) await writeFile(join(IMAGES, name), text);
await writeFile(join(OUT, 'rb_dummy_template.json'), `${JSON.stringify(SHELF, null, 2)}\n`);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, text] of Object.entries(PNGS)) {
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(text);
  // One page serves both pictures, so its viewport is reset for each size.
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // Browsers give the body a default margin, which would push the drawing down and right and cut
  // it off at the clip's edge.
  await page.setContent(`<body style="margin:0;background:transparent">${text}</body>`);
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
  await writeFile(join(IMAGES, name), png);
}
// Node would stay running while the browser is open.
await browser.close();
