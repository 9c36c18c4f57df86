/** How a slide's text is sized: one letter, one word, or anything else as a sentence. */
export type ReadsTextKind = 'letter' | 'word' | 'sentence';

/** The words of a text: split on runs of white space, blank pieces dropped. */
export function readsWords(text: string): string[] {
  return text.split(/\s+/).filter((piece) => piece.length > 0);
}

/** The text's kind for layout; an empty text, like two or more words, is a sentence. */
export function getContentType(text: string): ReadsTextKind {
  const pieces = readsWords(text);
  const [only] = pieces;
  if (pieces.length !== 1 || only === undefined) return 'sentence';
  return only.length === 1 ? 'letter' : 'word';
}

/** The text pulse's pace over one cycle: starts at 0.5, peaks at a quarter, bottoms at three quarters. */
export function smoothWaveCurve(t: number): number {
  return (Math.sin(2 * Math.PI * t) + 1) / 2;
}
