/*
 * Checks the pure functions behind a slide's text: which word is lit, how large the letters are
 * and how tall the box may grow. Each is tested from a table of cases, without rendering a
 * component.
 */
import { describe, expect, it } from 'vitest';
import type { ReadsNarrationState } from '../narration/reads_narrator';
import { litWords, readsTextBoxHeight, readsTextSize } from './reads_text_view';

/**
 * The idle state every case starts from, so a case names just the fields that matter to it.
 */
const quiet: ReadsNarrationState = {
  isSpeaking: false,
  hasAudioStarted: false,
  isPreparingAudio: false,
  isCompleteSpeechInProgress: false,
  currentParagraph: null,
  words: [],
  highlightedWordIndex: 0,
  currentSegmentIndex: 0,
  currentSegmentWords: [],
};

/** The shown words, the lit ones in capitals. */
function shown(text: string, narration: Partial<ReadsNarrationState>): string {
  // Asks lit for each word by piece and place, then joins the pieces with a bar, so one string
  // shows both the split and the light.
  const { pieces, lit } = litWords(text, { ...quiet, ...narration });
  return pieces
    .map((words, piece) => words.map((word, i) => (lit(piece, i) ? word.toUpperCase() : word)).join(' '))
    .join(' | ');
}

describe('the lit word of a slide text', () => {
  // Word indexes count within the current segment during the loop: segment 1, word 1 lights "it",
  // not "has" in segment 0. Between segments isSpeaking is false, which puts out the light, while
  // the loop flag alone keeps the text split. In the quotes case the comma belongs to the first
  // piece, so the lit word carries it.
  it.each([
    ['nothing lit while not speaking', 'Sam has a ball.', { highlightedWordIndex: 1 }, 'Sam has a ball.'],
    [
      'the indexed word of the whole text',
      'Sam has a ball.',
      { isSpeaking: true, highlightedWordIndex: 2 },
      'Sam has A ball.',
    ],
    ['every word at −1', 'Sam naps', { isSpeaking: true, highlightedWordIndex: -1 }, 'SAM NAPS'],
    [
      'by segments while the loop runs: the word of the current segment',
      'Sam has a ball, and it rolls.',
      {
        isSpeaking: true,
        isCompleteSpeechInProgress: true,
        currentSegmentIndex: 1,
        currentSegmentWords: ['and', 'it', 'rolls'],
        highlightedWordIndex: 1,
      },
      'Sam has a ball, | and IT rolls.',
    ],
    [
      'between segments the pieces stay, unlit',
      'Sam has a ball, and it rolls.',
      {
        isCompleteSpeechInProgress: true,
        currentSegmentIndex: 0,
        currentSegmentWords: ['Sam'],
        highlightedWordIndex: 0,
      },
      'Sam has a ball, | and it rolls.',
    ],
    [
      'quotes stay in the words shown',
      '"Hi," said Sam.',
      {
        isSpeaking: true,
        isCompleteSpeechInProgress: true,
        currentSegmentWords: ['"Hi'],
        highlightedWordIndex: 0,
      },
      '"HI, | " said Sam.',
    ],
  ])('%s', (_name, text, narration, expected) => {
    expect(shown(text, narration)).toBe(expected);
  });
});

describe('a slide text’s size', () => {
  // A picture changes the size of sentences alone, so sentences get all four combinations, while
  // letters and words are tried once per device.
  it.each([
    ['letter', true, false, 170],
    ['letter', false, true, 145],
    ['word', true, true, 118],
    ['word', false, false, 95],
    ['sentence', true, true, 35],
    ['sentence', true, false, 55],
    ['sentence', false, true, 25],
    ['sentence', false, false, 40],
  ] as const)('a %s on a tablet (%s), beside a picture (%s), is %d', (kind, tablet, withImage, size) => {
    expect(readsTextSize(kind, tablet, withImage)).toBe(size);
  });
});

describe("the slide text's box", () => {
  // Both sides of each limit are covered: a phone 800 high would allow 360 and is capped at 240,
  // while one 390 high gets 0.45 × 390 = 175.5.
  it.each([
    { device: 'tablet', tablet: true, screen: 800, box: 500 },
    { device: 'short tablet', tablet: true, screen: 420, box: 420 },
    { device: 'phone', tablet: false, screen: 800, box: 240 },
    { device: 'landscape phone', tablet: false, screen: 390, box: 175.5 },
  ])('a $device $screen high keeps its text within $box', ({ tablet, screen, box }) => {
    // Compared with a tolerance because 0.45 has no exact binary form.
    expect(readsTextBoxHeight(tablet, screen)).toBeCloseTo(box);
  });
});
