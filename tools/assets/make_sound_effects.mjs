/* global process, console */
// Makes the sound service's effect clips that no other script draws (the cooking game's ticks, chops, oven,
// sauce, camera and alarm sounds and its looping background tune) with sox's own synthesiser, at the paths of
// the sound table (src/companion/learning_buddy/common/sound_table.ts). A ".wav" name gets a real PCM WAV
// (16 kHz mono; the background tune 11,025 Hz), an ".mp3" name a mono MP3 (22,050 Hz, 32 kbit/s).
// Needs sox and lame, which neither the build nor CI has, so it is run by hand and its output committed:
//   apt-get install -y sox lame && node tools/assets/make_sound_effects.mjs
// The table's spoken clips (the exit question, the first reward request) come from speak_voice_lines.mjs.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const OUT = join(HERE, '..', '..', 'public', 'assets', 'companion', 'audio', 'sfx');
const RATE = 22050;

/** One layer: sox's synth arguments, then effects. */
const tone = (...args) => ['synth', ...args];

/**
 * Each effect as layers that are mixed into one clip. A layer is the argument list sox gets after "-n <file>";
 * a layer that starts with "delay:<s>" is shifted by that much.
 */
const EFFECTS = {
  // A bright two-note "ding" for the Done tick.
  'tick_button_press.wav': [
    [...tone('0.14', 'sine', '1318'), 'fade', 'q', '0.003', '0.14', '0.12', 'vol', '0.5'],
    ['delay:0.06', ...tone('0.2', 'sine', '1975'), 'fade', 'q', '0.003', '0.2', '0.18', 'vol', '0.45'],
  ],
  // A soft plop as a topping lands on the pizza.
  'assembly_topping_placed.wav': [
    [...tone('0.16', 'sine', '620-180'), 'fade', 'q', '0.002', '0.16', '0.12', 'vol', '0.8'],
  ],
  // A thud with a little grit when an ingredient falls into the bowl.
  'mixkit-falling-hit-on-gravel-756.wav': [
    [...tone('0.22', 'sine', '160-55'), 'fade', 'q', '0.002', '0.22', '0.2', 'vol', '0.9'],
    [...tone('0.3', 'brownnoise'), 'lowpass', '2400', 'fade', 'q', '0.002', '0.3', '0.28', 'vol', '0.5'],
  ],
  // A creak that rises as the oven door swings open, then a soft clunk.
  'oven_door_opening_sfx.wav': [
    [...tone('0.6', 'sawtooth', '170-240'), 'lowpass', '900', 'tremolo', '22', '60', 'fade', 'q', '0.05', '0.6', '0.2', 'vol', '0.35'],
    ['delay:0.58', ...tone('0.18', 'sine', '130-70'), 'fade', 'q', '0.002', '0.18', '0.16', 'vol', '0.7'],
  ],
  // The door swinging shut: a short falling creak and a firm thunk.
  'oven_door_closing_sfx.wav': [
    [...tone('0.3', 'sawtooth', '240-170'), 'lowpass', '900', 'tremolo', '26', '60', 'fade', 'q', '0.02', '0.3', '0.1', 'vol', '0.3'],
    ['delay:0.28', ...tone('0.25', 'sine', '110-45'), 'fade', 'q', '0.002', '0.25', '0.22', 'vol', '0.9'],
    ['delay:0.28', ...tone('0.12', 'brownnoise'), 'lowpass', '1500', 'fade', 'q', '0.002', '0.12', '0.1', 'vol', '0.5'],
  ],
  // A kitchen timer's tick-tock, once a second while the pizza bakes.
  'timer_sfx.wav': [
    [...tone('0.025', 'square', '2600'), 'fade', 'q', '0.001', '0.025', '0.02', 'vol', '0.3'],
    ['delay:0.2', ...tone('0.025', 'square', '2000'), 'fade', 'q', '0.001', '0.025', '0.02', 'vol', '0.3'],
  ],
  // The camera button's pop.
  'camera_pop_sfx.wav': [
    [...tone('0.09', 'sine', '900-320'), 'fade', 'q', '0.002', '0.09', '0.07', 'vol', '0.8'],
  ],
  // A sparkling rise between steps.
  'step_transition_magical.mp3': [
    ...[1046, 1318, 1568, 2093, 2637].map((hz, i) => [
      `delay:${(i * 0.09).toFixed(2)}`,
      ...tone('0.5', 'sine', String(hz)),
      'fade', 'q', '0.004', '0.5', '0.45', 'vol', '0.28',
    ]),
    [...tone('0.9', 'pinknoise'), 'vol', '0.12', 'highpass', '5000', 'fade', 'q', '0.3', '0.9', '0.5'],
  ],
  // The knife's whoosh through a vegetable.
  'mixkit-quick-knife-slice-cutting-2152.mp3': [
    [...tone('0.28', 'whitenoise'), 'sinc', '1500-6000', 'fade', 'q', '0.08', '0.28', '0.18', 'vol', '0.6'],
    ['delay:0.2', ...tone('0.05', 'sine', '3200-1800'), 'fade', 'q', '0.001', '0.05', '0.04', 'vol', '0.4'],
  ],
  // The pizza wheel rolling through the crust.
  'pizza_cutting_sfx.mp3': [
    [...tone('0.6', 'brownnoise'), 'lowpass', '3000', 'tremolo', '28', '80', 'fade', 'q', '0.04', '0.6', '0.15', 'vol', '0.7'],
  ],
  // Dough being swirled: soft swishes.
  'freesound_community-card-mixing-48088.mp3': [
    [...tone('1.0', 'pinknoise'), 'sinc', '800-5000', 'tremolo', '6', '85', 'fade', 'q', '0.1', '1.0', '0.3', 'vol', '0.45'],
  ],
  // Three drips of sauce.
  'sauce_drip.mp3': [
    ...[0, 0.16, 0.34].map((at) => [
      `delay:${at.toFixed(2)}`,
      ...tone('0.08', 'sine', '500-1300'),
      'fade', 'q', '0.002', '0.08', '0.05', 'vol', '0.6',
    ]),
  ],
  // The oven's bell when the pizza is done.
  'alarm_sfx.mp3': [
    ...[0, 0.4, 0.8].map((at) => [
      `delay:${at.toFixed(2)}`,
      ...tone('0.5', 'sine', '1568'),
      'fade', 'q', '0.002', '0.5', '0.48', 'vol', '0.5',
    ]),
    ...[0, 0.4, 0.8].map((at) => [
      `delay:${at.toFixed(2)}`,
      ...tone('0.5', 'sine', '3920'),
      'fade', 'q', '0.002', '0.5', '0.45', 'vol', '0.15',
    ]),
  ],
  // Steam and sizzle as the hot pizza comes out.
  'pizza_steam_sfx.mp3': [
    [...tone('1.2', 'whitenoise'), 'vol', '0.4', 'highpass', '3000', 'tremolo', '13', '35', 'fade', 'q', '0.15', '1.2', '0.6'],
  ],
  // The flash charging and firing.
  'flash_sfx.mp3': [
    [...tone('0.3', 'sine', '1800-5200'), 'fade', 'q', '0.02', '0.3', '0.05', 'vol', '0.3'],
    ['delay:0.3', ...tone('0.08', 'whitenoise'), 'vol', '0.5', 'highpass', '2000', 'fade', 'q', '0.001', '0.08', '0.07'],
  ],
  // Happy munching.
  'eating_sfx.mp3': [
    ...[0, 0.22, 0.44, 0.66].map((at) => [
      `delay:${at.toFixed(2)}`,
      ...tone('0.14', 'brownnoise'),
      'lowpass', '1800', 'fade', 'q', '0.01', '0.14', '0.1', 'vol', '0.8',
    ]),
  ],
  // A rising chime for a grow button.
  'Zavudo_Growbutton.mp3': [
    ...[784, 988, 1175, 1568].map((hz, i) => [
      `delay:${(i * 0.08).toFixed(2)}`,
      ...tone('0.35', 'sine', String(hz)),
      'fade', 'q', '0.003', '0.35', '0.3', 'vol', '0.35',
    ]),
  ],
};

/** The background tune: a gentle plucked melody over a soft chord pad, eight seconds, made to loop. */
const BGM_NOTES = ['E4', 'G4', 'A4', 'G4', 'C5', 'A4', 'G4', 'E4', 'D4', 'E4', 'G4', 'A4', 'G4', 'E4', 'D4', 'C4'];
const BGM_CHORDS = [['C3', 'G3', 'E4'], ['A2', 'E3', 'C4'], ['F2', 'C3', 'A3'], ['G2', 'D3', 'B3']];
const NOTE_S = 0.5;

const work = mkdtempSync(join(tmpdir(), 'sound-effects-'));
const sox = (...args) => execFileSync('sox', args);

function layerFile(layer, index, rate) {
  const [first, ...rest] = layer;
  const delay = first.startsWith('delay:') ? first.slice('delay:'.length) : null;
  const args = delay === null ? layer : rest;
  const file = join(work, `layer${index}.wav`);
  sox('-n', '-r', String(rate), '-c', '1', '-b', '16', file, ...args, ...(delay ? ['pad', delay, '0'] : []));
  return file;
}

function mixed(layers, rate, name) {
  const files = layers.map((layer, i) => layerFile(layer, i, rate));
  const out = join(work, `${name}.mix.wav`);
  if (files.length === 1) sox(files[0], out, 'norm', '-1');
  else sox('-m', ...files, out, 'norm', '-1');
  return out;
}

function bgm(rate) {
  const melody = BGM_NOTES.map((note, i) => [
    `delay:${(i * NOTE_S).toFixed(2)}`,
    ...tone('0.6', 'pluck', note),
    'lowpass', '2000', 'fade', 'q', '0.005', '0.6', '0.3', 'vol', '0.55',
  ]);
  const pad = BGM_CHORDS.flatMap((chord, i) =>
    chord.map((note) => [
      `delay:${(i * 4 * NOTE_S).toFixed(2)}`,
      ...tone(String(4 * NOTE_S), 'sine', note),
      'fade', 'q', '0.3', String(4 * NOTE_S), '0.3', 'vol', '0.12',
    ]),
  );
  const mix = mixed([...melody, ...pad], rate, 'bgm');
  const out = join(work, 'bgm.trim.wav');
  // Exactly sixteen notes long, so the loop comes round on the beat.
  sox(mix, out, 'trim', '0', String(BGM_NOTES.length * NOTE_S), 'norm', '-3');
  return out;
}

function write(name, source, rate) {
  const target = join(OUT, name);
  mkdirSync(dirname(target), { recursive: true });
  if (name.endsWith('.wav')) {
    sox(source, '-r', String(rate), '-c', '1', '-b', '16', target);
  } else {
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '32', '--resample', '22.05', source, target]);
  }
  return statSync(target).size;
}

let total = 0;
try {
  for (const [name, layers] of Object.entries(EFFECTS)) {
    const rate = name.endsWith('.wav') ? 16000 : RATE;
    const size = write(name, mixed(layers, rate, name), rate);
    total += size;
    console.log(`${name}  ${size} bytes`);
  }
  const size = write('bgm.wav', bgm(11025), 11025);
  total += size;
  console.log(`bgm.wav  ${size} bytes`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`${Object.keys(EFFECTS).length + 1} clips, ${total} bytes in all`);
process.exitCode = 0;
