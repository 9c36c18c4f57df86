/*
 * Runs the in-memory voice engine on a fake clock and checks how an engine pace converts to a
 * browser one. The clock is faked before each test and restored after it, so an utterance lasts
 * until the test advances time far enough.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMORY_MS_PER_WORD, MemoryVoiceEngine, browserRate } from './voice_engine';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the memory voice engine', () => {
  it('speaks for its words’ time, waited for only when told, slower at a lower pace, and ends early on stop', async () => {
    const engine = new MemoryVoiceEngine();
    let done = false;
    void engine.speak('one two three').then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    // By default `speak` settles once the utterance has started, so `done` is true while the three
    // words still have 3 × 400 = 1200 ms to run.
    expect([done, engine.isSpeaking]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(3 * MEMORY_MS_PER_WORD);
    expect(engine.isSpeaking).toBe(false);

    await engine.awaitSpeakCompletion(true);
    await engine.setSpeechRate(0.25);
    done = false;
    void engine.speak('one two').then(() => (done = true));
    // At rate 0.25 two words take 2 × 400 × 0.5 / 0.25 = 1600 ms, so the first 800 ms leave the
    // promise pending.
    await vi.advanceTimersByTimeAsync(2 * MEMORY_MS_PER_WORD);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(2 * MEMORY_MS_PER_WORD);
    expect(done).toBe(true);

    done = false;
    void engine.speak('a long sentence to cut short').then(() => (done = true));
    await engine.stop();
    await vi.advanceTimersByTimeAsync(0);
    // The utterance cut short still counts in `spoken`, because the text is recorded when it
    // starts.
    expect([done, engine.isSpeaking, engine.spoken.length]).toEqual([true, false, 3]);
  });

  it('takes only a voice it has, by name and locale', async () => {
    const engine = new MemoryVoiceEngine();
    await expect(engine.setVoice({ name: 'Nicky', locale: 'en-GB' })).resolves.toBe(false);
    expect(engine.voice).toBeNull();
    await expect(engine.setVoice({ name: 'Nicky', locale: 'en-US' })).resolves.toBe(true);
    expect((await engine.getVoices()).map((v) => v.name)).toContain('Nicky');
  });

  it.each([
    [0.5, 1],
    [0.8, 1.6],
    [0, 0.1],
  ])('maps the engine pace %s to the browser’s %s', (rate, browser) => {
    expect(browserRate(rate)).toBeCloseTo(browser);
  });
});
