/*
 * Runs the server keys record from its JSON reading up to the start-up refresh, against one local
 * backend shared by the whole suite. Each case starts from a reset store holding a signed-in
 * parent and a known record; it then changes the backend's state or answer, runs a fetch or a
 * refresh, and reads the result back through `Storage`. A request log filled by a listener shows
 * what was really sent and with which bearer header. The cases build up in three groups: parsing
 * alone, the repository's fetch with its storing, and `Config.updateKeyConfig` with the values
 * that follow from the record.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faults } from '../../../../../local-backend/faults';
import { keysConfigUrl } from '../../../../../local-backend/handlers/storage';
import { keysConfigState } from '../../../../../local-backend/handlers/storage_state';
import { openSession } from '../../../../../local-backend/handlers/auth_state';
import { startLocalBackend } from '../../../../../local-backend/node';
import { utilityApi } from '../../../../../local-backend/hosts';
import { resetPlatform } from '@/platform';
import { PeboData } from '@/parent_app/app/data/models/dto/pebo_data';
import { User } from '@/parent_app/app/data/models/dto/user';
import { NetworkRequester } from '@/parent_app/app/data/network/network_requester';
import { ConfigRepository } from '@/parent_app/app/data/repository/config_repository';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { APIException, DeviceErrorCode } from '../helpers/api_exception';
import { Config } from './config';
import { KeysConfigResponse } from '@/parent_app/app/data/models/response/keys_config_response';
import { KeysConfig } from './keys_config';
import { Storage } from './storage_utils';

const backend = startLocalBackend();

/** What reached the backend (the name lookups too): each request's URL and bearer header. */
let arrived: { url: string; authorization: string | null }[] = [];
/**
 * Kept under a name because the same function reference has to be given to `removeListener` after
 * each case.
 */
const noteArrival = ({ request }: { request: Request }): void => {
  arrived.push({ url: request.url, authorization: request.headers.get('authorization') });
};

// The record stored before each fetch: it routes proxied calls the old way, so the proxy requester carries no
// bearer token until a fetched record (the backend's says `use_new_proxy_url`) is stored.
const STORED = KeysConfig.fromJson({ use_new_proxy_url: false, agora_app_id: 'stored-app' });

beforeEach(async () => {
  arrived = [];
  Storage._resetForTests();
  await startNetworkTest();
  await Storage.init();
  // The backend's session gets the same token text as the stored user below, since the parent
  // requests take their bearer header from the signed-in user.
  openSession('u-1').token = 'parent-token';
  await Storage.setUser(
    User.fromJson({
      uuid: 'u-1',
      email: 'p@x.test',
      token_parent: 'parent-token',
      refresh_token_parent: 'r',
    }),
  );
  // Doubles as the marker for "nothing was stored": the failure cases compare the store with this
  // record afterwards. It needs the store to be initialised first.
  await Storage.setKeysConfig(STORED);
  // Attached last, so requests made during the set-up above stay out of `arrived`.
  backend.server.events.on('request:start', noteArrival);
});

afterEach(() => {
  // The backend outlives the case, so a listener left on it would record each later request once
  // more per earlier case.
  backend.server.events.removeListener('request:start', noteArrival);
  vi.restoreAllMocks();
  Storage._resetForTests();
  resetPlatform();
});

/** The bearer header the proxy requester's next call carries. */
const proxyAuthorization = async (): Promise<string | null | undefined> => {
  backend.use(http.get(`${utilityApi}/probe`, () => HttpResponse.json({ success: true })));
  // The log's length before the call is the index of the first request the call makes. With two
  // entries logged already, `arrived[2]` is read. The result is undefined when nothing arrived,
  // which differs from null, a request that arrived without a bearer header.
  const before = arrived.length;
  await NetworkRequester.sharedProxy.get('/probe');
  return arrived[before]?.authorization;
};

/**
 * Goes to the repository directly, without `updateKeyConfig`, so these cases show what the fetch
 * stores by itself.
 */
const fetchKeysConfig = () => new ConfigRepository().getKeysConfig();

describe('the server keys record', () => {
  it('reads every reading default from {}', () => {
    const record = KeysConfig.fromJson({});
    expect([record.isWifiSetup, record.homeCacheTimeout, record.useNewProxyUrl]).toEqual([true, 600, true]);
    expect([record.countryCode, record.userRegion, record.secondaryLocale]).toEqual(['US', 'US', []]);
    expect([record.vavChildLinked, record.vavBotsLinked]).toEqual([20, 20]);
  });

  // `KeysConfig.empty` and a record read from `{}` are not interchangeable: the Wi-Fi flag is
  // false against true, and the home cache timeout 300 against 600.
  it('differs from {} when unset', () => {
    const empty = KeysConfig.empty;
    expect([
      empty.isWifiSetup,
      empty.homeCacheTimeout,
      empty.isSessionReplayEnabled,
      empty.mixpanelKey,
    ]).toEqual([false, 300, true, null]);
    expect([empty.enableVpcEmail, empty.chargebeeTimerInterval, empty.showCouponStoryPrint]).toEqual([
      false,
      5,
      true,
    ]);
  });

  it.each<{ json: Record<string, unknown>; why: string }>([
    { json: { home_cache_timeout: '600' }, why: 'a text for an integer' },
    { json: { home_cache_timeout: 600.5 }, why: 'a real number for an integer' },
    { json: { secondary_locale: [1] }, why: 'a number in the locale list' },
    { json: { isWifiSetup: 'true' }, why: 'a text for a truth value' },
    { json: { active_bot: 'A' }, why: 'a text for the active robot' },
  ])('fails to read $why', ({ json }) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => KeysConfig.fromJson(json)).toThrow();
  });

  it('drops nulls from the locale list and reads back what it writes', () => {
    const record = KeysConfig.fromJson({
      secondary_locale: ['fr_FR', null, 'de_DE'],
      active_bot: { bot_id: 'A', id: 3 },
      hashed_pin: 'h',
    });
    expect(record.secondaryLocale).toEqual(['fr_FR', 'de_DE']);
    // The null was dropped at the first reading, so the round trip compares two records that both
    // hold only the two locale texts.
    expect(KeysConfig.fromJson(record.toJson()).equals(record)).toBe(true);
    expect(Object.keys(record.toJson())[0]).toBe('agora_app_id');
  });

  it('reads a response body without a body as all null', () => {
    const response = KeysConfigResponse.fromJson(null);
    expect([response.success, response.code, response.data, response.message]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('fetching the record through the shared requester', () => {
  it('gets the hex-encoded path with the parent token, stores the record, and the proxy requester follows it', async () => {
    // Null comes from the stored record's old routing; the same probe after the fetch carries the
    // token, with no new requester set up in between.
    expect(await proxyAuthorization()).toBeNull();
    const response = await fetchKeysConfig();
    expect(arrived).toContainEqual({ url: keysConfigUrl, authorization: 'Bearer parent-token' });
    expect(response.data?.agoraAppId).toBe('local-agora-app');
    expect(Storage.getKeysConfig().activeBot?.botId).toBe('pebo-demo-1');
    expect(await proxyAuthorization()).toBe('Bearer parent-token');
  });

  it('stores nothing on a service error and gives its error', async () => {
    backend.use(http.get(keysConfigUrl, faults.status(500)));
    const response = await fetchKeysConfig();
    expect(response.error).toBeInstanceOf(APIException);
    expect(response.data).toBeNull();
    expect(Storage.getKeysConfig().equals(STORED)).toBe(true);
  });

  it('stores nothing for a body without "data", and the proxy requester keeps the stored routing', async () => {
    backend.use(http.get(keysConfigUrl, () => HttpResponse.json({ success: true, code: 200 })));
    const response = await fetchKeysConfig();
    // Neither data nor an error comes back here, so a caller has to test `data`, as
    // `updateKeyConfig` does, and can't take a null error for a received record.
    expect([response.data, response.error]).toEqual([null, null]);
    expect(Storage.getKeysConfig().equals(STORED)).toBe(true);
    expect(await proxyAuthorization()).toBeNull();
  });

  it.each<{ why: string; data: unknown }>([
    { why: 'a "data" that is no object', data: 'record' },
    { why: 'a record of the wrong types', data: { home_cache_timeout: '600' } },
  ])('gives a parse error for $why and keeps the stored record', async ({ data }) => {
    backend.use(http.get(keysConfigUrl, () => HttpResponse.json({ success: true, code: 200, data })));
    const response = await fetchKeysConfig();
    expect([response.data, response.error?.errorCode]).toEqual([null, 300]);
    expect(Storage.getKeysConfig().equals(STORED)).toBe(true);
  });

  it('gives a coded error, sends nothing and keeps the stored record when the fetch code does not load', async () => {
    // A phone offline: the browser refuses the chunk of the fetch's code.
    class OfflineConfigRepository extends ConfigRepository {
      protected override keysFetchCode(): Promise<never> {
        // The rejection must not escape `getKeysConfig`: the call still resolves, with the failure
        // in `error`.
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      }
    }
    const offline = new OfflineConfigRepository();
    const response = await offline.getKeysConfig();
    expect([response.data, response.error?.errorCode]).toEqual([null, DeviceErrorCode.unexpected]);
    expect(arrived.map((request) => request.url)).not.toContain(keysConfigUrl);
    expect(Storage.getKeysConfig().equals(STORED)).toBe(true);
  });
});

describe('Config.updateKeyConfig', () => {
  it('clears the selected robot when the record has no active robot, and keeps the passcode for an empty PIN', async () => {
    await Storage.setPeboData(new PeboData('A', 1));
    await Storage.storePassCode('kept');
    // Changed before the refresh, as the backend answers from this state. A null robot is handed
    // on to `setPeboData`, which clears the selection "A" made above.
    keysConfigState.get().active_bot = null;
    // Only the robot's write is awaited inside the refresh; the locale and passcode writes are
    // started without waiting. The assertions below therefore also rely on those values being
    // readable by the time it resolves.
    await Config.updateKeyConfig();
    expect(arrived.map((request) => request.url)).toContain(keysConfigUrl);
    expect(Storage.getPeboData().botId).toBe('');
    expect(Storage.retrievePassCode).toBe('kept');
    expect(Storage.getLanguageLocale()).toBe('en_US');
    expect(Storage.getSecondaryLocales()).toEqual(['es_US']);
  });

  it('stores a server PIN as the passcode and leaves the locales when told to', async () => {
    keysConfigState.get().hashed_pin = 'server-hash';
    await Config.updateKeyConfig({ updateLocales: false });
    expect(Storage.retrievePassCode).toBe('server-hash');
    // Still empty because the store was reset before the case and the refresh skipped both locale
    // writes; the passcode and the robot don't depend on that option.
    expect(Storage.getLanguageLocale()).toBe('');
    expect(Storage.getPeboData().botId).toBe('pebo-demo-1');
  });

  it('keeps the app language while the account has none, so it is still to be sent', async () => {
    await Storage.setLanguageLocale('fr_FR');
    // An empty text has length 0, so the refresh skips `setLanguageLocale` and "fr_FR" stays.
    keysConfigState.get().primary_locale = '';
    await Config.updateKeyConfig();
    expect(Storage.getLanguageLocale()).toBe('fr_FR');
    expect(Storage.updateUserLocale).toBe(true);
  });

  it('changes nothing when the fetch fails', async () => {
    await Storage.setPeboData(new PeboData('A', 1));
    await Storage.setLanguageLocale('fr_FR');
    backend.use(http.get(keysConfigUrl, faults.networkError()));
    // Resolving matters as much as the unchanged values: the failed fetch gives no data, and the
    // refresh returns before its first write.
    await expect(Config.updateKeyConfig()).resolves.toBeUndefined();
    expect([Storage.getPeboData().botId, Storage.getLanguageLocale()]).toEqual(['A', 'fr_FR']);
    expect(Storage.getKeysConfig().equals(STORED)).toBe(true);
  });
});
