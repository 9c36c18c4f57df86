/*
 * Answers city searches and detail look-ups from an array, in the reply shape of the places web
 * service. Both calls go through one private method that records the query, then either rejects
 * with the scripted fault or resolves with the built reply. A search hands out place ids that a
 * later detail call resolves against the same array, so cities added in between are found too.
 * Finding nothing is a normal reply with its own status, not a rejection.
 */
import { type Places, PlacesError } from './places';

/** One city the memory service knows. */
export interface MemoryCity {
  readonly placeId: string;
  readonly name: string;
  readonly region: string;
  readonly countryCode: string;
  readonly countryName: string;
}

/**
 * Paris and Parma share a prefix on purpose of use: 'pa' finds both, 'par' still finds both, and
 * 'pari' leaves only Paris.
 */
const SEED: readonly MemoryCity[] = [
  { placeId: 'place-pune', name: 'Pune', region: 'Maharashtra', countryCode: 'IN', countryName: 'India' },
  {
    placeId: 'place-paris',
    name: 'Paris',
    region: 'Île-de-France',
    countryCode: 'FR',
    countryName: 'France',
  },
  {
    placeId: 'place-parma',
    name: 'Parma',
    region: 'Emilia-Romagna',
    countryCode: 'IT',
    countryName: 'Italy',
  },
  {
    placeId: 'place-austin',
    name: 'Austin',
    region: 'Texas',
    countryCode: 'US',
    countryName: 'United States',
  },
];

/** The places service in memory: searches its cities by name prefix; tests add cities and script faults. */
export class MemoryPlaces implements Places {
  readonly cities: MemoryCity[];
  /** The queries received, in order. */
  readonly queries: Readonly<Record<string, string>>[] = [];
  /** When set, the next calls fail with it. */
  fault: PlacesError | null = null;

  constructor(cities: readonly MemoryCity[] = SEED) {
    // Copied, so a city added to one instance reaches neither the seed nor the caller's array.
    this.cities = [...cities];
  }

  autocomplete(query: Readonly<Record<string, string>>): Promise<unknown> {
    return this.answer(query, () => {
      // A missing or blank input becomes an empty prefix, which every city name starts with, so
      // all cities pass this filter.
      const text = (query['input'] ?? '').trim().toLowerCase();
      // 'country:FR' becomes 'fr' and is compared with the lower-cased country code; without
      // `components` the text is empty and the country filter lets everything through.
      const country = (query['components'] ?? '').replace(/^country:/, '').toLowerCase();
      const predictions = this.cities
        .filter((city) => city.name.toLowerCase().startsWith(text))
        .filter((city) => country.length === 0 || city.countryCode.toLowerCase() === country)
        .map((city) => ({
          description: `${city.name}, ${city.region}, ${city.countryName}`,
          place_id: city.placeId,
          reference: city.placeId,
          structured_formatting: {
            main_text: city.name,
            secondary_text: `${city.region}, ${city.countryName}`,
          },
          types: ['locality', 'political', 'geocode'],
        }));
      // The status follows the filtered list: 'pa' with 'country:it' gives Parma and 'OK', while
      // 'pa' with 'country:us' gives an empty list and 'ZERO_RESULTS'.
      return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    });
  }

  details(query: Readonly<Record<string, string>>): Promise<unknown> {
    return this.answer(query, () => {
      // Ids are matched exactly, case included; an unknown or absent `placeid` resolves with
      // 'NOT_FOUND'.
      const city = this.cities.find((each) => each.placeId === query['placeid']);
      if (!city) return { status: 'NOT_FOUND' };
      const address = `${city.name}, ${city.region}, ${city.countryName}`;
      return {
        status: 'OK',
        result: {
          address_components: [
            { long_name: city.name, short_name: city.name, types: ['locality', 'political'] },
            {
              long_name: city.region,
              short_name: city.region,
              types: ['administrative_area_level_1', 'political'],
            },
            { long_name: city.countryName, short_name: city.countryCode, types: ['country', 'political'] },
          ],
          adr_address: address,
          formatted_address: address,
          icon: '',
          icon_background_color: '#7B9EB0',
          icon_mask_base_uri: '',
          name: city.name,
          place_id: city.placeId,
          reference: city.placeId,
          types: ['locality', 'political'],
          url: '',
          utc_offset: 0,
        },
      };
    });
  }

  /**
   * Takes the reply as a function so that nothing is searched or built when a fault is set.
   */
  private answer(query: Readonly<Record<string, string>>, reply: () => unknown): Promise<unknown> {
    // Recorded before the fault check, so failed calls appear in the list as well; the copy keeps
    // the entry unchanged if the caller reuses its query object.
    this.queries.push({ ...query });
    // The fault is not used up: calls keep failing until it is set back to null.
    if (this.fault) return Promise.reject(this.fault);
    return Promise.resolve(reply());
  }
}
