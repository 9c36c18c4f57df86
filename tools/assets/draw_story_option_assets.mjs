/* global process */
// Draws the story maker's option cards, label plates and question heading as PNG (in Chromium). Run after a change:
//   node tools/assets/draw_story_option_assets.mjs
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion', 'images', 'custom_story');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>`;
/**
 * A null glow leaves the underlay out. The white card has the same place and size in both states,
 * so switching the selected picture does not shift the border. The 8 unit stroke straddles the
 * rect's edge and covers 4 to 196 of the 200 canvas.
 */
const card = (stroke, glow) =>
  svg(
    200,
    200,
    `${glow ? `<rect x="2" y="2" width="196" height="196" rx="26" fill="${glow}" opacity="0.45"/>` : ''}` +
      `<rect x="8" y="8" width="184" height="184" rx="22" fill="#FFFFFF" stroke="${stroke}" stroke-width="8"/>`,
  );
/**
 * The shadow is the same pill moved down 4 units, in black at about 13% opacity (hex 22). A radius
 * of 27 is half the height of 54, which makes the ends fully round.
 */
const plate = (fill, stroke) =>
  svg(
    240,
    64,
    `<rect x="3" y="7" width="234" height="54" rx="27" fill="#00000022"/><rect x="3" y="3" width="234" height="54" rx="27" fill="${fill}" stroke="${stroke}" stroke-width="4"/>`,
  );

/**
 * Keys are the final PNG names. The heading's ribbon has ends notched 16 units inwards at half
 * height.
 */
const PICTURES = {
  'selected_option_image.png': card('#F7931E', '#FFD166'),
  'unselected_option_image.png': card('#C9B8F2', null),
  'selected_optionbg.png': plate('#F7931E', '#FFFFFF'),
  'unselected_optionbg.png': plate('#FFF3DC', '#E2C9A0'),
  'title_bg.png': svg(
    520,
    120,
    `<path d="M20 20h480l-16 40 16 40H20l16-40z" fill="#8E6CEF" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>`,
  ),
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, body] of Object.entries(PICTURES)) {
  // The size is taken from the root tag, the first match in the text.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(body);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<body style="margin:0;background:transparent">${body}</body>`);
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
  // The folder must already exist, since nothing in this script creates it.
  await writeFile(join(OUT, name), png);
}
await browser.close();
