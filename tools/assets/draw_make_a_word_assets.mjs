// Draws make-a-word's pictures (its background, buttons, drop-box mark, option plaque and feedback board) as SVG
// under png_sources and turns them into PNG in Chromium. Its intro narrations are made by
// draw_remember_me_assets.mjs. Run it after a change:
//   node tools/assets/draw_make_a_word_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgSourcesToPng } from './svg_to_png.mjs';

/**
 * Holds the pictures as SVG strings keyed by file name, saves each one under SOURCES, then hands
 * the same names to the shared renderer with the source and output folders. The sources are
 * rewritten on each run, so a lasting change belongs in the strings here and not in the saved
 * files.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion', 'images', 'MakeAWord');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion', 'images', 'MakeAWord');

/**
 * The root's fill of none is inherited, so a shape without its own fill shows only its stroke, as
 * the cross and the arrows do.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
/**
 * The white rim is 6 wide and centred on radius 44, so it ends at 47, one pixel inside the 96
 * pixel square. The body comes after the circle and so lies on top of it.
 */
const round = (body, fill) =>
  svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${fill}" stroke="#FFFFFF" stroke-width="6"/>${body}`);

/**
 * The question mark is text in a generic font, so its exact shape depends on the fonts of the
 * machine that draws it.
 */
const PICTURES = {
  'talent_background.svg': svg(
    960,
    540,
    `<rect width="960" height="540" fill="#FFE8B0"/><path d="M0 420 Q240 380 480 420 T960 410 V540 H0 Z" fill="#F7C873"/>` +
      `<circle cx="120" cy="90" r="40" fill="#FFD166"/><circle cx="860" cy="120" r="24" fill="#FFFFFF" opacity="0.7"/>`,
  ),
  'icon_cancel_button.svg': round(
    `<path d="M32 32l32 32M64 32L32 64" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>`,
    '#E8594F',
  ),
  'icon_add.svg': svg(60, 60, `<path d="M30 8v44M8 30h44" stroke="#952B14" stroke-width="10" stroke-linecap="round"/>`),
  'placeholder_question_mark.svg': svg(
    120,
    160,
    `<text x="60" y="115" font-family="sans-serif" font-size="110" font-weight="800" fill="#D9A441" text-anchor="middle">?</text>`,
  ),
  'options_item_background.svg': svg(140, 108, `<rect x="2" y="2" width="136" height="104" rx="30" fill="#FF8A3D"/>`),
  'feedback_dialog_background.svg': svg(
    450,
    280,
    `<rect x="6" y="6" width="438" height="268" rx="36" fill="#FFE08F" stroke="#952B14" stroke-width="10"/>`,
  ),
  'icon_left_arrow.svg': round(
    `<path d="M56 28L36 48l20 20" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
    '#952B14',
  ),
  'icon_right_arrow.svg': round(
    `<path d="M40 28l20 20-20 20" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
    '#952B14',
  ),
};

for (const [path, text] of Object.entries(PICTURES)) {
  // Taking the folder from the key lets a key name a subfolder as well.
  await mkdir(dirname(join(SOURCES, path)), { recursive: true });
  await writeFile(join(SOURCES, path), text);
}
// Comes after the loop because the renderer is given names, not text, and needs every source on
// disk.
await renderSvgSourcesToPng(Object.keys(PICTURES), SOURCES, OUT);
