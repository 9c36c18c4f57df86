// How long a word takes to say, estimated from its letters, syllables and punctuation: the slide reader's audio
// carries no word timings, so its highlight follows these estimates.

/** Every character that is not a word character, white space, an apostrophe, a hyphen or U+2019. */
export const wordPunctuationStrip = /[^\w\s'\-\u2019]/g;

const VOWELS = new Set(['a', 'e', 'i', 'o', 'u', 'y']);
const PAUSE_MARKS = /[,.;:!?]/;

export const MS_PER_CHARACTER = 35;
export const MS_PER_SYLLABLE = 170;
export const PAUSE_MS = 350;
export const MIN_WORD_MS = 180;
export const MAX_WORD_MS = 800;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The groups of vowels in a word (y counts), less a silent final "e"; at least 1, and 1 for short words. */
export function estimateSyllablesInWord(word: string): number {
  const lower = word.toLowerCase();
  if (lower.length <= 3) return 1;
  const letters = lower.replace(wordPunctuationStrip, '');
  let count = 0;
  let previousVowel = false;
  for (const c of letters) {
    const vowel = VOWELS.has(c);
    if (vowel && !previousVowel) count += 1;
    previousVowel = vowel;
  }
  if (letters.endsWith('e') && count > 1) count -= 1;
  return count === 0 ? 1 : count;
}

/** The word's speaking time in ms: 0 for no word, else between 180 and 800. */
export function estimateWordDuration(word: string): number {
  if (word.trim() === '') return 0;
  const cleaned = word.replace(wordPunctuationStrip, '');
  const time =
    MS_PER_CHARACTER * cleaned.length +
    MS_PER_SYLLABLE * estimateSyllablesInWord(cleaned) +
    (PAUSE_MARKS.test(word) ? PAUSE_MS : 0);
  return clamp(time, MIN_WORD_MS, MAX_WORD_MS);
}

/** The words of a text: split at white space, empty pieces dropped, punctuation kept. */
export function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter((word) => word.trim() !== '');
}
