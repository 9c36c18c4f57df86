import { platform } from '../../../platform';
import { setStoredValues, type RemoteConfigStoredValues } from '../helper/remote_config_stored';
import { DEVICE_PRIVATE_KEY_ALIAS } from './account_values';
import { Checklists, type ChecklistEntry } from './checklists';
import { FeatureStore } from './feature_values';
import { WebViewDataCleaner } from './web_view_data_cleaner';

export { WebViewDataCleaner } from './web_view_data_cleaner';
export type { ChecklistEntry } from './checklists';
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

  static get getChecklistPebo3(): ChecklistEntry[] {
    return Checklists.pebo3();
  }

  static get getChecklistPebo3US(): ChecklistEntry[] {
    return Checklists.pebo3US();
  }

  static get getChecklistMini(): ChecklistEntry[] {
    return Checklists.mini();
  }

  static get getChecklistMiniUS(): ChecklistEntry[] {
    return Checklists.miniUS();
  }

  /**
   * The sign-out clearing: everything goes but the language and locale settings, the version, the theme, the
   * locale data and the device id (written back), the intro flag and an empty pending link. The device's
   * private key goes too. A failed attempt is tried again, three attempts in all.
   */
  static async clearData({ count = 0 }: { count?: number } = {}): Promise<void> {
    try {
      const languageId = Storage.getLanguageID();
      const version = Storage.getVersion();
      Storage.currentVersion = version;
      const appLanguage = Storage.getAppLanguage();
      const languageLocale = Storage.getLanguageLocale();
      const theme = Storage.getTheme();
      const localeData = Storage.getLocaleData();
      const deviceId = Storage.getImeiNumber();

      await Storage._eraseDb();
      await Storage.reloadSharedPreferences();
      // Sign-out drops the device key pair; its private half lives outside the preferences.
      await platform().secureKeys.deleteSecret(DEVICE_PRIVATE_KEY_ALIAS);

      void Storage.setToKnowPebo();
      void Storage.setVersion(version);
      void Storage.setLanguageID(languageId);
      void Storage.setAppLanguage(appLanguage);
      void Storage.setLanguageLocale(languageLocale);
      void Storage.setTheme(theme);
      void Storage.setLocaleData(localeData);
      if (deviceId.length > 0) await Storage.setImeiNumber(deviceId);

      await Storage.reloadSharedPreferences();
      void Storage.setPendingLinkBotId('');
      void WebViewDataCleaner.clearWebData();
    } catch {
      if (count < CLEAR_DATA_ATTEMPTS - 1) await Storage.clearData({ count: count + 1 });
    }
  }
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
