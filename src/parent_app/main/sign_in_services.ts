import { locator } from '@/foundation/locator';
import { SESSION } from '@/parent_app/app/di/app_tokens';
import { Config } from '@/parent_app/app/data/storage/config';
import { DeviceImei } from '@/parent_app/app/data/storage/device_imei';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { shellHooks, type ShellHooks } from '@/parent_app/service/shell_hooks';
import type { SignInFlowFlags, SignInServices } from '@/parent_app/screen/sign_in_services';
import { withAnalytics } from '@/parent_app/utils/segment/app_analytics';

/** The navigation service's first-time flags; none while the shell has not registered the service. */
function flowFlags(): SignInFlowFlags | null {
  return locator.isRegistered(NavigationService) ? locator.get(NavigationService) : null;
}

/** The app's sign-in services over its instances, each looked up when used. */
export function appSignInServices(hooks: ShellHooks = shellHooks): SignInServices {
  return {
    shellHooks: hooks,
    flowFlags,
    signedIn: () => locator.get(SESSION).signedIn(),
    sessionEnded: () => locator.get(SESSION).sessionEnded,
    // The route check loads with the first screen that runs it, not at start-up.
    routeCheck: (options) =>
      import('@/parent_app/service/app_navigation_service').then((m) => m.verifyOtpSplashCheck(options)),
    deviceImei: DeviceImei,
    refreshKeys: (options) => Config.updateKeyConfig(options),
    refreshAppConfig: () => Config.updateAppConfig(),
    startAnalytics: () => withAnalytics((analytics) => analytics.ensureMixpanelInitialized()),
    // Its code (the marketing client's start among it) loads with the first sign-in, not at start-up.
    startSignedInAnalytics: () =>
      import('./signed_in_analytics').then((analytics) => analytics.startSignedInAnalytics()),
  };
}
