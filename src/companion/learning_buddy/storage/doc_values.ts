import { DocReal, docNumber, isDocInt } from '@/platform/document_db/document_db';
import { stringifyDocJson, toDocValue } from '@/platform/document_db/doc_json';

/** A document as the records read it. */
export type Doc = { readonly [key: string]: unknown };

export function isDoc(value: unknown): value is Doc {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof DocReal);
}

export function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${textForm(value)}`);
}

/** The text form of any value: a whole real keeps its ".0" (5.0 gives "5.0"); null gives "". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof DocReal || typeof value === 'number' || typeof value === 'boolean')
    return String(value);
  try {
    return stringifyDocJson(toDocValue(value));
  } catch {
    return Object.prototype.toString.call(value);
  }
}

const missing = (value: unknown): value is null | undefined => value === null || value === undefined;

/** A strict value: missing or null gives the fallback, another kind fails. */
export function strictText(doc: Doc, key: string, fallback = ''): string {
  const value = doc[key];
  if (missing(value)) return fallback;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function strictInt(doc: Doc, key: string, fallback: number): number {
  const value = doc[key];
  if (missing(value)) return fallback;
  if (!isDocInt(value)) throw wrongKind(key, 'an integer', value);
  return value;
}

export function strictBool(doc: Doc, key: string, fallback: boolean): boolean {
  const value = doc[key];
  if (missing(value)) return fallback;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a truth value', value);
  return value;
}

export function strictList(doc: Doc, key: string): readonly unknown[] {
  const value = doc[key];
  if (missing(value)) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value as readonly unknown[];
}

export function strictTextList(doc: Doc, key: string): string[] {
  return strictList(doc, key).map((entry) => {
    if (typeof entry !== 'string') throw wrongKind(key, 'a list of texts', entry);
    return entry;
  });
}

/** A list of integers; `nullAs` (when given) stands for a null entry. */
export function strictIntList(doc: Doc, key: string, nullAs?: number): number[] {
  return strictList(doc, key).map((entry) => {
    const value = entry === null && nullAs !== undefined ? nullAs : entry;
    if (!isDocInt(value)) throw wrongKind(key, 'a list of integers', entry);
    return value;
  });
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A tolerant real: a number as itself, a decimal text parsed (another text fails), anything else none. */
export function tolerantReal(doc: Doc, key: string): number | null {
  const value = doc[key];
  const number = docNumber(value);
  if (number !== null) return number;
  if (typeof value === 'string') {
    if (!DECIMAL.test(value)) throw wrongKind(key, 'a decimal number', value);
    return Number(value);
  }
  return null;
}

/** The integer a text spells (sign, decimal or "0x" hexadecimal digits, white space around), or null. */
export function intSpelled(text: string): number | null {
  const match = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/.exec(text);
  if (!match) return null;
  const magnitude = match[2] !== undefined ? parseInt(match[2], 16) : parseInt(match[3] ?? '', 10);
  return match[1] === '-' ? -magnitude : magnitude;
}
