// Draws the balloon tap game's default pictures (the stage background, the ocean fallback and the clear bubble)
// as SVG under png_sources and turns them into PNG in Chromium, and gives the idle overlay its tapping hand (our
// own hand animation of the kids zone, under the game's name for it):
//   node tools/assets/draw_multitap_assets.mjs
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgSourcesToPng } from './svg_to_png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'images', 'multitap_game');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'images', 'multitap_game');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;

const PICTURES = {
  'Talents/MultitapGame/theatre.svg': svg(
    960,
    540,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7EC8E3"/><stop offset="1" stop-color="#CDEFFB"/></linearGradient></defs>` +
      `<rect width="960" height="540" fill="url(#sky)"/>` +
      `<circle cx="820" cy="90" r="50" fill="#FFD166"/>` +
      `<g fill="#FFFFFF" opacity="0.9"><ellipse cx="180" cy="110" rx="90" ry="30"/><ellipse cx="240" cy="95" rx="60" ry="30"/><ellipse cx="560" cy="70" rx="80" ry="24"/></g>` +
      `<path d="M0 470 Q240 420 480 460 T960 450 V540 H0 Z" fill="#7CC576"/>` +
      `<path d="M0 500 Q240 470 480 500 T960 495 V540 H0 Z" fill="#5DAE5A"/>`,
  ),
  'ocean.svg': svg(
    960,
    540,
    `<rect width="960" height="540" fill="#2E86C1"/><path d="M0 380 Q120 350 240 380 T480 380 T720 380 T960 380 V540 H0 Z" fill="#1B4F72"/>` +
      `<rect width="960" height="200" fill="#AED6F1"/>`,
  ),
  'Talents/MultitapGame/transparent_bubble.svg': svg(
    240,
    240,
    `<defs><radialGradient id="b" cx="0.35" cy="0.3" r="0.75"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/><stop offset="0.6" stop-color="#9AD8FF" stop-opacity="0.35"/><stop offset="1" stop-color="#3A8DDE" stop-opacity="0.55"/></radialGradient></defs>` +
      `<circle cx="120" cy="120" r="112" fill="url(#b)" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="5"/>` +
      `<ellipse cx="82" cy="70" rx="26" ry="14" fill="#FFFFFF" opacity="0.7" transform="rotate(-30 82 70)"/>`,
  ),
};

for (const [path, text] of Object.entries(PICTURES)) {
  await mkdir(dirname(join(SOURCES, path)), { recursive: true });
  await writeFile(join(SOURCES, path), text);
}
await renderSvgSourcesToPng(Object.keys(PICTURES), SOURCES, OUT);
await copyFile(
  join(ROOT, 'public', 'assets', 'companion', 'json', 'icon_touch_gesture.json'),
  join(OUT, 'touch_lottie.json'),
);
