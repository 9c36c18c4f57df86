/* global process */
// The word maker's and the drag-and-drop game's own files and the seeded levels' pictures: the boat, the two
// word-maker sounds (copies of the app's short tones), the card back of the drag game, and under
// public/assets/companion/learning_buddy/zavudo/ the rope, the island, the treasure box, the thought bubble, the
// slot pictures, the dad picture, the treasure-opening animation, the sign, the fruit basket, the cup, the banana
// and the drag game's background:
//   node tools/assets/draw_word_game_assets.mjs
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const COMPANION = join(ROOT, 'public', 'assets', 'companion');
/**
 * The script writes into this folder without creating it, so it has to exist before the run.
 */
const CLOUD = join(COMPANION, 'learning_buddy', 'zavudo');
const WM = join(COMPANION, 'images', 'word_maker');
const DD = join(COMPANION, 'images', 'learning_buddy', 'drag_and_drop', 'images');
// The two folders must be there before the sounds are copied and the boat and the card back are
// written. With recursive set, an existing folder is no error.
await mkdir(WM, { recursive: true });
await mkdir(DD, { recursive: true });

/**
 * Pairs of source and target, both relative to COMPANION. The targets lie in the WM folder, and
 * copyFile overwrites them on each run, so a change of sound belongs in the source file.
 */
const copies = [
  ['audio/sfx/bubble_pop.mp3', 'images/word_maker/jump.mp3'],
  ['images/mtc_vertical/correct_answer.mp3', 'images/word_maker/celebrate.mp3'],
];
for (const [from, to] of copies) await copyFile(join(COMPANION, from), join(COMPANION, to));

/**
 * A Lottie property that keeps one value; a: 0 marks it as not animated.
 */
const still = (k) => ({ a: 0, k });
/**
 * Takes pairs of frame number and value in rising order. The easing on a keyframe leads to the
 * next one, so the last goes without.
 */
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i === frames.length - 1 ? { t, s } : { t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
  ),
});
/**
 * Every layer lives for 45 frames, the same number as the op of treasure; a longer animation needs
 * both changed, or the layers vanish early. The default position is the middle of the 300 by 300
 * picture, so shape coordinates count from there and may be negative.
 */
const layer = (nm, shapes, ks = {}) => ({
  ddd: 0, ty: 4, nm, sr: 1, ao: 0, ip: 0, op: 45, st: 0, bm: 0,
  ks: { o: still(100), r: still(0), p: still([150, 150, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  shapes,
});
/**
 * The transform is added as the last item of the group, after the shape and its fill, where Lottie
 * expects it.
 */
const group = (items) => ({
  ty: 'gr',
  it: [...items, { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) }],
});
/**
 * x and y are the centre, not the corner, and the colour is three fractions from 0 to 1, to which
 * the alpha is added. The lid's 150 by 34 plank at 0, 0 in a layer at 150, 150 thus covers x 75 to
 * 225 and y 133 to 167.
 */
const rect = (x, y, w, h, rgb, r = 0) =>
  group([{ ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(r) }, { ty: 'fl', c: still([...rgb, 1]), o: still(100) }]);
/**
 * One diameter serves both axes, so this draws circles only.
 */
const ellipse = (x, y, d, rgb) =>
  group([{ ty: 'el', p: still([x, y]), s: still([d, d]) }, { ty: 'fl', c: still([...rgb, 1]), o: still(100) }]);
/**
 * 45 frames at 30 per second make 1.5 seconds. The chest squashes at frame 8 and is back in shape
 * at 16; the lid waits until 18, then rises 54 units and tilts to -22 degrees by 34 before
 * settling a little. The sparkles have size 0 up to frame 20, overshoot to 120 percent at 35 and
 * end at full size. The first layer is painted on top, so the closed lid hides the upper part of
 * the gold and the gold lies over the chest's rim. A change to one timing usually means moving the
 * others.
 */
const treasure = {
  v: '5.7.4', fr: 30, ip: 0, op: 45, w: 300, h: 300, nm: 'treasure_open', ddd: 0, assets: [],
  layers: [
    layer('sparkles', [ellipse(-70, -60, 22, [1, 0.93, 0.45]), ellipse(70, -70, 18, [1, 0.93, 0.45]), ellipse(0, -95, 26, [1, 1, 0.7])], {
      s: moving([[0, [0, 0, 100]], [20, [0, 0, 100]], [35, [120, 120, 100]], [45, [100, 100, 100]]]),
      p: still([150, 160, 0]),
    }),
    layer('lid', [rect(0, 0, 150, 34, [0.62, 0.34, 0.12], 8), rect(0, 0, 26, 34, [0.96, 0.78, 0.26], 4)], {
      p: moving([[0, [150, 150, 0]], [18, [150, 150, 0]], [34, [150, 96, 0]], [45, [150, 100, 0]]]),
      r: moving([[0, [0]], [18, [0]], [34, [-22]], [45, [-18]]]),
    }),
    layer('gold', [ellipse(-30, 0, 40, [1, 0.82, 0.2]), ellipse(10, -6, 44, [1, 0.86, 0.3]), ellipse(40, 2, 36, [1, 0.8, 0.18])], {
      p: still([150, 176, 0]),
    }),
    layer('chest', [rect(0, 0, 150, 86, [0.55, 0.29, 0.1], 10), rect(0, 0, 150, 12, [0.96, 0.78, 0.26]), rect(0, 0, 22, 30, [0.96, 0.78, 0.26], 4)], {
      p: still([150, 210, 0]),
      s: moving([[0, [100, 100, 100]], [8, [108, 92, 100]], [16, [100, 100, 100]]]),
    }),
  ].map((l, i) => ({ ...l, ind: i + 1 })),
};
await writeFile(join(CLOUD, 'wm_treasure_open.json'), JSON.stringify(treasure));

/**
 * The keys are full target paths, as these two files go to different folders, while PICTURES has
 * bare names. The boat is drawn in a 211 by 212 viewBox and shown at 422 by 424, so its path
 * numbers are half the pixels of the PNG.
 */
const SHARED = {
  [join(WM, 'boat.png')]: `<svg xmlns="http://www.w3.org/2000/svg" width="422" height="424" viewBox="0 0 211 212">
    <path d="M0 150 L43 157 L52 176 L121 176 L129 157 L211 150 L196 204 Q190 212 178 212 L30 212 Q18 212 14 204 Z" fill="#8C4A1E"/>
    <path d="M6 168 L205 168 L202 178 L9 178 Z" fill="#B8692E"/>
    <path d="M12 190 L199 190 L197 196 L14 196 Z" fill="#6B3412"/>
    <rect x="160" y="96" width="6" height="58" fill="#6B3412"/><path d="M166 98 L200 126 L166 130 Z" fill="#F25C54"/></svg>`,
  [join(DD, 'card_bg.png')]: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240">
    <rect x="8" y="14" width="224" height="220" rx="34" fill="#C98A3A"/>
    <rect x="8" y="6" width="224" height="220" rx="34" fill="#FFF4DA"/>
    <rect x="22" y="20" width="196" height="192" rx="24" fill="#FFE7B0"/></svg>`,
};
/**
 * Each key is a file name in CLOUD. The root's width and height are the pixel size of the PNG, and
 * anything reaching past them is cut off, as the hills of the background do at the lower edge. The
 * rope's 30 strokes stand 20 apart and are 12 wide, so the last runs from 580 to 592 and stays
 * inside the 600; a longer rope needs more strokes.
 */
const PICTURES = {
  'wm_rope.png': `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="40">
    <rect x="0" y="14" width="600" height="12" rx="6" fill="#A8743D"/>
    <path d="${Array.from({ length: 30 }, (_, i) => `M${i * 20} 14 L${i * 20 + 12} 26`).join(' ')}" stroke="#7A4F22" stroke-width="3"/></svg>`,
  'wm_island.png': `<svg xmlns="http://www.w3.org/2000/svg" width="734" height="719">
    <ellipse cx="367" cy="470" rx="350" ry="130" fill="#6FC3E8" opacity="0.6"/>
    <ellipse cx="367" cy="430" rx="300" ry="120" fill="#F3D18B"/>
    <ellipse cx="367" cy="400" rx="260" ry="90" fill="#8CCB5E"/>
    <rect x="520" y="150" width="22" height="250" rx="10" fill="#8A5A2B"/>
    <path d="M531 150 Q450 120 420 190 Q480 150 531 160 Q600 110 660 170 Q600 140 531 150 Z" fill="#3E9B4A"/></svg>`,
  'wm_treasure_box.png': `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160">
    <rect x="10" y="60" width="180" height="96" rx="12" fill="#8C4A1E"/>
    <rect x="6" y="26" width="188" height="44" rx="14" fill="#A85C26"/>
    <rect x="10" y="66" width="180" height="12" fill="#F4C542"/><rect x="88" y="56" width="24" height="36" rx="5" fill="#F4C542"/></svg>`,
  'wm_bubble.png': `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240">
    <ellipse cx="150" cy="110" rx="140" ry="100" fill="#FFFFFF" stroke="#CBA6E8" stroke-width="8"/>
    <circle cx="40" cy="215" r="14" fill="#FFFFFF" stroke="#CBA6E8" stroke-width="5"/><circle cx="18" cy="234" r="6" fill="#FFFFFF"/></svg>`,
  'wm_slot_empty.png': `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">
    <circle cx="100" cy="100" r="88" fill="#FFFFFF" fill-opacity="0.55" stroke="#FFFFFF" stroke-width="10" stroke-dasharray="22 14"/></svg>`,
  'wm_wood.png': `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">
    <rect x="6" y="12" width="188" height="184" rx="30" fill="#7A4217"/>
    <rect x="6" y="4" width="188" height="184" rx="30" fill="#C7843F"/>
    <path d="M24 50 Q100 36 176 52 M24 100 Q100 88 176 104 M24 150 Q100 138 176 152" stroke="#A86A2E" stroke-width="6" fill="none"/></svg>`,
  'wm_dad.png': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240">
    <rect x="60" y="150" width="120" height="90" rx="40" fill="#3E7CC9"/>
    <circle cx="120" cy="100" r="62" fill="#F2C29B"/>
    <path d="M58 92 Q60 34 120 34 Q180 34 182 92 Q160 60 120 62 Q80 60 58 92 Z" fill="#5B3A1E"/>
    <circle cx="98" cy="100" r="8" fill="#2D1E12"/><circle cx="142" cy="100" r="8" fill="#2D1E12"/>
    <path d="M96 132 Q120 150 144 132" stroke="#2D1E12" stroke-width="6" fill="none"/></svg>`,
  'dd_sign.png': `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="220">
    <rect x="136" y="170" width="28" height="50" fill="#7A4217"/>
    <rect x="10" y="20" width="280" height="170" rx="26" fill="#7A4217"/>
    <rect x="10" y="12" width="280" height="170" rx="26" fill="#D39A55"/>
    <rect x="28" y="28" width="244" height="138" rx="18" fill="#F6E2BC"/></svg>`,
  'dd_basket.png': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200">
    <circle cx="80" cy="80" r="34" fill="#E84A3C"/><circle cx="130" cy="70" r="36" fill="#F6C343"/><circle cx="170" cy="88" r="30" fill="#7CC04B"/>
    <path d="M20 100 L220 100 L196 190 L44 190 Z" fill="#B7793B"/>
    <path d="M30 126 L210 126 M38 156 L202 156" stroke="#8A5424" stroke-width="8"/></svg>`,
  'dd_cup.png': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240">
    <path d="M50 70 L170 70 L158 200 Q156 214 142 214 L78 214 Q64 214 62 200 Z" fill="#4FA3E0"/>
    <path d="M168 96 Q214 96 210 136 Q206 170 162 168" stroke="#4FA3E0" stroke-width="16" fill="none"/>
    <path d="M86 52 Q96 34 86 18 M120 52 Q130 34 120 18" stroke="#C9C9C9" stroke-width="6" fill="none"/></svg>`,
  'dd_banana.png': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240">
    <path d="M40 60 Q60 200 200 180 Q210 170 196 164 Q90 170 70 56 Q60 44 40 60 Z" fill="#F6D243"/>
    <path d="M40 60 L36 44 L52 42 Z" fill="#6B4A1E"/></svg>`,
  'dd_background.png': `<svg xmlns="http://www.w3.org/2000/svg" width="844" height="390">
    <rect width="844" height="390" fill="#A6DCF7"/>
    <ellipse cx="160" cy="420" rx="420" ry="150" fill="#8BCF6A"/><ellipse cx="700" cy="430" rx="460" ry="160" fill="#79C25A"/>
    <circle cx="730" cy="70" r="40" fill="#FFE27A"/>
    <ellipse cx="200" cy="70" rx="60" ry="20" fill="#FFFFFF"/><ellipse cx="470" cy="100" rx="70" ry="22" fill="#FFFFFF"/></svg>`,
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  // Both tables become pairs of full path and SVG text here, so that one loop can draw them all.
  const targets = [...Object.entries(SHARED), ...Object.entries(PICTURES).map(([name, text]) => [join(CLOUD, name), text])];
  for (const [path, text] of targets) {
    // The root tag comes first in each text, so the first match is the picture's size and not that
    // of an inner rect. For the boat it yields 422 and 424, not the viewBox numbers. The pattern
    // needs whole numbers, with height right after width.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(text) ?? [];
    // The screenshot below has no clip and takes in the whole viewport, so the viewport must be
    // exactly as large as the picture. It is set anew for each one because the page is shared.
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    // The body's default margin would shift the picture, and an svg left inline stands on the text
    // baseline with a gap below it; both would spoil the fit to the viewport.
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${text}`);
    // omitBackground drops the white page colour, which keeps the space round the shapes
    // transparent. That matters for pictures laid over a scene, such as the half-clear slot ring.
    await writeFile(path, await page.screenshot({ omitBackground: true }));
  }
} finally {
  // Runs after a failed picture too, so no Chromium process is left behind; files written before
  // the failure stay.
  await browser.close();
}
