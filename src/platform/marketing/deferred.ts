import { deferredFacility, FacilityLoader } from '../internal/deferred_facility';
import type {
  LocalNotifications,
  MarketingClient,
  MarketingClientSettings,
  MarketingService,
} from './marketing';

/** The marketing service and the app's own notifications, from one module. */
export interface MarketingFacilities {
  readonly marketing: MarketingService;
  readonly localNotifications: LocalNotifications;
}

/**
 * The marketing service and the local notifications, whose module loads with the first client made (or the
 * first cancel). A client is handed out at once: everything it is told before the module is there goes to the
 * real client, made as the module arrives, in the order told. Real clients are made in the order asked for, so
 * the newest stays the newest.
 */
export function deferredMarketing(load: () => Promise<MarketingFacilities>): MarketingFacilities {
  const facilities = new FacilityLoader(load, 'marketing');
  const clientFront = (workspaceId: string, settings: MarketingClientSettings): MarketingClient => {
    // Made by the module's arrival itself (not a promise's turn later), before any client asked for after it,
    // whichever call brought the module: after a failed load the client's own calls still reach it then.
    let real: MarketingClient | null = null;
    const client = new FacilityLoader(async () => {
      if (!real) await facilities.get();
      if (!real) throw new Error('The marketing client was not made');
      return real;
    }, 'marketing client');
    facilities.whenLoaded((made) => {
      real = made.marketing.createClient(workspaceId, settings);
      client.start();
    });
    client.start();
    return deferredFacility(client, {
      workspaceId: { fixed: workspaceId },
      setInAppClickHandler: 'send',
      setInAppShownHandler: 'send',
      setInAppDismissedHandler: 'send',
      setPushTokenHandler: 'send',
      setPushClickHandler: 'send',
      initialise: 'send',
      registerForPush: 'send',
      requestPushPermission: 'call',
      passPushToken: 'send',
      passPushPayload: 'send',
      setUniqueId: 'send',
      setStandardField: 'send',
      setUserAttribute: 'send',
      setDateAttribute: 'send',
      trackEvent: 'send',
      showInApp: 'send',
      showNudge: 'send',
      logout: 'send',
    });
  };
  return {
    marketing: {
      createClient: (workspaceId, settings) =>
        facilities.loaded?.marketing.createClient(workspaceId, settings) ??
        clientFront(workspaceId, settings),
    },
    localNotifications: {
      cancelAll: () => facilities.run((made) => made.localNotifications.cancelAll()),
    },
  };
}
