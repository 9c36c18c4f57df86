import { StrictMode, lazy, type ComponentType } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fingerTap } from '@/foundation/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigatorKey } from '@/foundation/navigation';
import { User } from '@/parent_app/app/data/models/dto/user';
import { loadedSessionRules } from '@/parent_app/app/data/session/test_support';
import { installShellServices } from '@/parent_app/main/install_app_services';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { AppTextsHolder } from '@/parent_app/l10n/app_texts';
import { localeText } from '@/parent_app/l10n/locale';
import { settle } from '@/parent_app/app/data/storage/test_support';
import { App, appNavigatorKey } from './app';
import { AppProviders } from './app_providers';
import type { LocaleSnapshot } from './locale_source';
import { appLifecycle } from '@/parent_app/utils/helper/app_lifecycle_state';
import { startRootTest } from './root_test_support';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

// No service answers here: each call (the splash's refresh, the region look-up) fails at once as a lost
// connection does, instead of waiting on a name server for a placeholder host.
const noServices = setupServer(http.all('*', () => HttpResponse.error()));
beforeAll(() => noServices.listen({ onUnhandledRequest: 'error' }));
afterAll(() => noServices.close());

// The app-wide holders' table, the root's layers, the session rules and analytics are chunks of their own,
// loaded with their first use: compiled here once, so the landing's time limit measures the app rather than the
// test runner's first compile of them on a loaded machine.
beforeAll(async () => {
  await Promise.all([
    import('./app_holders'),
    import('./shell_layers'),
    import('@/parent_app/app/data/session/app_session'),
    import('@/parent_app/utils/segment/analytics_utils'),
    // What a signed-out start loads after the first route: the splash's holder, the other rows, the sign-in page.
    import('@/parent_app/src/modules/auth/splash/splash_flow'),
    import('@/parent_app/src/routes/route_rows'),
    import('@/parent_app/src/modules/auth/login/login_page'),
  ]);
  // A compile, not the app: on a loaded machine it may take long, and nothing here measures it.
}, 180_000);

beforeEach(async () => {
  await startRootTest();
  installShellServices();
});

afterEach(cleanup);

const fixedLocale = (snapshot: LocaleSnapshot) => ({
  getSnapshot: () => snapshot,
  subscribe: () => () => undefined,
});

describe('App', () => {
  it('lands a signed-out start on sign-in after the splash', async () => {
    render(
      <StrictMode>
        <AppProviders>
          <App />
        </AppProviders>
      </StrictMode>,
    );
    // The splash holds for its fixed time on the real clock (a fake one would also run the time-outs of the calls
    // made meanwhile); the landing then waits for the sign-in page's code, as long as that takes.
    expect(await screen.findByTestId('id_login_screen', {}, { timeout: 15_000 })).toBeTruthy();
    expect(rootNavigatorKey.navigator.routes.map((route) => route.name)).toEqual(['/login']);
  });

  it('reports the first route once, and not while its page is still loading', async () => {
    let loaded: (page: { default: ComponentType }) => void = () => undefined;
    const LazyPage = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (loaded = resolve)));
    const onFirstRoute = vi.fn();
    render(<App onFirstRoute={onFirstRoute} routes={{ '/': () => <LazyPage /> }} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(onFirstRoute).not.toHaveBeenCalled();
    await act(async () => {
      loaded({ default: () => <p data-testid="id_loaded_page" /> });
      await Promise.resolve();
    });
    expect(screen.getByTestId('id_loaded_page')).toBeTruthy();
    expect(onFirstRoute).toHaveBeenCalledTimes(1);
  });

  it('opens the placeholder for a name the table does not hold, also one differing only by case or a slash', async () => {
    render(<App routes={{ '/': () => <p>home</p> }} />);
    for (const name of ['/adventures', '/DASHBOARD', '/login/', '']) {
      act(() => void rootNavigatorKey.navigator.pushNamed(name));
      // The placeholder's code loads with the first name the table does not hold.
      expect(await screen.findByText('Default view')).toBeTruthy();
      act(() => void appNavigatorKey.navigator.pop());
    }
    expect(rootNavigatorKey.navigator.currentRoute.name).toBe('/');
    // @ts-expect-error an undeclared name does not compile on the app's typed key
    const undeclared = () => appNavigatorKey.navigator.pushNamed('/adventures');
    expect(undeclared).toBeTypeOf('function');
  });

  it('the placeholder of an unbuilt screen carries no route name and leads back to the screen below it', async () => {
    render(<App routes={{ '/': () => <p>home</p> }} />);
    act(() => void rootNavigatorKey.navigator.pushNamed('/dashboard'));
    const page = await screen.findByTestId('id_default_view');
    expect(page.textContent).toBe('Default view');
    expect(rootNavigatorKey.navigator.currentRoute.name).toBeUndefined();
    act(() => void fireEvent.click(screen.getByTestId('id_back_button')));
    expect(screen.queryByTestId('id_default_view')).toBeNull();
    expect(rootNavigatorKey.navigator.currentRoute.name).toBe('/');
  });

  it.each<{ device: number; shown: string }>([
    { device: 1.3, shown: '110%' },
    { device: 0.85, shown: '100%' },
    { device: 1.05, shown: '105%' },
  ])('shows a device text scale of $device at $shown', ({ device, shown }) => {
    render(<App deviceTextScale={device} routes={{ '/': () => <p>home</p> }} />);
    expect(screen.getByTestId('id_app_root').style.fontSize).toBe(shown);
  });

  it.each<{ snapshot: LocaleSnapshot; lang: string; dir: string }>([
    { snapshot: { locale: null, isRTL: false }, lang: 'en-US', dir: 'ltr' },
    { snapshot: { locale: 'ar_AE', isRTL: true }, lang: 'ar-AE', dir: 'rtl' },
    { snapshot: { locale: 'fr_CA', isRTL: false }, lang: 'fr-CA', dir: 'ltr' },
    // The direction is the record's flag, whatever the language code says.
    { snapshot: { locale: 'ar_AE', isRTL: false }, lang: 'ar-AE', dir: 'ltr' },
    { snapshot: { locale: 'he_IL', isRTL: false }, lang: 'he-IL', dir: 'ltr' },
    { snapshot: { locale: 'en_US', isRTL: true }, lang: 'en-US', dir: 'rtl' },
  ])('lays pages out for $snapshot', ({ snapshot, lang, dir }) => {
    render(<App localeSource={fixedLocale(snapshot)} routes={{ '/': () => <p>home</p> }} />);
    const root = screen.getByTestId('id_app_root');
    expect([root.lang, root.dir]).toEqual([lang, dir]);
  });

  it.each<{ stored: string | null; rebuilds: number }>([
    { stored: null, rebuilds: 0 },
    { stored: 'en_US', rebuilds: 0 },
    { stored: 'fr_CA', rebuilds: 1 },
  ])(
    'rebuilds the texts at mount only for a locale they do not show yet ($stored)',
    ({ stored, rebuilds }) => {
      const texts = new AppTextsHolder();
      const changed = vi.fn();
      texts.subscribe(changed);
      render(
        <App
          texts={texts}
          localeSource={fixedLocale({ locale: stored, isRTL: false })}
          routes={{ '/': () => <p>home</p> }}
        />,
      );
      expect(changed).toHaveBeenCalledTimes(rebuilds);
      expect(localeText(texts.locale)).toBe(stored ?? 'en_US');
    },
  );

  it('shows a page whose build fails as the way-back view and hands the error on', () => {
    const onPageError = vi.fn();
    const Broken = () => {
      throw new Error('bad argument');
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App onPageError={onPageError} routes={{ '/': () => <Broken /> }} />);
    expect(onPageError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad argument' }));
    expect(screen.getByTestId('id_failed_route_view')).toBeTruthy();
  });

  it('keeps the app up when a dialog pushed on its own throws: reported once, its way back closes it', () => {
    const onPageError = vi.fn();
    const Broken = () => {
      throw new Error('no provider above the dialog');
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App onPageError={onPageError} routes={{ '/': () => <p data-testid="home">home</p> }} />);
    act(() => void appNavigatorKey.navigator.showDialog(() => <Broken />));
    expect(onPageError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home')).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_failed_route_action'));
    expect(screen.queryByTestId('id_failed_route_view')).toBeNull();
    expect(appNavigatorKey.navigator.routes).toHaveLength(1);
  });
});

describe('the session-expired dialog', () => {
  it('shows once, is not closed by a tap outside, and its Confirm erases the store and opens sign-in', async () => {
    await Storage.setUser(
      User.fromJson({ uuid: 'u', email: 'p@x.test', token_parent: 't', first_name: 'P' }),
    );
    await settle();
    const session = await loadedSessionRules();
    render(<App routes={{ '/': () => <p>home</p>, '/login': () => <p>sign-in</p> }} />);

    act(() => session.sessionExpiredDialog());
    act(() => session.sessionExpiredDialog());
    // The dialog's code loads with the first session that ends.
    await screen.findByTestId('id_session_expired_dialog');
    await act(settle);
    expect(screen.getAllByTestId('id_session_expired_dialog')).toHaveLength(1);
    expect(screen.getByText('Your session has expired!')).toBeTruthy();
    expect(screen.getByText('Please logout')).toBeTruthy();

    fingerTap(screen.getByTestId('navigator_barrier'));
    expect(screen.getByTestId('id_session_expired_dialog')).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByText('Confirm'));
      await settle();
    });
    // The sign-out's steps load some of their code on first use, so the landing may come a little later.
    await vi.waitFor(() =>
      expect(rootNavigatorKey.navigator.routes.map((route) => route.name)).toEqual(['/login']),
    );
    expect(Storage.isUserExists).toBe(false);
    expect(screen.queryByTestId('id_session_expired_dialog')).toBeNull();
    // Until a sign-in code is verified again, only the sign-in routes open.
    expect(session.sessionEnded).toBe(true);
  });
});

describe('the lifecycle rules loaded with the first move to the background', () => {
  const setVisibility = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  afterEach(() => {
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('handles changes made while their code loads in the order they came', async () => {
    const seen: string[] = [];
    let current = appLifecycle.state;
    Object.defineProperty(appLifecycle, 'state', {
      configurable: true,
      get: () => current,
      set: (state: typeof current) => void seen.push((current = state)),
    });
    render(<App routes={{ '/': () => <p>home</p> }} />);
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('hidden');
    await vi.waitFor(() => expect(seen).toEqual(['paused', 'resumed', 'paused']));
    setVisibility('visible');
    await vi.waitFor(() => expect(seen.at(-1)).toBe('resumed'));
    Object.defineProperty(appLifecycle, 'state', { configurable: true, writable: true, value: current });
  });
});
