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
