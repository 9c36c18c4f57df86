import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShellHooks } from '@/parent_app/service/shell_hooks';
import type { BootRegistry } from './boot_registry';

const logged = vi.hoisted(() => [] as string[]);
vi.mock('@/foundation/logger/dev_log', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/foundation/logger/dev_log')>();
  return { ...original, devLog: (line: string) => void logged.push(line) };
});

/** A fresh module graph loads slowly on a busy run. */
const LOAD_WAIT = { timeout: 5_000 };
const INFORM_PUSH = { campaign_name: 'Inform My Parent CTA', childid: '7' };

beforeEach(() => {
  logged.length = 0;
  vi.resetModules();
});

afterEach(async () => {
  // A test's fire-and-forget loads (the first frame's work) must land in its own module graph: one still on its
  // way would fill the next test's fresh graph with a real module that test means to replace.
  await vi.dynamicImportSettled();
  vi.doUnmock('@/parent_app/service/notification_service');
  vi.doUnmock('@/parent_app/utils/helper/dynamic_app_icon_service');
});

/**
 * A signed-in phone with the app services registered on a registry and hooks of the test's own. Everything comes
 * from one fresh module graph, so a test can make the service's code fail to load.
 */
async function register() {
  const { startNetworkTest } = await import('@/parent_app/app/data/network/test_support');
  const { User } = await import('@/parent_app/app/data/models/dto/user');
  const { Storage } = await import('@/parent_app/app/data/storage/storage_utils');
  const { registerAppServices } = await import('./register_app_services');
  const { signOutServices } = await import('./sign_out_services');
  const memory = await startNetworkTest();
  await Storage.init();
  await Storage.setUser(User.fromJson({ uuid: 'u-1', email: 'p@x.test', token_parent: 'parent-token' }));
  const registry: BootRegistry = {};
  const hooks: ShellHooks = { onFirstFrame: [] };
  registerAppServices(registry, hooks);
  /** The process's service, over the memory marketing service with a decoded workspace id. */
  const makeService = async () => {
    const { NotificationService } = await import('@/parent_app/service/notification_service');
    NotificationService.setInstance(
      new NotificationService({ marketing: () => memory.marketing, workspaceId: () => 'ws-1' }),
    );
  };
  return { memory, Storage, registry, hooks, makeService, signOut: signOutServices() };
}

// Each test imports a fresh module graph of the app's services, which takes seconds on a busy run.
describe('the notification service loaded at its first use', { timeout: 30_000 }, () => {
  it("the cloud step's marketing set-up makes the client, and its bridge hands the client the push token", async () => {
    const { memory, registry, makeService } = await register();
    await makeService();
    const bridge = await registry.initMarketing!();
    expect(memory.marketing.latest).not.toBeNull();
    bridge!.setPushToken('push-1');
    expect(memory.marketing.latest!.pushTokens).toEqual(['push-1']);
  });

  it('the first-frame work starts handling foreground pushes', async () => {
    const { memory, Storage, hooks, makeService } = await register();
    await makeService();
    for (const work of hooks.onFirstFrame) work();
    await vi.waitFor(() => expect(memory.marketing.latest).not.toBeNull(), LOAD_WAIT);
    memory.cloud.messaging.deliver({ messageId: 'm-1', data: INFORM_PUSH });
    await vi.waitFor(() => expect(Storage.notifChildId).toBe('7'), LOAD_WAIT);
  });

  it('a push in the background is handled by a service of its own', async () => {
    const { memory, Storage } = await register();
    const { locator } = await import('@/foundation/locator');
    const { DaruraridListener } = await import('@/parent_app/utils/call/darurarid_listener');
    locator.reset();
    memory.cloud.app.initialized = false;
    await memory.cloud.messaging.deliverInBackground({ messageId: 'm-2', data: INFORM_PUSH });
    expect(Storage.notifChildId).toBe('7');
    // Its own context: the cloud app and the locator are set up there before the push is handled.
    expect(memory.cloud.app.initialized).toBe(true);
    expect(locator.isRegistered(DaruraridListener)).toBe(true);
  });

  it("the messaging sign-out skips while no service is made, and reaches the process's service once made", async () => {
    const { memory, registry, makeService, signOut } = await register();
    expect(() => signOut.logoutMessaging()).not.toThrow();
    expect(logged).toContain('Messaging sign-out skipped: the marketing client is not set up');
    await makeService();
    await registry.initMarketing!();
    expect(memory.marketing.latest!.uniqueId).toBe('u-1');
    signOut.logoutMessaging();
    expect(memory.marketing.latest!.uniqueId).toBeNull();
  });

  it('code that fails to load fails the set-up and the background push, and is logged at the first frame', async () => {
    vi.doMock('@/parent_app/service/notification_service', () => {
      throw new Error('chunk failed to load');
    });
    const { memory, registry, hooks } = await register();
    await expect(registry.initMarketing!()).rejects.toThrow();
    for (const work of hooks.onFirstFrame) work();
    await vi.waitFor(
      () => expect(logged.some((line) => line.startsWith('First-frame work failed'))).toBe(true),
      LOAD_WAIT,
    );
    await expect(
      memory.cloud.messaging.deliverInBackground({ messageId: 'm-3', data: INFORM_PUSH }),
    ).rejects.toThrow();
  });
});

describe('the launcher icon service loaded with the first icon asked for', { timeout: 30_000 }, () => {
  it('applies an icon asked for before its code arrived', async () => {
    const { memory, hooks } = await register();
    memory.host.handle('changeIcon', () => null);
    await hooks.applyAppIcon!('default', true);
    expect(memory.host.calls).toContainEqual({ method: 'changeIcon', args: { alias: 'icon_default' } });
  });

  it('logs code that fails to load without failing the caller, and loads it again for the next icon', async () => {
    let fail = true;
    vi.doMock('@/parent_app/utils/helper/dynamic_app_icon_service', async (importOriginal) => {
      if (fail) throw new Error('chunk failed to load');
      return importOriginal();
    });
    const { memory, hooks } = await register();
    memory.host.handle('changeIcon', () => null);
    await expect(hooks.applyAppIcon!('default', true)).resolves.toBeUndefined();
    expect(logged.some((line) => line.startsWith('Icon service not loaded'))).toBe(true);
    expect(memory.host.calls.map((call) => call.method)).not.toContain('changeIcon');
    fail = false;
    await hooks.applyAppIcon!('default', true);
    expect(memory.host.calls).toContainEqual({ method: 'changeIcon', args: { alias: 'icon_default' } });
  });
});

describe("the kids zone's background at the first frame", { timeout: 30_000 }, () => {
  afterEach(() => vi.useRealTimers());

  it.each<{ name: string; now: string; pinned: boolean }>([
    // The built-in theme document's festive window; outside it the default background is a name, not an address.
    { name: 'inside the festive window pins its background', now: '2026-10-15T12:00:00Z', pinned: true },
    { name: 'outside it pins nothing', now: '2027-01-02T12:00:00Z', pinned: false },
  ])('$name', async ({ now, pinned }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const { hooks } = await register();
    const { themeBackgroundCache } = await import('@/parent_app/widgets/image/theme_background_cache');
    const { FESTIVE_THEME_DOCUMENT } =
      await import('@/parent_app/app/data/remote_config/remote_config_builtins');
    const festive = (FESTIVE_THEME_DOCUMENT['festiveTheme'] as { kidsZoneBackground: string })
      .kidsZoneBackground;
    const pin = vi.spyOn(themeBackgroundCache, 'pin');
    for (const work of hooks.onFirstFrame) work();
    await vi.waitFor(() => expect(pin).toHaveBeenCalled(), LOAD_WAIT);
    expect(themeBackgroundCache.isPinned(festive)).toBe(pinned);
  });
});

describe("the talent cards' pictures", { timeout: 30_000 }, () => {
  it('are pre-cached by one object made as the root is built, and once more after its first frame', async () => {
    const { hooks } = await register();
    const { PrecacheImages } = await import('@/parent_app/widgets/image/precache_images');
    const passes = vi.spyOn(PrecacheImages.prototype, 'loadImages').mockImplementation(() => undefined);
    hooks.onRootBuilt!();
    // A second build of the root makes no second object.
    hooks.onRootBuilt!();
    await vi.waitFor(() => expect(passes).toHaveBeenCalledTimes(1), LOAD_WAIT);
    for (const work of hooks.onFirstFrame) work();
    await vi.waitFor(() => expect(passes).toHaveBeenCalledTimes(2), LOAD_WAIT);
    expect(new Set(passes.mock.contexts).size).toBe(1);
  });
});
