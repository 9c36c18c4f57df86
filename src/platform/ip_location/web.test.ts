import { describe, expect, it } from 'vitest';
import { IpLookupError } from './ip_location';
import { WebIpLocation } from './web';

const OPTIONS = {
  publicIpUrl: 'https://ip.test/',
  geolocationUrl: 'https://geo.test',
  ipInfoUrl: 'https://info.test',
};

function serving(reply: (url: string) => Response): { requested: string[]; location: WebIpLocation } {
  const requested: string[] = [];
  const fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = input instanceof Request ? input.url : input.toString();
    // Holds for every request, as each needs a time-out. A mismatch throws inside the client's own
    // try, so it shows up as an IpLookupError rather than as a plain assertion failure.
    expect(init?.signal).toBeInstanceOf(AbortSignal);
    requested.push(url);
    return Promise.resolve(reply(url));
  };
  return { requested, location: new WebIpLocation({ ...OPTIONS, fetch }) };
}

describe('WebIpLocation', () => {
  it('reads the address as text and asks both services in their published forms', async () => {
    const { requested, location } = serving((url) =>
      url.startsWith('https://ip.test')
        ? new Response(' 198.51.100.7\n')
        : Response.json({ country_code: 'IN' }),
    );
    const address = await location.publicIpv4();
    expect(address).toBe('198.51.100.7');
    expect(await location.ipInfo(address, 'tok en')).toEqual({ status: 200, body: { country_code: 'IN' } });
    await location.geolocation(address);
    // In call order. The token is set as a search parameter, so the space in 'tok en' is written
    // as a plus.
    expect(requested).toEqual([
      'https://ip.test/',
      'https://info.test/lite/198.51.100.7?token=tok+en',
      'https://geo.test/?ip=198.51.100.7',
    ]);
  });

  it('gives a refusal as a reply without a body when it is not JSON', async () => {
    // Parsing 'busy' as JSON throws, which leaves the body null while the status 429 is kept.
    const { location } = serving(() => new Response('busy', { status: 429 }));
    expect(await location.geolocation('1.2.3.4')).toEqual({ status: 429, body: null });
  });

  it('fails without an answer, naming neither the address nor the token', async () => {
    const location = new WebIpLocation({
      ...OPTIONS,
      // The message carries the token on purpose: only the error's name, TypeError, may pass into
      // the IpLookupError.
      fetch: () => Promise.reject(new TypeError('token=secret')),
    });
    const failure = await location.ipInfo('1.2.3.4', 'secret').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(IpLookupError);
    expect(String(failure)).not.toContain('secret');
  });
});
