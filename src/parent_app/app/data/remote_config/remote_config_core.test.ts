/*
 * Checks that one class serves both start-up and screens, using an in-memory platform with three
 * prod values. A shared helper starts only the core part and returns the initialised, registered
 * instance. The cases then inspect that instance before and after importing the screens part, and
 * finally build a second one directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

// Each case loads the modules afresh: the screens' getters must join the class only when `remote_config.ts`
// itself is loaded, and then reach the instances made before it.
async function startUpPart() {
  // Without this, getters laid onto the prototype by an earlier case would still be there, and the
  // absence checks below would fail.
  vi.resetModules();
  const { installPlatform } = await import('@/platform');
  const { createMemoryPlatform } = await import('@/platform/memory');
  const { Env, envRecordFor } = await import('@/parent_app/app/data/values/env');
  const { locator } = await import('@/foundation/locator');
  const core = await import('./remote_config_core');
  installPlatform(
    createMemoryPlatform({
      remoteValues: {
        brizo_regions_prod: 'IN,AE',
        countryNamesJson_prod: '{" us ":"United States"}',
        supported_locales_parent_prod: '{"data":[]}',
      },
    }),
  );
  // Must precede init and any paired getter: key choice reads the environment at every call and
  // throws while none is set.
  Env.setEnvironment(envRecordFor('prod'));
  locator.registerLazySingleton(core.REMOTE_CONFIG, () => new core.RemoteConfigCore());
  const registered = core.RemoteConfigCore.instance;
  await registered.init();
  return { registered };
}

describe('the remote configuration split between start-up and screens', () => {
  let log: MockInstance<typeof console.debug>;
  beforeEach(() => {
    log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    log.mockRestore();
    // The registry is not reset until the next case starts, so this import yields the same locator
    // the case used.
    (await import('@/foundation/locator')).locator.reset();
  });

  it('answers the start-up getters without the screens part, which it never loads', async () => {
    const { registered } = await startUpPart();
    expect(registered.supportedLocalesParent).toEqual({ data: [] });
    expect(registered.enableDoh).toBe(true);
    // The in operator also searches the prototype chain, so this proves absence without running a
    // getter.
    expect('countryNames' in registered).toBe(false);
    expect('brizoRegions' in registered).toBe(false);
  });

  it('gives the instance registered before the screens part loaded every getter once it has', async () => {
    const { registered } = await startUpPart();
    const { RemoteConfig, wholeRemoteConfig } = await import('./remote_config');
    expect(RemoteConfig.instance).toBe(registered);
    const whole = wholeRemoteConfig(registered);
    expect(whole.brizoRegions).toEqual(['IN', 'AE']);
    // The delivered key " us " comes back trimmed and upper-cased as "US".
    expect(whole.countryNames).toEqual({ US: 'United States' });
    // A method as well as the getters, reading the start-up part's members.
    expect(whole.saveDeviceLocale({ email: 'someone@example.com' })).toBe(false);
  });

  it('makes whole instances of the one class from the exported constructor', async () => {
    const { registered } = await startUpPart();
    const { RemoteConfig } = await import('./remote_config');
    const made = new RemoteConfig();
    await made.init();
    expect(made.brizoRegions).toEqual(['IN', 'AE']);
    // Holds only if the existing class was extended in place; a subclass would not cover an
    // instance made earlier.
    expect(registered).toBeInstanceOf(RemoteConfig);
  });
});
