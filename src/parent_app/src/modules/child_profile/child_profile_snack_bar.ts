import { scaffoldMessengerKey } from '@/parent_app/widgets/toast/snack_bar_messenger';

/** Where the child profile screens put their snack bars: the app's messenger, light, at the window's height. */
export function snackBarContext() {
  return {
    messenger: scaffoldMessengerKey.currentState,
    isDarkMode: false,
    screenHeight: globalThis.innerHeight,
  };
}
