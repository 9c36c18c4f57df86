import { describe, expect, it } from 'vitest';
import { KINDS, OPPOSITES, RHYME_FAMILIES, SOUNDS, WORD_KINDS, wordQuestions } from './word_questions.mjs';

// A word question is fair only when its right answer is the one choice of the group it asks about.

/** A fixed sequence, so a failure names the same questions on every run. */
function steady(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}
const quoted = (text: string) => /"([^"]+)"/.exec(text)?.[1];
const lastWord = (choice: string) => choice.split(' ').at(-1)!;

/** The words that would answer `text` rightly, or null for a question of no bank. */
function rightWords(text: string): readonly string[] | null {
  const word = quoted(text);
  if (/rhymes? with/.test(text))
    return RHYME_FAMILIES.find((f) => f.includes(word!))!.filter((w) => w !== word);
  if (/opposite of/.test(text))
    return OPPOSITES.filter((p) => p.includes(word!)).map((p) => p.find((w) => w !== word)!);
  const sound = SOUNDS.find(([, says]) => says === word);
  if (sound) return [sound[0]];
  const bare = text.replace(/^.*?\. (?=[A-Z])/, '');
  const kind = KINDS.find((k) => k.ask.includes(text) || k.ask.includes(bare));
  if (kind) return kind.nouns;
  const words = WORD_KINDS.find((k) => k.ask.includes(text) || k.ask.includes(bare));
  return words ? words.words : null;
}

describe('the word questions', () => {
  it.each<[string, readonly (readonly string[])[]]>([
    ['rhyme families', RHYME_FAMILIES],
    ['pairs of opposites', OPPOSITES],
    ['kinds of things', KINDS.map((k) => k.nouns)],
    ['word lists', WORD_KINDS.map((k) => k.words)],
    ['animals', SOUNDS.map(([who]) => [who])],
  ])('put no word in two %s, so a wrong choice is never also right', (_bank, groups) => {
    const words = groups.flat();
    expect(words.filter((w, i) => words.indexOf(w) !== i)).toEqual([]);
  });

  it.each([3, 4])('with %i choices, have the right answer first and only there', (count) => {
    const bank = wordQuestions(steady(count), { leads: 20 });
    for (let n = 0; n < 300; n += 1) {
      const { text, choices } = bank.next(count);
      expect(new Set(choices).size, text).toBe(count);
      const right = rightWords(text);
      expect(right, text).not.toBeNull();
      const fits = choices.map((choice) => right!.includes(lastWord(choice)));
      expect(fits, `${text} ${choices.join(', ')}`).toEqual(choices.map((_c, i) => i === 0));
    }
  });
});
