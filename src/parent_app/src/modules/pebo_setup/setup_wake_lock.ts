import type { ScreenControl } from '@/platform/screen/screen';

/**
 * The set-up's wake lock: taken when a search for the robot starts, released when the set-up ends or is left
 * (the entry screen or the Wi-Fi set-up screen goes away), so the screen does not stay on for the rest of the run.
 */
export class SetupWakeLock {
  constructor(private readonly screen: () => Pick<ScreenControl, 'keepAwake' | 'releaseWakeLock'>) {}

  hold(): void {
    void this.screen()
      .keepAwake()
      .catch(() => false);
  }

  release(): void {
    void this.screen()
      .releaseWakeLock()
      .catch(() => undefined);
  }
}
