import { Feedback } from '@/companion/presentation/modules/journeys';

// The memory game's questions, read from the content file the app ships. Every key of a template is optional
// (absent and null alike); a value of another type makes the whole file unreadable, so a broken file is told
// apart from a short one.

type Json = Record<string, unknown>;

/** The content file held a value of the wrong type or shape. */
export class MemoryContentError extends Error {}

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(map: Json, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new MemoryContentError(`"${key}" is not a text`);
  return value;
}

function integer(map: Json, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new MemoryContentError(`"${key}" is not a whole number`);
  }
  return value;
}

function object(map: Json, key: string): Json | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isMap(value)) throw new MemoryContentError(`"${key}" is not an object`);
  return value;
}

function list(map: Json, key: string): unknown[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new MemoryContentError(`"${key}" is not a list`);
  return value as unknown[];
}

function entry(value: unknown, what: string): Json {
  if (!isMap(value)) throw new MemoryContentError(`${what} is not an object`);
  return value;
}

/** A question's title; its sound is never set. */
export class Title {
  constructor(public Text: string | null = null) {}

  static fromJson(map: Json): Title {
    if (map['Audio'] !== undefined && map['Audio'] !== null) {
      throw new MemoryContentError('"Audio" of a title has a value');
    }
    return new Title(text(map, 'Text'));
  }

  toJson(): Json {
    return { Text: this.Text, Audio: null };
  }
}

/** One picture card of a question. */
export class Options {
  constructor(public Image: string | null = null) {}

  static fromJson(map: Json): Options {
    return new Options(text(map, 'Image'));
  }

  toJson(): Json {
    return { Image: this.Image };
  }
}

function strictFeedback(map: Json): Feedback {
  return new Feedback(text(map, 'Text'), text(map, 'Image'), text(map, 'Audio'), text(map, 'Video'));
}

/** One question of the memory game. */
export class MemoryGame {
  template_id: number | null = null;
  foundation: string | null = null;
  topic: string | null = null;
  subtopic: string | null = null;
  ccss: string | null = null;
  correctAnswer: string | null = null;
  templateType: string | null = null;
  type_Of_Question: string | null = null;
  options: Options[] | null = null;
  Title: Title | null = null;
  Feedback: Feedback | null = null;

  static fromJson(map: Json): MemoryGame {
    const game = new MemoryGame();
    game.template_id = integer(map, 'template_id');
    game.foundation = text(map, 'foundation');
    game.topic = text(map, 'topic');
    game.subtopic = text(map, 'subtopic');
    game.ccss = text(map, 'ccss');
    game.correctAnswer = text(map, 'correctAnswer');
    game.templateType = text(map, 'templateType');
    game.type_Of_Question = text(map, 'type_Of_Question');
    game.options = list(map, 'options')?.map((o, i) => Options.fromJson(entry(o, `option ${i}`))) ?? null;
    const title = object(map, 'Title');
    game.Title = title ? Title.fromJson(title) : null;
    const feedback = object(map, 'Feedback');
    game.Feedback = feedback ? strictFeedback(feedback) : null;
    return game;
  }

  toJson(): Json {
    const json: Json = {
      template_id: this.template_id,
      foundation: this.foundation,
      topic: this.topic,
      subtopic: this.subtopic,
      ccss: this.ccss,
      correctAnswer: this.correctAnswer,
      templateType: this.templateType,
      type_Of_Question: this.type_Of_Question,
    };
    if (this.options) json['options'] = this.options.map((o) => o.toJson());
    if (this.Title) json['Title'] = this.Title.toJson();
    if (this.Feedback) json['Feedback'] = this.Feedback.toJson();
    return json;
  }
}

/** The whole content: the questions in play order. */
export class GameDataModel {
  constructor(public templates: MemoryGame[] | null = null) {}

  static fromJson(map: Json): GameDataModel {
    const templates = list(map, 'templates');
    return new GameDataModel(
      templates?.map((t, i) => MemoryGame.fromJson(entry(t, `template ${i}`))) ?? null,
    );
  }

  toJson(): Json {
    return this.templates ? { templates: this.templates.map((t) => t.toJson()) } : {};
  }
}

/** The most cards a sequence may have: the board keeps answer state for five slots. */
export const MAX_POSITIONS = 5;

/**
 * The option numbers (from 1) a question's sequence expects, or null when the question cannot be played: no
 * sequence, more than five positions, an item that is not a whole number or names no option.
 */
export function expectedNumbers(game: MemoryGame): number[] | null {
  const options = game.options?.length ?? 0;
  const answer = game.correctAnswer;
  if (answer === null || options === 0) return null;
  const items = answer.split(',').map((item) => item.trim());
  if (items.length > MAX_POSITIONS) return null;
  const numbers = items.map((item) => (/^\d+$/.test(item) ? Number(item) : NaN));
  if (numbers.some((n) => !Number.isInteger(n) || n < 1 || n > options)) return null;
  if (game.options?.some((o) => !o.Image)) return null;
  return numbers;
}

/** The content with only its playable questions; null when none is left. */
export function playableContent(content: GameDataModel): GameDataModel | null {
  const templates = (content.templates ?? []).filter((t) => expectedNumbers(t) !== null);
  return templates.length > 0 ? new GameDataModel(templates) : null;
}

/** Reads the content file's text; throws a `MemoryContentError` or a `SyntaxError` when it is unreadable. */
export function parseMemoryContent(source: string): GameDataModel {
  const json: unknown = JSON.parse(source);
  if (!isMap(json)) throw new MemoryContentError('the content is not an object');
  return GameDataModel.fromJson(json);
}

/** When the game started, for the closing event's usage time. */
export const TimeDataClass = {
  currentTime: null as Date | null,
  setTime(now: Date = new Date()): Date {
    TimeDataClass.currentTime = now;
    return now;
  },
};
