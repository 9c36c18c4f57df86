import { devLog } from '@/foundation/logger/dev_log';
import { withAnalytics } from '@/parent_app/utils/segment/app_analytics';

/**
 * Analytics once the parent has signed in: the product analytics started, the marketing client started (not
 * waited for: its start never holds the sign-in up), then the parent named to analytics.
 */
export async function startSignedInAnalytics(): Promise<void> {
  await withAnalytics((analytics) => analytics.ensureMixpanelInitialized());
  // The marketing client's code loads with its first use, here before the parent is named to analytics as
  // always.
  const marketingFailed = (error: unknown) => devLog(`Post sign-in marketing start failed: ${String(error)}`);
  try {
    const { NotificationService } = await (await import('./background_loads')).notificationServiceModule();
    void NotificationService._instance.initMoengage().catch(marketingFailed);
  } catch (error) {
    marketingFailed(error);
  }
  await withAnalytics((analytics) => analytics.identifyUser());
}
