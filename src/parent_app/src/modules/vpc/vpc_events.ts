import { devLog } from '@/foundation/logger/dev_log';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';

const METHOD = { Method: 'Email plus' } as const;

/** Every event of the consent flow is sent before sign-in completes, with its method; a failure is only logged. */
export function trackConsentEvent(
  analytics: Pick<ScreenAnalytics, 'trackBeforeLogin'>,
  event: string,
): Promise<void> {
  return analytics
    .trackBeforeLogin(event, { ...METHOD })
    .catch((error: unknown) => devLog(`${event} not tracked: ${String(error)}`));
}
