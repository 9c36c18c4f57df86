import { platform } from '@/platform';
import { AppConfig } from '@/parent_app/app/data/models/dto/app_config';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import { textForm, type JsonMap } from '@/parent_app/app/data/models/json_read';
import { Language } from '@/parent_app/app/data/models/response/get_languages_response';
import { Env } from '@/parent_app/app/data/values/env';
import { CoreURLs } from '@/parent_app/app/data/values/urls_core';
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
const MASKED_EMAIL_FALLBACK = '***@***.com';
const BOT_PAIR_PATH = '/bot/pair';
const VPC_PAYMENT_PATH = '/vpc/user-card-verify';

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

function readableLanguage(item: unknown): Language[] {
  try {
    return [Language.fromJson(item)];
  } catch {
    return [];
  }
}

/** Keeps the first and last characters of a part longer than 2 and stars the rest. */
function maskPart(part: string): string {
  if (part.length <= 2) return part;
  return part[0] + '*'.repeat(part.length - 2) + part[part.length - 1];
}

function withBase(base: string | null, path: string): string {
  return base === null || base.length === 0 ? path : base + path;
}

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

  /** The parent's e-mail for display: local part and first domain part masked, the rest of the domain kept. */
  static get maskedEmail(): string {
    const parts = AccountStore.getUser().email.split('@');
    if (parts.length !== 2) return MASKED_EMAIL_FALLBACK;
    const [local = '', domain = ''] = parts;
    const [first = '', ...rest] = domain.split('.');
    const maskedDomain = [maskPart(first), ...rest].join('.');
    return `${maskPart(local)}@${maskedDomain}`;
  }

  static getProfile(): User | null {
    const stored = read('profile', 'any');
    try {
      return stored === null ? null : User.fromJson(stored, { isFromProfile: true });
    } catch {
      return null;
    }
  }

  static setProfile(profile: User | null): Promise<void> {
    return write('profile', profile);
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

  static get retrievePassCode(): string {
    return text('pass_code');
  }

  static get vpcConsentValue(): boolean {
    return bool('vpcConsentValue');
  }

  /** Consent was confirmed: always stores true. */
  static setVpcConsentValue(): Promise<void> {
    return write('vpcConsentValue', true);
  }

  static clearVpcConsentValue(): void {
    StoreCore._getRemove('vpcConsentValue');
  }

  static clearPendingAppIcon(): void {
    StoreCore._getRemove('pending_app_icon');
  }

  /** Start of the current app session; the current time when none is stored. */
  static getTimeStamp(): string {
    return text('time_duration', localIsoNow());
  }

  static setTimeStamp(value: string): Promise<void> {
    return write('time_duration', value);
  }

  // ---- Device and app language --------------------------------------------------------------------------

  /** The version text of this run, set by `setVersion`. */
  static currentVersion = '';

  static getVersion(): string {
    return text('version');
  }

  static setVersion(value: string): Promise<void> {
    AccountStore.currentVersion = value;
    return write('version', value);
  }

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

  static get isPrimaryLocalePl(): boolean {
    return AccountStore.getKeysConfig().primaryLocale.startsWith('pl');
  }

  /** A locale is stored while the server record has none, so the app's locale still has to be sent. */
  static get updateUserLocale(): boolean {
    return (
      AccountStore.getLanguageLocale().length > 0 && AccountStore.getKeysConfig().primaryLocale.length === 0
    );
  }

  /** The language id as text, whatever was stored (a number becomes its digits). */
  static getLanguageID(): string {
    const stored = read('locale_language_id', 'any');
    if (stored === null) return '';
    return textForm(stored);
  }

  static setLanguageID(value: string): Promise<void> {
    return write('locale_language_id', value);
  }

  /** The server-provided texts of the app language; values are texts (null becomes the empty text). */
  static getLocaleData(): Record<string, string> {
    const stored = read('locale_data', 'map');
    if (stored === null) return {};
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(stored)) {
      texts[key] = value === null || value === undefined ? '' : textForm(value);
    }
    return texts;
  }

  static setLocaleData(value: Readonly<Record<string, string>>): Promise<void> {
    return write('locale_data', value);
  }

  /** The app languages: the stored list, else the remote list (which is then stored). */
  static getLanguages(): Language[] {
    const stored = read('language_list', 'list');
    if (stored !== null && stored.length > 0) {
      try {
        return stored.map((item) => Language.fromJson(item));
      } catch {
        // An unreadable list is replaced by the remote one.
      }
    }
    const remote = remoteValue((config) => config.supportedLocalesParent.data, []);
    // The list is remote input: an entry that is no language is left out rather than failing the read.
    const languages = Array.isArray(remote) ? remote.flatMap(readableLanguage) : [];
    void AccountStore.setLanguages(languages);
    return languages;
  }

  static setLanguages(languages: readonly Language[]): Promise<void> {
    return write('language_list', languages);
  }

  static getSecondaryLocales(): string[] {
    const stored = read('secondaryLocales', 'list');
    return stored === null ? [] : stored.filter((item): item is string => typeof item === 'string');
  }

  /** Stores the given list as it is, also when it is shorter, so a removed language stays removed. */
  static setSecondaryLocales(locales: readonly string[]): Promise<void> {
    return write('secondaryLocales', [...locales]);
  }

  static getDisplayLanguage(): string {
    return text('display_language', '-');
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

  static getAppConfig(): AppConfig | null {
    const stored = read('app_config', 'map');
    if (stored === null) return null;
    try {
      return AppConfig.fromJson(stored);
    } catch {
      return null;
    }
  }

  static setAppConfig(config: AppConfig | null): Promise<void> {
    return write('app_config', config);
  }

  static get isAppConfigExists(): boolean {
    return StoreCore._getHasData('app_config');
  }

  /** The profile's, the user's or the server record's region is "IN", tested in that order. */
  static get isUserRegionIN(): boolean {
    return (
      AccountStore.getProfile()?.region === 'IN' ||
      AccountStore.getUser().region === 'IN' ||
      AccountStore.getKeysConfig().userRegion === 'IN'
    );
  }

  static get pairBot(): string {
    return withBase(AccountStore.getKeysConfig().botPairUrl, BOT_PAIR_PATH);
  }

  static get vpcPaymentUrl(): string {
    return withBase(AccountStore.getKeysConfig().vpcPaymentUrl, VPC_PAYMENT_PATH);
  }

  static get generateTTS(): string {
    const url = AccountStore.getKeysConfig().generateTtsUrl;
    return url !== null && url.length > 0 ? url : CoreURLs.generateTTS;
  }

  static get childReportsV3(): string {
    const url = AccountStore.getKeysConfig().childReportsV3Url;
    return url !== null && url.length > 0 ? url : Env.getChildReportsV3;
  }
}

/** The store's account part: the members above and the accessors of `ACCOUNT_VALUES`. */
export const AccountStore = withStoredValues(AccountStoreMembers, ACCOUNT_VALUES);

/** The current local time as ISO-8601 text without a zone, as stored session stamps are. */
export function localIsoNow(now = new Date()): string {
  const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}
