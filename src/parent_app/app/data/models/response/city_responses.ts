/*
 * Reads the replies used to find and set a city: place predictions, place details, time zone,
 * account location and the robot's stored city. The readers differ in strictness: predictions and
 * account location fall back to empty values, whereas the place details, time zone and stored city
 * use the `req` readers for most fields. Many values are read and then dropped, because the read
 * itself serves as the check. An account location can also be turned into the same type as the
 * stored city, so later code can handle one shape.
 */
import {
  type JsonMap,
  asJsonMap,
  asJsonMapOrEmpty,
  isJsonMap,
  optList,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqMap,
  reqString,
  reqStringList,
  FormatError,
} from '../json_read';
import { readEach } from '../list_read';

/** One prediction of the places autocomplete. */
export class Places {
  constructor(
    readonly description: string,
    readonly placeId: string,
  ) {}

  static fromJson(json: unknown): Places {
    const map = asJsonMapOrEmpty(json, 'place');
    // The result is dropped on purpose: the call is there to check the value, as are the two reads
    // of the formatted texts below.
    optString(map, 'reference');
    const formatting = map['structured_formatting'];
    // The formatting part may be absent or null, but when present it has to be a map before its
    // two texts are looked at.
    if (formatting !== undefined && formatting !== null) {
      const parts = asJsonMap(formatting, 'structured formatting');
      optString(parts, 'main_text');
      optString(parts, 'secondary_text');
    }
    // A prediction without a place id still becomes a record, with '' as its id, so test for the
    // empty text before looking up details.
    return new Places(optString(map, 'description') ?? '', optString(map, 'place_id') ?? '');
  }
}

/** The predictions of a places search; none for a null reply or one without a list. */
export class PlacesListResponse {
  constructor(readonly predictions: readonly Places[]) {}

  static fromJson(json: unknown): PlacesListResponse {
    const map = asJsonMapOrEmpty(json, 'places reply');
    optString(map, 'status');
    // A missing list is replaced by an empty one before `readEach`, which is why `predictions` can
    // be walked without a null check.
    return new PlacesListResponse(
      readEach(optList(map, 'predictions') ?? [], (item) => Places.fromJson(item), 'place'),
    );
  }
}

/** One address part of a place. */
export class AddressComponent {
  constructor(
    readonly longName: string,
    readonly shortName: string,
    readonly types: readonly string[],
  ) {}

  static fromJson(json: unknown): AddressComponent {
    const map = asJsonMap(json, 'address component');
    return new AddressComponent(
      reqString(map, 'long_name'),
      reqString(map, 'short_name'),
      reqStringList(map, 'types'),
    );
  }
}

/**
 * Texts that a place result has to carry although `PlaceResult` keeps none of them. Adding a key
 * here makes the reader stricter for every place.
 */
const RESULT_TEXT_KEYS = [
  'adr_address',
  'formatted_address',
  'icon',
  'icon_background_color',
  'icon_mask_base_uri',
  'name',
  'place_id',
  'reference',
  'url',
] as const;

/** A place's details; only its address parts are kept, the rest is checked. */
export class PlaceResult {
  constructor(readonly addressComponents: readonly AddressComponent[]) {}

  static fromJson(json: unknown): PlaceResult {
    const map = asJsonMap(json, 'place result');
    // These checks run before the address parts are read, so a result that fails one of them
    // yields no record even if its address is complete.
    for (const key of RESULT_TEXT_KEYS) reqString(map, key);
    reqStringList(map, 'types');
    reqInt(map, 'utc_offset');
    return new PlaceResult(
      readEach(reqList(map, 'address_components'), (item) => AddressComponent.fromJson(item), 'address part'),
    );
  }

  /** The first address part of the kind "country"; null when there is none. */
  get country(): AddressComponent | null {
    // A part can have several kinds, so `types: ['country', 'political']` matches as well. `find`
    // gives undefined when nothing matches, which `??` turns into null.
    return this.addressComponents.find((part) => part.types.includes('country')) ?? null;
  }
}

/** The place-details reply. */
export class PlaceDetailsResponse {
  constructor(readonly result: PlaceResult) {}

  static fromJson(json: unknown): PlaceDetailsResponse {
    const map = asJsonMap(json, 'place details reply');
    reqString(map, 'status');
    return new PlaceDetailsResponse(PlaceResult.fromJson(reqMap(map, 'result')));
  }
}

/** The time-zone look-up reply; only the time-zone id is kept. */
export class TimeZoneDetailsResponse {
  constructor(
    readonly success: boolean,
    readonly code: number,
    readonly timeZoneId: string,
    readonly message: unknown,
  ) {}

  static fromJson(json: unknown): TimeZoneDetailsResponse {
    const map = asJsonMap(json, 'time-zone reply');
    const data = reqMap(map, 'data');
    // The offsets, status and zone name are checked and dropped; only `timeZoneId` from this inner
    // map reaches the record, while the other fields come from the outer one.
    reqInt(data, 'dstOffset');
    reqInt(data, 'rawOffset');
    reqString(data, 'status');
    reqString(data, 'timeZoneName');
    return new TimeZoneDetailsResponse(
      reqBool(map, 'success'),
      reqInt(map, 'code'),
      reqString(data, 'timeZoneId'),
      map['message'] ?? null,
    );
  }
}

/** The account location of the unified form; every missing field is the empty text. */
export class GetLocationResponse {
  constructor(
    readonly city: string,
    readonly country: string,
    readonly countryCode: string,
  ) {}

  static fromJson(json: unknown): GetLocationResponse {
    const outer = asJsonMapOrEmpty(json, 'location reply');
    // The test is for the key, not its value. `{ city: 'Pune' }` is read directly, but `{ data:
    // null, city: 'Pune' }` selects the null and ends with three empty texts.
    const inner = 'data' in outer ? outer['data'] : outer;
    // Null and undefined are let through to become an empty map below; any other value that is not
    // a map, such as a text, is an error.
    if (inner !== null && inner !== undefined && !isJsonMap(inner))
      throw new FormatError('"data": expected a map');
    const map = inner ?? {};
    return new GetLocationResponse(
      optString(map, 'city') ?? '',
      optString(map, 'country') ?? '',
      optString(map, 'country_code') ?? '',
    );
  }
}

/** The robot's city. */
export class CityValue {
  constructor(
    readonly name: string,
    readonly country: string,
    readonly countryCode: string | null,
  ) {}

  static fromJson(json: unknown): CityValue {
    const map = asJsonMap(json, 'city');
    return new CityValue(reqString(map, 'name'), reqString(map, 'country'), optString(map, 'country_code'));
  }

  toJson(): JsonMap {
    return { name: this.name, country: this.country, country_code: this.countryCode };
  }
}

/**
 * Returns nothing because the dates are not kept; it exists to reject a reply whose date does not
 * read.
 */
function reqDate(map: JsonMap, key: string): void {
  const text = reqString(map, key);
  // Both tests are needed. The pattern refuses texts that `Date.parse` might accept in another
  // layout, such as '12 March 2024', and `Date.parse` refuses '2024-13-01', which fits the
  // pattern. The pattern is anchored only at the start, so a time may follow the day.
  if (!/^\d{4}-\d{2}-\d{2}/.test(text) || Number.isNaN(Date.parse(text))) {
    throw new FormatError(`"${key}": not an ISO-8601 date-time`);
  }
}

/** The robot-property city reply, read strictly; only the value is kept. */
export class GetCityResponse {
  constructor(readonly value: CityValue) {}

  static fromJson(json: unknown): GetCityResponse {
    const map = asJsonMap(json, 'city reply');
    reqString(map, 'key');
    reqDate(map, 'create_date');
    reqDate(map, 'updated_date');
    return new GetCityResponse(CityValue.fromJson(reqMap(map, 'value')));
  }

  /**
   * Skips the strict checks, as a location has no key or dates. Its missing fields are already '',
   * so `countryCode` is then the empty text and not null.
   */
  static fromLocation(location: GetLocationResponse): GetCityResponse {
    return new GetCityResponse(new CityValue(location.city, location.country, location.countryCode));
  }
}
