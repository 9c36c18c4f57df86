import { AppConfig } from '@/parent_app/app/data/models/dto/app_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import { textForm } from '@/parent_app/app/data/models/json_read';
import { Language } from '@/parent_app/app/data/models/response/get_languages_response';
import { Env } from '@/parent_app/app/data/values/env';
import { CoreURLs } from '@/parent_app/app/data/values/urls_core';
import { bool, remoteValue, text } from './account_values';
import { StartStore } from './start_store';
import { StoreCore } from './store_core';

const MASKED_EMAIL_FALLBACK = '***@***.com';
const BOT_PAIR_PATH = '/bot/pair';
const VPC_PAYMENT_PATH = '/vpc/user-card-verify';

const read = StoreCore._getRead.bind(StoreCore);
const write = StoreCore._getWrite.bind(StoreCore);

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

/** The current local time as ISO-8601 text without a zone, as stored session stamps are. */
export function localIsoNow(now = new Date()): string {
  const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

/**
 * The account's values that only screens read: the profile, the passcode and consent, the session stamp and
 * version, the app languages and their texts, the splash configuration and the addresses the server record
 * gives. Nothing before the first route reads them, so they load with `Storage` rather than with the start.
 */
export class AccountScreenStore extends StartStore {
  /** The parent's e-mail for display: local part and first domain part masked, the rest of the domain kept. */
  static get maskedEmail(): string {
    const parts = AccountScreenStore.getUser().email.split('@');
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

  /** The version text of this run, set by `setVersion`. */
  static currentVersion = '';

  static getVersion(): string {
    return text('version');
  }

  static setVersion(value: string): Promise<void> {
    AccountScreenStore.currentVersion = value;
    return write('version', value);
  }

  static get isPrimaryLocalePl(): boolean {
    return AccountScreenStore.getKeysConfig().primaryLocale.startsWith('pl');
  }

  /** A locale is stored while the server record has none, so the app's locale still has to be sent. */
  static get updateUserLocale(): boolean {
    return (
      AccountScreenStore.getLanguageLocale().length > 0 &&
      AccountScreenStore.getKeysConfig().primaryLocale.length === 0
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
    void AccountScreenStore.setLanguages(languages);
    return languages;
  }

  static setLanguages(languages: readonly Language[]): Promise<void> {
    return write('language_list', languages);
  }

  static getSecondaryLocales(): string[] {
    const stored = read('secondaryLocales', 'list');
    return stored === null ? [] : stored.filter((item): item is string => typeof item === 'string');
  }

  static getDisplayLanguage(): string {
    return text('display_language', '-');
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

  static get isAppConfigExists(): boolean {
    return StoreCore._getHasData('app_config');
  }

  /** The profile's, the user's or the server record's region is "IN", tested in that order. */
  static get isUserRegionIN(): boolean {
    return (
      AccountScreenStore.getProfile()?.region === 'IN' ||
      AccountScreenStore.getUser().region === 'IN' ||
      AccountScreenStore.getKeysConfig().userRegion === 'IN'
    );
  }

  static get pairBot(): string {
    return withBase(AccountScreenStore.getKeysConfig().botPairUrl, BOT_PAIR_PATH);
  }

  static get vpcPaymentUrl(): string {
    return withBase(AccountScreenStore.getKeysConfig().vpcPaymentUrl, VPC_PAYMENT_PATH);
  }

  static get generateTTS(): string {
    const url = AccountScreenStore.getKeysConfig().generateTtsUrl;
    return url !== null && url.length > 0 ? url : CoreURLs.generateTTS;
  }

  static get childReportsV3(): string {
    const url = AccountScreenStore.getKeysConfig().childReportsV3Url;
    return url !== null && url.length > 0 ? url : Env.getChildReportsV3;
  }
}
