/* global process, console */
// Records the looping card videos the local backend serves for the talents whose home card is a video, in
// Chromium from a canvas drawing: the talent's name on a pill over a coloured ground, in the look of the served
// still cards, with two light circles drifting round once per loop. The name sits in the middle band, so a square
// or portrait card cut from the landscape frame still shows it whole.
//   node tools/assets/draw_talent_card_videos.mjs
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { recordCanvas } from './canvas_recording.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const VIDEOS = join(ROOT, 'public', 'assets', 'companion', 'videos', 'talent_cards');
const SIZE = [480, 270];
const LOOP_MS = 4_000;

const CARDS = [{ file: 'zadad_orodu_card.webm', title: 'Zadad Orodu', deep: '#7B61FF', light: '#B3A6FF' }];

// Drawn with the context, the time in ms, the size and the card; one full turn per loop, so the loop has no seam.
const CARD = `
  const turn = (t % loop) / loop * Math.PI * 2;
  g.fillStyle = card.deep; g.fillRect(0, 0, w, h);
  g.globalAlpha = 0.8; g.fillStyle = card.light;
  g.beginPath(); g.arc(w * 0.74 + Math.cos(turn) * w * 0.03, h * 0.38 + Math.sin(turn) * h * 0.04, w * 0.13, 0, Math.PI * 2); g.fill();
  g.globalAlpha = 0.35; g.fillStyle = '#FFFFFF';
  g.beginPath(); g.arc(w * 0.24 - Math.cos(turn) * w * 0.02, h * 0.4 - Math.sin(turn) * h * 0.05, w * 0.07, 0, Math.PI * 2); g.fill();
  const font = Math.round(w / 12);
  const pill = { x: w * 0.06, y: h * 0.6 - font * 0.95, w: w * 0.88, h: font * 1.6 };
  g.globalAlpha = 0.92; g.fillStyle = '#FFFFFF';
  g.beginPath(); g.roundRect(pill.x, pill.y, pill.w, pill.h, pill.h / 2); g.fill();
  g.globalAlpha = 1; g.fillStyle = card.deep;
  g.font = '800 ' + font + 'px sans-serif'; g.textAlign = 'center'; g.textBaseline = 'middle';
  g.fillText(card.title, w / 2, h * 0.6);
`;

async function record(page, size, card) {
  const video = await recordCanvas(page, {
    size,
    source: CARD,
    ms: LOOP_MS,
    extras: { card, loop: LOOP_MS },
    mimeTypes: ['video/webm;codecs=vp8'],
    videoBitsPerSecond: 250_000,
  });
  if (!video.type.startsWith('video/webm')) throw new Error(`recorded as ${video.type}, not WebM`);
  return video.bytes;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const card of CARDS) await writeFile(join(VIDEOS, card.file), await record(page, SIZE, card));
  console.log('talent card videos recorded');
} finally {
  await browser.close();
}
