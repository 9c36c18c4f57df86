import { DashBoardRepository } from '../data/repositories/dashboard_repository';
import { AppStorage } from '../data/local_storage/app_storage';
import { makerSiteBase } from '../data/values/build_settings';
import { activeHome } from './active_home';
import { CompanionLinks } from './deep_link_utils';
import { navigationService } from './navigation_service';
import { TargetArgs } from './target_args';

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
    pushReplacementNamed: (name, options) => navigationService.pushReplacementNamed(name, options),
    topPage: () => navigationService.topPage(),
    untilNoDialogOver: (page) => navigationService.untilNoDialogOver(page),
    openAtPage: (page, name, options) => navigationService.openAtPage(page, name, options),
  },
  localApps: () => new DashBoardRepository().getLocalAppsList(),
  // The visit's home opens the application through its talent navigation; without a home up, nothing opens.
  openApplication: (application, openedFrom, deepLink) =>
    void activeHome.current?.openTalent(application, openedFrom, deepLink),
});
