/* global document, MediaRecorder, performance, requestAnimationFrame, Blob, btoa, Buffer */
// Draws the journeys' own pictures (backgrounds, card frames, buttons, score panels), records their two story
// videos and writes their score sounds (generated tones; the spoken clips come from speak_voice_lines.mjs), in
// Chromium like render_png.mjs:
//   node tools/assets/draw_adventure_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Found from the script's own place, so it can be started from any working directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The keys of PICTURES and SOUNDS are paths relative to this folder.
 */
const OUT = join(ROOT, 'public', 'assets', 'companion');

/**
 * Colours shared by the pictures; a change here shows in every picture that uses the name once the
 * script is run again.
 */
const C = {
  purple: '#6555C0',
  teal: '#34B08B',
  aqua: '#3ABDB7',
  orange: '#FE8350',
  peach: '#FFA477',
  red: '#EE6B6B',
  cream: '#FFF6F1',
  sky: '#CFEFFF',
  dark: '#0B3533',
  white: '#FFFFFF',
  gold: '#FFD166',
  pink: '#FEF0F0',
};

/**
 * Width and height must stay side by side, in this order and as whole numbers: the drawing loop
 * reads the picture's size from the first such pair in the text.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Centred on x and y in both directions. The text goes in as markup, so a "<" or "&" in it has to
 * be escaped by the caller.
 */
const text = (x, y, size, fill, t, weight = 800) =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="middle">${t}</text>`;
/**
 * Drawn in a 24 by 24 box with x and y as its top left corner, not its centre. At scale 4 the box
 * is 96 wide, which fills the 96 by 96 gem picture.
 */
const gem = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M4 8 L8 2 H16 L20 8 L12 22 Z" fill="${C.aqua}"/><path d="M4 8 H20 M8 2 L10 8 L12 22 L14 8 L16 2" stroke="#fff" stroke-width="1" fill="none"/></g>`;

/**
 * Everything is a fraction of the size, so one drawing serves both 1280 by 720 and 1600 by 1000;
 * in the first the sun sits at x 1088. Later shapes cover earlier ones, so the order is sky, sun,
 * clouds, far hill, near hill.
 */
const background = (w, h) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BDE7FF"/><stop offset="1" stop-color="#FEF0F0"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#s)"/>
  <circle cx="${w * 0.85}" cy="${h * 0.18}" r="${h * 0.09}" fill="${C.gold}" opacity="0.9"/>
  <ellipse cx="${w * 0.2}" cy="${h * 0.16}" rx="${w * 0.08}" ry="${h * 0.04}" fill="#fff" opacity="0.9"/>
  <ellipse cx="${w * 0.55}" cy="${h * 0.1}" rx="${w * 0.06}" ry="${h * 0.03}" fill="#fff" opacity="0.8"/>
  <path d="M0 ${h * 0.8} Q${w * 0.25} ${h * 0.62} ${w * 0.5} ${h * 0.78} T${w} ${h * 0.72} V${h} H0 Z" fill="#9BDB9F"/>
  <path d="M0 ${h * 0.9} Q${w * 0.3} ${h * 0.8} ${w * 0.6} ${h * 0.9} T${w} ${h * 0.86} V${h} H0 Z" fill="${C.teal}"/>`,
  );

/**
 * A card frame with a gem, a label and a progress bar, 284 by 336. The label is centred 30 to the
 * right of the middle to leave room for the gem at the left.
 */
function frame(colour, progress, label) {
  const w = 284,
    h = 336;
  // The share of the 204 wide bar that is gold: 204 for 'end', 102 for 'mid'. Any other word,
  // 'start' among them, leaves it empty.
  const fill = progress === 'end' ? 1 : progress === 'mid' ? 0.5 : 0;
  return svg(
    w,
    h,
    `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="30" fill="${colour}" stroke="#fff" stroke-width="8"/>
  <rect x="22" y="96" width="${w - 44}" height="190" rx="24" fill="#fff" opacity="0.35"/>
  ${gem(20, 12, 2.6)}
  <rect x="40" y="${h - 38}" width="${w - 80}" height="16" rx="8" fill="#fff" opacity="0.5"/>
  <rect x="40" y="${h - 38}" width="${(w - 80) * fill}" height="16" rx="8" fill="${C.gold}"/>
  ${text(w / 2 + 30, 50, 28, '#fff', label)}`,
  );
}

/**
 * Target path to SVG source. A new row needs nothing else: the loop at the end takes the size from
 * the source and makes the folder.
 */
const PICTURES = {
  'images/journeys/main_bg_popup.png': background(1280, 720),
  'images/journeys/mainbg_popup_tab.png': background(1600, 1000),
  'images/journeys/journey_bg_two.png': svg(
    964,
    490,
    `<rect x="10" y="10" width="944" height="470" rx="80" fill="${C.cream}" stroke="${C.peach}" stroke-width="14"/>${gem(60, 40, 4)}${gem(840, 360, 3)}`,
  ),
  'images/journeys/score_backg.png': svg(
    990,
    636,
    `<rect x="10" y="10" width="970" height="616" rx="70" fill="${C.purple}" stroke="#fff" stroke-width="12"/><rect x="60" y="70" width="870" height="496" rx="50" fill="#7D6FD6"/>`,
  ),
  'images/journeys/score_panel.png': svg(280, 80, `<rect width="280" height="80" rx="40" fill="${C.dark}"/>`),
  'images/journeys/btn_next.png': svg(
    100,
    100,
    `<circle cx="50" cy="50" r="46" fill="${C.teal}" stroke="#fff" stroke-width="6"/><path d="M40 30 L62 50 L40 70" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/journeys/exit.png': svg(
    176,
    168,
    `<circle cx="88" cy="84" r="78" fill="${C.red}" stroke="#fff" stroke-width="8"/><path d="M104 54 L72 84 L104 114" stroke="#fff" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/journeys/gem_container.png': svg(
    242,
    88,
    `<rect x="4" y="8" width="234" height="72" rx="36" fill="${C.purple}" stroke="#fff" stroke-width="6"/>${gem(6, 0, 3.6)}`,
  ),
  'images/journeys/gallery_button.png': svg(
    296,
    124,
    `<rect x="4" y="12" width="288" height="100" rx="50" fill="${C.orange}" stroke="#fff" stroke-width="6"/><rect x="30" y="36" width="60" height="52" rx="8" fill="#fff"/><circle cx="48" cy="54" r="7" fill="${C.orange}"/><path d="M34 84 L56 62 L70 74 L86 58 V84 Z" fill="${C.teal}"/>${text(190, 64, 40, '#fff', 'Gallery')}`,
  ),
  'images/journeys/gem.png': svg(96, 96, gem(0, 0, 4)),
  'images/journeys/coming_soon.png': svg(
    284,
    336,
    `<rect x="6" y="6" width="272" height="324" rx="30" fill="#D9D4F5" stroke="#fff" stroke-width="8" stroke-dasharray="18 12"/>${text(142, 150, 34, C.purple, 'Coming')}${text(142, 196, 34, C.purple, 'soon')}`,
  ),
  'images/journeys/skip_video.png': svg(
    416,
    168,
    `<rect x="6" y="6" width="404" height="156" rx="78" fill="${C.purple}" stroke="#fff" stroke-width="8"/>${text(180, 86, 64, '#fff', 'Skip')}<path d="M290 56 L330 84 L290 112 Z M330 56 L370 84 L330 112 Z" fill="#fff"/>`,
  ),
  'images/readingbuddy/video_book_red_start.png': frame(C.red, 'start', 'Video'),
  'images/readingbuddy/video_book_red_mid.png': frame(C.red, 'mid', 'Video'),
  'images/readingbuddy/video_book_red_end.png': frame(C.red, 'end', 'Video'),
  'images/readingbuddy/webview_initial.png': frame(C.aqua, 'start', 'Story'),
  'images/readingbuddy/webview_partial.png': frame(C.aqua, 'mid', 'Story'),
  'images/readingbuddy/webview_completed.png': frame(C.aqua, 'end', 'Story'),
  'images/readingbuddy/book_purple_start.png': frame(C.purple, 'start', 'Book'),
  'images/readingbuddy/book_purple_mid.png': frame(C.purple, 'mid', 'Book'),
  'images/readingbuddy/book_purple_end.png': frame(C.purple, 'end', 'Book'),
  'images/readingbuddy/voda_games.png': frame(C.orange, 'start', 'Game'),
  'images/readingbuddy/voda_games_progress.png': frame(C.orange, 'mid', 'Game'),
  'images/readingbuddy/voda_games_completed.png': frame(C.orange, 'end', 'Game'),
  'mcq/exit.png': svg(
    100,
    100,
    `<circle cx="50" cy="50" r="46" fill="${C.red}" stroke="#fff" stroke-width="6"/><path d="M34 34 L66 66 M66 34 L34 66" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  ),
  'mcq/rules_card.png': svg(
    640,
    360,
    `<rect x="8" y="8" width="624" height="344" rx="40" fill="${C.cream}" stroke="${C.purple}" stroke-width="10"/>`,
  ),
};

// A story told in colour: a sun crossing a sky over hills, with the seconds counted in a corner.
const STORY_VIDEO = `
  const w = 640, h = 360, s = t / 1000;
  g.fillStyle = '#BDE7FF'; g.fillRect(0, 0, w, h);
  g.fillStyle = '#FFD166'; g.beginPath(); g.arc(80 + s * 80, 90 + Math.sin(s) * 20, 36, 0, Math.PI * 2); g.fill();
  g.fillStyle = '#9BDB9F'; g.beginPath(); g.moveTo(0, 280); g.quadraticCurveTo(160, 220, 320, 270); g.quadraticCurveTo(480, 320, 640, 250); g.lineTo(640, 360); g.lineTo(0, 360); g.fill();
  g.fillStyle = '#6555C0'; g.beginPath(); g.roundRect(250 + Math.sin(s * 3) * 30, 200, 70, 70, 18); g.fill();
  g.fillStyle = '#3AD5CE'; g.beginPath(); g.arc(272 + Math.sin(s * 3) * 30, 228, 6, 0, Math.PI * 2); g.arc(298 + Math.sin(s * 3) * 30, 228, 6, 0, Math.PI * 2); g.fill();
  g.fillStyle = '#0B3533'; g.font = 'bold 28px sans-serif'; g.fillText(String(Math.floor(s)), 600, 40);
`;

/**
 * Plays a drawing on a canvas in the page for about ms milliseconds and returns the WebM recording
 * as base64 text. The drawing's source is a function body that gets the context g and the time t
 * in milliseconds.
 */
async function record(page, width, height, ms, drawSource) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<canvas width="${width}" height="${height}"></canvas>`);
  // The callback runs in the browser and cannot see this module's names, so its input goes in as
  // the argument and the result must come back as plain data.
  return page.evaluate(
    async ({ ms, drawSource }) => {
      const canvas = document.querySelector('canvas');
      const g = canvas.getContext('2d');
      const draw = new Function('g', 't', drawSource);
      // Drawn once before the recorder exists, so that the first recorded frame is not blank.
      draw(g, 0);
      const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm;codecs=vp8' });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // The handler is set before recording starts and awaited after the stop. Started without an
      // interval, the recorder hands over its data when it stops, just before this event, so
      // reading the chunks earlier would find them missing.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = performance.now() - start;
          draw(g, t);
          // The time is tested after drawing, so the last picture is drawn at or slightly past ms
          // and the video runs a little over.
          if (t < ms) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let binary = '';
      // One character for each byte, as btoa accepts only codes up to 255. Passing the whole array
      // to one call could exceed the limit on arguments.
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { ms, drawSource },
  );
}

/** A WAV of a few rising tones (8 kHz, 8-bit mono), `seconds` long. */
function tones(seconds, base) {
  // One byte for each sample, so 1.5 seconds give 12,000 samples and, with the 44 byte header, a
  // file of 12,044 bytes.
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  const bytes = Buffer.alloc(44 + samples);
  bytes.write('RIFF', 0);
  // This size leaves out the first 8 bytes of the file: 44 - 8 = 36, plus the samples.
  bytes.writeUInt32LE(36 + samples, 4);
  bytes.write('WAVEfmt ', 8);
  // The format block: 16 bytes long, format 1 for plain PCM, one channel.
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because a sample is one byte in one channel. Wider
  // samples or a second channel would change this field, the block size after it and the data
  // length.
  bytes.writeUInt32LE(rate, 28);
  bytes.writeUInt16LE(1, 32);
  bytes.writeUInt16LE(8, 34);
  bytes.write('data', 36);
  bytes.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    // Splits the sound into three equal parts. With 12,000 samples the step changes at 4,000 and
    // 8,000; i stays below the count, so the step never reaches 3.
    const step = Math.floor((i / samples) * 3);
    // For a base of 330 Hz the tones are 330, 412.5 and 495 Hz.
    const f = base * [1, 1.25, 1.5][step];
    // Full volume until the last 800 samples, then a straight fall over a tenth of a second, so
    // the sound does not end in a click.
    const fade = Math.min(1, (samples - i) / 800);
    // Samples of 8 bits are unsigned with silence at 128; a swing of 50 keeps them between 78 and
    // 178, well inside a byte.
    bytes[44 + i] = 128 + Math.round(50 * fade * Math.sin((2 * Math.PI * f * i) / rate));
  }
  return bytes;
}

/**
 * Each row gives the length in seconds and the lowest tone in Hz. The bytes written are WAV
 * although the names end in .mp3, and the asset test accepts only MP3 content there, so
 * encode_wav_sounds.mjs has to run after this script.
 */
const SOUNDS = {
  'images/journeys/sounds/Adventure_Complete_Below_50.mp3': [1.5, 330],
  'images/journeys/sounds/Adventure_Complete_Between_50_to_80.mp3': [1.5, 392],
  'images/journeys/sounds/Adventure_Complete_Above_80_1.mp3': [1.8, 523],
  'images/journeys/sounds/Adventure_Complete_Above_80_2.mp3': [1.8, 587],
};

/**
 * Needs Chromium installed at this path. One page serves all the pictures and then the video, one
 * after another.
 */
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [path, source] of Object.entries(PICTURES)) {
  // Takes the first pair in the text, which is that of the outer svg element; a source without
  // whole-number sizes gives no match and stops the script here.
  const [, w, h] = source.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // Without a margin the picture starts at the corner and fits the viewport exactly. The clear
  // page background and omitBackground together keep the uncovered parts of the PNG transparent.
  await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`);
  const target = join(OUT, path);
  await mkdir(dirname(target), { recursive: true });
  await page.locator('svg').screenshot({ path: target, omitBackground: true });
}
// The picture loop makes only the folders its own paths need, and no picture lies in this one.
await mkdir(join(OUT, 'videos'), { recursive: true });
await writeFile(
  join(OUT, 'videos', 'adventure_story.webm'),
  Buffer.from(await record(page, 640, 360, 6000, STORY_VIDEO), 'base64'),
);
for (const [path, [seconds, base]] of Object.entries(SOUNDS)) {
  await mkdir(dirname(join(OUT, path)), { recursive: true });
  await writeFile(join(OUT, path), tones(seconds, base));
}
// Ends the browser process, which would otherwise keep the script from finishing.
await browser.close();
