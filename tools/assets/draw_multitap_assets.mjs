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
  // A theatre stage: a dim backdrop lit by two spots, red curtains drawn aside under a scalloped valance, and the
  // wooden boards in front. The middle, where the two rows of balloons float, stays plain and dark enough for their
  // white words.
  'Talents/MultitapGame/theatre.svg': svg(
    960,
    540,
    `<defs>` +
      `<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B1A4A"/><stop offset="1" stop-color="#4A2C6E"/></linearGradient>` +
      `<radialGradient id="spot" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFF3C4" stop-opacity="0.35"/><stop offset="1" stop-color="#FFF3C4" stop-opacity="0"/></radialGradient>` +
      `<linearGradient id="curtain" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8E1B2C"/><stop offset="0.5" stop-color="#C62F3E"/><stop offset="1" stop-color="#8E1B2C"/></linearGradient>` +
      `<linearGradient id="boards" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B9783F"/><stop offset="1" stop-color="#7A4A22"/></linearGradient>` +
      `</defs>` +
      `<rect width="960" height="540" fill="url(#wall)"/>` +
      `<ellipse cx="330" cy="420" rx="220" ry="60" fill="url(#spot)"/><ellipse cx="630" cy="420" rx="220" ry="60" fill="url(#spot)"/>` +
      // The boards: the stage's front edge, then planks running back.
      `<path d="M0 430 H960 V540 H0 Z" fill="url(#boards)"/>` +
      `<rect y="426" width="960" height="10" fill="#5C3617"/>` +
      `<g stroke="#6B3F1C" stroke-width="3" opacity="0.7"><path d="M120 436 L40 540"/><path d="M280 436 L240 540"/><path d="M440 436 L430 540"/><path d="M600 436 L620 540"/><path d="M760 436 L810 540"/><path d="M900 436 L960 510"/></g>` +
      // The curtains, gathered at each side with a gold tie.
      `<path d="M0 40 H150 Q120 200 150 300 Q110 380 130 540 H0 Z" fill="url(#curtain)"/>` +
      `<path d="M960 40 H810 Q840 200 810 300 Q850 380 830 540 H960 Z" fill="url(#curtain)"/>` +
      `<g stroke="#6E1221" stroke-width="4" opacity="0.6" fill="none"><path d="M40 60 Q30 300 40 540"/><path d="M90 60 Q80 300 85 540"/><path d="M920 60 Q930 300 920 540"/><path d="M870 60 Q880 300 875 540"/></g>` +
      `<rect x="108" y="292" width="52" height="16" rx="8" fill="#E7B53C"/><rect x="800" y="292" width="52" height="16" rx="8" fill="#E7B53C"/>` +
      // The valance across the top, scalloped, with its gold fringe.
      `<rect width="960" height="50" fill="#A8202F"/>` +
      `<path d="M0 50 Q60 95 120 50 Q180 95 240 50 Q300 95 360 50 Q420 95 480 50 Q540 95 600 50 Q660 95 720 50 Q780 95 840 50 Q900 95 960 50 V40 H0 Z" fill="#A8202F"/>` +
      `<path d="M0 50 Q60 95 120 50 Q180 95 240 50 Q300 95 360 50 Q420 95 480 50 Q540 95 600 50 Q660 95 720 50 Q780 95 840 50 Q900 95 960 50" stroke="#E7B53C" stroke-width="5" fill="none"/>`,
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
