/*
 * Checks how decoded JSON values become typed fields or a FormatError. One table drives the
 * single-key readers, a second group covers whole values taken as maps, and the last covers the
 * text form of values. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  FormatError,
  type JsonMap,
  asJsonMap,
  asJsonMapOrEmpty,
  optBool,
  optInt,
  optMapList,
  optNum,
  optString,
  optStringList,
  reqInt,
  reqList,
  reqMap,
  reqString,
  textForm,
} from './json_read';

type Reader = (map: JsonMap, key: string) => unknown;

// Numeric texts are not converted: '7' fails `reqInt` just as 7.5 does, while false is a present
// value and comes back as false, not null.
describe('required and optional readers', () => {
  // Each row: reader, stored value, expected result, or FormatError when the parse must fail.
  it.each<[string, Reader, unknown, unknown]>([
    ['reqString of a text', reqString, 'a', 'a'],
    ['reqString of an empty text', reqString, '', ''],
    ['reqString of a number', reqString, 5, FormatError],
    ['reqString of null', reqString, null, FormatError],
    ['reqString of a missing key', reqString, undefined, FormatError],
    ['optString of null', optString, null, null],
    ['optString of a missing key', optString, undefined, null],
    ['optString of a truth value', optString, true, FormatError],
    ['reqInt of a whole number', reqInt, 7, 7],
    ['reqInt of a real number', reqInt, 7.5, FormatError],
    ['reqInt of a numeric text', reqInt, '7', FormatError],
    ['optInt of null', optInt, null, null],
    ['optNum of a real number', optNum, 2.5, 2.5],
    ['optNum of a text', optNum, '2.5', FormatError],
    ['optBool of false', optBool, false, false],
    ['optBool of the text "true"', optBool, 'true', FormatError],
    ['reqMap of a list', reqMap, [], FormatError],
    ['reqList of a map', reqList, {}, FormatError],
    ['optStringList with a number inside', optStringList, ['a', 1], FormatError],
    ['optStringList of texts', optStringList, ['a', 'b'], ['a', 'b']],
    ['optMapList with a text inside', optMapList, [{}, 'x'], FormatError],
  ])('%s', (_name, reader, stored, expected) => {
    // An undefined row leaves the key out, whereas a null row stores it, so the two absences are
    // tested separately.
    const map: JsonMap = stored === undefined ? {} : { key: stored };
    // The class itself marks a failing row; the reader runs inside a closure so that `expect` can
    // catch the throw.
    if (expected === FormatError) expect(() => reader(map, 'key')).toThrow(FormatError);
    else expect(reader(map, 'key')).toEqual(expected);
  });

  it('names the key and the type found in the error', () => {
    expect(() => reqInt({ exp: '123' }, 'exp')).toThrow('"exp": expected an integer, got string');
  });
});

describe('maps', () => {
  // A date passes a plain `typeof` object test, so its row pins the prototype check; '{}' stays a
  // text because nothing here parses it.
  it.each<[string, unknown]>([
    ['a list', [1]],
    ['a text', '{}'],
    ['null', null],
    ['a date', new Date(0)],
  ])('asJsonMap refuses %s', (_name, value) => {
    expect(() => asJsonMap(value)).toThrow(FormatError);
  });

  it('asJsonMapOrEmpty reads null as an empty map but still refuses a list', () => {
    expect(asJsonMapOrEmpty(null)).toEqual({});
    expect(asJsonMapOrEmpty(undefined)).toEqual({});
    expect(() => asJsonMapOrEmpty([])).toThrow(FormatError);
  });
});

describe('textForm', () => {
  // Nested values go through the same function: the inner null prints as "null", where a bare
  // `join` would leave a blank, and inner texts get no quotes.
  it.each<[unknown, string]>([
    ['text', 'text'],
    [42, '42'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, 'null'],
    [['a', 1, null], '[a, 1, null]'],
    [{ a: 1, b: ['x'] }, '{a: 1, b: [x]}'],
  ])('%j reads as %s', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  // The class instance has its own prototype, so it skips the map branch and reaches `toString`;
  // the list around it adds the brackets.
  it('prints a non-JSON object, such as a stored timestamp, through its own text form', () => {
    class Stamp {
      toString(): string {
        return 'Stamp(1)';
      }
    }
    expect(textForm([new Stamp()])).toBe('[Stamp(1)]');
  });
});
