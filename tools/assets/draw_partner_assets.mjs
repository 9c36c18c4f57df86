// Draws the partner talents' pictures (radio, podcasts, the partner videos and their exit dialog): the vector
// icons as SVG, the pictures the screens name as PNG (drawn as SVG under png_sources and turned into PNG in
// Chromium). Run it after a change:
//   node tools/assets/draw_partner_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgSourcesToPng } from './svg_to_png.mjs';

/**
 * The folder is worked out from this script's own location, two levels up from tools/assets, so
 * the result is the same whatever directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Finished files land here: the icons and the music animation are written to it directly, and it
 * is the last argument of the PNG rendering at the end.
 */
const OUT = join(ROOT, 'public', 'assets', 'companion', 'images');
/**
 * Holds the drawn SVG of each PICTURES entry under the same relative path as its key. These are
 * inputs to the rendering, kept apart from the finished assets.
 */
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion', 'images');

/**
 * The viewBox equals the width and height, so one unit in a body is one pixel at the nominal size.
 * The root's fill="none" is inherited: a stroked shape that names no fill stays hollow, and
 * without it the smile in popup_icon would be filled black.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
/**
 * The text is centred on x, but y is its baseline, so it has to sit below the visual middle:
 * STORIES at size 28 uses y = 50 on a picture 80 high. The text goes in unescaped, so a & or <
 * would have to be passed as an XML entity.
 */
const label = (x, y, size, text, fill = '#FFFFFF') =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="800" fill="${fill}" text-anchor="middle">${text}</text>`;
/**
 * Both rectangles start at y = 3, but the face is 6 units shorter, which leaves the edge colour
 * showing as a lip at the bottom. For 200 by 72 the edge is 194 by 66 with radius 33 and the face
 * 194 by 60 with radius 30; a radius of half the height makes the ends fully round.
 */
const pill = (w, h, fill, edge) =>
  svg(
    w,
    h,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${(h - 6) / 2}" fill="${edge}"/><rect x="3" y="3" width="${w - 6}" height="${h - 12}" rx="${(h - 12) / 2}" fill="${fill}"/>`,
  );

/**
 * Keys are paths relative to OUT, and these entries stay SVG. Later statements add more, which
 * must happen before the loop that writes them.
 */
const ICONS = {
  // The talents' round close button.
  'zureredidi/newui/close_button.svg': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#FFFFFF"/><circle cx="24" cy="24" r="18" fill="#EC6A6A"/><path d="M17 17l14 14M31 17L17 31" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
  ),
};

// The partner video talent's own pictures: its close buttons, title, placeholders and alert.
ICONS['zovaza/cancel_btn.svg'] = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="19" fill="#FE8350"/><path d="M13 13l14 14M27 13L13 27" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
);
ICONS['zovaza/ksClose.svg'] = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="19" fill="#FFFFFF" opacity="0.9"/><path d="M13 13l14 14M27 13L13 27" stroke="#4C3BCF" stroke-width="4" stroke-linecap="round"/>`,
);

// The radio's title heart.
ICONS['iHeart/heart.svg'] = svg(
  32,
  32,
  `<path d="M16 29C16 29 2 20 2 10.5C2 6.4 5.2 3.5 9 3.5C12 3.5 14.6 5.3 16 8C17.4 5.3 20 3.5 23 3.5C26.8 3.5 30 6.4 30 10.5C30 20 16 29 16 29z" fill="#E8202A"/>`,
);

/**
 * Keys are paths relative to SOURCES and also form the list handed to the renderer, so an entry
 * has to be added before the write loop below. Each value becomes a file of its own, so gradient
 * ids need to be unique only within one picture.
 */
const PICTURES = {
  'iHeart/iheart_cross.svg': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#E8202A" stroke="#FFFFFF" stroke-width="6"/><path d="M32 32l32 32M64 32L32 64" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>`,
  ),
  'zovaza/ksZovaza.svg': svg(
    720,
    80,
    `<rect width="720" height="80" fill="#4C3BCF" opacity="0.0"/><rect x="250" y="14" width="220" height="52" rx="26" fill="#FFFFFF"/>${label(360, 50, 28, 'STORIES', '#4C3BCF')}`,
  ),
  'zovaza/kBgScreen.svg': svg(
    720,
    360,
    `<rect width="720" height="360" fill="#9BD7F5"/><path d="M0 280 Q180 230 360 275 T720 265 V360 H0 Z" fill="#7CC576"/><circle cx="620" cy="70" r="36" fill="#FFD166"/>`,
  ),
  'zovaza/kBgCard.svg': svg(
    640,
    300,
    `<rect x="4" y="4" width="632" height="292" rx="28" fill="#FFFFFF" opacity="0.85"/><rect x="24" y="24" width="220" height="252" rx="20" fill="#FFE3D3"/>`,
  ),
  'zovaza/bg_thumbnail.svg': svg(
    280,
    245,
    `<rect width="280" height="245" rx="18" fill="#E6E1FF"/><path d="M120 92v62l52-31z" fill="#6555C0"/>`,
  ),
  'zovaza/ksZovazaIcon.svg': svg(
    90,
    90,
    `<circle cx="45" cy="45" r="42" fill="#6555C0"/><path d="M34 28v34l28-17z" fill="#FFFFFF"/>`,
  ),
  'zovaza/ksBgButton.svg': svg(
    100,
    100,
    `<rect x="4" y="14" width="92" height="72" rx="20" fill="#FE8350"/>`,
  ),
  // The yoga talent's splash, catalogue backdrop, card frame and the white shade behind a card's title.
  'zureredidi/splash.svg': svg(
    720,
    360,
    `<rect width="720" height="360" fill="#FFC794"/><circle cx="600" cy="80" r="46" fill="#FFE08A"/>` +
      `<path d="M0 290 Q180 240 360 285 T720 275 V360 H0 Z" fill="#9062CB"/>` +
      `<circle cx="360" cy="120" r="22" fill="#D93D7F"/><path d="M360 145v70M360 165l-60-30M360 165l60-30M360 215l-40 50M360 215l40 50" stroke="#D93D7F" stroke-width="12" stroke-linecap="round"/>` +
      label(360, 330, 34, 'KIDS YOGA'),
  ),
  'zureredidi/newui/backg_roziro.svg': svg(
    720,
    360,
    `<rect width="720" height="360" fill="#FFE3C8"/><path d="M0 300 Q200 250 360 290 T720 280 V360 H0 Z" fill="#FFB682"/><circle cx="90" cy="70" r="34" fill="#FFFFFF" opacity="0.7"/><circle cx="640" cy="60" r="24" fill="#FFFFFF" opacity="0.6"/>`,
  ),
  'zureredidi/newui/thumb_backg2.svg': svg(
    222,
    180,
    `<rect x="2" y="2" width="218" height="176" rx="22" fill="#FFFFFF"/><rect x="6" y="6" width="210" height="168" rx="18" fill="#9062CB"/>`,
  ),
  'zureredidi/newui/white_textoverlay.svg': svg(
    300,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0.85"/></linearGradient></defs><rect width="300" height="120" fill="url(#g)"/>`,
  ),
  // The cartoon talent's tile frame, pop-up picture, home backdrop and title placeholder.
  'TMNT/content_background.svg': svg(
    250,
    200,
    `<rect width="250" height="200" rx="30" fill="#2E7D32"/><rect x="4" y="4" width="242" height="192" rx="26" fill="#66BB6A"/>`,
  ),
  'TMNT/popup_icon.svg': svg(
    140,
    120,
    `<ellipse cx="70" cy="64" rx="58" ry="50" fill="#43A047"/><rect x="14" y="44" width="112" height="22" rx="11" fill="#1E88E5"/>` +
      `<circle cx="48" cy="55" r="7" fill="#FFFFFF"/><circle cx="92" cy="55" r="7" fill="#FFFFFF"/><path d="M48 88q22 14 44 0" stroke="#1B5E20" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'TMNT/home_background.svg': svg(
    720,
    360,
    `<rect width="720" height="360" fill="#1B5E20"/><path d="M0 300 Q200 250 360 290 T720 280 V360 H0 Z" fill="#2E7D32"/><circle cx="90" cy="80" r="40" fill="#FFEB3B" opacity="0.6"/>`,
  ),
  'TMNT/title_placeholder.svg': svg(
    200,
    100,
    `<rect x="10" y="25" width="180" height="50" rx="25" fill="#FFFFFF" opacity="0.85"/>${label(100, 60, 24, 'CARTOONS', '#2E7D32')}`,
  ),
  // The exit dialog: a cloud-white board with a purple rim, its heading band, and the two buttons.
  'zureredidi/newui/exitbackg.svg': svg(
    480,
    320,
    `<rect x="6" y="6" width="468" height="308" rx="36" fill="#6555C0"/><rect x="16" y="16" width="448" height="288" rx="28" fill="#FFFFFF"/>` +
      `<circle cx="60" cy="270" r="14" fill="#FFD166"/><circle cx="424" cy="58" r="10" fill="#3ABDB7"/>`,
  ),
  // The band carries no word of its own: the dialog sets its question over it.
  'zureredidi/newui/exitbacktxt.svg': svg(
    400,
    110,
    `<path d="M20 20h360l-16 35 16 35H20l16-35z" fill="#FE8350"/>`,
  ),
  'zureredidi/newui/no_button.svg': pill(200, 72, '#EC6A6A', '#B54848'),
  'zureredidi/newui/yes_button.svg': pill(200, 72, '#34B08B', '#227A60'),
};

// The podcasts' close button, title strip and the player's skip buttons.
const skipArrow = (forward, text) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#1C1C1C"/><path d="${
      forward ? 'M48 18a30 30 0 1 1-30 30' : 'M48 18a30 30 0 1 0 30 30'
    }" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/><path d="${
      forward ? 'M46 8l12 10-12 10z' : 'M50 8L38 18l12 10z'
    }" fill="#FFFFFF"/>${label(48, 60, 30, text)}`,
  );
PICTURES['iHeartPc/iheart_pc_cross.svg'] = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="#C8102E" stroke="#FFD6E0" stroke-width="6"/><path d="M32 32l32 32M64 32L32 64" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>`,
);
// Two text elements are used instead of label(), which centres its text, because the words start
// at fixed points and differ in colour and weight. The heart ends at x = 114 and the words begin
// at 140 and 372, so a wider sans-serif font or a longer first word would close the gap between
// them.
PICTURES['iHeartPc/iheart_podcast_title.svg'] = svg(
  920,
  100,
  `<path d="M60 94C60 94 6 60 6 31C6 15 18 5 32 5C44 5 54 12 60 23C66 12 76 5 88 5C102 5 114 15 114 31C114 60 60 94 60 94z" fill="#C8102E"/>` +
    `<text x="140" y="76" font-family="sans-serif" font-size="72" font-weight="800" fill="#C8102E">iHeart</text>` +
    `<text x="372" y="76" font-family="sans-serif" font-size="72" font-weight="700" fill="#1C1C1C">Podcasts</text>`,
);
// Added here and not inside the PICTURES literal because skipArrow is a const defined after it,
// and calling it earlier would throw. With false, the arc leaves the top (48, 18) anticlockwise
// and ends at the right (78, 48), and the arrowhead's tip at x = 38 points left.
PICTURES['backward_15.svg'] = skipArrow(false, '15');
// With true, the arc runs clockwise from the top to the left side (18, 48), and the arrowhead's
// tip at x = 58 points right.
PICTURES['forward_30.svg'] = skipArrow(true, '30');

await mkdir(SOURCES, { recursive: true });
for (const [path, text] of Object.entries(ICONS)) {
  // writeFile does not create folders, and keys such as zureredidi/newui/close_button.svg are
  // nested. The recursive option makes the missing parents and also accepts a folder that already
  // exists, so the script can be run again.
  await mkdir(dirname(join(OUT, path)), { recursive: true });
  await writeFile(join(OUT, path), text);
}
// The renderer is given only names and folders, not the SVG text, so these files must be on disk
// before it is called.
for (const [path, text] of Object.entries(PICTURES)) {
  await mkdir(dirname(join(SOURCES, path)), { recursive: true });
  await writeFile(join(SOURCES, path), text);
}

/** The radio player's music animation: five white bars rising and falling in turn, two seconds a loop. */
function musicBars() {
  // Builds one shape layer for an index from 0 to 4.
  const bar = (index) => {
    // Centres fall at 40, 100, 160, 220 and 280, symmetrical in the 320-wide frame. Bars are 30
    // wide, so the gaps are 30 too.
    const x = 40 + index * 60;
    // A key frame at frame t that scales only the height, to h percent. The i and o handles ease
    // the movement, so a bar slows down as it nears each turn.
    const at = (t, h) => ({ t, s: [100, h, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } });
    // Gives 0, 12, 24, 36 and 48. It alters the heights while the key frames stay at 0, 30 and 60:
    // bar 0 goes 30, 100, 30 percent and bar 2 goes 54, 88, 54. A sixth bar would wrap round to 0.
    const phase = (index * 12) % 60;
    // The anchor (0, 40) is the bottom of the 80-high rectangle, which is centred on 0, so scaling
    // moves only the top while the foot rests at y = 110; at 100 percent the top reaches y = 30.
    // The last key frame repeats the first height, so the loop closes without a jump. Inside the
    // group, the fill follows the rectangle it paints and the transform comes last, as Lottie
    // expects.
    return {
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: `bar${index}`,
      sr: 1,
      ks: {
        o: { a: 0, k: 90 },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [x, 110, 0] },
        a: { a: 0, k: [0, 40, 0] },
        s: { a: 1, k: [at(0, 30 + phase), at(30, 100 - phase / 2), { t: 60, s: [100, 30 + phase, 100] }] },
      },
      shapes: [
        {
          ty: 'gr',
          it: [
            { ty: 'rc', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [30, 80] }, r: { a: 0, k: 12 } },
            { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 } },
            {
              ty: 'tr',
              p: { a: 0, k: [0, 0] },
              a: { a: 0, k: [0, 0] },
              s: { a: 0, k: [100, 100] },
              r: { a: 0, k: 0 },
              o: { a: 0, k: 100 },
            },
          ],
        },
      ],
      ip: 0,
      op: 60,
      st: 0,
      bm: 0,
    };
  };
  // 60 frames at 30 a second make the two seconds. The end frame must stay in step with each
  // layer's op and last key frame, and the frame size with the bar positions.
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: 60,
    w: 320,
    h: 120,
    nm: 'music',
    ddd: 0,
    assets: [],
    layers: [0, 1, 2, 3, 4].map(bar),
  };
}
// Creates the folder for itself, so this write does not depend on an icon having been placed in
// iHeart earlier.
await mkdir(join(OUT, 'iHeart'), { recursive: true });
await writeFile(join(OUT, 'iHeart', 'music.json'), `${JSON.stringify(musicBars(), null, 2)}\n`);

// Runs last because it needs the complete PICTURES list and its source files. If it fails, the
// icons and music.json have already been written.
await renderSvgSourcesToPng(Object.keys(PICTURES), SOURCES, OUT);
