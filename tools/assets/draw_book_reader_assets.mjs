/* global process */
// Draws the personalised book reader's pictures (our own, SVG): the papers of the pages and covers, the star
// layer of the end spread, the reader's backgrounds, the children picture and like button of the end, the liked
// heart, the enjoy-the-story lettering in four languages and the empty favourites shelf's book. Run: node tools/assets/draw_book_reader_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Built from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const out = join(import.meta.dirname, '..', '..', 'public', 'assets', 'companion', 'images', 'custom_story');
// Has to run before the writes at the end, since writeFileSync does not create missing folders;
// with recursive set, a folder that already exists is not an error.
mkdirSync(out, { recursive: true });
/**
 * The body goes in unescaped, so callers must pass valid SVG markup. With preserveAspectRatio none
 * the picture stretches to fill its box, and circles turn into ellipses when the box has other
 * proportions than w to h.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>\n`;

/**
 * The two pages mirror each other: swapping x1 and x2 puts the darkest gradient stop at the spine,
 * x=400 on the left page and x=0 on the right. The frame is symmetric (18 + 364 leaves 18 over),
 * so it needs no side.
 */
const paper = (side) => {
  const spine = side === 'left' ? 'x="380" ' : 'x="0" ';
  return svg(
    400,
    600,
    `<defs><linearGradient id="p" x1="${side === 'left' ? 0 : 1}" x2="${side === 'left' ? 1 : 0}" y1="0" y2="0">` +
      `<stop offset="0" stop-color="#FFF9EE"/><stop offset="0.92" stop-color="#FBEFD9"/><stop offset="1" stop-color="#E9D6B5"/></linearGradient></defs>` +
      `<rect width="400" height="600" fill="url(#p)"/><rect ${spine}y="0" width="20" height="600" fill="#E2CBA4" opacity="0.6"/>` +
      `<rect x="18" y="18" width="364" height="564" rx="14" fill="none" stroke="#E9D6B5" stroke-width="3"/>`,
  );
};

/**
 * Scatters stars from a seeded generator instead of Math.random, so a rerun gives identical files.
 * Every star takes three draws in the order cx, cy, r; adding or reordering a draw moves the stars
 * that follow.
 */
const stars = (count, w, h, seed) => {
  let x = seed;
  // Stores the new integer state in x and returns it as a fraction from 0 up to but not including
  // 1. Seed 7 gives 7 * 9301 + 49297 = 114404, or about 0.490, so on a 400 wide picture the first
  // cx is 196.
  const rnd = () => (x = (x * 9301 + 49297) % 233280) / 233280;
  let body = '';
  for (let i = 0; i < count; i++) {
    const cx = (rnd() * w).toFixed(0);
    const cy = (rnd() * h).toFixed(0);
    // A string from 4.0 to 12.0. The star path's top tip lies 10 units from its centre, so
    // dividing by 10 below makes r the star's radius in picture units.
    const r = (4 + rnd() * 8).toFixed(1);
    const colour = ['#FFD54A', '#FFB84D', '#B79CFF', '#7FD1FF'][i % 4];
    body += `<path transform="translate(${cx} ${cy}) scale(${r / 10})" d="M0,-10 L2.9,-3.1 10,-3.1 4.3,1.2 6.5,8.1 0,3.9 -6.5,8.1 -4.3,1.2 -10,-3.1 -2.9,-3.1Z" fill="${colour}" opacity="0.85"/>`;
  }
  return body;
};

/**
 * Keys are used as the output file names, so renaming one writes a new file and leaves the old one
 * on disk. Shapes paint in order: backdrops come before stars, and the crescent is a pale disc
 * partly covered by a purple one. Gradient ids repeat between pictures, which works while each
 * stays a separate document.
 */
const files = {
  'default_left_book_bg.svg': paper('left'),
  'default_right_book_bg.svg': paper('right'),
  'start_left_book_bg.svg': svg(
    400,
    600,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE7A8"/><stop offset="1" stop-color="#FFC46B"/></linearGradient></defs>` +
      `<rect width="400" height="600" fill="url(#c)"/><rect x="24" y="24" width="352" height="552" rx="20" fill="#FFF6DF" stroke="#E59B3A" stroke-width="6"/>` +
      stars(14, 400, 600, 7),
  ),
  'last_page_star_bg.svg': svg(400, 600, stars(26, 400, 600, 42)),
  'personaled_story_book_start_bg.svg': svg(
    840,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#744EFF"/><stop offset="1" stop-color="#AB8DFF"/></linearGradient></defs>` +
      `<rect width="840" height="420" fill="url(#g)"/>` +
      stars(30, 840, 420, 3) +
      `<circle cx="700" cy="80" r="46" fill="#FFF2B3" opacity="0.9"/><circle cx="720" cy="70" r="40" fill="#8F6DFF"/>`,
  ),
  'personaled_story_book_bg.svg': svg(
    840,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7C58FF"/><stop offset="1" stop-color="#B59BFF"/></linearGradient></defs>` +
      `<rect width="840" height="420" fill="url(#g)"/>` +
      stars(16, 840, 420, 11) +
      `<path d="M0,360 C140,320 260,400 420,360 C580,320 700,400 840,360 L840,420 L0,420Z" fill="#6A45F0" opacity="0.6"/>`,
  ),
  'personaled_story_book_end_kids.svg': svg(
    300,
    220,
    `<rect x="10" y="150" width="280" height="60" rx="30" fill="#FFE08A"/>` +
      [70, 150, 230]
        .map(
          (cx, i) =>
            `<circle cx="${cx}" cy="70" r="34" fill="${['#FFCFA8', '#E8B08A', '#C98C66'][i]}"/>` +
            `<circle cx="${cx - 11}" cy="64" r="4" fill="#3B2A20"/><circle cx="${cx + 11}" cy="64" r="4" fill="#3B2A20"/>` +
            `<path d="M${cx - 12},80 Q${cx},92 ${cx + 12},80" stroke="#3B2A20" stroke-width="4" fill="none" stroke-linecap="round"/>` +
            `<rect x="${cx - 30}" y="106" width="60" height="60" rx="22" fill="${['#FF7A7A', '#5BC0EB', '#7BD389'][i]}"/>`,
        )
        .join(''),
  ),
  'personaled_story_book_like.svg': svg(
    300,
    220,
    `<rect x="20" y="30" width="260" height="160" rx="40" fill="#FFFFFF" stroke="#744EFF" stroke-width="8"/>` +
      `<path transform="translate(150 112)" d="M0,44 C-70,-4 -56,-62 -18,-56 C-6,-54 0,-44 0,-36 C0,-44 6,-54 18,-56 C56,-62 70,-4 0,44Z" fill="#FF4F6D"/>` +
      `<circle cx="128" cy="78" r="8" fill="#FFFFFF" opacity="0.7"/>`,
  ),
};

// The empty favourites shelf: a book with a heart on it.
files['sm_fav_empty_icon.svg'] = svg(
  160,
  160,
  `<path d="M20,40 Q80,20 80,40 L80,140 Q80,122 20,138Z" fill="#FFFFFF" stroke="#744EFF" stroke-width="6"/>` +
    `<path d="M140,40 Q80,20 80,40 L80,140 Q80,122 140,138Z" fill="#FFFFFF" stroke="#744EFF" stroke-width="6"/>` +
    `<path transform="translate(110 58)" d="M0,26 C-40,-2 -32,-36 -10,-33 C-3,-32 0,-26 0,-21 C0,-26 3,-32 10,-33 C32,-36 40,-2 0,26Z" fill="#FF4F6D"/>`,
);

const enjoy = {
  english: ['Hope you', 'enjoyed the story!'],
  polish: ['Mamy nadzieję,', 'że bajka się podobała!'],
  spanish: ['¡Esperamos que', 'te guste el cuento!'],
  french: ['On espère que', "l'histoire t'a plu !"],
};
for (const [language, [one, two]] of Object.entries(enjoy)) {
  // The second line drops from size 26 to 22 above 18 characters: the English one has exactly 18
  // and stays at 26, the Spanish one has 19 and shrinks. Painting the stroke first keeps the white
  // outline behind the letter fill.
  files[`enjoy_story_${language}.svg`] = svg(
    250,
    110,
    `<g font-family="Grandstander, 'Comic Sans MS', sans-serif" font-weight="900" text-anchor="middle">` +
      `<text x="125" y="44" font-size="28" fill="#744EFF" stroke="#FFFFFF" stroke-width="6" paint-order="stroke">${one}</text>` +
      `<text x="125" y="88" font-size="${two.length > 18 ? 22 : 26}" fill="#FF7A2F" stroke="#FFFFFF" stroke-width="6" paint-order="stroke">${two.replace("'", '&#39;')}</text></g>`,
  );
}

// Runs after the shelf icon and the lettering have been added to files, and overwrites earlier
// output. A failed write throws, leaving the files already written in place and skipping the
// message below.
for (const [name, body] of Object.entries(files)) writeFileSync(join(out, name), body);
process.stdout.write(`wrote ${Object.keys(files).length} pictures to ${out}\n`);
