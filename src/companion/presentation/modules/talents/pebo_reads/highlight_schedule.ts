import { devLog } from '@/foundation/logger';
import { estimateWordDuration, wordsOf } from './word_duration_helper';

/** The slide reader's speech rate. */
export const SPEECH_RATE = 0.85;
/** The first word lights up this long after the schedule starts (50 ms at the speech rate). */
export const INITIAL_DELAY_MS = Math.round(50 / SPEECH_RATE);
/** Durations scale by the speech rate's inverse. */
export const ADJUSTMENT_FACTOR = 1 / SPEECH_RATE;
/** Each word's slot is its duration stretched by this. */
export const STRETCH_FACTOR = 1.15;
/** The schedule ends this long after the last word's slot. */
export const END_MARGIN_MS = 500;
export const MIN_SCHEDULED_MS = 80;
export const MAX_SCHEDULED_MS = 350;

/** Word i of n's highlight time in ms: shorter towards the end of a segment, between 80 and 350. */
export function calculateWordDuration(word: string, index: number, count: number, factor: number): number {
  const base = estimateWordDuration(word);
  const r = index / count;
  const position = count > 8 ? 1 - 1.5 * 0.3 * r * r : 1 - 0.3 * r;
  let value = base * position * factor;
  if (index > 0.7 * count) value *= 0.9 - (0.2 * (index - 0.7 * count)) / (0.3 * count);
  return Math.min(Math.max(Math.round(value), MIN_SCHEDULED_MS), MAX_SCHEDULED_MS);
}

/** When each word lights up and when the schedule ends, in ms from its start. */
export function highlightTimes(text: string): {
  readonly words: string[];
  readonly at: number[];
  readonly end: number;
} {
  const words = wordsOf(text);
  const at: number[] = [];
  let offset = INITIAL_DELAY_MS;
  words.forEach((word, index) => {
    at.push(offset);
    offset += Math.round(
      calculateWordDuration(word, index, words.length, ADJUSTMENT_FACTOR) * STRETCH_FACTOR,
    );
  });
  return { words, at, end: offset + END_MARGIN_MS };
}

export interface HighlightTarget {
  /** The screen is still shown. */
  mounted(): boolean;
  /** A reading is under way. */
  isSpeaking(): boolean;
  /** The words of the new schedule, with the first one lit. */
  setWords(words: readonly string[]): void;
  setHighlightedIndex(index: number): void;
  /** The schedule ended without a caller that keeps speaking: speaking stops and the first word is lit. */
  endSpeaking(): void;
}

/**
 * The highlight of one segment: a timer per word and one at the end, all made when the schedule starts. A new
 * schedule or a cancel ends the one before.
 */
export class HighlightSchedule {
  private wordTimers: ReturnType<typeof setTimeout>[] = [];
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly target: HighlightTarget) {}

  setup(text: string, options: { onHighlightDone?: () => void; suppressEndSpeaking?: boolean } = {}): void {
    this.cancelAllTimers();
    const { words, at, end } = highlightTimes(text);
    if (words.length === 0) {
      devLog('No words to highlight, skipping highlighting setup');
      return;
    }
    this.target.setWords(words);
    this.target.setHighlightedIndex(0);
    at.forEach((time, index) => {
      this.wordTimers.push(
        setTimeout(() => {
          if (this.target.mounted() && this.target.isSpeaking()) this.target.setHighlightedIndex(index);
        }, time),
      );
    });
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      if (!this.target.mounted()) return;
      devLog('TTS highlighting completed');
      options.onHighlightDone?.();
      if (options.suppressEndSpeaking !== true) this.target.endSpeaking();
    }, end);
  }

  cancelAllTimers(): void {
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = null;
    for (const timer of this.wordTimers) clearTimeout(timer);
    this.wordTimers = [];
  }
}
