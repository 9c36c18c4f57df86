import { devLog } from '@/foundation/logger/dev_log';
import type { PreferenceValue } from '@/platform/preferences/preferences';
import type { JsonMap } from '../models/json_fields';
import { CREDENTIAL_KEYS, type CredentialName } from './credential_keys';
import type { StoredRecords } from './stored_records';

// Every preference the companion keeps, one row per key: the key text, how its stored value reads and writes,
// and whether it lives in the encrypted storage. Typed accessors (`AppStorage.read` / `write`) come from this
// table; the named operations of `AppStorage` go through them. A record's reader is picked from the records'
// code, which the store hands over at the read (only reads of records need that code).

/** The records' code, as the store hands it to a read; throws while it is not loaded. */
export type RecordsAtHand = () => StoredRecords;

/** One preference: its key, its reader of the stored value (undefined when absent) and its writer. */
export interface Preference<T> {
  readonly key: string;
  /** Credentials live in the platform's encrypted storage, never in the plain file. */
  readonly encrypted: boolean;
  read(stored: PreferenceValue | undefined, records: RecordsAtHand): T;
  write(value: T): PreferenceValue;
  /**
   * Whether the value read from one stored text can be handed out again while that text stays: a record (its
   * fields are read-only) rather than a list a reader may change.
   */
  readonly sharedRead?: boolean;
}

/** Picks a record's reader, from the records' code when it lives there. */
export type RecordReader<T> = (records: RecordsAtHand) => (json: unknown) => T;

function kindError(key: string, expected: string): TypeError {
  return new TypeError(`Preference "${key}" does not hold ${expected}`);
}

function scalar<T extends PreferenceValue>(
  expected: string,
  test: (value: PreferenceValue) => value is T,
): <D extends T | null>(key: string, fallback: D) => Preference<T | D> {
  return (key, fallback) => ({
    key,
    encrypted: false,
    read: (stored) => {
      if (stored === undefined) return fallback;
      if (!test(stored)) throw kindError(key, expected);
      return stored;
    },
    write: (value) => value as PreferenceValue,
  });
}

/** A text preference. */
export const textPref = scalar('a text', (v): v is string => typeof v === 'string');
/** An integer preference. */
export const intPref = scalar('an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
/** A truth-value preference. */
export const boolPref = scalar('a truth value', (v): v is boolean => typeof v === 'boolean');
/** A list of texts; absent reads as the empty list. */
export function textListPref(key: string): Preference<string[]> {
  const inner = scalar('a list of texts', (v): v is string[] => Array.isArray(v))(key, []);
  return { ...inner, read: (stored, records) => [...inner.read(stored, records)] };
}

function jsonRecord<T extends { toJson(): JsonMap }>(
  key: string,
  reader: RecordReader<T>,
  encrypted: boolean,
): Preference<T | null> {
  return {
    key,
    encrypted,
    sharedRead: true,
    read: (stored, records) => {
      if (stored === undefined) return null;
      if (typeof stored !== 'string') throw kindError(key, 'a record text');
      return reader(records)(JSON.parse(stored));
    },
    write: (value) => JSON.stringify(value?.toJson() ?? null),
  };
}

/** A record kept as the JSON text of its writer, rebuilt by its reader when that text has changed. */
export function recordPref<T extends { toJson(): JsonMap }>(
  key: string,
  reader: RecordReader<T>,
): Preference<T | null> {
  return jsonRecord(key, reader, false);
}

/**
 * A credential record: kept like any record, but in the encrypted storage, under its key of `CREDENTIAL_KEYS`
 * (the list the store reads into memory when it opens).
 */
function credentialPref<T extends { toJson(): JsonMap }>(
  name: CredentialName,
  reader: RecordReader<T>,
): Preference<T | null> {
  return jsonRecord(CREDENTIAL_KEYS[name], reader, true);
}

/** A list of records kept as one JSON object text per element; absent reads as the empty list. */
export function recordListPref<T extends { toJson(): JsonMap }>(
  key: string,
  reader: RecordReader<T>,
): Preference<T[]> {
  return {
    key,
    encrypted: false,
    read: (stored, records) => {
      if (stored === undefined) return [];
      if (!Array.isArray(stored)) throw kindError(key, 'a list of record texts');
      const read = reader(records);
      // One element that no longer reads (cut short, or written by an older shape) is left out rather than
      // failing the whole list: the child keeps the rest of the row or of the book progress.
      return stored.flatMap((text, index) => {
        try {
          return [read(JSON.parse(text))];
        } catch (error) {
          devLog(`Stored ${key}[${index}] left out: ${String(error)}`);
          return [];
        }
      });
    },
    write: (values) => values.map((value) => JSON.stringify(value.toJson())),
  };
}

/** The preferences with a fixed key. */
export const PREFERENCES = {
  otpVerifyData: credentialPref('otpVerifyData', (r) => r().otpVerifyResponse),
  appConfiguration: credentialPref('appConfiguration', (r) => r().appConfiguration),
  keyConfigData: recordPref('keyConfigData', (r) => r().keyConfig),
  loginData: recordPref('loginData', (r) => r().loginResponse),
  selectedChildId: textPref('selectedChildId', null),
  selectedChildName: textPref('selectedChildName', null),
  imeiNumber: textPref('imeiNumber', null),
  timeDuration: textPref('time_duration', null),
  screenTime: intPref('screenTime', null),
  // The local day ("yyyy-MM-dd") the stored screen time was counted on: another day's count is not today's.
  screenTimeDay: textPref('screenTimeDay', null),
  todayTime: textPref('todayTime', null),
  inAppPopup: textPref('inAppPopup', null),
  dalyLogin: textPref('dalyLogin', null),
  isBonusLogin: boolPref('isBonusLogin', null),
  firstTimeUser: boolPref('firstTimeUser', null),
  setNavigationOnboarding: boolPref('setNavigationOnboarding', true),
  selectedNavigationIndex: intPref('selectedNavigationIndex', null),
  talentId: textPref('talentId', null),
  storeTalent: recordPref('storeTalent', (r) => r().storeTalent),
  webToken: credentialPref('webToken', (r) => r().webToken),
  getDavinciToken: credentialPref('getDavinciToken', (r) => r().dvmKids),
  unlockedRewards: textListPref('unlockedRewards'),
  lockedTalentIdsList: textListPref('lockedTalentIdsList'),
  templateOnboarding: textListPref('template_onboarding'),
  setOnboardingIndex: textListPref('setOnboardingIndex'),
  isRBOnboardingShown: intPref('IsRBOnboardingShown', 0),
  isRBManualOnboardingShown: intPref('IsRBManualOnboardingShown', 0),
  onboardingCompleted: boolPref('onboarding_completed', true),
  endPageOnboardingShown: boolPref('end_page_onboarding_shown', true),
  setZadadoroduInfodialoge: boolPref('set_zadadorodu_infodialoge', false),
  favoriteStoryIds: textPref('favorite_story_ids', null),
  visitedPodcastEpisodes: textPref('visitedPodcastEpisodes', null),
  getCurrentRoute: textPref('getCurrentRoute', null),
  setIdentifyUser: boolPref('setIdentifyUser', null),
  // The partner video talent's playlist to open first and its talent id, written at every opening.
  wevLink: textPref('wevLink', null),
  zovazaAppId: textPref('zovazaAppId', null),
} as const;

/** The book list is read through `Book` (kept apart: its reader lives with the reading talent's records). */
export const BOOK_LIST_KEY = 'book_list';

/** The prefix of the cooking-game settings key; the key is this, "_" and the current child id. */
export const ZAVUDO_SETTINGS_PREFIX = 'zavudo_settings';

/** The base names of the keys made per child: base, "_" and a child id. */
export const PER_CHILD_BASES = {
  surpriseMe: 'surprise_me',
  watchAgain: 'watch_again',
  turnableOnboarding: 'turnableOnboarding',
  childUrlPath: 'childUrlPath',
  zavudoSettings: ZAVUDO_SETTINGS_PREFIX,
} as const;

/** The key of one child's value. */
export function perChildKey(base: string, childId: string): string {
  return `${base}_${childId}`;
}

export type PreferenceName = keyof typeof PREFERENCES;
export type PreferenceValueOf<N extends PreferenceName> = ReturnType<(typeof PREFERENCES)[N]['read']>;

/** Every key the companion owns outright, beside the per-child ones. */
export const OWN_KEYS: readonly string[] = [...Object.values(PREFERENCES).map((p) => p.key), BOOK_LIST_KEY];
