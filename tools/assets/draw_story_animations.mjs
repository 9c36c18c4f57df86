// Draws story animations of our own: the story coach's selected tab icon pops once, a white house on the home
// tab's purple disc and a white heart on the favourites tab's pink disc, the colours of the still icons; the
// liked heart of the readers' end pages, which swells out of a burst ring and settles, played once; and the
// story maker's missing-photo animation, an empty picture frame that rocks while a plus sign pulses on it.
// Run it after a change:
//   node tools/assets/draw_story_animations.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { animation, colour, ellipse, fill, keyed, shapeLayer, still } from './lottie_parts.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion', 'images', 'story_coach');
const JSON_OUT = join(ROOT, 'public', 'assets', 'companion', 'json');

// Shapes with their own fill: a fill paints every outline before it in its group.
const group = (name, items) => ({
  ty: 'gr',
  nm: name,
  it: [
    ...items,
    { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
  ],
});
// A closed outline of straight edges through the points, around the layer's centre.
const polygon = (points) => ({
  ty: 'sh',
  d: 1,
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: true }),
  nm: 'outline',
});
const HOUSE = [
  [0, -15],
  [15, -2],
  [10, -2],
  [10, 14],
  [-10, 14],
  [-10, -2],
  [-15, -2],
];
const HEART = [
  [0, 14],
  [-14, 0],
  [-14, -7],
  [-8, -12],
  [0, -6],
  [8, -12],
  [14, -7],
  [14, 0],
];

const tabPop = (name, colour, outline) =>
  animation(name, 64, 64, [
    shapeLayer(1, 'mark', [polygon(outline), fill('#FFFFFF')], {
      p: still([32, 32, 0]),
      s: keyed([
        [0, [60, 60, 100]],
        [12, [118, 118, 100]],
        [24, [100, 100, 100]],
        [60, [100, 100, 100]],
      ]),
    }),
    shapeLayer(2, 'disc', [ellipse(52, 52), fill(colour)], {
      p: still([32, 32, 0]),
      s: keyed([
        [0, [70, 70, 100]],
        [14, [110, 110, 100]],
        [26, [100, 100, 100]],
        [60, [100, 100, 100]],
      ]),
    }),
  ]);

const scaled = (points, by) => points.map(([x, y]) => [x * by, y * by]);
const stroke = (hex, width) => ({
  ty: 'st',
  c: still(colour(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  nm: 'stroke',
});
// 310 x 200, the tablet's box of the liked control; the phone's box keeps its shape.
const endPageLike = animation('end page like', 310, 200, [
  shapeLayer(1, 'heart', [polygon(scaled(HEART, 5)), fill('#F2545B'), stroke('#FFFFFF', 6)], {
    p: still([155, 104, 0]),
    s: keyed([
      [0, [0, 0, 100]],
      [10, [125, 125, 100]],
      [18, [92, 92, 100]],
      [26, [100, 100, 100]],
      [60, [100, 100, 100]],
    ]),
  }),
  shapeLayer(2, 'ring', [ellipse(150, 150), stroke('#FFD54F', 8)], {
    p: still([155, 100, 0]),
    s: keyed([
      [0, [30, 30, 100]],
      [20, [125, 125, 100]],
      [60, [125, 125, 100]],
    ]),
    o: keyed([
      [0, [100]],
      [20, [0]],
      [60, [0]],
    ]),
  }),
]);

const rect = (w, h, r, x = 0, y = 0) => ({
  ty: 'rc',
  d: 1,
  s: still([w, h]),
  p: still([x, y]),
  r: still(r),
  nm: 'rect',
});
const noImage = animation('no image', 200, 140, [
  shapeLayer(1, 'plus', [rect(8, 30, 4), rect(30, 8, 4), fill('#FFFFFF')], {
    p: still([134, 88, 0]),
    s: keyed([
      [0, [90, 90, 100]],
      [30, [115, 115, 100]],
      [60, [90, 90, 100]],
    ]),
  }),
  shapeLayer(2, 'plus disc', [ellipse(44, 44), fill('#8E6CEF')], {
    p: still([134, 88, 0]),
    s: keyed([
      [0, [90, 90, 100]],
      [30, [115, 115, 100]],
      [60, [90, 90, 100]],
    ]),
  }),
  shapeLayer(
    3,
    'frame',
    [
      group('hill', [
        polygon([
          [-30, 22],
          [-12, 0],
          [0, 12],
          [14, -6],
          [30, 22],
        ]),
        fill('#BFC7D5'),
      ]),
      group('sun', [ellipse(14, 14, -20, -12), fill('#FFD54F')]),
      group('card', [rect(86, 66, 10), stroke('#9AA5B8', 5), fill('#FFFFFF')]),
    ],
    {
      p: still([96, 70, 0]),
      r: keyed([
        [0, [-6]],
        [30, [6]],
        [60, [-6]],
      ]),
    },
  ),
]);

await mkdir(OUT, { recursive: true });
await writeFile(join(OUT, 'home.json'), `${JSON.stringify(tabPop('home tab', '#7A6FD0', HOUSE))}\n`);
await writeFile(join(OUT, 'fav.json'), `${JSON.stringify(tabPop('favourites tab', '#E8507A', HEART))}\n`);
await writeFile(join(OUT, 'end_page_like.json'), `${JSON.stringify(endPageLike)}\n`);
await mkdir(JSON_OUT, { recursive: true });
await writeFile(join(JSON_OUT, 'no_image_pop-up_mobile.json'), `${JSON.stringify(noImage)}\n`);
