import type { ServiceLocator } from '@/foundation/locator';
import type { TypeAdapter } from '@/platform/box_store/box_store';
import { AnalyticsUtils, type CompanionAnalytics } from '../common/analytics_utils';
import type { AppTimer } from '../common/app_timer';
import { appTimer } from '../common/app_timer_instance';
import { CompanionNavigationService, navigationService } from '../common/navigation_service';
import { DioClient, NetworkRequester } from '../data/api/dio_client';
import { AppData } from '../data/app_data';
import type { ChildSource } from '../data/local_storage/app_storage';
import { TALENT_ADAPTERS } from '../data/models/talent_records';

/**
 * What start-up hands to the kids zone's services: the session data behind the per-child keys, the locator
 * entries with the requesters' wiring, the analytics, the day's reset and the talent lists' records. Only the
 * kids zone reads them once it is open, so their code (the network client, the analytics, the timers, the
 * records) is not part of what the boot loads.
 */
export interface CompanionServices {
  readonly childSource: ChildSource;
  /** The talent lists' adapters, type numbers 0 to 4. */
  readonly talentAdapters: readonly TypeAdapter<unknown>[];
  /** The companion's locator entries; the requesters report their failures through the analytics from now. */
  setupLocator(registry: ServiceLocator): void;
  useAnalytics(isProd: boolean): Promise<void>;
  /** The daily job's work: the day's screen time back to 0 and the screen-time ticker stopped. */
  resetDay(): void;
}

/** The services' own instances; the app's by default, tests pass their own. */
export interface CompanionServiceDependencies {
  readonly analytics?: CompanionAnalytics;
  readonly appData?: AppData;
  readonly timer?: () => Pick<AppTimer, 'resetDay'>;
}

export function companionServices(deps: CompanionServiceDependencies = {}): CompanionServices {
  const analytics = deps.analytics ?? AnalyticsUtils;
  const appData = deps.appData ?? AppData.shared;
  const timer = deps.timer ?? appTimer;
  return {
    childSource: { childId: () => appData.childId, childAge: () => appData.childAge },
    talentAdapters: TALENT_ADAPTERS,
    setupLocator: (registry) => {
      if (!registry.isRegistered(DioClient))
        registry.registerFactory(DioClient, () => new DioClient().init());
      if (!registry.isRegistered(CompanionNavigationService)) {
        registry.registerLazySingleton(CompanionNavigationService, () => navigationService);
      }
      NetworkRequester.clientFactory = () => registry.get(DioClient);
      NetworkRequester.dependencies = { ...NetworkRequester.dependencies, trackEvent: analytics.trackEvents };
    },
    useAnalytics: (isProd) => analytics.useAnalytics(isProd),
    resetDay: () => timer().resetDay(),
  };
}

/** The app's services of the kids zone. */
export const appCompanionServices = companionServices();
