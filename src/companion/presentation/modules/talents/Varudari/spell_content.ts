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

const AGE_KEYS = ['5', '6', '7', '8'] as const;

/** The talent's content file: its header and the word templates of each age. */
export interface VarudariModel {
  readonly id: number;
  readonly objective: string;
  readonly adventureId: string;
  readonly difficultyLevel: number;
  readonly introFlag: boolean;
  readonly practiceFlag: boolean;
  readonly words: Readonly<Record<AgeKey, readonly Template[]>>;
}

/** Decodes the content file; throws when a key is missing or of another type, or a word has no "correctAnswer". */
export function varudariModelFromJson(text: string): VarudariModel {
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) throw new Error('the word file is not an object');
  const integer = (key: string): number => {
    const value = json[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`"${key}" is not a number`);
    return value;
  };
  const textOf = (key: string): string => {
    const value = json[key];
    if (typeof value !== 'string') throw new Error(`"${key}" is not a string`);
    return value;
  };
  const flag = (key: string): boolean => {
    const value = json[key];
    if (typeof value !== 'boolean') throw new Error(`"${key}" is not a boolean`);
    return value;
  };
  const templates = (key: AgeKey): Template[] => {
    const list = json[key];
    if (!Array.isArray(list)) throw new Error(`"${key}" is not a list`);
    return list.map((entry: unknown) => {
      if (!isObject(entry) || typeof entry.correctAnswer !== 'string' || entry.correctAnswer.trim() === '')
        throw new Error(`a word of "${key}" has no "correctAnswer"`);
      // The words carry no options or feedback of their own; the template record wants both.
      return Template.fromJson({ options: [], feedback: {}, ...entry });
    });
  };
  return {
    id: integer('id'),
    objective: textOf('objective'),
    adventureId: textOf('adventureId'),
    difficultyLevel: integer('difficultyLevel'),
    introFlag: flag('introFlag'),
    practiceFlag: flag('practiceFlag'),
    words: { '5': templates('5'), '6': templates('6'), '7': templates('7'), '8': templates('8') },
  };
}

/** The content file's ten keys, each age's templates in their map form. */
export function varudariModelToJson(model: VarudariModel): Json {
  const json: Json = {
    id: model.id,
    objective: model.objective,
    adventureId: model.adventureId,
    difficultyLevel: model.difficultyLevel,
    introFlag: model.introFlag,
    practiceFlag: model.practiceFlag,
  };
  for (const key of AGE_KEYS) json[key] = model.words[key].map((template) => template.toJson());
  return json;
}

/** A milestone's content entry; the game fills none, but a game's words write their (empty) lists of them. */
export interface TContent {
  readonly correctWord?: string;
  readonly timer?: number;
  readonly wordCount?: number;
  readonly milestoneId?: string;
}

export const tContentToJson = (content: TContent): Json => ({
  correct_word: content.correctWord ?? null,
  timer: content.timer ?? null,
  word_count: content.wordCount ?? null,
  milestone_id: content.milestoneId ?? null,
});

/** The words of one game: how many it asks and its questions in asking order. */
export interface WordsData {
  readonly totalQuestions: number;
  readonly questionHeader: string;
  readonly currentMilestone: string;
  readonly currentContent: readonly TContent[];
  readonly nextContent: readonly TContent[];
  readonly questionTemplates: readonly SpellQuestion[];
}

export function wordsData(questions: readonly SpellQuestion[]): WordsData {
  return {
    totalQuestions: questions.length,
    questionHeader: '',
    currentMilestone: '',
    currentContent: [],
    nextContent: [],
    questionTemplates: questions,
  };
}

/** The five keys of a game's words; the questions themselves are not written. */
export const wordsDataToJson = (data: WordsData): Json => ({
  total_questions: data.totalQuestions,
  question_header: data.questionHeader,
  current_milestone: data.currentMilestone,
  current_content: data.currentContent.map(tContentToJson),
  next_content: data.nextContent.map(tContentToJson),
});

/** The content file's questions by age; throws when a key is missing or of another type. */
export function parseSpellContent(text: string): Record<AgeKey, SpellQuestion[]> {
  const { words } = varudariModelFromJson(text);
  const questions = (key: AgeKey) => words[key].map(spellQuestionOf);
  return { '5': questions('5'), '6': questions('6'), '7': questions('7'), '8': questions('8') };
}

/** The questions for a child of `age`. */
export function wordsForAge(text: string, age: number): SpellQuestion[] {
  return parseSpellContent(text)[ageKey(age)];
}
