/* global process */
// Draws the story coach's pictures: the icons as SVG, the pictures the screens name as PNG (drawn as SVG under
// png_sources and turned into PNG in Chromium). Run it after a change:
//   node tools/assets/draw_story_coach_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { animation, fill, keyed, shapeLayer, still } from './lottie_parts.mjs';

/**
 * Sends drawings out by two routes. The icons and the robot's Lottie animation are written as they
 * are into the public folder, while the larger pictures are saved as SVG sources and then
 * photographed one by one in a single browser page. The browser works from the strings in memory
 * and doesn't read the saved sources back. It takes each picture's size from the SVG text itself,
 * so the form of the opening tag is shared between the helper that writes it and the loop that
 * reads it.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion', 'images', 'story_coach');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion', 'images', 'story_coach');

/**
 * The render loop finds the size by looking for width and then height as whole numbers side by
 * side. Keep that order and pass whole pixels: a width of 40.5 would be passed over, and the loop
 * would take a later shape's size or fail on no match.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
/**
 * The y is the text's baseline, not its middle: the "i" of a disc centred at 28 is set at 38. The
 * text goes into the markup unescaped, so an ampersand or a less-than sign has to come in as an
 * entity. In this and the next helpers, fill is a colour string that hides the imported Lottie
 * function of that name.
 */
const label = (x, y, size, text, fill = '#FFFFFF') =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="800" fill="${fill}" text-anchor="middle">${text}</text>`;
/**
 * The path lies on a 32 unit grid, so moving it back by 16 times the scale puts the grid's centre
 * on cx, cy. For heart(20, 21, 1.1) the shift is 2.4, 3.4, and the centre lands at 2.4 + 17.6 = 20
 * and 3.4 + 17.6 = 21.
 */
const heart = (cx, cy, s, fill) =>
  `<path transform="translate(${cx - 16 * s} ${cy - 16 * s}) scale(${s})" d="M16 28C6 20 2 15 2 9.5A6.5 6.5 0 0 1 16 6a6.5 6.5 0 0 1 14 3.5C30 15 26 20 16 28z" fill="${fill}"/>`;
/**
 * The inner drawing uses the icon's own coordinates, with the centre at 24,24, and is laid over
 * the disc.
 */
const circleIcon = (fill, inner) => svg(48, 48, `<circle cx="24" cy="24" r="23" fill="${fill}"/>${inner}`);
/**
 * Just the sign of dir counts: below zero points left, anything else right. The two chevrons
 * mirror each other around x 32, one spanning 24 to 38 and the other 26 to 40, so a change to one
 * needs the mirrored change in the other.
 */
const arrow = (dir, fill) =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${fill}" stroke="#FFFFFF" stroke-width="4"/>` +
      `<path d="${dir < 0 ? 'M38 18L24 32l14 14' : 'M26 18l14 14-14 14'}" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
/**
 * The colour is the one thing that varies, so the normal and grey buttons line up exactly when one
 * takes the other's place.
 */
const speaker = (fill) =>
  svg(
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="${fill}" stroke="#FFFFFF" stroke-width="3"/>` +
      `<path d="M16 23h6l8-7v24l-8-7h-6z" fill="#FFFFFF"/>` +
      `<path d="M35 22a8 8 0 0 1 0 12M39 18a14 14 0 0 1 0 20" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  );

/**
 * Keys are file names in the output folder. These stay SVG and never pass through the browser.
 */
const ICONS = {
  'sc_cancel.svg': circleIcon(
    '#EC6A6A',
    `<path d="M16 16l16 16M32 16L16 32" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'info.svg': circleIcon(
    '#3D8BFD',
    `<circle cx="24" cy="14" r="3.5" fill="#FFFFFF"/><path d="M24 21v15" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'home_icon.svg': svg(
    40,
    40,
    `<path d="M6 19L20 7l14 12v14a2 2 0 0 1-2 2h-8v-9h-8v9H8a2 2 0 0 1-2-2z" fill="#7A6FD0"/>`,
  ),
  'favourite_icon.svg': svg(40, 40, heart(20, 21, 1.1, '#E8507A')),
  'ic_back.svg': circleIcon(
    '#FE8350',
    `<path d="M27 14L17 24l10 10" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'unmute.svg': speaker('#34B08B'),
  'unmute_grey.svg': speaker('#A7A7A7'),
  'back_btn.svg': arrow(-1, '#6555C0'),
  'front_btn.svg': arrow(1, '#6555C0'),
};

/**
 * Paints the whole area, so it has to come first in a picture. The gradient's id is fixed, so use
 * one sky per picture: a second would repeat the id, and both would take the first one's colours.
 */
const sky = (w, h, top, bottom) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
  `<rect width="${w}" height="${h}" fill="url(#g)"/>`;
/**
 * The T command mirrors the last control point, which turns the rise on the left into a dip on the
 * right. In a 960 by 480 picture the back hill's control is at 240,326.4, its middle at 480,384,
 * and the mirrored control at 720,441.6. The front hill is drawn second and covers the back one's
 * foot.
 */
const hills = (w, h) =>
  `<path d="M0 ${h * 0.8} Q${w * 0.25} ${h * 0.68} ${w * 0.5} ${h * 0.8} T${w} ${h * 0.78} V${h} H0z" fill="#8FD694"/>` +
  `<path d="M0 ${h * 0.9} Q${w * 0.3} ${h * 0.82} ${w * 0.6} ${h * 0.92} T${w} ${h * 0.88} V${h} H0z" fill="#67C27A"/>`;
/**
 * Here x and y are the corner the shapes are measured from, not the cloud's centre. The shapes run
 * from 8 to 112 across, so cloud(80, 50, 1.2) covers about 90 to 214. The opacity is on the group,
 * so the overlapping circles don't show through one another.
 */
const cloud = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="#FFFFFF" opacity="0.9"><circle cx="30" cy="30" r="22"/><circle cx="60" cy="22" r="28"/><circle cx="92" cy="32" r="20"/><rect x="20" y="30" width="84" height="22" rx="11"/></g>`;
/**
 * Cover and page are the same size, with the page 4 pixels further right and down, so a strip of
 * it shows along those two sides. The pending book's picture repeats these boxes as plain numbers
 * for 240 by 240; change both together to keep the shapes alike.
 */
const book = (w, h, cover, page) =>
  svg(
    w,
    h,
    `<rect x="8" y="6" width="${w - 14}" height="${h - 12}" rx="14" fill="${page}"/>` +
      `<rect x="4" y="2" width="${w - 14}" height="${h - 12}" rx="14" fill="${cover}"/>` +
      `<rect x="14" y="2" width="8" height="${h - 12}" fill="#000000" opacity="0.12"/>`,
  );
/**
 * The word is centred at 0.42 of the width rather than the middle, and the line under it runs from
 * 0.18 to 0.66, which has the same centre. Its dashes are 2 long with round caps, so they come out
 * as a row of dots. The hills are drawn last, in front of the rest.
 */
const endPage = (w, h, word) =>
  svg(
    w,
    h,
    sky(w, h, '#FFE2A8', '#FFB6C8') +
      cloud(w * 0.08, h * 0.1, w / 600) +
      cloud(w * 0.62, h * 0.18, w / 800) +
      label(w * 0.42, h * 0.48, w * 0.11, word, '#6555C0') +
      `<path d="M${w * 0.18} ${h * 0.58}h${w * 0.48}" stroke="#6555C0" stroke-width="${w * 0.01}" stroke-linecap="round" stroke-dasharray="2 ${w * 0.03}"/>` +
      hills(w, h),
  );

/**
 * The names end in .svg for the sources; the render loop swaps the ending for the PNG. A picture
 * without a full background, such as the cloud, keeps clear surroundings in its PNG.
 */
const PICTURES = {
  'story_maker_home_bg.svg': svg(
    960,
    480,
    sky(960, 480, '#A9E4F7', '#E3F7FF') +
      cloud(80, 50, 1.2) +
      cloud(640, 30, 1) +
      cloud(380, 110, 0.7) +
      hills(960, 480),
  ),
  'story_maker_cloud_bg.svg': svg(
    520,
    300,
    `<g fill="#FFFFFF"><circle cx="120" cy="150" r="95"/><circle cx="260" cy="115" r="115"/><circle cx="400" cy="155" r="95"/><rect x="60" y="150" width="400" height="110" rx="55"/></g>`,
  ),
  'book.svg': book(240, 240, '#FFFFFF', '#D6EEF0'),
  'book1.svg': svg(
    160,
    120,
    `<path d="M80 26C60 12 30 10 10 16v86c20-6 50-4 70 10 20-14 50-16 70-10V16c-20-6-50-4-70 10z" fill="#FFFFFF" stroke="#6555C0" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M80 26v86" stroke="#6555C0" stroke-width="5"/><circle cx="120" cy="34" r="9" fill="#FFC83D"/>`,
  ),
  'book3.svg': book(240, 300, '#FFF4C9', '#FFE08A'),
  // The like button's disc: the heart on it is white once liked and red before, so the disc is neither.
  'like.svg': svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="#06314B" fill-opacity="0.55" stroke="#FFFFFF" stroke-width="3"/>`,
  ),
  'image_container.svg': svg(
    640,
    400,
    `<rect x="6" y="6" width="628" height="388" rx="36" fill="#FFF8E6" stroke="#FE8350" stroke-width="12"/>`,
  ),
  'splash_story_coach.svg': svg(
    200,
    140,
    `<rect x="20" y="20" width="160" height="100" rx="16" fill="#6555C0"/>` +
      `<path d="M100 40c-14-10-34-12-52-8v62c18-4 38-2 52 8 14-10 34-12 52-8V32c-18-4-38-2-52 8z" fill="#FFFFFF"/>` +
      `<path d="M100 40v62" stroke="#6555C0" stroke-width="4"/>`,
  ),
  'story_maker_onboard_bg.svg': svg(
    960,
    480,
    sky(960, 480, '#C9B8FF', '#FFE6F1') + cloud(60, 40, 1) + cloud(700, 70, 0.9),
  ),
  'story_maker_bg_pebo_logo.svg': svg(
    960,
    480,
    sky(960, 480, '#DFF5FF', '#FFFFFF') +
      `<circle cx="900" cy="430" r="26" fill="#6555C0" opacity="0.25"/>` +
      label(900, 438, 22, 'P', '#FFFFFF'),
  ),
  'tumbnail_bg.svg': svg(
    400,
    300,
    `<rect width="400" height="300" rx="16" fill="#FFFFFF" stroke="#FFC83D" stroke-width="10"/>`,
  ),
  'no_image.svg': svg(
    400,
    300,
    `<rect width="400" height="300" rx="20" fill="#EEF3F6"/><circle cx="150" cy="120" r="28" fill="#C9D6DF"/><path d="M60 250l90-90 60 60 50-40 80 70z" fill="#C9D6DF"/>`,
  ),
  'end_english.svg': endPage(960, 540, 'The End'),
  'end_spanish.svg': endPage(960, 540, 'El Fin'),
  'end_french.svg': endPage(960, 540, 'La Fin'),
  'end_polish.svg': endPage(960, 540, 'Koniec'),
  'end_english_mobile.svg': endPage(840, 410, 'The End'),
  'end_spanish_mobile.svg': endPage(840, 410, 'El Fin'),
  'end_french_mobile.svg': endPage(840, 410, 'La Fin'),
  'end_polish_mobile.svg': endPage(840, 410, 'Koniec'),
  'last_like_bg.svg': svg(
    300,
    220,
    `<ellipse cx="150" cy="110" rx="140" ry="100" fill="#FFFFFF" opacity="0.85"/>`,
  ),
  'last_like.svg': svg(300, 220, heart(150, 112, 4.2, '#E8507A')),
  // The tour's speech bubble: its tail points up at the robot above the text.
  'text_container.svg': svg(
    320,
    120,
    `<path d="M40 22h96l14-16 14 16h116a28 28 0 0 1 28 28v42a28 28 0 0 1-28 28H40a28 28 0 0 1-28-28V50a28 28 0 0 1 28-28z" fill="#FFFFFF" stroke="#6555C0" stroke-width="6" stroke-linejoin="round"/>`,
  ),
};

// The robot looking up, for the story lists' tour: it tilts its head back and its eyes follow, on a loop.
const shape = (index, name, position, shapes, rotation = still(0)) =>
  shapeLayer(index, name, shapes, { p: position, r: rotation });
/**
 * Pairs of a time and how far up the robot looks, from 0 at rest to 1. The equal values at 20 and
 * 40 hold the look, and the last pair matches the first so that the loop closes without a jump.
 * The pupils, head and body all take their keys from here, which keeps them in step.
 */
const LOOK = [[0, 0], [20, 1], [40, 1], [60, 0]];
/**
 * Layers are listed front to back, so the pupils have to come before the eyes and the face before
 * the head, or they would be hidden. At time 20 the pupils have gone from y 58 to 51, the head has
 * turned to -6 degrees and the body has sunk from 104 to 106, while the eyes and face stay still.
 */
const lookingUp = animation('looking up', 120, 120, [
    shape(1, 'pupils', keyed(LOOK.map(([t, up]) => [t, [60, 58 - 7 * up, 0]])), [
      { ty: 'el', d: 1, s: still([9, 9]), p: still([-13, 0]), nm: 'left' },
      { ty: 'el', d: 1, s: still([9, 9]), p: still([13, 0]), nm: 'right' },
      fill('#2A1E6B'),
    ]),
    shape(2, 'eyes', still([60, 58, 0]), [
      { ty: 'el', d: 1, s: still([20, 22]), p: still([-13, 0]), nm: 'left' },
      { ty: 'el', d: 1, s: still([20, 22]), p: still([13, 0]), nm: 'right' },
      fill('#FFFFFF'),
    ]),
    shape(3, 'face', still([60, 62, 0]), [
      { ty: 'rc', d: 1, s: still([60, 40]), p: still([0, 0]), r: still(14), nm: 'face' },
      fill('#3ABDB7'),
    ]),
    shape(
      4,
      'head',
      still([60, 62, 0]),
      [
        { ty: 'rc', d: 1, s: still([78, 62]), p: still([0, 0]), r: still(20), nm: 'head' },
        { ty: 'rc', d: 1, s: still([6, 16]), p: still([0, -38]), r: still(3), nm: 'antenna' },
        { ty: 'el', d: 1, s: still([14, 14]), p: still([0, -48]), nm: 'light' },
        fill('#6555C0'),
      ],
      keyed(LOOK.map(([t, up]) => [t, [-6 * up]])),
    ),
    shape(5, 'body', keyed(LOOK.map(([t, up]) => [t, [60, 104 + 2 * up, 0]])), [
      { ty: 'rc', d: 1, s: still([56, 24]), p: still([0, 0]), r: still(12), nm: 'body' },
      fill('#8E6CEF'),
    ]),
]);

// The story maker dashboard's pictures, under custom_story/ beside the story coach's folder.
const MAKER = {
  'custom_story_bg.svg': svg(
    960,
    480,
    sky(960, 480, '#C8F4F1', '#E1FFFD') + cloud(90, 60, 1) + cloud(700, 40, 0.9) + hills(960, 480),
  ),
  'personalised_story_bg.svg': svg(
    960,
    480,
    sky(960, 480, '#D9C4FB', '#ECDCFD') + cloud(120, 50, 1) + cloud(660, 80, 0.8),
  ),
  'favorite_bg.svg': svg(
    960,
    480,
    sky(960, 480, '#FFD9D6', '#FFEFEE') +
      heart(120, 110, 2, '#FFC2BD') +
      heart(840, 90, 1.6, '#FFC2BD') +
      cloud(380, 40, 0.8),
  ),
  'empty_story_bg.svg': svg(960, 480, sky(960, 480, '#E6D6FE', '#F6EEFF')),
  'story_viewr_i_icon.svg': svg(
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="#3ABDB7" stroke="#FFFFFF" stroke-width="4"/>` +
      label(28, 38, 30, 'i'),
  ),
  'custom_story_i_icon.svg': svg(
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="#8E6CEF" stroke="#FFFFFF" stroke-width="4"/>` +
      label(28, 38, 30, 'i'),
  ),
  'fav_story_i_icon.svg': svg(
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="#F2787A" stroke="#FFFFFF" stroke-width="4"/>` +
      label(28, 38, 30, 'i'),
  ),
  'story_maker_normal__tab_bar.svg': svg(
    64,
    64,
    `<rect x="10" y="12" width="44" height="40" rx="8" fill="#3ABDB7"/><path d="M32 16v32" stroke="#FFFFFF" stroke-width="4"/><path d="M16 22h10M16 30h10M38 22h10M38 30h10" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'custom_story_tab_bar.svg': svg(
    64,
    64,
    `<circle cx="32" cy="32" r="24" fill="#8E6CEF"/><path d="M32 18l4 9 10 1-7 7 2 10-9-5-9 5 2-10-7-7 10-1z" fill="#FFE08A"/>`,
  ),
  'custom_story_favourites_tab_bar.svg': svg(64, 64, heart(32, 34, 1.6, '#F2787A')),
  'book_pending_bg.svg': svg(
    240,
    240,
    `<rect x="8" y="6" width="226" height="228" rx="14" fill="#D6EEF0"/><rect x="4" y="2" width="226" height="228" rx="14" fill="#FFFFFF" stroke="#3ABDB7" stroke-width="6" stroke-dasharray="14 10"/>` +
      `<path d="M118 70c-14-10-34-12-52-8v62c18-4 38-2 52 8 14-10 34-12 52-8V62c-18-4-38-2-52 8z" fill="#B8ECE8"/>`,
  ),
  'custom_book_limit.svg': svg(
    48,
    48,
    `<path d="M24 12c-6-4-14-5-20-3v26c6-2 14-1 20 3 6-4 14-5 20-3V9c-6-2-14-1-20 3z" fill="#FFFFFF" stroke="#3ABDB7" stroke-width="3"/>`,
  ),
};
/**
 * The ".." drops story_coach from the path, so this folder lies beside it under images. The
 * sources folder below is formed the same way, which keeps the two trees parallel.
 */
const MAKER_OUT = join(OUT, '..', 'custom_story');
const MAKER_SOURCES = join(SOURCES, '..', 'custom_story');
// The folders are made before the writes because writeFile doesn't create a missing one.
await mkdir(MAKER_OUT, { recursive: true });
await mkdir(MAKER_SOURCES, { recursive: true });
// Just the SVG sources are saved here; the PNGs of the same drawings come from the browser loop at
// the end.
for (const [name, text] of Object.entries(MAKER)) await writeFile(join(MAKER_SOURCES, name), text);

await mkdir(OUT, { recursive: true });
await mkdir(SOURCES, { recursive: true });
// The icons go straight to the public folder, unlike the pictures below, which go to the sources.
for (const [name, text] of Object.entries(ICONS)) await writeFile(join(OUT, name), text);
await writeFile(join(OUT, 'pebo_looking_up.json'), `${JSON.stringify(lookingUp)}\n`);
for (const [name, text] of Object.entries(PICTURES)) await writeFile(join(SOURCES, name), text);

/**
 * CHROMIUM_PATH names another browser to use when the default path doesn't fit the machine. If the
 * launch fails, the script stops with the icons, the animation and the sources already written but
 * no PNG redrawn.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
/**
 * Pairs each drawing with its output path, since the two tables go to different folders. The path
 * still ends in .svg at this point.
 */
const drawings = [
  ...Object.entries(PICTURES).map(([name, text]) => [join(OUT, name), text]),
  ...Object.entries(MAKER).map(([name, text]) => [join(MAKER_OUT, name), text]),
];
// One page is shared, so the pictures go strictly one after another; run side by side, they would
// replace each other's content before the screenshot.
for (const [path, text] of drawings) {
  // The first match is the root tag, as the text begins with it. The captures are strings, hence
  // the Number calls.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(text);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // Without the zero margin, the browser's default one would push the drawing right and down, and
  // the clip would cut off its far edges.
  await page.setContent(`<body style="margin:0;background:transparent">${text}</body>`);
  // Leaving out the browser's white page is what keeps clear areas clear in the PNG. The clip
  // holds the image to the drawing's own width and height.
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
  // The pattern is tied to the end of the path, so just the extension changes: book.svg becomes
  // book.png.
  await writeFile(path.replace(/\.svg$/, '.png'), png);
}
// Closed after the last picture, so that no browser process is left running behind the finished
// script.
await browser.close();
