/* global process */
// Draws the story wizard's pictures (SVG; the two the screens name as PNG are turned into PNG in Chromium), its
// waiting cloud (a small Lottie) and the two template files of prompts and partner story ids. Run after a change:
//   node tools/assets/draw_story_wizard_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const COMPANION = join(ROOT, 'public', 'assets', 'companion');
const OUT = join(COMPANION, 'images', 'RovurArariv');
const PROMPTS = join(OUT, 'prompts');
const ANIM = join(COMPANION, 'anim', 'storywizard');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
/**
 * With the middle anchor, x is the centre of the text, while y is its baseline. The value goes
 * into the markup unescaped, so it must not contain characters such as & or <. The generic font
 * family means the drawn lettering depends on the fonts of the machine that runs this.
 */
const text = (x, y, size, value, fill = '#FFFFFF', weight = 800) =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${value}</text>`;

/**
 * These are written out as SVG without going through the browser. In the background, the later
 * shapes cover the earlier ones: sky, stars, then two hills whose paths both close at y 412, the
 * bottom edge. The two arrow buttons mirror each other around x 32.
 */
const ICONS = {
  'story_wizard_bg.svg': svg(
    840,
    412,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4B3FA8"/><stop offset="1" stop-color="#8E6CEF"/></linearGradient></defs>` +
      `<rect width="840" height="412" fill="url(#sky)"/>` +
      [
        [70, 60, 3],
        [180, 30, 2],
        [320, 70, 2.5],
        [520, 40, 3],
        [690, 80, 2],
        [780, 30, 2.5],
        [120, 180, 2],
        [760, 200, 2],
      ]
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFF6C8"/>`)
        .join('') +
      `<path d="M0 360c120-40 240-40 360 0s240 40 480 0v52H0z" fill="#3ABDB7" opacity="0.55"/>` +
      `<path d="M0 385c160-30 320-30 480 0s240 20 360 0v27H0z" fill="#2A9C97" opacity="0.7"/>`,
  ),
  'cross_icon.svg': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#EC6A6A" stroke="#FFFFFF" stroke-width="3"/><path d="M16 16l16 16M32 16L16 32" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'sw_previous_button.svg': svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="#3ABDB7" stroke="#FFFFFF" stroke-width="4"/><path d="M37 18L23 32l14 14" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'sw_next_button.svg': svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="#3ABDB7" stroke="#FFFFFF" stroke-width="4"/><path d="M27 18l14 14-14 14" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

/**
 * These go through Chromium and are saved as PNG. The button's raised look comes from a darker
 * pill that reaches 6 units below the orange one.
 */
const PNGS = {
  'create_story_btn_bg.png': svg(
    260,
    64,
    `<rect x="2" y="6" width="256" height="56" rx="28" fill="#B5540F"/><rect x="2" y="2" width="256" height="54" rx="27" fill="#F7931E" stroke="#FFFFFF" stroke-width="3"/><rect x="22" y="10" width="216" height="12" rx="6" fill="#FFFFFF" opacity="0.3"/>`,
  ),
  // The partner's mark: our own lettering.
  'story_wizard_logo.png': svg(
    150,
    40,
    `<rect x="1" y="1" width="148" height="38" rx="10" fill="#FFFFFF" stroke="#4B3FA8" stroke-width="2"/>` +
      `<path d="M18 28l6-16 6 16M20 23h8" stroke="#F7931E" stroke-width="3" stroke-linecap="round"/>` +
      text(90, 27, 15, 'Story Wizard', '#4B3FA8'),
  ),
};

/**
 * Each row is prompt text, picture file, short name and colour. The file name is also the key into
 * the drawing table in characterPicture, so a new row needs an entry there too.
 */
const CHARACTERS = [
  ['A brave little dragon', 'dragon.svg', 'Dragon', '#6BBF59'],
  ['A curious robot', 'robot.svg', 'Robot', '#8FA3B8'],
  ['A friendly unicorn', 'unicorn.svg', 'Unicorn', '#F2A7D8'],
  ['A clever fox', 'fox.svg', 'Fox', '#F28C38'],
  ['A tiny astronaut', 'astronaut.svg', 'Astronaut', '#F5F5F5'],
];
/**
 * The order is the same as for the characters, but here the colour fills the whole tile instead of
 * a face.
 */
const ENVIRONMENTS = [
  ['A magical forest', 'forest.svg', 'Forest', '#2F8F4E'],
  ['Under the sea', 'sea.svg', 'Sea', '#2E86C1'],
  ['A candy castle', 'castle.svg', 'Castle', '#E87EB0'],
  ['Outer space', 'space.svg', 'Space', '#1B2452'],
  ['A snowy mountain', 'mountain.svg', 'Mountain', '#D6EAF8'],
];
/**
 * A situation's place in this list becomes the last part of its story ids: the third one ends in
 * 3. Reordering the list would tie existing ids to other problems.
 */
const SITUATIONS_5 = [
  'Lost a favourite toy',
  'Wants to make a new friend',
  'Is scared of the dark',
  'Finds a secret door',
];
const SITUATIONS_7 = [
  'Must solve a mystery before sunset',
  'Has to help a friend who is stuck',
  'Discovers a map to a hidden treasure',
  'Needs to win a big race',
];

/**
 * The face is a circle of radius 34 around 60, 64, so its top edge is at y 30. The ears, horns and
 * helmet in characterPicture are placed to fit it.
 */
const face = (color) =>
  `<circle cx="60" cy="64" r="34" fill="${color}" stroke="#3D2C6B" stroke-width="3"/><circle cx="48" cy="58" r="5" fill="#3D2C6B"/><circle cx="72" cy="58" r="5" fill="#3D2C6B"/><path d="M48 76q12 10 24 0" stroke="#3D2C6B" stroke-width="3" stroke-linecap="round"/>`;
const characterPicture = (name, color) => {
  // The table sits inside the function because the fox's ears take the colour argument. A name
  // without an entry gives undefined, which would end up as that word in the SVG text.
  const extra = {
    'dragon.svg': `<path d="M38 36l8 12M82 36l-8 12" stroke="#3D2C6B" stroke-width="4" stroke-linecap="round"/>`,
    'robot.svg': `<path d="M60 22v10" stroke="#3D2C6B" stroke-width="3"/><circle cx="60" cy="20" r="4" fill="#EC6A6A"/>`,
    'unicorn.svg': `<path d="M60 12l-6 22h12z" fill="#FFD166" stroke="#3D2C6B" stroke-width="2"/>`,
    'fox.svg': `<path d="M32 44l6-22 14 14M88 44l-6-22-14 14" fill="${color}" stroke="#3D2C6B" stroke-width="3"/>`,
    'astronaut.svg': `<circle cx="60" cy="64" r="44" stroke="#8FA3B8" stroke-width="5"/>`,
  }[name];
  // The extra is painted before the face so that the face hides where it joins. The unicorn's
  // horn, for example, ends at y 34, just under the top of the head.
  return svg(120, 120, `<rect width="120" height="120" rx="20" fill="#FFF6E5"/>${extra}${face(color)}`);
};
const environmentPicture = (name, color) => {
  const body = {
    'forest.svg': `<path d="M20 100l20-50 20 50zM50 100l22-60 22 60zM80 100l14-36 14 36z" fill="#FFFFFF" opacity="0.85"/>`,
    'sea.svg': `<path d="M0 60q15-10 30 0t30 0 30 0 30 0v60H0z" fill="#FFFFFF" opacity="0.35"/><circle cx="40" cy="90" r="6" fill="#FFFFFF" opacity="0.7"/><circle cx="80" cy="80" r="4" fill="#FFFFFF" opacity="0.7"/>`,
    'castle.svg': `<path d="M30 100V50h12v10h12V50h12v10h12V50h12v50z" fill="#FFFFFF" opacity="0.9"/>`,
    'space.svg': `<circle cx="60" cy="60" r="22" fill="#F7931E"/><ellipse cx="60" cy="60" rx="38" ry="9" stroke="#FFFFFF" stroke-width="3"/><circle cx="22" cy="24" r="3" fill="#FFFFFF"/><circle cx="96" cy="30" r="2" fill="#FFFFFF"/>`,
    'mountain.svg': `<path d="M10 104l38-66 24 40 12-18 28 44z" fill="#5D6D7E"/><path d="M48 38l10 18H38z" fill="#FFFFFF"/>`,
  }[name];
  // The scenery goes over the tile; the forest, sea and castle use partly transparent white, so
  // the tile's colour shows through them.
  return svg(120, 120, `<rect width="120" height="120" rx="20" fill="${color}"/>${body}`);
};

/**
 * Taking three of the four values leaves the drawing colour out of the template file.
 */
const prompt = ([promptName, imageName, shortName]) => ({
  prompt_name: promptName,
  image_name: imageName,
  short_name: shortName,
});

/** Every combination of the three lists, each with its partner story id. */
function template(age, characters, environments, situations) {
  const rows = [];
  // Situations change fastest and characters slowest, so lists of four give 4 x 4 x 4 = 64 rows.
  // Ids count from 1 within the lists passed in: age 5 with the second character, first
  // environment and third situation is sw5-2-1-3. The character's name is upper-cased here but not
  // in prompts, so matching the two has to ignore case.
  characters.forEach((character, c) =>
    environments.forEach((environment, e) =>
      situations.forEach((situation, s) =>
        rows.push({
          main_character: character[0].toUpperCase(),
          theme: environment[0],
          problem: situation,
          storyId: `sw${age}-${c + 1}-${e + 1}-${s + 1}`,
        }),
      ),
    ),
  );
  // The situations are plain strings and get a prompt_name alone, with no picture or short name.
  // Key spelling, including the capital in Templates, becomes part of the JSON, so a rename
  // changes what readers of the file must look up.
  return {
    adventureId: `story_wizard_age_${age}`,
    prompts: {
      characters: characters.map(prompt),
      environment: environments.map(prompt),
      situation: situations.map((name) => ({ prompt_name: name })),
    },
    Templates: rows,
  };
}

/** A white cloud rising and sinking a little, two seconds a loop. */
const cloud = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 60,
  w: 240,
  h: 160,
  nm: 'cloud',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'cloud',
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: {
          a: 1,
          k: [
            { t: 0, s: [120, 86, 0], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
            { t: 30, s: [120, 70, 0], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
            { t: 60, s: [120, 86, 0] },
          ],
        },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      shapes: [
        {
          ty: 'gr',
          it: [
            ...[
              [-50, 10, 70],
              [0, -12, 90],
              [50, 8, 74],
              [0, 22, 120],
            ].map(([x, y, d]) => ({ ty: 'el', p: { a: 0, k: [x, y] }, s: { a: 0, k: [d, d * 0.8] } })),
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
    },
  ],
};

// PROMPTS lies inside OUT, so this recursive call also creates OUT for the icons and PNGs written
// later.
await mkdir(PROMPTS, { recursive: true });
await mkdir(ANIM, { recursive: true });
for (const [name, body] of Object.entries(ICONS)) await writeFile(join(OUT, name), body);
// All five characters are drawn although each template takes four, because the two ages leave out
// different ones.
for (const [, file, , color] of CHARACTERS)
  await writeFile(join(PROMPTS, file), characterPicture(file, color));
for (const [, file, , color] of ENVIRONMENTS)
  await writeFile(join(PROMPTS, file), environmentPicture(file, color));
// The cloud rises from y 86 to 70 by frame 30 and is back at frame 60, so its ends meet when it
// loops.
await writeFile(join(ANIM, 'cloud.json'), `${JSON.stringify(cloud)}\n`);
// Age 5 takes the first four rows, dragon to fox and forest to space.
await writeFile(
  join(COMPANION, 'sw_dummy_template_age_5.json'),
  `${JSON.stringify(template(5, CHARACTERS.slice(0, 4), ENVIRONMENTS.slice(0, 4), SITUATIONS_5), null, 1)}\n`,
);
// Age 7 drops the first row instead, so numbering shifts: the robot is character 1 in these ids
// but 2 in those for age 5.
await writeFile(
  join(COMPANION, 'sw_dummy_template_age_7.json'),
  `${JSON.stringify(template(7, CHARACTERS.slice(1), ENVIRONMENTS.slice(1), SITUATIONS_7), null, 1)}\n`,
);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, body] of Object.entries(PNGS)) {
  // Inner rects have sizes as well, but the root tag comes first in the text and so gives the
  // picture's real size.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(body);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<body style="margin:0;background:transparent">${body}</body>`);
  // The omitted page background leaves the corners outside the rounded shapes transparent.
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
  await writeFile(join(OUT, name), png);
}
// Closing the browser lets the script end once the last PNG is written.
await browser.close();
