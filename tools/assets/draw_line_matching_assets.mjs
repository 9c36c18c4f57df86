/* global process */
// The line-matching boards' own files: the pet's blinking animations by level (the fifth is the game shell's) and the hatching egg, the sticker
// burst, the done badge and the hand (the game shell's own drawings), the three board sounds (the app's own
// short tones; the spoken praise lines come from speak_voice_lines.mjs), and the seeded boards' pictures under public/assets/companion/
// learning_buddy/zavudo/: row and column frames with empty margins round their opaque part, tile cards and a
// background:
//   node tools/assets/draw_line_matching_assets.mjs
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Builds Lottie animations as plain objects and pictures as SVG strings, then writes both under
 * the companion assets. An animation is put together from the inside out: shapes into a group,
 * groups into a layer, layers into a 200 by 200 document at 30 frames a second. The steps at the
 * end run in order when the module loads: folders, animation JSON, copies of existing files, then
 * the pictures, which one Chromium page draws in turn. A failing step ends the run, so the outputs
 * after it are left as they were.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const COMPANION = join(ROOT, 'public', 'assets', 'companion');
const CLOUD = join(COMPANION, 'learning_buddy', 'zavudo');

const still = (k) => ({ a: 0, k });
/**
 * Times are frame numbers. The easing on a keyframe shapes the stretch to the next one, so the
 * last keyframe carries none.
 */
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i === frames.length - 1 ? { t, s } : { t, s, i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
  ),
});
const fill = (rgb) => ({ ty: 'fl', c: still([...rgb, 1]), o: still(100) });
const ellipse = (x, y, w, h) => ({ ty: 'el', p: still([x, y]), s: still([w, h]) });
/**
 * A fill paints the shapes listed before it in its group, so callers put it last; the transform
 * closes the list.
 */
const group = (items) => ({
  ty: 'gr',
  it: [
    ...items,
    { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
  ],
});
/**
 * The drawing's origin sits at the middle of the canvas, (100, 100). The spread of ks comes last,
 * so a caller's animated property replaces the resting one. Pass the same op as the document's, or
 * the layer vanishes before the animation ends.
 */
const layer = (name, shapes, ks, op) => ({
  ddd: 0,
  ind: 1,
  ty: 4,
  nm: name,
  sr: 1,
  ao: 0,
  ip: 0,
  op,
  st: 0,
  bm: 0,
  ks: {
    o: still(100),
    r: still(0),
    p: still([100, 100, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  shapes,
});
/**
 * Lottie paints the first layer on top, so callers list the front one first. The numbering here
 * replaces the fixed ind of 1 that each layer starts with, keeping the indexes unique.
 */
const lottie = (name, op, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op,
  w: 200,
  h: 200,
  nm: name,
  ddd: 0,
  assets: [],
  layers: layers.map((l, i) => ({ ...l, ind: i + 1 })),
});

/** The pet, its body in the level's colour, blinking once every two seconds. */
function pet(name, rgb) {
  // The moving size replaces the ellipse's still one, so the height of 0 passed there is never
  // used. The eyes stay open to frame 50, shrink to a height of 2 at 54 and are open again at 58.
  const eyes = (x) => ({
    ...ellipse(x, -18, 16, 0),
    s: moving([
      [0, [16, 20]],
      [50, [16, 20]],
      [54, [16, 2]],
      [58, [16, 20]],
      [60, [16, 20]],
    ]),
  });
  return lottie(name, 60, [
    layer('eyes', [group([eyes(-20), eyes(20), fill([0.05, 0.1, 0.2])])], {}, 60),
    layer(
      'body',
      [group([ellipse(0, 10, 130, 120), ellipse(-42, -52, 30, 40), ellipse(42, -52, 30, 40), fill(rgb)])],
      {
        s: moving([
          [0, [100, 100, 100]],
          [30, [103, 97, 100]],
          [60, [100, 100, 100]],
        ]),
      },
      60,
    ),
  ]);
}

/**
 * Both layers turn about the same centre with the same keyframes, so the spots stay put on the
 * shell; change the two lists together. The last angle equals the first, so a loop has no jump.
 */
const egg = lottie('zavudo_egg_hatching_wobble', 60, [
  layer(
    'spots',
    [group([ellipse(-20, -10, 20, 16), ellipse(22, 20, 26, 20), fill([0.55, 0.8, 0.45])])],
    {
      r: moving([
        [0, [-8]],
        [15, [8]],
        [30, [-8]],
        [45, [8]],
        [60, [-8]],
      ]),
    },
    60,
  ),
  layer(
    'egg',
    [group([ellipse(0, 0, 110, 140), fill([1, 0.96, 0.85])])],
    {
      r: moving([
        [0, [-8]],
        [15, [8]],
        [30, [-8]],
        [45, [8]],
        [60, [-8]],
      ]),
    },
    60,
  ),
]);

/** Eight stickers flying out of the tile's centre and fading, 0.8 s. */
const burst = lottie(
  'stickerburst',
  24,
  Array.from({ length: 8 }, (_, i) => {
    // Steps of 45 degrees: sticker 0 ends at (185, 100) and sticker 2 at (100, 185), which is
    // downwards because y grows that way. At 70% size the radius is 7.7, so 85 + 7.7 stays inside
    // the canvas's half width of 100.
    const a = (i * Math.PI) / 4;
    const colours = [
      [1, 0.82, 0.25],
      [0.36, 0.66, 0.16],
      [0.96, 0.44, 0.44],
      [0.33, 0.6, 0.82],
    ];
    return layer(
      `sticker_${i}`,
      [group([ellipse(0, 0, 22, 22), fill(colours[i % 4])])],
      {
        p: moving([
          [0, [100, 100, 0]],
          [24, [100 + 85 * Math.cos(a), 100 + 85 * Math.sin(a), 0]],
        ]),
        o: moving([
          [0, [100]],
          [16, [100]],
          [24, [0]],
        ]),
        s: moving([
          [0, [40, 40, 100]],
          [8, [110, 110, 100]],
          [24, [70, 70, 100]],
        ]),
      },
      24,
    );
  }),
);

/**
 * Width and height must stay next to each other in this order, because the drawing loop reads the
 * picture's size back from them.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/** A frame whose opaque part is the inner rectangle; the margins round it stay empty. */
const frame = (w, h, margin, colour, rim) =>
  svg(
    w,
    h,
    `<rect x="${margin}" y="${margin}" width="${w - 2 * margin}" height="${h - 2 * margin}" rx="28" fill="${colour}" stroke="${rim}" stroke-width="10"/><rect x="${margin + 14}" y="${margin + 14}" width="${w - 2 * margin - 28}" height="${(h - 2 * margin) / 3}" rx="18" fill="#FFFFFF" opacity="0.25"/>`,
  );
/**
 * The shade reaches down to y = 168 and the face to y = 158, which leaves a 10 pixel lip under the
 * card.
 */
const card = (colour, shade) =>
  svg(
    194,
    172,
    `<rect x="4" y="10" width="186" height="158" rx="28" fill="${shade}"/><rect x="4" y="4" width="186" height="154" rx="28" fill="${colour}"/>`,
  );
/**
 * With a margin of 30, the 600 by 180 row holds a 540 by 120 rectangle. Its 10 pixel rim is
 * centred on the edge, so 25 pixels stay clear on each side.
 */
const PICTURES = {
  'line_row_top.png': frame(600, 180, 30, '#7E57C2', '#5E35B1'),
  'line_row_bottom.png': frame(600, 180, 30, '#42A5F5', '#1E88E5'),
  'line_column_left.png': frame(220, 360, 12, '#5598D2', '#3A78B0'),
  'line_column_right.png': frame(240, 360, 12, '#AE85D6', '#8A5FB8'),
  'line_tile_top.png': card('#FFF4D6', '#E8C98A'),
  'line_tile_bottom.png': card('#FFFFFF', '#C9D6E8'),
  'line_background.png': svg(
    832,
    384,
    `<rect width="832" height="384" fill="#BDE6FF"/><path d="M0 300 Q200 230 420 290 T832 270 V384 H0Z" fill="#7CC46A"/><circle cx="740" cy="70" r="40" fill="#FFD23F"/>`,
  ),
};

// Only these folders are made here. The zadid picture folder and the one in CLOUD have to exist
// already, since neither copying nor writing a file creates its folder.
await mkdir(join(COMPANION, 'json', 'zadid', 'egg'), { recursive: true });
await mkdir(join(COMPANION, 'images', 'word_maker'), { recursive: true });
await mkdir(join(COMPANION, 'images', 'mtc_vertical'), { recursive: true });
const json = (path, value) => writeFile(join(COMPANION, path), `${JSON.stringify(value)}\n`);
await json('json/zadid/zavudo_level2_blink.json', pet('zavudo_level2_blink', [0.99, 0.6, 0.31]));
await json('json/zadid/Zavudo_level3_blink.json', pet('Zavudo_level3_blink', [0.49, 0.77, 0.42]));
await json('json/zadid/Zavudo_level4_blink.json', pet('Zavudo_level4_blink', [0.36, 0.6, 0.9]));
await json('json/zadid/egg/zavudo_egg_hatching_wobble.json', egg);
await json('images/word_maker/stickerburst.json', burst);

/**
 * Pairs of source and target, both relative to COMPANION. An existing target is overwritten.
 */
const copies = [
  ['images/learning_buddy/game2d/complete.png', 'images/learning_buddy/zadid/complete.png'],
  ['images/learning_buddy/game2d/hand_animation.png', 'images/learning_buddy/zadid/hand_animation.png'],
  ['rememberMe/mp3/Click.mp3', 'images/mtc_vertical/card_tapped.mp3'],
  ['rememberMe/mp3/Right.mp3', 'images/mtc_vertical/correct_answer.mp3'],
  ['rememberMe/mp3/Wrong.mp3', 'images/mtc_vertical/incorrect_answer.mp3'],
];
// The six spoken cheers come from speak_voice_lines.mjs.
for (const [from, to] of copies) await copyFile(join(COMPANION, from), join(COMPANION, to));

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const [name, text] of Object.entries(PICTURES)) {
    // Matches the first width and height in the text, which belong to the svg element and not to a
    // shape inside it.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(text) ?? [];
    // The screenshot covers just the viewport, so this sets the size of the PNG.
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    // Without the zero margin and block display, the page's default spacing would shift the
    // drawing and cut it off.
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${text}`,
    );
    // Leaving out the page's white background keeps the margins and rounded corners transparent.
    await writeFile(join(CLOUD, name), await page.screenshot({ omitBackground: true }));
  }
} finally {
  // Runs after a failed drawing too, so no Chromium process is left behind.
  await browser.close();
}
