/*
 * Pins down the spelling bee's rules: letter verdicts, word draws, age lists and the written
 * texts. Rules that use chance take a generator argument, so most of those cases feed scripted
 * draws through `sequence` and expect one exact outcome. The last group reads the real word file
 * from disk by a relative path, so the tests must run from the project root; it guards the content
 * as well as its parser.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import {
  ageKey,
  drawWords,
  judgeLetters,
  letterCategory,
  scoreText,
  scrambled,
  type SpellWord,
} from './spell_rules';
import { parseSpellContent, wordsForAge } from './spell_content';

/**
 * Hint and clip path stay empty because the draw compares words by `correctAnswer` alone.
 */
const words = (...names: string[]): SpellWord[] =>
  names.map((correctAnswer) => ({ correctAnswer, hint: '', audio: '' }));
/** A generator that walks through the given draws in a loop. */
const sequence = (...values: number[]) => {
  // The position belongs to one generator, so each call of `sequence` starts again at its first
  // value.
  let at = 0;
  return () => values[at++ % values.length]!;
};

describe('letter verdicts', () => {
  it.each([
    ['49.9 is wrong, 50 right', [49.9, 50, 80.5], 'cat', [false, true, true], false],
    ['every letter at or above the mark', [50, 99.5, 80.5], 'cat', [true, true, true], true],
    [
      'one low letter among ten',
      [80, 80, 80, 80, 12, 80, 80, 80, 80, 80],
      'strawberry',
      [true, true, true, true, false, true, true, true, true, true],
      false,
    ],
    ['a short breakdown: the missing letter is wrong', [80.5, 80.5], 'cat', [true, true, false], false],
    ['an empty breakdown never scores', [], 'dog', [false, false, false], false],
  ])('%s', (_name, scores, word, charsResult, correct) => {
    expect(judgeLetters(scores, word)).toEqual({ charsResult, correct });
  });
});

describe('word draws', () => {
  it('five different words, never both of a pair that share a word', () => {
    // Six entries hold exactly five different words, so every game must take all five, with one of
    // the two "cat" entries left out. Real random draws are used here, hence the repeated runs.
    const list = words('cat', 'dog', 'cat', 'sun', 'hat', 'bus');
    for (let run = 0; run < 20; run += 1) {
      const picked = drawWords(list).map((word) => word.correctAnswer);
      expect(new Set(picked).size).toBe(5);
      expect(picked.filter((word) => word === 'cat')).toHaveLength(1);
    }
  });

  it('exactly five words come out in drawing order', () => {
    // Draws 0.9, 0.9 (repeat, dropped), 0.1, 0.5, 0.3, 0.7 over five entries.
    const picked = drawWords(words('a', 'b', 'c', 'd', 'e'), sequence(0.9, 0.9, 0.1, 0.5, 0.3, 0.7));
    // Times five and rounded down, the draws give the indexes 4, 4, 0, 2, 1, 3, which is e, (e),
    // a, c, b, d.
    expect(picked.map((word) => word.correctAnswer)).toEqual(['e', 'a', 'c', 'b', 'd']);
  });

  it.each([
    ['four words', words('a', 'b', 'c', 'd')],
    ['six entries but only four different words', words('a', 'b', 'c', 'd', 'a', 'b')],
    ['no words', []],
  ])('%s fail with "CONTENT ISSUE" instead of drawing for ever', (_name, list) => {
    // The six-entry case shows that different words are counted, not entries.
    expect(() => drawWords(list)).toThrow('CONTENT ISSUE');
  });
});

describe('ages', () => {
  it.each([
    [4, '5'],
    [5, '5'],
    [6, '6'],
    [7, '7'],
    [8, '8'],
    [9, '8'],
    [Number.NaN, '5'],
  ])('a child of %s takes the list "%s"', (age, key) => {
    // NaN stands for an unusable age and falls to the youngest list; ages outside 5 to 8 take the
    // nearest one.
    expect(ageKey(age)).toBe(key);
  });
});

describe('texts', () => {
  it.each([
    [3, 5, '03/05'],
    [10, 12, '10/12'],
    [0, 5, '00/05'],
  ])('%s of %s is written %s', (score, total, text) => {
    expect(scoreText(score, total)).toBe(text);
  });

  it('names each letter of the trimmed, lower-cased word', () => {
    expect(letterCategory(' Cat ')).toBe('<letter>c</letter><letter>a</letter><letter>t</letter>');
  });

  it("a scramble in the word's own order is shuffled again, at most twice", () => {
    // A two-letter word: a draw of 0.9 keeps the order, 0.1 swaps it.
    expect(scrambled('ab', sequence(0.9, 0.9, 0.1)).join('')).toBe('ba');
    // With 0.9 throughout, all three shuffles keep the order, so the unchanged word is accepted
    // rather than shuffled for ever.
    expect(scrambled('ab', sequence(0.9)).join('')).toBe('ab');
    expect(scrambled('aaa').join('')).toBe('aaa');
  });
});

describe('the shipped word file', () => {
  const text = readFileSync('public/assets/companion/varudari/content/wordsdata_age_big.json', 'utf8');

  it.each([5, 6, 7, 8])('gives a child of %s more than five different words', (age) => {
    // A sixth different word is what lets two games differ in more than their order.
    expect(new Set(wordsForAge(text, age).map((word) => word.correctAnswer)).size).toBeGreaterThan(5);
  });

  it('refuses a file with a missing key or a value of another type', () => {
    const content = JSON.parse(text) as Record<string, unknown>;
    // JSON.stringify leaves out a key whose value is undefined, so this is the missing-key case.
    expect(() => parseSpellContent(JSON.stringify({ ...content, '7': undefined }))).toThrow('"7"');
    expect(() => parseSpellContent(JSON.stringify({ ...content, difficultyLevel: '1' }))).toThrow(
      'difficultyLevel',
    );
  });
});
