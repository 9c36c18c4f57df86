/* global process, Buffer, document, MediaRecorder, performance, requestAnimationFrame, Blob, btoa */
// Videos already in place are kept (a recording differs at every run); `--videos` records them again.
// Turns the drawings that must ship as PNG (remote configuration names them by their PNG path) into PNG files,
// and records the splash videos (the robot's face waking up, a second and a half of WebM), both in Chromium:
//   node tools/assets/draw_assets.mjs && node tools/assets/render_png.mjs
import { access, readdir, readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SOURCES = join(ROOT, 'tools', 'assets', 'png_sources');
const ASSETS = join(ROOT, 'public', 'assets');
const VIDEO_MS = 1500;
const REDO_VIDEOS = process.argv.includes('--videos');
const exists = (path) =>
  access(path).then(
    () => true,
    () => false,
  );

/** Records `draw(t)` on a canvas of the given size for `ms` and returns the WebM bytes as base64. */
async function record(page, width, height, ms, drawSource, container = 'video/webm') {
  await page.setViewportSize({ width, height });
  await page.setContent(`<canvas width="${width}" height="${height}"></canvas>`);
  return page.evaluate(
    async ({ ms, drawSource, container }) => {
      const canvas = document.querySelector('canvas');
      const g = canvas.getContext('2d');
      const draw = new Function('g', 't', drawSource);
      draw(g, 0);
      const mimeType = container === 'video/mp4' ? 'video/mp4;codecs=avc1' : 'video/webm;codecs=vp8';
      const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = performance.now() - start;
          draw(g, t);
          if (t < ms) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: container }).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { ms, drawSource, container },
  );
}

// The app as the Vaz tab's phone shows it: the home feed's cards scrolling by.
const APP_RECORDING = `
  g.fillStyle = '#F7F6FF';
  g.fillRect(0, 0, 440, 956);
  const colours = ['#6555C0', '#34B08B', '#FE8350', '#3ABDB7'];
  const offset = (t / 12) % 220;
  for (let i = -1; i < 6; i += 1) {
    const y = 120 + i * 220 - offset;
    g.fillStyle = colours[(i + 4) % 4];
    g.beginPath();
    g.roundRect(24, y, 392, 190, 24);
    g.fill();
    g.fillStyle = 'rgba(255,255,255,0.85)';
    g.beginPath();
    g.roundRect(48, y + 120, 220, 22, 11);
    g.fill();
  }
  g.fillStyle = '#4C3BCF';
  g.fillRect(0, 0, 440, 100);
`;

const COMPANION_RECORDING = `
  g.fillStyle = '#F4F2FB';
  g.fillRect(0, 0, 400, 225);
  g.fillStyle = '#6555C0';
  g.beginPath();
  g.roundRect(150, 62, 100, 100, 26);
  g.fill();
  g.fillStyle = '#0B3533';
  g.beginPath();
  g.roundRect(164, 80, 72, 60, 16);
  g.fill();
  const blink = t % 1500 > 1350 ? 0.2 : 1;
  g.fillStyle = '#3AD5CE';
  for (const x of [186, 214]) {
    g.beginPath();
    g.ellipse(x, 106, 6, 8 * blink, 0, 0, Math.PI * 2);
    g.fill();
  }
  const colours = ['#FE8350', '#34B08B', '#FFD166', '#3ABDB7'];
  for (let i = 0; i < 4; i += 1) {
    const angle = t / 600 + (i * Math.PI) / 2;
    g.fillStyle = colours[i];
    g.beginPath();
    g.arc(200 + Math.cos(angle) * 130, 112 + Math.sin(angle) * 70, 10, 0, Math.PI * 2);
    g.fill();
  }
`;

async function* svgFiles(folder) {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* svgFiles(path);
    else if (entry.name.endsWith('.svg')) yield path;
  }
}

// The kids zone's face as the app ships it (its own font files), for drawings with words in it.
const KIDS_FONT_FILE = join(
  ROOT,
  'node_modules',
  '@fontsource',
  'grandstander',
  'files',
  'grandstander-latin-900-normal.woff2',
);
const KIDS_FONT_FACE = `@font-face{font-family:'Grandstander';font-weight:900;src:url(data:font/woff2;base64,${(await readFile(KIDS_FONT_FILE)).toString('base64')}) format('woff2')}`;
// The parent side's stand-in face, for the store's drawings with words in them.
const PARENT_FONT_FILE = join(
  ROOT,
  'node_modules',
  '@fontsource',
  'figtree',
  'files',
  'figtree-latin-700-normal.woff2',
);
const PARENT_FONT_FACE = `@font-face{font-family:'Figtree';font-weight:700;src:url(data:font/woff2;base64,${(await readFile(PARENT_FONT_FILE)).toString('base64')}) format('woff2')}`;
// Drawings whose source path contains one of the arguments (all of them without one); "--videos" is no filter.
const ONLY = process.argv.slice(2).filter((argument) => !argument.startsWith('--'));

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for await (const source of svgFiles(SOURCES)) {
    if (ONLY.length > 0 && !ONLY.some((part) => source.includes(part))) continue;
    const text = await readFile(source, 'utf8');
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(text) ?? [];
    // Drawn at twice the size, so the picture stays sharp on the phone's dense screens.
    await page.setViewportSize({ width: Number(width) * 2, height: Number(height) * 2 });
    await page.setContent(
      `<style>${KIDS_FONT_FACE}${PARENT_FONT_FACE}html,body{margin:0;background:transparent}svg{width:100vw;height:100vh;display:block}</style>${text}`,
    );
    // A drawing that names the kids zone's face is drawn in it, not in the machine's fallback face.
    await page.evaluate(() => document.fonts.ready);
    // A source named "x.jpg.svg" ships as the photograph-like JPEG "x.jpg" (no transparency); others as PNG.
    const jpeg = source.endsWith('.jpg.svg');
    const target = join(ASSETS, relative(SOURCES, source).replace(/\.svg$/, jpeg ? '' : '.png'));
    await mkdir(dirname(target), { recursive: true });
    await page.screenshot(
      jpeg ? { path: target, type: 'jpeg', quality: 90 } : { path: target, omitBackground: true },
    );
  }

  const appRecording = join(ASSETS, 'videos', 'app_rec.webm');
  if (REDO_VIDEOS || !(await exists(appRecording))) {
    const base64 = await record(page, 440, 956, 3000, APP_RECORDING);
    await mkdir(dirname(appRecording), { recursive: true });
    await writeFile(appRecording, Buffer.from(base64, 'base64'));
  }

  // The companion app's introduction: the robot's face with stars circling it, looped on the page.
  const companionVideo = join(ASSETS, 'videos', 'pebo_comp.webm');
  if (REDO_VIDEOS || !(await exists(companionVideo))) {
    const base64 = await record(page, 400, 225, 3000, COMPANION_RECORDING);
    await writeFile(companionVideo, Buffer.from(base64, 'base64'));
  }

  // The discovery cards' banner: cards fanning out over a deep violet ground (played muted, looping).
  const discoveryVideo = join(ASSETS, 'videos', 'discovery-card-video-new.mp4');
  if (REDO_VIDEOS || !(await exists(discoveryVideo))) {
    const fanning = `
      g.fillStyle = '#1D1A3A';
      g.fillRect(0, 0, 360, 400);
      const colours = ['#B14B4B', '#6555C0', '#34B08B', '#FBA559', '#3ABDB7'];
      const spread = 0.35 * Math.sin(t / 700);
      for (let i = 0; i < 5; i += 1) {
        g.save();
        g.translate(180, 300);
        g.rotate((i - 2) * (0.22 + spread * 0.3));
        g.fillStyle = colours[i];
        g.beginPath();
        g.roundRect(-45, -190, 90, 130, 12);
        g.fill();
        g.fillStyle = 'rgba(255,255,255,0.85)';
        g.beginPath();
        g.arc(0, -125, 16, 0, Math.PI * 2);
        g.fill();
        g.restore();
      }
    `;
    const base64 = await record(page, 360, 400, 3000, fanning, 'video/mp4');
    await writeFile(discoveryVideo, Buffer.from(base64, 'base64'));
  }

  // The printed books' hero video: book covers drifting past on a warm page (the page plays it muted, looping).
  const exploreBooks = join(ASSETS, 'videos', 'explore_books.mp4');
  if (REDO_VIDEOS || !(await exists(exploreBooks))) {
    const drifting = `
      g.fillStyle = '#FFF6EC';
      g.fillRect(0, 0, 360, 300);
      const colours = ['#6555C0', '#34B08B', '#FE8350', '#3ABDB7', '#F6C244'];
      const shift = (t / 8) % 120;
      for (let i = -1; i < 5; i += 1) {
        const x = 20 + i * 120 - shift;
        g.fillStyle = colours[(i + 5) % 5];
        g.beginPath();
        g.roundRect(x, 70 + (i % 2) * 30, 90, 130, 10);
        g.fill();
        g.fillStyle = 'rgba(255,255,255,0.8)';
        g.fillRect(x + 14, 100 + (i % 2) * 30, 62, 8);
      }
    `;
    const base64 = await record(page, 360, 300, 3000, drifting, 'video/mp4');
    await mkdir(dirname(exploreBooks), { recursive: true });
    await writeFile(exploreBooks, Buffer.from(base64, 'base64'));
  }

  // The store's hero banner: gift boxes and a book bobbing on a warm page, the robot's face in the middle
  // (an MP4, as the store's other banner videos).
  const storeHero = join(ASSETS, 'videos', 'pebo_store_hero_banner.mp4');
  if (REDO_VIDEOS || !(await exists(storeHero))) {
    const shelf = `
      const sky = g.createLinearGradient(0, 0, 0, 300);
      sky.addColorStop(0, '#FFF1E2');
      sky.addColorStop(1, '#FFD9B8');
      g.fillStyle = sky;
      g.fillRect(0, 0, 450, 300);
      g.fillStyle = 'rgba(255,255,255,0.55)';
      for (let i = 0; i < 7; i += 1) {
        const x = (i * 71 + t / 20) % 470 - 10;
        g.beginPath();
        g.arc(x, 40 + (i % 3) * 26, 4 + (i % 2) * 2, 0, Math.PI * 2);
        g.fill();
      }
      g.fillStyle = '#F2B887';
      g.fillRect(0, 236, 450, 64);
      const bob = (phase) => Math.sin(t / 380 + phase) * 7;
      const gift = (x, w, colour, ribbon, phase) => {
        const y = 236 - w + bob(phase);
        g.fillStyle = colour;
        g.beginPath();
        g.roundRect(x, y, w, w, 10);
        g.fill();
        g.fillStyle = ribbon;
        g.fillRect(x + w / 2 - 6, y, 12, w);
        g.fillRect(x, y + w / 2 - 6, w, 12);
      };
      gift(38, 78, '#FE8350', '#FFF6EC', 0);
      gift(326, 86, '#34B08B', '#FFF6EC', 2.1);
      const y = 120 + bob(1);
      g.fillStyle = '#4C3BCF';
      g.beginPath();
      g.roundRect(165, y, 120, 116, 28);
      g.fill();
      g.fillStyle = '#0B3533';
      g.beginPath();
      g.roundRect(182, y + 18, 86, 62, 18);
      g.fill();
      const open = (t % 1500) > 1300 ? 0.2 : 1;
      g.fillStyle = '#3AD5CE';
      for (const dx of [-18, 18]) {
        g.beginPath();
        g.ellipse(225 + dx, y + 48, 7, 10 * open, 0, 0, Math.PI * 2);
        g.fill();
      }
      g.fillStyle = '#6555C0';
      g.beginPath();
      g.roundRect(128, 196 + bob(3), 44, 40, 6);
      g.fill();
      g.fillStyle = '#F6C244';
      g.fillRect(134, 204 + bob(3), 32, 6);
    `;
    const base64 = await record(page, 450, 300, 3000, shelf, 'video/mp4');
    await writeFile(storeHero, Buffer.from(base64, 'base64'));
  }

  // The robot introduction's module clips (the local backend's modules play them): the robot's face on a
  // coloured ground, greeting (a wave of light dots) or playing (a ball bouncing beside it). Two seconds each.
  for (const [name, ground, playing] of [
    ['intro_say_hello.webm', '#6555C0', false],
    ['intro_play_game.webm', '#34B08B', true],
    ['intro_sing_song.webm', '#FE8350', false],
    ['intro_tell_story.webm', '#3ABDB7', true],
    ['intro_good_night.webm', '#4C3BCF', false],
  ]) {
    const target = join(ASSETS, 'videos', name);
    if (!REDO_VIDEOS && (await exists(target))) continue;
    const clip = `
      g.fillStyle = '${ground}';
      g.fillRect(0, 0, 360, 640);
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      g.roundRect(100, 220, 160, 150, 36);
      g.fill();
      g.fillStyle = '#0B3533';
      g.beginPath();
      g.roundRect(120, 244, 120, 90, 24);
      g.fill();
      const open = (t % 1000) > 850 ? 0.2 : 1;
      g.fillStyle = '#3AD5CE';
      for (const dx of [-26, 26]) {
        g.beginPath();
        g.ellipse(180 + dx, 288, 9, 13 * open, 0, 0, Math.PI * 2);
        g.fill();
      }
      g.fillStyle = 'rgba(255,255,255,0.8)';
      if (${playing}) {
        const y = 470 - Math.abs(Math.sin(t / 260)) * 90;
        g.beginPath();
        g.arc(290, y, 18, 0, Math.PI * 2);
        g.fill();
      } else {
        for (let i = 0; i < 5; i += 1) {
          g.beginPath();
          g.arc(80 + i * 50, 450 + Math.sin(t / 200 + i) * 16, 8, 0, Math.PI * 2);
          g.fill();
        }
      }
    `;
    const base64 = await record(page, 360, 640, 2000, clip);
    await writeFile(target, Buffer.from(base64, 'base64'));
  }

  for (const [name, background, screen] of [
    ['splash_screen_light.webm', '#FFFFFF', '#0B3533'],
    ['splash_screen_dark.webm', '#021110', '#1D3837'],
  ]) {
    if (!REDO_VIDEOS && (await exists(join(ASSETS, 'videos', name)))) continue;
    // The robot's face waking up: it grows for half a second, its eyes open and blink once near the end.
    const wakingFace = `
      g.fillStyle = '${background}';
      g.fillRect(0, 0, 360, 640);
      const size = 96 + 24 * Math.min(1, t / 500);
      g.fillStyle = '#4C3BCF';
      g.beginPath();
      g.roundRect(180 - size / 2, 320 - size / 2, size, size, 24);
      g.fill();
      g.fillStyle = '${screen}';
      g.beginPath();
      g.roundRect(180 - size * 0.36, 320 - size * 0.3, size * 0.72, size * 0.56, 16);
      g.fill();
      const open = t < 500 ? 0.15 : t > 1100 && t < 1250 ? 0.2 : 1;
      g.fillStyle = '#3AD5CE';
      for (const dx of [-0.15, 0.15]) {
        g.beginPath();
        g.ellipse(180 + dx * size, 316, size * 0.06, size * 0.08 * open, 0, 0, Math.PI * 2);
        g.fill();
      }
    `;
    const base64 = await record(page, 360, 640, VIDEO_MS, wakingFace);
    await mkdir(join(ASSETS, 'videos'), { recursive: true });
    await writeFile(join(ASSETS, 'videos', name), Buffer.from(base64, 'base64'));
  }
} finally {
  await browser.close();
}
