/*
 * Checks what a forced logout leaves behind: the server session ended, the device store erased and
 * the app on the sign-in route. The first group gives SessionRules a stub server that notes the
 * token it was called with, then makes single steps fail to see that the rest still run. The
 * second group takes the session from the locator and runs it against the local backend. Both
 * start from a signed-in user that the shared set-up stores before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { authState, DEMO_ACCOUNT, newToken } from '../../../../../local-backend/handlers/auth_state';
import { locator } from '@/foundation/locator';
import { SESSION } from '@/parent_app/app/di/app_tokens';
import { User } from '@/parent_app/app/data/models/dto/user';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { LOGIN_ROUTE, type SessionServer } from './session';
import { SessionRules } from './session_rules';

startLocalBackend();
/**
 * Every route the app was sent to, in order; one entry stands for one completed logout.
 */
const routes: string[] = [];

// Storage has to be initialised before the user and the token are written. The user's token 't' is
// what the server logout is later expected to carry.
beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  await Storage.setUser(User.fromJson({ uuid: 'u-1', email: 'p@x.test', token_parent: 't' }));
  await Storage.setFirebaseAppToken('attestation');
  routes.length = 0;
  // The comma expression records the route and returns the promise, as push alone would return a
  // number.
  installAppServices({ replaceStack: (route) => (routes.push(route), Promise.resolve()) });
});

afterEach(() => {
  resetAppServices();
});

describe('the forced logout', () => {
  // One token per server logout, so the length also counts the calls.
  const logouts: string[] = [];
  const server: SessionServer = {
    getRefreshToken: () => Promise.resolve(RepoResponse.ofData(true)),
    logout: () => {
      // What the server logout is sent with: the session's token, read before the store is erased.
      logouts.push(Storage.getUser().token);
      return Promise.resolve(RepoResponse.ofData(true));
    },
  };
  let session: SessionRules;

  // Runs after the outer set-up. New rules for each test keep an ended session from carrying over.
  beforeEach(() => {
    logouts.length = 0;
    session = new SessionRules({ server: () => server });
  });

  it('ends the server session first, erases the store, ends the session and goes to sign-in', async () => {
    await session.forceLogout();
    // Seeing 't' proves the order: the token was still readable in the store when the server
    // logout ran.
    expect(logouts).toEqual(['t']);
    expect(Storage.isUserExists).toBe(false);
    expect(Storage.firebaseAppToken).toBe('');
    expect(session.sessionEnded).toBe(true);
    expect(routes).toEqual([LOGIN_ROUTE]);
  });

  it('runs the remaining steps past a throwing one and never blocks the next logout', async () => {
    // Rejects on every call, so the second logout below meets the same failure.
    const companion = vi.fn().mockRejectedValue(new Error('companion store locked'));
    installAppServices({ logoutCompanion: companion });
    await session.forceLogout();
    expect(Storage.firebaseAppToken).toBe('');
    expect(routes).toEqual([LOGIN_ROUTE]);
    // A flag left set by the failing step would make the next logout look like a duplicate and be
    // swallowed.
    expect(session.logoutInProgress).toBe(false);
    await session.forceLogout();
    // Two calls show that the second logout ran its steps again and was not merged into the first.
    expect(companion).toHaveBeenCalledTimes(2);
    expect(routes).toEqual([LOGIN_ROUTE, LOGIN_ROUTE]);
  });

  it.each<{ name: string; signOut: (session: SessionRules) => Promise<void> }>([
    { name: 'the forced logout', signOut: (s) => s.forceLogout() },
    { name: 'the session-expired confirm', signOut: (s) => s.confirmSessionExpired() },
  ])(
    '$name empties the picture cache, and a cache that fails still lands on sign-in',
    async ({ signOut }) => {
      const clearEncryptedImages = vi.fn().mockResolvedValue(undefined);
      installAppServices({ clearEncryptedImages });
      await signOut(session);
      expect(clearEncryptedImages).toHaveBeenCalledTimes(1);

      // The same mock now fails, so the second sign-out shows that a broken cache does not stop
      // the way to sign-in.
      clearEncryptedImages.mockRejectedValue(new Error('temp dir gone'));
      await signOut(session);
      expect(routes).toEqual([LOGIN_ROUTE, LOGIN_ROUTE]);
    },
  );

  it('collapses concurrent calls into one', async () => {
    // All three start before the first has finished; a later, separate call would run again, as
    // the test above shows.
    await Promise.all([session.forceLogout(), session.forceLogout(), session.forceLogout()]);
    expect(routes).toEqual([LOGIN_ROUTE]);
    expect(logouts).toHaveLength(1);
  });

  it('still cleans up the device when the server logout cannot even start', async () => {
    // Here getting the server throws, before any logout call exists to reject. The shared session
    // has a working server, so this needs its own rules.
    const broken = new SessionRules({
      server: () => {
        throw new Error('no user repository registered');
      },
    });
    await broken.forceLogout();
    expect(Storage.isUserExists).toBe(false);
    expect(routes).toEqual([LOGIN_ROUTE]);
  });
});

describe('the forced logout against the backend', () => {
  it('ends the server session with the session token and leaves a device id stored', async () => {
    const token = newToken('parent');
    // The backend must know this token first, or its absence at the end would prove nothing.
    authState.get().sessions.push({
      uuid: DEMO_ACCOUNT.uuid,
      token,
      refreshToken: 'r',
      tokenCompanion: 'c',
      refreshTokenCompanion: 'cr',
    });
    // Replaces the user from the shared set-up, so that the stored token matches the backend's
    // session.
    await Storage.setUser(
      User.fromJson({ uuid: DEMO_ACCOUNT.uuid, email: DEMO_ACCOUNT.email, token_parent: token }),
    );
    // Empty beforehand, so the id found at the end was stored during the logout.
    expect(Storage.getImeiNumber()).toBe('');

    await locator.get(SESSION).forceLogout();

    // Polls, so the check does not depend on the backend having dropped the session by the time
    // forceLogout resolves.
    await vi.waitFor(() => expect(authState.get().sessions.map((s) => s.token)).not.toContain(token));
    expect(Storage.getImeiNumber()).not.toBe('');
  });
});
