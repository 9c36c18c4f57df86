import { devLog } from '@/foundation/logger/dev_log';
import type { EventProperties } from './app_services';

// The product-analytics identity, the marketing service and the launch flags of the navigation service, as
// the repositories use them: a port, so the data layer needs no service or screen code. The boot installs the
// app's (main/app_marketing_services.ts, over NotificationService); until then each does nothing.

export interface MarketingServices {
  /** Tells the product-analytics service again who the signed-in parent is; never fails to the caller. */
  identifyUser(): Promise<void>;
  /** Pushes the signed-in parent's profile attributes to the marketing service. */
  pushUserAttributes(): void;
  /** Sends an event to the marketing service. */
  trackMarketingEvent(name: string, properties: EventProperties): void;
  /**
   * Records whether AI conversations are on (the negation of "blocked") on the analytics profile and, once the
   * marketing client is ready, as its user attribute "AI Conversation Current Status".
   */
  setAiConversationStatus(blocked: boolean): void;
  /** The navigation service's first-run flag and whether a deep link was handled. */
  launchFlags(): { readonly firstRun: boolean; readonly fromDeepLink: boolean };
}

const defaults: MarketingServices = {
  identifyUser: () => Promise.resolve(),
  pushUserAttributes: () => undefined,
  trackMarketingEvent: (name) => devLog(`marketing event ${name}`),
  setAiConversationStatus: () => undefined,
  launchFlags: () => ({ firstRun: false, fromDeepLink: false }),
};

let current: MarketingServices = { ...defaults };

/** The installed services. */
export function marketingServices(): MarketingServices {
  return current;
}

/** Installs services (the rest keep what they had). */
export function installMarketingServices(services: Partial<MarketingServices>): void {
  current = { ...current, ...services };
}

/** Tests: back to the headless defaults. */
export function resetMarketingServices(): void {
  current = { ...defaults };
}
