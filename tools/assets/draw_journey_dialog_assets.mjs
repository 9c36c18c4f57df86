/* global Buffer */
// Draws the journeys' two feedback cards (the question's note, the match game's feedback card) in Chromium:
//   node tools/assets/draw_journey_dialog_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'companion');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const PICTURES = {
  // A pinned note with ruled lines, its inner area kept clear for the text.
  'mcq/notes.png': svg(
    600,
    400,
    `<rect x="14" y="22" width="572" height="364" rx="26" fill="#E4D6A7" opacity="0.5"/>
  <rect x="6" y="10" width="572" height="364" rx="26" fill="#FFF6D8" stroke="#F2C14E" stroke-width="8"/>
  ${[110, 170, 230, 290].map((y) => `<line x1="60" y1="${y}" x2="524" y2="${y}" stroke="#F6E3A8" stroke-width="4"/>`).join('')}
  <circle cx="292" cy="34" r="18" fill="#EE6B6B" stroke="#fff" stroke-width="5"/>`,
  ),
  // A rounded card with a soft purple border and a few stars in its corners.
  'images/mtc/feedback_dialog_background.png': svg(
    900,
    560,
    `<rect x="10" y="10" width="880" height="540" rx="60" fill="#FFFFFF" stroke="#B9A8F5" stroke-width="14"/>
  <rect x="44" y="44" width="812" height="472" rx="40" fill="#F3EEFF"/>
  ${[
    [90, 90],
    [810, 90],
    [90, 470],
    [810, 470],
  ]
    .map(
      ([x, y]) =>
        `<path transform="translate(${x} ${y})" d="M0 -22 L6 -6 L22 -6 L9 4 L14 20 L0 10 L-14 20 L-9 4 L-22 -6 L-6 -6 Z" fill="#FFD166"/>`,
    )
    .join('')}`,
  ),
};

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [path, source] of Object.entries(PICTURES)) {
  const [, w, h] = source.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`);
  const target = join(OUT, path);
  await mkdir(dirname(target), { recursive: true });
  await page.locator('svg').screenshot({ path: target, omitBackground: true });
}
await browser.close();

// The match game's background music: a soft two-note loop of a few seconds (a generated tone, no recording).
function loop(seconds, notes) {
  const rate = 8000;
  const n = Math.round(seconds * rate);
  const bytes = Buffer.alloc(44 + n);
  bytes.write('RIFF', 0);
  bytes.writeUInt32LE(36 + n, 4);
  bytes.write('WAVEfmt ', 8);
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate, 28);
  bytes.writeUInt16LE(1, 32);
  bytes.writeUInt16LE(8, 34);
  bytes.write('data', 36);
  bytes.writeUInt32LE(n, 40);
  const step = Math.floor(n / notes.length);
  for (let i = 0; i < n; i += 1) {
    const f = notes[Math.min(notes.length - 1, Math.floor(i / step))];
    const phase = (i % step) / step;
    const fade = Math.min(1, phase * 10, (1 - phase) * 10);
    bytes[44 + i] = 128 + Math.round(24 * fade * Math.sin((2 * Math.PI * f * i) / rate));
  }
  return bytes;
}
await writeFile(join(OUT, 'music', 'mtc_background_music.mp3'), loop(4, [392, 440, 494, 440]));
