import type { Story, StoryData } from '../models/story';

/** The similarity a word needs when no threshold is configured for the child's age. */
export const DEFAULT_ACCURACY = 0.7;
/** The age taken when the signed-in session names none for the selected child. */
export const DEFAULT_AGE = 5;

/** The Sørensen–Dice coefficient of two texts over their character bigrams, white space removed. */
export function diceSimilarity(first: string, second: string): number {
  const a = first.replace(/\s+/g, '');
  const b = second.replace(/\s+/g, '');
  if (a === '' && b === '') return 1;
  if (a === '' || b === '') return 0;
  if (a === b) return 1;
  if (a.length < 2 || b.length < 2) return 0;
  const bigrams = new Map<string, number>();
  for (let i = 0; i < a.length - 1; i++) {
    const pair = a.slice(i, i + 2);
    bigrams.set(pair, (bigrams.get(pair) ?? 0) + 1);
  }
  let hits = 0;
  for (let i = 0; i < b.length - 1; i++) {
    const pair = b.slice(i, i + 2);
    const left = bigrams.get(pair) ?? 0;
    if (left > 0) {
      bigrams.set(pair, left - 1);
      hits++;
    }
  }
  return (2 * hits) / (a.length + b.length - 2);
}

/**
 * A transcript or a page word as the matching compares it: trimmed, lower-case, only ASCII word characters and
 * white space. A line break (between two recognizer results) becomes a space, so the last word of one result
 * and the first of the next stay two words.
 */
export function cleanSpeech(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/\r?\n/g, ' ')
    .replace(/[^\w\s]/g, '');
}

/** One row of the thresholds table: the similarity a child of this age needs. */
export class AgeAccuracy {
  constructor(
    readonly age: number,
    readonly value: number,
  ) {}

  static fromJson(json: Record<string, unknown>): AgeAccuracy | null {
    const age = json['age'];
    const value = json['value'];
    if (typeof age !== 'number' || typeof value !== 'number') return null;
    return new AgeAccuracy(age, value);
  }

  /** The rows of the thresholds text; an unreadable text gives none. */
  static parseJson(text: string): AgeAccuracy[] {
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return [];
      const rows: readonly unknown[] = decoded;
      return rows
        .map((row) =>
          typeof row === 'object' && row !== null
            ? AgeAccuracy.fromJson(row as Record<string, unknown>)
            : null,
        )
        .filter((row): row is AgeAccuracy => row !== null);
    } catch {
      return [];
    }
  }
}

export const ReadingBuddyLogic = {
  /** The threshold of the first row for exactly this age; 0.7 when none (no nearest age, no clamping). */
  getAccuracyForAge(thresholds: string, age: number | null): number {
    const wanted = age ?? DEFAULT_AGE;
    return AgeAccuracy.parseJson(thresholds).find((row) => row.age === wanted)?.value ?? DEFAULT_ACCURACY;
  },
};

/** The story's star rating from the percent of words read without help. */
export function starRating(percent: number): number {
  if (percent >= 90) return 5;
  if (percent >= 80) return 4;
  if (percent >= 70) return 3;
  if (percent >= 60) return 2;
  return 1;
}

export interface WordLists {
  readonly right: string[];
  readonly wrong: string[];
  readonly all: string[];
}

/** The words of some pages by their outcome: right when they end without help, wrong when they needed it. */
export function wordLists(pages: readonly StoryData[]): WordLists {
  const words = pages.flatMap((p) => p.pointList);
  return {
    right: words.filter((w) => !w.error).map((w) => w.name),
    wrong: words.filter((w) => w.error).map((w) => w.name),
    all: words.map((w) => w.name),
  };
}

/** Percent of the story's words read without help; 0 for a story without words. */
export function storyAccuracy(story: Story): number {
  const { right, all } = wordLists(story.pages);
  return all.length === 0 ? 0 : (right.length / all.length) * 100;
}
