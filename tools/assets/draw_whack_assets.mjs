/* global process */
// Draws the whack-a-mole loader's pictures and animations (our own, small): the island scene's pieces as SVG
// turned into PNG in Chromium, the pet's pop-up, laugh and hearts as small vector animations. Run it after a
// change:
//   node tools/assets/draw_whack_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The PNGs are written straight into this folder, which has to exist already; the script creates
 * only SOURCES and JSON_OUT.
 */
const IMAGES = join(ROOT, 'public', 'assets', 'companion', 'images', 'learning_buddy', 'game2d');
const JSON_OUT = join(ROOT, 'public', 'assets', 'companion', 'json', 'game2d');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion', 'images', 'learning_buddy', 'game2d');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
/**
 * All measures are fractions of the size, so one shape serves both clouds: at 336 by 99 the left
 * puff is centred at x 100.8, at 207 by 91 at x 62.1.
 */
const cloud = (w, h) =>
  svg(w, h, `<g fill="#FFFFFF"><ellipse cx="${w * 0.3}" cy="${h * 0.62}" rx="${w * 0.26}" ry="${h * 0.34}"/><ellipse cx="${w * 0.56}" cy="${h * 0.46}" rx="${w * 0.3}" ry="${h * 0.42}"/><ellipse cx="${w * 0.77}" cy="${h * 0.64}" rx="${w * 0.22}" ry="${h * 0.32}"/></g>`);
const rock = (w, h) =>
  svg(w, h, `<path d="M${w * 0.06} ${h * 0.95}L${w * 0.18} ${h * 0.3}L${w * 0.5} ${h * 0.06}L${w * 0.86} ${h * 0.34}L${w * 0.96} ${h * 0.95}Z" fill="#9E9E9E"/><path d="M${w * 0.18} ${h * 0.3}L${w * 0.5} ${h * 0.06}L${w * 0.6} ${h * 0.5}Z" fill="#BDBDBD"/>`);

/**
 * Each key must end in .svg, since the PNG name is made by swapping that ending. Each text must
 * open with a root that has whole-number width and height side by side, because the render loop
 * reads the picture size from there.
 */
const PICTURES = {
  'whack_cloud_right.svg': cloud(336, 99),
  'whack_cloud_left.svg': cloud(207, 91),
  'whack_sea.svg': svg(622, 230, `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#86EBFF"/><stop offset="1" stop-color="#2A86C2"/></linearGradient></defs><rect width="622" height="230" fill="url(#s)"/><g stroke="#FFFFFF" stroke-opacity="0.4" stroke-width="3"><path d="M40 60q20-8 40 0t40 0"/><path d="M520 90q20-8 40 0t40 0"/></g>`),
  'whack_island.svg': svg(622, 268, `<ellipse cx="311" cy="170" rx="305" ry="96" fill="#F5D58A"/><ellipse cx="311" cy="158" rx="285" ry="86" fill="#7BC043"/><ellipse cx="311" cy="150" rx="240" ry="62" fill="#8FD152"/>`),
  'whack_rocks_right.svg': rock(73, 42),
  'whack_rock_left.svg': rock(57, 45),
  'whack_rock_mid.svg': rock(60, 43),
  'whack_hole.svg': svg(138, 83, `<ellipse cx="69" cy="40" rx="66" ry="38" fill="#8D5A2B"/><ellipse cx="69" cy="37" rx="61" ry="32.6" fill="#3E2412"/><ellipse cx="69" cy="44" rx="50" ry="20" fill="#2A170A"/>`),
  'whack_hand.svg': svg(58, 62, `<path d="M22 8a6 6 0 0 1 12 0v22l12-2a7 7 0 0 1 8 7v12c0 8-7 13-15 13H30c-7 0-11-3-15-9L8 40a5 5 0 0 1 8-6l6 6z" fill="#FFE0B2" stroke="#5D4037" stroke-width="3"/>`),
  'whack_spinner.svg': svg(37, 36, `<circle cx="18.5" cy="18" r="14" stroke="#BFE9FF" stroke-width="5"/><path d="M18.5 4a14 14 0 0 1 14 14" stroke="#2478A6" stroke-width="5" stroke-linecap="round"/>`),
};

// ---- vector animations ----
const FR = 30;
/**
 * Lottie colours are fractions from 0 to 1 with an alpha at the end, so '#FF5F7E' becomes about
 * [1, 0.373, 0.494, 1]. Only the six-digit form with the leading # works, as the digits are cut at
 * fixed places.
 */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const still = (k) => ({ a: 0, k });
/**
 * Each frame is a pair of frame number and value, in rising order. A keyframe's easing describes
 * the way to the next one, so the last keyframe has none.
 */
const keyed = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i === frames.length - 1 ? { t, s } : { t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } })),
});
/**
 * A shape group closes with its transform item. Whatever is passed in extra replaces the default
 * of the same key.
 */
const tr = (extra = {}) => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), ...extra });
/**
 * The ellipse is drawn round its own origin and moved into place by the group's transform. A scale
 * passed in extra therefore shrinks it round its own centre, which lets the eyes close on the spot
 * instead of sliding towards the layer's corner.
 */
const ellipse = (cx, cy, w, h, colour, extra = {}) => ({
  ty: 'gr',
  nm: 'ellipse',
  it: [{ ty: 'el', p: still([0, 0]), s: still([w, h]) }, { ty: 'fl', c: still(rgb(colour)), o: still(100), r: 1 }, tr({ p: still([cx, cy]), ...extra })],
});
const layer = (name, shapes, op, ks = {}) => ({
  ddd: 0,
  ty: 4,
  nm: name,
  sr: 1,
  ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * Lottie paints the first layer on top, so callers list the front parts first. The index is
 * numbered from 1 in that same order.
 */
const animation = (name, w, h, op, layers) => ({
  v: '5.7.4',
  nm: name,
  fr: FR,
  ip: 0,
  op,
  w,
  h,
  ddd: 0,
  assets: [],
  layers: layers.map((l, i) => ({ ...l, ind: i + 1 })),
});
/** The pet filling the body box (left, top, right, bottom), eyes blinking; `arm` adds a waving arm. */
function pet(name, w, h, [l, t, r, b], seconds, arm) {
  // Seconds become whole frames: 2 s at 30 frames per second give 60.
  const op = Math.round(seconds * FR);
  // For the blink box [26.1, 42.3, 204.9, 215.1] this gives the centre 115.5, 128.7 and a body of
  // 178.8 by 172.8. Every part below is placed as a share of these, so a new box moves and scales
  // the whole pet.
  const cx = (l + r) / 2;
  const cy = (t + b) / 2;
  const bw = r - l;
  const bh = b - t;
  // With 60 frames the eyes start to close at 27, are down to a tenth of their height at 30 and
  // are open again at 33. The first and last values are equal, so a repeat shows no jump.
  const blink = { s: keyed([[0, [100, 100]], [op * 0.45, [100, 100]], [op * 0.5, [100, 10]], [op * 0.55, [100, 100]], [op, [100, 100]]]) };
  const layers = [
    layer('eyes', [ellipse(cx - bw * 0.18, cy - bh * 0.1, bw * 0.16, bh * 0.2, '#FFFFFF', blink), ellipse(cx + bw * 0.18, cy - bh * 0.1, bw * 0.16, bh * 0.2, '#FFFFFF', blink), ellipse(cx - bw * 0.16, cy - bh * 0.08, bw * 0.07, bh * 0.09, '#263238', blink), ellipse(cx + bw * 0.2, cy - bh * 0.08, bw * 0.07, bh * 0.09, '#263238', blink)], op),
    layer('body', [ellipse(cx, cy, bw, bh, '#8BC34A'), ellipse(cx, cy + bh * 0.18, bw * 0.55, bh * 0.4, '#C5E1A5')], op),
  ];
  if (arm) {
    // The arm goes in front of the eyes and the body. Its ellipse is centred at half its height
    // above the layer's origin, so its lower end lies on the origin and the rotation swings it
    // from there like a shoulder. The swing runs from -20 to 25 degrees and back twice and ends
    // where it began.
    layers.unshift(
      layer('arm', [ellipse(0, -bh * 0.18, bw * 0.16, bh * 0.36, '#7CB342')], op, {
        p: still([r - bw * 0.08, cy, 0]),
        r: keyed([[0, -20], [op / 4, 25], [op / 2, -20], [(op * 3) / 4, 25], [op, -20]]),
      }),
    );
  }
  return animation(name, w, h, op, layers);
}
function hearts() {
  const op = 24;
  // A heart is two circles and a rounded square turned by 45 degrees. It rises from y 130 to 30
  // while fading out. All hearts end at frame 24, so a later start means a faster climb: the one
  // with delay 8 covers the 100 units in 16 frames, the first in 24.
  const heart = (x, delay) =>
    layer('heart', [ellipse(-9, 0, 22, 22, '#FF5F7E'), ellipse(9, 0, 22, 22, '#FF5F7E'), { ty: 'gr', it: [{ ty: 'rc', p: still([0, 8]), s: still([22, 22]), r: still(3) }, { ty: 'fl', c: still(rgb('#FF5F7E')), o: still(100), r: 1 }, tr({ r: still(45) })] }], op, {
      p: keyed([[delay, [x, 130, 0]], [op, [x, 30, 0]]]),
      o: keyed([[delay, 100], [op, 0]]),
    });
  return animation('hearts', 160, 160, op, [heart(50, 0), heart(110, 4), heart(80, 8)]);
}
function laugh() {
  const op = 36;
  // Scaling works round the anchor, and an anchor equal to the position keeps the shapes' own
  // coordinates. The mouth squeezes round its centre at y 130. The body's anchor at y 195 is its
  // lower edge (110 + 170 / 2), so it bounces while its foot stays on the ground. Both reach their
  // squeezed state at frames 9 and 27.
  return animation('laugh', 200, 200, op, [
    layer('mouth', [ellipse(100, 130, 60, 34, '#263238')], op, { s: keyed([[0, [100, 100, 100]], [9, [100, 60, 100]], [18, [100, 100, 100]], [27, [100, 60, 100]], [36, [100, 100, 100]]]), a: still([100, 130, 0]), p: still([100, 130, 0]) }),
    layer('eyes', [ellipse(72, 80, 30, 10, '#263238'), ellipse(128, 80, 30, 10, '#263238')], op),
    layer('body', [ellipse(100, 110, 180, 170, '#8BC34A')], op, { s: keyed([[0, [100, 100, 100]], [9, [104, 96, 100]], [18, [100, 100, 100]], [27, [104, 96, 100]], [36, [100, 100, 100]]]), a: still([100, 195, 0]), p: still([100, 195, 0]) }),
  ]);
}
const ANIMATIONS = {
  'whack_zavudo_blink.json': pet('whack blink', 230, 230, [26.1, 42.3, 204.9, 215.1], 2, false),
  'whack_zavudo_wave.json': pet('whack wave', 260, 260, [48.8, 86.0, 215.7, 247.3], 2, true),
  'whack_hearts.json': hearts(),
  'zavudo_laugh.json': laugh(),
};

await mkdir(SOURCES, { recursive: true });
await mkdir(JSON_OUT, { recursive: true });
// The animations are plain JSON and need no browser, so they are written before Chromium starts.
for (const [name, data] of Object.entries(ANIMATIONS)) await writeFile(join(JSON_OUT, name), `${JSON.stringify(data)}\n`);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, text] of Object.entries(PICTURES)) {
  await writeFile(join(SOURCES, name), text);
  // The first match is the root's size, because svg() writes it ahead of any shape. Text without
  // such a pair makes exec return null, and the destructuring then throws.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(text);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // Without the zero margin the body's default margin would push the picture out of the clipped
  // corner.
  await page.setContent(`<body style="margin:0;background:transparent">${text}</body>`);
  // Chromium paints a white page by default; omitBackground leaves it out, so the area round a
  // cloud or a rock stays transparent in the PNG.
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: Number(w), height: Number(h) } });
  await writeFile(join(IMAGES, name.replace(/\.svg$/, '.png')), png);
}
await browser.close();
