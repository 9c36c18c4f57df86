import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { AfterGestures } from './after_gestures';
import { KitchenAnalytics, type KitchenAnalyticsSink } from './kitchen_analytics';

/**
 * The companion's sink, sending each event once the child's fingers are off the screen and the page is idle, one
 * event a task, in order: the event's properties are taken as it happens, while the envelope's reads and the
 * sending wait, so a chop, a drag or a stir draws its frames without them.
 */
export function laterSink(
  send: KitchenAnalyticsSink,
  line: Pick<AfterGestures, 'run'> = new AfterGestures(),
): KitchenAnalyticsSink {
  return (event, properties) =>
    new Promise<void>((resolve, reject) => {
      line.run(() => {
        try {
          send(event, properties).then(resolve, reject);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });
}

let instance: KitchenAnalytics | null = null;

/** The process-wide kitchen analytics session, over the companion's analytics sink. */
export function kitchenAnalytics(): KitchenAnalytics {
  if (!instance) {
    const sink = laterSink((event, properties) => AnalyticsUtils.trackEvents(event, { ...properties }));
    instance = new KitchenAnalytics(() => sink);
  }
  return instance;
}
