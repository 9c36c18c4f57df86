import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { KitchenAnalytics, type KitchenAnalyticsSink } from './kitchen_analytics';

interface TaskScheduler {
  postTask(work: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/**
 * Runs `work` in a task of its own, after the page's frames and input (the browser's background priority where
 * it has one, else the next timer turn); calls keep their order.
 */
export function inLaterTask(work: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    scheduler.postTask(work, { priority: 'background' }).catch(() => undefined);
    return;
  }
  setTimeout(work, 0);
}

/**
 * The companion's sink, sending each event in a task of its own: the event's properties are taken as it
 * happens, while the envelope's reads and the sending wait, so a screen that opens or a step that ends draws
 * its frame first.
 */
export function laterSink(send: KitchenAnalyticsSink): KitchenAnalyticsSink {
  return (event, properties) =>
    new Promise<void>((resolve, reject) => {
      inLaterTask(() => {
        send(event, properties).then(resolve, reject);
      });
    });
}

let instance: KitchenAnalytics | null = null;

/** The process-wide kitchen analytics session, over the companion's analytics sink. */
export function kitchenAnalytics(): KitchenAnalytics {
  const sink = laterSink((event, properties) => AnalyticsUtils.trackEvents(event, { ...properties }));
  instance ??= new KitchenAnalytics(() => sink);
  return instance;
}
