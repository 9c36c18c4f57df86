/*
 * Runs the session hand-over and the sign-out against real in-memory storage and real requesters,
 * with the start-up, analytics and wipe stubbed. A hand-over passes from the start-up through the
 * stored record to the requesters' headers, so the tests read its result at both ends. The
 * hand-over mark ties the groups together: it blocks a second hand-over until the splash, a
 * failure or a sign-out clears it. Promises settled by hand show what has to wait for the
 * start-up.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '@/platform/memory';
import { BaseNetworkRequester, CompanionRequesterSet, DioClient, RequestType } from '../data/api/dio_client';
import { CompanionEnv, companionEnvRecordFor } from '../data/env/companion_env';
import { AppStorage } from '../data/local_storage/app_storage';
import { OtpVerifyResponse } from '../data/models/session_records';
import { PeboCompInitializer } from './companion_initializer';

/**
 * A complete record that the parse accepts. Tests spread it and replace single fields to get a
 * second parent ('p2') or a record that fails.
 */
const HAND_OVER = {
  product_id: 2,
  username: 'p1_p1',
  parent: 'p1',
  access_token: 'companion-access',
  refresh_token: 'companion-refresh',
  parent_access_token: 'parent-access',
};

/**
 * Builds an initializer with its own storage, so no test sees another's session. `startUp`
 * replaces the default, which just opens the storage; `settled` holds back a sign-out; `switchOn`
 * sets the kids-zone analytics switch. The returned `storage` is not ready until the start-up has
 * run.
 */
function world(options: { switchOn?: boolean; startUp?: () => Promise<void>; settled?: Promise<void> } = {}) {
  const memory = createMemoryPlatform();
  const env = new CompanionEnv();
  // The stubbed start-up sets no environment, so it is chosen here before the requesters are built
  // with it.
  env.set(companionEnvRecordFor('prod'));
  const storage = new AppStorage({
    preferences: () => memory.preferences,
    encrypted: () => memory.encryptedPreferences,
  });
  const events: string[] = [];
  const requesters = [RequestType.normal, RequestType.refresh, RequestType.parent].map(
    () => new BaseNetworkRequester(new DioClient(), { storage, env }),
  );
  // Mapping over an array loses its length for the type checker; the cast states that there are
  // exactly three, in the order they were built.
  const [shared, refresh, parent] = requesters as [
    BaseNetworkRequester,
    BaseNetworkRequester,
    BaseNetworkRequester,
  ];
  let cleared = 0;
  const initializer = new PeboCompInitializer({
    startUp: {
      ensureStarted: options.startUp ?? (() => storage.init()),
      settled: () => options.settled ?? Promise.resolve(),
    },
    storage: () => storage,
    remoteConfig: () => ({ enableMixpanelKidsZone: options.switchOn ?? true }),
    analytics: () => ({ identifyUser: () => Promise.resolve(void events.push('identify')) }),
    // Each requester takes a different token: the shared one the access token, the second the
    // refresh token, the third the parent's own. These run last in a hand-over, because they read
    // the record stored just before.
    prepareRequesters: () => {
      shared.prepareRequest();
      refresh.prepareTrackUserRequest();
      parent.parentRequest();
    },
    // The wipe only counts its calls and leaves the storage alone, so a record from before a
    // sign-out is still there afterwards.
    signOut: () => ({
      logout: () => Promise.resolve(void (cleared += 1)),
      clearDatabase: () => Promise.resolve(),
    }),
    // Skips the 500 ms wait of a hand-over; the removal of the old record is still awaited beside
    // it.
    wait: () => Promise.resolve(),
  });
  // `cleared` is handed out as a function because the number would be copied here and stay 0.
  return { memory, env, storage, initializer, events, shared, refresh, parent, cleared: () => cleared };
}

describe('session hand-over', () => {
  it('stores the record and puts its three tokens on the requesters for the next request', async () => {
    const { storage, initializer, shared, refresh, parent } = world();
    await initializer.setUserData(HAND_OVER, false);
    expect(storage.getOtpData()?.parent).toBe('p1');
    expect(shared.client.headers['Authorization']).toBe('Bearer companion-access');
    expect(refresh.client.headers['Authorization']).toBe('Bearer companion-refresh');
    expect(parent.client.headers['Authorization']).toBe('Bearer parent-access');
    // A record without the switch reads it as on.
    expect(storage.getOtpData()?.useParentIdMixpanel).toBe(true);
  });

  it('does nothing on a second call until the splash lets it, even when the second asks to identify', async () => {
    const { storage, initializer, events } = world();
    await initializer.setUserData(HAND_OVER, false);
    // Returns early without an error: the mark from the first call is still set although that
    // hand-over has finished. The identify request is dropped along with the new parent.
    await initializer.setUserData({ ...HAND_OVER, parent: 'p2' }, true);
    expect(storage.getOtpData()?.parent).toBe('p1');
    expect(events).toEqual([]);
    initializer.clearHandOverFlag();
    await initializer.setUserData({ ...HAND_OVER, parent: 'p2' }, true);
    expect(storage.getOtpData()?.parent).toBe('p2');
    expect(events).toEqual(['identify']);
  });

  it('with the kids-zone analytics switch off identifies nobody but still stores the identify mark', async () => {
    const { memory, initializer, events } = world({ switchOn: false });
    await initializer.setUserData(HAND_OVER, true);
    expect(events).toEqual([]);
    // The switch replaces only the identify call. The mark is written beside it in the same step,
    // whatever the switch says.
    expect(memory.preferences.get('setIdentifyUser')).toBe(true);
  });

  it('after a failed hand-over lets the next opening hand over again, and tells the failure', async () => {
    const { storage, initializer } = world();
    // A number where the record expects text makes its parse throw, after the start-up and the
    // removal of the old record. The error reaches the caller unchanged.
    await expect(initializer.setUserData({ ...HAND_OVER, parent: 42 }, false)).rejects.toThrow(TypeError);
    expect(initializer.isHandedOver).toBe(false);
    await initializer.setUserData(HAND_OVER, false);
    expect(storage.getOtpData()?.parent).toBe('p1');
  });

  it('waits for the start-up before it touches the store; its progress is readable and never rejects', async () => {
    let started!: () => void;
    const startUpDone = new Promise<void>((resolve) => (started = resolve));
    // `storage` comes from the very call that receives this callback. That works because it is
    // read only after `started()`, when the destructuring is complete; reading it at once would
    // throw.
    const { storage, initializer } = world({ startUp: () => startUpDone.then(() => storage.init()) });
    const handOver = initializer.setUserData(HAND_OVER, false);
    let progressed = false;
    void initializer.handOverInProgress.then(() => (progressed = true));
    // Gives a hand-over that ignored the start-up time to open the store or finish, so the two
    // checks below would catch it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(storage.isReady).toBe(false);
    expect(progressed).toBe(false);
    started();
    await handOver;
    await initializer.handOverInProgress;
    expect(progressed).toBe(true);
    expect(storage.getOtpData()?.parent).toBe('p1');
  });

  it('fails the hand-over when the start-up fails again, and the next call tries again', async () => {
    let attempts = 0;
    const { storage, initializer } = world({
      // The counter is raised before the comparison, so the first call fails and the second opens
      // the storage. The retry works only because the failure cleared the hand-over mark.
      startUp: () => (++attempts === 1 ? Promise.reject(new Error('boxes')) : storage.init()),
    });
    await expect(initializer.setUserData(HAND_OVER, false)).rejects.toThrow('boxes');
    await initializer.setUserData(HAND_OVER, false);
    expect(storage.getOtpData()?.parent).toBe('p1');
  });
});

describe('sign-out', () => {
  it("leaves the kids zone's requesters without the signed-out parent's tokens", async () => {
    const { storage, env } = world();
    await storage.init();
    await storage.setOtpData(OtpVerifyResponse.fromJson(HAND_OVER));
    const requesters = new CompanionRequesterSet({
      dependencies: { storage, env },
      clientFactory: () => new DioClient().init(null),
    });
    // Puts the stored record's three tokens on the requesters, so the sign-out has something to
    // remove.
    requesters.prepareAll();
    const headers = () =>
      [requesters.shared, requesters.refresh, requesters.parent].map(
        (requester) => requester.client.headers['Authorization'],
      );
    expect(headers()).toEqual([
      'Bearer companion-access',
      'Bearer companion-refresh',
      'Bearer parent-access',
    ]);

    // Here the sign-out really deletes the record and really drops the tokens. Both are needed:
    // the headers keep their tokens after the record is gone, and a record left behind would bring
    // them back at the next preparation.
    await new PeboCompInitializer({
      startUp: { ensureStarted: () => Promise.resolve(), settled: () => Promise.resolve() },
      signOut: () => ({ logout: () => storage.deleteOtpData(), clearDatabase: () => Promise.resolve() }),
      forgetTokens: () => requesters.forgetTokens(),
    }).logout();
    expect(headers()).toEqual([undefined, undefined, undefined]);
    // A later preparation without a session sends no token either.
    requesters.prepareAll();
    expect(headers()).toEqual([undefined, undefined, undefined]);
  });

  it("hands the next parent's session over when the first signed out before the splash let it", async () => {
    const { storage, initializer } = world();
    await initializer.setUserData(HAND_OVER, false);
    // The splash's `clearHandOverFlag` is left out on purpose, so only the sign-out can have
    // cleared the mark. Were it still set, the next call would return early and the record would
    // stay with 'p1'.
    await initializer.logout();
    await initializer.setUserData({ ...HAND_OVER, parent: 'p2', access_token: 'second-access' }, false);
    expect(storage.getOtpData()?.parent).toBe('p2');
  });

  it('wipes the stores only once a running start-up has settled', async () => {
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const { initializer, cleared } = world({ settled });
    const signingOut = initializer.logout();
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The sign-out is parked on `settled()`. A wipe that did not wait would already have raised
    // the count to 1.
    expect(cleared()).toBe(0);
    settle();
    await signingOut;
    expect(cleared()).toBe(1);
  });
});
