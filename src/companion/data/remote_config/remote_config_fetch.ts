import { devLog } from '@/foundation/logger';
import type { Subscription } from '@/foundation/async';
import { platform } from '@/platform';
import type { CloudRemoteConfig } from '@/platform/cloud/cloud';

/** How long one fetch may take. */
export const COMPANION_FETCH_TIMEOUT_MS = 30_000;
/** The service fetches from the server at most this often (12 hours). */
export const COMPANION_MINIMUM_FETCH_INTERVAL_MS = 43_200_000;

/**
 * The companion remote configuration's work with the service at start-up: its fetch settings, the fetch and
 * activation, and the pushed updates. The switches and their in-app defaults are the kids zone's code
 * (`RemoteConfig`), which sets the defaults before anything reads a switch. `RemoteConfigFetch.shared` is the
 * app's; creating it starts nothing.
 */
export class RemoteConfigFetch {
  static readonly shared = new RemoteConfigFetch();

  private updates: Subscription | null = null;

  constructor(private readonly service: () => CloudRemoteConfig = () => platform().cloud.remoteConfig) {}

  /**
   * Sets the fetch settings, fetches and activates, and listens to pushed updates (once, however often `init`
   * runs). Failures are logged and never thrown.
   */
  async init(): Promise<void> {
    const service = this.service();
    try {
      await service.setConfigSettings({
        fetchTimeoutMs: COMPANION_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: COMPANION_MINIMUM_FETCH_INTERVAL_MS,
      });
    } catch (error) {
      devLog(`Companion remote config set-up failed: ${String(error)}`);
    }
    try {
      await service.fetchAndActivate();
    } catch (error) {
      devLog(`Companion remote config fetch failed: ${String(error)}`);
    }
    this.updates ??= service.onConfigUpdated.listen(
      () => void service.activate().catch(() => undefined),
      () => undefined,
    );
  }

  /** Stops listening to pushed updates (tests, or a store torn down). */
  dispose(): void {
    this.updates?.cancel();
    this.updates = null;
  }
}
