// The spelling bee's rules: which words a game asks, how the service's letter scores become right and wrong
// letters, and how the score board writes the score.

/** A letter scored below this is wrong; the mark itself counts as right. */
export const LETTER_PASS_MARK = 50;
/** Words in a game opened as a talent. */
export const WORDS_PER_GAME = 5;

/** One question: the word to spell, its hint (may be empty) and the path of its clip on the word-audio store. */
export interface SpellWord {
  readonly correctAnswer: string;
  readonly hint: string;
  readonly audio: string;
}

/** The content file's list for a child's age: 5 and younger, 6, 7, 8 and older. */
export function ageKey(age: number): '5' | '6' | '7' | '8' {
  if (!Number.isFinite(age) || age <= 5) return '5';
  if (age >= 8) return '8';
  return age < 7 ? '6' : '7';
}

/**
 * Five different words drawn from `list` in drawing order. A list with fewer than five different words fails
 * with "CONTENT ISSUE" instead of drawing for ever.
 */
export function drawWords<W extends SpellWord>(list: readonly W[], random: () => number = Math.random): W[] {
  const distinct = new Map<string, W[]>();
  for (const word of list)
    distinct.set(word.correctAnswer, [...(distinct.get(word.correctAnswer) ?? []), word]);
  if (distinct.size < WORDS_PER_GAME) throw new Error('CONTENT ISSUE');
  const picked: W[] = [];
  while (picked.length < WORDS_PER_GAME) {
    const candidate = list[Math.min(list.length - 1, Math.floor(random() * list.length))]!;
    if (!picked.some((word) => word.correctAnswer === candidate.correctAnswer)) picked.push(candidate);
  }
  return picked;
}

/** The letters of a word in spelling order (user-perceived characters). */
export function lettersOf(word: string): string[] {
  return Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(word),
    (s) => s.segment,
  );
}

/** A word's letters in a random order, shuffled again (twice at most) when the order came out unchanged. */
export function scrambled(word: string, random: () => number = Math.random): string[] {
  const letters = lettersOf(word);
  const shuffle = () => {
    const out = [...letters];
    for (let i = out.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [out[i], out[j]] = [out[j]!, out[i]!];
    }
    return out;
  };
  let result = shuffle();
  for (let again = 0; again < 2 && result.join('') === letters.join(''); again += 1) result = shuffle();
  return result;
}

/** The verdict of one answer: a flag per letter of the word, and whether every letter was right. */
export interface LetterVerdict {
  readonly charsResult: boolean[];
  readonly correct: boolean;
}

/**
 * Judges the service's scores, one per spoken letter, against the word: a letter is right at the pass mark
 * or above. A letter the service gave no score (a short or empty breakdown) is wrong, so an answer the service
 * could not hear never scores.
 */
export function judgeLetters(scores: readonly number[], word: string): LetterVerdict {
  const count = Math.max(scores.length, lettersOf(word.trim()).length);
  const charsResult = Array.from({ length: count }, (_, i) => (scores[i] ?? -1) >= LETTER_PASS_MARK);
  return { charsResult, correct: count > 0 && charsResult.every(Boolean) };
}

/** The score board's text: both numbers with a leading "0" below 10 (3 of 5 gives 03/05). */
export function scoreText(score: number, total: number): string {
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(score)}/${pad(total)}`;
}

/** The form field naming the letters the child is to say: each letter of the lower-cased word wrapped. */
export function letterCategory(word: string): string {
  return lettersOf(word.trim().toLowerCase())
    .map((letter) => `<letter>${letter}</letter>`)
    .join('');
}
