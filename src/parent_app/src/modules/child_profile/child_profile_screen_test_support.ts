// Screen-context parts for the child-profile screens' tests that draw over a navigator of their own.
import type { NavigatorState } from '@/foundation/navigation';
import type { AppNavigator, ScreenContext } from '@/parent_app/screen/screen_context';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';

/**
 * The navigator and dialog ports over the test's `navigator`, as the app's go to the root navigator: pushes,
 * pops and sheets reach it (so a test sees the sheet and the page opened) and are recorded as well. Overlay and
 * snack bars stay the app's, so a test reads the overlay and the messenger it renders.
 */
export function screenOver(navigator: NavigatorState) {
  const { context, record } = recordingScreenContext();
  const recording = context.navigator;
  const appNavigator: AppNavigator = {
    ...recording,
    pushNamed: (name, ...[args]) => {
      void recording.pushNamed(name, ...([args] as [never]));
      return navigator.pushNamed(name, { arguments: args });
    },
    pop: (result) => {
      recording.pop(result);
      navigator.pop(result);
    },
    canPop: () => navigator.canPop(),
  };
  const screen: Partial<Omit<ScreenContext, 'repositories'>> = {
    navigator: appNavigator,
    dialogs: {
      showDialog: (builder, options) => navigator.showDialog(builder, options),
      showBottomSheet: (builder, options) => navigator.showModalBottomSheet(builder, options),
    },
    analytics: context.analytics,
  };
  return { screen, record, context };
}
