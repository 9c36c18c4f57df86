import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/foundation/locator';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { CompanionAnalytics } from '../common/analytics_utils';
import { CompanionNavigationService } from '../common/navigation_service';
import { DioClient, NetworkRequester } from '../data/api/dio_client';
import { AppData } from '../data/app_data';
import { CompanionEnv, CompanionEnvNotSetError } from '../data/env/companion_env';
import { AppStorage } from '../data/local_storage/app_storage';
import { RemoteConfig } from '../data/remote_config/remote_config';
import { companionServices, type CompanionServices } from './companion_services';
import { CompanionStartUp, CompanionStartUpError, type StartUpDependencies } from './companion_start_up';
import { DailyScheduler } from './daily_scheduler';

function world(
  memory: MemoryPlatform = createMemoryPlatform(),
  loadServices?: (services: CompanionServices) => StartUpDependencies['services'],
) {
  installPlatform(memory);
  const env = new CompanionEnv();
  const storage = new AppStorage({
    preferences: () => memory.preferences,
    encrypted: () => memory.encryptedPreferences,
    hostedByParentApp: () => env.hostedByParentApp,
  });
  const remoteConfig = new RemoteConfig({ service: () => memory.cloud.remoteConfig, env, storage });
  const analytics = new CompanionAnalytics({ storage: () => storage, remoteConfig: () => remoteConfig });
  const scheduler = new DailyScheduler();
  const registry = new ServiceLocator();
  const resets: string[] = [];
  const services = companionServices({
    analytics,
    appData: new AppData(storage),
    timer: () => ({ resetDay: () => void resets.push('reset') }),
  });
  const startUp = new CompanionStartUp({
    storage,
    env,
    remoteConfig,
    scheduler,
    services: loadServices?.(services) ?? (() => Promise.resolve(services)),
    cloud: () => memory.cloud,
    boxes: () => memory.boxes,
    locator: registry,
  });
  return { memory, env, storage, startUp, registry, scheduler, analytics, resets };
}

const requesterDependencies = NetworkRequester.dependencies;
beforeEach(() => NetworkRequester.resetInstances());
afterEach(() => {
  NetworkRequester.dependencies = requesterDependencies;
  resetPlatform();
});

describe('kids zone start-up', () => {
  it("with the parent's map prepares everything, production, the client's logging off", async () => {
    const { memory, env, storage, startUp, registry, scheduler } = world();
    await startUp.init({ version: '1.0', env: 'prod' });
    expect(startUp.status).toBe('done');
    expect(storage.isReady).toBe(true);
    expect(scheduler.isArmed).toBe(true);
    expect(memory.cloud.app.initialized).toBe(true);
    expect(memory.cloud.app.documentStoreSettings).toEqual({ persistenceEnabled: true, cacheSizeBytes: -1 });
    expect([...memory.cloud.app.handles]).toEqual(['performance', 'analytics']);
    expect(memory.cloud.auth.currentUser?.isAnonymous).toBe(true);
    expect(registry.isRegistered(DioClient)).toBe(true);
    expect(registry.isRegistered(CompanionNavigationService)).toBe(true);
    expect(memory.boxes.isBoxOpen('talentBox')).toBe(true);
    expect(memory.boxes.isBoxOpen('statsTable')).toBe(true);
    expect(startUp.boxes.talentBox?.name).toBe('talentBox');
    expect(env.isEnvProd).toBe(true);
    expect(env.hostedByParentApp).toBe(true);
    // The analytics start after init returned.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(memory.analytics.product.clients[0]?.loggingEnabled).toBe(false);
    expect(NetworkRequester.dependencies.trackEvent).toBeDefined();
    scheduler.stop();
  });

  type EnvRow = readonly [what: string, map: { env?: string }, environment: string];
  it.each<EnvRow>([
    ['"staging"', { env: 'staging' }, 'staging'],
    ['"beta"', { env: 'beta' }, 'beta'],
    ['"prod"', { env: 'prod' }, 'prod'],
    ['a name of no environment', { env: 'qa' }, 'prod'],
    ['an empty name', { env: '' }, 'prod'],
    ['no "env" at all', {}, 'prod'],
  ])('chooses the environment by name: %s', async (_what, map, environment) => {
    const { env, startUp, scheduler } = world();
    await startUp.init(map);
    expect(env.environment).toBe(environment);
    scheduler.stop();
  });

  it('makes no anonymous sign-in when a cloud user is signed in, and goes on when the sign-in fails', async () => {
    const signedIn = world();
    const user = { uid: 'kept', isAnonymous: false };
    signedIn.memory.cloud.auth.currentUser = user;
    await signedIn.startUp.init({ env: 'prod' });
    expect(signedIn.memory.cloud.auth.currentUser).toBe(user);
    signedIn.scheduler.stop();

    const failing = world();
    failing.memory.cloud.auth.faults.failNext('signInAnonymously');
    await failing.startUp.init({ env: 'prod' });
    expect(failing.startUp.status).toBe('done');
    failing.scheduler.stop();
  });

  it('stops at a failing step, leaves the environment unset, and goes on from that step when opened', async () => {
    const { memory, env, startUp, scheduler } = world();
    memory.cloud.app.faults.failNext('initializeApp');
    await expect(startUp.init({ env: 'staging' })).rejects.toBeInstanceOf(CompanionStartUpError);
    expect(startUp.status).toBe('failed');
    expect(startUp.pendingStep).toBe('cloud app');
    expect(() => env.environment).toThrow(CompanionEnvNotSetError);
    // The kids zone opens: start-up goes on from there.
    await startUp.ensureStarted();
    expect(startUp.status).toBe('done');
    expect(env.environment).toBe('staging');
    scheduler.stop();
  });

  // The boxes come after the adapters and the locator entries, which the store and the locator refuse twice.
  it('tells a second failure on opening, with its step, and registers nothing twice when it goes on', async () => {
    const { memory, startUp, scheduler } = world();
    memory.boxes.faults.failAlways('openBox');
    await expect(startUp.init({ env: 'prod' })).rejects.toThrow('"boxes"');
    const second = startUp.ensureStarted();
    await expect(second).rejects.toMatchObject({ step: 'boxes' });
    expect(startUp.status).toBe('failed');
    memory.boxes.faults.clear('openBox');
    await startUp.ensureStarted();
    expect(startUp.status).toBe('done');
    scheduler.stop();
  });

  it('keeps a hanging step running: openings share it and all finish when it ends', async () => {
    const steps: string[] = [];
    let release!: () => void;
    const hanging = new Promise<void>((resolve) => (release = resolve));
    const startUp = new CompanionStartUp({}, () => [
      { name: 'first', run: () => Promise.resolve(void steps.push('first')) },
      { name: 'hanging', run: () => hanging.then(() => void steps.push('hanging')) },
      { name: 'last', run: () => Promise.resolve(void steps.push('last')) },
    ]);
    const boot = startUp.init({});
    const opening = startUp.ensureStarted();
    let settled = false;
    void startUp.settled().then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(startUp.status).toBe('running');
    expect(settled).toBe(false);
    release();
    await Promise.all([boot, opening]);
    expect(steps).toEqual(['first', 'hanging', 'last']);
    expect(startUp.status).toBe('done');
    expect(settled).toBe(true);
  });
});
