// The speech-assessment service's replies to a page recording: the accepted request and the fluency result.
// Every field is optional (absent when its key is missing or null); a present value of another JSON type than
// the field's fails with a TypeError, as a reply the service never sends should. Reals take any number, so an
// integral value written without a fraction ("1") still reads.

type Json = Record<string, unknown>;

type Kind = 'text' | 'int' | 'real';

function read(json: Json, key: string, kind: Kind): string | number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : typeof value === 'number' && (kind === 'real' || Number.isInteger(value));
  if (!ok) throw new TypeError(`"${key}" is not a ${kind === 'text' ? 'text' : `${kind} number`}`);
  return value as string | number;
}

const text = (json: Json, key: string) => read(json, key, 'text') as string | undefined;
const int = (json: Json, key: string) => read(json, key, 'int') as number | undefined;
const real = (json: Json, key: string) => read(json, key, 'real') as number | undefined;

function object(json: Json, key: string): Json | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${key}" is not an object`);
  return value as Json;
}

function list<T>(json: Json, key: string, each: (item: Json) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new TypeError(`an element of "${key}" is not an object`);
    return each(item as Json);
  });
}

/** Plain values always, null when absent; nested records and lists only when present. */
function write(plain: [string, unknown][], nested: [string, unknown][] = []): Json {
  const out: Json = {};
  for (const [key, value] of plain) out[key] = value ?? null;
  for (const [key, value] of nested) if (value !== undefined) out[key] = value;
  return out;
}

function parseObject(body: string): Json {
  const value: unknown = JSON.parse(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError('the reply is not a JSON object');
  return value as Json;
}

/** The service's answer to an upload: the request's id and where its result is fetched. */
export class ReadingBuddyStatus {
  constructor(
    readonly id?: string,
    readonly statusUri?: string,
  ) {}

  static fromJson(json: Json): ReadingBuddyStatus {
    return new ReadingBuddyStatus(text(json, 'id'), text(json, 'status_uri'));
  }

  toJson(): Json {
    return write([
      ['id', this.id],
      ['status_uri', this.statusUri],
    ]);
  }
}

export const readingBuddyStatusFromJson = (body: string) => ReadingBuddyStatus.fromJson(parseObject(body));
export const readingBuddyStatusToJson = (status: ReadingBuddyStatus) => JSON.stringify(status.toJson());

/** One speech sound of a word. */
export class PhoneBreakdown {
  constructor(
    readonly end?: number,
    readonly phone?: string,
    readonly qualityScore?: number,
    readonly start?: number,
  ) {}

  static fromJson(json: Json): PhoneBreakdown {
    return new PhoneBreakdown(
      real(json, 'end'),
      text(json, 'phone'),
      real(json, 'quality_score'),
      real(json, 'start'),
    );
  }

  toJson(): Json {
    return write([
      ['end', this.end],
      ['phone', this.phone],
      ['quality_score', this.qualityScore],
      ['start', this.start],
    ]);
  }
}

export class TranscriptionDetails {
  constructor(
    readonly confidence?: number,
    readonly end?: number,
    readonly start?: number,
    readonly phoneBreakdown?: PhoneBreakdown[],
    readonly timeSincePrevious?: number,
  ) {}

  static fromJson(json: Json): TranscriptionDetails {
    return new TranscriptionDetails(
      real(json, 'confidence'),
      real(json, 'end'),
      real(json, 'start'),
      list(json, 'phone_breakdown', (item) => PhoneBreakdown.fromJson(item)),
      real(json, 'time_since_previous'),
    );
  }

  toJson(): Json {
    const out = write(
      [
        ['confidence', this.confidence],
        ['end', this.end],
        ['start', this.start],
      ],
      [['phone_breakdown', this.phoneBreakdown?.map((p) => p.toJson())]],
    );
    out['time_since_previous'] = this.timeSincePrevious ?? null;
    return out;
  }
}

/** One word of the page aligned with what the child said. */
export class TextScore {
  constructor(
    readonly alignmentType?: string,
    readonly normalisedWord?: string,
    readonly transcriptionWord?: string,
    readonly referenceIndex?: number,
    readonly referenceWord?: string,
    readonly transcriptionDetails?: TranscriptionDetails,
    readonly transcriptionIndex?: number,
  ) {}

  static fromJson(json: Json): TextScore {
    const details = object(json, 'transcription_details');
    return new TextScore(
      text(json, 'alignment_type'),
      text(json, 'normalised_word'),
      text(json, 'transcription_word'),
      int(json, 'reference_index'),
      text(json, 'reference_word'),
      details && TranscriptionDetails.fromJson(details),
      int(json, 'transcription_index'),
    );
  }

  toJson(): Json {
    const out = write(
      [
        ['alignment_type', this.alignmentType],
        ['normalised_word', this.normalisedWord],
        ['transcription_word', this.transcriptionWord],
        ['reference_index', this.referenceIndex],
        ['reference_word', this.referenceWord],
      ],
      [['transcription_details', this.transcriptionDetails?.toJson()]],
    );
    out['transcription_index'] = this.transcriptionIndex ?? null;
    return out;
  }
}

export class LastWord {
  constructor(
    readonly endTimestamp?: number,
    readonly textScoreIndex?: number,
    readonly type?: string,
  ) {}

  static fromJson(json: Json): LastWord {
    return new LastWord(real(json, 'end_timestamp'), int(json, 'text_score_index'), text(json, 'type'));
  }

  toJson(): Json {
    return write([
      ['end_timestamp', this.endTimestamp],
      ['text_score_index', this.textScoreIndex],
      ['type', this.type],
    ]);
  }
}

const RESULT_COUNTS = [
  ['correctCount', 'correct_count'],
  ['deletionCount', 'deletion_count'],
  ['insertionCount', 'insertion_count'],
  ['numDifferences', 'num_differences'],
] as const;

export interface ResultsFields {
  correctCount?: number;
  deletionCount?: number;
  insertionCount?: number;
  numDifferences?: number;
  referenceText?: string;
  substitutionCount?: number;
  transcription?: string;
  transcriptionConfidence?: number;
  wordCount?: number;
  repetitionCount?: number;
  textScore?: TextScore[];
  lastWord?: LastWord;
}

/** The page's fluency result: counts, the texts, and each word's alignment. */
export class Results implements ResultsFields {
  declare readonly correctCount?: number;
  declare readonly deletionCount?: number;
  declare readonly insertionCount?: number;
  declare readonly numDifferences?: number;
  declare readonly referenceText?: string;
  declare readonly substitutionCount?: number;
  declare readonly transcription?: string;
  declare readonly transcriptionConfidence?: number;
  declare readonly wordCount?: number;
  declare readonly repetitionCount?: number;
  declare readonly textScore?: TextScore[];
  declare readonly lastWord?: LastWord;

  constructor(fields: ResultsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Results {
    const last = object(json, 'last_word');
    return new Results({
      ...Object.fromEntries(RESULT_COUNTS.map(([field, key]) => [field, int(json, key)])),
      referenceText: text(json, 'reference_text'),
      substitutionCount: int(json, 'substitution_count'),
      transcription: text(json, 'transcription'),
      transcriptionConfidence: real(json, 'transcription_confidence'),
      wordCount: int(json, 'word_count'),
      repetitionCount: int(json, 'repetition_count'),
      textScore: list(json, 'text_score', (item) => TextScore.fromJson(item)),
      lastWord: last && LastWord.fromJson(last),
    });
  }

  toJson(): Json {
    return write(
      [
        ...RESULT_COUNTS.map(([field, key]): [string, unknown] => [key, this[field]]),
        ['reference_text', this.referenceText],
        ['substitution_count', this.substitutionCount],
        ['transcription', this.transcription],
        ['transcription_confidence', this.transcriptionConfidence],
        ['word_count', this.wordCount],
        ['repetition_count', this.repetitionCount],
      ],
      [
        ['text_score', this.textScore?.map((t) => t.toJson())],
        ['last_word', this.lastWord?.toJson()],
      ],
    );
  }
}

/** The assessment of one page recording. */
export class RBSoapboxResponseModel {
  constructor(
    readonly audioDuration?: number,
    readonly languageCode?: string,
    readonly resultId?: string,
    readonly time?: string,
    readonly userId?: string,
    readonly results?: Results,
  ) {}

  static fromJson(json: Json): RBSoapboxResponseModel {
    const results = object(json, 'results');
    return new RBSoapboxResponseModel(
      real(json, 'audio_duration'),
      text(json, 'language_code'),
      text(json, 'result_id'),
      text(json, 'time'),
      text(json, 'user_id'),
      results && Results.fromJson(results),
    );
  }

  toJson(): Json {
    return write(
      [
        ['audio_duration', this.audioDuration],
        ['language_code', this.languageCode],
        ['result_id', this.resultId],
        ['time', this.time],
        ['user_id', this.userId],
      ],
      [['results', this.results?.toJson()]],
    );
  }
}

export const readingBuddyRootFromJson = (body: string) => RBSoapboxResponseModel.fromJson(parseObject(body));
