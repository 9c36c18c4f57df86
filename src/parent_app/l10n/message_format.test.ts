/*
 * Checks the small message formatter against the full `IntlMessageFormat`, which acts as the
 * oracle: both get the same message and values, and their strings must be equal. Handwritten
 * messages cover the quoting rules, then the table texts that take values are compared in the
 * supported locales. Syntax that the small formatter refuses has no answer to compare, so those
 * cases only check the error.
 */
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LOCALES } from './locale';
import { appTables } from './gen/tables';
import { compileMessage, formatMessage, MessageSyntaxError } from './message_format';

/** The full message formatter's answer, as the downloaded texts get it. */
function reference(message: string, values: Record<string, string>): string {
  // `ignoreTag` keeps `<b>` as literal characters; without it the library would parse a tag and
  // ask for a handler for it.
  return String(new IntlMessageFormat(message, 'en', undefined, { ignoreTag: true }).format(values));
}

const format = (message: string, values: Record<string, string>) =>
  formatMessage(compileMessage(message), values);

describe('built-in message syntax', () => {
  // An apostrophe quotes only when a brace follows it, so "Braces '{' and '}' shown" gives "Braces
  // { and } shown", while the apostrophes of "It's {name}'s robot" stay.
  it.each<{ message: string; values?: Record<string, string> }>([
    { message: 'Page {current} of {total}', values: { current: '3', total: '12' } },
    { message: "{name}'s Top Interest", values: { name: 'Ana' } },
    { message: "It's {name}'s robot", values: { name: 'Leo' } },
    { message: "Type '{code}' as it stands" },
    { message: "Braces '{' and '}' shown" },
    { message: "Quoted '{with ''inner'' quotes}' end" },
    { message: "Two '' apostrophes" },
    { message: "Trailing '" },
    { message: "'{unclosed quote" },
    { message: '{ name } with spaces', values: { name: 'x' } },
    { message: '<b>{name}</b> stays a tag', values: { name: 'y' } },
    { message: 'A # outside a plural', values: {} },
    { message: '{a}{b}', values: { a: '1', b: '2' } },
  ])('$message formats as the full formatter does', ({ message, values = {} }) => {
    expect(format(message, values)).toBe(reference(message, values));
  });

  it.each([
    ['an unclosed argument', 'Hello {name'],
    ['a lone closing brace', 'Hello }'],
    ['a plural', '{count, plural, one {# item} other {# items}}'],
    ['a number argument', '{n, number}'],
    ['an empty argument', 'Hello {}'],
  ])('refuses %s, which the tables never use', (_, message) => {
    expect(() => compileMessage(message)).toThrow(MessageSyntaxError);
  });

  it('refuses an argument without a value, even one named like an object member', () => {
    expect(() => format('Hi {name}', {})).toThrow('"name"');
    // `{}` inherits `constructor` from `Object.prototype`, so a plain lookup would find a
    // function; the own-property check makes it count as missing.
    expect(() => format('Hi {constructor}', {})).toThrow('"constructor"');
  });
});

describe('every table text with values', () => {
  it('formats exactly as the full message formatter in every locale', () => {
    const tables = appTables();
    let checked = 0;
    for (const locale of SUPPORTED_LOCALES) {
      for (const [key, spec] of tables.params) {
        const message = tables.texts[locale].get(key);
        if (message === undefined) continue;
        // The apostrophe and braces inside each value show that values are inserted as they are,
        // never parsed as message syntax. The index keeps them distinct, so swapped arguments
        // would fail.
        const values = Object.fromEntries(Object.keys(spec).map((name, i) => [name, `v${i}'{x}`]));
        expect([locale, key, format(message, values)]).toEqual([locale, key, reference(message, values)]);
        checked += 1;
      }
    }
    // The loop must have met the tables' texts, not an empty set.
    expect(checked).toBeGreaterThan(SUPPORTED_LOCALES.length);
  });
});
