import { locator } from '@/foundation/locator';
import { devLog } from '@/foundation/logger/dev_log';
import { showDialog, showModalBottomSheet } from '@/foundation/navigation';
import { appStore } from '@/parent_app/app/data/storage/app_store';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { flowMarksOf, navigationFlags, shellFlags } from '@/parent_app/service/shell_flags';
import { screenReplayHolder } from '@/parent_app/src/routes/navigation_observer';
import type { ScreenContext, ScreenRepositories } from '@/parent_app/screen/screen_context';
import { appSignInServices } from '@/parent_app/main/sign_in_services';
import { appSnackBars } from '@/parent_app/widgets/toast/app_snack_bars';
import { withAnalytics } from '@/parent_app/utils/segment/app_analytics';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';

function notifications() {
  return import('@/parent_app/main/background_loads')
    .then((loads) => loads.notificationServiceModule())
    .then((m) => m.NotificationService._instance);
}

/**
 * The app's screen context over its instances. Each is looked up when used, not when the context is made, so
 * the context can be built at the root's mount before every instance is registered, and tests that register
 * their own instances get theirs.
 */
export function appScreenContext(repositories: ScreenRepositories): ScreenContext {
  const navigation = (): NavigationService => locator.get(NavigationService);
  const signIn = appSignInServices();
  return {
    navigator: {
      pushNamed: (...call) => navigation().pushNamed(...call),
      pushNamedUnchecked: (...call) => navigation().pushNamedUnchecked(...call),
      pushReplacementNamed: (...call) => navigation().pushReplacementNamed(...call),
      pushNamedAndRemoveUntil: (...call) => navigation().pushNamedAndRemoveUntil(...call),
      openRemovingUntil: (...call) => navigation().openRemovingUntil(...call),
      replaceStack: (...call) => navigation().replaceStack(...call),
      popAndPushNamed: (name) => navigation().popAndPushNamed(name),
      pop: (result) => navigation().pop(result),
      popUntil: (name) => navigation().popUntil(name),
      canPop: () => navigation().canPop(),
      isCurrent: (name) => navigation().isCurrent(name),
      isOnStack: (name) => navigation().isOnStack(name),
      hasNavigator: () => navigation().hasNavigator(),
      get currentRoute() {
        return navigation().currentRoute;
      },
      navigateToIntermediateScreen: () => navigation().navigateToIntermediateScreen(),
    },
    overlay: {
      show: (status) => LoadingOverlay.instance.show(status),
      error: (status) => LoadingOverlay.instance.error(status),
      dismiss: () => LoadingOverlay.instance.dismiss(),
    },
    snackBars: appSnackBars,
    dialogs: {
      showDialog: (builder, options) => showDialog(builder, options),
      showBottomSheet: (builder, options) => showModalBottomSheet(builder, options),
    },
    analytics: {
      track: (event, properties) =>
        withAnalytics((analytics) => analytics.trackEvents(event, { property: properties })),
      trackBeforeLogin: (event, properties) =>
        withAnalytics((analytics) => analytics.trackEventBeforeLogin(event, { property: properties })),
    },
    repositories,
    // The screens' accessors load with the route rows, the app-wide holders and the splash's flow, before any
    // of them reads the store.
    get store() {
      return appStore();
    },
    signIn,
    // The notification service loads with the first screen that uses it, not at start-up; the route check is
    // the sign-in services' one, which loads the same way.
    flows: {
      routeCheck: (options) => signIn.routeCheck(options ?? {}),
      setupFlags: navigationFlags,
      // The same flag pair as `setupFlags`, under the navigation service's names.
      flowMarks: flowMarksOf(navigationFlags),
      startMarketing: () => notifications().then((service) => service.initMoengage()),
      trackMarketing: (eventName, properties, onFailure) =>
        void notifications()
          .then((service) => service.trackEvents({ eventName, property: { ...properties } }))
          .catch((error: unknown) =>
            onFailure ? onFailure(error) : devLog(`Marketing event ${eventName} not sent: ${String(error)}`),
          ),
      showInAppMessages: () =>
        void notifications()
          .then((service) => {
            // Before the launcher starts the client (a dashboard opened straight from a link) there is none yet.
            if (service.moEngage) service.showInAppNotif();
          })
          .catch((error: unknown) => devLog(`In-app messages not shown: ${String(error)}`)),
      dashboardModuleShown: (name) => {
        shellFlags.currentDashboardTab = name;
        const replay = screenReplayHolder.current;
        if (!replay) return;
        if (replay.isModuleRecorded(name)) replay.resume();
        else replay.pause();
      },
    },
  };
}
