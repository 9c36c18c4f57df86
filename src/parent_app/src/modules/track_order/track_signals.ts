import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import type { TrackCubitState } from './cubit/track_cubit_state';

/** Both tracking screens' side of the one-shot signals: the busy overlay, and each message once. */
export function useTrackSignals(): (state: TrackCubitState) => void {
  const { overlay, snackBars } = useScreenContext();
  return (state) => {
    if (state.showLoader === true) overlay.show();
    else if (state.showLoader === false) overlay.dismiss();
    if (state.errorMessage) snackBars.error(state.errorMessage);
  };
}
