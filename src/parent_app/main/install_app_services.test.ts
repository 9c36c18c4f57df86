/*
 * Checks what `installShellServices` wires up: clearing both picture stores at sign-out, and
 * holding background events until the first frame. The stores are mocked, so their calls can be
 * counted and made to fail. Services are installed anew before each case, which also starts the
 * holding of events again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appServices,
  installAppServices,
  releaseBackgroundEvents,
  trackEventInBackground,
  uninstallAppServices,
} from '@/parent_app/app/data/helpers/app_services';
import { shellHooks } from '@/parent_app/service/shell_hooks';
import { clearDevLog, devLogHistory } from '@/foundation/logger';

/**
 * `vi.mock` factories are hoisted above the imports, so the mocks they use must be created by a
 * hoisted block too.
 */
const stores = vi.hoisted(() => ({
  clearEncryptedImages: vi.fn<() => Promise<void>>(),
  clearChildPhotos: vi.fn<() => Promise<void>>(),
}));
vi.mock('@/parent_app/widgets/smart_network_image/encrypted_image_store', () => ({
  clearEncryptedImages: stores.clearEncryptedImages,
}));
vi.mock('@/parent_app/app/data/repository/child_photo_files', () => ({
  clearChildPhotos: stores.clearChildPhotos,
}));

import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { installShellServices } from './install_app_services';

beforeEach(async () => {
  await startNetworkTest();
  // Clearing mocks after a case erases their calls but not their behaviour, so a rejection set by
  // one case must be overwritten here.
  stores.clearEncryptedImages.mockResolvedValue(undefined);
  stores.clearChildPhotos.mockResolvedValue(undefined);
  uninstallAppServices();
  installShellServices();
});

afterEach(() => vi.clearAllMocks());

describe('the shell’s picture clearing at sign-out', () => {
  it('empties both picture stores', async () => {
    await expect(appServices().clearEncryptedImages()).resolves.toBeUndefined();
    expect(
      [stores.clearEncryptedImages, stores.clearChildPhotos].map((clear) => clear.mock.calls.length),
    ).toEqual([1, 1]);
  });

  it.each([
    ['the shared picture cache', stores.clearEncryptedImages],
    ['the child photos', stores.clearChildPhotos],
  ] as const)('fails the step when %s cannot be emptied, the other still emptied', async (_, failing) => {
    // Each row fails a different store, so neither store's clearing may depend on the other one
    // succeeding first.
    failing.mockRejectedValue(new Error('temp dir gone'));
    await expect(appServices().clearEncryptedImages()).rejects.toThrow('temp dir gone');
    expect(stores.clearEncryptedImages).toHaveBeenCalledOnce();
    expect(stores.clearChildPhotos).toHaveBeenCalledOnce();
  });

  it('fails the step when a store’s code cannot be loaded', async () => {
    // The modules are already cached; without this reset the imports below would reuse them and
    // the throwing factory would never run.
    vi.resetModules();
    vi.doMock('@/parent_app/app/data/repository/child_photo_files', () => {
      throw new Error('chunk failed to load');
    });
    // A fresh module graph: the services installed and read are those of the fresh shell.
    const fresh = await import('@/parent_app/app/data/helpers/app_services');
    // Installing reads the session from the locator, so the fresh graph's dependencies come before
    // `install`.
    await (await import('@/parent_app/app/di/test_support')).freshAppDependencies();
    const { installShellServices: install } = await import('./install_app_services');
    install();
    await expect(fresh.appServices().clearEncryptedImages()).rejects.toThrow();
    vi.doUnmock('@/parent_app/app/data/repository/child_photo_files');
    vi.resetModules();
    // A fresh module graph of the shell loads slowly on a busy run.
  }, 15_000);
});

describe('the shell’s background events', () => {
  it('holds those asked for before the first frame until it, in order, and sends later ones at once', async () => {
    const sent: string[] = [];
    installAppServices({
      trackEvent: (name) => {
        // The name is recorded before either failure, so `sent` lists attempts, not successes.
        sent.push(name);
        if (name === 'third') throw new Error('analytics not set up');
        return name === 'second' ? Promise.reject(new Error('analytics down')) : Promise.resolve();
      },
    });
    clearDevLog();
    trackEventInBackground('first');
    trackEventInBackground('second');
    trackEventInBackground('third');
    trackEventInBackground('fourth');
    expect(sent).toEqual([]);

    // The hook list gains an entry with each install, so the check is for membership; the release
    // is then called directly in place of a frame.
    expect(shellHooks.onFirstFrame).toContain(releaseBackgroundEvents);
    expect(() => releaseBackgroundEvents()).not.toThrow();
    // A failed send, rejected or thrown, is logged; it neither stops the ones after it nor reaches the caller.
    expect(sent).toEqual(['first', 'second', 'third', 'fourth']);
    trackEventInBackground('after');
    expect(sent).toEqual(['first', 'second', 'third', 'fourth', 'after']);
    // The rejection of `second` is logged in a microtask, so the test yields once before reading
    // the log. The throw of `third` is logged during the release itself, which is why it comes
    // first below.
    await Promise.resolve();
    expect(devLogHistory().filter((line) => line.includes('failed'))).toEqual([
      'event third failed: Error: analytics not set up',
      'event second failed: Error: analytics down',
    ]);
  });
});
