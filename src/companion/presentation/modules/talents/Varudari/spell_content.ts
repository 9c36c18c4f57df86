import { Template } from '@/companion/presentation/modules/journeys';
import { SPELL_BOARD_BUCKET_PATH, SpellingBeeAssets } from '@/parent_app/app/data/values/asset_table';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import { ageKey, type SpellWord } from './spell_rules';

export const SPELL_CONTENT_PATH = SpellingBeeAssets.content;
type AgeKey = '5' | '6' | '7' | '8';

/** The game board's background picture in the app's content bucket. */
export const SPELL_BOARD_URL = `${mediaSettings.contentBucketPrefix}${SPELL_BOARD_BUCKET_PATH}`;

/** The word a question falls back to when its template cannot give one. */
export const FALLBACK_WORD = { correctAnswer: 'he', audio: 'he_62a7e796ea.mp3' } as const;

/** A question of the game: its word and the template it came from (the analytics describe the template). */
export interface SpellQuestion extends SpellWord {
  readonly template: Template;
}

/**
 * The question of a template: its "correctAnswer", its hint and the clip of its first question item. A
 * template without a word or without question items asks the fallback word.
 */
export function spellQuestionOf(template: Template): SpellQuestion {
  const item = template.question[0];
  const word = template.correctAnswer ?? '';
  const usable = item !== undefined && word.trim() !== '';
  return {
    correctAnswer: usable ? word : FALLBACK_WORD.correctAnswer,
    audio: usable ? (item.audio ?? '') : FALLBACK_WORD.audio,
    hint: template.hint ?? '',
    template,
  };
}

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The content file's questions by age; throws when a key is missing or of another type. */
export function parseSpellContent(text: string): Record<AgeKey, SpellQuestion[]> {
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
  const words = (key: string): SpellQuestion[] => {
    const list = json[key];
    if (!Array.isArray(list)) throw new Error(`"${key}" is not a list`);
    return list.map((entry: unknown) => {
      if (!isObject(entry) || typeof entry.correctAnswer !== 'string' || entry.correctAnswer.trim() === '')
        throw new Error(`a word of "${key}" has no "correctAnswer"`);
      // The words carry no options or feedback of their own; the template record wants both.
      return spellQuestionOf(Template.fromJson({ options: [], feedback: {}, ...entry }));
    });
  };
  return { '5': words('5'), '6': words('6'), '7': words('7'), '8': words('8') };
}

/** The questions for a child of `age`. */
export function wordsForAge(text: string, age: number): SpellQuestion[] {
  return parseSpellContent(text)[ageKey(age)];
}
