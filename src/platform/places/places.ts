/**
 * The places web service (city autocomplete and place details). Queries and replies keep the service's
 * published field names; a call completes with the decoded reply or fails with a `PlacesError`.
 */
export interface Places {
  /** Autocomplete: `input`, `types`, `sessiontoken` and optionally `components` ("country:xx"). */
  autocomplete(query: Readonly<Record<string, string>>): Promise<unknown>;
  /** Place details: `placeid` and `sessiontoken`. */
  details(query: Readonly<Record<string, string>>): Promise<unknown>;
}

/** A failed places call: the HTTP status, or 0 when no answer came. */
export class PlacesError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'PlacesError';
  }
}
