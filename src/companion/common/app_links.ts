import { DashBoardRepository } from '../data/repositories/dashboard_repository';
import { AppStorage } from '../data/local_storage/app_storage';
import { makerSiteBase } from '../data/values/build_settings';
import { CompanionLinks } from './deep_link_utils';
import { navigationService } from './navigation_service';
import { DASHBOARD_ROUTE, TargetArgs } from './target_args';

function hasSession(): boolean {
  try {
    return AppStorage.shared.getOtpData() !== null;
  } catch {
    // The store is not open yet: no session the link could be opened for.
    return false;
  }
}

/** The app's link handling of the kids zone, over its navigator and store. */
export const appCompanionLinks = new CompanionLinks({
  target: TargetArgs,
  siteBase: makerSiteBase,
  hasSession,
  navigation: {
    get hasNavigator() {
      return navigationService.appContext !== null;
    },
    get currentRoute() {
      return navigationService.currentRoute;
    },
    pushNamed: (name, options) => navigationService.pushNamed(name, options),
    pushReplacementNamed: (name, options) => navigationService.pushReplacementNamed(name, options),
  },
  localApps: () => new DashBoardRepository().getLocalAppsList(),
  // The home opens the dashboard's application; until the talent navigation is built it is the dashboard's
  // argument that names it.
  openApplication: (application) =>
    void navigationService.pushNamed(DASHBOARD_ROUTE, { arguments: { index: 1, appId: application.id } }),
});
