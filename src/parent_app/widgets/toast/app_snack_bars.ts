import { orderedLoad, type OrderedLoad } from '@/foundation/async/load_once';
import { devLog } from '@/foundation/logger/dev_log';
import { rootNavigatorKey } from '@/foundation/navigation';
import type { SnackBars } from '@/parent_app/screen/screen_context';
import { pageInSight, type PageStack } from './page_bound_bar';
import { appSnackBarContext } from './snack_bar_queue';
import type { UiUtilsService } from './ui_utils';

/** The app's bars and the reset a response sends to the no-internet bar. */
export interface AppSnackBars extends SnackBars {
  resetNoInternet(): void;
  /**
   * Loads the bars' code before any bar is asked for, so that a bar asked for offline (the no-internet bar
   * first of all) still shows: offline, no code can be fetched; the pictures the bars show are fetched then too. A
   * failed load is logged; the next bar tries again.
   */
  preload(): void;
}

/**
 * The app's snack bars over `UiUtils`, whose code (and its bars' looks) loads with the first bar asked for. Bars
 * asked for meanwhile show in the order they were asked; a failed load is logged, that bar is not shown, and the
 * next one loads again. A response's reset needs no code while no bar was ever asked for: nothing can be shown.
 * A warning, and an error bar asked for with `forPage`, belongs to the page in sight on `pages` when it is asked
 * for, not to the one there once the code came.
 */
export function appSnackBarsOver(
  ui: OrderedLoad<UiUtilsService>,
  pages: () => PageStack | null = () => null,
): AppSnackBars {
  let asked = false;
  const later = (call: (ui: UiUtilsService) => void): void => {
    asked = true;
    ui(call, (error) => devLog(`Snack bar not shown: ${String(error)}`));
  };
  return {
    error: (message, durationMs, options) => {
      if (!options?.forPage) {
        later((bars) => bars.showSnackBar(appSnackBarContext(), message, durationMs));
        return;
      }
      const stack = pages();
      const owner = stack ? pageInSight(stack) : undefined;
      later((bars) => bars.showSnackBar(appSnackBarContext(), message, durationMs, { owner }));
    },
    success: (message) => later((bars) => bars.showSuccessSnackBar(appSnackBarContext(), message)),
    warning: (message, title) => {
      const stack = pages();
      const owner = stack ? pageInSight(stack) : undefined;
      later((bars) => bars.showWarningSnackBar(appSnackBarContext(), message, title, owner));
    },
    info: (message) => later((bars) => bars.showCustomSnackBar(appSnackBarContext(), message)),
    successMessage: (message) => later((bars) => bars.showSuccessSnackMessage(appSnackBarContext(), message)),
    noInternet: () => later((bars) => bars.noInternetSnackBar()),
    somethingWentWrong: () => later((bars) => bars.somethingWentWrongSnackbar()),
    resetNoInternet: () => {
      if (asked) later((bars) => bars.resetNoInternetSnackbar());
    },
    preload: () =>
      ui(
        (bars) => bars.keepPictures(),
        (error) => devLog(`Snack bars not loaded ahead: ${String(error)}`),
      ),
  };
}

/** The app's bars, over the process's `UiUtils`. */
export const appSnackBars: AppSnackBars = appSnackBarsOver(
  orderedLoad(() =>
    import('./ui_utils_load').then((load) => load.loadUiUtils()).then((module) => module.UiUtils),
  ),
  () => rootNavigatorKey.currentState,
);
