/*
 * Checks cookie handling at three levels: the bare domain and path matchers, the jar that stores
 * and selects cookies, and the JSON form a cookie is saved in. The jar tests pass a Set-Cookie
 * text and the URL that sent it to setCookie, then ask getCookiesSync what a request URL would
 * carry. Each of them builds its own jar, so no cookie passes from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cookie, CookieJar, MemoryCookieStore, domainMatch, pathMatch } from './cookie_jar';

/**
 * Keeps the jar's order, so the comparisons below check sorting as well as content.
 */
const names = (cookies: readonly Cookie[]) => cookies.map((cookie) => cookie.toString());

describe('cookie matching rules', () => {
  it.each<[host: string, domain: string, matches: boolean]>([
    ['api.pebo.local', 'api.pebo.local', true],
    ['api.pebo.local', 'pebo.local', true],
    ['api.pebo.local', '.pebo.local', true],
    ['API.Pebo.Local', 'pebo.local', true],
    ['evilpebo.local', 'pebo.local', false],
    ['pebo.local', 'api.pebo.local', false],
    ['10.0.0.1', '0.0.1', false],
  ])('host %s under domain %s: %s', (host, domain, matches) => {
    expect(domainMatch(host, domain)).toBe(matches);
  });

  // /apiary begins with /api, but the character after the prefix is "a" and not a slash, so it is
  // a sibling path and not one below.
  it.each<[requestPath: string, cookiePath: string, matches: boolean]>([
    ['/api', '/api', true],
    ['/api/v3/x', '/api', true],
    ['/api/v3/x', '/api/', true],
    ['/apiary', '/api', false],
    ['/', '/api', false],
  ])('path %s under %s: %s', (requestPath, cookiePath, matches) => {
    expect(pathMatch(requestPath, cookiePath)).toBe(matches);
  });
});

describe('CookieJar', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // With no Path attribute the cookie gets the request path up to its last slash: /api/v3/login
  // gives /api/v3, which covers /api/v3/profile but not /other.
  it('sends a cookie back to its host and paths below its default path, not elsewhere', async () => {
    const jar = new CookieJar();
    await jar.setCookie('session=abc; HttpOnly', 'https://api.pebo.local/api/v3/login');
    expect(names(jar.getCookiesSync('https://api.pebo.local/api/v3/profile'))).toEqual(['session=abc']);
    expect(jar.getCookiesSync('https://api.pebo.local/other')).toEqual([]);
    // Without a Domain attribute it stays with the exact host.
    expect(jar.getCookiesSync('https://sub.api.pebo.local/api/v3/profile')).toEqual([]);
  });

  it('shares a Domain cookie with the hosts under it and refuses a domain the host is not under', async () => {
    const jar = new CookieJar();
    await jar.setCookie('a=1; Domain=.pebo.local; Path=/', 'https://login.pebo.local/x');
    await jar.setCookie('b=2; Domain=other.local; Path=/', 'https://login.pebo.local/x');
    expect(names(jar.getCookiesSync('https://api.pebo.local/'))).toEqual(['a=1']);
  });

  it('replaces a cookie of the same name, domain and path, and an expired one removes it', async () => {
    const jar = new CookieJar();
    const url = 'https://api.pebo.local/';
    await jar.setCookie('a=1; Path=/', url);
    await jar.setCookie('a=2; Path=/', url);
    expect(names(jar.getCookiesSync(url))).toEqual(['a=2']);
    // Max-Age=0 puts the expiry at the moment of creation. The jar removes the stored cookie
    // before it looks at the expiry, so a=2 goes and a=gone is never stored.
    await jar.setCookie('a=gone; Path=/; Max-Age=0', url);
    expect(jar.getCookiesSync(url)).toEqual([]);
  });

  it('stops sending a cookie when its Max-Age runs out, which wins over Expires', async () => {
    // The clock is faked before any cookie is set, because Max-Age counts from the creation time
    // read from Date.now().
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    const jar = new CookieJar();
    const url = 'https://api.pebo.local/';
    await jar.setCookie('a=1; Path=/; Max-Age=60; Expires=Wed, 01 Jan 2031 00:00:00 GMT', url);
    await jar.setCookie('b=1; Path=/; Expires=Thu, 01 Jan 2026 00:00:30 GMT', url);
    expect(names(jar.getCookiesSync(url))).toEqual(['a=1', 'b=1']);
    // At 31 seconds b is past its Expires at 30, while a has until 60.
    vi.advanceTimersByTime(31_000);
    expect(names(jar.getCookiesSync(url))).toEqual(['a=1']);
    // 61 seconds in total: a is gone although its Expires names 2031.
    vi.advanceTimersByTime(30_000);
    expect(jar.getCookiesSync(url)).toEqual([]);
  });

  it('keeps a Secure cookie off plain http and lists longer paths first', async () => {
    const jar = new CookieJar();
    await jar.setCookie('s=1; Path=/; Secure', 'https://api.pebo.local/');
    await jar.setCookie('deep=1; Path=/api/v3', 'https://api.pebo.local/');
    await jar.setCookie('root=1; Path=/', 'https://api.pebo.local/');
    expect(names(jar.getCookiesSync('http://api.pebo.local/api/v3/x'))).toEqual(['deep=1', 'root=1']);
    // The sort is by path length alone, so s and root, both on "/", tie and stay in the order they
    // were stored.
    expect(names(jar.getCookiesSync('https://api.pebo.local/api/v3/x'))).toEqual(['deep=1', 's=1', 'root=1']);
  });

  it('drops a Set-Cookie text without a name=value pair', async () => {
    const store = new MemoryCookieStore();
    const jar = new CookieJar(store);
    await jar.setCookie('; Path=/', 'https://api.pebo.local/');
    await jar.setCookie('novalue', 'https://api.pebo.local/');
    let all: Cookie[] = [];
    // The memory store calls back before it returns, so the list is filled by the time it is
    // checked.
    store.getAllCookies((_error, cookies) => (all = cookies));
    expect(all).toEqual([]);
  });
});

describe('Cookie JSON form', () => {
  it('comes back with its expiry, flags and host-only mark, whether the form is an object or its text', () => {
    const cookie = new Cookie({
      key: 'a',
      value: 'b',
      domain: 'api.pebo.local',
      path: '/',
      expires: Date.UTC(2030, 0, 1),
      secure: true,
      hostOnly: true,
    });
    const form = cookie.toJSON();
    for (const input of [JSON.parse(JSON.stringify(form)) as unknown, JSON.stringify(form)]) {
      expect(Cookie.fromJSON(input)?.toJSON()).toEqual(form);
    }
    // JSON has no Infinity and would write null, so the form carries the text "Infinity" for a
    // session cookie and reading turns it back into the number.
    const session = Cookie.fromJSON(JSON.parse(JSON.stringify(new Cookie({ key: 'k', value: 'v' }))));
    expect(session?.expires).toBe(Number.POSITIVE_INFINITY);
  });

  // The text "{" fails inside the parser and must come back as null, not as a throw. A plain null
  // needs its own check because its typeof is "object".
  it.each<[label: string, input: unknown]>([
    ['not JSON', '{'],
    ['no key', { value: 'v' }],
    ['null', null],
  ])('is null for %s', (_label, input) => {
    expect(Cookie.fromJSON(input)).toBeNull();
  });
});
