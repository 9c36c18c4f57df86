import { withTimeout } from '@/foundation/async';
import { locator, token } from '@/foundation/locator';
import { platform } from '@/platform';
import type { CloudRemoteConfig, RemoteValue } from '@/platform/cloud/cloud';
import { REMOTE_CONFIG_NAME } from '@/parent_app/app/data/values/token_names';
import type { RemoteValues } from '@/parent_app/app/data/values/remote_values';
import { buildLinks, buildOptions, serviceHosts } from '@/parent_app/app/data/values/build_settings';
import { Env, Environment } from '@/parent_app/app/data/values/env';
import { EnvKey } from '@/parent_app/app/data/values/env_key';
import { NavHighlightConfigModel } from '@/parent_app/app/data/models/ui/nav_highlight_config_model';
import { SecureKeyManager } from '@/parent_app/app/data/vault/secure_key_manager';
import { devLog } from '@/foundation/logger/dev_log';
import {
  BUILT_IN_ENABLED_COUNTRY_CODES,
  BUILT_IN_OLD_PEBO_LOCALES,
  BUILT_IN_PARENT_LANGUAGES,
  BUILT_IN_SAFETY_CATEGORY_STYLES,
  BUILT_IN_STORY_BOOK_PRICES,
  FESTIVE_THEME_DOCUMENT,
  type Json,
  type JsonMap,
} from './remote_config_builtins';
import { encodedKeyDefault, inAppDefaults } from './remote_config_defaults';
import { REMOTE_FLAGS, type FlagRow, type PairRule, type RemoteFlags } from './remote_flags';
import { storedValues, UNSET_REFRESH_DATE_YEAR } from './remote_config_stored';

export type { JsonMap } from './remote_config_builtins';

/** Start-up waits at most this long for `init`; `init` itself goes on in the background. */
export const REMOTE_CONFIG_START_UP_LIMIT_MS = 5_000;
/** How long one fetch may take. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
/** The service fetches from the server at most this often (12 hours). */
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 43_200_000;

/** Developer log prefix when decoding the encoded values stops. */
export const REMOTE_DECODE_ERROR_PREFIX = 'Error in decoding ';
/** Developer log prefix of the JSON text utility when a text is no JSON object or list of objects. */
export const JSON_EXT_ERROR_PREFIX = 'JsonExt error: ';
/** Developer log prefix when the e-mail suggestion domains do not decode. */
export const EMAIL_DOMAINS_ERROR_PREFIX = 'emailSuggestionDomains parse failed: ';

/** Whether (and how) the code-push restart dialog is shown. */
export const ShorebirdRestartMode = { popup: 'popup', force: 'force', off: 'off' } as const;
export type ShorebirdRestartMode = (typeof ShorebirdRestartMode)[keyof typeof ShorebirdRestartMode];

/** Which variant of the AI-conversation settings screen its route opens. */
export const ManageAiConversationVariant = { a: 'a', b: 'b', c: 'c' } as const;
export type ManageAiConversationVariant =
  (typeof ManageAiConversationVariant)[keyof typeof ManageAiConversationVariant];

/** A robot's product id: 1 a Pebo 3, 3 a Pebo Mini, 4 a Brizo. */
export const ProductId = { pebo3: 1, mini: 3, brizo: 4 } as const;

/** The printed-book price entry of one region. */
export type StoryBookPrice = JsonMap;

type Pick = PairRule;

/**
 * The key of a "_beta"/"_prod" pair the environment reads. Rule A: the beta key in beta, else the prod key. Rule
 * B: the prod key in prod, else the beta key. With two environments both choose alike; both read the environment
 * at every call, so an unset record throws.
 */
export function pick(betaKey: string, prodKey: string, rule: Pick = 'A'): string {
  const environment = Env.environment;
  if (rule === 'A') return environment === Environment.beta ? betaKey : prodKey;
  return environment === Environment.prod ? prodKey : betaKey;
}

/** `pick` over the common naming of a pair: the setting's name with "_beta" and "_prod". */
export function pickPair(name: string, rule: Pick = 'A'): string {
  return pick(`${name}_beta`, `${name}_prod`, rule);
}

const isBeta = (): boolean => Env.environment === Environment.beta;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Whether a decoded JSON value is an object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON text utility's map read: the object a text holds, else null with its log line. */
function toMap(text: string): JsonMap | null {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) throw new TypeError(`expected a JSON object, got ${describe(decoded)}`);
    return decoded;
  } catch (error) {
    devLog(JSON_EXT_ERROR_PREFIX + String(error));
    return null;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

// A JSON value as text: texts unchanged, other scalars in their JSON form, lists and objects as JSON.
function textOf(value: Json): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// One of the fifteen values delivered encoded: which keys, which rule, and what stands in for an empty text.
interface EncodedValue {
  readonly betaKey: string;
  readonly prodKey: string;
  readonly rule: Pick;
  /** An empty text is decoded as the build's value of the key instead (all but the speech values). */
  readonly whenEmpty?: true;
}

/** The one key of the pinned certificates' list, in both environments. */
const PIN_LIST_KEY = 'rc_k_154';

const ENCODED = {
  kiRand: { betaKey: 'rc_k_107', prodKey: 'rc_k_108', rule: 'A', whenEmpty: true },
  loginToken: { betaKey: 'rc_k_106', prodKey: 'rc_k_105', rule: 'A', whenEmpty: true },
  agoToken: { betaKey: 'rc_k_117', prodKey: 'rc_k_116', rule: 'A', whenEmpty: true },
  mixpanelKey: { betaKey: 'rc_k_119', prodKey: 'rc_k_118', rule: 'A', whenEmpty: true },
  clarityProjectId: { betaKey: 'rc_k_157', prodKey: 'rc_k_158', rule: 'A', whenEmpty: true },
  speechApiConfig: { betaKey: 'rc_k_103', prodKey: 'rc_k_104', rule: 'B' },
  speechToTextJsonKeys: { betaKey: 'rc_k_111', prodKey: 'rc_k_112', rule: 'B' },
  textToSpeechApiKey: { betaKey: 'rc_k_109', prodKey: 'rc_k_110', rule: 'B' },
  phraseSetKeys: { betaKey: 'rc_k_114', prodKey: 'rc_k_113', rule: 'B' },
  aesBase64KeyNew: { betaKey: 'rc_k_160', prodKey: 'rc_k_159', rule: 'A', whenEmpty: true },
  hashSecret: { betaKey: 'rc_k_149', prodKey: 'rc_k_148', rule: 'A', whenEmpty: true },
  secretNullStaticPairingCode: { betaKey: 'rc_k_151', prodKey: 'rc_k_150', rule: 'A', whenEmpty: true },
  oldBotsStaticPairingCode: { betaKey: 'rc_k_153', prodKey: 'rc_k_152', rule: 'A', whenEmpty: true },
  sslPinningKeys: { betaKey: PIN_LIST_KEY, prodKey: PIN_LIST_KEY, rule: 'A', whenEmpty: true },
} as const satisfies Record<string, EncodedValue>;

type EncodedName = keyof typeof ENCODED | 'debugConsolePasscode';

/** The debug console passcode's key; it exists in beta only. */
const DEBUG_PASSCODE_KEY = 'rc_k_162';

/** The name the boot registers the remote configuration under (`RemoteConfig.instance` reads it). */
export const REMOTE_CONFIG = token<RemoteConfig>(REMOTE_CONFIG_NAME);

/** The members of `RemoteConfig` besides the getters `REMOTE_FLAGS` makes. */
class RemoteConfigMembers {
  /** The instance the boot registered. */
  static get instance(): RemoteConfig {
    return locator.get(REMOTE_CONFIG);
  }

  /** @param source the cloud service read at every call (the installed platform's, unless given) */
  constructor(private readonly source: () => CloudRemoteConfig = () => platform().cloud.remoteConfig) {}

  // Decoded values, absent (null) until `init` decoded them.
  private readonly decoded = new Map<EncodedName, string | null>();
  // The text handed to the vault for the AES key: its getter falls back to it.
  private aesKeyGivenText: string | null = null;

  private get service(): CloudRemoteConfig {
    return this.source();
  }

  // ---- Initialisation -------------------------------------------------------------------------------------

  /**
   * Sets the fetch settings and the in-app defaults, fetches and activates, follows live updates and decodes the
   * encoded values. Never fails: an error in any step ends it silently (a failed fetch leaves the defaults).
   */
  async init(): Promise<void> {
    try {
      const service = this.service;
      await service.setConfigSettings({
        fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
      });
      await service.setDefaults(inAppDefaults());
      await service.fetchAndActivate();
      service.onConfigUpdated.listen(() => {
        // A failed activation is left to the app's handler of uncaught errors.
        void service.activate();
      });
      await this._decodeValue();
    } catch {
      // Without the service or a fetch the getters answer with their defaults and fallbacks.
    }
  }

  /**
   * `init` as start-up runs it: waits at most `REMOTE_CONFIG_START_UP_LIMIT_MS`; past that, start-up goes on
   * while `init` completes in the background.
   */
  initForStartUp(): Promise<void> {
    return withTimeout(this.init(), REMOTE_CONFIG_START_UP_LIMIT_MS, () => undefined);
  }

  private async _decodeValue(): Promise<void> {
    try {
      for (const [name, value] of Object.entries(ENCODED) as [keyof typeof ENCODED, EncodedValue][]) {
        const key = pick(value.betaKey, value.prodKey, value.rule);
        let given = this.service.getValue(key).asString();
        if (given.length === 0 && value.whenEmpty) given = encodedKeyDefault(key);
        if (name === 'aesBase64KeyNew') this.aesKeyGivenText = given;
        this.decoded.set(name, await SecureKeyManager.instance.decode(key, given));
      }
      const passcode = isBeta()
        ? await SecureKeyManager.instance.decode(
            DEBUG_PASSCODE_KEY,
            this.service.getValue(DEBUG_PASSCODE_KEY).asString(),
          )
        : null;
      this.decoded.set('debugConsolePasscode', passcode);
    } catch (error) {
      devLog(REMOTE_DECODE_ERROR_PREFIX + String(error));
    }
  }

  private decodedValue(name: EncodedName): string | null {
    return this.decoded.get(name) ?? null;
  }

  // ---- Reading rules shared by every getter ---------------------------------------------------------------

  /** The active value of a key, with its source. */
  value(key: string): RemoteValue {
    return this.service.getValue(key);
  }

  /** A key read as text; "" when the service does not know it. */
  text(key: string): string {
    return this.value(key).asString();
  }

  /** A key read as a boolean: true exactly for "true" (any case) and "1". */
  bool(key: string): boolean {
    const text = this.text(key).toLowerCase();
    return text === 'true' || text === '1';
  }

  /** A key read as a whole number; 0 when its text is not one. */
  int(key: string): number {
    const text = this.text(key);
    return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : 0;
  }

  /** Whether the server delivered the key (its active value is a remote one). */
  delivered(key: string): boolean {
    return this.value(key).source === 'remote';
  }

  private textOr(key: string, fallback: string): string {
    const text = this.text(key);
    return text.length === 0 ? fallback : text;
  }

  private intReplacingZero(key: string, fallback: number): number {
    const value = this.int(key);
    return value === 0 ? fallback : value;
  }

  private intAtLeastOne(key: string, fallback: number): number {
    const value = this.int(key);
    return value < 1 ? fallback : value;
  }

  // A comma list whose empty text reads as the default; any failure (an unset environment included) gives the
  // default split. Items keep their spaces: membership tests compare whole texts.
  private commaListOr(name: string, fallback: string): string[] {
    try {
      return this.textOr(pickPair(name), fallback).split(',');
    } catch {
      return fallback.split(',');
    }
  }

  // ---- App shell, logging and session replay --------------------------------------------------------------

  get enableDebugConsole(): boolean {
    return isBeta() ? this.bool('enable_debug_console_beta') : false;
  }

  get enableDynamicAppIcon(): boolean {
    const key = pickPair('enable_dynamic_app_icon');
    return this.delivered(key) ? this.bool(key) : true;
  }

  get themeConfigJson(): string {
    return this.textOr(pickPair('theme_config'), JSON.stringify(FESTIVE_THEME_DOCUMENT));
  }

  get sessionReplayModules(): string[] {
    const text = this.text(pickPair('session_replay_modules_new')).trim();
    if (text.length === 0) return [];
    return text
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item.length > 0);
  }

  get clarityProjectId(): string {
    return (this.decodedValue('clarityProjectId') ?? '').trim();
  }

  get shorebirdRestartMode(): ShorebirdRestartMode {
    const text = this.text(pickPair('shorebird_restart_mode'));
    if (text === 'popup') return ShorebirdRestartMode.popup;
    if (text === 'force') return ShorebirdRestartMode.force;
    return ShorebirdRestartMode.off;
  }

  get parentPasscodeVavFailedAttempts(): number {
    return this.intAtLeastOne(pickPair('parent_passcode_vav_failed_attempts'), 5);
  }

  get manageAiConversationVariant(): ManageAiConversationVariant {
    return toVariant(this.text(pickPair('manage_ai_conversation_variant')));
  }

  get manageAiConversationShieldVariant(): ManageAiConversationVariant {
    return toVariant(this.text(pickPair('manage_ai_conversation_shield_variant')));
  }

  // ---- Network and security -------------------------------------------------------------------------------

  get loginToken(): string {
    return this.decodedValue('loginToken') ?? EnvKey.rcK105;
  }

  get agoToken(): string {
    return this.decodedValue('agoToken') ?? EnvKey.rcK116;
  }

  get aesBase64KeyNew(): string {
    const decoded = this.decodedValue('aesBase64KeyNew');
    if (decoded !== null) return decoded;
    if (this.aesKeyGivenText !== null) return this.aesKeyGivenText;
    // Decoding has not run: the text it would be given.
    const key = pick('rc_k_160', 'rc_k_159');
    return this.textOr(key, encodedKeyDefault(key));
  }

  get sslPinningKeys(): string[] {
    try {
      return (this.decodedValue('sslPinningKeys') ?? encodedKeyDefault(PIN_LIST_KEY)).split(',');
    } catch {
      return encodedKeyDefault(PIN_LIST_KEY).split(',');
    }
  }

  // ---- Languages and locales ------------------------------------------------------------------------------

  get supportedLocalesParent(): JsonMap {
    const key = pickPair('supported_locales_parent');
    if (this.text(key).length === 0) return BUILT_IN_PARENT_LANGUAGES;
    return toMap(this.text(key)) ?? BUILT_IN_PARENT_LANGUAGES;
  }

  get showAllLanguages(): boolean {
    return this.bool('showAllLanguages');
  }

  get oldPeboLocales(): string[] {
    return this.commaListOr('old_pebo_locales', BUILT_IN_OLD_PEBO_LOCALES);
  }

  /** True for an internal user (by the given e-mail, else the signed-in parent's); otherwise the remote switch. */
  saveDeviceLocale(options: { email?: string } = {}): boolean {
    if (this.isInteralUser(options.email)) return true;
    return this.bool(pickPair('save_device_locale'));
  }

  // ---- Shared records -------------------------------------------------------------------------------------

  get vavChildLinked(): number {
    return this.intReplacingZero(pickPair('vav_child_linked'), 20);
  }

  get vavBotsLinked(): number {
    return this.intReplacingZero(pickPair('vav_bots_linked'), 20);
  }

  get mixpanelKey(): string {
    return this.decodedValue('mixpanelKey') ?? EnvKey.rck118;
  }

  get amazonS3AccessKey(): string {
    return this.textOr(pickPair('amazon_s3_access_key'), EnvKey.amazonS3AccessKey ?? '');
  }

  get amazonS3SecretKey(): string {
    return this.textOr(pickPair('amazon_s3_secret_key'), EnvKey.amazonS3Secretkey ?? '');
  }

  get zovazaChildLikedListUrl(): string {
    const builtIn = isBeta() ? serviceHosts.beta.storyPartner : serviceHosts.prod.storyPartner;
    return this.textOr(pickPair('zovaza_child_liked_list_url'), builtIn);
  }

  get violationCategoryMappingMap(): JsonMap {
    const text = this.text(pickPair('violation_category_mapping'));
    if (text.length === 0) return BUILT_IN_SAFETY_CATEGORY_STYLES;
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonMap(decoded) ? decoded : BUILT_IN_SAFETY_CATEGORY_STYLES;
    } catch {
      return BUILT_IN_SAFETY_CATEGORY_STYLES;
    }
  }

  // ---- Store and story sections ---------------------------------------------------------------------------

  get peboStoreWebUrl(): string {
    return this.text(pick('show_pebo_store_web_url_beta', 'show_pebo_store_web_url'));
  }

  get showPeboStoreWebAppLatest(): boolean {
    return this.bool(pick('show_pebo_store_web_app_latest_beta', 'show_pebo_store_web_app_latest', 'B'));
  }

  get showPeboStoreWebAppFailed(): boolean {
    return !this.delivered(pick('show_pebo_store_web_app_beta', 'show_pebo_store_web_app', 'B'));
  }

  get showStoriesSectionFailed(): boolean {
    return !this.delivered(pickPair('show_stories_section', 'B'));
  }

  get showStorieTabFailed(): boolean {
    if (this.showStoriesSectionFailed) return true;
    return this.showPeboStoreWebAppFailed;
  }

  get showStoryBuyRegion(): string[] {
    try {
      const text = this.text(pickPair('show_story_buy_region'));
      return text.length === 0 ? [] : text.split(',');
    } catch {
      return [];
    }
  }

  // ---- Sign-in and e-mail entry ---------------------------------------------------------------------------

  /** Whether the e-mail (else the signed-in parent's) belongs to the maker's own people; case-sensitive. */
  isInteralUser(email?: string): boolean {
    const address = email ?? storedValues().userEmail();
    return buildOptions.internalEmailSuffixes.some((suffix) => address.endsWith(suffix));
  }

  get enabledCountryCodes(): string[] {
    try {
      return this.textOr('enabled_country_codes', BUILT_IN_ENABLED_COUNTRY_CODES).split(',');
    } catch {
      return BUILT_IN_ENABLED_COUNTRY_CODES.split(',');
    }
  }

  get parentalMaintainance(): boolean {
    return this.bool(pick('parental_maintainance_beta', 'parental_maintainance'));
  }

  /**
   * Whether the tokens are due for a forced refresh; when they are, the next date is stored at once (the
   * one getter with an effect).
   */
  get refreshExpiredToken(): boolean {
    const store = storedValues();
    const next = store.nextRefreshTokenDate();
    if (next.getFullYear() !== UNSET_REFRESH_DATE_YEAR && startOfDay(new Date()) < startOfDay(next))
      return false;
    store.setNextRefreshTokenDate(new Date());
    return true;
  }

  get emailSuggestionDomains(): string[] {
    const text = this.text(pickPair('email_suggestion_domains'));
    if (text.trim().length === 0) return [];
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return [];
      return decoded
        .filter((item): item is string => typeof item === 'string')
        .map((domain) => domain.trim().toLowerCase())
        .filter((domain) => domain.length > 0);
    } catch (error) {
      devLog(EMAIL_DOMAINS_ERROR_PREFIX + String(error));
      return [];
    }
  }

  // ---- Child profiles -------------------------------------------------------------------------------------

  get mangeAiConversationRegions(): string[] {
    return this.commaListOr('manage_ai_conversation_regions', 'US');
  }

  // ---- Robot set-up, pairing and reset --------------------------------------------------------------------

  get hashSecret(): string {
    return this.decodedValue('hashSecret') ?? EnvKey.rck148;
  }

  get secretNullStaticPairingCode(): string {
    return this.decodedValue('secretNullStaticPairingCode') ?? EnvKey.rck150;
  }

  get oldBotsStaticPairingCode(): string {
    return this.decodedValue('oldBotsStaticPairingCode') ?? EnvKey.rck152;
  }

  get brizoRegions(): string[] {
    return this.commaListOr('brizo_regions', 'IN');
  }

  get showBuyPeboBannerRegion(): string[] {
    return this.commaListOr('show_buy_pebo_banner_region', 'US');
  }

  get botResetTimeout(): number {
    return this.intReplacingZero(pickPair('Bot_reset_timeout'), 10);
  }

  get manageAiDemoCarouselIntervalSeconds(): number {
    return this.intAtLeastOne(pickPair('manage_ai_demo_carousel_interval_seconds'), 5);
  }

  // ---- Parental controls ----------------------------------------------------------------------------------

  get shieldAiFeatureRegions(): string[] {
    return this.commaListOr('shield_ai_feature_regions', 'en');
  }

  get safetyNotificationRegions(): string[] {
    return this.commaListOr('safety_notification_regions', 'US');
  }

  get profanityApplyAll(): boolean {
    const decoded = toMap(this.text('profanity_applytoall'));
    if (!decoded) return false;
    const entry = decoded[isBeta() ? 'apply_all_beta' : 'apply_all_prod'];
    if (typeof entry === 'boolean') return entry;
    if (entry === 'true') return true;
    return false;
  }

  // ---- Settings, account and support ----------------------------------------------------------------------

  get accountDeletionLogoutDelaySeconds(): number {
    return this.intAtLeastOne(pickPair('account_deletion_logout_delay'), 30);
  }

  get countryNames(): Record<string, string> {
    const text = this.text(pick('countryNamesJson_beta', 'countryNamesJson_prod'));
    if (text.length === 0) return {};
    try {
      const decoded: unknown = JSON.parse(text);
      if (!isJsonMap(decoded)) return {};
      const names: Record<string, string> = {};
      for (const [code, name] of Object.entries(decoded)) names[code.trim().toUpperCase()] = textOf(name);
      return names;
    } catch {
      return {};
    }
  }

  get ratingThreshold(): number {
    const decoded = toMap(this.text('rating_threshold'));
    if (!decoded) return 3;
    const entry = decoded[isBeta() ? 'rating_threshold_beta' : 'rating_threshold_prod'];
    if (typeof entry === 'number') return Number.isInteger(entry) ? entry : 3;
    if (typeof entry === 'string' && WHOLE_NUMBER.test(entry.trim()))
      return Number.parseInt(entry.trim(), 10);
    return 3;
  }

  get debugConsoleTapCount(): number {
    return this.intAtLeastOne('debug_console_tap_count', 10);
  }

  get rewardedSupportLink(): string {
    return this.textOr(pickPair('rewarded_support_link'), buildLinks.rewardedSupportBooking);
  }

  get rewardedSupportList(): string[] {
    return this.commaListOr('rewarded_support_list', 'costco');
  }

  get costcoLink(): string {
    return this.textOr(pickPair('costco_link'), buildLinks.costcoProductPage);
  }

  get amazonLink(): string {
    const store = storedValues();
    const productId = store.firstBotProductId();
    if (productId === null) return '';
    const india = store.keysConfig().userRegion === 'IN';
    const [key, builtIn] =
      productId === ProductId.pebo3
        ? india
          ? ['amazon_link_pebo3_IN', buildLinks.amazonPebo3In]
          : ['amazon_link_pebo3_US', buildLinks.amazonPebo3Us]
        : india
          ? ['amazon_link_voda_IN', buildLinks.amazonMiniIn]
          : ['amazon_link_voda_US', buildLinks.amazonMiniUs];
    return this.textOr(key, builtIn).trim();
  }

  get unlinkOtpStrategy(): string {
    return this.textOr(pickPair('unlink_otp_strategy'), 'email&mobile');
  }

  // ---- Dashboard and home ---------------------------------------------------------------------------------

  get showStoriesSection(): boolean {
    return this.bool(pickPair('show_stories_section')) && storedValues().isLocaleEnglish();
  }

  get blogsLocales(): string[] {
    return this.commaListOr('blogs_locales', 'en');
  }

  get showBlogs(): boolean {
    const language = storedValues().keysConfig().primaryLocale.split('_')[0] ?? '';
    return this.blogsLocales.includes(language);
  }

  /** The bottom-bar highlight configuration, laid over the built-in one. */
  get navHighlightConfig(): NavHighlightConfigModel {
    return NavHighlightConfigModel.fromRemoteJson(this._navHighlightConfigRaw);
  }

  /** The bottom-bar highlight configuration as JSON text; readers parse it with the highlight model. */
  get _navHighlightConfigRaw(): string {
    return this.text(pickPair('nav_highlight_config'));
  }

  get showMiniSetup(): boolean {
    return this.bool(pickPair('show_voda_setup')) && storedValues().showMiniSetupWidget();
  }

  get shieldBlogs(): string {
    return this.text(pick('shieldPebo3Blogs_beta', 'shieldPebo3Blogs_prod'));
  }

  get peboAllCommandsLocale(): string[] {
    return this.commaListOr('pebo_all_command_locales', 'en,pl,es,fr');
  }

  // ---- Store tab and the web store ------------------------------------------------------------------------

  get customerSupportUrl(): string {
    return this.textOr(pickPair('customer_support_url'), buildLinks.helpCentre);
  }

  get showPeboChessCard(): boolean {
    return this.bool(pick('show_pebo_chess_card_beta', 'show_pebo_chess_card'));
  }

  get showDiscoveryCard(): boolean {
    return this.bool(pick('show_discovery_card_beta', 'show_discovery_card'));
  }

  get showStoryPrintingCard(): boolean {
    return this.bool(pick('show_story_printing_card_beta', 'show_story_printing_card'));
  }

  get showUserDebuger(): boolean {
    return this.bool(pick('show_user_debuger_beta', 'show_user_debuger'));
  }

  get userDebugerEmailList(): string[] {
    try {
      const text = this.text(pick('user_debuger_email_list_beta', 'user_debuger_email_list'));
      return text.trim().length === 0 ? [] : text.split(',');
    } catch {
      return [];
    }
  }

  // ---- Printed story books --------------------------------------------------------------------------------

  get storyBookPriceMap(): StoryBookPrice {
    const text = this.text(pickPair('storybook_price'));
    const table = (text.length > 0 ? toMap(text) : null) ?? BUILT_IN_STORY_BOOK_PRICES;
    const region = storedValues().keysConfig().userRegion === 'IN' ? 'regionIndia' : 'otherRegion';
    const entry = table[region];
    if (isJsonMap(entry)) return entry;
    // A delivered table without this region's entry: the built-in entry of the region.
    return BUILT_IN_STORY_BOOK_PRICES[region] as StoryBookPrice;
  }

  get showStoryPrintingPage(): boolean {
    return this.bool(pick('show_story_printing_page_beta', 'show_story_printing_page'));
  }

  // ---- Video calls ----------------------------------------------------------------------------------------

  /** Whether calls to a robot of this product id are on; true unless the remote JSON turns that kind off. */
  enableDarurarid(productId?: number | null): boolean {
    const decoded = toMap(this.text(pickPair('enable_darurarid')));
    if (!decoded) return true;
    const entryName =
      productId === ProductId.pebo3
        ? 'pebo3'
        : productId === ProductId.mini
          ? 'mini'
          : productId === ProductId.brizo
            ? 'brizo'
            : null;
    const entry = entryName === null ? undefined : decoded[entryName];
    return typeof entry === 'boolean' ? entry : true;
  }

  get pebConnectConnectingTimeout(): number {
    return this.intReplacingZero(pickPair('Darurarid_connecting_timeout'), 2);
  }

  get pebConnectReconnectDelay(): number {
    return this.int(pickPair('Darurarid_reconnect_delay'));
  }

  get pebConnectReconnectDelayPebo3(): boolean {
    return this.bool(pickPair('Darurarid_reconnect_delay_pebo3'));
  }

  get pebConnectReconnectDelayMini(): boolean {
    return this.bool(pickPair('Darurarid_reconnect_delay_voda'));
  }

  get pebConnectVideoCodec(): string {
    return this.textOr(pickPair('darurarid_video_codec'), 'h264');
  }

  // ---- Kids-zone launcher ---------------------------------------------------------------------------------

  get showStoryBookCard(): boolean {
    const text = this.text(pickPair('show_story_book_card'));
    return text.length === 0 || text.toLowerCase() === 'true';
  }

  // ---- Companion hand-over --------------------------------------------------------------------------------

  /** The credentials handed to the companion, as JSON text; never shown or logged. */
  get companionKeys(): string {
    return JSON.stringify({
      speechApiConfig: this.decodedValue('speechApiConfig'),
      googleSpeechToTextJsonKeys: this.decodedValue('speechToTextJsonKeys'),
      googleTextToSpeechApiKey: this.decodedValue('textToSpeechApiKey'),
      googlePhraseSetKeys: this.decodedValue('phraseSetKeys'),
      mixpanelKey: storedValues().keysConfig().mixpanelKey ?? this.decodedValue('mixpanelKey'),
    });
  }

  get kiRand(): string {
    return this.decodedValue('kiRand') ?? EnvKey.rcK108;
  }

  get useParentIdMixpanel(): boolean {
    return this.bool(pick('use_parent_id_mixpanel_beta', 'use_parent_id_mixpanel'));
  }

  // ---- Debug console --------------------------------------------------------------------------------------

  /** The debug console passcode, decoded in beta only; empty when absent. */
  get debugConsolePasscode(): string {
    return this.decodedValue('debugConsolePasscode') ?? '';
  }
}

function flagGetters(): PropertyDescriptorMap {
  const getters: PropertyDescriptorMap = {};
  for (const [name, row] of Object.entries(REMOTE_FLAGS) as [string, FlagRow][]) {
    // Read at every call, as every getter is: the pair follows the environment, the value the service.
    getters[name] = {
      get(this: RemoteConfigMembers) {
        return this[row.kind](row.paired ? pickPair(row.key, row.paired) : row.key);
      },
      configurable: true,
    };
  }
  return getters;
}

Object.defineProperties(RemoteConfigMembers.prototype, flagGetters());

/**
 * The one access point to the settings tuned from the cloud. Getters read the service's active values at every
 * call, keep nothing, and apply their own fallback; the encoded values are decoded once, at the end of `init`.
 */
export type RemoteConfig = RemoteConfigMembers & RemoteFlags;

export const RemoteConfig = RemoteConfigMembers as Omit<typeof RemoteConfigMembers, 'prototype'> & {
  new (...args: ConstructorParameters<typeof RemoteConfigMembers>): RemoteConfig;
  readonly prototype: RemoteConfig;
};

// The values and models read the registered instance as their own `RemoteValues` (they may not import this
// module): the compiler checks here that the instance still is one.
type Meets<T extends RemoteValues> = T;
export type RemoteConfigAsRemoteValues = Meets<RemoteConfig>;

function toVariant(text: string): ManageAiConversationVariant {
  if (text === 'a') return ManageAiConversationVariant.a;
  if (text === 'b') return ManageAiConversationVariant.b;
  return ManageAiConversationVariant.c;
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}
