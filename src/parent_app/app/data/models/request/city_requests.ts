import type { JsonMap } from '../json_read';

/** Query of the places autocomplete: cities only, within the country when one is known. */
export class PlacesListRequest {
  constructor(
    readonly input: string,
    readonly sessionToken: string,
    readonly countryCode: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      input: this.input,
      types: '(cities)',
      sessiontoken: this.sessionToken,
      ...(this.countryCode.length > 0 ? { components: `country:${this.countryCode.toLowerCase()}` } : {}),
    };
  }
}

/** Query of the place details. */
export class PlaceDetailsRequest {
  constructor(
    readonly placeId: string,
    readonly sessionToken: string,
  ) {}

  toJson(): Record<string, string> {
    return { placeid: this.placeId, sessiontoken: this.sessionToken };
  }
}

/** Query of the time-zone look-up of a city. */
export class TimeZoneDetailsRequest {
  constructor(readonly q: string) {}

  toJson(): JsonMap {
    return { q: this.q };
  }
}

/** Body of the robot's time-zone write. */
export class SetTimeZoneRequest {
  constructor(
    /** The robot id. */
    readonly username: string,
    /** The time-zone id, such as "Asia/Kolkata". */
    readonly value: string,
  ) {}

  toJson(): JsonMap {
    return { username: this.username, value: this.value };
  }
}

/** Body of the robot's city write; the country travels as both "country" and "country_code". */
export class SetCityRequest {
  constructor(
    /** The robot id. */
    readonly username: string,
    readonly name: string,
    readonly country: string,
  ) {}

  toJson(): JsonMap {
    return {
      username: this.username,
      value: { name: this.name, country: this.country, country_code: this.country },
    };
  }
}
