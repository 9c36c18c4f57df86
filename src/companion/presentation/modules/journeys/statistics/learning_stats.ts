// A child's learning statistics, as the back end's data record "READING_GOALS_REPORT" and the local row hold
// them. Required parts fail the read when missing: a record that cannot be read is not taken for an empty one.

type Json = Record<string, unknown>;

/**
 * Throws for a missing key as well as for null or a list, since `typeof` alone would let the last
 * two through. The nested object itself is returned, not a copy.
 */
function obj(map: Json, key: string): Json {
  const value = map[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`"${key}" is not an object`);
  return value as Json;
}
/**
 * The fallback stands in for a missing or null number only. With fallback 0, a missing key gives
 * 0, but '5' or 2.5 still throws. Without a fallback a missing key throws too, because
 * `Number.isInteger(undefined)` is false.
 */
function int(map: Json, key: string, fallback: number | null = null): number {
  const value = map[key];
  if ((value === undefined || value === null) && fallback !== null) return fallback;
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value as number;
}
/**
 * `required` decides only what a missing or null list means: an error or an empty list. One entry
 * that is not a text fails the whole list.
 */
function texts(map: Json, key: string, required: boolean): string[] {
  const value = map[key];
  if (value === undefined || value === null) {
    if (required) throw new TypeError(`"${key}" is missing`);
    return [];
  }
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
    throw new TypeError(`"${key}" is not a list of texts`);
  // A copy, so that adding a book to the record later leaves the parsed body as it was.
  return [...value];
}
/**
 * Unlike `int` and `texts`, this never rejects the value: a missing key or a number gives an empty
 * text, so a story entry with a bad field does not fail the whole record.
 */
function text(map: Json, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/**
 * One day of reading. `StatsHelper.updateWeeklyArray` finds the day by comparing `date` as text in
 * the form dd-MM-yyyy and adds seconds to `totalTime`, so another date format would start a second
 * entry for the same day.
 */
export interface WeeklyArray {
  date: string;
  totalTime: number;
}

export interface StoryWizardStoryData {
  bookId: string;
  storyId: string;
  promptSelected: string;
}

/**
 * The fields are writable on purpose of use: `StatsHelper` changes a record in place, pushing
 * books and replacing sections, before it saves and posts it.
 */
export interface LearningData {
  readingGoalsData: { weeklyArray: WeeklyArray[] };
  readingData: { accuracyAtCurrentLevel: number | null; readingLevel: number | null };
  readingBuddyData: { accuracy: number | null; wrongWord: string[]; rightWord: string[] } | null;
  comprehensionData: { accuracyAtCurrentLevel: number; booksReadToDate: number };
  varudAriData: { accuracyAtCurrentLevel: number; wordsSpelledToDate: number };
  booksCompleted: string[];
  storyWizardStoryData: StoryWizardStoryData[];
}

export interface LearningStats {
  profileId: string;
  key: string;
  value: LearningData | null;
}

/**
 * Builds new objects and lists at each call. Callers push into them, so one shared constant would
 * carry a child's books over into the next empty record.
 */
export function emptyLearningData(): LearningData {
  return {
    readingGoalsData: { weeklyArray: [] },
    readingData: { accuracyAtCurrentLevel: 0, readingLevel: 0 },
    // A record with no accuracy yet and empty word lists: the parent's reports read its lists.
    readingBuddyData: { accuracy: null, wrongWord: [], rightWord: [] },
    comprehensionData: { accuracyAtCurrentLevel: 0, booksReadToDate: 0 },
    varudAriData: { accuracyAtCurrentLevel: 0, wordsSpelledToDate: 0 },
    booksCompleted: [],
    storyWizardStoryData: [],
  };
}

/**
 * Reads both the local row and the `value` of a back-end record. The four sections read with
 * `obj`, the weekly list and `books_completed` must be present; numbers inside the reading,
 * comprehension and spelling sections default to 0. So `reading_data: {}` gives 0 and 0, while a
 * missing `reading_data` throws.
 */
export function learningDataFromJson(map: Json): LearningData {
  const goals = obj(map, 'reading_goals_data');
  const weekly = goals.weekly_array;
  if (!Array.isArray(weekly)) throw new TypeError('"weekly_array" is not a list');
  const reading = obj(map, 'reading_data');
  const buddy = map.reading_buddy_data;
  const comprehension = obj(map, 'comprehension_data');
  const spelling = obj(map, 'spell_bee_data');
  const stories = map.storyWizardStoryData;
  return {
    readingGoalsData: {
      weeklyArray: weekly.map((entry: unknown) => {
        // The optional chaining below lets a null entry end in the same "date" error. `totalTime`
        // has no fallback, so a day without its seconds fails the read.
        const e = entry as Json;
        if (typeof e?.date !== 'string') throw new TypeError('"date" is not a text');
        return { date: e.date, totalTime: int(e, 'totalTime') };
      }),
    },
    readingData: {
      accuracyAtCurrentLevel: int(reading, 'accuracy_at_current_level', 0),
      readingLevel: int(reading, 'reading_Level', 0),
    },
    readingBuddyData:
      buddy === undefined || buddy === null
        ? null
        : (() => {
            const b = buddy as Json;
            // Tested as a plain number and not with `int`, so a fraction such as 87.5 is accepted.
            // A missing or null accuracy becomes 0.
            const accuracy = b.accuracy;
            if (accuracy !== undefined && accuracy !== null && typeof accuracy !== 'number') {
              throw new TypeError('"accuracy" is not a number');
            }
            return {
              accuracy: typeof accuracy === 'number' ? accuracy : 0.0,
              wrongWord: texts(b, 'wrongWord', false),
              rightWord: texts(b, 'rightWord', false),
            };
          })(),
    comprehensionData: {
      accuracyAtCurrentLevel: int(comprehension, 'accuracy_at_current_level', 0),
      booksReadToDate: int(comprehension, 'books_read_to_date', 0),
    },
    varudAriData: {
      accuracyAtCurrentLevel: int(spelling, 'accuracy_at_current_level', 0),
      wordsSpelledToDate: int(spelling, 'words_spelled_to_date', 0),
    },
    booksCompleted: texts(map, 'books_completed', true),
    storyWizardStoryData: Array.isArray(stories)
      ? stories.map((s: unknown) => ({
          bookId: text(s as Json, 'bookId'),
          storyId: text(s as Json, 'storyId'),
          promptSelected: text(s as Json, 'promptSelected'),
        }))
      : [],
  };
}

/**
 * Must use the very keys that `learningDataFromJson` reads, including the capital in
 * `reading_Level` and `spell_bee_data` for `varudAriData`. The word lists and `booksCompleted` are
 * handed over as the same arrays, so a caller that goes on changing the record needs to stringify
 * the result first.
 */
export function learningDataToJson(data: LearningData): Json {
  return {
    reading_goals_data: {
      weekly_array: data.readingGoalsData.weeklyArray.map((e) => ({ date: e.date, totalTime: e.totalTime })),
    },
    reading_data: {
      accuracy_at_current_level: data.readingData.accuracyAtCurrentLevel,
      reading_Level: data.readingData.readingLevel,
    },
    reading_buddy_data:
      data.readingBuddyData === null
        ? null
        : {
            accuracy: data.readingBuddyData.accuracy,
            wrongWord: data.readingBuddyData.wrongWord,
            rightWord: data.readingBuddyData.rightWord,
          },
    comprehension_data: {
      accuracy_at_current_level: data.comprehensionData.accuracyAtCurrentLevel,
      books_read_to_date: data.comprehensionData.booksReadToDate,
    },
    spell_bee_data: {
      accuracy_at_current_level: data.varudAriData.accuracyAtCurrentLevel,
      words_spelled_to_date: data.varudAriData.wordsSpelledToDate,
    },
    books_completed: data.booksCompleted,
    storyWizardStoryData: data.storyWizardStoryData.map((s) => ({
      bookId: s.bookId,
      storyId: s.storyId,
      promptSelected: s.promptSelected,
    })),
  };
}

/**
 * A body that is not an object reads as a record with empty texts and a null value, without an
 * error. A `value` that is present is read strictly: a list there, or a missing section inside it,
 * throws.
 */
export function learningStatsFromMap(body: unknown): LearningStats {
  const map = (typeof body === 'object' && body !== null ? body : {}) as Json;
  const value = map.value;
  return {
    profileId: text(map, 'profile_id'),
    key: text(map, 'key'),
    value: value === undefined || value === null ? null : learningDataFromJson(obj(map, 'value')),
  };
}

/**
 * A null value is sent as null, not as empty statistics. `callSetStatsBackend` sets `profileId` to
 * the current child just before it calls this.
 */
export function learningStatsToJson(stats: LearningStats): Json {
  return {
    profile_id: stats.profileId,
    key: stats.key,
    value: stats.value === null ? null : learningDataToJson(stats.value),
  };
}
