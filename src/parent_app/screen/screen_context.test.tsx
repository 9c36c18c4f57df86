/*
 * Checks the screen context that pages receive from `AppProviders`, first at compile time through
 * pushes that must not type-check, then at run time. `appContext` registers a real
 * `NavigationService` over an in-memory navigator, so the guard tests read their outcome from the
 * route stack itself. The later tests replace a repository or single parts of the context through
 * the provider's props. Each test registers what it needs, and the locator is emptied afterwards.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '@/foundation/locator';
import { NavigatorKey, NavigatorState } from '@/foundation/navigation';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import type { AppNavigator } from './screen_context';
import { recordingScreenContext } from './testing/recording_screen_context';
import { useScreenContext } from './use_screen_context';

// Never called: the compiler checks these lines, and each @ts-expect-error fails the type check once the line
// it guards compiles.
function wrongPushesDoNotCompile(navigator: AppNavigator) {
  // @ts-expect-error a name the route table does not declare
  void navigator.pushNamed('/dashbord');
  // @ts-expect-error the code screen needs its sign-in record
  void navigator.pushNamed('/verify-otp');
  // @ts-expect-error a child profile is not a text
  void navigator.pushNamed('/manage-child-profile', 'child-1');
  // @ts-expect-error the sign-in route takes no argument
  void navigator.pushReplacementNamed('/login', { email: 'a@b.c' });
  // @ts-expect-error the same rules hold for replacing the stack
  void navigator.replaceStack('/verify-otp', { email: 'a@b.c' });
  // @ts-expect-error and for removal pushes
  void navigator.pushNamedAndRemoveUntil('/nowhere', () => false);
  // @ts-expect-error pops name a declared route too
  navigator.popUntil('/dash');
}
// Mentions the function without running it, so it does not count as unused.
void wrongPushesDoNotCompile;

/** The app's screen context over a navigation service whose guards the test sets. */
function appContext({ expired = false, online = true }: { expired?: boolean; online?: boolean } = {}) {
  const key = new NavigatorKey();
  // Starts with '/' as the only route; any pushed name gets an empty page, so these tests need no
  // real pages.
  const navigator = new NavigatorState({ initialRoute: '/', onUnknownRoute: () => () => null });
  key.attach(navigator);
  const noInternet: string[] = [];
  // Registered before the hook renders, so the root's context finds this service.
  replaceInstance(
    NavigationService,
    new NavigationService({
      key,
      connectivity: () => new MemoryConnectivity(online),
      isSessionExpired: () => expired,
      noInternetSnackBar: () => noInternet.push('no internet'),
      showLauncherIntro: () => false,
    }),
  );
  const { result } = renderHook(() => useScreenContext(), { wrapper: AppProviders });
  // `names` reads the navigator at each call, so one test can compare the stack before and after a
  // step.
  return { context: result.current, names: () => navigator.routes.map((r) => r.name), noInternet };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, which lets the guards finish
 * before the stack is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Without this, the service one test registered would still be there for the next.
afterEach(() => locator.reset());

describe("the root's screen context", () => {
  it('navigates through the guards: an expired session opens only sign-in routes, and its replacements land on sign-in', async () => {
    const { context, names } = appContext({ expired: true });
    // Awaiting is possible because a refused push resolves at once; one that opened would stay
    // pending until its route is popped.
    await context.navigator.pushNamed('/dashboard');
    expect(names()).toEqual(['/']);
    await context.navigator.replaceStack('/dashboard');
    expect(names()).toEqual(['/login']);
  });

  it('offline, a route that needs a connection stays closed and the no-internet bar shows; exempt ones open', async () => {
    const { context, names, noInternet } = appContext({ online: false });
    expect(await context.navigator.pushNamed('/blogs')).toBeUndefined();
    await flush();
    expect(noInternet).toEqual(['no internet']);
    // Not awaited: '/dashboard' is in `UNCHECKED_ROUTES`, so it opens even offline and its promise
    // would wait for a pop that never comes here.
    void context.navigator.pushNamed('/dashboard');
    await flush();
    expect(names()).toEqual(['/', '/dashboard']);
    expect(context.navigator.currentRoute).toBe('/dashboard');
  });

  it('online, pushes carry their argument and pops return to the route below', async () => {
    const { context, names } = appContext();
    // The promise is kept, since it settles only with the value given to `pop` below.
    const popped = context.navigator.pushNamed('/custom-webview', { url: 'https://help.pebo.local' });
    await flush();
    expect(names()).toEqual(['/', '/custom-webview']);
    context.navigator.pop('done');
    expect(await popped).toBe('done');
    expect(names()).toEqual(['/']);
  });

  it('gives the repository a test handed in, else the registered one', () => {
    const fake = new UserRepository();
    const { result } = renderHook(() => useScreenContext(), {
      wrapper: ({ children }) => <AppProviders repositories={{ user: fake }}>{children}</AppProviders>,
    });
    // `toBe` compares identity, so another `UserRepository` instance would fail.
    expect(result.current.repositories.get(UserRepository)).toBe(fake);
  });

  it('takes the parts a test replaces and keeps the rest', () => {
    const { context: recording, record } = recordingScreenContext();
    function Page() {
      const { snackBars, navigator } = useScreenContext();
      return (
        <button
          onClick={() => {
            snackBars.error('Saved badly');
            void navigator.pushNamed('/login');
          }}
        >
          save
        </button>
      );
    }
    // Only two parts are handed in; the page reads them through the same hook as any screen.
    render(
      <AppProviders screen={{ snackBars: recording.snackBars, navigator: recording.navigator }}>
        <Page />
      </AppProviders>,
    );
    // The click runs the handler synchronously, so both records are filled by the next line.
    screen.getByRole('button').click();
    expect(record.snackBars).toEqual(['error: Saved badly']);
    expect(record.navigation).toEqual([{ kind: 'push', name: '/login', args: undefined }]);
  });

  it('is missing outside the root, and the hook says so instead of answering a default', () => {
    // The hook throws while rendering, so the render is wrapped in a function that `toThrow` can
    // call.
    expect(() => renderHook(() => useScreenContext())).toThrow(/no screen context/);
  });
});
