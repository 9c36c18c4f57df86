/* global console */
// Draws the question templates' sound pictures (our own drawings): a white speaker sending out sound waves, on
// the multiple-choice sound option's round orange badge and on the tap-to-match game's red sound button, whose
// rule page names it "the speaker button".
//   node tools/assets/draw_sound_pictures.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgSourcesToPng } from './svg_to_png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources', 'companion');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** An arc of the circle of radius `r` about (cx, cy), from -a to +a degrees off the rightward direction. */
function arc(cx, cy, r, a) {
  const rad = (a * Math.PI) / 180;
  const x = (cx + r * Math.cos(rad)).toFixed(1);
  const y0 = (cy - r * Math.sin(rad)).toFixed(1);
  const y1 = (cy + r * Math.sin(rad)).toFixed(1);
  return `M${x} ${y0} A${r} ${r} 0 0 1 ${x} ${y1}`;
}

/**
 * A speaker facing right: its box and cone, then two waves, in `colour`, drawn in a box of `size` whose centre is
 * (cx, cy).
 */
function speaker(cx, cy, size, colour) {
  const u = size / 100;
  const x = (v) => (cx + (v - 50) * u).toFixed(1);
  const y = (v) => (cy + (v - 50) * u).toFixed(1);
  const mouthX = cx + (50 - 50) * u;
  const wave = (r) =>
    `<path d="${arc(mouthX, cy, r * u, 42)}" fill="none" stroke="${colour}" stroke-width="${(8 * u).toFixed(1)}" stroke-linecap="round"/>`;
  return (
    `<rect x="${x(12)}" y="${y(36)}" width="${(18 * u).toFixed(1)}" height="${(28 * u).toFixed(1)}" rx="${(4 * u).toFixed(1)}" fill="${colour}"/>` +
    `<path d="M${x(26)} ${y(36)} L${x(48)} ${y(16)} Q${x(52)} ${y(13)} ${x(52)} ${y(19)} L${x(52)} ${y(81)} Q${x(52)} ${y(87)} ${x(48)} ${y(84)} L${x(26)} ${y(64)} Z" fill="${colour}" stroke="${colour}" stroke-width="${(2 * u).toFixed(1)}" stroke-linejoin="round"/>` +
    wave(18) +
    wave(34)
  );
}

const PICTURES = {
  // The sound option's picture: a round orange badge with a darker rim and a soft light on its top.
  'images/learning_buddy/mcq/audio_option.png': svg(
    200,
    200,
    '<circle cx="100" cy="104" r="92" fill="#D9661F"/>' +
      '<circle cx="100" cy="98" r="92" fill="#FF8A3D"/>' +
      '<ellipse cx="100" cy="48" rx="58" ry="22" fill="#FFFFFF" opacity="0.18"/>' +
      speaker(102, 98, 120, '#FFFFFF'),
  ),
  // The match game's sound button: a raised red pill with the speaker in its middle.
  'images/mtc/ic_sound_rect.png': svg(
    240,
    110,
    '<rect x="4" y="10" width="232" height="96" rx="48" fill="#C7403A"/>' +
      '<rect x="4" y="4" width="232" height="94" rx="47" fill="#F25C54"/>' +
      '<rect x="30" y="12" width="180" height="22" rx="11" fill="#FFFFFF" opacity="0.18"/>' +
      speaker(124, 51, 84, '#FFFFFF'),
  ),
};

for (const [path, text] of Object.entries(PICTURES)) {
  const target = join(SOURCES, path.replace(/\.png$/, '.svg'));
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, text);
}
await renderSvgSourcesToPng(
  Object.keys(PICTURES).map((path) => path.replace(/\.png$/, '.svg')),
  SOURCES,
  OUT,
);
console.log(`${Object.keys(PICTURES).length} pictures`);
