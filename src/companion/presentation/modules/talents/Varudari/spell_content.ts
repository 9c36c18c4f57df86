import { ageKey, type SpellWord } from './spell_rules';

export const SPELL_CONTENT_PATH = 'assets/companion/varudari/content/wordsdata_age_big.json';
type AgeKey = '5' | '6' | '7' | '8';

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The content file's word lists by age; throws when a key is missing or of another type. */
export function parseSpellContent(text: string): Record<AgeKey, SpellWord[]> {
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) throw new Error('the word file is not an object');
  const expect = (key: string, type: 'number' | 'string' | 'boolean') => {
    if (typeof json[key] !== type || (type === 'number' && !Number.isInteger(json[key])))
      throw new Error(`"${key}" is not a ${type}`);
  };
  expect('id', 'number');
  expect('objective', 'string');
  expect('adventureId', 'string');
  expect('difficultyLevel', 'number');
  expect('introFlag', 'boolean');
  expect('practiceFlag', 'boolean');
  const words = (key: string): SpellWord[] => {
    const list = json[key];
    if (!Array.isArray(list)) throw new Error(`"${key}" is not a list`);
    return list.map((entry: unknown) => {
      if (!isObject(entry) || typeof entry.correctAnswer !== 'string' || entry.correctAnswer.trim() === '')
        throw new Error(`a word of "${key}" has no "correctAnswer"`);
      return { correctAnswer: entry.correctAnswer, hint: typeof entry.hint === 'string' ? entry.hint : '' };
    });
  };
  return { '5': words('5'), '6': words('6'), '7': words('7'), '8': words('8') };
}

/** The words for a child of `age`. */
export function wordsForAge(text: string, age: number): SpellWord[] {
  return parseSpellContent(text)[ageKey(age)];
}
