import { EnvKey } from '../../values/env_key';
import { Env } from '../../values/env';
import { URLs } from '../../values/urls';
import { remoteValues } from '../../values/remote_values';
import { FormatError, isJsonMap, isPresent, type JsonMap } from '../json_read';
import { FieldsRecord, NamedRecord, deepEqual, hashAll } from '../record_members';
import { PeboData } from './pebo_data';

type Kind = 'text' | 'textOrNull' | 'bool' | 'boolOrNull' | 'int' | 'peboData' | 'textList';

interface KindTypes {
  text: string;
  textOrNull: string | null;
  bool: boolean;
  boolOrNull: boolean | null;
  int: number;
  peboData: PeboData | null;
  textList: readonly string[];
}

const viteEnv = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The wellness partner's page shown when the record names none (a build setting). */
const DEFAULT_WELLNESS_URL = viteEnv.VITE_WELLNESS_WIDGET_URL ?? 'https://wellness.pebo.local/test';
/** The host of the public object storage's S3-compatible endpoint (a build setting). */
const DEFAULT_STORY_STORAGE_ENDPOINT = viteEnv.VITE_STORY_STORAGE_ENDPOINT ?? 's3.storage.pebo.local';

/** A default read at the time of reading; the empty text when its source is not ready (no environment yet). */
function live(
  read: () => string | number | undefined | null,
  fallback: string | number = '',
): () => string | number {
  return () => {
    try {
      return read() ?? fallback;
    } catch {
      return fallback;
    }
  };
}

type Default = string | number | boolean | null | readonly string[] | (() => string | number);

// JSON key, field, kind, default when reading finds the key absent or null, and (when it differs) the value
// of the unset record. The order is the order in which `toJson` writes them.
const FIELDS = [
  ['agora_app_id', 'agoraAppId', 'text', ''],
  ['apptimize_key', 'apptimizeKey', 'textOrNull', null],
  ['mixpanel_key', 'mixpanelKey', 'textOrNull', live(() => remoteValues().mixpanelKey), null],
  ['base_url', 'baseUrl', 'textOrNull', null],
  ['isWifiSetup', 'isWifiSetup', 'bool', true, false],
  ['feature_davinci_consent_enabled', 'featureDavinciConsentEnabled', 'bool', false],
  ['feature_vpc_enabled', 'featureVpcEnabled', 'bool', false],
  ['is_parent_vpc_required', 'isParentVpcRequired', 'bool', false],
  ['freshchat_app_id', 'freshchatAppId', 'textOrNull', null],
  ['freshchat_app_key', 'freshchatAppKey', 'textOrNull', null],
  ['google_api_key', 'googleApiKey', 'textOrNull', null],
  ['home_cache_timeout', 'homeCacheTimeout', 'int', 600, 300],
  ['is_talk_to_pebo_active', 'isTalkToPeboActive', 'bool', true],
  ['motion_visible', 'motionVisible', 'bool', false],
  ['enable_vpc_email', 'enableVpcEmail', 'bool', true, false],
  ['resend_vpc_email_minutes', 'resendVpcEmailMinutes', 'int', 1],
  ['motion_visible_pebo_mini', 'motionVisiblePeboMini', 'bool', false],
  ['quickblox_account_key', 'quickbloxAccountKey', 'textOrNull', null],
  ['quickblox_app_id', 'quickbloxAppId', 'textOrNull', null],
  ['quickblox_auth_key', 'quickbloxAuthKey', 'textOrNull', null],
  ['quickblox_auth_secret', 'quickbloxAuthSecret', 'textOrNull', null],
  ['quickblox_base_url', 'quickbloxBaseUrl', 'textOrNull', null],
  ['quickblox_chat_base_url', 'quickbloxChatBaseUrl', 'textOrNull', null],
  ['pebo_talent_url', 'peboTalentUrl', 'textOrNull', null],
  ['voda_talent_url', 'miniTalentUrl', 'textOrNull', null],
  ['show_permissions', 'showPermissions', 'bool', false],
  ['active_bot', 'activeBot', 'peboData', null],
  ['is_progress_active', 'isProgressActive', 'bool', false],
  ['show_davinci_kids_consent_popup', 'showDavinciKidsConsentPopup', 'bool', false],
  ['is_personal_details_required', 'isPersonalDetailsRequired', 'bool', false],
  ['is_vpc_required', 'isVpcRequired', 'bool', false],
  ['advance_settings_enable', 'advanceSettingsEnable', 'bool', false],
  ['enable_chat_gpt', 'enableChatGpt', 'bool', false],
  ['upload_voice_audio_files', 'uploadVoiceAudioFiles', 'bool', true],
  ['voice_bucket_name', 'voiceBucketName', 'text', live(() => EnvKey.decoded('rc_k_126'))],
  ['should_show_voice_training', 'shouldShowVoiceTraining', 'bool', false],
  ['should_show_face_training', 'shouldShowFaceTraining', 'bool', false],
  ['voice_access_key', 'voiceAccessKey', 'text', live(() => EnvKey.decoded('rc_k_127'))],
  ['voice_secret_key', 'voiceSecretKey', 'text', live(() => EnvKey.decoded('rc_k_128'))],
  ['voice_region', 'voiceRegion', 'text', live(() => EnvKey.decoded('rc_k_140'))],
  ['voice_endpoint', 'voiceEndpoint', 'text', live(() => EnvKey.decoded('rc_k_129'))],
  ['wellness_widget_url', 'wellnessWidgetUrl', 'textOrNull', DEFAULT_WELLNESS_URL],
  ['should_fetch_talent_from_cache', 'shouldFetchTalentFromCache', 'bool', false],
  ['enable_pebo_voda_call', 'enablePeboMiniCall', 'bool', false],
  ['should_get_iot_wifi_mini', 'shouldGetIotWifiMini', 'bool', false],
  ['cached_json_main', 'cachedJsonMain', 'bool', true],
  ['blogs_cached', 'blogsCached', 'bool', true],
  ['socket_close_timeout', 'socketCloseTimeout', 'int', 3],
  ['socket_close_timeout_timer', 'socketCloseTimeoutTimer', 'int', 7],
  ['vpc_timer_in_mins', 'vpcTimerInMins', 'int', 2],
  ['chargebee_timer_interval', 'chargebeeTimerInterval', 'int', 10, 5],
  ['show_chargebee_retry', 'showChargbeeRetry', 'bool', true],
  ['voda_setup_widget_days', 'miniSetupWidgetDays', 'int', 2],
  ['hashed_pin', 'hashedPin', 'text', ''],
  ['enable_verify_pin_call', 'enableVerifyPinCall', 'bool', false],
  ['use_new_proxy_url', 'useNewProxyUrl', 'bool', true],
  ['user_properties_base_url', 'userPropertiesBaseUrl', 'text', live(() => Env.userPropertiesBaseUrl)],
  ['device_linking_base_url', 'deviceLinkingBaseUrl', 'text', live(() => Env.deviceLinkingBaseUrl)],
  ['teleconnect_base_url', 'teleconnectBaseUrl', 'text', live(() => Env.teleconnectBaseUrl)],
  ['guided_base_url', 'guidedBaseUrl', 'text', live(() => Env.guidedBaseUrl)],
  ['notification_base_url', 'notificationBaseUrl', 'text', live(() => Env.notificationBaseUrl)],
  ['child_report_base_url', 'childReportBaseUrl', 'textOrNull', null],
  ['setup_done_url', 'setupDoneUrl', 'textOrNull', null],
  ['journey_started_url', 'journeyStartedUrl', 'textOrNull', null],
  ['device_link_url', 'deviceLinkUrl', 'textOrNull', null],
  ['learning_reward_url', 'learningRewardUrl', 'textOrNull', null],
  ['vpc_payment_url', 'vpcPaymentUrl', 'textOrNull', null],
  ['generate_tts_url', 'generateTtsUrl', 'textOrNull', live(() => URLs.generateTTS)],
  ['bot_pair_url', 'botPairUrl', 'textOrNull', null],
  ['is_sms_consent_given', 'isSmsConsentGiven', 'bool', false],
  ['base_url_reporting_fe', 'childReportsUrl', 'textOrNull', live(() => Env.getChildReports)],
  ['base_url_reporting_fe_v3', 'childReportsV3Url', 'textOrNull', live(() => Env.getChildReportsV3)],
  ['story_storage_endPoint', 'storyStorageEndPoint', 'text', DEFAULT_STORY_STORAGE_ENDPOINT],
  ['story_storage_accessKey', 'storyStorageAccessKey', 'text', live(() => remoteValues().amazonS3AccessKey)],
  ['story_storage_secretKey', 'storyStorageSecretKey', 'text', live(() => remoteValues().amazonS3SecretKey)],
  ['story_storage_bucket', 'storyStorageBucket', 'text', 'ai-beta-generated-stories'],
  ['image_storage_bucket', 'imageStorageBucket', 'text', 'ai-beta-personalized-generated-stories'],
  ['primary_locale', 'primaryLocale', 'text', ''],
  ['secondary_locale', 'secondaryLocale', 'textList', []],
  ['country_code', 'countryCode', 'text', 'US'],
  ['user_region', 'userRegion', 'text', 'US'],
  ['enable_story_download', 'enableStoryDownload', 'bool', false],
  ['is_gendered', 'isGendered', 'bool', false],
  ['SHOW_PERSONLIZED_STORY', 'showPersonlizedStory', 'bool', false],
  ['show_story_buy', 'showStoryBuy', 'bool', false],
  ['show_coupon_story_print', 'showCouponStoryPrint', 'bool', false, true],
  ['shopify_store_domain', 'shopifyStoreDomain', 'text', live(() => EnvKey.shopifyStoreDomain)],
  [
    'shopify_store_access_token',
    'shopifyStoreAccessToken',
    'text',
    live(() => EnvKey.shopifyStoreAccessToken),
  ],
  ['shopify_api_version', 'shopifyApiVersion', 'text', live(() => EnvKey.shopifyApiVersion)],
  ['shopify_product_id', 'shopifyProductId', 'text', live(() => EnvKey.shopifyProductId)],
  ['show_brizo', 'showBrizo', 'boolOrNull', false],
  ['agora_token', 'agoraToken', 'textOrNull', live(() => EnvKey.agoraToken)],
  ['bot_reset_api_key', 'botResetApiKey', 'textOrNull', live(() => EnvKey.rck161)],
  ['vav_child_linked', 'vavChildLinked', 'int', live(() => remoteValues().vavChildLinked, 20), 20],
  ['vav_bots_linked', 'vavBotsLinked', 'int', live(() => remoteValues().vavBotsLinked, 20), 20],
  ['rc_k_119', 'rck119', 'textOrNull', '', null],
  ['rc_k_120', 'rck120', 'textOrNull', '', null],
  ['rc_k_121', 'enableDaruraridEncryption', 'boolOrNull', true],
  ['is_session_replay_enabled', 'isSessionReplayEnabled', 'boolOrNull', false, true],
  ['account_deletion_requested', 'accountDeletionRequested', 'bool', false],
] as const satisfies readonly (
  readonly [string, string, Kind, Default] | readonly [string, string, Kind, Default, Default]
)[];

type FieldRow = (typeof FIELDS)[number];

/** Every field of the server keys record, typed by its kind. */
export type KeysConfigFields = { readonly [R in FieldRow as R[1]]: KindTypes[R[2]] };

function resolve(value: Default): unknown {
  return typeof value === 'function' ? value() : value;
}

function readField(map: JsonMap, [key, , kind, fallback]: FieldRow): unknown {
  const value = map[key];
  if (!isPresent(value)) return resolve(fallback);
  const wrong = (expected: string): FormatError => new FormatError(`"${key}": expected ${expected}`);
  switch (kind) {
    case 'text':
    case 'textOrNull':
      if (typeof value !== 'string') throw wrong('a text');
      return value;
    case 'bool':
    case 'boolOrNull':
      if (typeof value !== 'boolean') throw wrong('a truth value');
      return value;
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong('an integer');
      return value;
    case 'peboData':
      if (!isJsonMap(value)) throw wrong('an object');
      return PeboData.fromJson(value);
    case 'textList':
      if (!Array.isArray(value)) throw wrong('a list');
      return value.filter(isPresent).map((item: unknown) => {
        if (typeof item !== 'string') throw wrong('a list of texts');
        return item;
      });
  }
}

/** The unset record's value of a field: its own when the row gives one, else the reading default. */
function unsetValue(row: FieldRow): Default {
  const cells: readonly unknown[] = row;
  return (cells.length > 4 ? cells[4] : cells[3]) as Default;
}

function writeField(value: unknown): unknown {
  if (value instanceof PeboData) return value.toJson();
  if (Array.isArray(value)) return [...(value as unknown[])];
  return value ?? null;
}

/** The per-account server keys record: service credentials, base URLs, feature switches, limits and locales. */
export class KeysConfig extends FieldsRecord<KeysConfigFields>(NamedRecord) {
  // The label the record's logs have always carried.
  protected override get recordName(): string {
    return 'Data';
  }

  /** The unset record, read before the first fetch and after sign-out (its defaults read live). */
  static get empty(): KeysConfig {
    const fields: Record<string, unknown> = {};
    for (const row of FIELDS) fields[row[1]] = resolve(unsetValue(row));
    return new KeysConfig(fields as unknown as KeysConfigFields);
  }

  /** Reads a record; a value of another type than its key's throws a FormatError; no object gives the unset record. */
  static fromJson(json?: unknown): KeysConfig {
    if (!isJsonMap(json)) return KeysConfig.empty;
    const fields: Record<string, unknown> = {};
    for (const row of FIELDS) fields[row[1]] = readField(json, row);
    return new KeysConfig(fields as unknown as KeysConfigFields);
  }

  /** Every key of the record, in its fixed order; reads back into an equal record. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    const self = this as unknown as Record<string, unknown>;
    for (const [key, field] of FIELDS) json[key] = writeField(self[field]);
    return json;
  }

  copyWith(changes: Partial<KeysConfigFields>): KeysConfig {
    return new KeysConfig({ ...this, ...changes });
  }

  /** By the JSON forms, so that the nested robot selection compares by its keys. */
  protected override sameFields(other: this): boolean {
    return deepEqual(this.toJson(), other.toJson());
  }

  override get hashCode(): number {
    return hashAll(Object.values(this.toJson()));
  }

  protected override fields(): object {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(FIELDS.map(([, field]) => [field, self[field]]));
  }
}
