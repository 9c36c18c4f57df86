/* global Buffer */
// Makes the story maker's short sound effects as WAV clips of our own synthesised tones (its three spoken lines,
// "great_choices", "lets_get_started" and "lets_go", come from speak_voice_lines.mjs). Run after a change:
//   node tools/assets/draw_story_maker_sounds.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { monoWav16 } from './wav_file.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion', 'audio', 'sfx_zadadorodu');
const RATE = 22050;

/** Notes (start s, length s, from Hz, to Hz) mixed into one clip with soft attacks and fades. */
function clip(seconds, notes, noise = 0) {
  const samples = new Float32Array(Math.round(RATE * seconds));
  for (const [start, length, from, to = from] of notes) {
    const first = Math.round(RATE * start);
    const count = Math.round(RATE * length);
    let phase = 0;
    for (let i = 0; i < count && first + i < samples.length; i++) {
      const t = i / count;
      phase += (2 * Math.PI * from * (to / from) ** t) / RATE;
      const envelope = Math.min(1, i / (RATE * 0.01)) * Math.exp(-3 * t);
      samples[first + i] += 0.35 * envelope * (Math.sin(phase) + 0.3 * Math.sin(2 * phase));
    }
  }
  let seed = 7;
  for (let i = 0; i < samples.length && noise > 0; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    samples[i] += noise * ((seed / 2 ** 32) * 2 - 1) * Math.sin((Math.PI * i) / samples.length);
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32000), i * 2));
  return monoWav16(data, RATE);
}

const SOUNDS = {
  book_flipping: clip(0.35, [], 0.25),
  book_on_the_way: clip(0.9, [[0, 0.3, 523], [0.25, 0.3, 659], [0.5, 0.4, 784]]),
  create_story_button_tap: clip(0.25, [[0, 0.22, 660, 990]]),
  curtains: clip(0.8, [[0, 0.8, 180, 120]], 0.15),
  delete_button: clip(0.3, [[0, 0.28, 440, 220]]),
  image_missing_popup: clip(0.5, [[0, 0.2, 392], [0.22, 0.28, 330]]),
  like_book_tap: clip(0.25, [[0, 0.22, 880, 1320]]),
};

await mkdir(OUT, { recursive: true });
for (const [name, body] of Object.entries(SOUNDS)) await writeFile(join(OUT, `${name}.wav`), body);
