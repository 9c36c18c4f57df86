/*
 * Assembles the launcher screen: it gathers the cubit's dependencies from the screen context, runs
 * the opening steps on mount and keeps the status bar in the theme's colour. `LauncherPage` first
 * picks the theme and starts the opening, then renders the view inside the cubit's provider; the
 * view is told it is ready once the attempt to set portrait has ended, whether or not it
 * succeeded. Writes to the kids zone's storage wait for that zone's start-up and do not hold up
 * the launcher. Closing the launcher drops a late portrait result and cancels a waiting hand-on.
 */
import { useEffect, useMemo, useState } from 'react';
import { BlocProvider, useBloc, useMountEffect } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { useNavigator, useRoute } from '@/foundation/navigation';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { companionStartUp } from '@/companion/start/companion_start_up';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { SessionHelper } from '@/parent_app/app/data/helpers/session_helper';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { LauncherRepository } from '@/parent_app/app/data/repository/launcher_repository';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import {
  DataSource,
  SkillsReportService,
} from '@/parent_app/app/data/repository/skills_report/skills_report_service';
import { SkillsReportDatabase } from '@/parent_app/app/data/repository/skills_report/skills_report_database';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Session, CurrentSession } from '@/parent_app/app/data/values/current_session';
import { URLs } from '@/parent_app/app/data/values/urls';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import type { ThemePresentation } from '@/parent_app/utils/helper/festive_theme';
import {
  launcherAnalytics,
  launcherPresentation,
  marketingAttributes,
} from '@/parent_app/utils/helper/launcher_start';
import { appIconService } from '@/parent_app/utils/helper/dynamic_app_icon_service';
import { TapUtils } from '@/parent_app/utils/helper/tap_utils';
import { Pebo } from '@/parent_app/src/utils/widgets/pebo';
import { themeBackgroundCache } from '@/parent_app/widgets/image/theme_background_cache';
import { platform } from '@/platform';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { dashboardProcess } from '@/parent_app/src/modules/dashboard/cubit/dashboard_process';
import { PORTRAIT } from '@/parent_app/src/modules/pebo_companion/pebo_companion_host';
import { LauncherCubit, type LauncherDeps } from './launcher_cubit';
import { launcherArgs } from './launcher_args';
import { launcherOpeningDeps, startLauncherOpening } from './launcher_opening';
import { keepStatusBar, launcherStatusBar } from './launcher_status_bar';
import { launcherHeaderShare, launcherTextScale, LauncherView } from './launcher_view';

/** The kids zone's store is written only once its start-up ended; a write it cannot take is logged, not awaited. */
function companionWrite(write: () => Promise<void>): Promise<void> {
  void companionStartUp
    .ensureStarted()
    .then(write)
    .catch((error: unknown) => devLog(`launcher kids-zone child: ${String(error)}`));
  // Already resolved while the write may still be waiting, so a caller that awaits it cannot
  // conclude that the child is stored.
  return Promise.resolve();
}

/**
 * The weekly time as display text, or undefined when there is none to show: no child, an empty
 * text or a failed report. Failures are logged here and do not reach the caller.
 */
async function weeklyVavUsage(service: SkillsReportService, childId: string): Promise<string | undefined> {
  // An empty id means no child is selected, so no report is asked for.
  if (childId.length === 0) return undefined;
  try {
    // Fetching, reading and formatting all sit inside the `try`, so an error in any of them gives
    // undefined.
    const text = (await service.getSkillReport(childId, 'WEEKLY')).vavTime.getFormattedVavDuration();
    return text.length > 0 ? text : undefined;
  } catch (error) {
    devLog(`Error fetching VAZ usage formatted: ${String(error)}`);
    return undefined;
  }
}

/**
 * Called from the provider's `create`. Most repositories come from the context and are shared with
 * other screens, while the report service and the `BaseRepository` are made here for this cubit.
 */
function launcherDeps(context: ScreenContext, selectedChild: GlobalSelectedChildCubit): LauncherDeps {
  const { repositories, store, navigator } = context;
  const reports = new SkillsReportService(DataSource.api, SkillsReportDatabase.instance);
  const remote = RemoteConfig.instance;
  return {
    robots: repositories.get(BotRepository),
    childInfo: repositories.get(ChildInfoRepository),
    selectedChild,
    home: repositories.get(HomeRepository),
    setup: new BaseRepository(),
    launcher: repositories.get(LauncherRepository),
    nps: repositories.get(NpsRepository),
    store,
    navigator,
    companionChild: {
      // The id and the name are two separate writes, each waiting for the start-up on its own, so
      // one can fail and be logged while the other is stored.
      setSelectedChildId: (id) => companionWrite(() => AppStorage.shared.setSelectedChildId(id)),
      setSelectedChildName: (name) => companionWrite(() => AppStorage.shared.setSelectedChildName(name)),
    },
    hasInternet,
    vavUsageFormatted: (childId) => weeklyVavUsage(reports, childId),
    marketing: marketingAttributes,
    remote: {
      // Getters, so the cubit reads the remote value at the moment it needs it; a plain property
      // would keep the value from when the cubit was built.
      get showSurveyPopup() {
        return remote.showSurveyPopup;
      },
      get showCoachMark() {
        return remote.showCoachMark;
      },
    },
    defaultAvatar: URLs.defaultAvatar,
    // The robot type is static on `SessionHelper`, so the reset holds for the whole app and not
    // just for this launcher.
    resetBotType: () => {
      SessionHelper.botType = BotType.none;
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log: devLog,
  };
}

/**
 * The launcher's opening: portrait, an idle session, the tap guard cleared, the keys refreshed, today's theme,
 * the analytics and marketing set-up, and what the route argument asks for. The kids-zone hand-on is cancelled
 * when the launcher closes first.
 */
function useLauncherStart(argument: unknown): {
  readonly presentation: ThemePresentation | null;
  readonly portrait: boolean;
} {
  const context = useScreenContext();
  // Held in state so that the theme picked at the first render stays the same for as long as this
  // launcher is open.
  const [presentation] = useState(() => launcherPresentation());
  const [portrait, setPortrait] = useState(false);
  // Once per launcher, even under the development double mount: a call or the kids zone it opens must open once.
  useMountEffect(() => {
    const { navigator, store, flows } = context;
    // Tells the portrait promise below whether the launcher is still there when it settles; the
    // cleanup turns it off.
    let open = true;
    // The launcher's own status-bar colours follow its theme, so only the orientation and the bars are set.
    const screen = platform().screen;
    // The `catch` stands before the `then` on purpose: a refused orientation is logged and the
    // page still becomes ready. The other way round, a refusal would skip `setPortrait` and the
    // view would never be told it is ready.
    void Promise.all([screen.setOrientations(PORTRAIT), screen.showSystemBars(['top', 'bottom'])])
      .catch((error: unknown) => devLog(`launcher portrait: ${String(error)}`))
      .then(() => open && setPortrait(true));
    CurrentSession.instance.session = Session.idle;
    TapUtils.clear();
    if (presentation) {
      themeBackgroundCache.pin(presentation.kidsZoneBackground);
      // In the foreground this only keeps the icon as pending: the host switches it at the next move to the
      // background, where the restart the switch brings closes nothing the parent is looking at.
      void appIconService.applyIcon(presentation.appIcon);
    }
    // Only whether a passcode exists goes to the analytics, not the hash itself.
    const passcode = store.getKeysConfig().hashedPin.length > 0 ? 'Setup' : 'Not setup';
    void launcherAnalytics(() => flows.startMarketing(), {
      name: 'Intermediate screen launch ',
      property: { passcode },
    });
    // The keys refresh and an accepted call start within this line; only the kids-zone hand-on
    // waits, for 1000 ms. For the other kinds of argument the returned cancel does nothing.
    const cancelHandOn = startLauncherOpening(launcherArgs(argument), launcherOpeningDeps(navigator));
    // A tap on the safety card sets this mark, so clearing it here keeps a mark from an earlier
    // visit from counting for this one.
    dashboardProcess.openedFromLauncherSafetyCard = false;
    return () => {
      open = false;
      // Without this, a launcher closed within the second would still open the kids zone over
      // whatever page came next.
      cancelHandOn();
    };
  });
  return { presentation, portrait };
}

/** The status bar in the theme's colour while the launcher is the page on top. */
function useLauncherStatusBar(presentation: ThemePresentation | null): void {
  const navigator = useNavigator();
  const route = useRoute();
  // Memoised because the style is a dependency of the effect below: a new object at each render
  // would end and restart the status-bar keeping each time.
  const style = useMemo(() => launcherStatusBar(presentation), [presentation]);
  // What `keepStatusBar` returns becomes the effect's cleanup, so the old keeping ends before a
  // new one starts, and also when the launcher closes.
  useEffect(
    () => keepStatusBar(platform().screen, navigator, route, style, devLog),
    [navigator, route, style],
  );
}

/** "/launcher-screen": between sign-in and the two zones. */
export function LauncherPage({ argument }: { readonly argument?: unknown }) {
  const context = useScreenContext();
  // Taken from a provider above this page, so the child selected here is the one the screens under
  // that provider share.
  const selectedChild = useBloc(GlobalSelectedChildCubit);
  const { presentation, portrait } = useLauncherStart(argument);
  useLauncherStatusBar(presentation);
  // Worked out at the first render and then kept, so a later change in screen size or system text
  // size does not rescale an open launcher.
  const [{ textScale, headerShare }] = useState(() => {
    const screen = { ...Pebo.size, pixelRatio: Pebo.pixelRatio, textScale: Pebo.textScale };
    return { textScale: launcherTextScale(screen), headerShare: launcherHeaderShare(screen) };
  });
  // Undefined when the argument names no source; the play button's event then says 'Home Page'.
  const source = launcherArgs(argument).source;
  return (
    <BlocProvider create={() => new LauncherCubit(launcherDeps(context, selectedChild))}>
      <LauncherView
        presentation={presentation}
        ready={portrait}
        source={source}
        textScale={textScale}
        headerShare={headerShare}
        photoFeature={() => RemoteConfig.instance.enableProfilePicFeature}
      />
    </BlocProvider>
  );
}
