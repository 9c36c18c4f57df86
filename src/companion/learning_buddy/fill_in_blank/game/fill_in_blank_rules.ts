import type { LetterOption } from '../models/letter_option';

/** The word as shown (with "_" for each blank) and as it is spelt, from the template's question. */
export function wordsOf(question: { text: string; description: string; correctAnswer: string }): {
  displayWord: string;
  fullWord: string;
} {
  return {
    displayWord: (question.description !== '' ? question.description : question.text).toUpperCase(),
    fullWord: (question.text !== '' ? question.text : question.correctAnswer).toUpperCase(),
  };
}

/** Where each blank of the shown word sits. */
export function blankIndices(displayWord: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < displayWord.length; i++) if (displayWord[i] === '_') out.push(i);
  return out;
}

/**
 * The letter each blank expects, in blank order: the spelt word's letter at the blank when both words are
 * as long, else the right options' letters in option order, cut to the number of blanks (a letter past the
 * last blank would have nowhere to go).
 */
export function expectedLetters(
  displayWord: string,
  fullWord: string,
  options: readonly LetterOption[],
): string[] {
  const blanks = blankIndices(displayWord);
  if (fullWord.length === displayWord.length) return blanks.map((i) => fullWord[i] ?? '');
  return options
    .filter((o) => o.isCorrect)
    .map((o) => o.text)
    .slice(0, blanks.length);
}

export const TILE_HEIGHT_RATIO = 0.8817867094486195;
const TILE_BOTTOM_GAP = 0.05066283880773453;

/** Centres of the letter row's tiles for n options on a W × H game, with the tile width and height. */
export function tileLayout(
  n: number,
  width: number,
  height: number,
): { tileWidth: number; tileHeight: number; centres: { x: number; y: number }[] } {
  const t = Math.min(270, Math.max(100, 0.3 * height));
  const tileHeight = TILE_HEIGHT_RATIO * t;
  let gap = 0.579 * t;
  let row = n * t + (n - 1) * gap;
  if (row > 0.92 * width && n >= 2) {
    gap = Math.max((0.92 * width - n * t) / (n - 1), 0.2 * t);
    row = n * t + (n - 1) * gap;
  }
  const y = 0.95 * height - TILE_BOTTOM_GAP * t - tileHeight / 2;
  const first = (width - row) / 2 + t / 2;
  return {
    tileWidth: t,
    tileHeight,
    centres: Array.from({ length: n }, (_, i) => ({ x: first + i * (t + gap), y })),
  };
}

/** The close button's side and centre. */
export function closeButtonBox(height: number): { side: number; centre: number } {
  const side = Math.min(80, Math.max(60, 0.08 * height));
  return { side, centre: 0.03 * height + side / 2 };
}

/** The word board's starting font size and the size that fits the word into the board. */
export function boardFontSize(
  boardWidth: number,
  boardHeight: number,
  measure: (fontSize: number) => { width: number; height: number },
): number {
  const base = Math.min(120, Math.max(20, 0.174 * boardWidth));
  const text = measure(base);
  const wide = text.width > 0.78 * boardWidth ? (0.78 * boardWidth) / text.width : 1;
  const tall = text.height > 0.46 * boardHeight ? (0.46 * boardHeight) / text.height : 1;
  return base * Math.min(wide, tall);
}

/** Whether a value names an animation file (its query and fragment left aside). */
export function isLottie(value: string): boolean {
  const path = value.split('?')[0]!.split('#')[0]!.toLowerCase();
  return path.endsWith('.json') || path.endsWith('.lottie');
}
