import { FacilityLoader } from '../internal/deferred_facility';
import type { AnalyticsServices } from './analytics';

/**
 * The analytics services, whose module loads with the first client started or event sent: every call answers
 * once it is there, in the order made, and one made while the load fails is rejected with the failure.
 */
export function deferredAnalytics(load: () => Promise<AnalyticsServices>): AnalyticsServices {
  const services = new FacilityLoader(load, 'analytics');
  return {
    product: { start: (token, options) => services.run((made) => made.product.start(token, options)) },
    marketing: {
      trackEvent: (event, properties) => services.run((made) => made.marketing.trackEvent(event, properties)),
    },
    pipeline: {
      track: (event, properties) => services.run((made) => made.pipeline.track(event, properties)),
      identify: (userId, traits) => services.run((made) => made.pipeline.identify(userId, traits)),
      flush: () => services.run((made) => made.pipeline.flush()),
      reset: () => services.run((made) => made.pipeline.reset()),
    },
  };
}
