/* global process */
// Draws the journeys' read-aloud book's own pictures: the gems (SVG), the book at the start of the progress bar
// and the quiz card (PNG):
//   node tools/assets/draw_journey_reading_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const IMAGES = join(ROOT, 'public', 'assets', 'companion', 'images');

/**
 * The root tag gives width then height as plain integers, and the PNG loop below reads the
 * picture's size back from that text, so keep this order and form.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * Both paths share the same corners. The outline runs from x 2 to 58 and its 3-wide stroke reaches
 * 0.5 to 59.5, just inside the 60 box. The facet lines have no fill, so the body colour shows
 * through.
 */
const gem = (fill, edge, shine) =>
  svg(
    60,
    60,
    `<path d="M14 8 H46 L58 24 L30 56 L2 24 Z" fill="${fill}" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M2 24 H58 M14 8 L22 24 L30 56 L38 24 L46 8" fill="none" stroke="${edge}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M18 12 L24 22" stroke="${shine}" stroke-width="4" stroke-linecap="round"/>`,
  );

const SVGS = {
  'readingbuddy/diamond.svg': gem('#4FD1F5', '#1A8FC2', '#FFFFFF'),
  'readingbuddy/diamond_empty.svg': gem('#E4E9F0', '#A9B4C2', '#F7F9FB'),
};

const PNGS = {
  // A small open purple book.
  'slider_book_reading_buddy.png': svg(
    100,
    88,
    `<path d="M6 18 Q28 6 50 18 Q72 6 94 18 V80 Q72 68 50 80 Q28 68 6 80 Z" fill="#8E7CF0" stroke="#4B3BA8" stroke-width="4"/>` +
      `<path d="M14 22 Q32 14 46 24 V70 Q32 62 14 70 Z M86 22 Q68 14 54 24 V70 Q68 62 86 70 Z" fill="#FFFFFF"/>` +
      `<path d="M50 18 V80" stroke="#4B3BA8" stroke-width="4"/>`,
  ),
  // The quiz card: a question mark on a starry sky.
  'quizsplash.png': svg(
    840,
    420,
    `<rect width="840" height="420" fill="#2F3C7E"/>` +
      `<circle cx="120" cy="80" r="6" fill="#FFE36E"/><circle cx="720" cy="110" r="8" fill="#FFE36E"/>` +
      `<circle cx="640" cy="330" r="5" fill="#FFE36E"/><circle cx="200" cy="320" r="7" fill="#FFE36E"/>` +
      `<circle cx="420" cy="200" r="120" fill="#FFC541" stroke="#C98A1B" stroke-width="10"/>` +
      `<path d="M370 165 Q372 115 422 113 Q472 115 472 160 Q470 190 435 205 Q420 212 420 240" fill="none" stroke="#FFFFFF" stroke-width="26" stroke-linecap="round"/>` +
      `<circle cx="420" cy="284" r="16" fill="#FFFFFF"/>`,
  ),
};

// Creating readingbuddy recursively also creates the images folder above it, which the PNG loop
// relies on because it makes no folders itself.
for (const [name, text] of Object.entries(SVGS)) {
  await mkdir(dirname(join(IMAGES, name)), { recursive: true });
  await writeFile(join(IMAGES, name), text);
}

/**
 * Only an unset CHROMIUM_PATH falls back to the default; an empty one is passed on as it is.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, text] of Object.entries(PNGS)) {
  // The first match is the root tag, ahead of any rect inside: the book gives 100 and 88. Without
  // a match, the destructuring throws.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(text);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // The browser's default body margin would shift the drawing, and the clip would then cut off its
  // right and bottom edges.
  await page.setContent(`<body style="margin:0;background:transparent">${text}</body>`);
  // Without omitBackground the clear area around the book would turn white.
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
  await writeFile(join(IMAGES, name), png);
}
await browser.close();
