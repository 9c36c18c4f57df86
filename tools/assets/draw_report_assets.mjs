// Draws the child reports' pictures into public/assets: the skill-category icons, in the same flat style and
// palette as draw_assets.mjs (each category in its chart colour). Run it after changing a drawing:
//   node tools/assets/draw_report_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ASSETS = join(ROOT, 'public', 'assets');

const svg = (w, h, body, attributes = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${attributes} fill="none">${body}</svg>\n`;
const line = (color, width = 2) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const disc = (color, body) => svg(24, 24, `<circle cx="12" cy="12" r="12" fill="${color}"/>${body}`);
const W = '#FFFFFF';

const categoryIcons = {
  // A brush stroke.
  'images/category_creativity_icon.svg': disc(
    '#8160D4',
    `<path d="M7 17 Q9 11 16 7" ${line(W)}/><circle cx="16.5" cy="6.5" r="1.6" fill="${W}"/>`,
  ),
  // A light bulb.
  'images/category_cognitive_icon.svg': disc(
    '#57B5F0',
    `<path d="M12 5 a4.5 4.5 0 0 1 2.6 8.2 V15 h-5.2 v-1.8 A4.5 4.5 0 0 1 12 5 Z" ${line(W, 1.6)}/><path d="M10 18 h4" ${line(W, 1.6)}/>`,
  ),
  // A heart.
  'images/category_health_icon.svg': disc(
    '#8DD475',
    `<path d="M12 17.5 L7 12.5 a2.8 2.8 0 0 1 5 -3 a2.8 2.8 0 0 1 5 3 Z" fill="${W}"/>`,
  ),
  // A speech bubble.
  'images/category_language_icon.svg': disc(
    '#FBA559',
    `<path d="M6.5 8 h11 v6.5 h-6 l-3 2.5 v-2.5 h-2 Z" ${line(W, 1.6)}/>`,
  ),
  // A smile.
  'images/category_socio_emotional_icon.svg': disc(
    '#F4CE77',
    `<circle cx="9.5" cy="10" r="1.1" fill="${W}"/><circle cx="14.5" cy="10" r="1.1" fill="${W}"/><path d="M8.5 13.5 Q12 17 15.5 13.5" ${line(W, 1.6)}/>`,
  ),
  // A globe.
  'images/category_social_science_icon.svg': disc(
    '#3AB08D',
    `<circle cx="12" cy="12" r="5.5" ${line(W, 1.5)}/><path d="M6.5 12 h11 M12 6.5 Q9 12 12 17.5 M12 6.5 Q15 12 12 17.5" ${line(W, 1.2)}/>`,
  ),
  // An atom.
  'images/category_stem_icon.svg': disc(
    '#F29696',
    `<ellipse cx="12" cy="12" rx="6" ry="2.6" ${line(W, 1.3)}/><ellipse cx="12" cy="12" rx="6" ry="2.6" transform="rotate(60 12 12)" ${line(W, 1.3)}/><ellipse cx="12" cy="12" rx="6" ry="2.6" transform="rotate(-60 12 12)" ${line(W, 1.3)}/><circle cx="12" cy="12" r="1.2" fill="${W}"/>`,
  ),
};

for (const [path, content] of Object.entries(categoryIcons)) {
  const target = join(ASSETS, path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, content);
}

// The overview's and the learning tab's pictures.
const P = '#6555C0';
const T = '#34B08B';
const O = '#FE8350';
const D = '#0B3533';
const pictures = {
  // The trend badges' marks, each in its badge's text colour.
  'images/increasing_icon.svg': svg(
    12,
    12,
    `<path d="M2 9 L5 6 L7 8 L10 4" ${line('#118D57', 1.5)}/><path d="M7.5 4 H10 V6.5" ${line('#118D57', 1.5)}/>`,
  ),
  'images/decreasing_icon.svg': svg(
    12,
    12,
    `<path d="M2 3 L5 6 L7 4 L10 8" ${line('#E59F00', 1.5)}/><path d="M7.5 8 H10 V5.5" ${line('#E59F00', 1.5)}/>`,
  ),
  'images/stable_icon.svg': svg(
    12,
    12,
    `<path d="M2 6 H10" ${line('#258ACF', 1.5)}/><path d="M7.5 3.5 L10 6 L7.5 8.5" ${line('#258ACF', 1.5)}/>`,
  ),
  'images/not_played.svg': svg(
    12,
    11,
    `<circle cx="6" cy="5.5" r="4.2" ${line('#0C0C0CB3', 1.3)}/><path d="M3 8.5 L9 2.5" ${line('#0C0C0CB3', 1.3)}/>`,
  ),
  // The skills card's corner: a quarter of soft rings in the chart's purple.
  'images/exclude.svg': svg(
    68,
    68,
    `<path d="M68 0 V68 A68 68 0 0 1 0 0 Z" fill="#F3F0FF"/><path d="M68 18 A50 50 0 0 1 18 -32" ${line('#E5E0FA', 6)}/><circle cx="50" cy="18" r="5" fill="#D9D2F7"/>`,
  ),
  // The highlights band: a pale lilac wash with a few scattered stars and dots. It is stretched to its section
  // whatever the section's shape, so it keeps no aspect ratio, and its closing wave stays in the section's bottom
  // margin, below the cards.
  'images/weekly_highlight_bg.svg': svg(
    360,
    260,
    `<rect width="360" height="260" fill="#F3F0FF"/><path d="M0 246 Q90 236 180 246 T360 246 V260 H0 Z" fill="#FFFFFF"/><path d="M36 30 l3 6 6 1 -4.5 4 1 6 -5.5 -3 -5.5 3 1 -6 -4.5 -4 6 -1 Z" fill="#E1DAFA"/><path d="M320 52 l2.4 5 5 .6 -3.6 3.4 .9 5 -4.7 -2.5 -4.7 2.5 .9 -5 -3.6 -3.4 5 -.6 Z" fill="#E1DAFA"/><circle cx="280" cy="22" r="4" fill="#E9E4FB"/><circle cx="90" cy="70" r="3" fill="#E9E4FB"/><circle cx="200" cy="40" r="2.5" fill="#E1DAFA"/>`,
    ' preserveAspectRatio="none"',
  ),
  // The detailed report's premium-content badge.
  'images/vavButtonIcon.svg': svg(
    48,
    24,
    `<rect x="0.5" y="0.5" width="47" height="23" rx="11.5" fill="#D61A1D"/><path d="M10 7 l1.6 3.3 3.6 .5 -2.6 2.5 .6 3.6 -3.2 -1.7 -3.2 1.7 .6 -3.6 -2.6 -2.5 3.6 -.5 Z" fill="#FFD54A"/><text x="30" y="16.5" text-anchor="middle" font-family="Figtree, sans-serif" font-size="11" font-weight="800" fill="#FFFFFF">VAZ</text>`,
  ),
  // The learning tab's notice mark.
  'images/info_icon.svg': svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="${P}"/><circle cx="10" cy="6" r="1.3" fill="${W}"/><path d="M10 9 V14.5" ${line(W, 2)}/>`,
  ),
  // The stories' empty card: white stars on a clear ground, so the card's colour shows through.
  'images/stars_transparent_bg.svg': svg(
    320,
    150,
    `<g fill="#FFFFFF" opacity="0.55"><path d="M30 24 l3 6 6.5 1 -4.7 4.4 1.1 6.4 -5.9 -3.1 -5.9 3.1 1.1 -6.4 -4.7 -4.4 6.5 -1 Z"/><path d="M150 118 l2.2 4.5 5 .7 -3.6 3.4 .8 4.9 -4.4 -2.3 -4.4 2.3 .8 -4.9 -3.6 -3.4 5 -.7 Z"/><path d="M290 30 l2.6 5.2 5.7 .8 -4.1 4 1 5.6 -5.2 -2.7 -5.2 2.7 1 -5.6 -4.1 -4 5.7 -.8 Z"/></g><g fill="#FFFFFF" opacity="0.4"><circle cx="80" cy="90" r="3"/><circle cx="220" cy="20" r="2.5"/><circle cx="250" cy="120" r="3.5"/><circle cx="20" cy="130" r="2"/></g>`,
  ),
  // "VAZ" on a red pill with a small star.
  'images/pebo_vav_logo.svg': svg(
    86,
    46,
    `<rect x="1" y="6" width="84" height="34" rx="17" fill="#D61A1D"/><text x="43" y="29" text-anchor="middle" font-family="Figtree, sans-serif" font-size="18" font-weight="700" fill="${W}">VAZ</text><path d="M74 4 l2 5 5 .5 -4 3.5 1.2 5 -4.2 -2.7 -4.2 2.7 1.2 -5 -4 -3.5 5 -.5 Z" fill="#FFC84A"/>`,
  ),
  'images/pebo_vav_name_red.svg': svg(
    44,
    14,
    `<rect width="44" height="14" rx="7" fill="#D61A1D"/><text x="22" y="10.5" text-anchor="middle" font-family="Figtree, sans-serif" font-size="9" font-weight="700" fill="${W}">VAZ</text>`,
  ),
  // A ribbon with a star: highlights to come.
  'images/empty_state_highlight.svg': svg(
    120,
    96,
    `<circle cx="60" cy="44" r="34" fill="#EEEAFB"/><path d="M60 18 l7 15 16 2 -12 11 3 16 -14 -8 -14 8 3 -16 -12 -11 16 -2 Z" fill="${P}"/><path d="M44 74 l-8 18 12 -4 6 10 6 -20 Z M76 74 l8 18 -12 -4 -6 10 -6 -20 Z" fill="${O}"/>`,
  ),
  // A magnifier over a heart: interests to discover.
  'images/empty_state_top_interest.svg': svg(
    120,
    96,
    `<circle cx="52" cy="44" r="30" fill="#DDF4EC" ${line(T, 6)}/><path d="M74 66 L98 90" ${line(T, 10)}/><path d="M52 58 l-12 -12 a7 7 0 0 1 12 -8 a7 7 0 0 1 12 8 Z" fill="${O}"/>`,
  ),
  // A sleeping robot face: no activity yet.
  'images/no_activity_this_week.svg': svg(
    130,
    112,
    `<rect x="15" y="20" width="100" height="80" rx="30" fill="${W}" ${line(D, 3)}/><rect x="28" y="32" width="74" height="56" rx="20" fill="${D}"/><path d="M44 58 q8 6 16 0 M72 58 q8 6 16 0" ${line('#3AD5CE', 3)}/><text x="104" y="22" font-family="Figtree, sans-serif" font-size="16" font-weight="700" fill="${P}">z z</text>`,
  ),
  // The learning tab's four talents.
  'images/zavudo_icon.svg': svg(
    24,
    24,
    `<ellipse cx="12" cy="13" rx="8" ry="10" fill="#FFC84A" ${line(O, 1.5)}/><path d="M6 12 l3 2 3 -3 3 3 3 -2" ${line(O, 1.5)}/>`,
  ),
  'images/reading_buddy_icon.svg': svg(
    24,
    24,
    `<path d="M3 6 q4 -2 9 1 v13 q-5 -3 -9 -1 Z" fill="${T}"/><path d="M21 6 q-4 -2 -9 1 v13 q5 -3 9 -1 Z" fill="#8DD475"/>`,
  ),
  'images/story_maker_icon_reporting.svg': svg(
    24,
    24,
    `<rect x="4" y="3" width="14" height="18" rx="2" fill="${P}"/><path d="M15 17 L21 6 l-2 -1 -6 11 Z" fill="${O}"/><path d="M7 8 h7 M7 11 h5" ${line(W, 1.5)}/>`,
  ),
  'images/role_play_icon.svg': svg(
    24,
    24,
    `<circle cx="8" cy="11" r="6" fill="#57B5F0"/><circle cx="16" cy="13" r="6" fill="#FBA559"/><path d="M6 10 h1 M10 10 h1 M14 12 h1 M18 12 h1" ${line(D, 1.6)}/>`,
  ),
  'images/star.svg': svg(
    34,
    34,
    `<path d="M17 3 l4.3 9 9.7 1.2 -7.2 6.7 1.9 9.6 -8.7 -4.9 -8.7 4.9 1.9 -9.6 -7.2 -6.7 9.7 -1.2 Z" fill="#FFC84A" ${line(O, 1.5)}/>`,
  ),
  'images/story_maker_icon.svg': svg(
    111,
    111,
    `<circle cx="55" cy="55" r="52" fill="#D6F5F3"/><rect x="28" y="24" width="48" height="62" rx="6" fill="${P}"/><path d="M36 40 h30 M36 50 h24 M36 60 h28" ${line(W, 3)}/><path d="M70 80 L92 40 l-6 -3 -22 40 Z" fill="${O}"/>`,
  ),
  'images/circle_tick.svg': svg(
    23,
    23,
    `<circle cx="11.5" cy="11.5" r="11" fill="${T}"/><path d="M6.5 12 l3.5 3.5 6.5 -7" ${line(W, 2.2)}/>`,
  ),
  // The pronunciation page: the robot with a book, and the score mark drawn in the page's ink colour.
  'images/ic_pronun_vav.svg': svg(
    61,
    69,
    `<rect x="6" y="6" width="49" height="42" rx="16" fill="${W}" ${line(D, 2)}/><rect x="13" y="13" width="35" height="28" rx="10" fill="${D}"/><circle cx="24" cy="27" r="3" fill="#3AD5CE"/><circle cx="37" cy="27" r="3" fill="#3AD5CE"/><path d="M14 54 q8 -4 16 1 v12 q-8 -4 -16 -1 Z M46 54 q-8 -4 -16 1 v12 q8 -4 16 -1 Z" fill="${O}"/>`,
  ),
  'images/ic_marks.svg': svg(
    79,
    73,
    `<path d="M8 36 C8 14 30 4 44 6 C64 8 74 24 72 40 C70 58 52 68 36 66 C18 64 8 52 10 40" fill="none" stroke="#000000" stroke-width="3" stroke-linecap="round"/>`,
  ),
};

// The top-interest cards' background pictures (a card of one talent shows its interest's): soft hills in the
// card's accent colour, drawn to sit at the bottom of the card body.
const interestBackgrounds = {
  animal_nature: ['#4A7C22', '#DCEBC0'],
  story_telling: ['#7B4FBA', '#E3D6F6'],
  science_space: ['#067D74', '#CBEDE8'],
  music_dance: ['#EC588E', '#FBD6E5'],
  people_places: ['#ED850D', '#FDE9BE'],
  games_puzzles: ['#057BD3', '#CFE2FB'],
  feelings_friends: ['#F25748', '#FCD8D0'],
};
for (const [key, [accent, soft]] of Object.entries(interestBackgrounds)) {
  pictures[`images/top_interest_bg_${key}.svg`] = svg(
    256,
    120,
    `<path d="M0 92 Q64 60 128 88 T256 80 V120 H0 Z" fill="${soft}"/><path d="M0 108 Q80 86 160 104 T256 100 V120 H0 Z" fill="${accent}" opacity="0.18"/><circle cx="212" cy="34" r="10" fill="${soft}"/><circle cx="40" cy="40" r="5" fill="${soft}"/>`,
  );
}

for (const [path, content] of Object.entries(pictures)) {
  const target = join(ASSETS, path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, content);
}
