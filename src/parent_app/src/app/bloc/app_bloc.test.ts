/*
 * Runs the bloc and the app's repository against the local backend and an in-memory connectivity,
 * and reads the results from storage and from the emitted states. Each test starts with a stored
 * user and a known keys record, so a fetch that replaces the record can be told from one that
 * leaves it alone. The start's work is asynchronous, so its tests follow the repository's own
 * promise to know when the fetch has ended.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { faults } from '../../../../../local-backend/faults';
import { keysConfigUrl } from '../../../../../local-backend/handlers/storage';
import { keysConfigState } from '../../../../../local-backend/handlers/storage_state';
import { startLocalBackend } from '../../../../../local-backend/node';
import { expectEmits } from '@/foundation/testing';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { Apprepository } from '@/parent_app/app/data/repository/app_repository';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { AppBloc } from './app_bloc';
import { AppState } from './app_state';

const backend = startLocalBackend();

const STORED = KeysConfig.fromJson({ agora_app_id: 'stored-app', country_code: 'PL' });

beforeEach(async () => {
  Storage._resetForTests();
  await startNetworkTest();
  await Storage.init();
  await Storage.setUser(User.fromJson({ uuid: 'u-1', email: 'p@x.test', token_parent: 'parent-token' }));
  await Storage.setKeysConfig(STORED);
});

/** The app's repository, noting the fetch it was asked for so a test can wait for its end. */
class WatchedRepository extends Apprepository {
  fetch: Promise<unknown> | null = null;

  /**
   * Keeps the very promise the bloc awaits, so watching adds no second request.
   */
  override getKeysConfig() {
    const fetch = super.getKeysConfig();
    this.fetch = fetch;
    return fetch;
  }
}

function bloc(connectivity = new MemoryConnectivity(true), app = new WatchedRepository()) {
  return new AppBloc({ app, connectivity: () => connectivity });
}

describe('AppBloc', () => {
  it('its start fetches and stores the server keys record and emits no state', async () => {
    const repository = new WatchedRepository();
    const app = bloc(undefined, repository);
    await expectEmits(app, async () => {
      app.add({ type: 'started' });
      // Waits until the handler has asked for the fetch, since awaiting `fetch` while it is still
      // null would pass at once and end the step too early.
      await vi.waitFor(() => expect(repository.fetch).not.toBeNull());
      await repository.fetch;
    }, []);
    expect(Storage.getKeysConfig().countryCode).toBe(keysConfigState.get().country_code);
    expect(Storage.getKeysConfig().agoraAppId).not.toBe('stored-app');
  });

  it('a failed fetch at the start keeps the stored record', async () => {
    backend.use(http.get(keysConfigUrl, faults.status(500)));
    const repository = new WatchedRepository();
    bloc(undefined, repository).add({ type: 'started' });
    await vi.waitFor(() => expect(repository.fetch).not.toBeNull());
    // Resolves even with the 500: the repository answers a failure with a result whose `ok` is
    // false instead of rejecting.
    await repository.fetch;
    expect(Storage.getKeysConfig().toJson()).toEqual(STORED.toJson());
  });

  it.each<{ name: string; online: boolean; failing: boolean; expected: boolean }>([
    { name: 'online', online: true, failing: false, expected: true },
    { name: 'offline', online: false, failing: false, expected: false },
    { name: 'a failing check', online: true, failing: true, expected: false },
  ])('its connectivity check records $name as $expected', async ({ online, failing, expected }) => {
    const connectivity = new MemoryConnectivity(online);
    if (failing) connectivity.faults.failAlways('isOnline');
    const app = bloc(connectivity);
    // The bloc starts at `AppState(false)`, so an offline or failing check changes nothing and no
    // emission is expected; only the online row yields `AppState(true)`. In the failing row the
    // connectivity itself is online, so the false comes from the `catch` in `check`.
    await expectEmits(app, () => app.add({ type: '_checkInternet' }), expected ? [new AppState(true)] : []);
    expect(app.state.isInternetOn).toBe(expected);
  });
});
