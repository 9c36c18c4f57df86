// The speech-assessment service's answer to a spelling verification: the results and, in the first one, a
// score per spoken letter, each letter with the scores of its sounds.

type Json = Record<string, unknown>;

export interface PhoneBreakdown {
  readonly phone: string;
  readonly qualityScore: number;
  readonly end: number;
  readonly start: number;
}

export interface WordBreakdown {
  readonly qualityScore: number;
  readonly targetTranscription: string;
  readonly word: string;
  readonly tokenType: string;
  readonly phoneBreakdown: readonly PhoneBreakdown[];
  readonly end: number;
  readonly start: number;
}

export interface SpellResult {
  readonly category: string;
  readonly hypothesisScore: number;
  readonly wordBreakdown: readonly WordBreakdown[];
  readonly end: number;
  readonly start: number;
}

export interface SpellRoot {
  readonly languageCode: string;
  readonly resultId: string;
  readonly time: Date;
  readonly userId: string;
  readonly results: readonly SpellResult[];
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

/** A score or a time in the audio; whether a score was written with a fraction is checked on the body text. */
function num(json: Json, key: string): number {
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
 * itself is checked for a score written as a bare integer. Starts and ends may be integers.
 */
const INTEGER_SCORE = /"(quality_score|hypothesis_score)"\s*:\s*-?\d+\s*[,}\]]/;

const phoneFromJson = (json: Json): PhoneBreakdown => ({
  phone: text(json, 'phone'),
  qualityScore: num(json, 'quality_score'),
  end: num(json, 'end'),
  start: num(json, 'start'),
});

const wordFromJson = (json: Json): WordBreakdown => ({
  qualityScore: num(json, 'quality_score'),
  targetTranscription: text(json, 'target_transcription'),
  word: text(json, 'word'),
  tokenType: text(json, 'token_type'),
  phoneBreakdown: list(json, 'phone_breakdown').map(phoneFromJson),
  end: num(json, 'end'),
  start: num(json, 'start'),
});

const resultFromJson = (json: Json): SpellResult => ({
  category: text(json, 'category'),
  hypothesisScore: num(json, 'hypothesis_score'),
  wordBreakdown: list(json, 'word_breakdown').map(wordFromJson),
  end: num(json, 'end'),
  start: num(json, 'start'),
});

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
    results: list(json, 'results').map(resultFromJson),
  };
}

const phoneToJson = (phone: PhoneBreakdown): Json => ({
  phone: phone.phone,
  quality_score: phone.qualityScore,
  end: phone.end,
  start: phone.start,
});

const wordToJson = (word: WordBreakdown): Json => ({
  quality_score: word.qualityScore,
  target_transcription: word.targetTranscription,
  word: word.word,
  token_type: word.tokenType,
  phone_breakdown: word.phoneBreakdown.map(phoneToJson),
  end: word.end,
  start: word.start,
});

const resultToJson = (result: SpellResult): Json => ({
  category: result.category,
  hypothesis_score: result.hypothesisScore,
  word_breakdown: result.wordBreakdown.map(wordToJson),
  end: result.end,
  start: result.start,
});

/** The answer under the service's own keys, the time in ISO 8601 form. */
export function spellRootToJson(root: SpellRoot): Json {
  return {
    language_code: root.languageCode,
    result_id: root.resultId,
    time: root.time.toISOString(),
    user_id: root.userId,
    results: root.results.map(resultToJson),
  };
}
