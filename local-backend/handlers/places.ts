import { http, HttpResponse } from 'msw';
import { MemoryPlaces } from '../../src/platform/places/memory';
import { ipLookupHosts, placesApi } from '../hosts';

// The outside services the app asks without an account: the places web service (city search and a chosen
// place's details, in the service's own reply forms) and the public-IP, geolocation and IP-information look-ups
// that pick the sign-in screen's first country. Their data is fixed: the places service's seeded cities (Pune,
// Paris, Parma, Austin) and a documentation address in the United States, the country a browser in English
// would fall back to anyway.

/** The address the public-IP service reports (from the documentation range). */
export const LOCAL_PUBLIC_IP = '203.0.113.7';

/** The country the look-ups find for it. */
export const LOCAL_IP_COUNTRY = { code: 'US', name: 'United States' } as const;

export const placesUrls = {
  autocomplete: `${placesApi}/place/autocomplete/json`,
  details: `${placesApi}/place/details/json`,
  publicIp: ipLookupHosts.publicIp,
  geolocation: `${ipLookupHosts.geolocation}/`,
  ipInfo: `${ipLookupHosts.ipInfo}/lite/:address`,
} as const;

// The same answers the app's in-memory places service gives in unit tests.
const cities = new MemoryPlaces();

const queryOf = (request: Request): Record<string, string> =>
  Object.fromEntries(new URL(request.url).searchParams);

// The memory service's replies are JSON maps, typed loosely as the decoded replies the places layer hands over.
const asMap = (reply: unknown): Record<string, unknown> => reply as Record<string, unknown>;

export const handlers = [
  http.get(placesUrls.autocomplete, async ({ request }) =>
    HttpResponse.json(asMap(await cities.autocomplete(queryOf(request)))),
  ),
  http.get(placesUrls.details, async ({ request }) =>
    HttpResponse.json(asMap(await cities.details(queryOf(request)))),
  ),
  http.get(placesUrls.publicIp, () => HttpResponse.text(LOCAL_PUBLIC_IP)),
  http.get(placesUrls.geolocation, ({ request }) => {
    const ip = new URL(request.url).searchParams.get('ip') ?? '';
    if (ip !== LOCAL_PUBLIC_IP) return HttpResponse.json({ message: 'Unknown address' }, { status: 404 });
    return HttpResponse.json({
      ip,
      country_code2: LOCAL_IP_COUNTRY.code,
      country_name: LOCAL_IP_COUNTRY.name,
    });
  }),
  http.get(placesUrls.ipInfo, ({ params }) => {
    const ip = String(params['address']);
    if (ip !== LOCAL_PUBLIC_IP) return HttpResponse.json({ error: 'Unknown address' }, { status: 404 });
    return HttpResponse.json({ ip, country_code: LOCAL_IP_COUNTRY.code, country: LOCAL_IP_COUNTRY.name });
  }),
];
