/*
 * Connects the settings hub to the app's stores, repositories and platform services. The page puts
 * the holders for settings, children and robots around the body, which looks them up and therefore
 * has to be rendered beneath them. The body builds the hub, the parental-control actions and the
 * footer's tap counter once per mount and passes them to SettingsView with callbacks that read
 * current values. Changes in the watched holders, or a new robot list from the repository, draw
 * the body again.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { useNavigator } from '@/foundation/navigation';
import { platform } from '@/platform';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { SessionHelper } from '@/parent_app/app/data/helpers/session_helper';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { URLs } from '@/parent_app/app/data/values/urls';
import { Strings } from '@/parent_app/l10n/strings';
import { screenSheetHost } from '@/parent_app/screen/sheet_host';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { resetSharedLoginCubit } from '@/parent_app/src/modules/auth/login/shared_login_slot';
import { useSignOutParts } from '@/parent_app/src/modules/auth/logout/sign_out_parts';
import { ChildProfileCubit } from '@/parent_app/src/modules/child_profile/child_profile_cubit';
import { creationDeps } from '@/parent_app/src/modules/child_profile/child_profile_page_deps';
import { ClearAuthCubit } from '@/parent_app/src/modules/child_profile/link_child/clear_auth_cubit';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { YourPeboCubit } from '@/parent_app/src/modules/profile/features/your_pebo/cubit/your_pebo_cubit';
import { yourPeboDeps } from '@/parent_app/src/modules/profile/features/your_pebo/view/your_pebo_page';
import { ZendeskCubit } from '@/parent_app/src/modules/zendesk/zendesk_cubit';
import {
  debugConsoleAvailable,
  openDebugLogViewer,
  promptDebugConsolePasscode,
} from '@/parent_app/utils/debug/debug_console';
import { tapsToUnlock } from '@/parent_app/utils/debug/debug_unlock';
import { FooterTaps } from './footer_taps';
import { openHubLogoutSheet } from './logout_sheet';
import { ParentalControlActions, type SafetySwitches } from './parental_control_actions';
import { SettingCubit } from './setting_cubit';
import { SettingsHub } from './settings_hub';
import { SettingsView } from './settings_view';

/** The content-safety switches as the remote configuration has them now. */
function safetySwitches(): SafetySwitches {
  // The body passes this function on, not its result, so the switches are read from the
  // configuration at each call.
  const remote = RemoteConfig.instance;
  return {
    contentSafety: remote.contentSafety,
    aiConversation: remote.aiConversation,
    showTopicBlocker: remote.showTopicBlocker,
    dailyRewards: remote.dailyRewards,
    contentSafetyFeedback: remote.contentSafetyFeedback,
    showMangeAiConversationFromShield: remote.showMangeAiConversationFromShield,
  };
}

/** "/profile-settings-view" over the screen context. */
export function SettingsPage() {
  const context = useScreenContext();
  // The app-wide holder is looked up here because the robots' holder, created below, needs it
  // among its dependencies.
  const selectedChild = useBloc(GlobalSelectedChildCubit);
  return (
    <BlocProvider
      create={() =>
        new SettingCubit({
          versionName: async () => (await platform().deviceInfo.packageInfo()).version,
          // The patch is read only where code push is available. No support and no installed patch
          // both end as null, so the footer shows the bare version: "1.0" with null, "1.0 (P3)"
          // with patch 3.
          currentPatch: async () =>
            platform().codePush.isAvailable()
              ? ((await platform().codePush.readCurrentPatch())?.number ?? null)
              : null,
          // A function, so the children are read from the store whenever the sheet's list is
          // loaded, not once when the page is built.
          storedChildren: () => context.store.getChildList(),
        })
      }
    >
      <BlocProvider
        create={() =>
          new ChildProfileCubit(
            context.repositories.get(ChildInfoRepository),
            context.repositories.get(BotRepository),
            creationDeps(context),
          )
        }
        // The children are read once per visit, by the holder the hub keeps: a holder that React builds and
        // drops (its double mount in development) reads nothing.
        start={(children) => void children.getChildProfileList()}
      >
        <BlocProvider create={() => new ClearAuthCubit()}>
          <BlocProvider create={() => new YourPeboCubit(yourPeboDeps(context, selectedChild))}>
            <SettingsBody />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function SettingsBody() {
  const screen = useScreenContext();
  const { navigator, analytics, snackBars, store, repositories, flows } = screen;
  const zendesk = useBloc(ZendeskCubit);
  const setting = useBloc(SettingCubit);
  const children = useBloc(ChildProfileCubit);
  const childrenState = useBlocState(children);
  const yourPebo = useBloc(YourPeboCubit);
  const yourPeboState = useBlocState(yourPebo);
  // The rows show the robots' copies of the children, which change under an open hub (a save whose reply came
  // after its editor closed): the app's selected child lists them again, and the hub with it.
  useBlocState(useBloc(GlobalSelectedChildCubit));
  const signOut = useSignOutParts();
  // The count itself is never used; raising it only draws the body again. The hub reads its robots
  // straight from the store, which does not by itself cause a render.
  const [, setRefreshes] = useState(0);
  // Needed for the alarms alone, which open as a page without a route name.
  const pages = useNavigator();
  // Starts with the order present at mount, so an order given before this body appeared is not
  // carried out again.
  const lastSignal = useRef(yourPeboState.listenerState);
  useEffect(() => {
    // The robot holder's loader orders drive the app-wide overlay, once per order.
    const signal = yourPeboState.listenerState;
    // The effect also runs when the overlay object changes; the remembered order keeps the same
    // one from being carried out twice.
    if (signal === lastSignal.current) return;
    lastSignal.current = signal;
    if (signal === 'showLoader') screen.overlay.show();
    if (signal === 'hideLoader') screen.overlay.dismiss();
  }, [yourPeboState.listenerState, screen.overlay]);
  // Leaving the page while a loader is up would otherwise leave the app-wide overlay showing,
  // since the effect above no longer runs to take it down.
  useEffect(() => () => screen.overlay.dismiss(), [screen.overlay]);
  const [parentalActions] = useState(
    () => new ParentalControlActions({ navigator, analytics, store, switches: safetySwitches }),
  );
  // The hub has to stay the same object across renders: its flag against a double switch-child
  // press lives in it, and a new hub would start with the flag cleared. Its dependencies are those
  // of the first render.
  const [hub] = useState(
    () =>
      new SettingsHub({
        navigator,
        analytics,
        snackBars,
        store,
        hasInternet,
        // A failed launch may reject here; openLegal catches it.
        openExternal: (url) => platform().urlLauncher.launch(url, 'externalApplication'),
        texts: {
          // The texts are functions, so each is looked up when it is used and not fixed when the
          // hub is built.
          privacyPolicyUrl: () => Strings.privacyPolicyUrl,
          termsUrl: () => Strings.termsOfServiceUrl,
          noInternet: () => Strings.noInternet,
          somethingWentWrong: () => Strings.somethingWentWrong,
        },
        flowMarks: flows.flowMarks,
        setSetupBotType: (type) => {
          // The type is kept in the session helper, outside the hub. The hub's manageWifi sets it
          // before it opens the Wi-Fi screen.
          SessionHelper.botType = type === 'peboBrizo' ? BotType.peboBrizo : BotType.peboMini;
        },
        setWifiErrorGoBack: (value) => store.setIsBuildWifiErrorGoBack(value),
        // The alarms have no route of their own: a plain page, loaded with the first opening.
        openAlarms: (bot) =>
          import('@/parent_app/src/modules/setting/alarms/alarms_screen').then((m) =>
            m.openAlarmsScreen(pages, bot),
          ),
      }),
  );
  // Kept in state like the hub, so a redraw between two taps does not replace the counter and lose
  // the taps so far.
  const [footerTaps] = useState(
    () =>
      new FooterTaps({
        enabled: debugConsoleAvailable,
        // The number of taps is worked out from the remote configuration when asked for, so a
        // changed value does not need a new counter.
        needed: () => tapsToUnlock(RemoteConfig.instance.debugConsoleTapCount),
        now: () => Date.now(),
        prompt: promptDebugConsolePasscode,
        openLogs: openDebugLogViewer,
      }),
  );
  // Runs once per visit as long as its dependencies stay the same objects; if one changed, the
  // viewed event and both requests would go out again.
  useEffect(() => {
    footerTaps.setShown(true);
    void analytics.track('Parent Profile Settings Viewed');
    // The repository reports the robot list through the callback, and raising the count then
    // brings the rows up to date.
    repositories
      .get(BotRepository)
      .mapChildToBotList({ onBotList: () => setRefreshes((count) => count + 1) });
    // Not awaited, and a failure is dropped: the page is usable without the reply, and an uncaught
    // rejection would otherwise surface.
    void repositories
      .get(HomeRepository)
      .getKeysConfig()
      .catch(() => undefined);
    // Pairs with setShown(true) above, so the footer's counter is told when the page goes away.
    return () => {
      footerTaps.setShown(false);
    };
  }, [analytics, repositories, footerTaps]);
  return (
    <SettingsView
      hub={hub}
      sheets={screenSheetHost(screen)}
      user={() => store.getUser()}
      footerTaps={footerTaps}
      showChangeLanguage={RemoteConfig.instance.showChangePeboLanguage}
      setting={setting}
      hasChildren={(childrenState.childProfileList?.length ?? 0) > 0}
      loading={childrenState.showLoader === true}
      linkChild={(child) => yourPebo.setBotChild(child)}
      parental={{
        actions: parentalActions,
        switches: safetySwitches,
        // This and the entries around it are functions, so the parental section reads the
        // language, avatar and photo switch when it needs them and not from an earlier render.
        isLocaleEnglish: () => store.isLocaleEnglish,
        defaultAvatar: () => URLs.defaultAvatar,
        childPhotos: repositories.get(ChildInfoRepository),
        photoFeature: () => RemoteConfig.instance.enableProfilePicFeature,
      }}
      openLogout={() => {
        // The event is sent without waiting, so a slow or failing tracker does not hold up the
        // logout sheet.
        void analytics.track('Logout Clicked');
        openHubLogoutSheet(screen, signOut, {
          resetSignIn: resetSharedLoginCubit,
          // Handed over as a callback, so opening the sheet does not end the support chat; that
          // happens only when the callback is called.
          logoutSupportChat: () => zendesk.logoutZendesk(),
        });
      }}
    />
  );
}
