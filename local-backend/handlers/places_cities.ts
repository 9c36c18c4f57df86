// The places web service's answers for a few seeded cities, in the service's own reply forms: autocomplete
// searches them by name prefix (within a country when `components` names one), details answers a known place
// id.

/** One city the local places service knows. */
export interface SeededCity {
  readonly placeId: string;
  readonly name: string;
  readonly region: string;
  readonly countryCode: string;
  readonly countryName: string;
}

export const SEEDED_CITIES: readonly SeededCity[] = [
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

type Query = Readonly<Record<string, string>>;

const addressOf = (city: SeededCity): string => `${city.name}, ${city.region}, ${city.countryName}`;

/** The autocomplete reply: predictions for the cities whose name starts with `input`. */
export function autocompleteReply(query: Query): Record<string, unknown> {
  const text = (query['input'] ?? '').trim().toLowerCase();
  const country = (query['components'] ?? '').replace(/^country:/, '').toLowerCase();
  const predictions = SEEDED_CITIES.filter((city) => city.name.toLowerCase().startsWith(text))
    .filter((city) => country.length === 0 || city.countryCode.toLowerCase() === country)
    .map((city) => ({
      description: addressOf(city),
      place_id: city.placeId,
      reference: city.placeId,
      structured_formatting: {
        main_text: city.name,
        secondary_text: `${city.region}, ${city.countryName}`,
      },
      types: ['locality', 'political', 'geocode'],
    }));
  return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

/** The details reply of the place `placeid`, or the service's "NOT_FOUND". */
export function detailsReply(query: Query): Record<string, unknown> {
  const city = SEEDED_CITIES.find((each) => each.placeId === query['placeid']);
  if (!city) return { status: 'NOT_FOUND' };
  const address = addressOf(city);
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
}
