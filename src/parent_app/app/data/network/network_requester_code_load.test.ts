/*
 * Exercises a requester when code it loads on demand is missing or still on its way: the ciphers
 * first, then the robot-property rules. The cipher mock holds for the whole file, while the rules
 * module is replaced inside a single test. Handlers on the local backend record what arrives,
 * which tells a call that failed before sending from one that failed on its reply.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { hosts, utilityApi } from '../../../../../local-backend/hosts';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { KeysConfig } from '../models/dto/keys_config';
import { User } from '../models/dto/user';
import { NetworkRequester } from './network_requester';
import { hexRoute, proxyPath } from './request_paths';
import { startNetworkTest } from './test_support';

// The cipher chunk never arrives (see the stand-in under __mocks__).
vi.mock('./hybrid_crypto_util');

const backend = startLocalBackend();

beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  await Storage.setUser(User.fromJson({ uuid: 'u-1', token_parent: 'parent-token' }));
});

// A doMock registration outlives its test, so it is dropped here too in case the test stops before
// its own doUnmock.
afterEach(() => {
  vi.doUnmock('./robot_property_paths');
});

describe('cipher code that does not load', () => {
  it('fails an encrypted call as a value, sending nothing', async () => {
    const path = hexRoute('user/update-personal-details-dh');
    const seen: string[] = [];
    backend.use(
      http.put(`${utilityApi}${path}`, ({ request }) => (seen.push(request.url), HttpResponse.json({}))),
    );
    const result = await NetworkRequester.shared.put(path, { data: { first_name: 'A' } });
    expect(result).toBeInstanceOf(APIException);
    expect(seen).toEqual([]);
  });

  // One reply for each sealed branch of decryptData: string ek, iv and ct go to openEnvelope, a
  // string `data` goes to openJweReply. Both wait for the cipher code first.
  it.each([
    { form: 'an envelope', reply: { ek: 'a2V5', iv: 'aXY=', ct: 'Y3Q=' } },
    { form: 'a compact JWE', reply: { success: true, data: 'eyJhbGciOiJSU0EifQ.a2V5.aXY.Y3Q.dGFn' } },
  ])('fails a call answered with $form as a value, not a throw', async ({ reply }) => {
    const path = '/sealed-answer';
    let answered = 0;
    backend.use(http.get(`${utilityApi}${path}`, () => (answered++, HttpResponse.json(reply))));
    // A rejection becomes a plain object, so it fails the APIException check below instead of
    // ending the test early.
    const result = await NetworkRequester.shared.get(path).catch((error: unknown) => ({ thrown: error }));
    expect(answered).toBe(1);
    expect(result).toBeInstanceOf(APIException);
  });
});

describe('the robot-property rules, loaded with the first call that needs them', () => {
  // The new routing sends robot properties to the user-properties service the keys record names.
  const propertiesBase = `${hosts.utility}/props`;
  const cityUrl = (id: string): string => `${propertiesBase}/v3/getCity/${id}`;

  function record(): { url: string; auth: string | null }[] {
    const seen: { url: string; auth: string | null }[] = [];
    backend.use(
      http.get(cityUrl(':id'), ({ request }) => {
        seen.push({ url: request.url, auth: request.headers.get('authorization') });
        return HttpResponse.json({ success: true, data: { city: 'Pune' } });
      }),
    );
    return seen;
  }

  // With use_new_proxy_url set, sharedProxy's kind is normal and sends the user's token; the proxy
  // kind has an empty token and would send no Authorization.
  beforeEach(async () => {
    await Storage.setKeysConfig(
      KeysConfig.fromJson({ use_new_proxy_url: true, user_properties_base_url: propertiesBase }),
    );
  });

  it('fails the call as a value while they do not load, sending nothing, and the next call loads them', async () => {
    // send rethrows a raw TypeError as a programming error. The loader wraps a failed import in a
    // plain Error, which is why the call can end as a value.
    vi.doMock('./robot_property_paths', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const seen = record();
    const failed = await NetworkRequester.sharedProxy.get(proxyPath('getCity', 'u-1'));
    expect(failed).toBeInstanceOf(APIException);
    expect(seen).toEqual([]);

    vi.doUnmock('./robot_property_paths');
    // The loader keeps no failed promise, so this call runs the import again.
    const answered = await NetworkRequester.sharedProxy.get(proxyPath('getCity', 'u-1'));
    expect(answered).toMatchObject({ data: { city: 'Pune' } });
    expect(seen).toEqual([{ url: cityUrl('u-1'), auth: 'Bearer parent-token' }]);
  });

  it('routes calls made while they load, each with the token the store held when it was made', async () => {
    const seen = record();
    // Deliberately not awaited: send reads the token before its first wait, so u-1 keeps
    // parent-token despite the sign-out that follows.
    const first = NetworkRequester.sharedProxy.get(proxyPath('getCity', 'u-1'));
    // A sign-out right after the call was made, while its rules may still be loading.
    const signedOut = Storage.setUser(null);
    const second = NetworkRequester.sharedProxy.get(proxyPath('getCity', 'u-2'));
    await signedOut;
    expect([await first, await second]).toEqual([
      expect.objectContaining({ data: { city: 'Pune' } }),
      expect.objectContaining({ data: { city: 'Pune' } }),
    ]);
    // The two calls may arrive in either order, so they are sorted by URL before comparing.
    expect(seen.sort((a, b) => a.url.localeCompare(b.url))).toEqual([
      { url: cityUrl('u-1'), auth: 'Bearer parent-token' },
      { url: cityUrl('u-2'), auth: null },
    ]);
  });
});
