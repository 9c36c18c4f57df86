import { useEffect, useState } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { useNavigator } from '@/foundation/navigation';
import { platform } from '@/platform';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { SessionHelper } from '@/parent_app/app/data/helpers/session_helper';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { SetupAssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { screenSheetHost } from '@/parent_app/screen/sheet_host';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { resetSharedLoginCubit } from '@/parent_app/src/modules/auth/login/shared_login_slot';
import { useSignOutParts } from '@/parent_app/src/modules/auth/logout/sign_out_parts';
import { ZendeskCubit } from '@/parent_app/src/modules/zendesk/zendesk_cubit';
import {
  debugConsoleAvailable,
  openDebugLogViewer,
  promptDebugConsolePasscode,
} from '@/parent_app/utils/debug/debug_console';
import { tapsToUnlock } from '@/parent_app/utils/debug/debug_unlock';
import { FooterTaps } from './footer_taps';
import { openHubLogoutSheet } from './logout_sheet';
import { BRIZO_PRODUCT_ID, PEBO3_PRODUCT_ID } from './robot_rows';
import { SettingCubit } from './setting_cubit';
import { SettingsHub } from './settings_hub';
import { SettingsView } from './settings_view';

/** "/profile-settings-view" over the screen context. */
export function SettingsPage() {
  return (
    <BlocProvider
      create={() =>
        new SettingCubit({
          versionName: async () => (await platform().deviceInfo.packageInfo()).version,
          currentPatch: async () =>
            platform().codePush.isAvailable()
              ? ((await platform().codePush.readCurrentPatch())?.number ?? null)
              : null,
          storedChildren: () => null,
        })
      }
    >
      <SettingsBody />
    </BlocProvider>
  );
}

function SettingsBody() {
  const screen = useScreenContext();
  const { navigator, analytics, snackBars, store, repositories, flows } = screen;
  const zendesk = useBloc(ZendeskCubit);
  const signOut = useSignOutParts();
  const [, setRefreshes] = useState(0);
  const pages = useNavigator();
  const [hub] = useState(
    () =>
      new SettingsHub({
        navigator,
        analytics,
        snackBars,
        store,
        hasInternet,
        openExternal: (url) => platform().urlLauncher.launch(url, 'externalApplication'),
        texts: {
          privacyPolicyUrl: () => Strings.privacyPolicyUrl,
          termsUrl: () => Strings.termsOfServiceUrl,
          noInternet: () => Strings.noInternet,
        },
        flowMarks: flows.flowMarks,
        setSetupBotType: (type) => {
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
  const [footerTaps] = useState(
    () =>
      new FooterTaps({
        enabled: debugConsoleAvailable,
        needed: () => tapsToUnlock(RemoteConfig.instance.debugConsoleTapCount),
        now: () => Date.now(),
        prompt: promptDebugConsolePasscode,
        openLogs: openDebugLogViewer,
      }),
  );
  useEffect(() => {
    footerTaps.setShown(true);
    void analytics.track('Parent Profile Settings Viewed');
    repositories
      .get(BotRepository)
      .mapChildToBotList({ onBotList: () => setRefreshes((count) => count + 1) });
    void repositories
      .get(HomeRepository)
      .getKeysConfig()
      .catch(() => undefined);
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
      robotPicture={(bot) => {
        if (bot.productId === BRIZO_PRODUCT_ID) return SetupAssetTable.brizo;
        return bot.productId === PEBO3_PRODUCT_ID ? SetupAssetTable.pebo3 : SetupAssetTable.peboMini;
      }}
      openLogout={() => {
        void analytics.track('Logout Clicked');
        openHubLogoutSheet(screen, signOut, {
          resetSignIn: resetSharedLoginCubit,
          logoutSupportChat: () => zendesk.logoutZendesk(),
        });
      }}
    />
  );
}
