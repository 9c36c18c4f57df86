/**
 * From a microphone's own frames (float samples at the device's rate, one or more channels) to the recognizers'
 * form: one channel of 16-bit little-endian linear PCM at the asked rate.
 */

/** The level of a block on a 0..~90 decibel scale (0 silence), the scale a phone recorder reports. */
export function levelDb(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  return rms <= 0 ? 0 : Math.max(0, 20 * Math.log10(rms) + 90);
}

/** The channels of a block averaged into one. */
export function mixToMono(channels: readonly Float32Array[]): Float32Array {
  const first = channels[0];
  if (!first) return new Float32Array(0);
  if (channels.length === 1) return first;
  const frames = Math.min(...channels.map((channel) => channel.length));
  const mono = new Float32Array(frames);
  for (const channel of channels) {
    for (let i = 0; i < frames; i += 1) mono[i] = (mono[i] ?? 0) + (channel[i] ?? 0) / channels.length;
  }
  return mono;
}

/** 16-bit little-endian PCM of float samples, clamped to -1..1. */
export function encodePcm16(samples: Float32Array): Uint8Array {
  const out = new DataView(new ArrayBuffer(samples.length * 2));
  for (let i = 0; i < samples.length; i += 1) {
    const sample = Math.max(-1, Math.min(1, samples[i] ?? 0));
    out.setInt16(i * 2, Math.round(sample < 0 ? sample * 0x8000 : sample * 0x7fff), true);
  }
  return new Uint8Array(out.buffer);
}

/** Rounding slack of the running input time; far below one sample. */
const TIME_SLACK = 1e-9;

/**
 * A running rate converter. Each output sample is the mean of the input over its own span of time (partly
 * covered input samples count by the part covered), which keeps tones below the new rate's half and damps those
 * above it. Its state carries from block to block, so blocks of any length give exactly as many samples over a
 * recording as its length asks (a second of 44.1 kHz in 100 ms blocks is 16 000 samples at 16 kHz, no drift).
 */
export class PcmResampler {
  private readonly span: number;
  private sum = 0;
  private covered = 0;

  constructor(
    readonly fromRate: number,
    readonly toRate: number,
  ) {
    if (!(fromRate > 0) || !(toRate > 0)) throw new RangeError('sample rates must be positive');
    this.span = fromRate / toRate;
  }

  /** Converts the next block of mono samples; the part of an output sample still open waits for the next block. */
  push(samples: Float32Array): Float32Array {
    const out: number[] = [];
    for (const sample of samples) {
      let left = 1;
      while (left > TIME_SLACK) {
        const take = Math.min(this.span - this.covered, left);
        this.sum += sample * take;
        this.covered += take;
        left -= take;
        if (this.covered >= this.span - TIME_SLACK) {
          out.push(this.sum / this.span);
          this.sum = 0;
          this.covered = 0;
        }
      }
    }
    return Float32Array.from(out);
  }

  /** Forgets the open part (a new recording starts). */
  reset(): void {
    this.sum = 0;
    this.covered = 0;
  }
}

/** The same samples on each of `count` channels, interleaved frame by frame. */
function spread(samples: Float32Array, count: number): Float32Array {
  if (count <= 1) return samples;
  const out = new Float32Array(samples.length * count);
  for (let i = 0; i < samples.length; i += 1) out.fill(samples[i] ?? 0, i * count, (i + 1) * count);
  return out;
}

/**
 * One block of microphone frames in the recorder's form (the channels mixed, converted to the asked rate through
 * a running converter, as 16-bit PCM on `outChannels` channels; the recognizers ask for one).
 */
export function toRecorderPcm(
  channels: readonly Float32Array[],
  resampler: PcmResampler,
  outChannels = 1,
): Uint8Array {
  return encodePcm16(spread(resampler.push(mixToMono(channels)), outChannels));
}
