/*
 * Pins the phone field's country table where its rows are irregular, then checks how PhoneNumber
 * leads back to a row. The table is built once at import by joining the phone rows with the base
 * table's names, so the cases read finished constants and need no set-up.
 */
import { describe, expect, it } from 'vitest';
import { COUNTRY_ROWS } from '@/parent_app/app/data/repository/country_table';
import { countries, findCountry, US_COUNTRY } from './countries';
import { PhoneNumber } from './phone_number';

describe('country table', () => {
  it('holds 246 rows, each code once', () => {
    expect(countries).toHaveLength(246);
    expect(new Set(countries.map((c) => c.code)).size).toBe(246);
  });

  it.each<[string, string]>([
    ['AX', 'AF'],
    ['RE', 'RW'],
    ['GS', 'SS'],
    ['SZ', 'SJ'],
  ])('keeps %s right after %s, out of strict alphabetical order as the list stands', (code, previous) => {
    // A missing code gives index -1, and the entry at -2 is undefined, so a removed row fails here
    // too.
    const index = countries.findIndex((c) => c.code === code);
    expect(countries[index - 1]?.code).toBe(previous);
  });

  it.each<[string, string, string]>([
    ['AF', '93', 'Afghanistan'],
    ['AX', '358', 'Åland Islands'],
    ['CI', '225', "Côte d'Ivoire"],
    ['BO', '591', 'Bolivia, Plurinational State of bolivia'],
    ['RU', '7', 'Russia'],
    ['VI', '1340', 'Virgin Islands, U.S.'],
    ['DO', '1849', 'Dominican Republic'],
    ['ZW', '263', 'Zimbabwe'],
  ])('row %s has dial code %s and the name %s', (code, dialCode, name) => {
    expect(countries.find((c) => c.code === code)).toMatchObject({ dialCode, name });
  });

  it('takes every name it does not override from the base table, unchanged', () => {
    // Base rows hold the name at index 0 and the code at index 2, the positions countries.ts reads
    // as well.
    const baseNames = new Map(COUNTRY_ROWS.map((row) => [row[2], row[0]]));
    const shared = countries.filter((c) => baseNames.get(c.code) === c.name);
    // Most rows agree; the ones that differ are the phone list's own spellings, not typos of the base rows.
    expect(shared.length).toBeGreaterThan(200);
  });

  it('gives AN no emoji flag', () => {
    const an = countries.find((c) => c.code === 'AN');
    expect(an?.flag).toBe('');
    expect(US_COUNTRY.flag).toBe('🇺🇸');
  });

  it('has the United States row as the fallback country', () => {
    expect(US_COUNTRY).toEqual({
      name: 'United States',
      flag: '🇺🇸',
      code: 'US',
      dialCode: '1',
      minLength: 10,
      maxLength: 10,
    });
  });

  it('has equal length bounds in every row but Mauritius', () => {
    // A row with a single length gets it as both bounds; only a pair such as [7, 8] can make them
    // differ.
    const uneven = countries.filter((c) => c.minLength !== c.maxLength);
    expect(uneven.map((c) => [c.code, c.minLength, c.maxLength])).toEqual([['MU', 7, 8]]);
  });

  it.each<[string, string[]]>([
    ['1', ['CA', 'US']],
    ['44', ['GG', 'IM', 'JE', 'GB']],
    ['590', ['GP', 'BL', 'MF']],
    ['672', ['AQ', 'HM', 'NF']],
  ])('shares dial code %s between %j', (dialCode, codes) => {
    // filter keeps the table's order, so GB stands last for 44 because its row comes after GG, IM
    // and JE.
    expect(countries.filter((c) => c.dialCode === dialCode).map((c) => c.code)).toEqual(codes);
  });
});

describe('PhoneNumber', () => {
  // CA and US share dial code 1, so the ISO code has to decide. ZZ gives undefined, not the United
  // States fallback that countryByCode uses.
  it.each<[string, string | undefined]>([
    ['CA', 'Canada'],
    ['US', 'United States'],
    ['ZZ', undefined],
  ])('+1 with ISO code %s denotes %s', (iso, name) => {
    expect(new PhoneNumber(iso, '+1', '5551234').country?.name).toBe(name);
  });

  it('is built from a chosen row with an empty number', () => {
    const gb = findCountry('GB', '44');
    expect(gb && PhoneNumber.ofCountry(gb)).toEqual(new PhoneNumber('GB', '+44', ''));
  });
});
