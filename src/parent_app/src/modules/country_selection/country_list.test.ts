import { describe, expect, it } from 'vitest';
import { countries } from '@/parent_app/utils/helper/countries';
import { countriesShown, countryChange, countryFromCode, withCountryFirst } from './country_list';

const names = (rows: readonly { name: string }[]) => rows.map((row) => row.name);

describe('country list', () => {
  it.each([
    { query: 'ind', expected: ['British Indian Ocean Territory', 'India', 'Indonesia'] },
    { query: 'IND', expected: ['British Indian Ocean Territory', 'India', 'Indonesia'] },
    { query: 'zz', expected: [] },
  ])('search "$query"', ({ query, expected }) => {
    expect(names(countriesShown(query, countryFromCode('IN')))).toEqual(expected);
  });

  it.each([
    { stored: '', first: 'US' },
    { stored: 'XX', first: 'US' },
    { stored: 'in', first: 'US' },
    { stored: 'IN', first: 'IN' },
  ])('stored "$stored": $first first and listed once', ({ stored, first }) => {
    const shown = countriesShown('', countryFromCode(stored));
    expect(shown[0]?.code).toBe(first);
    expect(shown.filter((row) => row.code === first)).toHaveLength(1);
    expect(shown).toHaveLength(countries.length);
  });

  it('a copy of a row moved to the front replaces the table row', () => {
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
    if (change.confirm) expect([change.from.code, change.to.code]).toEqual([from, to]);
  });
});
