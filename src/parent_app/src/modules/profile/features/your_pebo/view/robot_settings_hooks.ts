import { useEffect, useRef } from 'react';
import { devLog } from '@/foundation/logger/dev_log';
import type { BusyOverlay, ScreenAnalytics } from '@/parent_app/screen/screen_context';
import type { ListenerState } from '@/parent_app/src/modules/profile/features/your_pebo/cubit/your_pebo_state';

/**
 * What opening the robot's settings does, once per real mount (not again for StrictMode's second pass):
 * "Device Settings Viewed" for the robot it opens on, and the parent's attributes refreshed in the marketing
 * service.
 */
export function useRobotSettingsOpening(
  /** The event's properties for the robot the page opens on; none without a robot. */
  viewed: Readonly<Record<string, unknown>> | null,
  deps: { readonly analytics: Pick<ScreenAnalytics, 'track'>; readonly pushUserAttributes: () => void },
): void {
  const done = useRef(false);
  const { analytics, pushUserAttributes } = deps;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    if (viewed)
      void analytics
        .track('Device Settings Viewed', { ...viewed })
        .catch((error: unknown) => devLog(`Device Settings Viewed not tracked: ${String(error)}`));
    pushUserAttributes();
  }, [analytics, viewed, pushUserAttributes]);
}

/**
 * The settings holder's signals: a request starting shows the loading overlay and reloads the robot list (what
 * runs may change it), its end hides the overlay. Each signal acts once, however often the page renders.
 */
export function useRobotSettingsSignals(
  signal: ListenerState,
  deps: { readonly overlay: BusyOverlay; readonly reloadRobots: () => void },
): void {
  const last = useRef(signal);
  const { overlay, reloadRobots } = deps;
  useEffect(() => {
    if (signal === last.current) return;
    last.current = signal;
    if (signal === 'showLoader') {
      overlay.show();
      reloadRobots();
    }
    if (signal === 'hideLoader') overlay.dismiss();
  }, [signal, overlay, reloadRobots]);
  useEffect(() => () => overlay.dismiss(), [overlay]);
}
