/*
 * Checks the slide text helpers through tables of inputs and expected results, so a change to
 * cutting, pausing or shortening fails in the row that names the case.
 */
import { describe, expect, it } from 'vitest';
import { contentText, pauseAfter, sanitiseTextForTTS, splitParagraphWithPunctuation } from './segments';

describe('slide text segments', () => {
  it.each([
    ['no mark: one segment', 'The cat sat', [['The cat sat', '']]],
    [
      'a comma and a period',
      'Hello, world.',
      [
        ['Hello', ','],
        ['world', '.'],
      ],
    ],
    [
      'marks in a row keep the first',
      'Wow!!! Great',
      [
        ['Wow', '!'],
        ['Great', ''],
      ],
    ],
    [
      'a decimal point splits a number',
      'It costs 3.50 now',
      [
        ['It costs 3', '.'],
        ['50 now', ''],
      ],
    ],
    ['other marks stay inside', 'Look: a "big" dog; yes', [['Look: a "big" dog; yes', '']]],
    [
      'white space between marks gives nothing',
      'One. , Two?',
      [
        ['One', '.'],
        ['Two', '?'],
      ],
    ],
    ['only marks and spaces', ' . , ! ', []],
  ])('%s', (_case, text, expected) => {
    // Pairs the trimmed words with their mark; in "Wow!!! Great" the second and third "!" vanish
    // because a segment must begin with a character that is not a mark.
    expect(splitParagraphWithPunctuation(text).map((s) => [s.text, s.punct])).toEqual(expected);
  });

  it('drops double quotes for speech only', () => {
    expect(sanitiseTextForTTS('He said "hi"')).toBe('He said hi');
  });

  it.each([
    [',', 50],
    ['.', 100],
    ['!', 100],
    ['', 100],
  ])('pauses %s for %s ms', (mark, ms) => {
    expect(pauseAfter(mark)).toBe(ms);
  });

  // Both sides of the limit: 50 characters come back unchanged, while 51 are cut to 50 and end up
  // as 53 with the dots.
  it.each([
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(51), `${'a'.repeat(50)}...`],
  ])('cuts a content text longer than 50 characters', (text, sent) => {
    expect(contentText(text)).toBe(sent);
  });
});
