// Draws the child reports' pictures into public/assets: the skill-category icons, in the same flat style and
// palette as draw_assets.mjs (each category in its chart colour). Run it after changing a drawing:
//   node tools/assets/draw_report_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ASSETS = join(ROOT, 'public', 'assets');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
const line = (color, width = 2) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const disc = (color, body) => svg(24, 24, `<circle cx="12" cy="12" r="12" fill="${color}"/>${body}`);
const W = '#FFFFFF';

const categoryIcons = {
  // A brush stroke.
  'images/category_creativity_icon.svg': disc('#8160D4', `<path d="M7 17 Q9 11 16 7" ${line(W)}/><circle cx="16.5" cy="6.5" r="1.6" fill="${W}"/>`),
  // A light bulb.
  'images/category_cognitive_icon.svg': disc('#57B5F0', `<path d="M12 5 a4.5 4.5 0 0 1 2.6 8.2 V15 h-5.2 v-1.8 A4.5 4.5 0 0 1 12 5 Z" ${line(W, 1.6)}/><path d="M10 18 h4" ${line(W, 1.6)}/>`),
  // A heart.
  'images/category_health_icon.svg': disc('#8DD475', `<path d="M12 17.5 L7 12.5 a2.8 2.8 0 0 1 5 -3 a2.8 2.8 0 0 1 5 3 Z" fill="${W}"/>`),
  // A speech bubble.
  'images/category_language_icon.svg': disc('#FBA559', `<path d="M6.5 8 h11 v6.5 h-6 l-3 2.5 v-2.5 h-2 Z" ${line(W, 1.6)}/>`),
  // A smile.
  'images/category_socio_emotional_icon.svg': disc('#F4CE77', `<circle cx="9.5" cy="10" r="1.1" fill="${W}"/><circle cx="14.5" cy="10" r="1.1" fill="${W}"/><path d="M8.5 13.5 Q12 17 15.5 13.5" ${line(W, 1.6)}/>`),
  // A globe.
  'images/category_social_science_icon.svg': disc('#3AB08D', `<circle cx="12" cy="12" r="5.5" ${line(W, 1.5)}/><path d="M6.5 12 h11 M12 6.5 Q9 12 12 17.5 M12 6.5 Q15 12 12 17.5" ${line(W, 1.2)}/>`),
  // An atom.
  'images/category_stem_icon.svg': disc('#F29696', `<ellipse cx="12" cy="12" rx="6" ry="2.6" ${line(W, 1.3)}/><ellipse cx="12" cy="12" rx="6" ry="2.6" transform="rotate(60 12 12)" ${line(W, 1.3)}/><ellipse cx="12" cy="12" rx="6" ry="2.6" transform="rotate(-60 12 12)" ${line(W, 1.3)}/><circle cx="12" cy="12" r="1.2" fill="${W}"/>`),
};

for (const [path, content] of Object.entries(categoryIcons)) {
  const target = join(ASSETS, path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, content);
}
