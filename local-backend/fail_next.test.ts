/*
 * Checks the rules that make chosen backend calls fail, first by asking takeFault directly which
 * method and URL a rule takes, then by sending real fetches and looking at what comes back. The
 * rules are shared state: failNext adds one, and takeFault or a matching request uses it up. A
 * rule left over from one test could therefore change the next, and the last test looks for that.
 */
import { describe, expect, it } from 'vitest';
import { splashScreenUrl } from './handlers/config';
import { clearFailNext, failNext, takeFault, unmatchedReport, type FailNextRule } from './fail_next';
import { startLocalBackend } from './node';

// Called at module level, outside any test, because the fetches further down need the backend to
// answer them.
startLocalBackend();

const SPLASH_PATH = new URL(splashScreenUrl).pathname;
/**
 * Two hex digits for each UTF-8 byte, so "/a" becomes "2f61". The padding keeps bytes below 16 at
 * two digits.
 */
const hexOf = (text: string) =>
  [...new TextEncoder().encode(text)].map((b) => b.toString(16).padStart(2, '0')).join('');
/**
 * The leading slash is encoded too, unlike in the robot call of the table below, where only the
 * bare name is hex and the slash stays outside.
 */
const LOGIN_HEX = hexOf('/auth/login-user');
const REGISTER_HEX = hexOf('/auth/register-user');

describe('failNext: which calls a rule takes', () => {
  it.each<[string, Omit<FailNextRule, 'status'>, string, string, boolean]>([
    [
      'the same method and path',
      { method: 'GET', path: '/api/v3/user/bots' },
      'GET',
      '/api/v3/user/bots',
      true,
    ],
    ['a method in any case', { method: 'post', path: '/a' }, 'POST', '/a', true],
    ['any method when none is named', { path: '/a' }, 'DELETE', '/a', true],
    ['another method', { method: 'GET', path: '/a' }, 'POST', '/a', false],
    ['another path', { path: '/a' }, 'GET', '/a/b', false],
    ['a longer path under a trailing star', { path: '/api/v3/*' }, 'GET', '/api/v3/user/bots', true],
    ['a path outside the star', { path: '/api/v3/*' }, 'GET', '/api/v2/user', false],
    ['the path whatever the query', { path: '/a' }, 'GET', '/a?x=1', true],
    // "/api/v3/" + the hex of "/auth/login-user", as the app sends the sign-in.
    [
      'an encoded path by its decoded part',
      { path: '/auth/login-user' },
      'POST',
      `/api/v3/${LOGIN_HEX}`,
      true,
    ],
    ['an encoded path read whole', { path: '/api/v3/auth/login-user' }, 'POST', `/api/v3/${LOGIN_HEX}`, true],
    ['an encoded path as sent', { path: `/api/v3/${LOGIN_HEX}` }, 'POST', `/api/v3/${LOGIN_HEX}`, true],
    ['another encoded path', { path: '/auth/login-user' }, 'POST', `/api/v3/${REGISTER_HEX}`, false],
    [
      'a robot call by its name, with the id after it',
      { path: '/getChildProfileParent/*' },
      'POST',
      `/v4/${hexOf('getChildProfileParent')}/parent-1`,
      true,
    ],
  ])('%s', (_, rule, method, path, taken) => {
    // Matching does not look at the status, so the rows leave it out and any valid one will do.
    // Rows that expect no match leave their rule unspent: the GET rule for /a would be the first
    // one taken in the countdown test if it outlived its row.
    failNext({ ...rule, status: 500 });
    expect(takeFault(method, `https://api.pebo.local${path}`) !== undefined).toBe(taken);
  });

  it('counts its calls down and is spent after `times`; the earliest matching rule goes first', () => {
    failNext({ path: '/a', status: 503, times: 2 });
    failNext({ path: '/a', status: 'offline' });
    // Calls one and two use up the 503 rule, the third falls to the offline rule, which takes a
    // single call when no `times` is given, and the fourth finds nothing.
    const taken = Array.from({ length: 4 }, () => takeFault('GET', 'https://h.test/a'));
    expect(taken).toEqual([
      { kind: 'status', status: 503 },
      { kind: 'status', status: 503 },
      { kind: 'offline' },
      undefined,
    ]);
  });

  it('says so while a rule has matched no call, and nothing once it took one', () => {
    const waiting = failNext({ method: 'POST', path: '/auth/login-usr', status: 500 });
    expect(unmatchedReport(waiting)).toMatch(/^failNext: no call matched POST \/auth\/login-usr yet/);
    // One of its two calls is still open after the next line, yet a single match is enough to end
    // the report.
    const used = failNext({ path: '/a', status: 500, times: 2 });
    takeFault('GET', 'https://h.test/a');
    expect(unmatchedReport(used)).toBeNull();
    // Clearing also silences a rule that never matched, so the report speaks only of rules still
    // waiting.
    clearFailNext();
    expect(unmatchedReport(waiting)).toBeNull();
  });

  it.each<[string, FailNextRule]>([
    ['no calls at all', { path: '/a', status: 500, times: 0 }],
    ['a part of a call', { path: '/a', status: 500, times: 1.5 }],
    ['a status that is no error', { path: '/a', status: 200 }],
  ])('refuses a rule for %s', (_, rule) => {
    // The refusal comes when the rule is added, before any call could meet it.
    expect(() => failNext(rule)).toThrow(RangeError);
  });
});

describe('failNext: what a taken call gets', () => {
  it('an error status with a service error body, then the usual answer', async () => {
    failNext({ method: 'GET', path: SPLASH_PATH, status: 502 });
    const failed = await fetch(splashScreenUrl);
    expect(failed.status).toBe(502);
    expect(await failed.json()).toMatchObject({ success: false, code: 502 });
    // The rule was good for one call, so the same URL is answered normally again.
    expect((await fetch(splashScreenUrl)).status).toBe(200);
  });

  it('no network at all when offline', async () => {
    failNext({ path: SPLASH_PATH, status: 'offline' });
    // Offline means the fetch itself rejects; there is no response with a status to read.
    await expect(fetch(splashScreenUrl)).rejects.toThrow();
  });

  it('the usual answer, late, when slow', async () => {
    failNext({ path: SPLASH_PATH, status: 'slow', delayMs: 80 });
    const started = Date.now();
    const response = await fetch(splashScreenUrl);
    // The bound is 10 ms under the delay, so a timer that fires slightly early does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ success: true });
  });

  it('starts each test without the rules of the last one', async () => {
    // No rule is set here, so anything but a 200 would point to one kept from an earlier test.
    expect((await fetch(splashScreenUrl)).status).toBe(200);
  });
});
