import type { ReactNode } from 'react';
import { locator } from '@/foundation/locator';
import { platform } from '@/platform';
import { appServices, trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { RemoteConfigCore } from '@/parent_app/app/data/remote_config/remote_config_core';
import { appStore } from '@/parent_app/app/data/storage/app_store';
import { StartStore } from '@/parent_app/app/data/storage/start_store';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { navigationFlags, type NavigationFlags } from '@/parent_app/service/shell_flags';
import type { AppRouteArgs, AppRouteName } from '@/parent_app/screen/app_routes';

/** What the help panel reads and does beyond drawing; the app's services by default, fakes in tests. */
export interface HelpPanelServices {
  track(event: string): void;
  hasInternet(): Promise<boolean>;
  showNoInternet(): void;
  zendeskEnabled(): boolean;
  customerSupportUrl(): string;
  /** Product id of the selected robot, none without robots. */
  selectedBotProductId(): number | undefined;
  isUserSignedIn(): boolean;
  /** Opens a route of the app through the guarded, typed navigator. */
  openRoute<N extends AppRouteName>(name: N, ...args: AppRouteArgs<N>): Promise<unknown>;
  /** Opens a page in the external browser; failures are the caller's to ignore. */
  openExternal(url: string): Promise<void>;
  readonly flags: NavigationFlags;
  /** The sign-in feature's sign-out button; nothing until that feature provides it. */
  signOutButton?: () => ReactNode;
}

/** The Wi-Fi set-up's argument when it is opened from the help panel. */
export const RECONFIGURE_WIFI = 'reconfigureWifi';
/** The small robot, whose Wi-Fi can be changed from the help panel. */
export const PEBO_MINI_PRODUCT_ID = 3;

export const defaultHelpPanelServices: HelpPanelServices = {
  track: (event) => trackEventInBackground(event),
  hasInternet,
  showNoInternet: () => appServices().showNoInternetSnackBar(),
  zendeskEnabled: () => RemoteConfigCore.instance.customerSupportZendeskEnabled,
  customerSupportUrl: () => RemoteConfigCore.instance.customerSupportUrl,
  selectedBotProductId: () => appStore().getSelectedBot()?.productId,
  isUserSignedIn: () => StartStore.isUserExists,
  openRoute: (name, ...args) => locator.get(NavigationService).pushNamed(name, ...args),
  openExternal: async (url) => {
    await platform().urlLauncher.launch(url, 'externalApplication');
  },
  flags: navigationFlags,
};
