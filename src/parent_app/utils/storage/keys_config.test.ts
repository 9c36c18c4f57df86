/*
 * Tests the server keys record from reading its JSON, through fetching and storing it, to the
 * changes it causes in Storage. Fetches go over axios to the local backend, and a test that needs
 * another answer edits keysConfigState before asking. Storage is reset and initialised again on a
 * new memory platform before each test, so stored values do not carry over.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { utilityApi } from '../../../../local-backend/hosts';
import { keysConfigState } from '../../../../local-backend/handlers/storage_state';
import { startLocalBackend } from '../../../../local-backend/node';
import { installPlatform, resetPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import { PeboData } from '../../app/data/models/dto/pebo_data';
import { Env, parentEnvRecord } from '../../app/data/values/env';
import { APIException } from '../helper/api_exception';
import {
  fetchKeysConfig,
  KeysConfig,
  KeysConfigResponse,
  updateKeyConfig,
  type KeysConfigFetchSteps,
} from './keys_config';
import { Storage } from './storage_utils';

startLocalBackend();

/**
 * Counts the proxy preparations of one test; it lives at module level, so beforeEach has to set it
 * back to zero.
 */
let proxyPrepared = 0;
const overTheBackend: KeysConfigFetchSteps = {
  // Hands over the response body alone, without the axios wrapper around it.
  get: async (path) => (await axios.get<unknown>(utilityApi + path)).data,
  prepareProxyRequester: () => {
    proxyPrepared += 1;
  },
};

beforeEach(async () => {
  Env.setEnvironment(parentEnvRecord);
  proxyPrepared = 0;
  // Storage is dropped before the platform changes and initialised last, once the new one is in
  // place.
  Storage._resetForTests();
  installPlatform(createMemoryPlatform());
  await Storage.init();
});

afterEach(() => {
  Storage._resetForTests();
  resetPlatform();
});

describe('the server keys record', () => {
  it('reads every reading default from {}', () => {
    const record = KeysConfig.fromJson({});
    expect([record.isWifiSetup, record.homeCacheTimeout, record.useNewProxyUrl]).toEqual([true, 600, true]);
    expect([record.countryCode, record.userRegion, record.secondaryLocale]).toEqual(['US', 'US', []]);
    expect([record.vavChildLinked, record.vavBotsLinked]).toEqual([20, 20]);
  });

  it('differs from {} when unset', () => {
    // The unset record cannot stand in for one read from {}: its cache timeout is 300 rather than
    // 600 and its Wi-Fi flag false rather than true.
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

  // Reading is strict: a value of the wrong type throws instead of being converted or replaced by
  // a default, so even '600' is refused. One wrong item fails the whole locale list, whereas a
  // null item is merely dropped, as the next test shows.
  it.each<{ json: Record<string, unknown>; why: string }>([
    { json: { home_cache_timeout: '600' }, why: 'a text for an integer' },
    { json: { home_cache_timeout: 600.5 }, why: 'a real number for an integer' },
    { json: { secondary_locale: [1] }, why: 'a number in the locale list' },
    { json: { isWifiSetup: 'true' }, why: 'a text for a truth value' },
    { json: { active_bot: 'A' }, why: 'a text for the active robot' },
  ])('fails to read $why', ({ json }) => {
    expect(() => KeysConfig.fromJson(json)).toThrow();
  });

  it('drops nulls from the locale list and reads back what it writes', () => {
    const record = KeysConfig.fromJson({
      secondary_locale: ['fr_FR', null, 'de_DE'],
      active_bot: { bot_id: 'A', id: 3 },
      hashed_pin: 'h',
    });
    expect(record.secondaryLocale).toEqual(['fr_FR', 'de_DE']);
    // A full round trip must lose nothing, so the record is compared by equals after being written
    // and read again.
    expect(KeysConfig.fromJson(record.toJson()).equals(record)).toBe(true);
    // The input had no such key, so toJson also writes fields that were never given, and this one
    // comes first.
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

describe('fetching the record', () => {
  it('stores the seeded record the backend answers on the hex-encoded path', async () => {
    const response = await fetchKeysConfig(overTheBackend);
    expect(response.data?.agoraAppId).toBe('local-agora-app');
    expect(Storage.getKeysConfig().activeBot?.botId).toBe('pebo-demo-1');
    // One fetch prepares the proxy requester exactly once.
    expect(proxyPrepared).toBe(1);
  });

  it('stores nothing on a failed request and gives its error', async () => {
    const failing: KeysConfigFetchSteps = {
      ...overTheBackend,
      // The failure arrives as a resolved APIException, not as a rejection, so fetchKeysConfig has
      // to recognise it among ordinary answers. Its second argument, 500, comes back as errorCode.
      get: () => Promise.resolve(new APIException('down', 500)),
    };
    const response = await fetchKeysConfig(failing);
    expect(response.error?.errorCode).toBe(500);
    expect(Storage.isKeyConfigExists).toBe(false);
  });

  it('clears the selected robot when the record has no active robot, and keeps the passcode for an empty PIN', async () => {
    // Robot and passcode are both set beforehand, so a cleared value can be told from one that was
    // never stored.
    await Storage.setPeboData(new PeboData('A', 1));
    await Storage.storePassCode('kept');
    // Edits the backend's own record, so it must come before the fetch. The last test expects
    // pebo-demo-1 again and thus relies on this edit not lasting beyond the test.
    keysConfigState.get().active_bot = null;
    await updateKeyConfig(() => fetchKeysConfig(overTheBackend));
    expect(Storage.getPeboData().botId).toBe('');
    expect(Storage.retrievePassCode).toBe('kept');
    // No options were passed, so the locales were stored as well; the next test turns that off.
    expect(Storage.getLanguageLocale()).toBe('en_US');
    expect(Storage.getSecondaryLocales()).toEqual(['es_US']);
  });

  it('stores a server PIN as the passcode and leaves the locales when told to', async () => {
    keysConfigState.get().hashed_pin = 'server-hash';
    await updateKeyConfig(() => fetchKeysConfig(overTheBackend), { updateLocales: false });
    expect(Storage.retrievePassCode).toBe('server-hash');
    // Still empty although the same fetch stored the PIN and the robot: updateLocales holds back
    // the locales alone.
    expect(Storage.getLanguageLocale()).toBe('');
    expect(Storage.getPeboData().botId).toBe('pebo-demo-1');
  });
});
