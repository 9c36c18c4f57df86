/*
 * Runs the sign-out cubit against stubbed dependencies and checks what it does and in which order.
 * Most stubs push a name into one shared array when called, and a stream listener collects the
 * emitted states, so a test awaits logOut() and then reads both records. One test repeats the run
 * for three server outcomes; the other makes a clearing step reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { LogoutCubit } from './logout_cubit';
import type { LogoutState } from './logout_state';

/**
 * Each call builds its own array, stubs and cubit, so nothing carries over between cases. The
 * reply is passed as a function so that a rejecting promise is created only when the cubit calls
 * logout, inside its try block.
 */
function setUp(reply: () => Promise<RepoResponse<boolean>>, clearData = () => Promise.resolve()) {
  const order: string[] = [];
  const step = (name: string) =>
    vi.fn(() => {
      order.push(name);
      return Promise.resolve();
    });
  const deps = {
    users: {
      logout: vi.fn(() => {
        order.push('server');
        return reply();
      }),
    },
    store: {
      clearData: vi.fn(() => {
        order.push('clearData');
        return clearData();
      }),
      setIsLoggingOut: vi.fn(() => Promise.resolve()),
      setPendingAppIcon: vi.fn(() => Promise.resolve()),
    },
    track: step('track'),
    logoutMessaging: vi.fn(() => void order.push('messaging')),
    logoutCompanion: step('companion'),
    clearEncryptedImages: step('pictures'),
    clearAccountFiles: step('files'),
    clearAppCheckToken: step('appCheck'),
    clearCrashTag: step('crashTag'),
    setUpDeviceId: step('deviceId'),
    resetConsent: step('consent'),
  };
  const cubit = new LogoutCubit(deps);
  const states: LogoutState[] = [];
  // Listening has to start before logOut(), because showLoader is emitted before the first await.
  cubit.stream.listen((s) => states.push(s));
  return { cubit, deps, order, states };
}

describe('LogoutCubit.logOut', () => {
  it.each<{ name: string; reply: () => Promise<RepoResponse<boolean>>; tracked: boolean }>([
    {
      name: 'the server ended the session',
      reply: () => Promise.resolve(RepoResponse.ofData(true)),
      tracked: true,
    },
    {
      name: 'the server refused',
      reply: () => Promise.resolve(RepoResponse.ofError(new APIException('Unauthorized', 401))),
      tracked: false,
    },
    { name: 'the call threw', reply: () => Promise.reject(new Error('offline')), tracked: false },
  ])('clears the device session and opens sign-in when $name', async ({ reply, tracked }) => {
    const t = setUp(reply);
    await t.cubit.logOut();
    // The server call goes out first, while the token is still stored.
    expect(t.order[0]).toBe('server');
    // Crash reports stop naming the parent together with the stores being cleared.
    expect(t.order.indexOf('crashTag')).toBe(t.order.indexOf('clearData') + 1);
    // Only an answer of true is tracked: after a 401 or a rejected call the cubit's flag stays
    // false and its track step does nothing.
    expect(t.order.includes('track')).toBe(tracked);
    expect(t.deps.store.setPendingAppIcon).toHaveBeenCalledWith('default');
    // A tracked run records server, track, clearData, crashTag, consent, messaging, companion,
    // pictures, files, appCheck, deviceId. An untracked run lacks only track, so the last five are
    // the same in every case.
    expect(t.order.slice(-5)).toEqual(['companion', 'pictures', 'files', 'appCheck', 'deviceId']);
    // The next account on this phone starts the consent flow afresh, after this account's stores are gone.
    expect(t.order.indexOf('consent')).toBeGreaterThan(t.order.indexOf('clearData'));
    expect(t.states.map((s) => s.listenerState)).toEqual(['showLoader', 'hideLoader', 'toNameUntil']);
    expect(t.cubit.state).toMatchObject({ data: '/login', logoutSuccess: true });
  });

  // The cubit catches errors step by step, so the rejected clearData neither ends the loop nor
  // rejects the promise awaited here.
  it('goes on with the rest when one clearing step fails', async () => {
    const t = setUp(
      () => Promise.resolve(RepoResponse.ofData(true)),
      () => Promise.reject(new Error('disk')),
    );
    await t.cubit.logOut();
    expect(t.deps.logoutCompanion).toHaveBeenCalled();
    expect(t.deps.clearEncryptedImages).toHaveBeenCalled();
    expect(t.deps.setUpDeviceId).toHaveBeenCalled();
    expect(t.deps.resetConsent).toHaveBeenCalled();
    expect(t.cubit.state.listenerState).toBe('toNameUntil');
  });
});
