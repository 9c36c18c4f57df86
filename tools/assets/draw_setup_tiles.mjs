// Draws the six pictures of the connection time-out sheet for the small robot: what its screen shows in each
// state the parent may see, in the flat style and palette of draw_assets.mjs. Run it after changing a drawing:
//   node tools/assets/draw_setup_tiles.mjs
// The files it writes are committed; the set-up asset table names them.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { qr } from './setup_drawing.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PUBLIC = join(ROOT, 'public');

const C = {
  purple: '#6555C0',
  teal: '#34B08B',
  eye: '#3AD5CE',
  dark: '#0B3533',
  orange: '#FE8350',
  white: '#FFFFFF',
  grey: '#9E9E9E',
};

const line = (color, width = 4) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** The robot's round-cornered screen with `content` on it, 120 square. */
const screen = (content, title) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" fill="none">` +
  `<title>${title}</title>` +
  `<rect x="6" y="14" width="108" height="92" rx="26" fill="${C.white}" ${line(C.dark, 3)}/>` +
  `<rect x="16" y="24" width="88" height="72" rx="18" fill="${C.dark}"/>` +
  content +
  `</svg>\n`;

/** Wi-Fi arcs centred on (x, y), `r` the outer radius. */
const wifi = (x, y, r, color) =>
  `<path d="M${x - r} ${y - r * 0.35} Q${x} ${y - r * 1.2} ${x + r} ${y - r * 0.35}" ${line(color)}/>` +
  `<path d="M${x - r * 0.62} ${y - r * 0.02} Q${x} ${y - r * 0.6} ${x + r * 0.62} ${y - r * 0.02}" ${line(color)}/>` +
  `<circle cx="${x}" cy="${y + r * 0.3}" r="3.5" fill="${color}"/>`;

const pictures = {
  // The set-up screen: the Wi-Fi mark and a "waiting" row of dots.
  'assets/images/setup/ic_wifi_setup.svg': screen(
    wifi(60, 56, 22, C.eye) +
      [48, 60, 72].map((x) => `<circle cx="${x}" cy="84" r="3" fill="${C.grey}"/>`).join(''),
    'wifi setup screen',
  ),
  // Configuring the Wi-Fi: the Wi-Fi mark with a gear beside it.
  'assets/images/setup/ic_configure_wifi.svg': screen(
    wifi(50, 60, 20, C.eye) +
      `<circle cx="80" cy="72" r="9" fill="none" ${line(C.orange, 3)}/>` +
      [0, 60, 120, 180, 240, 300]
        .map((deg) => {
          const rad = (deg * Math.PI) / 180;
          const x1 = 80 + Math.cos(rad) * 11;
          const y1 = 72 + Math.sin(rad) * 11;
          const x2 = 80 + Math.cos(rad) * 15;
          const y2 = 72 + Math.sin(rad) * 15;
          return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}" ${line(C.orange, 3)}/>`;
        })
        .join(''),
    'configure wifi screen',
  ),
  // The pairing QR code.
  'assets/images/setup/ic_qr.svg': screen(qr(39, 36, 42, C.white), 'qr code screen'),
  // Connected: the Wi-Fi mark in green with a tick.
  'assets/images/setup/ic_wifi_connected.svg': screen(
    wifi(54, 58, 22, C.teal) +
      `<circle cx="82" cy="76" r="11" fill="${C.teal}"/><path d="M77 76 L81 80 L88 72" ${line(C.white, 3)}/>`,
    'wifi connected screen',
  ),
  // The robot's home page: its two eyes and smile.
  'assets/images/setup/ic_peb_home.svg': screen(
    `<ellipse cx="46" cy="54" rx="8" ry="10" fill="${C.eye}"/><ellipse cx="74" cy="54" rx="8" ry="10" fill="${C.eye}"/>` +
      `<path d="M48 74 Q60 83 72 74" ${line(C.eye)}/>`,
    'pebo home page',
  ),
  // Downloading: an arrow into a tray over a progress bar.
  'assets/images/setup/ic_downld_screen.svg': screen(
    `<path d="M60 34 V62 M49 52 L60 63 L71 52" ${line(C.eye)}/>` +
      `<path d="M44 66 V70 H76 V66" ${line(C.eye)}/>` +
      `<rect x="32" y="80" width="56" height="6" rx="3" fill="${C.grey}"/>` +
      `<rect x="32" y="80" width="34" height="6" rx="3" fill="${C.purple}"/>`,
    'downloading screen',
  ),
};

for (const [path, content] of Object.entries(pictures)) {
  const target = join(PUBLIC, path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, content);
}
