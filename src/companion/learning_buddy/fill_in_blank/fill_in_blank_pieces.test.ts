/*
 * Checks the geometry behind two painted pieces: the thought cloud's bounds must enclose its
 * circles, and the word's glyphs must sit where the board says its letters are. The word cases
 * share one board and take their font size from it, so measured and drawn widths are compared at
 * the same scale.
 */
import { describe, expect, it } from 'vitest';
import { TextComponent, Vector2 } from '@/platform/game2d';
import {
  cloudBounds,
  cloudCircles,
  SpacedText,
  WORD_SPACING,
  WordBoard,
  type FillInBlankHost,
} from './components/fill_in_blank_pieces';

describe("the thought cloud's painted picture", () => {
  it.each([
    ['a square bubble', 113, 113],
    ['a wide one', 200, 80],
    ['a tall one', 60, 150],
  ])('%s: holds every circle whole, with a pixel of edge', (_case, w, h) => {
    const circles = cloudCircles(w, h);
    const at = cloudBounds(circles);
    // Each circle is centre x, centre y and radius; the 1e-9 only absorbs floating-point rounding
    // in the one-pixel margin.
    for (const [x, y, r] of circles) {
      expect(x - r).toBeGreaterThanOrEqual(at.x + 1 - 1e-9);
      expect(y - r).toBeGreaterThanOrEqual(at.y + 1 - 1e-9);
      expect(x + r).toBeLessThanOrEqual(at.x + at.w - 1 + 1e-9);
      expect(y + r).toBeLessThanOrEqual(at.y + at.h - 1 + 1e-9);
    }
    // The tail and the shadow reach past the bubble's own box.
    expect(at.y + at.h).toBeGreaterThan(h);
  });

  it('a bubble of no size paints nothing', () => {
    expect(cloudBounds(cloudCircles(0, 0))).toEqual({ x: 0, y: 0, w: 0, h: 0 });
  });
});

describe('the board word', () => {
  // The host is an empty object, so these cases hold only while building and measuring a board
  // needs nothing from its game.
  const board = new WordBoard({} as FillInBlankHost, 'board.png', 'C__T', {
    position: new Vector2(0, 0),
    size: new Vector2(400, 240),
  });
  const size = board.fontSize;
  const plain = (text: string) => new TextComponent({ text, style: WordBoard.wordStyle(size) }).width;

  // A flying letter is sent to letterCenter and then replaced by the board's own glyph, so a
  // mismatch here would show as a jump on landing.
  it.each(['C__T', 'BALL', 'W'])('%s is drawn as wide as measured, each glyph where its letter lands', (word) => {
    const text = new SpacedText({ text: word, style: WordBoard.wordStyle(size) }, WORD_SPACING * size);
    expect(text.width).toBeCloseTo(board.measure(word));
    const starts = text.glyphStarts();
    [...word].forEach((char, i) => {
      // letterCenter's point, from the left edge of the centred word.
      const landing = board.measure(word.slice(0, i)) + board.measure(char) / 2;
      expect(starts[i]! + plain(char) / 2).toBeCloseTo(landing);
    });
  });

  it('keeps two blanks in a row apart by the spacing', () => {
    const text = new SpacedText({ text: '__', style: WordBoard.wordStyle(size) }, WORD_SPACING * size);
    const [first, second] = text.glyphStarts();
    expect(second! - first!).toBeCloseTo(plain('_') + WORD_SPACING * size);
  });
});
