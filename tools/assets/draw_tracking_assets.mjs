// Draws the order-tracking pictures as PNG sources (the screens name them by their PNG paths), in the flat style
// and palette of draw_assets.mjs. Run it, then the PNG renderer:
//   node tools/assets/draw_tracking_assets.mjs && node tools/assets/render_png.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
const line = (color, width = 2) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const W = '#FFFFFF';
const D = '#0B3533';
const EYE = '#3AD5CE';

/** The robot standing, in one body colour: head with its screen face, body, and a base. */
const robot = (body, shade) =>
  svg(
    50,
    73,
    `<ellipse cx="25" cy="69" rx="18" ry="3.5" fill="#000000" opacity="0.12"/>` +
      `<rect x="9" y="36" width="32" height="30" rx="12" fill="${body}"/>` +
      `<rect x="14" y="44" width="22" height="5" rx="2.5" fill="${shade}"/>` +
      `<rect x="4" y="4" width="42" height="34" rx="14" fill="${W}" stroke="${body}" stroke-width="3"/>` +
      `<rect x="10" y="10" width="30" height="22" rx="9" fill="${D}"/>` +
      `<ellipse cx="19" cy="20" rx="3" ry="3.8" fill="${EYE}"/><ellipse cx="31" cy="20" rx="3" ry="3.8" fill="${EYE}"/>` +
      `<path d="M21 26 Q25 29 29 26" ${line(EYE, 1.6)}/>`,
  );

/** A step marker: a disc with a white glyph. */
const marker = (fill, glyph) => svg(16, 16, `<circle cx="8" cy="8" r="8" fill="${fill}"/>${glyph}`);

const pictures = {
  // The code screen's backdrop: soft shapes in the top right corner, fading to white.
  'images/img_verify_otp_bg.svg': svg(
    390,
    300,
    `<circle cx="360" cy="20" r="120" fill="#EBF7FC"/><circle cx="250" cy="-20" r="80" fill="#E5E5FF" opacity="0.8"/>` +
      `<circle cx="380" cy="170" r="50" fill="#EBF7F4"/>`,
  ),
  // A delivery van.
  'images/ic_transit.svg': marker(
    '#4C97F0',
    `<path d="M3 5.5 h6 v5 H3 Z M9 7 h2.2 l1.8 2 v1.5 H9 Z" fill="${W}"/><circle cx="5.3" cy="11.3" r="1.2" fill="${W}"/><circle cx="10.8" cy="11.3" r="1.2" fill="${W}"/>`,
  ),
  // A parcel with a tick.
  'images/ic_order_confirmed.svg': marker(
    '#F4BC7B',
    `<path d="M4.5 8.2 l2.3 2.3 4.7 -4.8" ${line(W, 1.8)}/>`,
  ),
  // A house.
  'images/ic_delivered.svg': marker(
    '#7DD75C',
    `<path d="M4 8 L8 4.5 L12 8 V12 H4 Z" fill="${W}"/><rect x="7" y="9.3" width="2" height="2.7" fill="#7DD75C"/>`,
  ),
  'images/img_pebo_blue.svg': robot('#9FCFDF', '#7FB5C8'),
  'images/img_pebo_red.svg': robot('#DB3A4D', '#B82E3F'),
};

for (const [path, content] of Object.entries(pictures)) {
  const target = join(SOURCES, path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, content);
}
