import { devLog } from '@/foundation/logger/dev_log';
import { NotificationService } from '@/parent_app/service/notification_service';
import { AnalyticsUtils } from '@/parent_app/utils/segment/analytics_utils';
import { remoteThemeConfig, resolveAppPresentation, type ThemePresentation } from './festive_theme';

// The launcher's start-up work that reaches app services: the screen takes these rather than the services.

/** Today's presentation of the remote theme document; none when the document does not read. */
export function launcherPresentation(
  documentText?: string,
  now: Date = new Date(),
): ThemePresentation | null {
  try {
    return resolveAppPresentation(remoteThemeConfig(documentText), { now });
  } catch (error) {
    devLog(`launcher theme: ${String(error)}`);
    return null;
  }
}

function marketing(): NotificationService | null {
  const service = NotificationService._instance;
  return service.moEngage ? service : null;
}

/** The analytics identification and the marketing set-up of the launcher's opening, with its launch event. */
export async function launcherAnalytics(
  startMarketing: () => Promise<void>,
  launchEvent: { readonly name: string; readonly property: Record<string, unknown> },
): Promise<void> {
  void AnalyticsUtils.identifyUser().catch((error: unknown) => devLog(`launcher identify: ${String(error)}`));
  void AnalyticsUtils.trackEvents(launchEvent.name, { property: launchEvent.property });
  try {
    await startMarketing();
    const service = marketing();
    if (!service) return;
    service.showInAppNotif();
    service.setUserAttribute();
    service.trackEvents({ eventName: launchEvent.name, property: launchEvent.property });
  } catch (error) {
    devLog(`launcher marketing: ${String(error)}`);
  }
}

/** The marketing client's user attributes; null while no client is made. */
export function marketingAttributes(): { setUserAttribute(name: string, value: unknown): void } | null {
  const client = marketing()?.moEngage;
  return client ?? null;
}
