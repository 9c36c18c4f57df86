/*
 * Mounts `AppProviders` around small reader components and checks where their repositories come
 * from: the locator, a fake passed as a prop, or a provider closer to the reader. `Probe` turns
 * object identity into text, so a case can compare one string. The second group drives the support
 * chat opener that the root registers in an effect, from registration through use to withdrawal at
 * unmount. The locator is shared by the whole module, so what it already holds matters to the
 * assertions.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepositoryProvider, useRepository } from '@/foundation/bloc';
import { locator } from '@/foundation/locator';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { SESSION_SERVER } from '@/parent_app/app/di/app_tokens';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import { loadedSessionRules } from '@/parent_app/app/data/session/test_support';
import { AppProviders } from './app_providers';
import { useAppRepository } from '../../screen/use_app_repository';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

beforeEach(async () => {
  await startNetworkTest();
});

/** Names which repository a page got: the app's registered one or the fake the test handed in. */
function Probe({ fake }: { readonly fake?: UserRepository }) {
  const user = useAppRepository(UserRepository);
  const authentication = useAppRepository(AuthenticationRepository);
  // The fake is compared first, and a match skips `locator.get(UserRepository)`, which would make
  // the real one and break the later check that it was never registered. Without a fake the prop
  // is undefined, which no repository equals.
  const userSource = user === fake ? 'fake' : user === locator.get(UserRepository) ? 'registered' : 'other';
  const authSource = authentication === locator.get(AuthenticationRepository) ? 'registered' : 'other';
  return <p data-testid="probe">{`${userSource} ${authSource}`}</p>;
}

describe('AppProviders', () => {
  it('hands a page the locator’s instances, the same the session’s server calls go to', async () => {
    render(
      <AppProviders>
        <Probe />
      </AppProviders>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('registered registered');
    await loadedSessionRules();
    // If these were two objects, the page and the session's server calls would work on separate
    // repositories.
    expect(locator.get(SESSION_SERVER)).toBe(locator.get(UserRepository));
  });

  it('makes no repository at mount, and only those a page reads', () => {
    render(
      <AppProviders>
        <p>no reads</p>
      </AppProviders>,
    );
    // Lists which of the four exist, in the order of this array rather than of their making.
    // Asking `isRegistered` instead of `get` keeps the check from making one itself.
    const made = () =>
      [UserRepository, AuthenticationRepository, TalentRepository, ZadadOroduRepository].filter((type) =>
        locator.isRegistered(type),
      );
    expect(made()).toEqual([]);
    cleanup();
    render(
      <AppProviders>
        <Probe />
      </AppProviders>,
    );
    expect(made()).toEqual([UserRepository, AuthenticationRepository]);
  });

  it('hands a page the fake a test passes in place of one repository, the others as registered', () => {
    const fake = new UserRepository();
    // The `user` entry wins over the locator in the root's `resolve`; authentication has no entry
    // and falls through to the locator.
    render(
      <AppProviders repositories={{ user: fake }}>
        <Probe fake={fake} />
      </AppProviders>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('fake registered');
    // The fake stands in for the page only; the locator never made the real one for it.
    expect(locator.isRegistered(UserRepository)).toBe(false);
  });

  it('hands a page the fake registered in the locator before the first read', () => {
    const fake = replaceInstance(UserRepository, new UserRepository());
    render(
      <AppProviders>
        <Probe fake={fake} />
      </AppProviders>,
    );
    // Here the fake is also the locator's instance; `Probe` says `fake` because it tests that
    // match first.
    expect(screen.getByTestId('probe').textContent).toBe('fake registered');
  });

  it('lets a closer provider win over the root', () => {
    const closer = new UserRepository();
    render(
      <AppProviders>
        <RepositoryProvider value={closer}>
          <Probe fake={closer} />
        </RepositoryProvider>
      </AppProviders>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('fake registered');
  });

  it('keeps the instance a page first got for the root’s life', () => {
    const seen: UserRepository[] = [];
    function Reader({ pass }: { readonly pass: number }) {
      seen.push(useAppRepository(UserRepository));
      return <p>{pass}</p>;
    }
    const { rerender } = render(
      <AppProviders>
        <Reader pass={1} />
      </AppProviders>,
    );
    // From here the locator holds a different instance, so asking it again on the second render
    // would give another object.
    replaceInstance(UserRepository, new UserRepository());
    rerender(
      <AppProviders>
        <Reader pass={2} />
      </AppProviders>,
    );
    // Two entries prove that the second render really read the repository, so the identity check
    // below compares two separate reads.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
  });

  // Registered in the locator below but not one of the named repositories, so the root's `resolve`
  // answers undefined and the lookup throws.
  class SharedClock {}

  it.each([
    [
      'a page rendered without the providers',
      false,
      UserRepository,
      /No RepositoryProvider of UserRepository/,
    ],
    ['a page reading a registered class that is no repository', true, SharedClock, /of SharedClock/],
  ] as const)('fails %s instead of reaching for a global', (_, provided, type, message) => {
    // React reports the thrown render error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    locator.registerSingleton(SharedClock, new SharedClock());
    function Reader() {
      useRepository<unknown>(type);
      return null;
    }
    expect(() => render(provided ? <AppProviders>{<Reader />}</AppProviders> : <Reader />)).toThrow(message);
  });
});

describe('a link that names the support chat', () => {
  /** The support chat's row, over a recording chat; its rows load the way the app's do (from a loader). */
  /** Records what the root registers, as the app's link hooks would hold it. */
  function linkHooks() {
    const hooks: { supportChat: (() => Promise<void>) | null } = { supportChat: null };
    const register = (open: () => Promise<void>) => {
      hooks.supportChat = open;
      // The root's effect returns this as its cleanup, so React runs it at unmount.
      return () => void (hooks.supportChat = null);
    };
    return { hooks, register };
  }

  function chatRows() {
    const chat = { isClosed: false, close: () => Promise.resolve(), start: vi.fn(() => Promise.resolve()) };
    // Loading takes two steps, as with the app's table: the outer promise gives the rows, then
    // `load` gives the maker that returns the chat. The name ties this row to the `ZendeskCubit`
    // lookup, so the fake is handed out in its place.
    const rows = () => Promise.resolve([{ name: 'zendesk', load: () => Promise.resolve(() => chat) }]);
    return { chat, rows };
  }

  it('starts the root’s one support chat, loading its code at that first use', async () => {
    const { chat, rows } = chatRows();
    const { hooks, register } = linkHooks();
    const { unmount } = render(<AppProviders holders={rows} registerSupportChat={register} />);
    // Testing Library flushes effects before `render` returns, so the opener is already registered
    // although nothing has asked for the chat.
    expect(hooks.supportChat).not.toBeNull();
    await hooks.supportChat?.();
    await hooks.supportChat?.();
    expect(chat.start).toHaveBeenCalledTimes(2);
    unmount();
    expect(hooks.supportChat).toBeNull();
  });

  it('rejects, and opens nothing, while the chat’s code cannot be loaded', async () => {
    const { hooks, register } = linkHooks();
    const rows = () => Promise.resolve([{ name: 'zendesk', load: () => Promise.reject(new Error('offline')) }]);
    render(<AppProviders holders={rows} registerSupportChat={register} />);
    // The loader fails with `offline`, but the expected text is a different one, about loading;
    // the caller gets a rejection rather than a silent no-op.
    await expect(hooks.supportChat?.()).rejects.toThrow(/could not be loaded/);
  });
});
