/* global process, Buffer */
// Draws the memory game's pictures (card frames, slots, dialogs, the card pictures of its content file) as SVG
// under png_sources, turns them into PNG in Chromium, and makes its sounds: sine-tone melodies encoded with an
// MP3 encoder that is not one of the app's dependencies (install it beside the script for a run):
//   npm install --no-save @breezystack/lamejs && node tools/assets/draw_remember_me_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgSourcesToPng } from './svg_to_png.mjs';

/**
 * Works in two stages that share only the output root. First the picture table is written out as
 * SVG sources, and the shared renderer turns those into PNG files; then note lists are synthesised
 * into samples, encoded and saved. The order has a use: the encoder is loaded only after the
 * pictures are finished, so a run without it still leaves them complete. The table's keys are
 * relative paths that serve for both the source and the output tree.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion');

/**
 * With fill set to none on the root, a shape without its own fill stays hollow. Stroke-only paths
 * such as the crosses and arrows rely on this and would otherwise be filled black.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;
/**
 * Both rectangles start at the same top, but the front one is 6 units shorter, so a lip of the
 * edge colour shows below like a raised button. For 200 by 72 the back is 66 high and the front
 * 60, each with a radius of half its height.
 */
const pill = (w, h, fill, edge) =>
  svg(
    w,
    h,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${(h - 6) / 2}" fill="${edge}"/><rect x="3" y="3" width="${w - 6}" height="${h - 12}" rx="${(h - 12) / 2}" fill="${fill}"/>`,
  );
/**
 * The stroke is centred on the outline, so it reaches 5 units beyond the rectangle, from 1 to 199,
 * and stays inside the 200 square.
 */
const frame = (edge, fill = '#FFFFFF') =>
  svg(
    200,
    200,
    `<rect x="6" y="6" width="188" height="188" rx="28" fill="${fill}" stroke="${edge}" stroke-width="10"/>`,
  );
/**
 * The sign is placed after the circle so that it lies on top. Radius 44 plus half the stroke
 * reaches 47 of the 48 units available.
 */
const round = (body, fill) =>
  svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${fill}" stroke="#FFFFFF" stroke-width="6"/>${body}`);
const card = (body) => svg(160, 160, `<rect width="160" height="160" rx="24" fill="#FFF8E7"/>${body}`);

/**
 * Names keep the .svg ending because they are the source files' names. Shapes are layered in the
 * order written, backgrounds first.
 */
const PICTURES = {
  'rememberMe/newUi/splashscreen.svg': svg(
    720,
    360,
    `<rect width="720" height="360" fill="#6555C0"/>` +
      `<rect x="150" y="150" width="110" height="110" rx="18" fill="#FFFFFF" transform="rotate(-10 205 205)"/>` +
      `<rect x="305" y="140" width="110" height="110" rx="18" fill="#4CDAD4"/>` +
      `<rect x="460" y="150" width="110" height="110" rx="18" fill="#FFD166" transform="rotate(10 515 205)"/>` +
      `<text x="360" y="90" font-family="sans-serif" font-size="54" font-weight="800" fill="#FFFFFF" text-anchor="middle">Remember Me</text>` +
      `<circle cx="80" cy="300" r="22" fill="#FE8350"/><circle cx="650" cy="60" r="16" fill="#4CDAD4"/>`,
  ),
  'rememberMe/newUi/CancelButton.svg': round(
    `<path d="M32 32l32 32M64 32L32 64" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>`,
    '#EC6A6A',
  ),
  'rememberMe/newUi/innerimage.svg': frame('#6555C0'),
  'rememberMe/newUi/tap.svg': svg(
    200,
    200,
    `<rect x="8" y="8" width="184" height="184" rx="28" fill="#EDEAFB" stroke="#6555C0" stroke-width="6" stroke-dasharray="18 12"/>` +
      `<path d="M100 70v60M70 100h60" stroke="#B7AEEA" stroke-width="10" stroke-linecap="round"/>`,
  ),
  'rememberMe/newUi/correctimage.svg': frame('#34B08B', '#E8FFF6'),
  'rememberMe/newUi/wrongimage.svg': frame('#EC6A6A', '#FFECEC'),
  'rememberMe/newUi/exitpop.svg': svg(
    480,
    320,
    `<rect x="6" y="6" width="468" height="308" rx="36" fill="#4CDAD4"/><rect x="16" y="16" width="448" height="288" rx="28" fill="#FFFFFF"/>` +
      `<circle cx="60" cy="270" r="14" fill="#FFD166"/><circle cx="424" cy="58" r="10" fill="#6555C0"/>`,
  ),
  'rememberMe/newUi/nobtn.svg': pill(200, 72, '#EC6A6A', '#B54848'),
  'rememberMe/newUi/yes.svg': pill(200, 72, '#34B08B', '#227A60'),
  'rememberMe/newUi/scoreboard.svg': svg(
    480,
    360,
    `<rect x="6" y="6" width="468" height="348" rx="40" fill="#FFD166"/><rect x="18" y="18" width="444" height="324" rx="32" fill="#FFFFFF"/>` +
      `<path d="M190 20l50-40 50 40z" fill="#FE8350"/><circle cx="70" cy="300" r="14" fill="#4CDAD4"/>`,
  ),
  'rememberMe/newUi/alert.svg': svg(
    400,
    150,
    `<rect x="6" y="10" width="388" height="130" rx="65" fill="#B54848"/><rect x="6" y="6" width="388" height="124" rx="62" fill="#FE8350"/>`,
  ),
  'images/mtc/ic_cross.svg': round(
    `<path d="M32 32l32 32M64 32L32 64" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>`,
    '#FE8350',
  ),
  'images/mtc/ic_left_arrow.svg': round(
    `<path d="M56 28L36 48l20 20" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
    '#4424A2',
  ),
  'images/mtc/ic_right_arrow.svg': round(
    `<path d="M40 28l20 20-20 20" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
    '#4424A2',
  ),
  'rememberMe/images/apple.svg': card(
    `<circle cx="80" cy="92" r="44" fill="#E8202A"/><path d="M80 50c0-14 8-22 18-24" stroke="#6B3E1E" stroke-width="7" stroke-linecap="round"/><ellipse cx="98" cy="40" rx="14" ry="7" fill="#34B08B"/>`,
  ),
  'rememberMe/images/ball.svg': card(
    `<circle cx="80" cy="80" r="50" fill="#3A8DDE"/><path d="M30 80h100M80 30v100" stroke="#FFD166" stroke-width="10"/>`,
  ),
  'rememberMe/images/cat.svg': card(
    `<path d="M40 60l8-30 24 22h16l24-22 8 30v40a40 40 0 0 1-80 0z" fill="#F5A25D"/><circle cx="64" cy="82" r="6" fill="#1C2B4A"/><circle cx="96" cy="82" r="6" fill="#1C2B4A"/><path d="M72 104q8 8 16 0" stroke="#1C2B4A" stroke-width="4"/>`,
  ),
  'rememberMe/images/duck.svg': card(
    `<ellipse cx="86" cy="104" rx="50" ry="30" fill="#FFD166"/><circle cx="60" cy="62" r="24" fill="#FFD166"/><path d="M30 62h-18l18 10z" fill="#FE8350"/><circle cx="56" cy="56" r="4" fill="#1C2B4A"/>`,
  ),
  'rememberMe/images/fish.svg': card(
    `<ellipse cx="72" cy="80" rx="46" ry="28" fill="#4CDAD4"/><path d="M114 80l30-24v48z" fill="#4CDAD4"/><circle cx="48" cy="74" r="5" fill="#1C2B4A"/>`,
  ),
  'rememberMe/images/star.svg': card(
    `<path d="M80 24l16 34 38 4-28 26 8 38-34-19-34 19 8-38-28-26 38-4z" fill="#FFC53D"/>`,
  ),
  'rememberMe/images/sun.svg': card(
    `<circle cx="80" cy="80" r="30" fill="#FF9F1C"/><g stroke="#FF9F1C" stroke-width="8" stroke-linecap="round"><path d="M80 20v18M80 122v18M20 80h18M122 80h18M38 38l12 12M110 110l12 12M38 122l12-12M110 50l12-12"/></g>`,
  ),
  'rememberMe/images/tree.svg': card(
    `<rect x="70" y="96" width="20" height="44" fill="#8B5A2B"/><circle cx="80" cy="72" r="42" fill="#34B08B"/>`,
  ),
};

for (const [path, text] of Object.entries(PICTURES)) {
  // The names lead into several subfolders, so each file's own folder is made; repeating this for
  // the same folder does no harm.
  await mkdir(dirname(join(SOURCES, path)), { recursive: true });
  await writeFile(join(SOURCES, path), text);
}

// This has to wait until the loop above has written all sources, since it receives only their
// names and the two roots, not the drawings.
await renderSvgSourcesToPng(Object.keys(PICTURES), SOURCES, OUT);

// Sounds: each a melody of sine tones. The intro narrations of this game and of make-a-word are spoken clips from
// speak_voice_lines.mjs.
const lame = await import(process.env.LAMEJS ?? '@breezystack/lamejs');
/**
 * Synthesis and encoder must use the same rate, or the tunes would play at the wrong pitch and
 * speed.
 */
const RATE = 22050;
/**
 * Each name is a single character, which lets a tune be written as a string and split. Case
 * matters: c is an octave above C, and g an octave below G.
 */
const NOTES = { C: 523.25, D: 587.33, E: 659.25, F: 698.46, G: 783.99, A: 880, B: 987.77, c: 1046.5, g: 392 };

/**
 * Gives each note a slot of equal length, one after the other. Loudness is the peak sample value
 * and must stay within 32767, because larger values would wrap round in the 16-bit array.
 */
function melody(notes, noteSeconds, loudness = 8000) {
  const perNote = Math.round(RATE * noteSeconds);
  // A new typed array is filled with zeros, so whatever is not written stays silent.
  const samples = new Int16Array(perNote * notes.length);
  notes.forEach((note, n) => {
    // A dash is a rest: the return leaves only this note's callback, and its slot keeps its zeros.
    if (note === '-') return;
    const f = NOTES[note];
    for (let i = 0; i < perNote; i += 1) {
      // The note rises over 300 samples, about 14 ms, then fades evenly to zero at 92 percent of
      // its slot; the lower bound of 0 stops the fade from turning negative. In a half-second slot
      // of 11025 samples the last 882, or 40 ms, are silent, which separates repeated notes.
      const envelope = Math.min(1, i / 300) * Math.max(0, 1 - i / (perNote * 0.92));
      // The sine uses the position within the note, so each note starts at phase zero, while n *
      // perNote finds its slot.
      samples[n * perNote + i] = Math.round(Math.sin((2 * Math.PI * f * i) / RATE) * envelope * loudness);
    }
  });
  return samples;
}

/**
 * Encodes one channel at 64 kbit/s. A new encoder per call keeps one sound's leftover state out of
 * the next.
 */
function mp3(samples) {
  const encoder = new lame.Mp3Encoder(1, RATE, 64);
  const chunks = [];
  // Blocks are views, not copies, and the last may be shorter: the 2646 samples of the click go in
  // as 1152, 1152 and 342.
  for (let i = 0; i < samples.length; i += 1152)
    chunks.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  // The encoder holds back samples until a frame is full; without the flush the end of the sound
  // would be lost.
  chunks.push(encoder.flush());
  // Offset and length limit each buffer to the chunk's own bytes, as the memory behind a typed
  // array can be larger than the view.
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
}

/**
 * The samples are computed here and encoded in the loop below. The background tune has twelve
 * notes of half a second, so 6 seconds, at less than half the default loudness to stay beneath the
 * effects.
 */
const SOUNDS = {
  'BG_Music.mp3': melody('CEGEFAcAGEDC'.split(''), 0.5, 3500),
  'Click.mp3': melody(['c'], 0.12),
  'Right.mp3': melody(['C', 'E', 'G', 'c'], 0.16),
  'Wrong.mp3': melody(['E', 'D', 'g'], 0.22),
};
// The picture stage makes no promise about this folder, so it is created before the sounds are
// written.
await mkdir(join(OUT, 'rememberMe', 'mp3'), { recursive: true });
for (const [name, samples] of Object.entries(SOUNDS)) {
  await writeFile(join(OUT, 'rememberMe', 'mp3', name), mp3(samples));
}
