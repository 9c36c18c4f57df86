/* global process, Buffer */
// Makes the kids zone home's tab selection blip as an MP3 clip (the first-run tour's spoken clips come from
// speak_voice_lines.mjs). Our own synthesised tones, encoded with an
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

// The tab's selection: a quick rising bubble.
const select = silence(0.3);
note(select, 0, 0.16, 480, 960, 0.6, 3);
note(select, 0.09, 0.2, 960, 1280, 0.35, 5);

const SOUNDS = {
  'music/category_select.mp3': select,
};
for (const [path, buffer] of Object.entries(SOUNDS)) {
  await mkdir(dirname(join(OUT, path)), { recursive: true });
  await writeFile(join(OUT, path), mp3(buffer));
}
