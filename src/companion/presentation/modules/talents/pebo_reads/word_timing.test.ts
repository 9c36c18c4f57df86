/*
 * Pins the timing of the spoken-word highlight at three levels: the estimate for a single word,
 * the shortening of words along a segment, and the timer-driven schedule that moves the highlight.
 * The first two are plain arithmetic; the last runs on fake timers and records its callbacks. The
 * expected numbers follow from the helper's constants, so changing one of those means recomputing
 * them here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { estimateSyllablesInWord, estimateWordDuration } from './word_duration_helper';
import {
  ADJUSTMENT_FACTOR,
  HighlightSchedule,
  calculateWordDuration,
  highlightTimes,
} from './highlight_schedule';

afterEach(() => vi.useRealTimers());

describe('a word’s speaking time', () => {
  // Each figure is 35 per kept character plus 170 per syllable, plus 350 for a pause mark: "cat."
  // gives 105 + 170 + 350 = 625. "beautiful" comes to 315 + 510 = 825 and is capped at 800. "café"
  // loses its é to the ASCII-only `\w` and counts three letters, and "!!!!" keeps no letters but
  // still gets one syllable and the pause, 520.
  it.each([
    ['the', 275],
    ['cat.', 625],
    ['make', 310],
    ['elephant', 790],
    ['beautiful', 800],
    ['I', 205],
    ['rhythm', 380],
    ['queue', 345],
    ["don't", 345],
    ['café', 275],
    ['!!!!', 520],
    ['', 0],
    ['   ', 0],
  ])('%j takes %i ms', (word, ms) => {
    expect(estimateWordDuration(word)).toBe(ms);
  });

  // "make" has two vowel groups and loses the final e; "rhythm" counts its y; "xyz" is short
  // enough to return 1 at once; "bcdfg" finds no vowel and is raised to 1.
  it.each([
    ['make', 1],
    ['elephant', 3],
    ['rhythm', 1],
    ['xyz', 1],
    ['bcdfg', 1],
  ])('%j has %i syllables', (word, count) => {
    expect(estimateSyllablesInWord(word)).toBe(count);
  });
});

describe('the highlight schedule', () => {
  it('lights the worked example’s words on time and ends at 2596 ms', () => {
    const { at, end } = highlightTimes('The cat sat on the mat.');
    expect(at).toEqual([59, 432, 785, 1120, 1396, 1694]);
    expect(end).toBe(2596);
  });

  // The two rows sit on either side of the switch between rules. Word 4 of 8 keeps 1 - 0.3 × 0.5 =
  // 0.85 of its time; word 4 of 9 keeps 1 - 0.45 × (4/9)², about 0.91. The 275 is the estimate for
  // "the".
  it.each([
    [8, 4, 'linear'],
    [9, 4, 'quadratic'],
  ])('a segment of %i words shortens word %i by the %s rule', (count, index, rule) => {
    const linear = Math.round(275 * (1 - 0.3 * (index / count)) * ADJUSTMENT_FACTOR);
    const quadratic = Math.round(275 * (1 - 0.45 * (index / count) ** 2) * ADJUSTMENT_FACTOR);
    expect(calculateWordDuration('the', index, count, ADJUSTMENT_FACTOR)).toBe(
      Math.min(350, rule === 'linear' ? linear : quadratic),
    );
  });

  // Index 7 of 10 is exactly 70 % and still follows the plain rule; index 8 is past it and must
  // come out shorter.
  it('treats the words after 70 % of a segment as closing words', () => {
    const plain = (index: number) => Math.round(205 * (1 - 0.45 * (index / 10) ** 2) * ADJUSTMENT_FACTOR);
    expect(calculateWordDuration('I', 7, 10, ADJUSTMENT_FACTOR)).toBe(Math.max(80, plain(7)));
    expect(calculateWordDuration('I', 8, 10, ADJUSTMENT_FACTOR)).toBeLessThan(Math.max(80, plain(8)));
  });

  it('keeps every step between 92 and 402 ms', () => {
    const text = 'a I beautiful extraordinarily! x y z the cat elephant ok. zz qq';
    const { at } = highlightTimes(text);
    const steps = at.slice(1).map((time, i) => time - at[i]!);
    for (const step of steps) {
      expect(step).toBeGreaterThanOrEqual(92);
      expect(step).toBeLessThanOrEqual(402);
    }
  });

  it('moves the highlight only while speaking, ends once, and a new schedule or a cancel stops the old one', async () => {
    vi.useFakeTimers();
    const lit: number[] = [];
    let speaking = true;
    let ended = 0;
    const done = vi.fn();
    const schedule = new HighlightSchedule({
      mounted: () => true,
      isSpeaking: () => speaking,
      setWords: () => undefined,
      setHighlightedIndex: (index) => lit.push(index),
      endSpeaking: () => (ended += 1),
    });
    schedule.setup('The cat sat on the mat.', { onHighlightDone: done });
    await vi.advanceTimersByTimeAsync(800);
    // By 800 ms the starts at 59, 432 and 785 have passed, for words 0, 1 and 2; index 0 is
    // reported one extra time.
    expect(lit).toEqual([0, 0, 1, 2]);
    speaking = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(lit).toEqual([0, 0, 1, 2]);
    // Silence freezes the highlight, yet the end at 2596 ms still reports once, since 2800 ms have
    // now passed.
    expect(done).toHaveBeenCalledTimes(1);
    expect(ended).toBe(1);
    speaking = true;
    schedule.setup('One two', { onHighlightDone: done, suppressEndSpeaking: true });
    schedule.cancelAllTimers();
    schedule.cancelAllTimers();
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toHaveBeenCalledTimes(1);
    schedule.setup('   ', { onHighlightDone: done });
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
