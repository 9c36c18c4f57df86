/* global process */
// The speaking template's own files under public/assets/companion/images/learning_buddy/speaking/: the
// microphone and replay buttons, Pebo's idle face, the picture frame, four small animations (listening,
// thinking, speaking, the recording microphone), the two recording cues and the correct-answer effect (copies
// of the app's short tones):
//   node tools/assets/draw_speaking_assets.mjs
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Taken from the script's own place, so the working directory does not matter.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const COMPANION = join(ROOT, 'public', 'assets', 'companion');
const SPEAKING = join(COMPANION, 'images', 'learning_buddy', 'speaking');
// Both folders must exist before the copies below, as copyFile does not create them; with
// recursive set, a repeated run does not fail on folders already there.
await mkdir(SPEAKING, { recursive: true });
await mkdir(join(COMPANION, 'assets', 'sfx'), { recursive: true });

/**
 * Pairs of source and target, both relative to COMPANION.
 */
const copies = [
  ['images/mtc_vertical/card_tapped.mp3', 'images/learning_buddy/speaking/recording_start.mp3'],
  ['images/mtc_vertical/incorrect_answer.mp3', 'images/learning_buddy/speaking/recording_end_sound.mp3'],
  ['images/mtc_vertical/correct_answer.mp3', 'assets/sfx/correct.mp3'],
];
// An existing target is overwritten. A missing source stops the script here, before any animation
// or picture is written.
for (const [from, to] of copies) await copyFile(join(COMPANION, from), join(COMPANION, to));

/**
 * A Lottie property that does not move: a is 0 and k is the value itself, where a moving one has a
 * list of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * Scales from one percentage to another and back. The first and last values are equal, so a
 * repeating animation shows no jump. With 12 frames, as for the speaking mouth, it shrinks to 60
 * by frame 6, is back at 100 by frame 12 and rests there until the layer ends at 30.
 */
const pulse = (from, to, frames = 30) => ({
  a: 1,
  k: [
    { t: 0, s: [from, from, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
    { t: frames / 2, s: [to, to, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
    { t: frames, s: [from, from, 100] },
  ],
});
/**
 * Lottie expects a group's transform as its last item, so it is added after the shapes. Here it
 * changes nothing.
 */
const group = (items) => ({
  ty: 'gr',
  it: [
    ...items,
    { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
  ],
});
/**
 * Colour channels run from 0 to 1, with an alpha of 1 added, while the opacity o is a percentage.
 */
const fill = (rgb, o = 100) => ({ ty: 'fl', c: still([...rgb, 1]), o: still(o) });
/**
 * (x, y) is the ellipse's centre. When o is left out, undefined is passed on and fill's default of
 * 100 applies.
 */
const ellipse = (x, y, w, h, rgb, o) =>
  group([{ ty: 'el', p: still([x, y]), s: still([w, h]) }, fill(rgb, o)]);
/**
 * Also placed by its centre: the microphone's rect(0, -12, 36, 60) reaches from -42 to 18 in
 * height. Its radius of 18 is half the width, which makes the ends round.
 */
const rect = (x, y, w, h, r, rgb) =>
  group([{ ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(r) }, fill(rgb)]);
/**
 * The default position is the middle of the 200 × 200 box, so shape coordinates count from there:
 * an eye at (-22, -8) shows at (78, 92). The ks argument is spread last, so a moving scale or
 * opacity replaces the fixed one.
 */
const layer = (nm, shapes, ks = {}, frames = 30) => ({
  ddd: 0,
  ty: 4,
  nm,
  sr: 1,
  ao: 0,
  ip: 0,
  op: frames,
  st: 0,
  bm: 0,
  ks: {
    o: still(100),
    r: still(0),
    p: still([100, 100, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  shapes,
});
/**
 * At 30 frames a second the default length is one second. Lottie paints the first layer on top, so
 * the order of the list decides what covers what.
 */
const animation = (nm, layers, frames = 30) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: 200,
  h: 200,
  nm,
  ddd: 0,
  assets: [],
  layers: layers.map((l, i) => ({ ...l, ind: i + 1 })),
});
/**
 * Channels from 0 to 1; this comes to about #5C8CFA, close to the #5B8CFA of the idle face
 * picture.
 */
const BLUE = [0.36, 0.55, 0.98];
const LIGHT = [0.78, 0.86, 1];
/**
 * Within a group of shapes the first is on top as well, so the eyes must come before the blue head
 * or they would be hidden behind it.
 */
const face = () => [
  ellipse(-22, -8, 18, 24, [1, 1, 1]),
  ellipse(22, -8, 18, 24, [1, 1, 1]),
  ellipse(0, 0, 120, 110, BLUE),
];
/**
 * Each key is the file name to write. In the list of layers the wave and the red button come last
 * and so lie behind. The wave grows to 125% of 150, or 187.5, and still fits the 200 box.
 */
const ANIMATIONS = {
  'listening.json': animation('listening', [
    layer('face', face()),
    layer('wave', [ellipse(0, 0, 150, 150, LIGHT, 60)], { s: pulse(90, 125) }),
  ]),
  'thinking.json': animation('thinking', [
    layer(
      'dots',
      [ellipse(-30, -80, 14, 14, BLUE), ellipse(0, -86, 18, 18, BLUE), ellipse(32, -92, 22, 22, BLUE)],
      {
        o: {
          a: 1,
          k: [
            { t: 0, s: [30], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
            { t: 15, s: [100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
            { t: 30, s: [30] },
          ],
        },
      },
    ),
    layer('face', face()),
  ]),
  'speaking.json': animation('speaking', [
    layer('mouth', [ellipse(0, 30, 36, 18, [1, 1, 1])], { s: pulse(100, 60, 12) }, 30),
    layer('face', face()),
  ]),
  'recorder.json': animation('recorder', [
    layer('mic', [rect(0, -12, 36, 60, 18, [1, 1, 1]), rect(0, 34, 8, 20, 2, [1, 1, 1])]),
    layer('button', [ellipse(0, 0, 150, 150, [0.93, 0.3, 0.36])], { s: pulse(92, 104) }),
  ]),
};
for (const [name, json] of Object.entries(ANIMATIONS))
  await writeFile(join(SPEAKING, name), JSON.stringify(json));

/**
 * Each svg tag must give its width and then its height, side by side in pixels, because the loop
 * below reads the picture's size from that text.
 */
const PICTURES = {
  'mic_icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">
    <circle cx="100" cy="100" r="92" fill="#5B8CFA"/><circle cx="100" cy="94" r="84" fill="#7AA3FF"/>
    <rect x="78" y="44" width="44" height="80" rx="22" fill="#FFFFFF"/>
    <path d="M60 100 a40 40 0 0 0 80 0" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>
    <rect x="95" y="138" width="10" height="22" rx="3" fill="#FFFFFF"/></svg>`,
  'replay_button.png': `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">
    <circle cx="100" cy="100" r="92" fill="#F0A020"/><circle cx="100" cy="94" r="84" fill="#FFC042"/>
    <path d="M140 96 a42 42 0 1 1 -14 -31" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round"/>
    <path d="M116 44 L142 62 L112 76 Z" fill="#FFFFFF"/></svg>`,
  'idle_pebo_icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">
    <ellipse cx="100" cy="104" rx="72" ry="66" fill="#5B8CFA"/>
    <ellipse cx="76" cy="96" rx="11" ry="15" fill="#FFFFFF"/><ellipse cx="124" cy="96" rx="11" ry="15" fill="#FFFFFF"/>
    <path d="M82 130 q18 12 36 0" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/></svg>`,
  'static_background.png': `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420">
    <rect x="6" y="12" width="588" height="402" rx="40" fill="#C9772C"/>
    <rect x="6" y="4" width="588" height="400" rx="40" fill="#F2A950"/>
    <rect x="30" y="28" width="540" height="352" rx="26" fill="#FFF6E4"/></svg>`,
  'speaking_background.png': `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400">
    <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFE6FF"/>
    <stop offset="1" stop-color="#EAF7FF"/></linearGradient></defs>
    <rect width="800" height="400" fill="url(#s)"/>
    <ellipse cx="160" cy="420" rx="320" ry="110" fill="#9ED67A"/><ellipse cx="640" cy="430" rx="360" ry="120" fill="#8CCB6A"/>
    <circle cx="700" cy="70" r="36" fill="#FFE07A"/></svg>`,
  'girl_apple.png': `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300">
    <rect width="400" height="300" fill="#DFF3FF"/><circle cx="160" cy="120" r="46" fill="#F5C9A0"/>
    <path d="M110 110 q50 -80 100 0" fill="#6B3D1E"/><rect x="120" y="166" width="80" height="100" rx="24" fill="#E8507A"/>
    <circle cx="250" cy="170" r="34" fill="#E53935"/><rect x="247" y="128" width="6" height="16" fill="#6B3D1E"/>
    <ellipse cx="262" cy="134" rx="12" ry="6" fill="#4CAF50"/></svg>`,
  'red_ball.png': `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300">
    <rect width="400" height="300" fill="#E9FBE5"/><rect y="220" width="400" height="80" fill="#8CCB6A"/>
    <circle cx="200" cy="170" r="70" fill="#E53935"/><path d="M136 150 q64 40 128 0" fill="none" stroke="#FFFFFF" stroke-width="10"/></svg>`,
  'dog_park.png': `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300">
    <rect width="400" height="300" fill="#FFF4D6"/><rect y="230" width="400" height="70" fill="#8CCB6A"/>
    <ellipse cx="200" cy="190" rx="80" ry="46" fill="#B07A45"/><circle cx="280" cy="150" r="34" fill="#B07A45"/>
    <ellipse cx="298" cy="128" rx="12" ry="22" fill="#7A4E26"/><circle cx="290" cy="146" r="5" fill="#222"/>
    <rect x="140" y="220" width="16" height="36" fill="#B07A45"/><rect x="240" y="220" width="16" height="36" fill="#B07A45"/></svg>`,
};

/**
 * CHROMIUM_PATH points to another browser when the default path does not fit the machine.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
// The finally block closes the browser even if a picture fails; otherwise its process could keep
// running.
try {
  // One page serves for the whole list, as each turn sets its size and content anew.
  const page = await browser.newPage();
  for (const [name, text] of Object.entries(PICTURES)) {
    // Takes the first match, which is the svg tag itself and not a rect inside it:
    // speaking_background gives 800 and 400, as strings.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(text) ?? [];
    // The screenshot covers just the viewport, so this sets the size of the PNG.
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    // Without these styles the body's default margin would push the drawing off the corner and cut
    // it on the right and at the bottom.
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${text}`,
    );
    // The three named scenes go to learning_buddy/zavudo and the rest to the speaking folder. The
    // script does not create the zavudo folder, so it must already exist.
    const target =
      name.endsWith('_background.png') || !['girl_apple.png', 'red_ball.png', 'dog_park.png'].includes(name)
        ? join(SPEAKING, name)
        : join(COMPANION, 'learning_buddy', 'zavudo', name);
    // Leaves out the browser's white page, so the corners around the round buttons stay
    // transparent.
    await writeFile(target, await page.screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
