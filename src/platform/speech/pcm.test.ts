/*
 * Checks the PCM helpers on synthetic tones and small blocks, then the memory recorder that chains
 * them. The tone tests compare length, sign changes and RMS rather than exact values, since
 * resampling may alter single samples. The recorder tests run on fake timers, so a second of
 * recording takes no real time; one of them sets the microphone's rate, channels and sound before
 * the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySpeech } from './memory';
import { encodePcm16, levelDb, mixToMono, PcmResampler, toRecorderPcm } from './pcm';

const tone = (hz: number, rate: number, amplitude: number) => (frame: number) =>
  amplitude * Math.sin((2 * Math.PI * hz * frame) / rate);

function block(sound: (frame: number) => number, from: number, to: number): Float32Array {
  return Float32Array.from({ length: to - from }, (_, i) => sound(from + i));
}

/**
 * Decodes with an explicit little-endian flag and the array's own offset, so the result depends
 * neither on the machine's byte order nor on where the bytes sit in their buffer.
 */
function samplesOf(pcm: Uint8Array): number[] {
  const view = new DataView(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  return Array.from({ length: pcm.byteLength / 2 }, (_, i) => view.getInt16(i * 2, true));
}

const rms = (values: ArrayLike<number>) =>
  Math.sqrt(Array.from(values).reduce((sum, v) => sum + v * v, 0) / Math.max(1, values.length));

/** Sign changes: two per period of a tone. */
const crossings = (values: readonly number[]) =>
  values.slice(1).filter((v, i) => Math.sign(v) !== Math.sign(values[i]!) && v !== 0).length;

describe('PcmResampler', () => {
  it.each([
    { case: '48 kHz', from: 48_000, hz: 440 },
    { case: '44.1 kHz (a ratio that is not whole)', from: 44_100, hz: 1000 },
    { case: '16 kHz (unchanged)', from: 16_000, hz: 440 },
    { case: '8 kHz (up)', from: 8_000, hz: 300 },
  ])('turns a second of $case in 100 ms blocks into 16 000 samples of the same tone', ({ from, hz }) => {
    const resampler = new PcmResampler(from, 16_000);
    const sound = tone(hz, from, 0.5);
    const out: number[] = [];
    // For 44.1 kHz a block is 4410 frames, or exactly 1600 output samples, although one output
    // sample spans 2.75625 frames.
    const perBlock = from / 10;
    for (let b = 0; b < 10; b += 1)
      out.push(...resampler.push(block(sound, b * perBlock, (b + 1) * perBlock)));
    expect(out).toHaveLength(16_000);
    expect(Math.abs(crossings(out) - 2 * hz)).toBeLessThanOrEqual(2);
    // A sine of amplitude 0.5 has an RMS of 0.354; the band of about 0.343 to 0.357 allows a
    // little loss but hardly any gain.
    expect(rms(out)).toBeGreaterThan(0.5 * Math.SQRT1_2 * 0.97);
    expect(rms(out)).toBeLessThan(0.5 * Math.SQRT1_2 * 1.01);
  });

  it('keeps an open part of a sample across blocks of odd lengths', () => {
    const resampler = new PcmResampler(44_100, 16_000);
    // The blocks of 1 and 2 frames are shorter than the 2.75625 frames one output sample spans, so
    // the remainder must carry over for the total to reach 16 000.
    const lengths = [1, 2, 4095, 333, 7, 39_662];
    expect(lengths.reduce((a, b) => a + b)).toBe(44_100);
    const count = lengths.reduce((sum, length) => sum + resampler.push(new Float32Array(length)).length, 0);
    expect(count).toBe(16_000);
  });

  it('damps a tone above the new rate’s half instead of folding it in loud', () => {
    const resampler = new PcmResampler(48_000, 16_000);
    const out = resampler.push(block(tone(12_000, 48_000, 0.8), 0, 48_000));
    // At 16 kHz a 12 kHz tone folds to 4 kHz. The limit is half the input's RMS of 0.566, so about
    // 0.283.
    expect(rms(out)).toBeLessThan(0.5 * 0.8 * Math.SQRT1_2);
  });

  it('refuses a rate that is not positive', () => {
    expect(() => new PcmResampler(0, 16_000)).toThrow(RangeError);
  });
});

describe('PCM blocks', () => {
  it('mixes channels by their mean, so opposite channels cancel', () => {
    expect(Array.from(mixToMono([Float32Array.of(0.5, 1), Float32Array.of(-0.5, 0)]))).toEqual([0, 0.5]);
    expect(Array.from(mixToMono([]))).toEqual([]);
  });

  it('writes 16-bit little-endian samples, clamping past full scale', () => {
    expect(samplesOf(encodePcm16(Float32Array.of(1, -1, 2, -2, 0.5, 0)))).toEqual([
      32767, -32768, 32767, -32768, 16384, 0,
    ]);
  });

  it('copies the mono samples to every channel asked for', () => {
    // Going from rate 2 to 1 leaves two samples, 0.5 and 1, and each appears twice, once per
    // channel.
    const pcm = toRecorderPcm([Float32Array.of(0.5, 0.5, 1, 1)], new PcmResampler(2, 1), 2);
    expect(samplesOf(pcm)).toEqual([16384, 16384, 32767, 32767]);
  });

  it('reports the level on a 0 to 90 decibel scale', () => {
    expect(levelDb(new Float32Array(8))).toBe(0);
    expect(levelDb(Float32Array.of(1, -1))).toBeCloseTo(90);
    // An RMS of 0.001 is -60 dB against full scale, and the scale adds 90, giving 30.
    expect(levelDb(Float32Array.of(0.001, -0.001))).toBeCloseTo(30);
  });
});

describe('memory recorder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Records `ms` at 16 kHz mono, then waits as long again: what came, and the levels reported. */
  async function record(speech: MemorySpeech, ms: number) {
    const recorder = speech.createRecorder();
    await recorder.open();
    const chunks: Uint8Array[] = [];
    const levels: number[] = [];
    recorder.onLevel((level) => levels.push(level));
    await recorder.start({
      codec: 'pcm16',
      sampleRate: 16_000,
      numChannels: 1,
      onChunk: (c) => chunks.push(c),
    });
    await vi.advanceTimersByTimeAsync(ms);
    await recorder.stop();
    // Had the stop left the interval running, this second wait would add blocks and break the
    // exact counts the tests expect.
    await vi.advanceTimersByTimeAsync(ms);
    return { chunks, levels, samples: chunks.flatMap(samplesOf) };
  }

  it('records what its microphone hears as 16 kHz mono PCM, every 100 ms, and nothing after a stop', async () => {
    const speech = new MemorySpeech();
    speech.microphone.sampleRate = 44_100;
    speech.microphone.channels = 2;
    const sound = tone(500, 44_100, 0.25);
    speech.microphone.sound = (frame, channel) => (channel === 0 ? 2 * sound(frame) : 0);
    const { chunks, levels, samples } = await record(speech, 1000);
    expect(chunks.map((c) => c.byteLength)).toEqual(Array(10).fill(3200));
    expect(Math.abs(crossings(samples) - 1000)).toBeLessThanOrEqual(2);
    // One loud channel and one silent one: the mix is the tone at half its loudness.
    expect(rms(samples) / 32767).toBeCloseTo(0.25 * Math.SQRT1_2, 2);
    expect(levels).toHaveLength(10);
    // The first block holds 50 whole periods of 500 Hz, so its RMS is the tone's 0.177: about -15
    // dB, plus 90, near 75.
    expect(levels[0]).toBeCloseTo(20 * Math.log10(0.25 * Math.SQRT1_2) + 90, 0);
  });

  it('hears a quiet room unless told otherwise', async () => {
    const { chunks, levels, samples } = await record(new MemorySpeech(), 300);
    expect(chunks.map((c) => c.byteLength)).toEqual([3200, 3200, 3200]);
    for (const level of levels) expect(level).toBeCloseTo(30, 0);
    expect(samples.some((s) => s !== 0)).toBe(true);
  });
});
