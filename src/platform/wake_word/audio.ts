import { SAMPLE_RATE, type VoiceSample } from './wake_word';

/** Shortest utterance taken: 0.4 s. */
const MIN_SAMPLES = SAMPLE_RATE * 0.4;
/** Quietest utterance taken (root mean square of the 16-bit samples). */
const MIN_RMS = 500;

/** The samples of a recording as numbers. */
function samplesOf(pcm: VoiceSample): Int16Array {
  return new Int16Array(pcm.buffer.slice(pcm.byteOffset, pcm.byteOffset + (pcm.byteLength & ~1)));
}

/** Whether an utterance is long and loud enough to adapt the model with. */
export function isUsable(pcm: VoiceSample): boolean {
  const samples = samplesOf(pcm);
  if (samples.length < MIN_SAMPLES) return false;
  let sum = 0;
  for (const value of samples) sum += value * value;
  return Math.sqrt(sum / samples.length) >= MIN_RMS;
}

/** A RIFF/WAVE file around the PCM. */
export function wavFile(pcm: VoiceSample): Uint8Array {
  const out = new Uint8Array(44 + pcm.byteLength);
  const view = new DataView(out.buffer);
  const ascii = (at: number, text: string) =>
    [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + pcm.byteLength, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, pcm.byteLength, true);
  out.set(pcm, 44);
  return out;
}

/** A built-in utterance: a second of a voiced, rising and falling tone, loud enough to be taken. */
export function builtInSample(seed = 1): VoiceSample {
  const samples = new Int16Array(SAMPLE_RATE);
  for (let i = 0; i < samples.length; i++) {
    const t = i / SAMPLE_RATE;
    const envelope = Math.sin(Math.PI * t);
    const pitch = 180 + 40 * seed + 60 * Math.sin(2 * Math.PI * 1.5 * t);
    samples[i] = Math.round(9000 * envelope * Math.sin(2 * Math.PI * pitch * t));
  }
  return new Uint8Array(samples.buffer);
}

/** A recording of nothing: silence, which the check refuses. */
export function silentSample(): VoiceSample {
  return new Uint8Array(SAMPLE_RATE * 2);
}
