/* global console */
// Draws the multiple-choice screen's backgrounds and progress badge, the learning game's coming-soon board and
// the reading star badge as SVG under png_sources, then turns them into PNG in Chromium:
//   node tools/assets/draw_journey_game_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgSourcesToPng } from './svg_to_png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** A soft backdrop: a vertical wash with scattered rounded shapes in lighter tints. */
function backdrop(top, bottom, tints) {
  const shapes = [];
  let seed = 7;
  const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < 28; i += 1) {
    const x = Math.round(next() * 1280);
    const y = Math.round(next() * 720);
    const r = Math.round(18 + next() * 46);
    const tint = tints[i % tints.length];
    shapes.push(
      i % 3 === 0
        ? `<rect x="${x - r}" y="${y - r}" width="${2 * r}" height="${2 * r}" rx="${r / 2}" fill="${tint}" opacity="0.35" transform="rotate(${Math.round(next() * 40)} ${x} ${y})"/>`
        : `<circle cx="${x}" cy="${y}" r="${r}" fill="${tint}" opacity="0.3"/>`,
    );
  }
  return svg(
    1280,
    720,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect width="1280" height="720" fill="url(#g)"/>${shapes.join('')}` +
      `<path d="M0 640 C 220 600 420 690 640 650 S 1060 600 1280 645 V 720 H 0 Z" fill="${tints[0]}" opacity="0.45"/>`,
  );
}

const star = (cx, cy, outer, inner) => {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return points.join(' ');
};

const PICTURES = {
  // Text questions: a cool sky wash.
  'mcq/BGtext.png': backdrop('#EBF7FC', '#CDEBF7', ['#FFFFFF', '#A9DDF2', '#FFE7A8']),
  // Picture and sound questions: a warm peach wash.
  'mcq/BGimage.png': backdrop('#FFF6F1', '#FFE1CF', ['#FFFFFF', '#FFC3A0', '#C9C4EE']),
  // The "2/5" badge: an orange pill with a darker rim and a glossy top.
  'mcq/leveloption.png': svg(
    160,
    80,
    '<rect x="4" y="8" width="152" height="68" rx="34" fill="#C9541F"/>' +
      '<rect x="4" y="4" width="152" height="64" rx="32" fill="#FE8350"/>' +
      '<rect x="18" y="10" width="124" height="16" rx="8" fill="#FFFFFF" opacity="0.3"/>',
  ),
  // The island that is not there yet: a wooden sign with its own words and a little cloud.
  'images/learning_buddy/game2d/comming_soon_dialoge.png': svg(
    880,
    640,
    '<rect x="410" y="360" width="60" height="260" rx="12" fill="#8A5A2B"/>' +
      '<rect x="60" y="60" width="760" height="360" rx="56" fill="#A86B34"/>' +
      '<rect x="84" y="84" width="712" height="312" rx="44" fill="#F2C27B"/>' +
      '<g fill="#A86B34" opacity="0.35"><rect x="110" y="150" width="660" height="8" rx="4"/><rect x="110" y="250" width="660" height="8" rx="4"/><rect x="110" y="340" width="660" height="8" rx="4"/></g>' +
      '<text x="440" y="215" text-anchor="middle" font-family="Grandstander, Comic Sans MS, sans-serif" font-weight="900" font-size="96" fill="#6555C0" stroke="#FFFFFF" stroke-width="6" paint-order="stroke">COMING</text>' +
      '<text x="440" y="330" text-anchor="middle" font-family="Grandstander, Comic Sans MS, sans-serif" font-weight="900" font-size="96" fill="#FE8350" stroke="#FFFFFF" stroke-width="6" paint-order="stroke">SOON!</text>' +
      `<polygon points="${star(110, 70, 46, 20)}" fill="#FFD54A" stroke="#FFFFFF" stroke-width="5"/>` +
      `<polygon points="${star(780, 410, 38, 16)}" fill="#FFD54A" stroke="#FFFFFF" stroke-width="5"/>` +
      '<g fill="#FFFFFF"><circle cx="700" cy="560" r="40"/><circle cx="750" cy="540" r="52"/><circle cx="810" cy="565" r="38"/><rect x="690" y="560" width="130" height="42" rx="21"/></g>',
  ),
  // The reading star badge.
  'images/readingbuddy/rb_star_icon.png': svg(
    96,
    96,
    `<polygon points="${star(48, 52, 44, 20)}" fill="#E59A00"/>` +
      `<polygon points="${star(48, 48, 44, 20)}" fill="#FFC928" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>` +
      '<ellipse cx="38" cy="36" rx="10" ry="6" fill="#FFFFFF" opacity="0.45"/>',
  ),
};

for (const [path, text] of Object.entries(PICTURES)) {
  const target = join(SOURCES, path.replace(/\.png$/, '.svg'));
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, text);
}
await renderSvgSourcesToPng(
  Object.keys(PICTURES).map((path) => path.replace(/\.png$/, '.svg')),
  SOURCES,
  OUT,
);
console.log(`${Object.keys(PICTURES).length} pictures`);
