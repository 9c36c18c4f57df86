/* global process, Buffer */
// Makes the radio talent's sounds: the 2 s station jingle and the local backend's stream, a 6 s tune cut into
// three 2 s MP3 segments with its HLS playlist. Our own sine-tone melodies, encoded with an MP3 encoder that is
// not one of the app's dependencies (install it beside the script for a run):
//   npm install --no-save @breezystack/lamejs && node tools/assets/draw_radio_audio.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const lame = await import(process.env.LAMEJS ?? '@breezystack/lamejs');
const RATE = 22050;
const NOTES = { C: 523.25, D: 587.33, E: 659.25, F: 698.46, G: 783.99, A: 880, B: 987.77, c: 1046.5 };

/** A melody as 16-bit samples: each note an eighth of a second shorter than its slot, softly faded. */
function melody(notes, noteSeconds) {
  const perNote = Math.round(RATE * noteSeconds);
  const samples = new Int16Array(perNote * notes.length);
  notes.forEach((note, n) => {
    const f = NOTES[note];
    for (let i = 0; i < perNote; i += 1) {
      const t = i / RATE;
      const envelope = Math.min(1, i / 400) * Math.max(0, 1 - i / (perNote * 0.9));
      samples[n * perNote + i] = Math.round(Math.sin(2 * Math.PI * f * t) * envelope * 9000);
    }
  });
  return samples;
}

function mp3(samples) {
  const encoder = new lame.Mp3Encoder(1, RATE, 64);
  const chunks = [];
  for (let i = 0; i < samples.length; i += 1152)
    chunks.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
}

const jingle = join(ROOT, 'public/assets/companion/images/iHeart/iheart_radio_station_intro1.mp3');
await mkdir(dirname(jingle), { recursive: true });
await writeFile(jingle, mp3(melody(['C', 'E', 'G', 'c'], 0.5)));

const stream = join(ROOT, 'public/assets/companion/radio_stream');
await mkdir(stream, { recursive: true });
const tune = [
  ['C', 'D', 'E', 'C'],
  ['E', 'F', 'G', 'G'],
  ['G', 'E', 'D', 'C'],
];
const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:2', '#EXT-X-MEDIA-SEQUENCE:0'];
for (const [index, notes] of tune.entries()) {
  await writeFile(join(stream, `segment${index}.mp3`), mp3(melody(notes, 0.5)));
  lines.push('#EXTINF:2.0,', `segment${index}.mp3`);
}
lines.push('#EXT-X-ENDLIST', '');
await writeFile(join(stream, 'tune.m3u8'), lines.join('\n'));

// The podcasts' 40 s episode: the tune's segments in turn, twenty of them.
const episode = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:2', '#EXT-X-MEDIA-SEQUENCE:0'];
for (let index = 0; index < 20; index += 1) {
  if (index > 0) episode.push('#EXT-X-DISCONTINUITY');
  episode.push('#EXTINF:2.0,', `segment${index % tune.length}.mp3`);
}
episode.push('#EXT-X-ENDLIST', '');
await writeFile(join(stream, 'podcast.m3u8'), episode.join('\n'));
