import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { KitchenAnalytics } from './kitchen_analytics';

let instance: KitchenAnalytics | null = null;

/** The process-wide kitchen analytics session, over the companion's analytics sink. */
export function kitchenAnalytics(): KitchenAnalytics {
  instance ??= new KitchenAnalytics(
    () => (event, properties) => AnalyticsUtils.trackEvents(event, { ...properties }),
  );
  return instance;
}
