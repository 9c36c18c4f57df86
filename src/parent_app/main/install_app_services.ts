import { locator } from '@/foundation/locator';
import { SESSION } from '@/parent_app/app/di/app_tokens';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { GlobalKeys } from '@/parent_app/src/app/global_keys';
import {
  holdBackgroundEvents,
  installAppServices,
  releaseBackgroundEvents,
} from '@/parent_app/app/data/helpers/app_services';
import { shellHooks } from '@/parent_app/service/shell_hooks';
import { withAnalytics } from '@/parent_app/utils/segment/app_analytics';
import { appTalker, devLog } from '@/foundation/logger';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { appSnackBars } from '@/parent_app/widgets/toast/app_snack_bars';
import { withTexts } from '@/parent_app/l10n/with_texts';
import { signOutServices } from './sign_out_services';
import { routeFromData } from '@/parent_app/screen/app_routes';

/** Empties both picture stores; their code loads with the first sign-out, it is not needed before. */
function clearPictureStores(): Promise<void> {
  return import('./sign_out_loads').then((loads) => loads.clearPictureStores());
}

/**
 * Installs the app services the network layer calls (analytics, loading overlay, snack bars, navigation, the
 * picture cache a sign-out empties, the sign-outs of messaging, the kids zone and the support chat) and the
 * session-expired dialog; and the sign-in flow's services, which its pages hand to their holders.
 */
export function installShellServices(): void {
  const navigation = () => locator.get(NavigationService);
  installAppServices({
    trackEvent: (name, properties) =>
      withAnalytics((analytics) => analytics.trackEvents(name, { property: { ...properties } })),
    dismissLoading: () => LoadingOverlay.instance.dismiss(),
    showNoInternetSnackBar: () => appSnackBars.noInternet(),
    resetNoInternetSnackBar: () => appSnackBars.resetNoInternet(),
    showSomethingWentWrongSnackBar: () => appSnackBars.somethingWentWrong(),
    isRouteOnStack: (route) => navigation().isOnStack(routeFromData(route)),
    replaceStack: (route) => navigation().replaceStack(routeFromData(route)),
    // Sign-out forgets the decrypted pictures of both stores: the shared picture cache and the child photos.
    clearEncryptedImages: () => clearPictureStores(),
    debugConsole: (title, message) => appTalker.debug(message, { tag: title }),
    ...signOutServices(),
  });
  // Events a failing call sends in the background before the first frame go after it, behind the analytics
  // set-up that the first frame starts, so the analytics code does not load ahead of the first route.
  holdBackgroundEvents();
  shellHooks.onFirstFrame.push(releaseBackgroundEvents);
  // The dialog reads its texts when drawn: it waits for the current language's, and shows the start-up English
  // ones of `Strings` when they cannot be loaded (a session that ended must still be confirmed). Its code loads
  // with the first session that ends, not with the first route.
  locator.get(SESSION).setExpiredPresenter((alert) => {
    const present = () =>
      void import('@/parent_app/widgets/dialogs/session_expired_dialog')
        .then((dialog) => dialog.showSessionExpiredAlert(GlobalKeys.navigationKey, alert))
        .catch((error: unknown) =>
          devLog(`The session-expired dialog could not be loaded: ${String(error)}`),
        );
    withTexts(present, present);
  });
}
