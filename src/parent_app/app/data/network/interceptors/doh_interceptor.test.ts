/*
 * Runs the DNS check against mocked resolver endpoints and asserts the verdict, the cached address
 * and which resolvers were asked. A network test scripts the replies first and then makes its own
 * interceptor, whose cache and remembered failures carry over between the calls of that test. Slow
 * lookups run on a fake clock moved in small steps, so waiting out the budget costs no real time.
 * The answer parser and the address cache are also tested alone, without any network.
 */
import { HttpHeaders } from '@/parent_app/app/data/network/http_transport';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../../local-backend/node';
import { dnsAnswer, dohEndpoints } from '../../../../../../local-backend/auth/dns';
import { DioException, type RequestOptions } from '../dio_exception';
import {
  DNS_CACHE_LIMIT,
  DOH_CHECK_BUDGET_MS,
  DOH_FAILURE_MEMORY_MS,
  DnsCache,
  DnsRecord,
  DnsResponse,
  DoHInterceptor,
  _isSuspiciousIP,
} from './doh_interceptor';

const backend = startLocalBackend();

function optionsFor(url: string): RequestOptions {
  return { url, method: 'get', headers: new HttpHeaders() };
}

type Provider = keyof typeof dohEndpoints;
/** An address list, a status, a network failure, or no answer at all until the query is cancelled. */
type ScriptedAnswer = string[] | number | 'fail' | 'hang';

/** A reply that never comes: the query ends only when the client cancels it. */
function hangUntilCancelled(request: Request): Promise<Response> {
  // The promise has no resolving path. It rejects when the check aborts its remaining queries at
  // the end of the race, so a hanging handler does not outlive the check.
  return new Promise((_resolve, reject) => {
    request.signal.addEventListener('abort', () => reject(new Error('cancelled')));
  });
}

/** Scripts each resolver; the list records which were asked, in the order they were. */
function resolvers(answers: Partial<Record<Provider, ScriptedAnswer>>): string[] {
  const asked: string[] = [];
  for (const [provider, endpoint] of Object.entries(dohEndpoints)) {
    backend.use(
      http.get(endpoint, ({ request }) => {
        // Noted before the answer is chosen, so resolvers that fail or hang count as asked too.
        asked.push(provider);
        // A resolver left out of the script fails, so a test names just the ones it cares about.
        const answer = answers[provider as Provider] ?? 'fail';
        const name = new URL(request.url).searchParams.get('name') ?? '';
        if (answer === 'fail') return HttpResponse.error();
        if (answer === 'hang') return hangUntilCancelled(request);
        // A number still travels in a successful HTTP reply; it is the DNS status in the body, not
        // 0, that makes the check discard the answer.
        if (typeof answer === 'number') return HttpResponse.json(dnsAnswer(name, [], answer));
        return HttpResponse.json(dnsAnswer(name, answer));
      }),
    );
  }
  return asked;
}

// Restored after each test, so a fake clock left by a failed test cannot stall the next one's real
// network waits.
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
    // The promise is kept and awaited twice, so both assertions look at the same single check.
    const check = new DoHInterceptor().onRequest(optionsFor('https://api.pebo.local/api/v3/x'));
    await expect(check).rejects.toBeInstanceOf(DioException);
    await expect(check).rejects.toMatchObject({
      type: 'connectionError',
      message: 'DNS spoofed for api.pebo.local',
    });
  });

  it('lets the call go when another resolver gives a clean answer besides a spoofed one', async () => {
    const asked = resolvers({ cloudflare: ['127.0.0.1'], google: ['203.0.113.7'], quad9: 'fail' });
    const interceptor = new DoHInterceptor();
    await expect(interceptor.onRequest(optionsFor('https://api.pebo.local/x'))).resolves.toBeDefined();
    expect(asked).toContain('google');
    // The clean address is stored under the bare host name; the suspicious one never reaches the
    // cache.
    expect(interceptor.cache.get('api.pebo.local')?.data).toBe('203.0.113.7');
  });

  it('sends the call unchecked when no resolver answers, after asking all three', async () => {
    const asked = resolvers({ cloudflare: 3, google: 'fail', quad9: 'fail' });
    await expect(
      new DoHInterceptor().onRequest(optionsFor('https://api.pebo.local/x')),
    ).resolves.toBeDefined();
    // The three queries run at once and may arrive in any order, so the names are sorted before
    // comparing.
    expect([...asked].sort()).toEqual(['cloudflare', 'google', 'quad9']);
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
      http.get(dohEndpoints.google, () => HttpResponse.error()),
      http.get(dohEndpoints.quad9, () => HttpResponse.error()),
    );
    // Both calls use the same interceptor because the cache belongs to the instance. The first URL
    // has port 8443 and the second none, yet they share one entry, since the key is built from the
    // host name without the port.
    const interceptor = new DoHInterceptor();
    await interceptor.onRequest(optionsFor('https://api.pebo.local:8443/x'));
    await interceptor.onRequest(optionsFor('https://api.pebo.local/y'));
    // One recorded query for two calls shows that the second was served from the cache. The other
    // resolvers fail, so the cached address can only come from this one.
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
    // Both checks start before either ends, on one interceptor. If the spoof flag were shared
    // between them, the finding for the bad host could leak into the other check or be reset by
    // it. `allSettled` keeps both outcomes although one rejects.
    const [bad, good] = await Promise.allSettled([
      interceptor.onRequest(optionsFor('https://bad.pebo.local/x')),
      interceptor.onRequest(optionsFor('https://good.pebo.local/x')),
    ]);
    expect(bad.status).toBe('rejected');
    expect(good.status).toBe('fulfilled');
  });
});

describe('DoHInterceptor on slow and failing resolvers', () => {
  const HOST_URL = 'https://api.pebo.local/x';

  /** Runs one check on a fake clock: how long it took, and whether it let the call go. */
  async function timedCheck(interceptor: DoHInterceptor): Promise<{ ms: number; passed: boolean }> {
    const started = Date.now();
    let passed: boolean | null = null;
    // Both outcomes become a boolean, so a refusal does not surface as an unhandled rejection
    // while the loop is still moving the clock.
    const check = interceptor.onRequest(optionsFor(HOST_URL)).then(
      () => (passed = true),
      () => (passed = false),
    );
    // Small steps, so a check that ends early is seen ending early.
    for (let waited = 0; passed === null && waited <= DOH_CHECK_BUDGET_MS * 2; waited += 50) {
      // The async variant also lets pending promises run between timers, which the mocked replies
      // need in order to reach the race.
      await vi.advanceTimersByTimeAsync(50);
    }
    await check;
    if (passed === null) throw new Error('the check never ended');
    return { ms: Date.now() - started, passed };
  }

  interface RaceCase {
    readonly name: string;
    readonly answers: Partial<Record<Provider, ScriptedAnswer>>;
    readonly passed: boolean;
    /** Whether the check waits out its whole budget. */
    readonly waitsBudget: boolean;
    readonly cached: string | null;
  }

  it.each<RaceCase>([
    {
      name: 'every resolver hangs: unchecked once the budget is spent',
      answers: { cloudflare: 'hang', google: 'hang', quad9: 'hang' },
      passed: true,
      waitsBudget: true,
      cached: null,
    },
    {
      name: 'the first resolver hangs, a later one answers: its answer wins at once',
      answers: { cloudflare: 'hang', google: 'hang', quad9: ['203.0.113.8'] },
      passed: true,
      waitsBudget: false,
      cached: '203.0.113.8',
    },
    {
      name: 'a spoofed answer and two that hang: refused when the budget is spent',
      answers: { cloudflare: 'hang', google: ['10.0.0.1'], quad9: 'hang' },
      passed: false,
      waitsBudget: true,
      cached: null,
    },
    {
      name: 'a spoofed answer and a clean one while the third hangs: the clean one wins',
      answers: { cloudflare: ['192.168.0.2'], google: 'hang', quad9: ['203.0.113.4'] },
      passed: true,
      waitsBudget: false,
      cached: '203.0.113.4',
    },
    {
      name: 'every resolver fails fast: unchecked without waiting',
      answers: { cloudflare: 'fail', google: 2, quad9: 'fail' },
      passed: true,
      waitsBudget: false,
      cached: null,
    },
  ])('$name', async ({ answers, passed, waitsBudget, cached }) => {
    // Only these three are faked; other scheduling, such as `setImmediate`, stays real so that
    // mocked requests can still progress. This must come before the interceptor is made, as its
    // constructor captures `Date.now`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    resolvers(answers);
    const interceptor = new DoHInterceptor();
    const result = await timedCheck(interceptor);
    expect(result.passed).toBe(passed);
    if (waitsBudget) {
      expect(result.ms).toBeGreaterThanOrEqual(DOH_CHECK_BUDGET_MS);
      // Time is measured in steps of 50 ms, so 200 ms leaves room for four steps beyond the budget
      // of 3000 ms.
      expect(result.ms).toBeLessThan(DOH_CHECK_BUDGET_MS + 200);
    } else {
      expect(result.ms).toBeLessThan(DOH_CHECK_BUDGET_MS);
    }
    // A missing record is turned into null, so unchecked and refused hosts are both shown to leave
    // nothing in the cache.
    expect(interceptor.cache.get('api.pebo.local')?.data ?? null).toBe(cached);
  });

  it.each([
    { verdict: 'unchecked', answer: 'hang' as const, passed: true },
    { verdict: 'refused', answer: ['127.0.0.1'], passed: false },
  ])(
    'remembers a lookup without a clean answer ($verdict) for a while, then asks again',
    async ({ answer, passed }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const asked = resolvers({ cloudflare: answer, google: 'hang', quad9: 'fail' });
      // Made after the clock is faked: the failure memory reads the `Date.now` captured here, and
      // a real one would ignore the jump in time below.
      const interceptor = new DoHInterceptor();
      expect((await timedCheck(interceptor)).passed).toBe(passed);
      expect(asked).toHaveLength(3);

      // Within the memory the verdict stands and no resolver is asked, so the call waits for nothing.
      const again = await timedCheck(interceptor);
      expect(again.passed).toBe(passed);
      expect(again.ms).toBeLessThan(100);
      expect(asked).toHaveLength(3);

      // Moves the date without firing timers. The failure's age is then at least 30000 ms, which
      // no longer counts as recent, so the next check asks all three again and the total goes from
      // 3 to 6.
      vi.setSystemTime(Date.now() + DOH_FAILURE_MEMORY_MS);
      expect((await timedCheck(interceptor)).passed).toBe(passed);
      expect(asked).toHaveLength(6);
    },
  );

  it('remembers a failure for its own host only', async () => {
    const asked: string[] = [];
    for (const endpoint of Object.values(dohEndpoints)) {
      backend.use(
        http.get(endpoint, ({ request }) => {
          const name = new URL(request.url).searchParams.get('name') ?? '';
          asked.push(name);
          return name === 'down.pebo.local'
            ? HttpResponse.error()
            : HttpResponse.json(dnsAnswer(name, ['203.0.113.3']));
        }),
      );
    }
    const interceptor = new DoHInterceptor();
    expect(await interceptor.resolveHost('down.pebo.local')).toBeNull();
    expect(await interceptor.resolveHost('up.pebo.local')).toBe('203.0.113.3');
    expect(await interceptor.resolveHost('down.pebo.local')).toBeNull();
    // Two lookups of the failing host cost one round of three queries; the second is answered from
    // memory, even though another host succeeded in between.
    expect(asked.filter((name) => name === 'down.pebo.local')).toHaveLength(3);
    // The count is left open because the first clean answer ends the race and cancels the rest,
    // perhaps before they reach their handlers.
    expect(asked.filter((name) => name === 'up.pebo.local').length).toBeGreaterThan(0);
  });
});

describe('DnsResponse.fromJson', () => {
  it('rejects a mistyped flag and reads a missing answer list as empty', () => {
    const answer = dnsAnswer('a.test', []);
    expect(() => DnsResponse.fromJson({ ...answer, TC: 'no' })).toThrow(TypeError);
    // Takes the key out altogether, since the parser treats only an undefined list as empty; a
    // null would be rejected as mistyped.
    const { Answer: _answer, ...withoutAnswer } = answer;
    expect(DnsResponse.fromJson(withoutAnswer).answer).toEqual([]);
  });
});

describe('DnsCache', () => {
  it('serves a TTL-0 record within its first second and drops it after', () => {
    // The clock is fixed before the record is made, because a record takes its creation time from
    // `Date.now()` when constructed.
    vi.useFakeTimers({ now: 1_000_000 });
    const cache = new DnsCache();
    cache.set('h', new DnsRecord('h', 'A', 0, '203.0.113.1'));
    vi.advanceTimersByTime(999);
    expect(cache.get('h')?.data).toBe('203.0.113.1');
    // At 999 ms the elapsed time truncates to 0 seconds and the TTL stays 0, which is still live.
    // At 1000 ms it becomes -1, and only a negative TTL is expired.
    vi.advanceTimersByTime(1);
    expect(cache.get('h')).toBeNull();
  });

  it('evicts the least recently used host, not the oldest inserted', () => {
    const cache = new DnsCache();
    for (let i = 0; i < DNS_CACHE_LIMIT; i++)
      cache.set(`h${i}`, new DnsRecord(`h${i}`, 'A', 300, '203.0.113.1'));
    // This read is part of the setup: it moves h0 to the recent end and leaves h1 as the least
    // recently used, so the next insert into the full cache evicts h1.
    expect(cache.get('h0')).not.toBeNull();
    cache.set('new', new DnsRecord('new', 'A', 300, '203.0.113.2'));
    expect(cache.size).toBe(DNS_CACHE_LIMIT);
    expect(cache.get('h0')).not.toBeNull();
    expect(cache.get('h1')).toBeNull();
  });
});
