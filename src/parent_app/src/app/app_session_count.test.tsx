/*
 * Mounts the app's root twice in one process with a signed-in user and checks that the stored
 * session count rises by exactly one. Set-up stores the user before either mount, so the root
 * starts signed in. Both mounts run under Strict Mode, which repeats effects in development, so
 * the count must hold against a repeated effect as well as a repeated mount.
 */
import { StrictMode } from 'react';
import { cleanup, render } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { User } from '@/parent_app/app/data/models/dto/user';
import { installShellServices } from '@/parent_app/main/install_app_services';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { settle } from '@/parent_app/app/data/storage/test_support';
import { shellHooks } from '@/parent_app/service/shell_hooks';
import { withAnalytics } from '@/parent_app/utils/segment/app_analytics';
import { App } from './app';
import { AppProviders } from './app_providers';
import { startRootTest } from './root_test_support';

// The session count is kept once per process, so this file holds the root's only signed-in mounts.
beforeAll(async () => {
  await startRootTest();
  installShellServices();
  await Storage.setUser(
    new User({
      uuid: 'u-1',
      email: 'parent@example.com',
      name: 'Parent',
      authType: 'email',
      token: 'access',
      refreshToken: 'refresh',
      tokenCompanion: '',
      refreshTokenCompanion: '',
      countryCode: 'US',
      region: null,
    }),
  );
});

function mountRoot() {
  return render(
    <StrictMode>
      <AppProviders>
        <App routes={{ '/': () => <p>home</p> }} />
      </AppProviders>
    </StrictMode>,
  );
}

it('counts one session for a signed-in start, through Strict Mode and a second mount of the root', async () => {
  // The first mount's first-frame work (the analytics client's start among it) ends inside the test, not after.
  const framed = new Promise<void>((resolve) => shellHooks.onFirstFrame.push(resolve));
  // Compared as a difference, so the stored count may start at any value.
  const before = Storage.sessionCount;
  mountRoot();
  await framed;
  await withAnalytics(() => undefined);
  await settle();
  expect(Storage.sessionCount).toBe(before + 1);
  cleanup();
  // After `cleanup` component state is new while module state stays, so a count guarded only by a
  // component's own state would reach before + 2 here.
  mountRoot();
  await settle();
  expect(Storage.sessionCount).toBe(before + 1);
  cleanup();
});
