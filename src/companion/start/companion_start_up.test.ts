/*
 * Runs the kids zone's start-up on an in-memory platform, from the boot's `init` to an opening's
 * `ensureStarted`. The first group covers the steps themselves: what they prepare, where a failure
 * stops them and how an opening goes on from there. The second holds back the services' or the
 * records' code, to show what the boot can finish without it and what an opening waits for. Faults
 * set on the platform's parts and promises settled by hand decide the order of events. The
 * scheduler stays armed after a boot, so the tests stop it themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/foundation/locator';
import { clearDevLog, devLogHistory } from '@/foundation/logger/dev_log';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryBoxStore } from '@/platform/box_store/memory';
import { createMemoryPlatform, MemoryDevice, type MemoryPlatform } from '@/platform/memory';
import { CompanionAnalytics } from '../common/analytics_utils';
import { CompanionNavigationService } from '../common/navigation_service';
import { CompanionRequesterSet, DioClient } from '../data/api/dio_client';
import { AppData } from '../data/app_data';
import { CompanionEnv, CompanionEnvNotSetError } from '../data/env/companion_env';
import { AppStorage } from '../data/local_storage/app_storage';
import { STORED_RECORDS, type StoredRecords } from '../data/local_storage/stored_records';
import { ChildProperty } from '../data/models/app_configuration';
import { RemoteConfig } from '../data/remote_config/remote_config';
import { RemoteConfigFetch } from '../data/remote_config/remote_config_fetch';
import {
  TALENT_ADAPTERS,
  TALENT_BOX,
  Talent,
  TalentResponse,
  ViewMetaData,
} from '../data/models/talent_records';
import { companionServices, type CompanionServices } from './companion_services';
import { CompanionStartUp, CompanionStartUpError } from './companion_start_up';
import { DailyScheduler, type SchedulerClock } from './daily_scheduler';

interface WorldOptions {
  readonly memory?: MemoryPlatform;
  /** How the services' code arrives (at once by default). */
  readonly loadServices?: (services: CompanionServices) => () => Promise<CompanionServices>;
  readonly clock?: SchedulerClock;
  /** How the store's records' code arrives (at once by default). */
  readonly records?: () => Promise<StoredRecords>;
}

/**
 * Builds a start-up with its own storage, environment, locator and services over one memory
 * platform, and returns the parts so that tests can check what each step did to them. Passing
 * `memory` lets a test start on a device that already holds data; `loadServices` and `records`
 * decide when the two pieces of code arrive.
 */
function world({ memory = createMemoryPlatform(), loadServices, clock, records }: WorldOptions = {}) {
  // Replaces the platform for the whole process, so two worlds in one test have to be used one
  // after the other.
  installPlatform(memory);
  const env = new CompanionEnv();
  const storage = new AppStorage({
    preferences: () => memory.preferences,
    encrypted: () => memory.encryptedPreferences,
    // Read through a function because the environment is set only during the start-up, after this
    // storage is built.
    hostedByParentApp: () => env.hostedByParentApp,
    ...(records ? { records } : {}),
  });
  // The fetch and the switches share one remote config service but reach the start-up by different
  // ways: the fetch directly, the switches' defaults through the services.
  const fetch = new RemoteConfigFetch(() => memory.cloud.remoteConfig);
  const remoteConfig = new RemoteConfig({ service: () => memory.cloud.remoteConfig, env, storage });
  const analytics = new CompanionAnalytics({ storage: () => storage, remoteConfig: () => remoteConfig });
  const scheduler = new DailyScheduler(clock);
  const registry = new ServiceLocator();
  // Takes one entry for each daily reset, in place of the real screen-time timer.
  const resets: string[] = [];
  const appData = new AppData(storage);
  // A fresh set, so `reportsFailures` tells whether this world's locator setup wired it and not
  // what an earlier test did to the app's own.
  const requesters = new CompanionRequesterSet();
  const services = companionServices({
    requesters,
    analytics,
    appData,
    timer: () => ({ resetDay: () => void resets.push('reset') }),
    remoteConfig,
  });
  const startUp = new CompanionStartUp({
    storage,
    env,
    remoteConfig: fetch,
    scheduler,
    services: loadServices?.(services) ?? (() => Promise.resolve(services)),
    cloud: () => memory.cloud,
    boxes: () => memory.boxes,
    locator: registry,
  });
  return {
    memory,
    env,
    storage,
    appData,
    startUp,
    registry,
    scheduler,
    analytics,
    resets,
    remoteConfig,
    requesters,
  };
}

afterEach(() => {
  resetPlatform();
});

describe('kids zone start-up', () => {
  it("with the parent's map prepares everything, production, the client's logging off", async () => {
    const { memory, env, storage, startUp, registry, scheduler, requesters } = world();
    await startUp.init({ version: '1.0', env: 'prod' });
    expect(startUp.status).toBe('done');
    expect(storage.isReady).toBe(true);
    expect(scheduler.isArmed).toBe(true);
    expect(memory.cloud.app.initialized).toBe(true);
    expect(memory.cloud.app.documentStoreSettings).toEqual({ persistenceEnabled: true, cacheSizeBytes: -1 });
    // Spread into an array, so the order in which the handles were taken is checked as well.
    expect([...memory.cloud.app.handles]).toEqual(['performance', 'analytics']);
    expect(memory.cloud.auth.currentUser?.isAnonymous).toBe(true);
    expect(memory.boxes.isBoxOpen('talentBox')).toBe(true);
    expect(memory.boxes.isBoxOpen('statsTable')).toBe(true);
    expect(startUp.boxes.talentBox?.name).toBe('talentBox');
    expect(env.isEnvProd).toBe(true);
    expect(env.hostedByParentApp).toBe(true);
    // The locator entries and the analytics come with the services' code, which an opening waits for.
    await startUp.ensureStarted();
    expect(registry.isRegistered(DioClient)).toBe(true);
    expect(registry.isRegistered(CompanionNavigationService)).toBe(true);
    // The analytics start after the step returned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The flag follows the environment: a production start turns the client's logging off, while
    // the 'beta' start further down expects it on.
    expect(memory.analytics.product.clients[0]?.loggingEnabled).toBe(false);
    expect(requesters.reportsFailures).toBe(true);
    // The boot left the scheduler armed, and `afterEach` resets only the platform, so its timer
    // has to be stopped here.
    scheduler.stop();
  });

  type EnvRow = readonly [what: string, map: { env?: string }, environment: string];
  // Each known name gives its own environment. Whatever names none of them, 'qa' or a missing key
  // alike, ends in 'prod' and does not fail the boot.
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
    // `toBe` compares identity: the very user object put there before the boot has to survive it,
    // not just one with the same uid.
    expect(signedIn.memory.cloud.auth.currentUser).toBe(user);
    signedIn.scheduler.stop();

    const failing = world();
    // The fault hits one call only. The status still becomes 'done', so a failed anonymous sign-in
    // does not count as a failed step.
    failing.memory.cloud.auth.faults.failNext('signInAnonymously');
    await failing.startUp.init({ env: 'prod' });
    expect(failing.startUp.status).toBe('done');
    failing.scheduler.stop();
  });

  it('stops at a failing step, leaves the environment unset, and goes on from that step when opened', async () => {
    const { memory, env, startUp, scheduler } = world();
    // Fails once, so the same step succeeds when the opening tries it again.
    memory.cloud.app.faults.failNext('initializeApp');
    await expect(startUp.init({ env: 'staging' })).rejects.toBeInstanceOf(CompanionStartUpError);
    expect(startUp.status).toBe('failed');
    expect(startUp.pendingStep).toBe('cloud app');
    // Reading the environment before it is set throws instead of giving a default, so a start-up
    // that stopped early cannot pass for production.
    expect(() => env.environment).toThrow(CompanionEnvNotSetError);
    // The kids zone opens: start-up goes on from there.
    await startUp.ensureStarted();
    expect(startUp.status).toBe('done');
    // `ensureStarted` takes no map. 'staging' can only come from the one given to `init`, which
    // the failed start-up kept.
    expect(env.environment).toBe('staging');
    scheduler.stop();
  });

  // The boxes come after the adapters and the locator entries, which the store and the locator refuse twice.
  it('tells a second failure on opening, with its step, and registers nothing twice when it goes on', async () => {
    const { memory, startUp, scheduler } = world();
    // Has to fail on every call: with a single fault the opening's retry would succeed and there
    // would be no second failure to tell.
    memory.boxes.faults.failAlways('openBox');
    await expect(startUp.init({ env: 'prod' })).rejects.toThrow('"boxes"');
    const second = startUp.ensureStarted();
    await expect(second).rejects.toMatchObject({ step: 'boxes' });
    expect(startUp.status).toBe('failed');
    memory.boxes.faults.clear('openBox');
    // This third run starts again at the boxes. Running the earlier steps once more would register
    // the adapters a second time, which the store refuses.
    await startUp.ensureStarted();
    expect(startUp.status).toBe('done');
    scheduler.stop();
  });

  it('keeps a hanging step running: openings share it and all finish when it ends', async () => {
    const steps: string[] = [];
    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const hanging = new Promise<void>((resolve) => (release = resolve));
    // The second argument replaces the real steps with three that only note their names, the
    // middle one held until `release()`.
    const startUp = new CompanionStartUp({}, () => [
      { name: 'first', run: () => Promise.resolve(void steps.push('first')) },
      { name: 'hanging', run: () => hanging.then(() => void steps.push('hanging')) },
      { name: 'last', run: () => Promise.resolve(void steps.push('last')) },
    ]);
    const boot = startUp.init({});
    // Called while the boot is still held, so it has to join that run. A run of its own would put
    // 'first' into the list twice.
    const opening = startUp.ensureStarted();
    let settled = false;
    // `settled()` is watched through a flag because awaiting it here would block the test before
    // the release.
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

/** A services load the test settles by hand, one attempt at a time. */
function servicesByHand() {
  // One entry for each time the code is asked for, in order, so the length counts the loads and an
  // index picks one attempt to settle. A load nobody settles stays pending.
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const loadServices = (services: CompanionServices) => () =>
    new Promise<CompanionServices>((resolve, reject) => {
      attempts.push({ resolve: () => resolve(services), reject });
    });
  return { attempts, loadServices };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, so a chain that needs no timer of its own has run as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const fetchFailed = () => new TypeError('Failed to fetch dynamically imported module');

/** A device whose talent box holds a talent list from an earlier run. */
async function deviceWithTalentList(): Promise<MemoryDevice> {
  const device = new MemoryDevice();
  // A separate store over the same device: what it puts there is what a world built on that device
  // finds in its talent box.
  const earlierRun = new MemoryBoxStore(device.boxes);
  for (const adapter of TALENT_ADAPTERS) earlierRun.registerAdapter(adapter);
  const view = new ViewMetaData('https://w', 'https://s', 'https://sq', 'https://big', 'Davinci');
  const list = new TalentResponse([], [new Talent('Chess', 2, [10], view, true, 7, 2020)]);
  await (await earlierRun.openBox(TALENT_BOX)).put('list', list);
  return device;
}

describe("kids zone start-up with its services' code loaded after the boot", () => {
  it('lets the boot end without that code; an opening waits for it and finds what every step handed over', async () => {
    const { attempts, loadServices } = servicesByHand();
    const { memory, storage, appData, startUp, registry, scheduler, requesters } = world({ loadServices });
    await startUp.init({ env: 'prod' });
    expect(startUp.status).toBe('done');
    // With an empty talent box no step of the boot needs the services, so their code has not even
    // been asked for.
    expect(attempts).toHaveLength(0);
    expect(registry.isRegistered(DioClient)).toBe(false);

    let opened = false;
    const opening = startUp.ensureStarted().then(() => (opened = true));
    await settle();
    expect(opened).toBe(false);
    expect(attempts).toHaveLength(1);
    attempts[0]!.resolve();
    await opening;
    // The count is still 1 after the opening: the locator, the analytics and the child source were
    // all served by the same load.
    expect(attempts).toHaveLength(1);
    expect(registry.isRegistered(DioClient)).toBe(true);
    expect(registry.isRegistered(CompanionNavigationService)).toBe(true);
    expect(requesters.reportsFailures).toBe(true);
    // The per-child keys follow the session data's child, not the store's own choice (the selected one).
    await storage.setSelectedChildId('selected-7');
    appData.appConfiguration = ChildProperty.fromJson({ child_id: 'assigned-9' });
    await storage.setChildUrlPath('/kids/path');
    // The key ends in the child's id. With the selected child it would have been
    // 'childUrlPath_selected-7'.
    expect(memory.preferences.get('childUrlPath_assigned-9')).toBe('/kids/path');
    await settle();
    expect(memory.analytics.product.clients).toHaveLength(1);
    expect(memory.analytics.product.clients[0]?.loggingEnabled).toBe(false);
    scheduler.stop();
  });

  it('tells an opening that the code failed, loads it again at the next, and hands each work over once', async () => {
    const { attempts, loadServices } = servicesByHand();
    const midnights: (() => void)[] = [];
    const clock: SchedulerClock = {
      now: () => new Date(2026, 0, 1, 23, 0),
      // Collects the scheduler's callbacks instead of waiting for them, so midnight comes when the
      // test calls the newest one. `push` returns the new length, which serves as the timer's
      // handle.
      setTimeout: (run) => midnights.push(run),
      clearTimeout: () => undefined,
    };
    const { memory, startUp, registry, scheduler, resets } = world({ loadServices, clock });
    await startUp.init({ env: 'beta' });
    // The parent's first frame asks for the code.
    startUp.loadServices();
    // The load asked for at the first frame fails with nobody waiting on it. The later attempts
    // exist only because a failed load is not kept.
    attempts[0]!.reject(fetchFailed());
    await settle();

    // A midnight whose load fails resets nothing, and keeps no reset for a later load.
    midnights.at(-1)!();
    attempts[1]!.reject(fetchFailed());
    await settle();

    const failedOpening = startUp.ensureStarted();
    await settle();
    // The third load, asked for by the opening itself. The boot is already done, so the failure is
    // told under the step name 'services'.
    attempts[2]!.reject(fetchFailed());
    await expect(failedOpening).rejects.toMatchObject({ name: 'CompanionStartUpError', step: 'services' });

    const opening = startUp.ensureStarted();
    await settle();
    attempts[3]!.resolve();
    await opening;
    await settle();
    expect(registry.isRegistered(DioClient)).toBe(true);
    // Four loads were asked for and one arrived, so the analytics were started once: work that
    // waited through the failures was not repeated.
    expect(memory.analytics.product.clients).toHaveLength(1);
    expect(memory.analytics.product.clients[0]?.loggingEnabled).toBe(true);
    // The midnight whose load failed left nothing behind. Otherwise the opening, hours later
    // perhaps, would have reset the day's screen time.
    expect(resets).toEqual([]);
    await startUp.ensureStarted();
    expect(attempts).toHaveLength(4);

    // The services are loaded by now, so this midnight finds them and resets once without a fifth
    // load.
    midnights.at(-1)!();
    await settle();
    expect(resets).toEqual(['reset']);
    scheduler.stop();
  });

  type DefaultsRow = readonly [what: string, setDefaultsFails: boolean, useTurnable: boolean, delay: number];
  // The last two columns are what the switches read afterwards: true and 5 with the in-app
  // defaults in place, false and 0 when the service refused them.
  it.each<DefaultsRow>([
    ['sets them before an opening goes on, also after a failed fetch', false, true, 5],
    ['logs a setting the service refused, and the opening still goes on', true, false, 0],
  ])(
    "the switches' in-app defaults come with the services: %s",
    async (_what, setDefaultsFails, turnable, delay) => {
      // The log's history is shared by the tests, so it is emptied first for the count of
      // 'defaults not set' lines to belong to this row.
      clearDevLog();
      const { attempts, loadServices } = servicesByHand();
      const { memory, startUp, scheduler, remoteConfig } = world({ loadServices });
      // The fetch fails in both rows, so no value can come from the server and the readings below
      // show the defaults alone.
      memory.cloud.remoteConfig.server.faults.failNext('fetch');
      if (setDefaultsFails) memory.cloud.remoteConfig.faults.failNext('setDefaults');
      await startUp.init({ env: 'prod' });
      // The boot ends with the fetch done and without the switches' table: no switch has its default yet.
      expect(memory.cloud.remoteConfig.getValue('use_turnable_prod').source).toBe('static');
      let opened = false;
      const opening = startUp.ensureStarted().then(() => (opened = true));
      await settle();
      expect(opened).toBe(false);
      attempts[0]!.resolve();
      await opening;
      expect(remoteConfig.useTurnable).toBe(turnable);
      expect(remoteConfig.levelDetailsAutoNavigate).toBe(delay);
      const logged = devLogHistory().filter((line) => line.includes('defaults not set'));
      expect(logged).toHaveLength(setDefaultsFails ? 1 : 0);
      scheduler.stop();
    },
  );

  it("starts the analytics, which read the session record, only once the store's records' code came too", async () => {
    let arrive!: () => void;
    // The services arrive at once here and only the records are held back. `arrive` is set when
    // the storage first asks for them, so it must not be called before that.
    const records = () => new Promise<StoredRecords>((resolve) => (arrive = () => resolve(STORED_RECORDS)));
    const { memory, startUp, registry, scheduler } = world({ records });
    await startUp.init({ env: 'prod' });
    let opened = false;
    const opening = startUp.ensureStarted().then(() => (opened = true));
    await settle();
    expect(opened).toBe(false);
    // The services' code is there already, yet nothing is handed to it: the locator entries wait
    // for the records too, not just the analytics.
    expect(registry.isRegistered(DioClient)).toBe(false);
    expect(memory.analytics.product.clients).toHaveLength(0);
    arrive();
    await opening;
    await settle();
    expect(registry.isRegistered(DioClient)).toBe(true);
    expect(memory.analytics.product.clients).toHaveLength(1);
    scheduler.stop();
  });

  it("reads a stored talent list once the records' code came, at the boxes step, also after a failed load", async () => {
    const { attempts, loadServices } = servicesByHand();
    const memory = createMemoryPlatform({ device: await deviceWithTalentList() });
    const { startUp, scheduler } = world({ memory, loadServices });
    const boot = startUp.init({ env: 'prod' });
    await settle();
    // Unlike with an empty box, the boot itself now needs the services: their adapters are what
    // can read the stored list, so it halts here until they load.
    expect(startUp.pendingStep).toBe('boxes');
    attempts[0]!.reject(fetchFailed());
    await expect(boot).rejects.toMatchObject({ step: 'boxes' });
    // The box was not opened without its adapters; it stays null until a later run gets through
    // the step.
    expect(startUp.boxes.talentBox).toBeNull();

    const opening = startUp.ensureStarted();
    await settle();
    attempts[1]!.resolve();
    await opening;
    const list = startUp.boxes.talentBox?.get('list');
    // Getting the class back, and not plain data, shows that the adapters were registered before
    // the box was opened.
    expect(list).toBeInstanceOf(TalentResponse);
    expect((list as TalentResponse).data[0]?.name).toBe('Chess');
    expect(memory.boxes.isBoxOpen('statsTable')).toBe(true);
    scheduler.stop();
  });
});
