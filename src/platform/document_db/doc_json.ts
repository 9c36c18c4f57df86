import { DocReal, type DocData, type DocValue } from './document_db';

/**
 * JSON text that keeps each number's written form: "3" reads as the integer 3, "3.0" or "3e0" as the real
 * `DocReal(3)`, and writing gives back "3" and "3.0". A plain `JSON.parse` would make both the same number.
 */
export function parseDocJson(text: string): DocValue {
  const reader = new Reader(text);
  reader.space();
  const value = reader.value();
  reader.space();
  if (!reader.atEnd()) throw reader.fail('unexpected text after the value');
  return value;
}

/**
 * `parseDocJson` that also keeps the text of every object found under the key `key` (at any depth), by the object
 * read from it: a reader that stores those objects as text again need not write them out anew.
 */
export function parseDocJsonKeeping(
  text: string,
  key: string,
): { value: DocValue; texts: WeakMap<object, string> } {
  const reader = new Reader(text, key);
  reader.space();
  const value = reader.value();
  reader.space();
  if (!reader.atEnd()) throw reader.fail('unexpected text after the value');
  return { value, texts: reader.kept };
}

/** The JSON text of a value, a whole real written with ".0". */
export function stringifyDocJson(value: DocValue): string {
  if (value === null) return 'null';
  if (value instanceof DocReal) return Number.isFinite(value.value) ? value.toString() : 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${(value as readonly DocValue[]).map(stringifyDocJson).join(',')}]`;
  const map = value as DocData;
  return `{${Object.keys(map)
    .map((key) => `${JSON.stringify(key)}:${stringifyDocJson(map[key] ?? null)}`)
    .join(',')}}`;
}

/** A document value made from plain data (numbers keep JavaScript's form: 5 is an integer). */
export function toDocValue(value: unknown): DocValue {
  if (value === null || value === undefined) return null;
  if (value instanceof DocReal || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) return value.map(toDocValue);
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, toDocValue(inner)]));
  }
  throw new TypeError(`A ${typeof value} has no document form`);
}

/** JSON's own white space (space, tab, line feed, carriage return) and, as before, any other white space. */
function isSpace(code: number): boolean {
  if (code === 32 || code === 10 || code === 13 || code === 9) return true;
  return code > 127 ? /\s/.test(String.fromCharCode(code)) : code === 11 || code === 12;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const ESCAPED_STRING = /"(?:[^"\\]|\\.)*"/y;

// The reader walks the text by index with sticky patterns: no copy of the rest of the text is made per token, so
// a long document reads in time proportional to its length.
class Reader {
  private at = 0;
  readonly kept = new WeakMap<object, string>();
  constructor(
    private readonly text: string,
    private readonly keepKey: string | null = null,
  ) {}

  atEnd(): boolean {
    return this.at >= this.text.length;
  }

  fail(why: string): SyntaxError {
    return new SyntaxError(`Bad JSON at ${this.at}: ${why}`);
  }

  space(): void {
    const text = this.text;
    while (this.at < text.length && isSpace(text.charCodeAt(this.at))) this.at++;
  }

  value(): DocValue {
    const c = this.text.charCodeAt(this.at);
    if (c === 123 /* { */) return this.object();
    if (c === 91 /* [ */) return this.array();
    if (c === 34 /* " */) return this.string();
    if (c === 45 /* - */ || (c >= 48 && c <= 57)) return this.number();
    for (const [word, value] of WORDS) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    throw this.fail('expected a value');
  }

  private object(): DocData {
    this.at++;
    const out: Record<string, DocValue> = {};
    this.space();
    if (this.text.charCodeAt(this.at) === 125 /* } */) {
      this.at++;
      return out;
    }
    for (;;) {
      this.space();
      if (this.text.charCodeAt(this.at) !== 34) throw this.fail('expected a key');
      const key = this.string();
      this.space();
      if (this.text.charCodeAt(this.at) !== 58 /* : */) throw this.fail('expected ":"');
      this.at++;
      this.space();
      const start = this.at;
      const value = this.value();
      if (key === this.keepKey && typeof value === 'object' && value !== null && !(value instanceof DocReal))
        this.kept.set(value, this.text.slice(start, this.at));
      out[key] = value;
      this.space();
      const next = this.text.charCodeAt(this.at++);
      if (next === 125) return out;
      if (next !== 44 /* , */) throw this.fail('expected "," or "}"');
    }
  }

  private array(): DocValue[] {
    this.at++;
    const out: DocValue[] = [];
    this.space();
    if (this.text.charCodeAt(this.at) === 93 /* ] */) {
      this.at++;
      return out;
    }
    for (;;) {
      this.space();
      out.push(this.value());
      this.space();
      const next = this.text.charCodeAt(this.at++);
      if (next === 93) return out;
      if (next !== 44) throw this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    // A text without escapes is taken as it stands; one with escapes goes through JSON.parse, which checks
    // them. A control character inside a text is refused either way.
    const text = this.text;
    let end = this.at + 1;
    for (; end < text.length; end++) {
      const code = text.charCodeAt(end);
      if (code === 34 /* " */) {
        const value = text.slice(this.at + 1, end);
        this.at = end + 1;
        return value;
      }
      if (code === 92 /* \\ */) break;
      if (code < 32) throw this.fail('bad text');
    }
    if (end >= text.length) throw this.fail('bad text');
    ESCAPED_STRING.lastIndex = this.at;
    const match = ESCAPED_STRING.exec(this.text);
    if (!match) throw this.fail('bad text');
    this.at += match[0].length;
    try {
      return JSON.parse(match[0]) as string;
    } catch {
      throw this.fail('bad text');
    }
  }

  private number(): number | DocReal {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) throw this.fail('bad number');
    this.at += match[0].length;
    const value = Number(match[0]);
    const written = match[1] !== undefined || match[2] !== undefined;
    return written && Number.isInteger(value) ? new DocReal(value) : value;
  }
}

const WORDS = [
  ['true', true],
  ['false', false],
  ['null', null],
] as const;
