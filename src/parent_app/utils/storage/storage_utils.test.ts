/*
 * Checks the parent side's store through its own accessors, against a platform held in memory. A
 * `MemoryDevice` holds what outlives the app, and `run()` opens a new store over it, so a second
 * `run()` within a test acts as a restart. Raw values are planted or inspected with `_getWrite`,
 * `_getRead` or the device's preferences, which bypass the typed setters and so can imitate older
 * or damaged data. Some accessors start a write without returning it, so tests call `settle()`
 * before they inspect the device or restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, resetPlatform } from '../../../platform';
import { createMemoryPlatform, MemoryDevice, type MemoryPlatform } from '../../../platform/memory';
import { Bot } from '../../app/data/models/dto/bot';
import { KeysConfig } from '../../app/data/models/dto/keys_config';
import { LanguageData } from '../../app/data/models/dto/language_data';
import { PeboData } from '../../app/data/models/dto/pebo_data';
import { Env, parentEnvRecord } from '../../app/data/values/env';
import { RemoteConfig } from '../helper/remote_config';
import { User } from '../../app/data/models/dto/user';
import { DEVICE_PRIVATE_KEY_ALIAS } from './account_values';
import { DeviceImei, IMEI_ENTRY } from './device_imei';
import { LEGACY_BOX_NAME } from './store_core';
import { Pebo3ChildSetup, Storage } from './storage_utils';
import { settle } from './test_support';

/**
 * Replaced before each test but kept by `run()`, so it carries stored data across a restart within
 * one test.
 */
let device: MemoryDevice;
/**
 * Built anew by `run()`. After a restart, reach the platform through this variable again, since a
 * reference taken earlier belongs to the previous run.
 */
let memory: MemoryPlatform;

/**
 * Starts the store as a fresh launch would: static state is dropped first, then a new platform is
 * installed over the same device, and `init` comes last so that it opens the stores on that
 * platform. Without the reset, values could come from memory and hide that nothing was stored.
 */
async function run(): Promise<void> {
  Storage._resetForTests();
  memory = createMemoryPlatform({ device });
  installPlatform(memory);
  await Storage.init();
}

/**
 * Product id 1 is the default, so a test that must tell a stored selection from the list entry
 * passes another number.
 */
const bot = (botId: string, productId = 1): Bot => new Bot({ botId, productId });

/**
 * Defaults are filled in with `??`, so an empty text passed for a field is kept as given, and only
 * a left-out (or nullish) one is replaced.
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

// The environment is set before the store opens, and the new device makes sure that no value from
// an earlier test can be read.
beforeEach(async () => {
  Env.setEnvironment(parentEnvRecord);
  device = new MemoryDevice();
  await run();
});

// The store and the installed platform are both global to the process, so each is reset for
// whichever test runs next.
afterEach(() => {
  Storage._resetForTests();
  resetPlatform();
});

describe('defaults of unset and unreadable values', () => {
  // Each row: an accessor, the key it reads, and a value of the wrong kind to store there.
  it.each<{ name: string; key: string; wrong: unknown; read: () => unknown; expected: unknown }>([
    { name: 'token', key: 'user', wrong: 'text', read: () => Storage.token, expected: '' },
    { name: 'isUserExists', key: 'user', wrong: 5, read: () => Storage.isUserExists, expected: false },
    { name: 'getProfile', key: 'profile', wrong: [1], read: () => Storage.getProfile(), expected: null },
    {
      name: 'trackUserToken',
      key: 'trackUser',
      wrong: 'x',
      // Accessors are wrapped in functions because this table is built while the tests are being
      // collected, before `beforeEach` has opened a store.
      read: () => Storage.trackUserToken,
      expected: '',
    },
    {
      name: 'isTokenEncrypted',
      key: 'isTokenEncrypted',
      wrong: 'yes',
      read: () => Storage.isTokenEncrypted,
      expected: false,
    },
    {
      name: 'firebaseAppTokenExpTime',
      key: 'firebaseAppTokenExpTime',
      wrong: 'soon',
      read: () => Storage.firebaseAppTokenExpTime,
      expected: -1,
    },
    { name: 'publicKey', key: 'hhhhhhh', wrong: 42, read: () => Storage.publicKey, expected: '' },
    {
      name: 'retrievePassCode',
      key: 'pass_code',
      wrong: 1234,
      read: () => Storage.retrievePassCode,
      expected: '',
    },
    {
      name: 'showPasscodeScreen',
      key: 'showPasscodeScreen',
      wrong: 'no',
      read: () => Storage.showPasscodeScreen,
      expected: true,
    },
    { name: 'getTheme', key: 'appearance', wrong: 'dark', read: () => Storage.getTheme(), expected: 1 },
    {
      name: 'getAppLanguage',
      key: 'app_language',
      wrong: 3,
      read: () => Storage.getAppLanguage(),
      expected: '-',
    },
    {
      name: 'getLocaleData',
      key: 'locale_data',
      wrong: 'texts',
      read: () => Storage.getLocaleData(),
      expected: {},
    },
    {
      name: 'getSecondaryLocales',
      key: 'secondaryLocales',
      wrong: 'fr_FR',
      read: () => Storage.getSecondaryLocales(),
      expected: [],
    },
    {
      name: 'getDisplayLanguage',
      key: 'display_language',
      wrong: 1,
      read: () => Storage.getDisplayLanguage(),
      expected: '-',
    },
    {
      name: 'getKeysConfig',
      key: 'keys_config',
      wrong: { home_cache_timeout: '600' },
      // Here the record is an object, but its one member has the wrong type: the text '600' is not
      // converted, and the timeout falls back to 300.
      read: () => Storage.getKeysConfig().homeCacheTimeout,
      expected: 300,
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
      // The robot list is kept as JSON text, so this row covers text that fails to parse, not just
      // a value of another type.
      read: () => Storage.getBotList(),
      expected: [],
    },
    {
      name: 'getPeboData',
      key: 'pebo_data',
      wrong: [1],
      read: () => Storage.getPeboData().botId,
      expected: '',
    },
    {
      name: 'getSelectedBot',
      key: 'selectedBot',
      wrong: '{bad',
      read: () => Storage.getSelectedBot(),
      expected: null,
    },
    {
      name: 'getSetUpDone',
      key: 'setSetUpDone',
      wrong: true,
      read: () => Storage.getSetUpDone(),
      expected: -1,
    },
    {
      name: 'isPebo3ChildSetupDone',
      key: 'isPebo3ChildSetupDone',
      wrong: 'sideways',
      read: () => Storage.isPebo3ChildSetupDone,
      expected: Pebo3ChildSetup.idle,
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
    },
    { name: 'getTimeZone', key: 'time_zone', wrong: 5, read: () => Storage.getTimeZone(), expected: '-' },
    {
      name: 'lockedTalents',
      key: 'locked_takents',
      wrong: 'all',
      read: () => Storage.lockedTalents,
      expected: [],
    },
    {
      name: 'getKidsUsage',
      key: 'kids_usage',
      wrong: 'none',
      read: () => Storage.getKidsUsage(),
      expected: null,
    },
    {
      name: 'getChildList',
      key: 'childList',
      wrong: '{"a":1}',
      // This text parses, but to an object instead of a list, so a successful parse is not enough
      // for the value to be accepted.
      read: () => Storage.getChildList(),
      expected: null,
    },
    {
      name: 'getChildProfileData',
      key: 'child_profile',
      wrong: 'kid',
      read: () => Storage.getChildProfileData().useDefaultGender,
      expected: true,
    },
    {
      name: 'showMiniSetupWidget',
      key: 'miniSetupWidgetDate',
      wrong: 'tomorrow',
      read: () => Storage.showMiniSetupWidget,
      expected: false,
    },
    { name: 'isFromFTUE', key: 'isFromFTUE', wrong: 1, read: () => Storage.isFromFTUE, expected: true },
    {
      name: 'showNpsFromProgress',
      key: 'showNpsFromProgress',
      wrong: 'y',
      read: () => Storage.showNpsFromProgress,
      expected: true,
    },
    {
      name: 'showBlockWordsIntroScreen',
      key: 'showBlockWordsIntroScreen',
      wrong: 0,
      read: () => Storage.showBlockWordsIntroScreen,
      expected: true,
    },
    {
      name: 'showTopicBlockIntroScreen',
      key: 'showTopicBlockIntroScreen',
      wrong: 0,
      read: () => Storage.showTopicBlockIntroScreen,
      expected: true,
    },
    { name: 'getAddress', key: 'address', wrong: 17, read: () => Storage.getAddress(), expected: {} },
    {
      name: 'getSafetyLastSeenTs',
      key: 'safety_notification_last_seen',
      wrong: [3],
      // The stored value should be a map from child id to time stamp. A list has no entry for 'c1'
      // and must read as 0 without throwing.
      read: () => Storage.getSafetyLastSeenTs('c1'),
      expected: 0,
    },
    {
      name: 'checkListPercentage',
      key: 'checkListPercentage',
      wrong: 50,
      // The percentage is stored as text, so even the plausible number 50 counts as unreadable and
      // gives '0'.
      read: () => Storage.checkListPercentage,
      expected: '0',
    },
    {
      name: 'hasCachedHomeScreen',
      key: 'hasCachedHomeScreen',
      wrong: 'yes',
      read: () => Storage.hasCachedHomeScreen,
      expected: false,
    },
  ])('$name reads its default when unset and when unreadable', async ({ key, wrong, read, expected }) => {
    // The first read covers a key that was never written; the one after the write must give the
    // same default, so callers cannot tell the two cases apart.
    expect(read()).toEqual(expected);
    await Storage._getWrite(key, wrong);
    expect(read()).toEqual(expected);
  });

  // Two defaults exist for the same member: with nothing stored `isWifiSetup` is false, while a
  // record parsed from an empty object has it true. Merging the two paths would change what a
  // fresh install sees.
  it('reads the unset server keys record, unlike a record read from {}', () => {
    expect(Storage.getKeysConfig().isWifiSetup).toBe(false);
    expect(KeysConfig.fromJson({}).isWifiSetup).toBe(true);
  });

  // Months count from 0 in `Date`, so (1990, 0, 1) is 1 January, at midnight local time.
  it('reads 1 January 1990 as the refresh date when none is stored', () => {
    expect(Storage.nextRefreshTokenDate).toEqual(new Date(1990, 0, 1));
  });
});

describe('account values', () => {
  // The planted object has `token` and `refresh_token`, the names an older record used. Dropping
  // the fallback to them would leave such a user with empty tokens.
  it('reads the tokens of an older stored user under their earlier names', async () => {
    await Storage._getWrite('user', { email: 'a@b.com', token: 't-old', refresh_token: 'r-old' });
    expect(Storage.token).toBe('t-old');
    expect(Storage.refreshToken).toBe('r-old');
  });

  it('treats a user set to none as signed out', async () => {
    await Storage.setUser(user({}));
    expect(Storage.isUserExists).toBe(true);
    await Storage.setUser(null);
    expect([Storage.isUserExists, Storage.token]).toEqual([false, '']);
  });

  // Masking keeps the first and last letter of the name and of the domain's first label, with one
  // star for each letter between: 'parent' becomes 'p****t', and 'mail.co.uk' becomes
  // 'm**l.co.uk'. Two-letter parts have nothing between and stay as they are. A domain without a
  // dot is masked as one label. Anything without exactly one at sign gives the fixed text.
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

  // The second list brings no new entry, it just lacks one. A setter that compared by looking for
  // additions would skip this write and leave 'es_ES' stored.
  it('stores every change of the secondary locales, also a shorter list', async () => {
    await Storage.setSecondaryLocales(['fr_FR', 'de_DE', 'es_ES']);
    await Storage.setSecondaryLocales(['fr_FR', 'de_DE']);
    expect(Storage.getSecondaryLocales()).toEqual(['fr_FR', 'de_DE']);
  });

  it('adds the remote refresh interval (4 days by default) to the forced-refresh date', async () => {
    await RemoteConfig.instance.init();
    // Month 4 is May, so 1 May 12:00 UTC plus four days gives 5 May 12:00 UTC. UTC on both sides
    // keeps the result independent of the machine's time zone.
    const now = new Date(Date.UTC(2024, 4, 1, 12));
    await Storage.setNextRefreshTokenDate(now);
    expect(Storage.nextRefreshTokenDate).toEqual(new Date(Date.UTC(2024, 4, 5, 12)));
  });

  // A null base and an empty one both leave the bare path, so the word "null" never ends up in the
  // URL.
  it.each<{ base: string | null; expected: string }>([
    { base: null, expected: '/bot/pair' },
    { base: '', expected: '/bot/pair' },
    { base: 'https://pair.pebo.local', expected: 'https://pair.pebo.local/bot/pair' },
  ])('builds the pairing URL over the base $base', async ({ base, expected }) => {
    await Storage.setKeysConfig(KeysConfig.fromJson({ bot_pair_url: base }));
    expect(Storage.pairBot).toBe(expected);
  });

  // The check compares the whole code, so another Arabic locale such as 'ar_SA' stays
  // left-to-right.
  it('is right-to-left only for the exact code ar_AE', async () => {
    await Storage.setLanguageLocale('ar_AE');
    expect(Storage.isRTL).toBe(true);
    await Storage.setLanguageLocale('ar_SA');
    expect(Storage.isRTL).toBe(false);
  });

  it('keeps the private key in secure storage only, and moves an older stored one there', async () => {
    await Storage.setPrivateKey('PRIVATE-PEM');
    expect(await Storage.privateKey).toBe('PRIVATE-PEM');
    // The whole preferences snapshot is searched, so a copy of the key under any entry name would
    // fail the test.
    expect(JSON.stringify(device.preferences.snapshot())).not.toContain('PRIVATE');

    // The current key is emptied first, so that after the restart the value found can come from
    // the older preference entry.
    await Storage.setPrivateKey('');
    // The planted text includes its own quotation marks because the entry holds JSON; the key read
    // back below has none.
    device.preferences.entries.set('hhhhhh', '"OLDER-PEM"');
    await run();
    expect(await Storage.privateKey).toBe('OLDER-PEM');
    expect(await memory.secureKeys.readSecret(DEVICE_PRIVATE_KEY_ALIAS)).toBe('OLDER-PEM');
    // The old entry is removed in the background, so the preferences can be checked only after
    // pending writes have finished.
    await settle();
    expect(device.preferences.entries.has('hhhhhh')).toBe(false);
  });
});

describe('robots', () => {
  it('selects the first robot when the stored selection is empty, and leaves a chosen one', async () => {
    await Storage.setBotList([bot('A'), bot('B')]);
    expect(Storage.getBotList().map((b) => b.botId)).toEqual(['A', 'B']);
    expect(Storage.getPeboData().botId).toBe('A');
    await Storage.setPeboData(new PeboData('B', 0));
    // The result is dropped on purpose: reading the list may touch the selection, and with 'B'
    // chosen it must not return to 'A'.
    Storage.getBotList();
    expect(Storage.getPeboData().botId).toBe('B');
  });

  // A selection that was never stored is not repaired: the answer is null even though the list has
  // a first robot to offer. The repair below applies to a stored selection that matches no robot.
  it('returns null with robots but no stored selection', async () => {
    await Storage.setBotList([bot('A'), bot('B')]);
    expect(Storage.getSelectedBot()).toBeNull();
  });

  it.each<{ selected: string; why: string }>([
    { selected: 'C', why: 'a removed robot' },
    { selected: 'null', why: 'the text "null"' },
  ])('repairs a selection of $why to the first robot and stores the repair', async ({ selected }) => {
    await Storage.setBotList([bot('A'), bot('B')]);
    // Written raw, so that the effects of `setSelectedBot` do not run and the mismatch with the
    // list is still there when it is read.
    await Storage._getWrite('selectedBot', JSON.stringify(bot(selected).toJson()));
    expect(Storage.getSelectedBot()?.botId).toBe('A');
    // `getSelectedBot` answers synchronously and merely starts storing the repair, so the stored
    // text is checked after the write has settled.
    await settle();
    expect((JSON.parse(Storage._getRead('selectedBot', 'string')!) as { bot_id: string }).bot_id).toBe('A');
    // The repair also reaches the separate robot record, so the two selections agree on 'A'
    // afterwards.
    expect(Storage.getPeboData().botId).toBe('A');
  });

  // The list has product id 1 for 'B' and the selection has 3. `getSelectedBot` returns the 3 as
  // stored, without refreshing it from the list, while `botProductId` gives '1' as text. An id not
  // in the list, 'Z', gives '1' here too.
  it('returns a stored selection as stored when its robot is in the list', async () => {
    await Storage.setBotList([bot('A', 1), bot('B', 1)]);
    await Storage.setSelectedBot(bot('B', 3));
    expect(Storage.getSelectedBot()?.productId).toBe(3);
    expect(Storage.botProductId('B')).toBe('1');
    expect(Storage.botProductId('Z')).toBe('1');
  });

  // Each selection is heard once, through either setter. The second `init` neither drops the
  // listener nor registers it twice, and clearing the selection with null sends nothing.
  it('tells the selected-robot listener of every later selection, also after another init', async () => {
    const heard: string[] = [];
    Storage.listenBotId((botId) => heard.push(botId));
    await Storage.setPeboData(new PeboData('A', 0));
    await Storage.init();
    await Storage.setSelectedBot(bot('B'));
    await Storage.setPeboData(null);
    expect(heard).toEqual(['A', 'B']);
  });

  it('counts the language cool-down down from the last change', async () => {
    await RemoteConfig.instance.init();
    await Storage.savelangChangeTime();
    // The value is the time left in milliseconds, 300,000 less what has passed since the save. The
    // one-second margin allows for a slow test run.
    expect(Storage.langChangeTime).toBeGreaterThan(299_000);
    expect(Storage.langChangeTime).toBeLessThanOrEqual(300_000);
    // Puts the last change a full cool-down back. A little more time may pass before the read, so
    // the result must stop at 0 and not turn negative.
    await Storage._getWrite('langChangeTime', Date.now() - 300_000);
    expect(Storage.langChangeTime).toBe(0);
  });

  it('shows the set-up card before its stored day, not on it', async () => {
    await Storage.setKeysConfig(KeysConfig.fromJson({ isWifiSetup: true, voda_setup_widget_days: 2 }));
    await Storage.setMiniSetupWidgetDate();
    // The day is stored as text at midnight with milliseconds; the hand-written value below has to
    // follow the same form to be readable.
    expect(Storage.getMiniSetupWidgetDate()).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
    expect(Storage.showMiniSetupWidget).toBe(true);
    const today = new Date();
    // Gives two digits, 5 becoming '05', as the stored date form needs.
    const pad = (n: number): string => String(n).padStart(2, '0');
    await Storage._getWrite(
      'miniSetupWidgetDate',
      `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())} 00:00:00.000`,
    );
    // The stored day itself is already too late, so a comparison that included it would show the
    // card one day longer.
    expect(Storage.showMiniSetupWidget).toBe(false);
  });

  // An entry that is not a whole number becomes null in its place and the list keeps its length.
  // Texts are trimmed, so ' 8 ' gives 8, but '12abc' gives null where `parseInt` would give 12.
  // The fraction 4.5 is not rounded, and true is not taken as 1.
  it.each<{ stored: unknown[]; expected: (number | null)[] }>([
    { stored: [4, null, 9], expected: [4, null, 9] },
    { stored: ['3', ' 8 ', 'x', '12abc'], expected: [3, 8, null, null] },
    { stored: [4.5, '7', true], expected: [null, 7, null] },
  ])('reads the locked talents $stored as $expected', async ({ stored, expected }) => {
    // This spelling is the key the accessor reads. Changed here alone, the read would find nothing
    // and return an empty list.
    await Storage._getWrite('locked_takents', stored);
    expect(Storage.lockedTalents).toEqual(expected);
  });

  it('converts a language catalogue without repeats, reading ids as whole numbers', () => {
    const entry = (id: string, locale: string): LanguageData =>
      LanguageData.fromJson({
        id,
        locale,
        value: `${locale} name`,
        display_name: {},
        display_order: '1',
        hidden: false,
        enable_tag: {},
        voice_config: { product_id: "['1','3']" },
      });
    // The two equal 'fr_FR' entries come out as one. The id '1e3' is not accepted as a whole
    // number and becomes 0, although `Number` would read it as 1000.
    const languages = Storage.availableLanguageListConverter([
      entry('5', 'fr_FR'),
      entry('5', 'fr_FR'),
      entry('1e3', 'de_DE'),
    ]);
    // The subtitle comes from the entry's `value`, and the product ids stay the raw text
    // "['1','3']", not a parsed list.
    expect(
      languages.map((l) => [l.id, l.locale, l.subtitle, l.message, l.productIds, l.isFallbackLang]),
    ).toEqual([
      [5, 'fr_FR', 'fr_FR name', '', "['1','3']", false],
      [0, 'de_DE', 'de_DE name', '', "['1','3']", false],
    ]);
  });

  it('names "Your child" when the selected robot has no linked child', async () => {
    await Storage.setBotList([bot('A')]);
    await Storage.setSelectedBot(bot('A'));
    expect(Storage.selectedBotChild).toBe('Your child');
  });
});

describe('printed-book orders', () => {
  it('moves an older plain order list over once and then keeps later orders', async () => {
    // Planted directly as a list of texts in the preferences, the older form, before the restart
    // that moves it.
    device.preferences.entries.set('book_orders', ['{"order_id":"o1"}', '{"order_id":"o2"}']);
    await run();
    expect(Storage.getBookOrders()).toEqual(['{"order_id":"o1"}', '{"order_id":"o2"}']);
    await settle();
    expect(device.preferences.entries.has('book_orders')).toBe(false);

    // The setter is given the full list, earlier orders included. A second move of the old entry
    // at the next start would show up as repeated orders.
    await Storage.setBookOrders([...Storage.getBookOrders(), '{"order_id":"o3"}']);
    await run();
    expect(Storage.getBookOrders()).toEqual(['{"order_id":"o1"}', '{"order_id":"o2"}', '{"order_id":"o3"}']);
  });

  it('turns an older box list into texts, drops empty ones and merges it before newer orders', async () => {
    // The box is filled through a separate platform over the same device, so its contents are
    // already there when `run()` opens the store.
    await (
      await createMemoryPlatform({ device }).boxes.openBox(LEGACY_BOX_NAME)
    ).put('book_orders', [{ order_id: 'o1' }, null, '{"order_id":"o2"}']);
    await run();
    // The new order is set without the older ones, and they must still come out ahead of it. The
    // object has become JSON text, the null is gone and the text entry is unchanged.
    await Storage.setBookOrders(['{"order_id":"new"}']);
    expect(Storage.getBookOrders()).toEqual(['{"order_id":"o1"}', '{"order_id":"o2"}', '{"order_id":"new"}']);
    await settle();
    await run();
    // Another start must not merge the box again: the count stays 3, where a repeated merge would
    // give 5.
    expect(Storage.getBookOrders()).toHaveLength(3);
  });

  // When every new entry fails to parse, the write is skipped. Storing the filtered result instead
  // would replace the saved order with an empty list.
  it('leaves the stored list as it was when no new entry is JSON', async () => {
    await Storage.setBookOrders(['{"order_id":"o1"}']);
    await Storage.setBookOrders(['not json', '{broken']);
    expect(Storage.getBookOrders()).toEqual(['{"order_id":"o1"}']);
  });
});

describe('feature data', () => {
  it('reads an address object as texts, and a JSON text with a number member as empty', async () => {
    await Storage._getWrite('address', { city: 'Pune', pin: 411001 });
    expect(Storage.getAddress()).toEqual({ city: 'Pune', pin: '411001' });
    // The same address as JSON text is treated more strictly: one number member makes the whole
    // address empty, 'city' included, whereas the object form above turned 411001 into text.
    await Storage._getWrite('address', '{"city":"Pune","pin":411001}');
    expect(Storage.getAddress()).toEqual({});
    await Storage.setAddress({ city: 'Delhi' });
    expect(Storage.getAddress()).toEqual({ city: 'Delhi' });
  });

  it('keeps safety time stamps per child and reads digit texts as numbers', async () => {
    await Storage._getWrite('safety_notification_last_seen', { c1: '1700', c2: 12.9 });
    // Setting one child's time stamp must keep the others. On reading, '1700' becomes 1700, 12.9
    // is cut to 12 and an unknown child gives 0.
    await Storage.setSafetyLastSeenTs('c3', 99);
    expect(['c1', 'c2', 'c3', 'unknown'].map((id) => Storage.getSafetyLastSeenTs(id))).toEqual([
      1700, 12, 99, 0,
    ]);
  });

  // The stored false is ignored while the record has no PIN. It takes effect once a record with
  // one is stored, without being set again.
  it('shows the launcher intro while the server record has no PIN, whatever is stored', async () => {
    await Storage.setShowLauncherIntro(false);
    expect(Storage.showLauncherIntro).toBe(true);
    await Storage.setKeysConfig(KeysConfig.fromJson({ hashed_pin: 'abc' }));
    expect(Storage.showLauncherIntro).toBe(false);
  });

  it('counts printed-book views in the plain preferences', async () => {
    expect(await Storage.incrementStoryPrintingViewCount()).toBe(1);
    expect(await Storage.incrementStoryPrintingViewCount()).toBe(2);
    // Read straight from the device under its own name, to show that the counter is kept there as
    // a plain number.
    expect(device.preferences.entries.get('storyPrintingViewCount')).toBe(2);
  });

  it('shares a ticked checklist entry between every list with the same title', async () => {
    expect(Storage.getChecklistPebo3.every((entry) => !entry.isChecked)).toBe(true);
    // A tick is saved under the entry's title, not its list or position. The same title stands at
    // index 1 here, 2 in the US list and 3 in both mini lists, so reordering a list moves these
    // indexes but loses no tick.
    const title = Storage.getChecklistPebo3[1]!.title;
    await Storage.saveCheckBoxState(title);
    expect(Storage.getChecklistPebo3[1]!.isChecked).toBe(true);
    expect(Storage.getChecklistPebo3US[2]!.isChecked).toBe(true);
    expect(Storage.getChecklistMini[3]!.isChecked).toBe(true);
    expect(Storage.getChecklistMiniUS[3]!.isChecked).toBe(true);
    expect(Storage.getChecklistMini[0]!.isChecked).toBe(false);
  });
});

describe('sign-out clearing', () => {
  it('keeps the language, locale, version, theme, locale data and device id, and drops the rest', async () => {
    await Storage.setUser(user({}));
    await Storage.setKeysConfig(KeysConfig.fromJson({ hashed_pin: 'p' }));
    await Storage.setPrivateKey('PRIVATE-PEM');
    await Storage.setPublicKey('PUBLIC');
    await Storage.setVersion('3.4.0');
    await Storage.setLanguageID('7');
    await Storage.setLocaleData({ hello: 'Hallo' });
    await Storage.setImeiNumber('1700000000000abc');
    await Storage.setPendingLinkBotId('bot-9');

    await Storage.clearData();
    // `clearData` does not wait for several of the values it writes back, so they must settle
    // before the restart reads the device.
    await settle();
    await run();

    expect(Storage.isUserExists).toBe(false);
    expect(Storage.isKeyConfigExists).toBe(false);
    expect(Storage.publicKey).toBe('');
    expect(await Storage.privateKey).toBe('');
    expect(Storage.getVersion()).toBe('3.4.0');
    expect(Storage.getLanguageID()).toBe('7');
    expect(Storage.getLocaleData()).toEqual({ hello: 'Hallo' });
    expect(Storage.getImeiNumber()).toBe('1700000000000abc');
    // This flag and the empty pending link are set by the clearing itself, not carried over:
    // 'bot-9' was stored before and must be gone.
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

  it('does not write back an empty device id', async () => {
    await Storage.clearData();
    await settle();
    // Reads the raw entry, because null tells a key that was never written from one holding an
    // empty text, which the accessor might not show.
    expect(Storage._getRead('IMEI', 'string')).toBeNull();
  });

  it('stops after the third failed attempt', async () => {
    let attempts = 0;
    // Bound to its object, since a method taken off and called on its own would lose `this`.
    const original = memory.secureKeys.deleteSecret.bind(memory.secureKeys);
    // The deletion really happens and is then reported as failed, so each attempt reaches this
    // step and ends in the `catch`.
    memory.secureKeys.deleteSecret = (alias) => {
      attempts += 1;
      return original(alias).then(() => Promise.reject(new Error('key store locked')));
    };
    // The last failure is swallowed, so the caller of a sign-out gets no error even when all
    // attempts failed. With the count starting at 0, retries follow counts 0 and 1, and count 2 is
    // the last: three calls.
    await expect(Storage.clearData()).resolves.toBeUndefined();
    expect(attempts).toBe(3);
  });

  it('writes back the values kept before the first erase when a later attempt succeeds', async () => {
    await Storage.setLanguageLocale('fr_FR');
    await Storage.setVersion('3.4.0');
    await Storage.setImeiNumber('1700000000000abc');
    await Storage.setPrivateKey('PRIVATE-PEM');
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
});

describe('device identity', () => {
  it('makes the id once from the time and the platform id, and keeps it across sign-out', async () => {
    await DeviceImei.setImeiNumber();
    const id = DeviceImei.imeiNumber!;
    // Thirteen digits of millisecond time followed by the id that the memory platform reports.
    expect(id).toMatch(/^\d{13}memorydeviceid$/);
    expect(Storage.getImeiNumber()).toBe(id);

    await Storage.clearData();
    await settle();
    await run();
    // After sign-out and a restart, asking for the id again must find the kept one. A new one
    // would start with a later time and fail the comparison.
    await DeviceImei.setImeiNumber();
    expect(DeviceImei.imeiNumber).toBe(id);
    expect(Storage.getImeiNumber()).toBe(id);
    expect(await memory.secureKeys.readSecret(IMEI_ENTRY)).toBe(id);
  });

  // With secure storage unreadable, the id ends in 32 hex digits instead of the platform's id. The
  // second call stands for a later run: it must not reuse the id still held in memory, and the
  // store must follow the newest one.
  it('makes a fresh id each run while secure storage fails', async () => {
    memory.secureKeys.faults.failAlways('readSecret');
    await DeviceImei.setImeiNumber();
    const first = DeviceImei.imeiNumber;
    await DeviceImei.setImeiNumber();
    expect(first).toMatch(/^\d{13}[0-9a-f]{32}$/);
    expect(DeviceImei.imeiNumber).toMatch(/^\d{13}[0-9a-f]{32}$/);
    expect(DeviceImei.imeiNumber).not.toBe(first);
    expect(Storage.getImeiNumber()).toBe(DeviceImei.imeiNumber);
  });
});
