/* global console */
// Draws the custom story books' own pictures (ours): the pending-books note's background and parcel and the custom
// reader's like button. Run after a change:
//   node tools/assets/draw_custom_story_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The path starts from the script's own folder and climbs two levels, so the result doesn't depend
 * on where the command is run.
 */
const images = join(import.meta.dirname, '..', '..', 'public', 'assets', 'companion', 'images');
const customStory = join(images, 'custom_story');
const storyCoach = join(images, 'story_coach');
// writeFileSync makes no folders, so both must exist before the writes at the end; the recursive
// option also makes a rerun over existing folders pass quietly.
mkdirSync(customStory, { recursive: true });
mkdirSync(storyCoach, { recursive: true });

/**
 * The viewBox matches the width and height, so bodies are drawn in the picture's own units. The
 * default fit stretches the drawing to fill any box it is shown in, while 'xMidYMid meet' keeps
 * its proportions and centres it.
 */
const svg = (w, h, body, fit = 'none') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="${fit}">${body}</svg>\n`;

/**
 * A fixed seed gives the same pieces at every run. With seed 17 the first step gives 17 * 9301 +
 * 49297 = 207414, or 0.889 of 233280, so the first piece lands at x = 711 on an 800 wide picture.
 */
const confetti = (count, w, h, seed) => {
  let x = seed;
  // The assignment keeps the whole-number state in x, and only the returned value is divided,
  // giving a fraction from 0 up to but not including 1.
  const rnd = () => (x = (x * 9301 + 49297) % 233280) / 233280;
  let body = '';
  for (let i = 0; i < count; i++) {
    const colour = ['#FFD54A', '#FF8A65', '#7FD1FF', '#B79CFF', '#7ED957'][i % 5];
    // Five draws are taken per piece in this order: x, y, angle, then the turning point's x and y.
    // Adding, dropping or moving a draw shifts all the later ones and so changes the whole
    // scatter.
    body += `<rect x="${(rnd() * w).toFixed(0)}" y="${(rnd() * h).toFixed(0)}" width="10" height="5" rx="2" fill="${colour}" transform="rotate(${(rnd() * 180).toFixed(0)} ${(rnd() * w).toFixed(0)} ${(rnd() * h).toFixed(0)})" opacity="0.8"/>`;
  }
  return body;
};

// A parcel tied with a ribbon, its tag showing a book.
const parcel =
  `<rect x="14" y="40" width="132" height="106" rx="12" fill="#D99A5B" stroke="#9A5B25" stroke-width="5"/>` +
  `<rect x="8" y="26" width="144" height="30" rx="8" fill="#E8B277" stroke="#9A5B25" stroke-width="5"/>` +
  `<rect x="68" y="26" width="24" height="120" fill="#E4504B"/>` +
  `<path d="M80 26 C60 0 36 8 50 24 Z M80 26 C100 0 124 8 110 24 Z" fill="#E4504B" stroke="#A72E2A" stroke-width="4"/>` +
  `<rect x="26" y="78" width="34" height="44" rx="4" fill="#FFF6DF" stroke="#9A5B25" stroke-width="3"/>` +
  `<path d="M32 90 h22 M32 100 h22 M32 110 h14" stroke="#6A8CCB" stroke-width="4" stroke-linecap="round"/>`;

/**
 * Each entry pairs a target path with its finished text. In the background the confetti comes last
 * because SVG paints in order, so it lies over the pale panel.
 */
const files = [
  [
    join(customStory, 'book_pending_popup_bg.svg'),
    svg(
      800,
      460,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FE3F0"/><stop offset="1" stop-color="#5CC3D8"/></linearGradient></defs>` +
        `<rect x="6" y="6" width="788" height="448" rx="40" fill="url(#g)" stroke="#FFFFFF" stroke-width="10"/>` +
        `<rect x="40" y="110" width="720" height="250" rx="30" fill="#FFFFFF" opacity="0.35"/>` +
        confetti(40, 800, 460, 17),
    ),
  ],
  [join(customStory, 'pending_popup_left_icon.svg'), svg(160, 160, parcel, 'xMidYMid meet')],
  [
    join(storyCoach, 'like_container.svg'),
    svg(
      300,
      220,
      `<rect x="8" y="30" width="284" height="160" rx="40" fill="#FFFFFF" stroke="#E4504B" stroke-width="8"/>` +
        `<path d="M150 170 C90 128 70 102 70 80 C70 58 88 44 108 44 C126 44 140 56 150 70 C160 56 174 44 192 44 C212 44 230 58 230 80 C230 102 210 128 150 170 Z" fill="#FF5A6E" stroke="#C7283D" stroke-width="6"/>` +
        `<circle cx="112" cy="74" r="10" fill="#FFFFFF" opacity="0.7"/>`,
      'xMidYMid meet',
    ),
  ],
];

for (const [path, body] of files) writeFileSync(path, body);
console.log(`wrote ${files.length} files`);
