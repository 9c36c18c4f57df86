import { platform } from '@/platform';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import type { AppConfig } from '@/parent_app/app/data/models/dto/app_config';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import { RemoteConfigCore } from '../remote_config/remote_config_core';
import { CacheStore } from './offline_cache';
import { StoreCore } from './store_core';
import { withStoredValues, type StoredValueTable } from './stored_value_table';

/** Secure key storage alias of the device's RSA private key; it never goes into the preferences file. */
export const DEVICE_PRIVATE_KEY_ALIAS = 'device.rsa.private';
/** Where older versions kept the private key in the preferences; read once to move it to secure storage. */
const LEGACY_PRIVATE_KEY = 'hhhhhh';

/** The day before which every stored refresh date lies when none is stored: a refresh is due at once. */
export const UNSET_REFRESH_DATE = (): Date => new Date(1990, 0, 1, 0, 0, 0, 0);
const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** A remote setting, or the fallback while remote configuration can't answer (no environment yet). */
export function remoteValue<T>(get: (config: RemoteConfigCore) => T, fallback: T): T {
  try {
    return get(RemoteConfigCore.instance);
  } catch {
    return fallback;
  }
}

const read = StoreCore._getRead.bind(StoreCore);
const write = StoreCore._getWrite.bind(StoreCore);

/** A stored text (or the default). */
export const text = (key: string, fallback = ''): string => read(key, 'string') ?? fallback;
/** A stored whole number (or the default). */
export const int = (key: string, fallback = 0): number => read(key, 'int') ?? fallback;
/** A stored truth value (or the default). */
export const bool = (key: string, fallback = false): boolean => read(key, 'bool') ?? fallback;

/**
 * The plain stored values of this part of the store, one row each: the stored key, its kind and the default a
 * read gives when nothing (or a value of another kind) is stored. Each row makes a getter under its name and a
 * setter `set` + Name, so a getter and its setter cannot drift onto two keys.
 */
export const ACCOUNT_VALUES = {
  isTokenEncrypted: { key: 'isTokenEncrypted', kind: 'bool' },
  firebaseAppToken: { key: 'firebaseAppToken', kind: 'text' },
  firebaseAppTokenExpTime: { key: 'firebaseAppTokenExpTime', kind: 'int', fallback: -1 },
  publicKey: { key: 'hhhhhhh', kind: 'text' },
  backendPublicKey: { key: 'backend_public_key', kind: 'text' },
  zendeskJwtToken: { key: 'zendeskJwtToken', kind: 'text' },
  parentPasscodeFailedAttempts: { key: 'parentPasscodeFailedAttempts', kind: 'int' },
  showPasscodeScreen: { key: 'showPasscodeScreen', kind: 'bool', fallback: true },
  getIsLoggingOut: { key: 'is_logging_out', kind: 'bool', method: true },
  getPendingAppIcon: { key: 'pending_app_icon', kind: 'text', method: true },
  sessionCount: { key: 'sessionCount', kind: 'int' },
  getImeiNumber: { key: 'IMEI', kind: 'text', method: true },
  getTheme: { key: 'appearance', kind: 'int', fallback: 1, method: true },
  getLanguageLocale: { key: 'locale_language_code', kind: 'text', method: true },
  getAppLanguage: { key: 'app_language', kind: 'text', fallback: '-', method: true },
  getSelectedCountryCode: { key: 'setSelectedCountryCode', kind: 'text', method: true },
} as const satisfies StoredValueTable;

/** The values of the signed-in parent, the session, the device, the app language and the server configuration. */
class AccountStoreMembers extends CacheStore {
  // ---- Account and session ------------------------------------------------------------------------------

  static getUser(): User {
    const stored = read('user', 'map');
    if (stored === null) return User.empty;
    const copy: JsonMap = { ...stored };
    // Tokens of earlier versions were stored under shorter names.
    if ('token' in copy && !('token_parent' in copy)) {
      copy.token_parent = copy.token;
      copy.refresh_token_parent = copy.refresh_token;
    }
    try {
      return User.fromJson(copy);
    } catch {
      return User.empty;
    }
  }

  static setUser(user: User | null): Promise<void> {
    return write('user', user);
  }

  static get isUserExists(): boolean {
    return AccountStore.getUser().token.length > 0;
  }

  static get token(): string {
    return AccountStore.isUserExists ? AccountStore.getUser().token : '';
  }

  static get refreshToken(): string {
    return AccountStore.isUserExists ? AccountStore.getUser().refreshToken : '';
  }

  /** The tracking user; the empty user when none is readable (callers check `isTrackUserExists` first). */
  static getTrackUser(): User {
    try {
      return User.fromJson(read('trackUser', 'any'));
    } catch {
      return User.empty;
    }
  }

  static setTrackUser(user: User | null): Promise<void> {
    return write('trackUser', user);
  }

  static get isTrackUserExists(): boolean {
    return read('trackUser', 'any') !== null;
  }

  static get trackUserToken(): string {
    return AccountStore.isTrackUserExists ? AccountStore.getTrackUser().token : '';
  }

  /** The date from which the session refresh is forced; 1 January 1990 when none is stored. */
  static get nextRefreshTokenDate(): Date {
    const stored = AccountStore._getNextRefreshTokenDate;
    const date = stored.length > 0 ? new Date(stored) : null;
    return date && !Number.isNaN(date.getTime()) ? date : UNSET_REFRESH_DATE();
  }

  /** Stores the given time plus the remote refresh interval (whole days). */
  static setNextRefreshTokenDate(from: Date): Promise<void> {
    const days = remoteValue((config) => config.refreshExpiredTokenDays, 0);
    return write('nextRefreshTokenDate', new Date(from.getTime() + days * MS_PER_DAY).toISOString());
  }

  static get _getNextRefreshTokenDate(): string {
    return text('nextRefreshTokenDate');
  }

  /**
   * The device's RSA private key (PEM), kept in secure key storage; empty when none. A key left in the
   * preferences by an older version is moved there on first read.
   */
  static get privateKey(): Promise<string> {
    return AccountStore.readPrivateKey();
  }

  /**
   * Keeps the private key in secure key storage; the empty text deletes it. Unlike the other setters this
   * one rejects on failure: a pair whose private half was not kept must not be reported as made.
   */
  static async setPrivateKey(value: string): Promise<void> {
    const keys = platform().secureKeys;
    if (value.length === 0) await keys.deleteSecret(DEVICE_PRIVATE_KEY_ALIAS);
    else await keys.writeSecret(DEVICE_PRIVATE_KEY_ALIAS, value);
  }

  private static async readPrivateKey(): Promise<string> {
    try {
      const keys = platform().secureKeys;
      const kept = await keys.readSecret(DEVICE_PRIVATE_KEY_ALIAS);
      if (kept !== null && kept.length > 0) return kept;
      const older = AccountStore._peek(LEGACY_PRIVATE_KEY, 'string');
      if (older === null || older.length === 0) return '';
      await keys.writeSecret(DEVICE_PRIVATE_KEY_ALIAS, older);
      StoreCore._getRemove(LEGACY_PRIVATE_KEY);
      return older;
    } catch {
      return '';
    }
  }

  static storePassCode(value: string): Promise<void> {
    return write('pass_code', value);
  }

  // ---- Device and app language --------------------------------------------------------------------------

  static get isLanguageCodeExists(): boolean {
    return read('locale_language_code', 'string') !== null;
  }

  static get isRTL(): boolean {
    return AccountStore.getLanguageLocale() === 'ar_AE';
  }

  static get isLocaleEnglish(): boolean {
    const stored = AccountStore.getLanguageLocale();
    if (stored.toLowerCase().includes('en')) return true;
    return AccountStore.getKeysConfig().primaryLocale.toLowerCase().includes('en');
  }

  /** Stores the given list as it is, also when it is shorter, so a removed language stays removed. */
  static setSecondaryLocales(locales: readonly string[]): Promise<void> {
    return write('secondaryLocales', [...locales]);
  }

  // ---- Server-provided configuration --------------------------------------------------------------------

  /** The stored server keys record, read anew at every call; the unset record when none is stored. */
  static getKeysConfig(): KeysConfig {
    const stored = read('keys_config', 'map');
    if (stored === null) return KeysConfig.empty;
    try {
      return KeysConfig.fromJson(stored);
    } catch {
      return KeysConfig.empty;
    }
  }

  static setKeysConfig(config: KeysConfig | null): Promise<void> {
    return write('keys_config', config);
  }

  static get isKeyConfigExists(): boolean {
    return StoreCore._getHasData('keys_config');
  }

  static setAppConfig(config: AppConfig | null): Promise<void> {
    return write('app_config', config);
  }
}

/** The store's account part: the members above and the accessors of `ACCOUNT_VALUES`. */
export const AccountStore = withStoredValues(AccountStoreMembers, ACCOUNT_VALUES);
