// Draws the app's own pictures and animations into public/assets: simple flat drawings in the app's colours
// (the theme's purple, teal, orange and dark green), one style throughout. Run it after changing a drawing:
//   node tools/assets/draw_assets.mjs
// The files it writes are committed; the asset table names them. The few pictures that must stay PNG (remote
// configuration names them) are drawn here as SVG and turned into PNG by render_png.mjs.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';

/**
 * Climbs from tools/assets to the repository's top, so both output folders are found without
 * regard to the folder the command is run in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Receives the SVG and JSON files that are used as written, through the first write call at the
 * end. PNG_SOURCES below receives the drawings that still need rendering, through the second. Both
 * writes run at the top level of the module, so importing PNG_SOURCES from here also draws and
 * writes the whole set.
 */
const PUBLIC = join(ROOT, 'public');
/** Drawings that render_png.mjs turns into the PNG files of the same name. */
export const PNG_SOURCES = join(ROOT, 'tools', 'assets', 'png_sources');

// The theme's colours (src/parent_app/app/theme/app_colors.ts and the kit's constants).
const C = {
  purple: '#6555C0',
  purpleDeep: '#4C3BCF',
  lavender: '#E5E5FF',
  teal: '#34B08B',
  aqua: '#3ABDB7',
  eye: '#3AD5CE',
  mint: '#EBF7F4',
  dark: '#0B3533',
  orange: '#FE8350',
  peach: '#FFA477',
  cream: '#FFF6F1',
  sky: '#EBF7FC',
  blue: '#007BC7',
  grey: '#9E9E9E',
  greyLight: '#D9D9D9',
  red: '#CC4949',
  white: '#FFFFFF',
};

/**
 * The root's fill="none" passes down to the shapes, so one without a fill of its own shows only
 * its stroke; without it the outline icons would turn into black blobs. There is no separate place
 * for gradients here: a drawing that needs one puts its defs element at the start of its body.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
/**
 * The 24-unit square on which the tab icons and most small icons are drawn. Their coordinates are
 * written for it, so a new icon should keep between 0 and 24, less half its stroke width.
 */
const icon = (body) => svg(24, 24, body);
/**
 * Returns attributes, not an element, so it has to stand inside a tag. It sets no fill: a tag may
 * add one beside it, as the padlock pictures' circles do, or leave the shape hollow. The width may
 * be a number or one of the strings that the scaled helpers make with p().
 */
const stroke = (color, width = 2) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** The robot's face: a rounded white head, the dark screen and two glowing eyes. */
function robotFace(x, y, size, { smile = true, accent = C.aqua } = {}) {
  // The face is designed on a grid of 100 by 100, and s turns grid units into picture units. The
  // antenna's ball touches the grid's top and the head ends at 90, so a face of size 100 needs 100
  // across and a little less in height.
  const s = size / 100;
  // Scales one grid value and rounds it to a single decimal, which keeps the files short: at size
  // 24 a head width of 92 becomes "22.1". The result is a string, so two of them joined with +
  // would be run together and not added. Sums have to be made inside the brackets, before
  // rounding.
  const p = (v) => (v * s).toFixed(1);
  // The group is moved to (x, y) and its contents stay in the face's own scaled coordinates. The
  // dark screen is painted over the head, and the eyes and mouth over the screen. With smile off
  // there is no mouth at all, and a caller that wants a sad or flat one paints it afterwards in
  // the coordinates of the whole picture.
  return `<g transform="translate(${x} ${y})">
<rect x="${p(4)}" y="${p(10)}" width="${p(92)}" height="${p(80)}" rx="${p(28)}" fill="${C.white}" ${stroke(C.dark, p(3))}/>
<rect x="${p(16)}" y="${p(22)}" width="${p(68)}" height="${p(54)}" rx="${p(20)}" fill="${C.dark}"/>
<ellipse cx="${p(37)}" cy="${p(46)}" rx="${p(7)}" ry="${p(9)}" fill="${C.eye}"/>
<ellipse cx="${p(63)}" cy="${p(46)}" rx="${p(7)}" ry="${p(9)}" fill="${C.eye}"/>
${smile ? `<path d="M${p(40)} ${p(62)} Q${p(50)} ${p(69)} ${p(60)} ${p(62)}" ${stroke(C.eye, p(3))}/>` : ''}
<circle cx="${p(50)}" cy="${p(4)}" r="${p(4)}" fill="${accent}"/>
<rect x="${p(48.5)}" y="${p(4)}" width="${p(3)}" height="${p(7)}" fill="${C.dark}"/>
</g>`;
}

/** A whole robot: the face on a round body. */
function robot(x, y, size, accent = C.aqua) {
  // The whole robot uses the face's grid and goes on below it: the body runs from 88 to 164 and
  // the shadow ends at 175. A robot is therefore size wide and 1.75 times size high. At (14, 106)
  // with size 72 it ends at 106 + 126 = 232, just inside a picture 234 high.
  const s = size / 100;
  const p = (v) => (v * s).toFixed(1);
  // This group has no transform, so (x, y) is added to the body's coordinates one by one, while
  // robotFace gets the same point and moves itself. The head is painted last because it covers the
  // top 2 units of the body, which closes the neck without a gap.
  return `<g>
<ellipse cx="${(x + 50 * s).toFixed(1)}" cy="${(y + 168 * s).toFixed(1)}" rx="${p(40)}" ry="${p(7)}" fill="${C.dark}" opacity="0.12"/>
<rect x="${(x + 14 * s).toFixed(1)}" y="${(y + 88 * s).toFixed(1)}" width="${p(72)}" height="${p(76)}" rx="${p(30)}" fill="${C.white}" ${stroke(C.dark, p(3))}/>
<rect x="${(x + 34 * s).toFixed(1)}" y="${(y + 108 * s).toFixed(1)}" width="${p(32)}" height="${p(10)}" rx="${p(5)}" fill="${accent}"/>
${robotFace(x, y, size, { accent })}
</g>`;
}

/** A soft round backdrop most illustrations sit on. */
const backdrop = (w, h, color = C.lavender) =>
  `<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.42}" ry="${h * 0.4}" fill="${color}"/>`;

/**
 * Eight points make the star: four tips at distance r, and between them four inner corners at 0.3
 * * r both across and down. With centre 32 and r 16 the tips lie at 16 and 48 and the inner
 * corners at 27.2 and 36.8. The arguments must be numbers, since x + r on strings would join them.
 */
const sparkle = (x, y, r, color = C.peach) =>
  `<path d="M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3} Z" fill="${color}"/>`;

/**
 * Drawn on a grid of 100 like the face, with the body between 18 and 82 across and 44 and 94 down.
 * The options can be left out altogether or in part: the plain call gives a closed purple padlock
 * with a keyhole.
 */
function padlock(x, y, size, { body = C.purple, open = false, mark = 'hole' } = {}) {
  const s = size / 100;
  const p = (v) => (v * s).toFixed(1);
  // Both forms start at the left leg, inside the body's area at y 46. The closed one comes down to
  // 46 on the right as well; the open one ends its right side above the body, whose top is at 44,
  // and that gap is what makes it look unlocked.
  const shackle = open
    ? `<path d="M${p(30)} ${p(46)} V${p(30)} a${p(20)} ${p(20)} 0 0 1 ${p(40)} 0 V${p(22)}" ${stroke(C.dark, p(8))}/>`
    : `<path d="M${p(30)} ${p(46)} V${p(32)} a${p(20)} ${p(20)} 0 0 1 ${p(40)} 0 V${p(46)}" ${stroke(C.dark, p(8))}/>`;
  // 'none' leaves the body blank and 'check' gives a tick. Any other value, a misspelt one too,
  // falls through to the keyhole, which is the default.
  const centre =
    mark === 'none'
      ? ''
      : mark === 'check'
        ? `<path d="M${p(37)} ${p(70)} l${p(9)} ${p(9)} l${p(17)} ${p(-18)}" ${stroke(C.white, p(7))}/>`
        : `<circle cx="${p(50)}" cy="${p(66)}" r="${p(7)}" fill="${C.white}"/><rect x="${p(47)}" y="${p(68)}" width="${p(6)}" height="${p(12)}" rx="${p(3)}" fill="${C.white}"/>`;
  // The order matters: the body hides the lower ends of the shackle, and the mark has to lie on
  // top of the body. The path strings above already hold scaled values, so the group only moves
  // them and does not scale again.
  return `<g transform="translate(${x} ${y})">${shackle}<rect x="${p(18)}" y="${p(44)}" width="${p(64)}" height="${p(50)}" rx="${p(12)}" fill="${body}"/>${centre}</g>`;
}

/**
 * The outline fills 14 to 86 across and 6 to 96 down on a grid of 100, which puts its middle at x
 * + size / 2. The tick can be switched off with mark, and the passcode verification picture does
 * so to lay a padlock over the bare shield.
 */
function shield(x, y, size, fill, mark = true) {
  const s = size / 100;
  const p = (v) => (v * s).toFixed(1);
  return `<g transform="translate(${x} ${y})"><path d="M${p(50)} ${p(6)} L${p(86)} ${p(20)} V${p(48)} C${p(86)} ${p(72)} ${p(70)} ${p(88)} ${p(50)} ${p(96)} C${p(30)} ${p(88)} ${p(14)} ${p(72)} ${p(14)} ${p(48)} V${p(20)} Z" fill="${fill}"/>${
    mark
      ? `<path d="M${p(34)} ${p(50)} l${p(11)} ${p(11)} l${p(22)} ${p(-22)}" ${stroke(C.white, p(8))}/>`
      : ''
  }</g>`;
}

/**
 * The screen's place follows from the outer size: 8% of the width is left at each side, 8% of the
 * height above and 12% below. For phone(92, 34, 60, 116) the screen starts at (96.8, 43.28) and is
 * 50.4 by 92.8, so its middle is close to (122, 90), where the consent picture puts its tick.
 */
const phone = (x, y, w, h, screen = C.sky) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.16}" fill="${C.dark}"/><rect x="${x + w * 0.08}" y="${y + h * 0.08}" width="${w * 0.84}" height="${h * 0.8}" rx="${w * 0.08}" fill="${screen}"/>`;

// ---------------------------------------------------------------- tab bar (24 px, outline grey / filled purple)
const tabIcon = (active, inactiveBody, activeBody) => icon(active ? activeBody : inactiveBody);
/**
 * In the pairs the idle picture is a grey line drawing and the active one a purple filled shape.
 * Both use the same 24-unit square, so swapping one for the other does not move the icon or change
 * its size. The home icon has only the filled form here.
 */
const tabs = {
  'images/ic_launcher_home_new.svg': icon(
    `<path d="M4 11 L12 4 L20 11 V19 a1.5 1.5 0 0 1 -1.5 1.5 H15 V14.5 H9 V20.5 H5.5 A1.5 1.5 0 0 1 4 19 Z" fill="${C.purple}"/>`,
  ),
  'images/ic_vav.svg': tabIcon(
    false,
    `<rect x="3.5" y="5.5" width="17" height="14" rx="5" ${stroke(C.grey)}/><circle cx="9" cy="12.5" r="1.5" fill="${C.grey}"/><circle cx="15" cy="12.5" r="1.5" fill="${C.grey}"/><path d="M12 2.5 V5.5" ${stroke(C.grey)}/>`,
  ),
  'images/ic_vav_active.svg': tabIcon(
    true,
    '',
    `<rect x="3" y="5" width="18" height="15" rx="5.5" fill="${C.purple}"/><circle cx="9" cy="12.5" r="1.8" fill="${C.white}"/><circle cx="15" cy="12.5" r="1.8" fill="${C.white}"/><path d="M12 2 V5" ${stroke(C.purple)}/>`,
  ),
  'images/ic_progress.svg': icon(
    `<path d="M5 20 V13 M10 20 V8 M15 20 V11 M20 20 V4" ${stroke(C.grey, 2.4)}/>`,
  ),
  'images/ic_reports_active.svg': icon(
    `<rect x="3" y="12" width="4" height="9" rx="1.5" fill="${C.purple}"/><rect x="8.5" y="7" width="4" height="14" rx="1.5" fill="${C.purple}"/><rect x="14" y="10" width="4" height="11" rx="1.5" fill="${C.purple}"/><rect x="19.5" y="3" width="2.5" height="18" rx="1.2" fill="${C.purple}"/>`,
  ),
  'images/ic_shield_inactive.svg': icon(
    `<path d="M12 3 L19.5 6 V11.5 C19.5 16 16.5 19.5 12 21 C7.5 19.5 4.5 16 4.5 11.5 V6 Z" ${stroke(C.grey)}/>`,
  ),
  'images/ic_shield_active.svg': icon(
    `<path d="M12 2.5 L20 5.7 V11.5 C20 16.3 16.8 20 12 21.5 C7.2 20 4 16.3 4 11.5 V5.7 Z" fill="${C.purple}"/><path d="M8.5 12 l2.5 2.5 l4.5 -5" ${stroke(C.white)}/>`,
  ),
  'images/store_inactive.svg': icon(
    `<path d="M5 8 H19 L18 20 H6 Z" ${stroke(C.grey)}/><path d="M9 10 V7 a3 3 0 0 1 6 0 V10" ${stroke(C.grey)}/>`,
  ),
  'images/store_active.svg': icon(
    `<path d="M4.5 7.5 H19.5 L18.4 20.5 H5.6 Z" fill="${C.purple}"/><path d="M9 10 V7 a3 3 0 0 1 6 0 V10" ${stroke(C.white)}/>`,
  ),
};

// ---------------------------------------------------------------- small icons (24 px)
const icons = {
  // The change-location sheet's pin on its pale circle.
  'images/ic_change_location_pin.svg': svg(
    76,
    76,
    `<circle cx="38" cy="38" r="38" fill="${C.sky}"/><path d="M38 58 C30 48 24 40 24 32 A14 14 0 0 1 52 32 C52 40 46 48 38 58 Z" fill="${C.blue}"/><circle cx="38" cy="32" r="5.5" fill="${C.white}"/>`,
  ),
  // A kids-zone device in the app lock's list.
  'images/app_lock_bot_icon.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${C.mint}"/>${robotFace(8, 8, 24)}`,
  ),
  // The safety tab's feedback button.
  'images/chat.svg': icon(
    `<path d="M4 5 Q4 3 6 3 H18 Q20 3 20 5 V14 Q20 16 18 16 H10 L6 20 V16 Q4 16 4 14 Z" fill="${C.white}"/><circle cx="9" cy="9.5" r="1.2" fill="${C.purple}"/><circle cx="12" cy="9.5" r="1.2" fill="${C.purple}"/><circle cx="15" cy="9.5" r="1.2" fill="${C.purple}"/>`,
  ),
  'images/ic_info.svg': icon(
    `<circle cx="12" cy="12" r="10" ${stroke(C.teal)}/><path d="M12 11 V17" ${stroke(C.teal, 2.2)}/><circle cx="12" cy="7.5" r="1.3" fill="${C.teal}"/>`,
  ),
  'images/check_mark_icon.svg': icon(
    `<circle cx="12" cy="12" r="11" fill="${C.teal}"/><path d="M7 12.5 l3.3 3.3 L17 9" ${stroke(C.white, 2.4)}/>`,
  ),
  'images/ic_alret.svg': icon(
    `<path d="M12 3 L22 20 H2 Z" fill="${C.orange}" stroke="${C.orange}" stroke-width="2" stroke-linejoin="round"/><path d="M12 9.5 V14" ${stroke(C.white, 2.2)}/><circle cx="12" cy="17" r="1.2" fill="${C.white}"/>`,
  ),
  'images/ic_camera.svg': icon(
    `<circle cx="12" cy="12" r="12" fill="${C.purple}"/><path d="M6.5 9 H9 L10 7.5 H14 L15 9 H17.5 V16.5 H6.5 Z" fill="${C.white}"/><circle cx="12" cy="12.5" r="2.4" fill="${C.purple}"/>`,
  ),
  'images/ic_take_photo.svg': icon(
    `<path d="M3 8 H7 L8.5 5.5 H15.5 L17 8 H21 V19 H3 Z" ${stroke(C.dark)}/><circle cx="12" cy="13" r="3.5" ${stroke(C.purple)}/>`,
  ),
  'images/ic_gallery.svg': icon(
    `<rect x="3" y="4" width="18" height="16" rx="3" ${stroke(C.dark)}/><circle cx="8.5" cy="9" r="1.8" fill="${C.orange}"/><path d="M4 18 L10 12 L14 16 L16.5 13.5 L20 17" ${stroke(C.purple)}/>`,
  ),
  'images/ic_delete.svg': icon(
    `<path d="M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5 M6 6.5 L7 20 H17 L18 6.5" ${stroke(C.red)}/><path d="M10 10 V16.5 M14 10 V16.5" ${stroke(C.red)}/>`,
  ),
  'images/ic_change_country.svg': icon(`<path d="M7 9.5 L12 14.5 L17 9.5" ${stroke(C.dark, 2.2)}/>`),
  'images/ic_exit_passcode.svg': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${C.lavender}"/>${padlock(18, 12, 60, { open: true })}<path d="M66 60 H84 M78 53 L85 60 L78 67" ${stroke(C.orange, 4)}/>`,
  ),
  'images/ic_new_release.svg': icon(
    `<path d="M12 2 L14.6 8.2 L21.5 8.8 L16.3 13.3 L17.9 20 L12 16.5 L6.1 20 L7.7 13.3 L2.5 8.8 L9.4 8.2 Z" fill="${C.orange}"/>`,
  ),
  'images/ic_pebo_sound.svg': icon(
    `<path d="M4 9.5 H7.5 L12 5.5 V18.5 L7.5 14.5 H4 Z" fill="${C.purple}"/><path d="M15.5 9 a4 4 0 0 1 0 6 M18 6.5 a7.5 7.5 0 0 1 0 11" ${stroke(C.purple)}/>`,
  ),
  'images/cake_icon.svg': icon(
    `<rect x="4" y="11" width="16" height="9" rx="2" fill="${C.peach}"/><path d="M4 14.5 q2 1.6 4 0 t4 0 t4 0 t4 0" ${stroke(C.white, 1.6)}/><path d="M12 6.5 V11" ${stroke(C.purple)}/><path d="M12 2.5 q1.6 1.8 0 3.3 q-1.6 -1.5 0 -3.3 Z" fill="${C.orange}"/><path d="M3 20.5 H21" ${stroke(C.dark)}/>`,
  ),
  'images/icon_profile.svg': svg(
    148,
    148,
    `<circle cx="74" cy="74" r="74" fill="${C.lavender}"/><circle cx="74" cy="58" r="24" fill="${C.purple}"/><path d="M30 124 C36 98 54 88 74 88 C94 88 112 98 118 124 A74 74 0 0 1 30 124 Z" fill="${C.purple}"/>`,
  ),
  // Used as masks (tinted by the card): only their shapes count.
  'images/icon_right.svg': icon(`<path d="M5 12.5 L10 17.5 L19.5 7" ${stroke('#000000', 3)}/>`),
  'images/sound_img.svg': icon(
    `<path d="M3.5 9.5 H7.5 L12.5 5 V19 L7.5 14.5 H3.5 Z" fill="#000000"/><path d="M15.5 9 a4 4 0 0 1 0 6 M18.5 6 a8 8 0 0 1 0 12" ${stroke('#000000', 2.2)}/>`,
  ),
};

// ---------------------------------------------------------------- joystick buttons (48 px)
const arrowPath = {
  up: 'M24 15 L33 27 H15 Z',
  left: 'M15 24 L27 15 V33 Z',
  right: 'M33 24 L21 15 V33 Z',
};
/**
 * Draws one button in one state. The four directions differ only in the mark, and the two states
 * only in colour, so the disc stays at the same place and size when the picture is swapped during
 * a press.
 */
function joystick(direction, pressed) {
  // Pressing turns the colours round: a white disc with a purple mark becomes a deep purple disc
  // with a white mark. The disc's outline stays the same purple in both states.
  const fill = pressed ? C.purpleDeep : C.white;
  const mark = pressed ? C.white : C.purple;
  // The stop button has no entry in arrowPath and gets a rounded square, orange at rest and white
  // when pressed. Any other name is looked up without a check, so a direction missing from the
  // table would put the word "undefined" into the path. The outline in the mark's own colour
  // rounds the corners of the triangle.
  const glyph =
    direction === 'stop'
      ? `<rect x="17" y="17" width="14" height="14" rx="3" fill="${pressed ? C.white : C.orange}"/>`
      : `<path d="${arrowPath[direction]}" fill="${mark}" stroke="${mark}" stroke-width="2" stroke-linejoin="round"/>`;
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${fill}" stroke="${C.purple}" stroke-width="2"/>${glyph}`,
  );
}
const joysticks = {};
// Fills the table with eight pictures, two for each name, such as images/ic_left_btn.svg and
// images/ic_left_btn_press.svg. A new direction needs an entry in arrowPath besides its name in
// this list.
for (const direction of ['up', 'left', 'right', 'stop']) {
  joysticks[`images/ic_${direction}_btn.svg`] = joystick(direction, false);
  joysticks[`images/ic_${direction}_btn_press.svg`] = joystick(direction, true);
}

// ---------------------------------------------------------------- illustrations
const W = 240;
/**
 * Together with W this is the 240 by 200 canvas of the checklist, the two Wi-Fi steps, the secure
 * network and the card pictures. Their coordinates are written out for that size, and only the
 * backdrop follows a change of these two numbers.
 */
const H = 200;
/**
 * Draws a clipboard with three ticked lines. It takes no text, so the plain key and the _pl key in
 * the illustrations table get the same picture from two calls.
 */
function checklist() {
  // The rows are 30 apart, with their middles at y 76, 106 and 136. The grey bar of each row is 8
  // high and starts 4 above that middle, so it lines up with the tick, and its width drops by 8
  // each time, 44, 36 and 28, to look like lines of text.
  const rows = [0, 1, 2]
    .map(
      (i) =>
        `<circle cx="98" cy="${76 + i * 30}" r="9" fill="${C.teal}"/><path d="M93.5 ${76 + i * 30} l3 3 l5.5 -6" ${stroke(C.white, 2.4)}/><rect x="114" y="${72 + i * 30}" width="${44 - i * 8}" height="8" rx="4" fill="${C.greyLight}"/>`,
    )
    .join('');
  // The white sheet is painted before the purple clip, which overlaps its upper edge by 10 units.
  // The rows follow, since the sheet would cover them if they came earlier.
  return svg(
    W,
    H,
    `${backdrop(W, H)}<rect x="76" y="40" width="100" height="136" rx="14" fill="${C.white}" ${stroke(C.dark, 3)}/><rect x="104" y="32" width="44" height="18" rx="7" fill="${C.purple}"/>${rows}${sparkle(48, 54, 12)}${sparkle(196, 40, 9, C.aqua)}${sparkle(202, 150, 11, C.purple)}`,
  );
}

/**
 * Both steps share the robot and its code, and the argument decides what stands to the right of
 * it. Only 3 is tested for, so any other value gives the picture of step two.
 */
function wifiHelp(step) {
  // Step two: the robot shows its code; step three: the phone is held up to the robot's screen.
  const qr = (x, y, s) => {
    // Each pair is a column and a row on a grid of 5 by 5, and only the dark cells are listed. The
    // first eight form a square ring with the cell at (1, 1) left open, and the others are loose.
    // It only resembles a code and carries nothing to scan. The set-up guide's qrCells repeats the
    // same pattern in white, so a change of look has to be made in both.
    const cells = [
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [2, 1],
      [0, 2],
      [1, 2],
      [2, 2],
      [4, 0],
      [4, 2],
      [3, 3],
      [4, 4],
      [0, 4],
      [2, 4],
      [3, 1],
      [1, 3],
    ];
    return cells
      .map(
        ([cx, cy]) =>
          `<rect x="${x + cx * s}" y="${y + cy * s}" width="${s}" height="${s}" fill="${C.dark}"/>`,
      )
      .join('');
  };
  // Five cells of 8 make the code 40 wide, and starting it at (81, 61) puts its middle at (101,
  // 81). That is also the middle of the screen, which runs from 58 to 144 and from 44 to 118. A
  // different cell size needs a new starting point.
  const screen = `<rect x="58" y="44" width="86" height="74" rx="16" fill="${C.white}" ${stroke(C.dark, 3)}/>${qr(81, 61, 8)}`;
  // The body has the same middle line as the screen, x 101, and begins at y 118, where the screen
  // ends.
  const body = `<rect x="66" y="118" width="70" height="54" rx="24" fill="${C.white}" ${stroke(C.dark, 3)}/><rect x="86" y="134" width="30" height="9" rx="4.5" fill="${C.aqua}"/>`;
  // Step three tilts the phone and the purple cross on it as one group, by 12 degrees to the left
  // about (186, 112), so the cross stays in place on the phone's screen. The other branch draws
  // two arcs beside the robot in place of the phone.
  const held =
    step === 3
      ? `<g transform="rotate(-12 186 112)">${phone(160, 70, 48, 86)}<path d="M170 112 h28 M184 98 v28" ${stroke(C.purple, 3)}/></g>`
      : `<path d="M164 64 a26 26 0 0 1 0 40 M176 54 a40 40 0 0 1 0 60" ${stroke(C.aqua, 4)}/>`;
  return svg(W, H, `${backdrop(W, H, C.mint)}${body}${screen}${held}${sparkle(40, 50, 10)}`);
}

/**
 * The three arcs get narrower by 36 from one to the next, 128, 92 and 56, and begin 18 further in
 * and 20 lower each time, so all are centred on x 120. The shield of size 72 starts at 84 to share
 * that line, and it is painted last because its top overlaps the smallest arc.
 */
function secureNetwork() {
  return svg(
    W,
    H,
    `${backdrop(W, H, C.mint)}<path d="M56 74 a90 90 0 0 1 128 0 M74 94 a62 62 0 0 1 92 0 M92 114 a36 36 0 0 1 56 0" ${stroke(C.aqua, 8)}/>${shield(84, 104, 72, C.purple)}${sparkle(44, 140, 10)}${sparkle(196, 46, 9, C.purple)}`,
  );
}

/**
 * This picture has its own size, 200 by 160, and the backdrop must be given the same two numbers,
 * since it places its ellipse by them. The flap of the envelope is an open line from one upper
 * corner to the middle and back up.
 */
function consentPopup() {
  return svg(
    200,
    160,
    `${backdrop(200, 160, C.cream)}<rect x="42" y="46" width="116" height="80" rx="12" fill="${C.white}" ${stroke(C.dark, 3)}/><path d="M44 50 L100 92 L156 50" ${stroke(C.purple, 4)}/><circle cx="152" cy="46" r="16" fill="${C.teal}"/><path d="M145 46 l5 5 l9 -10" ${stroke(C.white, 3)}/>`,
  );
}

/**
 * The argument picks one of two unrelated drawings: 1 gives the crossed-out card, and anything
 * else gives the phone with the tick.
 */
function noCard(which) {
  // The bar across the round sign runs 17 units each way from its middle at (180, 140). That is a
  // length of about 24 along the slant, the circle's radius, so the bar just meets the ring.
  if (which === 1) {
    // A payment card crossed out: no card is needed.
    return svg(
      W,
      H,
      `${backdrop(W, H)}<rect x="56" y="62" width="128" height="84" rx="12" fill="${C.purple}"/><rect x="56" y="82" width="128" height="16" fill="${C.dark}"/><rect x="72" y="114" width="40" height="10" rx="5" fill="${C.lavender}"/><circle cx="180" cy="140" r="24" fill="${C.white}" ${stroke(C.orange, 5)}/><path d="M163 157 L197 123" ${stroke(C.orange, 5)}/>`,
    );
  }
  // A parent's phone with a tick: consent given from the phone.
  return svg(
    W,
    H,
    `${backdrop(W, H, C.mint)}${phone(92, 34, 60, 116)}<circle cx="122" cy="90" r="20" fill="${C.teal}"/><path d="M112 90 l7 7 l13 -14" ${stroke(C.white, 4)}/>${sparkle(62, 60, 11)}${sparkle(184, 120, 10, C.purple)}`,
  );
}

/**
 * A globe between two speech bubbles. The two outer parallels lie 34 units above and below the
 * middle, where a circle of radius 70 is about 61 units wide to each side, so lines from 120 to
 * 240 end just inside the rim. The "Aa" stays real text in the SVG, so its shape depends on the
 * sans-serif font of whatever shows the picture.
 */
function languageBackground() {
  return svg(
    360,
    240,
    `<rect width="360" height="240" fill="${C.sky}"/><circle cx="180" cy="132" r="70" fill="${C.white}" ${stroke(C.blue, 4)}/><ellipse cx="180" cy="132" rx="30" ry="70" ${stroke(C.blue, 4)}/><path d="M110 132 H250 M120 98 H240 M120 166 H240" ${stroke(C.blue, 4)}/><rect x="44" y="40" width="78" height="46" rx="16" fill="${C.purple}"/><path d="M70 86 L62 102 L86 86 Z" fill="${C.purple}"/><text x="83" y="71" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="${C.white}">Aa</text><rect x="240" y="30" width="78" height="46" rx="16" fill="${C.orange}"/><path d="M290 76 L298 92 L274 76 Z" fill="${C.orange}"/><path d="M262 53 h34 M262 61 h22" ${stroke(C.white, 4)}/>`,
  );
}

/** The sign-in screen's backdrop: pale lavender, soft blobs in the corners, sparkles and a waving robot below. */
function loginBackground() {
  // The waves at the top and bottom are closed along the canvas edge, so no white shows there. The
  // robot is painted last, on the lower wave: at size 46 from y 548 it ends near 628.5, inside the
  // 640 of the picture.
  return svg(
    360,
    640,
    `<rect width="360" height="640" fill="${C.white}"/><path d="M0 0 H360 V70 Q270 120 180 86 Q90 52 0 96 Z" fill="${C.lavender}"/><circle cx="330" cy="30" r="60" fill="${C.white}" opacity="0.45"/>${sparkle(52, 40, 10, C.purple)}${sparkle(296, 78, 8)}<path d="M0 640 V560 Q90 520 180 548 Q270 576 360 536 V640 Z" fill="${C.mint}"/>${sparkle(36, 520, 8, C.teal)}${robot(285, 548, 46)}`,
  );
}

/** The child details page's header: the child and the robot side by side, a heart between them. */
function childDetailHeader() {
  // The child is drawn on a 64-unit circle and scaled by 1.5, which gives a disc 96 wide from x 56
  // to 152. The heart then begins at 144, and the robot stands from 196 to 252. The same outlines
  // are written out again in childIntroPicture and avatar, so a change to the figure has to be
  // made in each.
  const child = `<g transform="translate(56 22) scale(1.5)"><circle cx="32" cy="32" r="32" fill="#FFE4EC"/><circle cx="32" cy="28" r="13" fill="#F5C7A9"/><path d="M19 26 a13 13 0 0 1 26 0 q-6 -6 -13 -4 q-7 -2 -13 4 Z" fill="#5A3825"/><path d="M12 58 a20 16 0 0 1 40 0 Z" fill="${C.purple}"/><circle cx="27" cy="29" r="1.6" fill="${C.dark}"/><circle cx="37" cy="29" r="1.6" fill="${C.dark}"/><path d="M28 34 q4 3 8 0" ${stroke(C.dark, 1.4)}/></g>`;
  return svg(
    320,
    140,
    `<rect width="320" height="140" rx="20" fill="${C.lavender}"/><circle cx="282" cy="44" r="22" fill="${C.white}" opacity="0.6"/>${child}<path d="M160 66 c-6 -8 -18 -4 -16 6 c2 8 16 16 16 16 c0 0 14 -8 16 -16 c2 -10 -10 -14 -16 -6 Z" fill="${C.orange}"/>${robot(196, 22, 56)}${sparkle(30, 30, 8, C.purple)}${sparkle(290, 112, 7)}`,
  );
}

/** The child profile intro: the child in a round frame, a speech bubble with a heart and the robot listening. */
function childIntroPicture() {
  // The figure of childDetailHeader with other skin, hair and shirt colours, enlarged 1.9 times.
  // The 64-unit disc becomes about 122 wide, and the line around the mouth grows with it.
  const child = `<g transform="translate(40 50) scale(1.9)"><circle cx="32" cy="32" r="32" fill="#FFE4EC"/><circle cx="32" cy="28" r="13" fill="#E0A987"/><path d="M19 26 a13 13 0 0 1 26 0 q-6 -6 -13 -4 q-7 -2 -13 4 Z" fill="#1F1A17"/><path d="M12 58 a20 16 0 0 1 40 0 Z" fill="${C.teal}"/><circle cx="27" cy="29" r="1.6" fill="${C.dark}"/><circle cx="37" cy="29" r="1.6" fill="${C.dark}"/><path d="M28 34 q4 3 8 0" ${stroke(C.dark, 1.4)}/></g>`;
  // The tail is a separate shape painted after the speech bubble, with its upper edge on the
  // bubble's lower one at y 76. Both are filled with white and outlined in the same purple. The
  // heart follows, so that the bubble does not hide it.
  return svg(
    260,
    220,
    `<circle cx="130" cy="116" r="100" fill="${C.lavender}"/>${child}<rect x="150" y="24" width="78" height="52" rx="18" fill="${C.white}" ${stroke(C.purple, 3)}/><path d="M164 76 L158 92 L180 76 Z" fill="${C.white}" ${stroke(C.purple, 3)}/><path d="M189 62 c-5 -6 -14 -3 -12 4 c1 6 12 12 12 12 c0 0 11 -6 12 -12 c2 -7 -7 -10 -12 -4 Z" fill="${C.orange}"/>${robot(176, 112, 48)}${sparkle(28, 36, 9, C.purple)}${sparkle(236, 196, 8)}`,
  );
}

/**
 * The two large circles reach past the canvas, and the edge cuts them into corner blobs.
 * Everything is plain or see-through colour with nothing in the middle of the picture.
 */
function updatingBackground() {
  return svg(
    360,
    640,
    `<rect width="360" height="640" fill="${C.lavender}"/><circle cx="40" cy="80" r="90" fill="${C.white}" opacity="0.5"/><circle cx="330" cy="560" r="120" fill="${C.white}" opacity="0.5"/><circle cx="310" cy="120" r="30" fill="${C.purple}" opacity="0.15"/><circle cx="60" cy="520" r="24" fill="${C.teal}" opacity="0.2"/>`,
  );
}

/** The passcode screens' corner decorations: soft blobs and sparkles. */
function decoration(kind) {
  // The name picks one of four drawings or the default, an arch with a sparkle. 'arc' is passed in
  // the table and has no case of its own, so it arrives at the default. A misspelt name would end
  // there as well, without an error.
  switch (kind) {
    case 'blob-purple':
      return svg(
        120,
        120,
        `<circle cx="40" cy="40" r="56" fill="${C.lavender}"/>${sparkle(70, 62, 10, C.purple)}`,
      );
    case 'blob-teal':
      return svg(120, 120, `<circle cx="80" cy="80" r="56" fill="${C.mint}"/>${sparkle(52, 58, 9, C.teal)}`);
    case 'blob-peach':
      return svg(
        120,
        120,
        `<circle cx="40" cy="80" r="52" fill="${C.cream}"/>${sparkle(70, 50, 9, C.peach)}`,
      );
    case 'dots':
      // Makes a 4 by 4 grid of dots with their middles at 18, 44, 70 and 96 both ways. flatMap
      // lays the four columns out as one list, and join keeps commas from getting into the SVG
      // text.
      return svg(
        120,
        120,
        [0, 1, 2, 3]
          .flatMap((i) =>
            [0, 1, 2, 3].map(
              (j) =>
                `<circle cx="${18 + i * 26}" cy="${18 + j * 26}" r="4" fill="${C.purple}" opacity="0.25"/>`,
            ),
          )
          .join(''),
      );
    default:
      return svg(
        120,
        120,
        `<path d="M10 100 Q60 20 110 100" ${stroke(C.aqua, 8)} opacity="0.4"/>${sparkle(60, 40, 10, C.peach)}`,
      );
  }
}

/**
 * All drawings are made while this table is built, and the writing comes at the end of the script.
 * Several keys share a drawing: the _pl pictures repeat their plain ones, and one teal blob serves
 * two screens. The files are separate all the same, so one can be given its own drawing without
 * touching the other.
 */
const illustrations = {
  'images/checklistWoah.svg': checklist(),
  'images/checklistWoah_pl.svg': checklist(),
  'images/wifi_bm_two.svg': wifiHelp(2),
  'images/wifi_bm_two_pl.svg': wifiHelp(2),
  'images/wifi_bm_three.svg': wifiHelp(3),
  'images/wifi_bm_three_pl.svg': wifiHelp(3),
  'images/Secure_network.svg': secureNetwork(),
  'images/popup_2.svg': consentPopup(),
  'images/no_credit_card_bg_1.svg': noCard(1),
  'images/no_credit_card_bg_2.svg': noCard(2),
  'images/language_selection_bg_new.svg': languageBackground(),
  'images/updating_background.svg': updatingBackground(),
  'images/login_screen_bg_new.svg': loginBackground(),
  'images/child_detail_img.svg': childDetailHeader(),
  'images/ic_child_intro_new.svg': childIntroPicture(),
  'images/passcode_lock.svg': svg(
    160,
    160,
    `${backdrop(160, 160)}${padlock(30, 20, 100)}${sparkle(136, 40, 9)}`,
  ),
  'images/passcode_lock_success.svg': svg(
    160,
    160,
    `${backdrop(160, 160, C.mint)}${padlock(30, 20, 100, { body: C.teal, mark: 'check' })}${sparkle(26, 44, 9, C.purple)}${sparkle(138, 120, 8)}`,
  ),
  'images/passcode_verification_icon.svg': svg(
    160,
    160,
    `${backdrop(160, 160)}${shield(30, 22, 100, C.purple, false)}${padlock(52, 46, 56, { body: C.white })}`,
  ),
  'images/verification_icon.svg': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${C.lavender}"/>${shield(20, 18, 80, C.purple)}`,
  ),
  'images/parent_only_bg_1.svg': decoration('blob-purple'),
  'images/parent_only_bg_2.svg': decoration('blob-peach'),
  'images/parent_only_bg_3.svg': decoration('blob-teal'),
  'images/parent_verification_b_1.svg': decoration('blob-teal'),
  'images/parent_verification_b_2.svg': decoration('dots'),
  'images/parent_verification_b_3.svg': decoration('arc'),
  'images/pebo_face_detail.svg': svg(100, 100, robotFace(0, 0, 100)),
  // The robot's screen behind its animated face, which sits a sixth of the width and a ninth of it inside.
  'images/img_bot_bg.svg': svg(
    180,
    150,
    `<rect x="2" y="2" width="176" height="146" rx="38" fill="${C.white}" ${stroke(C.dark, 3)}/><rect x="20" y="13" width="140" height="124" rx="28" fill="${C.dark}"/>`,
  ),
  'images/child_profile_name_badge.svg': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${C.lavender}"/><rect x="18" y="30" width="60" height="40" rx="10" fill="${C.purple}"/><rect x="18" y="30" width="60" height="12" rx="6" fill="${C.purpleDeep}"/><rect x="28" y="50" width="40" height="6" rx="3" fill="${C.white}"/><rect x="28" y="60" width="26" height="5" rx="2.5" fill="${C.lavender}"/>`,
  ),
  'images/child_profile_age_badge.svg': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${C.mint}"/><rect x="22" y="48" width="52" height="26" rx="6" fill="${C.teal}"/><path d="M22 58 q6.5 5 13 0 t13 0 t13 0 t13 0" ${stroke(C.white, 3)}/><path d="M48 34 V48" ${stroke(C.purple, 4)}/><path d="M48 22 q5 6 0 10 q-5 -4 0 -10 Z" fill="${C.orange}"/><path d="M18 75 H78" ${stroke(C.dark, 3)}/>`,
  ),
  // The robot models stand on the picture's lower edge with the top left empty: the set-up's model tile shows a
  // 234 px high picture from its bottom, cut off by the tile's 130 px.
  'images/brizo_image.svg': svg(100, 234, robot(14, 106, 72, C.orange)),
  'images/pebo_mini.svg': svg(160, 234, robot(44, 106, 72, C.aqua)),
  'images/sample_talent.svg': svg(
    320,
    180,
    `<rect width="320" height="180" fill="${C.blue}"/><circle cx="250" cy="50" r="26" fill="${C.cream}"/><circle cx="70" cy="40" r="3" fill="${C.white}"/><circle cx="120" cy="24" r="2" fill="${C.white}"/><circle cx="200" cy="110" r="2.5" fill="${C.white}"/><path d="M130 150 L150 80 L170 150 Z" fill="${C.white}"/><path d="M150 80 q-8 14 0 30 q8 -16 0 -30 Z" fill="${C.orange}"/><path d="M140 150 L150 170 L160 150 Z" fill="${C.peach}"/><rect y="160" width="320" height="20" fill="${C.teal}"/>`,
  ),
  'images/sample_banner_1.svg': svg(
    320,
    160,
    `<rect width="320" height="160" fill="${C.purple}"/><circle cx="260" cy="40" r="22" fill="${C.cream}"/><circle cx="248" cy="34" r="20" fill="${C.purple}"/>${sparkle(60, 40, 8, C.white)}${sparkle(110, 100, 6, C.white)}${robot(180, 40, 60, C.aqua)}`,
  ),
  'images/sample_banner_2.svg': svg(
    320,
    160,
    `<rect width="320" height="160" fill="${C.orange}"/><path d="M40 150 q20 -60 40 0 M110 150 q20 -90 40 0" ${stroke(C.cream, 10)}/>${robot(190, 30, 64, C.purple)}${sparkle(270, 30, 10, C.white)}`,
  ),
};

// ---------------------------------------------------------------- set-up guide (16:9, the robot's screen)
// The robot's head fills the left of the picture; its screen (x 62-186, y 44-124) shows the step, and the right
// side holds the phone or a hand where the step needs one.
function guide(screenBody, side = '') {
  // The screen's drawing and the side drawing are painted last, in the coordinates of the whole
  // picture, and nothing clips them to the robot's screen. A screen drawing has to keep within
  // that area by its own numbers, and its natural middle is (124, 84). Anything given as side lies
  // over the screen drawing, which the tap marks rely on.
  return svg(
    320,
    180,
    `<rect width="320" height="180" fill="${C.mint}"/><circle cx="286" cy="26" r="40" fill="${C.white}" opacity="0.6"/>
<rect x="46" y="26" width="156" height="116" rx="34" fill="${C.white}" ${stroke(C.dark, 3)}/>
<rect x="62" y="44" width="124" height="80" rx="20" fill="${C.dark}"/>
<rect x="98" y="142" width="52" height="22" rx="8" fill="${C.white}" ${stroke(C.dark, 3)}/>
<circle cx="124" cy="18" r="5" fill="${C.aqua}"/><rect x="122" y="18" width="4" height="9" fill="${C.dark}"/>
${screenBody}${side}`,
  );
}
/**
 * The two eyes stand 18 to the left and right of x 124, the middle of the robot's screen, and a
 * little above its middle height. They serve the steps where the robot only looks on or shows a
 * small menu.
 */
const eyes = `<ellipse cx="106" cy="80" rx="8" ry="10" fill="${C.eye}"/><ellipse cx="142" cy="80" rx="8" ry="10" fill="${C.eye}"/>`;
/**
 * Whatever is passed in is tilted together with the phone, by 8 degrees about (262, 104). It is
 * therefore written in upright coordinates, as if the phone stood straight, with the phone's own
 * screen beginning at about (240, 60) and being about 44 wide and 77 high.
 */
const guidePhone = (screen) =>
  `<g transform="rotate(-8 262 104)">${phone(236, 52, 52, 96, C.white)}${screen}</g>`;
/**
 * Draws four boxes with gaps of 4, each 1.2 times as high as it is wide. With w 20 the row is 4 *
 * 20 + 3 * 4 = 92 wide, so starting at 78 it is centred on 124, the middle of the robot's screen.
 * The last argument is the colour of a dot in each box, not a text, and the dots are left out
 * without it.
 */
const codeBoxes = (x, y, w, fill, text) =>
  [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${x + i * (w + 4)}" y="${y}" width="${w}" height="${w * 1.2}" rx="3" fill="${fill}"/>${text ? `<circle cx="${x + i * (w + 4) + w / 2}" cy="${y + w * 0.6}" r="${w * 0.18}" fill="${text}"/>` : ''}`,
    )
    .join('');
/**
 * Takes the upper left corner and the side of one cell. The pattern is five cells wide, so
 * qrCells(104, 64, 8) covers 104 to 144 and 64 to 104, exactly around the screen's middle. The
 * cells are white because they lie on the dark screen.
 */
const qrCells = (x, y, c) =>
  [
    [0, 0],
    [1, 0],
    [2, 0],
    [0, 1],
    [2, 1],
    [0, 2],
    [1, 2],
    [2, 2],
    [4, 0],
    [4, 2],
    [3, 3],
    [4, 4],
    [0, 4],
    [2, 4],
    [3, 1],
    [1, 3],
  ]
    .map(
      ([cx, cy]) =>
        `<rect x="${x + cx * c}" y="${y + cy * c}" width="${c}" height="${c}" fill="${C.white}"/>`,
    )
    .join('');
/**
 * Marks a spot to touch with a dot in a soft halo. It is handed to guide as the side drawing
 * although it lies on the robot's screen, because the side is painted after the screen and the
 * mark has to be on top.
 */
const tap = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="14" fill="${C.peach}" opacity="0.45"/><circle cx="${x}" cy="${y}" r="6" fill="${C.orange}"/>`;
/**
 * One string, built once and used for the last picture of both set-up sequences. It shows the four
 * code boxes on the robot and a smaller row on the phone, above a purple button.
 */
const enterCode = guide(
  codeBoxes(78, 70, 20, C.white, C.dark),
  guidePhone(
    codeBoxes(242, 90, 8, C.lavender, C.purple) +
      `<rect x="246" y="122" width="32" height="8" rx="4" fill="${C.purple}"/>`,
  ),
);
/**
 * The ring in the first picture is a circle of radius 20, about 126 around, so the dash pattern of
 * 96 and 30 gives a single stroke and a single gap. The rotation turns the gap up towards the
 * short upright line. The tap marks sit on the middle of what is pressed: the small menu at (79,
 * 60), the cog at (124, 84) and the third card at (160, 84).
 */
const setupGuide = {
  'setup/new_pebo_1.svg': guide(
    `<circle cx="124" cy="84" r="20" ${stroke(C.eye, 5)} stroke-dasharray="96 30" transform="rotate(-62 124 84)"/><path d="M124 60 V82" ${stroke(C.eye, 5)}/>`,
    `<path d="M222 70 l10 -8 M226 88 h14 M222 106 l10 8" ${stroke(C.orange, 4)}/>`,
  ),
  'setup/new_pebo_2.svg': guide(
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<circle cx="${88 + i * 24}" cy="84" r="${i === 3 ? 9 : 6}" fill="${i === 3 ? C.orange : C.eye}"/>`,
      )
      .join('') + `<path d="M94 84 H154" ${stroke(C.eye, 2)} opacity="0.5"/>`,
  ),
  'setup/new_pebo_3.svg': guide(
    qrCells(104, 64, 8),
    guidePhone(`<path d="M250 100 h24 M262 88 v24" ${stroke(C.purple, 3)}/>`),
  ),
  'setup/new_pebo_4.svg': guide(
    eyes,
    guidePhone(
      `<rect x="244" y="66" width="36" height="7" rx="3.5" fill="${C.greyLight}"/><rect x="244" y="80" width="36" height="7" rx="3.5" fill="${C.greyLight}"/><rect x="244" y="94" width="36" height="7" rx="3.5" fill="${C.greyLight}"/><rect x="244" y="118" width="36" height="10" rx="5" fill="${C.purple}"/>`,
    ),
  ),
  'setup/new_pebo_5.svg': enterCode,
  'setup/pair_another_1.svg': guide(
    `${eyes}<path d="M72 54 h14 M72 60 h14 M72 66 h14" ${stroke(C.white, 2.5)}/>`,
    tap(79, 60),
  ),
  'setup/pair_another_2.svg': guide(
    `<circle cx="124" cy="84" r="13" ${stroke(C.eye, 6)}/><path d="${[0, 60, 120, 180, 240, 300]
      .map((deg) => {
        const a = (deg * Math.PI) / 180;
        return `M${(124 + Math.cos(a) * 19).toFixed(1)} ${(84 + Math.sin(a) * 19).toFixed(1)} L${(124 + Math.cos(a) * 26).toFixed(1)} ${(84 + Math.sin(a) * 26).toFixed(1)}`;
      })
      .join(' ')}" ${stroke(C.eye, 6)}/>`,
    tap(124, 84),
  ),
  'setup/pair_another_3.svg': guide(
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="${74 + i * 36}" y="66" width="28" height="36" rx="6" fill="${i === 2 ? C.orange : C.eye}" opacity="${i === 2 ? 1 : 0.6}"/>`,
      )
      .join('') + `<path d="M86 114 H150 M142 108 L150 114 L142 120" ${stroke(C.white, 2.5)}/>`,
    tap(160, 84),
  ),
  'setup/pair_another_5.svg': enterCode,
};

// ---------------------------------------------------------------- interests (64 px tiles)
const tile = (bg, body) => svg(64, 64, `<rect width="64" height="64" rx="18" fill="${bg}"/>${body}`);
/**
 * Each drawing lies on a rounded 64-unit square that tile paints first, so it needs colours that
 * stand out from the first argument; the one dark tile uses only light shapes. The crescent moon
 * comes from two arcs between the same two points, one of radius 18 and one of 14.
 */
const interests = {
  'interests/dancing.svg': tile(
    C.lavender,
    `<circle cx="32" cy="16" r="6" fill="${C.purple}"/><path d="M32 23 V38 M32 28 L20 20 M32 28 L44 34 M32 38 L22 50 M32 38 L42 50" ${stroke(C.purple, 4)}/>`,
  ),
  'interests/drawing.svg': tile(
    C.cream,
    `<path d="M18 46 L40 18 L48 24 L26 52 L16 54 Z" fill="${C.orange}"/><path d="M40 18 L48 24" ${stroke(C.dark, 3)}/><circle cx="46" cy="46" r="6" fill="${C.aqua}"/>`,
  ),
  'interests/music.svg': tile(
    C.lavender,
    `<path d="M26 44 V18 L46 14 V40" ${stroke(C.purple, 4)}/><circle cx="21" cy="45" r="6" fill="${C.purple}"/><circle cx="41" cy="41" r="6" fill="${C.purple}"/>`,
  ),
  'interests/games.svg': tile(
    C.mint,
    `<rect x="12" y="22" width="40" height="22" rx="11" fill="${C.teal}"/><path d="M22 29 V37 M18 33 H26" ${stroke(C.white, 3)}/><circle cx="40" cy="30" r="2.5" fill="${C.white}"/><circle cx="45" cy="36" r="2.5" fill="${C.white}"/>`,
  ),
  'interests/outdoor.svg': tile(
    C.sky,
    `<circle cx="44" cy="18" r="7" fill="${C.peach}"/><path d="M8 50 L24 28 L34 40 L42 32 L56 50 Z" fill="${C.teal}"/>`,
  ),
  'interests/cartoons.svg': tile(
    C.cream,
    `<rect x="12" y="18" width="40" height="28" rx="6" fill="${C.orange}"/><path d="M28 26 L38 32 L28 38 Z" fill="${C.white}"/><path d="M24 52 H40 M26 12 L32 18 L38 12" ${stroke(C.dark, 3)}/>`,
  ),
  'interests/pretend_play.svg': tile(
    C.lavender,
    `<rect x="16" y="30" width="32" height="20" rx="4" fill="${C.purple}"/><path d="M14 30 L32 16 L50 30" fill="${C.peach}"/><rect x="28" y="38" width="8" height="12" fill="${C.white}"/>`,
  ),
  'interests/outer_space.svg': tile(
    C.dark,
    `<circle cx="30" cy="34" r="12" fill="${C.peach}"/><ellipse cx="30" cy="34" rx="21" ry="6" ${stroke(C.aqua, 3)}/><circle cx="50" cy="14" r="2" fill="${C.white}"/><circle cx="14" cy="16" r="1.5" fill="${C.white}"/>`,
  ),
  'interests/animals.svg': tile(
    C.cream,
    `<circle cx="32" cy="38" r="12" fill="${C.orange}"/><circle cx="18" cy="24" r="5" fill="${C.orange}"/><circle cx="28" cy="17" r="5" fill="${C.orange}"/><circle cx="38" cy="17" r="5" fill="${C.orange}"/><circle cx="47" cy="24" r="5" fill="${C.orange}"/>`,
  ),
  'interests/reading.svg': tile(
    C.mint,
    `<path d="M10 20 Q21 16 32 22 V48 Q21 42 10 46 Z" fill="${C.teal}"/><path d="M54 20 Q43 16 32 22 V48 Q43 42 54 46 Z" fill="${C.aqua}"/>`,
  ),
  'interests/storytime.svg': tile(
    C.lavender,
    `<path d="M40 12 A18 18 0 1 0 52 40 A14 14 0 1 1 40 12 Z" fill="${C.purple}"/>${sparkle(20, 18, 5, C.peach)}${sparkle(16, 44, 4, C.peach)}`,
  ),
  'interests/math_science.svg': tile(
    C.sky,
    `<path d="M26 12 H38 M29 12 V28 L16 50 H48 L35 28 V12" ${stroke(C.blue, 3.5)}/><circle cx="28" cy="42" r="3" fill="${C.aqua}"/><circle cx="37" cy="44" r="2" fill="${C.aqua}"/>`,
  ),
  'interests/fitness.svg': tile(
    C.cream,
    `<path d="M18 32 H46" ${stroke(C.dark, 4)}/><rect x="10" y="22" width="8" height="20" rx="3" fill="${C.orange}"/><rect x="46" y="22" width="8" height="20" rx="3" fill="${C.orange}"/>`,
  ),
  'interests/language.svg': tile(
    C.lavender,
    `<rect x="10" y="14" width="30" height="22" rx="8" fill="${C.purple}"/><path d="M18 36 L16 44 L26 36 Z" fill="${C.purple}"/><rect x="28" y="28" width="26" height="20" rx="8" fill="${C.peach}"/><path d="M46 48 L48 54 L40 48 Z" fill="${C.peach}"/>`,
  ),
  'interests/world_culture.svg': tile(
    C.sky,
    `<circle cx="32" cy="32" r="19" fill="${C.blue}"/><path d="M20 24 Q28 22 30 30 Q26 38 32 44 M40 16 Q36 24 44 28 Q48 36 42 44" ${stroke(C.teal, 4)}/>`,
  ),
  'interests/trivia.svg': tile(
    C.mint,
    `<path d="M24 24 a8 8 0 1 1 12 7 q-4 2 -4 7 V41" ${stroke(C.teal, 5)}/><circle cx="32" cy="49" r="3" fill="${C.teal}"/>`,
  ),
  'interests/interest.svg': tile(C.lavender, sparkle(32, 32, 16, C.purple)),
};

// ---------------------------------------------------------------- animations (Lottie, our own)
const rgba = (hex) => {
  // Drops the leading # and reads the rest as one number. That works for six digits only: with a
  // seventh and eighth digit for transparency the shifts below would pick the wrong bytes, and a
  // three-digit colour would go wrong too.
  const n = Number.parseInt(hex.slice(1), 16);
  // Lottie wants each colour part as a fraction from 0 to 1. For #6555C0 the bytes are 101, 85 and
  // 192, which give about 0.396, 0.333 and 0.753. The final 1 is full opacity, so fading is done
  // through the layer's opacity and not here.
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};
/**
 * Lottie wraps each property in an object that says whether it is animated. With a at 0 the value
 * in k holds for the whole animation.
 */
const still = (v) => ({ a: 0, k: v });
/**
 * Turns pairs of frame number and value into Lottie keyframes. The i and o handles describe the
 * way from one key to the next, slow at both ends, so the last key has none. The pairs are used in
 * the order given, without sorting. Values are lists even for a single number, as in [18, [0]].
 */
const keyed = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i === frames.length - 1 ? { t, s } : { t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
  ),
});
/**
 * Builds the placement of a layer. Only p may be a bare list, which is wrapped here; s, r and o
 * must come from still or keyed already. The anchor is fixed at the origin, so scaling and turning
 * happen about the point that p gives, and shapes have to be drawn around (0, 0) to grow from
 * their middle. Scale and opacity are percentages.
 */
const transform = ({ p = [0, 0, 0], s = still([100, 100, 100]), r = still(0), o = still(100) } = {}) => ({
  o,
  r,
  p: Array.isArray(p) ? still(p) : p,
  a: still([0, 0, 0]),
  s,
});
/**
 * Despite its general name it makes a circle, with size as the diameter and not the radius. The at
 * offset moves it inside its layer, so several circles can share one layer and its motion, as the
 * parts of the cloud do. The group's own transform, the 'tr' item, closes the list, as Lottie
 * expects.
 */
const ellipseShape = (size, color, at = [0, 0]) => ({
  ty: 'gr',
  it: [
    { ty: 'el', p: still([0, 0]), s: still([size, size]) },
    { ty: 'fl', c: still(rgba(color)), o: still(100) },
    { ty: 'tr', p: still(at), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
  ],
});
/**
 * The rectangle is centred on the layer's origin, so a bar that stands on a line must be placed
 * half its height above it. A corner radius of half the shorter side gives a pill, which is how
 * the microphone is made.
 */
const rectShape = (w, h, r, color) => ({
  ty: 'gr',
  it: [
    { ty: 'rc', p: still([0, 0]), s: still([w, h]), r: still(r) },
    { ty: 'fl', c: still(rgba(color)), o: still(100) },
    { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
  ],
});
/**
 * Draws an open line through the points. Both tangent lists are zero, so the pieces are straight,
 * and the 2s for lc and lj mean round caps and joins. When trim is given, it animates the end of
 * the visible part from 0 to 100 percent, and the line seems to be written by hand.
 */
const strokePath = (points, color, width, trim) => ({
  ty: 'gr',
  it: [
    {
      ty: 'sh',
      ks: still({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
    },
    ...(trim ? [{ ty: 'tm', s: still(0), e: trim, o: still(0), m: 1 }] : []),
    { ty: 'st', c: still(rgba(color)), o: still(100), w: still(width), lc: 2, lj: 2 },
    { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
  ],
});
/**
 * Makes a shape layer, type 4 in Lottie. The layer lasts 600 frames, far more than the longest
 * animation here with its 90, so it is present to the end of each one and the length is set by the
 * animation alone. ind has to differ between the layers of one animation.
 */
const layer = (ind, shapes, ks) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm: `l${ind}`,
  sr: 1,
  ks,
  shapes,
  ip: 0,
  op: 600,
  st: 0,
  bm: 0,
});
/**
 * Frames are counted at 30 a second, so 60 frames last two seconds. The canvas is square, with
 * size for both sides. In the list of layers the first one is on top, the reverse of SVG, and
 * therefore a tick is listed before the disc it lies on.
 */
const lottie = (name, size, frames, layers) => ({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: frames,
  w: size,
  h: size,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

/** A soft pulse behind a tab's icon: two rings that grow and fade. */
function highlight(name, color) {
  // Each ring is a filled disc 60 wide that grows from 40 to 100 percent, so from 24 to 60 units,
  // while it fades from 60 percent to nothing in the same 40 frames. The keys at 60 repeat the end
  // values, and the disc stays invisible until the animation begins again.
  const ring = (ind, delay) =>
    layer(
      ind,
      [ellipseShape(60, color)],
      transform({
        p: [50, 50, 0],
        s: keyed([
          [delay, [40, 40, 100]],
          [delay + 40, [100, 100, 100]],
          [60, [100, 100, 100]],
        ]),
        o: keyed([
          [delay, [60]],
          [delay + 40, [0]],
          [60, [0]],
        ]),
      }),
    );
  // The second ring starts 15 frames after the first and is done at frame 55, inside the 60 of the
  // animation. A longer delay or growth would run into the closing key at 60.
  return lottie(name, 100, 60, [ring(1, 0), ring(2, 15)]);
}

/** Three dots that bounce in turn. */
function processing() {
  // A dot goes up by 20 and back down within 20 frames, then rests until frame 45. Start and end
  // are the same place, so repeating the animation shows no jump.
  const dot = (ind, x, delay) =>
    layer(
      ind,
      [ellipseShape(16, C.purple)],
      transform({
        p: keyed([
          [delay, [x, 60, 0]],
          [delay + 10, [x, 40, 0]],
          [delay + 20, [x, 60, 0]],
          [45, [x, 60, 0]],
        ]),
      }),
    );
  // The delays of 0, 8 and 16 are shorter than one bounce, so the movements overlap like a wave.
  // The last dot lands at frame 36, which leaves 9 frames of rest for all three.
  return lottie('processing', 120, 45, [dot(1, 30, 0), dot(2, 60, 8), dot(3, 90, 16)]);
}

/** A teal disc that pops in, then a white tick drawn across it. */
function success() {
  // The points lie around the origin, and the layer moves them to the middle of the canvas at (75,
  // 75). Drawing starts at frame 18, when the disc has nearly settled, and ends at 34, after which
  // the full tick stays to the last frame.
  const tick = layer(
    1,
    [
      strokePath(
        [
          [-22, 2],
          [-6, 18],
          [24, -14],
        ],
        C.white,
        10,
        keyed([
          [18, [0]],
          [34, [100]],
        ]),
      ),
    ],
    transform({ p: [75, 75, 0] }),
  );
  // The disc grows past its size to 110 percent at frame 14 and falls back to 100 at 20, which
  // gives the pop. At its largest it is 121 wide, so it still fits the canvas of 150.
  const disc = layer(
    2,
    [ellipseShape(110, C.teal)],
    transform({
      p: [75, 75, 0],
      s: keyed([
        [0, [0, 0, 100]],
        [14, [110, 110, 100]],
        [20, [100, 100, 100]],
      ]),
    }),
  );
  // The tick stands first because the first layer is the top one. The other way round the disc
  // would hide it.
  return lottie('success', 150, 60, [tick, disc]);
}

/** The offline page: a cloud that bobs while its signal bars blink out. */
function noInternet() {
  // Three circles of one colour melt into a cloud, and because they share a layer they move as
  // one. It rises by 8 units and is back at its starting height in frame 90, so a repeat runs on
  // smoothly.
  const cloud = layer(
    3,
    [
      ellipseShape(60, C.lavender),
      ellipseShape(44, C.lavender, [-34, 10]),
      ellipseShape(44, C.lavender, [34, 10]),
    ],
    transform({
      p: keyed([
        [0, [100, 84, 0]],
        [45, [100, 76, 0]],
        [90, [100, 84, 0]],
      ]),
    }),
  );
  // The height is taken into account in the position: bars of 20, 36 and 52 get their middles at
  // 140, 132 and 124, so all of them stand on y 150. Each one dims to 20 percent in 10 frames,
  // stays so for 30 and comes back in 10.
  const bar = (ind, x, h, delay) =>
    layer(
      ind,
      [rectShape(12, h, 4, C.purple)],
      transform({
        p: [x, 150 - h / 2, 0],
        o: keyed([
          [delay, [100]],
          [delay + 10, [20]],
          [delay + 40, [20]],
          [delay + 50, [100]],
          [90, [100]],
        ]),
      }),
    );
  // The bars come before the cloud in the list and are therefore in front of it. That matters for
  // the tallest, whose top at y 98 reaches into the cloud's lower part. The numbers 1, 2, 4 and 3
  // only have to differ; the order in the list decides what lies on top.
  return lottie('no internet', 200, 90, [bar(1, 76, 20, 0), bar(2, 100, 36, 10), bar(4, 124, 52, 20), cloud]);
}

/** The book's page-turn hint: a fingertip that slides from the right edge to the left, as a swipe does. */
function swipeSide() {
  // Moves the shapes from x 90 to x 30 in 24 frames, holds them there for 6 and brings them back
  // by frame 45. On the way they fade to 40 percent of the given opacity. The fingertip and its
  // halo are two layers with the same movement, so they stay together, and a change to the timing
  // here applies to both.
  const slide = (ind, shapes, opacity) =>
    layer(
      ind,
      shapes,
      transform({
        p: keyed([
          [0, [90, 60, 0]],
          [24, [30, 60, 0]],
          [30, [30, 60, 0]],
          [45, [90, 60, 0]],
        ]),
        o: keyed([
          [0, [opacity]],
          [24, [opacity * 0.4]],
          [45, [opacity]],
        ]),
      }),
    );
  // A fingertip with its halo, as a touch that drags the page.
  return lottie('swipe side', 120, 45, [
    slide(1, [ellipseShape(26, C.purple)], 100),
    slide(2, [ellipseShape(48, C.lavender)], 90),
  ]);
}

// A child's head and shoulders that breathe gently: the author photo frame before a photo is chosen.
function kidsProfile() {
  // One object is shared by all three layers, which keeps head, shoulders and disc in step.
  // Nothing changes it later, and it is written out in full for each layer when the animation
  // becomes JSON.
  const breathing = keyed([
    [0, [100, 100, 100]],
    [30, [108, 108, 100]],
    [60, [100, 100, 100]],
  ]);
  // All three layers have their origin at (60, 60), so they swell about the same point and keep
  // their distances. The shoulders are simply a larger circle whose middle is 40 lower; it runs
  // past the lower edge of the canvas, and only its upper part serves as shoulders. The pale disc
  // is last and so lies behind.
  return lottie('kids profile', 120, 60, [
    layer(1, [ellipseShape(34, C.purple, [0, -14])], transform({ p: [60, 60, 0], s: breathing })),
    layer(2, [ellipseShape(64, C.purple, [0, 40])], transform({ p: [60, 60, 0], s: breathing })),
    layer(3, [ellipseShape(110, C.lavender)], transform({ p: [60, 60, 0], s: breathing, o: still(90) })),
  ]);
}

/**
 * The values are objects and not text, and write tells the two kinds apart by just that. The names
 * inside the files, such as 'pebo tab', are labels and have nothing to do with the file names,
 * which come from the keys.
 */
const animations = {
  'images/vav-highlight.json': highlight('pebo tab', C.purple),
  'images/reports_highlight.json': highlight('reports tab', C.teal),
  'images/shield_highlight.json': highlight('shield tab', C.aqua),
  'images/store_tab_highlight.json': highlight('store tab', C.orange),
  'images/processing.json': processing(),
  'images/success.json': success(),
  'images/no_internet_screen.json': noInternet(),
  'json/swipe_side.json': swipeSide(),
  'json/kids-profile.json': kidsProfile(),
};

// ---------------------------------------------------------------- the Vaz tab (insights, features, header)
const statIcon = (body) =>
  svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${C.white}" opacity="0.9"/>${body}`);
/**
 * These go to the PNG sources, not to the public folder. In the empty insights picture the four
 * bars all end at y 112, because top and height were chosen together: 84 + 28, 66 + 46, 50 + 62
 * and 74 + 38. The flower is one petal repeated at 72-degree steps about its middle. The colour
 * list at the end yields anim_image_1 to anim_image_6, so changing its order renumbers the
 * pictures.
 */
const vavPng = {
  'images/ic_book_icon.svg': statIcon(
    `<path d="M11 15 Q17 12 24 16 V35 Q17 31 11 34 Z" fill="${C.orange}"/><path d="M37 15 Q31 12 24 16 V35 Q31 31 37 34 Z" fill="${C.peach}"/>`,
  ),
  'images/reward.svg': statIcon(
    `<circle cx="24" cy="20" r="9" fill="${C.orange}"/><path d="M18 27 L15 37 L21 34 L24 38 L27 34 L33 37 L30 27" fill="${C.purple}"/>`,
  ),
  'images/story_icon.svg': statIcon(
    `<rect x="13" y="11" width="22" height="27" rx="3" fill="${C.teal}"/><path d="M17 18 H31 M17 23 H31 M17 28 H26" ${stroke(C.white, 2)}/>`,
  ),
  'images/clock.svg': statIcon(
    `<circle cx="24" cy="24" r="12" ${stroke(C.purple, 3)}/><path d="M24 17 V24 L29 27" ${stroke(C.purple, 3)}/>`,
  ),
  'images/purple_container.svg': svg(
    170,
    96,
    `<defs><linearGradient id="pc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7B6BE0"/><stop offset="1" stop-color="${C.purpleDeep}"/></linearGradient></defs><rect width="170" height="96" rx="16" fill="url(#pc)"/><circle cx="150" cy="86" r="34" fill="${C.white}" opacity="0.08"/>`,
  ),
  'images/ic_insights_empty.svg': svg(
    200,
    140,
    `<rect x="20" y="30" width="160" height="96" rx="14" fill="${C.lavender}"/><rect x="44" y="84" width="18" height="28" rx="4" fill="${C.teal}"/><rect x="74" y="66" width="18" height="46" rx="4" fill="${C.aqua}"/><rect x="104" y="50" width="18" height="62" rx="4" fill="${C.purple}"/><rect x="134" y="74" width="18" height="38" rx="4" fill="${C.orange}"/>${robotFace(136, 4, 44)}`,
  ),
  'images/vav_flower.svg': svg(
    32,
    32,
    `${[0, 72, 144, 216, 288].map((deg) => `<ellipse cx="16" cy="8" rx="5" ry="7" fill="${C.peach}" transform="rotate(${deg} 16 16)"/>`).join('')}<circle cx="16" cy="16" r="5" fill="${C.orange}"/>`,
  ),
  'images/screen_time1.svg': svg(
    340,
    234,
    `<rect width="340" height="234" rx="20" fill="${C.sky}"/><rect x="200" y="40" width="96" height="160" rx="16" fill="${C.dark}"/><rect x="208" y="52" width="80" height="124" rx="8" fill="${C.aqua}"/><circle cx="248" cy="114" r="26" ${stroke(C.white, 5)}/><path d="M248 98 V114 L259 121" ${stroke(C.white, 5)}/>`,
  ),
  'images/bed_time.svg': svg(
    340,
    234,
    `<rect width="340" height="234" rx="20" fill="${C.lavender}"/><path d="M270 50 a40 40 0 1 0 30 64 a32 32 0 1 1 -30 -64 Z" fill="${C.orange}"/><rect x="176" y="140" width="140" height="40" rx="10" fill="${C.purple}"/><rect x="186" y="122" width="40" height="24" rx="8" fill="${C.white}"/><rect x="176" y="180" width="10" height="22" fill="${C.purpleDeep}"/><rect x="306" y="180" width="10" height="22" fill="${C.purpleDeep}"/>`,
  ),
  ...Object.fromEntries(
    [C.purple, C.teal, C.orange, C.aqua, C.peach, C.purpleDeep].map((colour, i) => [
      `images/anim_image_${i + 1}.svg`,
      svg(
        60,
        60,
        `<rect width="60" height="60" rx="14" fill="${colour}"/>${i === 0 ? robotFace(8, 6, 44) : `<circle cx="30" cy="30" r="14" fill="${C.white}" opacity="0.85"/>`}`,
      ),
    ]),
  ),
};

/**
 * Unlike the table before it, this one is written to the public folder and stays SVG. The three
 * icons share the size and the round ground, and differ in the pale colour of the disc and the
 * darker mark on it.
 */
const vavIcons = {
  'images/ic_learning_progress.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${C.lavender}"/><path d="M11 27 L17 20 L22 24 L29 14" ${stroke(C.purple, 3)}/>`,
  ),
  'images/ic_reading_habits.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${C.mint}"/><path d="M10 14 Q15 12 20 15 V28 Q15 26 10 27 Z M30 14 Q25 12 20 15 V28 Q25 26 30 27 Z" fill="${C.teal}"/>`,
  ),
  'images/ic_learning_milestone.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${C.cream}"/><path d="M14 30 V10 M14 11 H27 L24 15 L27 19 H14" ${stroke(C.orange, 3)}/>`,
  ),
};

/** The outline of a cog centred at (cx, cy): `teeth` teeth from radius `inner` out to `outer`. */
function cogOutline(cx, cy, inner, outer, teeth) {
  // The share of the full circle that belongs to one tooth with the gap beside it, in radians. For
  // the eight teeth of the settings icon it is 45 degrees.
  const step = (2 * Math.PI) / teeth;
  // Turns a radius and an angle into a point on the picture, rounded to one decimal. In SVG the y
  // axis points down, so growing angles go clockwise.
  const at = (r, a) => `${(cx + Math.cos(a) * r).toFixed(1)} ${(cy + Math.sin(a) * r).toFixed(1)}`;
  const points = [];
  for (let i = 0; i < teeth; i += 1) {
    // Taking off a quarter turn puts the first tooth at the top. Its four corners follow
    // clockwise: foot, top, top, foot. With radii 22 and 30 about (48, 48) the foot spans 22.5
    // degrees and the top 16.2, and the path begins "M43.7 26.4 L43.8 18.3 L52.2 18.3 L52.3 26.4".
    const a = i * step - Math.PI / 2;
    // Each tooth takes a little under half its share of the rim, a touch narrower at its top.
    points.push(at(inner, a - step * 0.25), at(outer, a - step * 0.18), at(outer, a + step * 0.18), at(inner, a + step * 0.25));
  }
  // The far foot of one tooth is joined to the near foot of the next by a straight line, and Z
  // does the same for the last and the first. The rim between the teeth is therefore flat pieces
  // and not an arc, and eight teeth need just 32 points.
  return `M${points.join(' L')} Z`;
}

// ---------------------------------------------------------------- PNG sources (remote configuration names these)
const roundCard = (body) => svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${C.white}"/>${body}`);
/**
 * These drawings are written to PNG_SOURCES and appear in the app only after render_png.mjs has
 * run. The three bars of the progress icon all end at y 74. The two padlocks of the lock switch
 * are drawn without a mark, because at size 28 they differ by the disc's colour and by the shackle
 * alone.
 */
const pngSources = {
  // The robot's own tile of the accent choice: its face, as the face picture draws it.
  'images/pebo_face.svg': svg(100, 100, robotFace(0, 0, 100)),
  // The dashboard's nav icons the app names as PNG, as the reports one.
  'images/store_nav.svg': icon(
    `<path d="M4.5 7.5 H19.5 L18.4 20.5 H5.6 Z" fill="${C.orange}"/><path d="M9 10 V7 a3 3 0 0 1 6 0 V10" ${stroke(C.white)}/>`,
  ),
  'images/shield_nav.svg': icon(
    `<path d="M12 2.5 L20 5.7 V11.5 C20 16.3 16.8 20 12 21.5 C7.2 20 4 16.3 4 11.5 V5.7 Z" fill="${C.teal}"/><path d="M8.5 12 l2.5 2.5 l4.5 -5" ${stroke(C.white)}/>`,
  ),
  // A cog: eight square teeth standing on a solid rim, the axle hole in the middle.
  'intermediate/revamp_round_settings.svg': roundCard(
    `<path d="${cogOutline(48, 48, 22, 30, 8)}" fill="${C.purple}"/><circle cx="48" cy="48" r="9" fill="${C.white}"/>`,
  ),
  'intermediate/revamp_round_progress.svg': roundCard(
    `<rect x="24" y="52" width="10" height="22" rx="4" fill="${C.teal}"/><rect x="43" y="38" width="10" height="36" rx="4" fill="${C.aqua}"/><rect x="62" y="26" width="10" height="48" rx="4" fill="${C.purple}"/>`,
  ),
  // The talent lock switch's thumbs: a red disc with a closed padlock, a grey one with an open padlock.
  'images/ic_locked.svg': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="${C.red}"/>${padlock(10, 8, 28, { body: C.white, mark: 'none' })}`,
  ),
  'images/ic_unlocked.svg': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="${C.greyLight}"/>${padlock(10, 8, 28, { body: C.white, open: true, mark: 'none' })}`,
  ),
  'images/ic_connect_success.svg': svg(
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="${C.teal}"/><path d="M24 41 L35 52 L57 29" ${stroke(C.white, 7)}/>`,
  ),
  // The robot settings page: the large and the small robot on their circles, the child list's check marks.
  'images/pebo3_2.svg': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${C.lavender}"/><rect x="38" y="74" width="44" height="30" rx="14" fill="${C.white}" ${stroke(C.dark, 3)}/>${robotFace(25, 18, 70)}`,
  ),
  'images/voda_icon.svg': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${C.mint}"/>${robotFace(28, 30, 64, { accent: C.eye })}`,
  ),
  'images/ic_checked.svg': svg(
    36,
    36,
    `<circle cx="18" cy="18" r="16" fill="${C.teal}"/><path d="M10 18.5 L15.5 24 L26 13" ${stroke(C.white, 3.5)}/>`,
  ),
  'images/ic_unchecked.svg': svg(36, 36, `<circle cx="18" cy="18" r="15" ${stroke(C.grey, 3)}/>`),
  // The safety tab: its header, the two statements' icons and the control tiles' icons.
  'images/shield.svg': svg(96, 100, `${shield(0, 0, 100, C.teal)}`),
  'images/shield_bg.svg': svg(
    360,
    230,
    `<rect width="360" height="230" fill="${C.dark}"/><circle cx="40" cy="30" r="70" fill="${C.teal}" opacity="0.35"/><circle cx="320" cy="60" r="90" fill="${C.aqua}" opacity="0.25"/><circle cx="200" cy="210" r="60" fill="${C.teal}" opacity="0.2"/>`,
  ),
  'images/pebo_logo.svg': svg(
    96,
    32,
    `<rect x="2" y="4" width="24" height="24" rx="8" fill="${C.white}"/><circle cx="10" cy="16" r="3" fill="${C.eye}"/><circle cx="18" cy="16" r="3" fill="${C.eye}"/><rect x="32" y="9" width="58" height="14" rx="7" fill="${C.white}"/>`,
  ),
  'images/built_responsibility_icon.svg': svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="${C.white}" opacity="0.2"/><path d="M14 21 C6 15 6 9 10 8 C12 7.5 13.5 9 14 10 C14.5 9 16 7.5 18 8 C22 9 22 15 14 21 Z" fill="${C.white}"/>`,
  ),
  'images/stay_in_touch_icon.svg': svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="${C.white}" opacity="0.2"/><circle cx="14" cy="14" r="6" ${stroke(C.white, 2.4)}/><path d="M14 4 V8 M14 20 V24 M4 14 H8 M20 14 H24" ${stroke(C.white, 2.4)}/>`,
  ),
  'images/lock_kids_zone_icon.svg': svg(24, 24, padlock(0, 0, 24, { body: C.teal })),
  'images/lock_ai_conversation.svg': svg(
    24,
    24,
    `<path d="M3 5 Q3 3 5 3 H19 Q21 3 21 5 V14 Q21 16 19 16 H10 L5 20 V16 Q3 16 3 14 Z" fill="${C.purple}"/><path d="M8 9.5 H16" ${stroke(C.white, 2)}/>`,
  ),
  'images/app_access_icon.svg': svg(
    24,
    24,
    `<rect x="3" y="3" width="8" height="8" rx="2" fill="${C.orange}"/><rect x="13" y="3" width="8" height="8" rx="2" fill="${C.peach}"/><rect x="3" y="13" width="8" height="8" rx="2" fill="${C.peach}"/><rect x="13" y="13" width="8" height="8" rx="2" fill="${C.orange}"/>`,
  ),
  'images/daily_rewards.svg': svg(
    24,
    24,
    `<path d="M12 2 L20 9 L12 22 L4 9 Z" fill="${C.aqua}"/><path d="M4 9 H20 M12 2 L9 9 L12 22 L15 9 Z" ${stroke(C.white, 1.2)}/>`,
  ),
  'images/bed_time_schedule.svg': svg(
    24,
    24,
    `<path d="M16 3 A9 9 0 1 0 21 15 A7 7 0 0 1 16 3 Z" fill="${C.purpleDeep}"/><circle cx="18" cy="6" r="1.2" fill="${C.peach}"/>`,
  ),
  'images/daily_usage_limit_icon.svg': svg(
    24,
    24,
    `<circle cx="12" cy="13" r="9" fill="${C.blue}"/><path d="M12 8 V13 L15.5 15" ${stroke(C.white, 2)}/><rect x="9" y="1.5" width="6" height="2.5" rx="1" fill="${C.blue}"/>`,
  ),
  'images/break_time_reminder.svg': svg(
    24,
    24,
    `<path d="M4 9 H17 V15 A5 5 0 0 1 12 20 H9 A5 5 0 0 1 4 15 Z" fill="${C.orange}"/><path d="M17 11 H19 A2 2 0 0 1 19 15 H17" ${stroke(C.orange, 2)}/><path d="M8 3 Q9 5 8 7 M12 3 Q13 5 12 7" ${stroke(C.peach, 1.6)}/>`,
  ),
  'images/block_topic.svg': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="9" ${stroke(C.red, 2.6)}/><path d="M5.8 5.8 L18.2 18.2" ${stroke(C.red, 2.6)}/>`,
  ),
  'images/block_words.svg': svg(
    24,
    24,
    `<rect x="2" y="6" width="20" height="12" rx="4" fill="${C.purple}"/><path d="M6 12 H13" ${stroke(C.white, 2)}/><path d="M15.5 9.5 L18.5 14.5 M18.5 9.5 L15.5 14.5" ${stroke(C.white, 1.8)}/>`,
  ),
  'images/book-open.svg': roundCard(
    `<path d="M20 30 Q34 24 48 32 V72 Q34 64 20 70 Z" fill="${C.orange}"/><path d="M76 30 Q62 24 48 32 V72 Q62 64 76 70 Z" fill="${C.peach}"/>`,
  ),
};

// ---------------------------------------------------------------- paired robots, voice training, the AI choice
const aiIcon = (body) => svg(24, 24, body);
/**
 * Written to the public folder as SVG, on the same 24-unit square as the icons above. Two keys
 * reuse larger drawings at a small size, where widths shrink too: the shield's tick, 8 wide on its
 * grid of 100, is 1.9 wide here. The deeper folder in some keys needs no preparation, since write
 * makes it.
 */
const pairedVoiceAiSvg = {
  'images/star_icon.svg': aiIcon(
    `<path d="M12 3 L14.6 8.6 L20.6 9.3 L16.2 13.4 L17.4 19.4 L12 16.4 L6.6 19.4 L7.8 13.4 L3.4 9.3 L9.4 8.6 Z" fill="${C.orange}"/>`,
  ),
  'images/chat_icon.svg': aiIcon(
    `<rect x="3" y="4" width="18" height="13" rx="5" fill="${C.purple}"/><path d="M8 17 L7 21 L12 17 Z" fill="${C.purple}"/><circle cx="8.5" cy="10.5" r="1.3" fill="${C.white}"/><circle cx="12" cy="10.5" r="1.3" fill="${C.white}"/><circle cx="15.5" cy="10.5" r="1.3" fill="${C.white}"/>`,
  ),
  'images/shield_black_icon.svg': aiIcon(shield(0, 0, 24, C.dark)),
  'images/thinking_icon.svg': aiIcon(
    `<circle cx="12" cy="10" r="6.5" fill="${C.peach}"/><path d="M9.5 16.5 H14.5 V19 a2.5 2.5 0 0 1 -5 0 Z" fill="${C.dark}"/><path d="M10 10 Q12 7 14 10" ${stroke(C.white, 1.6)}/>`,
  ),
  'images/manage_ai_conversation/ic_ai_grid_ask_anything.svg': aiIcon(
    `<path d="M8.5 8.5 a3.5 3.5 0 1 1 5 3.2 q-1.5 0.8 -1.5 2.6 V15" ${stroke(C.purple, 2.4)}/><circle cx="12" cy="19" r="1.4" fill="${C.purple}"/>`,
  ),
  'images/manage_ai_conversation/ic_ai_grid_create_stories.svg': aiIcon(
    `<path d="M4 6 Q8 4 12 6.5 V19 Q8 17 4 18.5 Z" fill="${C.orange}"/><path d="M20 6 Q16 4 12 6.5 V19 Q16 17 20 18.5 Z" fill="${C.peach}"/>`,
  ),
  'images/manage_ai_conversation/ic_ai_grid_practice_speaking.svg': aiIcon(
    `<rect x="9" y="3" width="6" height="11" rx="3" fill="${C.red}"/><path d="M6 11 a6 6 0 0 0 12 0 M12 17 V21" ${stroke(C.dark, 1.8)}/>`,
  ),
  'images/manage_ai_conversation/ic_ai_grid_spark_creativity.svg': aiIcon(sparkle(12, 12, 9, C.orange)),
  'images/manage_ai_conversation/ic_ai_grid_explore_topics.svg': aiIcon(
    `<circle cx="12" cy="12" r="8.5" fill="${C.teal}"/><path d="M7 9 Q10 8 11 11 Q9.5 14 12 16.5 M15 4.5 Q13.5 8 16.5 9.5 Q18.5 12.5 16 15.5" ${stroke(C.mint, 1.6)}/>`,
  ),
  'images/manage_ai_conversation/ic_ai_sparkle.svg': aiIcon(
    `${sparkle(10, 13, 8, C.purple)}${sparkle(19, 5, 3.5, C.purple)}`,
  ),
  'images/manage_ai_conversation/ic_ai_row_check.svg': aiIcon(
    `<circle cx="12" cy="12" r="10" fill="${C.teal}"/><path d="M7.5 12.5 L10.5 15.5 L16.5 9" ${stroke(C.white, 2.4)}/>`,
  ),
  'images/manage_ai_conversation/ic_ai_row_cross.svg': aiIcon(
    `<circle cx="12" cy="12" r="10" fill="${C.greyLight}"/><path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" ${stroke(C.grey, 2.4)}/>`,
  ),
};

/** A microphone whose sound waves pulse out, for the voice-training prompts. */
function speech() {
  // The wave is a disc that grows from 36 to 120 units across, at most 60 to each side of (116,
  // 66), so it stays within the canvas height of 132. It starts half transparent and is gone after
  // 30 frames. The first wave starts at once and the second at frame 20, so the second one begins
  // before the first has faded.
  const wave = (ind, delay) =>
    layer(
      ind,
      [ellipseShape(60, C.aqua)],
      transform({
        p: [116, 66, 0],
        s: keyed([
          [delay, [60, 60, 100]],
          [delay + 30, [200, 200, 100]],
          [60, [200, 200, 100]],
        ]),
        o: keyed([
          [delay, [50]],
          [delay + 30, [0]],
          [60, [0]],
        ]),
      }),
    );
  // A rectangle 26 wide with a corner radius of 13 becomes a pill, the head of the microphone. It
  // has no keys and stands still while the waves move behind it.
  const mic = layer(1, [rectShape(26, 44, 13, C.purple)], transform({ p: [116, 62, 0] }));
  // lottie makes a square canvas from one size, so the wider one is set by the keys after the
  // spread, which win over the earlier ones. The shapes are placed for 232 by 132, with x 116 as
  // the middle, and would sit far to the right on a square of 132.
  return { ...lottie('speech', 132, 60, [mic, wave(2, 0), wave(3, 20)]), w: 232, h: 132 };
}

/** A shield that settles in with a tick drawn on it. */
function safeAndSecure() {
  // The tick begins at frame 16, two frames before the shield has finished settling, so one
  // movement runs into the other. It is complete at 30, and the last 10 frames show it at rest.
  const tick = layer(
    1,
    [
      strokePath(
        [
          [-14, 0],
          [-4, 10],
          [16, -10],
        ],
        C.white,
        7,
        keyed([
          [16, [0]],
          [30, [100]],
        ]),
      ),
    ],
    transform({ p: [50, 50, 0] }),
  );
  // The shield here is a tall rounded rectangle. It springs from nothing to 108 percent at frame
  // 12 and is back at 100 by 18; at its highest it is about 69 units, well inside the canvas of
  // 100.
  const body = layer(
    2,
    [rectShape(56, 64, 20, C.teal)],
    transform({
      p: [50, 50, 0],
      s: keyed([
        [0, [0, 0, 100]],
        [12, [108, 108, 100]],
        [18, [100, 100, 100]],
      ]),
    }),
  );
  return lottie('safe and secure', 100, 40, [tick, body]);
}

/**
 * Kept apart from the SVG table of the same screens, but spread into the same write call, where
 * the values that are objects are turned into JSON.
 */
const pairedVoiceAiAnimations = {
  'images/speech.json': speech(),
  'images/safe_and_secure.json': safeAndSecure(),
};

/**
 * The sad face shows how the other moods are made: robotFace is called with the smile off, and the
 * mouth follows in the picture's own coordinates. Its ends are at y 118 and its control point at
 * 110, so the curve bends upwards in the middle and reads as a frown. If such a face is moved or
 * resized, its mouth has to be moved by hand.
 */
const pairedVoiceAiPng = {
  'images/pebo_red_small.svg': svg(
    84,
    84,
    `<circle cx="42" cy="42" r="41" fill="${C.cream}"/>${robotFace(17, 14, 50, { accent: C.red })}`,
  ),
  'images/img_pebo_grey.svg': svg(
    84,
    84,
    `<circle cx="42" cy="42" r="41" fill="${C.greyLight}"/><path d="M42 28 V56 M28 42 H56" ${stroke(C.white, 7)}/>`,
  ),
  'images/ic_pebo_sad.svg': svg(
    200,
    200,
    `${backdrop(200, 200)}<g transform="translate(50 46)">${robotFace(0, 0, 100, { smile: false })}</g><path d="M88 118 Q100 110 112 118" ${stroke(C.eye, 3)}/>`,
  ),
  'images/ic_voice_training.svg': svg(
    248,
    224,
    `${backdrop(248, 224)}${robot(40, 20, 100)}<rect x="164" y="60" width="28" height="50" rx="14" fill="${C.purple}"/><path d="M156 96 a22 22 0 0 0 44 0 M178 118 V134" ${stroke(C.dark, 4)}/><path d="M212 70 q8 14 0 28 M222 62 q14 22 0 44" ${stroke(C.aqua, 4)}/>`,
  ),
  'images/denied.svg': svg(
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="${C.red}"/><path d="M27 27 L53 53 M53 27 L27 53" ${stroke(C.white, 7)}/>`,
  ),
  'images/vt_process_bg.svg': svg(
    253,
    192,
    `<ellipse cx="126" cy="96" rx="120" ry="88" fill="${C.mint}"/><ellipse cx="126" cy="96" rx="84" ry="62" fill="${C.white}" opacity="0.7"/>`,
  ),
  'images/mange_ai_bg1.svg': svg(80, 80, `${sparkle(30, 36, 22, C.lavender)}${sparkle(64, 14, 9, C.peach)}`),
  'images/mange_ai_bg2.svg': svg(
    90,
    90,
    `<circle cx="56" cy="40" r="30" fill="${C.lavender}"/>${sparkle(22, 70, 12, C.aqua)}`,
  ),
  'images/pebo_face_smailiy.svg': svg(85, 85, robotFace(2, 2, 81)),
  'images/manage_ai_conversation/ic_ai_safety_checkmark.svg': svg(
    12,
    12,
    `<circle cx="6" cy="6" r="6" fill="${C.teal}"/><path d="M3.4 6.2 L5.2 8 L8.6 4.4" ${stroke(C.white, 1.4)}/>`,
  ),
  'images/manage_ai_conversation/ic_ai_info.svg': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="${C.purple}"/><rect x="10.8" y="10" width="2.4" height="8" rx="1.2" fill="${C.white}"/><circle cx="12" cy="7" r="1.5" fill="${C.white}"/>`,
  ),
  'images/manage_ai_conversation/ic_ai_safety_bg.svg': svg(
    320,
    120,
    `<rect width="320" height="120" rx="16" fill="${C.mint}"/><circle cx="292" cy="18" r="44" fill="${C.white}" opacity="0.5"/><circle cx="20" cy="112" r="30" fill="${C.sky}"/>`,
  ),
  'images/manage_ai_conversation/ic_ai_question_bubble.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${C.peach}"/><circle cx="20" cy="16" r="7" fill="${C.white}"/><path d="M9 33 a11 9 0 0 1 22 0" fill="${C.white}"/>`,
  ),
  'images/manage_ai_conversation/ai_conversation_pebo_face.svg': svg(16, 16, robotFace(0, 0, 16)),
};

// ---------------------------------------------------------------- video calls
/** A round call button: a disc of one colour with a white glyph. */
const callButton = (fill, glyph) =>
  svg(56, 56, `<circle cx="28" cy="28" r="28" fill="${fill}"/><g transform="translate(16 16)">${glyph}</g>`);
/**
 * The call glyphs are drawn on a square of 24, and callButton moves them by 16 so that their
 * middle falls on that of the 56-unit disc. They take no colour argument. The muted forms below
 * are made by replacing the text of C.white, so each white part has to use that constant and not
 * another spelling of the colour.
 */
const micGlyph = `<rect x="8" y="2" width="8" height="13" rx="4" fill="${C.white}"/><path d="M5 11 a7 7 0 0 0 14 0 M12 18 v4" ${stroke(C.white)}/>`;
const cameraGlyph = `<rect x="2" y="6" width="14" height="12" rx="3" fill="${C.white}"/><path d="M16 10 L22 7 V17 L16 14 Z" fill="${C.white}"/>`;
/**
 * Red and drawn on the same 24-unit square, from corner to corner. It is added after the
 * recolouring, so it is not touched by it, and after the glyph, so it lies on top.
 */
const slash = `<path d="M3 3 L21 21" ${stroke(C.red, 3)}/>`;
// The buttons with a white glyph sit over the robot's video, which may be light: a dark see-through disc keeps
// the glyph readable over a light picture as over a dark one.
const callBackdrop = '#0000008C';
/**
 * The stick's dot and the four short marks keep clear of each other inside the ring. This glyph is
 * white in both of its states; the button's colour, teal or grey, and the slash tell them apart.
 */
const joystickGlyph = `<circle cx="12" cy="12" r="9" ${stroke(C.white)}/><circle cx="12" cy="12" r="3" fill="${C.white}"/><path d="M12 3 v3 M12 18 v3 M3 12 h3 M18 12 h3" ${stroke(C.white)}/>`;
/**
 * An active microphone or camera is white on the see-through disc, and a switched-off one is dark
 * on a white disc with the slash across it. The dark form is the same glyph with its colour
 * replaced, so a new outline for the microphone or camera reaches both states by itself. The
 * calling and phone pictures at the end do not use the round button.
 */
const callIcons = {
  'images/ic_unmute.svg': callButton(callBackdrop, micGlyph),
  'images/ic_mute.svg': callButton(
    C.white,
    `<g opacity="0.9">${micGlyph.replaceAll(C.white, C.dark)}</g>${slash}`,
  ),
  'images/ic_cancel.svg': callButton(
    C.red,
    `<path d="M3 14 Q12 6 21 14 L18 17 L15 14 V12 Q12 11 9 12 V14 L6 17 Z" fill="${C.white}"/>`,
  ),
  'images/ic_video_sharing_on.svg': callButton(callBackdrop, cameraGlyph),
  'images/ic_video_sharing_off.svg': callButton(
    C.white,
    `${cameraGlyph.replaceAll(C.white, C.dark)}${slash}`,
  ),
  'images/ic_change_cam.svg': callButton(
    callBackdrop,
    `${cameraGlyph}<path d="M9 12 a3 3 0 1 0 1 -2.2 M9 8 v2 h2" stroke="${C.dark}" stroke-width="1.5" fill="none"/>`,
  ),
  'images/ic_controller_enabled.svg': callButton(C.teal, joystickGlyph),
  'images/ic_controller_disabled.svg': callButton(C.grey, `${joystickGlyph}${slash}`),
  'images/ic_darurarid.svg': icon(
    `<rect x="2" y="6" width="14" height="12" rx="3" fill="${C.white}"/><path d="M16 10 L22 7 V17 L16 14 Z" fill="${C.white}"/>`,
  ),
  'images/ic_call.svg': icon(
    `<path d="M5 3 h4 l2 5 -3 2 a11 11 0 0 0 6 6 l2 -3 5 2 v4 a2 2 0 0 1 -2 2 A18 18 0 0 1 3 5 a2 2 0 0 1 2 -2 Z" fill="${C.teal}"/>`,
  ),
  'images/ic_phone.svg': svg(
    90,
    90,
    `<circle cx="45" cy="45" r="45" fill="${C.mint}"/><rect x="30" y="16" width="30" height="58" rx="6" fill="${C.dark}"/><rect x="34" y="24" width="22" height="40" rx="2" fill="${C.aqua}"/><circle cx="45" cy="69" r="2.5" fill="${C.white}"/>`,
  ),
};

/** The ring of the calling page: two white rings that grow and fade in turn. */
function videoCall() {
  // A white disc of 30 grows from 40 to 190 percent, so from 12 to 57 units, which nearly fills
  // the canvas of 60, and fades out completely on the way. Because scale and opacity use the same
  // frames, it is invisible by the time it is largest.
  const ring = (ind, delay) =>
    layer(
      ind,
      [ellipseShape(30, C.white)],
      transform({
        p: [30, 30, 0],
        s: keyed([
          [delay, [40, 40, 100]],
          [delay + 30, [190, 190, 100]],
          [60, [190, 190, 100]],
        ]),
        o: keyed([
          [delay, [100]],
          [delay + 30, [0]],
          [60, [0]],
        ]),
      }),
    );
  // The dot in the middle has no keys and keeps its size of 22. It covers the rings while they are
  // small, and they seem to come out from behind it.
  const core = layer(3, [ellipseShape(22, C.white)], transform({ p: [30, 30, 0] }));
  // The core is first in the list and so on top. The second ring starts 15 frames later, halfway
  // through the first one's growth, and ends at 45; the last 15 frames show the core alone.
  return lottie('video call', 60, 60, [core, ring(1, 0), ring(2, 15)]);
}

/**
 * The look of the robot that glances down is made by the eyes only: their middle is at (80, 98),
 * while that of its dark screen is (85, 87). These two larger faces are drawn out in full and do
 * not use robotFace, so a change to the face there does not reach them. The call backdrop carries
 * its gradient in its own body.
 */
const callPngSources = {
  'images/battery_low_icon.svg': svg(
    40,
    40,
    `<rect x="4" y="12" width="28" height="16" rx="3" fill="${C.white}" ${stroke(C.red, 2)}/><rect x="32" y="17" width="4" height="6" rx="1" fill="${C.red}"/><rect x="7" y="15" width="6" height="10" rx="1" fill="${C.red}"/>`,
  ),
  'images/battery_charging_icon.svg': svg(
    40,
    40,
    `<rect x="4" y="12" width="28" height="16" rx="3" fill="${C.white}" ${stroke(C.teal, 2)}/><rect x="32" y="17" width="4" height="6" rx="1" fill="${C.teal}"/><path d="M20 14 L13 21 H18 L16 27 L23 19 H18 Z" fill="${C.teal}"/>`,
  ),
  'images/pebo_sad_icon.svg': svg(
    40,
    40,
    `${robotFace(2, 2, 36, { smile: false })}<path d="M15 30 Q20 26 25 30" ${stroke(C.eye, 1.5)}/>`,
  ),
  'images/pebo_face_looking_bottom_left.svg': svg(
    170,
    170,
    `<rect x="6" y="20" width="158" height="136" rx="48" fill="${C.white}" ${stroke(C.dark, 5)}/><rect x="26" y="40" width="118" height="94" rx="34" fill="${C.dark}"/><ellipse cx="58" cy="98" rx="12" ry="15" fill="${C.eye}"/><ellipse cx="102" cy="98" rx="12" ry="15" fill="${C.eye}"/>`,
  ),
  'images/pebo_face_closed_white_eye_smile.svg': svg(
    170,
    170,
    `<rect x="6" y="20" width="158" height="136" rx="48" fill="${C.white}" ${stroke(C.dark, 5)}/><rect x="26" y="40" width="118" height="94" rx="34" fill="${C.dark}"/><path d="M50 82 Q62 70 74 82 M96 82 Q108 70 120 82" ${stroke(C.white, 6)}/><path d="M66 106 Q85 122 104 106" ${stroke(C.eye, 6)}/>`,
  ),
  'images/img_call_blue_bg.svg': svg(
    390,
    240,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0B5FA5"/><stop offset="1" stop-color="${C.blue}"/></linearGradient></defs><rect width="390" height="240" fill="url(#g)"/><circle cx="340" cy="30" r="70" fill="${C.white}" opacity="0.07"/><circle cx="40" cy="220" r="90" fill="${C.white}" opacity="0.06"/>`,
  ),
  'images/ic_darurarid_bg.svg': svg(
    360,
    220,
    `<rect width="360" height="220" fill="${C.sky}"/><circle cx="300" cy="60" r="80" fill="${C.mint}"/><circle cx="60" cy="40" r="50" fill="${C.lavender}"/>${robot(140, 40, 80)}`,
  ),
};

// The robot's alarms and its unlinking: the empty alarm list, the help offers and the code screen's backdrop.
const robotSettingsPng = {
  'images/EmptyStateAlarmClock.svg': svg(
    68,
    78,
    `<path d="M12 14 L22 6 M56 14 L46 6" ${stroke(C.purple, 4)}/><circle cx="34" cy="42" r="26" fill="${C.white}" ${stroke(C.purple, 4)}/><path d="M34 26 V42 L45 49" ${stroke(C.dark, 4)}/><path d="M18 68 L12 76 M50 68 L56 76" ${stroke(C.purple, 4)}/>`,
  ),
  'images/ic_unlink_help.svg': svg(
    200,
    200,
    `${backdrop(200, 200, C.mint)}<g transform="translate(44 52)">${robotFace(0, 0, 80)}</g><rect x="118" y="40" width="62" height="44" rx="14" fill="${C.teal}"/><path d="M130 84 L126 96 L142 84" fill="${C.teal}"/><path d="M132 56 H166 M132 68 H156" ${stroke(C.white, 4)}/>`,
  ),
  'images/ic_unlink_help_reward.svg': svg(
    200,
    200,
    `${backdrop(200, 200, C.cream)}<g transform="translate(36 56)">${robotFace(0, 0, 80)}</g><rect x="120" y="72" width="56" height="44" rx="6" fill="${C.orange}"/><rect x="116" y="62" width="64" height="14" rx="4" fill="${C.peach}"/><path d="M148 62 V116" ${stroke(C.white, 5)}/><path d="M148 62 Q136 44 130 56 Q134 64 148 62 Q160 44 166 56 Q162 64 148 62" fill="none" ${stroke(C.orange, 3)}/>${sparkle(176, 40, 8, C.purple)}`,
  ),
  'images/verification_bg2.svg': svg(
    390,
    220,
    `<path d="M0 80 Q100 20 200 70 T390 50 V220 H0 Z" fill="${C.lavender}"/><path d="M0 140 Q120 90 230 130 T390 110 V220 H0 Z" fill="${C.mint}"/>${sparkle(60, 60, 8, C.peach)}${sparkle(330, 30, 10, C.aqua)}`,
  ),
};

// ---------------------------------------------------------------- safety alerts, topic and word blocking
const shieldSvg = {
  'images/ic_delete_topic.svg': svg(
    60,
    60,
    `<circle cx="30" cy="30" r="29" fill="${C.cream}"/><rect x="17" y="18" width="26" height="28" rx="6" fill="${C.white}" ${stroke(C.red, 2.5)}/><path d="M23 26 H37 M23 32 H37 M23 38 H31" ${stroke(C.red, 2.5)}/><circle cx="42" cy="42" r="8" fill="${C.red}"/><path d="M38.5 42 H45.5" ${stroke(C.white, 2.5)}/>`,
  ),
  'images/ic_delete_word.svg': svg(
    60,
    60,
    `<circle cx="30" cy="30" r="29" fill="${C.cream}"/><rect x="12" y="22" width="36" height="16" rx="8" fill="${C.white}" ${stroke(C.red, 2.5)}/><path d="M19 30 H33" ${stroke(C.red, 2.5)}/><path d="M38 26.5 L44 33.5 M44 26.5 L38 33.5" ${stroke(C.red, 2.5)}/>`,
  ),
  'images/search_arrow_icon.svg': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="16" fill="${C.lavender}"/><circle cx="14" cy="14" r="6" ${stroke(C.purple, 2.2)}/><path d="M18.5 18.5 L23 23" ${stroke(C.purple, 2.2)}/>`,
  ),
  'images/bell_icon.svg': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="16" fill="${C.mint}"/><path d="M10 20 V15 a6 6 0 0 1 12 0 V20 L23.5 22 H8.5 Z" fill="${C.teal}"/><circle cx="16" cy="24" r="2" fill="${C.teal}"/>`,
  ),
  'images/hear_icon.svg': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="16" fill="${C.cream}"/><path d="M12 13 a5 5 0 0 1 10 0 c0 4 -4 4 -4 8 a3 3 0 0 1 -6 0" ${stroke(C.orange, 2.2)}/><path d="M15 13 a2 2 0 0 1 4 0" ${stroke(C.orange, 2)}/>`,
  ),
};

/**
 * Draws the child's head on a disc that fills the 64-unit square. Skin and hair can be chosen,
 * while the shirt stays purple. The hair is painted after the head, so it covers the brow, and the
 * eyes and mouth come last.
 */
const avatar = (skin, hair) =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="32" fill="#FFE4EC"/><circle cx="32" cy="28" r="13" fill="${skin}"/><path d="M19 26 a13 13 0 0 1 26 0 q-6 -6 -13 -4 q-7 -2 -13 4 Z" fill="${hair}"/><path d="M12 58 a20 16 0 0 1 40 0 Z" fill="${C.purple}"/><circle cx="27" cy="29" r="1.6" fill="${C.dark}"/><circle cx="37" cy="29" r="1.6" fill="${C.dark}"/><path d="M28 34 q4 3 8 0" ${stroke(C.dark, 1.4)}/>`,
  );
/**
 * The key images/ic_alret.svg also occurs in the icons table with another drawing. The two do not
 * overwrite each other, because that table goes to the public folder and this one to the PNG
 * sources. In both blocking pictures the robot and the word bars are placed side by side by their
 * coordinates alone.
 */
const shieldPngSources = {
  'images/ic_topicblock_bg.svg': svg(
    320,
    160,
    `<rect width="320" height="160" rx="16" fill="${C.purple}"/><circle cx="270" cy="30" r="60" fill="${C.white}" opacity="0.08"/>${robot(40, 30, 100)}<rect x="160" y="40" width="120" height="34" rx="17" fill="${C.white}"/><path d="M176 57 H232" ${stroke(C.grey, 3)}/><circle cx="262" cy="57" r="9" fill="${C.red}"/><path d="M257 57 H267" ${stroke(C.white, 2.5)}/><rect x="180" y="88" width="100" height="30" rx="15" fill="${C.lavender}"/><path d="M196 103 H250" ${stroke(C.purple, 3)}/>`,
  ),
  'images/profile_pic1.svg': avatar('#F5C7A9', '#5A3825'),
  'images/profile_pic2.svg': avatar('#E0A987', '#1F1A17'),
  'images/block_words_bg.svg': svg(
    320,
    160,
    `<rect width="320" height="160" rx="16" fill="${C.mint}"/><circle cx="40" cy="140" r="50" fill="${C.white}" opacity="0.6"/>${robot(200, 34, 96)}<rect x="30" y="36" width="140" height="30" rx="15" fill="${C.white}" ${stroke(C.teal, 2)}/><path d="M46 51 H120" ${stroke(C.dark, 3)}/><path d="M40 51 H150" ${stroke(C.red, 3)}/><rect x="46" y="84" width="110" height="30" rx="15" fill="${C.white}" ${stroke(C.teal, 2)}/><path d="M62 99 H140" ${stroke(C.dark, 3)}/>`,
  ),
  'images/ic_alret.svg': svg(
    40,
    40,
    `<path d="M20 4 L37 34 H3 Z" fill="#F5A623" stroke="#F5A623" stroke-width="3" stroke-linejoin="round"/><rect x="18.3" y="14" width="3.4" height="11" rx="1.7" fill="${C.white}"/><circle cx="20" cy="29.5" r="2" fill="${C.white}"/>`,
  ),
  'images/safety_info_bottom_sheet_bg.svg': svg(
    360,
    100,
    `<rect width="360" height="100" fill="${C.mint}"/><circle cx="330" cy="10" r="60" fill="${C.white}" opacity="0.5"/><circle cx="260" cy="100" r="40" fill="${C.sky}"/>`,
  ),
};

/** A shield that breathes, with a tick that draws itself. */
function shieldPulse(name, color) {
  // The shield swells from 92 to 104 percent and back within 60 frames. It ends on the value it
  // began with, so the breathing has no visible seam when it repeats.
  const body = layer(
    2,
    [rectShape(50, 58, 18, color)],
    transform({
      p: [50, 50, 0],
      s: keyed([
        [0, [92, 92, 100]],
        [30, [104, 104, 100]],
        [60, [92, 92, 100]],
      ]),
    }),
  );
  // The tick is drawn in the first 24 frames and held to the end. On a repeat it starts from
  // nothing again, while the shield goes on without a break. It has its own layer, without
  // scaling, so it does not breathe with the shield.
  const tick = layer(
    1,
    [
      strokePath(
        [
          [-10, 0],
          [-3, 8],
          [11, -8],
        ],
        C.white,
        6,
        keyed([
          [0, [0]],
          [24, [100]],
          [60, [100]],
        ]),
      ),
    ],
    transform({ p: [50, 50, 0] }),
  );
  // The safety, protection and empty-notification animations all come from this one function and
  // differ in label and colour only, so a change to the movement shows in all three.
  return lottie(name, 100, 60, [tick, body]);
}

/** A bell that swings to and fro. */
function bellSwing() {
  // The bell and its clapper are two shapes of one layer and turn together. The clapper sits 26
  // below the origin, and its top is tucked under the bell by 2 units. The turning point is the
  // bell's middle at (50, 42). Five keys between -14 and 14 degrees make two full swings in 60
  // frames and end where they began.
  const bell = layer(
    1,
    [rectShape(44, 44, 20, C.purple), ellipseShape(12, C.orange, [0, 26])],
    transform({
      p: [50, 42, 0],
      r: keyed([
        [0, [-14]],
        [15, [14]],
        [30, [-14]],
        [45, [14]],
        [60, [-14]],
      ]),
    }),
  );
  return lottie('notification bell', 100, 60, [bell]);
}

/** Coloured dots that rise and fade. */
function confetti() {
  // The number of colours sets the number of dots, and a colour's place in the list decides where
  // and when its dot starts. Adding one moves no other dot, but the new one lies further right and
  // starts later.
  const colors = [C.purple, C.teal, C.orange, C.aqua, C.peach];
  // Each dot starts 6 frames after the one before. They begin 15 apart and drift to places 17
  // apart, so the group spreads a little as it rises: the first goes from x 20 to 14, the fourth
  // stays at 65 and the fifth goes from 80 to 82. The index is raised by one so that the layers
  // count from 1, as in the other animations.
  const dots = colors.map((color, i) =>
    layer(
      i + 1,
      [ellipseShape(10, color)],
      transform({
        p: keyed([
          [i * 6, [20 + i * 15, 90, 0]],
          [i * 6 + 40, [14 + i * 17, 20, 0]],
          [60, [14 + i * 17, 20, 0]],
        ]),
        o: keyed([
          [i * 6, [100]],
          [i * 6 + 40, [0]],
          [60, [0]],
        ]),
      }),
    ),
  );
  // The mapped list is itself the list of layers, so no further wrapping is needed. The dots do
  // not have to be ordered by depth, since they keep apart from one another.
  return lottie('confetti', 100, 60, dots);
}

/**
 * Goes to the public folder together with shieldSvg. The three shields are told apart by the
 * colour that is passed in, and the first argument is only the label stored inside the file.
 */
const shieldAnimations = {
  'images/no_notification.json': shieldPulse('no notification', C.teal),
  'images/protection_shield_new.json': shieldPulse('protection shield', C.purple),
  'images/bottomsheet_safety.json': shieldPulse('safety', C.aqua),
  'images/notification_bell.json': bellSwing(),
  'images/safety_confetti.json': confetti(),
};

// The satisfaction survey's faces, the thanks sheet's celebration and the two retailers' plain name badges.
const surveyPictures = {
  'images/nps_sad_face.svg': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${C.cream}"/>${robotFace(14, 14, 92, { smile: false, accent: C.orange })}<path d="M48 86 Q60 78 72 86" ${stroke(C.eye, 3)}/>`,
  ),
  'images/nps_happy_face.svg': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${C.mint}"/>${robotFace(14, 14, 92, { smile: true, accent: C.teal })}`,
  ),
  'images/nps_celebration.svg': svg(
    200,
    140,
    `<circle cx="100" cy="78" r="56" fill="${C.lavender}"/>${robot(62, 34, 76, C.orange)}<path d="M30 40 l8 -14 M22 70 l-12 -4 M170 40 l-8 -14 M178 70 l12 -4" ${stroke(C.orange, 4)}/><circle cx="44" cy="22" r="5" fill="${C.teal}"/><circle cx="156" cy="22" r="5" fill="${C.purple}"/><rect x="24" y="96" width="8" height="8" rx="2" fill="${C.purple}" transform="rotate(20 28 100)"/><rect x="168" y="96" width="8" height="8" rx="2" fill="${C.teal}" transform="rotate(-20 172 100)"/>`,
  ),
  'images/amazon_logo.svg': svg(
    96,
    28,
    `<text x="48" y="18" text-anchor="middle" font-family="Figtree, Arial, sans-serif" font-size="17" font-weight="700" fill="${C.dark}">amazon</text><path d="M22 22 Q48 30 74 22" ${stroke(C.orange, 2.5)}/>`,
  ),
  'images/costco_logo.svg': svg(
    96,
    28,
    `<rect x="1" y="1" width="94" height="26" rx="6" fill="${C.white}" ${stroke(C.red, 2)}/><text x="48" y="19" text-anchor="middle" font-family="Figtree, Arial, sans-serif" font-size="15" font-weight="700" fill="${C.blue}">COSTCO</text>`,
  ),
};

// The settings hub's robot icons by kind, shown in a white circle of the robot's section header.
const robotKindIcons = {
  'images/ic_brizo_icon.svg': svg(40, 40, robotFace(2, 2, 36, { accent: C.orange })),
};
/**
 * The same face as the icon in robotKindIcons, at the same place and size, so the pictures can
 * stand in for each other in the circle. Only the ball of the antenna changes colour: aqua by
 * default here, teal for the second and orange for the SVG one.
 */
const robotKindPng = {
  'images/pebo3_icon1.svg': svg(40, 40, robotFace(2, 2, 36)),
  'images/pebo_voda_icon.svg': svg(40, 40, robotFace(2, 2, 36, { accent: C.teal })),
};

// The printed story books' pictures: stars around titles, the delivery tiles, the feature cards, the book
// backgrounds of the swipe stack, the new-book card's hearts and the open book the covers sit in.
const star = (fill) =>
  svg(
    40,
    40,
    `<path d="M20 3 L25 15 L38 16 L28 25 L31 38 L20 31 L9 38 L12 25 L2 16 L15 15 Z" fill="${fill}" stroke="#C98A1B" stroke-width="1.5" stroke-linejoin="round"/>`,
  );
/**
 * The flip mirrors the picture about its middle: the scale turns x into -x and the move adds 60,
 * so the small dot at x 12 lands at 48. The heart is the same on both sides of x 30, and the dot
 * is therefore all that tells the left picture from the right one.
 */
const heart = (flip) =>
  svg(
    60,
    60,
    `<g transform="${flip ? 'translate(60 0) scale(-1 1)' : ''}"><path d="M30 50 C8 36 6 22 14 15 C21 9 28 13 30 18 C32 13 39 9 46 15 C54 22 52 36 30 50 Z" fill="#F47C9A"/><circle cx="12" cy="10" r="3" fill="${C.peach}"/></g>`,
  );
/**
 * A coloured card with rounded corners, two large see-through circles in the accent colour and
 * white sparkles. The circles run over the edge of the canvas and also over the rounded corners,
 * as nothing clips them to the card.
 */
const bookBackground = (fill, accent) =>
  svg(
    320,
    420,
    `<rect width="320" height="420" rx="40" fill="${fill}"/><circle cx="280" cy="50" r="60" fill="${accent}" opacity="0.35"/><circle cx="30" cy="380" r="70" fill="${accent}" opacity="0.25"/>${sparkle(60, 60, 10, C.white)}${sparkle(270, 330, 8, C.white)}`,
  );
/** An open book's two paper pages (372 x 240, the preview's ratio), with `extra` drawn over them. */
const bookPaper = (extra) =>
  svg(
    372,
    240,
    `<rect width="372" height="240" fill="#FFF8EC"/><rect x="0" y="0" width="186" height="240" fill="#FFF5E4"/><path d="M186 0 V240" ${stroke('#E6D3B0', 2)}/><rect x="6" y="6" width="360" height="228" rx="10" ${stroke('#EBDCC0', 1.5)}/>${extra}`,
  );

/**
 * The right-hand page runs from 186 to 372, so its middle is x 279, and the text is anchored there
 * and grows evenly to both sides. The words are put into the SVG as they are: a character such as
 * & or < would break the file and has to be passed in escaped. A long ending also needs a smaller
 * font, since the text does not wrap.
 */
const endPage = (words) =>
  bookPaper(
    `${sparkle(70, 80, 14, C.orange)}${sparkle(120, 150, 10, C.purple)}${sparkle(60, 175, 8, C.teal)}${robotFace(68, 92, 56)}<text x="279" y="128" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="700" fill="${C.purple}">${words}</text>${sparkle(230, 70, 8, C.orange)}${sparkle(330, 176, 9, C.teal)}`,
  );

/**
 * The keys are used as file names without a look at their ending, so the cover keeps its double
 * one, .jpg.svg, in the sources folder. The end pages differ only in their words, and the Spanish
 * and French ones come out the same. The faint robot on the inner pages ends at (362, 232), just
 * inside the drawn frame.
 */
const storyBookPngSources = {
  'images/star_left_icon.svg': star('#F6C244'),
  'images/star_right_icon.svg': star('#F6C244'),
  'images/cancel_and_return.svg': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${C.lavender}"/><rect x="13" y="15" width="22" height="20" rx="3" fill="${C.white}" ${stroke(C.purple)}/><path d="M18 22 h12 M18 28 h8" ${stroke(C.purple)}/><path d="M31 31 L37 37 M37 31 L31 37" ${stroke(C.red)}/>`,
  ),
  'images/free_shipping_icon_truck.svg': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${C.mint}"/><rect x="8" y="16" width="20" height="14" rx="2" fill="${C.teal}"/><path d="M28 20 h6 l5 5 v5 h-11 Z" fill="${C.aqua}"/><circle cx="15" cy="32" r="3.5" fill="${C.dark}"/><circle cx="33" cy="32" r="3.5" fill="${C.dark}"/>`,
  ),
  'images/heart_left.svg': heart(false),
  'images/heart_right.svg': heart(true),
  // The purchase card's "Coupon Applied" tick.
  'images/sucess_tick.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="#34B08B"/><path d="M11 20.5 L17.5 27 L29.5 14" ${stroke(C.white, 4)}/>`,
  ),
  // The pair around the preview's "Read their Story" heading.
  'images/left_heart_icon.svg': heart(false),
  'images/right_heart_icon.svg': heart(true),
  // The author section: its card's background, the about card's icon and the author page under the preview.
  'images/store/auther_bg_img.svg': svg(
    360,
    420,
    `<rect width="360" height="420" rx="12" fill="#F6F2FF"/><circle cx="320" cy="40" r="70" fill="${C.lavender}" opacity="0.6"/><circle cx="30" cy="390" r="80" fill="#FFE9D6" opacity="0.7"/>${sparkle(60, 50, 8, C.white)}${sparkle(300, 360, 7, C.white)}`,
  ),
  'images/store/about_child_icon.svg': svg(
    40,
    40,
    `<rect x="4" y="3" width="28" height="34" rx="4" fill="${C.white}" ${stroke(C.purple, 2)}/><path d="M10 12 H26 M10 18 H26 M10 24 H20" ${stroke(C.purple, 2)}/><path d="M28 34 L36 20 L39 22 L31 36 Z" fill="${C.orange}"/>`,
  ),
  'images/store/auther_book_preview.svg': svg(
    260,
    150,
    `<rect width="260" height="150" rx="6" fill="#FFFAF1"/><rect x="0" y="0" width="130" height="150" fill="#FFF5E4"/><path d="M130 0 V150" ${stroke('#E6D3B0', 2)}/><rect x="4" y="4" width="252" height="142" rx="5" ${stroke('#EBDCC0', 1.2)}/>`,
  ),
  'images/party-popper.svg': svg(
    36,
    36,
    `<path d="M4 32 L13 10 L26 23 Z" fill="${C.orange}"/><path d="M8 22 L17 31" ${stroke(C.white, 2)}/><circle cx="25" cy="8" r="2.5" fill="${C.purple}"/><circle cx="31" cy="16" r="2" fill="${C.teal}"/><path d="M20 4 q3 4 0 8 M28 26 q4 -3 7 0" ${stroke(C.peach, 2)}/>`,
  ),
  'images/story_coach/story_maker_onboard_bg.svg': svg(
    370,
    200,
    `<rect x="8" y="14" width="354" height="180" rx="16" fill="#C9A77A"/><path d="M20 10 Q100 0 183 16 V190 Q100 176 20 186 Z" fill="#FFF8EC" ${stroke('#D8C3A0', 2)}/><path d="M350 10 Q270 0 187 16 V190 Q270 176 350 186 Z" fill="#FFF8EC" ${stroke('#D8C3A0', 2)}/><path d="M185 16 V190" ${stroke('#B89468', 3)}/>`,
  ),
  // The inner pages of the book preview: paper with a faint robot in the corner of the right-hand page.
  'images/story_coach/story_maker_bg_pebo_logo.svg': bookPaper(
    `<g opacity="0.2">${robotFace(340, 210, 22)}</g>`,
  ),
  // The closing spread: stars on the left page, the words on the right one, in the language of the story.
  // The shop's own cover of a printed story book, on the store's order confirmation.
  'images/story_book_purchase_cover.jpg.svg': svg(
    66,
    84,
    `<rect width="66" height="84" fill="#6555C0"/><rect x="0" y="0" width="7" height="84" fill="#4C3BCF"/><circle cx="50" cy="16" r="9" fill="#FFDC8B"/>${robotFace(18, 30, 34)}<path d="M12 72 H56" ${stroke('#FFFFFF', 3)}/>`,
  ),
  'images/story_coach/end_english_mobile.svg': endPage('The End'),
  'images/story_coach/end_spanish_mobile.svg': endPage('Fin'),
  'images/story_coach/end_french_mobile.svg': endPage('Fin'),
  'images/story_coach/end_polish_mobile.svg': endPage('Koniec'),
  'images/your_child_story_bg.svg': svg(
    360,
    220,
    `<rect width="360" height="220" fill="#F6F2FF"/><circle cx="320" cy="40" r="60" fill="${C.lavender}"/><circle cx="30" cy="200" r="70" fill="#FFF1E6"/>${sparkle(80, 40, 8)}${sparkle(300, 170, 7, C.teal)}`,
  ),
  'images/book_1_bg.svg': bookBackground('#DAF8EB', C.teal),
  'images/book_2_bg.svg': bookBackground('#F8F2DB', C.orange),
  'images/book_3_bg.svg': bookBackground('#F5D9F6', C.purple),
  'images/book_4_bg.svg': bookBackground('#D9ECF7', C.blue),
  // The order rows' delivery lines: the recipient and the home address.
  'images/profile_icon.svg': svg(
    20,
    20,
    `<circle cx="10" cy="6.5" r="3.5" ${stroke(C.dark, 1.6)}/><path d="M3.5 17 Q10 9.5 16.5 17" ${stroke(C.dark, 1.6)}/>`,
  ),
  'images/home_icon.svg': svg(
    20,
    20,
    `<path d="M3 9 L10 3 L17 9 V17 H12 V12 H8 V17 H3 Z" ${stroke(C.dark, 1.6)}/>`,
  ),
  // The author photo sheet: its gallery option's icon, and the frame shown before a photo is chosen.
  'images/store/gallery.svg': svg(
    32,
    32,
    `<rect x="3" y="5" width="26" height="22" rx="5" fill="${C.lavender}" ${stroke(C.purple, 2)}/><circle cx="11" cy="12" r="3" fill="${C.orange}"/><path d="M5 24 L13 16 L19 22 L22 19 L28 25" ${stroke(C.purple, 2)}/>`,
  ),
  'images/store/empty_author_bg.svg': svg(
    296,
    267,
    `<rect width="296" height="267" rx="50" fill="#F6F2FF"/><rect x="8" y="8" width="280" height="251" rx="44" ${stroke('#D8CFF5', 2)} stroke-dasharray="8 8"/><circle cx="148" cy="110" r="34" fill="${C.lavender}"/><path d="M96 200 Q148 138 200 200" fill="${C.lavender}"/><circle cx="196" cy="82" r="16" fill="${C.purple}"/><path d="M196 74 V90 M188 82 H204" ${stroke(C.white, 3)}/>`,
  ),
  'images/store/back_button.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${C.white}" opacity="0.92"/><path d="M23 13 L16 20 L23 27" ${stroke(C.dark, 2.5)}/>`,
  ),
  'images/store/share_button.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${C.white}" opacity="0.92"/><circle cx="26" cy="13" r="3" fill="${C.dark}"/><circle cx="14" cy="20" r="3" fill="${C.dark}"/><circle cx="26" cy="27" r="3" fill="${C.dark}"/><path d="M16.5 18.7 L23.5 14.3 M16.5 21.3 L23.5 25.7" ${stroke(C.dark, 1.8)}/>`,
  ),
  'images/user-round.svg': svg(
    24,
    24,
    `<circle cx="12" cy="8" r="4.5" ${stroke(C.blue)}/><path d="M4 21 a8 8 0 0 1 16 0" ${stroke(C.blue)}/>`,
  ),
  'images/pebo_face_story.svg': svg(24, 24, robotFace(1, 1, 22)),
  'images/book-heart.svg': svg(
    24,
    24,
    `<path d="M4 19.5 V4.5 A2.5 2.5 0 0 1 6.5 2 H20 V22 H6.5 A2.5 2.5 0 0 1 4 19.5 Z" ${stroke(C.blue)}/><path d="M12 15 C9 13 8 11 9.2 9.6 C10.2 8.6 11.4 9 12 10 C12.6 9 13.8 8.6 14.8 9.6 C16 11 15 13 12 15 Z" fill="${C.red}"/>`,
  ),
};
/**
 * The coupon's notches are half circles of radius 4 on both short sides. Their sweep flag is 0,
 * which bends them into the card; with 1 they would stick out as bumps. The dashed line is made by
 * adding a dash pattern after the attributes that stroke returns.
 */
const storyBookSvg = {
  // The purchase card's one-time offer: a coupon with a cut edge and a star.
  'images/ic_story_coupon.svg': svg(
    40,
    40,
    `<path d="M4 10 H36 V16 A4 4 0 0 0 36 24 V30 H4 V24 A4 4 0 0 0 4 16 Z" fill="${C.lavender}" ${stroke(C.purple, 2)}/><path d="M14 11 V29" ${stroke(C.purple, 1.5)} stroke-dasharray="2 2"/><path d="M25 14 L26.8 18.2 L31 18.6 L27.8 21.4 L28.8 25.6 L25 23.4 L21.2 25.6 L22.2 21.4 L19 18.6 L23.2 18.2 Z" fill="${C.orange}"/>`,
  ),
  'images/shop_icon.svg': icon(
    `<path d="M4 8 h16 l-1.5 12 h-13 Z" ${stroke(C.dark)}/><path d="M9 8 V6 a3 3 0 0 1 6 0 V8" ${stroke(C.dark)}/>`,
  ),
};

// ---------------------------------------------------------------- story maker: empty page, front page, video end
const storyStep = (accent, body) =>
  svg(
    300,
    160,
    `<rect width="300" height="160" rx="16" fill="${C.cream}"/><circle cx="150" cy="80" r="56" fill="${accent}" opacity="0.18"/>${body}`,
  );
/**
 * In the four steps of the empty page storyStep uses the accent for the pale disc behind, and the
 * drawing names the same colour again for itself, so a new accent has to be changed in both
 * places. The author's border is two rings without a fill: its middle stays transparent, and a
 * photo laid behind it shows through.
 */
const storyMakerPngSources = {
  'images/child_author.svg': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="${C.lavender}"/><circle cx="24" cy="19" r="8" fill="${C.purple}"/><path d="M10 40 a14 12 0 0 1 28 0" fill="${C.purple}"/><path d="M30 8 l4 -4 l2 2 l-4 4 Z" fill="${C.orange}"/>`,
  ),
  'images/empty_story_image.svg': svg(
    300,
    200,
    `<rect width="300" height="200" rx="20" fill="#F6F2FF"/><path d="M50 150 Q150 120 250 150 V60 Q150 30 50 60 Z" fill="${C.white}" ${stroke(C.purple, 3)}/><path d="M150 44 V136" ${stroke(C.purple, 3)}/>${sparkle(70, 36, 8)}${sparkle(236, 30, 7, C.teal)}`,
  ),
  'images/empty_story_image_1.svg': storyStep(
    C.purple,
    `<rect x="110" y="50" width="80" height="60" rx="14" fill="${C.white}" ${stroke(C.purple, 3)}/><circle cx="135" cy="80" r="7" fill="${C.eye}"/><circle cx="165" cy="80" r="7" fill="${C.eye}"/>`,
  ),
  'images/empty_story_image_2.svg': storyStep(
    C.teal,
    `<rect x="95" y="45" width="110" height="70" rx="10" fill="${C.white}" ${stroke(C.teal, 3)}/><path d="M140 65 L165 80 L140 95 Z" fill="${C.teal}"/>`,
  ),
  'images/empty_story_image_3.svg': storyStep(
    C.orange,
    `<path d="M150 112 C118 92 104 74 114 60 C122 50 138 52 150 66 C162 52 178 50 186 60 C196 74 182 92 150 112 Z" fill="${C.orange}"/>`,
  ),
  'images/empty_story_image_4.svg': storyStep(
    C.blue,
    `<path d="M100 110 Q150 95 200 110 V55 Q150 40 100 55 Z" fill="${C.white}" ${stroke(C.blue, 3)}/><path d="M150 47 V102" ${stroke(C.blue, 3)}/>`,
  ),
  'images/video_testimonial_bg.svg': svg(
    360,
    420,
    `<rect width="360" height="420" fill="#FFF6F1"/><circle cx="40" cy="60" r="80" fill="${C.lavender}"/><circle cx="330" cy="380" r="90" fill="${C.mint}"/>`,
  ),
  'images/profile_camera_click.svg': svg(
    67,
    73,
    `<rect x="1" y="1" width="65" height="71" rx="8" fill="${C.lavender}" stroke="${C.purple}" stroke-dasharray="4 4"/><rect x="18" y="27" width="31" height="22" rx="4" fill="${C.purple}"/><circle cx="33.5" cy="38" r="6" fill="${C.white}"/><rect x="27" y="23" width="13" height="5" rx="2" fill="${C.purple}"/>`,
  ),
  'images/personalized_page_demo_without_logo.svg': svg(
    350,
    350,
    `<rect width="350" height="350" rx="8" fill="#FFF8EC"/><rect x="14" y="14" width="322" height="322" rx="6" ${stroke('#D8C3A0', 3)}/><circle cx="175" cy="105" r="58" fill="${C.lavender}" ${stroke(C.purple, 3)}/><circle cx="175" cy="92" r="18" fill="${C.purple}" opacity="0.5"/><path d="M140 140 a35 30 0 0 1 70 0" fill="${C.purple}" opacity="0.5"/>`,
  ),
  'images/zivozud_logo.svg': svg(
    64,
    39,
    `<rect width="64" height="39" rx="8" fill="${C.white}"/><text x="32" y="25" text-anchor="middle" font-family="sans-serif" font-size="13" font-weight="800" fill="${C.purple}">PEBO</text>`,
  ),
  'images/author_image_border.svg': svg(
    130,
    130,
    `<circle cx="65" cy="65" r="61" ${stroke('#F6C244', 6)}/><circle cx="65" cy="65" r="54" ${stroke(C.white, 3)}/>`,
  ),
  'images/personalized_user_image_card.svg': svg(
    350,
    350,
    `<rect width="350" height="350" fill="#FFF8EC"/><rect x="10" y="10" width="330" height="330" rx="12" ${stroke('#D8C3A0', 3)}/>${sparkle(40, 40, 8)}${sparkle(310, 310, 8, C.teal)}`,
  ),
};
/**
 * Drawn entirely in white on a transparent ground, so it can be seen only where it lies on a
 * darker colour. The connecting lines stop short of the three dots' middles, and the dots' edges
 * hide their ends.
 */
const storyMakerSvg = {
  'images/share_img.svg': icon(
    `<circle cx="18" cy="5" r="3" fill="${C.white}"/><circle cx="6" cy="12" r="3" fill="${C.white}"/><circle cx="18" cy="19" r="3" fill="${C.white}"/><path d="M8.6 10.5 L15.4 6.5 M8.6 13.5 L15.4 17.5" ${stroke(C.white)}/>`,
  ),
};

// ---------------------------------------------------------------- kids-zone launcher and the kids zone's start
const lockBadge = (size) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${C.dark}" opacity="0.75"/><rect x="${size * 0.3}" y="${size * 0.46}" width="${size * 0.4}" height="${size * 0.3}" rx="${size * 0.05}" fill="${C.white}"/><path d="M${size * 0.38} ${size * 0.46} V${size * 0.37} a${size * 0.12} ${size * 0.12} 0 0 1 ${size * 0.24} 0 V${size * 0.46}" ${stroke(C.white, size * 0.06)}/>`,
  );
// The launcher's two title words, in the kids zone's own face (the PNG renderer loads it from the app's fonts).
const bubbleWord = (w, text) =>
  svg(
    w,
    60,
    `<text x="${w / 2}" y="46" text-anchor="middle" font-family="Grandstander, sans-serif" font-size="46" font-weight="900" fill="${C.white}" stroke="${C.purpleDeep}" stroke-width="3">${text}</text>`,
  );
/**
 * The arguments are hair and shirt, while the similar avatar takes skin and hair, so the two calls
 * cannot be swapped. The skin tone is fixed here and the canvas is 120 instead of 64. The shirt
 * comes last in the drawing.
 */
const kidAvatar = (hair, shirt) =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${C.lavender}"/><circle cx="60" cy="50" r="26" fill="#F5C9A8"/><path d="M34 46 Q60 14 86 46 Q80 28 60 26 Q40 28 34 46 Z" fill="${hair}"/><circle cx="51" cy="52" r="3" fill="${C.dark}"/><circle cx="69" cy="52" r="3" fill="${C.dark}"/><path d="M52 62 Q60 68 68 62" ${stroke(C.dark, 2.5)}/><path d="M22 112 Q60 70 98 112 Z" fill="${shirt}"/>`,
  );
// Deleting and restoring the account: one picture per step of the flow, the robot in each, soft red for the
// deleting steps and the theme's teal for the restored account.
const deletionBackdrop = '#FDF0F0';
/**
 * The sad and flat mouths are added to a face without a smile, in the coordinates of the whole
 * picture: the first face starts at 26 and is 70 wide, so its mouth is centred on 61. The dot of
 * the exclamation mark is a line only half a unit long, which the round caps turn into a dot. The
 * picture for success keeps the built-in smile.
 */
const accountDeletionSvg = {
  'images/ic_delete_account.svg': svg(
    160,
    160,
    `${backdrop(160, 160, deletionBackdrop)}<g transform="translate(26 36)">${robotFace(0, 0, 70, { smile: false })}</g><path d="M49 86 Q61 80 73 86" ${stroke(C.eye, 2.5)}/><rect x="104" y="70" width="34" height="44" rx="5" fill="${C.white}" ${stroke(C.red, 3)}/><path d="M98 64 H144 M114 58 H128 M113 80 V104 M121 80 V104 M129 80 V104" ${stroke(C.red, 3)}/>`,
  ),
  'images/ic_delete_account_2.svg': svg(
    160,
    160,
    `${backdrop(160, 160, deletionBackdrop)}<rect x="30" y="50" width="100" height="68" rx="10" fill="${C.white}" ${stroke(C.dark, 3)}/><path d="M34 56 L80 90 L126 56" ${stroke(C.dark, 3)}/><circle cx="124" cy="50" r="16" fill="${C.red}"/><path d="M124 41 V52 M124 58 V58.5" ${stroke(C.white, 4)}/>`,
  ),
  'images/ic_delete_account_ver.svg': svg(
    160,
    160,
    `${backdrop(160, 160, deletionBackdrop)}<rect x="24" y="60" width="112" height="44" rx="12" fill="${C.white}" ${stroke(C.dark, 3)}/>${[44, 68, 92, 116].map((x) => `<circle cx="${x}" cy="82" r="6" fill="${C.red}"/>`).join('')}<path d="M58 40 L80 26 L102 40" ${stroke(C.dark, 3)}/>${sparkle(132, 40, 8, C.peach)}`,
  ),
  'images/ic_deletion_schedule.svg': svg(
    160,
    160,
    `${backdrop(160, 160, deletionBackdrop)}<rect x="26" y="40" width="84" height="80" rx="10" fill="${C.white}" ${stroke(C.dark, 3)}/><path d="M26 60 H110 M46 32 V46 M90 32 V46" ${stroke(C.dark, 3)}/>${[0, 1, 2].map((i) => `<rect x="${38 + i * 22}" y="72" width="14" height="12" rx="3" fill="${C.greyLight}"/>`).join('')}<rect x="38" y="94" width="14" height="12" rx="3" fill="${C.red}"/><circle cx="118" cy="104" r="24" fill="${C.white}" ${stroke(C.red, 3)}/><path d="M118 90 V104 L128 110" ${stroke(C.red, 3)}/>`,
  ),
  'images/ic_delete_account_cancel.svg': svg(
    160,
    160,
    `${backdrop(160, 160, deletionBackdrop)}<g transform="translate(45 42)">${robotFace(0, 0, 70, { smile: false })}</g><path d="M68 92 H92" ${stroke(C.eye, 2.5)}/><path d="M30 64 A52 52 0 0 1 120 44" ${stroke(C.red, 4)}/><path d="M120 30 V46 H104" ${stroke(C.red, 4)}/>`,
  ),
  'images/ic_delete_account_success.svg': svg(
    160,
    160,
    `${backdrop(160, 160, C.mint)}<g transform="translate(30 40)">${robotFace(0, 0, 70)}</g><circle cx="118" cy="58" r="20" fill="${C.teal}"/><path d="M108 58 L115 65 L128 51" ${stroke(C.white, 4)}/>${sparkle(40, 34, 7, C.peach)}${sparkle(132, 108, 6, C.aqua)}`,
  ),
};

/**
 * The books icon is white on nothing and needs a dark or coloured ground behind it. The companion
 * folder in the second key lies beside images under public/assets, because write joins each key to
 * the folder it is given.
 */
const launcherSvg = {
  'intermediate/books_launcher.svg': icon(
    `<path d="M3 5 h6 a3 3 0 0 1 3 3 v12 a2 2 0 0 0 -2 -2 H3 Z M21 5 h-6 a3 3 0 0 0 -3 3 v12 a2 2 0 0 1 2 -2 h7 Z" fill="${C.white}"/>`,
  ),
  'companion/images/warning.svg': icon(
    `<path d="M12 3 L22 20 H2 Z" fill="${C.orange}"/><rect x="11" y="9" width="2" height="6" rx="1" fill="${C.white}"/><circle cx="12" cy="17.5" r="1.2" fill="${C.white}"/>`,
  ),
};
/**
 * The selected and unselected cards use the same rectangle, set 4 units in from the edge. The
 * 8-wide border of the selected one therefore reaches exactly to the canvas edge, and both
 * pictures have the same size, so swapping them shifts nothing around them. The two title words
 * get widths of their own and are centred in them.
 */
const launcherPng = {
  'intermediate/background_image.svg': svg(
    360,
    430,
    `<defs><linearGradient id="k" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#413291"/><stop offset="1" stop-color="${C.purple}"/></linearGradient></defs><rect width="360" height="430" fill="url(#k)"/><circle cx="60" cy="90" r="3" fill="${C.white}" opacity="0.7"/><circle cx="300" cy="60" r="2" fill="${C.white}" opacity="0.7"/><circle cx="250" cy="140" r="2.5" fill="${C.white}" opacity="0.6"/>${sparkle(40, 180, 10, C.peach)}${sparkle(320, 210, 12, C.aqua)}<ellipse cx="180" cy="440" rx="260" ry="90" fill="${C.aqua}" opacity="0.5"/>`,
  ),
  'images/talent_lock.svg': lockBadge(72),
  'images/kids_text.svg': bubbleWord(130, 'Kids'),
  'images/zone_text.svg': bubbleWord(140, 'Zone'),
  'images/report_card.svg': svg(
    328,
    96,
    `<rect width="328" height="96" rx="18" fill="${C.sky}"/><circle cx="290" cy="22" r="44" fill="${C.lavender}"/><rect x="236" y="34" width="14" height="40" rx="4" fill="${C.aqua}"/><rect x="256" y="22" width="14" height="52" rx="4" fill="${C.purple}"/><rect x="276" y="44" width="14" height="30" rx="4" fill="${C.orange}"/>`,
  ),
  'images/ic_launcher_intro_two.svg': svg(
    360,
    380,
    `<rect width="360" height="380" fill="#FFE7B3"/><circle cx="180" cy="190" r="120" fill="${C.white}" opacity="0.6"/><rect x="128" y="120" width="104" height="150" rx="18" fill="${C.purple}"/><rect x="140" y="136" width="80" height="100" rx="8" fill="${C.white}"/><circle cx="160" cy="186" r="6" fill="${C.purple}"/><circle cx="180" cy="186" r="6" fill="${C.purple}"/><circle cx="200" cy="186" r="6" fill="${C.purple}"/><path d="M250 110 L290 124 V160 Q290 192 250 206 Q210 192 210 160 V124 Z" fill="${C.teal}"/><path d="M232 158 L246 172 L270 146" ${stroke(C.white, 6)}/>`,
  ),
  'images/ic_pebo_logo.svg': svg(
    120,
    36,
    `${robotFace(0, 0, 36)}<text x="42" y="27" font-family="sans-serif" font-size="24" font-weight="800" fill="${C.purple}">pebo</text>`,
  ),
  'companion/images/child_selection_bg_mobile.svg': svg(
    780,
    360,
    `<rect width="780" height="360" fill="${C.sky}"/><circle cx="90" cy="60" r="80" fill="${C.lavender}"/><circle cx="700" cy="320" r="110" fill="${C.mint}"/>${sparkle(620, 70, 16, C.peach)}${sparkle(140, 300, 12, C.aqua)}`,
  ),
  'companion/images/child_selected.svg': svg(
    180,
    220,
    `<rect x="4" y="4" width="172" height="212" rx="26" fill="${C.purple}" stroke="${C.teal}" stroke-width="8"/>`,
  ),
  'companion/images/child_un_selected.svg': svg(
    180,
    220,
    `<rect x="4" y="4" width="172" height="212" rx="26" fill="${C.purpleDeep}" opacity="0.85"/>`,
  ),
  'companion/images/ic_boy.svg': kidAvatar('#5B3A1E', C.blue),
  'companion/images/ic_girl.svg': kidAvatar('#8B4513', C.orange),
  'companion/images/ic_dragon.svg': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${C.lavender}"/><ellipse cx="60" cy="66" rx="34" ry="30" fill="${C.teal}"/><path d="M38 42 L44 24 L52 40 M68 40 L76 24 L82 42" fill="${C.aqua}"/><circle cx="49" cy="60" r="5" fill="${C.white}"/><circle cx="71" cy="60" r="5" fill="${C.white}"/><circle cx="49" cy="60" r="2.5" fill="${C.dark}"/><circle cx="71" cy="60" r="2.5" fill="${C.dark}"/><path d="M50 78 Q60 84 70 78" ${stroke(C.dark, 2.5)}/>`,
  ),
  'companion/images/success_bg.svg': svg(
    240,
    240,
    `<circle cx="120" cy="120" r="110" fill="${C.mint}"/>${robot(60, 50, 120)}<path d="M150 70 L166 86 L196 54" ${stroke(C.teal, 10)}/>`,
  ),
  'companion/images/mobile_login_bg.svg': svg(
    390,
    360,
    `<rect width="390" height="360" fill="${C.purple}"/><circle cx="330" cy="60" r="90" fill="${C.purpleDeep}"/>${robot(120, 110, 150)}${sparkle(60, 60, 14, C.peach)}`,
  ),
  'companion/images/tab_login_bg.svg': svg(
    600,
    800,
    `<rect width="600" height="800" fill="${C.purple}"/><circle cx="500" cy="120" r="160" fill="${C.purpleDeep}"/>${robot(170, 260, 260)}${sparkle(90, 110, 22, C.peach)}`,
  ),
  'companion/images/lan_mode_phone.svg': svg(
    48,
    32,
    `<rect x="2" y="4" width="44" height="24" rx="5" fill="${C.dark}"/><rect x="7" y="8" width="34" height="16" rx="2" fill="${C.aqua}"/>`,
  ),
};

/** The kids zone's splash: a ball that drops and bounces. */
function bounce() {
  // The ball falls for 15 frames and rises for 15, and each way is slow at its ends. The squash is
  // kept to the landing: the scale holds at 100 until frame 14, is 120 by 80 at 15 and is normal
  // again at 17. Moving the landing frame means moving these three keys with it.
  const ball = layer(
    1,
    [ellipseShape(36, C.purple)],
    transform({
      p: keyed([
        [0, [60, 20, 0]],
        [15, [60, 96, 0]],
        [30, [60, 20, 0]],
      ]),
      s: keyed([
        [0, [100, 100, 100]],
        [14, [100, 100, 100]],
        [15, [120, 80, 100]],
        [17, [100, 100, 100]],
        [30, [100, 100, 100]],
      ]),
    }),
  );
  // A circle flattened to 30 percent of its height gives an oval 30 by 9 on the ground. It has no
  // keys, so it stays the same whether the ball is near or far. The squashed ball's lower edge
  // comes to about y 110, just above it.
  const shadow = layer(
    2,
    [ellipseShape(30, C.greyLight)],
    transform({ p: [60, 116, 0], s: still([100, 30, 100]) }),
  );
  // One bounce takes 30 frames, a second, and ends with the ball at the height and shape it
  // started with, so the splash can repeat it without a jump. The shadow is last in the list and
  // lies behind the ball.
  return lottie('bounce', 120, 30, [ball, shadow]);
}

// ---------------------------------------------------------------- the home feed's cards and the companion's page
const dashboardSvg = {
  // The companion app's icon, shared with its download link.
  'dashboard/pebokids_icon.svg': svg(
    120,
    120,
    `<rect width="120" height="120" rx="28" fill="${C.purple}"/><circle cx="96" cy="24" r="10" fill="${C.peach}"/>${robotFace(20, 22, 80, { accent: C.orange })}`,
  ),
  // The story card's tag that marks it as new.
  'dashboard/story_new_tag.svg': svg(
    56,
    22,
    `<rect width="56" height="22" rx="11" fill="${C.orange}"/><text x="28" y="15.5" text-anchor="middle" font-family="sans-serif" font-size="12" font-weight="700" fill="${C.white}">NEW</text>`,
  ),
  // The story card's round go button.
  'dashboard/story_button.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${C.purple}"/><path d="M16 12 L24 20 L16 28" ${stroke(C.white, 3)}/>`,
  ),
  // The companion page's feature boxes: learning adventures and parental control.
  'dashboard/feature_learning.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${C.lavender}"/><path d="M10 14 Q15 12 20 15 V28 Q15 26 10 27 Z M30 14 Q25 12 20 15 V28 Q25 26 30 27 Z" fill="${C.purple}"/>`,
  ),
  'dashboard/feature_parental.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${C.mint}"/><path d="M20 9 L29 12 V19 Q29 27 20 31 Q11 27 11 19 V12 Z" fill="${C.teal}"/><path d="M15.5 20 L19 23.5 L25 16.5" ${stroke(C.white, 2.5)}/>`,
  ),
};

// The settings hub's parental-control card: the child's picture while it loads or fails, and the manage-usage
// sheet's two tile pictures, shipped as PNG under the names the hub gives them.
const settingsHubPng = {
  'images/avatar_default.svg': svg(
    64,
    64,
    `<circle cx="32" cy="32" r="32" fill="${C.lavender}"/><circle cx="32" cy="24" r="11" fill="${C.purple}"/><path d="M12 54 C16 43 24 38 32 38 S48 43 52 54 A32 32 0 0 1 12 54 Z" fill="${C.purple}"/>`,
  ),
  'images/ic_pause_icon.svg': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="19" fill="${C.lavender}" ${stroke(C.purpleDeep, 3)}/><path d="M19.6 17 V31 M28.4 17 V31" ${stroke(C.purpleDeep, 4)}/>`,
  ),
  'images/ic_clock_icon.svg': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="19" fill="${C.lavender}" ${stroke(C.purpleDeep, 3)}/><path d="M24 13 V24 L31 28.4" ${stroke(C.purpleDeep, 4)}/>`,
  ),
};

/**
 * Writes a table of drawings below one folder, one file after another. It replaces files that
 * exist but removes none, so the file of a renamed or dropped key stays until it is deleted by
 * hand. An error stops it at that file, with the earlier ones already written.
 */
async function write(folder, files) {
  for (const [path, content] of Object.entries(files)) {
    const target = join(folder, path);
    // Keys may name folders several levels deep that do not exist yet. With recursive set they are
    // made on the way, and a folder that is already there is not an error.
    await mkdir(dirname(target), { recursive: true });
    // Animations are written as the repository's formatter writes JSON, so formatting the tree changes nothing.
    const text =
      typeof content === 'string'
        ? content
        : await format(JSON.stringify(content), { ...(await resolveConfig(target)), filepath: target });
    // Drawings are written exactly as their text stands and only the objects pass through the
    // formatter. The formatter looks up its settings for the target path and chooses the JSON
    // rules by the file's ending, so an animation's key has to end in .json. When no settings are
    // found, the spread adds nothing and the defaults apply.
    await writeFile(target, text);
  }
}

// The tables are merged into one object before anything is written. If two of them had the same
// key, the later one would win without a warning, so a new key should be checked against the
// others in this call. Keys are relative to public/assets and include their images, setup or other
// folder. A drawing moves between SVG and PNG use by moving its table entry to the other call.
await write(join(PUBLIC, 'assets'), {
  ...tabs,
  ...icons,
  ...joysticks,
  ...setupGuide,
  ...illustrations,
  ...interests,
  ...animations,
  ...vavIcons,
  ...pairedVoiceAiSvg,
  ...pairedVoiceAiAnimations,
  ...callIcons,
  ...surveyPictures,
  ...robotKindIcons,
  ...storyBookSvg,
  ...storyMakerSvg,
  'images/video_call.json': videoCall(),
  ...shieldSvg,
  ...shieldAnimations,
  ...launcherSvg,
  ...accountDeletionSvg,
  'companion/anim/bounce_animation.json': bounce(),
  ...dashboardSvg,
});
// Runs after the public files are finished, and not at all if one of those failed. It only stores
// SVG text: the PNG files change when render_png.mjs is run afterwards, so a changed drawing from
// these tables needs both scripts.
await write(PNG_SOURCES, {
  ...pngSources,
  ...vavPng,
  ...pairedVoiceAiPng,
  ...callPngSources,
  ...robotSettingsPng,
  ...shieldPngSources,
  ...robotKindPng,
  ...storyBookPngSources,
  ...storyMakerPngSources,
  ...launcherPng,
  ...settingsHubPng,
});
