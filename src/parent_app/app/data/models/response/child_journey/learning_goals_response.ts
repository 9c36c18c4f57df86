/*
 * Reads the learning-goals report of a child from a property whose value may be JSON text or an
 * object. The value is first brought to a plain map; an empty map gives the empty report, and any
 * other is passed section by section to the readers, which throw on a missing required value. The
 * empty() factories supply the zeros and empty lists of that empty report. Writing nests the
 * sections again under their original keys.
 */
import {
  type JsonMap,
  asJsonMap,
  isJsonMap,
  optInt,
  reqInt,
  reqList,
  reqMap,
  reqString,
  reqStringList,
} from '../../json_read';
import { Pronunciation } from './pronunciation';

/** One day of use: "dd-MM-yyyy" and the seconds used that day. */
export class LearningWeeklyArray {
  constructor(
    readonly date: string,
    readonly totalTime: number,
  ) {}

  static fromJson(json: unknown): LearningWeeklyArray {
    const map = asJsonMap(json);
    return new LearningWeeklyArray(reqString(map, 'date'), reqInt(map, 'totalTime'));
  }

  toJson(): JsonMap {
    return { date: this.date, totalTime: this.totalTime };
  }
}

export class ReadingGoalsData {
  constructor(readonly weeklyArray: readonly LearningWeeklyArray[]) {}

  static empty(): ReadingGoalsData {
    return new ReadingGoalsData([]);
  }

  /**
   * The days go through a plain map, not readEach, so a single day without a date fails the whole
   * report.
   */
  static fromJson(json: unknown): ReadingGoalsData {
    const map = asJsonMap(json);
    return new ReadingGoalsData(reqList(map, 'weekly_array').map((day) => LearningWeeklyArray.fromJson(day)));
  }

  toJson(): JsonMap {
    return { weekly_array: this.weeklyArray.map((day) => day.toJson()) };
  }
}

export class ReadingData {
  constructor(
    /** Reading accuracy in percent, 0 to 100. */
    readonly accuracyAtCurrentLevel: number,
    readonly readingLevel: number,
  ) {}

  static empty(): ReadingData {
    return new ReadingData(0, 0);
  }

  /**
   * The capital L in "reading_Level" belongs to the key; reading and writing must both keep it.
   */
  static fromJson(json: unknown): ReadingData {
    const map = asJsonMap(json);
    return new ReadingData(reqInt(map, 'accuracy_at_current_level'), reqInt(map, 'reading_Level'));
  }

  toJson(): JsonMap {
    return { accuracy_at_current_level: this.accuracyAtCurrentLevel, reading_Level: this.readingLevel };
  }
}

export class ComprehensionData {
  constructor(
    /** Comprehension score in percent. */
    readonly accuracyAtCurrentLevel: number,
    readonly booksReadToDate: number,
  ) {}

  static empty(): ComprehensionData {
    return new ComprehensionData(0, 0);
  }

  static fromJson(json: unknown): ComprehensionData {
    const map = asJsonMap(json);
    return new ComprehensionData(reqInt(map, 'accuracy_at_current_level'), reqInt(map, 'books_read_to_date'));
  }

  toJson(): JsonMap {
    return {
      accuracy_at_current_level: this.accuracyAtCurrentLevel,
      books_read_to_date: this.booksReadToDate,
    };
  }
}

/** The spelling game's part of the report. */
export class VarudAriData {
  constructor(
    readonly accuracyAtCurrentLevel: number,
    readonly wordsSpelledToDate: number,
  ) {}

  static empty(): VarudAriData {
    return new VarudAriData(0, 0);
  }

  /**
   * This section alone among those defined here tolerates missing numbers: {} reads as 0 and 0.
   */
  static fromJson(json: unknown): VarudAriData {
    const map = asJsonMap(json);
    return new VarudAriData(
      optInt(map, 'accuracy_at_current_level') ?? 0,
      optInt(map, 'words_spelled_to_date') ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      accuracy_at_current_level: this.accuracyAtCurrentLevel,
      words_spelled_to_date: this.wordsSpelledToDate,
    };
  }
}

/** The learning-goals report (a separate type from the other records named `Value`). */
export class Value {
  constructor(
    readonly readingGoalsData: ReadingGoalsData,
    readonly readingBuddyData: Pronunciation,
    readonly readingData: ReadingData,
    readonly comprehensionData: ComprehensionData,
    readonly spellBeeData: VarudAriData,
    readonly booksCompleted: readonly string[],
  ) {}

  /**
   * Builds new section objects on each call, so no two empty reports share an instance.
   */
  static empty(): Value {
    return new Value(
      ReadingGoalsData.empty(),
      Pronunciation.empty(),
      ReadingData.empty(),
      ComprehensionData.empty(),
      VarudAriData.empty(),
      [],
    );
  }

  /**
   * Every section must be present as a map, even the spelling one, whose contents are optional.
   */
  static fromJson(json: unknown): Value {
    const map = asJsonMap(json);
    return new Value(
      ReadingGoalsData.fromJson(reqMap(map, 'reading_goals_data')),
      Pronunciation.fromJson(reqMap(map, 'reading_buddy_data')),
      ReadingData.fromJson(reqMap(map, 'reading_data')),
      ComprehensionData.fromJson(reqMap(map, 'comprehension_data')),
      VarudAriData.fromJson(reqMap(map, 'spell_bee_data')),
      reqStringList(map, 'books_completed'),
    );
  }

  toJson(): JsonMap {
    return {
      reading_goals_data: this.readingGoalsData.toJson(),
      reading_data: this.readingData.toJson(),
      reading_buddy_data: this.readingBuddyData.toJson(),
      comprehension_data: this.comprehensionData.toJson(),
      spell_bee_data: this.spellBeeData.toJson(),
      books_completed: [...this.booksCompleted],
    };
  }
}

/** The child property "READING_GOALS_REPORT" as the journeys wrote it. */
export class LearningGoalsResponse {
  constructor(
    readonly username: string,
    readonly key: string,
    readonly value: Value,
  ) {}

  /** "value" arrives as JSON text or as an object; text that is not an object's JSON gives the empty report. */
  static fromJson(json: unknown): LearningGoalsResponse {
    const map = asJsonMap(json);
    const report = reportMapOf(map.value);
    // The emptiness check has to come before Value.fromJson, which would throw on {} for want of
    // its sections. A partial report such as { books_completed: [] } is not empty and does throw.
    // User name and key are required in either case.
    return new LearningGoalsResponse(
      reqString(map, 'username'),
      reqString(map, 'key'),
      Object.keys(report).length === 0 ? Value.empty() : Value.fromJson(report),
    );
  }

  /** "value" is written as an object, not as JSON text. */
  toJson(): JsonMap {
    return { username: this.username, key: this.key, value: this.value.toJson() };
  }
}

/**
 * Brings the value to a map without throwing. Text holding {"a":1} gives that map, while null, a
 * number or the empty text gives {}, which the caller takes as the empty report.
 */
function reportMapOf(value: unknown): JsonMap {
  if (typeof value === 'string' && value !== '') {
    try {
      const decoded: unknown = JSON.parse(value);
      // Valid JSON need not be an object: "[1, 2]" and "5" both parse, but end as {}.
      return isJsonMap(decoded) ? decoded : {};
    } catch {
      // Malformed text is deliberately not an error here, so one broken property does not fail the
      // whole reply.
      return {};
    }
  }
  return isJsonMap(value) ? value : {};
}
