import type { ReactNode } from 'react';
import { Route, type NavigatorState } from '@/foundation/navigation';
import { devLog } from '@/foundation/logger/dev_log';
import { UiUtils } from '@/companion/common/ui_utils';

// The journeys' transient messages (the kids zone's snack bar, one at a time, the newest replacing the shown
// one) and their short loader, which closes itself and only itself.

export const LOADER_MS = 1200;
/** How long the white text bar stays. */
export const TEXT_SNACK_MS = 3000;
/** How long the blue text bar stays. */
export const BLUE_SNACK_MS = 1600;

export const JourneyMessages = {
  /** The no-internet bar, on the next turn so that builds and callbacks may raise it. */
  noInternetSnackBar(this: void): void {
    setTimeout(() => UiUtils.showJourneyTextSnackBar({ name: 'noInternet' }, true), 0);
  },
  /** The white bar, with or without its warning picture. */
  textSnackBar(this: void, showIcon: boolean, text: string): void {
    UiUtils.showJourneyTextSnackBar(text, showIcon, TEXT_SNACK_MS);
  },
  /** The blue bar: the text alone. */
  textSnackBarBlue(this: void, text: string): void {
    UiUtils.showBlueSnackBar(text, BLUE_SNACK_MS);
  },
  /**
   * The loader over the screen for 1.2 s, whatever the work it covers does. It closes its own route: a dialog or
   * a screen opened over it meanwhile stays.
   */
  showLoader(
    this: void,
    navigator: NavigatorState,
    page: () => ReactNode,
    wait = (run: () => void, ms: number) => setTimeout(run, ms),
  ): void {
    wait(() => {
      try {
        const route = new Route(() => page(), {
          kind: 'dialog',
          fullScreen: true,
          barrierDismissible: false,
        });
        route.addWillPop(() => false);
        void navigator.push(route);
        wait(() => {
          if (route.isActive) navigator.removeRoute(route);
        }, LOADER_MS);
      } catch (error) {
        devLog(`journey loader: ${String(error)}`);
      }
    }, 0);
  },
};
