import { http, HttpResponse } from 'msw';

// The public DNS-over-HTTPS resolvers the app's host check asks. The stand-in answers every name with a
// public documentation address (TEST-NET-3), so the check lets the call go to the other stand-in services.

/** The resolver endpoints (the app reads the same VITE_* names with the same defaults). */
export const dohEndpoints = {
  cloudflare: setting('VITE_DOH_CLOUDFLARE_URL', 'https://dns-cloudflare.pebo.local/dns-query'),
  google: setting('VITE_DOH_GOOGLE_URL', 'https://dns-google.pebo.local/resolve'),
  quad9: setting('VITE_DOH_QUAD9_URL', 'https://dns-quad9.pebo.local/dns-query'),
} as const;

function setting(name: string, fallback: string): string {
  const value = (import.meta.env as unknown as Record<string, string | undefined>)[name];
  return value && value.length > 0 ? value : fallback;
}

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
