import { TimeoutError } from '@/foundation/async';
import { devLog } from '@/foundation/logger';
import { DioException, DioExceptionType } from '@/parent_app/app/data/network/dio_exception';
import { platform } from '@/platform';
import type { Connectivity, ConnectivityKind } from '@/platform/connectivity/connectivity';
import { UiUtils } from '@/companion/common/ui_utils';
import { navigationService } from '@/companion/common/navigation_service';
import {
  LEARNING_COMMON_PROPERTIES,
  reportableErrorText,
  sendLearningEvent,
  type SendEvent,
} from './learning_analytics';

/** The bound of a check before an adventure or the reward screen opens. */
export const CONNECTIVITY_CHECK_TIMEOUT_MS = 5000;
/** The no-internet bar shows at most once in this time. */
export const SNACK_THROTTLE_MS = 2000;
export const NO_INTERNET_TEXT = 'No Internet Connection';

/** Online is a mobile, Wi-Fi or Ethernet transport: a VPN, Bluetooth or other link alone does not reach it. */
export function isOnlineList(kinds: readonly ConnectivityKind[]): boolean {
  return kinds.some((k) => k === 'wifi' || k === 'mobile' || k === 'ethernet');
}

/** Whether a failure counts as a slow or broken connection. */
export function isLowInternetError(error: unknown): boolean {
  if (error instanceof TimeoutError) return true;
  if (error instanceof DioException)
    return (
      error.type === DioExceptionType.connectionTimeout ||
      error.type === DioExceptionType.sendTimeout ||
      error.type === DioExceptionType.receiveTimeout ||
      error.type === DioExceptionType.connectionError
    );
  // The fetch transport's own failure ("Failed to fetch") is the socket failure of the browser.
  return error instanceof TypeError && /fetch|network/i.test(error.message);
}

export interface ConnectivityUtilsDependencies {
  connectivity?: () => Pick<Connectivity, 'transports' | 'transportChanges'>;
  send?: SendEvent;
  /** Shows the no-internet bar; false when there is no screen to show it on. */
  showSnack?: () => boolean;
  now?: () => number;
}

/**
 * The learning talent's connectivity: checks with a bound, the throttled "No Internet Connection" bar, one
 * "No Internet" report per offline spell and the "Low Internet" reports of failed network steps.
 */
export class ConnectivityUtils {
  private subscription: { cancel(): void } | null = null;
  private lastSnackbarTime: number | null = null;
  private noInternetTracked = false;
  private readonly connectivity: () => Pick<Connectivity, 'transports' | 'transportChanges'>;
  private readonly send: SendEvent;
  private readonly showSnack: () => boolean;
  private readonly now: () => number;

  constructor(deps: ConnectivityUtilsDependencies = {}) {
    this.connectivity = deps.connectivity ?? (() => platform().connectivity);
    this.send = deps.send ?? sendLearningEvent;
    this.showSnack =
      deps.showSnack ??
      (() => {
        if (!navigationService.appContext) return false;
        UiUtils.showOfflineSnackBar(NO_INTERNET_TEXT, SNACK_THROTTLE_MS);
        return true;
      });
    this.now = deps.now ?? (() => Date.now());
  }

  /** Checks once, then follows the changes; a second call while following does nothing. */
  async initialize(): Promise<void> {
    if (this.subscription) return;
    // Taken before the first check's wait, so two starts at once subscribe once.
    const placeholder = { cancel: () => undefined };
    this.subscription = placeholder;
    await this.checkConnectivity();
    if (this.subscription !== placeholder) return;
    let last: string | null = null;
    this.subscription = this.connectivity().transportChanges.listen((kinds) => {
      const key = kinds.join(',');
      if (key === last) return;
      last = key;
      this.updateConnectivityStatus(kinds, true);
    });
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.lastSnackbarTime = null;
    this.noInternetTracked = false;
  }

  /** One check; a platform failure counts as offline without feedback. */
  async checkConnectivity({ showFeedback = true }: { showFeedback?: boolean } = {}): Promise<boolean> {
    let kinds: ConnectivityKind[];
    try {
      kinds = await this.connectivity().transports();
    } catch (error) {
      devLog(`connectivity check failed: ${String(error)}`);
      return false;
    }
    return this.updateConnectivityStatus(kinds, showFeedback);
  }

  /** The check bounded at 5 seconds: a late or failed answer is offline (its feedback may still follow). */
  checkConnectivityWithTimeout(): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        devLog('connectivity check timed out');
        resolve(false);
      }, CONNECTIVITY_CHECK_TIMEOUT_MS);
      this.checkConnectivity().then(
        (online) => {
          clearTimeout(timer);
          resolve(online);
        },
        () => {
          clearTimeout(timer);
          resolve(false);
        },
      );
    });
  }

  /** The report and the bar on demand, with the same once-per-spell and 2-second rules. */
  showNoInternetSnackbar(): void {
    this.trackNoInternetIfNeeded();
    this.showNoInternetBar();
  }

  /** Reports a failed network step that looks like a weak connection; true when it did. */
  trackLowInternetIfNeeded(error: unknown, reason: string): boolean {
    if (!isLowInternetError(error)) return false;
    const text = reportableErrorText(error);
    this.send('Low Internet', {
      ...LEARNING_COMMON_PROPERTIES,
      Reason: reason,
      ...(text === '' ? {} : { error: text }),
    });
    return true;
  }

  private updateConnectivityStatus(kinds: readonly ConnectivityKind[], showFeedback: boolean): boolean {
    if (isOnlineList(kinds)) {
      this.noInternetTracked = false;
      return true;
    }
    this.trackNoInternetIfNeeded();
    if (showFeedback) this.showNoInternetBar();
    return false;
  }

  private trackNoInternetIfNeeded(): void {
    if (this.noInternetTracked) return;
    this.noInternetTracked = true;
    this.send('No Internet', { ...LEARNING_COMMON_PROPERTIES, Reason: NO_INTERNET_TEXT });
  }

  private showNoInternetBar(): void {
    const now = this.now();
    if (this.lastSnackbarTime !== null && now - this.lastSnackbarTime < SNACK_THROTTLE_MS) return;
    this.lastSnackbarTime = now;
    try {
      this.showSnack();
    } catch (error) {
      devLog(`no-internet bar failed: ${String(error)}`);
    }
  }
}
