import { devLog } from '@/foundation/logger/dev_log';
import { appServices, type EventProperties } from '@/parent_app/app/data/helpers/app_services';
import { marketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { withAnalytics, type WithAnalytics } from '@/parent_app/utils/segment/app_analytics';

/** The set-up's analytics: product events, the marketing copy of some, and the queue. */
export interface SetupAnalytics {
  track(name: string, properties?: EventProperties): void;
  /** The copy some events also send to the marketing service. */
  notify(name: string, properties: EventProperties): void;
  flush(): Promise<void>;
  identifyUser(): Promise<void>;
}

/** Wi-Fi events with properties and no "Setup Mode" are hotspot events. */
export function withSetupMode(name: string, properties?: EventProperties): EventProperties | undefined {
  if (!properties || !name.toLowerCase().includes('wifi') || 'Setup Mode' in properties) return properties;
  return { ...properties, 'Setup Mode': 'Hotspot' };
}

/**
 * Over the app's services: product events through the app's analytics service, their marketing copies through
 * the marketing service, the queue and the parent's identity through the analytics client (loaded on first use).
 */
export function setupAnalyticsOver(analytics: WithAnalytics): SetupAnalytics {
  return {
    track: (name, properties) => {
      appServices()
        .trackEvent(name, withSetupMode(name, properties))
        .catch((error: unknown) => devLog(`event ${name} failed: ${String(error)}`));
    },
    notify: (name, properties) => marketingServices().trackMarketingEvent(name, properties),
    flush: () => analytics((client) => client.flushEvents()),
    identifyUser: () => analytics((client) => client.identifyUser()),
  };
}

export const appSetupAnalytics: SetupAnalytics = setupAnalyticsOver(withAnalytics);
