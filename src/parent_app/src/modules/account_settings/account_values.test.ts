/*
 * Pins the display rules of the account rows, with table-driven cases that go from raw input to
 * the exact text shown. The first two groups call their helpers with plain values, while the name
 * and phone rows go through a `User` parsed from JSON. Nothing is rendered or shared between
 * cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { User } from '@/parent_app/app/data/models/dto/user';
import {
  countryNameFromCode,
  formatPhoneNumber,
  languageValue,
  locationValue,
  nameValue,
  phoneValue,
} from './account_values';

describe('countryNameFromCode', () => {
  // Only the remote names and the short list name a country; any other code is shown as it is ("BR" stays "BR").
  it.each<{ code: string | null; remote?: Record<string, string>; name: string }>([
    { code: ' in ', name: 'India' },
    { code: 'IN', remote: { IN: 'Bharat' }, name: 'Bharat' },
    { code: 'br', remote: { BR: 'Brasil' }, name: 'Brasil' },
    { code: 'br', name: 'BR' },
    { code: 'jp', name: 'JP' },
    { code: 'zz', name: 'ZZ' },
    { code: '', name: '' },
    { code: null, name: '' },
  ])('$code gives $name', ({ code, remote, name }) => {
    // ' in ' is trimmed and upper-cased to 'IN' before either lookup, so remote names must be
    // keyed in capitals.
    expect(countryNameFromCode(code, remote)).toBe(name);
  });
});

describe('formatPhoneNumber', () => {
  it.each<{ code: string | null; number: string; line: string }>([
    { code: ' +91 ', number: '98  765   43210', line: '+91 98 765 43210' },
    { code: null, number: '5550100', line: '5550100' },
    { code: '+1', number: '   ', line: '' },
  ])('$code and $number give "$line"', ({ code, number, line }) => {
    expect(formatPhoneNumber(code, number)).toBe(line);
  });
});

describe('account rows', () => {
  const user = (json: Record<string, unknown>) => User.fromJson({ uuid: 'u', email: 'a@x.test', ...json });

  it.each([
    { json: { name: "Your's", first_name: 'Anna', last_name: '' }, name: 'Anna' },
    { json: { name: '', first_name: '', last_name: '' }, name: '' },
    { json: { name: 'Asha Rao', first_name: 'A' }, name: 'Asha Rao' },
  ])('names $json as "$name"', ({ json, name }) => {
    // The placeholder "Your's" counts as no name. Empty parts are dropped before joining, so
    // 'Anna' gets no trailing space.
    expect(nameValue(user(json))).toBe(name);
  });

  it('shows the stored mobile unchanged when the split number is empty', () => {
    expect(phoneValue(user({ mobile: '+1 555 0100', mobile_number: '' }))).toBe('+1 555 0100');
  });

  it.each([
    ['-', '-', 'es_ES', 'Español'],
    ['', '', '', '-'],
    ['-', '-', 'en_PL', 'English'],
    ['Deutsch', 'English', 'en', 'Deutsch'],
  ])('display %j, app %j and locale %j read %s', (display, app, locale, shown) => {
    // Both '-' and '' mean unset. Only then is the lower-cased locale searched for a table
    // language: 'es_ES' gives Español, and no match gives '-'.
    expect(languageValue(display, app, locale)).toBe(shown);
  });

  it.each([
    { city: 'New York, United States', country: 'United States', line: 'New York, United States' },
    { city: 'Pune', country: 'India', line: 'Pune, India' },
    { city: 'Singapore', country: 'Singapore', line: 'Singapore' },
    { city: '', country: '', fallback: 'Poland', line: 'Poland' },
    { city: '', country: '', line: '' },
  ])('shows $city and $country as "$line"', ({ city, country, fallback, line }) => {
    // 'New York, United States' already ends with its country, so nothing is added; 'Singapore'
    // equals its country and is shown once.
    expect(locationValue(city, country, fallback ?? '')).toBe(line);
  });
});
