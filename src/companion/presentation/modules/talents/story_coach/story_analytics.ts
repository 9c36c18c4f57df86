import { devLog } from '@/foundation/logger';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';

/** Which talent the story events belong to: the splash sets the app's name and id; no screen names a content. */
export const storyAnalytics = {
  appName: '',
  appId: '',
  contentName: '',
};

type Track = (name: string, properties: Record<string, unknown>) => Promise<void>;

/** A picture reference as the events carry it: without its query, which may hold a signature. */
export function withoutQuery(reference: string): string {
  const cut = reference.search(/[?#]/);
  return cut < 0 ? reference : reference.slice(0, cut);
}

/** Sends one story event with the talent's context first; a failure is only logged, and no one waits for it. */
export function trackStoryEvent(
  name: string,
  contentId: string | null,
  properties: Record<string, unknown> = {},
  track: Track = (event, values) => AnalyticsUtils.trackEvents(event, values),
): Promise<void> {
  return track(name, {
    'App Name': storyAnalytics.appName,
    'App Id': storyAnalytics.appId,
    'Content Name': storyAnalytics.contentName,
    'Content ID': contentId,
    ...properties,
  }).catch((error: unknown) => devLog(`story event ${name}: ${String(error)}`));
}
