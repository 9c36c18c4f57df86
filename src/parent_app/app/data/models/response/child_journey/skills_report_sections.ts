import {
  FormatError,
  type JsonMap,
  asJsonMap,
  isPresent,
  optInt,
  optString,
  textForm,
} from '../../json_read';
import { minutesText } from '@/parent_app/l10n/durations';

// The learning sections of the skills report. The report reads them from its "LEARNING_REPORT" object under
// the talent ids below and uses each record's defaults when a section is missing.

/** Talent ids of the sections inside "LEARNING_REPORT". */
export const LearningReportTalentId = { zavudoWorld: '129', readingBuddy: '122', rolePlay: '534' } as const;

const NO_TEXT = '-';
const NO_READING_LEVEL = '0';
const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_HOUR = 60;

/** A comma-separated text as trimmed pieces; empty pieces stay. */
function commaList(map: JsonMap, key: string): string[] {
  const text = optString(map, key);
  return text ? text.split(',').map((piece) => piece.trim()) : [];
}

/** Usage of the reading talent: any use under a minute counts as one minute. */
export function readingUsageText(seconds: number): string {
  if (seconds < 1) return minutesText(0);
  const minutes = Math.max(1, Math.floor(seconds / SECONDS_PER_MINUTE));
  if (minutes < MINUTES_PER_HOUR) return minutesText(minutes);
  return `${Math.floor(minutes / MINUTES_PER_HOUR)} hrs ${minutesText(minutes % MINUTES_PER_HOUR)}`;
}

/** Usage of the cooking game: whole minutes, so under a minute shows "0 mins". */
export function cookingUsageText(seconds: number): string {
  if (seconds < 1) return minutesText(0);
  const minutes = Math.floor(seconds / SECONDS_PER_MINUTE);
  if (minutes < MINUTES_PER_HOUR) return minutesText(minutes);
  return `${Math.floor(minutes / MINUTES_PER_HOUR)} hrs ${minutesText(minutes % MINUTES_PER_HOUR)}`;
}

/** The cooking game's section. */
export class ZavudoWorldData {
  constructor(
    readonly usage: string,
    readonly topicsCurrentLevel: readonly string[],
    readonly learningLevel: number,
    readonly wordsLearnt: string,
    readonly lessionsCompleted: number,
  ) {}

  static fromJson(json: unknown): ZavudoWorldData {
    const map = asJsonMap(json);
    return new ZavudoWorldData(
      cookingUsageText(optInt(map, 'usage') ?? 0),
      commaList(map, 'topics_current_level'),
      optInt(map, 'learning_level') ?? 0,
      optString(map, 'words_learnt') ?? NO_TEXT,
      optInt(map, 'lessions_completed') ?? 0,
    );
  }
}

/** The reading talent's section (a separate type from the journeys' record of the same name). */
export class ReadingBuddyData {
  constructor(
    readonly bookReadCount: number,
    readonly readingLevel: string,
    readonly lastBookRead: string,
    readonly readingAccuracy: number,
    readonly comprehensionPercentage: number,
    readonly correctWords: readonly string[],
    readonly wrongWords: readonly string[],
    readonly correctWordCount: number,
    readonly wrongWordCount: number,
    readonly usage: string,
  ) {}

  static fromJson(json: unknown): ReadingBuddyData {
    const map = asJsonMap(json);
    const level = map.reading_level;
    const comprehension = map.comprehensionPercentage;
    if (isPresent(comprehension) && typeof comprehension !== 'number') {
      throw new FormatError('"comprehensionPercentage" is not a number');
    }
    // A malformed word list must not cost the rest of the section.
    let correctWords: string[] = [];
    let wrongWords: string[] = [];
    try {
      correctWords = wordList(map.correct_Words);
      wrongWords = wordList(map.wrong_words);
    } catch {
      // Keep what was read.
    }
    return new ReadingBuddyData(
      optInt(map, 'book_read_count') ?? 0,
      isPresent(level) ? textForm(level) : NO_READING_LEVEL,
      optString(map, 'last_book_read') ?? NO_TEXT,
      accuracyOf(map.reading_accuracy),
      typeof comprehension === 'number' ? comprehension : 0,
      correctWords,
      wrongWords,
      optInt(map, 'correct_word_count') ?? 0,
      optInt(map, 'wrong_word_count') ?? 0,
      readingUsageText(optInt(map, 'usage') ?? 0),
    );
  }
}

/** The role-play section. */
export class RolePlayData {
  constructor(
    readonly rolePlayedCount: number,
    readonly problemSolvedCount: number,
    readonly lastRolePlayed: string,
    readonly skillsLearnt: readonly string[],
    readonly goals: string,
  ) {}

  static fromJson(json: unknown): RolePlayData {
    const map = asJsonMap(json);
    return new RolePlayData(
      optInt(map, 'role_played_count') ?? 0,
      optInt(map, 'problem_solved_count') ?? 0,
      optString(map, 'last_role_played') ?? NO_TEXT,
      commaList(map, 'skills_learnt'),
      optString(map, 'goals') ?? NO_TEXT,
    );
  }
}

/** A list, the JSON text of a list, or a loose "[a, b]" text. */
function wordList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((word: unknown) => textForm(word));
  if (typeof value !== 'string') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    let text = value.trim();
    if (text.startsWith('[') && text.endsWith(']')) text = text.slice(1, -1);
    return text
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
  }
  return Array.isArray(decoded) ? decoded.map((word: unknown) => textForm(word)) : [];
}

function accuracyOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value.trim());
  return Number.isNaN(parsed) ? 0 : parsed;
}
