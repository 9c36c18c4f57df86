/* global process */
// Draws the story maker's book-tile, tab-bar and monthly-limit pictures and animations (our own): the
// personalised book frame, the parcel and new-book loaders, the book loader's backdrop, the creation show's interludes, the tab icons' pop, the empty tab's animations, the
// limit ring's book icons and the limit dialog's four backgrounds. Run it after a change:
//   node tools/assets/draw_story_maker_tile_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { animation, fill, keyed, shapeLayer, still } from './lottie_parts.mjs';

/**
 * Two levels up from this script's own folder is the project root, so the output paths stay the
 * same whatever directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion', 'images', 'custom_story');
const JSON_OUT = join(ROOT, 'public', 'assets', 'companion', 'json');
/**
 * The SVG text is kept here, outside public, while the PNG drawn from it goes to OUT under the
 * same base name.
 */
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion', 'images', 'custom_story');

/**
 * The width and height come first in the root tag because the PNG step reads them back from this
 * text. The root's fill="none" is inherited, so a path with just a stroke, such as the clock's
 * hands, stays unfilled.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
/**
 * The coordinates assume a 48 by 48 canvas: the pages run from x 4 to x 44 with the spine at 24. A
 * different canvas would need its own scaling.
 */
const book = (stroke, page = '#FFFFFF') =>
  `<path d="M24 12c-6-4-14-5-20-3v26c6-2 14-1 20 3 6-4 14-5 20-3V9c-6-2-14-1-20 3z" fill="${page}" stroke="${stroke}" stroke-width="3"/><path d="M24 12v26" stroke="${stroke}" stroke-width="2"/>`;
/**
 * The path has its top point 10 units above its centre, so dividing r by 10 makes r the distance
 * from centre to tip. A star of 14 is scaled by 1.4 and reaches 14 units up.
 */
const stars = (colour, points) =>
  points
    .map(
      ([x, y, r]) =>
        `<path transform="translate(${x} ${y}) scale(${r / 10})" d="M0-10l2.9 6 6.6.9-4.8 4.6 1.2 6.5L0 4.9-5.9 8l1.2-6.5-4.8-4.6 6.6-.9z" fill="${colour}"/>`,
    )
    .join('');
// The dialog's ground: a rounded board on a soft wash of the kind's colours; "none left" adds a little clock.
const limitBackground = (board, edge, wash, noneLeft) =>
  svg(
    850,
    480,
    `<rect width="850" height="480" fill="${wash}" opacity="0.55"/>` +
      `<rect x="135" y="60" width="580" height="360" rx="48" fill="${board}" stroke="${edge}" stroke-width="10"/>` +
      `<rect x="160" y="85" width="530" height="310" rx="34" fill="#FFFFFF" opacity="0.35"/>` +
      stars('#FFD54F', [
        [175, 110, 14],
        [680, 120, 12],
        [690, 380, 16],
        [170, 380, 10],
      ]) +
      (noneLeft
        ? `<circle cx="660" cy="350" r="30" fill="#FFFFFF" stroke="${edge}" stroke-width="6"/><path d="M660 330v20l14 10" stroke="${edge}" stroke-width="6" stroke-linecap="round"/>`
        : ''),
  );

/**
 * Each key serves twice: as the source file's name, and with .svg swapped for .png as the finished
 * picture's name. A key therefore has to end in .svg, and its value has to come from svg() so that
 * its size can be read back.
 */
const PICTURES = {
  // The personalised book's frame: a lilac hardback with its spine at the left and a page edge at the right.
  'personaled_book_bg.svg': svg(
    240,
    240,
    `<rect x="14" y="10" width="220" height="224" rx="16" fill="#B79BF2"/>` +
      `<rect x="8" y="4" width="220" height="224" rx="16" fill="#8E6CEF" stroke="#FFFFFF" stroke-width="5"/>` +
      `<rect x="8" y="4" width="26" height="224" rx="10" fill="#6A3FD6"/>` +
      `<rect x="212" y="18" width="10" height="196" rx="4" fill="#F4EEFF"/>`,
  ),
  'viewer_book_limit.svg': svg(48, 48, book('#8E6CEF')),
  'vav_book_icon.svg': svg(48, 48, book('#F7931E', '#FFF8E7')),
  'book_limit_vav_2.svg': limitBackground('#ECDCFD', '#8E6CEF', '#D6C0FF', false),
  'book_limit_vav_3.svg': limitBackground('#ECDCFD', '#8E6CEF', '#D6C0FF', true),
  'custom_book_limit_vav_2.svg': limitBackground('#E1FFFD', '#3ABDB7', '#A2EDE8', false),
  'custom_book_limit_vav_3.svg': limitBackground('#E1FFFD', '#3ABDB7', '#A2EDE8', true),
};

/**
 * The position must already be wrapped by still or keyed, since it is passed on untouched. Extra
 * is spread last, so a p inside it would replace the position. In the shape lists the fill comes
 * last because a Lottie fill paints the shapes listed before it; one fill then colours the whole
 * layer.
 */
const shape = (index, name, position, shapes, extra = {}) =>
  shapeLayer(index, name, shapes, { p: position, ...extra });
/**
 * In Lottie, x and y give the rectangle's centre, measured from the layer's position, not its
 * corner. In the book loader, rect(38, 50, 6, -20, 0) spans x -39 to -1 and its twin 1 to 39,
 * which leaves a gap of 2 for the spine.
 */
const rect = (w, h, r, x = 0, y = 0) => ({
  ty: 'rc',
  d: 1,
  s: still([w, h]),
  p: still([x, y]),
  r: still(r),
  nm: 'rect',
});
/**
 * Lottie takes the full width and height here, not radii: ellipse(48, 48) is a disc of radius 24
 * around x, y.
 */
const ellipse = (w, h, x = 0, y = 0) => ({
  ty: 'el',
  d: 1,
  s: still([w, h]),
  p: still([x, y]),
  nm: 'ellipse',
});
/**
 * Setting sy to 1 picks a star instead of a polygon, which is what makes the inner radius count.
 * It is 45% of the outer one, so star(14) has its notches 6.3 from the centre; zero roundness
 * keeps the points sharp.
 */
const star = (r, x = 0, y = 0) => ({
  ty: 'sr',
  d: 1,
  sy: 1,
  pt: still(5),
  p: still([x, y]),
  r: still(0),
  ir: still(r * 0.45),
  is: still(0),
  or: still(r),
  os: still(0),
  nm: 'star',
});

// The custom book on its way: a parcel hops and its shadow shrinks under it, on a loop.
const HOP = [
  [0, 0],
  [15, 1],
  [30, 0],
  [45, 0.4],
  [60, 0],
];
/**
 * HOP holds heights as a share of the full hop, and all three layers read it, so they stay in
 * step. At frame 15 the share is 1: parcel and ribbon rise from y 108 to 68 while the shadow
 * shrinks to 60%. At frame 45 it is 0.4, giving y 92 and 84%. Frames 0 and 60 match, so the loop
 * joins without a jump. The ribbon is listed first because Lottie paints earlier layers over later
 * ones.
 */
const packageLoading = animation('package loading', 200, 200, [
  shape(1, 'ribbon', keyed(HOP.map(([t, up]) => [t, [100, 108 - 40 * up, 0]])), [
    rect(16, 70, 2),
    rect(90, 14, 2),
    fill('#E8507A'),
  ]),
  shape(2, 'parcel', keyed(HOP.map(([t, up]) => [t, [100, 108 - 40 * up, 0]])), [
    rect(90, 70, 10),
    fill('#F7B733'),
  ]),
  shape(3, 'shadow', still([100, 160, 0]), [ellipse(90, 14), fill('#2B6E6A')], {
    s: keyed(HOP.map(([t, up]) => [t, [100 - 40 * up, 100 - 40 * up, 100]])),
    o: still(35),
  }),
]);

// The personalised book being made: three stars turn round an open book.
const newBookLoader = animation('new book loader', 200, 200, [
  shape(
    1,
    'stars',
    still([100, 100, 0]),
    [star(14, 0, -62), star(11, 54, 32), star(9, -54, 32), fill('#FFD54F')],
    {
      r: keyed([
        [0, [0]],
        [60, [360]],
      ]),
    },
  ),
  shape(2, 'book', still([100, 104, 0]), [rect(38, 50, 6, -20, 0), rect(38, 50, 6, 20, 0), fill('#FFFFFF')], {
    s: keyed([
      [0, [100, 100, 100]],
      [30, [108, 108, 100]],
      [60, [100, 100, 100]],
    ]),
  }),
]);

// A selected tab's icon pops once: grows past its size and settles. Each tab in its own colours.
const tabPop = (name, colour, inner) =>
  animation(name, 64, 64, [
    shape(1, 'mark', still([32, 32, 0]), [...inner, fill('#FFFFFF')], {
      s: keyed([
        [0, [60, 60, 100]],
        [12, [118, 118, 100]],
        [24, [100, 100, 100]],
        [60, [100, 100, 100]],
      ]),
    }),
    shape(2, 'disc', still([32, 32, 0]), [ellipse(48, 48), fill(colour)], {
      s: keyed([
        [0, [70, 70, 100]],
        [14, [110, 110, 100]],
        [26, [100, 100, 100]],
        [60, [100, 100, 100]],
      ]),
    }),
  ]);

// The empty personalised tab's greeting: a book bobs with sparkles; the side panel's: stars drift up and down.
const bobbingBook = (w, h) =>
  animation('home page', w, h, [
    shape(
      1,
      'sparkles',
      still([w / 2, h / 2, 0]),
      [star(10, -w * 0.3, -h * 0.25), star(8, w * 0.3, -h * 0.2), fill('#FFD54F')],
      {
        o: keyed([
          [0, [30]],
          [30, [100]],
          [60, [30]],
        ]),
      },
    ),
    shape(
      2,
      'book',
      keyed([
        [0, [w / 2, h / 2 + 6, 0]],
        [30, [w / 2, h / 2 - 6, 0]],
        [60, [w / 2, h / 2 + 6, 0]],
      ]),
      [
        rect(w * 0.22, h * 0.4, 10, -w * 0.115, 0),
        rect(w * 0.22, h * 0.4, 10, w * 0.115, 0),
        fill('#8E6CEF'),
      ],
    ),
  ]);
/**
 * Star offsets are shares of w and h, so one layout fits both panel sizes: the largest star sits
 * at 90, 138 on the 300 by 460 panel and at 66, 102 on the 220 by 340 one. The star sizes and the
 * 14 unit drift do not scale.
 */
const sideStars = (w, h) =>
  animation('home page side', w, h, [
    shape(
      1,
      'stars',
      keyed([
        [0, [w / 2, h / 2, 0]],
        [30, [w / 2, h / 2 - 14, 0]],
        [60, [w / 2, h / 2, 0]],
      ]),
      [star(22, -w * 0.2, -h * 0.2), star(16, w * 0.22, 0), star(12, -w * 0.1, h * 0.25), fill('#FFD54F')],
    ),
  ]);

// The book loader's backdrop: warm rays turning slowly and sparkles blinking over the whole screen.
const loadingScreen = animation('loading screen', 844, 390, [
  shape(
    1,
    'sparkles',
    still([422, 195, 0]),
    [star(12, -300, -120), star(9, 280, -130), star(10, 320, 120), star(8, -330, 110), fill('#FFFFFF')],
    {
      o: keyed([
        [0, [20]],
        [30, [90]],
        [60, [20]],
      ]),
    },
  ),
  shape(2, 'rays', still([422, 195, 0]), [rect(1400, 60, 0), rect(60, 1400, 0), fill('#FFE9A8')], {
    r: keyed([
      [0, [0]],
      [60, [90]],
    ]),
    o: still(55),
  }),
]);

// The creation show's interludes, each for the phone's screen and the tablet's: confetti raining for the
// start, the red curtain drawing shut from both sides and opening again, and stars bursting out for "Let's Go!!".
const confetti = (w, h) =>
  animation('lets started', w, h, [
    ...['#F7931E', '#8E6CEF', '#3ABDB7', '#E8507A', '#FFD54F'].map((colour, i) =>
      shape(
        i + 1,
        `confetti ${i}`,
        keyed([
          [0, [((i + 0.5) * w) / 5, -20, 0]],
          [60, [((i + 0.5) * w) / 5 + (i % 2 === 0 ? 40 : -40), h + 20, 0]],
        ]),
        [
          rect(18, 10, 3, -w * 0.06, 0),
          rect(12, 18, 3, w * 0.05, -h * 0.2),
          star(9, 0, h * 0.15),
          fill(colour),
        ],
        {
          r: keyed([
            [0, [0]],
            [60, [i % 2 === 0 ? 240 : -240]],
          ]),
        },
      ),
    ),
  ]);
/**
 * The halves close by frame 15, hold until 36 and are open again at 54. Each is 4 units wider than
 * half the screen so that no slit shows in the middle. With w 844 the closed left half spans -2 to
 * 424 and the right one 420 to 846, an overlap of 4.
 */
const curtain = (w, h) =>
  animation('curtain transition', w, h, [
    shape(
      1,
      'left curtain',
      keyed([
        [0, [-w / 4, h / 2, 0]],
        [15, [w / 4, h / 2, 0]],
        [36, [w / 4, h / 2, 0]],
        [54, [-w / 4, h / 2, 0]],
        [60, [-w / 4, h / 2, 0]],
      ]),
      [rect(w / 2 + 4, h, 0), fill('#B3263A')],
    ),
    shape(
      2,
      'right curtain',
      keyed([
        [0, [w + w / 4, h / 2, 0]],
        [15, [(3 * w) / 4, h / 2, 0]],
        [36, [(3 * w) / 4, h / 2, 0]],
        [54, [w + w / 4, h / 2, 0]],
        [60, [w + w / 4, h / 2, 0]],
      ]),
      [rect(w / 2 + 4, h, 0), fill('#B3263A')],
    ),
  ]);
/**
 * The stars are placed relative to the layer's centre, so scaling the layer also moves them
 * outwards. With w 844 the first star starts about 51 units left of the centre at 20%, swings out
 * to about 279 at 110% and settles at 253. Opacity is full by frame 15, before the scale peaks at
 * 30.
 */
const burst = (w, h) =>
  animation('lets go', w, h, [
    shape(
      1,
      'stars',
      still([w / 2, h / 2, 0]),
      [
        star(22, -w * 0.3, -h * 0.25),
        star(18, w * 0.32, -h * 0.22),
        star(20, -w * 0.28, h * 0.27),
        star(16, w * 0.3, h * 0.25),
        fill('#FFD54F'),
      ],
      {
        s: keyed([
          [0, [20, 20, 100]],
          [30, [110, 110, 100]],
          [60, [100, 100, 100]],
        ]),
        o: keyed([
          [0, [0]],
          [15, [100]],
          [60, [100]],
        ]),
      },
    ),
  ]);

/**
 * These entries carry full paths because they go to two different folders, unlike the bare names
 * in PICTURES. The data is built right here, before any folder or file is touched, so an error in
 * a builder stops the run with the old files intact.
 */
const ANIMATIONS = [
  [join(OUT, 'lets_started.json'), confetti(844, 390)],
  [join(OUT, 'lets_started_tab.json'), confetti(1280, 800)],
  [join(OUT, 'curtain_transition.json'), curtain(844, 390)],
  [join(OUT, 'curtain_transition_tab.json'), curtain(1280, 800)],
  [join(OUT, 'lets_go.json'), burst(844, 390)],
  [join(OUT, 'lets_go_tab.json'), burst(1280, 800)],
  [join(OUT, 'loading_screen.json'), loadingScreen],
  [join(OUT, 'package_loading.json'), packageLoading],
  [join(OUT, 'new_book_loader.json'), newBookLoader],
  [join(OUT, 'story_maker_normal__tab_bar.json'), tabPop('custom tab', '#3ABDB7', [rect(24, 22, 4)])],
  [join(OUT, 'custom_story_tab_bar.json'), tabPop('personalised tab', '#8E6CEF', [star(14)])],
  [join(OUT, 'custom_story_favourites_tab_bar.json'), tabPop('favourites tab', '#F2787A', [ellipse(22, 20)])],
  [join(JSON_OUT, 'home_page_tab.json'), bobbingBook(400, 300)],
  [join(JSON_OUT, 'home_page_mobile.json'), bobbingBook(300, 220)],
  [join(JSON_OUT, 'home_page_side_tab.json'), sideStars(300, 460)],
  [join(JSON_OUT, 'home_page_side_mobile.json'), sideStars(220, 340)],
];

// The folders have to exist before the writes below, as writeFile does not create them. The
// recursive option also makes missing parents and accepts a folder that is already there, so the
// script can be run again.
await mkdir(OUT, { recursive: true });
await mkdir(JSON_OUT, { recursive: true });
await mkdir(SOURCES, { recursive: true });
for (const [path, data] of ANIMATIONS) await writeFile(path, `${JSON.stringify(data)}\n`);
// The SVG sources are saved before Chromium starts, so they and the animations are on disk even if
// the browser cannot be launched.
for (const [name, text] of Object.entries(PICTURES)) await writeFile(join(SOURCES, name), text);

/**
 * CHROMIUM_PATH selects another browser binary; the fixed path applies when the variable is not
 * set.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, text] of Object.entries(PICTURES)) {
  // The first match is the root tag's size, although inner rects carry width and height too. The
  // groups are strings, hence the Number calls below; text with no match would make this
  // destructuring throw.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(text);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // Without the zero margin the browser's default body margin would push the picture right and
  // down, and the clip would cut off its far edges.
  await page.setContent(`<body style="margin:0;background:transparent">${text}</body>`);
  // Leaving out the browser's white page background keeps the area around the rounded corners
  // transparent in the PNG.
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
  await writeFile(join(OUT, name.replace(/\.svg$/, '.png')), png);
}
// An open browser would keep the Node process from ending.
await browser.close();
