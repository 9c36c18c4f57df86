// Draws the spelling bee's pictures (splash, board, recorder buttons, exit dialog, score card) as SVG under
// png_sources and turns them into PNG in Chromium:
//   node tools/assets/draw_spelling_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgSourcesToPng } from './svg_to_png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
const bee = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="-18" cy="-30" rx="22" ry="16" fill="#E8F7FF" opacity="0.9"/>` +
  `<ellipse cx="18" cy="-30" rx="22" ry="16" fill="#E8F7FF" opacity="0.9"/><ellipse cx="0" cy="0" rx="46" ry="32" fill="#FFC93C"/>` +
  `<rect x="-14" y="-31" width="12" height="62" fill="#3A2E39"/><rect x="10" y="-29" width="12" height="58" fill="#3A2E39"/>` +
  `<circle cx="-30" cy="-6" r="5" fill="#3A2E39"/></g>`;
const splash = (w, h) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7FD8F7"/><stop offset="1" stop-color="#B8F0C8"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#s)"/><path d="M0 ${h * 0.78} Q${w / 2} ${h * 0.66} ${w} ${h * 0.78} V${h} H0Z" fill="#5CC46E"/>` +
      bee(w * 0.5, h * 0.34, w / 700) +
      `<text x="${w / 2}" y="${h * 0.66}" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="${w / 12}" fill="#4433A9">Spelling Bee</text>`,
  );
const round = (fill, body) =>
  svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${fill}" stroke="#FFFFFF" stroke-width="6"/>${body}`);
const pill = (fill, edge) =>
  svg(
    220,
    80,
    `<rect x="3" y="3" width="214" height="74" rx="37" fill="${edge}"/><rect x="3" y="3" width="214" height="66" rx="33" fill="${fill}"/>`,
  );

const PICTURES = {
  'varudari/images/splash_new.svg': splash(720, 360),
  'varudari/images/splash_new_tab.svg': splash(1024, 640),
  'varudari/images/board.svg': svg(
    720,
    360,
    `<rect width="720" height="360" fill="#FFF4D6"/><rect x="40" y="40" width="640" height="280" rx="28" fill="#2F6B4F" stroke="#8B5A2B" stroke-width="14"/>` +
      `<path d="M70 300h580" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="4"/>`,
  ),
  'varudari/images/micbtn2.svg': round(
    '#4433A9',
    `<rect x="38" y="22" width="20" height="34" rx="10" fill="#FFFFFF"/><path d="M30 48a18 18 0 0 0 36 0M48 66v10" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'varudari/images/donebtn.svg': round(
    '#2EB872',
    `<path d="M28 50l14 14 26-30" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'varudari/images/donegrey.svg': round(
    '#A7A7A7',
    `<path d="M28 50l14 14 26-30" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'varudari/images/speaker.svg': round(
    '#FF9F1C',
    `<path d="M26 40h12l16-12v40l-16-12H26z" fill="#FFFFFF"/><path d="M62 36a14 14 0 0 1 0 24" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'varudari/images/exitbackg.svg': svg(
    400,
    300,
    `<rect x="4" y="4" width="392" height="292" rx="32" fill="#FFFFFF" stroke="#4433A9" stroke-width="8"/>` +
      bee(340, 40, 0.6),
  ),
  'varudari/images/no_button.svg': pill('#F25F5C', '#B23A37'),
  'varudari/images/yes_button.svg': pill('#2EB872', '#1D7A4B'),
  'varudari/images/retry.svg': pill('#4433A9', '#2C2170'),
  'varudari/images/scorecard.svg': svg(
    720,
    360,
    `<rect width="720" height="360" fill="#7FD8F7"/><rect x="180" y="30" width="360" height="300" rx="32" fill="#FFFFFF" stroke="#FFC93C" stroke-width="12"/>` +
      bee(560, 70, 0.7),
  ),
};

for (const [path, text] of Object.entries(PICTURES)) {
  await mkdir(dirname(join(SOURCES, path)), { recursive: true });
  await writeFile(join(SOURCES, path), text);
}
await renderSvgSourcesToPng(Object.keys(PICTURES), SOURCES, OUT);
