/*
 * Reads template documents of uncertain shape into read-only records and writes them back under
 * the same keys. TemplateHiveModel.fromJson passes each value through a lenient reader and hands
 * nested maps to the part classes, which mostly read their texts with textsOf and a key table. A
 * missing or wrongly typed part becomes an empty map first, so its record still exists with empty
 * texts. Changes are made by copyWith, which builds a new record and shares the untouched parts
 * with the old one.
 */
import { DocReal } from '@/platform/document_db/document_db';
import { intSpelled, isDoc, textForm, type Doc } from './doc_values';

/** Any value as a text: null gives "", a whole real keeps ".0". Never fails. */
export function _safeString(value: unknown): string {
  return textForm(value);
}

/** Any value as an integer: reals truncate (a non-finite one fails), texts spell one or give 0. */
export function _safeInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  // A real arrives wrapped in DocReal; unwrapping it lets 3.9 take the same path as a plain
  // number.
  const number = value instanceof DocReal ? value.value : value;
  if (typeof number === 'number') {
    // Math.trunc would hand NaN and the infinities on unchanged, so they are stopped here.
    if (!Number.isFinite(number)) throw new RangeError(`${String(number)} has no integer value`);
    // Cuts toward zero: 3.9 gives 3 and -2.5 gives -2, where rounding down would give -3.
    return Math.trunc(number);
  }
  // The text must spell a whole number: " 0x1F " gives 31, but "4.0" gives 0 and is not truncated.
  if (typeof number === 'string') return intSpelled(number) ?? 0;
  return 0;
}

/**
 * Reads each entry by its text form unless it is already a whole number, so it differs from
 * _safeInt on reals: 7.0 becomes the text "7.0", which spells no integer, and gives 0. [5, "6",
 * 7.0, null, "abc"] gives [5, 6, 0, 0, 0]. Entries are never dropped, so positions hold; a value
 * that is not a list gives an empty one.
 */
export function _safeIntList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).map((entry) =>
    typeof entry === 'number' && Number.isInteger(entry) ? entry : (intSpelled(textForm(entry)) ?? 0),
  );
}

/**
 * Returns the document's own array, not a copy, so callers should map over it and leave it
 * unchanged. Anything else gives an empty list.
 */
export function _safeList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : [];
}

/**
 * The empty map for a wrong value lets the nested fromJson methods run without checks of their
 * own.
 */
export function _safeMap(value: unknown): Doc {
  return isDoc(value) ? value : {};
}

/** A record of text fields under fixed keys, all "" when missing. */
function textsOf<K extends string>(json: Doc, keys: readonly K[]): Record<K, string> {
  // The cast holds because the entries are built from the same keys that K is drawn from.
  return Object.fromEntries(keys.map((key) => [key, _safeString(json[key])])) as Record<K, string>;
}

/**
 * This tuple drives the reading, the copying and the ItemKey type. A new key also needs a field of
 * the same name and a line in the constructor, because the values getter reads this[key].
 */
const ITEM_KEYS = ['id', 'text', 'audio', 'type', 'description', 'image', 'correctAnswer', 'color'] as const;
type ItemKey = (typeof ITEM_KEYS)[number];

/** The shared layout of an option, an answer and the question. */
abstract class QuestionItem {
  readonly id: string;
  readonly text: string;
  readonly audio: string;
  readonly type: string;
  readonly description: string;
  readonly image: string;
  readonly correctAnswer: string;
  readonly color: string;

  /**
   * A missing value becomes "", so no field is ever undefined.
   */
  constructor(values: Partial<Record<ItemKey, string>> = {}) {
    this.id = values.id ?? '';
    this.text = values.text ?? '';
    this.audio = values.audio ?? '';
    this.type = values.type ?? '';
    this.description = values.description ?? '';
    this.image = values.image ?? '';
    this.correctAnswer = values.correctAnswer ?? '';
    this.color = values.color ?? '';
  }

  /**
   * Builds a new object on each call, which is why toJson can return it directly and copyWith can
   * spread it.
   */
  get values(): Record<ItemKey, string> {
    return Object.fromEntries(ITEM_KEYS.map((key) => [key, this[key]])) as Record<ItemKey, string>;
  }

  toJson(): Record<string, string> {
    return this.values;
  }
}

export class Option extends QuestionItem {
  static fromJson(json: Doc): Option {
    return new Option(textsOf(json, ITEM_KEYS));
  }
  /**
   * Takes the image first and the audio second, the reverse of Answer and Question. Both are
   * strings, so the compiler does not notice swapped arguments. An omitted audio keeps the present
   * one, while "" replaces it.
   */
  copyWith(image: string, audio?: string): Option {
    return new Option({ ...this.values, image, audio: audio ?? this.audio });
  }
}

export class Answer extends QuestionItem {
  static fromJson(json: Doc): Answer {
    return new Answer(textsOf(json, ITEM_KEYS));
  }
  /**
   * Audio comes first here, and both must be given; to keep one, pass its current value.
   */
  copyWith(audio: string, image: string): Answer {
    return new Answer({ ...this.values, audio, image });
  }
}

export class Question extends QuestionItem {
  static fromJson(json: Doc): Question {
    return new Question(textsOf(json, ITEM_KEYS));
  }
  /**
   * Same argument order as Answer: audio, then image.
   */
  copyWith(audio: string, image: string): Question {
    return new Question({ ...this.values, audio, image });
  }
  static readonly _safeString = _safeString;
}

/**
 * The item keys without color; a color in a container's document is not read and so is not written
 * back.
 */
const CONTAINER_KEYS = ['id', 'text', 'audio', 'type', 'description', 'image', 'correctAnswer'] as const;

/** One container of a board. */
export class ContainerItem {
  /**
   * Without an argument the container gets every key with "", the same as reading an empty map.
   */
  constructor(
    readonly values: Record<(typeof CONTAINER_KEYS)[number], string> = textsOf({}, CONTAINER_KEYS),
  ) {}
  static readonly KEYS = CONTAINER_KEYS;
  static fromJson(json: Doc): ContainerItem {
    return new ContainerItem(textsOf(json, CONTAINER_KEYS));
  }
  get id(): string {
    return this.values.id;
  }
  get text(): string {
    return this.values.text;
  }
  get audio(): string {
    return this.values.audio;
  }
  get type(): string {
    return this.values.type;
  }
  get description(): string {
    return this.values.description;
  }
  get image(): string {
    return this.values.image;
  }
  get correctAnswer(): string {
    return this.values.correctAnswer;
  }
  toJson(): Record<string, string> {
    // The record keeps its values object, so the caller gets a copy and cannot change the
    // container through it.
    return { ...this.values };
  }
}

const COVER_KEYS = ['thumbnail', 'frontcover', 'backcover', 'brand'] as const;

export class CoversAndThumbnails {
  constructor(
    readonly thumbnail = '',
    readonly frontcover = '',
    readonly backcover = '',
    readonly brand = '',
  ) {}
  static readonly KEYS = COVER_KEYS;
  static fromJson(json: Doc): CoversAndThumbnails {
    const t = textsOf(json, COVER_KEYS);
    // The arguments are matched by position and are all strings, so their order must follow the
    // constructor's.
    return new CoversAndThumbnails(t.thumbnail, t.frontcover, t.backcover, t.brand);
  }
  toJson(): Record<string, string> {
    return {
      thumbnail: this.thumbnail,
      frontcover: this.frontcover,
      backcover: this.backcover,
      brand: this.brand,
    };
  }
}

/**
 * The document's spellings, which differ from the camelCase fields. The "containers" key is left
 * out because it holds a list, not a text, and fromJson reads it separately.
 */
const BG_KEYS = ['bg_image', 'main_image', 'temp_image', 'color', 'main_text', 'sub_text'] as const;

export class BgAndContainerImages {
  constructor(
    readonly bgImage = '',
    readonly mainImage = '',
    readonly tempImage = '',
    readonly color = '',
    readonly mainText = '',
    readonly subText = '',
    readonly containers: readonly ContainerItem[] = [],
  ) {}
  static readonly KEYS = BG_KEYS;
  static fromJson(json: Doc): BgAndContainerImages {
    const t = textsOf(json, BG_KEYS);
    // An entry that is not a map becomes a container with empty texts instead of being skipped, so
    // the number and order of containers match the document.
    const containers = BgAndContainerImages._safeList(json['containers']).map((entry) =>
      ContainerItem.fromJson(BgAndContainerImages._safeMap(entry)),
    );
    // Six strings in a row are matched by position; a swap would compile and put, say, the main
    // image in the background.
    return new BgAndContainerImages(
      t.bg_image,
      t.main_image,
      t.temp_image,
      t.color,
      t.main_text,
      t.sub_text,
      containers,
    );
  }
  static readonly _safeList = _safeList;
  static readonly _safeMap = _safeMap;
  /**
   * An omitted tempImage keeps the present one, while "" clears it. The container list is shared
   * with the original record, not copied.
   */
  copyWith(bgImage: string, mainImage: string, tempImage?: string): BgAndContainerImages {
    return new BgAndContainerImages(
      bgImage,
      mainImage,
      tempImage ?? this.tempImage,
      this.color,
      this.mainText,
      this.subText,
      this.containers,
    );
  }
  toJson(): Record<string, unknown> {
    return {
      bg_image: this.bgImage,
      main_image: this.mainImage,
      temp_image: this.tempImage,
      color: this.color,
      main_text: this.mainText,
      sub_text: this.subText,
      containers: this.containers.map((c) => c.toJson()),
    };
  }
}

export class InstructionTextAndVo {
  constructor(
    readonly audio = '',
    readonly text = '',
  ) {}
  static fromJson(json: Doc): InstructionTextAndVo {
    return new InstructionTextAndVo(_safeString(json['audio']), _safeString(json['text']));
  }
  /**
   * Replaces the audio only; the written instruction stays as it was.
   */
  copyWith(audio: string): InstructionTextAndVo {
    return new InstructionTextAndVo(audio, this.text);
  }
  toJson(): Record<string, string> {
    return { audio: this.audio, text: this.text };
  }
}

/**
 * These spellings also serve the "LO" text form, whose keys must match them exactly.
 */
const LO_KEYS = ['concept', 'learning_outcome', 'theme', 'vocabulary'] as const;

export class LearningObjective {
  constructor(
    readonly concept = '',
    readonly learningOutcome = '',
    readonly theme = '',
    readonly vocabulary = '',
  ) {}
  static readonly KEYS = LO_KEYS;
  static fromJson(json: Doc): LearningObjective {
    const t = textsOf(json, LO_KEYS);
    return new LearningObjective(t.concept, t.learning_outcome, t.theme, t.vocabulary);
  }
  toJson(): Record<string, string> {
    return {
      concept: this.concept,
      learning_outcome: this.learningOutcome,
      theme: this.theme,
      vocabulary: this.vocabulary,
    };
  }
}

/** "LO" as a map, or as a text of "key: words" pairs; other values give none. */
export function _parseLearningObjective(value: unknown): LearningObjective | null {
  if (value === null || value === undefined) return null;
  if (isDoc(value)) return LearningObjective.fromJson(_safeMap(value));
  if (typeof value !== 'string') return null;
  // Keyed by the name before the colon. A key met twice keeps its last non-empty value: "concept:
  // a concept: b" gives "b".
  const table = new Map<string, string>();
  let key = '';
  let current = '';
  // Stores the pair gathered so far. A key without words is passed over, so "concept: a concept:"
  // still gives "a".
  const keep = () => {
    if (key !== '' && current !== '') table.set(key, current.trim());
  };
  // Splitting on runs of whitespace turns line breaks and double spaces into single spaces. The
  // filter is needed for a blank text, whose split gives one empty word.
  for (const word of value
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '')) {
    // Any word with a colon starts a new key, even inside a value: "concept: time 3:00" gives the
    // concept "time" and an unused key "3".
    if (word.includes(':')) {
      keep();
      // The first two pieces count and the rest is lost: "concept:a:b" gives the concept "a".
      const pieces = word.split(':');
      key = (pieces[0] ?? '').trim();
      current = (pieces[1] ?? '').trim();
    } else if (key !== '') {
      // Words before the first key are skipped by the condition above; later ones join the value
      // with one space, so "theme:Animals" followed by "wild" gives "Animals wild".
      current = current === '' ? word : `${current} ${word}`;
    }
  }
  // The last pair has no following key to close it, so it would be lost without this call.
  keep();
  // The lookup is case-sensitive, so "Concept: shapes" sets nothing. A text without a known key
  // still gives a record of empty texts, not null.
  return new LearningObjective(
    table.get('concept') ?? '',
    table.get('learning_outcome') ?? '',
    table.get('theme') ?? '',
    table.get('vocabulary') ?? '',
  );
}

/**
 * The plain data of a template. The constructor takes it whole and the fields getter gives it
 * back, so a new field must be added here, to the class, to fromJson and to toJson.
 */
export interface TemplateFields {
  readonly gameType: string;
  readonly difficultyLevel: number;
  readonly adventureId: string;
  readonly level: number;
  readonly advNo: number;
  readonly childAge: readonly number[];
  readonly screenNo: number;
  readonly learningObjective: string;
  readonly subAdventureType: string;
  readonly typeOfQuestion: string;
  readonly locale: string;
  readonly coversAndThumbnails: CoversAndThumbnails;
  readonly bgAndContainerImages: BgAndContainerImages;
  readonly instructionTextAndVo: InstructionTextAndVo;
  readonly questions: Question;
  readonly options: readonly Option[];
  readonly answers: readonly Answer[];
  readonly templateId: string;
  readonly templateType: string;
  /**
   * Null when the document has no "LO" or one that is neither a map nor a text; the other parts
   * are empty records instead.
   */
  readonly lo: LearningObjective | null;
}

/** One playable screen of an adventure. Every reader is tolerant: bad values give defaults. */
export class TemplateHiveModel implements TemplateFields {
  /**
   * With declare these lines give types without creating fields, and the compiler does not ask the
   * constructor to set them one by one; Object.assign fills them.
   */
  declare readonly gameType: string;
  declare readonly difficultyLevel: number;
  declare readonly adventureId: string;
  declare readonly level: number;
  declare readonly advNo: number;
  declare readonly childAge: readonly number[];
  declare readonly screenNo: number;
  declare readonly learningObjective: string;
  declare readonly subAdventureType: string;
  declare readonly typeOfQuestion: string;
  declare readonly locale: string;
  declare readonly coversAndThumbnails: CoversAndThumbnails;
  declare readonly bgAndContainerImages: BgAndContainerImages;
  declare readonly instructionTextAndVo: InstructionTextAndVo;
  declare readonly questions: Question;
  declare readonly options: readonly Option[];
  declare readonly answers: readonly Answer[];
  declare readonly templateId: string;
  declare readonly templateType: string;
  declare readonly lo: LearningObjective | null;

  constructor(fields: TemplateFields) {
    // A shallow copy: the lists and part records are shared with the object passed in.
    Object.assign(this, fields);
  }

  static readonly _safeInt = _safeInt;
  static readonly _safeIntList = _safeIntList;
  static readonly _safeList = _safeList;
  static readonly _safeMap = _safeMap;
  static readonly _parseLearningObjective = _parseLearningObjective;

  /**
   * The field names are mostly the document's keys, but templateId, templateType and lo are read
   * from "template_id", "template_type" and "LO". Wrong shapes give defaults; a non-finite number
   * in one of the integer fields makes the whole reading fail, through _safeInt.
   */
  static fromJson(json: Doc): TemplateHiveModel {
    const text = (key: string) => _safeString(json[key]);
    return new TemplateHiveModel({
      gameType: text('gameType'),
      difficultyLevel: _safeInt(json['difficultyLevel']),
      adventureId: text('adventureId'),
      level: _safeInt(json['level']),
      advNo: _safeInt(json['advNo']),
      childAge: _safeIntList(json['childAge']),
      screenNo: _safeInt(json['screenNo']),
      learningObjective: text('learningObjective'),
      subAdventureType: text('subAdventureType'),
      typeOfQuestion: text('typeOfQuestion'),
      locale: text('locale'),
      coversAndThumbnails: CoversAndThumbnails.fromJson(_safeMap(json['coversAndThumbnails'])),
      bgAndContainerImages: BgAndContainerImages.fromJson(_safeMap(json['bgAndContainerImages'])),
      instructionTextAndVo: InstructionTextAndVo.fromJson(_safeMap(json['instructionTextAndVo'])),
      questions: Question.fromJson(_safeMap(json['questions'])),
      options: _safeList(json['options']).map((entry) => Option.fromJson(_safeMap(entry))),
      answers: _safeList(json['answers']).map((entry) => Answer.fromJson(_safeMap(entry))),
      templateId: text('template_id'),
      templateType: text('template_type'),
      lo: _parseLearningObjective(json['LO']),
    });
  }

  /** A working copy with resolved media swapped in; never written back. */
  copyWith(changes: {
    /**
     * These three must be given at each call; answers and questions may be left out and then stay
     * as they are.
     */
    bgAndContainerImages: BgAndContainerImages;
    instructionTextAndVo: InstructionTextAndVo;
    options: readonly Option[];
    answers?: readonly Answer[];
    questions?: Question;
  }): TemplateHiveModel {
    // Starts from all current fields, so those without a matching change, such as templateId and
    // level, carry over.
    return new TemplateHiveModel({
      ...this.fields,
      bgAndContainerImages: changes.bgAndContainerImages,
      instructionTextAndVo: changes.instructionTextAndVo,
      options: changes.options,
      answers: changes.answers ?? this.answers,
      questions: changes.questions ?? this.questions,
    });
  }

  get fields(): TemplateFields {
    // The spread takes the instance's own properties, which are those Object.assign set; getters
    // and methods live on the prototype and stay out.
    return { ...this };
  }

  /**
   * Uses the keys that fromJson reads, so a document written here gives an equal template when
   * read again. A missing objective is written as null, which reads back as null.
   */
  toJson(): Record<string, unknown> {
    return {
      gameType: this.gameType,
      difficultyLevel: this.difficultyLevel,
      adventureId: this.adventureId,
      level: this.level,
      advNo: this.advNo,
      childAge: [...this.childAge],
      screenNo: this.screenNo,
      learningObjective: this.learningObjective,
      subAdventureType: this.subAdventureType,
      typeOfQuestion: this.typeOfQuestion,
      locale: this.locale,
      coversAndThumbnails: this.coversAndThumbnails.toJson(),
      bgAndContainerImages: this.bgAndContainerImages.toJson(),
      instructionTextAndVo: this.instructionTextAndVo.toJson(),
      questions: this.questions.toJson(),
      options: this.options.map((o) => o.toJson()),
      answers: this.answers.map((a) => a.toJson()),
      template_id: this.templateId,
      template_type: this.templateType,
      LO: this.lo ? this.lo.toJson() : null,
    };
  }
}
