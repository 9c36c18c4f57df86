import { State } from '@/foundation/bloc';
import type { Country } from '@/parent_app/utils/helper/countries';
import { US_COUNTRY } from '@/parent_app/utils/helper/countries';

/** The change-country screen: the search text, the rows shown and the marked country. */
export class ChangeCountryState extends State<ChangeCountryState> {
  readonly query: string = '';
  readonly countriesList: readonly Country[] = [];
  /** The marked country, the one the account gets. */
  readonly selectedCountry: Country = US_COUNTRY;
  /** Counts the selections: each one brings the list back to its top. */
  readonly scrollToTop: number = 0;
}
