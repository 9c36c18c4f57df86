// Draws the store tab's pictures: the entry-card backgrounds, the carousel's skill pictures, the store's and the
// talents catalogue's small icons. Flat drawings in the app's palette, like draw_assets.mjs. The PNG ones are drawn as SVG sources, which
// render_png.mjs turns into PNG. Run it after changing a drawing:
//   node tools/assets/draw_store_assets.mjs && node tools/assets/render_png.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ASSETS = join(ROOT, 'public', 'assets');
const PNG_SOURCES = join(ROOT, 'tools', 'assets', 'png_sources');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
const line = (color, width = 2) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const gradient = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** A wide card background: a soft gradient with two circles and a motif on the right. */
const cardBackground = (from, to, motif) =>
  svg(
    320,
    215,
    `${gradient('g', from, to)}<rect width="320" height="215" fill="url(#g)"/><circle cx="280" cy="30" r="70" fill="#FFFFFF" opacity="0.25"/><circle cx="250" cy="200" r="50" fill="#FFFFFF" opacity="0.18"/>${motif}`,
  );

const skill = (color, body) => svg(40, 40, `<circle cx="20" cy="20" r="20" fill="${color}"/>${body}`);
const W = '#FFFFFF';

const pngSources = {
  'images/store/pebo_chess_card_bg.svg': cardBackground(
    '#3B2A12',
    '#6B4A1C',
    `<g transform="translate(220 70)"><rect x="0" y="70" width="60" height="12" rx="4" fill="#FFDC8B"/><path d="M12 70 L16 30 H44 L48 70 Z" fill="#FFDC8B"/><circle cx="30" cy="22" r="12" fill="#FFDC8B"/></g>`,
  ),
  'images/store/story_book_bg.svg': cardBackground(
    '#E3EEFB',
    '#C5DBF5',
    `<g transform="translate(200 60)"><rect x="0" y="0" width="46" height="70" rx="6" fill="#1E5BAA"/><rect x="50" y="0" width="46" height="70" rx="6" fill="#2263A3"/><path d="M8 16 H38 M8 28 H38 M58 16 H88 M58 28 H88" ${line(W, 3)}/></g>`,
  ),
  'images/store/dicovery_card_bg.svg': cardBackground(
    '#FBE7E7',
    '#F3CFCF',
    `<g transform="translate(205 55)"><rect x="0" y="10" width="54" height="76" rx="8" fill="#B14B4B" transform="rotate(-10 27 48)"/><rect x="34" y="6" width="54" height="76" rx="8" fill="#A95A5A"/><circle cx="61" cy="44" r="14" fill="#FFFFFF" opacity="0.8"/></g>`,
  ),
  'images/store/discover_card_bg.svg': svg(
    360,
    282,
    `${gradient('g', '#FFF6E6', '#FDE9C8')}<rect width="360" height="282" fill="url(#g)"/><circle cx="40" cy="40" r="60" fill="#FFFFFF" opacity="0.5"/><circle cx="320" cy="250" r="70" fill="#FFFFFF" opacity="0.4"/>`,
  ),
  // The first line of the carousel section's heading, "Why choose", between two gold bars; the section writes
  // "Discovery Cards" under it. Set in the parent side's face (Figtree stands in for Degular).
  'images/store/why_choose_text.svg': svg(
    220,
    28,
    `<rect x="0" y="13" width="44" height="3" rx="1.5" fill="#C18C3E"/><rect x="176" y="13" width="44" height="3" rx="1.5" fill="#C18C3E"/><text x="110" y="21" text-anchor="middle" font-family="Figtree, sans-serif" font-size="20" font-weight="700" fill="#0B3533">Why choose</text>`,
  ),
  // The highlight cards' corner pictures: a star, a note, a heart.
  'images/highlights_bg_1.svg': svg(
    90,
    90,
    `<circle cx="60" cy="30" r="30" fill="#FE8350" opacity="0.25"/><path d="M60 12 L65 26 L80 27 L68 36 L72 50 L60 42 L48 50 L52 36 L40 27 L55 26 Z" fill="#FE8350"/>`,
  ),
  'images/highlights_bg_2.svg': svg(
    90,
    90,
    `<circle cx="60" cy="30" r="30" fill="#3ABDB7" opacity="0.25"/><path d="M54 44 V18 L72 14 V40" ${line('#3ABDB7', 4)}/><circle cx="50" cy="44" r="6" fill="#3ABDB7"/><circle cx="68" cy="40" r="6" fill="#3ABDB7"/>`,
  ),
  'images/highlights_bg_3.svg': svg(
    90,
    90,
    `<circle cx="60" cy="30" r="30" fill="#34B08B" opacity="0.25"/><path d="M60 48 L44 32 a9 9 0 0 1 16 -10 a9 9 0 0 1 16 10 Z" fill="#34B08B"/>`,
  ),
  // A brain: two lobes.
  'images/store/brain_logo.svg': skill(
    '#8160D4',
    `<path d="M20 11 C14 11 12 15 13 18 C10 20 11 26 15 27 C16 30 20 30 20 28 Z M20 11 C26 11 28 15 27 18 C30 20 29 26 25 27 C24 30 20 30 20 28" ${line(W, 2)}/>`,
  ),
  // A globe.
  'images/store/real_world.svg': skill(
    '#3AB08D',
    `<circle cx="20" cy="20" r="9" ${line(W, 2)}/><path d="M11 20 H29 M20 11 Q15 20 20 29 M20 11 Q25 20 20 29" ${line(W, 1.6)}/>`,
  ),
  // A puzzle piece.
  'images/store/thinking.svg': skill(
    '#57B5F0',
    `<path d="M12 14 H17 a3 3 0 1 1 6 0 H28 V19 a3 3 0 1 0 0 6 V28 H12 Z" ${line(W, 2)}/>`,
  ),
  // A speech bubble.
  'images/store/language.svg': skill(
    '#FBA559',
    `<path d="M11 13 H29 V24 H19 L14 28 V24 H11 Z" ${line(W, 2)}/>`,
  ),
  // A heart.
  'images/store/emotional.svg': skill(
    '#F06C8B',
    `<path d="M20 29 L12 21 a4.5 4.5 0 0 1 8 -5 a4.5 4.5 0 0 1 8 5 Z" fill="${W}"/>`,
  ),
  // A brush.
  'images/store/creativity.svg': skill(
    '#F4B33F',
    `<path d="M13 27 Q15 19 26 12" ${line(W, 2.4)}/><circle cx="26.5" cy="11.5" r="2.4" fill="${W}"/>`,
  ),
};

// The product page's steps of play: a card picked, a question to the robot, an answer heard; and the dashed
// arrow between two steps.
const step = (body) => svg(90, 90, `<circle cx="45" cy="45" r="42" fill="#EFEDFD"/>${body}`);
pngSources['images/store/pick_pebo_discovery_card.svg'] = step(
  `<rect x="26" y="22" width="30" height="42" rx="5" fill="#B14B4B" transform="rotate(-12 41 43)"/><rect x="36" y="24" width="30" height="42" rx="5" fill="#6555C0"/><circle cx="51" cy="45" r="7" fill="#FFFFFF"/>`,
);
pngSources['images/store/pick_pebo_discovery_card_2.svg'] = step(
  `<rect x="18" y="40" width="30" height="28" rx="8" fill="#4C3BCF"/><rect x="23" y="45" width="20" height="14" rx="4" fill="#0B3533"/><circle cx="29" cy="52" r="2" fill="#3AD5CE"/><circle cx="37" cy="52" r="2" fill="#3AD5CE"/><path d="M50 20 H74 V38 H60 L54 44 V38 H50 Z" fill="#FBA559"/><path d="M60 26 a3 3 0 1 1 4 3 V32" ${line(W, 2)}/>`,
);
pngSources['images/store/pick_pebo_discovery_card_3.svg'] = step(
  `<rect x="18" y="40" width="30" height="28" rx="8" fill="#4C3BCF"/><rect x="23" y="45" width="20" height="14" rx="4" fill="#0B3533"/><path d="M27 53 Q33 58 39 53" ${line('#3AD5CE', 2)}/><path d="M56 36 Q62 44 56 52 M62 30 Q72 44 62 58" ${line('#34B08B', 3)}/>`,
);
pngSources['images/store/pick_pebo_discovery_card_path.svg'] = svg(
  40,
  16,
  `<path d="M2 8 H30" stroke="#6555C0" stroke-width="2" stroke-dasharray="4 3" stroke-linecap="round"/><path d="M28 3 L36 8 L28 13" ${line('#6555C0', 2)}/>`,
);

/** A book cover of a seeded story: a soft sky in one colour, a hill, and the story's motif in the middle. */
const storyCover = (sky, hill, motif) =>
  svg(
    300,
    360,
    `${gradient('g', sky, '#FFFFFF')}<rect width="300" height="360" fill="url(#g)"/><circle cx="250" cy="60" r="34" fill="#FFFFFF" opacity="0.6"/><path d="M0 290 Q90 250 170 280 T300 270 V360 H0 Z" fill="${hill}"/>${motif}`,
  );

// The seeded stories' covers, one motif each: a rocket, a cloud, a lighthouse, a dragon's star, a paper boat, a tree.
const storyCovers = {
  'images/story_covers/cover_1.svg': storyCover(
    '#C9C2F2',
    '#6555C0',
    `<path d="M150 80 C180 110 185 170 172 215 H128 C115 170 120 110 150 80 Z" fill="#FE8350"/><circle cx="150" cy="150" r="14" fill="#FFFFFF"/><path d="M128 200 L106 236 L130 226 Z M172 200 L194 236 L170 226 Z" fill="#6555C0"/><path d="M138 218 L150 256 L162 218 Z" fill="#FFA477"/>`,
  ),
  'images/story_covers/cover_2.svg': storyCover(
    '#BDE8DA',
    '#34B08B',
    `<path d="M92 200 a34 34 0 0 1 20 -62 a44 44 0 0 1 82 8 a30 30 0 0 1 14 54 Z" fill="#FFFFFF"/><rect x="120" y="206" width="60" height="36" rx="8" fill="#FE8350"/><path d="M130 206 V190 M150 206 V186 M170 206 V190" ${line('#FFFFFF', 4)}/>`,
  ),
  'images/story_covers/cover_3.svg': storyCover(
    '#BFE7E5',
    '#3ABDB7',
    `<path d="M134 270 L140 130 H160 L166 270 Z" fill="#FFFFFF"/><path d="M138 170 H162 M137 210 H163 M136 250 H164" ${line('#E2574C', 8)}/><rect x="132" y="106" width="36" height="26" rx="4" fill="#FFDC8B"/><path d="M128 106 L150 86 L172 106 Z" fill="#E2574C"/>`,
  ),
  'images/story_covers/cover_4.svg': storyCover(
    '#FFD9C6',
    '#FE8350',
    `<path d="M150 92 L166 142 L218 142 L176 172 L192 222 L150 192 L108 222 L124 172 L82 142 L134 142 Z" fill="#FFDC8B"/><circle cx="150" cy="160" r="16" fill="#FFFFFF" opacity="0.8"/>`,
  ),
  'images/story_covers/cover_5.svg': storyCover(
    '#CFE0F7',
    '#1E5BAA',
    `<path d="M86 220 H214 L190 256 H110 Z" fill="#FFFFFF"/><path d="M150 120 V218 M150 124 L200 200 H150" ${line('#FFFFFF', 4)}/><path d="M152 128 L196 198 H152 Z" fill="#FFA477"/>`,
  ),
  'images/story_covers/cover_6.svg': storyCover(
    '#D7EFC8',
    '#4C3BCF',
    `<rect x="140" y="190" width="20" height="70" rx="4" fill="#8B5A2B"/><circle cx="150" cy="160" r="52" fill="#34B08B"/><circle cx="122" cy="182" r="30" fill="#2E9C7A"/><circle cx="180" cy="180" r="30" fill="#2E9C7A"/>`,
  ),
};

const icons = {
  'images/store/heart_icon.svg': svg(
    13,
    13,
    `<path d="M6.5 11.5 L1.8 6.8 a2.6 2.6 0 0 1 4.7 -3.3 a2.6 2.6 0 0 1 4.7 3.3 Z" fill="#E2574C"/>`,
  ),
  'images/store/right_arrow.svg': svg(
    13,
    13,
    `<path d="M2 6.5 H11 M7.5 3 L11 6.5 L7.5 10" ${line('#FFFFFF', 1.6)}/>`,
  ),
  'images/store/home_icon.svg': svg(
    24,
    24,
    `<path d="M4 11 L12 4 L20 11 V20 H14 V14 H10 V20 H4 Z" ${line('#0B3533', 1.8)}/>`,
  ),
  // The talents list's empty search: a magnifier over a shadow the robot stands on.
  'images/ic_not_found.svg': svg(
    240,
    60,
    `<ellipse cx="120" cy="40" rx="100" ry="14" fill="#E5E5FF"/><circle cx="196" cy="20" r="10" ${line('#6555C0', 3)}/><path d="M203 27 L212 36" ${line('#6555C0', 3)}/>`,
  ),
  // A talent locked on the robot.
  'images/ic_lock.svg': svg(
    22,
    22,
    `<rect x="4" y="10" width="14" height="10" rx="2" fill="#CC4949"/><path d="M7 10 V7 a4 4 0 0 1 8 0 V10" ${line('#CC4949', 2)}/>`,
  ),
  'images/shop_icon.svg': svg(
    24,
    24,
    `<path d="M4 8 h16 l-1.5 12 h-13 Z" ${line('#0B3533', 2)}/><path d="M9 8 V6 a3 3 0 0 1 6 0 V8" ${line('#0B3533', 2)}/>`,
  ),
};

async function write(folder, files) {
  for (const [path, content] of Object.entries(files)) {
    const target = join(folder, path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, content);
  }
}

await write(ASSETS, icons);
await write(ASSETS, storyCovers);
await write(PNG_SOURCES, pngSources);
