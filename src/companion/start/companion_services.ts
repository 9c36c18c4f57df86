import type { ServiceLocator } from '@/foundation/locator';
import type { TypeAdapter } from '@/platform/box_store/box_store';
import { AnalyticsUtils, type CompanionAnalytics } from '../common/analytics_utils';
import type { AppTimer } from '../common/app_timer';
import { appTimer } from '../common/app_timer_instance';
import { CompanionNavigationService, navigationService } from '../common/navigation_service';
import { CompanionRequesterSet, DioClient, NetworkRequester } from '../data/api/dio_client';
import { AppData } from '../data/app_data';
import type { ChildSource } from '../data/local_storage/companion_store';
import { RemoteConfig } from '../data/remote_config/remote_config';
import { TALENT_ADAPTERS } from '../data/models/talent_records';
import { LEARNING_RECORD_ADAPTERS } from '../learning_buddy/storage/learning_adapters';
import { JOURNEY_ADAPTERS } from '../data/models/journey_records';
import { READING_BUDDY_ADAPTERS } from '../data/models/reading_buddy_records';
import { registerKitchenRecipes } from '../data/repositories/zavudo_kitchen/kitchen_locator';

/**
 * What start-up hands to the kids zone's services: the session data behind the per-child keys, the locator
 * entries with the requesters' wiring, the analytics, the day's reset, the talent lists' records and the remote
 * switches' in-app defaults. Only the kids zone reads them once it is open, so their code (the network client,
 * the analytics, the timers, the records, the switches' table) is not part of what the boot loads.
 */
export interface CompanionServices {
  readonly childSource: ChildSource;
  /** The kids zone navigator's top route name. */
  readonly routeSource: () => string;
  /** The talent lists' adapters (type numbers 0 to 4), the journeys' rows (6, 9, 11) and the learning talent's (19 to 40). */
  readonly talentAdapters: readonly TypeAdapter<unknown>[];
  /** The companion's locator entries; the requesters report their failures through the analytics from now. */
  setupLocator(registry: ServiceLocator): void;
  useAnalytics(isProd: boolean): Promise<void>;
  /** The daily job's work: the day's screen time back to 0 and the screen-time ticker stopped. */
  resetDay(): void;
  /** Sets the remote switches' in-app defaults; a failure is logged (the service's own defaults then apply). */
  setRemoteDefaults(): Promise<void>;
}

/** The services' own instances; the app's by default, tests pass their own. */
export interface CompanionServiceDependencies {
  readonly analytics?: CompanionAnalytics;
  readonly appData?: AppData;
  readonly timer?: () => Pick<AppTimer, 'resetDay'>;
  readonly remoteConfig?: Pick<RemoteConfig, 'setDefaults'>;
  /** The requesters the locator's client factory and the analytics are wired into. */
  readonly requesters?: Pick<CompanionRequesterSet, 'wire'>;
}

export function companionServices(deps: CompanionServiceDependencies = {}): CompanionServices {
  const analytics = deps.analytics ?? AnalyticsUtils;
  const appData = deps.appData ?? AppData.shared;
  const timer = deps.timer ?? appTimer;
  const remoteConfig = deps.remoteConfig ?? RemoteConfig.instance;
  const requesters = deps.requesters ?? NetworkRequester.app;
  return {
    childSource: { childId: () => appData.childId, childAge: () => appData.childAge },
    routeSource: () => navigationService.currentRoute,
    talentAdapters: [
      ...TALENT_ADAPTERS,
      ...JOURNEY_ADAPTERS,
      ...READING_BUDDY_ADAPTERS,
      ...LEARNING_RECORD_ADAPTERS,
    ],
    setupLocator: (registry) => {
      if (!registry.isRegistered(DioClient))
        registry.registerFactory(DioClient, () => new DioClient().init());
      if (!registry.isRegistered(CompanionNavigationService)) {
        registry.registerLazySingleton(CompanionNavigationService, () => navigationService);
      }
      registerKitchenRecipes(registry);
      requesters.wire(() => registry.get(DioClient), analytics.trackEvents);
    },
    useAnalytics: (isProd) => analytics.useAnalytics(isProd),
    resetDay: () => timer().resetDay(),
    setRemoteDefaults: () => remoteConfig.setDefaults(),
  };
}

/** The app's services of the kids zone. */
export const appCompanionServices = companionServices();
