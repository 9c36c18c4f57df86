/*
 * Checks that the set-up wiring runs once and that a failed load is retried when a page is opened.
 * The hoisted `wiringChunk` is shared with the mocked loader: its `up` flag decides whether a load
 * resolves or rejects, and its spy counts the wirings. Each test imports the module under test
 * only after the reset, so it starts with no loader remembered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '@/parent_app/screen/screen_context';

// The wiring's chunk as the set-up loads it: offline at boot, there once the network is back.
const wiringChunk = vi.hoisted(() => ({
  up: false,
  wireSetupScreens: vi.fn(() => Promise.resolve()),
}));
vi.mock('./setup_screens_load', () => ({
  loadSetupScreensWiring: () =>
    wiringChunk.up
      ? Promise.resolve({ wireSetupScreens: wiringChunk.wireSetupScreens })
      : Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/wiring.js')),
}));

const context = {} as ScreenContext;

describe('the set-up screens wired at boot', () => {
  beforeEach(() => {
    // The module keeps its loader in a module-level variable; without a reset the second test
    // would reuse the first one's finished wiring and count no call.
    vi.resetModules();
    wiringChunk.up = false;
    wiringChunk.wireSetupScreens.mockClear();
  });

  it('a wiring whose code did not arrive at boot fails the next set-up route, which wires them once online', async () => {
    const setup = await import('./install_setup_screens');
    setup.installSetupScreens(context);
    const page = setup.afterWiring(() => Promise.resolve('page'));
    // The route's load fails (its boundary shows the offline page and retries), not opens an unwired page.
    await expect(page()).rejects.toThrow('Failed to fetch');
    expect(wiringChunk.wireSetupScreens).not.toHaveBeenCalled();

    wiringChunk.up = true;
    await expect(page()).resolves.toBe('page');
    await expect(page()).resolves.toBe('page');
    // Two successful opens, one wiring: the second `page()` reuses the finished load.
    expect(wiringChunk.wireSetupScreens).toHaveBeenCalledTimes(1);
    expect(wiringChunk.wireSetupScreens).toHaveBeenCalledWith(context, undefined);
  });

  it('wires once at boot when the code is there', async () => {
    wiringChunk.up = true;
    const setup = await import('./install_setup_screens');
    setup.installSetupScreens(context);
    // The second install keeps the loader the first one stored, so the count below stays 1.
    setup.installSetupScreens(context);
    await setup.setupScreensReady();
    expect(wiringChunk.wireSetupScreens).toHaveBeenCalledTimes(1);
  });
});
