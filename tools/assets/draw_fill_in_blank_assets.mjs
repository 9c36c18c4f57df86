/* global process */
// The fill-in-the-blank game's own files: the pet's still picture, the two answer sounds (copies of the app's
// short tones), and the seeded words' pictures under public/assets/companion/learning_buddy/zavudo/: a
// wooden word board, the cat and the moon pictures, a letter tile card and a slowly breathing sky background
// as an animation:
//   node tools/assets/draw_fill_in_blank_assets.mjs
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const COMPANION = join(ROOT, 'public', 'assets', 'companion');
/**
 * The drawn pictures and the background land here. The script doesn't create this folder, and it
 * reads the character picture from it first, so it must be there before a run.
 */
const CLOUD = join(COMPANION, 'learning_buddy', 'zavudo');

// Only the audio folder is created. copyFile and writeFile make no folders, so the other target
// folders have to exist already.
await mkdir(join(COMPANION, 'audio'), { recursive: true });
/**
 * Each pair is source then target, both relative to the companion folder. The targets are
 * overwritten at every run, so a change belongs in the source file.
 */
const copies = [
  ['learning_buddy/zavudo/zuduz_character.png', 'images/learning_buddy/zadid/zuduz_character.png'],
  ['images/mtc_vertical/correct_answer.mp3', 'audio/drag_drop_success.mp3'],
  ['images/mtc_vertical/incorrect_answer.mp3', 'audio/drag_drop_failure.mp3'],
];
// The copies run one after another before any drawing, so a missing source stops the script with
// the background and the pictures untouched.
for (const [from, to] of copies) await copyFile(join(COMPANION, from), join(COMPANION, to));

/**
 * Lottie's form for a property that doesn't move: a is 0 and k holds the plain value instead of a
 * list of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * The scale goes from 100 to 108 and back over 120 frames, four seconds at 30 frames a second. The
 * first and last values are equal, so a looping player shows no jump, and the last key has no
 * easing because nothing follows it.
 */
const breathing = {
  a: 1,
  k: [
    { t: 0, s: [100, 100, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
    { t: 60, s: [108, 108, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
    { t: 120, s: [100, 100, 100] },
  ],
};
/**
 * The layer's origin sits at 400, 300, the middle of the 800 by 600 picture, so shapes are placed
 * by their offset from the centre. The ks argument is spread last and replaces whole properties,
 * such as the scale for the sun.
 */
const shapeLayer = (nm, shapes, ks = {}) => ({
  ddd: 0, ty: 4, nm, sr: 1, ao: 0, ip: 0, op: 120, st: 0, bm: 0,
  ks: { o: still(100), r: still(0), p: still([400, 300, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  shapes,
});
/**
 * A Lottie group carries its own transform as an item of type tr, placed after the shapes and
 * fills; here it is neutral, so the layer alone does the moving.
 */
const group = (items) => ({
  ty: 'gr',
  it: [...items, { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) }],
});
/**
 * Colours are fractions from 0 to 1, not bytes, and the fourth number added here is full opacity.
 */
const rect = (w, h, rgb) => group([{ ty: 'rc', p: still([0, 0]), s: still([w, h]), r: still(0) }, { ty: 'fl', c: still([...rgb, 1]), o: still(100) }]);
/**
 * The third argument is the diameter, so the hill at y 330 with 620 has its top at 300 + 330 - 310
 * = 320 in the picture.
 */
const ellipse = (x, y, d, rgb) => group([{ ty: 'el', p: still([x, y]), s: still([d, d]) }, { ty: 'fl', c: still([...rgb, 1]), o: still(100) }]);
/**
 * Lottie paints the first layer on top, so the hills cover the sun and the sky lies behind both.
 * The sun scales about the picture's centre, not its own: at 108 % its offset of 260, -170 becomes
 * about 281, -184, so it drifts outwards a little as it grows. The indexes are numbered from 1
 * after the list is built, so layers can be reordered freely.
 */
const background = {
  v: '5.7.4', fr: 30, ip: 0, op: 120, w: 800, h: 600, nm: 'fib_background', ddd: 0, assets: [],
  layers: [
    shapeLayer('hills', [ellipse(-220, 330, 620, [0.55, 0.8, 0.45]), ellipse(260, 360, 700, [0.47, 0.74, 0.4])]),
    shapeLayer('sun', [ellipse(260, -170, 120, [1, 0.86, 0.4])], { s: breathing }),
    shapeLayer('sky', [rect(800, 600, [0.64, 0.85, 0.98])]),
  ].map((l, i) => ({ ...l, ind: i + 1 })),
};
await writeFile(join(CLOUD, 'fib_background.json'), JSON.stringify(background));

/**
 * Each key is the file name in the output folder. The root element must come first with width and
 * height side by side as whole numbers, since the render loop reads the PNG's size from there.
 */
const PICTURES = {
  'fib_board.png': `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200">
    <rect x="6" y="10" width="388" height="184" rx="26" fill="#8A4B1F"/>
    <rect x="6" y="4" width="388" height="180" rx="26" fill="#C8803F"/>
    <rect x="22" y="20" width="356" height="148" rx="18" fill="#F5E3C0"/>
    <circle cx="40" cy="38" r="6" fill="#8A4B1F"/><circle cx="360" cy="38" r="6" fill="#8A4B1F"/>
    <circle cx="40" cy="150" r="6" fill="#8A4B1F"/><circle cx="360" cy="150" r="6" fill="#8A4B1F"/></svg>`,
  'fib_tile.png': `<svg xmlns="http://www.w3.org/2000/svg" width="236" height="208">
    <rect x="12" y="12" width="224" height="196" rx="48" fill="#955DCE"/>
    <rect x="0" y="0" width="224" height="196" rx="48" fill="#FFFFFF"/>
    <rect x="15" y="15" width="194" height="166" rx="34" fill="#BF81FF"/>
    <rect x="27" y="27" width="170" height="142" rx="22" fill="#F3E7FF"/></svg>`,
  'fib_cat.png': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240">
    <path d="M60 70 L80 20 L110 62 Z M180 70 L160 20 L130 62 Z" fill="#F4A640"/>
    <circle cx="120" cy="120" r="78" fill="#F4A640"/>
    <circle cx="92" cy="110" r="10" fill="#3B2A1A"/><circle cx="148" cy="110" r="10" fill="#3B2A1A"/>
    <path d="M112 136 L128 136 L120 146 Z" fill="#E86A7A"/>
    <path d="M120 146 Q108 160 96 152 M120 146 Q132 160 144 152" stroke="#3B2A1A" stroke-width="4" fill="none"/>
    <path d="M40 128 L84 132 M40 146 L84 142 M200 128 L156 132 M200 146 L156 142" stroke="#3B2A1A" stroke-width="3"/></svg>`,
  'fib_moon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240">
    <circle cx="120" cy="120" r="90" fill="#FFE27A"/>
    <circle cx="160" cy="96" r="80" fill="#FFFFFF" fill-opacity="0"/>
    <circle cx="90" cy="90" r="14" fill="#F2CB4E"/><circle cx="150" cy="150" r="20" fill="#F2CB4E"/>
    <circle cx="140" cy="80" r="9" fill="#F2CB4E"/></svg>`,
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
// The finally block closes the browser even when a picture fails, so no Chromium process is left
// running.
try {
  const page = await browser.newPage();
  for (const [name, text] of Object.entries(PICTURES)) {
    // exec returns the first match, which is the root element's size and not that of a rect
    // further down; the leading comma skips the full match.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(text) ?? [];
    // The screenshot covers the viewport, so this sets the PNG's size: 236 by 208 for the tile.
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    // The browser's default body margin would shift the drawing, and an inline svg would leave a
    // gap for text below it; both are removed here.
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${text}`);
    // Without omitBackground the page's default white would fill the parts around the shapes, and
    // the PNG would lose its transparency.
    await writeFile(join(CLOUD, name), await page.screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
