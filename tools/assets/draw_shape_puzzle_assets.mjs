// Draws the shape puzzle's pictures (scenes, cards, board, palette, pieces, animals, dialog, buttons, hint hand)
// as SVG under png_sources, turns them into PNG in Chromium, and writes the seed of template documents whose
// zones are the very shapes the animal pictures are drawn from:
//   node tools/assets/draw_shape_puzzle_assets.mjs
import { copyFile, mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgSourcesToPng } from './svg_to_png.mjs';

/**
 * The script sits two folders below the project root, and the root is worked out from the script's
 * own address, so the paths hold whichever folder it is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion', 'images', 'shape_to_life');
/**
 * Mirrors OUT: one relative path such as cloud/bird_ready names the SVG here and its PNG there.
 */
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion', 'images', 'shape_to_life');

/**
 * The outer fill="none" is inherited, so a path that sets just a stroke stays hollow. The ticks,
 * the arrow glyphs and the padlock shackles below rely on this and would otherwise be filled
 * black.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;

/**
 * Returns the outline in the shape's own box, from (0, 0) to (w, h), and the callers move or turn
 * it. Board zones and palette pieces both come through here, so a change to one outline alters
 * both alike.
 */
function shapePath(type, w, h) {
  switch (type) {
    case 'TRIANGLE':
      return `M${w / 2} 0 L${w} ${h} L0 ${h} Z`;
    case 'QUADRANT':
      // The arc runs clockwise from the top left to the bottom right corner about the centre (0,
      // h), so the right angle lies at the bottom left.
      return `M0 ${h} L0 0 A${w} ${h} 0 0 1 ${w} ${h} Z`;
    case 'SEMICIRCLE':
      // The flat side is at the bottom and the dome uses the full height, so it is a true half
      // circle just when h is half of w. The fish's fin, 130 × 70, stands slightly taller than its
      // 65 radius.
      return `M0 ${h} A${w / 2} ${h} 0 0 1 ${w} ${h} Z`;
    case 'RECTANGLE':
    case 'RECTANGLE_LARGE':
    case 'SQUARE':
      return `M0 0 H${w} V${h} H0 Z`;
    default:
      // CIRCLE and OVAL both land here, as does an unknown type. The ellipse is made of two half
      // arcs because SVG draws nothing for an arc that ends where it starts.
      return `M0 ${h / 2} A${w / 2} ${h / 2} 0 1 1 ${w} ${h / 2} A${w / 2} ${h / 2} 0 1 1 0 ${h / 2} Z`;
  }
}

/**
 * Keyed by shape type, not by animal: a palette piece and the finished animal's zone of that type
 * get the same colour. A new type needs an entry here as well as a case in shapePath, unless the
 * ellipse suits it.
 */
const COLOURS = {
  CIRCLE: '#FF8A3D',
  TRIANGLE: '#3DB5FF',
  OVAL: '#FFC93C',
  QUADRANT: '#9B6BFF',
  RECTANGLE: '#2EB872',
  RECTANGLE_LARGE: '#2EB872',
  SQUARE: '#F25F5C',
  SEMICIRCLE: '#FF6FB5',
};

// The animals: zones on the 1280 × 720 board (x, y, w, h, degrees), drawn in layer order.
const ANIMALS = {
  cat: {
    name: 'Cat',
    colour: '#F4A259',
    zones: [
      ['tail', 'RECTANGLE', 525, 300, 120, 36, -35, 0],
      ['body', 'OVAL', 300, 300, 260, 160, 0, 0],
      ['leg_a', 'SQUARE', 330, 440, 60, 60, 0, 0],
      ['leg_b', 'SQUARE', 460, 440, 60, 60, 0, 0],
      ['ear_a', 'TRIANGLE', 200, 160, 70, 75, 0, 1],
      ['ear_b', 'TRIANGLE', 295, 160, 70, 75, 0, 1],
      ['head', 'CIRCLE', 195, 205, 170, 170, 0, 2],
    ],
  },
  fish: {
    name: 'Fish',
    colour: '#3DB5FF',
    zones: [
      ['tail', 'TRIANGLE', 450, 270, 150, 160, 90, 0],
      ['fin', 'SEMICIRCLE', 260, 200, 130, 70, 0, 0],
      ['body', 'OVAL', 180, 260, 300, 180, 0, 1],
      ['eye', 'CIRCLE', 220, 320, 44, 44, 0, 2],
    ],
    palette: [
      ['TRIANGLE', '', ''],
      ['SEMICIRCLE', '', ''],
      ['OVAL', '', ''],
      ['CIRCLE', '60,60', ''],
    ],
  },
  lion: {
    name: 'Lion',
    colour: '#FFC93C',
    zones: [
      ['ear_a', 'QUADRANT', 190, 120, 60, 60, 0, 0],
      ['ear_b', 'QUADRANT', 340, 120, 60, 60, 0, 0],
      ['body', 'RECTANGLE_LARGE', 330, 330, 250, 130, 0, 0],
      ['leg_a', 'SQUARE', 350, 450, 64, 64, 0, 0],
      ['leg_b', 'SQUARE', 500, 450, 64, 64, 0, 0],
      ['mane', 'CIRCLE', 180, 130, 230, 230, 0, 1],
      ['face', 'CIRCLE', 225, 175, 140, 140, 0, 2],
    ],
  },
};

/**
 * SVG applies the rightmost transform first, so the shape turns about the middle of its own box
 * and is then moved to its place. The cat's 120 × 36 tail turns about (60, 18). Subtracting dx and
 * dy changes board coordinates into coordinates of the cropped picture.
 */
function zoneShape([, type, x, y, w, h, deg], dx, dy, style) {
  return `<path transform="translate(${x - dx} ${y - dy}) rotate(${deg} ${w / 2} ${h / 2})" d="${shapePath(type, w, h)}" ${style(type)}/>`;
}

/**
 * The box around the zones plus 30 on each side, which also leaves room for the stroke. For the
 * cat, x runs from 195 to 665 and y from 160 to 500, giving a 530 × 400 picture whose corner is at
 * (165, 130) on the board.
 */
function bounds(zones) {
  const pad = 30;
  // A turned zone is not measured exactly but given a fixed allowance, 20 to the left and right
  // here and 40 above and below in ys. The cat's tail at -35 degrees grows from 18 to about 49
  // above its middle, which fits. A longer or steeper zone may need more, or the picture's edge
  // cuts it.
  const xs = zones.flatMap(([, , x, , w, , deg, ]) => (deg === 0 ? [x, x + w] : [x - 20, x + w + 20]));
  const ys = zones.flatMap(([, , , y, , h, deg]) => (deg === 0 ? [y, y + h] : [y - 40, y + h + 40]));
  return { x: Math.min(...xs) - pad, y: Math.min(...ys) - pad, w: Math.max(...xs) - Math.min(...xs) + 2 * pad, h: Math.max(...ys) - Math.min(...ys) + 2 * pad };
}

/**
 * Both versions use the same bounds, so the outline and the finished picture have equal size and
 * can replace each other without a shift. Zones are painted in list order, later ones on top, so
 * each list must stay sorted by its layer number.
 */
function animalPicture(animal, ready) {
  const b = bounds(animal.zones);
  const style = ready
    ? (type) => `fill="${COLOURS[type]}" stroke="#3A2E39" stroke-width="5" stroke-linejoin="round"`
    : () => `fill="#FFFFFF" fill-opacity="0.75" stroke="#3A2E39" stroke-width="6" stroke-dasharray="16 10" stroke-linejoin="round"`;
  const body = animal.zones.map((zone) => zoneShape(zone, b.x, b.y, style)).join('');
  return svg(Math.round(b.w), Math.round(b.h), body);
}

/**
 * Drawn by hand, since the bird has no zones in ANIMALS. The + binds tighter than the ?:, so the
 * padlock is added to the outline alone and the finished bird goes without it.
 */
const bird = (ready) =>
  svg(
    300,
    300,
    ready
      ? `<circle cx="150" cy="170" r="95" fill="#9B6BFF" stroke="#3A2E39" stroke-width="5"/><circle cx="190" cy="140" r="14" fill="#3A2E39"/><path d="M240 150 L290 170 L240 190Z" fill="#FFC93C" stroke="#3A2E39" stroke-width="5"/>`
      : `<circle cx="150" cy="170" r="95" fill="#FFFFFF" fill-opacity="0.75" stroke="#3A2E39" stroke-width="6" stroke-dasharray="16 10"/><path d="M240 150 L290 170 L240 190Z" fill="#FFFFFF" fill-opacity="0.75" stroke="#3A2E39" stroke-width="6"/>` +
          `<rect x="110" y="150" width="80" height="60" rx="10" fill="#A7A7A7"/><path d="M125 150 v-20 a25 25 0 0 1 50 0 v20" stroke="#A7A7A7" stroke-width="10"/>`,
  );

/**
 * The margin keeps the white stroke, half of which lies outside the shape, from being cut at the
 * edge. The picture is thus 24 larger than the shape each way: a 200 × 200 circle gives 224 × 224.
 */
function piece(type, w, h) {
  const m = 12;
  return svg(w + 2 * m, h + 2 * m, `<path transform="translate(${m} ${m})" d="${shapePath(type, w, h)}" fill="${COLOURS[type]}" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>`);
}

/**
 * The ground's T command mirrors the control point (320, 450) about (640, 510) to (960, 570), so
 * the hill rises on the left and dips on the right. The extra drawings come last and stand in
 * front of the ground.
 */
const sky = (top, bottom, ground, extra = '') =>
  svg(
    1280,
    720,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect width="1280" height="720" fill="url(#g)"/><path d="M0 520 Q320 450 640 510 T1280 500 V720 H0Z" fill="${ground}"/>${extra}`,
  );
/**
 * (x, y) is the middle of the left puff, not a corner; at scale 1 the cloud reaches 40 to the left
 * and 133 to the right of it. The opacity is on the group, so overlapping puffs do not show as
 * denser spots.
 */
const cloud = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="#FFFFFF" opacity="0.9"><circle cx="0" cy="0" r="40"/><circle cx="45" cy="-15" r="50"/><circle cx="95" cy="0" r="38"/><rect x="0" y="0" width="95" height="38"/></g>`;
/**
 * (x, y) is the top of the trunk, whose foot is 120 × s lower. The tree at (1150, 400) with scale
 * 1.4 therefore stands at y = 568, so a change of scale needs a new y to keep it on the ground.
 */
const tree = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-14" y="0" width="28" height="120" fill="#8B5A2B"/><circle cx="0" cy="-20" r="70" fill="#2E8B3E"/><circle cx="-50" cy="10" r="45" fill="#38A34A"/><circle cx="50" cy="10" r="45" fill="#38A34A"/></g>`;

/**
 * The state picks the face and the emblem separately: both 'closed' and 'unlocking' have the grey
 * face, and any state other than those two gets the tick. The title goes into the SVG markup as it
 * is, so it must be plain text without & or <.
 */
function card(title, fill, state) {
  const w = 440;
  const h = 400;
  const locked = state !== 'open';
  const face = locked ? '#B9C3CC' : fill;
  const lock =
    state === 'closed'
      ? `<rect x="180" y="190" width="80" height="64" rx="10" fill="#5E6A75"/><path d="M195 190 v-24 a25 25 0 0 1 50 0 v24" stroke="#5E6A75" stroke-width="12"/>`
      : state === 'unlocking'
        ? `<rect x="180" y="190" width="80" height="64" rx="10" fill="#FFC93C"/><path d="M195 190 v-24 a25 25 0 0 1 50 0" stroke="#FFC93C" stroke-width="12"/><circle cx="220" cy="222" r="110" stroke="#FFF3B0" stroke-width="10" stroke-dasharray="20 16"/>`
        : `<circle cx="220" cy="200" r="70" fill="#FFFFFF" fill-opacity="0.5"/><path d="M190 200 l22 22 l40 -44" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg(
    w,
    h,
    `<rect x="8" y="14" width="424" height="380" rx="40" fill="#00000022"/><rect x="8" y="6" width="424" height="376" rx="40" fill="${face}" stroke="#FFFFFF" stroke-width="10"/>` +
      lock +
      `<text x="220" y="345" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="40" fill="#FFFFFF">${title}</text>`,
  );
}

/**
 * The glyph is given in the coordinates of the 96 × 96 box. The radius of 44 and half the stroke
 * make 47, which just fits around the centre at 48.
 */
const button = (glyph) =>
  svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#F25F5C" stroke="#FFFFFF" stroke-width="6"/>${glyph}`);

/**
 * Each slot is left, top, right, bottom, not a width and height; the grid picture subtracts them.
 * The second slot, 270 to 421 by 79 to 205, becomes a box of 151 × 126.
 */
const PALETTE_SLOTS = [
  [84, 79, 236, 205],
  [270, 79, 421, 205],
  [83, 239, 234, 365],
  [269, 239, 421, 365],
  [83, 399, 234, 525],
  [269, 399, 421, 525],
];

/**
 * Maps a path below SOURCES to its SVG text. The keys serve twice, as files to write and as the
 * list to render, so adding an entry is enough to get a new PNG.
 */
const CLOUD = {
  'cloud/bg_module_select.svg': sky('#7FD8F7', '#CFF4FF', '#5CC46E', cloud(140, 120, 1) + cloud(980, 90, 1.2)),
  'cloud/bg_farm.svg': sky('#8ED8FF', '#E3F7FF', '#7BC043', `<rect x="1110" y="390" width="140" height="130" fill="#D9534F"/><path d="M1096 398 L1180 330 L1264 398Z" fill="#8B3A3A"/>` + cloud(200, 110, 1)),
  'cloud/bg_jungle.svg': sky('#5FC98B', '#BDEFC9', '#2E8B3E', tree(120, 420, 1.2) + tree(1150, 400, 1.4) + tree(900, 460, 0.9)),
  'cloud/bg_game_screen.svg': sky('#9ADCF5', '#DDF5FF', '#8FD694', cloud(60, 90, 0.8) + cloud(1120, 640, 0.7)),
  'cloud/game_board_frame.svg': svg(574, 690, `<rect x="8" y="8" width="558" height="650" rx="36" fill="#FFFFFF" fill-opacity="0.85" stroke="#E8873A" stroke-width="12"/>`),
  'cloud/game_palette_grid.svg': svg(
    503,
    627,
    `<rect x="6" y="6" width="491" height="615" rx="40" fill="#FFF3DE" stroke="#E8873A" stroke-width="10"/><rect x="150" y="6" width="203" height="42" rx="21" fill="#FFFFFF" stroke="#E8873A" stroke-width="4"/>` +
      PALETTE_SLOTS.map(([l, t, r, b]) => `<rect x="${l}" y="${t}" width="${r - l}" height="${b - t}" rx="22" fill="#F7DDB4"/>`).join(''),
  ),
  'cloud/back_button.svg': button(`<path d="M56 28 L34 48 L56 68" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`),
  'cloud/exit_button.svg': button(`<path d="M32 32 L64 64 M64 32 L32 64" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>`),
  'cloud/back_dialog.svg': svg(
    800,
    500,
    `<rect x="10" y="10" width="780" height="480" rx="56" fill="#FFFFFF" stroke="#1EB0AE" stroke-width="14"/>` +
      `<text x="400" y="190" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="54" fill="#3A2E39">Leave the puzzle?</text>` +
      `<text x="400" y="260" text-anchor="middle" font-family="sans-serif" font-weight="600" font-size="34" fill="#6B6B6B">Your animal will wait for you</text>`,
  ),
  'cloud/circle.svg': piece('CIRCLE', 200, 200),
  'cloud/triangle.svg': piece('TRIANGLE', 200, 200),
  'cloud/oval.svg': piece('OVAL', 240, 150),
  'cloud/quadrant.svg': piece('QUADRANT', 200, 170),
  'cloud/rectangle.svg': piece('RECTANGLE', 240, 140),
  'cloud/square.svg': piece('SQUARE', 200, 200),
  'cloud/semicircle.svg': piece('SEMICIRCLE', 220, 120),
  'cloud/card_farm_open.svg': card('Farm Friends', '#F4A259', 'open'),
  'cloud/card_farm_closed.svg': card('Farm Friends', '#F4A259', 'closed'),
  'cloud/card_jungle_open.svg': card('Jungle Pals', '#2EB872', 'open'),
  'cloud/card_jungle_closed.svg': card('Jungle Pals', '#2EB872', 'closed'),
  'cloud/card_jungle_unlocking.svg': card('Jungle Pals', '#2EB872', 'unlocking'),
  'cloud/bird_outline.svg': bird(false),
  'cloud/bird_ready.svg': bird(true),
  'cloud/Sun.svg': svg(120, 120, `<circle cx="60" cy="60" r="40" fill="#FFC93C"/>`),
  'hand_click.svg': svg(
    160,
    160,
    `<path d="M62 20 a12 12 0 0 1 24 0 v56 l8 -4 a12 12 0 0 1 14 4 l6 -2 a12 12 0 0 1 14 6 l4 -1 a12 12 0 0 1 14 10 v36 c0 22 -16 34 -36 34 h-26 c-14 0 -24 -8 -32 -20 l-24 -36 a11 11 0 0 1 18 -12 l16 16 z" fill="#FFE0C2" stroke="#3A2E39" stroke-width="6" stroke-linejoin="round"/>`,
  ),
};
// Adds an outline and a finished picture for each animal, which must happen before the entries are
// written and rendered. The names follow the pattern that template() builds from the same key.
for (const [key, animal] of Object.entries(ANIMALS)) {
  CLOUD[`cloud/${key}_outline.svg`] = animalPicture(animal, false);
  CLOUD[`cloud/${key}_ready.svg`] = animalPicture(animal, true);
}

/**
 * Writes the uncropped board coordinates as text, with the angle as a fifth number just for turned
 * zones: the cat's body is "300,300,260,160" and its tail "525,300,120,36,-35". The layer goes
 * into correctAnswer as a string.
 */
const zonesAsOptions = (zones) =>
  zones.map(([id, type, x, y, w, h, deg, layer]) => ({
    id,
    text: type,
    description: deg === 0 ? `${x},${y},${w},${h}` : `${x},${y},${w},${h},${deg}`,
    correctAnswer: String(layer),
  }));

/**
 * The general field names carry other things here: sub_text and color hold sound file names,
 * main_image the open card and temp_image the closed one.
 */
const FARM = {
  main_text: 'Farm Friends',
  bg_image: 'shape_to_life/bg_farm.png',
  main_image: 'shape_to_life/card_farm_open.png',
  temp_image: 'shape_to_life/card_farm_closed.png',
  sub_text: 'domestic_animals_complete.mp3',
  color: 'pick_animal_to_build.mp3',
};
const JUNGLE = {
  main_text: 'Jungle Pals',
  bg_image: 'shape_to_life/bg_jungle.png',
  main_image: 'shape_to_life/card_jungle_open.png',
  temp_image: 'shape_to_life/card_jungle_closed.png',
  sub_text: 'wild_animals_complete.mp3',
  color: 'pick_wild_animal.mp3',
};

/**
 * Builds one document, deriving the picture, video and sound names from the key. A key without an
 * entry in ANIMALS, such as the bird, gets the name 'Bird' and no options. The answers field
 * exists just for an animal with its own palette, like the fish, and extra is spread last, so it
 * can replace any field above it.
 */
function template(type, advNo, level, key, place, bg, covers, extra = {}) {
  const animal = ANIMALS[key];
  return {
    template_type: 'STL',
    advNo,
    level,
    LO: { vocabulary: key },
    questions: {
      type,
      text: animal ? animal.name : 'Bird',
      image: `shape_to_life/${key}_outline.png`,
      description: `shape_to_life/${key}_ready.png`,
      correctAnswer: `${key}.mp4`,
      color: place,
    },
    instructionTextAndVo: { audio: `build_the_${key}.mp3` },
    options: animal ? zonesAsOptions(animal.zones) : [],
    ...(animal?.palette
      ? { answers: animal.palette.map(([text, size, image]) => ({ text, description: size, image })) }
      : {}),
    bgAndContainerImages: bg,
    coversAndThumbnails: covers,
    ...extra,
  };
}

/**
 * Each document repeats its module's whole record, so documents of one module must agree; sharing
 * the FARM and JUNGLE objects ensures that for the background and card fields. The levels start
 * again at 1 in each module.
 */
const SEED = [
  template('farm', 1, 1, 'cat', '0.1,0.3,0.36,0.62', FARM, { backcover: '', brand: '0' }),
  template('farm', 1, 2, 'fish', '0.55,0.38,0.36,0.5', FARM, { backcover: '', brand: '0' }),
  template('jungle', 2, 1, 'lion', '0.08,0.28,0.4,0.66', JUNGLE, {
    backcover: 'shape_to_life/card_jungle_unlocking.png',
    brand: '12.5',
  }),
  template('jungle', 2, 2, 'bird', '0.6,0.15,0.28,0.5', JUNGLE, {
    backcover: 'shape_to_life/card_jungle_unlocking.png',
    brand: '12.5',
  }),
];

// The sources must be on disk before the render below, which is handed their names and not their
// text.
for (const [path, text] of Object.entries(CLOUD)) {
  await mkdir(dirname(join(SOURCES, path)), { recursive: true });
  await writeFile(join(SOURCES, path), text);
}
// Awaited because the next steps work on the Sun.png it leaves in OUT.
await renderSvgSourcesToPng(Object.keys(CLOUD), SOURCES, OUT);
// Renames Sun.png to Sun.PNG by way of a third name. Where the file system ignores case, the two
// names mean one file, and removing the old one after a direct copy would delete the picture
// itself.
await copyFile(join(OUT, 'cloud', 'Sun.png'), join(OUT, 'cloud', 'Sun.PNG.tmp'));
await rm(join(OUT, 'cloud', 'Sun.png'));
await copyFile(join(OUT, 'cloud', 'Sun.PNG.tmp'), join(OUT, 'cloud', 'Sun.PNG'));
await rm(join(OUT, 'cloud', 'Sun.PNG.tmp'));
// The app's seed asset, and the same documents for the local backend's collections (a module may not import from
// public/).
const seedText = `${JSON.stringify(SEED, null, 2)}\n`;
await writeFile(join(OUT, 'catalog_template.json'), seedText);
// The handlers folder is not created here and must already exist. Both files get the same string,
// so they cannot differ after a full run.
await writeFile(join(ROOT, 'local-backend', 'handlers', 'shape_puzzle_templates.json'), seedText);
