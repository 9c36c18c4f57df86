/*
 * Checks the country list's search, ordering and change logic against the real `countries` table,
 * so the expected rows depend on that data. Stored codes are first turned into rows by
 * `countryFromCode`, and those rows are then handed to the list functions, much as a screen would
 * do it.
 */
import { describe, expect, it } from 'vitest';
import { countries } from '@/parent_app/utils/helper/countries';
import { getCountryFromCode } from '@/parent_app/src/modules/auth/login/login_cubit';
import { countriesShown, countryChange, countryFromCode, withCountryFirst } from './country_list';

const names = (rows: readonly { name: string }[]) => rows.map((row) => row.name);

describe('country list', () => {
  it.each([
    { query: 'ind', expected: ['British Indian Ocean Territory', 'India', 'Indonesia'] },
    { query: 'IND', expected: ['British Indian Ocean Territory', 'India', 'Indonesia'] },
    { query: 'zz', expected: [] },
  ])('search "$query"', ({ query, expected }) => {
    // India is the marked country here, yet "British Indian Ocean Territory" stays ahead of it: a
    // typed query gives plain table order and ignores the mark.
    expect(names(countriesShown(query, countryFromCode('IN')))).toEqual(expected);
  });

  it.each([
    { stored: '', first: 'US' },
    { stored: 'XX', first: 'US' },
    { stored: 'in', first: 'IN' },
    { stored: 'IN', first: 'IN' },
  ])('stored "$stored": $first first and listed once', ({ stored, first }) => {
    const shown = countriesShown('', countryFromCode(stored));
    expect(shown[0]?.code).toBe(first);
    expect(shown.filter((row) => row.code === first)).toHaveLength(1);
    // One row is put in front and its table copy filtered out, so the total stays the same, also
    // for 'XX', which falls back to US.
    expect(shown).toHaveLength(countries.length);
  });

  // Region answers and older stores may hold a code in lower case; the table writes codes in capitals.
  it.each<{ code: string; row: string }>([
    { code: 'IN', row: 'IN' },
    { code: 'in', row: 'IN' },
    { code: 'In', row: 'IN' },
    { code: ' ca ', row: 'CA' },
    { code: 'gb', row: 'GB' },
    { code: '', row: 'US' },
    { code: 'zz', row: 'US' },
    { code: 'ind', row: 'US' },
  ])('the code "$code" is the $row row, on both screens', ({ code, row }) => {
    expect(countryFromCode(code).code).toBe(row);
    expect(getCountryFromCode(code).code).toBe(row);
  });

  it('a stored code in lower case is the marked country, so confirming it asks nothing', () => {
    expect(countryChange(countryFromCode('IN'), 'in')).toEqual({ confirm: false });
  });

  it('a copy of a row moved to the front replaces the table row', () => {
    // The spread makes a new object with the same code. Filtering by object identity instead of
    // code would list Canada twice.
    const copy = { ...countryFromCode('CA') };
    const shown = withCountryFirst(copy);
    expect(shown[0]).toBe(copy);
    expect(shown.filter((row) => row.code === 'CA')).toHaveLength(1);
  });

  it.each([
    { marked: 'IN', stored: 'IN', confirm: false },
    { marked: 'CA', stored: 'US', confirm: true, from: 'US', to: 'CA' },
    { marked: 'US', stored: '', confirm: false },
  ])('marked $marked with $stored stored: confirm $confirm', ({ marked, stored, confirm, from, to }) => {
    const change = countryChange(countryFromCode(marked), stored);
    expect(change.confirm).toBe(confirm);
    // `from` and `to` exist only on the confirming variant; the check above keeps a wrong
    // `confirm` from skipping this one unnoticed.
    if (change.confirm) expect([change.from.code, change.to.code]).toEqual([from, to]);
  });
});
