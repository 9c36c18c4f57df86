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
import { DioClient } from './dio_client';
import { NetworkRequester, RequestType } from './network_requester';
import { PLACES_API_BASE_URL } from './network_settings';
import { remoteConfigWith, startNetworkTest } from './test_support';

const backend = startLocalBackend();

/** What one host received, by path. */
type Seen = Map<string, Record<string, string>>;

/** Answers every GET and POST under `origin` and records the headers (and the query) that arrived. */
function listenOn(origin: string): Seen {
  const seen: Seen = new Map();
  const record = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    seen.set(url.pathname, {
      ...Object.fromEntries(request.headers),
      '?key': url.searchParams.get('key') ?? '',
    });
    return HttpResponse.json({ success: true, code: 200, data: {} });
  };
  backend.use(http.get(`${origin}/*`, record), http.post(`${origin}/*`, record));
  return seen;
}

function requester(kind: RequestType, policy: CredentialPolicy): NetworkRequester {
  return new NetworkRequester(new DioClient().init(), () => kind, { credentialPolicy: () => policy });
}

const production = (): CredentialPolicy => ({ ...appCredentialPolicy(), plainHttpToLocalBackend: false });
const developmentLocal = (): CredentialPolicy => ({
  ...appCredentialPolicy(),
  plainHttpToLocalBackend: true,
});

beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  await Storage.setUser(
    User.fromJson({ uuid: 'u-1', email: 'p@x.test', token_parent: 'parent-token', token_companion: 'kid' }),
  );
  await Storage.setKeysConfig(
    KeysConfig.fromJson({ use_new_proxy_url: false, google_api_key: 'places-key' }),
  );
  vi.spyOn(EnvKey, 'availableLanguagesXKey', 'get').mockReturnValue('langs-key');
  replaceInstance(REMOTE_CONFIG, remoteConfigWith({ loginToken: 'login-token' }));
});

afterEach(() => vi.restoreAllMocks());

describe('credentials go to the hosts of their service only', () => {
  const utility = new URL(serviceHosts.prod.utility);
  interface Row {
    what: string;
    origin: string;
    policy: () => CredentialPolicy;
    credentials: boolean;
  }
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

  it('reads a URL with a user part by the host it really reaches', async () => {
    const seen = listenOn('https://elsewhere.test');
    await requester(RequestType.normal, production()).get(`https://${utility.host}@elsewhere.test/probe`);
    // The transport turns the user part into its own Basic header; the parent token is not sent.
    expect(seen.get('/probe')?.['authorization'] ?? '').not.toContain('parent-token');
    expect(seen.get('/probe')?.['x-firebase-appcheck']).toBeUndefined();
  });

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
    const result = await requester(RequestType.normal, policy()).get(url);
    expect(result).toBeInstanceOf(APIException);
    expect(result).toMatchObject({ errorCode: 1007, errors: { error: PLAIN_HTTP_REFUSED } });
    expect(seen.size).toBe(0);
  });
});
