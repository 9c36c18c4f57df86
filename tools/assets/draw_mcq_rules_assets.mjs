// Draws the multiple-choice rules pages' pictures (the two arrow buttons, the speaker box) and the question panel's
// symbols (play, note, speaker), writes their
// long-press animation (a hand pressing a picture option that grows while held); their four spoken narrations
// come from speak_voice_lines.mjs.
//   node tools/assets/draw_mcq_rules_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgSourcesToPng } from './svg_to_png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
const arrowButton = (d) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="50" r="44" fill="#3E3288"/><circle cx="48" cy="46" r="44" fill="#6555C0"/><path d="${d}" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const PICTURES = {
  'mcq/leftarrow.svg': arrowButton('M56 26L36 46l20 20'),
  'mcq/rightarrow.svg': arrowButton('M40 26l20 20-20 20'),
  // The speaker button of an audio option.
  'mcq/soundBox.svg': svg(
    120,
    80,
    `<rect x="4" y="8" width="112" height="68" rx="18" fill="#C94F1E"/><rect x="4" y="4" width="112" height="68" rx="18" fill="#FE8350"/><path d="M38 30h10l14-12v40L48 46H38z" fill="#FFFFFF"/><path d="M70 28q8 10 0 20M78 22q14 16 0 32" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  ),
  // The question panel's symbols: the play button's triangle (drawn on a half-clear black circle by the screen),
  // the note of a sound question and its speaker on a round coloured ground.
  'mcq/play.svg': svg(96, 96, `<path d="M34 22l42 26-42 26z" fill="#FFFFFF"/>`),
  'mcq/music.svg': svg(
    96,
    96,
    `<path d="M40 20l36-8v50" stroke="#6555C0" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/><path d="M40 20v52" stroke="#6555C0" stroke-width="8" stroke-linecap="round"/><ellipse cx="30" cy="74" rx="12" ry="9" fill="#6555C0"/><ellipse cx="66" cy="64" rx="12" ry="9" fill="#6555C0"/>`,
  ),
  'mcq/soundbg.svg': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#FE8350"/><path d="M26 38h12l16-14v48L38 58H26z" fill="#FFFFFF"/><path d="M62 36q8 12 0 24M70 28q16 20 0 40" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  ),
};

for (const [path, text] of Object.entries(PICTURES)) {
  await mkdir(dirname(join(SOURCES, path)), { recursive: true });
  await writeFile(join(SOURCES, path), text);
}
await renderSvgSourcesToPng(Object.keys(PICTURES), SOURCES, OUT);

// The long-press animation: 2 s at 30 frames; the picture card grows while the hand holds it, then lets go.
const ease = { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };
const keys = (pairs) => pairs.map(([t, s], n) => (n === pairs.length - 1 ? { t, s } : { t, s, ...ease }));
const fill = (r, g, b) => ({ ty: 'fl', c: { a: 0, k: [r, g, b, 1] }, o: { a: 0, k: 100 } });
const transform = {
  ty: 'tr',
  p: { a: 0, k: [0, 0] },
  a: { a: 0, k: [0, 0] },
  s: { a: 0, k: [100, 100] },
  r: { a: 0, k: 0 },
  o: { a: 0, k: 100 },
};
const layer = (ind, nm, ks, items) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ao: 0,
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
  ks: { r: { a: 0, k: 0 }, a: { a: 0, k: [0, 0, 0] }, o: { a: 0, k: 100 }, ...ks },
  shapes: [{ ty: 'gr', it: [...items, transform] }],
});
const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 240,
  h: 200,
  nm: 'mcq_long_press',
  ddd: 0,
  assets: [],
  layers: [
    layer(
      2,
      'hand',
      {
        p: {
          a: 1,
          k: keys([
            [0, [170, 190, 0]],
            [12, [138, 132, 0]],
            [44, [138, 132, 0]],
            [60, [170, 190, 0]],
          ]),
        },
        s: { a: 0, k: [100, 100, 100] },
      },
      [
        { ty: 'rc', p: { a: 0, k: [0, -30] }, s: { a: 0, k: [22, 60] }, r: { a: 0, k: 11 } },
        { ty: 'rc', p: { a: 0, k: [8, 18] }, s: { a: 0, k: [54, 50] }, r: { a: 0, k: 20 } },
        fill(1, 0.8, 0.5),
      ],
    ),
    layer(
      1,
      'picture option',
      {
        p: { a: 0, k: [120, 100, 0] },
        s: {
          a: 1,
          k: keys([
            [0, [100, 100, 100]],
            [14, [100, 100, 100]],
            [30, [135, 135, 100]],
            [44, [135, 135, 100]],
            [56, [100, 100, 100]],
          ]),
        },
      },
      [
        { ty: 'rc', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 80] }, r: { a: 0, k: 14 } },
        fill(0.396, 0.333, 0.753),
        { ty: 'el', p: { a: 0, k: [-18, -10] }, s: { a: 0, k: [22, 22] } },
        fill(1, 0.776, 0.239),
      ],
    ),
  ],
};
await writeFile(join(OUT, 'mcq', 'onboard2.json'), JSON.stringify(animation));
