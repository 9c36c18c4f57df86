/* global console */
// Draws the small Lottie animations of the journeys and the learning game: the score card's gems (three gems
// that pop in and twinkle), the reward pop-up's gift box floating up and down, and the journeys' gallery button
// (the button's own picture squeezed and let go, a shine across it and two sparkles; it rests as it starts).
//   node tools/assets/draw_journey_game_animations.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { animation, colour, fill, keyed, shapeLayer, still } from './lottie_parts.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion');

const transform = (x = 0, y = 0) => ({
  ty: 'tr', p: still([x, y]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0),
});
const path = (points) => ({
  ty: 'sh', nm: 'outline', ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
const group = (name, items, x = 0, y = 0) => ({ ty: 'gr', nm: name, it: [...items, transform(x, y)] });
const rect = (w, h, r) => ({ ty: 'rc', d: 1, s: still([w, h]), p: still([0, 0]), r: still(r), nm: 'rect' });

/** A cut gem centred on (0, 0), `size` across: a crown and a point, each in its own shade. */
function gem(size, light, dark) {
  const s = size / 100;
  return [
    group('crown', [path([[-50 * s, -12 * s], [-28 * s, -38 * s], [28 * s, -38 * s], [50 * s, -12 * s]]), fill(light)]),
    group('point', [path([[-50 * s, -12 * s], [50 * s, -12 * s], [0, 44 * s]]), fill(dark)]),
    group('shine', [path([[-26 * s, -30 * s], [-10 * s, -30 * s], [-20 * s, -14 * s]]), fill('#FFFFFF')]),
  ];
}

function gemsAnimation() {
  const W = 300;
  const H = 200;
  const gems = [
    { x: 80, y: 120, size: 90, at: 0 },
    { x: 150, y: 90, size: 110, at: 6 },
    { x: 220, y: 120, size: 90, at: 12 },
  ];
  const layers = gems.map((g, i) =>
    shapeLayer(i + 1, `gem ${i + 1}`, gem(g.size, '#5FD3F3', '#2A8FD6'), {
      p: still([g.x, g.y, 0]),
      // Pops in with a little overshoot, then breathes.
      s: keyed([[g.at, [0, 0, 100]], [g.at + 8, [118, 118, 100]], [g.at + 14, [100, 100, 100]], [40, [100, 100, 100]], [50, [106, 106, 100]], [60, [100, 100, 100]]]),
    }),
  );
  const twinkle = (index, x, y, at) =>
    shapeLayer(index, 'twinkle', [group('spark', [rect(8, 26, 4), fill('#FFFFFF')]), group('spark', [rect(26, 8, 4), fill('#FFFFFF')])], {
      p: still([x, y, 0]),
      o: keyed([[0, [0]], [at, [0]], [at + 6, [100]], [at + 14, [0]], [60, [0]]]),
      r: keyed([[0, [0]], [60, [90]]]),
    });
  return animation('gems', W, H, [twinkle(4, 110, 50, 20), twinkle(5, 240, 70, 32), twinkle(6, 60, 80, 44), ...layers]);
}

function giftAnimation() {
  const W = 300;
  const H = 300;
  const box = [
    group('ribbon v', [rect(26, 150, 4), fill('#FFD54A')], 0, 20),
    group('ribbon h', [rect(150, 22, 4), fill('#FFD54A')], 0, -22),
    group('lid', [rect(170, 44, 10), fill('#E2456B')], 0, -22),
    group('box', [rect(150, 110, 12), fill('#FF6B8B')], 0, 40),
    group('bow left', [{ ty: 'el', d: 1, s: still([56, 34]), p: still([-26, -58]), nm: 'loop' }, fill('#FFD54A')]),
    group('bow right', [{ ty: 'el', d: 1, s: still([56, 34]), p: still([26, -58]), nm: 'loop' }, fill('#FFD54A')]),
  ];
  const shadow = shapeLayer(2, 'shadow', [group('shadow', [{ ty: 'el', d: 1, s: still([150, 26]), p: still([0, 0]), nm: 'shadow' }, { ty: 'fl', c: still(colour('#000000')), o: still(18), r: 1, nm: 'fill' }])], {
    p: still([150, 262, 0]),
    s: keyed([[0, [100, 100, 100]], [30, [80, 80, 100]], [60, [100, 100, 100]]]),
  });
  const gift = shapeLayer(1, 'gift', box, {
    p: keyed([[0, [150, 150, 0]], [30, [150, 130, 0]], [60, [150, 150, 0]]]),
    r: keyed([[0, [-3]], [30, [3]], [60, [-3]]]),
  });
  return animation('gift box floating', W, H, [gift, shadow]);
}

/**
 * The gallery button's two seconds: its picture (embedded, so the file stands alone) squeezes and springs back
 * twice, a shine sweeps across it (clipped to the picture by an alpha matte) and two sparkles twinkle. Its first and
 * last frames are the plain picture, so a screen that holds it still shows the button as it is.
 */
async function galleryAnimation() {
  const W = 296;
  const H = 124;
  const png = await readFile(join(OUT, 'images', 'journeys', 'gallery_button.png'));
  const assets = [{ id: 'button', w: W, h: H, u: '', p: `data:image/png;base64,${png.toString('base64')}`, e: 1 }];
  const centre = [W / 2, H / 2, 0];
  // Every keyed layer ends where it started.
  const squeeze = keyed([[0, [100, 100, 100]], [6, [88, 88, 100]], [14, [100, 100, 100]], [20, [94, 94, 100]], [26, [100, 100, 100]], [60, [100, 100, 100]]]);
  const holder = { ddd: 0, ind: 1, ty: 3, nm: 'squeeze', sr: 1, ks: { o: still(100), r: still(0), p: still(centre), a: still([0, 0, 0]), s: squeeze }, ao: 0, ip: 0, op: 60, st: 0, bm: 0 };
  const picture = (index, name, extra) => ({
    ddd: 0, ind: index, ty: 2, nm: name, refId: 'button', sr: 1, parent: 1,
    ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still(centre), s: still([100, 100, 100]) },
    ao: 0, ip: 0, op: 60, st: 0, bm: 0, ...extra,
  });
  // The shine moves with the squeeze (a child of it) and shows only over the picture (the matte above it).
  const sweep = (x) => [x, 0, 0];
  const shine = {
    ...shapeLayer(4, 'shine', [group('band', [rect(44, 220, 0), { ty: 'fl', c: still(colour('#FFFFFF')), o: still(55), r: 1, nm: 'fill' }])], {
      p: keyed([[0, sweep(-W / 2 - 60)], [10, sweep(-W / 2 - 60)], [34, sweep(W / 2 + 60)], [60, sweep(W / 2 + 60)]]),
      r: still(20),
    }),
    parent: 1,
    tt: 1,
  };
  const sparkle = (index, x, y, at) =>
    shapeLayer(index, 'sparkle', [group('spark', [rect(6, 24, 3), fill('#FFFFFF')]), group('spark', [rect(24, 6, 3), fill('#FFFFFF')])], {
      p: still([x, y, 0]),
      o: keyed([[0, [0]], [at, [0]], [at + 6, [100]], [at + 14, [0]], [60, [0]]]),
      s: keyed([[0, [0, 0, 100]], [at, [0, 0, 100]], [at + 6, [120, 120, 100]], [at + 14, [0, 0, 100]], [60, [0, 0, 100]]]),
      r: keyed([[0, [0]], [60, [90]]]),
    });
  // Drawn top first: the sparkles, the shine's matte (the picture again), the shine, the picture.
  const layers = [sparkle(6, 262, 34, 12), sparkle(7, 112, 96, 22), picture(3, 'matte', { td: 1 }), shine, picture(5, 'picture', {}), holder];
  return { ...animation('gallery button', W, H, layers), assets };
}

const FILES = {
  'images/journeys/gallery_lottie.json': await galleryAnimation(),
  'images/journeys/gems_lottie.json': gemsAnimation(),
  'json/game2d/gift_box_floating.json': giftAnimation(),
};
for (const [name, data] of Object.entries(FILES)) {
  const target = join(OUT, name);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, `${JSON.stringify(data)}\n`);
  console.log(name);
}
