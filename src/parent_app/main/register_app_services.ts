import { loadOnce } from '@/foundation/async/load_once';
import { devLog } from '@/foundation/logger';
import { locator } from '@/foundation/locator';
import { DaruraridListener } from '@/parent_app/utils/call/darurarid_listener';
import { platform } from '@/platform';
import type { PushMessage } from '@/platform/cloud/cloud';
import type { NotificationService } from '@/parent_app/service/notification_service';
import type { PrecacheImages } from '@/parent_app/widgets/image/precache_images';
import { shellHooks, type ShellHooks } from '@/parent_app/service/shell_hooks';
import { screenReplayHolder } from '@/parent_app/src/routes/navigation_observer';
import { installMarketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { analyticsHooks } from '@/parent_app/utils/segment/analytics_hooks';
import { SessionReplayUtils } from '@/parent_app/utils/segment/session_replay_utils';
import { appMarketingServices } from './app_marketing_services';
import { bootRegistry, type BootRegistry } from './boot_registry';
import { setupLocator } from './locator_setup';

/**
 * A push that arrives while the app is in the background. The phone runs this in a context of its own, with its
 * own service (it has no navigator and no marketing client); the stores are opened by the push handling itself.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  // That context has neither the cloud app nor the locator of the foreground start-up: it makes its own.
  await platform().cloud.app.initializeApp();
  setupLocator();
  const { NotificationService } = await (await import('./background_loads')).notificationServiceModule();
  await new NotificationService().pushNotificationDataAndroid(message.data);
}

/**
 * The process's notification service. Its code (push handling, in-app messages, the parent's attributes) loads
 * at its first use, the marketing set-up that the cloud step starts: nothing of it is needed to draw the first
 * screen. A load that fails rejects like a failed set-up.
 */
async function notificationService(): Promise<NotificationService> {
  const { NotificationService } = await (await import('./background_loads')).notificationServiceModule();
  return NotificationService._instance;
}

/** The icon service's code loads with the first icon asked for (a pending one is rare at start-up). */
const loadIconService = loadOnce(() =>
  import('./background_loads')
    .then((loads) => loads.iconServiceModule())
    .then((icons) => icons.appIconService),
);

/** Never fails, as the service's own switch: a service that could not be loaded is logged, and tried again next time. */
function applyIcon(name: string, force: boolean): Promise<void> {
  return loadIconService().then(
    (icons) => icons.applyIcon(name, { force }),
    (error: unknown) => devLog(`Icon service not loaded: ${String(error)}`),
  );
}

/**
 * Registers the app services' start-up steps and hooks: link attribution, the marketing client and the
 * repositories' port to it, the push handlers, the launcher icon, session replay and the code-push check. Called
 * once by the boot, before start-up runs; nothing registers itself on import.
 */
export function registerAppServices(
  registry: BootRegistry = bootRegistry,
  hooks: ShellHooks = shellHooks,
): void {
  // The repositories reach the marketing client and the product analytics through this port.
  const marketing = appMarketingServices();
  installMarketingServices(marketing);
  // The attribution service collects the least it can, from its start and after it.
  registry.branch = async () => {
    const attribution = platform().linkAttribution;
    await attribution.init({ attributionLevel: 'minimal' });
    attribution.setConsumerProtectionAttributionLevel('minimal');
  };
  registry.initMarketing = async () => {
    const notifications = await notificationService();
    await notifications.initMoengage();
    return notifications.marketingBridge();
  };
  // The check runs 5 s after the first frame: its code loads then, not with the first route.
  registry.codePushCheck = () =>
    import('./background_loads')
      .then((loads) => loads.codePushCheckModule())
      .then((check) => check.checkForCodePushUpdate());
  registry.applyAppIcon = applyIcon;
  // The talents of the kids zone and the route observer steer session replay through the same controls.
  const replayControls = {
    isModuleRecorded: (name: string) => SessionReplayUtils.isModuleRecorded(name),
    resume: () => void SessionReplayUtils.resume(),
    pause: () => void SessionReplayUtils.pause(),
  };
  registry.talentReplay = replayControls;
  registry.wrapRoot = (root) => SessionReplayUtils.wrap(root);

  hooks.applyAppIcon = applyIcon;
  hooks.cancelLocalNotifications = () => platform().localNotifications.cancelAll();
  // One listener per process: its subscription stays open, and the splash may mount twice. Its code loads with
  // the splash's holder, after the first route; a load that failed is tried again at the next call.
  let listening: Promise<string> | null = null;
  hooks.deepLinkListener = () =>
    (listening ??= import('./background_loads')
      .then((loads) => loads.deepLinkListenerModule())
      .then((links) => links.deepLinkListener())
      .catch((error: unknown) => {
        listening = null;
        throw error;
      }));
  // The robot's calls: the handler's code loads with the first push, the first frame's check or a resume.
  const incomingCalls = () =>
    import('./incoming_call_load')
      .then((load) => load.loadIncomingCallWiring())
      .then((wiring) => wiring.incomingCalls());
  hooks.foregroundHandler = (data) => incomingCalls().then((calls) => calls.foregroundHandler(data));
  hooks.checkActiveCall = () => incomingCalls().then((calls) => calls.checkActiveCall());
  hooks.acceptedCallBot = (botId) => {
    locator.get(DaruraridListener).botId = botId;
  };
  hooks.onFirstFrame.push(() => {
    notificationService()
      .then((notifications) => {
        notifications.firebaseMessagingForegroundHandler();
        // The workspace id is decoded by now: this makes the first client that can reach the service.
        notifications
          .initMoengage()
          .catch((error: unknown) => devLog(`MoEngage set-up failed: ${String(error)}`));
      })
      .catch((error: unknown) => devLog(`First-frame work failed: ${String(error)}`));
  });
  // The foreground pushes and the marketing client first, then the call check and the call events, neither
  // waiting for the other.
  hooks.onFirstFrame.push(() => {
    incomingCalls()
      .then((calls) => {
        calls
          .checkActiveCall()
          .catch((error: unknown) => devLog(`Active call check failed: ${String(error)}`));
        calls.callEventListener();
      })
      .catch((error: unknown) => devLog(`Call listener set-up failed: ${String(error)}`));
  });

  screenReplayHolder.current = {
    setScreenName: (name) => SessionReplayUtils.setScreenName(name),
    ...replayControls,
  };
  // Analytics loads with its first use; these reach it from wherever it is first loaded.
  analyticsHooks.startSessionReplay = () => SessionReplayUtils.tryInit();
  analyticsHooks.updateReplayDistinctId = (id) => SessionReplayUtils.updateDistinctId(id);
  analyticsHooks.trackMarketingEvent = (event, properties) => marketing.trackMarketingEvent(event, properties);
  platform().cloud.messaging.setBackgroundMessageHandler(backgroundMessageHandler);
  // The help panel's sign-out button is drawn on pages after the first route: its wiring loads behind that route.
  hooks.onFirstFrame.push(() => {
    import('./background_loads')
      .then((loads) => loads.signOutRegistrationModule())
      .then((signOut) => signOut.registerSignOut())
      .catch((error: unknown) => devLog(`The sign-out button was not registered: ${String(error)}`));
  });
  hooks.onFirstFrame.push(() => {
    import('./background_loads')
      .then((loads) => loads.kidsZoneBackgroundModule())
      .then((background) => background.pinKidsZoneBackground())
      .catch((error: unknown) => devLog(`The kids zone background was not pinned: ${String(error)}`));
  });
  // The talent cards' pictures: one pre-cache made as the root is first built (making it starts a pass after
  // the next frame), and a second pass after the root's first frame, which finds in the cache what the first
  // pass has already fetched.
  let precache: Promise<PrecacheImages> | null = null;
  const precacheImages = () =>
    (precache ??= import('./background_loads')
      .then((loads) => loads.precacheImagesModule())
      .then((module) => new module.PrecacheImages()));
  const precacheFailed = (error: unknown) =>
    devLog(`The talent pictures were not pre-cached: ${String(error)}`);
  hooks.onRootBuilt = () => void precacheImages().catch(precacheFailed);
  hooks.onFirstFrame.push(() => {
    precacheImages()
      .then((images) => images.loadImages())
      .catch(precacheFailed);
  });
}
