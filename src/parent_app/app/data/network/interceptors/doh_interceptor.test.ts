import { AxiosHeaders } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../../local-backend/node';
import { dnsAnswer, dohEndpoints } from '../../../../../../local-backend/auth/dns';
import { DioException, type RequestOptions } from '../dio_exception';
import {
  DNS_CACHE_LIMIT,
  DnsCache,
  DnsRecord,
  DnsResponse,
  DoHInterceptor,
  _isSuspiciousIP,
} from './doh_interceptor';

const backend = startLocalBackend();

function optionsFor(url: string): RequestOptions {
  return { url, method: 'get', headers: new AxiosHeaders() } as RequestOptions;
}

/** Scripts each resolver: an address list, a status, or a failure. */
function resolvers(
  answers: Partial<Record<keyof typeof dohEndpoints, string[] | number | 'fail'>>,
): string[] {
  const asked: string[] = [];
  for (const [provider, endpoint] of Object.entries(dohEndpoints)) {
    backend.use(
      http.get(endpoint, ({ request }) => {
        asked.push(provider);
        const answer = answers[provider as keyof typeof dohEndpoints] ?? 'fail';
        const name = new URL(request.url).searchParams.get('name') ?? '';
        if (answer === 'fail') return HttpResponse.error();
        if (typeof answer === 'number') return HttpResponse.json(dnsAnswer(name, [], answer));
        return HttpResponse.json(dnsAnswer(name, answer));
      }),
    );
  }
  return asked;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('_isSuspiciousIP', () => {
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['0.0.0.0', true],
    ['10.1.2.3', true],
    ['192.168.1.10', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['172.15.0.1', false],
    ['172.32.0.1', false],
    ['203.0.113.10', false],
    ['169.254.1.1', false],
  ])('%s is suspicious: %s', (address, suspicious) => {
    expect(_isSuspiciousIP(address)).toBe(suspicious);
  });
});

describe('DoHInterceptor', () => {
  it('refuses the call when the only answers point to a private address', async () => {
    resolvers({ cloudflare: ['203.0.113.5', '192.168.1.10'], google: 'fail', quad9: 3 });
    const check = new DoHInterceptor().onRequest(optionsFor('https://api.pebo.local/api/v3/x'));
    await expect(check).rejects.toBeInstanceOf(DioException);
    await expect(check).rejects.toMatchObject({
      type: 'connectionError',
      message: 'DNS spoofed for api.pebo.local',
    });
  });

  it('lets the call go when a later resolver gives a clean answer after a spoofed one', async () => {
    const asked = resolvers({ cloudflare: ['127.0.0.1'], google: ['203.0.113.7'] });
    const interceptor = new DoHInterceptor();
    await expect(interceptor.onRequest(optionsFor('https://api.pebo.local/x'))).resolves.toBeDefined();
    expect(asked).toEqual(['cloudflare', 'google']);
    expect(interceptor.cache.get('api.pebo.local')?.data).toBe('203.0.113.7');
  });

  it('sends the call unchecked when no resolver answers, and asks the next one after a name error', async () => {
    const asked = resolvers({ cloudflare: 3, google: 'fail', quad9: 'fail' });
    await expect(
      new DoHInterceptor().onRequest(optionsFor('https://api.pebo.local/x')),
    ).resolves.toBeDefined();
    expect(asked).toEqual(['cloudflare', 'google', 'quad9']);
  });

  it('asks for the JSON answer of type A, then serves the host from its cache', async () => {
    const queries: { accept: string | null; name: string | null; type: string | null }[] = [];
    backend.use(
      http.get(dohEndpoints.cloudflare, ({ request }) => {
        const url = new URL(request.url);
        queries.push({
          accept: request.headers.get('accept'),
          name: url.searchParams.get('name'),
          type: url.searchParams.get('type'),
        });
        return HttpResponse.json(dnsAnswer(url.searchParams.get('name') ?? '', ['203.0.113.9']));
      }),
    );
    const interceptor = new DoHInterceptor();
    await interceptor.onRequest(optionsFor('https://api.pebo.local:8443/x'));
    await interceptor.onRequest(optionsFor('https://api.pebo.local/y'));
    expect(queries).toEqual([{ accept: 'application/dns-json', name: 'api.pebo.local', type: 'A' }]);
    expect(await interceptor.resolveHost('api.pebo.local')).toBe('203.0.113.9');
  });

  it('keeps spoof findings of overlapping checks apart', async () => {
    backend.use(
      http.get(dohEndpoints.cloudflare, ({ request }) => {
        const name = new URL(request.url).searchParams.get('name') ?? '';
        return HttpResponse.json(dnsAnswer(name, [name === 'bad.pebo.local' ? '10.0.0.1' : '203.0.113.1']));
      }),
      http.get(dohEndpoints.google, () => HttpResponse.error()),
      http.get(dohEndpoints.quad9, () => HttpResponse.error()),
    );
    const interceptor = new DoHInterceptor();
    const [bad, good] = await Promise.allSettled([
      interceptor.onRequest(optionsFor('https://bad.pebo.local/x')),
      interceptor.onRequest(optionsFor('https://good.pebo.local/x')),
    ]);
    expect(bad.status).toBe('rejected');
    expect(good.status).toBe('fulfilled');
  });
});

describe('DnsResponse.fromJson', () => {
  it('rejects a mistyped flag and reads a missing answer list as empty', () => {
    const answer = dnsAnswer('a.test', []);
    expect(() => DnsResponse.fromJson({ ...answer, TC: 'no' })).toThrow(TypeError);
    const { Answer: _answer, ...withoutAnswer } = answer;
    expect(DnsResponse.fromJson(withoutAnswer).answer).toEqual([]);
  });
});

describe('DnsCache', () => {
  it('serves a TTL-0 record within its first second and drops it after', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const cache = new DnsCache();
    cache.set('h', new DnsRecord('h', 'A', 0, '203.0.113.1'));
    vi.advanceTimersByTime(999);
    expect(cache.get('h')?.data).toBe('203.0.113.1');
    vi.advanceTimersByTime(1);
    expect(cache.get('h')).toBeNull();
  });

  it('evicts the least recently used host, not the oldest inserted', () => {
    const cache = new DnsCache();
    for (let i = 0; i < DNS_CACHE_LIMIT; i++)
      cache.set(`h${i}`, new DnsRecord(`h${i}`, 'A', 300, '203.0.113.1'));
    expect(cache.get('h0')).not.toBeNull();
    cache.set('new', new DnsRecord('new', 'A', 300, '203.0.113.2'));
    expect(cache.size).toBe(DNS_CACHE_LIMIT);
    expect(cache.get('h0')).not.toBeNull();
    expect(cache.get('h1')).toBeNull();
  });
});
