/*
 * Exercises the forced logout in two settings: with the repository's logout stubbed, to check the
 * device-side steps, and against the local backend, to check that the server session ends too. A
 * hook before each test rebuilds the stored user, the token, the session flag and the app
 * services, because a run changes all of them. Navigation is observed through a shared list of
 * routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../local-backend/node';
import { authState, DEMO_ACCOUNT, newToken } from '../../../../local-backend/auth/state';
import { Storage } from '../storage/storage_utils';
import { User } from '../../app/data/models/dto/user';
import { UserRepository } from '../../app/data/repository/user_repository';
import { RepoResponse } from '../../app/data/repository/repo_response';
import { startNetworkTest } from '../../app/data/network/test_support';
import { NetworkRequester } from '../../app/data/network/network_requester';
import { installAppServices, resetAppServices } from './app_services';
import { forcedLogout, LOGIN_ROUTE } from './forced_logout';
import { SessionFlags } from './session_flags';

startLocalBackend();
const routes: string[] = [];

beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  await Storage.setUser(User.fromJson({ uuid: 'u-1', email: 'p@x.test', token_parent: 't' }));
  await Storage.setFirebaseAppToken('attestation');
  routes.length = 0;
  // A run sets this flag and does not clear it, so without the reset a later test could pass on
  // the value left by an earlier one.
  SessionFlags.sessionEnded = false;
  installAppServices({ replaceStack: (route) => (routes.push(route), Promise.resolve()) });
});

afterEach(() => {
  resetAppServices();
  vi.restoreAllMocks();
});

describe('forcedLogout', () => {
  beforeEach(() => {
    // The stub sits on the prototype because the logout creates its own UserRepository. It is
    // restored after each test, so the backend test below runs the real method.
    vi.spyOn(UserRepository.prototype, 'logout').mockResolvedValue(RepoResponse.ofData(true));
  });

  it('erases the store, ends the session and goes to sign-in', async () => {
    await forcedLogout.run();
    expect(Storage.isUserExists).toBe(false);
    expect(Storage.firebaseAppToken).toBe('');
    expect(SessionFlags.sessionEnded).toBe(true);
    expect(routes).toEqual([LOGIN_ROUTE]);
  });

  it('runs the remaining steps past a throwing one and never blocks the next logout', async () => {
    // The rejecting step comes before the one that opens the sign-in route, so a recorded route
    // shows that the loop went on past the failure.
    const companion = vi.fn().mockRejectedValue(new Error('companion store locked'));
    installAppServices({ logoutCompanion: companion });
    await forcedLogout.run();
    expect(Storage.firebaseAppToken).toBe('');
    expect(routes).toEqual([LOGIN_ROUTE]);
    expect(forcedLogout.inProgress).toBe(false);
    await forcedLogout.run();
    expect(companion).toHaveBeenCalledTimes(2);
    expect(routes).toEqual([LOGIN_ROUTE, LOGIN_ROUTE]);
  });

  it('collapses concurrent calls into one', async () => {
    // The first call stores its promise before anything is awaited, so the other two receive that
    // same promise and the route is pushed once, not three times.
    await Promise.all([forcedLogout.run(), forcedLogout.run(), forcedLogout.run()]);
    expect(routes).toEqual([LOGIN_ROUTE]);
  });
});

describe('forcedLogout against the backend', () => {
  it('ends the server session with the session token and leaves a device id stored', async () => {
    const token = newToken('parent');
    // The backend session and the stored user carry the same token, which lets the test tell
    // whether this very session was ended.
    authState.get().sessions.push({
      uuid: DEMO_ACCOUNT.uuid,
      token,
      refreshToken: 'r',
      tokenCompanion: 'c',
      refreshTokenCompanion: 'cr',
    });
    await Storage.setUser(
      User.fromJson({ uuid: DEMO_ACCOUNT.uuid, email: DEMO_ACCOUNT.email, token_parent: token }),
    );
    NetworkRequester.resetInstances();
    // With no device id stored beforehand, the id found at the end must have been written during
    // the run, after the store was erased.
    expect(Storage.getImeiNumber()).toBe('');

    await forcedLogout.run();

    // The run does not wait for the server logout, so the session may still exist when it returns
    // and has to be polled for.
    await vi.waitFor(() => expect(authState.get().sessions.map((s) => s.token)).not.toContain(token));
    expect(Storage.getImeiNumber()).not.toBe('');
  });
});
