import type { NavigatorKey } from '@/foundation/navigation';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import { NavigationService } from '@/parent_app/service/navigation_service';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import {
  recordingScreenContext,
  type RecordingOptions,
  type ScreenRecord,
} from '@/parent_app/screen/testing/recording_screen_context';

/**
 * A screen context whose navigator and dialogs really work, over the navigator a test mounts with `key` (the
 * app's navigation service, online and signed in); the overlay, snack bars and events are recorded.
 */
export function keyScreenContext(
  key: NavigatorKey,
  options: RecordingOptions = {},
): { readonly context: ScreenContext; readonly record: ScreenRecord } {
  const { context, record } = recordingScreenContext(options);
  const navigator = new NavigationService({
    key,
    connectivity: () => new MemoryConnectivity(true),
    isSessionExpired: () => false,
    noInternetSnackBar: () => context.snackBars.noInternet(),
    showLauncherIntro: () => false,
  });
  return {
    context: {
      ...context,
      navigator,
      dialogs: {
        showDialog: (builder, dialogOptions) => key.navigator.showDialog(builder, dialogOptions),
        showBottomSheet: (builder, dialogOptions) =>
          key.navigator.showModalBottomSheet(builder, dialogOptions),
      },
    },
    record,
  };
}
