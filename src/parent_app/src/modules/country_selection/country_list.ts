import { countries, countryByCode, US_COUNTRY, type Country } from '@/parent_app/utils/helper/countries';

/** The row of a code in any letter case; the United States row when none matches. */
export const countryFromCode = countryByCode;

/**
 * The table with one country first. Countries are matched by code, so the marked country is never listed
 * twice, whichever copy of its row was handed in.
 */
export function withCountryFirst(country: Country | null, table: readonly Country[] = countries): Country[] {
  const first = country ?? US_COUNTRY;
  return [first, ...table.filter((row) => row.code !== first.code)];
}

/** The rows whose English name contains the query, in any letter case, in table order. */
export function searchCountries(query: string, table: readonly Country[] = countries): Country[] {
  const wanted = query.toLowerCase();
  return table.filter((row) => row.name.toLowerCase().includes(wanted));
}

/** The change-country screen's list: the search result while a query is typed, else the marked country first. */
export function countriesShown(
  query: string,
  marked: Country | null,
  table: readonly Country[] = countries,
): Country[] {
  return query.length > 0 ? searchCountries(query, table) : withCountryFirst(marked, table);
}

/** What the confirm button does: nothing to confirm when the marked country is the stored one. */
export function countryChange(
  marked: Country | null,
  storedCode: string,
): { confirm: false } | { confirm: true; from: Country; to: Country } {
  const to = marked ?? US_COUNTRY;
  const from = countryFromCode(storedCode);
  return to.code === from.code ? { confirm: false } : { confirm: true, from, to };
}
