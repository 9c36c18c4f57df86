/* global Buffer, console */
// Synthesises the learning game's own sound effects and its background music (our own tones), each encoded as
// the MP3 its name says: small mono files (22,050 Hz, 48 kbit/s) that every browser the app runs in plays. Needs
// Debian's lame, which the build and CI do not have, so it is run by hand and its output committed:
//   apt-get install -y lame && node tools/assets/draw_game_shell_sounds.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { monoWav16 } from './wav_file.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SFX = join(ROOT, 'public', 'assets', 'companion', 'audio', 'sfx');
const RATE = 22050;

/** Notes (Hz, ms) one after another, each a soft sine with a short fade in and out. */
function notes(list, volume = 0.3) {
  const samples = [];
  for (const [hz, ms] of list) {
    const n = Math.round((RATE * ms) / 1000);
    for (let i = 0; i < n; i++) {
      const fade = Math.min(1, i / 220, (n - i) / 600);
      const t = i / RATE;
      const wave = Math.sin(2 * Math.PI * hz * t) + 0.3 * Math.sin(4 * Math.PI * hz * t);
      samples.push(hz === 0 ? 0 : (wave / 1.3) * volume * fade);
    }
  }
  return wav(samples);
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  return monoWav16(data, RATE);
}

const C5 = 523.25;
const D5 = 587.33;
const E5 = 659.25;
const G5 = 783.99;
const A5 = 880;
const C6 = 1046.5;
// A gentle eight-bar tune in C for the island screens, looped by the player.
const TUNE = [C5, E5, G5, E5, D5, G5, A5, G5, C5, E5, G5, C6, A5, G5, E5, D5].flatMap((hz) => [[hz / 2, 380], [0, 120]]);

const SOUNDS = {
  'level_completed.mp3': notes([[C5, 120], [E5, 120], [G5, 120], [C6, 360]]),
  'unlock_sfx.mp3': notes([[G5, 90], [0, 40], [C6, 260]]),
  'zavudo_happy_sfx.mp3': notes([[E5, 90], [G5, 90], [A5, 90], [G5, 160]], 0.28),
  'gem_count_increase.mp3': notes([[A5, 70], [C6, 110]], 0.25),
  'reward_unlock_tada.mp3': notes([[G5, 110], [0, 30], [C6, 420]]),
  'reward_shop_open.mp3': notes([[C5, 80], [G5, 80], [E5, 200]], 0.25),
  'game_background.mp3': notes(TUNE, 0.12),
};

await mkdir(SFX, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'game-shell-sounds-'));
try {
  for (const [name, bytes] of Object.entries(SOUNDS)) {
    const wav = join(work, 'tone.wav');
    writeFileSync(wav, bytes);
    const target = join(SFX, name);
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', '--resample', '22.05', wav, target]);
    console.log(`${name}  ${statSync(target).size} bytes`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
