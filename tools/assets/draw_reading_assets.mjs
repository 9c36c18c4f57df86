/* global process, Buffer */
// Draws the read-aloud story's own pictures (the counter's star, the flying star, the microphone on and off,
// the listening Pebo) as PNGs, and its star sound as a short WAV tone (under the .mp3 name the screen plays),
// under public/assets/companion/images/:
//   node tools/assets/draw_reading_assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const IMAGES = join(ROOT, 'public', 'assets', 'companion', 'images');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

function starPath(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return points.join(' ');
}

const mic = (colour) =>
  `<rect x="36" y="12" width="28" height="48" rx="14" fill="${colour}"/><path d="M26 46 Q26 72 50 72 Q74 72 74 46" stroke="${colour}" stroke-width="7" fill="none" stroke-linecap="round"/><rect x="46" y="72" width="8" height="14" fill="${colour}"/><rect x="32" y="84" width="36" height="7" rx="3.5" fill="${colour}"/>`;

const PICTURES = {
  'white_star.png': svg(
    120,
    120,
    `<polygon points="${starPath(60, 62, 56, 24)}" fill="#FFFFFF" stroke="#F5B400" stroke-width="6" stroke-linejoin="round"/><polygon points="${starPath(60, 62, 40, 17)}" fill="#FFD23F"/>`,
  ),
  'star_icon.png': svg(
    80,
    80,
    `<polygon points="${starPath(40, 42, 38, 16)}" fill="#FFC928" stroke="#E39B00" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  'mike.png': svg(100, 100, mic('#1B6FA8')),
  'mike_mute.png': svg(
    100,
    100,
    `${mic('#B3261E')}<line x1="18" y1="16" x2="84" y2="88" stroke="#B3261E" stroke-width="8" stroke-linecap="round"/>`,
  ),
  'pebo_ico_listening.png': svg(
    200,
    200,
    `<ellipse cx="100" cy="112" rx="78" ry="72" fill="#6555C0"/><rect x="48" y="70" width="104" height="62" rx="30" fill="#0B3533"/><circle cx="78" cy="100" r="12" fill="#5CE1E6"/><circle cx="122" cy="100" r="12" fill="#5CE1E6"/><path d="M84 118 Q100 128 116 118" stroke="#5CE1E6" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M170 70 q14 16 0 32 M182 60 q24 26 0 52" stroke="#FE8350" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="100" cy="30" r="10" fill="#FE8350"/><rect x="96" y="36" width="8" height="16" fill="#6555C0"/>`,
  ),
};

function tone(fromHz, toHz, ms, volume = 0.35) {
  const rate = 22050;
  const n = Math.round((rate * ms) / 1000);
  const data = Buffer.alloc(n * 2);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    phase += (2 * Math.PI * (fromHz + ((toHz - fromHz) * i) / n)) / rate;
    const fade = Math.min(1, i / 200, (n - i) / 400);
    data.writeInt16LE(Math.round(Math.sin(phase) * volume * fade * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

await mkdir(join(IMAGES, 'journeys', 'sounds'), { recursive: true });
await writeFile(join(IMAGES, 'journeys', 'sounds', 'star_SFX.mp3'), tone(880, 1760, 350));

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const [name, text] of Object.entries(PICTURES)) {
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(text) ?? [];
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${text}`);
    await writeFile(join(IMAGES, name), await page.screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
