import { platform } from '../../../../platform';
import { setStoredValues, type RemoteConfigStoredValues } from '../remote_config/remote_config_stored';
import { DEVICE_PRIVATE_KEY_ALIAS } from './account_values';
import { FeatureStore } from './feature_values';
import type { StartedWrite } from './store_core';
import { devLog } from '@/foundation/logger';

export { Pebo3ChildSetup, defaultChildProfile } from './robot_values';

/** How many times a sign-out clearing is tried in all. */
export const CLEAR_DATA_ATTEMPTS = 3;

/**
 * The parent side's key-value store: every stored value through its typed accessor. Reads are synchronous
 * (from the views loaded by `init`) and never throw; setters start their write and return its completion.
 */
export class Storage extends FeatureStore {
  /** Opens the stores and lets the remote configuration read the stored values it combines. */
  static override async init(): Promise<void> {
    await super.init();
    setStoredValues(storedValuesForRemoteConfig);
  }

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
    Storage.currentVersion = kept.version;
    const failed = await Storage.clearKeeping(kept, count);
    if (failed.length > 0) throw new StoreNotClearedError(failed);
  }

  private static keptAtSignOut(): KeptAtSignOut {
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

  /** Erases and deletes the key with retries, then writes the kept values back; what still failed. */
  private static async clearKeeping(kept: KeptAtSignOut, count: number): Promise<string[]> {
    let erased = false;
    let keyDeleted = false;
    for (let attempt = count; attempt < CLEAR_DATA_ATTEMPTS && !(erased && keyDeleted); attempt += 1) {
      // A store that took its clear may be cleared again: the erase is whole each time, so what another
      // write put back meanwhile goes too.
      if (!erased) erased = await Storage._eraseDb();
      // Sign-out drops the device key pair; its private half lives outside the preferences.
      if (!keyDeleted) keyDeleted = await Storage.deleteDeviceKey();
    }
    await Storage.writeBack(kept);
    // The web views' data goes in the background, as before; its code loads with the first sign-out.
    void import('./web_view_data_cleaner')
      .then(({ WebViewDataCleaner }) => WebViewDataCleaner.clearWebData())
      .catch((error: unknown) => devLog(`The web views' data was not cleared: ${String(error)}`));
    return [...(erased ? [] : ['stores']), ...(keyDeleted ? [] : ['device key'])];
  }

  private static async deleteDeviceKey(): Promise<boolean> {
    try {
      await platform().secureKeys.deleteSecret(DEVICE_PRIVATE_KEY_ALIAS);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Writes the kept values back through their setters. A write the preferences refuse is tried again, three
   * attempts in all as the clears are; one still refused is set aside for the next start (and logged).
   */
  private static async writeBack(kept: KeptAtSignOut): Promise<void> {
    let done: Promise<unknown> = Promise.resolve();
    const writes = Storage._writesStartedBy(() => {
      done = Promise.all([
        Storage.setToKnowPebo(),
        Storage.setVersion(kept.version),
        Storage.setLanguageID(kept.languageId),
        Storage.setAppLanguage(kept.appLanguage),
        Storage.setLanguageLocale(kept.languageLocale),
        Storage.setTheme(kept.theme),
        Storage.setLocaleData(kept.localeData),
        kept.deviceId.length > 0 ? Storage.setImeiNumber(kept.deviceId) : Promise.resolve(),
        Storage.setPendingLinkBotId(''),
      ]);
    });
    await done;
    const refused: StartedWrite[] = [];
    for (const write of writes) {
      let stored = await write.stored;
      for (let attempt = 1; !stored && attempt < CLEAR_DATA_ATTEMPTS; attempt += 1)
        stored = await Storage._write(write.key, write.value);
      if (!stored) refused.push(write);
    }
    if (refused.length > 0) await Storage._keepForNextStart(refused);
    await Storage.reloadSharedPreferences();
  }
}

/** A sign-out clearing that left a store or the device key in place after its last attempt. */
export class StoreNotClearedError extends Error {
  constructor(readonly failed: readonly string[]) {
    super(`Sign-out clearing failed: ${failed.join(', ')}`);
    this.name = 'StoreNotClearedError';
  }
}

/** The values a sign-out writes back after the erase. */
interface KeptAtSignOut {
  readonly languageId: string;
  readonly version: string;
  readonly appLanguage: string;
  readonly languageLocale: string;
  readonly theme: number;
  readonly localeData: Record<string, string>;
  readonly deviceId: string;
}

// What the remote configuration's getters read of the store.
const storedValuesForRemoteConfig: RemoteConfigStoredValues = {
  userEmail: () => Storage.getUser().email,
  keysConfig: () => Storage.getKeysConfig(),
  firstBotProductId: () => Storage.getBotList()[0]?.productId ?? null,
  isLocaleEnglish: () => Storage.isLocaleEnglish,
  showMiniSetupWidget: () => Storage.showMiniSetupWidget,
  nextRefreshTokenDate: () => Storage.nextRefreshTokenDate,
  setNextRefreshTokenDate: (from) => void Storage.setNextRefreshTokenDate(from),
};
