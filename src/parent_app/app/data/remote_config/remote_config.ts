import { buildLinks, buildOptions } from '@/parent_app/app/data/values/build_settings';
import { EnvKey } from '@/parent_app/app/data/values/env_key';
import {
  NAV_HIGHLIGHT_BUILT_IN,
  NavHighlightConfigModel,
} from '@/parent_app/app/data/models/ui/nav_highlight_config_model';
import { devLog } from '@/foundation/logger/dev_log';
import { FESTIVE_THEME_DOCUMENT, type Json } from './remote_config_builtins';
import type { RemoteFlags } from './remote_flags';
import { storedValues, UNSET_REFRESH_DATE_YEAR } from './remote_config_stored';
import {
  isBeta,
  isJsonMap,
  pick,
  pickPair,
  ProductId,
  RemoteConfigMembers,
  toMap,
  WHOLE_NUMBER,
  type RemoteConfigCore,
} from './remote_config_core';

// The whole remote configuration: the start-up part of `remote_config_core.ts` and the getters only screens
// read. Importing this module lays those getters onto the one class, so the instance the boot registered answers
// them from then on. A reader that imports only the `RemoteConfig` type is typed with them without loading this
// module: it is sound only where its own chunk (its page's) imports the module for real.

export {
  isJsonMap,
  JSON_EXT_ERROR_PREFIX,
  pick,
  pickPair,
  ProductId,
  REMOTE_CONFIG,
  REMOTE_CONFIG_FETCH_TIMEOUT_MS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
  REMOTE_CONFIG_START_UP_LIMIT_MS,
  REMOTE_DECODE_ERROR_PREFIX,
  type JsonMap,
  type StoryBookPrice,
} from './remote_config_core';

/** Whether (and how) the code-push restart dialog is shown. */
export const ShorebirdRestartMode = { popup: 'popup', force: 'force', off: 'off' } as const;
export type ShorebirdRestartMode = (typeof ShorebirdRestartMode)[keyof typeof ShorebirdRestartMode];

/** Which variant of the AI-conversation settings screen its route opens. */
export const ManageAiConversationVariant = { a: 'a', b: 'b', c: 'c' } as const;
export type ManageAiConversationVariant =
  (typeof ManageAiConversationVariant)[keyof typeof ManageAiConversationVariant];

/** Developer log prefix when the e-mail suggestion domains do not decode. */
export const EMAIL_DOMAINS_ERROR_PREFIX = 'emailSuggestionDomains parse failed: ';

/** Developer log prefix when the delivered highlight setting has a value of the wrong type. */
export const NAV_HIGHLIGHT_ERROR_PREFIX = 'navHighlightConfig parse failed: ';

/** Dial codes (without "+") whose phones can receive text messages, the fallback of `enabledCountryCodes`. */
export const BUILT_IN_ENABLED_COUNTRY_CODES =
  '1268,54,297,61,43,1242,973,591,387,267,55,673,1,56,86,57,682,506,385,357,420,45,18,503,372,500,298,358,350,30,299,1671,502,504,852,353,39,81,371,423,370,853,356,373,382,264,672,389,47,680,51,48,351,974,262,40,1869,1758,248,65,1721,421,27,82,34,46,41,66,676,1868,90,993,44,1,598,91';

/** Robot locales of older robot firmware, the fallback of `oldPeboLocales`. */
export const BUILT_IN_OLD_PEBO_LOCALES = 'es_US,es_ES,fr_FR,it_IT,de_DE,ar_AE';

// A JSON value as text: texts unchanged, other scalars in their JSON form, lists and objects as JSON.
function textOf(value: Json): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The getters only screens read; `RemoteConfig` lays them onto the start-up class's prototype. */
class ScreenGetters extends RemoteConfigMembers {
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

  // ---- App shell and logging ------------------------------------------------------------------------------

  get enableDynamicAppIcon(): boolean {
    const key = pickPair('enable_dynamic_app_icon');
    return this.delivered(key) ? this.bool(key) : true;
  }

  get themeConfigJson(): string {
    return this.textOr(pickPair('theme_config'), JSON.stringify(FESTIVE_THEME_DOCUMENT));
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

  /**
   * The bottom-bar highlight configuration, laid over the built-in one. A delivered setting of the wrong type
   * (a "tabId" written as a text) makes the parser throw; the dashboard builds its bar from this getter, so such
   * a setting falls back to the built-in one instead of taking the dashboard down.
   */
  get navHighlightConfig(): NavHighlightConfigModel {
    try {
      return NavHighlightConfigModel.fromRemoteJson(this._navHighlightConfigRaw);
    } catch (error) {
      devLog(NAV_HIGHLIGHT_ERROR_PREFIX + String(error));
      return NavHighlightConfigModel.fromRemoteJson(NAV_HIGHLIGHT_BUILT_IN);
    }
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
// Every member the class declares (getters and methods alike) joins the start-up class, so the registered
// instance, made before this module loaded, answers them too.
for (const name of Object.getOwnPropertyNames(ScreenGetters.prototype)) {
  if (name === 'constructor') continue;
  // A screen getter named like a start-up member would silently replace what the start has been reading.
  if (name in RemoteConfigMembers.prototype)
    throw new Error(`Remote configuration member ${name} is defined twice`);
  const member = Object.getOwnPropertyDescriptor(ScreenGetters.prototype, name);
  if (member) Object.defineProperty(RemoteConfigMembers.prototype, name, member);
}

/**
 * The one access point to the settings tuned from the cloud. Getters read the service's active values at every
 * call, keep nothing, and apply their own fallback; the encoded values are decoded once, at the end of `init`.
 */
export type RemoteConfig = ScreenGetters & RemoteFlags;

// The start-up class, typed with the members laid onto it above.
export const RemoteConfig = RemoteConfigMembers as Omit<
  typeof RemoteConfigMembers,
  'prototype' | 'instance'
> & {
  new (...args: ConstructorParameters<typeof RemoteConfigMembers>): RemoteConfig;
  readonly prototype: RemoteConfig;
  /** The instance the boot registered. */
  readonly instance: RemoteConfig;
};

/** The start-up part is part of the whole: a `RemoteConfig` goes wherever a `RemoteConfigCore` is asked for. */
type Extends<T extends RemoteConfigCore> = T;
export type RemoteConfigIsCore = Extends<RemoteConfig>;

function toVariant(text: string): ManageAiConversationVariant {
  if (text === 'a') return ManageAiConversationVariant.a;
  if (text === 'b') return ManageAiConversationVariant.b;
  return ManageAiConversationVariant.c;
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * A start-up-typed instance (a repository's own, say) as the whole configuration: sound wherever this module is
 * imported, since importing it laid the screens' getters onto every instance.
 */
export function wholeRemoteConfig(config: RemoteConfigCore): RemoteConfig {
  return config as RemoteConfig;
}
