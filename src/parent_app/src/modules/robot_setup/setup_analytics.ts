import { devLog } from '@/foundation/logger/dev_log';
import { appServices, type EventProperties } from '@/parent_app/app/data/helpers/app_services';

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

/** Over the app's analytics service; the marketing copy and the queue belong to services installed later. */
export const appSetupAnalytics: SetupAnalytics = {
  track: (name, properties) => {
    appServices()
      .trackEvent(name, withSetupMode(name, properties))
      .catch((error: unknown) => devLog(`event ${name} failed: ${String(error)}`));
  },
  notify: (name) => devLog(`[Setup] marketing event ${name}`),
  flush: () => Promise.resolve(),
  identifyUser: () => Promise.resolve(),
};
