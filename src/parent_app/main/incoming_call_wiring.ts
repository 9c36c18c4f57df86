/*
 * Builds the app's `CallHandler` on first request and connects it to storage, navigation,
 * analytics and notifications. Most dependencies are passed as closures, so what they look up is
 * resolved when the handler uses it, not when it is built. Pairing and consent pushes reach their
 * own state through the same handler.
 */
import { delay } from '@/foundation/async';
import { locator } from '@/foundation/locator';
import { platform } from '@/platform';
import { DaruraridRepository } from '@/parent_app/app/data/repository/darurarid_repository';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import { appScreenContext } from '@/parent_app/src/app/app_screen_context';
import { openAcceptedCall } from '@/parent_app/src/modules/darurarid/incoming/accepted_call_opening';
import { CallHandler } from '@/parent_app/src/modules/darurarid/incoming/call_handler';
import { pairingStateOfPush } from '@/parent_app/src/modules/robot_setup/pairing_push';
import { robotSetupSession } from '@/parent_app/src/modules/robot_setup/setup_values';
import { markConsentFromForegroundPush } from '@/parent_app/src/modules/vpc/vpc_consent_markers';
import { acceptedCallHolder, appCallFlags, callHistoryReload } from '@/parent_app/src/utils/call_services';
import { sharedImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';

/**
 * Nothing here sets this back to null, so the handler lasts as long as the module.
 */
let handler: CallHandler | null = null;

/** The app's one incoming-call handler, made at its first use (a push, the root's first frame, a resume). */
export function incomingCalls(): CallHandler {
  // No await lies between this check and the assignment, so overlapping callers cannot build two
  // handlers.
  if (handler) return handler;
  const screen = appScreenContext({ get: (type) => locator.get(type) });
  handler = new CallHandler({
    callScreen: () => platform().callScreen,
    listener: acceptedCallHolder(),
    flags: appCallFlags,
    store: {
      // The user is read only once one is known to exist; with nobody signed in the handler gets
      // null.
      signedInParentId: () => (Storage.isUserExists ? Storage.getUser().uuid : null),
      botFromBotId: (botId) => Storage.botFromBotId(botId),
      setSelectedBot: (bot) => Storage.setSelectedBot(bot),
      setCallBotId: (botId) => Storage.setBotId(botId),
    },
    recordCall: (record) => locator.get(DaruraridRepository).updateCallStatus(record),
    // The result is dropped, so call handling does not wait for analytics.
    track: (event, properties) => void screen.analytics.track(event, properties),
    currentRoute: () => screen.navigator.currentRoute,
    openLauncher: (args) => openAcceptedCall(screen.navigator, args),
    showSnackBar: (message) => screen.snackBars.error(message),
    cancelLocalNotifications: () => platform().localNotifications.cancelAll(),
    // The boolean tells the handler whether the push was a pairing one: text that maps to no state
    // returns false and leaves the setup session untouched.
    setPairingState: (title, subtitle) => {
      const state = pairingStateOfPush(title, subtitle);
      if (state === null) return false;
      robotSetupSession.setPairState(state, 'push');
      return true;
    },
    setConsentState: (title, subtitle) => markConsentFromForegroundPush(title, subtitle),
    assetBucketPrefix: mediaSettings.contentBucketPrefix,
    // A build setting, never a key written here.
    callApiKey: (import.meta.env.VITE_CALL_API_KEY as string | undefined) ?? '',
    resolveImageUrl: (url) => sharedImageUrlResolver.resolveBucketUrl(url),
    // `current` is read at each call, so with no reload set this does nothing.
    reloadHistory: () => callHistoryReload.current?.(),
    wait: delay,
  });
  return handler;
}
