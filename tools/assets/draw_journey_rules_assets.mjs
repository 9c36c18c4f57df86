/* global console */
// Draws the journeys' rule pages' pictures and animations: the multiple-choice "Rules" banner, the match game's
// answer button shown inside its last rule, and the two animations of its middle rule pages (tap a top tile and
// its partner below; hold a picture to see it larger).
//   node tools/assets/draw_journey_rules_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { animation, fill, keyed, shapeLayer, still } from './lottie_parts.mjs';
import { renderSvgSourcesToPng } from './svg_to_png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

const PICTURES = {
  // A purple ribbon with folded ends; the screen writes "Rules" over its middle.
  'mcq/aboveimage.png': svg(
    560,
    110,
    '<polygon points="0,30 70,30 70,100 0,100 22,65" fill="#3E2F96"/>' +
      '<polygon points="560,30 490,30 490,100 560,100 538,65" fill="#3E2F96"/>' +
      '<polygon points="70,100 96,88 96,100" fill="#2A1F6B"/><polygon points="490,100 464,88 464,100" fill="#2A1F6B"/>' +
      '<rect x="50" y="8" width="460" height="82" rx="18" fill="#6555C0"/>' +
      '<rect x="66" y="16" width="428" height="20" rx="10" fill="#FFFFFF" opacity="0.22"/>' +
      '<rect x="50" y="8" width="460" height="82" rx="18" fill="none" stroke="#FFFFFF" stroke-width="4"/>',
  ),
  // The match game's answer button: a white face on a raised blue body, as the game draws its options.
  'images/mtc/intro_options_button_bg.png': svg(
    96,
    80,
    '<rect x="4" y="10" width="88" height="66" rx="16" fill="#89A4E8"/>' +
      '<rect x="4" y="4" width="88" height="62" rx="16" fill="#FFFFFF" stroke="#DCE6FF" stroke-width="4"/>',
  ),
};

const transform = (x = 0, y = 0) => ({
  ty: 'tr', p: still([x, y]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0),
});
const group = (name, items, x = 0, y = 0) => ({ ty: 'gr', nm: name, it: [...items, transform(x, y)] });
const rect = (w, h, r) => ({ ty: 'rc', d: 1, s: still([w, h]), p: still([0, 0]), r: still(r), nm: 'rect' });
const circle = (d) => ({ ty: 'el', d: 1, s: still([d, d]), p: still([0, 0]), nm: 'circle' });

/** A pointing fingertip: a skin-tone disc in a white ring, drawn at (0, 0) (a group's first shape is on top). */
const fingertip = () => [
  group('tip', [circle(36), fill('#F2B48C')]),
  group('ring', [circle(46), fill('#FFFFFF')]),
  group('rim', [circle(50), fill('#C9C4EE')]),
];

/** A tile of the match board: a white face on a raised blue body, drawn at (0, 0). */
const tile = (face = '#F4F8FF') => [group('face', [rect(56, 46, 10), fill(face)], 0, -3), group('body', [rect(56, 50, 10), fill('#89A4E8')])];

/** Page 1's animation: the finger taps the second top tile, then its partner in the bottom row; both turn green. */
function pairAnimation() {
  const W = 250;
  const H = 220;
  const xs = [55, 125, 195];
  const layers = [];
  const finger = shapeLayer(1, 'finger', fingertip(), {
    p: keyed([[0, [210, 200, 0]], [12, [125, 70, 0]], [22, [125, 70, 0]], [34, [55, 170, 0]], [60, [55, 170, 0]]]),
    s: keyed([[12, [100, 100, 100]], [16, [80, 80, 100]], [20, [100, 100, 100]], [34, [100, 100, 100]], [38, [80, 80, 100]], [42, [100, 100, 100]]]),
  });
  layers.push(finger);
  // The green faces appear over the white ones at the taps.
  layers.push(shapeLayer(2, 'top chosen', tile('#DFEBB0'), { p: still([125, 60, 0]), o: keyed([[0, [0]], [15, [0]], [17, [100]], [60, [100]]]) }));
  layers.push(shapeLayer(3, 'bottom chosen', tile('#DFEBB0'), { p: still([55, 160, 0]), o: keyed([[0, [0]], [37, [0]], [39, [100]], [60, [100]]]) }));
  xs.forEach((x, i) => {
    layers.push(shapeLayer(4 + i, `top ${i + 1}`, tile(), { p: still([x, 60, 0]) }));
    layers.push(shapeLayer(7 + i, `bottom ${i + 1}`, tile(), { p: still([x, 160, 0]) }));
  });
  return animation('match pairs', W, H, layers);
}

/** Page 2's animation: the finger holds a picture tile, which grows to a larger view and back. */
function holdAnimation() {
  const W = 250;
  const H = 220;
  const picture = [
    group('sun', [circle(16), fill('#FFD54A')], 14, -14),
    group('hill', [{ ty: 'el', d: 1, s: still([48, 24]), p: still([0, 0]), nm: 'hill' }, fill('#81AC3A')], -6, 14),
    group('sky', [rect(64, 56, 8), fill('#A9DDF2')]),
    group('frame', [rect(72, 64, 10), fill('#FFFFFF')]),
  ];
  const tileLayer = shapeLayer(2, 'picture', picture, {
    p: still([125, 110, 0]),
    s: keyed([[0, [100, 100, 100]], [14, [100, 100, 100]], [26, [190, 190, 100]], [46, [190, 190, 100]], [56, [100, 100, 100]], [60, [100, 100, 100]]]),
  });
  const finger = shapeLayer(1, 'finger', fingertip(), {
    p: keyed([[0, [215, 205, 0]], [10, [150, 135, 0]], [48, [150, 135, 0]], [60, [215, 205, 0]]]),
    s: keyed([[10, [100, 100, 100]], [14, [82, 82, 100]], [46, [82, 82, 100]], [50, [100, 100, 100]]]),
  });
  return animation('hold to enlarge', W, H, [finger, tileLayer]);
}

const ANIMATIONS = {
  'anim/mtc/mtc_onboard_json_2.json': pairAnimation(),
  'anim/mtc/mtc_onboard_json_3.json': holdAnimation(),
};

for (const [path, text] of Object.entries(PICTURES)) {
  const target = join(SOURCES, path.replace(/\.png$/, '.svg'));
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, text);
}
await renderSvgSourcesToPng(
  Object.keys(PICTURES).map((path) => path.replace(/\.png$/, '.svg')),
  SOURCES,
  OUT,
);
for (const [name, data] of Object.entries(ANIMATIONS)) {
  const target = join(OUT, name);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, `${JSON.stringify(data)}\n`);
}
console.log(`${Object.keys(PICTURES).length} pictures, ${Object.keys(ANIMATIONS).length} animations`);
