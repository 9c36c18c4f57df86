// Draws the robot set-up's pictures beyond the time-out tiles: what each screen, sheet and dialog shows (the
// robot and its screen, the phone, the cable, the network states), in the flat style and palette of
// draw_setup_tiles.mjs. Run it after changing a drawing:
//   node tools/assets/draw_setup_pictures.mjs
// The files it writes are committed; the set-up asset table names them.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { qr } from './setup_drawing.mjs';

/**
 * The path starts from the module's own URL, not the working directory, so the script writes to
 * the same place wherever it is run from. The two ".." steps climb out of tools/assets, so moving
 * the script to another depth means changing them.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Every picture goes straight into this one folder, because the keys of PICTURES are bare file
 * names.
 */
const SETUP = join(ROOT, 'public', 'assets', 'images', 'setup');

/**
 * These values are pasted as they stand into SVG attributes, here and inside the drawing helpers.
 * A misspelt key raises no error: it puts the text "undefined" in the attribute, so look at the
 * drawing after renaming a colour.
 */
const C = {
  purple: '#6555C0',
  lilac: '#EFEDFD',
  teal: '#34B08B',
  eye: '#3AD5CE',
  dark: '#0B3533',
  orange: '#FE8350',
  red: '#E2566B',
  blue: '#3BA7E0',
  yellow: '#F2C94C',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  pale: '#F3F6F8',
};

/**
 * Gives attributes, not an element, for use inside a path, circle or ellipse tag. It already
 * carries fill="none", so an element that uses it must not set a fill of its own: a repeated
 * attribute makes the SVG invalid XML and the picture fails to load.
 */
const line = (color, width = 4) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;

/**
 * The viewBox equals the width and height, so one drawing unit is one pixel at the natural size
 * and whatever lies beyond w or h is cut off when the file is shown as an image. The root's
 * fill="none" is inherited, so a shape without its own fill or stroke stays invisible. Title and
 * body go in unescaped: an ampersand or angle bracket in a title must be written as an entity.
 */
const svg = (w, h, title, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">` +
  `<title>${title}</title>${body}</svg>\n`;

/** Wi-Fi arcs centred on (x, y), `r` the outer radius. */
const wifi = (x, y, r, color, width = 4) =>
  `<path d="M${x - r} ${y - r * 0.35} Q${x} ${y - r * 1.2} ${x + r} ${y - r * 0.35}" ${line(color, width)}/>` +
  `<path d="M${x - r * 0.62} ${y - r * 0.02} Q${x} ${y - r * 0.6} ${x + r * 0.62} ${y - r * 0.02}" ${line(color, width)}/>` +
  `<circle cx="${x}" cy="${y + r * 0.3}" r="${width}" fill="${color}"/>`;

/** The robot's eyes on its screen, open or smiling. */
const eyes = (cx, cy, gap, r, smiling = false) =>
  smiling
    ? `<path d="M${cx - gap - r} ${cy} q${r} ${-r * 1.4} ${2 * r} 0" ${line(C.eye, r * 0.7)}/>` +
      `<path d="M${cx + gap - r} ${cy} q${r} ${-r * 1.4} ${2 * r} 0" ${line(C.eye, r * 0.7)}/>`
    : `<circle cx="${cx - gap}" cy="${cy}" r="${r}" fill="${C.eye}"/><circle cx="${cx + gap}" cy="${cy}" r="${r}" fill="${C.eye}"/>`;

/** The small robot: a round-cornered head on a short base, `screen` drawn on its face (centre cx, cy). */
function miniRobot(cx, cy, size, screen) {
  // Every measure is a share of size, except the outline width and the base's overlap, so the
  // robot scales as a whole. With centre (120, 130) and size 120 the head is 120 by 98.4, its
  // corner is at (60, 80.8), the inset is 10.8 and the dark face is 98.4 by 76.8.
  const w = size;
  const h = size * 0.82;
  const x = cx - w / 2;
  // The point (cx, cy) is the middle of the head alone. The base hangs below it and ends at cy +
  // 0.57 × size - 2, which is 196.4 in the example above, so leave room for it under the head.
  const y = cy - h / 2;
  const inset = size * 0.09;
  // Later shapes cover earlier ones: the base comes first so that the head hides its top 2 units,
  // and the screen comes last so that it shows on the dark face. The screen uses the picture's own
  // coordinates, not the robot's, so a caller that moves the robot must move its screen drawing
  // too. Only a null or undefined screen brings the default eyes; an empty string leaves the face
  // blank.
  return (
    `<rect x="${cx - w * 0.28}" y="${y + h - 2}" width="${w * 0.56}" height="${size * 0.16}" rx="${size * 0.06}" fill="${C.grey}" opacity="0.45"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${size * 0.24}" fill="${C.white}" stroke="${C.dark}" stroke-width="3"/>` +
    `<rect x="${x + inset}" y="${y + inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${size * 0.16}" fill="${C.dark}"/>` +
    (screen ?? eyes(cx, cy, size * 0.16, size * 0.07))
  );
}

/** The tall robot with its round head over a body (Brizo and Pebo 3 alike, by colour). */
function tallRobot(cx, top, size, body, screen) {
  // Here top is the upper edge of the head, unlike the small robot's centre point. With size 200
  // the head is 124 wide and about 106.6 high, and the body starts 111.6 below top and is 110
  // high, so the whole robot takes about 1.108 × size, or 221.6, below top.
  const head = size * 0.62;
  // The default eyes sit at 0.43 of head below top, which is the middle both of the 0.86 high head
  // and of the dark face, which runs from 0.1 to 0.76. A screen passed in is placed in picture
  // coordinates and replaces the eyes, as for the small robot.
  return (
    `<rect x="${cx - size * 0.3}" y="${top + head * 0.9}" width="${size * 0.6}" height="${size * 0.55}" rx="${size * 0.14}" fill="${body}"/>` +
    `<rect x="${cx - head / 2}" y="${top}" width="${head}" height="${head * 0.86}" rx="${head * 0.3}" fill="${C.white}" stroke="${C.dark}" stroke-width="3"/>` +
    `<rect x="${cx - head / 2 + head * 0.1}" y="${top + head * 0.1}" width="${head * 0.8}" height="${head * 0.66}" rx="${head * 0.2}" fill="${C.dark}"/>` +
    (screen ?? eyes(cx, top + head * 0.43, head * 0.16, head * 0.07))
  );
}

/** A phone of width w at (x, y), `screen` drawn inside it. */
const phone = (x, y, w, screen = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${w * 1.78}" rx="${w * 0.16}" fill="${C.dark}"/>` +
  `<rect x="${x + w * 0.08}" y="${y + w * 0.16}" width="${w * 0.84}" height="${w * 1.44}" rx="${w * 0.08}" fill="${C.white}"/>` +
  screen;

/** A round badge with a mark inside. */
const badge = (cx, cy, r, fill, mark) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>${mark}`;
/**
 * The mark fills a box from cx - s to cx + s and from cy - 0.7s to cy + 0.7s. For (52, 62) and s =
 * 18 it runs from (34, 62) down to (46.6, 74.6) and up to (70, 49.4). The badge does not move its
 * mark, so the caller gives both their positions.
 */
const tick = (cx, cy, s, color = C.white) =>
  `<path d="M${cx - s} ${cy} l${s * 0.7} ${s * 0.7} l${s * 1.3} ${-s * 1.4}" ${line(color, s * 0.45)}/>`;
/**
 * The two diagonals span a square of side 2s, and the stroke grows with s as in the tick, so marks
 * of different sizes keep the same weight. With s = 5 the arms reach about 8.2 from the centre,
 * round ends included, which fits the badges of radius 14.
 */
const cross = (cx, cy, s, color = C.white) =>
  `<path d="M${cx - s} ${cy - s} L${cx + s} ${cy + s} M${cx + s} ${cy - s} L${cx - s} ${cy + s}" ${line(color, s * 0.45)}/>`;
/**
 * The dot's place leaves a gap of about 0.135s below the bar's round end. With cy = 82 and s = 7
 * the bar runs from 75 to 83.75 and the dot is centred at 87.95 with radius 1.68. A thicker stroke
 * or a larger dot closes that gap first.
 */
const bang = (cx, cy, s, color = C.white) =>
  `<path d="M${cx} ${cy - s} L${cx} ${cy + s * 0.25}" ${line(color, s * 0.45)}/><circle cx="${cx}" cy="${cy + s * 0.85}" r="${s * 0.24}" fill="${color}"/>`;

/** The power symbol centred on (cx, cy). */
const power = (cx, cy, r, color) =>
  `<path d="M${cx - r * 0.7} ${cy - r * 0.55} A${r} ${r} 0 1 0 ${cx + r * 0.7} ${cy - r * 0.55}" ${line(color, r * 0.28)}/>` +
  `<path d="M${cx} ${cy - r * 1.05} L${cx} ${cy - r * 0.1}" ${line(color, r * 0.28)}/>`;

/**
 * All the drawings are built here before anything is written, so an error in one leaves the files
 * on disk untouched. The helpers held in constants must stay above this table. Eyes of radius 0.1
 * are practically invisible and give a dark face; leaving the screen out would draw open eyes
 * instead. In the celebration picture a row's position picks its shape: even rows are bars turned
 * by 37 degrees times the index (74 for row 2), odd rows are dots, so inserting a row swaps the
 * shapes after it.
 */
const PICTURES = {
  // The time-out sheet's head: the network lost.
  'ic_no_connection.svg': svg(
    120,
    120,
    'no connection',
    `<circle cx="60" cy="60" r="54" fill="${C.lilac}"/>${wifi(60, 62, 34, C.purple, 5)}<path d="M30 30 L90 92" ${line(C.red, 6)}/>`,
  ),
  // The Wi-Fi error dialogs.
  'wrong_password_icon.svg': svg(
    120,
    120,
    'wrong password',
    `<circle cx="60" cy="60" r="54" fill="#E3F4F1"/>` +
      `<path d="M44 54 V42 a16 16 0 0 1 32 0 V54" ${line(C.dark, 6)}/>` +
      `<rect x="34" y="52" width="52" height="40" rx="10" fill="${C.dark}"/>` +
      `<circle cx="48" cy="72" r="3.5" fill="${C.white}"/><circle cx="60" cy="72" r="3.5" fill="${C.white}"/><circle cx="72" cy="72" r="3.5" fill="${C.white}"/>` +
      badge(88, 88, 14, C.red, cross(88, 88, 5)),
  ),
  'unable_to_connectIcon.svg': svg(
    120,
    120,
    'unable to connect',
    `<circle cx="60" cy="60" r="54" fill="#FFF1E8"/>${wifi(56, 60, 32, C.dark, 5)}` +
      badge(86, 84, 15, C.orange, bang(86, 82, 7)),
  ),
  'no_internet_connect.svg': svg(
    120,
    120,
    'no internet connection',
    `<circle cx="60" cy="60" r="54" fill="${C.lilac}"/>` +
      `<circle cx="58" cy="58" r="28" ${line(C.purple, 4)}/><ellipse cx="58" cy="58" rx="12" ry="28" ${line(C.purple, 3)}/>` +
      `<path d="M30 58 H86 M34 44 H82 M34 72 H82" ${line(C.purple, 3)}/>` +
      badge(88, 86, 14, C.red, cross(88, 86, 5)),
  ),
  // Success looks: the loader's and the success screen's tick.
  'ic_connect_success.svg': svg(
    120,
    120,
    'connected',
    `<circle cx="60" cy="60" r="56" fill="${C.teal}" opacity="0.25"/>` +
      badge(60, 60, 42, C.teal, tick(52, 62, 18)),
  ),
  'success_bg.svg': svg(
    390,
    300,
    'celebration',
    [
      [30, 60, C.purple],
      [80, 140, C.orange],
      [150, 40, C.teal],
      [220, 110, C.yellow],
      [290, 50, C.red],
      [350, 150, C.purple],
      [60, 230, C.teal],
      [140, 200, C.yellow],
      [250, 220, C.orange],
      [330, 260, C.teal],
    ]
      .map(([x, y, c], i) =>
        i % 2 === 0
          ? `<rect x="${x}" y="${y}" width="12" height="6" rx="2" fill="${c}" transform="rotate(${i * 37} ${x} ${y})"/>`
          : `<circle cx="${x}" cy="${y}" r="5" fill="${c}"/>`,
      )
      .join('') + `<path d="M0 300 Q195 230 390 300 Z" fill="${C.lilac}"/>`,
  ),
  // The Bluetooth list's robot: its face, smiling.
  'ic_pebo_smiling.svg': svg(120, 120, 'robot smiling', miniRobot(60, 56, 96, eyes(60, 56, 16, 7, true))),
  // The Wi-Fi set-up screens: the robot on the home network.
  'ic_wifi_brizo.svg': svg(
    254,
    210,
    'Brizo on Wi-Fi',
    `<circle cx="127" cy="118" r="90" fill="${C.lilac}"/>` +
      tallRobot(127, 70, 150, C.purple) +
      wifi(200, 60, 30, C.purple, 5),
  ),
  'ic_blue_wifi.svg': svg(
    254,
    210,
    'Pebo Mini on Wi-Fi',
    `<circle cx="127" cy="118" r="90" fill="#E4F3FB"/>` +
      miniRobot(120, 130, 120) +
      wifi(200, 62, 30, C.blue, 5),
  ),
  // Turning the small robot on: its power button lit.
  'ic_turn_on_pebo.svg': svg(
    232,
    245,
    'turn on Pebo',
    `<circle cx="116" cy="124" r="104" fill="${C.lilac}"/>` +
      miniRobot(116, 128, 150, eyes(116, 128, 24, 0.1)) +
      badge(190, 60, 26, C.purple, power(190, 62, 12, C.white)),
  ),
  'pebo_not_turning_on.svg': svg(
    240,
    180,
    'connect Pebo to a charger',
    miniRobot(90, 90, 120, `<path d="M70 92 H110" ${line(C.grey, 3)}/>`) +
      `<path d="M150 100 C180 100 180 150 210 150" ${line(C.dark, 5)}/>` +
      `<rect x="196" y="138" width="28" height="24" rx="5" fill="${C.dark}"/><path d="M204 138 V128 M216 138 V128" ${line(C.dark, 4)}/>` +
      `<path d="M150 70 l-10 16 h12 l-10 16" ${line(C.yellow, 4)}/>`,
  ),
  'ic_seeing_qr.svg': svg(120, 120, 'QR code on the robot', miniRobot(60, 56, 100, qr(42, 38, 36, C.white))),
  // Set-up mode: the buttons pressed on the robot's side.
  'ic_activate_setup.svg': svg(
    303,
    202,
    'activate set-up mode',
    `<rect x="10" y="10" width="283" height="182" rx="40" fill="${C.lilac}"/>` +
      miniRobot(130, 104, 140) +
      `<rect x="206" y="70" width="12" height="26" rx="4" fill="${C.purple}"/><rect x="206" y="104" width="12" height="26" rx="4" fill="${C.purple}"/>` +
      `<path d="M258 84 H228 M258 118 H228" ${line(C.orange, 5)}/><path d="M236 76 L226 84 L236 92 M236 110 L226 118 L236 126" ${line(C.orange, 5)}/>`,
  ),
  'wifi_bm_one.svg': svg(
    240,
    200,
    'no action needed',
    miniRobot(120, 104, 150, badge(120, 104, 26, C.teal, tick(112, 106, 11))),
  ),
  'wifi_bm_four.svg': svg(
    240,
    200,
    'press and hold volume buttons',
    miniRobot(110, 104, 150, eyes(110, 104, 24, 10)) +
      `<rect x="190" y="70" width="12" height="26" rx="4" fill="${C.purple}"/><rect x="190" y="108" width="12" height="26" rx="4" fill="${C.purple}"/>` +
      `<text x="218" y="90" font-family="sans-serif" font-size="20" font-weight="700" fill="${C.purple}">+</text>` +
      `<text x="218" y="128" font-family="sans-serif" font-size="20" font-weight="700" fill="${C.purple}">−</text>`,
  ),
  // Pairing by phone.
  'pebo_mobile.svg': svg(44, 78, 'the phone', phone(0, 0, 44, eyes(22, 38, 7, 3.5))),
  'pair_pebo_mini.svg': svg(
    390,
    300,
    'pairing Pebo Mini with the phone',
    `<rect width="390" height="300" rx="24" fill="${C.lilac}"/>` +
      phone(60, 70, 90, wifi(105, 160, 22, C.purple, 4)) +
      `<circle cx="190" cy="150" r="5" fill="${C.purple}"/><circle cx="210" cy="150" r="5" fill="${C.purple}" opacity="0.7"/><circle cx="230" cy="150" r="5" fill="${C.purple}" opacity="0.4"/>` +
      miniRobot(300, 150, 120),
  ),
  // The companion intro's "Bring Pebo Home" button.
  'pebo_button.svg': svg(
    240,
    56,
    'button',
    `<rect x="2" y="4" width="236" height="50" rx="25" fill="#3F3290"/><rect x="2" y="0" width="236" height="50" rx="25" fill="${C.purple}"/>`,
  ),
  // Pebo 3's set-up.
  'turn_on_pebo.svg': svg(
    260,
    260,
    'turn on Pebo 3',
    `<circle cx="130" cy="140" r="112" fill="${C.lilac}"/>` +
      tallRobot(120, 64, 170, C.teal, eyes(120, 112, 16, 0.1)) +
      badge(206, 70, 28, C.purple, power(206, 72, 13, C.white)),
  ),
  'connect_wifi_pebo3.svg': svg(
    400,
    320,
    'Pebo 3 on Wi-Fi',
    `<circle cx="200" cy="176" r="130" fill="#E3F4F1"/>` +
      tallRobot(190, 90, 220, C.teal) +
      wifi(300, 90, 40, C.teal, 6),
  ),
  'ic_pebo_3_setup.svg': svg(
    390,
    280,
    'setting up Pebo 3 with the phone',
    `<rect width="390" height="280" rx="24" fill="#E3F4F1"/>` +
      tallRobot(260, 50, 200, C.teal) +
      phone(70, 80, 80, badge(110, 150, 18, C.teal, tick(104, 152, 8))),
  ),
};

// This must come before the loop, as writeFile does not create folders. The recursive option also
// makes missing parents and accepts a folder that already exists. A key with a subfolder in it
// would need its own mkdir.
await mkdir(SETUP, { recursive: true });
// Files are written one after another, replacing those of the same name. A failed write stops the
// script and keeps the files already written. Renaming or removing an entry does not delete its
// old file.
for (const [name, text] of Object.entries(PICTURES)) await writeFile(join(SETUP, name), text);
