/*
 * Pins down the rules that turn a template's raw options and words into a playable round, and the
 * arithmetic that fits the scene to a screen. Options are parsed first, since the expected letters
 * may depend on their right-answer flags; layout cases then use sizes chosen to hit each clamp or
 * shrinking branch.
 */
import { describe, expect, it } from 'vitest';
import { LetterOption, PURPLE_PALETTE, USED_PALETTE, WRONG_PALETTE, basePalette, paletteFor, parseColor } from './models/letter_option';
import { blankIndices, boardFontSize, closeButtonBox, expectedLetters, isLottie, tileLayout, wordsOf } from './game/fill_in_blank_rules';

const option = (text: string, correct: boolean) => LetterOption.fromJson({ text, correctAnswer: correct ? 'true' : 'false' });

describe('letter options', () => {
  // Text matches whatever its case, but only a few spellings count: 'yes' is false, as are empty
  // and missing values.
  it.each([
    [true, true],
    ['TRUE', true],
    ['1', true],
    ['Correct', true],
    [1, true],
    ['yes', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads the right-answer flag %j as %s', (value, expected) => {
    expect(LetterOption._truthy(value)).toBe(expected);
  });

  // Upper-casing matters because a tapped letter is compared exactly with the upper-cased word: an
  // 'a' left as it is would never fill a blank.
  it('fills missing keys and refuses a field that is not text', () => {
    const bare = LetterOption.fromJson({});
    expect([bare.text, bare.color, bare.isCorrect, bare.audio]).toEqual(['?', '', false, '']);
    expect(LetterOption.fromJson({ text: 'a' }).text).toBe('A');
    expect(() => LetterOption.fromJson({ text: 5 })).toThrow();
  });

  // Six digits get full alpha, eight carry their own in front (80 in '80FF0000'), and text that is
  // neither falls back to purple instead of throwing.
  it.each([
    ['#00FF00', 0xff00ff00],
    ['80FF0000', 0x80ff0000],
    ['red', 0xff8426e4],
    ['#12345', 0xff8426e4],
    ['', 0xff8426e4],
    ['  #8426E4 ', 0xff8426e4],
  ])('reads the colour %j', (text, colour) => {
    expect(parseColor(text)).toBe(colour);
  });

  // toBe checks for the shared palette objects themselves. Wrong wins even with all three flags
  // set, while a hint replaces rim and fill but keeps the option's own letter colour.
  it('draws purple with the fixed palette, another colour with its blends, red over every other look', () => {
    expect(basePalette(parseColor('#8426E4'))).toBe(PURPLE_PALETTE);
    const green = basePalette(0xff00ff00);
    expect(green.letter).toBe(0xff00ff00);
    expect(green.fill).toBe(0xffe6ffe6);
    expect(green.shadow).toBe(0xff26d926);
    expect(paletteFor(green, { wrong: true, used: true, hinted: true })).toBe(WRONG_PALETTE);
    expect(paletteFor(green, { wrong: false, used: true, hinted: false })).toBe(USED_PALETTE);
    expect(paletteFor(green, { wrong: false, used: false, hinted: true })).toMatchObject({ rim: 0xfffffb83, fill: 0xfffff899, letter: 0xff00ff00 });
  });
});

describe('the word and its blanks', () => {
  const options = [option('A', true), option('O', false), option('E', true)];
  // 'M__N' yields two O's though O is flagged wrong here, because equal lengths read the spelt
  // word and ignore the flags. 'C _ T' has five characters against three, so the right options A
  // and E are used, cut to A for its single blank.
  it.each([
    ['same length: letters of the spelt word', 'C_T', 'CAT', ['A']],
    ['two of one letter', 'M__N', 'MOON', ['O', 'O']],
    ['lengths differ: the right options in order', 'C _ T', 'CAT', ['A']],
    ['nothing to fill', 'CAT', 'CAT', []],
  ])('%s', (_name, shown, word, expected) => {
    expect(expectedLetters(shown, word, options)).toEqual(expected);
  });

  // Spaces count as positions, hence index 2. The correct answer stands in for the spelt word only
  // when the text is empty.
  it('finds each blank, takes the description as the shown word, and has none expected without right options', () => {
    expect(blankIndices('C _ T')).toEqual([2]);
    expect(wordsOf({ text: 'cat', description: 'c_t', correctAnswer: '' })).toEqual({ displayWord: 'C_T', fullWord: 'CAT' });
    expect(wordsOf({ text: '', description: '', correctAnswer: 'dog' })).toEqual({ displayWord: '', fullWord: 'DOG' });
    expect(expectedLetters('C _ T', 'CAT', [option('O', false)])).toEqual([]);
  });
});

describe('layout', () => {
  // The tile is 0.3 × 390 = 117 wide; the row of about 486 is under 0.92 × 844, so the full gap of
  // 0.579 tile stays.
  it('spaces three tiles evenly about the middle with their bottoms above the edge', () => {
    const { tileWidth, tileHeight, centres } = tileLayout(3, 844, 390);
    expect(tileWidth).toBeCloseTo(117);
    expect(centres[1]!.x).toBeCloseTo(422);
    expect(centres[1]!.x - centres[0]!.x).toBeCloseTo(117 * 1.579);
    expect(centres[0]!.y + tileHeight / 2).toBeCloseTo(0.95 * 390 - 0.05066283880773453 * 117);
  });

  // Eleven tiles of 108 already exceed 588.8, so the gap stops at 21.6 and the row runs past the
  // screen. Four tiles on 560 leave (515.2 - 432) / 3, about 27.7, which fills the allowed width
  // exactly.
  it('shrinks the gap of a long row but never below a fifth of a tile', () => {
    const { tileWidth, centres } = tileLayout(11, 640, 360);
    expect(tileWidth).toBe(108);
    expect(centres[1]!.x - centres[0]!.x).toBeCloseTo(108 * 1.2);
    const fits = tileLayout(4, 560, 360);
    expect(fits.centres[3]!.x + fits.tileWidth / 2 - (fits.centres[0]!.x - fits.tileWidth / 2)).toBeCloseTo(0.92 * 560);
  });

  it('clamps the tile and the close button', () => {
    expect(tileLayout(1, 2000, 1000).tileWidth).toBe(270);
    expect(tileLayout(1, 200, 100).tileWidth).toBe(100);
    expect(closeButtonBox(390)).toEqual({ side: 60, centre: 0.03 * 390 + 30 });
    expect(closeButtonBox(2000).side).toBe(80);
  });

  // The word is measured once and the size scaled in proportion: at 104.4 the long word is 1044
  // wide against 468 allowed, giving 46.8.
  it('starts a 600-wide board at 104.4 and fits a long word into its width and height', () => {
    const widths: number[] = [];
    expect(boardFontSize(600, 300, (size) => (widths.push(size), { width: size, height: size }))).toBeCloseTo(104.4);
    expect(widths).toHaveLength(1);
    expect(widths[0]).toBeCloseTo(104.4);
    const long = boardFontSize(600, 300, (size) => ({ width: size * 10, height: size * 1.2 }));
    expect(long * 10).toBeCloseTo(0.78 * 600);
    const tall = boardFontSize(600, 100, (size) => ({ width: size, height: size * 1.2 }));
    expect(tall * 1.2).toBeCloseTo(0.46 * 100);
  });
});

// The query is cut before the ending is read, otherwise 'bg.png?name=a.json' would pass for an
// animation.
describe('isLottie', () => {
  it.each([
    ['https://cdn/x/BG.JSON?token=1#frag', true],
    ['bg.lottie', true],
    ['bg.png', false],
    ['bg.png?name=a.json', false],
  ])('%s → %s', (value, expected) => {
    expect(isLottie(value)).toBe(expected);
  });
});
