/*
 * Pins down the pure functions behind the question page: the choice of layout type, the drawing
 * each type maps to, the progress share, the option colour and the log text. Most are tables of
 * inputs and expected values, so a changed threshold or mapping fails on the row that names it.
 */
import { describe, expect, it } from 'vitest';
import { determineLayoutType, initialMcqState, mcqStateText, optionColor } from './mcq_state';
import { templateProgress } from '../template_progress';
import { layoutOf } from './mcq_layouts';

const opts = (...texts: string[]) => texts.map((text) => ({ text }));

// The rows sit on both sides of the limits: "Cats" (4) is a short question and "Kitty" (5) a long
// one, while "cat" (3) is a short option and "dogs" (4) a long one. One long option is enough to
// make the set long.
describe('determineLayoutType', () => {
  it.each([
    ['text_text', 'Cats', opts('cat', 'dog'), 'textToText_ShortQ_ShortOpt'],
    ['text_text', 'Cats', opts('cat', 'dogs'), 'textToText_ShortQ_LongOpt'],
    ['TEXT_TEXT', 'Kitty', opts('cat'), 'textToText_LongQ_ShortOpt'],
    ['text_text', 'Kitty', opts('kitty'), 'textToText_LongQ_LongOpt'],
    ['text_image', 'Kitty', opts('a'), 'textToMedia_LongQ'],
    ['text_audio', 'Kit', opts('longer'), 'textToMedia_ShortQ'],
    ['image_text', 'A very long question', opts('cat'), 'mediaToText_ShortOpt'],
    ['audio_text', '', opts('kitty'), 'mediaToText_LongOpt'],
    ['audio_image', 'Kitty', opts('kitty'), 'mediaToMedia'],
    ['video_text', 'Kitty', opts('kitty'), null],
  ])('%s with %j gives %s', (type, question, options, layout) => {
    expect(determineLayoutType(type, question, options)).toBe(layout);
  });

  it.each([
    ['textToText_LongQ_ShortOpt', 'barAndBoxes'],
    ['textToMedia_LongQ', 'barAndBoxes'],
    ['textToText_ShortQ_LongOpt', 'boxAndBars'],
    ['mediaToText_LongOpt', 'boxAndBars'],
    ['textToText_LongQ_LongOpt', 'longQuestion'],
    ['textToText_ShortQ_ShortOpt', 'boxyGrid'],
    ['undefined', 'boxyGrid'],
  ] as const)('%s is drawn as %s', (type, layout) => {
    expect(layoutOf(type)).toBe(layout);
  });
});

describe('the screen values', () => {
  it.each([
    [2, 5, false, 0.4],
    [2, 5, true, 0.6],
    [2, 0, false, null],
    [null, 5, false, null],
  ])('progress of %s of %s (done %s) is %s', (index, total, done, value) => {
    expect(templateProgress(index, total, done)).toBe(value);
  });

  // Colours are compared as unsigned numbers with full alpha; five digits or a colour name fall
  // back to grey.
  it.each([
    ['#12ab9F', 0xff12ab9f],
    ['', 0xffe1e1e1],
    ['#12ab9', 0xffe1e1e1],
    ['red', 0xffe1e1e1],
  ])('option colour %j is %s', (text, color) => {
    expect(optionColor(text)).toBe(color);
  });
});

describe('mcqStateText', () => {
  it('names each feedback with its kind', () => {
    const text = mcqStateText({ ...initialMcqState, optionFeedbacks: { a: 'correct', b: 'incorrect' } });
    expect(text).toContain('optionFeedbacks: {a: OptionFeedbackState.correct, b: OptionFeedbackState.incorrect}');
    // Fields are written in the order of the state's keys, so moving the first two in
    // initialMcqState breaks this check.
    expect(text.startsWith('McqState(mcqModel: null, layoutType: undefined')).toBe(true);
  });
});
