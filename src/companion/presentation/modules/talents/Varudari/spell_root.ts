// The speech-assessment service's answer to a spelling verification: the results and, in the first one, a
// score per spoken letter.

export interface WordBreakdown {
  readonly qualityScore: number;
  readonly word: string;
}

export interface SpellResult {
  readonly category: string;
  readonly hypothesisScore: number;
  readonly wordBreakdown: readonly WordBreakdown[];
}

export interface SpellRoot {
  readonly languageCode: string;
  readonly resultId: string;
  readonly time: Date;
  readonly userId: string;
  readonly results: readonly SpellResult[];
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

function real(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new Error(`"${key}" is not a number`);
  return value;
}

function list(json: Json, key: string): Json[] {
  const value = json[key];
  if (!Array.isArray(value) || !value.every(isObject)) throw new Error(`"${key}" is not a list of objects`);
  return value;
}

/**
 * A score must be written as a real number: JSON.parse forgets whether "100" had a fraction, so the body text
 * itself is checked for a score written as a bare integer.
 */
const INTEGER_SCORE = /"(quality_score|hypothesis_score)"\s*:\s*-?\d+\s*[,}\]]/;

/** Reads the service's body text; throws when a required key is missing or of another type. */
export function spellRootFromJson(body: string): SpellRoot {
  const match = INTEGER_SCORE.exec(body);
  if (match) throw new Error(`"${match[1]}" is not written as a real number`);
  const json: unknown = JSON.parse(body);
  if (!isObject(json)) throw new Error('the answer is not an object');
  const time = new Date(text(json, 'time'));
  if (Number.isNaN(time.getTime())) throw new Error('"time" is not a date');
  return {
    languageCode: text(json, 'language_code'),
    resultId: text(json, 'result_id'),
    time,
    userId: text(json, 'user_id'),
    results: list(json, 'results').map((result) => ({
      category: text(result, 'category'),
      hypothesisScore: real(result, 'hypothesis_score'),
      wordBreakdown: list(result, 'word_breakdown').map((entry) => ({
        qualityScore: real(entry, 'quality_score'),
        word: text(entry, 'word'),
      })),
    })),
  };
}
