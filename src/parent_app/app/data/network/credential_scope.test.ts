/*
 * Checks which credentials travel with a call, and whether the call leaves at all, by the URL it
 * really reaches. Before each test a signed-in user, a keys record and a few API values are put in
 * place, so that a header seen later can be traced to its source. Calls then run through a
 * NetworkRequester with a chosen policy and are observed in one of two ways: handlers on the local
 * backend record what arrives at a host, or an interceptor records the headers and answers before
 * anything is sent. The second way suits the odd URL spellings, which need no host to answer them.
 * A refused call shows up as a coded APIException with nothing recorded.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { REMOTE_CONFIG } from '@/parent_app/app/data/remote_config/remote_config';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import { KeysConfig } from '../models/dto/keys_config';
import { User } from '../models/dto/user';
import { EnvKey } from '../values/env_key';
import { serviceHosts } from '../values/build_settings';
import { appCredentialPolicy, PLAIN_HTTP_REFUSED, type CredentialPolicy } from './credential_scope';
import { answerWith, DioClient, type RequestOptions } from './dio_client';
import { HttpHeaders } from './http_transport';
import { NetworkRequester, RequestType } from './network_requester';
import { PLACES_API_BASE_URL } from './network_settings';
import { proxyPath } from './request_paths';
import { remoteConfigWith, startNetworkTest } from './test_support';

const backend = startLocalBackend();

/** What one host received, by path. */
type Seen = Map<string, Record<string, string>>;

/** Answers every GET and POST under `origin` and records the headers (and the query) that arrived. */
function listenOn(origin: string): Seen {
  // Keyed by path alone, so a second call to the same path replaces the first. Tests that make two
  // calls therefore use two paths.
  const seen: Seen = new Map();
  const record = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // Iterating a Headers object gives names in lower case, so the assertions look them up that
    // way. The "?key" entry cannot clash with a header, because "?" is not allowed in a header
    // name; an absent query key is stored as an empty string.
    seen.set(url.pathname, {
      ...Object.fromEntries(request.headers),
      '?key': url.searchParams.get('key') ?? '',
    });
    return HttpResponse.json({ success: true, code: 200, data: {} });
  };
  backend.use(http.get(`${origin}/*`, record), http.post(`${origin}/*`, record));
  return seen;
}

/**
 * The policy is evaluated by the caller and then stays fixed for this requester, whereas the URL
 * tables further down hand over the function itself.
 */
function requester(kind: RequestType, policy: CredentialPolicy): NetworkRequester {
  return new NetworkRequester(new DioClient().init(), () => kind, { credentialPolicy: () => policy });
}

/**
 * Both variants take the hosts from the app's own policy and override only the plain http flag, so
 * the outcome does not depend on the build mode the tests run in. They are functions so that the
 * environment's hosts are read inside a test, after the set-up, and not while the tables are being
 * built.
 */
const production = (): CredentialPolicy => ({ ...appCredentialPolicy(), plainHttpToLocalBackend: false });
const developmentLocal = (): CredentialPolicy => ({
  ...appCredentialPolicy(),
  plainHttpToLocalBackend: true,
});

beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  // The two tokens differ on purpose: a requester that picked the companion's token would send
  // "Bearer kid" and fail the checks for "Bearer parent-token".
  await Storage.setUser(
    User.fromJson({ uuid: 'u-1', email: 'p@x.test', token_parent: 'parent-token', token_companion: 'kid' }),
  );
  await Storage.setKeysConfig(
    KeysConfig.fromJson({ use_new_proxy_url: false, google_api_key: 'places-key' }),
  );
  vi.spyOn(EnvKey, 'availableLanguagesXKey', 'get').mockReturnValue('langs-key');
  replaceInstance(REMOTE_CONFIG, remoteConfigWith({ loginToken: 'login-token' }));
});

// The URL table replaces the global location, which pageAddress reads. Left in place, that page
// would also decide how relative URLs resolve in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('credentials go to the hosts of their service only', () => {
  const utility = new URL(serviceHosts.prod.utility);
  interface Row {
    what: string;
    /**
     * Paths are appended to this as plain text and looked up by exact pathname, so it must have no
     * path or trailing slash of its own.
     */
    origin: string;
    policy: () => CredentialPolicy;
    credentials: boolean;
  }
  // The rows expecting credentials hold only while Env.hosts names these production hosts. The
  // port row shows why the whole host is compared: URL.host keeps ":8443", so the lookup in the
  // set of service hosts finds nothing, although the name is the same.
  it.each<Row>([
    { what: 'the utility service host', origin: utility.origin, policy: production, credentials: true },
    {
      what: 'the login service host',
      origin: serviceHosts.prod.login,
      policy: production,
      credentials: true,
    },
    {
      what: 'a subdomain of a service host',
      origin: `https://eu.${utility.host}`,
      policy: production,
      credentials: false,
    },
    {
      what: 'a look-alike host that starts with a service host',
      origin: `https://${utility.host}.evil.test`,
      policy: production,
      credentials: false,
    },
    {
      what: 'a service host with another port',
      origin: `https://${utility.host}:8443`,
      policy: production,
      credentials: false,
    },
    { what: 'another host', origin: 'https://elsewhere.test', policy: production, credentials: false },
    {
      what: 'plain http to a service host in development against the local backend',
      origin: `http://${utility.host}`,
      policy: developmentLocal,
      credentials: true,
    },
  ])('$what: credentials $credentials', async ({ origin, policy, credentials }) => {
    const seen = listenOn(origin);
    const shared = requester(RequestType.normal, policy());
    await shared.get(`${origin}/available-languages`);
    await shared.post(`${origin}/refresh`, { data: {} });
    // If a call never arrived, the entry is undefined and the header reads below throw. A row
    // without credentials thus cannot pass merely because nothing was sent.
    const get = seen.get('/available-languages')!;
    const post = seen.get('/refresh')!;
    const expected = (value: string) => (credentials ? value : undefined);
    expect(get['authorization']).toBe(expected('Bearer parent-token'));
    expect(get['x-api-key']).toBe(expected('langs-key'));
    expect(get['x-firebase-appcheck']).toBe(expected(Storage.firebaseAppToken));
    expect(post['x-login-token']).toBe(expected('login-token'));
    // What is no credential still goes along.
    expect(get['pebo-service-version']).toBe('v1.0');
  });

  // The parser takes the text before "@" as a user name, so the host is elsewhere.test and the
  // listener has to sit there.
  it('reads a URL with a user part by the host it really reaches', async () => {
    const seen = listenOn('https://elsewhere.test');
    await requester(RequestType.normal, production()).get(`https://${utility.host}@elsewhere.test/probe`);
    // The transport turns the user part into its own Basic header; the parent token is not sent.
    expect(seen.get('/probe')?.['authorization'] ?? '').not.toContain('parent-token');
    expect(seen.get('/probe')?.['x-firebase-appcheck']).toBeUndefined();
  });

  // An empty key means the query parameter did not arrive. The key and the attestation token
  // follow separate host lists: on a service host scopeCredentials drops the key but keeps the
  // token, and on the places host it does the reverse.
  it.each([
    {
      what: 'the places host',
      origin: new URL(PLACES_API_BASE_URL).origin,
      key: 'places-key',
      attested: false,
    },
    { what: 'a service host', origin: utility.origin, key: '', attested: true },
    { what: 'another host', origin: 'https://elsewhere.test', key: '', attested: false },
  ])('the places key goes to $what: "$key"', async ({ origin, key, attested }) => {
    const seen = listenOn(origin);
    await requester(RequestType.google, production()).get(`${origin}/place/details/json`);
    const headers = seen.get('/place/details/json')!;
    expect(headers['?key']).toBe(key);
    // The places service gets none of the parent services' tokens.
    expect('x-firebase-appcheck' in headers).toBe(attested);
  });
});

describe('plain http', () => {
  it.each([
    {
      what: 'a service host in a release build',
      url: `http://${new URL(serviceHosts.prod.utility).host}/probe`,
      policy: production,
    },
    { what: 'another host in development', url: 'http://elsewhere.test/probe', policy: developmentLocal },
  ])('to $what is refused with a coded error and never sent', async ({ url, policy }) => {
    const seen = listenOn('http://elsewhere.test');
    // A refusal is the resolved value of the call, not a rejection, so the result is inspected
    // instead of caught. In the release row the plain http flag is off, which settles it before
    // hosts are compared; in the development row the flag is on but elsewhere.test is not among
    // the policy's hosts.
    const result = await requester(RequestType.normal, policy()).get(url);
    expect(result).toBeInstanceOf(APIException);
    expect(result).toMatchObject({ errorCode: 1007, errors: { error: PLAIN_HTTP_REFUSED } });
    expect(seen.size).toBe(0);
  });
});

/** What one call handed to the transport: its headers (names in lower case); it is answered without a network. */
function recordingClient(sent: Record<string, string>[]): DioClient {
  const client = new DioClient().init();
  // Returning an answer from onRequest ends the call here, so even a URL whose host does not exist
  // can be tested. The caller owns the array and gets one entry per call that came this far; an
  // empty array therefore means the call was stopped earlier.
  client.interceptors.push({
    onRequest: (options: RequestOptions) => {
      sent.push(
        Object.fromEntries(
          Object.entries(options.headers.toJSON()).map(([name, value]) => [
            name.toLowerCase(),
            String(value),
          ]),
        ),
      );
      return answerWith(options, {
        status: 200,
        statusText: 'OK',
        headers: new HttpHeaders(),
        data: { success: true, code: 200, data: {} },
      });
    },
  });
  return client;
}

describe('a URL is judged where the client really sends it', () => {
  const service = new URL(serviceHosts.prod.utility).host;
  const evil = 'evil.test';
  // "none" means the call goes out stripped of credentials, "refused" that it does not go out at
  // all.
  type Verdict = 'credentials' | 'none' | 'refused';
  interface Row {
    url: string;
    verdict: Verdict;
    /** The page the app runs in: a relative or protocol-relative URL is resolved against it. */
    page?: string;
    policy?: () => CredentialPolicy;
  }
  const devPage = 'http://localhost:5173/';
  const rows: Row[] = [
    // Scheme letter case: the client reads any case as the scheme, never as a path of the base.
    { url: `https://${service}/probe`, verdict: 'credentials' },
    { url: `HTTPS://${service}/probe`, verdict: 'credentials' },
    { url: `hTTps://${evil}/probe`, verdict: 'none' },
    { url: `HTTP://${service}/probe`, verdict: 'refused' },
    { url: `hTTp://${evil}/probe`, verdict: 'refused' },
    { url: `ftp://${service}/probe`, verdict: 'refused' },
    { url: `HTTP://${service}/probe`, verdict: 'credentials', policy: developmentLocal },
    { url: `HTTP://${evil}/probe`, verdict: 'refused', policy: developmentLocal },
    // Protocol-relative: the page's scheme and the named host.
    { url: `//${evil}/probe`, verdict: 'none' },
    { url: `///${evil}/probe`, verdict: 'none' },
    { url: `//${service}/probe`, verdict: 'credentials' },
    { url: `//${evil}/probe`, verdict: 'refused', page: devPage, policy: developmentLocal },
    { url: `//${service}/probe`, verdict: 'credentials', page: devPage, policy: developmentLocal },
    // A user part: never the service's own URL, whatever host follows it.
    { url: `https://${service}@${evil}/probe`, verdict: 'none' },
    { url: `https://${evil}@${service}/probe`, verdict: 'none' },
    { url: `https://user:pass@${service}/probe`, verdict: 'none' },
    // Ports: the default port is the service's, any other is not.
    { url: `https://${service}:443/probe`, verdict: 'credentials' },
    { url: `HTTPS://${service.toUpperCase()}:443/probe`, verdict: 'credentials' },
    { url: `https://${service}:8443/probe`, verdict: 'none' },
    // Backslashes: after the base they stay in the path of the base's host; a scheme without "//" is no URL.
    { url: `\\${evil}\\probe`, verdict: 'credentials' },
    { url: `/\\${evil}/probe`, verdict: 'credentials' },
    { url: `https:\\\\${evil}\\probe`, verdict: 'refused' },
    { url: `https:/${evil}/probe`, verdict: 'refused' },
    // Percent escapes in the host are decoded by the URL parser; one that decodes to a separator is no host.
    { url: `https://${service.replaceAll('.', '%2E')}/probe`, verdict: 'credentials' },
    { url: `https://${service}%2E${evil}/probe`, verdict: 'none' },
    { url: `https://${service}%2F.${evil}/probe`, verdict: 'refused' },
    { url: `https://${evil}%40${service}/probe`, verdict: 'refused' },
  ];
  // The defaults come first in the spread, so a row's own page or policy replaces them.
  it.each(rows.map((row) => ({ page: 'https://localhost/', policy: production, ...row })))(
    '$url from $page: $verdict',
    async ({ url, verdict, page, policy }) => {
      // Must precede the call, since the page address is read from the global when a URL is
      // resolved. An object with a string href is all that pageAddress looks for.
      vi.stubGlobal('location', { href: page });
      const sent: Record<string, string>[] = [];
      const shared = new NetworkRequester(recordingClient(sent), () => RequestType.normal, {
        credentialPolicy: policy,
      });
      const result = await shared.get(url);
      if (verdict === 'refused') {
        expect(result).toMatchObject({ errorCode: 1007, errors: { error: PLAIN_HTTP_REFUSED } });
        expect(sent).toHaveLength(0);
        return;
      }
      expect(result).not.toBeInstanceOf(APIException);
      const [headers] = sent;
      const credentials = verdict === 'credentials';
      expect(headers?.['authorization']).toBe(credentials ? 'Bearer parent-token' : undefined);
      expect(headers?.['x-firebase-appcheck']).toBe(credentials ? Storage.firebaseAppToken : undefined);
      // Also proves that a "none" row was really sent: with nothing recorded, this header would be
      // undefined too.
      expect(headers?.['pebo-service-version']).toBe('v1.0');
    },
  );
});

describe('a service base the server keys record names is judged the same way', () => {
  const properties = new URL(serviceHosts.prod.userProperties).host;
  // Here the requester is given only a path, and the host comes from the stored record. The
  // upper-case base still earns credentials because the URL parser lowers scheme and host before
  // they are compared.
  it.each<{ base: string; verdict: 'credentials' | 'none' | 'refused' }>([
    { base: `HTTPS://${properties.toUpperCase()}`, verdict: 'credentials' },
    { base: `hTTps://evil.test/`, verdict: 'none' },
    { base: `HTTP://${properties}`, verdict: 'refused' },
  ])('$base: $verdict', async ({ base, verdict }) => {
    // Replaces the record from the common set-up, which switches the proxy URL off, and has to be
    // stored before the call that depends on it.
    await Storage.setKeysConfig(
      KeysConfig.fromJson({ use_new_proxy_url: true, user_properties_base_url: base }),
    );
    const sent: Record<string, string>[] = [];
    const proxy = new NetworkRequester(recordingClient(sent), () => RequestType.normal, {
      credentialPolicy: production,
    });
    const result = await proxy.get(proxyPath('getCity', 'u-1'));
    if (verdict === 'refused') {
      expect(result).toMatchObject({ errorCode: 1007, errors: { error: PLAIN_HTTP_REFUSED } });
      expect(sent).toHaveLength(0);
      return;
    }
    expect(result).not.toBeInstanceOf(APIException);
    expect(sent[0]?.['authorization']).toBe(verdict === 'credentials' ? 'Bearer parent-token' : undefined);
  });
});
