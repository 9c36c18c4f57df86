import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/foundation/locator';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { AppProviders } from './app_providers';
import { useAppRepository } from './use_app_repository';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The root makes every repository when it mounts, which the boot does after the environment and the remote
// configuration are set; some repositories read a remote switch when made.
beforeEach(async () => {
  await startNetworkTest();
});

/** Names which repository a page got: the app's registered one or the fake the test handed in. */
function Probe({ fake }: { readonly fake?: UserRepository }) {
  const user = useAppRepository('user');
  const authentication = useAppRepository('authentication');
  const userSource = user === fake ? 'fake' : user === locator.get(UserRepository) ? 'registered' : 'other';
  const authSource = authentication === locator.get(AuthenticationRepository) ? 'registered' : 'other';
  return <p data-testid="probe">{`${userSource} ${authSource}`}</p>;
}

describe('AppProviders', () => {
  it('hands a page the registered repositories', () => {
    render(
      <AppProviders>
        <Probe />
      </AppProviders>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('registered registered');
  });

  it('hands a page the fake a test passes in place of one repository, the others as registered', () => {
    const fake = new UserRepository();
    render(
      <AppProviders repositories={{ user: fake }}>
        <Probe fake={fake} />
      </AppProviders>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('fake registered');
  });

  it('fails a page rendered without the providers instead of reaching for a global', () => {
    // React reports the thrown render error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(/No RepositoryProvider of UserRepository/);
  });
});
