/*
 * Drives the network requesters from a call down to the request that msw receives, and back to the
 * value the caller gets. The setup signs in a user and stores language and server keys, so a test
 * changes just the piece it is about before it calls. Headers are read from what arrived, not from
 * client state. The failures tested here come back as returned `APIException` values, not as
 * rejections, so tests inspect the awaited result.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { utilityApi } from '../../../../../local-backend/hosts';
import { faults } from '../../../../../local-backend/faults';
import { clearDevLog, devLogHistory } from '@/foundation/logger';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { REMOTE_CONFIG } from '@/parent_app/app/data/remote_config/remote_config';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import { KeysConfig } from '../models/dto/keys_config';
import { PeboData } from '../models/dto/pebo_data';
import { EnvKey } from '../values/env_key';
import { User } from '../models/dto/user';
import { PLAIN_HTTP_REFUSED } from './credential_scope';
import { NetworkRequester } from './network_requester';
import { PLACES_API_BASE_URL } from './network_settings';
import { hexRoute } from './request_paths';
import { remoteConfigWith, startNetworkTest } from './test_support';

const backend = startLocalBackend();

/**
 * The tokens differ from one another, so an Authorization header shows which one a requester
 * picked.
 */
const USER = {
  uuid: 'u-1',
  email: 'p@x.test',
  token_parent: 'parent-token',
  refresh_token_parent: 'parent-refresh',
  token_companion: 'companion-token',
  refresh_token_companion: 'companion-refresh',
};

interface Seen {
  url: string;
  /**
   * Names are in lower case, as iterating a `Headers` object gives them; look them up that way.
   */
  headers: Record<string, string>;
  body: string;
}

/** Answers GET/POST/PUT/DELETE on a URL with `reply` and records what arrived. */
function probe(url: string, reply: JsonBodyType = { success: true, code: 200, data: {} }): Seen[] {
  // Returned while still empty and filled in order of arrival, so `seen[0]` is the first call
  // after its await.
  const seen: Seen[] = [];
  const record = async ({ request }: { request: Request }) => {
    // Reading the body as text makes a request without a body show up as an empty string.
    seen.push({ url: request.url, headers: Object.fromEntries(request.headers), body: await request.text() });
    return HttpResponse.json(reply);
  };
  // msw matches on the URL without its query, so a probe on a bare path also catches calls with
  // parameters.
  backend.use(http.get(url, record), http.post(url, record), http.put(url, record), http.delete(url, record));
  return seen;
}

beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  await Storage.setUser(User.fromJson(USER));
  await Storage.setLanguageLocale('en_US');
  // With `use_new_proxy_url` off, the proxy requester sends no Authorization until a test turns
  // the flag on. `bot_reset_api_key` and `google_api_key` supply the keys that later tests expect
  // in a header and a query.
  await Storage.setKeysConfig(
    KeysConfig.fromJson({
      use_new_proxy_url: false,
      agora_token: 'agora-secret',
      google_api_key: 'places-key',
      bot_reset_api_key: 'reset-key',
    }),
  );
});

afterEach(() => {
  resetAppServices();
  vi.restoreAllMocks();
});

describe('requester kinds', () => {
  // The requesters are wrapped in functions so that they are fetched after a row's `setup` has
  // run. An `auth` of undefined means that the header must be absent.
  it.each([
    { name: 'shared', requester: () => NetworkRequester.shared, auth: 'Bearer parent-token' },
    { name: 'sharedProxy (new routing off)', requester: () => NetworkRequester.sharedProxy, auth: undefined },
    {
      name: 'companionToken',
      requester: () => NetworkRequester.companionToken,
      auth: 'Bearer companion-token',
    },
    { name: 'trackUser (no tracking user)', requester: () => NetworkRequester.trackUser, auth: undefined },
    {
      name: 'trackUser',
      requester: () => NetworkRequester.trackUser,
      auth: 'Bearer track-token',
      // Stores a second user whose parent token differs from the signed-in user's, so
      // `track-token` in the header proves which of the two was read.
      setup: () => Storage.setTrackUser(User.fromJson({ ...USER, token_parent: 'track-token' })),
    },
  ])('$name sends the service headers and its own Authorization', async ({ requester, auth, setup }) => {
    await setup?.();
    const seen = probe(`${utilityApi}/probe`);
    await requester().get('/probe');
    const headers = seen[0]!.headers;
    expect(headers['authorization']).toBe(auth);
    expect(headers).toMatchObject({
      'x-user-lang': 'en_US',
      'pebo-service-version': 'v1.0',
      accept: 'application/json',
      'cache-control': 'no-store, no-cache, must-revalidate',
      pragma: 'no-cache',
    });
    expect(headers['x-login-token']).toBeUndefined();
  });

  it('google sends the places key as a query parameter and no Authorization', async () => {
    const seen = probe(`${PLACES_API_BASE_URL}/place/autocomplete/json`);
    await NetworkRequester.google.get('/place/autocomplete/json', { query: { input: 'pa' } });
    const url = new URL(seen[0]!.url);
    expect(url.searchParams.get('key')).toBe('places-key');
    expect(url.searchParams.get('input')).toBe('pa');
    expect(seen[0]!.headers['authorization']).toBeUndefined();
  });

  it('drops the old Authorization on the next call once the user is gone, so a signed-out app never sends it', async () => {
    const seen = probe(`${utilityApi}/probe`);
    await NetworkRequester.shared.get('/probe');
    // No requester is rebuilt between the two calls: the header has to follow the stored user at
    // the time of the call.
    await Storage.setUser(null);
    await NetworkRequester.shared.get('/probe');
    expect(seen.map((call) => call.headers['authorization'])).toEqual(['Bearer parent-token', undefined]);
  });

  it('sends the new tokens and language on the very next call after a sign-in, with no other step', async () => {
    // Starting signed out gives both requesters a first call without Authorization. After the
    // sign-in, each must switch to its own new token, and both to `fr_FR`, although they have
    // already been used.
    await Storage.setUser(null);
    const seen = probe(`${utilityApi}/probe`);
    await NetworkRequester.shared.get('/probe');
    await NetworkRequester.companionToken.get('/probe');
    await Storage.setUser(
      User.fromJson({ ...USER, token_parent: 'new-parent', token_companion: 'new-companion' }),
    );
    await Storage.setLanguageLocale('fr_FR');
    await NetworkRequester.shared.get('/probe');
    await NetworkRequester.companionToken.get('/probe');
    expect(seen.map((call) => [call.headers['authorization'], call.headers['x-user-lang']])).toEqual([
      [undefined, 'en_US'],
      [undefined, 'en_US'],
      ['Bearer new-parent', 'fr_FR'],
      ['Bearer new-companion', 'fr_FR'],
    ]);
  });

  it('routes the proxy requester by the server keys stored when each call is made', async () => {
    const seen = probe(`${utilityApi}/probe`);
    await NetworkRequester.sharedProxy.get('/probe');
    // Replaces the stored server keys between two calls of the same requester. The first call goes
    // out without Authorization, the second with the parent token.
    await Storage.setKeysConfig(KeysConfig.fromJson({ use_new_proxy_url: true }));
    await NetworkRequester.sharedProxy.get('/probe');
    expect(seen.map((call) => call.headers['authorization'])).toEqual([undefined, 'Bearer parent-token']);
  });

  it('adds the login token, the service version of a POST and the selected robot', async () => {
    const seen = probe(`${utilityApi}${hexRoute('/auth/login-user')}`);
    await NetworkRequester.shared.post(hexRoute('/auth/login-user'), {
      data: { strategy: 'email' },
      version: '3.0',
    });
    expect(seen[0]!.headers).toMatchObject({ 'pebo-service-version': 'v3.0' });
    // Tests presence, not value: the token comes from remote config, which this test does not set.
    // The row for `/refresh` further down checks a value.
    expect('x-login-token' in seen[0]!.headers).toBe(true);
    // No robot has been selected in this test, so its header must be left out, not sent empty.
    expect(seen[0]!.headers['bot']).toBeUndefined();
  });
});

describe('per-call headers', () => {
  interface Row {
    why: string;
    path: string;
    call: () => Promise<unknown>;
    /**
     * The headers expected on the request; undefined stands for one that must not be sent at all.
     */
    headers: Record<string, string | undefined>;
    setup?: () => Promise<void>;
  }
  it.each<Row>([
    {
      why: 'GET of the available languages carries their API key',
      path: '/available-languages',
      call: () => NetworkRequester.shared.get('/available-languages'),
      headers: { 'x-api-key': 'langs-key', 'pebo-service-version': 'v1.0', 'x-login-token': undefined },
    },
    {
      why: 'POST of the call token carries the call-token API key',
      path: hexRoute('/agora/generate-token'),
      // The key expected is `ago-key` from remote config, not the `agora_token` of the stored
      // server keys. The caller's version `2.0` arrives as `v2.0`.
      call: () =>
        NetworkRequester.shared.post(hexRoute('/agora/generate-token'), { data: {}, version: '2.0' }),
      headers: { 'x-api-key': 'ago-key', 'pebo-service-version': 'v2.0' },
    },
    {
      why: 'POST of the robot reset carries the reset key of the server keys',
      path: '/user/bot-reset',
      // Without a `version` the POST falls back to `v1.0`. The key comes from the server keys
      // stored in the setup.
      call: () => NetworkRequester.shared.post('/user/bot-reset', { data: {} }),
      headers: { 'x-api-key': 'reset-key', 'pebo-service-version': 'v1.0' },
    },
    {
      why: 'PUT carries no API key, even on a path that has one for POST',
      path: '/user/bot-reset',
      // Same path as the row before, so the missing key can be put down to the method alone.
      call: () => NetworkRequester.shared.put('/user/bot-reset', { data: {} }),
      headers: { 'x-api-key': undefined, 'pebo-service-version': 'v1.0' },
    },
    {
      why: 'PUT on a token path carries the login token',
      path: '/refresh',
      call: () => NetworkRequester.shared.put('/refresh', { data: {} }),
      headers: { 'x-login-token': 'login-token' },
    },
    {
      why: 'DELETE always targets the robot list and never carries the login token',
      path: hexRoute('/user/bots'),
      // `delete` takes no path, just the data. The probe listens on the robot list, so the call
      // arriving there proves the fixed target.
      call: () => NetworkRequester.shared.delete({ bot_id: 'b-1' }),
      headers: { 'pebo-service-version': 'v1.0', 'x-login-token': undefined, 'x-api-key': undefined },
    },
    {
      why: 'the selected robot goes along as Bot',
      path: '/probe',
      call: () => NetworkRequester.shared.get('/probe'),
      headers: { bot: 'bot-7' },
      // The robot is chosen through storage; its id `bot-7` is what the `bot` header has to carry.
      setup: () => Storage.setPeboData(new PeboData('bot-7', 1)),
    },
  ])('$why', async ({ path, call, headers, setup }) => {
    // Each source of keys gets its own value, so a header that took its key from the wrong place
    // would not match. They are in place before `setup` and the call, since headers are built from
    // what is current then.
    vi.spyOn(EnvKey, 'availableLanguagesXKey', 'get').mockReturnValue('langs-key');
    replaceInstance(REMOTE_CONFIG, remoteConfigWith({ agoToken: 'ago-key', loginToken: 'login-token' }));
    await setup?.();
    const seen = probe(`${utilityApi}${path}`);
    await call();
    // Guards the `seen[0]` reads below: a call to another path, or one sent twice, fails here
    // first.
    expect(seen).toHaveLength(1);
    for (const [name, value] of Object.entries(headers)) expect(seen[0]!.headers[name]).toBe(value);
    expect(seen[0]!.headers['x-firebase-appcheck']).toBe(Storage.firebaseAppToken);
    // The comparison above would also hold if both sides were undefined; the pattern rules that
    // out.
    expect(Storage.firebaseAppToken).toMatch(/^attest-/);
  });
});

describe('encrypted bodies', () => {
  it('sends a listed call without a backend key with no body, and the server\'s key refusal logs out', async () => {
    const events: string[] = [];
    // The comma expression records the name and still returns a promise, as an async `trackEvent`
    // would.
    installAppServices({ trackEvent: (name) => (events.push(name), Promise.resolve()) });
    // With this flag on, an encrypted path answered with 400 and the key refusal leads to the
    // logout event checked at the end.
    replaceInstance(REMOTE_CONFIG, remoteConfigWith({ forceLogoutOnEncrypted400: true }));
    const url = `${utilityApi}${hexRoute('user/update-personal-details-dh')}`;
    const seen: string[] = [];
    backend.use(
      http.put(url, async ({ request }) => {
        seen.push(await request.text());
        return HttpResponse.json(
          { success: false, code: 400, errors: { error: 'RSA_KEY_NOT_REGISTERED' } },
          { status: 400 },
        );
      }),
    );
    const result = await NetworkRequester.shared.put(hexRoute('user/update-personal-details-dh'), {
      data: { first_name: 'A' },
    });
    // One entry means that the call was sent; the empty string means that its data was left out
    // and not sent in plain form.
    expect(seen).toEqual(['']);
    expect(result).toMatchObject({ errorCode: 400, errors: { error: 'RSA_KEY_NOT_REGISTERED' } });
    // The event stands in for the logout here: its name shows that the refusal took the logout
    // path besides being returned to the caller.
    expect(events).toContain('RSA Key Not Registered Logout');
  });
});

describe('failures the requester finds itself', () => {
  function watchServices(): { dismissed: () => number; events: string[] } {
    let dismissed = 0;
    const events: string[] = [];
    installAppServices({
      dismissLoading: () => void (dismissed += 1),
      trackEvent: (name) => (events.push(name), Promise.resolve()),
    });
    // `dismissed` is handed out as a function because the number itself would be copied here and
    // stay at 0.
    return { dismissed: () => dismissed, events };
  }

  it.each([
    {
      why: 'a reply envelope that cannot be opened',
      // The server answers this call normally; it fails later, when the client tries to open the
      // reply.
      send: () => NetworkRequester.shared.get('/probe'),
      url: `${utilityApi}/probe`,
      reply: { e: 'AAAA', i: 'AAAA', c: 'AAAA' },
      error: { message: 'RSA_KEY_NOT_REGISTERED', errorCode: 400 },
      // Opening the envelope records "Response Decrypt Failed" itself; the call is not reported again.
      reported: false,
    },
    {
      why: 'a call refused for plain http to another host',
      // The probe would answer this host as well, so the error can only come from the client's own
      // check and not from an unreachable server.
      send: () => NetworkRequester.shared.get('http://elsewhere.test/probe'),
      url: 'http://elsewhere.test/probe',
      reply: { success: true },
      error: { errorCode: 1007, errors: { error: PLAIN_HTTP_REFUSED } },
      reported: true,
    },
  ])('sends $why through the failure handler: overlay dismissed, the coded error returned', async (row) => {
    const watched = watchServices();
    probe(row.url, row.reply);
    const result = await row.send();
    expect(result).toBeInstanceOf(APIException);
    expect(result).toMatchObject(row.error);
    // Exactly one dismissal: the failure handler must run, and not twice for the same call.
    expect(watched.dismissed()).toBe(1);
    // Checked in both directions: the envelope row must stay without this event, or one failure
    // would be counted under two names.
    expect(watched.events.includes('Parent API Failed')).toBe(row.reported);
  });
});

describe('hostile replies', () => {
  // Deep enough that a walk calling itself once per level would overflow the stack.
  const DEPTH = 200_000;
  // Built as text, which needs no recursion. With a depth of 2 it would read
  // `{"errors":{"errors":"RSA_KEY_NOT_REGISTERED"}}`, so the known refusal text lies at the very
  // bottom.
  const nested = '{"errors":'.repeat(DEPTH) + '"RSA_KEY_NOT_REGISTERED"' + '}'.repeat(DEPTH);

  function answerNested(path: string, status: number): void {
    // A function, so each request gets a new response; a response body can be read just once.
    const reply = () => new HttpResponse(nested, { status, headers: { 'Content-Type': 'application/json' } });
    backend.use(http.get(`${utilityApi}${path}`, reply), http.post(`${utilityApi}${path}`, reply));
  }

  const events: string[] = [];

  beforeEach(() => {
    // Emptied in place, because the installed callback and the tests hold this same array.
    events.length = 0;
    installAppServices({
      trackEvent: (name) => (events.push(name), Promise.resolve()),
      debugConsole: () => undefined,
    });
    // Turns the request log on, so the nested body also has to pass through the log's redaction,
    // which stops at its depth limit.
    replaceInstance(REMOTE_CONFIG, remoteConfigWith({ enableDebugConsole: true }));
  });

  it.each([
    { why: 'a 401', path: '/probe', status: 401 },
    { why: 'a 400 on an encrypted path', path: hexRoute('cancel-account-deletion-dh'), status: 400 },
    { why: 'a 500', path: '/probe', status: 500 },
  ])('answers $why whose body is nested very deep with a coded error', async ({ path, status }) => {
    answerNested(path, status);
    const result = await NetworkRequester.shared.get(path);
    // A stack overflow escaping from a body walk would reject the await or give another error
    // type; the caller must still get the coded one.
    expect(result).toBeInstanceOf(APIException);
    expect(events).toContain('Parent API Failed');
  });

  it('answers a successful reply nested very deep while the request log is on', async () => {
    answerNested('/probe', 200);
    // Sent as a POST with data, so the log has a request body to show as well as the nested reply.
    const result = await NetworkRequester.shared.post('/probe', { data: { a: 1 } });
    // Looks at the kind of result alone: a deep comparison would itself have to walk 200,000
    // levels.
    expect(result).not.toBeInstanceOf(Error);
  });
});

describe('replies', () => {
  // Replies need not be maps: a bare list or number must skip the envelope handling and reach the
  // caller as it is.
  it.each([
    { why: 'a list', reply: [1, 2] },
    { why: 'a number', reply: 7 },
    { why: 'a map without envelope or JWE', reply: { success: true, data: { a: 1 } } },
  ])('passes $why through unchanged', async ({ reply }) => {
    probe(`${utilityApi}/probe`, reply);
    expect(await NetworkRequester.shared.get('/probe')).toEqual(reply);
  });

  it('gives an envelope that cannot be opened as RSA_KEY_NOT_REGISTERED with a decrypt event', async () => {
    const events: string[] = [];
    installAppServices({ trackEvent: (name) => (events.push(name), Promise.resolve()) });
    // The fields `e`, `i` and `c` together make the client treat the reply as an envelope,
    // although the server sent it with status 200.
    probe(`${utilityApi}/probe`, { e: 'AAAA', i: 'AAAA', c: 'AAAA' });
    const result = await NetworkRequester.shared.get('/probe');
    expect(result).toMatchObject({ message: 'RSA_KEY_NOT_REGISTERED', errorCode: 400 });
    expect(events).toContain('Response Decrypt Failed');
  });

  // A server error keeps its HTTP status as the code, while a body that cannot be parsed and a
  // failed connection get the client's own codes 1003 and 1005.
  it.each([
    { why: 'a 500 with an error body', resolver: faults.status(500), code: 500 },
    { why: 'a body that does not parse', resolver: faults.malformedJson(), code: 1003 },
    { why: 'a network failure', resolver: faults.networkError(), code: 1005 },
  ])('turns $why into code $code', async ({ resolver, code }) => {
    backend.use(http.get(`${utilityApi}/probe`, resolver));
    expect(await NetworkRequester.shared.get('/probe')).toMatchObject({ errorCode: code });
  });

  it('answers offline calls with code 1002 without sending them', async () => {
    const { platform } = await import('@/platform');
    // The cast reaches `setOnline`, a switch of the in-memory platform that the general platform
    // type does not offer.
    (platform().connectivity as unknown as { setOnline(v: boolean): void }).setOnline(false);
    // The mocked clock moves along with real time in steps of 100 ms, so a timer awaited on the
    // offline path still fires and the call can end.
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 100 });
    const seen = probe(`${utilityApi}/probe`);
    const result = await NetworkRequester.shared.get('/probe');
    // Restored before the checks, so a failed expectation does not leave the mocked clock to later
    // tests.
    vi.useRealTimers();
    expect(result).toMatchObject({ errorCode: 1002 });
    expect(seen).toEqual([]);
  });
});

describe('logs', () => {
  it.each([
    {
      why: 'a 400 of the places requester',
      url: `${PLACES_API_BASE_URL}/place/details/json`,
      send: () => NetworkRequester.google.get('/place/details/json', { query: { place_id: 'p-1' } }),
      secrets: ['places-key'],
    },
    {
      why: 'a 400 of a call with a code and a token in its query',
      url: `${utilityApi}/probe`,
      send: () =>
        NetworkRequester.shared.get('/probe', { query: { code: '918273', token: 'query-token', q: 'Pune' } }),
      secrets: ['918273', 'query-token'],
    },
  ])('write no query key, token or code of $why', async ({ url, send, secrets }) => {
    // Shadows the global `console` inside this test; it gathers what the debug console would show,
    // titles included.
    const console: string[] = [];
    installAppServices({
      trackEvent: () => Promise.resolve(),
      debugConsole: (title, message) => void console.push(`${title} ${message}`),
    });
    replaceInstance(
      REMOTE_CONFIG,
      remoteConfigWith({ enableDebugConsole: true, forceLogoutOnEncrypted400: true }),
    );
    // The dev log outlives a single test, so earlier entries would otherwise mix into the text
    // searched below.
    clearDevLog();
    backend.use(http.get(url, faults.status(400)));
    expect(await send()).toMatchObject({ errorCode: 400 });
    // Both outputs are joined, so a secret in either of them fails the test.
    const logs = [...devLogHistory(), ...console].join('\n');
    // Proves that something was masked and logged. Without this line, an empty log would pass the
    // search for secrets.
    expect(logs).toMatch(/\*\*\*/);
    for (const secret of secrets) expect(logs).not.toContain(secret);
  });
});
