import { http, HttpResponse } from 'msw';
import { DOH_ENDPOINTS } from '../../src/parent_app/app/data/values/build_settings';

// The public DNS-over-HTTPS resolvers the app's host check asks. The stand-in answers every name with a
// public documentation address (TEST-NET-3), so the check lets the call go to the other stand-in services.

/** The resolver endpoints, the same build settings the app's host check reads. */
export const dohEndpoints = DOH_ENDPOINTS;

/** The address every name resolves to. */
export const PUBLIC_TEST_ADDRESS = '203.0.113.10';

/** A resolver's JSON answer holding the given addresses (in order) for a name. */
export function dnsAnswer(name: string, addresses: readonly string[], status = 0): Record<string, unknown> {
  return {
    Status: status,
    TC: false,
    RD: true,
    RA: true,
    AD: false,
    CD: false,
    Question: [{ name, type: 1 }],
    Answer: addresses.map((data) => ({ name, type: 1, TTL: 300, data })),
  };
}

export const dnsHandlers = Object.values(dohEndpoints).map((endpoint) =>
  http.get(endpoint, ({ request }) => {
    const name = new URL(request.url).searchParams.get('name') ?? '';
    return HttpResponse.json(dnsAnswer(name, [PUBLIC_TEST_ADDRESS]));
  }),
);
