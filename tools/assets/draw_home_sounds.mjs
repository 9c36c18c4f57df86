/* global process, Buffer */
// Makes the kids zone home's sounds as MP3 clips: the tab's selection blip and the three clips of the first-run
// tour (a welcome fanfare, a sideways swoosh, an up-and-down bounce). Our own synthesised tones, encoded with an
// MP3 encoder that is not one of the app's dependencies (install it beside the script for a run):
//   npm install --no-save @breezystack/lamejs && node tools/assets/draw_home_sounds.mjs
// (or LAMEJS=/path/to/lamejs.js for an encoder installed elsewhere).
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion');
const lame = await import(process.env.LAMEJS ?? '@breezystack/lamejs');
const RATE = 44100;

/** A seeded pseudo-random source, so every run writes the same bytes. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A buffer of `seconds` of silence as floating-point samples. */
const silence = (seconds) => new Float32Array(Math.round(RATE * seconds));

/**
 * Adds one note at `start` seconds: a tone gliding from `from` to `to` Hz, with a soft second and third harmonic,
 * a short attack and an exponential fade.
 */
function note(buffer, start, seconds, from, to = from, level = 0.5, decay = 4) {
  const first = Math.round(RATE * start);
  const count = Math.round(RATE * seconds);
  let phase = 0;
  for (let i = 0; i < count && first + i < buffer.length; i++) {
    const t = i / count;
    const frequency = from * (to / from) ** t;
    phase += (2 * Math.PI * frequency) / RATE;
    const envelope =
      Math.min(1, i / (RATE * 0.008)) * Math.exp(-decay * t) * Math.min(1, (count - i) / (RATE * 0.01));
    const tone = Math.sin(phase) + 0.3 * Math.sin(2 * phase) + 0.12 * Math.sin(3 * phase);
    buffer[first + i] += (level * envelope * tone) / 1.42;
  }
}

/** Adds a breathy swoosh at `start`: noise through a resonance sweeping from `from` to `to` Hz. */
function swoosh(buffer, start, seconds, from, to, level = 0.35) {
  const next = random(7);
  const first = Math.round(RATE * start);
  const count = Math.round(RATE * seconds);
  let low = 0;
  let band = 0;
  for (let i = 0; i < count && first + i < buffer.length; i++) {
    const t = i / count;
    const f = 2 * Math.sin((Math.PI * (from * (to / from) ** t)) / RATE);
    const input = next() * 2 - 1;
    low += f * band;
    const high = input - low - 0.3 * band;
    band += f * high;
    buffer[first + i] += level * Math.sin(Math.PI * t) * band;
  }
}

/** 16-bit samples, peaks brought to 80 % of full scale. */
function pcm(buffer) {
  const peak = buffer.reduce((max, v) => Math.max(max, Math.abs(v)), 0) || 1;
  return Int16Array.from(buffer, (v) => Math.round((v / peak) * 0.8 * 32767));
}

function mp3(buffer) {
  const samples = pcm(buffer);
  const encoder = new lame.Mp3Encoder(1, RATE, 96);
  const chunks = [];
  for (let i = 0; i < samples.length; i += 1152)
    chunks.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
}

const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
const C6 = 1046.5;
const E6 = 1318.51;

// The tab's selection: a quick rising bubble.
const select = silence(0.3);
note(select, 0, 0.16, 480, 960, 0.6, 3);
note(select, 0.09, 0.2, 960, 1280, 0.35, 5);

// Welcome to the fun zone: a rising arpeggio ending on a bright chord with a sparkle.
const welcome = silence(1.8);
[C5, E5, G5].forEach((f, i) => note(welcome, i * 0.14, 0.3, f, f, 0.5, 3));
[C6, E5, G5].forEach((f) => note(welcome, 0.42, 1.3, f, f, 0.35, 3.5));
[E6, C6 * 1.5, E6 * 1.26].forEach((f, i) => note(welcome, 0.5 + i * 0.09, 0.25, f, f, 0.15, 6));

// Swipe sideways: a swoosh and a two-note step to the side.
const sideways = silence(1.3);
swoosh(sideways, 0, 0.55, 500, 3500);
note(sideways, 0.45, 0.3, G5, G5, 0.5, 4);
note(sideways, 0.72, 0.5, C6, C6, 0.5, 4);

// Swipe up and down: a bounce gliding up, down and up again.
const upDown = silence(1.5);
note(upDown, 0, 0.35, C5, C6, 0.5, 2);
note(upDown, 0.35, 0.35, C6, C5, 0.5, 2);
note(upDown, 0.7, 0.35, C5, C6, 0.5, 2);
note(upDown, 1.05, 0.45, C6, C6, 0.4, 4);

const SOUNDS = {
  'music/category_select.mp3': select,
  'music/onboarding/nav_onboarding2.mp3': welcome,
  'music/onboarding/nav_onboarding6.mp3': sideways,
  'music/onboarding/nav_onboarding7.mp3': upDown,
};
for (const [path, buffer] of Object.entries(SOUNDS)) {
  await mkdir(dirname(join(OUT, path)), { recursive: true });
  await writeFile(join(OUT, path), mp3(buffer));
}
