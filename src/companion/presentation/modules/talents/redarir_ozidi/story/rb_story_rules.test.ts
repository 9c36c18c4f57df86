/*
 * Checks the pure reading rules as tables of inputs and expected outputs, with no screen, timers
 * or platform behind them. The cases follow a page through its life: the texts of a state, the
 * paragraph cut into words, the heard words lighting word models, then the assessment reply that
 * colours and scores them. Lighting and scoring change the models they are given, so these tests
 * build fresh models and look at them after the call.
 */
import { describe, expect, it } from 'vitest';
import {
  animationText,
  assessmentText,
  holdButtonOpacity,
  lightSpokenWords,
  pageWordsOf,
  parseAssessedWords,
  RB_COLOURS,
  recognitionText,
  scoreReply,
  statusBubbleText,
  wordColour,
  wordModelsOf,
  wordsScore,
  type RBStoryStates,
} from './rb_story_rules';

/**
 * Builds a reply element with the five fields the parser insists on, so a test varies just the
 * word and its error type.
 */
const word = (w: string, errorType: string) => ({
  word: w,
  errorType,
  accuracyScore: 90.0,
  duration: 1.5,
  offset: 0.5,
});

// A row fixes four results for one state. The `hold` text is for press-and-hold mode and `auto`
// for automatic mode; for the last three states the two are equal.
describe('the story states', () => {
  it.each<[RBStoryStates, string, string, string, number]>([
    ['idle', "Let's Read", 'Press and Hold', 'Ready', 1],
    ['listening', "Let's Read", 'Listening', 'Listening...', 0.7],
    ['verifying', "Let's Read", 'Verifying', 'Verifying...', 0.7],
    ['goodJob', 'Great Job!', 'Verified', 'Verified', 0.3],
    ['niceTry', 'Nice Try!', 'Verified', 'Verified', 0.3],
    ['end', 'The End', 'The End', 'The End', 0.3],
  ])('%s: bubble, both status texts and the hold button', (state, bubble, hold, auto, opacity) => {
    expect(statusBubbleText(state)).toBe(bubble);
    expect(animationText(state, true)).toBe(hold);
    expect(animationText(state, false)).toBe(auto);
    expect(holdButtonOpacity(state)).toBe(opacity);
  });
});

describe("the page's words and the speech side's texts", () => {
  it('splits at spaces and newlines with no empty words, so runs of blanks do not shift the assessment', () => {
    expect(pageWordsOf('Sam  has\na kite.')).toEqual(['Sam', 'has', 'a', 'kite.']);
    expect(pageWordsOf('')).toEqual([]);
    expect(recognitionText("Sam's kite,\nup!")).toBe('Sams kiteup');
    expect(assessmentText('Sam  has\na kite.')).toBe('Sam  has a kite.');
  });
});

describe('lighting the heard words', () => {
  // Runs a lighting pass on new models and returns the lit flags by page position, since
  // lightSpokenWords returns nothing and marks the models in place.
  const lit = (paragraph: string, heard: string, tts = false) => {
    const models = wordModelsOf(pageWordsOf(paragraph));
    lightSpokenWords(models, heard, tts);
    return models.map((m) => m.isHighlighted);
  };
  // In the 'a a' row the first "a" lights index 0 and the search goes on from index 1, so the
  // second "a" lights index 3 and leaves "cat" and "and" dark.
  it.each([
    [
      'in order, punctuation and case ignored',
      'The wind, lifts “it”!',
      'the WIND lifts it',
      [true, true, true, true],
    ],
    ['a word not on the page is skipped', 'Sam has a kite', 'sam dog has', [true, true, false, false]],
    [
      'a page word is matched from the last match on',
      'a cat and a dog',
      'a a',
      [true, false, false, true, false],
    ],
    ['an empty text lights nothing', 'Sam has a kite', '', [false, false, false, false]],
    ['spoken past the last word', 'Sam has', 'sam has kite kite', [true, true]],
  ])('%s', (_, paragraph, heard, expected) => {
    expect(lit(paragraph, heard)).toEqual(expected);
  });
  it('a read-along page moves the light on one word even when nothing matches', () => {
    // "sam" lights index 0 and moves the position to 1; "zzz" matches nothing, so the word at the
    // position, "has", is lit instead.
    expect(lit('Sam has a kite', 'sam zzz', true)).toEqual([true, true, false, false]);
  });
});

describe('word colours', () => {
  // An assessed type outranks the heard flag: the "wrong" row is highlighted and still gets the
  // wrong colour. An index past the end of the types falls back to that flag.
  it.each([
    ['no types, heard', 0, [], true, RB_COLOURS.highlighted],
    ['no types, not heard', 0, [], false, RB_COLOURS.plain],
    ['no type at this index (a short reply)', 1, ['None'], true, RB_COLOURS.highlighted],
    ['right, any case', 1, ['x', 'NONE'], false, RB_COLOURS.right],
    ['wrong', 1, ['x', 'Mispronunciation'], true, RB_COLOURS.wrong],
  ])('%s', (_, index, types, highlighted, colour) => {
    expect(wordColour(index, types, highlighted)).toBe(colour);
  });
});

describe('the assessment reply', () => {
  it('maps word maps and refuses any element of the wrong shape', () => {
    expect(parseAssessedWords([word('Sam', 'None')])).toEqual([{ errorType: 'None' }]);
    // One bad element refuses the whole reply, although the first element is sound.
    expect(parseAssessedWords([word('Sam', 'None'), { word: 'has', errorType: 1 }])).toBeNull();
    expect(
      parseAssessedWords([{ word: 'Sam', errorType: 'None', accuracyScore: 'high', duration: 1, offset: 0 }]),
    ).toBeNull();
    expect(parseAssessedWords([{ word: 'Sam', errorType: 'None' }])).toBeNull();
    expect(parseAssessedWords('Sam')).toBeNull();
  });

  it('drops extra spoken words, matches by position and colours only the words it has', () => {
    const models = wordModelsOf(['Sam', 'has', 'a', 'kite']);
    // Dropping the insertion moves later types up by one: "Omission" lands on "has" and "none" on
    // "a". Nothing is left for "kite", whose flag stays false.
    const score = scoreReply(
      [{ errorType: 'None' }, { errorType: 'Insertion' }, { errorType: 'Omission' }, { errorType: 'none' }],
      models,
    );
    expect(score).toEqual({ errorTypes: ['None', 'Omission', 'none'], correct: 2, kept: 3 });
    expect(models.map((m) => m.isCorrect)).toEqual([true, false, true, false]);
  });

  it('a reply longer than the page scores only the page words', () => {
    const models = wordModelsOf(['Hi']);
    // `kept` counts both reply words, while the types and the right count stop at the page's
    // single word.
    expect(scoreReply([{ errorType: 'None' }, { errorType: 'None' }], models)).toEqual({
      errorTypes: ['None'],
      correct: 1,
      kept: 2,
    });
  });

  // Both roundings go down. One right of three is 33.3, cut to 33, halved to 16.5 and floored to
  // 16; three of four is 75, halved to 37.5 and floored to 37.
  it.each([
    ['all right', ['None', 'None', 'None', 'None'], 'Sam has a kite', 50],
    ['three of four', ['None', 'None', 'None', 'Omission'], 'Sam has a kite', 37],
    ['one of three, truncated then halved', ['None', 'x', 'x'], 'a b c', 16],
    ['extra words do not count', ['Insertion', 'None'], 'a b', 25],
    ['a page without words', ['None'], '', 0],
  ])('words score: %s', (_, types, paragraph, expected) => {
    expect(
      wordsScore(
        types.map((errorType) => ({ errorType })),
        paragraph,
      ),
    ).toBe(expected);
  });
});
