// Draws the kids zone's player and web-talent pictures: the control icons as SVG, and the five pictures the
// screens name as PNG (drawn as SVG under png_sources and turned into PNG in Chromium). Run it after a change:
//   node tools/assets/draw_media_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgSourcesToPng } from './svg_to_png.mjs';

/**
 * Keeps two tables of SVG strings that take different routes. The icons are written straight to
 * the output folder and stay SVG, while the pictures go to SOURCES first and are then passed by
 * name to the shared renderer. Which table an entry sits in therefore decides the format it ends
 * up in. Both folders are made before any file is written.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion', 'images');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion', 'images');

/**
 * One drawing unit is one pixel at the natural size. The inherited fill of none means that each
 * shape has to name its own fill or stroke to be seen.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
const icon = (body) => svg(24, 24, body);
/**
 * Shared by all the icons, which have no ground of their own and so need a darker one behind them.
 */
const W = '#FFFFFF';

/**
 * Keys are paths below OUT, so an svg/ prefix puts the icon in that subfolder and close.svg lands
 * beside it.
 */
const ICONS = {
  'svg/pause.svg': icon(
    `<rect x="6" y="5" width="4" height="14" rx="1" fill="${W}"/><rect x="14" y="5" width="4" height="14" rx="1" fill="${W}"/>`,
  ),
  'svg/play_.svg': icon(
    `<path d="M8 5.5v13a1 1 0 0 0 1.5.87l10-6.5a1 1 0 0 0 0-1.74l-10-6.5A1 1 0 0 0 8 5.5z" fill="${W}"/>`,
  ),
  'svg/moin10sec.svg': icon(
    `<path d="M12 5V2L7 6l5 4V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" fill="${W}"/><text x="12" y="16" font-family="sans-serif" font-size="6" font-weight="700" fill="${W}" text-anchor="middle">10</text>`,
  ),
  'svg/plus10sec.svg': icon(
    `<path d="M12 5V2l5 4-5 4V7a6 6 0 1 0 6 6h2a8 8 0 1 1-8-8z" fill="${W}"/><text x="12" y="16" font-family="sans-serif" font-size="6" font-weight="700" fill="${W}" text-anchor="middle">10</text>`,
  ),
  'svg/fullscreen_alt.svg': icon(
    `<path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" stroke="${W}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'close.svg': icon(`<path d="M6 6l12 12M18 6L6 18" stroke="${W}" stroke-width="3" stroke-linecap="round"/>`),
};

/**
 * Later shapes cover earlier ones, so each ground comes first. The loader's bar is a still
 * drawing: 90 of its 200 units are coloured, a fixed 45%.
 */
const PICTURES = {
  // The music player: a round speaker with notes, in the player page's purple and orange.
  'music_player.svg': svg(
    240,
    240,
    `<circle cx="120" cy="120" r="100" fill="#6555C0"/><circle cx="120" cy="120" r="62" fill="#FBAF5D"/><circle cx="120" cy="120" r="22" fill="#6555C0"/>` +
      `<path d="M188 40v44a12 12 0 1 1-6-10V52l-20 6v34a12 12 0 1 1-6-10V50z" fill="#F7931E"/>`,
  ),
  'cancel_button.svg': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#EC6A6A" stroke="#FFFFFF" stroke-width="6"/><path d="M32 32l32 32M64 32L32 64" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>`,
  ),
  'davinci_logo_re.svg': svg(
    96,
    96,
    `<rect x="8" y="8" width="80" height="80" rx="20" fill="#FFFFFF"/><path d="M30 26h18a22 22 0 0 1 0 44H30z" fill="#34B08B"/><circle cx="66" cy="30" r="8" fill="#FE8350"/>`,
  ),
  'davinci_loader.svg': svg(
    640,
    360,
    `<rect width="640" height="360" fill="#6BE6ED"/><circle cx="320" cy="160" r="70" fill="#FFFFFF"/><path d="M292 120h28a40 40 0 0 1 0 80h-28z" fill="#34B08B"/>` +
      `<rect x="220" y="268" width="200" height="14" rx="7" fill="#FFFFFF" opacity="0.6"/><rect x="220" y="268" width="90" height="14" rx="7" fill="#FE8350"/>`,
  ),
  'daVinci_shows_splash.svg': svg(
    640,
    360,
    `<rect width="640" height="360" fill="#4C3BCF"/><rect x="200" y="90" width="240" height="160" rx="24" fill="#FFFFFF"/><path d="M300 130v80l64-40z" fill="#FE8350"/>` +
      `<circle cx="120" cy="70" r="18" fill="#FFD166"/><circle cx="540" cy="290" r="26" fill="#3ABDB7"/>`,
  ),
};

// Making the subfolder also makes OUT itself, which close.svg needs.
await mkdir(join(OUT, 'svg'), { recursive: true });
// Only the top folder is made, which is enough while the picture keys are plain file names; a key
// with a subfolder would need its folder made too.
await mkdir(SOURCES, { recursive: true });
for (const [path, text] of Object.entries(ICONS)) await writeFile(join(OUT, path), text);
for (const [path, text] of Object.entries(PICTURES)) await writeFile(join(SOURCES, path), text);

// Waits until the sources are written, and takes only the keys of PICTURES, so the icons get no
// PNG.
await renderSvgSourcesToPng(Object.keys(PICTURES), SOURCES, OUT);
