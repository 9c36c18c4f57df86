/*
 * Runs the real boot plan on an in-memory device to show that a pending launcher icon is applied
 * only when the steps' registrations come first. One module graph stores the icon and the sign-out
 * flag, then is dropped, so the start that follows shares nothing with it but the device. That
 * start stubs the page's hooks and hands back the host calls, the log and the storage to check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice, createMemoryPlatform } from '@/platform/memory';

beforeEach(() => {
  // Registrations live in module state, and `registerBeforeStart` skips the app's dependencies if
  // the remote configuration is already there, so a graph kept from another test would hide a
  // missing registration.
  vi.resetModules();
});

/** A phone whose last run left `icon` pending (a sign-out sets "default"), back in the background on start. */
async function deviceWithPendingIcon(icon: string): Promise<MemoryDevice> {
  const device = new MemoryDevice();
  const { installPlatform } = await import('@/platform');
  const { Storage } = await import('@/parent_app/app/data/storage/storage_utils');
  installPlatform(createMemoryPlatform({ device }));
  await Storage.init();
  await Storage.setPendingAppIcon(icon);
  await Storage.setIsLoggingOut(true);
  vi.resetModules();
  return device;
}

/** Starts the app on `device` in a fresh module graph, with or without the registrations made beforehand. */
async function start(device: MemoryDevice, { registered }: { registered: boolean }) {
  const { installPlatform } = await import('@/platform');
  const { Storage } = await import('@/parent_app/app/data/storage/storage_utils');
  const { runBootSequence } = await import('./boot_sequence');
  const { appBootPlan } = await import('./app_boot_plan');
  const { registerBeforeStart } = await import('./start_registrations');
  const { appIconService } = await import('@/parent_app/utils/helper/dynamic_app_icon_service');
  const memory = createMemoryPlatform({ device });
  memory.host.handle('changeIcon', () => null);
  installPlatform(memory);
  // The unregistered case still gets an icon applier, so its step gets as far as looking up the
  // remote configuration and fails there, not for want of the applier.
  const registry = registered
    ? {}
    : { applyAppIcon: (name: string, force: boolean) => appIconService.applyIcon(name, { force }) };
  if (registered) registerBeforeStart(registry);
  const log: string[] = [];
  let mounted = false;
  await runBootSequence(
    appBootPlan({
      mountRoot: () => void (mounted = true),
      // Never calls back, so work the plan leaves for after the frame stays out of the test.
      afterNextFrame: () => undefined,
      screenSizeKnown: () => Promise.resolve(),
      registry,
      log: (line) => log.push(line),
    }),
    { log: (line) => log.push(line), timing: { start: () => () => undefined } },
  );
  return { memory, log, mounted, Storage };
}

describe('start-up with a pending launcher icon', { timeout: 30_000 }, () => {
  it('applies a pending "default" at once when everything the steps read was registered first', async () => {
    const device = await deviceWithPendingIcon('default');
    const { memory, log, mounted, Storage } = await start(device, { registered: true });
    expect(memory.host.calls).toContainEqual({ method: 'changeIcon', args: { alias: 'icon_default' } });
    expect(Storage.getPendingAppIcon()).toBe('');
    expect(Storage.getIsLoggingOut()).toBe(false);
    // A failed step's line quotes its name, so no such line means no logged failure.
    expect(log.filter((line) => line.includes('"appIcon"'))).toEqual([]);
    expect(mounted).toBe(true);
  });

  it('fails the icon step by name, logged as a failed step, when what it reads is not registered', async () => {
    const device = await deviceWithPendingIcon('default');
    const { memory, log, mounted } = await start(device, { registered: false });
    expect(memory.host.calls.map((call) => call.method)).not.toContain('changeIcon');
    expect(log).toContain(
      'main: init "appIcon" failed (continuing offline): Error: No service registered for "remoteConfig"',
    );
    expect(mounted).toBe(true);
  });
});
