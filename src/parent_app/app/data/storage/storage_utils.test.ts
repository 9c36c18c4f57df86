/*
 * Runs the stored values against an in-memory platform and pins what the accessors return for
 * unset, unreadable, older and newly written data, and what a sign-out leaves behind. The cases
 * share `device`, which holds what outlasts a run, and `memory`, the platform built over it.
 * `run()` resets the store and opens it again on the same device, so a call in the middle of a
 * case acts as an app restart. Raw writes through `_getWrite` or into `device.preferences` put
 * data there that a setter would not produce. `settle()` is awaited where work started without an
 * await has to finish before a restart or a look at the raw entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, MemoryDevice, type MemoryPlatform } from '@/platform/memory';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { PeboData } from '@/parent_app/app/data/models/dto/pebo_data';
import { Env, parentEnvRecord } from '@/parent_app/app/data/values/env';
import { URLs } from '@/parent_app/app/data/values/urls';
import { clearDevLog, devLogHistory } from '@/foundation/logger';
import { RemoteConfig } from '../remote_config/remote_config';
import { freshAppDependencies } from '@/parent_app/app/di/test_support';
import { User } from '@/parent_app/app/data/models/dto/user';
import { DEVICE_PRIVATE_KEY_ALIAS } from './account_values';
import { DeviceImei, IMEI_ENTRY } from './device_imei';
import { LEGACY_BOX_NAME } from './store_core';
import { CLEAR_DATA_ATTEMPTS, Pebo3ChildSetup, Storage, StoreNotClearedError } from './storage_utils';
import { settle } from './test_support';

/**
 * New for each case, but shared by every platform that `run()` builds within the case. Entries set
 * here directly play the part of data an older version left behind.
 */
let device: MemoryDevice;
/**
 * Replaced by each `run()`, so a refusal set up on it lasts only until the next restart. Functions
 * in the case tables read this variable when they are called, because it is still unset while the
 * tables are built.
 */
let memory: MemoryPlatform;

/**
 * Drops what the store holds in memory, puts a new platform over the same device, then opens the
 * store. The platform has to be installed before `Storage.init()`, which opens the stores through
 * it. A value that is still there afterwards must have come from the device: a version '3.4.0'
 * read after `run()` proves it was persisted, not just remembered.
 */
async function run(): Promise<void> {
  Storage._resetForTests();
  memory = createMemoryPlatform({ device });
  installPlatform(memory);
  await Storage.init();
}

/**
 * Product id 1 unless a case needs to tell two records of the same robot apart, as the one that
 * stores product 3 in the selection and 1 in the list.
 */
const bot = (botId: string, productId = 1): Bot => new Bot({ botId, productId });

/**
 * Builds a complete user from the few fields a case cares about. A region left out becomes null,
 * not undefined, and the tokens default to 'access' and 'refresh', which some rows expect back
 * literally.
 */
function user(fields: Partial<{ email: string; token: string; region: string }>): User {
  return new User({
    uuid: 'u-1',
    email: fields.email ?? 'parent@example.com',
    name: 'Parent',
    authType: 'email',
    token: fields.token ?? 'access',
    refreshToken: 'refresh',
    tokenCompanion: '',
    refreshTokenCompanion: '',
    countryCode: 'US',
    region: fields.region ?? null,
  });
}

// The new device must come before `run()`, which builds on whatever `device` holds at that moment.
// With a device carried over, the check of an unset value would read what the previous case
// stored. The environment is set for each case because the addresses built further down depend on
// it.
beforeEach(async () => {
  await freshAppDependencies();
  Env.setEnvironment(parentEnvRecord);
  device = new MemoryDevice();
  await run();
});

// Takes down both globals, the store's state and the installed platform, so a case cannot pass by
// leaning on what the one before it left open.
afterEach(() => {
  Storage._resetForTests();
  resetPlatform();
});

// Unset and unreadable must give the same answer, so that a damaged entry costs one value and
// never makes a getter throw. The defaults are not uniform ('' or '-', 0 or -1, false or true,
// null or an empty list), and callers rely on the exact one, so each accessor has its own row.
describe('defaults of unset and unreadable values', () => {
  // Each row: an accessor, the key it reads, a value of the wrong kind to store there, its default, and (where
  // the accessor has a setter) what the setter leaves under the key and what the accessor then reads.
  interface Row {
    name: string;
    key: string;
    /**
     * Written raw, past the setter's types. Some rows use another JSON kind, such as 42 where a
     * text belongs; others use the right kind with content that does not read, such as 'not a
     * date' or '[not json'.
     */
    wrong: unknown;
    /**
     * A function, since the table is built before `beforeEach` has opened a store; a plain value
     * would be read too early.
     */
    read: () => unknown;
    /**
     * Compared twice: once with nothing stored and once after `wrong` was written.
     */
    expected: unknown;
    /** Stores a value through the setter (or straight under the key, for values only older stores hold). */
    set?: () => Promise<unknown>;
    /** The JSON value the setter leaves under the key, when it is a plain one. */
    stored?: unknown;
    /**
     * Needed in each row that has `set`: the comparison runs even when it is left out, and would
     * then expect undefined.
     */
    readsBack?: unknown;
  }
  it.each<Row>([
    {
      name: 'token',
      key: 'user',
      wrong: 'text',
      // One record feeds several accessors: the token, the refresh token, the existence check and
      // the masked email all read the key 'user', so a record of the wrong kind has to bring each
      // of them to its own default.
      read: () => Storage.token,
      expected: '',
      set: () => Storage.setUser(user({ token: 't-1' })),
      readsBack: 't-1',
    },
    { name: 'isUserExists', key: 'user', wrong: 5, read: () => Storage.isUserExists, expected: false },
    {
      name: 'refreshToken',
      key: 'user',
      wrong: [1],
      read: () => Storage.refreshToken,
      expected: '',
      set: () => Storage.setUser(user({})),
      readsBack: 'refresh',
    },
    { name: 'maskedEmail', key: 'user', wrong: 7, read: () => Storage.maskedEmail, expected: '***@***.com' },
    {
      name: 'getProfile',
      key: 'profile',
      wrong: [1],
      // Without a readable record the profile is null, not an empty user. The email stands in for
      // the whole record, which lets the row compare plain values.
      read: () => Storage.getProfile()?.email ?? null,
      expected: null,
      set: () => Storage.setProfile(user({ email: 'profile@example.com' })),
      readsBack: 'profile@example.com',
    },
    {
      name: 'trackUserToken',
      key: 'trackUser',
      wrong: 'x',
      read: () => Storage.trackUserToken,
      expected: '',
      set: () => Storage.setTrackUser(user({ token: 'track-1' })),
      readsBack: 'track-1',
    },
    {
      name: 'isTokenEncrypted',
      key: 'isTokenEncrypted',
      wrong: 'yes',
      read: () => Storage.isTokenEncrypted,
      expected: false,
      set: () => Storage.setIsTokenEncrypted(true),
      stored: true,
      readsBack: true,
    },
    {
      name: 'nextRefreshTokenDate',
      key: 'nextRefreshTokenDate',
      wrong: 'not a date',
      // Text that is no date falls back to the same day as an unset value. Month 0 is January, and
      // the date is local midnight. It lies far in the past, so a comparison with the present
      // finds the date already reached. The setter adds a remote interval and therefore has its
      // own case below.
      read: () => Storage.nextRefreshTokenDate,
      expected: new Date(1990, 0, 1),
    },
    {
      name: '_getNextRefreshTokenDate',
      key: 'nextRefreshTokenDate',
      wrong: 5,
      // Reads the same key as the row above but as raw text, so its default is '' and not a date.
      read: () => Storage._getNextRefreshTokenDate,
      expected: '',
    },
    {
      name: 'firebaseAppToken',
      key: 'firebaseAppToken',
      wrong: 9,
      read: () => Storage.firebaseAppToken,
      expected: '',
      set: () => Storage.setFirebaseAppToken('attestation-1'),
      stored: 'attestation-1',
      readsBack: 'attestation-1',
    },
    {
      name: 'firebaseAppTokenExpTime',
      key: 'firebaseAppTokenExpTime',
      wrong: 'soon',
      // The default is -1 where the counters default to 0; a caller has to expect a negative
      // number here.
      read: () => Storage.firebaseAppTokenExpTime,
      expected: -1,
      set: () => Storage.setFirebaseAppTokenExpTime(1700),
      stored: 1700,
      readsBack: 1700,
    },
    {
      name: 'publicKey',
      key: 'hhhhhhh',
      wrong: 42,
      // This key is one letter longer than the key under which an older store holds the private
      // key (used in the private key's case below). Shortening it by a letter would mix up the two
      // halves of the pair.
      read: () => Storage.publicKey,
      expected: '',
      set: () => Storage.setPublicKey('PUBLIC-PEM'),
      stored: 'PUBLIC-PEM',
      readsBack: 'PUBLIC-PEM',
    },
    {
      name: 'backendPublicKey',
      key: 'backend_public_key',
      wrong: 1,
      read: () => Storage.backendPublicKey,
      expected: '',
      set: () => Storage.setBackendPublicKey('BACKEND-PEM'),
      stored: 'BACKEND-PEM',
      readsBack: 'BACKEND-PEM',
    },
    {
      name: 'zendeskJwtToken',
      key: 'zendeskJwtToken',
      wrong: 1,
      read: () => Storage.zendeskJwtToken,
      expected: '',
      set: () => Storage.setZendeskJwtToken('jwt-1'),
      stored: 'jwt-1',
      readsBack: 'jwt-1',
    },
    {
      name: 'retrievePassCode',
      key: 'pass_code',
      wrong: 1234,
      // A stored number such as 1234 is not turned into text. The setter keeps the text it is
      // given unchanged, so any hashing has to be done by the caller.
      read: () => Storage.retrievePassCode,
      expected: '',
      set: () => Storage.storePassCode('hashed-1'),
      stored: 'hashed-1',
      readsBack: 'hashed-1',
    },
    {
      name: 'parentPasscodeFailedAttempts',
      key: 'parentPasscodeFailedAttempts',
      wrong: 'two',
      read: () => Storage.parentPasscodeFailedAttempts,
      expected: 0,
      set: () => Storage.setParentPasscodeFailedAttempts(3),
      stored: 3,
      readsBack: 3,
    },
    {
      name: 'showPasscodeScreen',
      key: 'showPasscodeScreen',
      wrong: 'no',
      // Defaults to true: an unset or damaged flag shows the passcode screen rather than skipping
      // it.
      read: () => Storage.showPasscodeScreen,
      expected: true,
      set: () => Storage.setShowPasscodeScreen(false),
      stored: false,
      readsBack: false,
    },
    {
      name: 'vpcConsentValue',
      key: 'vpcConsentValue',
      wrong: 'y',
      read: () => Storage.vpcConsentValue,
      expected: false,
      // Called without an argument, the setter stores true.
      set: () => Storage.setVpcConsentValue(),
      stored: true,
      readsBack: true,
    },
    {
      name: 'getIsLoggingOut',
      key: 'is_logging_out',
      wrong: 1,
      read: () => Storage.getIsLoggingOut(),
      expected: false,
      set: () => Storage.setIsLoggingOut(true),
      stored: true,
      readsBack: true,
    },
    {
      name: 'getPendingAppIcon',
      key: 'pending_app_icon',
      wrong: 1,
      read: () => Storage.getPendingAppIcon(),
      expected: '',
      set: () => Storage.setPendingAppIcon('festive'),
      stored: 'festive',
      readsBack: 'festive',
    },
    {
      name: 'sessionCount',
      key: 'sessionCount',
      wrong: 'x',
      read: () => Storage.sessionCount,
      expected: 0,
      set: () => Storage.setSessionCount(4),
      stored: 4,
      readsBack: 4,
    },
    {
      name: 'getTimeStamp',
      key: 'time_duration',
      wrong: 3,
      // With nothing readable stored, the accessor still returns a time stamp, and its value is
      // not known beforehand. The row therefore checks only the shape: date, 'T', time with
      // milliseconds, no zone. That is why `readsBack` is true as well; the exact text is checked
      // through `stored`.
      read: () => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/.test(Storage.getTimeStamp()),
      expected: true,
      set: () => Storage.setTimeStamp('2024-05-01T10:00:00.000'),
      stored: '2024-05-01T10:00:00.000',
      readsBack: true,
    },
    {
      name: 'getImeiNumber',
      key: 'IMEI',
      wrong: 1,
      read: () => Storage.getImeiNumber(),
      expected: '',
      set: () => Storage.setImeiNumber('1700000000000abc'),
      stored: '1700000000000abc',
      readsBack: '1700000000000abc',
    },
    {
      name: 'getVersion',
      key: 'version',
      wrong: 3,
      read: () => Storage.getVersion(),
      expected: '',
      set: () => Storage.setVersion('3.4.0'),
      stored: '3.4.0',
      readsBack: '3.4.0',
    },
    {
      name: 'getTheme',
      key: 'appearance',
      wrong: 'dark',
      read: () => Storage.getTheme(),
      expected: 1,
      set: () => Storage.setTheme(2),
      stored: 2,
      readsBack: 2,
    },
    {
      name: 'getLanguageLocale',
      key: 'locale_language_code',
      wrong: 5,
      read: () => Storage.getLanguageLocale(),
      expected: '',
      set: () => Storage.setLanguageLocale('fr_FR'),
      stored: 'fr_FR',
      readsBack: 'fr_FR',
    },
    {
      name: 'getAppLanguage',
      key: 'app_language',
      wrong: 3,
      // The default is a dash, as for the display language and the time zone, so a test for the
      // empty text does not detect an unset value.
      read: () => Storage.getAppLanguage(),
      expected: '-',
      set: () => Storage.setAppLanguage('Français'),
      stored: 'Français',
      readsBack: 'Français',
    },
    {
      // Any stored value is the id's text, so only a stored null is unreadable.
      name: 'getLanguageID',
      key: 'locale_language_id',
      wrong: null,
      read: () => Storage.getLanguageID(),
      expected: '',
      // Writes the number 7 straight under the key, and the accessor gives the text '7'. The
      // setter would not show this conversion when handed a text.
      set: () => Storage._getWrite('locale_language_id', 7),
      readsBack: '7',
    },
    {
      name: 'getLocaleData',
      key: 'locale_data',
      wrong: 'texts',
      read: () => Storage.getLocaleData(),
      expected: {},
      set: () => Storage.setLocaleData({ hello: 'Salut' }),
      stored: { hello: 'Salut' },
      readsBack: { hello: 'Salut' },
    },
    {
      name: 'getSecondaryLocales',
      key: 'secondaryLocales',
      wrong: 'fr_FR',
      read: () => Storage.getSecondaryLocales(),
      expected: [],
      set: () => Storage.setSecondaryLocales(['fr_FR']),
      stored: ['fr_FR'],
      readsBack: ['fr_FR'],
    },
    {
      name: 'getSelectedCountryCode',
      key: 'setSelectedCountryCode',
      wrong: 1,
      // The key is spelled like the setter. Values on a device are found by this exact text, so
      // renaming it to match the getter would lose them. The same holds for the other keys with
      // unexpected spellings in this table.
      read: () => Storage.getSelectedCountryCode(),
      expected: '',
      set: () => Storage.setSelectedCountryCode('IN'),
      stored: 'IN',
      readsBack: 'IN',
    },
    {
      name: 'getDisplayLanguage',
      key: 'display_language',
      wrong: 1,
      read: () => Storage.getDisplayLanguage(),
      expected: '-',
      set: () => Storage._getWrite('display_language', 'Deutsch'),
      readsBack: 'Deutsch',
    },
    {
      name: 'getKeysConfig',
      key: 'keys_config',
      wrong: { home_cache_timeout: '600' },
      // A record whose member has the wrong kind: the text '600' is not read as the number 600,
      // and the accessor gives the default 300. The setter's row uses 90, which can be neither of
      // the two.
      read: () => Storage.getKeysConfig().homeCacheTimeout,
      expected: 300,
      set: () => Storage.setKeysConfig(KeysConfig.fromJson({ home_cache_timeout: 90 })),
      readsBack: 90,
    },
    {
      name: 'getAppConfig',
      key: 'app_config',
      wrong: 'cfg',
      read: () => Storage.getAppConfig(),
      expected: null,
    },
    {
      name: 'getBotList',
      key: 'botList',
      wrong: '[not json',
      // The wrong value is a text, which is the right kind, because the list is kept as JSON text.
      // Only its content fails to parse, and that must give an empty list rather than an
      // exception.
      read: () => Storage.getBotList(),
      expected: [],
    },
    {
      name: 'getPeboData',
      key: 'pebo_data',
      wrong: [1],
      read: () => Storage.getPeboData().botId,
      expected: '',
      // The stored names differ from the constructor's order: the first argument becomes `bot_id`
      // and the second, 2, becomes `id`.
      set: () => Storage.setPeboData(new PeboData('A', 2)),
      stored: { bot_id: 'A', id: 2 },
      readsBack: 'A',
    },
    {
      name: 'getSelectedBot',
      key: 'selectedBot',
      wrong: '{bad',
      read: () => Storage.getSelectedBot(),
      expected: null,
    },
    {
      name: 'getLinkedBots',
      key: 'linked_bots',
      wrong: 5,
      read: () => Storage.getLinkedBots().map((linked) => linked.username),
      expected: [],
      // Encoded twice: `JSON.stringify` makes the list a text, and the store then writes that text
      // as a JSON string. Passing the array itself would be another form of the value.
      set: () => Storage._getWrite('linked_bots', JSON.stringify([{ username: 'u-1', device_name: 'Tab' }])),
      readsBack: ['u-1'],
    },
    {
      name: 'botId',
      key: 'bot_id',
      wrong: 1,
      read: () => Storage.botId,
      expected: '',
      set: () => Storage.setBotId('b-call'),
      stored: 'b-call',
      readsBack: 'b-call',
    },
    {
      name: 'pendingLinkBotId',
      key: 'pendingLinkBotId',
      wrong: 1,
      read: () => Storage.pendingLinkBotId,
      expected: '',
      set: () => Storage.setPendingLinkBotId('b-link'),
      stored: 'b-link',
      readsBack: 'b-link',
    },
    {
      name: 'isPeboSetup',
      key: 'setPeboSetup',
      wrong: 'y',
      read: () => Storage.isPeboSetup,
      expected: false,
      set: () => Storage.setPeboSetup(true),
      stored: true,
      readsBack: true,
    },
    {
      name: 'getSetUpDone',
      key: 'setSetUpDone',
      wrong: true,
      read: () => Storage.getSetUpDone(),
      expected: -1,
      set: () => Storage.setSetUpDone(2),
      stored: 2,
      readsBack: 2,
    },
    {
      name: 'isPebo3ChildSetupDone',
      key: 'isPebo3ChildSetupDone',
      wrong: 'sideways',
      // The stage is kept as text. Text that names no stage, like 'sideways', reads as idle, so a
      // stage stored under a name the app no longer knows would start again from idle.
      read: () => Storage.isPebo3ChildSetupDone,
      expected: Pebo3ChildSetup.idle,
      set: () => Storage.setIsPebo3ChildSetupDone(Pebo3ChildSetup.onChildProfileIntro),
      stored: 'onChildProfileIntro',
      readsBack: Pebo3ChildSetup.onChildProfileIntro,
    },
    {
      name: 'langChangeTime',
      key: 'langChangeTime',
      wrong: 'now',
      read: () => Storage.langChangeTime,
      expected: 0,
    },
    {
      name: 'firstBotPOSValue',
      key: 'firstBotPOSValue',
      wrong: 0,
      read: () => Storage.firstBotPOSValue,
      expected: 'NA',
      set: () => Storage.setFirstBotPOSValue('zivozud'),
      stored: 'zivozud',
      readsBack: 'zivozud',
    },
    {
      name: 'zivozudBotCount',
      key: 'zivozudBotCount',
      wrong: 'x',
      read: () => Storage.zivozudBotCount,
      expected: 0,
      set: () => Storage.setZivozudBotCount(2),
      stored: 2,
      readsBack: 2,
    },
    {
      name: 'isBuildWifiErrorGoBack',
      key: 'isBuildWifiErrorGoBack',
      wrong: 1,
      read: () => Storage.isBuildWifiErrorGoBack,
      expected: false,
      set: () => Storage.setIsBuildWifiErrorGoBack(true),
      stored: true,
      readsBack: true,
    },
    {
      name: 'isFromCompanion',
      key: 'isFromCompanion',
      wrong: 1,
      read: () => Storage.isFromCompanion,
      expected: false,
      // Written directly because `setFromCompanion()` stores false, as the table further down
      // shows, and false could not be told from the default.
      set: () => Storage._getWrite('isFromCompanion', true),
      readsBack: true,
    },
    {
      name: 'getMiniSetupWidgetDate',
      key: 'miniSetupWidgetDate',
      wrong: 1,
      read: () => Storage.getMiniSetupWidgetDate(),
      expected: '',
    },
    {
      name: 'showMiniSetupWidget',
      key: 'miniSetupWidgetDate',
      wrong: 'tomorrow',
      // Shares its key with the row above. There the wrong value is a number; here it is a text
      // that is no date, which the text accessor would return but which must not show the card.
      read: () => Storage.showMiniSetupWidget,
      expected: false,
    },
    {
      name: 'getCity',
      key: 'city',
      wrong: 1,
      read: () => Storage.getCity(),
      expected: '',
      set: () => Storage.setCity('Pune'),
      stored: 'Pune',
      readsBack: 'Pune',
    },
    {
      name: 'getTimeZone',
      key: 'time_zone',
      wrong: 5,
      // The key is 'time_zone', not the 'timezone' that `setTimezone` writes. The two are separate
      // values, so setting one does not change the other.
      read: () => Storage.getTimeZone(),
      expected: '-',
      set: () => Storage.setTimeZone('Asia/Kolkata'),
      stored: 'Asia/Kolkata',
      readsBack: 'Asia/Kolkata',
    },
    {
      name: 'lockedTalents',
      key: 'locked_takents',
      wrong: 'all',
      // The key's spelling is part of the stored data and has to stay. How single entries of the
      // list are read has its own case among the robots.
      read: () => Storage.lockedTalents,
      expected: [],
      set: () => Storage.setLockedTalents([3, 4]),
      stored: [3, 4],
      readsBack: [3, 4],
    },
    {
      name: 'getKidsUsage',
      key: 'kids_usage',
      wrong: 'none',
      read: () => Storage.getKidsUsage(),
      expected: null,
    },
    {
      name: 'getBreakTime',
      key: 'break_time',
      wrong: 'none',
      read: () => Storage.getBreakTime(),
      expected: null,
    },
    {
      name: 'getVoiceTrainingPath',
      key: 'getVoiceTrainingPath',
      wrong: 'y',
      read: () => Storage.getVoiceTrainingPath(),
      expected: false,
      set: () => Storage.setVoiceTrainingPath(true),
      stored: true,
      readsBack: true,
    },
    {
      name: 'voiceTrainingFolderPath',
      key: 'voiceTrainingFolderPath',
      wrong: 1,
      read: () => Storage.voiceTrainingFolderPath,
      expected: '',
      set: () => Storage.setVoiceTrainingFolderPath('/voice/u-1'),
      stored: '/voice/u-1',
      readsBack: '/voice/u-1',
    },
    {
      name: 'getChildIdAIConversation',
      key: 'child_id_ai_conversation',
      wrong: 1,
      read: () => Storage.getChildIdAIConversation(),
      expected: '',
      set: () => Storage.setChildIdAIConversation('c-1'),
      stored: 'c-1',
      readsBack: 'c-1',
    },
    {
      name: 'manageAIConversationShow',
      key: 'manage_ai_conversation_show',
      wrong: 'y',
      read: () => Storage.manageAIConversationShow,
      expected: false,
      set: () => Storage.setManageAIConversationShow(true),
      stored: true,
      readsBack: true,
    },
    {
      name: 'getChildList',
      key: 'childList',
      wrong: '{"a":1}',
      // The text parses, but to an object and not a list. The answer is null here, where the robot
      // list gives an empty list, so callers have to handle null.
      read: () => Storage.getChildList(),
      expected: null,
    },
    {
      name: 'getChildProfileData',
      key: 'child_profile',
      wrong: 'kid',
      // One flag stands in for the whole profile. An empty profile has it true, so a false read
      // back can only come from the stored record. The two rows after it use the same trick.
      read: () => Storage.getChildProfileData().useDefaultGender,
      expected: true,
      set: () => Storage.setChildProfileData(new ChildProfile({ useDefaultGender: false })),
      readsBack: false,
    },
    {
      name: 'getSelectedBotChild',
      key: 'bot_child_profile',
      wrong: 3,
      read: () => Storage.getSelectedBotChild().useDefaultGender,
      expected: true,
      set: () => Storage.setSelectedBotChild(new ChildProfile({ useDefaultGender: false })),
      readsBack: false,
    },
    {
      name: 'getChildProfileMinus1',
      key: 'childProfileMinus1',
      wrong: [2],
      read: () => Storage.getChildProfileMinus1().useDefaultGender,
      expected: true,
      set: () => Storage.setChildProfileMinus1(new ChildProfile({ useDefaultGender: false })),
      readsBack: false,
    },
    {
      name: 'getChildName',
      key: 'child_name',
      wrong: 1,
      read: () => Storage.getChildName(),
      expected: '',
      set: () => Storage.setChildName('Ada'),
      stored: 'Ada',
      readsBack: 'Ada',
    },
    {
      name: 'childListLauncherData',
      key: 'child_launcher_data',
      wrong: 'x',
      read: () => Storage.childListLauncherData,
      expected: [],
      set: () => Storage.setChildListLauncherData([{ name: 'Ada', id: 'c-1', gemsCount: 3 }]),
      stored: [{ name: 'Ada', id: 'c-1', gemsCount: 3 }],
      readsBack: [{ name: 'Ada', id: 'c-1', gemsCount: 3 }],
    },
    {
      name: 'notifChildId',
      key: 'notifChildId',
      wrong: 1,
      read: () => Storage.notifChildId,
      expected: '',
      set: () => Storage.setNotifChildId('c-9'),
      stored: 'c-9',
      readsBack: 'c-9',
    },
    {
      name: 'isGetToKnowPebo',
      key: 'know_your_pebo',
      wrong: 'y',
      read: () => Storage.isGetToKnowPebo,
      expected: false,
      set: () => Storage.setToKnowPebo(),
      stored: true,
      readsBack: true,
    },
    {
      name: 'isFromFTUE',
      key: 'isFromFTUE',
      wrong: 1,
      read: () => Storage.isFromFTUE,
      expected: true,
      set: () => Storage.setIsFromFTUE(false),
      stored: false,
      readsBack: false,
    },
    {
      name: 'showCoachMark',
      key: 'showCoachMark',
      wrong: 1,
      read: () => Storage.showCoachMark,
      expected: false,
      set: () => Storage.setShowCoachMark(true),
      stored: true,
      readsBack: true,
    },
    {
      name: 'showPeboCardsScreen',
      key: 'showPeboCardsScreen',
      wrong: 1,
      read: () => Storage.showPeboCardsScreen,
      expected: false,
      set: () => Storage.setShowPeboCardsScreen(true),
      stored: true,
      readsBack: true,
    },
    {
      name: 'getFirstCallStatus',
      key: 'get_first_status',
      wrong: 1,
      read: () => Storage.getFirstCallStatus(),
      expected: false,
      set: () => Storage.setFirstCallStatus(),
      stored: true,
      readsBack: true,
    },
    {
      name: 'showBlockWordsIntroScreen',
      key: 'showBlockWordsIntroScreen',
      wrong: 0,
      // The wrong value is 0, which is falsy but no boolean: reading it as true shows that the
      // kind is checked and not just the truthiness. The setter takes no argument and stores
      // false, so the intro is not shown again.
      read: () => Storage.showBlockWordsIntroScreen,
      expected: true,
      set: () => Storage.setShowBlockWordsIntroScreen(),
      stored: false,
      readsBack: false,
    },
    {
      name: 'showTopicBlockIntroScreen',
      key: 'showTopicBlockIntroScreen',
      wrong: 0,
      read: () => Storage.showTopicBlockIntroScreen,
      expected: true,
      set: () => Storage.setShowTopicBlockIntroScreen(),
      stored: false,
      readsBack: false,
    },
    {
      name: 'navHighlightShownCount',
      key: 'nav_highlight_shown_count',
      wrong: 'x',
      read: () => Storage.navHighlightShownCount,
      expected: 0,
      set: () => Storage.setNavHighlightShownCount(2),
      stored: 2,
      readsBack: 2,
    },
    {
      name: 'navHighlightBannerSeen',
      key: 'nav_highlight_banner_seen',
      wrong: 1,
      read: () => Storage.navHighlightBannerSeen,
      expected: false,
      set: () => Storage.setNavHighlightBannerSeen(),
      stored: true,
      readsBack: true,
    },
    {
      name: 'getTurnableOnboarding',
      key: 'turnableOnboarding_book-1',
      wrong: 1,
      // The id is part of the key, so each book has its own flag: ticking 'book-1' writes
      // 'turnableOnboarding_book-1' and no other entry.
      read: () => Storage.getTurnableOnboarding('book-1'),
      expected: false,
      set: () => Storage.setTurnableOnboarding('book-1'),
      stored: true,
      readsBack: true,
    },
    {
      name: 'showNpsAfterCall',
      key: 'showNpsAfterCall',
      wrong: 1,
      read: () => Storage.showNpsAfterCall,
      expected: false,
      set: () => Storage.setShowNpsAfterCall(true),
      stored: true,
      readsBack: true,
    },
    {
      name: 'showNpsFromProgress',
      key: 'showNpsFromProgress',
      wrong: 'y',
      // Unlike the two flags beside it, this one defaults to true.
      read: () => Storage.showNpsFromProgress,
      expected: true,
      set: () => Storage.setShowNpsFromProgress(false),
      stored: false,
      readsBack: false,
    },
    {
      name: 'showNpsOnCheckCompletion',
      key: 'showNpsOnCheckCompletion',
      wrong: 1,
      read: () => Storage.showNpsOnCheckCompletion,
      expected: false,
      set: () => Storage.setShowNpsOnCheckCompletion(true),
      stored: true,
      readsBack: true,
    },
    {
      name: 'oldStoriesCount',
      key: 'oldStoriesCount',
      wrong: 'x',
      read: () => Storage.oldStoriesCount,
      expected: 0,
      set: () => Storage.setOldStoriesCount(5),
      stored: 5,
      readsBack: 5,
    },
    {
      name: 'reportsLearningCount',
      key: 'reportsLearningCount',
      wrong: 'x',
      read: () => Storage.reportsLearningCount,
      expected: 0,
      set: () => Storage._getWrite('reportsLearningCount', 3),
      readsBack: 3,
    },
    {
      name: 'getAddress',
      key: 'address',
      wrong: 17,
      read: () => Storage.getAddress(),
      expected: {},
      // The setter stores the address as JSON text, not as an object, although the accessor reads
      // both forms (see the feature data below).
      set: () => Storage.setAddress({ city: 'Pune' }),
      stored: '{"city":"Pune"}',
      readsBack: { city: 'Pune' },
    },
    {
      name: 'getChildImage',
      key: 'child_image_c-1',
      wrong: 1,
      read: () => Storage.getChildImage('c-1'),
      expected: null,
      // The value comes first and the child's id second. Both are texts, so swapping them would
      // compile and store the id under a key made from the image name. The next row's setter has
      // the same order.
      set: () => Storage.setChildImage('author.png', 'c-1'),
      stored: 'author.png',
      readsBack: 'author.png',
    },
    {
      name: 'getAutherChildAbout',
      key: 'auther_child_about_c-1',
      wrong: 1,
      read: () => Storage.getAutherChildAbout('c-1'),
      expected: null,
      set: () => Storage.setAutherChildAbout('Loves dinosaurs', 'c-1'),
      stored: 'Loves dinosaurs',
      readsBack: 'Loves dinosaurs',
    },
    {
      name: 'shareCoachMarkSeen',
      key: 'share_coach_mark_seen',
      wrong: 1,
      read: () => Storage.shareCoachMarkSeen,
      expected: false,
      set: () => Storage.setShareCoachMarkSeen(),
      stored: true,
      readsBack: true,
    },
    {
      name: 'getSafetyLastSeenTs',
      key: 'safety_notification_last_seen',
      wrong: [3],
      // All children share one record, keyed by child id. A list under the key is unreadable as
      // that record, and every child then reads 0.
      read: () => Storage.getSafetyLastSeenTs('c1'),
      expected: 0,
      set: () => Storage.setSafetyLastSeenTs('c1', 1700),
      stored: { c1: 1700 },
      readsBack: 1700,
    },
    {
      // The tick of a checklist entry is kept under its title text (English here).
      name: 'a checklist entry',
      key: 'Start a conversation with Pebo',
      wrong: 'y',
      read: () => Storage.isChecklistTicked('Start a conversation with Pebo'),
      expected: false,
      set: () => Storage.saveCheckBoxState('Start a conversation with Pebo'),
      stored: true,
      readsBack: true,
    },
    {
      name: 'checkListPercentage',
      key: 'checkListPercentage',
      wrong: 50,
      // The percentage is a text, also by default: '0', not 0. A stored number 50 counts as
      // unreadable.
      read: () => Storage.checkListPercentage,
      expected: '0',
      set: () => Storage.setCheckListPercentage('40'),
      stored: '40',
      readsBack: '40',
    },
    {
      name: 'hasCachedHomeScreen',
      key: 'hasCachedHomeScreen',
      wrong: 'yes',
      read: () => Storage.hasCachedHomeScreen,
      expected: false,
      set: () => Storage.setHasCachedHomeScreen(true),
      stored: true,
      readsBack: true,
    },
  ])(
    '$name reads its default when unset and when unreadable, and what is stored under its key',
    async ({ key, wrong, read, expected, set, stored, readsBack }) => {
      // Nothing has been stored yet, so this is the unset value. It has to come before any write,
      // as the device is new only at the start of the case.
      expect(read()).toEqual(expected);
      await Storage._getWrite(key, wrong);
      expect(read()).toEqual(expected);
      // Rows without a setter end here; they check the defaults alone.
      if (!set) return;
      await set();
      // Looks below the store, at the text in the encrypted preferences. Reading back through the
      // accessor alone would also pass if setter and getter agreed on a changed key, yet values
      // already on devices would then be lost. The text is parsed first because each value is kept
      // as JSON.
      if (stored !== undefined)
        expect(JSON.parse(memory.encryptedPreferences.getString(key)!)).toEqual(stored);
      expect(read()).toEqual(readsBack);
    },
  );

  // Values kept for other parts of the system that no accessor here reads back.
  it.each<{ key: string; set: () => Promise<unknown>; stored: unknown }>([
    { key: 'botCode', set: () => Storage.setBotCode('4711'), stored: '4711' },
    { key: 'pebo_paired', set: () => Storage.setPeboPairing(true), stored: true },
    { key: 'timezone', set: () => Storage.setTimezone('Europe/Berlin'), stored: 'Europe/Berlin' },
    { key: 'sleep_time', set: () => Storage.setSleepTime(), stored: 'On' },
    { key: 'is_applocked', set: () => Storage.setAppLocked(false), stored: false },
    { key: 'child_data', set: () => Storage.setChildProfileExists(true), stored: true },
    { key: 'showLauncherIntro', set: () => Storage.setShowLauncherIntro(true), stored: true },
    { key: 'isUserFromLogin', set: () => Storage.setIsUserFromLogin(true), stored: true },
    { key: 'app_open_count', set: () => Storage.setAppOpenCount(), stored: 0 },
    { key: 'showAddWifiOnAndroid', set: () => Storage.setShowAddWifiOnAndroid(true), stored: true },
    { key: 'isFromCompanion', set: () => Storage.setFromCompanion(), stored: false },
    { key: 'pebo3_langs', set: () => Storage.setPebo3AvailableLangs([]), stored: [] },
    { key: 'pebo_voda_langs', set: () => Storage.setPeboMiniAvailableLangs([]), stored: [] },
  ])('keeps what its setter stores under $key', async ({ key, set, stored }) => {
    // The raw entry is the only place to check these. Setters called without an argument store a
    // fixed first value: 'On' for the sleep time, 0 for the open count, false for the companion
    // flag.
    await set();
    expect(JSON.parse(memory.encryptedPreferences.getString(key)!)).toEqual(stored);
  });

  // No record and an empty record are different things: with nothing stored `isWifiSetup` is
  // false, while parsing `{}` fills the missing member with true. Using `fromJson({})` as the
  // unset default would therefore flip the flag for a new account.
  it('reads the unset server keys record, unlike a record read from {}', () => {
    expect(Storage.getKeysConfig().isWifiSetup).toBe(false);
    expect(KeysConfig.fromJson({}).isWifiSetup).toBe(true);
  });

  it('reads 1 January 1990 as the refresh date when none is stored', () => {
    expect(Storage.nextRefreshTokenDate).toEqual(new Date(1990, 0, 1));
  });
});

describe('account values', () => {
  // The record is written raw to give it the earlier member names. If those were no longer read,
  // both texts would be empty and a parent with such a record would lose the session.
  it('reads the tokens of an older stored user under their earlier names', async () => {
    await Storage._getWrite('user', { email: 'a@b.com', token: 't-old', refresh_token: 'r-old' });
    expect(Storage.token).toBe('t-old');
    expect(Storage.refreshToken).toBe('r-old');
  });

  it('treats a user set to none as signed out', async () => {
    await Storage.setUser(user({}));
    // Without this check the case would also pass if `setUser` had stored nothing at all.
    expect(Storage.isUserExists).toBe(true);
    await Storage.setUser(null);
    expect([Storage.isUserExists, Storage.token]).toEqual([false, '']);
  });

  // In each masked part the first and last characters stay and each one between becomes a star:
  // 'parent' gives 'p****t'. Of the domain only the part before the first dot is masked, so
  // 'mail.co.uk' gives 'm**l.co.uk', and 'localhost', having no dot, is masked as a whole.
  // Two-letter parts have nothing between their ends and stay readable. With no '@' or more than
  // one, the fixed mask is given instead.
  it.each<{ email: string; masked: string }>([
    { email: 'john@gmail.com', masked: 'j**n@g***l.com' },
    { email: 'jo@ab.com', masked: 'jo@ab.com' },
    { email: 'parent@mail.co.uk', masked: 'p****t@m**l.co.uk' },
    { email: 'no-at-sign', masked: '***@***.com' },
    { email: 'a@b@c.com', masked: '***@***.com' },
    { email: 'john@localhost', masked: 'j**n@l*******t' },
  ])('masks $email as $masked, keeping the whole domain', async ({ email, masked }) => {
    await Storage.setUser(user({ email }));
    expect(Storage.maskedEmail).toBe(masked);
  });

  it('stores every change of the secondary locales, also a shorter list', async () => {
    await Storage.setSecondaryLocales(['fr_FR', 'de_DE', 'es_ES']);
    // Both entries are already in the stored list, so a setter that wrote only when something new
    // appeared would leave three entries instead of two.
    await Storage.setSecondaryLocales(['fr_FR', 'de_DE']);
    expect(Storage.getSecondaryLocales()).toEqual(['fr_FR', 'de_DE']);
  });

  it('adds the remote refresh interval (4 days by default) to the forced-refresh date', async () => {
    await RemoteConfig.instance.init();
    const now = new Date(Date.UTC(2024, 4, 1, 12));
    // The argument is the moment to count from, not the date to store: 1 May 12:00 plus 4 days
    // reads back as 5 May 12:00. The remote configuration is opened first because the interval
    // comes from it.
    await Storage.setNextRefreshTokenDate(now);
    expect(Storage.nextRefreshTokenDate).toEqual(new Date(Date.UTC(2024, 4, 5, 12)));
  });

  // The first two addresses are a base from the server record followed by a fixed path, so with
  // null, '' or no member the path alone remains. The other two are taken whole from the record
  // and, when it holds '', fall back to the app's own address.
  it.each<{ name: string; json: Record<string, unknown>; read: () => string; expected: () => string }>([
    {
      name: 'pairBot',
      json: { bot_pair_url: null },
      read: () => Storage.pairBot,
      expected: () => '/bot/pair',
    },
    { name: 'pairBot', json: { bot_pair_url: '' }, read: () => Storage.pairBot, expected: () => '/bot/pair' },
    {
      name: 'pairBot',
      json: { bot_pair_url: 'https://pair.pebo.local' },
      read: () => Storage.pairBot,
      expected: () => 'https://pair.pebo.local/bot/pair',
    },
    {
      name: 'vpcPaymentUrl',
      json: {},
      read: () => Storage.vpcPaymentUrl,
      expected: () => '/vpc/user-card-verify',
    },
    {
      name: 'vpcPaymentUrl',
      json: { vpc_payment_url: 'https://pay.pebo.local' },
      read: () => Storage.vpcPaymentUrl,
      expected: () => 'https://pay.pebo.local/vpc/user-card-verify',
    },
    {
      name: 'generateTTS',
      json: { generate_tts_url: '' },
      read: () => Storage.generateTTS,
      // A function like its neighbours, so the address is looked up while the case runs, after
      // `beforeEach` has set the environment.
      expected: () => URLs.generateTTS,
    },
    {
      name: 'generateTTS',
      json: { generate_tts_url: 'https://tts.pebo.local/speak' },
      read: () => Storage.generateTTS,
      expected: () => 'https://tts.pebo.local/speak',
    },
    {
      name: 'childReportsV3',
      json: { base_url_reporting_fe_v3: '' },
      read: () => Storage.childReportsV3,
      expected: () => Env.getChildReportsV3,
    },
    {
      name: 'childReportsV3',
      json: { base_url_reporting_fe_v3: 'https://reports.pebo.local' },
      read: () => Storage.childReportsV3,
      expected: () => 'https://reports.pebo.local',
    },
  ])('builds $name over the server record $json', async ({ json, read, expected }) => {
    await Storage.setKeysConfig(KeysConfig.fromJson(json));
    expect(read()).toBe(expected());
  });

  // In the second row English comes from the app locale, in the third from the account's, where
  // 'EN_gb' shows that upper and lower case do not matter. Polish looks at the account's locale.
  // There is something to send only when the app has a locale and the account has none: with
  // 'en_US' and '' it is true, and with both empty it is false.
  it.each<{ locale: string; primary: string; english: boolean; polish: boolean; toSend: boolean }>([
    { locale: '', primary: '', english: false, polish: false, toSend: false },
    { locale: 'en_US', primary: '', english: true, polish: false, toSend: true },
    { locale: 'fr_FR', primary: 'EN_gb', english: true, polish: false, toSend: false },
    { locale: 'de_DE', primary: 'pl_PL', english: false, polish: true, toSend: false },
    { locale: '', primary: 'fr_FR', english: false, polish: false, toSend: false },
  ])(
    'with the app locale "$locale" and the account\'s "$primary": English $english, Polish $polish, to send $toSend',
    async ({ locale, primary, english, polish, toSend }) => {
      await Storage.setLanguageLocale(locale);
      await Storage.setKeysConfig(KeysConfig.fromJson({ primary_locale: primary }));
      expect([Storage.isLocaleEnglish, Storage.isPrimaryLocalePl, Storage.updateUserLocale]).toEqual([
        english,
        polish,
        toSend,
      ]);
    },
  );

  // One source naming IN is enough, whichever it is. In the third row profile and user both say US
  // and the answer is still true through the server record, so no source overrules another.
  it.each<{ profile: string | null; account: string | null; record: string; expected: boolean }>([
    { profile: 'IN', account: null, record: 'US', expected: true },
    { profile: null, account: 'IN', record: 'US', expected: true },
    { profile: 'US', account: 'US', record: 'IN', expected: true },
    { profile: 'US', account: 'US', record: 'US', expected: false },
  ])(
    'is in region IN by profile $profile, user $account, record $record: $expected',
    async ({ profile, account, record, expected }) => {
      // A null profile is not written at all, so that row also covers an account without a stored
      // profile.
      if (profile !== null) await Storage.setProfile(user({ region: profile }));
      await Storage.setUser(user({ region: account ?? undefined }));
      await Storage.setKeysConfig(KeysConfig.fromJson({ user_region: record }));
      expect(Storage.isUserRegionIN).toBe(expected);
    },
  );

  it('offers the remote languages while none are stored, and stores them', async () => {
    await RemoteConfig.instance.init();
    // The getter also writes: with no stored list it takes the remote one and stores it. The check
    // two lines down sees the entry without an await in between, so the store has to show a
    // started write at once.
    const offered = Storage.getLanguages();
    expect(offered.length).toBeGreaterThan(0);
    expect(Storage._getRead('language_list', 'list')).toHaveLength(offered.length);
    // From here on the stored list wins: one entry comes back although the remote list still
    // offers more.
    await Storage.setLanguages([offered[0]!]);
    expect(Storage.getLanguages()).toEqual([offered[0]]);
  });

  it('offers the readable remote languages when the remote list holds entries that are none', async () => {
    const list = JSON.stringify({
      data: [
        { id: '1', title: 'English', code: 'en_US', subtitle: 'English', imgSlug: 'en' },
        { id: '2' },
        7,
        null,
      ],
    });
    // Remote values are handed over when the platform is built, so the one from `beforeEach`
    // cannot be used and the steps of `run()` are repeated here with them. The same list stands
    // under both names, so the case does not depend on which of the two is read.
    Storage._resetForTests();
    memory = createMemoryPlatform({
      device,
      remoteValues: { supported_locales_parent_prod: list, supported_locales_parent_beta: list },
    });
    installPlatform(memory);
    await Storage.init();
    await RemoteConfig.instance.init();
    // Of the four entries only the first is complete; `{ id: '2' }` lacks its other members, and 7
    // and null are no records. One bad entry must not empty the whole choice of languages.
    expect(Storage.getLanguages().map((language) => language.code)).toEqual(['en_US']);
    // What is stored is the filtered list, so later reads do not meet the unreadable entries
    // again.
    expect(Storage._getRead('language_list', 'list')).toHaveLength(1);
  });

  it('is right-to-left only for the exact code ar_AE', async () => {
    await Storage.setLanguageLocale('ar_AE');
    expect(Storage.isRTL).toBe(true);
    // Another Arabic locale stays left-to-right: the whole code is compared and not the language
    // before the underscore.
    await Storage.setLanguageLocale('ar_SA');
    expect(Storage.isRTL).toBe(false);
  });

  it('keeps the private key in secure storage only, and moves an older stored one there', async () => {
    await Storage.setPrivateKey('PRIVATE-PEM');
    expect(await Storage.privateKey).toBe('PRIVATE-PEM');
    // Looks at everything in the preferences, not at one key, so a copy of the private key under
    // any name would show.
    expect(JSON.stringify(device.preferences.snapshot())).not.toContain('PRIVATE');

    // Empties the secure entry, so the key found after the restart can only be the older one. The
    // raw entry needs the inner quotes because texts are kept as JSON: '"OLDER-PEM"' decodes to
    // OLDER-PEM.
    await Storage.setPrivateKey('');
    device.preferences.entries.set('hhhhhh', '"OLDER-PEM"');
    await run();
    expect(await Storage.privateKey).toBe('OLDER-PEM');
    expect(await memory.secureKeys.readSecret(DEVICE_PRIVATE_KEY_ALIAS)).toBe('OLDER-PEM');
    // The old entry goes in the background after the key has been moved, so its absence can be
    // checked only once that work is done.
    await settle();
    expect(device.preferences.entries.has('hhhhhh')).toBe(false);
  });
});

describe('robots', () => {
  // Older stores hand lists over as they were written: a record of another shape must not take the rest along.
  it.each<{ key: string; stored: unknown[]; read: () => unknown }>([
    {
      key: 'botList',
      stored: [{ bot_id: 'A', product_id: 1 }, { bot_id: 'B' }, { bot_id: 'C', product_id: 3 }],
      // 'B' has no product id and does not read as a robot. The other two lists break their middle
      // record differently, with a plain number and with an age given as text, so each of them
      // also has exactly one record to drop.
      read: () => Storage.getBotList().map((b) => b.botId),
    },
    {
      key: 'linked_bots',
      stored: [{ username: 'A' }, 7, { username: 'C' }],
      read: () => Storage.getLinkedBots().map((linked) => linked.username),
    },
    {
      key: 'childList',
      stored: [{ child_id: 'A' }, { child_id: 'B', age: 'six' }, { child_id: 'C' }],
      read: () => Storage.getChildList()?.map((child) => child.childId),
    },
  ])('keeps the readable records of $key when one does not read', async ({ key, stored, read }) => {
    // Clears earlier entries, so the message found below was logged by this read. It names the key
    // and the number of dropped records; the records themselves are not needed in it.
    clearDevLog();
    await Storage._getWrite(key, JSON.stringify(stored));
    expect(read()).toEqual(['A', 'C']);
    expect(devLogHistory()).toContainEqual(expect.stringContaining(`Stored ${key}: 1 unreadable record`));
  });

  // Reading the robot list is not a pure read: while no robot is selected it makes the first one
  // the selection, which is why `getPeboData()` gives 'A' although no case line stored it.
  it('selects the first robot when the stored selection is empty, and leaves a chosen one', async () => {
    await Storage.setBotList([bot('A'), bot('B')]);
    expect(Storage.getBotList().map((b) => b.botId)).toEqual(['A', 'B']);
    expect(Storage.getPeboData().botId).toBe('A');
    await Storage.setPeboData(new PeboData('B', 0));
    // Called for its side effect alone. A read that selected the first robot each time would put
    // 'A' back in place of 'B'.
    Storage.getBotList();
    expect(Storage.getPeboData().botId).toBe('B');
  });

  it('returns null with robots but no stored selection', async () => {
    await Storage.setBotList([bot('A'), bot('B')]);
    // Nothing stored stays null and is not repaired to the first robot; only a stored selection
    // that matches no robot is repaired, as the next case shows.
    expect(Storage.getSelectedBot()).toBeNull();
  });

  it.each<{ selected: string; why: string }>([
    { selected: 'C', why: 'a removed robot' },
    { selected: 'null', why: 'the text "null"' },
  ])('repairs a selection of $why to the first robot and stores the repair', async ({ selected }) => {
    await Storage.setBotList([bot('A'), bot('B')]);
    // Written raw and as JSON text, the form in which the selection is stored. The list holds A
    // and B, so neither 'C' nor an id consisting of the text "null" can match.
    await Storage._getWrite('selectedBot', JSON.stringify(bot(selected).toJson()));
    expect(Storage.getSelectedBot()?.botId).toBe('A');
    // The getter returns the repaired robot at once and stores it without being awaited, so the
    // stored form is checked only after this.
    await settle();
    expect((JSON.parse(Storage._getRead('selectedBot', 'string')!) as { bot_id: string }).bot_id).toBe('A');
    // The active robot's own record has to follow the repair; otherwise the two selections would
    // name different robots.
    expect(Storage.getPeboData().botId).toBe('A');
  });

  it('returns a stored selection as stored when its robot is in the list', async () => {
    await Storage.setBotList([bot('A', 1), bot('B', 1)]);
    await Storage.setSelectedBot(bot('B', 3));
    // Product 3 exists only in the stored selection; the list has B with product 1. Getting 3
    // shows the selection is returned as stored and not replaced by the list's record.
    // `botProductId` goes by the list instead and gives '1' for B, as a text, and it gives '1' for
    // an id that no robot has too.
    expect(Storage.getSelectedBot()?.productId).toBe(3);
    expect(Storage.botProductId('B')).toBe('1');
    expect(Storage.botProductId('Z')).toBe('1');
  });

  it('tells the selected-robot listener of every later selection, also after another init', async () => {
    const heard: string[] = [];
    Storage.listenBotId((botId) => heard.push(botId));
    await Storage.setPeboData(new PeboData('A', 0));
    // A second `init()` must not drop the listener, as it is registered only once here.
    await Storage.init();
    await Storage.setSelectedBot(bot('B'));
    // Clearing the selection names no robot, so the listener hears nothing and the list ends at
    // 'B'. Both setters before it, for the active robot's record and for the selected robot, do
    // report.
    await Storage.setPeboData(null);
    expect(heard).toEqual(['A', 'B']);
  });

  it('tells a retailer-count listener of each stored count until it stops listening', async () => {
    // The listener reads the count back instead of getting it as an argument, so the new value has
    // to be in place before listeners are told. Hearing 2 and not 0 proves that order.
    const heard: number[] = [];
    const stop = Storage.listenRetailerRobots(() => heard.push(Storage.zivozudBotCount));
    await Storage.setZivozudBotCount(2);
    // A write of another value in the same store must not reach this listener.
    await Storage.setPeboData(new PeboData('A', 0));
    stop();
    await Storage.setZivozudBotCount(3);
    expect(heard).toEqual([2]);
  });

  it('counts the language cool-down down from the last change', async () => {
    await RemoteConfig.instance.init();
    await Storage.savelangChangeTime();
    // The accessor gives the milliseconds left, not the stored time. Right after a change nearly
    // all of the 300,000 remain; the lower bound allows the case itself one second.
    expect(Storage.langChangeTime).toBeGreaterThan(299_000);
    expect(Storage.langChangeTime).toBeLessThanOrEqual(300_000);
    // Puts the change back by the full cool-down. A few milliseconds may pass before the read,
    // which would make the rest negative, say -2, so the result has to stop at 0.
    await Storage._getWrite('langChangeTime', Date.now() - 300_000);
    expect(Storage.langChangeTime).toBe(0);
  });

  it('shows the set-up card before its stored day, not on it', async () => {
    // With 2 days set in the server record, the day stored next lies in the future, so the card is
    // shown. `isWifiSetup` is set because an unset record has it false.
    await Storage.setKeysConfig(KeysConfig.fromJson({ isWifiSetup: true, voda_setup_widget_days: 2 }));
    await Storage.setMiniSetupWidgetDate();
    expect(Storage.getMiniSetupWidgetDate()).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
    expect(Storage.showMiniSetupWidget).toBe(true);
    // Builds today's local midnight in the stored format, with a space and not a 'T'. `getMonth()`
    // counts from 0, hence the + 1, and the padding turns 5 into '05'. That moment has already
    // come at any time of today, so the card must be hidden on the stored day itself.
    const today = new Date();
    const pad = (n: number): string => String(n).padStart(2, '0');
    await Storage._getWrite(
      'miniSetupWidgetDate',
      `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())} 00:00:00.000`,
    );
    expect(Storage.showMiniSetupWidget).toBe(false);
  });

  it.each<{ stored: unknown[]; expected: (number | null)[] }>([
    { stored: [4, null, 9], expected: [4, null, 9] },
    { stored: ['3', ' 8 ', 'x', '12abc'], expected: [3, 8, null, null] },
    { stored: [4.5, '7', true], expected: [null, 7, null] },
  ])('reads the locked talents $stored as $expected', async ({ stored, expected }) => {
    // Entries keep their positions, and one that is no whole number becomes null instead of being
    // dropped. Text is trimmed and must be digits throughout: ' 8 ' gives 8, but '12abc' gives
    // null where `parseInt` would give 12. 4.5 is not rounded, and true is not taken as 1.
    await Storage._getWrite('locked_takents', stored);
    expect(Storage.lockedTalents).toEqual(expected);
  });

  it('names "Your child" when the selected robot has no linked child', async () => {
    await Storage.setBotList([bot('A')]);
    await Storage.setSelectedBot(bot('A'));
    // The accessor returns a text that can be shown as it is, so a caller cannot tell from an
    // empty result that no child is linked.
    expect(Storage.selectedBotChild).toBe('Your child');
  });
});

describe('printed-book orders', () => {
  it('moves an older plain order list over once and then keeps later orders', async () => {
    // Older versions kept the orders as a plain list of texts, outside the encrypted values, so
    // the entry is set on the device directly and is found at the next start.
    device.preferences.entries.set('book_orders', ['{"order_id":"o1"}', '{"order_id":"o2"}']);
    await run();
    expect(Storage.getBookOrders()).toEqual(['{"order_id":"o1"}', '{"order_id":"o2"}']);
    await settle();
    // The plain entry has to go once it was moved. If it stayed, the restart below would merge it
    // again and o1 and o2 would appear twice.
    expect(device.preferences.entries.has('book_orders')).toBe(false);

    await Storage.setBookOrders([...Storage.getBookOrders(), '{"order_id":"o3"}']);
    await run();
    expect(Storage.getBookOrders()).toEqual(['{"order_id":"o1"}', '{"order_id":"o2"}', '{"order_id":"o3"}']);
  });

  it('turns an older box list into texts, drops empty ones and merges it before newer orders', async () => {
    // The old box could hold an order as an object, as nothing or as a text. The object becomes
    // its JSON text, null is dropped and the text stays, so three entries give two orders.
    await (
      await createMemoryPlatform({ device }).boxes.openBox(LEGACY_BOX_NAME)
    ).put('book_orders', [{ order_id: 'o1' }, null, '{"order_id":"o2"}']);
    await run();
    // Written before anything reads the older orders. The setter must not hide them: they come
    // first and the new one last.
    await Storage.setBookOrders(['{"order_id":"new"}']);
    expect(Storage.getBookOrders()).toEqual(['{"order_id":"o1"}', '{"order_id":"o2"}', '{"order_id":"new"}']);
    await settle();
    await run();
    // Two older orders and one new give 3. A box merged at each start would give 5 here.
    expect(Storage.getBookOrders()).toHaveLength(3);
  });

  it('keeps the encrypted list when a plain order entry left by an older version is no JSON', async () => {
    await Storage.setBookOrders(['{"order_id":"o1"}']);
    // A text cut off in the middle, where a list is expected. Treating it as an empty list and
    // moving that over would wipe the order already kept in the encrypted values.
    device.preferences.entries.set('book_orders', '[{"order_id":');
    await run();
    expect(Storage.getBookOrders()).toEqual(['{"order_id":"o1"}']);

    // The broken entry must not get in the way of later writes either, so an order is added and
    // read after another restart.
    await Storage.setBookOrders([...Storage.getBookOrders(), '{"order_id":"o2"}']);
    await settle();
    await run();
    expect(Storage.getBookOrders()).toEqual(['{"order_id":"o1"}', '{"order_id":"o2"}']);
  });

  it('leaves the stored list as it was when no new entry is JSON', async () => {
    await Storage.setBookOrders(['{"order_id":"o1"}']);
    // Neither text parses, so there is nothing to store. Writing the empty remainder would erase
    // o1; the call leaves the list alone instead.
    await Storage.setBookOrders(['not json', '{broken']);
    expect(Storage.getBookOrders()).toEqual(['{"order_id":"o1"}']);
  });
});

describe('feature data', () => {
  it('reads an address object as texts, and a JSON text with a number member as empty', async () => {
    // The two forms are read by different rules. In an object the number 411001 becomes the text
    // '411001'. In a JSON text one member that is no text makes the whole address empty, so the
    // city is lost as well. Writing a new address afterwards replaces the unreadable one.
    await Storage._getWrite('address', { city: 'Pune', pin: 411001 });
    expect(Storage.getAddress()).toEqual({ city: 'Pune', pin: '411001' });
    await Storage._getWrite('address', '{"city":"Pune","pin":411001}');
    expect(Storage.getAddress()).toEqual({});
    await Storage.setAddress({ city: 'Delhi' });
    expect(Storage.getAddress()).toEqual({ city: 'Delhi' });
  });

  it('keeps safety time stamps per child and reads digit texts as numbers', async () => {
    await Storage._getWrite('safety_notification_last_seen', { c1: '1700', c2: 12.9 });
    // Adds a child to the shared record and must keep the others. Then '1700' reads as 1700, 12.9
    // is cut to 12 and not rounded to 13, and a child without an entry reads 0.
    await Storage.setSafetyLastSeenTs('c3', 99);
    expect(['c1', 'c2', 'c3', 'unknown'].map((id) => Storage.getSafetyLastSeenTs(id))).toEqual([
      1700, 12, 99, 0,
    ]);
  });

  it('shows the launcher intro while the server record has no PIN, whatever is stored', async () => {
    // Stores the opposite of what is expected next: the getter goes by the length of the record's
    // hashed PIN and ignores this flag.
    await Storage.setShowLauncherIntro(false);
    expect(Storage.showLauncherIntro).toBe(true);
    await Storage.setKeysConfig(KeysConfig.fromJson({ hashed_pin: 'abc' }));
    expect(Storage.showLauncherIntro).toBe(false);
  });

  it('counts printed-book views in the plain preferences', async () => {
    expect(await Storage.incrementStoryPrintingViewCount()).toBe(1);
    expect(await Storage.incrementStoryPrintingViewCount()).toBe(2);
    // The entry is the bare number 2 in the plain preferences, not JSON text in the encrypted
    // ones, so code looking for it in the encrypted store would not find it.
    expect(device.preferences.entries.get('storyPrintingViewCount')).toBe(2);
  });
});

describe('sign-out clearing', () => {
  it('keeps the language, locale, version, theme, locale data and device id, and drops the rest', async () => {
    await Storage.setUser(user({}));
    await Storage.setKeysConfig(KeysConfig.fromJson({ hashed_pin: 'p' }));
    await Storage.setPrivateKey('PRIVATE-PEM');
    await Storage.setPublicKey('PUBLIC');
    await Storage.setBackendPublicKey('BACKEND');
    await Storage.setVersion('3.4.0');
    await Storage.setLanguageID('7');
    await Storage.setLocaleData({ hello: 'Hallo' });
    await Storage.setImeiNumber('1700000000000abc');
    await Storage.setPendingLinkBotId('bot-9');

    // Clears, lets the background work end and restarts, in that order. The checks below then see
    // what is on the device, and not just that the memory of the running store was emptied.
    await Storage.clearData();
    await settle();
    await run();

    expect(Storage.isUserExists).toBe(false);
    expect(Storage.isKeyConfigExists).toBe(false);
    expect([Storage.publicKey, Storage.backendPublicKey]).toEqual(['', '']);
    expect(await Storage.privateKey).toBe('');
    expect(Storage.getVersion()).toBe('3.4.0');
    expect(Storage.getLanguageID()).toBe('7');
    expect(Storage.getLocaleData()).toEqual({ hello: 'Hallo' });
    expect(Storage.getImeiNumber()).toBe('1700000000000abc');
    // Not set anywhere in this case: the clearing itself writes true, so a parent who signs in
    // again counts as having met the robot. In the same way it writes the pending link's id as ''
    // instead of keeping 'bot-9'.
    expect(Storage.isGetToKnowPebo).toBe(true);
    expect(Storage.pendingLinkBotId).toBe('');
    // Unset kept values come back as their defaults, which then exist.
    expect([
      Storage.getLanguageLocale(),
      Storage.isLanguageCodeExists,
      Storage.getTheme(),
      Storage.getAppLanguage(),
    ]).toEqual(['', true, 1, '-']);
  });

  it('writes no stored secret to the developer log, also when reads fail and the clearing retries', async () => {
    clearDevLog();
    await Storage.setUser(user({ token: 'secret-access' }));
    await Storage.storePassCode('secret-passcode');
    await Storage.setKeysConfig(KeysConfig.fromJson({ hashed_pin: 'secret-pin' }));
    // A text where the theme's number belongs, so the read below fails on a value that carries the
    // marker word. A log message quoting the unreadable value would be caught.
    await Storage._getWrite('appearance', 'secret-theme');
    expect([Storage.token, Storage.retrievePassCode, Storage.getTheme()]).toEqual([
      'secret-access',
      'secret-passcode',
      1,
    ]);
    // Fails one key deletion, so the clearing goes through its retry, with the messages that may
    // bring. Each value stored above contains the word 'secret', which the final check looks for
    // in the whole log.
    memory.secureKeys.faults.failNext('deleteSecret', new Error('key store locked'));
    await Storage.clearData();
    await settle();
    expect(devLogHistory().join('\n')).not.toMatch(/secret/);
  });

  it('does not write back an empty device id', async () => {
    await Storage.clearData();
    await settle();
    // The entry must be absent, not empty. The other kept values are written back even when they
    // are defaults, but the device id only when it has a length.
    expect(Storage._getRead('IMEI', 'string')).toBeNull();
  });

  it('stops after the third failed attempt and reports the failure', async () => {
    let attempts = 0;
    // Bound to its owner because the method is replaced on the next line and would otherwise be
    // called without its `this`.
    const original = memory.secureKeys.deleteSecret.bind(memory.secureKeys);
    memory.secureKeys.deleteSecret = (alias) => {
      attempts += 1;
      // Deletes for real and then reports a failure. The clearing goes by the reported result, so
      // it tries again although the key is already gone. The stores took their erase on the first
      // attempt, so from then on only the key is retried, three calls in all.
      return original(alias).then(() => Promise.reject(new Error('key store locked')));
    };
    await expect(Storage.clearData()).rejects.toBeInstanceOf(StoreNotClearedError);
    expect(attempts).toBe(3);
  });

  type Refusal = { store: string; refuse: (times: number) => void };
  // Each entry refuses only the clear of one store, so the cases show that neither store is
  // forgotten when the erase is repeated.
  const refusals: Refusal[] = [
    {
      store: 'the preferences file',
      // Refuses the next `times` clears and works again after them.
      refuse: (times) => memory.preferences.faults.failNext('clear', undefined, times),
    },
    { store: 'the older box', refuse: (times) => memory.boxes.faults.failNext('clear', undefined, times) },
  ];

  it.each(refusals)(
    'retries $store when it refuses one clear, so the user is gone now and in the next run',
    async ({ refuse }) => {
      await Storage.setUser(user({ token: 'old-access' }));
      // Gives the older box a user of its own. If the box kept its content, this token would turn
      // up again as `trackUserToken`, now or after the restart.
      await (await memory.boxes.openBox(LEGACY_BOX_NAME)).put('trackUser', { token_parent: 'old-track' });
      // One refusal leaves two of the three attempts, so the call resolves.
      refuse(1);
      await expect(Storage.clearData()).resolves.toBeUndefined();
      expect([Storage.isUserExists, Storage.token, Storage.trackUserToken]).toEqual([false, '', '']);
      await settle();
      await run();
      expect([Storage.isUserExists, Storage.token, Storage.trackUserToken]).toEqual([false, '', '']);
    },
  );

  it.each(refusals)('reports the failure when $store refuses every clear', async ({ refuse }) => {
    await Storage.setUser(user({}));
    // Exactly as many refusals as there are attempts. A fourth attempt would succeed, and the
    // expected rejection would not come.
    refuse(CLEAR_DATA_ATTEMPTS);
    await expect(Storage.clearData()).rejects.toBeInstanceOf(StoreNotClearedError);
  });

  it('writes the kept values back even when the key store refuses every delete', async () => {
    await Storage.setLanguageLocale('fr_FR');
    await Storage.setVersion('3.4.0');
    await Storage.setTheme(2);
    await Storage.setImeiNumber('1700000000000abc');
    await Storage.setUser(user({}));
    // The deletion fails in each attempt, so the clearing ends with the device key still listed as
    // failed. The kept values are written back after the last attempt whatever the outcome, and
    // only then does the call reject. Without that order a parent would lose language and theme to
    // a locked key store.
    memory.secureKeys.faults.failAlways('deleteSecret', new Error('key store locked'));

    await expect(Storage.clearData()).rejects.toBeInstanceOf(StoreNotClearedError);
    await run();

    expect(Storage.isUserExists).toBe(false);
    expect([
      Storage.getLanguageLocale(),
      Storage.getVersion(),
      Storage.getTheme(),
      Storage.getImeiNumber(),
      Storage.isGetToKnowPebo,
    ]).toEqual(['fr_FR', '3.4.0', 2, '1700000000000abc', true]);
  });

  it('writes back the values kept before the first erase when a later attempt succeeds', async () => {
    await Storage.setLanguageLocale('fr_FR');
    await Storage.setVersion('3.4.0');
    await Storage.setImeiNumber('1700000000000abc');
    await Storage.setPrivateKey('PRIVATE-PEM');
    // The first attempt erases the stores but fails on the key, so a second one follows. Values
    // read again at that point would all be empty; the right ones survive because they were read
    // once, before the first erase.
    memory.secureKeys.faults.failNext('deleteSecret', new Error('key store locked'));

    await Storage.clearData();
    await settle();
    await run();

    expect([Storage.getLanguageLocale(), Storage.getVersion(), Storage.getImeiNumber()]).toEqual([
      'fr_FR',
      '3.4.0',
      '1700000000000abc',
    ]);
    expect(await Storage.privateKey).toBe('');
  });

  describe('when the write-back of the kept values is refused', () => {
    /** Stores every kept value (and a user, which must go). */
    async function keptValues(): Promise<void> {
      // The values below differ from their defaults (theme 2 instead of 1, language 'fr' instead
      // of '-'), so a value that was lost cannot pass for one that was kept.
      await Storage.setUser(user({}));
      await Storage.setVersion('3.4.0');
      await Storage.setLanguageID('7');
      await Storage.setAppLanguage('fr');
      await Storage.setLanguageLocale('fr_FR');
      await Storage.setTheme(2);
      await Storage.setLocaleData({ hello: 'Bonjour' });
      await Storage.setImeiNumber('1700000000000abc');
    }

    // A function, as the same values are read in the signed-out run and again after each restart.
    // The order has to match `expected`. Its first entry is not stored by `keptValues`: the
    // sign-out sets it.
    const kept = () => [
      Storage.isGetToKnowPebo,
      Storage.getVersion(),
      Storage.getLanguageID(),
      Storage.getAppLanguage(),
      Storage.getLanguageLocale(),
      Storage.getTheme(),
      Storage.getLocaleData(),
      Storage.getImeiNumber(),
    ];
    const expected = [true, '3.4.0', '7', 'fr', 'fr_FR', 2, { hello: 'Bonjour' }, '1700000000000abc'];

    it.each<{ what: string; refuse: () => void }>([
      {
        what: 'one write is refused',
        // A single refusal, which the write's next attempt overcomes, so nothing has to be set
        // aside.
        refuse: () => memory.preferences.faults.failNext('set', new Error('disk busy')),
      },
      {
        what: 'every write of the sign-out is refused',
        // All three attempts of each write fail. The values can then survive only by being set
        // aside, where the next start finds them.
        refuse: () => memory.preferences.faults.failAlways('set', new Error('disk full')),
      },
    ])('keeps every kept value now and after a good start when $what', async ({ refuse }) => {
      await keptValues();
      // Comes after `keptValues()`; set up earlier, it would refuse the preparation and there
      // would be nothing to keep.
      refuse();
      // A refused write-back does not make the sign-out fail: the clearing reports only stores
      // that were not erased and a key that was not deleted. Here both went through.
      await expect(Storage.clearData()).resolves.toBeUndefined();
      expect(Storage.isUserExists).toBe(false);
      // Still in the run in which the writes were refused, so the values set aside have to be
      // visible to reads at once and not just after a restart.
      expect(kept()).toEqual(expected);

      await run();
      expect(kept()).toEqual(expected);
      expect(Storage.isUserExists).toBe(false);
      // Written again at that start: the run after it needs nothing kept aside.
      await settle();
      // The steps of `run()` are spelled out because the refusal has to be in place between
      // building the platform and opening the store. With no box to open, what is read here has to
      // come from the preferences.
      Storage._resetForTests();
      memory = createMemoryPlatform({ device });
      memory.boxes.faults.failAlways('openBox', new Error('boxes unavailable'));
      installPlatform(memory);
      await Storage.init();
      expect(kept()).toEqual(expected);
    });

    it('logs the write that still failed, without its value', async () => {
      await keptValues();
      clearDevLog();
      memory.preferences.faults.failAlways('set', new Error('disk full'));
      await Storage.clearData();
      const log = devLogHistory().join('\n');
      // The message names the refused keys, which is enough to trace the failure. The check after
      // it looks for three of the kept values, none of which may appear.
      expect(log).toMatch(/write-back/i);
      expect(log).not.toMatch(/Bonjour|fr_FR|1700000000000abc/);
    });

    it('lets a value written after the refused write-back win at the next start', async () => {
      await keptValues();
      memory.preferences.faults.failAlways('set', new Error('disk full'));
      await Storage.clearData();
      // Lets writes through again within the same run. The version is then stored normally while
      // '3.4.0' still lies set aside. At the next start the newer '3.5.0' must not be overwritten,
      // yet the locale, which nobody wrote since, must still come back.
      memory.preferences.faults.clear();
      await Storage.setVersion('3.5.0');
      await settle();
      await run();
      expect(Storage.getVersion()).toBe('3.5.0');
      expect(Storage.getLanguageLocale()).toBe('fr_FR');
    });
  });
});

describe('device identity', () => {
  it('makes the id once from the time and the platform id, and keeps it across sign-out', async () => {
    await DeviceImei.setImeiNumber();
    const id = DeviceImei.imeiNumber!;
    // Thirteen digits are the present time in milliseconds, followed by the id the memory platform
    // gives.
    expect(id).toMatch(/^\d{13}memorydeviceid$/);
    expect(Storage.getImeiNumber()).toBe(id);

    await Storage.clearData();
    await settle();
    await run();
    expect(Storage.getImeiNumber()).toBe(id);
    // Asks again after the sign-out. The id has to be found and not made anew; a new one would
    // start with a later time. The store and the secure entry must hold the same text, so neither
    // source can bring back a different id later.
    await DeviceImei.setImeiNumber();
    expect(DeviceImei.imeiNumber).toBe(id);
    expect(Storage.getImeiNumber()).toBe(id);
    expect(await memory.secureKeys.readSecret(IMEI_ENTRY)).toBe(id);
  });

  // Hyphens are taken out of the platform's id: 'a1-b2-c3' becomes 'a1b2c3'. When the id is empty
  // or asking for it fails, 32 hexadecimal digits take its place. The last row has a usable id but
  // a failing request, so it must end in the same way as the empty one.
  it.each<{ platformId: string; fails?: boolean; id: RegExp }>([
    { platformId: 'a1b2c3', id: /^\d{13}a1b2c3$/ },
    { platformId: 'a1-b2-c3', id: /^\d{13}a1b2c3$/ },
    { platformId: '', id: /^\d{13}[0-9a-f]{32}$/ },
    { platformId: 'a1b2c3', fails: true, id: /^\d{13}[0-9a-f]{32}$/ },
  ])(
    'makes a new id from the time and the platform id "$platformId" (failing: $fails)',
    async ({ platformId, fails, id }) => {
      // The platform's id is fixed when the platform is built, so the one from `beforeEach` is
      // replaced, and the failure is set up before anything asks for the id.
      Storage._resetForTests();
      memory = createMemoryPlatform({ device, deviceDetails: { deviceId: platformId } });
      if (fails) memory.deviceInfo.faults.failAlways('device');
      installPlatform(memory);
      await Storage.init();
      await DeviceImei.setImeiNumber();
      expect(DeviceImei.imeiNumber).toMatch(id);
      expect(await memory.secureKeys.readSecret(IMEI_ENTRY)).toBe(DeviceImei.imeiNumber);
      expect(Storage.getImeiNumber()).toBe(DeviceImei.imeiNumber);
    },
  );

  it('makes a fresh id each run while secure storage fails', async () => {
    // While the secure entry cannot be read, an id made earlier cannot be recognised. Both calls
    // then give a time and 32 hexadecimal digits, although the platform has an id to offer.
    memory.secureKeys.faults.failAlways('readSecret');
    await DeviceImei.setImeiNumber();
    const first = DeviceImei.imeiNumber;
    await DeviceImei.setImeiNumber();
    expect(first).toMatch(/^\d{13}[0-9a-f]{32}$/);
    expect(DeviceImei.imeiNumber).toMatch(/^\d{13}[0-9a-f]{32}$/);
    // The two calls may fall within the same millisecond, so it is the part after the time that
    // has to differ. The store follows the latest id, as the last check shows.
    expect(DeviceImei.imeiNumber).not.toBe(first);
    expect(Storage.getImeiNumber()).toBe(DeviceImei.imeiNumber);
  });
});
