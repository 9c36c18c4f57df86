import { useEffect } from 'react';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import type { ListenerState } from '@/parent_app/src/modules/auth/logout/logout_state';

/** The app's busy overlay follows the holder: shown while a first page loads, dismissed on any other state. */
export function useLoaderOverlay(listenerState: ListenerState): void {
  const { overlay } = useScreenContext();
  useEffect(() => {
    if (listenerState === 'showLoader') overlay.show();
    else overlay.dismiss();
  }, [listenerState, overlay]);
}
