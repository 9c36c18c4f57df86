import { useEffect } from 'react';
import type { BusyOverlay } from '@/parent_app/screen/screen_context';

/** The app's loading overlay follows the holder's flag, and goes with the page. */
export function useLoaderOverlay(overlay: BusyOverlay, showLoader: boolean | null): void {
  useEffect(() => {
    if (showLoader !== true) return;
    overlay.show();
    return () => overlay.dismiss();
  }, [overlay, showLoader]);
}
