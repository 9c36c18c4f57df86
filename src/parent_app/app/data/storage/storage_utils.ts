import { AccountScreenStore } from './account_screen_values';
import { FeatureStore } from './feature_values';
import { loadOnce } from '@/foundation/async';
import type { ClearingSteps, KeptValues } from './clearing_plan';

export { Pebo3ChildSetup, defaultChildProfile } from './robot_values';

/** The sign-out clearing's code, loaded with the first sign-out. */
const loadClearing = loadOnce(() => import('./sign_out_clearing'));

export { CLEAR_DATA_ATTEMPTS } from './clearing_plan';

/**
 * The parent side's key-value store: every stored value through its typed accessor. Reads are synchronous
 * (from the views loaded by `init`) and never throw; setters start their write and return its completion.
 */
export class Storage extends FeatureStore {
  /**
   * The sign-out clearing: everything goes but the language and locale settings, the version, the theme, the
   * locale data and the device id (written back), the intro flag and an empty pending link. The device's
   * private key goes too. A store that refuses its clear, and the key store refusing the delete, are tried
   * again, three attempts in all; the kept values are written back (and awaited) whatever failed. Rejects
   * with `StoreNotClearedError` only when a store or the key still refused on the last attempt.
   */
  static async clearData({ count = 0 }: { count?: number } = {}): Promise<void> {
    // Read once, before the first erase: a retry after an erase would otherwise find only defaults and write
    // those back, losing the language, the version and the device id.
    const kept = Storage.keptAtSignOut();
    AccountScreenStore.currentVersion = kept.version;
    // The clearing's code loads with the first sign-out; a load that fails rejects this call, and the next
    // sign-out loads it again.
    const { clearKeeping } = await loadClearing();
    const failed = await clearKeeping(Storage, Storage.clearingSteps(), kept, count);
    if (failed.length > 0) throw new StoreNotClearedError(failed);
  }

  private static keptAtSignOut(): KeptValues {
    return {
      languageId: Storage.getLanguageID(),
      version: Storage.getVersion(),
      appLanguage: Storage.getAppLanguage(),
      languageLocale: Storage.getLanguageLocale(),
      theme: Storage.getTheme(),
      localeData: Storage.getLocaleData(),
      deviceId: Storage.getImeiNumber(),
    };
  }

  /** The store's own steps, for the clearing's code. */
  private static clearingSteps(): ClearingSteps {
    return {
      erase: () => Storage._eraseDb(),
      writesStartedBy: (start) => Storage._writesStartedBy(start),
      write: (key, value) => Storage._write(key, value),
    };
  }
}

/** A sign-out clearing that left a store or the device key in place after its last attempt. */
export class StoreNotClearedError extends Error {
  constructor(readonly failed: readonly string[]) {
    super(`Sign-out clearing failed: ${failed.join(', ')}`);
    this.name = 'StoreNotClearedError';
  }
}
