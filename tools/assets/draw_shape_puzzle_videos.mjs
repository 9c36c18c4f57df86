/* global process, console */
// Records the shape puzzle's own videos in Chromium from canvas drawings of our pictures: the splash (shapes
// dropping in and bouncing) and each built animal's reward (the finished animal hopping among stars), in a tablet
// and a phone size. The app carries the cat's and the lion's rewards; the fish's lies only in the local cloud
// folder (images/shape_to_life/cloud/Tab/, Phone/), whose other videos the local backend serves from the app's.
//   node tools/assets/draw_shape_puzzle_videos.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { recordCanvas } from './canvas_recording.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const COMPANION = join(ROOT, 'public', 'assets', 'companion');
const PICTURES = join(COMPANION, 'images', 'shape_to_life', 'cloud');
const SIZES = { tab: [480, 320], phone: [400, 200] };
const ANIMALS = ['cat', 'lion'];
const CLOUD_ONLY = ['fish'];

// Each drawing gets the context, the time in ms, the size and an optional picture.
const SPLASH = `
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#3CDAFF'); sky.addColorStop(1, '#1EB0AE');
  g.fillStyle = sky; g.fillRect(0, 0, w, h);
  const s = h / 200;
  const drop = (delay) => { const p = Math.min(1, Math.max(0, (t - delay) / 700)); return (1 - Math.abs(Math.cos(p * Math.PI * 1.5)) * (1 - p)) * p; };
  const ground = h * 0.72;
  g.fillStyle = '#FFD84A';
  g.beginPath(); g.arc(w * 0.3, -40 * s + (ground - 30 * s + 40 * s) * drop(0), 30 * s, 0, Math.PI * 2); g.fill();
  g.fillStyle = '#E8505B';
  const ty = -60 * s + (ground + 60 * s) * drop(350);
  g.beginPath(); g.moveTo(w * 0.5, ty - 60 * s); g.lineTo(w * 0.5 + 34 * s, ty); g.lineTo(w * 0.5 - 34 * s, ty); g.closePath(); g.fill();
  g.fillStyle = '#6555C0';
  const sy = -60 * s + (ground - 56 * s + 60 * s) * drop(700);
  g.fillRect(w * 0.7 - 28 * s, sy, 56 * s, 56 * s);
  g.fillStyle = 'rgba(255,255,255,0.85)';
  g.fillRect(0, ground, w, h - ground);
`;
const REWARD = `
  g.fillStyle = '#FFF6D6'; g.fillRect(0, 0, w, h);
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2 + t / 900;
    const r = Math.min(w, h) * (0.32 + 0.1 * Math.sin(t / 300 + i));
    const x = w / 2 + Math.cos(a) * r * 1.3, y = h / 2 + Math.sin(a) * r;
    g.fillStyle = i % 2 ? '#FFD84A' : '#FE8350';
    g.beginPath();
    for (let k = 0; k < 8; k++) { const rr = k % 2 ? 4 : 11; const aa = (k / 8) * Math.PI * 2; g.lineTo(x + Math.cos(aa) * rr, y + Math.sin(aa) * rr); }
    g.closePath(); g.fill();
  }
  const grow = Math.min(1, t / 500);
  const hop = Math.abs(Math.sin(t / 260)) * h * 0.08;
  const side = h * 0.7 * grow;
  if (picture) g.drawImage(picture, w / 2 - side / 2, h / 2 - side / 2 - hop, side, side);
`;

async function record(page, size, source, picture, ms = 2_500) {
  const video = await recordCanvas(page, {
    size,
    source,
    ms,
    pictures: { picture },
    mimeTypes: ['video/mp4;codecs=avc1', 'video/webm;codecs=vp8'],
    videoBitsPerSecond: 250_000,
  });
  if (!video.type.startsWith('video/mp4')) throw new Error(`recorded as ${video.type}, not MP4`);
  return video.bytes;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const [kind, size] of Object.entries(SIZES)) {
    const splash = join(COMPANION, 'images', 'shape_to_life', `splash_${kind}.mp4`);
    await writeFile(splash, await record(page, size, SPLASH, null, 3_000));
    const folder = join(COMPANION, 'videos', 'shape_to_life', kind);
    await mkdir(folder, { recursive: true });
    for (const animal of ANIMALS) {
      const png = await readFile(join(PICTURES, `${animal}_ready.png`));
      const picture = `data:image/png;base64,${png.toString('base64')}`;
      await writeFile(join(folder, `${animal}.mp4`), await record(page, size, REWARD, picture));
    }
    const cloud = join(PICTURES, kind === 'tab' ? 'Tab' : 'Phone');
    await mkdir(cloud, { recursive: true });
    for (const animal of CLOUD_ONLY) {
      const png = await readFile(join(PICTURES, `${animal}_ready.png`));
      const picture = `data:image/png;base64,${png.toString('base64')}`;
      await writeFile(join(cloud, `${animal}.mp4`), await record(page, size, REWARD, picture));
    }
  }
  console.log('shape puzzle videos recorded');
} finally {
  await browser.close();
}
