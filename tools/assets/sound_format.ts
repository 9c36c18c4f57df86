// What the clip checks read of a sound file's first bytes.

/** Sample rate and channels of the first audio frame of an MP3 (MPEG-1 or -2 layer III), or of a PCM WAV. */
export function soundFormat(bytes: Buffer): { rate: number; channels: number } {
  if (bytes.toString('latin1', 0, 4) === 'RIFF') {
    return { channels: bytes.readUInt16LE(22), rate: bytes.readUInt32LE(24) };
  }
  let at = 0;
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    const size = [6, 7, 8, 9].reduce((sum, i) => sum * 128 + ((bytes[i] ?? 0) & 0x7f), 0);
    at = 10 + size;
  }
  const version = ((bytes[at + 1] ?? 0) >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
  const rateIndex = ((bytes[at + 2] ?? 0) >> 2) & 3;
  const base = [44100, 48000, 32000][rateIndex] ?? 0;
  const rate = version === 3 ? base : version === 2 ? base / 2 : base / 4;
  const mode = (bytes[at + 3] ?? 0) >> 6; // 3: single channel
  return { rate, channels: mode === 3 ? 1 : 2 };
}

const MPEG1_LAYER3_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG2_LAYER3_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

/**
 * How long the sound lasts, in milliseconds, read the way a decoder reads it: a PCM WAV by its data chunk, an
 * MP3 by walking every layer III frame from the first to the last. Throws where a decoder would stop: a broken
 * frame, a cut-off file, a WAV that is not plain PCM, or no sound at all.
 */
export function soundLengthMs(bytes: Buffer): number {
  if (bytes.toString('latin1', 0, 4) === 'RIFF') return wavLengthMs(bytes);
  return mp3LengthMs(bytes);
}

function wavLengthMs(bytes: Buffer): number {
  if (bytes.toString('latin1', 8, 12) !== 'WAVE') throw new Error('a RIFF file that is not WAVE');
  let at = 12;
  let format: { tag: number; channels: number; rate: number; bits: number } | null = null;
  while (at + 8 <= bytes.length) {
    const id = bytes.toString('latin1', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'fmt ') {
      format = {
        tag: bytes.readUInt16LE(at + 8),
        channels: bytes.readUInt16LE(at + 10),
        rate: bytes.readUInt32LE(at + 12),
        bits: bytes.readUInt16LE(at + 22),
      };
    } else if (id === 'data') {
      if (!format) throw new Error('WAV data before its format');
      if (format.tag !== 1) throw new Error(`WAV of format ${format.tag}, not PCM: browsers differ in playing it`);
      if (at + 8 + size > bytes.length) throw new Error('WAV data cut off');
      if (size === 0) throw new Error('WAV without samples');
      return (size / (format.rate * format.channels * (format.bits / 8))) * 1000;
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('WAV without a data chunk');
}

function mp3LengthMs(bytes: Buffer): number {
  let at = 0;
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    at = 10 + [6, 7, 8, 9].reduce((sum, i) => sum * 128 + ((bytes[i] ?? 0) & 0x7f), 0);
  }
  // An ID3 version 1 tag may close the file.
  const end = bytes.length >= 128 && bytes.toString('latin1', bytes.length - 128, bytes.length - 125) === 'TAG' ? bytes.length - 128 : bytes.length;
  let ms = 0;
  let frames = 0;
  while (at + 4 <= end) {
    const b1 = bytes[at + 1] ?? 0;
    const b2 = bytes[at + 2] ?? 0;
    if (bytes[at] !== 0xff || (b1 & 0xe0) !== 0xe0) throw new Error(`no MPEG frame at byte ${at}`);
    const version = (b1 >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
    const layer = (b1 >> 1) & 3; // 1: layer III
    if (version === 1 || layer !== 1) throw new Error(`not a layer III frame at byte ${at}`);
    const kbps = (version === 3 ? MPEG1_LAYER3_KBPS : MPEG2_LAYER3_KBPS)[(b2 >> 4) & 15];
    const base = [44100, 48000, 32000][(b2 >> 2) & 3];
    if (!kbps || !base) throw new Error(`a frame of no bit rate or sample rate at byte ${at}`);
    const rate = version === 3 ? base : version === 2 ? base / 2 : base / 4;
    const samples = version === 3 ? 1152 : 576;
    const length = Math.floor(((samples / 8) * kbps * 1000) / rate) + ((b2 >> 1) & 1);
    if (at + length > end) throw new Error(`the frame at byte ${at} is cut off`);
    ms += (samples / rate) * 1000;
    frames += 1;
    at += length;
  }
  if (frames === 0) throw new Error('no MPEG frames');
  return ms;
}
