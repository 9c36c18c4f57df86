/**
 * Types the word banks and a maker that deals questions from them, its calls sharing one generator
 * and its decks.
 */
export interface WordQuestion {
  readonly text: string;
  /** The right answer first. */
  readonly choices: readonly string[];
  /** The instructions that suit the question. */
  readonly lines: readonly string[];
}
export interface Kind {
  readonly ask: readonly string[];
  readonly nouns: readonly string[];
  readonly adjectives: readonly string[];
}
export interface WordKind {
  readonly ask: readonly string[];
  readonly words: readonly string[];
}
export const RHYME_FAMILIES: readonly (readonly string[])[];
export const OPPOSITES: readonly (readonly [string, string])[];
export const KINDS: readonly Kind[];
export const WORD_KINDS: readonly WordKind[];
export const SOUNDS: readonly (readonly [string, string])[];
export const WORD_QUESTION_LINES: readonly string[];
export function wordQuestions(
  random: () => number,
  options?: { leads?: number },
): {
  /**
   * Throws unless `count` different choices result; a kind question draws one wrong thing per
   * other kind, so eight kinds allow at most 8.
   */
  next(count: number): WordQuestion;
  /**
   * Spends the same `leads` as `next` when its text repeats.
   */
  find(frames: readonly ((word: string) => string)[], word: string): string;
  /**
   * `count` must not exceed the distinct words available, since dealing continues until that many
   * differ.
   */
  things(count: number, more?: readonly string[]): string[];
};
