// Draws the adventure map's pictures (the three level pictures, the island scene, its stops and their icons, the boat, the tower, the sign
// board, Zavudo, the corner buttons and the screens' backdrop) as SVG under png_sources and turns them into PNG
// in Chromium:
//   node tools/assets/draw_adventure_map_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgSourcesToPng } from './svg_to_png.mjs';

/**
 * The path starts from this script's own folder, tools/assets, and climbs two levels, so the
 * pictures land in the same place whatever folder the command is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'images');
/**
 * The SVG texts go here and their PNG versions under OUT. The folder lies inside the png_sources
 * tree that draw_assets.mjs fills as well, and the adventure_list part of each key in PICTURES
 * keeps this script's drawings in a subfolder of their own.
 */
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'images');

/**
 * The width and height match the viewBox, so one drawing unit is one pixel at natural size. The
 * fill="none" on the root is inherited: a shape that names no fill shows only its stroke, where
 * SVG would otherwise fill it with black, and the stroked chevrons and shackles below depend on
 * that. Gradients go into defs and are referred to by an id that has to be unique within one
 * picture only.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none"><defs>${defs}</defs>${body}</svg>\n`;

/**
 * STOPS is worked out from this frame as fractions of its width and height. The first stop is at x
 * 0.12 * 1530 = 183.6, the next ones follow 193.8 apart and the seventh ends at 1346.4. Stops with
 * an odd index sit lower, at 591.2 instead of 506.2, which makes the path zigzag.
 */
const W = 1530;
const H = 708;

// The stops' resting points on the design frame, as the scene lays them out: the path is drawn through them.
const STOPS = Array.from({ length: 7 }, (_, i) => [
  0.12 * W + (0.76 * W * i) / 6,
  i % 2 === 1 ? 0.835 * H : 0.715 * H,
]);

/**
 * The point (cx, cy) is the middle of the flat base, not of the whole cloud: at scale s the puffs
 * rise to 52 * s above it and the base reaches 26 * s below. The opacity is set on the group,
 * because on the single shapes the places where they overlap would show as denser white.
 */
function cloud(cx, cy, s, opacity = 0.9) {
  return `<g opacity="${opacity}" fill="#FFFFFF"><ellipse cx="${cx}" cy="${cy}" rx="${60 * s}" ry="${26 * s}"/><circle cx="${cx - 28 * s}" cy="${cy - 12 * s}" r="${24 * s}"/><circle cx="${cx + 14 * s}" cy="${cy - 22 * s}" r="${30 * s}"/></g>`;
}

/**
 * The point (x, y) is the foot of the trunk, and the four leaves meet at the trunk's top, 120 * s
 * higher. The scale acts before the move, so it changes the tree and its stroke width but not its
 * place: palm(110, 560, 0.9) has its crown at about (115, 452).
 */
function palm(x, y, s) {
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 0 C4 -40 10 -80 6 -120" stroke="#8D5A2B" stroke-width="10" stroke-linecap="round"/>
  <path d="M6 -120 C-30 -140 -60 -120 -70 -100 C-40 -118 -15 -116 6 -120Z" fill="#2E9E4F"/>
  <path d="M6 -120 C40 -146 72 -126 80 -104 C50 -120 26 -118 6 -120Z" fill="#36B35A"/>
  <path d="M6 -120 C-10 -160 10 -176 30 -170 C12 -160 8 -140 6 -120Z" fill="#2E9E4F"/>
  <path d="M6 -120 C-36 -112 -50 -84 -46 -64 C-30 -92 -12 -110 6 -120Z" fill="#36B35A"/></g>`;
}

/**
 * SVG paints in document order, so the scene is listed from back to front: sky, sea, waves,
 * clouds, sun, sand, two greens, the path, then palms and bushes. Moving the path above the land
 * shapes in the list would hide it under them.
 */
const fullScreen = () => {
  // Gives one polyline through the stops, starting "M183.6 506.2 L377.4 591.2". The same string is
  // stroked twice further down, first as a 34 wide sandy band and then as a thin line on it, so
  // both follow the stops together. In the thin line a dash of 2 with round caps on a width of 6
  // becomes a dot 8 long, repeated every 24 units.
  const path = STOPS.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`).join(' ');
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>
  <rect y="170" width="${W}" height="${H - 170}" fill="url(#sea)"/>
  ${[0, 1, 2, 3].map((k) => `<path d="M0 ${215 + k * 36} q40 -10 80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3" transform="translate(${(k % 2) * 40} 0)"/>`).join('')}
  ${cloud(180, 70, 1.2)}${cloud(620, 50, 0.9)}${cloud(1150, 80, 1.3)}${cloud(1420, 40, 0.8)}
  <circle cx="1330" cy="60" r="40" fill="#FFE27A"/>
  <path d="M-40 ${H} C40 470 260 400 520 390 C640 320 900 320 1020 390 C1280 400 1490 470 1570 ${H} Z" fill="#F6D58E"/>
  <path d="M0 ${H} C70 500 280 440 540 430 C660 370 880 370 1000 430 C1260 440 1460 500 1530 ${H} Z" fill="#7CCF6A"/>
  <path d="M60 ${H} C140 540 320 490 560 480 C700 440 860 440 980 480 C1220 490 1400 540 1470 ${H} Z" fill="#62BD57"/>
  <path d="${path}" stroke="#F3E2B3" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="${path}" stroke="#D9BF7E" stroke-width="6" stroke-dasharray="2 22" stroke-linecap="round" stroke-linejoin="round"/>
  ${palm(110, 560, 0.9)}${palm(1430, 570, 0.95)}${palm(360, 470, 0.7)}${palm(1200, 470, 0.7)}
  <ellipse cx="250" cy="660" rx="40" ry="14" fill="#4FA64A"/><ellipse cx="1290" cy="672" rx="46" ry="15" fill="#4FA64A"/>`,
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FD8FF"/><stop offset="1" stop-color="#D8F3FF"/></linearGradient>
  <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3FD0E0"/><stop offset="1" stop-color="#1FA5C9"/></linearGradient>`,
  );
};

/**
 * The small dots look scattered but come from multiplication and remainder, so each run gives the
 * same picture. Dot 4, for example, lands at x 4 * 97 = 388 and y 724 % 720 = 4, and the radii go
 * round 3, 4 and 5.
 */
const commonBackground = () =>
  svg(
    1280,
    720,
    `<rect width="1280" height="720" fill="url(#g)"/>${cloud(160, 120, 1.6, 0.8)}${cloud(540, 80, 1.1, 0.7)}${cloud(980, 140, 1.8, 0.8)}${cloud(300, 560, 1.4, 0.5)}${cloud(1100, 600, 1.5, 0.5)}
  ${[...Array(14)].map((_, i) => `<circle cx="${(i * 97) % 1280}" cy="${(i * 181) % 720}" r="${3 + (i % 3)}" fill="#FFFFFF" opacity="0.7"/>`).join('')}`,
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6FC7F2"/><stop offset="0.6" stop-color="#A5E3F7"/><stop offset="1" stop-color="#5CD3C9"/></linearGradient>`,
  );

/**
 * The rim rectangle ends at y 184 and the coloured face at y 172, so 12 units of rim stay visible
 * below and read as the button's thickness. The glyph is painted last, in the button's own
 * coordinates, around its middle at x 92.
 */
const cornerButton = (fill, rim, glyph) =>
  svg(
    184,
    192,
    `<rect x="8" y="16" width="168" height="168" rx="48" fill="${rim}"/><rect x="8" y="8" width="168" height="164" rx="48" fill="${fill}"/>
  <rect x="26" y="22" width="132" height="40" rx="20" fill="#FFFFFF" opacity="0.25"/>${glyph}`,
  );

const backGlyph = `<path d="M106 52 L62 92 L106 132" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The outline has the fill's colour: a stroke 10 wide with round joins softens the triangle's
 * corners and makes it 5 units larger on each side.
 */
const demoGlyph = `<path d="M70 50 L130 92 L70 134 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="10" stroke-linejoin="round"/>`;

const island = () =>
  svg(
    915,
    269,
    `<path d="M0 269 C60 120 240 40 457 40 C674 40 855 120 915 269 Z" fill="#F6D58E"/><path d="M40 269 C110 140 270 80 457 80 C644 80 805 140 875 269 Z" fill="#7CCF6A"/>`,
  );

/**
 * The portholes at 120, 180, 300 and 360 leave out 240, where the mast stands. The mast runs 2
 * units into the hull so that no gap shows between them.
 */
const ship = () =>
  svg(
    496,
    120,
    `<path d="M40 74 H456 L420 116 H76 Z" fill="#B5643C"/><path d="M40 74 H456 L448 84 H48 Z" fill="#8E4A2A"/>
  <rect x="236" y="6" width="10" height="70" fill="#6D4C41"/>
  <path d="M246 10 L330 64 H246 Z" fill="#FFFFFF"/><path d="M236 16 L170 64 H236 Z" fill="#FFF3D6"/>
  <path d="M246 6 L276 14 L246 22 Z" fill="#FF6B6B"/>
  ${[120, 180, 300, 360].map((x) => `<circle cx="${x}" cy="94" r="8" fill="#FFE7B0"/>`).join('')}`,
  );

/**
 * The tower wall is painted twice on the same rectangle, first in flat stone colour and then with
 * a gradient from faint white to faint black, which makes it look round. The tower and the tree
 * trunk both end at y 420, the middle of the ground shadow, so moving one of them means moving the
 * shadow too.
 */
const towerAndTree = () =>
  svg(
    680,
    436,
    `<ellipse cx="340" cy="420" rx="300" ry="16" fill="#000000" opacity="0.12"/>
  <rect x="250" y="120" width="150" height="300" rx="10" fill="#D7CCC8"/><rect x="250" y="120" width="150" height="300" rx="10" fill="url(#stone)"/>
  <path d="M230 126 L325 30 L420 126 Z" fill="#E0574F"/><rect x="310" y="8" width="6" height="30" fill="#6D4C41"/><path d="M316 8 L350 18 L316 28 Z" fill="#FFD166"/>
  <rect x="300" y="190" width="50" height="60" rx="25" fill="#5D4037"/><rect x="296" y="330" width="58" height="90" rx="29" fill="#6D4C41"/>
  ${[150, 230, 300, 370].map((y) => `<path d="M250 ${y} H400" stroke="#BCAAA4" stroke-width="4"/>`).join('')}
  <rect x="505" y="250" width="26" height="170" rx="10" fill="#8D5A2B"/>
  <circle cx="518" cy="220" r="92" fill="#3FAE5A"/><circle cx="460" cy="250" r="58" fill="#4CC06A"/><circle cx="574" cy="254" r="60" fill="#36A150"/><circle cx="520" cy="160" r="60" fill="#4CC06A"/>
  <circle cx="490" cy="210" r="9" fill="#FF6B6B"/><circle cx="556" cy="190" r="9" fill="#FF6B6B"/><circle cx="528" cy="262" r="9" fill="#FF6B6B"/>
  <circle cx="140" cy="370" r="50" fill="#4CC06A"/><circle cx="96" cy="390" r="34" fill="#3FAE5A"/>`,
    `<linearGradient id="stone" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#000000" stop-opacity="0.12"/></linearGradient>`,
  );

/**
 * The post comes first and starts at y 80, behind the board that reaches down to 106. It ends at
 * 191, the picture's full height, so the sign stands on the lower edge of the image.
 */
const signBoard = () =>
  svg(
    158,
    191,
    `<rect x="70" y="80" width="18" height="111" rx="6" fill="#7B4A26"/>
  <rect x="8" y="10" width="142" height="96" rx="16" fill="#A86A3A"/><rect x="18" y="20" width="122" height="76" rx="12" fill="#C98B54"/>
  <path d="M79 34 L87 52 L106 53 L91 65 L96 84 L79 73 L62 84 L67 65 L52 53 L71 52 Z" fill="#FFD166"/>`,
  );

const itemBase = () =>
  svg(
    300,
    180,
    `<ellipse cx="150" cy="104" rx="146" ry="72" fill="#7A6A58"/><ellipse cx="150" cy="90" rx="146" ry="72" fill="#B9A58C"/><ellipse cx="150" cy="84" rx="120" ry="54" fill="#D3C2A8"/>`,
  );

/**
 * The pointer is painted before the badge, which hides its flat upper side and leaves the tip at
 * (120, 250). The face sits 6 units below the rim's top but 12 above its bottom, for the same
 * raised look as the corner buttons. The gold star in the lower right corner appears only when
 * star is true, and of the three calls in PICTURES just the completed one asks for it.
 */
const itemTop = (fill, rim, star) =>
  svg(
    240,
    256,
    `<path d="M120 250 L60 200 H180 Z" fill="${rim}"/>
  <rect x="10" y="8" width="220" height="210" rx="70" fill="${rim}"/><rect x="20" y="14" width="200" height="192" rx="62" fill="${fill}"/>
  <rect x="44" y="28" width="152" height="46" rx="23" fill="#FFFFFF" opacity="0.22"/>
  ${star ? `<path d="M196 172 l8 16 l18 2 l-13 12 l4 18 l-17 -9 l-16 9 l4 -18 l-13 -12 l18 -2 Z" fill="#FFD166" stroke="#FFFFFF" stroke-width="3"/>` : ''}`,
  );

const icon = (body) => svg(128, 128, body);
const ICON_BOOK = icon(
  `<path d="M64 30 C48 20 26 20 12 26 V104 C26 98 48 98 64 108 Z" fill="#FFFFFF"/><path d="M64 30 C80 20 102 20 116 26 V104 C102 98 80 98 64 108 Z" fill="#F2F2F2"/><path d="M64 30 V108" stroke="#C9C9C9" stroke-width="4"/>${[44, 60, 76].map((y) => `<path d="M24 ${y} H52 M76 ${y} H104" stroke="#BDBDBD" stroke-width="4" stroke-linecap="round"/>`).join('')}`,
);
const ICON_BULB = icon(
  `<path d="M64 12 C36 12 22 34 22 52 C22 70 38 80 42 96 H86 C90 80 106 70 106 52 C106 34 92 12 64 12 Z" fill="#FFE066"/><path d="M50 58 C54 48 62 48 64 56 C66 48 74 48 78 58" stroke="#F59F00" stroke-width="5" stroke-linecap="round"/><rect x="42" y="98" width="44" height="10" rx="5" fill="#FFFFFF"/><rect x="46" y="110" width="36" height="10" rx="5" fill="#EEEEEE"/>`,
);
const ICON_JOYSTICK = icon(
  `<rect x="16" y="70" width="96" height="44" rx="16" fill="#FFFFFF"/><rect x="58" y="30" width="12" height="44" fill="#E0E0E0"/><circle cx="64" cy="28" r="18" fill="#FF6B6B"/><circle cx="36" cy="92" r="8" fill="#4D96FF"/><circle cx="92" cy="92" r="8" fill="#6BCB77"/>`,
);
const ICON_MIC = icon(
  `<rect x="44" y="12" width="40" height="66" rx="20" fill="#FFFFFF"/><path d="M30 58 C30 80 44 94 64 94 C84 94 98 80 98 58" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/><rect x="60" y="94" width="8" height="18" fill="#FFFFFF"/><rect x="40" y="110" width="48" height="8" rx="4" fill="#FFFFFF"/>${[30, 44, 58].map((y) => `<path d="M52 ${y} H76" stroke="#D0D0D0" stroke-width="4" stroke-linecap="round"/>`).join('')}`,
);

/**
 * The ends of the shackle reach y 48 while the body begins at 44, so the body has to be painted
 * after the shackle to cover them.
 */
const lock = () =>
  svg(
    80,
    104,
    `<path d="M20 48 V34 C20 16 30 6 40 6 C50 6 60 16 60 34 V48" stroke="#FFC83D" stroke-width="10"/><rect x="6" y="44" width="68" height="56" rx="14" fill="#FFB400" stroke="#FFFFFF" stroke-width="4"/><circle cx="40" cy="68" r="8" fill="#8A5A00"/><rect x="36" y="70" width="8" height="16" rx="4" fill="#8A5A00"/>`,
  );

/**
 * Each chevron is drawn twice, 26 wide in white and then 14 wide in yellow, which leaves a white
 * edge of 6 units on both sides. The lower one is the same shape moved down by 54.
 */
const doubleDown = () =>
  svg(
    118,
    132,
    `<path d="M18 18 L59 58 L100 18" stroke="#FFFFFF" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/><path d="M18 18 L59 58 L100 18" stroke="#FFD23F" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M18 72 L59 112 L100 72" stroke="#FFFFFF" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/><path d="M18 72 L59 112 L100 72" stroke="#FFD23F" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * The ears come before the body so that it covers their lower edges. The pupils are set 6 units
 * towards the nose from the middle of each eye, while both white glints are moved the same way, up
 * and to the right, as if lit by one lamp.
 */
const zavudo = () =>
  svg(
    360,
    360,
    `<ellipse cx="180" cy="340" rx="100" ry="14" fill="#000000" opacity="0.15"/>
  <path d="M110 90 L96 20 L150 70 Z" fill="#2F7BE0"/><path d="M250 90 L264 20 L210 70 Z" fill="#2F7BE0"/>
  <ellipse cx="180" cy="200" rx="130" ry="135" fill="#3D8BF2"/><ellipse cx="180" cy="240" rx="80" ry="74" fill="#BFE0FF"/>
  <ellipse cx="132" cy="160" rx="30" ry="36" fill="#FFFFFF"/><ellipse cx="228" cy="160" rx="30" ry="36" fill="#FFFFFF"/>
  <circle cx="138" cy="166" r="16" fill="#1B2A4A"/><circle cx="222" cy="166" r="16" fill="#1B2A4A"/><circle cx="144" cy="158" r="5" fill="#FFFFFF"/><circle cx="228" cy="158" r="5" fill="#FFFFFF"/>
  <path d="M150 222 C165 240 195 240 210 222" stroke="#1B2A4A" stroke-width="8" stroke-linecap="round"/>
  <ellipse cx="100" cy="214" rx="16" ry="10" fill="#FF9BB3" opacity="0.8"/><ellipse cx="260" cy="214" rx="16" ry="10" fill="#FF9BB3" opacity="0.8"/>
  <ellipse cx="130" cy="330" rx="36" ry="16" fill="#2F7BE0"/><ellipse cx="230" cy="330" rx="36" ry="16" fill="#2F7BE0"/>`,
  );

// A level of the level list: a small island in its own sea and sky, with as many stars as its number.
const levelPicture = (sky, sea, land, stars) =>
  svg(
    480,
    350,
    `<rect width="480" height="350" fill="${sky}"/><rect y="150" width="480" height="200" fill="${sea}"/>
  ${cloud(90, 60, 0.8)}${cloud(380, 80, 0.6)}
  <path d="M40 350 C80 230 180 190 240 190 C300 190 400 230 440 350 Z" fill="#F6D58E"/>
  <path d="M70 350 C110 250 190 215 240 215 C290 215 370 250 410 350 Z" fill="${land}"/>
  ${palm(150, 270, 0.7)}${palm(340, 280, 0.6)}
  <ellipse cx="240" cy="300" rx="60" ry="16" fill="#000000" opacity="0.12"/>
  ${Array.from({ length: stars }, (_, i) => {
    const cx = 240 + (i - (stars - 1) / 2) * 70;
    return `<path transform="translate(${cx} 250) scale(1.6)" d="M0 -20 L6 -6 L21 -6 L9 3 L13 18 L0 9 L-13 18 L-9 3 L-21 -6 L-6 -6 Z" fill="#FFD166" stroke="#FFFFFF" stroke-width="3"/>`;
  }).join('')}`,
  );

/**
 * Each key is a path below SOURCES and is also what the renderer is given, so renaming a key moves
 * the picture, and the file of the old name stays behind. The level pictures centre their stars on
 * x 240 with 70 between them: one star stands at 240, two at 205 and 275, three at 170, 240 and
 * 310.
 */
const PICTURES = {
  'adventure_list/al_level_1.svg': levelPicture('#8FD8FF', '#3FD0E0', '#7CCF6A', 1),
  'adventure_list/al_level_2.svg': levelPicture('#FFC9A8', '#3FB8D8', '#5FBF7A', 2),
  'adventure_list/al_level_3.svg': levelPicture('#C3B6FF', '#3A9FD0', '#4FAE6A', 3),
  'adventure_list/al_full_screen_bg.svg': fullScreen(),
  'adventure_list/al_common_bg.svg': commonBackground(),
  'adventure_list/al_top_left_icon.svg': cornerButton('#FF8A3D', '#D9621A', backGlyph),
  'adventure_list/al_top_right_icon.svg': cornerButton('#3DB5FF', '#1E86C9', demoGlyph),
  'adventure_list/al_island_base_group.svg': island(),
  'adventure_list/al_ship.svg': ship(),
  'adventure_list/al_tower_and_tree.svg': towerAndTree(),
  'adventure_list/al_level_sign_board.svg': signBoard(),
  'adventure_list/al_item_base.svg': itemBase(),
  'adventure_list/al_item_top_completed.svg': itemTop('#4CC06A', '#2E8B47', true),
  'adventure_list/al_item_top_current.svg': itemTop('#3D8BF2', '#1E5FBF', false),
  'adventure_list/al_item_top_unvisited.svg': itemTop('#A7B0BA', '#7C8690', false),
  'adventure_list/al_icon_book.svg': ICON_BOOK,
  'adventure_list/al_icon_brainbulb.svg': ICON_BULB,
  'adventure_list/al_icon_joystick.svg': ICON_JOYSTICK,
  'adventure_list/al_icon_mic.svg': ICON_MIC,
  'adventure_list/al_lock_icon.svg': lock(),
  'adventure_list/al_double_down_mark.svg': doubleDown(),
  'adventure_list/al_zavudo_blue.svg': zavudo(),
};

// The writes are awaited one after another, and the rendering below starts only when the last SVG
// is on disk. An error in any write ends the script before that step.
for (const [path, content] of Object.entries(PICTURES)) {
  const target = join(SOURCES, path);
  // With recursive set, an existing folder is no error and the folders above are made too, so the
  // script can run on a fresh tree as well as on a filled one.
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, content);
}
// Hands over just the keys of this table, so other drawings kept in the same source tree are not
// part of this run.
await renderSvgSourcesToPng(Object.keys(PICTURES), SOURCES, OUT);
