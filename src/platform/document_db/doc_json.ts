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

class Reader {
  private at = 0;
  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.at >= this.text.length;
  }

  fail(why: string): SyntaxError {
    return new SyntaxError(`Bad JSON at ${this.at}: ${why}`);
  }

  space(): void {
    while (/\s/.test(this.text[this.at] ?? '')) this.at++;
  }

  value(): DocValue {
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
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
    if (this.text[this.at] === '}') {
      this.at++;
      return out;
    }
    for (;;) {
      this.space();
      if (this.text[this.at] !== '"') throw this.fail('expected a key');
      const key = this.string();
      this.space();
      if (this.text[this.at] !== ':') throw this.fail('expected ":"');
      this.at++;
      this.space();
      out[key] = this.value();
      this.space();
      const next = this.text[this.at++];
      if (next === '}') return out;
      if (next !== ',') throw this.fail('expected "," or "}"');
    }
  }

  private array(): DocValue[] {
    this.at++;
    const out: DocValue[] = [];
    this.space();
    if (this.text[this.at] === ']') {
      this.at++;
      return out;
    }
    for (;;) {
      this.space();
      out.push(this.value());
      this.space();
      const next = this.text[this.at++];
      if (next === ']') return out;
      if (next !== ',') throw this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    // JSON.parse checks the escapes and the control characters; this only finds the text's end.
    const match = /^"(?:[^"\\]|\\.)*"/.exec(this.text.slice(this.at));
    if (!match) throw this.fail('bad text');
    this.at += match[0].length;
    return JSON.parse(match[0]) as string;
  }

  private number(): number | DocReal {
    const match = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.text.slice(this.at));
    if (!match) throw this.fail('bad number');
    this.at += match[0].length;
    const value = Number(match[0]);
    const written = match[1] !== undefined || match[2] !== undefined;
    return written && Number.isInteger(value) ? new DocReal(value) : value;
  }
}
