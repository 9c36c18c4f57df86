/*
 * Walks the sign-in screens' state holders in the order a user meets them, with the local backend
 * answering: login, code entry, child picker, then splash. They share one test world's storage, so
 * each step works on what the earlier ones stored, and the order of the blocks can't be changed. A
 * navigator stub writes every move as a string, and a snack list collects the messages shown. A
 * second suite checks that a failure injected by path hits one code request and leaves the next
 * one alone.
 */
import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../local-backend/node';
import { clearFailNext, failNext } from '../../../../local-backend/fail_next';
import { companionState } from '../../../../local-backend/handlers/companion_state';
import { DEMO_ACCOUNT } from '../../../../local-backend/handlers/auth_state';
import { AuthRepository } from '@/companion/data/repositories/auth_repository';
import type { ChildProperty } from '@/companion/data/models/app_configuration';
import { companionTestWorld, worldRequesters } from '../../testing/companion_test_setup';
import { TextValidators } from '@/parent_app/utils/helper/validators';
import { ChildSelectionCubit } from './child_selection/child_selection_cubit';
import { LoginCubit } from './login/login_cubit';
import { SplashCubit } from './splash/splash_cubit';
import { VerifyOtpCubit } from './otp/verify_otp_cubit';

// Runs while the module loads, before any test body, so the repositories built below find the
// backend already started.
startLocalBackend();

/** The kids zone's own sign-in over the local backend, screen after screen, as the screens drive their holders. */
describe('the kids zone pairs itself with the demo account', () => {
  it('e-mail, a wrong code, the right code, the picker, then the splash opens the home for the chosen child', async () => {
    const world = await companionTestWorld({ hosted: false });
    await world.memory.preferences.set('imeiNumber', 'device-1');
    const requesters = worldRequesters(world);
    const auth = new AuthRepository({ requesters, storage: world.storage, urls: world.urls });
    const screens: string[] = [];
    const snacks: string[] = [];
    const navigator = {
      pushNamed: (name: string, options?: { arguments?: unknown }) => {
        // JSON.stringify(undefined) would print as "undefined"; with `?? null`, a move without
        // arguments reads "push <name> null" in the same format as the others.
        screens.push(`push ${name} ${JSON.stringify(options?.arguments ?? null)}`);
        return Promise.resolve();
      },
      pushReplacementNamed: (name: string, options?: { arguments?: unknown }) => {
        screens.push(`replace ${name} ${JSON.stringify(options?.arguments ?? null)}`);
        return Promise.resolve();
      },
      pushNamedAndRemoveUntil: (name: string, _until: unknown, options?: { arguments?: unknown }) => {
        screens.push(`clear ${name} ${JSON.stringify(options?.arguments ?? null)}`);
        return Promise.resolve();
      },
    };
    const online = () => Promise.resolve(true);

    const login = new LoginCubit({
      auth,
      storage: world.storage,
      hasInternet: online,
      isValidEmail: (text) => TextValidators.isValidEmail(text),
      noInternet: () => snacks.push('offline'),
      showSnackBar: (text) => snacks.push(text),
      navigator,
    });
    // The spaces around the address are deliberate: the route arguments expected below carry it
    // without them, so login has to trim before it passes the address on.
    login.setEmail(` ${DEMO_ACCOUNT.email} `);
    await login.submit();
    expect(screens).toEqual([`push /otpScreen {"email":"${DEMO_ACCOUNT.email}"}`]);

    const otp = new VerifyOtpCubit({
      auth,
      storage: world.storage,
      // This timer never calls back, so anything the holder schedules stays pending and can't add
      // screens or snacks during the test.
      after: () => ({ cancel: () => undefined }),
      hasInternet: online,
      noInternet: () => snacks.push('offline'),
      showSnackBar: (text) => snacks.push(text),
      analyticsOn: () => false,
      identifyUser: () => Promise.resolve(),
      track: () => undefined,
      prepareRequesters: requesters.prepareAll,
      navigator,
    });
    // Read from the backend's own state, keyed by address. The `!` relies on the login above
    // having requested a code, so this must stay after submit().
    const code = companionState.get().codes.get(DEMO_ACCOUNT.email)!.code;
    // Guarantees a wrong guess whatever the real code is: for a real code of "000000" it sends
    // "111111", for any other it sends "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    await otp.onCode(wrong, DEMO_ACCOUNT.email);
    expect(snacks).toEqual(['Invalid Otp']);
    // The same holder takes the right code after the refused one, so a wrong entry must not block
    // the next attempt.
    await otp.onCode(code, DEMO_ACCOUNT.email);
    expect(screens.at(-1)).toBe('replace /successScreen null');
    // The configuration went through the parent requester, prepared with the new session's token.
    expect(
      world.storage.getAppConfiguration()?.childProperties.map((p) => p.childProfile?.firstName),
    ).toEqual(['Mia', 'Leo']);

    const picker = new ChildSelectionCubit({
      storage: world.storage,
      analyticsOn: () => false,
      analytics: {
        flush: () => Promise.resolve(),
        resetBot: () => Promise.resolve(),
        identifyUser: () => Promise.resolve(),
      },
      navigator,
    });
    // Index 0 stores "child-demo-1"; index 1 below overwrites it with "child-demo-2". The splash
    // therefore has to open for the second choice, which shows that it reads the latest stored id.
    await picker.onChildSelection(0, true);
    expect(picker.state.selectedIndex).toBe(0);
    expect(world.storage.getSelectedChildId()).toBe('child-demo-1');
    await picker.onChildSelection(1, false);
    expect(world.storage.getSelectedChildId()).toBe('child-demo-2');
    expect(screens.at(-1)).toBe('clear / null');

    const applied: ChildProperty[] = [];
    const splash = new SplashCubit({
      // Resolves at once, so the splash's 1000 ms wait costs the test nothing.
      wait: () => Promise.resolve(),
      handOverInProgress: () => Promise.resolve(),
      clearHandOverFlag: () => undefined,
      storage: world.storage,
      auth,
      applyConfiguration: (property) => applied.push(property),
      navigator,
      track: () => undefined,
    });
    await splash.init();
    expect(applied.map((property) => property.childId)).toEqual(['child-demo-2']);
    // Nothing in this test stores a dashboard tab, so the index falls back to
    // DEFAULT_DASHBOARD_TAB, which is 2.
    expect(screens.at(-1)).toBe('replace dashboard {"index":2,"appId":-1}');
    // Still the single message from the wrong code: no later step added an offline notice or
    // another error.
    expect(snacks).toEqual(['Invalid Otp']);
  });
});

describe("failNext by the path a person reads, on the kids zone's own calls", () => {
  it('fails the sign-in code request once by its path', async () => {
    const world = await companionTestWorld({ hosted: false });
    const auth = new AuthRepository({
      requesters: worldRequesters(world),
      storage: world.storage,
      urls: world.urls,
    });
    // Armed for a single matching request: the first userLogin gets the 503, the second reaches
    // the normal handler and returns no error.
    failNext({ method: 'POST', path: '/v1/companion_login/', status: 503 });
    try {
      expect((await auth.userLogin(DEMO_ACCOUNT.email)).error?.status).toBe(503);
      expect((await auth.userLogin(DEMO_ACCOUNT.email)).error).toBeNull();
    } finally {
      // Runs even when an expectation throws, so an unused failure can't leak into a later test on
      // the same backend.
      clearFailNext();
    }
  });
});
