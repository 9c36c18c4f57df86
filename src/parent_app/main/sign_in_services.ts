import { locator } from '@/foundation/locator';
import { devLog } from '@/foundation/logger/dev_log';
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
    startSignedInAnalytics: async () => {
      await withAnalytics((analytics) => analytics.ensureMixpanelInitialized());
      // The marketing client's code loads with its first use, here before the parent is named to analytics as
      // always; its start never holds the sign-in up.
      const marketingFailed = (error: unknown) =>
        devLog(`Post sign-in marketing start failed: ${String(error)}`);
      try {
        const { NotificationService } = await (
          await import('./background_loads')
        ).notificationServiceModule();
        void NotificationService._instance.initMoengage().catch(marketingFailed);
      } catch (error) {
        marketingFailed(error);
      }
      await withAnalytics((analytics) => analytics.identifyUser());
    },
  };
}
