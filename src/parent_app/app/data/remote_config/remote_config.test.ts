/*
 * Checks what the configuration's getters answer over a memory platform, from in-app defaults,
 * delivered texts and stored values, and how init behaves when the service is failing, slow or
 * absent. Most cases are table rows: `started` turns a row's environment, texts and stored values
 * into a freshly initialised RemoteConfig, and the result of the row's `read` is compared deeply
 * with `expected`. The installed platform, the environment record and the stored values are
 * global, so they have to be set before a getter is read. console.debug is replaced around each
 * test, which lets some cases assert the exact log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installPlatform, resetPlatform } from '../../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { buildLinks, buildOptions } from '../values/build_settings';
import { Env, envRecordFor, type Environment } from '../values/env';
import {
  BUILT_IN_PARENT_LANGUAGES,
  BUILT_IN_SAFETY_CATEGORY_STYLES,
  FESTIVE_THEME_DOCUMENT,
} from './remote_config_builtins';
import {
  BUILT_IN_KIDS_ZONE_FILTERS,
  BUILT_IN_KIDS_ZONE_TALENTS,
  BUILT_IN_PARENT_ZONE_CARDS,
  kidsZoneFilterListJson,
  kidsZoneJson,
  parentZoneRevampShieldJson,
} from './kids_zone_lists';
import { BUILT_IN_UNBLOCKABLE_WORDS, profanityBlockedWords } from './unblockable_words';
import {
  BUILT_IN_ENABLED_COUNTRY_CODES,
  REMOTE_CONFIG_FETCH_TIMEOUT_MS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
  REMOTE_CONFIG_START_UP_LIMIT_MS,
  RemoteConfig,
} from './remote_config';
import { setStoredValues, type RemoteConfigStoredValues } from './remote_config_stored';

/**
 * The stored values a case may set. An omitted field takes its fallback in `storeOf`, such as
 * region 'US' or an English locale, so a row names just the values its rule depends on.
 */
interface StoreFixture {
  email?: string;
  userRegion?: string;
  primaryLocale?: string;
  /**
   * Null and a missing field come out the same, because `??` in `storeOf` turns both into null;
   * the same holds for the product id below.
   */
  mixpanelKey?: string | null;
  firstBotProductId?: number | null;
  isLocaleEnglish?: boolean;
  showMiniSetupWidget?: boolean;
}

/**
 * Builds the stored values as functions over one object. The return type adds `nextRefresh` to the
 * interface so that the token-refresh test can read the date and move it directly.
 */
function storeOf(fixture: StoreFixture = {}): RemoteConfigStoredValues & { nextRefresh: Date } {
  // The object needs a name because its two date functions refer back to it. The start date in
  // 1990 lies in the past, so a store that has not been written yet counts as due for a refresh.
  const store = {
    nextRefresh: new Date(1990, 0, 1),
    userEmail: () => fixture.email ?? '',
    // countryCode stays 'US' even when a case puts userRegion to 'IN', so a getter that took the
    // country code for the region would give the wrong answer in the India rows.
    keysConfig: () => ({
      userRegion: fixture.userRegion ?? 'US',
      countryCode: 'US',
      primaryLocale: fixture.primaryLocale ?? '',
      mixpanelKey: fixture.mixpanelKey ?? null,
    }),
    firstBotProductId: () => fixture.firstBotProductId ?? null,
    isLocaleEnglish: () => fixture.isLocaleEnglish ?? true,
    showMiniSetupWidget: () => fixture.showMiniSetupWidget ?? false,
    // Reads the field at call time instead of keeping the first date, so an assignment to
    // `store.nextRefresh` in a test is seen by the next read.
    nextRefreshTokenDate: () => store.nextRefresh,
    setNextRefreshTokenDate: (from: Date) => {
      // Four days are 345,600,000 ms, counted from the date handed in. The span is fixed here and
      // does not follow refreshExpiredTokenDays, so delivering another number of days would not
      // move this date.
      store.nextRefresh = new Date(from.getTime() + 4 * 24 * 3600 * 1000);
    },
  };
  return store;
}

/**
 * Kept at module level because the init tests reach the fake server after `started` has returned.
 * Each call of `started` puts a new platform here, so a reference taken before it would point at
 * the old one.
 */
let platform: MemoryPlatform;
let log: MockInstance<typeof console.debug>;

/**
 * Brings the global state into place, then makes and initialises the configuration. The order
 * matters: the platform, environment and stored values must be there before init runs and before
 * the caller reads a getter.
 */
async function started(
  environment: Environment,
  values: Record<string, string> = {},
  store: StoreFixture = {},
): Promise<RemoteConfig> {
  // These values sit on the fake server, not among the in-app defaults, so a getter sees them as
  // delivered once init has fetched and activated them.
  platform = createMemoryPlatform({ remoteValues: values });
  installPlatform(platform);
  Env.setEnvironment(envRecordFor(environment));
  setStoredValues(storeOf(store));
  // A new object instead of the shared `RemoteConfig.instance`, so nothing the configuration
  // object itself holds is carried from one case to the next.
  const rc = new RemoteConfig();
  // Without this wait the caller would read before the fetch ended, and the delivered rows would
  // see the defaults.
  await rc.init();
  return rc;
}

// The spy records the debug lines and, with an empty implementation, keeps them out of the test
// output. Making it anew per test lets a case expect an exact list of lines.
beforeEach(() => {
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Real timers come back here instead of at the end of the tests that fake them, because a failed
// assertion would skip a clean-up in the test body and leave the next test with a stopped clock.
afterEach(() => {
  log.mockRestore();
  vi.useRealTimers();
});

/**
 * Takes the first argument of each call as text. Comparing the resulting array checks the number
 * and the order of the lines as well as their wording, and an empty array means that nothing was
 * logged.
 */
const logLines = () => log.mock.calls.map((call) => String(call[0]));

/**
 * One table row: the state to start from, how to read the result and what it should be.
 */
interface GetterRow {
  name: string;
  env: Environment;
  /**
   * Keys are written in full as the server holds them, with their environment suffix where they
   * have one, so a row also pins the key name the getter asks for.
   */
  values?: Record<string, string>;
  store?: StoreFixture;
  /**
   * A function instead of a property name, so that getters, methods with arguments such as
   * `enableDarurarid(3)` and free functions that take the configuration, such as `kidsZoneJson`,
   * fit into one table.
   */
  read: (rc: RemoteConfig) => unknown;
  expected: unknown;
}

/**
 * Compares JSON texts by what they hold, so spacing and key order make no difference.
 */
const parsed = (text: string): unknown => JSON.parse(text);

/**
 * Shared by the in-app default row and the row that delivers an empty text, which must give the
 * same list. Arrays are compared by position, so the order counts too.
 */
const SIX_OLD_LOCALES = ['es_US', 'es_ES', 'fr_FR', 'it_IT', 'de_DE', 'ar_AE'];

describe('RemoteConfig getters', () => {
  // No row here delivers a value, so the answers come from the in-app defaults or from the
  // getter's own fallback.
  const defaults: GetterRow[] = [
    { name: 'enableDoh defaults to true', env: 'prod', read: (rc) => rc.enableDoh, expected: true },
    {
      name: 'enableSslPinning defaults to false',
      env: 'prod',
      read: (rc) => rc.enableSslPinning,
      expected: false,
    },
    {
      name: 'enableRefreshFailLogout',
      env: 'beta',
      read: (rc) => rc.enableRefreshFailLogout,
      expected: true,
    },
    {
      name: 'forceLogoutOnEncrypted400',
      env: 'prod',
      read: (rc) => rc.forceLogoutOnEncrypted400,
      expected: true,
    },
    { name: 'refreshExpiredTokenDays', env: 'prod', read: (rc) => rc.refreshExpiredTokenDays, expected: 4 },
    { name: 'languageCooldownTime', env: 'beta', read: (rc) => rc.languageCooldownTime, expected: 300 },
    {
      name: 'enableSessionReplay in beta',
      env: 'beta',
      read: (rc) => rc.enableSessionReplay,
      expected: true,
    },
    {
      name: 'enableSessionReplay in prod',
      env: 'prod',
      // Read a second time because this default differs by environment: a getter stuck on one key
      // would pass one of the two rows and fail the other.
      read: (rc) => rc.enableSessionReplay,
      expected: false,
    },
    { name: 'variant in beta', env: 'beta', read: (rc) => rc.manageAiConversationVariant, expected: 'a' },
    { name: 'variant in prod', env: 'prod', read: (rc) => rc.manageAiConversationVariant, expected: 'c' },
    {
      name: 'shield variant',
      env: 'prod',
      read: (rc) => rc.manageAiConversationShieldVariant,
      expected: 'b',
    },
    {
      name: 'sessionReplayModules',
      env: 'prod',
      read: (rc) => rc.sessionReplayModules,
      expected: ['Reports'],
    },
    { name: 'shorebirdRestartMode', env: 'prod', read: (rc) => rc.shorebirdRestartMode, expected: 'off' },
    { name: 'botResetTimeout', env: 'prod', read: (rc) => rc.botResetTimeout, expected: 10 },
    { name: 'setLanguageApiDelay', env: 'prod', read: (rc) => rc.setLanguageApiDelay, expected: 1000 },
    {
      name: 'hmacIterations',
      env: 'prod',
      // Expected from the build settings instead of a literal, so changing the setting does not
      // break the row, while a default that stops following it does.
      read: (rc) => rc.hmacIterations,
      expected: buildOptions.hmacIterations,
    },
    {
      name: 'peboStoreWebUrl',
      env: 'prod',
      read: (rc) => rc.peboStoreWebUrl,
      expected: buildLinks.storeWebApp,
    },
    { name: 'pebConnectVideoCodec', env: 'beta', read: (rc) => rc.pebConnectVideoCodec, expected: 'h264' },
    { name: 'unlinkOtpStrategy', env: 'prod', read: (rc) => rc.unlinkOtpStrategy, expected: 'email&mobile' },
    { name: 'debugConsoleTapCount', env: 'prod', read: (rc) => rc.debugConsoleTapCount, expected: 10 },
    { name: 'msg91OtpFlag has no default', env: 'prod', read: (rc) => rc.msg91OtpFlag, expected: false },
    {
      name: 'forceUpdateVersion has no default',
      env: 'prod',
      // With no default and no delivery the service answers its empty value: false for a boolean,
      // as in the row above, and an empty text here.
      read: (rc) => rc.forceUpdateVersion,
      expected: '',
    },
    { name: 'oldPeboLocales', env: 'prod', read: (rc) => rc.oldPeboLocales, expected: SIX_OLD_LOCALES },
    { name: 'brizoRegions', env: 'prod', read: (rc) => rc.brizoRegions, expected: ['IN'] },
    {
      name: 'peboAllCommandsLocale',
      env: 'prod',
      read: (rc) => rc.peboAllCommandsLocale,
      expected: ['en', 'pl', 'es', 'fr'],
    },
    {
      name: 'customerSupportUrl',
      env: 'prod',
      read: (rc) => rc.customerSupportUrl,
      expected: buildLinks.helpCentre,
    },
    { name: 'ratingThreshold', env: 'prod', read: (rc) => rc.ratingThreshold, expected: 3 },
    {
      name: 'themeConfigJson',
      env: 'prod',
      read: (rc) => parsed(rc.themeConfigJson),
      expected: FESTIVE_THEME_DOCUMENT,
    },
    {
      name: 'navigation highlight',
      env: 'prod',
      // Reads the raw text. The parsed form, which lays delivered fields over these three, has its
      // own rows under the delivered values.
      read: (rc) => parsed(rc._navHighlightConfigRaw),
      expected: { show: true, tabId: 4, vavShowCount: 1 },
    },
    {
      name: 'parent cards',
      env: 'prod',
      // The function needs nothing but `text` from the configuration. It picks the key for the
      // environment and gives the built-in cards when the text is empty or is no list of objects.
      read: (rc) => parentZoneRevampShieldJson(rc),
      expected: BUILT_IN_PARENT_ZONE_CARDS,
    },
    {
      name: 'enabledCountryCodes',
      env: 'prod',
      read: (rc) => rc.enabledCountryCodes,
      expected: BUILT_IN_ENABLED_COUNTRY_CODES.split(','),
    },
    {
      name: 'profanityBlockedWords',
      env: 'prod',
      read: (rc) => profanityBlockedWords(rc),
      expected: BUILT_IN_UNBLOCKABLE_WORDS,
    },
    {
      name: 'supportedLocalesParent',
      env: 'beta',
      read: (rc) => rc.supportedLocalesParent,
      expected: BUILT_IN_PARENT_LANGUAGES,
    },
    {
      name: 'zovaza base in prod',
      env: 'prod',
      // The base differs between prod and beta, so the two rows carry literals of their own.
      read: (rc) => rc.zovazaChildLikedListUrl,
      expected: 'https://stories.pebo.local',
    },
    {
      name: 'zovaza base in beta',
      env: 'beta',
      read: (rc) => rc.zovazaChildLikedListUrl,
      expected: 'https://stories.beta.pebo.local',
    },
  ];

  it.each(defaults)('in-app default: $name ($env)', async ({ env, values, read, expected }) => {
    // The configuration is awaited before `read` runs, so the getter is called after init has
    // completed. toEqual compares by content, which suits the lists and objects in the tables.
    expect(read(await started(env, values))).toEqual(expected);
  });

  // Every getter over its in-app default (or the service's empty value), read in each environment: a key that
  // the getter and the defaults name differently, or a beta key misspelt, shows up as the wrong value here.
  const inBothEnvironments: {
    /**
     * `beta` is the value expected in both environments unless `prod` is given, so an entry writes
     * `prod` just where the two differ.
     */
    name: string;
    read: (rc: RemoteConfig) => unknown;
    beta: unknown;
    prod?: unknown;
  }[] = [
    { name: 'disposableEmailCheckEnabled', read: (rc) => rc.disposableEmailCheckEnabled, beta: true },
    { name: 'emailSuggestionEnabled', read: (rc) => rc.emailSuggestionEnabled, beta: true },
    { name: 'emailSuggestionDomains', read: (rc) => rc.emailSuggestionDomains, beta: [] },
    { name: 'botResetOtpFlag', read: (rc) => rc.botResetOtpFlag, beta: true },
    { name: 'resendOtpTime', read: (rc) => rc.resendOtpTime, beta: 5 },
    { name: 'showCoachMark', read: (rc) => rc.showCoachMark, beta: true },
    { name: 'showTopicBlocker', read: (rc) => rc.showTopicBlocker, beta: true },
    { name: 'showPeboCards', read: (rc) => rc.showPeboCards, beta: true },
    { name: 'showStoriesSection', read: (rc) => rc.showStoriesSection, beta: true },
    { name: 'storiesPagination', read: (rc) => rc.storiesPagination, beta: true },
    { name: 'showChangePeboLanguage', read: (rc) => rc.showChangePeboLanguage, beta: true },
    { name: 'showSurveyPopup', read: (rc) => rc.showSurveyPopup, beta: true },
    { name: 'langMismatchCheck', read: (rc) => rc.langMismatchCheck, beta: true },
    { name: 'isEncryptZovaza', read: (rc) => rc.isEncryptZovaza, beta: true },
    { name: 'enableGalleryOption', read: (rc) => rc.enableGalleryOption, beta: true },
    { name: 'useTurnable', read: (rc) => rc.useTurnable, beta: true },
    { name: 'showTurnableOnboarding', read: (rc) => rc.showTurnableOnboarding, beta: true },
    { name: 'showBrizo', read: (rc) => rc.showBrizo, beta: true },
    { name: 'enableNewChildProfileFlow', read: (rc) => rc.enableNewChildProfileFlow, beta: true },
    { name: 'enableHomeChecklist', read: (rc) => rc.enableHomeChecklist, beta: true },
    { name: 'enableShieldTab', read: (rc) => rc.enableShieldTab, beta: true },
    { name: 'showMangeAiConversation', read: (rc) => rc.showMangeAiConversation, beta: true },
    {
      name: 'showMangeAiConversationFromShield',
      read: (rc) => rc.showMangeAiConversationFromShield,
      beta: true,
    },
    { name: 'enableSafetyNotification', read: (rc) => rc.enableSafetyNotification, beta: true },
    { name: 'enableDynamicAppIcon', read: (rc) => rc.enableDynamicAppIcon, beta: true },
    { name: 'useParentIdMixpanel', read: (rc) => rc.useParentIdMixpanel, beta: true },
    { name: 'showDiscoveryCard', read: (rc) => rc.showDiscoveryCard, beta: true },
    { name: 'showStoryPrintingCard', read: (rc) => rc.showStoryPrintingCard, beta: true },
    { name: 'showPeboChessCard', read: (rc) => rc.showPeboChessCard, beta: true },
    { name: 'contentSafetyFeedback', read: (rc) => rc.contentSafetyFeedback, beta: true },
    { name: 'pebConnectReconnectDelayMini', read: (rc) => rc.pebConnectReconnectDelayMini, beta: true },
    { name: 'pebConnectReconnectDelayPebo3', read: (rc) => rc.pebConnectReconnectDelayPebo3, beta: false },
    {
      name: 'rewarded support flags',
      // Reads the two suffixed flags together in both environments: neither answer may depend on
      // the environment the app runs in.
      read: (rc) => [rc._enableReturnRewardedSupportBeta, rc._enableReturnRewardedSupportProd],
      beta: [true, true],
    },
    { name: 'contentSafety', read: (rc) => rc.contentSafety, beta: false },
    { name: 'showAllLanguages', read: (rc) => rc.showAllLanguages, beta: false },
    { name: 'saveDeviceLocale', read: (rc) => rc.saveDeviceLocale(), beta: false },
    { name: 'showStoryBuy', read: (rc) => rc.showStoryBuy, beta: false },
    { name: 'enableProfilePicFeature', read: (rc) => rc.enableProfilePicFeature, beta: false },
    { name: 'enableUnifiedLocationApi', read: (rc) => rc.enableUnifiedLocationApi, beta: false },
    { name: 'childProfileConfigAwait', read: (rc) => rc.childProfileConfigAwait, beta: false },
    { name: 'useNewHmacPairing', read: (rc) => rc.useNewHmacPairing, beta: false },
    { name: 'showStoryPrintingPage', read: (rc) => rc.showStoryPrintingPage, beta: false },
    { name: 'showPeboStoreWebAppLatest', read: (rc) => rc.showPeboStoreWebAppLatest, beta: false },
    { name: 'showUserDebuger', read: (rc) => rc.showUserDebuger, beta: false },
    { name: 'enableDebugConsole', read: (rc) => rc.enableDebugConsole, beta: false },
    { name: 'enableSessionReplay', read: (rc) => rc.enableSessionReplay, beta: true, prod: false },
    { name: 'pebConnectConnectingTimeout', read: (rc) => rc.pebConnectConnectingTimeout, beta: 2 },
    { name: 'pebConnectReconnectDelay', read: (rc) => rc.pebConnectReconnectDelay, beta: 0 },
    { name: 'vavChildLinked', read: (rc) => rc.vavChildLinked, beta: 20 },
    { name: 'vavBotsLinked', read: (rc) => rc.vavBotsLinked, beta: 20 },
    {
      name: 'accountDeletionLogoutDelaySeconds',
      read: (rc) => rc.accountDeletionLogoutDelaySeconds,
      beta: 30,
    },
    {
      name: 'manageAiDemoCarouselIntervalSeconds',
      read: (rc) => rc.manageAiDemoCarouselIntervalSeconds,
      beta: 5,
    },
    { name: 'parentPasscodeVavFailedAttempts', read: (rc) => rc.parentPasscodeVavFailedAttempts, beta: 5 },
    { name: 'safetyNotificationNewDays', read: (rc) => rc.safetyNotificationNewDays, beta: 0 },
    { name: 'safetyNotificationRecentDays', read: (rc) => rc.safetyNotificationRecentDays, beta: 15 },
    { name: 'refreshExpiredTokenDays', read: (rc) => rc.refreshExpiredTokenDays, beta: 4 },
    { name: 'languageCooldownTime', read: (rc) => rc.languageCooldownTime, beta: 300 },
    { name: 'setLanguageApiDelay', read: (rc) => rc.setLanguageApiDelay, beta: 1000 },
    { name: 'botResetTimeout', read: (rc) => rc.botResetTimeout, beta: 10 },
    { name: 'debugConsoleTapCount', read: (rc) => rc.debugConsoleTapCount, beta: 10 },
    { name: 'hmacIterations', read: (rc) => rc.hmacIterations, beta: buildOptions.hmacIterations },
    { name: 'hmacInputLength', read: (rc) => rc.hmacInputLength, beta: buildOptions.hmacInputLength },
    { name: 'sessionReplayProvider', read: (rc) => rc.sessionReplayProvider, beta: 'mixpanel' },
    { name: 'sessionReplayModules', read: (rc) => rc.sessionReplayModules, beta: ['Reports'] },
    { name: 'shorebirdRestartMode', read: (rc) => rc.shorebirdRestartMode, beta: 'off' },
    {
      name: 'manageAiConversationVariant',
      // Beta gives 'a' and prod 'c', one of the entries that need a `prod` value of their own.
      read: (rc) => rc.manageAiConversationVariant,
      beta: 'a',
      prod: 'c',
    },
    {
      name: 'manageAiConversationShieldVariant',
      read: (rc) => rc.manageAiConversationShieldVariant,
      beta: 'b',
    },
    { name: 'pebConnectVideoCodec', read: (rc) => rc.pebConnectVideoCodec, beta: 'h264' },
    { name: 'unlinkOtpStrategy', read: (rc) => rc.unlinkOtpStrategy, beta: 'email&mobile' },
    { name: 'costcoLink', read: (rc) => rc.costcoLink, beta: buildLinks.costcoProductPage },
    {
      name: 'rewardedSupportLink',
      read: (rc) => rc.rewardedSupportLink,
      beta: buildLinks.rewardedSupportBooking,
    },
    { name: 'peboStoreWebUrl', read: (rc) => rc.peboStoreWebUrl, beta: buildLinks.storeWebApp },
    {
      name: 'peboStoreWebUrlBeta and Prod',
      // Both store links are read side by side and have the same default; `peboStoreWebUrl` in the
      // entry above answers that same link in either environment.
      read: (rc) => [rc.peboStoreWebUrlBeta, rc.peboStoreWebUrlProd],
      beta: [buildLinks.storeWebApp, buildLinks.storeWebApp],
    },
    { name: 'amazonS3AccessKey without a decoded key', read: (rc) => rc.amazonS3AccessKey, beta: '' },
    { name: 'amazonS3SecretKey without a decoded key', read: (rc) => rc.amazonS3SecretKey, beta: '' },
    { name: 'mangeAiConversationRegions', read: (rc) => rc.mangeAiConversationRegions, beta: ['US'] },
    { name: 'showBuyPeboBannerRegion', read: (rc) => rc.showBuyPeboBannerRegion, beta: ['US'] },
    { name: 'brizoRegions', read: (rc) => rc.brizoRegions, beta: ['IN'] },
    { name: 'shieldAiFeatureRegions', read: (rc) => rc.shieldAiFeatureRegions, beta: ['en'] },
    { name: 'safetyNotificationRegions', read: (rc) => rc.safetyNotificationRegions, beta: ['US'] },
    { name: 'rewardedSupportList', read: (rc) => rc.rewardedSupportList, beta: ['costco'] },
    { name: 'userDebugerEmailList', read: (rc) => rc.userDebugerEmailList, beta: [] },
    { name: 'blogsLocales', read: (rc) => rc.blogsLocales, beta: ['en'] },
    { name: 'showStoryBuyRegion', read: (rc) => rc.showStoryBuyRegion, beta: [] },
    // Delivery checks: an in-app default is not a delivery.
    { name: 'showPeboStoreWebAppFailed', read: (rc) => rc.showPeboStoreWebAppFailed, beta: true },
    { name: 'showStoriesSectionFailed', read: (rc) => rc.showStoriesSectionFailed, beta: true },
    // No in-app default: the service's empty value, or the getter's own fallback.
    { name: 'dailyRewards', read: (rc) => rc.dailyRewards, beta: false },
    { name: 'aiConversation', read: (rc) => rc.aiConversation, beta: false },
    { name: 'pebLowInternetFeature', read: (rc) => rc.pebLowInternetFeature, beta: false },
    { name: 'customerSupportZendeskEnabled', read: (rc) => rc.customerSupportZendeskEnabled, beta: false },
    { name: 'enableJsonCacheComp', read: (rc) => rc.enableJsonCacheComp, beta: false },
    { name: 'parentalMaintainance', read: (rc) => rc.parentalMaintainance, beta: false },
    { name: 'botKeyHashIterations', read: (rc) => rc.botKeyHashIterations, beta: 0 },
    { name: 'botPwdLinkingBkp', read: (rc) => rc.botPwdLinkingBkp, beta: '' },
    { name: 'shieldBlogs', read: (rc) => rc.shieldBlogs, beta: '' },
    { name: 'showStoryBookCard', read: (rc) => rc.showStoryBookCard, beta: true },
    { name: 'profanityApplyAll', read: (rc) => rc.profanityApplyAll, beta: false },
    { name: 'countryNames', read: (rc) => rc.countryNames, beta: {} },
    { name: 'enableDarurarid', read: (rc) => rc.enableDarurarid(1), beta: true },
    {
      name: 'kidsZoneFilterListJson',
      // Goes through `listOfMapsOr`, where an empty text skips the parser and a text that is no
      // list of objects gives null; in both cases `??` puts the built-in filters in place.
      read: (rc) => kidsZoneFilterListJson(rc),
      beta: BUILT_IN_KIDS_ZONE_FILTERS,
    },
    { name: 'kidsZoneJson', read: (rc) => kidsZoneJson(rc), beta: BUILT_IN_KIDS_ZONE_TALENTS },
    {
      name: 'violationCategoryMappingMap',
      read: (rc) => rc.violationCategoryMappingMap,
      beta: BUILT_IN_SAFETY_CATEGORY_STYLES,
    },
  ];

  // Each entry becomes two cases. The check is for undefined, not for a falsy value:
  // enableSessionReplay has beta true and prod false, and with `||` its prod case would wrongly
  // expect true. An entry without `prod`, such as resendOtpTime, expects 5 twice.
  it.each(
    inBothEnvironments.flatMap(({ name, read, beta, prod }) => [
      { name, env: 'beta' as const, read, expected: beta },
      { name, env: 'prod' as const, read, expected: prod === undefined ? beta : prod },
    ]),
  )('in-app default in each environment: $name ($env)', async ({ env, read, expected }) => {
    expect(read(await started(env))).toEqual(expected);
  });

  // Every row puts at least one text on the server. Remote values arrive as texts, so the rows fix
  // how a text becomes a boolean, number, list or object, and what replaces a text that does not
  // fit.
  const delivered: GetterRow[] = [
    // Reading rules of the service.
    {
      name: 'a boolean "TRUE" reads true',
      env: 'prod',
      values: { enable_ssl_pinning_prod: 'TRUE' },
      read: (rc) => rc.enableSslPinning,
      expected: true,
    },
    {
      name: 'a boolean "1" reads true',
      env: 'prod',
      values: { enable_ssl_pinning_prod: '1' },
      read: (rc) => rc.enableSslPinning,
      expected: true,
    },
    {
      name: 'a boolean "yes" reads false',
      env: 'prod',
      values: { enable_doh_prod: 'yes' },
      // The default is true, yet the answer is false: a delivered text that is not recognised as
      // true reads as false and does not fall back to the default.
      read: (rc) => rc.enableDoh,
      expected: false,
    },
    {
      name: 'an integer "12.5" reads 0',
      env: 'prod',
      values: { language_cooldown_time_prod: '12.5' },
      // Neither cut down to 12 nor replaced by the default of 300: a text that is no whole number
      // reads as 0.
      read: (rc) => rc.languageCooldownTime,
      expected: 0,
    },
    {
      name: 'beta reads the beta key',
      env: 'beta',
      values: { enable_doh_beta: 'false' },
      read: (rc) => rc.enableDoh,
      expected: false,
    },
    {
      name: 'prod ignores the beta key',
      env: 'prod',
      values: { enable_doh_beta: 'false' },
      // The counterpart of the row above: the same beta text must leave prod at its default of
      // true, which shows that the keys are kept apart.
      read: (rc) => rc.enableDoh,
      expected: true,
    },
    {
      name: 'prod store URL key has no suffix',
      env: 'prod',
      values: { show_pebo_store_web_url: 'https://s.test' },
      // A getter that added `_prod` to this key would miss the delivered text and answer the
      // built-in link.
      read: (rc) => rc.peboStoreWebUrl,
      expected: 'https://s.test',
    },
    // Integers with replacement.
    {
      name: 'failed attempts 0 gives 5',
      env: 'prod',
      values: { parent_passcode_vav_failed_attempts_prod: '0' },
      read: (rc) => rc.parentPasscodeVavFailedAttempts,
      expected: 5,
    },
    {
      name: 'failed attempts -3 gives 5',
      env: 'prod',
      values: { parent_passcode_vav_failed_attempts_prod: '-3' },
      // Together with the rows for 0 and 7 this shows that zero and negative numbers are replaced
      // by 5 while a positive number is kept.
      read: (rc) => rc.parentPasscodeVavFailedAttempts,
      expected: 5,
    },
    {
      name: 'failed attempts 7 gives 7',
      env: 'prod',
      values: { parent_passcode_vav_failed_attempts_prod: '7' },
      read: (rc) => rc.parentPasscodeVavFailedAttempts,
      expected: 7,
    },
    {
      name: 'children linked 0 gives 20',
      env: 'prod',
      values: { vav_child_linked_prod: '0' },
      read: (rc) => rc.vavChildLinked,
      expected: 20,
    },
    {
      name: 'children linked -1 stays',
      env: 'prod',
      values: { vav_child_linked_prod: '-1' },
      // Differs from the failed attempts: here 0 becomes 20 but -1 comes back unchanged, so a
      // caller must be ready for a negative number.
      read: (rc) => rc.vavChildLinked,
      expected: -1,
    },
    {
      name: 'reset timeout 0 gives 10',
      env: 'prod',
      values: { Bot_reset_timeout_prod: '0' },
      read: (rc) => rc.botResetTimeout,
      expected: 10,
    },
    {
      name: 'carousel -3 gives 5',
      env: 'prod',
      values: { manage_ai_demo_carousel_interval_seconds_prod: '-3' },
      // A negative interval is replaced as well, so the carousel gets 5 seconds instead of a timer
      // with a negative delay.
      read: (rc) => rc.manageAiDemoCarouselIntervalSeconds,
      expected: 5,
    },
    {
      name: 'connecting timeout 0 gives 2',
      env: 'prod',
      values: { Darurarid_connecting_timeout_prod: '0' },
      read: (rc) => rc.pebConnectConnectingTimeout,
      expected: 2,
    },
    {
      name: 'tap count -2 gives 10',
      env: 'beta',
      values: { debug_console_tap_count: '-2' },
      // The key carries no suffix although the case runs in beta. The value -2 is replaced by 10.
      read: (rc) => rc.debugConsoleTapCount,
      expected: 10,
    },
    {
      name: 'deletion delay 0 gives 30',
      env: 'prod',
      values: { account_deletion_logout_delay_prod: '0' },
      read: (rc) => rc.accountDeletionLogoutDelaySeconds,
      expected: 30,
    },
    // Names to enumerations.
    {
      name: '"POPUP" gives off',
      env: 'prod',
      values: { shorebird_restart_mode_prod: 'POPUP' },
      // Names are compared with their case: 'popup' is a mode, 'POPUP' is not, and an unknown name
      // gives 'off'.
      read: (rc) => rc.shorebirdRestartMode,
      expected: 'off',
    },
    {
      name: '"force" gives force',
      env: 'prod',
      values: { shorebird_restart_mode_prod: 'force' },
      read: (rc) => rc.shorebirdRestartMode,
      expected: 'force',
    },
    {
      name: '"popup" gives popup',
      env: 'beta',
      values: { shorebird_restart_mode_beta: 'popup' },
      read: (rc) => rc.shorebirdRestartMode,
      expected: 'popup',
    },
    {
      name: 'empty variant gives c',
      env: 'beta',
      values: { manage_ai_conversation_variant_beta: '' },
      // The beta default is 'a', but an empty delivery gives 'c'. A delivered text outside the
      // known variants leads to the getter's fallback, not back to the in-app default; 'A' in the
      // next row does the same.
      read: (rc) => rc.manageAiConversationVariant,
      expected: 'c',
    },
    {
      name: '"A" variant gives c',
      env: 'beta',
      values: { manage_ai_conversation_variant_beta: 'A' },
      read: (rc) => rc.manageAiConversationVariant,
      expected: 'c',
    },
    {
      name: '"b" variant gives b',
      env: 'prod',
      values: { manage_ai_conversation_variant_prod: 'b' },
      // Uses 'b' because prod already defaults to 'c', so the answer can come from nowhere but the
      // delivered text.
      read: (rc) => rc.manageAiConversationVariant,
      expected: 'b',
    },
    // Comma lists.
    {
      name: 'replay modules trimmed, empties dropped',
      env: 'prod',
      values: { session_replay_modules_new_prod: ' Reports , ,Home ' },
      // Splitting at the commas gives ' Reports ', ' ' and 'Home '. After trimming, the middle one
      // is empty and is dropped, which leaves two modules.
      read: (rc) => rc.sessionReplayModules,
      expected: ['Reports', 'Home'],
    },
    {
      name: 'replay modules of spaces only',
      env: 'prod',
      values: { session_replay_modules_new_prod: '   ' },
      // A list of blanks is a delivered empty list, so the default of one module does not come
      // back. This lets the server switch the modules off.
      read: (rc) => rc.sessionReplayModules,
      expected: [],
    },
    {
      name: 'buy regions keep their spaces',
      env: 'prod',
      values: { show_story_buy_region_prod: 'US, IN' },
      // Unlike the replay modules, these items are not trimmed: ' IN' keeps its blank and would
      // not equal 'IN' in a comparison.
      read: (rc) => rc.showStoryBuyRegion,
      expected: ['US', ' IN'],
    },
    {
      name: 'empty buy regions',
      env: 'prod',
      values: { show_story_buy_region_prod: '' },
      // Splitting an empty text at commas gives one empty item in JavaScript, so the getter has to
      // treat this case apart to answer an empty list.
      read: (rc) => rc.showStoryBuyRegion,
      expected: [],
    },
    {
      name: 'empty old locales give the six',
      env: 'prod',
      values: { old_pebo_locales_prod: '' },
      read: (rc) => rc.oldPeboLocales,
      expected: SIX_OLD_LOCALES,
    },
    {
      name: 'dial codes keep a leading blank',
      env: 'prod',
      values: { enabled_country_codes: '91, 1' },
      read: (rc) => rc.enabledCountryCodes,
      expected: ['91', ' 1'],
    },
    {
      name: 'empty AI regions give US',
      env: 'prod',
      values: { manage_ai_conversation_regions_prod: '' },
      // Here an empty text brings the fallback region back, in contrast to the buy regions, where
      // it means no region at all. The meaning of an empty list has to be looked up per getter.
      read: (rc) => rc.mangeAiConversationRegions,
      expected: ['US'],
    },
    {
      name: 'safety regions untrimmed',
      env: 'prod',
      values: { safety_notification_regions_prod: 'US, CA' },
      read: (rc) => rc.safetyNotificationRegions,
      expected: ['US', ' CA'],
    },
    {
      name: 'debugger list of blanks',
      env: 'prod',
      values: { user_debuger_email_list: '   ' },
      read: (rc) => rc.userDebugerEmailList,
      expected: [],
    },
    {
      name: 'debugger list of two',
      env: 'beta',
      values: { user_debuger_email_list_beta: 'a@x.test,b@y.test' },
      // In beta this key ends in `_beta`, while the prod key in the row above has no suffix.
      read: (rc) => rc.userDebugerEmailList,
      expected: ['a@x.test', 'b@y.test'],
    },
    // Texts with built-in fallback.
    {
      name: 'empty theme gives the festive document',
      env: 'prod',
      values: { theme_config_prod: '' },
      // An empty text counts as not set, so the caller can parse the answer without checking for
      // emptiness first.
      read: (rc) => parsed(rc.themeConfigJson),
      expected: FESTIVE_THEME_DOCUMENT,
    },
    {
      name: 'empty support link',
      env: 'prod',
      values: { rewarded_support_link_prod: '' },
      read: (rc) => rc.rewardedSupportLink,
      expected: buildLinks.rewardedSupportBooking,
    },
    {
      name: 'empty codec',
      env: 'prod',
      values: { darurarid_video_codec_prod: '' },
      read: (rc) => rc.pebConnectVideoCodec,
      expected: 'h264',
    },
    {
      name: 'empty story partner base',
      env: 'prod',
      values: { zovaza_child_liked_list_url_prod: '' },
      read: (rc) => rc.zovazaChildLikedListUrl,
      expected: 'https://stories.pebo.local',
    },
    // JSON with built-in fallback.
    {
      name: 'languages as a JSON list',
      env: 'prod',
      values: { supported_locales_parent_prod: '[1]' },
      // The text is valid JSON, but the getter promises an object, so a list is refused and the
      // built-in languages are given.
      read: (rc) => rc.supportedLocalesParent,
      expected: BUILT_IN_PARENT_LANGUAGES,
    },
    {
      name: 'languages as an object',
      env: 'prod',
      values: { supported_locales_parent_prod: '{"data":[]}' },
      // The check stops at the outer object: an empty `data` list is accepted and is not replaced
      // by the built-in languages.
      read: (rc) => rc.supportedLocalesParent,
      expected: { data: [] },
    },
    {
      name: 'categories as a list',
      env: 'prod',
      values: { violation_category_mapping_prod: '[]' },
      read: (rc) => rc.violationCategoryMappingMap,
      expected: BUILT_IN_SAFETY_CATEGORY_STYLES,
    },
    {
      name: 'categories not JSON',
      env: 'prod',
      values: { violation_category_mapping_prod: 'nope' },
      read: (rc) => rc.violationCategoryMappingMap,
      expected: BUILT_IN_SAFETY_CATEGORY_STYLES,
    },
    {
      name: 'categories as an object',
      env: 'prod',
      values: { violation_category_mapping_prod: '{"RUV":{}}' },
      // The delivered object replaces the built-in styles as a whole; toEqual would fail if
      // built-in categories were merged in.
      read: (rc) => rc.violationCategoryMappingMap,
      expected: { RUV: {} },
    },
    {
      name: 'blocked words as an object',
      env: 'prod',
      values: { profanity_blocked_words_prod: '{"a":1}' },
      read: (rc) => profanityBlockedWords(rc),
      expected: BUILT_IN_UNBLOCKABLE_WORDS,
    },
    {
      name: 'blocked words with a number',
      env: 'prod',
      values: { profanity_blocked_words_prod: '["ok",1]' },
      // One item of the wrong type rejects the whole list, so the built-in words apply and 'ok' is
      // lost. The email domains below take the other way and drop just the unfit items.
      read: (rc) => profanityBlockedWords(rc),
      expected: BUILT_IN_UNBLOCKABLE_WORDS,
    },
    {
      name: 'blocked words as texts',
      env: 'prod',
      values: { profanity_blocked_words_prod: '["pebo"]' },
      read: (rc) => profanityBlockedWords(rc),
      expected: ['pebo'],
    },
    {
      name: 'domains: one trimmed lower-cased',
      env: 'prod',
      values: { email_suggestion_domains_prod: '[" Gmail.COM ", 3, ""]' },
      // Of the three items, the number and the empty text are dropped, and ' Gmail.COM ' is
      // trimmed and put in lower case.
      read: (rc) => rc.emailSuggestionDomains,
      expected: ['gmail.com'],
    },
    {
      name: 'domains: not a list',
      env: 'prod',
      values: { email_suggestion_domains_prod: '{"a":"b"}' },
      read: (rc) => rc.emailSuggestionDomains,
      expected: [],
    },
    {
      name: 'talents as an object',
      env: 'prod',
      values: { kidsZoneTalentJson_prod: '{"id":1}' },
      // `toListMap` parses the text without an error, but Array.isArray is false for an object, so
      // it returns null and the built-in talents are used.
      read: (rc) => kidsZoneJson(rc),
      expected: BUILT_IN_KIDS_ZONE_TALENTS,
    },
    {
      name: 'talents with a non-object item',
      env: 'prod',
      values: { kidsZoneTalentJson_prod: '[{"id":1},2]' },
      // The first item is fine, yet `every(isJsonMap)` fails on the 2, so the whole list is
      // refused instead of shortened to one talent.
      read: (rc) => kidsZoneJson(rc),
      expected: BUILT_IN_KIDS_ZONE_TALENTS,
    },
    {
      name: 'talents delivered',
      env: 'beta',
      values: { kidsZoneTalentJson_beta: '[{"id":1}]' },
      read: (rc) => kidsZoneJson(rc),
      expected: [{ id: 1 }],
    },
    {
      name: 'rating threshold text in prod',
      env: 'prod',
      values: { rating_threshold: '{"rating_threshold_prod":"4"}' },
      // This key has no suffix; the environment is chosen by a name inside the JSON. The text "4"
      // is turned into the number 4.
      read: (rc) => rc.ratingThreshold,
      expected: 4,
    },
    {
      name: 'rating threshold text in beta',
      env: 'beta',
      values: { rating_threshold: '{"rating_threshold_prod":"4"}' },
      // The same text holds no entry for beta, so the getter answers its fallback of 3 instead of
      // borrowing the prod value.
      read: (rc) => rc.ratingThreshold,
      expected: 3,
    },
    {
      name: 'rating threshold fraction',
      env: 'prod',
      values: { rating_threshold: '{"rating_threshold_prod":4.5}' },
      // A fraction is not rounded: 4.5 is refused and the fallback 3 is given, though 4 would be
      // near.
      read: (rc) => rc.ratingThreshold,
      expected: 3,
    },
    {
      name: 'apply-all "TRUE" text',
      env: 'prod',
      values: { profanity_applytoall: '{"apply_all_prod":"TRUE"}' },
      // Stricter than the service's own booleans, where 'TRUE' reads as true. Inside this JSON the
      // text must be "true" in lower case, or the value a JSON true, as the next two rows show.
      read: (rc) => rc.profanityApplyAll,
      expected: false,
    },
    {
      name: 'apply-all JSON true',
      env: 'prod',
      values: { profanity_applytoall: '{"apply_all_prod":true}' },
      read: (rc) => rc.profanityApplyAll,
      expected: true,
    },
    {
      name: 'apply-all "true" text in beta',
      env: 'beta',
      values: { profanity_applytoall: '{"apply_all_beta":"true"}' },
      read: (rc) => rc.profanityApplyAll,
      expected: true,
    },
    {
      name: 'country names keyed upper-case',
      env: 'prod',
      values: { countryNamesJson_prod: '{" us ":"United States","in":5}' },
      // Keys are trimmed and put in upper case, ' us ' to 'US', so a lookup needs the upper-case
      // code. Values become texts, which turns the number 5 into '5'.
      read: (rc) => rc.countryNames,
      expected: { US: 'United States', IN: '5' },
    },
    {
      name: 'country names not JSON',
      env: 'prod',
      values: { countryNamesJson_prod: '{' },
      read: (rc) => rc.countryNames,
      expected: {},
    },
    // Special cases.
    {
      name: 'highlight laid over the built-in one',
      env: 'prod',
      values: { nav_highlight_config_prod: '{"tabId": 2}' },
      // tabId comes from the delivered text, the other two fields from the built-in highlight.
      // Spreading copies the fields into a plain object for the comparison.
      read: (rc) => ({ ...rc.navHighlightConfig }),
      expected: { show: true, tabId: 2, vavShowCount: 1 },
    },
    {
      name: 'debug console off in prod',
      env: 'prod',
      values: { enable_debug_console_beta: 'true' },
      // Delivering the beta key must not open the console in prod; the next row shows that the
      // same text does open it in beta.
      read: (rc) => rc.enableDebugConsole,
      expected: false,
    },
    {
      name: 'debug console on in beta',
      env: 'beta',
      values: { enable_debug_console_beta: 'true' },
      read: (rc) => rc.enableDebugConsole,
      expected: true,
    },
    {
      name: 'app icon off when delivered false',
      env: 'prod',
      values: { enable_dynamic_app_icon_prod: 'false' },
      read: (rc) => rc.enableDynamicAppIcon,
      expected: false,
    },
    {
      name: 'story card "TRUE"',
      env: 'prod',
      values: { show_story_book_card_prod: 'TRUE' },
      read: (rc) => rc.showStoryBookCard,
      expected: true,
    },
    {
      name: 'story card "yes"',
      env: 'prod',
      values: { show_story_book_card_prod: 'yes' },
      read: (rc) => rc.showStoryBookCard,
      expected: false,
    },
    {
      name: 'story card empty',
      env: 'prod',
      values: { show_story_book_card_prod: '' },
      // An empty text counts as not set and gives true, while 'yes' in the row above is a
      // delivered value that is not recognised and gives false.
      read: (rc) => rc.showStoryBookCard,
      expected: true,
    },
    {
      name: 'calls off for the mini only',
      env: 'prod',
      values: { enable_darurarid_prod: '{"mini":false}' },
      // One configuration is asked about four product ids. The mini has id 3, so `{"mini":false}`
      // switches off that one; ids 1 and 4, and null for an unknown robot, stay enabled.
      read: (rc) => [1, 3, 4, null].map((id) => rc.enableDarurarid(id)),
      expected: [true, false, true, true],
    },
    {
      name: 'calls: "false" text disables nothing',
      env: 'prod',
      values: { enable_darurarid_prod: '{"mini":"false"}' },
      // Just a JSON false disables calls. The quoted "false" is a text and leaves them on, so a
      // wrongly quoted value cannot cut calls off.
      read: (rc) => rc.enableDarurarid(3),
      expected: true,
    },
    {
      name: 'calls: JSON that is no object',
      env: 'beta',
      values: { enable_darurarid_beta: '[false]' },
      read: (rc) => rc.enableDarurarid(1),
      expected: true,
    },
  ];

  it.each(delivered)('delivered: $name ($env)', async ({ env, values, read, expected }) => {
    expect(read(await started(env, values))).toEqual(expected);
  });

  // Rows whose answer may depend on stored values besides the delivered texts. A row without
  // `store` runs on the fallbacks of `storeOf`.
  const combined: GetterRow[] = [
    {
      name: 'stories need English',
      env: 'prod',
      values: { show_stories_section_prod: 'true' },
      store: { isLocaleEnglish: false },
      // Both conditions have to hold: the delivered flag is true, but the locale is not English,
      // so the section stays hidden.
      read: (rc) => rc.showStoriesSection,
      expected: false,
    },
    {
      name: 'stories in English',
      env: 'prod',
      values: { show_stories_section_prod: 'true' },
      store: { isLocaleEnglish: true },
      read: (rc) => rc.showStoriesSection,
      expected: true,
    },
    {
      name: 'blogs for es_MX in en,es',
      env: 'prod',
      values: { blogs_locales_prod: 'en,es' },
      store: { primaryLocale: 'es_MX' },
      // The language part of 'es_MX' is 'es', which is in the delivered list; the country part
      // plays no role.
      read: (rc) => rc.showBlogs,
      expected: true,
    },
    {
      name: 'blogs keep case',
      env: 'prod',
      values: { blogs_locales_prod: 'EN' },
      store: { primaryLocale: 'en_US' },
      // 'en' from the stored locale does not match a delivered 'EN', so the list has to be written
      // in lower case.
      read: (rc) => rc.showBlogs,
      expected: false,
    },
    {
      name: 'blogs default to en',
      env: 'prod',
      store: { primaryLocale: 'en_US' },
      read: (rc) => rc.showBlogs,
      expected: true,
    },
    {
      name: 'price list JSON in India',
      env: 'prod',
      values: { storybook_price_prod: '[1]' },
      store: { userRegion: 'IN' },
      // The delivered price is a list, not an object, so the built-in table applies, and region
      // 'IN' selects its rupee entry.
      read: (rc) => rc.storyBookPriceMap['currency'],
      expected: 'INR',
    },
    {
      name: 'price default elsewhere',
      env: 'prod',
      store: { userRegion: 'US' },
      read: (rc) => rc.storyBookPriceMap['currency'],
      expected: 'USD',
    },
    {
      name: 'price table without the region',
      env: 'prod',
      values: { storybook_price_prod: '{"regionIndia":{"currency":"X"}}' },
      store: { userRegion: 'US' },
      // The delivered table is a proper object but has no entry for the US, so the built-in price
      // of 199 is used for that region alone.
      read: (rc) => rc.storyBookPriceMap['mainPrice'],
      expected: 199,
    },
    {
      name: 'price table delivered',
      env: 'beta',
      values: { storybook_price_beta: '{"regionIndia":{"currency":"X"}}' },
      store: { userRegion: 'IN' },
      // A delivered entry is taken as it is: the missing mainPrice is not filled in from the
      // built-in table, so a caller may find fields absent.
      read: (rc) => rc.storyBookPriceMap,
      expected: { currency: 'X' },
    },
    { name: 'marketplace link without robots', env: 'prod', read: (rc) => rc.amazonLink, expected: '' },
    {
      name: 'marketplace link of a mini in India',
      env: 'prod',
      values: { amazon_link_voda_IN: ' https://m.test/in ', amazon_link_pebo3_IN: 'wrong' },
      store: { firstBotProductId: 3, userRegion: 'IN' },
      // Product id 3 and region 'IN' lead to the `voda_IN` key, and the blanks around the link are
      // trimmed. The second key holds 'wrong' so that a mix-up of the two products shows.
      read: (rc) => rc.amazonLink,
      expected: 'https://m.test/in',
    },
    {
      name: 'marketplace link of a Pebo 3 built in',
      env: 'prod',
      store: { firstBotProductId: 1, userRegion: 'US' },
      read: (rc) => rc.amazonLink,
      expected: buildLinks.amazonPebo3Us,
    },
    {
      name: 'mini set-up needs the stored flag',
      env: 'prod',
      store: { showMiniSetupWidget: false },
      read: (rc) => rc.showMiniSetup,
      expected: false,
    },
    {
      name: 'mini set-up with the stored flag',
      env: 'prod',
      store: { showMiniSetupWidget: true },
      read: (rc) => rc.showMiniSetup,
      expected: true,
    },
    {
      name: 'internal user by suffix',
      env: 'prod',
      read: (rc) => rc.isInteralUser(`me${buildOptions.internalEmailSuffixes[0] ?? ''}`),
      expected: true,
    },
    {
      name: 'internal user in capitals',
      env: 'prod',
      // The suffix is compared with its case, so the same address in capitals is not counted as
      // internal.
      read: (rc) => rc.isInteralUser(`me${(buildOptions.internalEmailSuffixes[0] ?? '').toUpperCase()}`),
      expected: false,
    },
    {
      name: 'device locale for the stored internal user',
      env: 'prod',
      values: { save_device_locale_prod: 'false' },
      store: { email: `me${buildOptions.internalEmailSuffixes[1] ?? ''}` },
      // No email is passed, so the stored one is used. It belongs to an internal user, which
      // outweighs the delivered false.
      read: (rc) => rc.saveDeviceLocale(),
      expected: true,
    },
    {
      name: 'device locale for another user',
      env: 'prod',
      values: { save_device_locale_prod: 'true' },
      // This address is given by the caller and is not internal, so the delivered flag decides.
      read: (rc) => rc.saveDeviceLocale({ email: 'parent@example.test' }),
      expected: true,
    },
    {
      name: 'companion keys before decoding',
      env: 'prod',
      store: { mixpanelKey: 'server-mixpanel' },
      // Before decoding, the one filled field is the Mixpanel key, taken from the stored keys. The
      // others are present as JSON null, so a reader finds the same field names at any time.
      read: (rc) => parsed(rc.companionKeys),
      expected: {
        speechApiConfig: null,
        googleSpeechToTextJsonKeys: null,
        googleTextToSpeechApiKey: null,
        googlePhraseSetKeys: null,
        mixpanelKey: 'server-mixpanel',
      },
    },
  ];

  it.each(combined)('with stored values: $name ($env)', async ({ env, values, store, read, expected }) => {
    expect(read(await started(env, values, store))).toEqual(expected);
  });

  // Undefined stands for a key the server did not send. In the first two rows the web app key is
  // missing and the override is on; in the last row both keys arrive as 'false' and it is off.
  it.each([
    { stories: undefined, webApp: undefined, expected: true },
    { stories: 'true', webApp: undefined, expected: true },
    { stories: 'false', webApp: 'false', expected: false },
  ])(
    'store-tab override with stories $stories and web app $webApp',
    async ({ stories, webApp, expected }) => {
      // Keys are added one by one so that an undelivered one is absent from the record. An empty
      // text in its place would be a delivery and would change the answer.
      const values: Record<string, string> = {};
      if (stories !== undefined) values['show_stories_section_prod'] = stories;
      if (webApp !== undefined) values['show_pebo_store_web_app'] = webApp;
      const rc = await started('prod', values);
      expect(rc.showStorieTabFailed).toBe(expected);
      // A delivery check asks only whether the server sent the key, not what it holds.
      expect(rc.showStoriesSectionFailed).toBe(stories === undefined);
    },
  );

  it('logs the JSON utility line for languages that are no object, and the domain line for broken JSON', async () => {
    // The two texts fail in different ways: '[]' is valid JSON of the wrong shape, while '['
    // cannot be parsed at all.
    const rc = await started('prod', {
      supported_locales_parent_prod: '[]',
      email_suggestion_domains_prod: '[',
    });
    // toBe asks for the very same object, so the getter hands out the built-in languages
    // themselves and not a copy. Code that changed the answer would change the fallback for later
    // reads.
    expect(rc.supportedLocalesParent).toBe(BUILT_IN_PARENT_LANGUAGES);
    expect(rc.emailSuggestionDomains).toEqual([]);
    // The lines must come in the order of the two reads above, with nothing else logged, so
    // swapping those reads would break this.
    expect(logLines()).toEqual([
      expect.stringMatching(/^JsonExt error: /),
      expect.stringMatching(/^emailSuggestionDomains parse failed: /),
    ]);
  });

  // Both texts parse, but a field has the wrong type. The fallback is then the whole built-in
  // highlight, not a mix with the fields that were fine.
  it.each<{ name: string; text: string }>([
    { name: 'a tab written as a text', text: '{"tabId": "2"}' },
    { name: 'a count written as a truth value', text: '{"show": true, "vavShowCount": true}' },
  ])('gives the built-in highlight for $name, so the dashboard still builds', async ({ text }) => {
    const rc = await started('prod', { nav_highlight_config_prod: text });
    expect({ ...rc.navHighlightConfig }).toEqual({ show: true, tabId: 4, vavShowCount: 1 });
    // One read gives one line, and the error must be a TypeError from the field check, not a
    // syntax error from the parser.
    expect(logLines()).toEqual([expect.stringMatching(/^navHighlightConfig parse failed: TypeError/)]);
  });

  it('reads a key the service does not know as false, 0 and "", never delivered', async () => {
    const rc = await started('prod');
    expect([rc.bool('no_such_key'), rc.int('no_such_key'), rc.text('no_such_key')]).toEqual([false, 0, '']);
    expect(rc.delivered('no_such_key')).toBe(false);
    // This key has an in-app default but was not sent by the server, so `delivered` is false. That
    // is how a caller tells a default from a server value.
    expect(rc.delivered('enable_doh_prod')).toBe(false);
  });

  it('refreshes the tokens when no date is stored, then not again before the stored date', async () => {
    const store = storeOf();
    const rc = await started('prod');
    // `started` has already installed a store of its own and does not return it, so the store this
    // test watches has to be set afterwards.
    setStoredValues(store);
    // Reading this getter has a side effect: when the stored date has passed it answers true and
    // also writes the next date, which the following line checks. A second read is therefore not
    // the same question.
    expect(rc.refreshExpiredToken).toBe(true);
    expect(store.nextRefresh.getTime()).toBeGreaterThan(Date.now());
    expect(rc.refreshExpiredToken).toBe(false);
    // Moves the stored date one day into the past, so the refresh is due again without waiting for
    // four days or faking the clock.
    store.nextRefresh = new Date(Date.now() - 24 * 3600 * 1000);
    expect(rc.refreshExpiredToken).toBe(true);
  });
});

describe('RemoteConfig.init', () => {
  it('sets the fetch settings and activates what the server delivers', async () => {
    const rc = await started('prod', { enable_doh_prod: 'false' });
    expect(platform.cloud.remoteConfig.configSettings).toEqual({
      fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
    });
    // A literal pins the unit and size: 43,200 seconds are twelve hours, or 43,200,000 ms. The
    // comparison above uses the constant on both sides and would not notice a change of it.
    expect(REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS).toBe(43_200 * 1000);
    // The default is true, so false can be read here just when the fetched value has been
    // activated.
    expect(rc.enableDoh).toBe(false);
    expect(rc.delivered('enable_doh_prod')).toBe(true);
  });

  it('activates live updates, so the next read sees the new value', async () => {
    const rc = await started('prod', { vav_bots_linked_prod: '3' });
    // Changes the value on the server alone. The configuration learns of it through the publish
    // below and answers 3 until the update has been activated.
    platform.remoteServer.set('vav_bots_linked_prod', '9');
    await platform.remoteServer.publish();
    // Polls instead of checking once, because the activation may still be running when publish has
    // resolved.
    await vi.waitFor(() => expect(rc.vavBotsLinked).toBe(9));
  });

  it('without network keeps the defaults and makes no update subscription', async () => {
    // The platform is made by hand because the fault has to be set after the platform exists and
    // before init fetches; `started` does both in one go.
    platform = createMemoryPlatform({ remoteValues: { enable_doh_prod: 'false' } });
    platform.remoteServer.faults.failAlways('fetch');
    installPlatform(platform);
    Env.setEnvironment(envRecordFor('prod'));
    const rc = new RemoteConfig();
    // The failed fetch is swallowed, so start-up code may await init without a catch.
    await expect(rc.init()).resolves.toBeUndefined();
    // The server holds false for this key, so true proves that the default is in use.
    expect(rc.enableDoh).toBe(true);
    expect(rc.vavChildLinked).toBe(20);

    // The fault is lifted before publishing, so if no new value arrives, the reason is the missing
    // subscription and not a fetch that still fails.
    platform.remoteServer.faults.clear();
    await platform.remoteServer.publish();
    // The count is still 0 after the publish: the failed fetch was not counted and the update
    // caused no new one.
    expect(platform.remoteServer.fetchCount).toBe(0);
    expect(rc.enableDoh).toBe(true);
    expect(logLines()).toEqual([]);
  });

  it('never fails, even without the service; the decoded-value getters then give their fallbacks', async () => {
    // Removes the platform an earlier test may have installed; without this, init would find a
    // working service.
    resetPlatform();
    Env.setEnvironment(envRecordFor('prod'));
    const rc = new RemoteConfig();
    await expect(rc.init()).resolves.toBeUndefined();
    // Init swallows the missing platform, but a later read of a remote value still throws. The
    // arrow function lets expect make the call and catch the error.
    expect(() => rc.enableDoh).toThrow(/Platform not installed/);
    expect(rc.sslPinningKeys).toEqual(['']);
    expect(rc.clarityProjectId).toBe('');
  });

  it('lets start-up go on after the limit while init completes in the background', async () => {
    // The clock is faked before the platform and the start-up limit set their timers, so both run
    // on time that the test moves by hand.
    vi.useFakeTimers();
    platform = createMemoryPlatform({ remoteValues: { enable_doh_prod: 'false' } });
    // The fetch takes twice the limit, which leaves room to look at the state after start-up has
    // gone on and before the value arrives.
    platform.remoteServer.faults.delay('fetch', 2 * REMOTE_CONFIG_START_UP_LIMIT_MS);
    installPlatform(platform);
    Env.setEnvironment(envRecordFor('prod'));
    const rc = new RemoteConfig();
    let startUpWent = false;
    // Not awaited: the promise settles when the fake clock moves, so an await here would hang. The
    // flag records the moment instead.
    void rc.initForStartUp().then(() => {
      startUpWent = true;
    });

    // One millisecond short of the limit start-up must still wait; the single step after it
    // reaches the limit exactly, which pins the bound from both sides.
    await vi.advanceTimersByTimeAsync(REMOTE_CONFIG_START_UP_LIMIT_MS - 1);
    expect(startUpWent).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(startUpWent).toBe(true);
    // Start-up has gone on while the fetch is still under way, so the getter answers its default
    // of true.
    expect(rc.enableDoh).toBe(true);

    // The clock now stands at twice the limit and the delayed fetch ends. The value turning false
    // shows that passing the limit did not cancel init.
    await vi.advanceTimersByTimeAsync(REMOTE_CONFIG_START_UP_LIMIT_MS);
    expect(rc.enableDoh).toBe(false);
  });

  it('does not hold start-up back when init is quicker than the limit', async () => {
    vi.useFakeTimers();
    platform = createMemoryPlatform();
    installPlatform(platform);
    Env.setEnvironment(envRecordFor('prod'));
    let startUpWent = false;
    void new RemoteConfig().initForStartUp().then(() => {
      startUpWent = true;
    });
    // Moving by zero lets waiting promise callbacks run without letting time pass, so the flag can
    // be true just when start-up did not wait for the limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(startUpWent).toBe(true);
  });
});
