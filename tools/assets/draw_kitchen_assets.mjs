/* global process, document, MediaRecorder, performance, requestAnimationFrame, btoa, Blob, Buffer, console */
// Draws the cooking game's own pictures, animations and splash video: simple shapes of ours, named by the
// kitchen rows of the asset table (`ZavudoKitchenAssets`), rendered to PNG in Chromium; the animations are small
// Lottie files with real durations. Run it after a change to the table:
//   node tools/assets/draw_kitchen_assets.mjs
// Words after the script's name draw only the files whose path holds one of them, leaving the rest as they are:
//   node tools/assets/draw_kitchen_assets.mjs power_button
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const TABLE = join(ROOT, 'src', 'parent_app', 'app', 'data', 'values', 'asset_table.ts');
const OUT = join(ROOT, 'public', 'assets', 'companion');

const source = await readFile(TABLE, 'utf8');
const block = source.slice(source.indexOf('export const ZavudoKitchenAssets = {'));
const references = [...block.slice(0, block.indexOf('} as const;')).matchAll(/: '((?:[^'\\]|\\.)*)',/g)].map(
  (m) => m[1].replace(/\\'/g, "'"),
);
const served = (reference) => join(OUT, reference.slice('assets/'.length));

const hash = (text) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
const SAUCE_COLOURS = {
  tomato: '#D84315',
  cheese: '#FFCA28',
  pesto: '#7CB342',
  chocolate: '#5D4037',
  strawberry: '#EC407A',
  rainbow: 'url(#rainbow)',
};
const colourOf = (name) => {
  for (const [key, colour] of Object.entries(SAUCE_COLOURS)) if (name.includes(key)) return colour;
  const hues = ['#FF8A65', '#4FC3F7', '#81C784', '#FFD54F', '#BA68C8', '#4DB6AC', '#F06292'];
  return hues[hash(name) % hues.length];
};
const DEFS = `<defs><linearGradient id="rainbow" x1="0" x2="1"><stop offset="0" stop-color="#E53935"/><stop offset="0.3" stop-color="#FDD835"/><stop offset="0.6" stop-color="#43A047"/><stop offset="1" stop-color="#1E88E5"/></linearGradient><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE0B2"/><stop offset="1" stop-color="#FFCC80"/></linearGradient></defs>`;
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${DEFS}${body}</svg>`;
const shape = (kind, cx, cy, r, fill) => {
  if (kind === 'heart')
    return `<path d="M${cx} ${cy + r * 0.9} C ${cx - r * 1.4} ${cy - r * 0.2}, ${cx - r * 0.6} ${cy - r * 1.2}, ${cx} ${cy - r * 0.45} C ${cx + r * 0.6} ${cy - r * 1.2}, ${cx + r * 1.4} ${cy - r * 0.2}, ${cx} ${cy + r * 0.9} Z" fill="${fill}"/>`;
  if (kind === 'star') {
    const points = Array.from({ length: 10 }, (_, i) => {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const rr = i % 2 === 0 ? r : r * 0.45;
      return `${cx + rr * Math.cos(a)},${cy + rr * Math.sin(a)}`;
    });
    return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
  }
  if (kind === 'bear')
    return `<circle cx="${cx - r * 0.7}" cy="${cy - r * 0.7}" r="${r * 0.4}" fill="${fill}"/><circle cx="${cx + r * 0.7}" cy="${cy - r * 0.7}" r="${r * 0.4}" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.9}" fill="${fill}"/>`;
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
};
const bottle = (colour) => [
  128,
  256,
  `<rect x="34" y="70" width="60" height="170" rx="20" fill="${colour}"/><rect x="50" y="20" width="28" height="56" rx="8" fill="#ECEFF1"/>`,
];
const kindOf = (name) =>
  name.includes('heart')
    ? 'heart'
    : name.includes('star')
      ? 'star'
      : name.includes('bear')
        ? 'bear'
        : 'round';

function picture(reference) {
  const name = reference
    .slice(reference.lastIndexOf('/') + 1)
    .replace(/\.png$/, '')
    .toLowerCase();
  const colour = colourOf(name);
  // What lies in a bowl, without the bowl: the pieces of one fruit, or the finished mix.
  if (name.includes('_layer_')) {
    const fill = name.includes('apple')
      ? '#C62828'
      : name.includes('banana')
        ? '#FDD835'
        : name.includes('strawberry')
          ? '#EC407A'
          : null;
    if (fill === null) {
      const top = name.startsWith('dough') ? '#F3C77B' : '#F48FB1';
      const bits = name.startsWith('dough')
        ? ''
        : '<circle cx="80" cy="60" r="16" fill="#C62828"/><circle cx="128" cy="52" r="16" fill="#FDD835"/><circle cx="176" cy="60" r="16" fill="#EC407A"/>';
      return [256, 128, `<ellipse cx="128" cy="70" rx="118" ry="40" fill="${top}"/>${bits}`];
    }
    return [
      256,
      128,
      [60, 128, 196]
        .map((x, i) => `<circle cx="${x}" cy="${64 + (i % 2) * 10}" r="26" fill="${fill}"/>`)
        .join(''),
    ];
  }
  if (name === 'spoon')
    return [
      256,
      256,
      `<line x1="214" y1="22" x2="118" y2="170" stroke="#8D6E63" stroke-width="22" stroke-linecap="round"/><ellipse cx="98" cy="196" rx="44" ry="30" transform="rotate(-57 98 196)" fill="#CFD8DC"/>`,
    ];
  if (name === 'knife')
    return [
      400,
      120,
      `<path d="M20 70 L250 40 L250 90 Z" fill="#CFD8DC"/><rect x="250" y="42" width="130" height="46" rx="18" fill="#6D4C41"/>`,
    ];
  // A layer cake on a plate: two sponges with jam between, cream dripping from the top, a cherry.
  if (name === 'cake_listing_dish')
    return [
      256,
      256,
      [
        '<ellipse cx="128" cy="222" rx="116" ry="22" fill="#ECEFF1"/>',
        '<rect x="40" y="120" width="176" height="96" rx="14" fill="#F6C177"/>',
        '<rect x="40" y="162" width="176" height="12" fill="#E57373"/>',
        '<path d="M36 118 Q36 92 64 92 H192 Q220 92 220 118 V136 Q206 150 194 136 Q180 154 166 136 Q150 152 136 136 Q120 154 106 136 Q92 150 78 136 Q62 152 50 136 Q40 146 36 136 Z" fill="#FFF8E1"/>',
        '<circle cx="128" cy="78" r="18" fill="#D32F2F"/><circle cx="122" cy="72" r="5" fill="#FFCDD2"/>',
        '<path d="M128 60 Q134 40 150 34" stroke="#558B2F" stroke-width="5" fill="none" stroke-linecap="round"/>',
        '<circle cx="80" cy="110" r="5" fill="#F06292"/><circle cx="172" cy="108" r="5" fill="#64B5F6"/><circle cx="150" cy="118" r="5" fill="#FFD54F"/><circle cx="104" cy="120" r="5" fill="#81C784"/>',
      ].join(''),
    ];
  // The cake as it comes from the oven, before anything goes on it: two plain sponges with jam between, on a
  // plate, seen a little from above. Drawn 4:3, the shape of the topping step's dish box (400 x 300 units), so
  // the box's units are the drawing's and the cream and cherries land on its top; twice that for sharpness.
  if (name === 'cake_base')
    return [
      800,
      600,
      `<g transform="scale(2)">${[
        '<ellipse cx="200" cy="276" rx="156" ry="20" fill="#CFD8DC"/>',
        '<ellipse cx="200" cy="272" rx="150" ry="18" fill="#ECEFF1"/>',
        // The sides, their bottom edge following the round, then the jam between the two sponges.
        '<path d="M95 196 V252 A105 22 0 0 0 305 252 V196 Z" fill="#EBAE62"/>',
        '<path d="M95 220 A105 22 0 0 0 305 220 V230 A105 22 0 0 1 95 230 Z" fill="#E57373"/>',
        // The baked top, plain sponge a shade lighter, a few crumbs.
        '<ellipse cx="200" cy="196" rx="105" ry="24" fill="#F6C177"/>',
        '<ellipse cx="200" cy="194" rx="92" ry="18" fill="#F9D190"/>',
        '<circle cx="160" cy="192" r="3" fill="#E0A458"/><circle cx="226" cy="198" r="3" fill="#E0A458"/><circle cx="198" cy="186" r="2.5" fill="#E0A458"/>',
      ].join('')}</g>`,
    ];
  // Whipped cream piped in a swirl: three soft tiers narrowing to a curled tip, off-white with a warm shade under
  // each tier, so it reads as cream on the sponge. The swirl's foot lies at the picture's bottom, its tip high.
  if (name === 'cream_swirl') {
    const tier = (cy, rx, ry) =>
      `<ellipse cx="128" cy="${cy + 5}" rx="${rx}" ry="${ry}" fill="#EAD9BC"/><ellipse cx="128" cy="${cy}" rx="${rx}" ry="${ry}" fill="#FFFDF6"/><path d="M${128 - rx * 0.7} ${cy - ry * 0.2} Q128 ${cy + ry * 0.7} ${128 + rx * 0.7} ${cy - ry * 0.2}" stroke="#F1E4CC" stroke-width="5" fill="none" stroke-linecap="round"/>`;
    return [
      256,
      256,
      [
        tier(206, 112, 30),
        tier(170, 88, 27),
        tier(136, 62, 24),
        '<path d="M104 116 Q110 70 146 78 Q126 92 136 116 Z" fill="#EAD9BC"/>',
        '<path d="M106 112 Q112 68 144 74 Q124 90 132 112 Z" fill="#FFFDF6"/>',
      ].join(''),
    ];
  }
  // A pair of red cherries on their green stems, joined at the top under a leaf: the cherries hang in the
  // picture's lower half, where they rest on the cream.
  if (name === 'cherries_topping')
    return [
      256,
      256,
      [
        '<path d="M92 176 Q100 96 134 46 M168 170 Q160 100 134 46" stroke="#558B2F" stroke-width="9" fill="none" stroke-linecap="round"/>',
        '<path d="M134 46 Q170 20 206 40 Q170 62 134 46 Z" fill="#7CB342"/>',
        '<circle cx="88" cy="196" r="44" fill="#C62828"/><circle cx="170" cy="190" r="44" fill="#D32F2F"/>',
        '<circle cx="72" cy="180" r="11" fill="#FFCDD2" opacity="0.8"/><circle cx="154" cy="174" r="11" fill="#FFCDD2" opacity="0.8"/>',
      ].join(''),
    ];
  if (name === 'progress_bar_track')
    return [
      400,
      60,
      `<rect x="4" y="8" width="392" height="44" rx="22" fill="#FFFFFF" stroke="#FFB74D" stroke-width="6"/>`,
    ];
  if (name === 'progress_bar_fill')
    return [400, 60, `<rect x="4" y="8" width="392" height="44" rx="22" fill="#66BB6A"/>`];
  // The pantry: a fridge on the left and a cupboard on the right, each with a shelf under every row of the
  // gathering step's items (its phone and tablet layouts), and plain wall above them, where the top bar lies.
  if (name === 'pantry_bg' || name === 'pantry_bg_tablet') {
    const tablet = name.endsWith('tablet');
    const height = tablet ? 600 : 430;
    const floorTop = tablet ? 420 : 300;
    // Each unit: its left and right edges, its top, and the tops of its rows of items (50 high).
    const units = tablet
      ? [
          { left: 56, right: 206, top: 196, rows: [222, 286.8, 351.6], fill: '#E3F2FD', edge: '#90CAF9' },
          { left: 496, right: 690, top: 176, rows: [202.8, 267.6, 332.4], fill: '#D7B899', edge: '#8D6E63' },
        ]
      : [
          { left: 88, right: 234, top: 112, rows: [137.6, 202.1], fill: '#E3F2FD', edge: '#90CAF9' },
          { left: 480, right: 634, top: 104, rows: [129, 193.5], fill: '#D7B899', edge: '#8D6E63' },
        ];
    const drawn = units
      .map(
        (unit) =>
          `<rect x="${unit.left}" y="${unit.top}" width="${unit.right - unit.left}" height="${floorTop - unit.top}" rx="14" fill="${unit.fill}" stroke="${unit.edge}" stroke-width="6"/>` +
          unit.rows
            .map(
              (row) =>
                `<rect x="${unit.left + 6}" y="${row + 52}" width="${unit.right - unit.left - 12}" height="8" rx="3" fill="${unit.edge}"/>`,
            )
            .join(''),
      )
      .join('');
    return [
      800,
      height,
      `<rect width="800" height="${height}" fill="url(#wall)"/><rect y="${floorTop}" width="800" height="${height - floorTop}" fill="#A1887F"/>${drawn}`,
    ];
  }
  if (/_bg|listing_bg|generic_screen|world_thumb/.test(name)) {
    const floor = name.includes('polaroid') ? '#8D6E63' : name.includes('pantry') ? '#A1887F' : '#BCAAA4';
    const tiles = Array.from(
      { length: 8 },
      (_, i) =>
        `<rect x="${40 + i * 95}" y="60" width="70" height="70" rx="10" fill="${colour}" opacity="0.35"/>`,
    ).join('');
    return [
      800,
      430,
      `<rect width="800" height="430" fill="url(#wall)"/>${tiles}<rect y="300" width="800" height="130" fill="${floor}"/><circle cx="700" cy="90" r="40" fill="#FFF59D"/>`,
    ];
  }
  if (name === 'exit')
    return [
      128,
      128,
      `<circle cx="64" cy="64" r="60" fill="#FFB300"/><path d="M76 36 L48 64 L76 92" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ];
  if (name.startsWith('done_button')) {
    const fill = name.endsWith('green') ? '#43A047' : '#BDBDBD';
    return [
      128,
      128,
      `<circle cx="64" cy="64" r="60" fill="${fill}"/><path d="M36 66 L56 86 L94 44" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ];
  }
  if (name === 'zavudo_exit_dialog')
    return [
      600,
      360,
      `<rect x="10" y="10" width="580" height="340" rx="40" fill="#FFF3E0" stroke="#FF9800" stroke-width="8"/><circle cx="300" cy="120" r="70" fill="#7E57C2"/><circle cx="275" cy="105" r="12" fill="#fff"/><circle cx="325" cy="105" r="12" fill="#fff"/><path d="M270 155 Q300 135 330 155" stroke="#fff" stroke-width="8" fill="none"/><rect x="60" y="270" width="220" height="64" rx="32" fill="#E53935"/><text x="170" y="313" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">Leave</text><rect x="320" y="270" width="220" height="64" rx="32" fill="#43A047"/><text x="430" y="313" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">Stay</text>`,
    ];
  // A recipe card: its frame fills the picture's content area (the listing lays that area over the card) and
  // the margins round it stay clear, so that neighbouring cards' frames keep the gap between the cards.
  if (name.startsWith('listing_card')) {
    const locked = name.endsWith('locked');
    const [w, left, top] = locked ? [427, 22, 69] : [475, 42, 68];
    return [
      w,
      496,
      `<rect x="${left + 5}" y="${top + 5}" width="361" height="343" rx="36" fill="${locked ? '#9E9E9E' : '#FFF8E1'}" stroke="#FF8F00" stroke-width="10"/>`,
    ];
  }
  // The lock badge lies over a card 1.7 times its width: the padlock sits small, near the badge's middle.
  if (name === 'listing_lock')
    return [
      240,
      240,
      `<rect x="98" y="124" width="56" height="44" rx="8" fill="#616161"/><path d="M110 124 V112 a16 16 0 0 1 32 0 V124" stroke="#616161" stroke-width="9" fill="none"/><circle cx="126" cy="146" r="6" fill="#E0E0E0"/>`,
    ];
  if (name.endsWith('listing_name'))
    return [
      400,
      120,
      `<rect x="4" y="4" width="392" height="112" rx="56" fill="#FF7043"/><text x="200" y="78" font-family="sans-serif" font-size="56" font-weight="800" fill="#fff" text-anchor="middle">${name.startsWith('cake') ? 'Cake' : 'Pizza'}</text>`,
    ];
  if (name === 'vovi' || name.includes('zavudo'))
    return [
      256,
      256,
      `<circle cx="128" cy="140" r="100" fill="#7E57C2"/><circle cx="95" cy="120" r="20" fill="#fff"/><circle cx="161" cy="120" r="20" fill="#fff"/><circle cx="95" cy="124" r="9" fill="#311B92"/><circle cx="161" cy="124" r="9" fill="#311B92"/><path d="M95 175 Q128 200 161 175" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>`,
    ];
  // The built-in sauces' bottles: the flavour's own name alone.
  if (/^sauce_(rainbow|chocolate|tomato|cheese|strawberry)$/.test(name)) return bottle(colour);
  if (name.startsWith('sauce_') && !name.includes('station'))
    return [
      256,
      256,
      `${shape(kindOf(name), 128, 128, 110, '#F3C77B')}${shape(kindOf(name), 128, 128, 90, colour)}`,
    ];
  if (name.startsWith('bottle_')) return bottle(colour);
  // The empty serving board: a round wooden board with its handle on the left. The dish lies on the round, in
  // the recipe's default topping area (0.22 to 0.94 across, 0.08 to 0.92 down), and the board is drawn under it.
  if (name === 'pizza_board_empty')
    return [
      600,
      300,
      [
        '<rect x="18" y="122" width="200" height="56" rx="28" fill="#8D6E63"/>',
        '<circle cx="52" cy="150" r="11" fill="#5D4037"/>',
        '<circle cx="348" cy="150" r="146" fill="#A1887F"/>',
        '<circle cx="348" cy="150" r="132" fill="none" stroke="#8D6E63" stroke-width="4"/>',
        '<path d="M250 96 Q300 80 340 86 M262 214 Q320 232 390 220 M420 70 Q450 90 460 120" stroke="#8D6E63" stroke-width="3" fill="none" stroke-linecap="round"/>',
      ].join(''),
    ];
  if (/pizza|dough|polaroid_pizza/.test(name)) {
    const toppings = /on_board|cut|polaroid|listing/.test(name)
      ? Array.from(
          { length: 9 },
          (_, i) =>
            `<circle cx="${128 + 60 * Math.cos(i * 0.7)}" cy="${128 + 60 * Math.sin(i * 1.3)}" r="12" fill="${i % 2 ? '#2E7D32' : '#B71C1C'}"/>`,
        ).join('')
      : '';
    const sauce = /sauce|on_board|cut|polaroid|listing/.test(name)
      ? shape('round', 128, 128, 92, '#D84315')
      : '';
    const board = /board/.test(name)
      ? `<rect x="6" y="30" width="244" height="196" rx="30" fill="#A1887F"/>`
      : '';
    const cut = /cut/.test(name)
      ? `<path d="M28 128 H228 M128 28 V228" stroke="#FFF3E0" stroke-width="6"/>`
      : '';
    return [256, 256, `${board}${shape(kindOf(name), 128, 128, 108, '#F3C77B')}${sauce}${toppings}${cut}`];
  }
  if (name.startsWith('cut_line')) {
    const quarter = name.includes('quarter');
    return [
      400,
      220,
      // Diagonal, as the cutter runs: top left to bottom right, and for the quarter the other diagonal too.
      `<path d="M40 20 L360 200${quarter ? ' M360 20 L40 200' : ''}" stroke="#fff" stroke-width="8" stroke-dasharray="18 12"/>`,
    ];
  }
  // The pantry's trays overlap their neighbours on the table: the tray itself sits in the middle of its picture.
  if (name === 'tray_blue' || name === 'tray_green')
    return [
      400,
      200,
      `<rect x="78" y="46" width="244" height="140" rx="28" fill="${name === 'tray_blue' ? '#4FC3F7' : '#66BB6A'}"/><rect x="96" y="60" width="208" height="112" rx="20" fill="#fff" fill-opacity="0.25"/>`,
    ];
  // A side shelf's surface is drawn behind its tray only: the shelf box stands over the bottom row's last tray on
  // a phone, and a surface filling the box would cover that tray's corner.
  if (name === 'tray_table_side_surface')
    return [400, 200, `<rect x="36" y="24" width="328" height="142" rx="24" fill="#8D6E63"/>`];
  if (/tray|table|board|surface|counter/.test(name))
    return [
      400,
      200,
      `<rect x="6" y="40" width="388" height="150" rx="26" fill="${name.includes('table') ? '#8D6E63' : colour}"/>`,
    ];
  if (/arrow/.test(name)) {
    const left = name.includes('left');
    return [
      128,
      128,
      `<path d="${left ? 'M84 24 L40 64 L84 104' : 'M44 24 L88 64 L44 104'}" stroke="#2E7D32" stroke-width="18" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ];
  }
  if (/mic|speaking|retry|power|camera_btn/.test(name)) {
    const fill = name.includes('red')
      ? '#E53935'
      : name.includes('green')
        ? '#43A047'
        : name.includes('speaking')
          ? '#FF7043'
          : '#1E88E5';
    const glyph = name.includes('retry')
      ? `<path d="M88 64 a24 24 0 1 1 -8 -18" stroke="#fff" stroke-width="10" fill="none"/><path d="M84 30 L84 50 L64 50" stroke="#fff" stroke-width="10" fill="none"/>`
      : name.includes('power')
        ? `<path d="M46 42 a30 30 0 1 0 36 0" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/><path d="M64 28 V62" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`
        : name.includes('camera')
          ? `<rect x="30" y="44" width="68" height="48" rx="10" fill="#fff"/><rect x="50" y="34" width="28" height="14" rx="4" fill="#fff"/><circle cx="64" cy="68" r="15" fill="${fill}"/><circle cx="64" cy="68" r="8" fill="#fff"/>`
          : `<rect x="52" y="28" width="24" height="44" rx="12" fill="#fff"/><path d="M40 64 a24 24 0 0 0 48 0 M64 88 V100" stroke="#fff" stroke-width="8" fill="none"/>`;
    return [128, 128, `<circle cx="64" cy="64" r="60" fill="${fill}"/>${glyph}`];
  }
  if (name === 'naming_banner')
    return [430, 72, `<rect x="2" y="2" width="426" height="68" rx="34" fill="#FF7043"/>`];
  if (/ovan|oven/.test(name)) {
    const open = name.includes('open');
    return [
      320,
      320,
      `<rect x="20" y="20" width="280" height="280" rx="24" fill="#B0BEC5"/><rect x="50" y="90" width="220" height="180" rx="16" fill="${open ? '#3E2723' : '#FF8A65'}"/><circle cx="90" cy="55" r="14" fill="#546E7A"/><circle cx="140" cy="55" r="14" fill="#546E7A"/>`,
    ];
  }
  if (/clock/.test(name))
    return [
      200,
      200,
      `<circle cx="100" cy="100" r="90" fill="#fff" stroke="#FF7043" stroke-width="12"/><path d="M100 100 V45 M100 100 H140" stroke="#333" stroke-width="10" stroke-linecap="round"/>`,
    ];
  if (/camera|print|slot|preview|shell/.test(name))
    return [
      320,
      240,
      `<rect x="10" y="40" width="300" height="190" rx="24" fill="#4FC3F7"/><circle cx="160" cy="135" r="60" fill="#263238"/><circle cx="160" cy="135" r="36" fill="#81D4FA"/><rect x="230" y="20" width="50" height="30" rx="8" fill="#E53935"/>`,
    ];
  // The cheese cut up: a few cubes, so a chopped cheese is plainly not the whole one.
  if (name === 'cheese_slice')
    return [
      256,
      256,
      [
        [58, 70],
        [136, 56],
        [92, 138],
        [168, 130],
      ]
        .map(
          ([x, y]) =>
            `<rect x="${x}" y="${y}" width="64" height="64" rx="8" fill="#FFCA28" stroke="#F9A825" stroke-width="5"/><circle cx="${x + 22}" cy="${y + 24}" r="7" fill="#F9A825"/>`,
        )
        .join(''),
    ];
  if (/whole|slice|bag|placing|topping|swirl|cherries/.test(name)) {
    const fill = name.includes('tomato')
      ? '#E53935'
      : name.includes('olive')
        ? '#33691E'
        : name.includes('mushroom')
          ? '#D7CCC8'
          : name.includes('pepper')
            ? '#43A047'
            : name.includes('cheese')
              ? '#FFCA28'
              : name.includes('flour')
                ? '#FAFAFA'
                : name.includes('apple')
                  ? '#C62828'
                  : name.includes('banana')
                    ? '#FDD835'
                    : colour;
    const slice = name.includes('slice') ? `<circle cx="128" cy="128" r="60" fill="#FFCDD2"/>` : '';
    return [
      256,
      256,
      `${shape('round', 128, 128, 100, fill)}${slice}<circle cx="100" cy="100" r="18" fill="#fff" opacity="0.35"/>`,
    ];
  }
  if (/bowl/.test(name)) {
    const top = name.includes('mixed')
      ? name.includes('fruit')
        ? '<ellipse cx="128" cy="106" rx="100" ry="22" fill="#F48FB1"/><circle cx="90" cy="100" r="14" fill="#C62828"/><circle cx="128" cy="96" r="14" fill="#FDD835"/><circle cx="166" cy="100" r="14" fill="#EC407A"/>'
        : '<ellipse cx="128" cy="112" rx="100" ry="18" fill="#F3C77B"/>'
      : '';
    return [256, 256, `<path d="M20 110 H236 A108 108 0 0 1 20 110 Z" fill="#90CAF9"/>${top}`];
  }
  if (/spoon|knife|cutter/.test(name))
    return [
      128,
      256,
      `<rect x="56" y="110" width="16" height="140" rx="8" fill="#8D6E63"/><ellipse cx="64" cy="60" rx="34" ry="54" fill="#CFD8DC"/>`,
    ];
  if (/indicator|walkthrough/.test(name))
    return [
      128,
      128,
      `<circle cx="64" cy="64" r="50" fill="none" stroke="#FFEB3B" stroke-width="10" stroke-dasharray="14 10"/>`,
    ];
  if (name === 'sauce_station')
    return [
      800,
      430,
      `<rect y="220" width="800" height="210" fill="#A1887F"/><rect x="60" y="120" width="680" height="110" rx="20" fill="#6D4C41"/>`,
    ];
  return [256, 256, `<rect x="8" y="8" width="240" height="240" rx="40" fill="${colour}"/>`];
}

// A small Lottie: one coloured shape pulsing (or a wipe for the transitions) over a real duration.
const LOTTIE_SECONDS = {
  pizzeria_transition: 1.2,
  sparkle: 1,
  hand_click: 1,
  confetti: 1.5,
  steam: 2,
  clock_timer: 4,
  blinking_divored: 2,
  dough_placed: 1,
  dough_swirl: 1,
  eating_divored: 2,
  explosions_effect: 0.8,
  fall_smoke_dust: 0.8,
  oven_door_closing: 1,
  shine_effect_on_camera_picture: 1,
  stars_sparkle_on_camera_picture: 1,
  topping_sparkle: 0.8,
  zavudo_level5_blink: 2,
};
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
/** A small shape layer: one group of `item` filled with `hex`, its transform keyframed. */
function shapeLayer(ind, op, item, hex, ks) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: `shape ${ind}`,
    sr: 1,
    ao: 0,
    ip: 0,
    op,
    st: 0,
    bm: 0,
    ks: { r: { a: 0, k: 0 }, a: { a: 0, k: [0, 0, 0] }, ...ks },
    shapes: [
      {
        ty: 'gr',
        it: [
          item,
          { ty: 'fl', c: { a: 0, k: [...rgb(hex), 1] }, o: { a: 0, k: 100 } },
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
  };
}

const DOT = { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [16, 16] } };
const SPARKLE_COLOURS = ['#FFF59D', '#FFFFFF', '#FFD54F', '#B3E5FC'];

/** Small bright dots that twinkle in turn around the middle, over a transparent box. */
function sparkles(name, op, w, h) {
  const seed = hash(name);
  const layers = Array.from({ length: 8 }, (_, index) => {
    const angle = (index / 8) * Math.PI * 2 + (seed % 7) / 7;
    const radius = 0.28 + ((seed >> index) % 5) * 0.03;
    const start = Math.round((index % 4) * (op / 8));
    const peak = Math.min(op, start + Math.round(op / 4));
    const end = Math.min(op, peak + Math.round(op / 4));
    const ease = { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };
    const scale = [
      { t: 0, s: [0, 0, 100], ...ease },
      { t: start, s: [0, 0, 100], ...ease },
      { t: peak, s: [120, 120, 100], ...ease },
      { t: end, s: [0, 0, 100] },
    ];
    return shapeLayer(index + 1, op, DOT, SPARKLE_COLOURS[index % SPARKLE_COLOURS.length], {
      o: { a: 0, k: 95 },
      p: { a: 0, k: [w / 2 + Math.cos(angle) * radius * w, h / 2 + Math.sin(angle) * radius * h, 0] },
      s: { a: 1, k: scale },
    });
  });
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers };
}

/** A pointing hand pressing down and lifting, with a ring where it taps. */
function tappingHand(name, op, w, h) {
  const ease = { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };
  const rect = (x, y, rw, rh, r) => ({
    ty: 'rc',
    p: { a: 0, k: [x, y] },
    s: { a: 0, k: [rw, rh] },
    r: { a: 0, k: r },
  });
  const hand = shapeLayer(2, op, rect(0, -38, 26, 70, 13), '#FFCC80', {
    o: { a: 0, k: 100 },
    p: {
      a: 1,
      k: [
        { t: 0, s: [w / 2 + 10, h / 2 + 30, 0], ...ease },
        { t: op / 2, s: [w / 2, h / 2 + 14, 0], ...ease },
        { t: op, s: [w / 2 + 10, h / 2 + 30, 0] },
      ],
    },
    s: { a: 0, k: [100, 100, 100] },
  });
  // The palm under the finger, in the same group.
  hand.shapes[0].it.splice(1, 0, rect(8, 18, 64, 58, 24));
  const ring = {
    ty: 'el',
    p: { a: 0, k: [0, 0] },
    s: { a: 0, k: [40, 40] },
  };
  const ringLayer = shapeLayer(1, op, ring, '#FFFFFF', {
    o: {
      a: 1,
      k: [
        { t: 0, s: [0], ...ease },
        { t: op / 2, s: [70], ...ease },
        { t: op, s: [0] },
      ],
    },
    p: { a: 0, k: [w / 2 + 5, h / 2 - 50, 0] },
    s: {
      a: 1,
      k: [
        { t: 0, s: [40, 40, 100], ...ease },
        { t: op, s: [140, 140, 100] },
      ],
    },
  });
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers: [hand, ringLayer] };
}

/**
 * Steam over the finished pizza: soft white wisps that rise from the pizza's middle, sway and fade out, one after
 * another, in a box as wide as the pizza and taller above it (the pizza lies in its lower part). Each wisp runs
 * the whole loop once, offset in time, so the loop has no seam: a wisp late in its rise at the loop's start is
 * drawn by a second layer of it that starts where the first one stops.
 */
function steamWisps(name, op, w, h) {
  const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
  const ease3 = { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } };
  // A loose S standing upright, 80 high.
  const wisp = {
    ty: 'sh',
    ks: {
      a: 0,
      k: {
        c: false,
        v: [
          [0, 40],
          [0, 0],
          [0, -40],
        ],
        i: [
          [0, 0],
          [14, 14],
          [-14, 12],
        ],
        o: [
          [14, -12],
          [-14, -14],
          [0, 0],
        ],
      },
    },
  };
  // Over the dough: the board's pan lies right of the box's middle (its handle reaches out to the left).
  const columns = [
    { x: 0.46, width: 16 },
    { x: 0.57, width: 20 },
    { x: 0.68, width: 16 },
  ];
  const rise = (column, ind, st, ip, layerOp) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm: `wisp ${ind}`,
    sr: 1,
    ao: 0,
    ip,
    op: layerOp,
    st,
    bm: 0,
    ks: {
      r: { a: 0, k: 0 },
      a: { a: 0, k: [0, 0, 0] },
      o: {
        a: 1,
        k: [
          { t: 0, s: [0], ...ease },
          { t: op * 0.3, s: [55], ...ease },
          { t: op * 0.85, s: [0] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: 0, s: [w * column.x, h * 0.55, 0], ...ease3 },
          { t: op * 0.85, s: [w * column.x + (ind % 2 === 0 ? 12 : -12), h * 0.18, 0] },
        ],
      },
      s: {
        a: 1,
        k: [
          { t: 0, s: [70, 70, 100], ...ease3 },
          { t: op * 0.85, s: [115, 125, 100] },
        ],
      },
    },
    shapes: [
      {
        ty: 'gr',
        it: [
          wisp,
          {
            ty: 'st',
            c: { a: 0, k: [1, 1, 1, 1] },
            o: { a: 0, k: 100 },
            w: { a: 0, k: column.width },
            lc: 2,
            lj: 2,
          },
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
  });
  const layers = [];
  columns.forEach((column, index) => {
    const offset = Math.round((index * op) / columns.length);
    // From the loop's start the wisp is `offset` frames into its rise; the second layer starts it again.
    layers.push(rise(column, layers.length + 1, -offset, 0, op - offset));
    if (offset > 0) layers.push(rise(column, layers.length + 1, op - offset, op - offset, op));
  });
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers };
}

/** A puff of dust where something landed: soft pale clouds that spread from the middle, swell and fade. */
function dustPuff(name, op, w, h) {
  const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.5], y: [0] } };
  const ease3 = { i: { x: [0.3, 0.3, 0.3], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };
  const puffs = 7;
  const layers = Array.from({ length: puffs }, (_, index) => {
    const angle = (index / puffs) * Math.PI * 2 + 0.3;
    const reach = 0.3 + (index % 3) * 0.04;
    const cloud = {
      ty: 'el',
      p: { a: 0, k: [0, 0] },
      s: { a: 0, k: [34 + (index % 3) * 8, 28 + (index % 2) * 6] },
    };
    return shapeLayer(index + 1, op, cloud, index % 2 === 0 ? '#EFEBE9' : '#D7CCC8', {
      o: {
        a: 1,
        k: [
          { t: 0, s: [70], ...ease },
          { t: op, s: [0] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: 0, s: [w / 2 + Math.cos(angle) * 10, h * 0.62 + Math.sin(angle) * 6, 0], ...ease3 },
          {
            t: op,
            s: [w / 2 + Math.cos(angle) * reach * w, h * 0.62 + Math.sin(angle) * reach * h * 0.45, 0],
          },
        ],
      },
      s: {
        a: 1,
        k: [
          { t: 0, s: [40, 40, 100], ...ease3 },
          { t: op, s: [130, 130, 100] },
        ],
      },
    });
  });
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers };
}

function lottie(reference) {
  const name = reference
    .slice(reference.lastIndexOf('/') + 1)
    .replace(/\.json$/, '')
    .toLowerCase();
  const seconds = LOTTIE_SECONDS[name] ?? (name.startsWith('sauce_pour') ? 1.5 : 1);
  const fr = 30;
  const op = Math.round(seconds * fr);
  // The burst over a finished chop is a ring of bright sparks, as the sparkles are.
  if (/sparkle|shine|explosion/.test(name)) return sparkles(name, op, 200, 200);
  if (name === 'fall_smoke_dust') return dustPuff(name, op, 200, 200);
  if (name === 'hand_click') return tappingHand(name, op, 200, 200);
  // The step draws it 480 x 278 over the pizza.
  if (name === 'steam') return steamWisps(name, op, 480, 278);
  const wipe = name === 'pizzeria_transition';
  const [w, h] = wipe ? [800, 430] : [200, 200];
  const hex = colourOf(name).startsWith('#') ? colourOf(name) : '#FF7043';
  const ease = { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };
  const scale = wipe
    ? [
        { t: 0, s: [0, 100, 100], ...ease },
        { t: op / 2, s: [100, 100, 100], ...ease },
        { t: op, s: [0, 100, 100] },
      ]
    : [
        { t: 0, s: [70, 70, 100], ...ease },
        { t: op / 2, s: [105, 105, 100], ...ease },
        { t: op, s: [70, 70, 100] },
      ];
  const item = wipe
    ? { ty: 'rc', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [w, h] }, r: { a: 0, k: 0 } }
    : { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [120, 120] } };
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'shape',
        sr: 1,
        ao: 0,
        ip: 0,
        op,
        st: 0,
        bm: 0,
        ks: {
          o: { a: 0, k: wipe ? 100 : 80 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [w / 2, h / 2, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 1, k: scale },
        },
        shapes: [
          {
            ty: 'gr',
            it: [
              item,
              { ty: 'fl', c: { a: 0, k: [...rgb(hex), 1] }, o: { a: 0, k: 100 } },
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
      },
    ],
  };
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
const only = process.argv.slice(2);
for (const reference of references) {
  if (only.length > 0 && !only.some((word) => reference.includes(word))) continue;
  const file = served(reference);
  await mkdir(dirname(file), { recursive: true });
  if (reference.endsWith('.json')) {
    await writeFile(file, JSON.stringify(lottie(reference)));
  } else if (reference.endsWith('.png')) {
    const [w, h, body] = picture(reference);
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg(w, h, body)}</body></html>`,
    );
    await writeFile(
      file,
      await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } }),
    );
  } else if (reference.endsWith('.webm')) {
    await page.setViewportSize({ width: 400, height: 216 });
    await page.setContent('<canvas width="400" height="216"></canvas>');
    const base64 = await page.evaluate(async () => {
      const canvas = document.querySelector('canvas');
      const g = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm;codecs=vp8' });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - start) / 1500;
          g.fillStyle = '#FFE0B2';
          g.fillRect(0, 0, 400, 216);
          g.fillStyle = '#7E57C2';
          g.beginPath();
          g.arc(200, 108, 30 + 50 * Math.min(1, t), 0, Math.PI * 2);
          g.fill();
          if (t < 1) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    });
    await writeFile(file, Buffer.from(base64, 'base64'));
  }
}
await browser.close();
console.log(`kitchen assets drawn: ${only.length > 0 ? 'those named' : references.length}`);
