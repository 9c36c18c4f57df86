import { devLog } from '@/foundation/logger';
import { locator } from '@/foundation/locator';
import { platform } from '@/platform';
import type { Box, BoxStore } from '@/platform/box_store/box_store';
import { UNLIMITED_CACHE_SIZE, type CloudServices } from '@/platform/cloud/cloud';
import { CompanionEnv, companionEnvRecordFor } from '../data/env/companion_env';
import { CompanionStore } from '../data/local_storage/companion_store';
import { RemoteConfigFetch } from '../data/remote_config/remote_config_fetch';
import {
  AdaptersByNumber,
  COMPANION_ADAPTERS,
  LEARNING_ADAPTERS,
  RecordCodeNotLoadedError,
  STARTUP_BOXES,
} from './companion_adapters';
import type { CompanionServices } from './companion_services';
import { DailyScheduler } from './daily_scheduler';
import { OnDemandPart } from './on_demand_part';

/** The start-up map the parent's boot passes: its environment name and the API version (read by nothing). */
export interface StartUpMap {
  readonly env?: string;
  readonly version?: string;
}

/** The boxes start-up keeps at hand (the others are reached by name). */
export interface KeptBoxes {
  talentBox: Box | null;
  adventurDumpBox: Box | null;
  statsTable: Box | null;
}

/** What start-up prepares; the app's instances by default, tests pass their own. */
export interface StartUpDependencies {
  /** The preferences start-up opens (the accessors over them load with the kids zone's code). */
  readonly storage?: Pick<
    CompanionStore,
    'openStores' | 'recordsReady' | 'useChildSource' | 'useRouteSource'
  >;
  readonly env?: CompanionEnv;
  /** The remote configuration's fetch (its switches' defaults are set by the services when they load). */
  readonly remoteConfig?: Pick<RemoteConfigFetch, 'init'>;
  readonly scheduler?: DailyScheduler;
  /** Loads the kids zone's services (the app's module by default). */
  readonly services?: () => Promise<CompanionServices>;
  readonly cloud?: () => CloudServices;
  readonly boxes?: () => BoxStore;
  readonly locator?: typeof locator;
}

/** A step of start-up: its name (for the log and tests) and its work. */
export interface StartUpStep {
  readonly name: string;
  readonly run: () => Promise<void>;
}

export type StartUpStatus = 'idle' | 'running' | 'done' | 'failed';

/** Thrown to the kids zone when start-up failed again on opening: the host tells it and leads back. */
export class CompanionStartUpError extends Error {
  constructor(
    readonly step: string,
    readonly failure: unknown,
  ) {
    super(`Kids zone start-up failed at "${step}": ${String(failure)}`);
    this.name = 'CompanionStartUpError';
  }
}

/** The app's services of the kids zone, loaded on demand. */
const loadAppServices = (): Promise<CompanionServices> =>
  import('./companion_services').then((module) => module.appCompanionServices);

/**
 * The kids zone's process-wide start-up, once per process: its stores, the daily job, the cloud handles, the
 * remote configuration, the typed boxes, the locator entries, the environment and the analytics, in that order.
 * A failed step stops start-up there and its failure goes to the caller; the next `ensureStarted` (opening the
 * kids zone) goes on from that very step, so nothing done before it is done twice.
 *
 * The steps that hand work to the kids zone's services (the session data behind the per-child keys, the locator
 * entries, the analytics) hand it in their order to the services' code, which loads together with the code of
 * the records its store keeps: after the parent's first frame (`loadServices`), or at the first use that cannot
 * wait for it. The boot never reads what they set or hold and does not wait for that code; every opening of the
 * kids zone does.
 */
export class CompanionStartUp {
  readonly boxes: KeptBoxes = { talentBox: null, adventurDumpBox: null, statsTable: null };
  private readonly steps: readonly StartUpStep[];
  private next = 0;
  private running: Promise<void> | null = null;
  private lastFailure: CompanionStartUpError | null = null;
  private map: StartUpMap = {};
  private readonly deps: Required<Omit<StartUpDependencies, 'services'>>;
  private readonly services: OnDemandPart<CompanionServices>;
  /** The typed boxes' adapters; their records' code comes with the services. */
  private readonly adapters = new AdaptersByNumber();

  constructor(deps: StartUpDependencies = {}, steps?: (startUp: CompanionStartUp) => readonly StartUpStep[]) {
    this.deps = {
      storage: deps.storage ?? CompanionStore.shared,
      env: deps.env ?? CompanionEnv.shared,
      remoteConfig: deps.remoteConfig ?? RemoteConfigFetch.shared,
      scheduler: deps.scheduler ?? new DailyScheduler(),
      cloud: deps.cloud ?? (() => platform().cloud),
      boxes: deps.boxes ?? (() => platform().boxes),
      locator: deps.locator ?? locator,
    };
    const loadServices = deps.services ?? loadAppServices;
    const storage = this.deps.storage;
    // The services read the store's records (the analytics its session record): they count as loaded once the
    // records' code is loaded too, and once the remote switches' in-app defaults are set, since everything of
    // the kids zone that reads a switch waits for the services first.
    this.services = new OnDemandPart('services', () =>
      Promise.all([loadServices(), storage.recordsReady()]).then(async ([services]) => {
        await services.setRemoteDefaults();
        return services;
      }),
    );
    this.steps = steps ? steps(this) : this.companionSteps();
  }

  get status(): StartUpStatus {
    if (this.running) return 'running';
    if (this.next >= this.steps.length) return 'done';
    return this.lastFailure ? 'failed' : 'idle';
  }

  /** The name of the step start-up goes on from ("" once done). */
  get pendingStep(): string {
    return this.steps[this.next]?.name ?? '';
  }

  /**
   * The boot's call: runs start-up with the map; a failure is thrown (the boot catches it and goes on). It does
   * not wait for the services' code.
   */
  init(map: StartUpMap): Promise<void> {
    this.map = map;
    return this.runSteps();
  }

  /**
   * Resolves once start-up is done and the services took what the steps handed them: at once when they did,
   * with the running start-up while it runs, and otherwise goes on from the step that failed (or from the first,
   * when nothing ran yet), then loads the services again when their load failed. Rejects with the failure.
   */
  ensureStarted(): Promise<void> {
    return this.runSteps().then(() =>
      this.services.ready().then(
        () => undefined,
        (error: unknown) => {
          throw new CompanionStartUpError('services', error);
        },
      ),
    );
  }

  /** Loads the services' code now (the parent's first frame asks); a failure is logged and retried later. */
  loadServices(): void {
    this.services.ready().catch(() => undefined);
  }

  private runSteps(): Promise<void> {
    if (this.status === 'done') return Promise.resolve();
    this.running ??= this.runFromNext().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** Settles when a running start-up ends, whatever its outcome; at once when none runs (sign-out waits so). */
  settled(): Promise<void> {
    return (this.running ?? Promise.resolve()).then(
      () => undefined,
      () => undefined,
    );
  }

  private async runFromNext(): Promise<void> {
    while (this.next < this.steps.length) {
      const step = this.steps[this.next]!;
      try {
        await step.run();
      } catch (error) {
        this.lastFailure = new CompanionStartUpError(step.name, error);
        devLog(this.lastFailure.message);
        throw this.lastFailure;
      }
      this.next += 1;
    }
    this.lastFailure = null;
  }

  private companionSteps(): readonly StartUpStep[] {
    const d = this.deps;
    return [
      {
        name: 'preferences',
        run: async () => {
          await d.storage.openStores();
          this.services.use((services) => {
            d.storage.useChildSource(services.childSource);
            d.storage.useRouteSource(services.routeSource);
          });
        },
      },
      {
        name: 'daily job',
        run: () => {
          // The reset runs with the services as loaded at that midnight, never kept for a later load: kept, it
          // would zero a later day's count. A midnight whose load failed (logged) leaves it to the next one; a
          // count stored on another day reads as none meanwhile.
          d.scheduler.start(() => {
            this.services.ready().then(
              (services) => services.resetDay(),
              () => undefined,
            );
          });
          return Promise.resolve();
        },
      },
      { name: 'cloud app', run: () => d.cloud().app.initializeApp() },
      {
        name: 'document store settings',
        run: () => {
          d.cloud().app.setDocumentStoreSettings({
            persistenceEnabled: true,
            cacheSizeBytes: UNLIMITED_CACHE_SIZE,
          });
          return Promise.resolve();
        },
      },
      {
        name: 'service handles',
        run: () => {
          d.cloud().app.serviceHandle('performance');
          d.cloud().app.serviceHandle('analytics');
          return Promise.resolve();
        },
      },
      { name: 'anonymous sign-in', run: () => this.anonymousSignIn() },
      { name: 'remote configuration', run: () => d.remoteConfig.init() },
      {
        name: 'object store',
        run: () => {
          // The platform's box store lives in the app's documents directory and is open once installed.
          d.boxes();
          return Promise.resolve();
        },
      },
      {
        name: 'locator',
        run: () => {
          this.services.use((services) => services.setupLocator(d.locator));
          return Promise.resolve();
        },
      },
      {
        name: 'adapters',
        run: () => {
          this.adapters.register(d.boxes(), COMPANION_ADAPTERS);
          this.adapters.register(d.boxes(), LEARNING_ADAPTERS);
          this.services.use((services) => this.adapters.provide(services.talentAdapters));
          return Promise.resolve();
        },
      },
      { name: 'boxes', run: () => this.openBoxes() },
      {
        name: 'environment',
        run: () => {
          d.env.set(companionEnvRecordFor(this.map.env));
          return Promise.resolve();
        },
      },
      {
        name: 'hosted by the parent app',
        run: () => {
          d.env.hostedByParentApp = true;
          return Promise.resolve();
        },
      },
      {
        name: 'analytics',
        run: () => {
          const isProd = d.env.isEnvProd;
          this.services.use((services) => {
            services
              .useAnalytics(isProd)
              .catch((error: unknown) => devLog(`Companion analytics not started: ${String(error)}`));
          });
          return Promise.resolve();
        },
      },
    ];
  }

  private async anonymousSignIn(): Promise<void> {
    const auth = this.deps.cloud().auth;
    if (auth.currentUser) return;
    try {
      await auth.signInAnonymously();
    } catch (error) {
      const coded = error as { code?: unknown; message?: unknown };
      if (typeof coded.code === 'string') {
        devLog(`Anonymous sign-in failed: ${coded.code} - ${String(coded.message)}`);
      } else {
        devLog(`Unexpected auth error: ${String(error)}`);
      }
    }
  }

  private async openBoxes(): Promise<void> {
    const store = this.deps.boxes();
    const [talentBox, , , adventureDump, statsTable] = STARTUP_BOXES;
    for (const name of STARTUP_BOXES) {
      const box = await this.openBox(store, name);
      if (name === talentBox) this.boxes.talentBox = box;
      if (name === adventureDump) this.boxes.adventurDumpBox = box;
      if (name === statsTable) this.boxes.statsTable = box;
    }
  }

  /**
   * Opens a box; a box holding records whose code is not loaded yet (only a stored talent list) waits for the
   * services' code, which brings it, and is opened again.
   */
  private async openBox(store: BoxStore, name: string): Promise<Box> {
    try {
      return await store.openBox(name);
    } catch (error) {
      if (!(error instanceof RecordCodeNotLoadedError)) throw error;
      await this.services.ready();
      return store.openBox(name);
    }
  }
}

/** The app's kids-zone start-up. */
export const companionStartUp = new CompanionStartUp();
