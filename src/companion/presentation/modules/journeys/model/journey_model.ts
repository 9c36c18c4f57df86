/*
 * Turns the loose JSON of a question set into typed objects and back again. JourneyModel.fromJson
 * hands each entry of its list to Template.fromJson, which builds the questions, options, title
 * and feedback from their own readers. The small readers at the top throw a TypeError on a value
 * of the wrong type, and the two larger readers decide how much is lost: one template becomes the
 * fallback, or the whole list becomes empty. Nothing is shared between calls, and the three
 * loosest readers are exported for the story template to reuse.
 */
import { devLog } from '@/foundation/logger/dev_log';

// A journey's question set and its templates, as the built-in catalogue and the stored adventure text hold them.
// The screens test for the defaults below (a template without an id is -3, the fallback -2), so they stay fixed.

type Json = Record<string, unknown>;

/**
 * Arrays are ruled out by hand because `typeof []` is also 'object'; without that check a list
 * given where an object belongs would read as one with every key absent.
 */
function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text key: absent or null gives the default; any other type is a read failure. */
function text<F extends string | null>(map: Json, key: string, fallback: F): string | F {
  // The fallback's own type joins the result type: a '' default gives a plain string, a null
  // default a nullable one.
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Absent or null gives the fallback, but a wrong value is not replaced by it: 3 and 3.0 pass,
 * while 3.5 and the text "3" throw.
 */
function int(map: Json, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value as number;
}

/**
 * Has no fallback, so an absent or null key throws too: Number.isInteger is false for both.
 */
function requiredInt(map: Json, key: string): number {
  const value = map[key];
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value as number;
}

/**
 * All or nothing: an absent key, a value that is no array or a single item that is no object
 * throws, and so does any error from `read`. An empty array is valid and gives an empty list.
 */
function objectList<T>(map: Json, key: string, read: (item: Json) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item: unknown) => {
    if (!isJson(item)) throw new TypeError(`an item of "${key}" is not an object`);
    return read(item);
  });
}

/** A text, image, audio or video item of a question, an option or a feedback. */
export class Feedbackform {
  /**
   * The four texts are positional and share one type, so swapping two of them still compiles; keep
   * callers in the order text, image, audio, video.
   */
  constructor(
    public text: string | null = '',
    public image: string | null = '',
    public audio: string | null = '',
    public video: string | null = '',
    public id = 0,
  ) {}

  /**
   * A wrong type under any key throws. Template.fromJson catches that, so one bad option costs its
   * whole template, not just the option.
   */
  static fromJson(map: Json): Feedbackform {
    return new Feedbackform(
      text(map, 'text', ''),
      text(map, 'image', ''),
      // A sound given as null is "no sound" (the feedback waits); an absent one is "" (nothing to wait for).
      map.audio === null ? null : text(map, 'audio', ''),
      text(map, 'video', ''),
      int(map, 'id', 0),
    );
  }

  /**
   * Uses the same keys that fromJson reads. A null audio is written as null and "" as "", so the
   * difference between the two survives storing and reading again.
   */
  toJson(): Json {
    return { text: this.text, image: this.image, audio: this.audio, video: this.video, id: this.id };
  }

  /**
   * Holds the same five values as toJson; only the key order differs, which shows once the object
   * is encoded as text.
   */
  toMap(): Json {
    return { id: this.id, text: this.text, audio: this.audio, image: this.image, video: this.video };
  }

  toString(): string {
    return `Feedbackform{text: ${this.text}, image: ${this.image}, audio: ${this.audio}, video: ${this.video}, id: ${this.id}}`;
  }
}

/** A template's spoken title. */
export class TitleClass {
  constructor(
    public audio: string | null = null,
    public title: string | null = null,
  ) {}

  /**
   * Absent keys stay null here, unlike the "" of Feedbackform; a wrong type still throws and sends
   * the template to its fallback.
   */
  static fromMap(map: Json): TitleClass {
    return new TitleClass(text(map, 'audio', null), text(map, 'title', null));
  }

  toMap(): Json {
    return { audio: this.audio, title: this.title };
  }

  toString(): string {
    return `TitleClass{audio: ${this.audio}, title: ${this.title}}`;
  }
}

/** The memory game's media item; absent keys give null. */
export class Feedback {
  constructor(
    public text: string | null = null,
    public image: string | null = null,
    public audio: string | null = null,
    public video: string | null = null,
  ) {}

  /**
   * Reads capitalised keys and never throws on a wrong type: { Text: 5 } gives a null text, where
   * Feedbackform would fail.
   */
  static fromJson(map: Json): Feedback {
    const read = (key: string): string | null => {
      const value = map[key];
      return typeof value === 'string' ? value : null;
    };
    return new Feedback(read('Text'), read('Image'), read('Audio'), read('Video'));
  }

  toJson(): Json {
    return { Text: this.text, Image: this.image, Audio: this.audio, Video: this.video };
  }
}

/**
 * Kept apart from the class so that the constructor can take any part of the fields while the
 * compiler still makes fallbackFields supply all of them.
 */
export interface TemplateFields {
  templateId: number;
  foundation: string;
  topic: string;
  subtopic: string;
  difficultyLevel: number;
  ccss: string | null;
  templateType: string | null;
  introVideo: string | null;
  deeplink: string | null;
  introAudio: string | null;
  introTitle: string | null;
  age: number;
  productId: number;
  question: Feedbackform[];
  options: Feedbackform[];
  title: TitleClass | null;
  feedback: Feedbackform;
  typeOfQuestion: string;
  correctAnswerNumber: number | null;
  correctAnswer: string | null;
  hint: string | null;
}

/** What a template that cannot be read becomes: no questions, no options, so screens show an empty set. */
function fallbackFields(): TemplateFields {
  // Builds new arrays and a new feedback on each call, so changing one fallback template cannot
  // change another.
  return {
    templateId: -2,
    foundation: '',
    topic: '',
    subtopic: '',
    difficultyLevel: 0,
    ccss: '',
    templateType: '',
    introVideo: null,
    deeplink: null,
    introAudio: null,
    introTitle: null,
    age: 1,
    productId: 2,
    question: [],
    options: [],
    title: null,
    feedback: new Feedbackform('', '', '', '', 1),
    typeOfQuestion: '',
    correctAnswerNumber: null,
    correctAnswer: '',
    hint: '',
  };
}

/** One question template of a journey; `templateType` picks the screen that plays it. */
export class Template implements TemplateFields {
  /**
   * The `!` marks are needed because Object.assign in the constructor sets these fields, which the
   * compiler cannot see.
   */
  templateId!: number;
  foundation!: string;
  topic!: string;
  subtopic!: string;
  difficultyLevel!: number;
  ccss!: string | null;
  templateType!: string | null;
  introVideo!: string | null;
  deeplink!: string | null;
  introAudio!: string | null;
  introTitle!: string | null;
  age!: number;
  productId!: number;
  question!: Feedbackform[];
  options!: Feedbackform[];
  title!: TitleClass | null;
  feedback!: Feedbackform;
  typeOfQuestion!: string;
  correctAnswerNumber!: number | null;
  correctAnswer!: string | null;
  hint!: string | null;

  constructor(fields: Partial<TemplateFields> = {}) {
    // Later sources win, so given fields replace the fallback ones: new Template({ age: 7 }) has
    // age 7 and templateId -2. A key passed as undefined also overwrites its fallback.
    Object.assign(this, fallbackFields(), fields);
  }

  static fallback(): Template {
    return new Template();
  }

  /**
   * Never throws: any failed key gives the complete fallback, not a half-read template. Without a
   * question list the result has templateId -2 and age 1; with only the id missing it has -3 and,
   * if age is absent too, 5. The question type is fixed, so a type in the map is ignored.
   */
  static fromJson(map: Json): Template {
    try {
      const title = map.title;
      const feedback = map.feedback;
      // Feedback is required, like the question and option lists; the title may be absent or null,
      // but if given it must be an object.
      if (!isJson(feedback)) throw new TypeError('"feedback" is not an object');
      return new Template({
        templateId: int(map, 'template_id', -3),
        foundation: text(map, 'foundation', ''),
        topic: text(map, 'topic', ''),
        subtopic: text(map, 'subtopic', ''),
        difficultyLevel: int(map, 'difficultyLevel', 0),
        ccss: text(map, 'ccss', ''),
        templateType: text(map, 'templateType', ''),
        introVideo: text(map, 'introVideo', ''),
        deeplink: text(map, 'deeplink', ''),
        introAudio: text(map, 'introAudio', ''),
        introTitle: text(map, 'introTitle', ''),
        age: int(map, 'age', 5),
        productId: int(map, 'productId', 2),
        question: objectList(map, 'question', (item) => Feedbackform.fromJson(item)),
        options: objectList(map, 'options', (item) => Feedbackform.fromJson(item)),
        title: title === undefined || title === null ? null : TitleClass.fromMap(asJson(title, 'title')),
        feedback: Feedbackform.fromJson(feedback),
        typeOfQuestion: 'Assessment',
        correctAnswerNumber: int(map, 'correctAnswerNumber', 0),
        correctAnswer: text(map, 'correctAnswer', ''),
        hint: text(map, 'hint', ''),
      });
    } catch (error) {
      devLog(`Advnture33_ERROR: ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return Template.fallback();
    }
  }

  /**
   * Holds the key list for both written forms, so a new field is added once. Only question and
   * option items follow the `items` argument; title and feedback use toMap in either form.
   */
  private withItems(items: (item: Feedbackform) => Json): Json {
    return {
      template_id: this.templateId,
      foundation: this.foundation,
      topic: this.topic,
      subtopic: this.subtopic,
      difficultyLevel: this.difficultyLevel,
      ccss: this.ccss,
      templateType: this.templateType,
      introVideo: this.introVideo,
      deeplink: this.deeplink,
      introAudio: this.introAudio,
      introTitle: this.introTitle,
      age: this.age,
      productId: this.productId,
      question: this.question.map(items),
      options: this.options.map(items),
      title: this.title?.toMap() ?? null,
      feedback: this.feedback.toMap(),
      type_Of_Question: this.typeOfQuestion,
      correctAnswerNumber: this.correctAnswerNumber,
      correctAnswer: this.correctAnswer,
      hint: this.hint,
    };
  }

  toJson(): Json {
    return this.withItems((item) => item.toJson());
  }

  /** The spelling bee's form: the same keys, the items in their map order. */
  toMap(): Json {
    return this.withItems((item) => item.toMap());
  }

  toString(): string {
    const parts: [string, unknown][] = [
      ['foundation', this.foundation],
      ['topic', this.topic],
      ['subtopic', this.subtopic],
      ['difficultyLevel', this.difficultyLevel],
      ['ccss', this.ccss],
      ['templateType', this.templateType],
      ['introVideo', this.introVideo],
      ['deeplink', this.deeplink],
      ['introAudio', this.introAudio],
      ['introTitle', this.introTitle],
      ['age', this.age],
      ['productId', this.productId],
      ['question', `[${this.question.join(', ')}]`],
      ['options', `[${this.options.join(', ')}]`],
      ['title', this.title],
      ['feedback', this.feedback],
      ['typeOfQuestion', this.typeOfQuestion],
      ['correctAnswerNumber', this.correctAnswerNumber],
      ['correctAnswer', this.correctAnswer],
      ['hint', this.hint],
    ];
    // Each part brings its own leading comma, so the id can stand first without a special case.
    // Nested items print through their own toString, and a null title prints as "title: null".
    return `Template{templateId: ${this.templateId}${parts.map(([k, v]) => `, ${k}: ${String(v)}`).join('')}}`;
  }
}

/**
 * Called inside the try of Template.fromJson, so its throw ends in the fallback template.
 */
function asJson(value: unknown, key: string): Json {
  if (!isJson(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** The question set a story key frame carries. */
export class JourneyModel {
  /**
   * Both flags start false on every read, whatever the map says; toJson writes the values they
   * hold at that moment.
   */
  introFlag = false;
  practiceFlag = false;

  constructor(
    public id: number,
    public objective: string,
    public adventureId: string,
    public subAdventureId: string,
    public difficultyLevel: number,
    public templates: Template[],
  ) {}

  /** A set whose templates cannot be read keeps its plain fields; a missing id or level fails to the caller. */
  static fromJson(map: Json): JourneyModel {
    // Shared by the normal path and the catch below, so both read the plain fields by the same
    // rules.
    const plain = (templates: Template[]): JourneyModel =>
      new JourneyModel(
        requiredInt(map, 'id'),
        text(map, 'objective', ''),
        text(map, 'adventureId', ''),
        text(map, 'SubAdventureId', ''),
        requiredInt(map, 'difficultyLevel'),
        templates,
      );
    // The list is read before the plain fields. An entry such as 5 empties the whole list, while
    // an object that cannot be read becomes one fallback template and leaves its neighbours alone.
    try {
      return plain(objectList(map, 'templates', (item) => Template.fromJson(item)));
    } catch (error) {
      devLog(
        `AdventureERROR parsing:${JSON.stringify(map)} ${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
      // If the failure came from the id or level, this second call meets it again, now outside the
      // try, and the error reaches the caller.
      return plain([]);
    }
  }

  toJson(): Json {
    return {
      id: this.id,
      objective: this.objective,
      adventureId: this.adventureId,
      SubAdventureId: this.subAdventureId,
      difficultyLevel: this.difficultyLevel,
      introFlag: this.introFlag,
      practiceFlag: this.practiceFlag,
      templates: this.templates.map((template) => template.toJson()),
    };
  }
}

/**
 * Lets the story template apply the same type rules. `text` and `int` throw, so a caller that must
 * not fail needs its own try.
 */
export const journeyJson = { isJson, text, int };
