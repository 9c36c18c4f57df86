/* global process, console */
// Records the intro videos of the picture question and the speaking template in Chromium from canvas drawings, in
// a tablet and a phone size: a hand taps the right one of three picture cards, which turns green with a tick; a
// microphone sends out sound rings, a speech bubble fills with dots and a tick follows.
//   node tools/assets/draw_template_intro_videos.mjs
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { recordCanvas } from './canvas_recording.mjs';

/**
 * The root is reckoned from the script's own place, two folders up, so the script can be started
 * from any working directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const VIDEOS = join(ROOT, 'public', 'assets', 'companion', 'videos');
/**
 * The keys end up in the file names and the values are width and height in pixels. The drawings
 * take their unit from the height as s = h / 200, so a stroke of 4 * s is 6.4 px at the tab height
 * of 320 and 4 px at the mobile height of 200.
 */
const SIZES = { tab: [480, 320], mobile: [400, 200] };
const LENGTH_MS = 4_000;

// Each drawing gets the context, the time in ms and the size.
const MCQ = `
  g.fillStyle = '#FFD66B'; g.fillRect(0, 0, w, h);
  const s = h / 200;
  const cards = [0.25, 0.5, 0.75];
  const tapped = t > 2200;
  cards.forEach((x, i) => {
    const cx = w * x, cy = h * 0.52, side = 56 * s;
    g.fillStyle = tapped && i === 1 ? '#97CC40' : '#FFFFFF';
    g.beginPath(); g.roundRect(cx - side / 2, cy - side / 2, side, side, 10 * s); g.fill();
    g.fillStyle = ['#6555C0', '#E8505B', '#2E9BE6'][i];
    g.beginPath(); g.arc(cx, cy, side * 0.28, 0, Math.PI * 2); g.fill();
  });
  if (tapped) {
    g.strokeStyle = '#FFFFFF'; g.lineWidth = 6 * s; g.lineCap = 'round';
    g.beginPath(); g.moveTo(w * 0.5 - 14 * s, h * 0.52); g.lineTo(w * 0.5 - 3 * s, h * 0.52 + 11 * s); g.lineTo(w * 0.5 + 16 * s, h * 0.52 - 12 * s); g.stroke();
  }
  const p = Math.min(1, t / 2000);
  const hx = w * (0.8 - 0.3 * p), hy = h * (0.95 - 0.3 * p) + (tapped ? 0 : Math.sin(t / 120) * 2 * s);
  g.fillStyle = '#F2C6A0'; g.strokeStyle = '#8A5A3C'; g.lineWidth = 2 * s;
  g.beginPath(); g.arc(hx, hy + 16 * s, 14 * s, 0, Math.PI * 2); g.fill(); g.stroke();
  g.beginPath(); g.roundRect(hx - 5 * s, hy - 10 * s, 10 * s, 26 * s, 5 * s); g.fill(); g.stroke();
`;
/**
 * The source may use only g, t, w and h, because it is handed over as text and sees none of this
 * module's constants. Each ring grows by one unit per 12 ms and starts again at 120, so a round
 * takes 1440 ms; the offsets of 40 keep the three evenly spaced, and the opacity reaches 0 just
 * before the restart. Dots appear at 600, 1200 and 1800 ms and the tick after 2600 ms, so a length
 * much below LENGTH_MS would cut the end of the story.
 */
const SPEECH = `
  g.fillStyle = '#8FD3FF'; g.fillRect(0, 0, w, h);
  const s = h / 200, cx = w * 0.32, cy = h * 0.55;
  for (let i = 0; i < 3; i++) {
    const r = ((t / 12 + i * 40) % 120) * s;
    g.strokeStyle = 'rgba(255,255,255,' + (1 - r / (120 * s)).toFixed(2) + ')'; g.lineWidth = 4 * s;
    g.beginPath(); g.arc(cx, cy, r, 0, Math.PI * 2); g.stroke();
  }
  g.fillStyle = '#2F80ED';
  g.beginPath(); g.roundRect(cx - 14 * s, cy - 36 * s, 28 * s, 48 * s, 14 * s); g.fill();
  g.strokeStyle = '#2F80ED'; g.lineWidth = 5 * s;
  g.beginPath(); g.arc(cx, cy, 22 * s, 0.1 * Math.PI, 0.9 * Math.PI); g.stroke();
  g.beginPath(); g.moveTo(cx, cy + 22 * s); g.lineTo(cx, cy + 36 * s); g.stroke();
  const bx = w * 0.68, by = h * 0.4;
  g.fillStyle = '#FFFFFF';
  g.beginPath(); g.roundRect(bx - 60 * s, by - 32 * s, 120 * s, 64 * s, 20 * s); g.fill();
  g.beginPath(); g.moveTo(bx - 40 * s, by + 28 * s); g.lineTo(bx - 58 * s, by + 52 * s); g.lineTo(bx - 20 * s, by + 30 * s); g.fill();
  const dots = Math.min(3, Math.floor(t / 600));
  g.fillStyle = '#2B2B2B';
  for (let i = 0; i < dots; i++) { g.beginPath(); g.arc(bx - 30 * s + i * 30 * s, by, 8 * s, 0, Math.PI * 2); g.fill(); }
  if (t > 2600) {
    g.strokeStyle = '#97CC40'; g.lineWidth = 8 * s; g.lineCap = 'round';
    g.beginPath(); g.moveTo(bx - 20 * s, by + 62 * s); g.lineTo(bx - 6 * s, by + 76 * s); g.lineTo(bx + 22 * s, by + 48 * s); g.stroke();
  }
`;

async function record(page, size, source, ms = LENGTH_MS) {
  const video = await recordCanvas(page, {
    size,
    source,
    ms,
    mimeTypes: ['video/mp4;codecs=avc1', 'video/webm;codecs=vp8'],
    videoBitsPerSecond: 250_000,
  });
  // WebM is in the list of types above, yet both output names end in .mp4, so any other container
  // stops the run here. The error comes before the caller's writeFile starts, which leaves an
  // earlier video of that name as it was.
  if (!video.type.startsWith('video/mp4')) throw new Error(`recorded as ${video.type}, not MP4`);
  return video.bytes;
}

/**
 * Only an unset CHROMIUM_PATH falls back to the system path; an empty one is used as it is.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  // One page serves all four recordings, so they run one after another. The size name leads in one
  // file name and ends the other: tab_mcq_onboarding.mp4, but speech_intro_tab.mp4.
  for (const [kind, size] of Object.entries(SIZES)) {
    await writeFile(join(VIDEOS, `${kind}_mcq_onboarding.mp4`), await record(page, size, MCQ));
    await writeFile(join(VIDEOS, `speech_intro_${kind}.mp4`), await record(page, size, SPEECH));
  }
  console.log('question template intro videos recorded');
} finally {
  // Closing in finally also ends the Chromium process when a recording or a write throws.
  await browser.close();
}
