/* global process, console */
// Makes the multiple-choice game's own sounds with sox's synthesiser: its looping background tune and the right
// and wrong answer chimes, as mono MP3 (22,050 Hz) at the paths the screen plays them from.
// Needs sox and lame, which neither the build nor CI has, so it is run by hand and its output committed:
//   apt-get install -y sox lame && node tools/assets/make_mcq_sounds.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const OUT = join(HERE, '..', '..', 'public', 'assets', 'companion', 'mcq', 'mp3');
const RATE = 22050;
const work = mkdtempSync(join(tmpdir(), 'mcq-sounds-'));
const sox = (...args) => execFileSync('sox', args);

/** One note as a layer: when it starts (s), how long it rings, its synth voice and pitch, its loudness. */
const note = (at, length, voice, pitch, vol) => ({ at, args: ['synth', String(length), voice, pitch, 'fade', 'q', '0.004', String(length), String(length * 0.8), 'vol', String(vol)] });

function mix(name, layers, length) {
  const files = layers.map((layer, i) => {
    const file = join(work, `${name}-${i}.wav`);
    sox('-n', '-r', String(RATE), '-c', '1', '-b', '16', file, ...layer.args, 'pad', layer.at.toFixed(3), '0');
    return file;
  });
  const out = join(work, `${name}.wav`);
  if (files.length === 1) sox(files[0], out, 'norm', '-3');
  else sox('-m', ...files, out, 'norm', '-3');
  if (length === undefined) return out;
  const trimmed = join(work, `${name}.trim.wav`);
  sox(out, trimmed, 'trim', '0', String(length));
  return trimmed;
}

// A light, bouncy loop of sixteen half-beat notes over four chords; trimmed to eight seconds so it loops on the beat.
const TUNE = ['C5', 'E5', 'G5', 'E5', 'A4', 'C5', 'E5', 'C5', 'F4', 'A4', 'C5', 'A4', 'G4', 'B4', 'D5', 'B4'];
const CHORDS = [['C3', 'G3'], ['A2', 'E3'], ['F2', 'C3'], ['G2', 'D3']];
const music = [
  ...TUNE.map((pitch, i) => note(i * 0.5, 0.45, 'pluck', pitch, 0.5)),
  ...CHORDS.flatMap((chord, i) => chord.map((pitch) => note(i * 2, 2, 'sine', pitch, 0.12))),
];

const SOUNDS = {
  'BG_Music.mp3': mix('music', music, 8),
  // Right: a quick rising major arpeggio with a sparkle on top.
  'Right.mp3': mix('right', [
    ...['C5', 'E5', 'G5', 'C6'].map((pitch, i) => note(i * 0.09, 0.35, 'sine', pitch, 0.5)),
    note(0.3, 0.4, 'sine', 'G6', 0.2),
  ]),
  // Wrong: two soft falling notes, gentle rather than a buzzer.
  'Wrong.mp3': mix('wrong', [note(0, 0.28, 'triangle', 'E4', 0.55), note(0.24, 0.45, 'triangle', 'C4', 0.55)]),
};

let total = 0;
try {
  mkdirSync(OUT, { recursive: true });
  for (const [name, wav] of Object.entries(SOUNDS)) {
    const target = join(OUT, name);
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', '--resample', '22.05', wav, target]);
    total += statSync(target).size;
    console.log(`${name}  ${statSync(target).size} bytes`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`${Object.keys(SOUNDS).length} clips, ${total} bytes in all`);
process.exitCode = 0;
