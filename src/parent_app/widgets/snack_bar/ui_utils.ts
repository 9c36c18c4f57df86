import { GlobalKeys } from '@/parent_app/service/global_keys';
import { networkText } from '@/parent_app/utils/helper/network_texts';

/** The no-internet snack bar shows at most once in this long. */
export const NO_INTERNET_SNACK_BAR_INTERVAL_MS = 2_000;

let lastNoInternetAt: number | null = null;

/** Snack bars code can show without a component, on the root's messenger (nothing before it mounts). */
export const UiUtils = {
  /** Clears the snack bars and shows the no-internet one, at most once every 2 seconds. */
  noInternetSnackBar(now: number = Date.now()): void {
    const messenger = GlobalKeys.scaFoldMessageKey.currentState;
    if (!messenger) return;
    if (lastNoInternetAt !== null && now - lastNoInternetAt < NO_INTERNET_SNACK_BAR_INTERVAL_MS) return;
    lastNoInternetAt = now;
    messenger.clearSnackBars();
    messenger.showSnackBar(networkText('noInternet'), { isError: true });
  },

  /** The next no-internet snack bar may show at once (a response arrived). */
  resetNoInternetSnackBar(): void {
    lastNoInternetAt = null;
  },

  /** Hides the current snack bar and shows the message in the error style. */
  showSnackBar(message: string): void {
    const messenger = GlobalKeys.scaFoldMessageKey.currentState;
    if (!messenger) return;
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(message, { isError: true });
  },
};
