import { checkInternet } from '@/platform/connectivity/check_internet';
import { UiUtils } from '@/companion/common/ui_utils';
import type { ConnectivityUtils } from '@/companion/learning_buddy/common/connectivity_utils';
import { platform } from '@/platform';
import { LookupFailed, ReadsConnectionWatch } from './reads_connection_watch';

/**
 * The slide reader's connection watch over the device: a page cannot resolve host names itself, so the look-up is
 * the platform's internet check, and a failed check is the look-up's network failure.
 */
export function deviceReadsConnectionWatch(
  bars: Pick<ConnectivityUtils, 'showNoInternetSnackbar'>,
  noInternetText: string,
): ReadsConnectionWatch {
  const connectivity = platform().connectivity;
  return new ReadsConnectionWatch({
    lookup: async () => {
      if (!(await checkInternet(connectivity))) throw new LookupFailed();
      return true;
    },
    changes: connectivity.transportChanges,
    showNoInternetBar: () => bars.showNoInternetSnackbar(),
    // A new bar replaces the one shown, which is the hide-then-show of the error bar.
    showErrorBar: (text) => UiUtils.showSnackBar(text),
    noInternetText,
  });
}
