// Draws the content cards' and the rewards' pictures: the card list's backdrop and logo, the introduction's
// picture, the talents page's back button, and the rewards' gem, share and how-it-works pictures. Flat drawings
// in the app's palette, like draw_assets.mjs; the PNG ones are drawn as SVG sources for render_png.mjs:
//   node tools/assets/draw_journey_assets.mjs && node tools/assets/render_png.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ASSETS = join(ROOT, 'public', 'assets');
const PNG_SOURCES = join(ROOT, 'tools', 'assets', 'png_sources');

const C = {
  purple: '#6555C0',
  lavender: '#E5E5FF',
  teal: '#34B08B',
  aqua: '#3ABDB7',
  eye: '#3AD5CE',
  mint: '#EBF7F4',
  dark: '#0B3533',
  orange: '#FE8350',
  peach: '#FFA477',
  cream: '#FFF6F1',
  sky: '#EBF7FC',
  blue: '#007BC7',
  lime: '#C9E265',
  white: '#FFFFFF',
};

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
const line = (color, width = 2) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A faceted gem: a crown over a point. */
const gem = (x, y, s, fill = C.aqua) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M4 8 L8 2 H16 L20 8 L12 22 Z" fill="${fill}"/><path d="M4 8 H20 M8 2 L10 8 L12 22 L14 8 L16 2" ${line(C.white, 1)}/></g>`;

/** A playing card standing slightly turned, with a star in the middle. */
const playCard = (x, y, angle, fill) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})"><rect x="-40" y="-56" width="80" height="112" rx="12" fill="${C.white}"/><rect x="-32" y="-48" width="64" height="96" rx="8" fill="${fill}"/><path d="M0 -18 L7 -4 L22 -3 L11 7 L14 22 L0 14 L-14 22 L-11 7 L-22 -3 L-7 -4 Z" fill="${C.white}"/></g>`;

const pngSources = {
  // The card list's backdrop: a soft sky with rolling hills, wide for the landscape page.
  'images/pebo_cards_bg.svg': svg(
    780,
    360,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.sky}"/><stop offset="1" stop-color="${C.lavender}"/></linearGradient></defs><rect width="780" height="360" fill="url(#sky)"/><circle cx="690" cy="70" r="40" fill="${C.peach}" opacity="0.5"/><path d="M0 300 Q200 240 400 290 T780 270 V360 H0 Z" fill="${C.mint}"/><path d="M0 330 Q260 290 520 330 T780 320 V360 H0 Z" fill="${C.teal}" opacity="0.35"/>`,
  ),
  // The logo over the add-a-robot link: two cards and the feature's name mark.
  'images/pebo_card_logo.svg': svg(
    160,
    60,
    `${playCard(26, 30, -10, C.purple).replace('translate(26 30)', 'translate(26 30) scale(0.45)')}${playCard(46, 30, 8, C.orange).replace('translate(46 30)', 'translate(46 30) scale(0.45)')}<rect x="72" y="18" width="80" height="10" rx="5" fill="${C.purple}"/><rect x="72" y="34" width="56" height="8" rx="4" fill="${C.aqua}"/>`,
  ),
  // The introduction's picture: a fan of three cards over a soft circle.
  'images/pebo_card_intro.svg': svg(
    320,
    240,
    `<circle cx="160" cy="130" r="100" fill="${C.lavender}"/>${playCard(105, 130, -16, C.aqua)}${playCard(215, 130, 16, C.orange)}${playCard(160, 118, 0, C.purple)}`,
  ),
  // The how-it-works slides' pictures.
  'images/ic_adventure.svg': svg(
    64,
    72,
    `<path d="M10 64 L32 10 L54 64 Z" fill="${C.teal}"/><path d="M24 30 L32 10 L40 30 L32 26 Z" fill="${C.white}"/><path d="M32 10 V2 L44 6 L32 10" fill="${C.orange}"/><rect x="4" y="62" width="56" height="6" rx="3" fill="${C.dark}" opacity="0.2"/>`,
  ),
  'images/ic_gems.svg': svg(
    64,
    72,
    `${gem(2, 24, 1.6, C.aqua)}${gem(26, 8, 1.5, C.purple)}${gem(30, 38, 1.3, C.orange)}`,
  ),
  'images/ic_gift.svg': svg(
    64,
    72,
    `<rect x="8" y="30" width="48" height="36" rx="4" fill="${C.orange}"/><rect x="4" y="20" width="56" height="12" rx="3" fill="${C.peach}"/><rect x="28" y="20" width="8" height="46" fill="${C.purple}"/><path d="M32 20 C22 4 10 12 20 20 M32 20 C42 4 54 12 44 20" ${line(C.purple, 4)}/>`,
  ),
};

const svgFiles = {
  // The talents pages' back button: a white disc with a dark chevron.
  'images/ic_talent_back.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${C.white}"/><circle cx="20" cy="20" r="18.5" stroke="${C.dark}" stroke-opacity="0.15"/><path d="M23 12 L15 20 L23 28" ${line(C.dark, 3)}/>`,
  ),
  'images/ic_gem.svg': svg(24, 24, gem(0, 0, 1)),
  'images/ic_share.svg': svg(
    24,
    24,
    `<circle cx="18" cy="5" r="3" fill="${C.white}"/><circle cx="6" cy="12" r="3" fill="${C.white}"/><circle cx="18" cy="19" r="3" fill="${C.white}"/><path d="M8.6 13.5 L15.4 17.5 M15.4 6.5 L8.6 10.5" ${line(C.white, 2)}/>`,
  ),
};

async function write(folder, files) {
  for (const [path, text] of Object.entries(files)) {
    const target = join(folder, path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, text);
  }
}

await write(PNG_SOURCES, pngSources);
await write(ASSETS, svgFiles);
