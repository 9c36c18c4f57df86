/** One piece of a slide text read as one clip: its words, and the mark that ended it ("" at the text's end). */
export interface Segment {
  readonly text: string;
  readonly punct: string;
}

const SEGMENT = /([^.!?,]+)([.!?,]?)/g;

/**
 * A text cut after every ".", "!", "?" and ",": each run of other characters with the one mark after it, trimmed;
 * a second mark in a row is dropped, and runs of only white space give no segment.
 */
export function splitParagraphWithPunctuation(text: string): Segment[] {
  const segments: Segment[] = [];
  for (const match of text.matchAll(SEGMENT)) {
    const words = (match[1] ?? '').trim();
    if (words !== '') segments.push({ text: words, punct: match[2] ?? '' });
  }
  return segments;
}

/** The text as speech synthesis gets it: without double quotes. */
export function sanitiseTextForTTS(text: string): string {
  return text.replaceAll('"', '');
}

/** The pause before the next segment: short after a comma, longer after a sentence's end or no mark. */
export function pauseAfter(punct: string): number {
  return punct === ',' ? 50 : 100;
}

export const CONTENT_TEXT_LIMIT = 50;

/** A text as the reader's events carry it: its first 50 characters and "..." when it is longer. */
export function contentText(text: string): string {
  return text.length > CONTENT_TEXT_LIMIT ? `${text.slice(0, CONTENT_TEXT_LIMIT)}...` : text;
}
