/*
 * Drives `AnswerRecorder` with an in-memory microphone and file store under fake timers, checking
 * the WAV files it writes, when they are deleted and what happens when calls overlap. The overlap
 * cases use a recorder whose start stays pending until `letGo`, so a stop, a close or a second
 * start can arrive in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPcmRecorder, MemorySpeech } from '@/platform/speech/memory';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import { microphoneConstraints } from '@/platform/speech/web';
import { HeldStartRecorder } from '@/companion/common/testing/held_start_recorder';
import { AnswerRecorder } from './answer_recorder';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const files = new MemoryTempFiles('/cache');
  const microphone = new MemoryPcmRecorder(new MemorySpeech());
  // The clock stands still, so two answers get the same time in their names and only the counter
  // tells them apart: `spell_1700000000000_1.wav`, then `spell_1700000000000_2.wav`.
  const recorder = new AnswerRecorder(microphone, files, () => 1_700_000_000_000);
  return { files, recorder, microphone };
}

describe('the answer recorder', () => {
  it('writes a 44.1 kHz stereo WAV under a new name for every answer', async () => {
    const { files, recorder } = setUp();
    await recorder.start();
    await vi.advanceTimersByTimeAsync(300);
    const first = await recorder.stop();
    await recorder.start();
    const second = await recorder.stop();
    expect(first).not.toBe(second);
    const bytes = (await files.read(first!))!;
    // The header is 44 bytes with little-endian numbers: channels at offset 22, sample rate at 24
    // and the PCM length at 40, which must equal the file size less the header.
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
    expect(view.getUint16(22, true)).toBe(2);
    expect(view.getUint32(24, true)).toBe(44_100);
    expect(view.getUint32(40, true)).toBe(bytes.length - 44);
    expect(bytes.length - 44).toBeGreaterThan(0);
  });

  it("records the child's voice as it comes, with the device's gain, echo and noise processing off", async () => {
    const { recorder, microphone } = setUp();
    await recorder.start();
    expect(microphone.starts.map((start) => start.rawInput)).toEqual([true]);
    expect(microphoneConstraints({ rawInput: true })).toEqual({
      channelCount: 1,
      autoGainControl: false,
      echoCancellation: false,
      noiseSuppression: false,
    });
  });

  it('keeps no recording: an answered one is deleted, the rest on close', async () => {
    const { files, recorder } = setUp();
    await recorder.start();
    const answered = (await recorder.stop())!;
    await recorder.start();
    const left = (await recorder.stop())!;
    // `discard` also takes the path off the recorder's own list, so the later `close` has just
    // `left` to delete.
    await recorder.discard(answered);
    expect(await files.exists(answered)).toBe(false);
    expect(await files.exists(left)).toBe(true);
    await recorder.close();
    expect(await files.exists(left)).toBe(false);
  });

  it('a stop without a recording gives no path', async () => {
    expect(await setUp().recorder.stop()).toBeNull();
  });

  describe('a microphone still starting', () => {
    it.each<{ case: string; end: (recorder: AnswerRecorder) => Promise<unknown>; released: boolean }>([
      { case: 'a stop', end: (recorder) => recorder.stop(), released: false },
      { case: 'the close', end: (recorder) => recorder.close(), released: true },
    ])('$case ends the start once it settles, and nothing is kept', async ({ end, released }) => {
      const files = new MemoryTempFiles('/cache');
      const microphone = new HeldStartRecorder();
      const recorder = new AnswerRecorder(microphone, files);
      const starting = recorder.start();
      // Lets `begin` run up to the held microphone start before the ending call comes.
      await vi.advanceTimersByTimeAsync(0);
      // `stop` resolves to null and `close` to undefined; neither gives a path.
      expect(await end(recorder)).toBeFalsy();
      // The ending call moved the attempt number from 1 to 2, so when the start settles `begin`
      // sees the mismatch and ends the microphone instead of setting `recording`.
      microphone.letGo();
      await starting;
      expect([microphone.isRecording, recorder.isRecording, microphone.closed]).toEqual([
        false,
        false,
        released,
      ]);
      expect(await recorder.stop()).toBeNull();
    });

    it('a second start while the first is on its way is the same start', async () => {
      const microphone = new HeldStartRecorder();
      const recorder = new AnswerRecorder(microphone, new MemoryTempFiles('/cache'));
      const first = recorder.start();
      // Returns the pending promise without taking a new attempt number; a new number would make
      // the first start believe it had been ended.
      const second = recorder.start();
      await vi.advanceTimersByTimeAsync(0);
      microphone.letGo();
      await Promise.all([first, second]);
      expect([microphone.starts.length, recorder.isRecording]).toEqual([1, true]);
    });
  });
});
