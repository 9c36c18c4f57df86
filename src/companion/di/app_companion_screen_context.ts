import { locator } from '@/foundation/locator';
import { AnalyticsUtils } from '../common/analytics_utils';
import { zoneSoundIn } from '../common/zone_sound';
import { localeStringsOver } from '../common/locale_strings';
import { navigationService } from '../common/navigation_service';
import { AppData } from '../data/app_data';
import { CompanionEnv } from '../data/env/companion_env';
import { AppStorage } from '../data/local_storage/app_storage';
import { RemoteConfig } from '../data/remote_config/remote_config';
import { appRequesters } from '../data/repositories/requesters';
import { Urls } from '../data/urls';
import { readZadidRouter } from '../common/zadid_router';
import { PartnerTalentNames } from '../common/partner_content';
import type { CompanionHostHandOver, CompanionScreenContext } from './companion_screen_context';

/**
 * The app's screen context of the kids zone, over the process's instances. The entry builds it once per visit;
 * the host opens the entry only after the start-up opened the store, so nothing below reads it unopened. What
 * the host handed over comes with the visit, so nothing below can reach it before the host gave it.
 */
export function appCompanionScreenContext({
  texts,
  ...handOver
}: CompanionHostHandOver): CompanionScreenContext {
  return {
    ...handOver,
    strings: localeStringsOver(texts),
    navigator: navigationService,
    storage: AppStorage.shared,
    appData: AppData.shared,
    remoteConfig: RemoteConfig.instance,
    env: CompanionEnv.shared,
    urls: Urls.shared,
    requesters: appRequesters,
    analytics: AnalyticsUtils,
    audio: zoneSoundIn(locator).app,
    locator,
    partnerTalents: new PartnerTalentNames(),
    zadidRouter: () => readZadidRouter(locator),
  };
}
