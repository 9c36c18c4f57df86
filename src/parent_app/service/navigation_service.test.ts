import type { AppRouteName } from '@/parent_app/screen/app_routes';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoute, NavigatorKey, NavigatorState } from '@/foundation/navigation';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import { Route } from '@/foundation/navigation';
import { NavigationService } from './navigation_service';
import { NavigationObserver, type ScreenReplay } from '@/parent_app/src/routes/navigation_observer';

/** A navigator that builds every name as an empty page, attached to its own key. */
function navigatorWith(initial = '/') {
  const key = new NavigatorKey();
  const navigator = new NavigatorState({ initialRoute: initial, onUnknownRoute: () => () => null });
  key.attach(navigator);
  return { key, navigator, names: () => navigator.routes.map((route) => route.name) };
}

/**
 * Builds a service over its own navigator, signed in and online by default. A list for `online`
 * scripts the answers one question at a time, and once it runs out the answer is connected.
 */
function service(options: { expired?: boolean; online?: boolean | boolean[] } = {}) {
  const { key, navigator, names } = navigatorWith();
  const answers = Array.isArray(options.online) ? [...options.online] : null;
  const connectivity = new MemoryConnectivity(options.online !== false);
  if (answers)
    vi.spyOn(connectivity, 'isOnline').mockImplementation(() => Promise.resolve(answers.shift() ?? true));
  const snackBars: string[] = [];
  const nav = new NavigationService({
    key,
    connectivity: () => connectivity,
    isSessionExpired: () => options.expired ?? false,
    noInternetSnackBar: () => snackBars.push('no internet'),
    showLauncherIntro: () => false,
  });
  return { nav, navigator, names, snackBars };
}

/**
 * A zero timeout runs after the pending microtasks, which covers the guard's awaits and the snack
 * bar queued from a microtask.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationService guards', () => {
  it('while the session has expired opens only sign-in routes; replacing operations go to "/login"', async () => {
    const { nav, names } = service({ expired: true });
    // Can be awaited because a blocked push resolves with undefined at once.
    await nav.pushNamed('/dashboard');
    expect(names()).toEqual(['/']);
    // Not awaited: the promise of a push that opens stands for the new route's result, and nothing
    // closes the route here.
    void nav.pushNamed('/verify-otp', {
      email: 'a@b.c',
      userId: 'a@b.c',
      otpType: 'email',
      phone: null,
      countryCode: null,
    });
    await flush();
    expect(names()).toEqual(['/', '/verify-otp']);
    // The predicate would have kept "/", but a blocked replacement swaps in its own target,
    // removes everything and drops the argument 7.
    await nav.openRemovingUntil('/dashboard', ModalRoute.withName('/'), 7);
    expect(names()).toEqual(['/login']);
    // Sign-in replaces sign-in, so the stack still holds a single entry.
    void nav.pushReplacementNamed('/blogs', 'x');
    await flush();
    expect(names()).toEqual(['/login']);
  });

  // The first two names are exempt from the connection check; the other two are not. Being a
  // sign-in route frees "/verify-otp" from the session guard only.
  it.each<{ name: AppRouteName; opens: boolean }>([
    { name: '/dashboard', opens: true },
    { name: '/launcher-screen', opens: true },
    { name: '/blogs', opens: false },
    { name: '/verify-otp', opens: false },
  ])('offline, "$name" opens: $opens', async ({ name, opens }) => {
    const { nav, names, snackBars } = service({ online: false });
    const result = nav.pushNamed(name);
    await flush();
    await flush();
    expect(names()).toEqual(opens ? ['/', name] : ['/']);
    expect(snackBars).toEqual(opens ? [] : ['no internet']);
    // Checked for refused pushes alone, since an opened route keeps its promise pending until it
    // closes.
    if (!opens) await expect(result).resolves.toBeUndefined();
  });

  it('offline, the unchecked push opens a checked route with its arguments and shows no snack bar', async () => {
    const { nav, navigator, names, snackBars } = service({ online: false });
    void nav.pushNamedUnchecked('/darurarid', 'x');
    await flush();
    await flush();
    expect(names()).toEqual(['/', '/darurarid']);
    expect(navigator.routes.at(-1)?.settings.arguments).toBe('x');
    expect(snackBars).toEqual([]);
  });

  // Skipping the connection check does not skip the session guard, which is asked first.
  it('while the session has expired the unchecked push opens nothing', async () => {
    const { nav, names } = service({ expired: true, online: false });
    await expect(nav.pushNamedUnchecked('/darurarid', 'x')).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  // A plain push opens "/dashboard" offline, but this operation checks exempt names too. The check
  // comes before the pop, so a refusal leaves the current page in place.
  it('checks every name on popAndPushNamed, "/dashboard" included', async () => {
    const { nav, names, snackBars } = service({ online: false });
    await nav.popAndPushNamed('/dashboard');
    await flush();
    expect(names()).toEqual(['/']);
    expect(snackBars).toEqual(['no internet']);
  });

  it('counts a first "no connection" followed by a connected answer as connected', async () => {
    // The guard asks again after a first "no": false, then true, lets the route open.
    const { nav, names } = service({ online: [false, true] });
    void nav.pushNamed('/blogs');
    await flush();
    expect(names()).toEqual(['/', '/blogs']);
  });

  it('without a navigator pushes give undefined, canPop is false and the current route is empty', async () => {
    const nav = new NavigationService({
      key: new NavigatorKey(),
      connectivity: () => new MemoryConnectivity(),
    });
    await expect(nav.pushNamed('/dashboard')).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    expect(nav.currentRoute).toBe('');
    // Passes by not throwing when there is no navigator to pop.
    nav.pop();
  });

  // The current route is the top name alone, while the stack question looks at every level.
  it('isCurrent holds only for the top route even when a route of that name lies lower', async () => {
    const { nav } = service();
    void nav.pushNamed('/dashboard');
    await flush();
    void nav.pushNamed('/blogs');
    await flush();
    expect(nav.isCurrent('/dashboard')).toBe(false);
    expect(nav.isCurrent('/blogs')).toBe(true);
    expect(nav.isOnStack('/dashboard')).toBe(true);
  });
});

describe('NavigationObserver', () => {
  // Mounts a navigator with one observer. The tab is fixed per test, each passcode write is listed
  // in order, and replay calls are kept as text so their order can be compared.
  function observed(tab = '') {
    const flags: boolean[] = [];
    const replay: ScreenReplay & { calls: string[] } = {
      calls: [],
      setScreenName: (name) => replay.calls.push(`screen ${name}`),
      // Only the Home tab and "/blogs" count as recorded; any other name should lead to a pause.
      isModuleRecorded: (name) => name === 'Home' || name === '/blogs',
      resume: () => replay.calls.push('resume'),
      pause: () => replay.calls.push('pause'),
    };
    const store = {
      showPasscodeScreen: true,
      setShowPasscodeScreen: (value: boolean) => {
        flags.push(value);
        store.showPasscodeScreen = value;
        return Promise.resolve();
      },
    };
    const observer = new NavigationObserver({ store, replay: () => replay, dashboardTab: () => tab });
    const navigator = new NavigatorState({ onUnknownRoute: () => () => null, observers: [observer] });
    return { navigator, flags, replay };
  }

  it('turns the passcode flag on for the launcher and off for the dashboard, also when popped back to it', () => {
    const { navigator, flags } = observed();
    void navigator.pushNamed('/dashboard');
    void navigator.pushNamed('/launcher-screen');
    navigator.pop();
    // One write per step: dashboard off, launcher on, then off again when the pop uncovers the
    // dashboard.
    expect(flags).toEqual([false, true, false]);
  });

  it('names the dashboard by its tab for session replay and records by the tab', () => {
    const { navigator, replay } = observed('Home');
    // Drops anything reported while the navigator was built, so only the two pushes count.
    replay.calls.length = 0;
    void navigator.pushNamed('/dashboard');
    void navigator.pushNamed('/settings');
    expect(replay.calls).toEqual(['screen Home', 'resume', 'screen /settings', 'pause']);
  });

  it('reports the route below a removed one, and nothing for a route without a name', () => {
    const { navigator, replay } = observed();
    void navigator.pushNamed('/blogs');
    const dialog = new Route(() => null, { kind: 'dialog' });
    void navigator.push(dialog);
    // Emptied after the dialog opened, so what follows comes from its removal alone.
    replay.calls.length = 0;
    navigator.removeRoute(dialog);
    expect(replay.calls).toEqual(['screen /blogs', 'resume']);
    replay.calls.length = 0;
    void navigator.push(new Route(() => null, { kind: 'dialog' }));
    expect(replay.calls).toEqual([]);
  });
});

// Applies to every test in both groups although it stands last, and undoes the spy that scripts
// the connectivity answers.
beforeEach(() => vi.restoreAllMocks());
