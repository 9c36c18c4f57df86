// Draws the spelling bee's pictures (splash, board, recorder buttons, exit dialog, score card) as SVG under
// png_sources and turns them into PNG in Chromium:
//   node tools/assets/draw_spelling_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgSourcesToPng } from './svg_to_png.mjs';

/**
 * Builds each picture as a string of SVG from small helpers, collects the strings in one table
 * keyed by relative path, writes them out and then has them rendered. The same path serves twice:
 * under the sources folder for the SVG, and in the list handed to the renderer with the output
 * folder. The renderer gets paths and folders, not the drawings, so the files have to be on disk
 * before it is called. Folders are worked out from the script's own place, so the working
 * directory doesn't matter.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion');

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel. The root's
 * fill="none" is inherited: a path that gives just a stroke, such as the tick, stays an open line
 * instead of being filled in.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
/**
 * Drawn around 0,0, so x and y give the middle of the body and scaling doesn't move it. The wings
 * come first for the body to cover their lower parts, and the stripes come after the body. At
 * scale 1 the body is 92 by 64.
 */
const bee = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="-18" cy="-30" rx="22" ry="16" fill="#E8F7FF" opacity="0.9"/>` +
  `<ellipse cx="18" cy="-30" rx="22" ry="16" fill="#E8F7FF" opacity="0.9"/><ellipse cx="0" cy="0" rx="46" ry="32" fill="#FFC93C"/>` +
  `<rect x="-14" y="-31" width="12" height="62" fill="#3A2E39"/><rect x="10" y="-29" width="12" height="58" fill="#3A2E39"/>` +
  `<circle cx="-30" cy="-6" r="5" fill="#3A2E39"/></g>`;
/**
 * Places are fractions of the size, so one drawing fits both shapes. The hill's curve peaks
 * halfway between its ends (0.78h) and its control point (0.66h), at 0.72h: for a height of 360
 * that is about 259, below the title's baseline at about 238.
 */
const splash = (w, h) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7FD8F7"/><stop offset="1" stop-color="#B8F0C8"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#s)"/><path d="M0 ${h * 0.78} Q${w / 2} ${h * 0.66} ${w} ${h * 0.78} V${h} H0Z" fill="#5CC46E"/>` +
      bee(w * 0.5, h * 0.34, w / 700) +
      `<text x="${w / 2}" y="${h * 0.66}" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="${w / 12}" fill="#4433A9">Spelling Bee</text>`,
  );
/**
 * The radius of 44 plus half the 6 wide stroke reaches 47, which leaves one pixel before the edge
 * of the 96 box. The body is drawn over the disc in the same coordinates, with its centre at
 * 48,48.
 */
const round = (fill, body) =>
  svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${fill}" stroke="#FFFFFF" stroke-width="6"/>${body}`);
/**
 * Both boxes start at y 3, but the face is 66 high and the edge 74, so 8 pixels of the edge colour
 * show beneath as a rim. Each corner radius is half its box's height, which makes the ends round.
 */
const pill = (fill, edge) =>
  svg(
    220,
    80,
    `<rect x="3" y="3" width="214" height="74" rx="37" fill="${edge}"/><rect x="3" y="3" width="214" height="66" rx="33" fill="${fill}"/>`,
  );

// The intro's five pages: what the child does, one step a page, with the zones' marks (skip, back, next).
const STEPS = [
  [
    'Listen to the word',
    `<circle cx="0" cy="0" r="60" fill="#FF9F1C"/><path d="M-30 -12h14l20-16v56l-20-16h-14z" fill="#FFFFFF"/><path d="M14 -16a22 22 0 0 1 0 32M26 -28a38 38 0 0 1 0 56" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`,
  ],
  [
    'Tap the microphone',
    `<circle cx="0" cy="0" r="60" fill="#4433A9"/><rect x="-14" y="-36" width="28" height="46" rx="14" fill="#FFFFFF"/><path d="M-26 2a26 26 0 0 0 52 0M0 28v14" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`,
  ],
  [
    'Say each letter',
    ['C', 'A', 'T']
      .map(
        (letter, i) =>
          `<rect x="${-96 + i * 66}" y="-30" width="56" height="60" rx="12" fill="#FFFFFF" stroke="#4433A9" stroke-width="5"/><text x="${-68 + i * 66}" y="14" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="38" fill="#4433A9">${letter}</text>`,
      )
      .join(''),
  ],
  [
    'Tap done when you finish',
    `<circle cx="0" cy="0" r="60" fill="#2EB872"/><path d="M-28 2l18 18 36-40" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'Green letters are right!',
    ['C', 'A', 'T']
      .map(
        (letter, i) =>
          `<text x="${-66 + i * 66}" y="16" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="52" fill="#2EB872" text-decoration="underline">${letter}</text>`,
      )
      .join(''),
  ],
];
/**
 * Drawn pointing right around its own centre. The flip mirrors it there, inside the translate, so
 * a back arrow stays where it was placed. The disc keeps its radius of 26 at either page size.
 */
const arrow = (x, y, flip) =>
  `<g transform="translate(${x} ${y}) scale(${flip ? -1 : 1} 1)"><circle r="26" fill="#FFFFFF" opacity="0.9"/><path d="M-8 -12l14 12-14 12" stroke="#4433A9" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>`;
/**
 * Pages count from 1. The art in STEPS is drawn around 0,0 and is moved and scaled here, so new
 * art has to be centred the same way.
 */
const introPage = (w, h, page) => {
  const [caption, art] = STEPS[page - 1];
  // The 720 wide page is the unit: the caption is 30 high there and about 42.7 at 1024, where s is
  // about 1.42.
  const s = w / 720;
  // The back arrow is left out on page 1, while the next arrow stays on the last page too.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#7FD8F7"/><path d="M0 ${h * 0.82} Q${w / 2} ${h * 0.72} ${w} ${h * 0.82} V${h} H0Z" fill="#5CC46E"/>` +
      bee(w * 0.2, h * 0.42, s * 0.9) +
      `<g transform="translate(${w * 0.58} ${h * 0.42}) scale(${s})">${art}</g>` +
      `<text x="${w / 2}" y="${h * 0.18}" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="${30 * s}" fill="#4433A9">${caption}</text>` +
      `<text x="${w / 2}" y="${h * 0.93}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${18 * s}" fill="#FFFFFF">${page} / 5</text>` +
      `<text x="${34 * s}" y="${40 * s}" font-family="sans-serif" font-weight="800" font-size="${18 * s}" fill="#4433A9">Skip</text>` +
      (page > 1 ? arrow(50 * s, h - 50 * s, true) : '') +
      arrow(w - 50 * s, h - 50 * s, false),
  );
};
const INTRO = {};
// The 5 here, the "/ 5" in introPage and the length of STEPS have to agree; a page number past the
// end of STEPS would throw. The loop also has to run before PICTURES is built, because the spread
// there copies what INTRO holds at that moment.
for (let page = 1; page <= 5; page += 1) {
  INTRO[`varudari/images/onb${page}.svg`] = introPage(720, 360, page);
  INTRO[`varudari/images/onb_tab_${page}.svg`] = introPage(1024, 640, page);
}

/**
 * The bee is drawn last so that it sits over the card's top right corner: at 720 by 360 its centre
 * is near 562,68 and the corner near 540,30. The card itself is left blank.
 */
const scoreCard = (w, h) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#7FD8F7"/><rect x="${w * 0.25}" y="${h * 0.083}" width="${w * 0.5}" height="${h * 0.833}" rx="32" fill="#FFFFFF" stroke="#FFC93C" stroke-width="12"/>` +
      bee(w * 0.78, h * 0.19, (w / 720) * 0.7),
  );
/**
 * The done button and its grey twin share one tick and one size, so changing one for the other
 * alters nothing but the disc's colour.
 */
const PICTURES = {
  ...INTRO,
  'varudari/images/splash_new.svg': splash(720, 360),
  'varudari/images/splash_new_tab.svg': splash(1024, 640),
  'varudari/images/board.svg': svg(
    720,
    360,
    `<rect width="720" height="360" fill="#FFF4D6"/><rect x="40" y="40" width="640" height="280" rx="28" fill="#2F6B4F" stroke="#8B5A2B" stroke-width="14"/>` +
      `<path d="M70 300h580" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="4"/>`,
  ),
  'varudari/images/micbtn2.svg': round(
    '#4433A9',
    `<rect x="38" y="22" width="20" height="34" rx="10" fill="#FFFFFF"/><path d="M30 48a18 18 0 0 0 36 0M48 66v10" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'varudari/images/donebtn.svg': round(
    '#2EB872',
    `<path d="M28 50l14 14 26-30" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'varudari/images/donegrey.svg': round(
    '#A7A7A7',
    `<path d="M28 50l14 14 26-30" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'varudari/images/speaker_btn.svg': round(
    '#FF9F1C',
    `<path d="M26 40h12l16-12v40l-16-12H26z" fill="#FFFFFF"/><path d="M62 36a14 14 0 0 1 0 24" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'varudari/images/exitbackg.svg': svg(
    400,
    300,
    `<rect x="4" y="4" width="392" height="292" rx="32" fill="#FFFFFF" stroke="#4433A9" stroke-width="8"/>` +
      bee(340, 40, 0.6),
  ),
  // The board's banner, laid over its top: a ribbon in the board's purple with a bee's stripe at each end.
  'varudari/images/exitbacktxt.svg': svg(
    400,
    110,
    `<path d="M16 22h368l-18 33 18 33H16l18-33z" fill="#4433A9"/><path d="M40 30h320v50H40z" fill="#6555C0"/>` +
      `<rect x="52" y="44" width="20" height="22" rx="6" fill="#FFC93C"/><rect x="328" y="44" width="20" height="22" rx="6" fill="#FFC93C"/>`,
  ),
  'varudari/images/no_button.svg': pill('#F25F5C', '#B23A37'),
  'varudari/images/yes_button.svg': pill('#2EB872', '#1D7A4B'),
  'varudari/images/btn_answer.svg': pill('#4433A9', '#2C2170'),
  'varudari/images/score_new.svg': scoreCard(720, 360),
  'varudari/images/score_new_tab.svg': scoreCard(1024, 640),
};

for (const [path, text] of Object.entries(PICTURES)) {
  // With recursive set, missing parents are made and an existing folder is no error, so pictures
  // can share a folder and the script can be run again.
  await mkdir(dirname(join(SOURCES, path)), { recursive: true });
  // An old source is overwritten, but the source of a picture taken out of the table stays on
  // disk.
  await writeFile(join(SOURCES, path), text);
}
await renderSvgSourcesToPng(Object.keys(PICTURES), SOURCES, OUT);
