import { http, HttpResponse } from 'msw';
import { PLACES_PATHS } from '../../src/parent_app/app/data/values/places_paths';
import { ipLookupHosts, placesApi } from '../hosts';
import { autocompleteReply, detailsReply } from './places_cities';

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
  autocomplete: `${placesApi}${PLACES_PATHS.autocomplete}`,
  details: `${placesApi}${PLACES_PATHS.details}`,
  publicIp: ipLookupHosts.publicIp,
  geolocation: `${ipLookupHosts.geolocation}/`,
  ipInfo: `${ipLookupHosts.ipInfo}/lite/:address`,
} as const;

const queryOf = (request: Request): Record<string, string> =>
  Object.fromEntries(new URL(request.url).searchParams);

export const handlers = [
  http.get(placesUrls.autocomplete, ({ request }) => HttpResponse.json(autocompleteReply(queryOf(request)))),
  http.get(placesUrls.details, ({ request }) => HttpResponse.json(detailsReply(queryOf(request)))),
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
