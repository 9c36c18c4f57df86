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

/** Text written as it stands between the values of an object or list. */
class Punctuation {
  constructor(readonly text: string) {}
}

/**
 * The JSON text of a value, a whole real written with ".0". Written from a list of what is left to write rather
 * than by calling itself, so a value of any depth the reader holds writes out too.
 */
export function stringifyDocJson(value: DocValue): string {
  const out: string[] = [];
  const left: (DocValue | Punctuation)[] = [value];
  while (left.length > 0) {
    const item = left.pop() ?? null;
    if (item instanceof Punctuation) out.push(item.text);
    else if (item === null) out.push('null');
    else if (item instanceof DocReal) out.push(Number.isFinite(item.value) ? item.toString() : 'null');
    else if (typeof item === 'number') out.push(Number.isFinite(item) ? String(item) : 'null');
    else if (typeof item === 'string' || typeof item === 'boolean') out.push(JSON.stringify(item));
    else {
      const list = Array.isArray(item);
      const entries: [string | null, DocValue][] = list
        ? (item as readonly DocValue[]).map((inner) => [null, inner])
        : Object.keys(item).map((key) => [key, (item as DocData)[key] ?? null]);
      out.push(list ? '[' : '{');
      left.push(new Punctuation(list ? ']' : '}'));
      // Pushed last first: the list is taken from its end.
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, inner] = entries[i]!;
        left.push(inner);
        const prefix = `${i > 0 ? ',' : ''}${key === null ? '' : `${JSON.stringify(key)}:`}`;
        if (prefix !== '') left.push(new Punctuation(prefix));
      }
    }
  }
  return out.join('');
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

/** An object being read: what it holds so far, the key whose value comes next and where that value starts. */
interface OpenObject {
  readonly object: Record<string, DocValue>;
  key: string;
  start: number;
}
type Open = OpenObject | { readonly list: DocValue[] };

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

  /**
   * One value, read with a stack of its open objects and lists rather than by calling itself: a document nested
   * thousands deep reads as `JSON.parse` reads it, instead of running out of call stack.
   */
  value(): DocValue {
    const open: Open[] = [];
    for (;;) {
      let value: DocValue;
      const c = this.text.charCodeAt(this.at);
      if (c === 123 /* { */ || c === 91 /* [ */) {
        this.at++;
        this.space();
        const close = c === 123 ? 125 : 93;
        if (this.text.charCodeAt(this.at) === close) {
          this.at++;
          value = c === 123 ? {} : [];
        } else if (c === 123) {
          const frame: OpenObject = { object: {}, key: '', start: 0 };
          this.member(frame);
          open.push(frame);
          continue;
        } else {
          open.push({ list: [] });
          continue;
        }
      } else {
        value = this.scalar();
      }
      // The value ends what it completes: each open object or list it closes becomes the value of the one around.
      for (;;) {
        const top = open.at(-1);
        if (!top) return value;
        if ('list' in top) {
          top.list.push(value);
          this.space();
          const next = this.text.charCodeAt(this.at++);
          if (next === 44 /* , */) {
            this.space();
            break;
          }
          if (next !== 93 /* ] */) throw this.fail('expected "," or "]"');
          open.pop();
          value = top.list;
          continue;
        }
        if (
          top.key === this.keepKey &&
          typeof value === 'object' &&
          value !== null &&
          !(value instanceof DocReal)
        )
          this.kept.set(value, this.text.slice(top.start, this.at));
        top.object[top.key] = value;
        this.space();
        const next = this.text.charCodeAt(this.at++);
        if (next === 44 /* , */) {
          this.member(top);
          break;
        }
        if (next !== 125 /* } */) throw this.fail('expected "," or "}"');
        open.pop();
        value = top.object;
      }
    }
  }

  /** An object's next key and its ":", leaving the reader at the member's value. */
  private member(frame: OpenObject): void {
    this.space();
    if (this.text.charCodeAt(this.at) !== 34) throw this.fail('expected a key');
    frame.key = this.string();
    this.space();
    if (this.text.charCodeAt(this.at) !== 58 /* : */) throw this.fail('expected ":"');
    this.at++;
    this.space();
    frame.start = this.at;
  }

  private scalar(): DocValue {
    const c = this.text.charCodeAt(this.at);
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
