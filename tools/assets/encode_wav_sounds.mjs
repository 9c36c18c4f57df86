/* global process, Buffer, console */
// Finds sound files of the app (public/) named .mp3 that hold WAV bytes and encodes each as MP3, the format its
// name says, keeping its sound: a player or decoder that goes by the name or the type its server gives then
// reads it. Uses an MP3 encoder that is not one of the app's dependencies (install it beside the script):
//   npm install --no-save @breezystack/lamejs && node tools/assets/encode_wav_sounds.mjs
// (or LAMEJS=/path/to/lamejs.js for an encoder installed elsewhere).
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const lame = await import(process.env.LAMEJS ?? '@breezystack/lamejs');

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** A PCM WAV's format and 16-bit samples (channels interleaved; 8-bit ones widened); null for anything else. */
function readWav(bytes) {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WAVE') return null;
  let format = null;
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = bytes.toString('latin1', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === 'fmt ')
      format = {
        codec: bytes.readUInt16LE(body),
        channels: bytes.readUInt16LE(body + 2),
        rate: bytes.readUInt32LE(body + 4),
        bits: bytes.readUInt16LE(body + 14),
      };
    if (id === 'data' && format?.codec === 1 && (format.bits === 16 || format.bits === 8)) {
      const end = Math.min(bytes.length, body + size);
      const wide = format.bits === 16;
      const samples = new Int16Array(wide ? (end - body) >> 1 : end - body);
      for (let i = 0; i < samples.length; i++)
        samples[i] = wide ? bytes.readInt16LE(body + i * 2) : (bytes[body + i] - 128) << 8;
      return { channels: format.channels, rate: format.rate, samples };
    }
    at = body + size + (size & 1);
  }
  return null;
}

function mp3({ channels, rate, samples }) {
  const encoder = new lame.Mp3Encoder(channels, rate, channels === 1 ? 96 : 128);
  const frames = samples.length / channels;
  const left = new Int16Array(frames);
  const right = new Int16Array(frames);
  for (let i = 0; i < frames; i++) {
    left[i] = samples[i * channels];
    right[i] = samples[i * channels + channels - 1];
  }
  const chunks = [];
  for (let i = 0; i < frames; i += 1152) {
    const l = left.subarray(i, i + 1152);
    chunks.push(
      channels === 1 ? encoder.encodeBuffer(l) : encoder.encodeBuffer(l, right.subarray(i, i + 1152)),
    );
  }
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
}

for await (const path of filesUnder(join(ROOT, 'public'))) {
  if (!path.toLowerCase().endsWith('.mp3')) continue;
  const wav = readWav(await readFile(path));
  if (!wav) continue;
  await writeFile(path, mp3(wav));
  console.log(`encoded ${relative(ROOT, path)}`);
}
