/*
 * Checks how a fetched token is cached, renewed, replaced by the login token and cleared. Each
 * test starts from a fresh platform and storage with the clock stopped at one instant, then
 * compares the returned token, the stored token and expiry, and the number of calls that reached
 * the attestation service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '@/platform/memory';
import { remoteConfigWith, startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import { Storage } from '../storage/storage_utils';
import { APP_CHECK_TOKEN_LIFETIME_MS, AppCheckToken } from './app_check_token';
import { REMOTE_CONFIG } from '../remote_config/remote_config';

const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();
const LOGIN_TOKEN = 'login-token';

let platform: MemoryPlatform;
let asked: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Only `Date` is faked: expiry can be moved by hand while timers and promises keep running for
  // the awaited set-up and calls.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  platform = await startNetworkTest();
  await Storage.init();
  replaceInstance(REMOTE_CONFIG, remoteConfigWith({ loginToken: LOGIN_TOKEN }));
  // The spy has no replacement behaviour, so calls are counted and still answered by the in-memory
  // service.
  asked = vi.spyOn(platform.cloud.attestation, 'getToken');
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AppCheckToken.getToken', () => {
  it('keeps a fetched token for 3,300 s, then fetches again', async () => {
    const first = await AppCheckToken.getToken();
    expect(first).toMatch(/^attest-/);
    expect(Storage.firebaseAppToken).toBe(first);
    expect(Storage.firebaseAppTokenExpTime).toBe(NOW + APP_CHECK_TOKEN_LIFETIME_MS);

    // The expiry instant itself counts as expired: at 3,299,999 ms the stored token is returned,
    // at 3,300,000 ms the service is asked again.
    vi.setSystemTime(NOW + APP_CHECK_TOKEN_LIFETIME_MS - 1);
    expect(await AppCheckToken.getToken()).toBe(first);
    expect(asked).toHaveBeenCalledTimes(1);

    vi.setSystemTime(NOW + APP_CHECK_TOKEN_LIFETIME_MS);
    await AppCheckToken.getToken();
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('asks the service again on a forced refresh, even with a live cached token', async () => {
    const first = await AppCheckToken.getToken();
    const forced = await AppCheckToken.getToken({ forceRefresh: true });
    expect(asked).toHaveBeenLastCalledWith(true);
    expect(forced).not.toBe(first);
    expect(Storage.firebaseAppToken).toBe(forced);
  });

  it.each([
    {
      why: 'the service gives no token',
      script: () => {
        platform.cloud.attestation.unavailable = true;
      },
    },
    { why: 'the service fails', script: () => platform.cloud.attestation.faults.failAlways('getToken') },
  ])('answers with the login token, caching nothing, when $why', async ({ script }) => {
    script();
    expect(await AppCheckToken.getToken()).toBe(LOGIN_TOKEN);
    expect(Storage.firebaseAppToken).toBe('');
    // An expiry of -1 marks that no token is held, the same value `clearToken` leaves behind.
    expect(Storage.firebaseAppTokenExpTime).toBe(-1);
  });

  it('fetches anew after clearToken', async () => {
    await AppCheckToken.getToken();
    await AppCheckToken.clearToken();
    expect(Storage.firebaseAppToken).toBe('');
    expect(Storage.firebaseAppTokenExpTime).toBe(-1);
    // The clock has not moved, so the first token would still be live; only the clearing explains
    // a second call.
    await AppCheckToken.getToken();
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
