import { type Places, PlacesError } from './places';

/** Where the web service lives and the key it is called with (read at each call). */
export interface WebPlacesOptions {
  /** The web-service base, such as "https://…/maps/api". */
  readonly baseUrl: string;
  readonly apiKey: () => string;
  readonly fetch?: typeof globalThis.fetch;
}

/** The places web service over the browser's fetch. */
export class WebPlaces implements Places {
  constructor(private readonly options: WebPlacesOptions) {}

  autocomplete(query: Readonly<Record<string, string>>): Promise<unknown> {
    return this.get('/place/autocomplete/json', query);
  }

  details(query: Readonly<Record<string, string>>): Promise<unknown> {
    return this.get('/place/details/json', query);
  }

  private async get(path: string, query: Readonly<Record<string, string>>): Promise<unknown> {
    const url = new URL(this.options.baseUrl + path);
    for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
    url.searchParams.set('key', this.options.apiKey());
    const send = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    let response: Response;
    try {
      response = await send(url.toString());
    } catch (error) {
      throw new PlacesError(error instanceof Error ? error.message : String(error), 0);
    }
    if (!response.ok) throw new PlacesError(`Places service answered ${response.status}`, response.status);
    return (await response.json()) as unknown;
  }
}
