/*
 * Builds the table from holder class to factory that the dashboard shell uses for its tabs.
 * Calling dashboardHolderFactories constructs no holder: each entry is a function that, when run,
 * wires a cubit to repositories, store and platform services, and in most cases starts its first
 * loads. The tab holders reach the shell's own DashboardCubit through the `dashboard` function,
 * and the vav holder shares the selected child passed in. The caller gets a fresh, mutable map and
 * may add entries of its own.
 */
import type { ClassToken, Closable } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import { WebAppAssets } from '@/platform/app_assets/web';
import { WebImageCodec } from '@/platform/image_codec/web';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { marketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { JourneyRepository } from '@/parent_app/app/data/repository/journey_repository';
import { SkillsReportDatabase } from '@/parent_app/app/data/repository/skills_report/skills_report_database';
import {
  DataSource,
  SkillsReportService,
} from '@/parent_app/app/data/repository/skills_report/skills_report_service';
import { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { createBlogsCubit } from '@/parent_app/src/modules/blogs/blogs_page_deps';
import { BlogsCubit } from '@/parent_app/src/modules/blogs/cubit/blogs_cubit';
import { ChildProfileCubit } from '@/parent_app/src/modules/child_profile/child_profile_cubit';
import { creationDeps } from '@/parent_app/src/modules/child_profile/child_profile_page_deps';
import { DashboardCubit } from './cubit/dashboard_cubit';
import { DashboardAssets } from './dashboard_assets';
import { HomeCubit } from './home/cubit/home_cubit';
import { sharePicture } from './share_picture';
import { JourneyStartedCubit } from './journey_started/cubit/journey_started_cubit';
import type { GlobalSelectedChildCubit } from './shared/cubit/global_selected_child_cubit';
import { VavCubit } from './vav/vav_cubit';

/** Opens the share sheet with the app's share picture and text. */
async function shareApp(): Promise<void> {
  // The asset is read as text, turned into a picture by sharePicture, and only then handed to the
  // share sheet. Nothing is caught here, so a failure in any step rejects the promise for the
  // caller.
  const drawing = await new WebAppAssets().text(DashboardAssets.shareImage);
  const picture = await sharePicture(drawing, new WebImageCodec(), devLog);
  await platform().share.share({ text: Strings.peboShareText, files: [picture] });
}

/**
 * The tab holders the shell makes at their first lookup and closes with itself. `dashboard` is the shell's
 * own holder, looked up when a tab holder needs it.
 */
export function dashboardHolderFactories(
  context: ScreenContext,
  dashboard: () => DashboardCubit,
  selectedChild: GlobalSelectedChildCubit,
): Map<ClassToken<unknown>, () => Closable> {
  const { repositories, store, navigator, analytics, snackBars } = context;
  // The values must stay functions: constructing a cubit directly in this list would run the
  // requests of tabs the parent has not opened.
  const made = new Map<ClassToken<unknown>, () => Closable>([
    [
      HomeCubit,
      () => {
        const cubit = new HomeCubit({
          home: repositories.get(HomeRepository),
          setup: new BaseRepository(),
          store,
          navigator,
          analytics,
          snackBars,
          hasInternet: () => platform().connectivity.isOnline(),
          // Calls `dashboard()` at the time of the check, not while the map is built; the page
          // adds the DashboardCubit entry only after this function has returned.
          checkConnection: () => dashboard().checkInternetConnection(),
          // Read from the remote config at each call, unlike the blogs switch below, which is read
          // once per map.
          enableHomeChecklist: () => RemoteConfig.instance.enableHomeChecklist,
          shareApp,
          releaseScreen: () => platform().screen.releaseWakeLock(),
          identifyUser: () => marketingServices().identifyUser(),
          marketing: (event, properties) => marketingServices().trackMarketingEvent(event, properties),
          log: devLog,
        });
        // The three loads start together and none is awaited, so the holder is returned before
        // they finish and their order of completion is open. Code that reads its state must cope
        // with values that have not arrived.
        void cubit.getWidgetList();
        void cubit.setSetupDone();
        void cubit.setDefaultSetupDone();
        return cubit;
      },
    ],
    [
      JourneyStartedCubit,
      () => {
        const cubit = new JourneyStartedCubit({
          journey: repositories.get(JourneyRepository),
          childInfo: repositories.get(ChildInfoRepository),
          storedChildren: () => store.getChildList(),
          hasInternet,
          // Being offline has two effects: the message for the parent, and a connectivity check on
          // the shell's own holder.
          onOffline: () => {
            snackBars.error(Strings.noInternet);
            void dashboard().checkInternetConnection();
          },
          progressViewed: () => context.flows.trackMarketing('Progress viewed'),
        });
        void cubit.getLearningData();
        return cubit;
      },
    ],
  ]);
  // Unlike the other factories here, this one starts no load; it only constructs the cubit.
  made.set(
    VavCubit,
    () =>
      new VavCubit({
        journey: repositories.get(JourneyRepository),
        home: repositories.get(HomeRepository),
        talents: repositories.get(TalentRepository),
        // The server source; the local report database is never opened by it.
        reports: new SkillsReportService(DataSource.api, SkillsReportDatabase.instance),
        selectedChild,
        snackBars,
        marketing: (event) => context.flows.trackMarketing(event),
        hasInternet: () => platform().connectivity.isOnline(),
        log: devLog,
      }),
  );
  made.set(ChildProfileCubit, () => {
    const cubit = new ChildProfileCubit(
      repositories.get(ChildInfoRepository),
      repositories.get(BotRepository),
      creationDeps(context),
    );
    // Starts the only children request made by this factory; later lookups reuse the holder and do
    // not come back here.
    void cubit.getChildProfileList();
    return cubit;
  });
  // Decided when the map is built. With the switch off there is no BlogsCubit entry at all, so
  // code must check that the holder is provided before it asks for it; a later change of the
  // setting does not alter this map.
  if (RemoteConfig.instance.showBlogs) {
    made.set(BlogsCubit, () => {
      const cubit = createBlogsCubit(context, () => dashboard().checkInternetConnection());
      void cubit.getBlogsCategoryList();
      void cubit.getHomeCachedBlogs();
      return cubit;
    });
  }
  return made;
}
